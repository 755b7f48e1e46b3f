import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { FocusEvent, KeyboardEvent, ReactElement, SyntheticEvent } from 'react';
import { RouteIdContext, RouteScopeContext } from './contexts';
import type { RouteScope } from './contexts';
import type { RouteEntry } from './NavigatorController';
import { useNavigatorController } from './useNavigator';
import { focusQuietly, focusTargetIn, focusTargetProps } from './routeFocus';
import { useRouteFocus } from './useRouteFocus';
import { useToolkitTexts } from '../texts/toolkitTexts';
import { guardLayer } from './tapBursts';

export interface RouteLayerProps {
  readonly entry: RouteEntry;
  readonly isCurrent: boolean;
  readonly hasRouteBelow: boolean;
  /** Fully covered by a page that finished entering: not painted, but still mounted. */
  readonly obscured: boolean;
  /** No route above is still entering, or one above it had arrived before. */
  readonly coverSettled: boolean;
}

/** One route on screen. Its content is built once, so a covered route keeps its whole state. */
export const RouteLayer = memo(function RouteLayer({ entry, isCurrent, hasRouteBelow, obscured, coverSettled }: RouteLayerProps): ReactElement {
  const { route, phase } = entry;
  const navigator = useNavigatorController();
  const layerRef = useRef<HTMLDivElement>(null);
  const texts = useToolkitTexts();
  useRouteFocus(layerRef, isCurrent, hasRouteBelow);
  // The rest of the double tap that brought this route up was aimed at what lay under it.
  useLayoutEffect(() => {
    const appearedIn = navigator.appearedIn(route.id);
    if (layerRef.current === null || appearedIn === undefined) return undefined;
    return guardLayer(layerRef.current, appearedIn);
  }, [navigator, route]);
  const content = useMemo(() => route.build(), [route]);
  const scope = useMemo<RouteScope>(() => ({ route, isCurrent, hasRouteBelow }), [route, isCurrent, hasRouteBelow]);
  const scoped = (
    <RouteIdContext.Provider value={route.id}>
      <RouteScopeContext.Provider value={scope}>{content}</RouteScopeContext.Provider>
    </RouteIdContext.Provider>
  );
  // Making a route inert restyles all of it, which would hold up the first frame of the route
  // opening over it; until that route has arrived a shield takes the taps and keys, and the focus
  // is sent back up.
  const shielded = !isCurrent && !coverSettled;
  const common = {
    ref: layerRef,
    tabIndex: -1,
    inert: !isCurrent && coverSettled,
    'aria-hidden': isCurrent ? undefined : true,
    'data-shielded': shielded ? '' : undefined,
    onMouseDown: shielded ? preventDefault : undefined,
    onFocus: shielded ? sendFocusToTop : undefined,
    onKeyDownCapture: shielded ? swallowKey : undefined,
    'data-phase': phase,
    'data-obscured': obscured ? '' : undefined,
    'data-route-name': route.name,
  };

  if (route.kind === 'page') {
    return (
      <div className="lt-nav-layer lt-nav-page" {...common}>
        {scoped}
      </div>
    );
  }

  return (
    <div className="lt-nav-layer lt-nav-dialog" {...common}>
      {/* A barrier a tap dismisses says so; keys dismiss through back, so it takes no focus. */}
      {isCurrent && route.barrierDismissible ? (
        <div className="lt-nav-barrier" role="button" aria-label={texts.dismiss} onClick={() => navigator.pop()} />
      ) : (
        <div className="lt-nav-barrier" />
      )}
      <div className="lt-nav-dialog-frame">
        <div role="dialog" aria-modal="true" aria-label={route.label} {...focusTargetProps}>
          {scoped}
        </div>
      </div>
    </div>
  );
});

// A press on the shield would otherwise focus the layer under it.
const preventDefault = (event: SyntheticEvent): void => event.preventDefault();

/** A key pressed while the focus has yet to leave a covered route (a flight is starting) is nobody's. */
function swallowKey(event: KeyboardEvent<HTMLDivElement>): void {
  event.preventDefault();
  event.stopPropagation();
}

/** Focus that reached a covered route (a Tab from the route over it) goes back to the top route. */
function sendFocusToTop(event: FocusEvent<HTMLDivElement>): void {
  // React also brings focus from the route's portals (a closing drawer or menu): theirs is not this layer's to move.
  if (!(event.target instanceof Node) || !event.currentTarget.contains(event.target)) return;
  const top = event.currentTarget.parentElement?.querySelector<HTMLElement>(':scope > .lt-nav-layer:not([aria-hidden])');
  if (top) focusQuietly(focusTargetIn(top));
}
