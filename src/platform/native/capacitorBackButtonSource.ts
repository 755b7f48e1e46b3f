import { App } from '@capacitor/app';
import { rethrowLater } from '../../toolkit/rethrowLater';
import type { BackButtonSource, BackPressHandler } from '../../toolkit/navigator/back/BackButtonSource';
import { backClaims } from '../../toolkit/navigator/back/backClaims';
import type { BackClaims } from '../../toolkit/navigator/back/backClaims';

/** The part of Capacitor's App plugin used here. */
export interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/**
 * Android's back button. Once a listener is registered Capacitor no longer goes back by itself, so
 * a press the app does not use closes the app, which is what Android users expect on the first
 * screen. A press that a layer above the app claims is the layer's alone.
 */
class CapacitorBackButtonSource implements BackButtonSource {
  readonly #plugin: BackButtonPlugin;
  readonly #claims: BackClaims;

  constructor(plugin: BackButtonPlugin, claims: BackClaims) {
    this.#plugin = plugin;
    this.#claims = claims;
  }

  connect(onBack: BackPressHandler): () => void {
    let connected = true;
    const handle = this.#plugin.addListener('backButton', () => {
      if (!connected || this.#claims.take()) return;
      if (!onBack()) this.#plugin.exitApp().catch(rethrowLater);
    });
    handle.catch(rethrowLater);
    return () => {
      connected = false;
      // A failed registration was reported above; only a failed removal is news here.
      handle
        .then(
          (registration) => registration.remove(),
          () => undefined,
        )
        .catch(rethrowLater);
    };
  }

  // The native button needs no bookkeeping: every press reaches the listener.
  setDepth(): void {}
}

export function createCapacitorBackButtonSource(plugin: BackButtonPlugin = App, claims: BackClaims = backClaims): BackButtonSource {
  return new CapacitorBackButtonSource(plugin, claims);
}
