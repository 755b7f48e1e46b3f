import type { AdsSdk, InterstitialAd, InterstitialAdCallbacks } from '../platform/ads';
import { now } from '../platform/clock';
import type { TextMap } from '../platform/services';
import { developerLog } from '../toolkit/debugPrint';
import { AdMobUnit } from './AdMobUnit';
import { ADMOB_INTERSTITIAL } from './networks';

/** How long a unit whose load failed stays idle. */
export const LOAD_RETRY_DELAY_MS = 30000;

export interface InterstitialUnitServices {
  readonly adsSdk: AdsSdk;
  readonly logEvent: (name: string, parameters: TextMap) => void;
}

/**
 * One configured AdMob interstitial unit: idle → loading → loaded → shown → loading again after
 * the ad is closed, with at most one load request outstanding. Nothing retries a failed load; the
 * next move that reaches the unit does.
 */
/**
 * What a unit needs of its manager: the move its ad holds, and the hub it reports the impression
 * to. Named here so that the unit does not import the manager that imports it.
 */
export interface InterstitialUnitManager {
  pendingNavigation: (() => void) | undefined;
  readonly hub: () => { reportInterstitialImpression(): Promise<void> };
}

export class InterstitialAdUnit extends AdMobUnit<InterstitialUnitManager> {
  readonly networkName = ADMOB_INTERSTITIAL;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  loadFailedAt = 0;
  readonly #services: InterstitialUnitServices;

  constructor(adUnitId: string, services: InterstitialUnitServices) {
    super(adUnitId, services.adsSdk);
    this.#services = services;
  }

  /**
   * Starts a load request unless one is outstanding or a loaded ad waits to be shown: one load at a
   * time, whoever asks. A dismissal's move reaches the manager again before the unit reloads, so
   * both ask for the same reload.
   */
  load(): void {
    if (this.loading || this.loaded) return;
    if (now() < this.loadFailedAt + LOAD_RETRY_DELAY_MS) return;
    this.loading = true;
    this.loaded = false;
    // An SDK that throws instead of rejecting fails the load the same way.
    new Promise<InterstitialAd>((resolve) => resolve(this.#services.adsSdk.loadInterstitial(this.adUnitId))).then(
      (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setCallbacks(this.#fullScreenCallbacks(ad));
      },
      () => {
        this.loadFailedAt = now();
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  #fullScreenCallbacks(ad: InterstitialAd): InterstitialAdCallbacks {
    const closed = (): void => {
      const manager = this.manager;
      const pending = manager.pendingNavigation;
      // Cleared before it runs: the move it finishes may reach the manager again at once.
      manager.pendingNavigation = undefined;
      pending?.();
      ad.dispose();
      if (this.ad === ad) this.ad = undefined;
      this.load();
    };
    return {
      onImpression: () => {
        this.#services.logEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
        void this.manager.hub().reportInterstitialImpression();
        developerLog('Admob interstitial imp ' + ad.info.description + ' loaded: ' + (ad.info.adapterName ?? ''));
      },
      onDismissed: closed,
      onFailedToShow: closed,
    };
  }
}
