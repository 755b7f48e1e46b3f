import type { AdsSdk } from '../ads';
import type { ConsentHost, ConsentSdk } from '../consent';

const NO_AD_NETWORK = 'A browser has no ad network';

const refuse = (): Promise<never> => Promise.reject(new Error(NO_AD_NETWORK));

/**
 * The browser device runs as an app with no ad units, so start-up never reaches these; should
 * anything still ask, it learns plainly that there is nothing there.
 */
export function createBrowserAdNetwork(): { adsSdk: AdsSdk; consentSdk: ConsentSdk; consentHost: ConsentHost } {
  return {
    adsSdk: {
      initialize: refuse,
      createBanner() {
        throw new Error(NO_AD_NETWORK);
      },
      loadInterstitial: refuse,
    },
    consentSdk: {
      requestConsentInfoUpdate: refuse,
      isConsentFormAvailable: refuse,
      loadConsentForm: refuse,
      consentStatus: refuse,
    },
    consentHost: { deleteTCString: refuse },
  };
}
