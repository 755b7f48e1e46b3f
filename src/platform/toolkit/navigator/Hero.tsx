import { useContext, useLayoutEffect } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { NavigatorContext, RouteScopeContext } from './contexts';
import { heroName } from './heroFlight';

const NO_STYLE: CSSProperties = {};
const AWAY_STYLE: CSSProperties = { visibility: 'hidden' };

/**
 * The style that makes an element a hero with `tag`. Only heroes of the top route carry the name:
 * covered routes stay mounted, and view-transition names must be unique on the page.
 * Pass `enabled: false` for copies that must not fly (pages of a pager that are not shown).
 * While its copy flies away from a covered route, the hero is hidden in place.
 */
export function useHeroStyle(tag: string, enabled = true): CSSProperties {
  const navigator = useContext(NavigatorContext);
  const scope = useContext(RouteScopeContext);
  const routeId = scope?.route.id;
  // A layout effect, so that a route committed inside a view transition has registered its heroes
  // by the time the flight asks whether both sides share one.
  useLayoutEffect(() => {
    if (!enabled || navigator === null || routeId === undefined) return undefined;
    return navigator.registerHero(routeId, tag);
  }, [enabled, navigator, routeId, tag]);
  if (!enabled || scope === null) return NO_STYLE;
  if (scope.isCurrent) return { viewTransitionName: heroName(tag) };
  // The flying copy stands for this one, which would otherwise show twice.
  return scope.airborneTags?.has(tag) === true ? AWAY_STYLE : NO_STYLE;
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
