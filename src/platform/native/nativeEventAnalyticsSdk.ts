import { Capacitor, registerPlugin } from '@capacitor/core';
import type { EventAnalyticsSdk } from '../eventAnalyticsSdk';

/** The native analytics plugin; its Android side wraps the vendor's SDK. */
export interface EventAnalyticsPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<void>;
}

/**
 * Until a shell carries the plugin, every call rejects as unimplemented and the facade drops it,
 * which is what a device without analytics should do anyway.
 */
export function createNativeEventAnalyticsSdk(plugin: EventAnalyticsPlugin = registerPlugin<EventAnalyticsPlugin>('EventAnalytics')): EventAnalyticsSdk {
  return {
    os: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    build: (apiKey) => plugin.build({ apiKey }),
    setReportLocation: (enabled) => plugin.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) => plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => plugin.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => plugin.setUserId({ userId }),
    setVersionName: (versionName) => plugin.setVersionName({ versionName }),
    logEvent: (name, parameters) => plugin.logEvent({ name, parameters: { ...parameters } }),
  };
}
