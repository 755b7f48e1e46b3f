import type { ConsentForm, ConsentSdk, ConsentStatus } from '../consent';
import { hasConsentAnswer, storeConsentAnswer } from './simConsentStore';
import { journal, simSetting } from './simDevice';

const STATUSES = { required: 'required', notRequired: 'notRequired', obtained: 'obtained', unknown: 'undetermined' } as const;

/**
 * A browser has no consent SDK: this one reports the status the simulated device is set to, and
 * its form is a real dialog whose answer is kept the way the real SDK keeps it. Once the user has
 * answered, the status is obtained, whichever the answer.
 */
export function createSimConsentSdk(): ConsentSdk {
  const formAvailable = () => {
    const status = simSetting('consentStatus', 'notRequired');
    return status === 'required' || status === 'unknown';
  };
  return {
    requestConsentInfoUpdate() {
      journal('consent', 'requestConsentInfoUpdate', []);
      return Promise.resolve();
    },
    isConsentFormAvailable() {
      journal('consent', 'isConsentFormAvailable', []);
      return Promise.resolve(formAvailable());
    },
    loadConsentForm() {
      journal('consent', 'loadConsentForm', []);
      if (!formAvailable()) return Promise.reject(new Error('No consent form is available'));
      return Promise.resolve(simConsentForm);
    },
    consentStatus() {
      journal('consent', 'consentStatus', []);
      const status: ConsentStatus = hasConsentAnswer() ? 'obtained' : STATUSES[simSetting('consentStatus', 'notRequired')];
      return Promise.resolve(status);
    },
  };
}

const simConsentForm: ConsentForm = {
  async show() {
    journal('consent', 'showConsentForm', []);
    // The dialog's code is fetched only when a form is shown, never before the first frame.
    const { askForConsent } = await import('./simConsentDialog');
    const answer = await askForConsent();
    storeConsentAnswer(answer);
    journal('consent', 'consentFormDismissed', [answer]);
  },
};
