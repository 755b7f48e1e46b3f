import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

/** What a route's content knows about its own route. */
export interface RouteScope {
  readonly route: Route;
  /** The top route of its navigator: shown, interactive, owner of the back button. */
  readonly isCurrent: boolean;
  /** Whether popping this route would reveal another (a back arrow makes sense). */
  readonly hasRouteBelow: boolean;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
RouteScopeContext.displayName = 'RouteScope';

/** The enclosing route's id alone: it never changes, so reading it re-renders nothing on a push. */
export const RouteIdContext = createContext<number | null>(null);
RouteIdContext.displayName = 'RouteId';
