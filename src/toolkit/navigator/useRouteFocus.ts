import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { focusQuietly, focusTargetIn } from './routeFocus';

/**
 * Moves focus into a route that comes to the top (its marked focus target: a dialog, a screen's
 * body) and gives a revealed route back the element that had focus when it was covered,
 * usually what opened the route over it. Layout effect: the focus moves in the commit that covers
 * a route. The first route of the app takes no focus: nothing opened it, and a screen reader
 * starts at its top anyway.
 */
export function useRouteFocus(layerRef: RefObject<HTMLElement | null>, isCurrent: boolean, hasRouteBelow: boolean): void {
  const saved = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (layer === null) return;
    const active = document.activeElement;
    const firstShow = !shownBefore.current;
    shownBefore.current = true;
    if (!isCurrent) {
      if (active instanceof HTMLElement && layer.contains(active)) saved.current = active;
      return;
    }
    const restore = saved.current;
    saved.current = null;
    if (active !== null && layer.contains(active)) return;
    if (restore !== null && restore.isConnected && layer.contains(restore) && focusQuietly(restore)) return;
    if (firstShow && !hasRouteBelow) return;
    focusQuietly(focusTargetIn(layer));
  }, [isCurrent, hasRouteBelow, layerRef]);
}
