import type { Http } from '../../platform/http';
import type { Lifecycle } from '../../platform/lifecycle';
import type { AdsStart } from '../../platform/services';
import { BuilderAnalytics, type InterstitialPacing } from '../../telemetry/builderAnalytics';

/**
 * The first step of the ads start-up and, for now, its only one: the hub client comes up (and
 * pings) before anything else of the ads. No ad network starts and no ad manager is registered, so
 * the pacing record stands where the interstitial manager will be; a ping reply may still set it.
 */
export function builderAnalyticsOnlyAdsStart(platform: { readonly http: Http; readonly lifecycle: Lifecycle }): AdsStart {
  return {
    startAds(config, _handlers, errors) {
      try {
        const pacing: InterstitialPacing = { minInterval: 0 };
        BuilderAnalytics.create(pacing, config.hub, { http: platform.http, lifecycle: platform.lifecycle });
      } catch (error) {
        void errors.reportError(error, { 'Exception in ads initialization: ': String(error) });
      }
      return Promise.resolve();
    },
  };
}
