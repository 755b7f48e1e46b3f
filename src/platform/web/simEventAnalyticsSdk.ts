import type { EventAnalyticsSdk } from '../eventAnalyticsSdk';
import { journal } from './simDevice';

/** Stands for the API key in the journal, which any script of the page can read. */
export const REDACTED_KEY = '<redacted>';

/** A browser has no analytics SDK: calls are journalled and nothing goes to the network. */
export function createSimEventAnalyticsSdk(): EventAnalyticsSdk {
  const record = (call: string, args: readonly unknown[]): Promise<void> => {
    journal('eventAnalytics', call, args);
    return Promise.resolve();
  };
  return {
    os: 'web',
    build: () => record('build', [REDACTED_KEY]),
    setReportLocation: (enabled) => record('setReportLocation', [enabled]),
    setIncludeBackgroundSessionsInMetrics: (enabled) => record('setIncludeBackgroundSessionsInMetrics', [enabled]),
    setDataSaleOptOut: (optOut) => record('setDataSaleOptOut', [optOut]),
    setUserId: (userId) => record('setUserId', [userId]),
    setVersionName: (versionName) => record('setVersionName', [versionName]),
    // A copy, so a caller that reuses its parameter object cannot change what was journalled.
    logEvent: (name, parameters) => record('logEvent', [name, { ...parameters }]),
  };
}
