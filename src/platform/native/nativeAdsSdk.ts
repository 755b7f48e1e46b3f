import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdLoadInfo, AdMobError, AdOptions, AdShowOptions, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdInfo, AdsSdk, InterstitialAd, InterstitialAdCallbacks } from '../ads';
import { createPageBannerPlacement, NativeBannerSlot, type AdMobBannerPlugin, type BannerPlacement } from './nativeBannerSlot';

/** The calls of the AdMob plugin that the ads SDK uses. */
export interface AdMobAdsPlugin extends AdMobBannerPlugin {
  initialize(): Promise<void>;
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>;
  showInterstitial(options?: AdShowOptions): Promise<void>;
  addListener(eventName: InterstitialAdPluginEvents | BannerAdPluginEvents, listener: (error: AdMobError) => void): Promise<PluginListenerHandle>;
}

/** The plugin starts the SDK without telling the adapters' statuses; this entry stands for them. */
export const MOBILE_ADS_ADAPTER = 'com.google.android.gms.ads.MobileAds';

const asError = (error: unknown, fallback: string) =>
  error instanceof Error ? error : new Error(typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : fallback);

/**
 * The AdMob SDK through its Capacitor plugin. The plugin keeps one prepared interstitial per ad
 * unit id and tells no ad id with its full-screen events, so: an ad of a unit is replaced by the
 * next one loaded for the same unit (the older one then fails to show); a unit is not loaded again
 * while its ad is on screen, because the plugin would drop the new ad when the shown one closes;
 * and only one ad is on screen at a time, which the events belong to.
 */
export function createNativeAdsSdk(plugin: AdMobAdsPlugin = AdMob, placement: BannerPlacement = createPageBannerPlacement()): AdsSdk {
  const banners = new NativeBannerSlot(plugin, placement);
  const interstitials = new InterstitialBook(plugin);
  return {
    async initialize() {
      await plugin.initialize();
      return new Map([[MOBILE_ADS_ADAPTER, { description: 'Initialized by the AdMob plugin' }]]);
    },
    createBanner: (adUnitId, listener) => banners.create(adUnitId, listener),
    loadInterstitial: (adUnitId) => interstitials.load(adUnitId),
  };
}

class InterstitialBook {
  /** The newest ad of each unit, the one the plugin holds for it. */
  private readonly held = new Map<string, NativeInterstitial>();
  private onScreen: { ad: NativeInterstitial; closed: Promise<void> } | undefined;

  constructor(readonly plugin: AdMobAdsPlugin) {}

  async load(adUnitId: string): Promise<InterstitialAd> {
    while (this.onScreen !== undefined && this.onScreen.ad.adUnitId === adUnitId) await this.onScreen.closed;
    try {
      await this.plugin.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw asError(error, 'The interstitial failed to load');
    }
    const ad = new NativeInterstitial(this, adUnitId);
    this.held.set(adUnitId, ad);
    return ad;
  }

  holds(ad: NativeInterstitial): boolean {
    return this.held.get(ad.adUnitId) === ad;
  }

  isScreenFree(): boolean {
    return this.onScreen === undefined;
  }

  /** Marks `ad` as the one on screen; answers the function that marks it gone. */
  enterScreen(ad: NativeInterstitial): () => void {
    let leave!: () => void;
    const closed = new Promise<void>((resolve) => (leave = resolve));
    this.onScreen = { ad, closed };
    this.held.delete(ad.adUnitId);
    return () => {
      if (this.onScreen?.ad === ad) this.onScreen = undefined;
      leave();
    };
  }

  forget(ad: NativeInterstitial): void {
    if (this.holds(ad)) this.held.delete(ad.adUnitId);
  }
}

const ignore: InterstitialAdCallbacks = { onImpression() {}, onDismissed() {}, onFailedToShow() {} };

class NativeInterstitial implements InterstitialAd {
  readonly info: AdInfo;
  private callbacks = ignore;
  private state: 'loaded' | 'showing' | 'done' = 'loaded';
  private impressed = false;
  private handles: Promise<PluginListenerHandle[]> | undefined;
  private leaveScreen: (() => void) | undefined;

  constructor(
    private readonly book: InterstitialBook,
    readonly adUnitId: string,
  ) {
    this.info = { description: `AdMob interstitial (${adUnitId})`, adapterName: undefined };
  }

  setCallbacks(callbacks: InterstitialAdCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.state !== 'loaded') return this.failLater('The ad was shown or disposed already');
    if (!this.book.holds(this)) return this.failLater('A newer ad of the same unit replaced this one');
    if (!this.book.isScreenFree()) return this.failLater('Another interstitial is on screen');
    this.state = 'showing';
    this.leaveScreen = this.book.enterScreen(this);
    void this.present();
  }

  dispose(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.book.forget(this);
    this.finish();
  }

  private async present(): Promise<void> {
    const { plugin } = this.book;
    // Listening starts before the show, so that its first event cannot be missed.
    this.handles = Promise.all([
      plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.impression()),
      // The plugin sends this one with the paid event; whichever comes first counts.
      plugin.addListener(InterstitialAdPluginEvents.AdImpression, () => this.impression()),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.end(() => this.callbacks.onDismissed())),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.end(() => this.callbacks.onFailedToShow(asError(error, 'The interstitial failed to show'))),
      ),
    ]);
    try {
      await this.handles;
      if (this.state !== 'showing') return;
      await plugin.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      this.end(() => this.callbacks.onFailedToShow(asError(error, 'The interstitial failed to show')));
    }
  }

  private impression(): void {
    if (this.state !== 'showing' || this.impressed) return;
    this.impressed = true;
    this.callbacks.onImpression();
  }

  private end(tell: () => void): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    this.finish();
    tell();
  }

  private finish(): void {
    this.leaveScreen?.();
    this.leaveScreen = undefined;
    const handles = this.handles;
    this.handles = undefined;
    handles
      ?.then(
        (all) => Promise.all(all.map((handle) => handle.remove())),
        () => undefined,
      )
      .catch(() => undefined);
  }

  private failLater(message: string): void {
    const error = new Error(message);
    queueMicrotask(() => this.callbacks.onFailedToShow(error));
  }
}
