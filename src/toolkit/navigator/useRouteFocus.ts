import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Moves focus into a route that comes to the top and gives a revealed route back the element that
 * had focus when it was covered. Layout effect: the covered route becomes inert in this commit,
 * and the browser drops its focus before the next frame.
 */
export function useRouteFocus(layerRef: RefObject<HTMLElement | null>, isCurrent: boolean): void {
  const saved = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (layer === null) return;
    const active = document.activeElement;
    if (!isCurrent) {
      if (active instanceof HTMLElement && layer.contains(active)) saved.current = active;
      return;
    }
    const restore = saved.current;
    saved.current = null;
    if (active !== null && layer.contains(active)) return;
    if (restore !== null && restore.isConnected && layer.contains(restore)) restore.focus({ preventScroll: true });
    // Focus on the body means nobody is using the keyboard or a screen reader; leave it.
    else if (active !== null && active !== document.body) layer.focus({ preventScroll: true });
  }, [isCurrent, layerRef]);
}
