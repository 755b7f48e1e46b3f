import { useEffectEvent, useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { GalleryPicture } from '../../model/model';

/**
 * Where the user is in the grid, in terms that survive a new width: the first tile of the top row
 * on screen and how much of that row (a share of row and gap) is scrolled past the top edge.
 */
export interface ScrollAnchor {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly offset: number;
}

/** Kept by the screen, so that a grid built anew over the same pictures opens where the last one was. */
export interface ScrollAnchorStore {
  current: ScrollAnchor | undefined;
}

/** The rows of a grid as laid out: where the first starts, the distance from one to the next. */
export interface GridRows {
  readonly top: number;
  readonly stride: number;
  readonly columns: number;
  readonly count: number;
}

export function anchorAt(scrollTop: number, rows: GridRows): Pick<ScrollAnchor, 'index' | 'offset'> {
  const lastRow = Math.max(0, Math.ceil(rows.count / rows.columns) - 1);
  const position = Math.max(0, (scrollTop - rows.top) / rows.stride);
  const row = Math.min(lastRow, Math.floor(position));
  return { index: row * rows.columns, offset: Math.min(1, position - row) };
}

export function scrollTopFor(anchor: Pick<ScrollAnchor, 'index' | 'offset'>, rows: GridRows): number {
  return rows.top + (Math.floor(anchor.index / rows.columns) + anchor.offset) * rows.stride;
}

const samePictures = (a: readonly GalleryPicture[], b: readonly GalleryPicture[]): boolean =>
  a === b || (a.length === b.length && a.every((picture, index) => picture.assetPath === b[index]?.assetPath));

/** The first tile a grid over `pictures` opens at: the anchor's, when the store has one for them. */
export function anchoredIndex(store: ScrollAnchorStore | undefined, pictures: readonly GalleryPicture[]): number | undefined {
  const anchor = store?.current;
  return anchor !== undefined && samePictures(anchor.pictures, pictures) ? anchor.index : undefined;
}

/** The grid's rows as they are laid out now; none while it is not laid out (hidden, empty). */
function measureRows(scroller: HTMLElement, columns: number): GridRows | undefined {
  const first = scroller.firstElementChild;
  if (first === null || scroller.clientWidth === 0) return undefined;
  const box = first.getBoundingClientRect();
  const next = scroller.children[columns]?.getBoundingClientRect();
  const gap = Number.parseFloat(getComputedStyle(scroller).rowGap) || 0;
  const stride = next === undefined ? box.height + gap : next.top - box.top;
  if (!(stride > 0)) return undefined;
  return { top: box.top - scroller.getBoundingClientRect().top + scroller.scrollTop, stride, columns, count: scroller.children.length };
}

/**
 * Keeps the first picture on screen first across a change of the grid's width (a turn of the
 * phone), in place or in a grid built anew over the same pictures. The place is noted on each
 * scroll event, and never from a layout already changed under it: a new width is the resize
 * observer's, which puts the anchor back. `onPlace` hears the rows and the offset each time, for
 * what else follows the scroll.
 */
export function useScrollAnchor(
  scrollRef: RefObject<HTMLElement | null>,
  pictures: readonly GalleryPicture[],
  columns: number,
  shared: ScrollAnchorStore | undefined,
  onPlace?: (rows: GridRows, scrollTop: number, height: number) => void,
): void {
  const place = useEffectEvent((rows: GridRows, scrollTop: number, height: number) => onPlace?.(rows, scrollTop, height));
  const [own] = useState<ScrollAnchorStore>(() => ({ current: undefined }));
  const store = shared ?? own;

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    // The width the noted place belongs to and the rows at that width; 0 and none while the grid
    // has no width, or has not been measured. Rows move only with the width, so a scroll only
    // needs its offset read.
    let width = 0;
    let rows: GridRows | undefined;
    const restore = () => {
      rows = measureRows(scroller, columns);
      if (rows === undefined) return;
      width = scroller.clientWidth;
      const anchor = store.current;
      if (anchor !== undefined && samePictures(anchor.pictures, pictures) && anchor.index < rows.count) {
        scroller.scrollTop = scrollTopFor(anchor, rows);
      }
      place(rows, scroller.scrollTop, scroller.clientHeight);
    };
    const note = () => {
      if (rows === undefined || scroller.clientWidth !== width) return;
      const scrollTop = scroller.scrollTop;
      store.current = { pictures, ...anchorAt(scrollTop, rows) };
      place(rows, scrollTop, scroller.clientHeight);
    };
    // Measuring here would lay the page out in the middle of its first render; with no place to go
    // back to, the resize observer's first report, made once the layout is done anyway, measures it.
    if (anchoredIndex(store, pictures) !== undefined || typeof ResizeObserver !== 'function') restore();

    // Read in the scroll event, which comes once a frame before its style and layout: a task after
    // the frame would lay out again what a picture loaded since had changed, as a task of its own
    // between two frames, and its marks would cost the next frame a style pass too.
    scroller.addEventListener('scroll', note, { passive: true });
    const resizes =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (scroller.clientWidth !== width) restore();
          })
        : undefined;
    resizes?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', note);
      resizes?.disconnect();
    };
  }, [scrollRef, pictures, columns, store]);
}
