import type { AdLoadInfo, AdMobError, AdOptions, AdShowOptions, BannerAdOptions } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobAdsPlugin } from '../native/nativeAdsSdk';
import { delay } from '../clock';

type Listener = (data: AdMobError) => void;

/** A stand-in of the AdMob plugin object for unit tests: records calls, fires events on request. */
export class FakeAdMob implements AdMobAdsPlugin {
  readonly calls: unknown[][] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  /** How the next `prepareInterstitial` answers. */
  prepare: (options: AdOptions) => Promise<AdLoadInfo> = (options) => Promise.resolve({ adUnitId: options.adId });
  /** How the next `showInterstitial` answers. */
  present: () => Promise<void> = () => Promise.resolve();
  /** How the next `showBanner` answers. */
  display: () => Promise<void> = () => Promise.resolve();

  initialize(...options: unknown[]): Promise<void> {
    this.calls.push(['initialize', ...options]);
    return Promise.resolve();
  }
  showBanner(options: BannerAdOptions): Promise<void> {
    this.calls.push(['showBanner', options]);
    return this.display();
  }
  hideBanner(): Promise<void> {
    this.calls.push(['hideBanner']);
    return Promise.resolve();
  }
  resumeBanner(): Promise<void> {
    this.calls.push(['resumeBanner']);
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.calls.push(['removeBanner']);
    return Promise.resolve();
  }
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo> {
    this.calls.push(['prepareInterstitial', options]);
    return this.prepare(options);
  }
  showInterstitial(options?: AdShowOptions): Promise<void> {
    // Which events were listened to when the show was asked for.
    this.calls.push(['showInterstitial', options, [...this.listeners].filter(([, set]) => set.size > 0).map(([name]) => name)]);
    return this.present();
  }
  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  }

  emit(eventName: string, data: AdMobError = { code: 0, message: '' }): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(data);
  }
  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
  /** The calls so far, forgotten afterwards. */
  take(): unknown[][] {
    return this.calls.splice(0);
  }
}

/** Lets the plugin's answers and the SDK's follow-up calls run. */
export const settle = () => delay(0);
