/** Which operating system the SDK runs on: it decides which of the two API keys the agent gets. */
export type AnalyticsOs = 'android' | 'ios' | 'web';

/**
 * The event-analytics SDK as the runtime uses it. Every call is a message to the platform,
 * delivered in the order issued; callers do not wait for one before the next.
 */
export interface EventAnalyticsSdk {
  readonly os: AnalyticsOs;
  /** Builds the agent; the calls below configure it. */
  build(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
