/** Where the store page ended up: the store app, a browser, or nowhere. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's page in the store, where the user can rate it. */
export interface StoreReview {
  /** Never rejects: a failure is the answer "error". */
  openStorePage(storeAppId: string): Promise<StoreLaunchResult>;
}

/** The store's web page of an app, for devices without the store app. */
export function storeWebAddress(storeAppId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(storeAppId);
}
