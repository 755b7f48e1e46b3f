import type { ErrorReportingSdk, NavigationBreadcrumb } from '../../platform/errorReportingSdk';
import type { NavigatorObserver, Route } from '../../toolkit';

function breadcrumb(state: NavigationBreadcrumb['state'], to: Route | undefined, from: Route | undefined): NavigationBreadcrumb {
  return {
    state,
    ...(from?.name !== undefined && { from: from.name }),
    ...(to?.name !== undefined && { to: to.name }),
  };
}

/**
 * Leaves a breadcrumb per move, so a report shows the screens the user went through before it.
 * The SDK is asked for at each move: it may arrive after the navigator has its observers.
 */
export function navigationBreadcrumbObserver(sdk: () => ErrorReportingSdk | undefined): NavigatorObserver {
  return {
    didPush: (route, previousRoute) => sdk()?.addNavigationBreadcrumb(breadcrumb('didPush', route, previousRoute)),
    // After a pop the move goes from the popped route back to the one now on top.
    didPop: (route, previousRoute) => sdk()?.addNavigationBreadcrumb(breadcrumb('didPop', previousRoute, route)),
  };
}
