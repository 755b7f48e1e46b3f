import { useContext, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { NavigatorContext, RouteIdContext } from './contexts';

/**
 * Makes the element of `ref` the hero `tag` of its route: moving to a route with a hero of the
 * same tag, a copy of it flies from its place to that hero's. Pass `enabled: false` for copies
 * that must not fly (pages of a pager that are not shown). The flight hides both heroes in place
 * while it lasts, on the elements themselves: nothing renders for it. A hero that `crops` shows
 * the middle of a larger picture (a tile's square of it): a copy flying onto it is cut to its shape.
 */
export function useHero(tag: string, ref: RefObject<HTMLElement | null>, enabled = true, crops = false): void {
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  // A layout effect, so that a route is a flight's destination from the commit that draws it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || navigator === null || routeId === null || element === null) return undefined;
    return navigator.registerHero(routeId, tag, element, crops);
  }, [enabled, navigator, routeId, tag, ref, crops]);
}

export interface HeroProps {
  readonly tag: string;
  readonly enabled?: boolean;
  readonly crops?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A box that flies to the hero of the same tag on the next route. */
export function Hero({ tag, enabled = true, crops = false, className, style, children }: HeroProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useHero(tag, ref, enabled, crops);
  return (
    <div ref={ref} className={className} style={style} data-hero-tag={tag}>
      {children}
    </div>
  );
}
