import type { AdsSdk } from '../platform/ads';
import type { ConsentHost, ConsentSdk } from '../platform/consent';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { Http } from '../platform/http';
import type { Lifecycle } from '../platform/lifecycle';
import type { AdsStart, ErrorReporting, NavigationHandlerList, TextMap } from '../platform/services';
import type { AppConfig, HubSettings } from '../model/model';
import type { BuilderAnalytics, InterstitialPacing } from '../telemetry/builderAnalytics';
import { DeviceInfoQuery, minimumAdsApiLevel } from '../telemetry/deviceInfo';
import { BannerAdUnit } from './BannerAdUnit';
import type { BannerManager } from './BannerManager';
import { ConsentFlow } from './ConsentFlow';
import { InterstitialAdUnit } from './InterstitialAdUnit';
import { InterstitialManager } from './InterstitialManager';
import type { AdUnit } from './networks';

export interface AdsStartServices {
  readonly adsSdk: AdsSdk;
  readonly consentSdk: ConsentSdk;
  readonly consentHost: ConsentHost;
  readonly deviceInfo: DeviceInfo;
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  readonly logEvent: (name: string, parameters: TextMap) => void;
  /** The process's one banner manager, which the root keeps and the strips read. */
  readonly bannerManager: BannerManager;
  /**
   * Makes the process's hub client, whose first ping then goes out; the root makes and keeps it,
   * the ads start-up says when, so the ping comes first.
   */
  readonly builderAnalytics: (pacing: InterstitialPacing, hub: HubSettings) => BuilderAnalytics;
}

/**
 * Brings advertising up once per process: the hub client first, then (on a device new enough)
 * consent, the ad network and the two ad managers. Any failure ends it with a report, and the
 * app runs on without whatever was not done yet.
 */
export class AdsStartup implements AdsStart {
  readonly #services: AdsStartServices;

  constructor(services: AdsStartServices) {
    this.#services = services;
  }

  async startAds(config: AppConfig, handlers: NavigationHandlerList, errors: ErrorReporting): Promise<void> {
    try {
      await this.#start(config, handlers);
    } catch (error) {
      // Not awaited: the first frame does not wait for a report.
      void errors.reportError(error, { 'Exception in ads initialization: ': String(error) });
    }
  }

  async #start(config: AppConfig, handlers: NavigationHandlerList): Promise<void> {
    const services = this.#services;
    const interstitials = new InterstitialManager(() => hub);
    const hub = services.builderAnalytics(interstitials, config.hub);

    const apiLevel = await new DeviceInfoQuery(services.deviceInfo).androidApiLevel();
    if (apiLevel < minimumAdsApiLevel) return;

    const unitServices = { adsSdk: services.adsSdk, logEvent: services.logEvent };
    const bannerUnits = config.bannerAdUnits.map((unit) => new BannerAdUnit(unit.adUnitId, services.adsSdk));
    const interstitialUnits = config.interstitialAdUnits.map((unit) => new InterstitialAdUnit(unit.adUnitId, unitServices));
    // Units of further kinds would come first; this runtime has none.
    const allUnits: readonly AdUnit[] = [...bannerUnits, ...interstitialUnits];

    if (allUnits.length > 0) await new ConsentFlow(services.consentSdk, services.consentHost).run();
    for (const unit of allUnits) {
      if (await unit.initializeNetwork()) break;
    }

    if (interstitialUnits.length > 0) {
      interstitials.units.push(...interstitialUnits);
      handlers.addHandler(interstitials);
      interstitials.minInterval = hub.suppliedInterstitialDelay ?? config.interstitialIntervalMs;
      for (const unit of interstitialUnits) {
        unit.manager = interstitials;
        unit.load();
      }
    }

    if (bannerUnits.length > 0) {
      const banners = services.bannerManager;
      banners.units.push(...bannerUnits);
      handlers.addHandler(banners);
      for (const unit of bannerUnits) unit.manager = banners;
    }
  }
}
