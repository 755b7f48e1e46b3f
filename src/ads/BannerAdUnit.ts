import type { AdsSdk } from '../platform/ads';
import { startAdNetwork } from './AdNetworkStart';
import type { BannerManager } from './BannerManager';
import { ADMOB_BANNER, type AdUnit } from './networks';

/** One configured AdMob banner unit; the strips make the banners themselves. */
export class BannerAdUnit implements AdUnit {
  readonly networkName = ADMOB_BANNER;
  readonly adUnitId: string;
  #manager: BannerManager | undefined;
  readonly #sdk: AdsSdk;

  constructor(adUnitId: string, sdk: AdsSdk) {
    this.adUnitId = adUnitId;
    this.#sdk = sdk;
  }

  get manager(): BannerManager {
    if (!this.#manager) throw new Error(`Banner unit ${this.adUnitId} is not registered`);
    return this.#manager;
  }

  set manager(manager: BannerManager) {
    this.#manager = manager;
  }

  initializeNetwork(): Promise<boolean> {
    return startAdNetwork(this.#sdk);
  }
}
