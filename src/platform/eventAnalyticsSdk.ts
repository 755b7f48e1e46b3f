/** The event-analytics SDK as the runtime uses it. */
export interface EventAnalyticsSdk {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
