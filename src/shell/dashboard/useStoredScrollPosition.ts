import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';

// Positions outlive the element that scrolled, for as long as the app runs.
const positions = new Map<string, number>();

/** Keeps a scroll container's position under `key` and puts it back when the container is built again. */
export function useStoredScrollPosition(key: string, ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const stored = positions.get(key);
    if (stored !== undefined) element.scrollTop = stored;
    const remember = (): void => {
      positions.set(key, element.scrollTop);
    };
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [key, ref]);
}
