import { useEffect, useEffectEvent } from 'react';
import { useNavigatorController } from './useNavigator';
import { useRouteScope } from './useRouteScope';

/**
 * While `active`, a back press on this route (when it is the top one) calls `onBack` instead of
 * popping: closing a search, or ignoring back in a dialog that must be answered. The most recently
 * activated interceptor of a route wins.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const navigator = useNavigatorController();
  const routeId = useRouteScope().route.id;
  const handleBack = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addBackInterceptor(routeId, () => handleBack());
  }, [active, navigator, routeId]);
}
