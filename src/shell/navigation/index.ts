export { NavigationDispatcher } from './NavigationDispatcher';
export type { NavigationDispatcherDeps } from './NavigationDispatcher';
export { ActivityRouteObserver } from './ActivityRouteObserver';
export { useNavigateToActivity } from './useNavigateToActivity';
