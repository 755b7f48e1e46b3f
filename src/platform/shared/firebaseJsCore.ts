import type { FirebaseCore } from '../firebaseCore';

/**
 * Firebase through its JS SDK, which serves the browser and the native shell's web view alike.
 * The SDK is loaded only when there are options to start it with, so a build without Firebase
 * never downloads it.
 */
export function createFirebaseJsCore(): FirebaseCore {
  return {
    async initializeDefaultApp(options) {
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}
