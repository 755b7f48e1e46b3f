import { AppLauncher } from '@capacitor/app-launcher';
import { storeWebAddress } from '../storeReview';
import type { StoreReview } from '../storeReview';

async function opens(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}

/** The store app's page on Android; the store's web page when no store app takes the address. */
export function createNativeStoreReview(): StoreReview {
  return {
    async openStorePage(storeAppId) {
      if (await opens('market://details?id=' + encodeURIComponent(storeAppId))) return 'storeOpened';
      if (await opens(storeWebAddress(storeAppId))) return 'browserOpened';
      return 'error';
    },
  };
}
