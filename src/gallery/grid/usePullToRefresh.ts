import { useEffect, useEffectEvent, useState } from 'react';
import type { RefObject } from 'react';
import { after, type Cancel } from '../../platform/clock';

/**
 * `value` is how far the pull has come: 1 means the indicator has reached its resting place and a
 * release refreshes; it can be dragged a little further than that.
 */
export type PullPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'dragging'; readonly value: number }
  | { readonly kind: 'retracting' }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'finishing' };

const IDLE: PullPhase = { kind: 'idle' };

/** A quarter of the scroller's height pulls the indicator all the way, as on Android. */
const DRAG_EXTENT_FRACTION = 0.25;
export const MAX_PULL_VALUE = 1.5;
/** How long the indicator takes to go back up or to shrink away. */
export const SETTLE_MS = 200;
// Movement below this is still a tap, not a pull.
const TAP_SLOP_PX = 8;

/**
 * Pull-to-refresh over a scroll element: a drag down that starts at the top (finger, or mouse
 * with its main button) pulls the indicator in, and releasing it far enough calls `onRefresh`.
 *
 * All listeners but the click guard are passive and none calls preventDefault: at the top a drag
 * down scrolls nothing anyway (the grid allows no overscroll), and anywhere else scrolling stays
 * the browser's.
 */
export function usePullToRefresh(scrollRef: RefObject<HTMLElement | null>, onRefresh: () => Promise<void>): PullPhase {
  const [phase, setPhase] = useState<PullPhase>(IDLE);
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    let disposed = false;
    let busy = false;
    let startY: number | undefined;
    let value = 0;
    let swallowClick = false;
    let cancelSettle: Cancel | undefined;

    const settle = (next: PullPhase) => {
      setPhase(next);
      cancelSettle?.();
      cancelSettle = after(SETTLE_MS, () => {
        if (!disposed && !busy) setPhase(IDLE);
      });
    };

    const begin = (y: number) => {
      swallowClick = false;
      if (busy || scroller.scrollTop > 0) return;
      startY = y;
      value = 0;
    };

    const move = (y: number) => {
      if (startY === undefined) return;
      if (scroller.scrollTop > 0) {
        // The content scrolled after all: this gesture is a scroll, not a pull.
        cancel();
        return;
      }
      const distance = y - startY;
      if (distance > TAP_SLOP_PX) swallowClick = true;
      const extent = Math.max(scroller.clientHeight * DRAG_EXTENT_FRACTION, 1);
      const next = Math.min(Math.max(distance, 0) / extent, MAX_PULL_VALUE);
      if (next === value) return;
      value = next;
      cancelSettle?.();
      setPhase({ kind: 'dragging', value });
    };

    const cancel = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (value > 0) settle({ kind: 'retracting' });
      value = 0;
    };

    const end = () => {
      if (startY === undefined) return;
      if (value < 1) {
        cancel();
        return;
      }
      startY = undefined;
      value = 0;
      busy = true;
      cancelSettle?.();
      setPhase({ kind: 'refreshing' });
      void Promise.resolve()
        .then(refresh)
        .finally(() => {
          busy = false;
          if (!disposed) settle({ kind: 'finishing' });
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]!.clientY);
    };
    // Touch arrives as touch events, which keep coming while the browser pans; pointer events
    // would be cancelled as soon as it does.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') cancel();
    };
    // A mouse released over a tile after a pull would open it.
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    const passive = { passive: true } as const;
    scroller.addEventListener('touchstart', onTouchStart, passive);
    scroller.addEventListener('touchmove', onTouchMove, passive);
    scroller.addEventListener('touchend', end, passive);
    scroller.addEventListener('touchcancel', cancel, passive);
    scroller.addEventListener('pointerdown', onPointerDown, passive);
    window.addEventListener('pointermove', onPointerMove, passive);
    window.addEventListener('pointerup', onPointerUp, passive);
    window.addEventListener('pointercancel', onPointerCancel, passive);
    scroller.addEventListener('click', onClickCapture, true);
    return () => {
      disposed = true;
      cancelSettle?.();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', cancel);
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      scroller.removeEventListener('click', onClickCapture, true);
    };
  }, [scrollRef]);

  return phase;
}
