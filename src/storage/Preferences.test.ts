/*
 * Exercises the preferences over a fake store whose loads and writes can be made to fail or wait.
 * The first group covers `PreferencesSource`, which shares one load among its callers and retries
 * after a failure. The second covers `Preferences`, whose reads are answered from memory whatever
 * the store does with a write.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../platform/fake/fakeKeyValueStore';
import { PreferenceTypeError, PreferencesSource } from './Preferences';

describe('PreferencesSource', () => {
  it('answers no value for every key of a fresh store', async () => {
    const preferences = await new PreferencesSource(new FakeKeyValueStore()).get();
    expect(preferences.getInt('rateApp_launches')).toBeUndefined();
    expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
  });

  it('loads once for the start and every reader that asks while it runs', async () => {
    const store = new FakeKeyValueStore();
    const source = new PreferencesSource(store);
    source.startLoading();
    // Both calls join the load that `startLoading` began, and the `get` after it receives the same
    // settled promise, so three requests and the start cost one load.
    const [first, second] = await Promise.all([source.get(), source.get()]);
    expect(first).toBe(second);
    expect(await source.get()).toBe(first);
    expect(store.loads).toBe(1);
  });

  it('forgets a failed load, so the next request loads again', async () => {
    const store = new FakeKeyValueStore({ rateApp_launches: { type: 'int', value: 3 } });
    store.failingLoads = 1;
    const source = new PreferencesSource(store);
    source.startLoading();
    // This joins the load already running and so sees its failure. The source attached its own
    // catch handler before handing the promise out, so the failed handle is already cleared when
    // the rejection arrives here.
    await expect(source.get()).rejects.toThrow('could not be read');

    const preferences = await source.get();
    expect(preferences.getInt('rateApp_launches')).toBe(3);
    expect(store.loads).toBe(2);
  });
});

describe('Preferences', () => {
  it('reads a write back at once, before the store has confirmed it, and hands writes over in order', async () => {
    const store = new FakeKeyValueStore();
    // Held writes are recorded in `written` but do not reach `values`, and their promises stay
    // pending until `confirmWrites`.
    store.holdWrites = true;
    const preferences = await new PreferencesSource(store).get();

    const writes = [
      preferences.setInt('rateApp_minimumDate', 86_400_000),
      preferences.setInt('rateApp_launches', 1),
      preferences.setBool('rateApp_doNotOpenAgain', false),
    ];
    expect(preferences.getInt('rateApp_minimumDate')).toBe(86_400_000);
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBe(false);
    expect(store.written.map((write) => write.key)).toEqual(['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']);
    expect(store.values.size).toBe(0);

    store.confirmWrites();
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true]);
  });

  it('reports a value of another type and reads it as absent instead of coercing it, until a write mends it', async () => {
    // Both values would be easy to coerce, "3" to 3 and 0 to false, which is what the reads must
    // not do.
    const store = new FakeKeyValueStore({
      rateApp_launches: { type: 'string', value: '3' },
      rateApp_doNotOpenAgain: { type: 'int', value: 0 },
    });
    // Collecting the errors replaces the default sink, which would rethrow them outside the test.
    const unusable: Error[] = [];
    const preferences = await new PreferencesSource(store, (error) => unusable.push(error)).get();
    expect(preferences.getInt('rateApp_launches')).toBeUndefined();
    expect(preferences.getBool('rateApp_doNotOpenAgain')).toBeUndefined();
    expect(unusable).toEqual([expect.any(PreferenceTypeError), expect.objectContaining({ message: expect.stringContaining('holds a int value, not a bool') })]);

    // The write replaces the whole entry in memory, type included, so the next read matches and
    // adds no third report.
    await preferences.setInt('rateApp_launches', 1);
    expect(preferences.getInt('rateApp_launches')).toBe(1);
    expect(unusable).toHaveLength(2);
  });

  it('passes a failed write on to the writer and keeps the new value for this run', async () => {
    const store = new FakeKeyValueStore();
    store.writeError = new Error('disk full');
    const preferences = await new PreferencesSource(store).get();
    await expect(preferences.setInt('rateApp_launches', 2)).rejects.toThrow('disk full');
    // The memory copy was changed before the store was asked, so the rejected write still leaves 2
    // readable.
    expect(preferences.getInt('rateApp_launches')).toBe(2);
    // A fraction is refused before the copy or the store is touched, and as a rejected promise
    // rather than a synchronous throw.
    await expect(preferences.setInt('rateApp_launches', 2.5)).rejects.toThrow(RangeError);
  });
});
