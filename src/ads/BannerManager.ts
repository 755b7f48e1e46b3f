import type { NavigationHandler } from '../platform/services';
import type { BannerAdUnit } from './BannerAdUnit';

/** Holds the banner units every strip draws from; a banner never takes a move over. */
export class BannerManager implements NavigationHandler {
  static #instance: BannerManager | undefined;

  /** The process-wide manager, made on first use: the strips of every screen find it here. */
  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  readonly units: BannerAdUnit[] = [];

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}
