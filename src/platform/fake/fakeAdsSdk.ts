import type { AdInfo, AdapterStatus, AdsSdk, BannerAd, BannerAdListener, InterstitialAd, InterstitialAdCallbacks } from '../ads';
import { after } from '../clock';

/**
 * The ads SDK for unit tests. Its delays are timers, so a test moves them with Vitest's fake
 * timers; what it was asked lands in `calls` ("initialize", "load A", "show A", "dispose A",
 * "banner A", …) in order.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly calls: string[] = [];
  initializeMs = 0;
  initializeError: Error | undefined;
  adapters: ReadonlyMap<string, AdapterStatus> = new Map([['com.google.android.gms.ads.MobileAds', { description: 'Ready' }]]);
  loadMs = 300;
  /** Per ad unit id, read when a load starts; units not listed fill. */
  readonly fill = new Map<string, boolean>();
  /** How the next load requests end, in order of request; once used up, `fill` and `loadMs` decide. */
  readonly nextLoads: Array<{ readonly fills: boolean; readonly ms: number }> = [];
  readonly banners: FakeBannerAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.calls.push('initialize');
    const error = this.initializeError;
    const adapters = this.adapters;
    return new Promise((resolve, reject) => after(this.initializeMs, () => (error ? reject(error) : resolve(adapters))));
  }

  createBanner(adUnitId: string, listener: BannerAdListener): FakeBannerAd {
    this.calls.push(`banner ${adUnitId}`);
    const banner = new FakeBannerAd(adUnitId, listener, this.calls);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.calls.push(`load ${adUnitId}`);
    const { fills, ms } = this.nextLoads.shift() ?? { fills: this.fill.get(adUnitId) ?? true, ms: this.loadMs };
    return new Promise((resolve, reject) =>
      after(ms, () => {
        if (!fills) {
          reject(new Error('No fill'));
          return;
        }
        const ad = new FakeInterstitialAd(adUnitId, this.calls);
        this.interstitials.push(ad);
        resolve(ad);
      }),
    );
  }

  /** The interstitial most recently asked to show, and not yet closed. */
  get onScreen(): FakeInterstitialAd | undefined {
    return this.interstitials.find((ad) => ad.shown && !ad.closed);
  }
}

function fakeInfo(adUnitId: string): AdInfo {
  return { description: `fake ad of ${adUnitId}`, adapterName: 'FakeAdapter' };
}

/** A banner that loads, fails or records an impression when the test says. */
export class FakeBannerAd implements BannerAd {
  readonly info: AdInfo;
  loads = 0;
  disposed = false;
  /** The box it is drawn into, while it is. */
  box: HTMLElement | undefined;
  readonly #listener: BannerAdListener;
  readonly #calls: string[];

  constructor(
    readonly adUnitId: string,
    listener: BannerAdListener,
    calls: string[],
  ) {
    this.info = fakeInfo(adUnitId);
    this.#listener = listener;
    this.#calls = calls;
  }

  load(): void {
    this.loads += 1;
  }

  attach(box: HTMLElement): () => void {
    this.box = box;
    const drawn = document.createElement('div');
    drawn.setAttribute('aria-label', 'Fake banner ad');
    box.append(drawn);
    return () => {
      drawn.remove();
      this.box = undefined;
    };
  }

  dispose(): void {
    this.#calls.push(`dispose banner ${this.adUnitId}`);
    this.disposed = true;
  }

  succeed(): void {
    this.#listener.onLoaded();
  }

  fail(): void {
    this.#listener.onFailedToLoad(new Error('No fill'));
  }

  impress(): void {
    this.#listener.onImpression();
  }
}

/** A loaded interstitial; the test plays the user and the network through its callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly info: AdInfo;
  shown = false;
  closed = false;
  disposed = false;
  callbacks: InterstitialAdCallbacks | undefined;
  readonly #calls: string[];

  constructor(
    readonly adUnitId: string,
    calls: string[],
  ) {
    this.info = fakeInfo(adUnitId);
    this.#calls = calls;
  }

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.#calls.push(`show ${this.adUnitId}`);
    this.shown = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  impress(): void {
    this.callbacks?.onImpression();
  }

  dismiss(): void {
    this.closed = true;
    this.callbacks?.onDismissed();
  }

  failToShow(): void {
    this.closed = true;
    this.callbacks?.onFailedToShow(new Error('Cannot show'));
  }
}
