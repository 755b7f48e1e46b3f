import { BannerManager } from '../ads/BannerManager';
import type { HubSettings } from '../model/model';
import { BuilderAnalytics } from '../telemetry/builderAnalytics';
import type { BuilderAnalyticsPlatform, InterstitialPacing } from '../telemetry/builderAnalytics';

/**
 * The objects a process has one of: the root makes them and keeps them here, so that no class
 * keeps a static of its own and a test makes as many as it likes.
 */
export class ProcessObjects {
  readonly bannerManager = new BannerManager();
  #builderAnalytics: BuilderAnalytics | undefined;
  readonly #platform: BuilderAnalyticsPlatform;

  constructor(platform: BuilderAnalyticsPlatform) {
    this.#platform = platform;
  }

  /** The hub client, made (and its first ping sent) the first time it is asked for; the same one after. */
  builderAnalytics(pacing: InterstitialPacing, hub: HubSettings): BuilderAnalytics {
    return (this.#builderAnalytics ??= new BuilderAnalytics(pacing, hub, this.#platform));
  }
}
