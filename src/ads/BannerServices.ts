import type { AdsSdk } from '../platform/ads';
import type { TextMap } from '../platform/services';
import type { BannerManager } from './BannerManager';

/** What the banner strips of the screens need, handed down by start-up. */
export interface BannerServices {
  readonly adsSdk: AdsSdk;
  readonly logEvent: (name: string, parameters: TextMap) => void;
  readonly bannerManager: BannerManager;
  /**
   * Settles once the ads start-up has registered the banner units, for a first frame rendered
   * while it runs; absent, they are registered already.
   */
  readonly unitsRegistered?: Promise<void>;
}
