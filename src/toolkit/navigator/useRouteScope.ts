import { useContext } from 'react';
import { RouteScopeContext } from './contexts';
import type { RouteScope } from './contexts';

/** The enclosing route; throws outside a navigator's route. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (scope === null) throw new Error('useRouteScope needs to be inside a route of a <Navigator>');
  return scope;
}

/** Whether the enclosing route is the top one (for example: pause work while covered). */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().isCurrent;
}
