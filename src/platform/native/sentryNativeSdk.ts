import { init } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { ErrorReportingSdk } from '../errorReportingSdk';
import { sentryErrorReportingSdk } from '../shared/sentrySdk';

/** Sentry's Capacitor SDK, which starts the native SDK for crashes and hands the web side to the React SDK. */
export function createSentryNativeSdk(): ErrorReportingSdk {
  return sentryErrorReportingSdk((options) => init(options, initReact));
}
