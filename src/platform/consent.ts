export type ConsentStatus = 'undetermined' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Resolves when the user has dismissed the form. */
  show(): Promise<void>;
}

/** The ads network's consent SDK, with default request parameters. */
export interface ConsentSdk {
  /** Rejects when the update failed. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects when the form could not be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  /** Any status the SDK does not know counts as undetermined. */
  consentStatus(): Promise<ConsentStatus>;
}

/** The host's own consent channel ("ump_outdate"). */
export interface ConsentHost {
  /** Deletes the stored consent string; the answer means nothing to the runtime. */
  deleteTCString(): Promise<boolean | undefined>;
}
