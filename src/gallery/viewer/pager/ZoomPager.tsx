import { useTheme } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import type { GalleryPicture } from '../../../model/model';
import { PagerEngine } from './PagerEngine';
import { PagerPage } from './PagerPage';
import type { ScaleStateCubit } from './scaleState';

/** What the viewer asks of its pager outside gestures. */
export interface PagerHandle {
  /** Animates to the page `step` pages on (towards later pictures for a positive step). */
  goBy(step: number): void;
  /** The page nearest to the pager's position right now, mid-swipe included. */
  readonly pagePosition: number;
}

export interface ZoomPagerProps {
  readonly pictures: readonly GalleryPicture[];
  /** The page shown; read once as the first page, then followed for which pages to keep. */
  readonly index: number;
  readonly scaleState: ScaleStateCubit;
  readonly onIndex: (index: number) => void;
  readonly onTap: () => void;
  readonly handle?: Ref<PagerHandle>;
  /** The `sizes` of the grid's tiles, so that each page lays under its picture the copy the grid shows. */
  readonly copySizes: string;
}

// The page shown and one on either side: at most three full pictures are ever decoded.
const KEPT_AROUND = 1;

/** Horizontal pages of zoomable pictures. Gestures move the DOM directly; React only changes which pages exist. */
export const ZoomPager = memo(function ZoomPager({ pictures, index, scaleState, onIndex, onTap, handle, copySizes }: ZoomPagerProps) {
  const rightToLeft = useTheme().direction === 'rtl';
  const indexChanged = useEffectEvent(onIndex);
  const tapped = useEffectEvent(onTap);
  const [engine] = useState(
    () =>
      new PagerEngine({
        count: pictures.length,
        initialIndex: index,
        scaleState,
        rightToLeft,
        onIndex: (next) => indexChanged(next),
        onTap: () => tapped(),
      }),
  );
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  // Only the tapped picture at first, as a page view builds pages as they come into sight: the
  // opening frame waits for no other page, and a look that ends in back costs one picture alone.
  // The neighbours come with the first touch on the pager, ahead of a swipe, or the first turn;
  // built as a transition, so that the touch's own frame (a tap toggles the controls) waits for
  // none of them.
  const [firstIndex] = useState(index);
  const [touched, setTouched] = useState(false);
  const neighbours = touched || index !== firstIndex;
  const touchedFirst = useCallback(() => {
    if (!touched) startTransition(() => setTouched(true));
  }, [touched]);

  useImperativeHandle(
    handle,
    () => ({
      goBy: (step: number) => engine.goTo(engine.index + step),
      get pagePosition() {
        return engine.pagePosition;
      },
    }),
    [engine],
  );

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (viewport === null || track === null) return undefined;
    const detach = engine.attach(viewport, track);
    const measure = () => engine.setViewport({ width: viewport.clientWidth, height: viewport.clientHeight });
    // The observer's first report comes after the frame's own layout, before it is painted; asking
    // here would lay the whole document out an extra time, inside the page transition.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (observer === undefined) measure();
    observer?.observe(viewport);
    return () => {
      observer?.disconnect();
      detach();
    };
  }, [engine]);

  const around = neighbours ? KEPT_AROUND : 0;
  const first = Math.max(0, index - around);
  const last = Math.min(pictures.length - 1, index + around);
  const kept: number[] = [];
  for (let page = first; page <= last; page += 1) kept.push(page);

  return (
    <div
      ref={viewportRef}
      data-viewer-pager=""
      onPointerDownCapture={touchedFirst}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {kept.map((page) => (
          <PagerPage key={page} engine={engine} index={page} picture={pictures[page]!} current={page === index} copySizes={copySizes} />
        ))}
      </div>
    </div>
  );
});
