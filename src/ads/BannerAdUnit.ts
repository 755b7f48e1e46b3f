import { AdMobUnit } from './AdMobUnit';
import type { NavigationHandler } from '../platform/services';
import { ADMOB_BANNER } from './networks';

/**
 * One configured AdMob banner unit; the strips make the banners themselves. Its manager is known
 * only as a navigation handler, so the unit does not import the manager that holds it.
 */
export class BannerAdUnit extends AdMobUnit<NavigationHandler> {
  readonly networkName = ADMOB_BANNER;
}
