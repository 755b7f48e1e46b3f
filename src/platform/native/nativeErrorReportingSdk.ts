import type { ErrorReportingSdkLoader } from '../errorReportingSdk';

/** The Capacitor SDK, loaded on demand like the browser one. */
export function createNativeErrorReportingSdkLoader(): ErrorReportingSdkLoader {
  return { load: () => import('./sentryNativeSdk').then((module) => module.createSentryNativeSdk()) };
}
