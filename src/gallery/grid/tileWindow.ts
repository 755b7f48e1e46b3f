import { TILE_GAP_PX } from './tileGap';

/**
 * The tiles of the grid that are built, as one run of indices `[start, end)`. Every picture has
 * its cell from the start, so the grid has its full height at once; a tile is built inside its
 * cell when the run reaches it. Building all 150 before the first paint was most of the time
 * from the tap to the pictures.
 */
export interface TileWindow {
  readonly start: number;
  readonly end: number;
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The rows a viewport can show at most, the one cut by its bottom edge included. The grid is
 * never wider nor taller than the viewport, and a narrower grid only makes the tiles smaller:
 * whatever then is still missing comes with the next batch, a frame later.
 */
export function rowsOnScreen(viewport: ViewportSize, columns: number): number {
  const side = Math.max(1, (viewport.width - (columns - 1) * TILE_GAP_PX) / columns);
  return Math.ceil(viewport.height / side) + 1;
}

/** The tiles of the first screenful, from the row of `firstIndex` (where the grid opens) down. */
export function firstWindow(count: number, columns: number, rows: number, firstIndex = 0): TileWindow {
  const row = Math.floor(Math.min(Math.max(firstIndex, 0), Math.max(count - 1, 0)) / columns);
  const start = Math.min(row * columns, count);
  return { start, end: Math.min(count, start + rows * columns) };
}

export function isWhole(window: TileWindow, count: number): boolean {
  return window.start <= 0 && window.end >= count;
}

/** The run with `batch` more tiles, shared between both ends; an end with none left gives its share to the other. */
export function grown(window: TileWindow, count: number, batch: number): TileWindow {
  const half = Math.ceil(batch / 2);
  const below = Math.min(Math.max(count - window.end, 0), Math.max(batch - Math.min(window.start, half), half));
  const above = Math.min(window.start, batch - below);
  return { start: window.start - above, end: Math.min(count, window.end + below) };
}
