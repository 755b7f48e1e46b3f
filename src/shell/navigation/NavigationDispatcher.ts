import { errorKindName } from '../../model/activityKinds';
import type { ActivityConfig } from '../../model/model';
import type { NavigationHandler, NavigationHandlerList, TextMap } from '../../platform/services';

export interface NavigationDispatcherDeps {
  readonly logEvent: (name: string, parameters: TextMap) => void;
  readonly reportError: (error: unknown, context: TextMap) => Promise<void>;
}

/** Every move to an activity passes through here: handlers first, then the event, then the push. */
export class NavigationDispatcher implements NavigationHandlerList {
  readonly #handlers: NavigationHandler[] = [];
  readonly #deps: NavigationDispatcherDeps;

  constructor(deps: NavigationDispatcherDeps) {
    this.#deps = deps;
  }

  get handlers(): readonly NavigationHandler[] {
    return this.#handlers;
  }

  addHandler(handler: NavigationHandler): void {
    this.#handlers.push(handler);
  }

  /** Resolves once every handler has been asked, not when the move is done. */
  async navigate(activity: ActivityConfig, continuation: () => void): Promise<void> {
    const proceed = (): void => {
      this.#deps.logEvent('v3-navigation', { to: activity.kind });
      for (const handler of this.#handlers) handler.onNavigated(activity);
      continuation();
    };
    try {
      // A handler that joins while a walk waits (Firebase getting ready mid-move) is asked from the
      // next move on; walking the live list would end this move twice once an ad had taken it over.
      const handlers = [...this.#handlers];
      let takenOver = false;
      for (const handler of handlers) {
        if (await handler.intercept(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.#deps.reportError(error, { exception: 'Error when navigating to ' + errorKindName(activity) });
      proceed();
    }
  }
}
