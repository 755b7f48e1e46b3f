import { rethrowLater } from '../rethrowLater';
import type { BackButtonSource } from './back/BackButtonSource';
import { HeroFlights } from './heroFlight';
import type { HeroPair, HeroSource } from './heroFlight';
import { DIALOG_TRANSITION_MS, PAGE_TRANSITION_MS, prefersReducedMotion } from './motion';
import { pageRoute } from './route';
import { currentBurst } from './tapBursts';
import type { NavigatorHandle, NavigatorObserver, Route, RouteTable } from './route';

/** Entering and exiting last one transition each; a popped route stays drawn until its exit ends. */
export type RoutePhase = 'entering' | 'shown' | 'exiting';

export interface RouteEntry {
  readonly route: Route;
  readonly phase: RoutePhase;
}

/** What <Navigator> draws. */
export interface NavigatorSnapshot {
  readonly entries: readonly RouteEntry[];
}

type BackInterceptor = () => void;

interface HeroElement {
  readonly element: HTMLElement;
  readonly crops: boolean;
}

/** The elements of one route's heroes by tag, in the order they registered. */
type HeroElements = Map<string, HeroElement[]>;

/**
 * The route stack behind <Navigator>. Every change is synchronous: the stack, the pop results,
 * the observers, the history depth and the published snapshot are up to date when a call returns;
 * <Navigator> draws the snapshot after the tap's own frame. A hero flight's copies go up at once,
 * over the routes, and fly once the new route has drawn their counterparts.
 */
export class NavigatorController implements NavigatorHandle {
  // Drawn order: covered routes first, exiting routes where they were, new routes last.
  #entries: readonly RouteEntry[];
  #published: NavigatorSnapshot;
  #routes: RouteTable;
  #observers: readonly NavigatorObserver[] = [];
  #backSource: BackButtonSource | undefined;
  #initialReported = false;
  readonly #flights: HeroFlights;
  readonly #storeListeners = new Set<() => void>();
  readonly #results = new Map<number, (value: unknown) => void>();
  readonly #interceptors = new Map<number, BackInterceptor[]>();
  readonly #heroes = new Map<number, HeroElements>();
  /** The tap burst under way when each route came up: the route takes none of its touches. */
  readonly #appearedIn = new Map<number, number>();
  #pendingMove: Promise<void> | undefined;

