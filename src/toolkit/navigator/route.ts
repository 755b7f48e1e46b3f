import type { ReactNode } from 'react';

/** Observers tell pages from dialogs by this, never by a class name. */
export type RouteKind = 'page' | 'dialog';

export interface Route {
  /** Unique for the process; also the React key of the route's layer. */
  readonly id: number;
  readonly kind: RouteKind;
  /** Set on routes pushed by name from the route table. */
  readonly name: string | undefined;
  /** The route's content. A plain function, not a component: hooks belong in the screen it returns. */
  readonly build: () => ReactNode;
  /** Dialogs only: whether a tap on the barrier outside the dialog pops it with no value. */
  readonly barrierDismissible: boolean;
  /** Dialogs only: the accessible name of the dialog layer. */
  readonly label: string | undefined;
}

/** Builders of the named routes; `args` is whatever `pushNamed` was given. */
export type RouteTable = Readonly<Record<string, (args: unknown) => ReactNode>>;

let lastRouteId = 0;

export function pageRoute(build: () => ReactNode, options: { readonly name?: string } = {}): Route {
  lastRouteId += 1;
  return { id: lastRouteId, kind: 'page', name: options.name, build, barrierDismissible: false, label: undefined };
}

export interface DialogRouteOptions {
  /** Defaults to true, as a modal dialog usually is. */
  readonly barrierDismissible?: boolean;
  readonly label?: string;
}

export function dialogRoute(build: () => ReactNode, options: DialogRouteOptions = {}): Route {
  lastRouteId += 1;
  return {
    id: lastRouteId,
    kind: 'dialog',
    name: undefined,
    build,
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
  };
}

export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before; none for the initial route. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top again. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** What screens may do with the navigator. Methods are bound: they can be passed around. */
export interface NavigatorHandle {
  /** Resolves with the value the route is popped with (undefined when popped without one). */
  push<T = unknown>(route: Route): Promise<T | undefined>;
  /** Pushes a page route built from the route table; throws for a name the table lacks. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pops the top route with `value`; does nothing on the first route. */
  pop(value?: unknown): void;
  canPop(): boolean;
  /** What a back press does: asks the top route's back interceptor first, then pops. Answers whether anything happened. */
  maybePop(): boolean;
  /**
   * A person's move to another screen, which may wait (for the dispatcher, for code) before it
   * pushes: `start` runs unless a move started here is still pending, and the move is pending
   * until what `start` answers settles. A second tap while one waits does not queue another.
   * Answers whether `start` ran.
   */
  move(start: () => Promise<unknown> | void): boolean;
}
