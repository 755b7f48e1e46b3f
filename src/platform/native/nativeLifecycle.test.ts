/*
 * Drives the lifecycle adapter through a fake plugin that hands its listener out as `fire`, so the
 * test can send state changes by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../lifecycle';
import { createNativeLifecycle, type AppStatePlugin } from './nativeLifecycle';

describe('native lifecycle', () => {
  it('maps the App plugin state changes and removes its listener when unsubscribed', async () => {
    let fire: (state: { isActive: boolean }) => void = () => {};
    const remove = vi.fn(() => Promise.resolve());
    const plugin: AppStatePlugin = {
      addListener: (_event, listener) => {
        fire = listener;
        return Promise.resolve({ remove });
      },
    };
    const states: LifecycleState[] = [];

    const stop = createNativeLifecycle(plugin).addListener((state) => states.push(state));
    fire({ isActive: false });
    fire({ isActive: true });
    stop();
    // The fake's `remove` leaves `fire` working, so only the adapter's own flag keeps this third
    // change out of `states`. Removal waits on the registration promise, hence the polling below.
    fire({ isActive: false });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());

    expect(states).toEqual(['paused', 'resumed']);
  });
});
