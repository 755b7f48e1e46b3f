import { createContext } from 'react';
import type { GridRows } from './scrollAnchor';

// A little beyond the screen's edges, so that a tile about to scroll in counts as seen already.
const MARGIN_PX = 100;
/** Set on a tile known to be off screen; the shared styles stop its indicator. */
export const AWAY_ATTRIBUTE = 'data-away';

/** The tiles `[first, end)` a grid's viewport shows, with the margin, at `scrollTop`. */
export function tilesInView(rows: GridRows, scrollTop: number, height: number): { readonly first: number; readonly end: number } {
  const rowAt = (offset: number) => Math.floor((offset - rows.top) / rows.stride);
  const first = Math.max(0, rowAt(scrollTop - MARGIN_PX)) * rows.columns;
  const end = Math.min(rows.count, (rowAt(scrollTop + height + MARGIN_PX) + 1) * rows.columns);
  return { first: Math.min(first, rows.count), end: Math.max(end, 0) };
}

/**
 * Which tiles are on screen, worked out from the grid's rows and its scroll offset: the grid is a
 * lattice, so no observer needs to follow 150 elements on every frame of a fling. Until the grid
 * has been measured every tile counts as on screen. The mark goes straight onto the element, and
 * only onto the tiles that came or went: a render per tile scrolled past is what this saves.
 */
export class OnScreenTiles {
  private readonly tiles = new Map<number, { readonly tile: Element; readonly onAway: (() => void) | undefined }>();
  private first = 0;
  private end = Number.POSITIVE_INFINITY;

  /**
   * Starts marking the tile of `index`, telling `onAway` each time it goes out of sight; answers
   * how to stop. A tile no longer watched keeps the mark it last had, for nothing reads it any
   * more: taking it off would restyle the tile's indicator once more, for no one to see.
   */
  watch(index: number, tile: Element, onAway?: () => void): () => void {
    const entry = { tile, onAway };
    this.tiles.set(index, entry);
    tile.toggleAttribute(AWAY_ATTRIBUTE, !this.shows(index));
    return () => {
      if (this.tiles.get(index) === entry) this.tiles.delete(index);
    };
  }

  /** The tiles `[first, end)` are the ones on screen now. */
  show(first: number, end: number): void {
    if (first === this.first && end === this.end) return;
    const before = { first: this.first, end: this.end };
    this.first = first;
    this.end = end;
    // Only the tiles that came or went are touched: each mark is a style change of its own.
    for (const [index, { tile, onAway }] of this.tiles) {
      const was = index >= before.first && index < before.end;
      const is = this.shows(index);
      if (was === is) continue;
      tile.toggleAttribute(AWAY_ATTRIBUTE, !is);
      if (!is) onAway?.();
    }
  }

  isOnScreen(tile: Element): boolean {
    return !tile.hasAttribute(AWAY_ATTRIBUTE);
  }

  private shows(index: number): boolean {
    return index >= this.first && index < this.end;
  }
}

export const OnScreenTilesContext = createContext<OnScreenTiles | null>(null);
