import { Global } from '@emotion/react';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { BackButtonSource } from './back/BackButtonSource';
import { createWebBackButtonSource } from './back/webBackButtonSource';
import { NavigatorContext } from './contexts';
import { afterNextPaint } from '../afterNextPaint';
import { NavigatorController } from './NavigatorController';
import type { NavigatorSnapshot } from './NavigatorController';
import { navigatorStyles } from './navigatorStyles';
import type { NavigatorObserver, RouteTable } from './route';
import { RouteLayer } from './RouteLayer';
import type { RouteLayerProps } from './RouteLayer';
import { currentBurst, followTapBursts, guardLayer } from './tapBursts';

export interface NavigatorProps {
  readonly routes: RouteTable;
  /** A name from `routes`; read once, when the navigator mounts. */
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Where back presses come from; the browser's history when not given. */
  readonly backButton?: BackButtonSource;
}

const NO_OBSERVERS: readonly NavigatorObserver[] = [];

/** A stack of routes filling its parent: pages with the material transition, dialogs over them. */
export function Navigator({ routes, initialRoute, observers = NO_OBSERVERS, backButton }: NavigatorProps): ReactElement {
  const [controller] = useState(() => new NavigatorController(routes, initialRoute));
  // Made only when no source is given, so a page rendered ahead of time needs no window.
  const [webBackButton] = useState(() => (backButton ? undefined : createWebBackButtonSource()));
  const source = backButton ?? webBackButton ?? createWebBackButtonSource();
  useLayoutEffect(() => {
    controller.setRoutes(routes);
    controller.setObservers(observers);
  });
  useEffect(() => controller.attach(source), [controller, source]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(followTapBursts, []);
  const rootRef = useRef<HTMLDivElement>(null);
  useEscapeKey(controller, rootRef);
  const snapshot = useDrawnSnapshot(controller, rootRef);

  return (
    <NavigatorContext.Provider value={controller}>
      <Global styles={navigatorStyles} />
      <div className="lt-nav" ref={rootRef}>
        {describeLayers(snapshot).map((layer) => (
          <RouteLayer key={layer.entry.route.id} {...layer} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The routes as last published, drawn after the next paint and as a transition: a tap's own frame
 * (its pressed state, a flight's copy over its source) paints first, and the new routes render in
 * slices beneath it. The stack itself changed in the tap; until the routes that show it have
 * committed, the rest of the tap's burst and the keys that would set off what lies under it are
 * nobody's, as they would be once the new route is up.
 */
function useDrawnSnapshot(controller: NavigatorController, rootRef: RefObject<HTMLDivElement | null>): NavigatorSnapshot {
  const [drawn, setDrawn] = useState(controller.getSnapshot);
  const shown = useRef(drawn);
  const releaseGuard = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    let scheduled = false;
    let cancelDraw = (): void => {};
    const draw = (): void => {
      scheduled = false;
      startTransition(() => setDrawn(controller.getSnapshot()));
    };
    const follow = (): void => {
      const root = rootRef.current;
      // Only a move guards: a route settling after its transition leaves the person's taps alone.
      if (releaseGuard.current === undefined && root !== null && topOf(controller.getSnapshot()) !== topOf(shown.current)) {
        releaseGuard.current = guardUntilDrawn(root, currentBurst());
      }
      // One draw takes whatever was published by its time.
      if (scheduled) return;
      scheduled = true;
      cancelDraw = afterNextPaint(draw);
    };
    const unsubscribe = controller.subscribe(follow);
    // A change published between the first render and the subscription.
    if (controller.getSnapshot() !== shown.current) follow();
    return () => {
      unsubscribe();
      cancelDraw();
    };
  }, [controller, rootRef]);
  useLayoutEffect(() => {
    shown.current = drawn;
    if (drawn !== controller.getSnapshot()) return;
    releaseGuard.current?.();
    releaseGuard.current = undefined;
    controller.drawn(drawn);
  }, [controller, drawn]);
  useLayoutEffect(
    () => () => {
      releaseGuard.current?.();
      releaseGuard.current = undefined;
    },
    [],
  );
  return drawn;
}

function topOf({ entries }: NavigatorSnapshot): number | undefined {
  return entries.filter((entry) => entry.phase !== 'exiting').at(-1)?.route.id;
}

const ACTIVATION_KEYS = new Set(['Enter', ' ', 'Spacebar']);

function guardUntilDrawn(root: HTMLElement, burst: number): () => void {
  const releaseTouches = guardLayer(root, burst);
  const onKeyDown = (event: KeyboardEvent): void => {
    if (!ACTIVATION_KEYS.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  root.addEventListener('keydown', onKeyDown, { capture: true });
  return () => {
    releaseTouches();
    root.removeEventListener('keydown', onKeyDown, { capture: true });
  };
}

/**
 * Escape is a keyboard's back for what the top route lets it close. Heard on the document, so that
 * it works wherever the focus is (often nowhere: on the body, after a tap); content that handled the
 * key itself (an open menu) prevents it first. Keys aimed at something outside the routes, or at a
 * navigator made inert by a layer over the app (an SDK's own screen), are not the routes' to take.
 */
function useEscapeKey(controller: NavigatorController, rootRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const root = rootRef.current;
      if (root === null || root.closest('[inert]') !== null) return;
      const target = event.target;
      if (target instanceof Node && target !== document.body && !root.contains(target)) return;
      if (controller.dismiss()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller, rootRef]);
}

function describeLayers({ entries }: NavigatorSnapshot): RouteLayerProps[] {
  const stack = entries.filter((entry) => entry.phase !== 'exiting');
  const top = stack[stack.length - 1];
  return entries.map((entry, index) => {
    const later = entries.slice(index + 1);
    return {
      entry,
      isCurrent: entry === top,
      hasRouteBelow: entries.slice(0, index).some((below) => below.phase !== 'exiting'),
      obscured: later.some((above) => above.route.kind === 'page' && above.phase === 'shown'),
      // A route that had arrived over this one already made it inert: a newer one entering above
      // leaves it so, as taking the attribute off and putting it back restyles all of it twice.
      coverSettled: later.every((above) => above.phase !== 'entering') || later.some((above) => above.phase === 'shown'),
    };
  });
}
