/*
 * Checks who gets a press of the back button: a layer that claims it, then the app's handler, and
 * the plugin's exit when the handler answers false. A small hand-made plugin stores the registered
 * listener, so a test can press the button itself and count exits and removals. Registration
 * answers with a promise, which is why the tests let microtasks run between connecting, pressing
 * and checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorBackButtonSource } from './capacitorBackButtonSource';
import type { BackButtonPlugin } from './capacitorBackButtonSource';
import { BackClaims } from '../../toolkit/navigator/back/backClaims';

function fakePlugin(): { plugin: BackButtonPlugin; press: () => void; remove: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> } {
  const listeners: Array<() => void> = [];
  const remove = vi.fn(async () => {});
  const exitApp = vi.fn(async () => {});
  const plugin: BackButtonPlugin = {
    // The body runs before the promise is handed back, so the listener is in place once `connect`
    // returns; only the handle comes later.
    addListener: async (_event, listener) => {
      listeners.push(listener);
      return { remove };
    },
    exitApp,
  };
  return { plugin, press: () => listeners.forEach((listener) => listener()), remove, exitApp };
}

describe('Capacitor back button source', () => {
  it.each([
    ['used by the app', true, 0],
    ['with nothing to go back to', false, 1],
  ])('a press %s closes the app %i times', async (_case, used, exits) => {
    const fake = fakePlugin();
    const onBack = vi.fn(() => used);
    createCapacitorBackButtonSource(fake.plugin).connect(onBack);
    await Promise.resolve();
    fake.press();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fake.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('gives a press to the layer that claims back, newest first, and neither pops nor closes the app', async () => {
    const fake = fakePlugin();
    const claims = new BackClaims();
    // Answers false, so a press that slipped past the claims would show up as an exit too.
    const onBack = vi.fn(() => false);
    createCapacitorBackButtonSource(fake.plugin, claims).connect(onBack);
    await Promise.resolve();
    const under = vi.fn();
    const over = vi.fn();
    claims.claim(under);
    const releaseOver = claims.claim(over);
    fake.press();
    releaseOver();
    // Releasing a second time must not take away the claim of `under`, which the next press still
    // has to reach.
    releaseOver();
    fake.press();
    expect([over.mock.calls.length, under.mock.calls.length]).toEqual([1, 1]);
    expect(onBack).not.toHaveBeenCalled();
    expect(fake.exitApp).not.toHaveBeenCalled();
  });

  it('ignores presses and removes its listener once disconnected, even before registration finished', async () => {
    const fake = fakePlugin();
    const onBack = vi.fn(() => false);
    const disconnect = createCapacitorBackButtonSource(fake.plugin).connect(onBack);
    disconnect();
    await Promise.resolve();
    await Promise.resolve();
    // The fake's `remove` leaves the listener in the list, so this press does arrive and the
    // source itself has to ignore it.
    fake.press();
    expect(onBack).not.toHaveBeenCalled();
    expect(fake.exitApp).not.toHaveBeenCalled();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });
});
