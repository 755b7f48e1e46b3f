import { render } from '@testing-library/react';
import { AppRoot } from '../root/AppRoot';
import type { AppConfig } from '../model/model';
import { buildLettravaConfig } from '../descriptions/builtIn/configs';
import type { NavigationHandler } from '../platform/services';
import type { NavigatorObserver } from '../toolkit';
import { ActivityRouteObserver, NavigationDispatcher } from '../shell/navigation';
import { FakeBackButton } from './FakeBackButton';
import { fakeAppServices } from './fakeAppServices';

interface RenderAppOptions {
  readonly config?: AppConfig;
  readonly handlers?: readonly NavigationHandler[];
  /** Shared with the caller's own recorders, so that everything lands in one order. */
  readonly timeline?: string[];
}

/**
 * The whole UI over recording services. Events, reports and pushes all land on one timeline, in
 * the order they happened.
 */
export function renderApp({ config = buildLettravaConfig(), handlers = [], timeline = [] }: RenderAppOptions = {}) {
  const dispatcher = new NavigationDispatcher({
    // Only the `to` parameter is written, as in "event v3-navigation GalleryActivity"; for an
    // event without one, `trim` removes the trailing space.
    logEvent: (name, parameters) => timeline.push(`event ${name} ${parameters.to ?? ''}`.trim()),
    reportError: (error, context) => {
      // An `Error` shows as "Error: message", followed by its context as JSON.
      timeline.push(`report ${String(error)} ${JSON.stringify(context)}`);
      return Promise.resolve();
    },
  });
  // Handlers are added before the render, so they are in place for any move made while the app
  // mounts.
  for (const handler of handlers) dispatcher.addHandler(handler);
  // A route without a name is recorded by its kind.
  const pushes: NavigatorObserver = { didPush: (route) => timeline.push(`push ${route.name ?? route.kind}`) };
  const backButton = new FakeBackButton();
  const services = fakeAppServices({ dispatcher });
  const observers = [pushes, new ActivityRouteObserver(dispatcher, config.activities)];
  const view = render(<AppRoot config={config} services={services} observers={observers} backButton={backButton} />);
  return {
    ...view,
    config,
    timeline,
    services,
    // Returns whether the app used the press.
    back: () => backButton.press(),
  };
}
