import type { AppConfig } from '../model/model';
import type { EventAnalyticsSdk } from '../platform/eventAnalyticsSdk';
import type { EventAnalyticsService, TextMap } from '../platform/services';

/** Analytics must never break what the user is doing: a failed call is simply lost. */
function dropFailure(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // Same for an SDK that throws instead of rejecting.
  }
}

/** Named events to the analytics SDK, fire and forget; the SDK keeps the agent, so this holds no state. */
export class EventAnalytics implements EventAnalyticsService {
  readonly #sdk: EventAnalyticsSdk;

  constructor(sdk: EventAnalyticsSdk) {
    this.#sdk = sdk;
  }

  readonly logEvent = (name: string, parameters: TextMap): void => {
    dropFailure(() => this.#sdk.logEvent(name, parameters));
  };

  /** Each call is issued without waiting for the one before; the SDK delivers them in order. */
  start(config: AppConfig): void {
    const sdk = this.#sdk;
    // The web build stands in for the Android app, the one packaged target, so it gets the Android key.
    const apiKey = sdk.os === 'ios' ? config.analyticsKeyIos : config.analyticsKeyAndroid;
    dropFailure(() => sdk.build(apiKey));
    dropFailure(() => sdk.setReportLocation(false));
    dropFailure(() => sdk.setIncludeBackgroundSessionsInMetrics(false));
    dropFailure(() => sdk.setDataSaleOptOut(true));
    dropFailure(() => sdk.setUserId(config.projectId));
    dropFailure(() => sdk.setVersionName(config.builderVersion));
    this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  }
}
