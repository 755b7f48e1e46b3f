/*
 * Checks the time limit on loading the simulated device's code: the mocked module's promise never
 * settles, so only the limit can end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RenditionNaming } from '../assets';
import { createWebPlatform, SIMULATED_DEVICE_LIMIT_MS } from './index';

// The simulated device's code as a slow or broken network would deliver it.
const arrival = vi.hoisted(() => ({ current: (): Promise<unknown> => new Promise(() => {}) }));
// Vitest moves this call above the imports, so `arrival` has to come from `vi.hoisted` to exist by
// then.
vi.mock('./simulatedDevice', () => arrival.current());

const NAMING: RenditionNaming = { grid: () => [], cover: () => ({ fallback: '', files: [], sizes: '' }), size: () => Promise.resolve(undefined) };

afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated device's code", () => {
  it('that never arrives fails the platform plainly once its limit has passed, and the browser device does not wait for it', async () => {
    vi.useFakeTimers();
    expect((await createWebPlatform(NAMING, 'browser')).hasAdNetwork).toBe(false);
    const platform = createWebPlatform(NAMING, 'simulated');
    // Attached before the clock moves, so the rejection finds a handler; awaiting it here would
    // hang, as fake time stands still.
    const failed = expect(platform).rejects.toThrow(`The simulated device's code did not arrive within ${SIMULATED_DEVICE_LIMIT_MS / 1000} s`);
    await vi.advanceTimersByTimeAsync(SIMULATED_DEVICE_LIMIT_MS);
    await failed;
  });
});
