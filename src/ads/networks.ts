/** The network names activities list in `bannerNetworks` and `interstitialNetworks`. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';
export const ADMOB_BANNER = 'adMobBanner';

/** What every configured ad unit can do before it is registered: bring its ad network up. */
export interface AdUnit {
  readonly networkName: string;
  /** Answers whether the network is now started. */
  initializeNetwork(): Promise<boolean>;
}
