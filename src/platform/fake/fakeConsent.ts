import type { ConsentForm, ConsentHost, ConsentSdk, ConsentStatus } from '../consent';

/** The consent SDK for unit tests: answers what the test set and records what it was asked, in order. */
export class FakeConsentSdk implements ConsentSdk {
  readonly calls: string[] = [];
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  /** How the consent information update ends; "hangs" never answers. */
  update: 'succeeds' | 'fails' | 'hangs' = 'succeeds';
  formLoadFails = false;

  requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('requestConsentInfoUpdate');
    if (this.update === 'hangs') return new Promise(() => {});
    return this.update === 'fails' ? Promise.reject(new Error('Consent update failed')) : Promise.resolve();
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadConsentForm');
    if (this.formLoadFails) return Promise.reject(new Error('Consent form failed to load'));
    return Promise.resolve({
      show: () => {
        this.calls.push('showForm');
        return Promise.resolve();
      },
    });
  }

  consentStatus(): Promise<ConsentStatus> {
    this.calls.push('consentStatus');
    return Promise.resolve(this.status);
  }
}

/** The host's consent channel; `error` makes the call fail the way a host without it does. */
export class FakeConsentHost implements ConsentHost {
  calls = 0;
  error: Error | undefined;

  deleteTCString(): Promise<boolean | undefined> {
    this.calls += 1;
    return this.error ? Promise.reject(this.error) : Promise.resolve(true);
  }
}
