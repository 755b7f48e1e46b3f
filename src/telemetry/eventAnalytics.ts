import type { AppConfig } from '../app/config/model';
import type { EventAnalyticsSdk } from '../platform/eventAnalyticsSdk';
import type { EventAnalyticsService, TextMap } from '../platform/services';

/**
 * Named events to the analytics SDK, fire and forget. Configuring the SDK at start is still to come
 * (placeholder): `start` sends only the launch event for now.
 */
export class EventAnalytics implements EventAnalyticsService {
  readonly #sdk: EventAnalyticsSdk;

  constructor(sdk: EventAnalyticsSdk) {
    this.#sdk = sdk;
  }

  readonly logEvent = (name: string, parameters: TextMap): void => {
    try {
      // Analytics must never break what the user is doing; a failed event is simply lost.
      this.#sdk.logEvent(name, parameters).catch(() => {});
    } catch {
      // Same for an SDK that throws instead of rejecting.
    }
  };

  start(config: AppConfig): void {
    this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  }
}
