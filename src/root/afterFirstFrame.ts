import { after, nextFrame } from '../platform/clock';
import { findActivity } from '../model/activityKinds';
import type { AppConfig, GalleryActivity } from '../model/model';

// Without idle callbacks (Safari), a short pause after the frame stands in for idleness.
const IDLE_FALLBACK_MS = 200;
// An idle period may never come on a busy page; the work is worth doing all the same.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the frame being drawn now has been painted and the page is idle, so that what
 * it fetches never competes with that frame.
 */
export function whenIdleAfterFirstFrame(work: () => void): void {
  // The frame after next begins only once the first one has been handed to the screen.
  nextFrame(() =>
    nextFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      else after(IDLE_FALLBACK_MS, work);
    }),
  );
}

/** The galleries the first screen's tiles open: the likeliest next screens. */
export function galleriesOnFirstScreen(config: AppConfig): GalleryActivity[] {
  const first = findActivity(config.activities, config.initialRoute);
  if (first?.kind !== 'DashboardActivity') return [];
  return first.tiles.flatMap((tile) => {
    const activity = findActivity(config.activities, tile.activityRoute);
    return activity?.kind === 'GalleryActivity' ? [activity] : [];
  });
}
