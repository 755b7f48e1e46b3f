import { AdMobUnit } from './AdMobUnit';
import type { BannerManager } from './BannerManager';
import { ADMOB_BANNER } from './networks';

/** One configured AdMob banner unit; the strips make the banners themselves. */
export class BannerAdUnit extends AdMobUnit<BannerManager> {
  readonly networkName = ADMOB_BANNER;
}
