import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { focusQuietly, focusTargetIn } from './routeFocus';

/**
 * For a screen laid over the content of its route rather than pushed as a route of its own (the
 * route's content under it made inert meanwhile): takes the focus while it is shown and gives it
 * back to the element that had it, its opener, when it goes.
 */
export function useOverlayFocus(overlayRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const overlay = overlayRef.current;
    if (overlay === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    focusQuietly(focusTargetIn(overlay));
    return () => {
      if (opener === null) return;
      // After the commit that removes the overlay, which is also the one that makes the content
      // under it reachable again; an overlay still in place was only remounted.
      queueMicrotask(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body || overlay.contains(active);
        if (!overlay.isConnected && lost && opener.isConnected) focusQuietly(opener);
      });
    };
  }, [overlayRef]);
}
