import type { ActivityConfig } from '../model/model';
import type { BannerAdUnit } from './BannerAdUnit';

/** A uniformly random order (Fisher–Yates): each place from the last down to the second swaps with one not above it. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let index = order.length - 1; index >= 1; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other]!, order[index]!];
  }
  return order;
}

/** The unit a strip of `activity` shows this time, drawn afresh on every build; none when it has no banner. */
export function drawBannerUnit(units: readonly BannerAdUnit[], activity: ActivityConfig, random: () => number = Math.random): BannerAdUnit | undefined {
  if (units.length === 0 || !activity.showBanner) return undefined;
  const eligible = units.filter((unit) => activity.bannerNetworks.includes(unit.networkName));
  return eligible.length > 0 ? shuffled(eligible, random)[0] : undefined;
}
