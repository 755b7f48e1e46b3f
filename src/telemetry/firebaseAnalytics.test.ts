/*
 * Follows Firebase start-up from the raw options text to the navigation listener, then checks the
 * listener's switch. The core is a mock, while `PreferencesSource` is the real one over a fake
 * store. `parseFirebaseOptions` is reached only through `start`, so its errors are seen as
 * rejections.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import type { FirebaseCore } from '../platform/firebaseCore';
import type { StoredValue } from '../platform/keyValueStore';
import { PreferencesSource } from '../storage/Preferences';
import { AnalyticsNavigationListener, FirebaseAnalyticsStart } from './firebaseAnalytics';

const OPTIONS = { apiKey: 'AIzaSECRET', appId: '1:2:android:3', projectId: 'lettrava', measurementId: 'G-1' };

/**
 * Wires the objects without starting anything. The mocked core succeeds unless a test says
 * otherwise, and `unusable` collects the errors that `PreferencesSource` reports.
 */
function setUp(optionsText: string, stored: Record<string, StoredValue> = {}) {
  const core = { initializeDefaultApp: vi.fn<FirebaseCore['initializeDefaultApp']>(() => Promise.resolve()) };
  const unusable: Error[] = [];
  const preferences = new PreferencesSource(new FakeKeyValueStore(stored), (error) => unusable.push(error));
  return { core, unusable, start: new FirebaseAnalyticsStart({ core, preferences, optionsText }) };
}

describe('FirebaseAnalyticsStart', () => {
  // The rows follow the order of the checks in `parseFirebaseOptions`: blank text, bad syntax,
  // wrong shape, missing required field, optional field of the wrong type. The last row has valid
  // required fields, or it would stop one check earlier.
  it.each([
    ['', 'Error: No Firebase options configured (VITE_FIREBASE_OPTIONS is empty)'],
    ['{"apiKey":"AIzaSECRET",', 'Error: VITE_FIREBASE_OPTIONS is not valid JSON'],
    ['["AIzaSECRET"]', 'Error: VITE_FIREBASE_OPTIONS is not a JSON object'],
    ['{"apiKey":"AIzaSECRET","appId":"1:2:android:3"}', 'Error: VITE_FIREBASE_OPTIONS lacks the text field "projectId"'],
    [JSON.stringify({ ...OPTIONS, measurementId: 7 }), 'Error: VITE_FIREBASE_OPTIONS has a field "measurementId" that is not text'],
  ])('with options %j fails without loading the SDK: %s', async (optionsText, logged) => {
    const { core, start } = setUp(optionsText);
    // Turns the rejection into a value. If `start` resolved instead, the text compared below would
    // be "undefined" and the case would fail.
    const error = await start.start().then(
      () => undefined,
      (rejection: unknown) => rejection,
    );
    // Start-up writes String(error) to the developer log, so the text must never quote the key.
    expect(String(error)).toBe(logged);
    // The options are parsed while the argument is evaluated, so a parse error comes before the
    // SDK call.
    expect(core.initializeDefaultApp).not.toHaveBeenCalled();
  });

  it('starts the default app with the known options and answers one listener that lets every move pass', async () => {
    const { core, start } = setUp(JSON.stringify({ ...OPTIONS, somethingNew: true }));
    const listener = await start.start();
    expect(core.initializeDefaultApp).toHaveBeenCalledExactlyOnceWith(OPTIONS);
    // `intercept` ignores both arguments, so an empty object will do for the activity.
    await expect(listener.intercept({} as never, () => {})).resolves.toBe(false);
    // A second `start` initializes the core again but returns the listener kept from the first, so
    // the exactly-once check has to come before this line.
    await expect(start.start()).resolves.toBe(listener);
  });

  it('passes on a refusal of the SDK', async () => {
    const { core, start } = setUp(JSON.stringify(OPTIONS));
    // Applies to the next call only. The listener is created after the awaited initialization, so
    // a refusal leaves none behind.
    core.initializeDefaultApp.mockRejectedValueOnce(new Error('Firebase: Error (app/invalid-app-argument).'));
    await expect(start.start()).rejects.toThrow('invalid-app-argument');
  });
});

describe('AnalyticsNavigationListener', () => {
  // The last column counts the errors reported by `PreferencesSource`. The integer 0 is not read
  // as false: it is reported once and the switch falls back to true.
  it.each<[string, Record<string, StoredValue>, boolean, number]>([
    ['absent', {}, true, 0],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: { type: 'bool', value: false } }, false, 0],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: { type: 'bool', value: true } }, true, 0],
    ['stored as an integer', { FIREBASE_ANALYTICS_ENABLED: { type: 'int', value: 0 } }, true, 1],
  ])('is on until the preferences load, then follows the switch when %s', async (_case, stored, enabled, reports) => {
    const { start, unusable } = setUp(JSON.stringify(OPTIONS), stored);
    const listener = await start.start();
    if (!(listener instanceof AnalyticsNavigationListener)) throw new Error('not the analytics listener');
    expect(listener.enabled).toBe(true);
    // The constructor starts loading the preferences without waiting for them. One timer turn lets
    // that promise chain finish, so the check for the initial `true` must stay above this line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener.enabled).toBe(enabled);
    expect(unusable).toHaveLength(reports);
  });
});
