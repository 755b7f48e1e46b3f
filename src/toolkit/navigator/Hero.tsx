import { useCallback, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NavigatorContext, RouteIdContext } from './contexts';

const NO_STYLE: CSSProperties = {};
const noSubscription = (): (() => void) => () => undefined;
const noStyle = (): CSSProperties => NO_STYLE;

/**
 * The style that makes an element a hero with `tag`. Only heroes of the top route carry the name:
 * covered routes stay mounted, and view-transition names must be unique on the page.
 * Pass `enabled: false` for copies that must not fly (pages of a pager that are not shown).
 * While its copy flies away from a covered route, the hero is hidden in place.
 */
export function useHeroStyle(tag: string, enabled = true): CSSProperties {
  const navigator = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  const active = enabled && navigator !== null && routeId !== null;
  // Subscribed to this hero's own style rather than the route's scope: a push re-renders only the
  // heroes whose style changes, not every tile of a covered grid each time a flight takes off or lands.
  const style = useCallback(() => (active ? navigator.heroStyle(routeId, tag) : NO_STYLE), [active, navigator, routeId, tag]);
  const heroStyle = useSyncExternalStore(active ? navigator.subscribe : noSubscription, active ? style : noStyle);
  // A layout effect, so that a route committed inside a view transition has registered its heroes
  // by the time the flight asks whether both sides share one.
  useLayoutEffect(() => {
    if (!active) return undefined;
    return navigator.registerHero(routeId, tag);
  }, [active, navigator, routeId, tag]);
  return heroStyle;
}

export interface HeroProps {
  readonly tag: string;
  readonly enabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A box that flies to the hero of the same tag on the next route, where the browser can. */
export function Hero({ tag, enabled = true, className, style, children }: HeroProps): ReactElement {
  const heroStyle = useHeroStyle(tag, enabled);
  return (
    <div className={className} style={{ ...style, ...heroStyle }} data-hero-tag={tag}>
      {children}
    </div>
  );
}
