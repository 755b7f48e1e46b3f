/** How one mediation adapter of the ads SDK came up. */
export interface AdapterStatus {
  readonly description: string;
}

/** What the network says about a served ad, for the developer log. */
export interface AdInfo {
  readonly description: string;
  /** The mediation adapter that served the ad, when the network tells. */
  readonly adapterName: string | undefined;
}

export interface BannerAdListener {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(): void;
}

/** One standard 320 × 50 banner. */
export interface BannerAd {
  readonly info: AdInfo;
  /** Starts the one load request of this ad; the listener hears the outcome. */
  load(): void;
  /**
   * Draws the loaded banner into `box`, the element that reserves its 320 × 50 place; the returned
   * function takes it away again.
   */
  attach(box: HTMLElement): () => void;
  dispose(): void;
}

export interface InterstitialAdCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded full-screen ad, shown at most once. */
export interface InterstitialAd {
  readonly info: AdInfo;
  setCallbacks(callbacks: InterstitialAdCallbacks): void;
  /** Asks for the ad to be shown; the callbacks tell what became of it. */
  show(): void;
  dispose(): void;
}

/** The mobile ads SDK, with default ad requests throughout. */
export interface AdsSdk {
  /** Starts the SDK; answers each adapter's status by adapter name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  createBanner(adUnitId: string, listener: BannerAdListener): BannerAd;
  /** Rejects when no ad could be loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}
