/*
 * These tests drive a `LazyModule` through fake fetches that fail, succeed or hang on command. A
 * test starts attempts, inspects the promise each one gives, then changes what the fake answers
 * and tries again. Counting the fake's calls shows which steps shared an attempt and which began a
 * new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { onUnhandledRejection } from '../../test/unhandledRejections';
import { failedModuleUrl, LazyModule, MODULE_LOAD_LIMIT_MS, ModuleLoadError } from './LazyModule';

/**
 * A timer callback runs only after the pending microtasks, so by then an immediate rejection has
 * passed through its whole promise chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns an expected rejection into a value to inspect. An attempt that succeeds, or rejects with
 * another kind of error, fails the test here.
 */
async function failure(attempt: Promise<unknown>): Promise<ModuleLoadError> {
  const error = await attempt.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ModuleLoadError)) throw new Error('the attempt did not fail to load');
  return error;
}

/** A module whose fetches fail while `offline` is set. */
function moduleOfCode() {
  // The flag is read at each fetch, so changing it affects the next attempt and not one already
  // answered.
  const state = { offline: true };
  const fetch = vi.fn(() => (state.offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ answer: 42 })));
  return { state, fetch, module: new LazyModule('the test part', fetch) };
}

describe('LazyModule', () => {
  it('shares one fetch among the callers of an attempt, and fetches again after a failure', async () => {
    const { state, fetch, module } = moduleOfCode();
    // Both calls run before the rejection can be processed, so the second finds an attempt that
    // has not yet failed.
    const [first, second] = [module.load(), module.load()];
    expect(second).toBe(first);
    expect(await failure(first)).toMatchObject({ what: 'the test part', message: expect.stringContaining('Failed to fetch') });
    expect(fetch).toHaveBeenCalledTimes(1);

    state.offline = false;
    await expect(module.load()).resolves.toEqual({ answer: 42 });
    expect(module.loaded()).toEqual({ answer: 42 });
    await module.load();
    // Two fetches for four loads: one shared by the failed pair, one for the success, which the
    // last load reuses.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed attempt for rendering until someone tries again', async () => {
    const { state, fetch, module } = moduleOfCode();
    const failed = module.latestAttempt();
    await failed.catch(() => {});
    expect(module.latestAttempt()).toBe(failed);
    expect(fetch).toHaveBeenCalledTimes(1);

    state.offline = false;
    // `retry` goes through `load`, which replaces the failed attempt; `latestAttempt` alone would
    // keep returning it.
    (await failure(failed)).retry();
    await expect(module.latestAttempt()).resolves.toEqual({ answer: 42 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves no unhandled rejection behind a failed fetch ahead of need, or a retry nobody waits for yet', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    const stop = onUnhandledRejection(onUnhandled);
    try {
      const { module } = moduleOfCode();
      module.prefetch();
      await settle();
      // This load is a second attempt, since the prefetch failed. Its message names no address, so
      // no fresh import is tried, and `retry` then starts a third attempt that nothing awaits.
      (await failure(module.load())).retry();
      await settle();
      await settle();
    } finally {
      stop();
    }
    expect(unhandled).toEqual([]);
  });

  it('retries a failure the browser keeps under a fresh address, once the file can be fetched', async () => {
    const kept = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/grid-a1.js');
    // Rejecting with the same error every time imitates a browser that remembers the failure.
    const fetch = vi.fn(() => Promise.reject(kept));
    const fresh = { reachable: vi.fn(() => Promise.resolve(false)), importAnew: vi.fn(() => Promise.resolve({ answer: 42 })) };
    const module = new LazyModule('the test part', fetch, fresh);
    await failure(module.load());
    // Still out of reach: the failure stands, and nothing is imported anew.
    expect(await failure(module.load())).toMatchObject({ cause: kept });
    expect(fresh.importAnew).not.toHaveBeenCalled();

    fresh.reachable.mockResolvedValue(true);
    await expect(module.load()).resolves.toEqual({ answer: 42 });
    expect(fresh.reachable).toHaveBeenLastCalledWith('http://app.test/assets/grid-a1.js');
    // The 3 is the attempt number: the first failed, the second found the file out of reach, and
    // this one imports it.
    expect(fresh.importAnew).toHaveBeenCalledExactlyOnceWith('http://app.test/assets/grid-a1.js', 3);
    // The first attempt never goes the long way: a fetch ahead of need that fails costs one request.
    expect(fresh.reachable).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/grid-DOf0QHw3.js', 'http://127.0.0.1:4173/assets/grid-DOf0QHw3.js'],
    ['Firefox', 'error loading dynamically imported module: https://app.example/assets/viewer-x_Y.js', 'https://app.example/assets/viewer-x_Y.js'],
    ['Safari, which names no address', 'Importing a module script failed.', undefined],
  ])('finds the failed address in the message of %s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('gives up on a download that hangs, and takes the code when a later attempt finds it arrived', async () => {
    vi.useFakeTimers();
    try {
      let arrive: (module: { answer: number }) => void = () => {};
      const hanging = new Promise<{ answer: number }>((resolve) => (arrive = resolve));
      // A browser hands every import of the same file the one download under way.
      const module = new LazyModule('the test part', () => hanging);
      // Not awaited yet, because the fake clock moves only on the next line.
      const first = failure(module.load());
      await vi.advanceTimersByTimeAsync(MODULE_LOAD_LIMIT_MS);
      expect(await first).toMatchObject({ message: expect.stringContaining('did not arrive within 30 s') });

      // The second attempt races the same pending download against a new time limit, so the late
      // arrival settles it.
      const second = module.load();
      arrive({ answer: 42 });
      await expect(second).resolves.toEqual({ answer: 42 });
    } finally {
      // Later tests that wait on `settle` need real timers, even if this one fails.
      vi.useRealTimers();
    }
  });
});
