/*
 * Hands the React package's `init` to the shared Sentry adapter, which builds the SDK.
 */
import { init } from '@sentry/react';
import type { ErrorReportingSdk } from '../errorReportingSdk';
import { sentryErrorReportingSdk } from '../shared/sentrySdk';

export function createSentryWebSdk(): ErrorReportingSdk {
  return sentryErrorReportingSdk(init);
}
