import { createContext } from 'react';

// A little beyond the screen's edge, so that a tile scrolled in before the observer has caught
// up still counts as seen.
const MARGIN = '100px 0px';
/** Set on a tile the observer has seen leave the screen; the shared styles stop its indicator. */
export const AWAY_ATTRIBUTE = 'data-away';

/**
 * Which tiles are on screen, as one observer for the whole grid tells it. A tile it has not
 * reported on yet counts as on screen. The mark goes straight onto the element: a render per
 * tile scrolled past is what this is here to save.
 */
export class OnScreenTiles {
  private readonly observer: IntersectionObserver | undefined;
  private readonly tiles = new Set<Element>();
  private paused = false;

  constructor() {
    this.observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver(
            (entries) => {
              for (const entry of entries) entry.target.toggleAttribute(AWAY_ATTRIBUTE, !entry.isIntersecting);
            },
            { rootMargin: MARGIN },
          )
        : undefined;
  }

  /** Starts reporting on `tile`; answers how to stop. */
  watch(tile: Element): () => void {
    this.tiles.add(tile);
    if (!this.paused) this.observer?.observe(tile);
    return () => {
      this.tiles.delete(tile);
      this.observer?.unobserve(tile);
    };
  }

  /**
   * A grid under another page cannot scroll, yet an observer would still work out every tile's
   * place on each of that page's frames; paused, the tiles keep their last marks until resumed.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) this.observer?.disconnect();
    else for (const tile of this.tiles) this.observer?.observe(tile);
  }

  isOnScreen(tile: Element): boolean {
    return !tile.hasAttribute(AWAY_ATTRIBUTE);
  }

  close(): void {
    this.observer?.disconnect();
  }
}

export const OnScreenTilesContext = createContext<OnScreenTiles | null>(null);
