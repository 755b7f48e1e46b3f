import { AdsStartup } from '../../ads/startAds';
import type { Platform } from '../../platform/platform';
import { RateAppPrompt } from '../../engagement/RatePrompt';
import { PreferencesSource } from '../../storage/Preferences';
import { SdkErrorReportingStart } from '../../telemetry/errorReporting';
import { EventAnalytics } from '../../telemetry/eventAnalytics';
import { FirebaseAnalyticsStart } from '../../telemetry/firebaseAnalytics';
import type { StartupServices } from './startApp';

/**
 * The services of one process over the platform's. The rate prompt and the Firebase listener share
 * the one preferences handle that start-up begins to load; the rate prompt's failures are rethrown
 * to the error-reporting handlers, which are installed by the time it starts.
 */
export function createStartupServices(platform: Platform): StartupServices {
  const preferences = new PreferencesSource(platform.keyValueStore);
  const eventAnalytics = new EventAnalytics(platform.eventAnalyticsSdk);
  return {
    preferences,
    errorReporting: new SdkErrorReportingStart(platform.errorReportingSdk),
    ads: new AdsStartup({ ...platform, logEvent: eventAnalytics.logEvent }),
    firebase: new FirebaseAnalyticsStart({ core: platform.firebaseCore, preferences }),
    eventAnalytics,
    ratePrompt: new RateAppPrompt({ preferences, storeReview: platform.storeReview }),
  };
}
