import type { NavigationHandler } from '../platform/services';
import type { BannerAdUnit } from './BannerAdUnit';

/**
 * Holds the banner units every strip draws from; a banner never takes a move over. The process has
 * one, made and kept by the composition root, which hands it to the ads start-up and the strips.
 */
export class BannerManager implements NavigationHandler {
  readonly units: BannerAdUnit[] = [];

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}
