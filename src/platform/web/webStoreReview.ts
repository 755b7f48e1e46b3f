import { storeWebAddress } from '../storeReview';
import type { StoreReview } from '../storeReview';
import { journal } from './simDevice';

/** A browser has no store app: the store's web page opens in a new tab. */
export function createWebStoreReview(): StoreReview {
  return {
    openStorePage(storeAppId) {
      journal('storeReview', 'openStorePage', [storeAppId]);
      try {
        // With noopener the browser returns null even when the tab opened, so there is nothing to check.
        window.open(storeWebAddress(storeAppId), '_blank', 'noopener');
        return Promise.resolve('browserOpened');
      } catch {
        return Promise.resolve('error');
      }
    },
  };
}
