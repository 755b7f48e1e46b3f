import { AdMob, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdmobConsentInfo, AdmobConsentRequestOptions } from '@capacitor-community/admob';
import type { ConsentSdk, ConsentStatus } from '../consent';

/** The consent calls of the AdMob plugin. */
export interface AdMobConsentPlugin {
  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
}

const STATUSES: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'undetermined',
};

export function consentStatusOf(raw: unknown): ConsentStatus {
  return (typeof raw === 'string' && Object.hasOwn(STATUSES, raw) ? STATUSES[raw] : undefined) ?? 'undetermined';
}

/**
 * The User Messaging Platform through the AdMob plugin, with its default request parameters. The
 * plugin answers the consent information with each call instead of keeping it to be asked, and it
 * loads the form only as it shows it, so the last answer is kept here and the form's load is the
 * check that one is available.
 */
export function createNativeConsentSdk(plugin: AdMobConsentPlugin = AdMob): ConsentSdk {
  let latest: AdmobConsentInfo | undefined;
  return {
    async requestConsentInfoUpdate() {
      latest = await plugin.requestConsentInfo();
    },
    isConsentFormAvailable() {
      return Promise.resolve(latest?.isConsentFormAvailable === true);
    },
    loadConsentForm() {
      if (latest?.isConsentFormAvailable !== true) return Promise.reject(new Error('No consent form is available'));
      return Promise.resolve({
        async show() {
          latest = { ...latest, ...(await plugin.showConsentForm()) };
        },
      });
    },
    consentStatus() {
      return Promise.resolve(consentStatusOf(latest?.status));
    },
  };
}
