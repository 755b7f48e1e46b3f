import type { ErrorReportingSdkLoader } from '../errorReportingSdk';
import { listenForUncaught } from '../shared/uncaughtErrors';

/** Sentry's browser SDK, in a chunk of its own that only a configured DSN makes the app fetch. */
export function createWebErrorReportingSdkLoader(): ErrorReportingSdkLoader {
  return { load: () => import('./sentryWebSdk').then((module) => module.createSentryWebSdk()), listenForUncaught };
}
