/*
 * Checks which calls `EventAnalytics` makes on its SDK, in what order, and that failures stay
 * inside it. Most checks use a simulated SDK that writes its calls to a journal on `window`,
 * emptied before each test and removed after it; stub methods take over where the journal can't
 * help, for the chosen key and for failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import type { AnalyticsOs, EventAnalyticsSdk } from '../platform/eventAnalyticsSdk';
import { REDACTED_KEY, createSimEventAnalyticsSdk } from '../platform/web/simEventAnalyticsSdk';
import { EventAnalytics } from './eventAnalytics';

/**
 * The two keys differ, so a test can tell which one was picked.
 */
const config = {
  ...buildLettravaConfig(),
  analyticsKeyAndroid: 'ANDROIDKEY0000000000',
  analyticsKeyIos: 'IOSKEY00000000000000',
};
const launch = { builderVersion: config.builderVersion, packageName: config.appId, projectId: config.projectId };

beforeEach(() => {
  window.__simJournal = [];
});

afterEach(() => {
  delete window.__simJournal;
});

describe('EventAnalytics', () => {
  it('configures the agent in order, then sends one launch event with its three parameters', () => {
    new EventAnalytics(createSimEventAnalyticsSdk()).start(config);

    // Read without awaiting anything: `start` issues its calls synchronously, so the journal must
    // already be complete and in order.
    expect(window.__simJournal).toEqual(
      [
        // The journal is readable by any script of the page, so it never holds the key.
        ['build', [REDACTED_KEY]],
        ['setReportLocation', [false]],
        ['setIncludeBackgroundSessionsInMetrics', [false]],
        ['setDataSaleOptOut', [true]],
        ['setUserId', [config.projectId]],
        ['setVersionName', [config.builderVersion]],
        ['logEvent', ['v3-app-launch', launch]],
      ].map(([call, args]) => ({ service: 'eventAnalytics', call, args })),
    );
  });

  // Only `ios` selects the iOS key; `web` falls to the other branch and shares the Android one.
  it.each<[AnalyticsOs, string]>([
    ['android', 'ANDROIDKEY0000000000'],
    ['ios', 'IOSKEY00000000000000'],
    ['web', 'ANDROIDKEY0000000000'],
  ])('builds the agent on %s with %s', (os, key) => {
    const keys: string[] = [];
    // Records the key in plain text, which the journal would redact. It must return a promise,
    // because the caller attaches a `catch` to the result.
    const build = (apiKey: string) => {
      keys.push(apiKey);
      return Promise.resolve();
    };
    new EventAnalytics({ ...createSimEventAnalyticsSdk(), os, build }).start(config);
    expect(keys).toEqual([key]);
  });

  it('logs each event it is given, and never raises when the SDK throws or rejects', async () => {
    const analytics = new EventAnalytics(createSimEventAnalyticsSdk());
    // Sent twice with equal arguments to show that repeated events are not merged.
    analytics.logEvent('v3-navigation', { to: 'GalleryActivity' });
    analytics.logEvent('v3-navigation', { to: 'GalleryActivity' });
    expect(window.__simJournal).toEqual([
      { service: 'eventAnalytics', call: 'logEvent', args: ['v3-navigation', { to: 'GalleryActivity' }] },
      { service: 'eventAnalytics', call: 'logEvent', args: ['v3-navigation', { to: 'GalleryActivity' }] },
    ]);

    const throwing = () => {
      throw new Error('no agent');
    };
    const rejecting = () => Promise.reject(new Error('limit exceeded'));
    // Alternates the two ways of failing: a throw is caught by the `try`, a rejection by the
    // attached `catch`. Since each call is wrapped separately, one failure doesn't stop the next.
    const broken: EventAnalyticsSdk = {
      os: 'android',
      build: throwing,
      setReportLocation: rejecting,
      setIncludeBackgroundSessionsInMetrics: throwing,
      setDataSaleOptOut: rejecting,
      setUserId: throwing,
      setVersionName: rejecting,
      logEvent: rejecting,
    };
    const failing = new EventAnalytics(broken);
    expect(() => failing.start(config)).not.toThrow();
    // `not.toThrow` sees synchronous errors only, so a missed rejection needs the wait below to
    // surface.
    expect(() => failing.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).not.toThrow();
    // An unhandled rejection would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
