import { init } from '@sentry/react';
import type { ErrorReportingSdk } from '../errorReportingSdk';
import { sentryErrorReportingSdk } from './sentrySdk';

export function createSentryWebSdk(): ErrorReportingSdk {
  return sentryErrorReportingSdk(init);
}