  constructor(routes: RouteTable, initialRoute: string, flights: HeroFlights = new HeroFlights()) {
    this.#routes = routes;
    this.#flights = flights;
    this.#entries = [{ route: this.#named(initialRoute, undefined), phase: 'shown' }];
    this.#appearedIn.set(this.#entries[0]!.route.id, currentBurst());
    this.#published = { entries: this.#entries };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#storeListeners.add(listener);
    return () => {
      this.#storeListeners.delete(listener);
    };
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.#published;

  setRoutes(routes: RouteTable): void {
    this.#routes = routes;
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  /** Connects back presses; the first call also reports the initial route to the observers. */
  attach(source: BackButtonSource): () => void {
    this.#backSource = source;
    const disconnect = source.connect(() => this.maybePop());
    this.#syncBackDepth();
    if (!this.#initialReported) {
      this.#initialReported = true;
      this.#notify('didPush', this.#top().route, undefined);
    }
    return () => {
      disconnect();
      if (this.#backSource === source) this.#backSource = undefined;
    };
  }

  readonly push = <T = unknown>(route: Route): Promise<T | undefined> => {
    if (this.#entries.some((entry) => entry.route.id === route.id)) {
      throw new Error('This route is already on the navigator');
    }
    const previous = this.#top().route;
    const animated = !prefersReducedMotion();
    const before = this.#entries;
    this.#entries = [...before, { route, phase: animated ? 'entering' : 'shown' }];
    try {
      this.#syncBackDepth();
    } catch (error) {
      // A browser may refuse the history entry (too many too fast). The push then did not
      // happen at all, so whoever tries it again does not stack the route twice.
      this.#entries = before;
      this.#syncBackDepth();
      throw error;
    }
    this.#appearedIn.set(route.id, currentBurst());
    const result = new Promise<T | undefined>((resolve) => {
      this.#results.set(route.id, resolve as (value: unknown) => void);
    });
    if (animated) setTimeout(() => this.#settle(route.id), durationOf(route));
    this.#show(previous, route, false);
    this.#notify('didPush', route, previous);
    return result;
  };

  readonly pushNamed = <T = unknown>(name: string, args?: unknown): Promise<T | undefined> => this.push<T>(this.#named(name, args));

  readonly pop = (value?: unknown): void => {
    const stack = this.#stack();
    const popped = stack.at(-1)?.route;
    const revealed = stack.at(-2)?.route;
    if (!popped || !revealed) return;
    if (prefersReducedMotion()) {
      this.#entries = this.#entries.filter((entry) => entry.route.id !== popped.id);
      this.#appearedIn.delete(popped.id);
    } else {
      this.#replace(popped.id, 'exiting');
      setTimeout(() => this.#remove(popped.id), durationOf(popped));
    }
    this.#show(popped, revealed, true);
    this.#syncBackDepth();
    const resolve = this.#results.get(popped.id);
    this.#results.delete(popped.id);
    resolve?.(value);
    this.#notify('didPop', popped, revealed);
  };

  readonly canPop = (): boolean => this.#stack().length > 1;

  readonly move = (start: () => Promise<unknown> | void): boolean => {
    if (this.#pendingMove !== undefined) return false;
    const started = start();
    if (!(started instanceof Promise)) return true;
    const pending: Promise<void> = started.then(
      () => this.#moveEnded(pending),
      () => this.#moveEnded(pending),
    );
    this.#pendingMove = pending;
    return true;
  };

  /** The tap burst that was under way when route `routeId` came up. */
  appearedIn(routeId: number): number | undefined {
    return this.#appearedIn.get(routeId);
  }

  readonly maybePop = (): boolean => {
    const intercept = this.#interceptors.get(this.#top().route.id)?.at(-1);
    if (intercept !== undefined) {
      intercept();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  };

  /**
   * What the Escape key does: a back press where the top route lets a key close something: a
   * dismissible dialog, or a page while its back interceptor has something open (a search, a
   * screen laid over it). It never leaves a page, and a dialog that must be answered ignores it.
   */
  readonly dismiss = (): boolean => {
    const top = this.#top().route;
    const allowed = top.kind === 'dialog' ? top.barrierDismissible : this.#interceptors.has(top.id);
    return allowed && this.maybePop();
  };

  /** While registered, a back press on `routeId` (when it is on top) calls `onBack` instead of popping. */
  addBackInterceptor(routeId: number, onBack: BackInterceptor): () => void {
    const list = [...(this.#interceptors.get(routeId) ?? []), onBack];
    this.#interceptors.set(routeId, list);
    this.#syncBackDepth();
    return () => {
      const rest = (this.#interceptors.get(routeId) ?? []).filter((item) => item !== onBack);
      if (rest.length > 0) this.#interceptors.set(routeId, rest);
      else this.#interceptors.delete(routeId);
      this.#syncBackDepth();
    };
  }

  /** `element` is the hero `tag` of route `routeId` until the returned call. */
  registerHero(routeId: number, tag: string, element: HTMLElement, crops = false): () => void {
    const tags: HeroElements = this.#heroes.get(routeId) ?? new Map<string, HeroElement[]>();
    this.#heroes.set(routeId, tags);
    const hero = { element, crops };
    tags.set(tag, [...(tags.get(tag) ?? []), hero]);
    return () => {
      this.#flights.release(element);
      const rest = (tags.get(tag) ?? []).filter((registered) => registered !== hero);
      if (rest.length > 0) tags.set(tag, rest);
      else tags.delete(tag);
      if (tags.size === 0 && this.#heroes.get(routeId) === tags) this.#heroes.delete(routeId);
    };
  }

  /** <Navigator> has committed `snapshot`: the heroes of its routes are all registered. */
  drawn(snapshot: NavigatorSnapshot): void {
    if (snapshot === this.#published) this.#flights.routesDrawn();
  }

  /** Breaks off any flight: the navigator is going away. */
  dispose(): void {
    this.#flights.ground();
  }

  #moveEnded(move: Promise<void>): void {
    if (this.#pendingMove === move) this.#pendingMove = undefined;
  }

  #named(name: string, args: unknown): Route {
    const build = Object.hasOwn(this.#routes, name) ? this.#routes[name] : undefined;
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return pageRoute(() => build(args), { name });
  }

  #stack(): readonly RouteEntry[] {
    return this.#entries.filter((entry) => entry.phase !== 'exiting');
  }

  #top(): RouteEntry {
    // The first route is never popped, so the stack always has a top.
    return this.#stack().at(-1)!;
  }

  /** Any change of routes breaks off the flights in the air; one between two pages starts its own. */
  #show(from: Route, to: Route, toDrawn: boolean): void {
    this.#flights.ground();
    this.#publish();
    if (from.kind === 'page' && to.kind === 'page' && this.#heroes.has(from.id)) {
      this.#flights.launch(this.#sources(from.id, to.id, toDrawn), () => this.#pairs(from.id, to.id));
    }
  }

  /**
   * The heroes of the route being left, and whether each goes up as a copy in the move's own task.
   * A route already drawn (the one a pop reveals) names the tags it has now; a new one has yet to
   * render, so every hero goes up and those it has no counterpart for come down once it has drawn.
   */
  #sources(from: number, to: number, toDrawn: boolean): HeroSource[] {
    const targets = this.#heroes.get(to);
    const sources: HeroSource[] = [];
    for (const [tag, elements] of this.#heroes.get(from) ?? []) {
      const element = elements.at(-1)?.element;
      if (element !== undefined) sources.push({ tag, element, risesAtOnce: !toDrawn || targets?.has(tag) === true });
    }
    return sources;
  }

  /** The heroes of both routes under the same tag; known only once the destination has rendered its own. */
  #pairs(from: number, to: number): HeroPair[] {
    const sources = this.#heroes.get(from);
    const targets = this.#heroes.get(to);
    const pairs: HeroPair[] = [];
    if (sources === undefined || targets === undefined) return pairs;
    for (const [tag, elements] of sources) {
      const source = elements.at(-1);
      const target = targets.get(tag)?.at(-1);
      if (source !== undefined && target !== undefined) pairs.push({ source: source.element, target: target.element, targetCrops: target.crops });
    }
    return pairs;
  }

  #publish(): void {
    if (this.#published.entries === this.#entries) return;
    this.#published = { entries: this.#entries };
    for (const listener of [...this.#storeListeners]) listener();
  }

  #settle(routeId: number): void {
    if (this.#entries.some((entry) => entry.route.id === routeId && entry.phase === 'entering')) {
      this.#replace(routeId, 'shown');
      this.#publish();
    }
  }

  #remove(routeId: number): void {
    this.#entries = this.#entries.filter((entry) => entry.route.id !== routeId);
    this.#appearedIn.delete(routeId);
    this.#publish();
  }

  #replace(routeId: number, phase: RoutePhase): void {
    this.#entries = this.#entries.map((entry) => (entry.route.id === routeId ? { route: entry.route, phase } : entry));
  }

  /** Presses the app can use: one per route above the first, or one for a veto on the first. */
  #syncBackDepth(): void {
    const routesAbove = this.#stack().length - 1;
    const vetoed = this.#interceptors.has(this.#top().route.id);
    this.#backSource?.setDepth(Math.max(routesAbove, vetoed ? 1 : 0));
  }

  #notify(event: 'didPush' | 'didPop', route: Route, previous: Route | undefined): void {
    for (const observer of this.#observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }
}

function durationOf(route: Route): number {
  return route.kind === 'dialog' ? DIALOG_TRANSITION_MS : PAGE_TRANSITION_MS;
}
