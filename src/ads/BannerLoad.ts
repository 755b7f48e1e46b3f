import type { AdsSdk, BannerAd } from '../platform/ads';
import { developerLog } from '../toolkit/debugPrint';

/**
 * The one banner ad of a view, outside React: whether it failed is read when the view is next
 * built, and a failure asks for no rebuild of its own.
 */
export class BannerLoad {
  readonly #sdk: AdsSdk;
  readonly #adUnitId: string;
  readonly #onImpression: () => void;
  #ad: BannerAd | undefined;
  failed = false;

  constructor(sdk: AdsSdk, adUnitId: string, onImpression: () => void) {
    this.#sdk = sdk;
    this.#adUnitId = adUnitId;
    this.#onImpression = onImpression;
  }

  /** Creates the ad and starts its one load; answers the function that disposes it. */
  start(onLoaded: () => void): () => void {
    let disposed = false;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      ad.dispose();
      if (this.#ad === ad) this.#ad = undefined;
    };
    const ad = this.#sdk.createBanner(this.#adUnitId, {
      onLoaded: () => {
        if (!disposed) onLoaded();
      },
      onFailedToLoad: () => {
        this.failed = true;
        dispose();
      },
      onImpression: () => {
        this.#onImpression();
        developerLog('Admob banner imp ' + ad.info.description + ' loaded: ' + (ad.info.adapterName ?? ''));
      },
    });
    this.#ad = ad;
    ad.load();
    return dispose;
  }

  /** Draws the loaded ad into its box; the returned function takes it out again. */
  attach(box: HTMLElement): () => void {
    return this.#ad?.attach(box) ?? (() => {});
  }
}
