import { App } from '@capacitor/app';
import type { Lifecycle } from '../lifecycle';
import { rethrowLater } from '../../toolkit/rethrowLater';

/** The part of Capacitor's App plugin used here. */
export interface AppStatePlugin {
  addListener(eventName: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<{ remove(): Promise<void> }>;
}

/**
 * Android's activity stop (paused) and resume (resumed), as Capacitor's App plugin reports them. A
 * resume may come without a stop, after something that only covered the app for a moment (a
 * permission dialog, a full-screen ad); it is passed on like any other return to the foreground.
 */
export function createNativeLifecycle(plugin: AppStatePlugin = App): Lifecycle {
  return {
    addListener(listener) {
      let listening = true;
      const handle = plugin.addListener('appStateChange', ({ isActive }) => {
        if (listening) listener(isActive ? 'resumed' : 'paused');
      });
      handle.catch(rethrowLater);
      return () => {
        listening = false;
        handle
          .then(
            (registration) => registration.remove(),
            () => undefined,
          )
          .catch(rethrowLater);
      };
    },
  };
}
