import type { ActivityConfig, ActivityEntry } from '../../model/model';
import type { NavigatorObserver, Route } from '../../toolkit';
import type { NavigationDispatcher } from './NavigationDispatcher';

/**
 * Feeds page pushes back into the dispatcher. An unnamed page (the picture viewer) counts as a move
 * to the activity whose named page came last; pops are not moves.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly #dispatcher: NavigationDispatcher;
  readonly #byRoute = new Map<string, ActivityConfig>();
  #mostRecentName: string | undefined;

  constructor(dispatcher: NavigationDispatcher, activities: readonly ActivityEntry[]) {
    this.#dispatcher = dispatcher;
    for (const { config } of activities) {
      if (!this.#byRoute.has(config.route)) this.#byRoute.set(config.route, config);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#mostRecentName = route.name;
    const activity = this.#mostRecentName === undefined ? undefined : this.#byRoute.get(this.#mostRecentName);
    if (previousRoute !== undefined && activity !== undefined && route.kind === 'page') {
      void this.#dispatcher.navigate(activity, () => {});
    }
  }
}
