import { AdsStartup } from '../ads/startAds';
import { ProcessObjects } from './processObjects';
import type { Platform } from '../platform/platform';
import { RateAppPrompt } from '../engagement/RatePrompt';
import { PreferencesSource } from '../storage/Preferences';
import { SdkErrorReportingStart } from '../telemetry/errorReporting';
import { EventAnalytics } from '../telemetry/eventAnalytics';
import { FirebaseAnalyticsStart } from '../telemetry/firebaseAnalytics';
import type { AdsStart } from '../platform/services';
import { buildSettings } from '../descriptions/settings';
import type { StartupServices } from './startApp';

/** Ads on a device without an ad network: the start of an app that has no ad units at all. */
export function withoutAdUnits(ads: AdsStart): AdsStart {
  return {
    startAds: (config, handlers, errors) => ads.startAds({ ...config, bannerAdUnits: [], interstitialAdUnits: [] }, handlers, errors),
  };
}

/**
 * The services of one process over the platform's. The rate prompt and the Firebase listener share
 * the one preferences handle that start-up begins to load; the rate prompt's failures are rethrown
 * to the error-reporting handlers, which are installed by the time it starts.
 */
export function createStartupServices(platform: Platform): StartupServices {
  const preferences = new PreferencesSource(platform.keyValueStore);
  const eventAnalytics = new EventAnalytics(platform.eventAnalyticsSdk);
  const objects = new ProcessObjects(platform);
  const ads = new AdsStartup({
    ...platform,
    logEvent: eventAnalytics.logEvent,
    bannerManager: objects.bannerManager,
    builderAnalytics: (pacing, hub) => objects.builderAnalytics(pacing, hub),
  });
  return {
    preferences,
    errorReporting: new SdkErrorReportingStart(platform.errorReportingSdk),
    ads: platform.hasAdNetwork ? ads : withoutAdUnits(ads),
    firebase: new FirebaseAnalyticsStart({ core: platform.firebaseCore, preferences, optionsText: buildSettings.firebaseOptions }),
    eventAnalytics,
    ratePrompt: new RateAppPrompt({ preferences, storeReview: platform.storeReview }),
    bannerManager: objects.bannerManager,
  };
}
