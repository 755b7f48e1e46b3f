/**
 * Where the simulated consent form keeps its answer: the keys of the IAB's consent framework in
 * local storage, as the real consent SDK keeps them in the app's shared preferences.
 */
export const TC_STRING_KEY = 'IABTCF_TCString';
export const PURPOSE_CONSENTS_KEY = 'IABTCF_PurposeConsents';

// Placeholders: nothing reads them but the simulated device itself.
const TC_STRINGS = { consent: 'CSimulated.consent.given', doNotConsent: 'CSimulated.consent.refused' } as const;
const PURPOSES = { consent: '1111111111', doNotConsent: '0000000000' } as const;

export type ConsentAnswer = keyof typeof TC_STRINGS;

export function storeConsentAnswer(answer: ConsentAnswer): void {
  localStorage.setItem(TC_STRING_KEY, TC_STRINGS[answer]);
  localStorage.setItem(PURPOSE_CONSENTS_KEY, PURPOSES[answer]);
}

export function hasConsentAnswer(): boolean {
  return localStorage.getItem(TC_STRING_KEY) !== null;
}

export function deleteTCString(): void {
  localStorage.removeItem(TC_STRING_KEY);
}
