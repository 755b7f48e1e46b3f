import type { ActivityConfig } from '../model/model';
import { now } from '../platform/clock';
import type { NavigationHandler } from '../platform/services';
import type { InterstitialPacing } from '../telemetry/builderAnalytics';
import type { InterstitialAdUnit } from './InterstitialAdUnit';

/** What the builder's hub decides about interstitials, and hears of them. */
export interface InterstitialHub {
  interstitialsAllowed(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

/**
 * Decides which moves between activities an interstitial interrupts: at most one per
 * `minInterval`, counted from the show request, and never the same unit twice in a row while
 * another one is loaded. A move it takes over goes on when the ad is closed.
 */
export class InterstitialManager implements NavigationHandler, InterstitialPacing {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  pendingNavigation: (() => void) | undefined;
  /** Wall-clock milliseconds of the last show request; 0 means never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  readonly excludedRoutes: readonly string[] = [];
  /** The hub client is made after the manager, which it paces, so it is looked up when needed. */
  readonly hub: () => InterstitialHub;

  constructor(hub: () => InterstitialHub) {
    this.hub = hub;
  }

  async intercept(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    const eligible = this.units.filter((unit) => activity.interstitialNetworks.includes(unit.networkName));
    if (eligible.length === 0) return false;
    // A move an earlier ad still held is dropped: only one ad is ever on screen.
    this.pendingNavigation = undefined;

    const time = now();
    if (this.lastShownAt !== 0 && time - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      // Only an idle unit starts a load; the unit itself sees to that.
      unit.load();
      if (!unit.loaded) continue;
      if (!this.hub().interstitialsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = time;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = time;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigated(): void {}
}
