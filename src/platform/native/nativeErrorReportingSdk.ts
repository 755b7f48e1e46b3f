import type { ErrorReportingSdkLoader } from '../errorReportingSdk';
import { listenForUncaught } from '../shared/uncaughtErrors';

/** The Capacitor SDK, loaded on demand like the browser one. */
export function createNativeErrorReportingSdkLoader(): ErrorReportingSdkLoader {
  return { load: () => import('./sentryNativeSdk').then((module) => module.createSentryNativeSdk()), listenForUncaught };
}
