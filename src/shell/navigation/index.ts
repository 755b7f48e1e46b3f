export { NavigationDispatcher } from './NavigationDispatcher';
export type { NavigationDispatcherDeps } from './NavigationDispatcher';
export { ActivityRouteObserver } from './ActivityRouteObserver';
export { useNavigateToActivity } from './useNavigateToActivity';
export { LazyBoundary, LoadFailurePanel, LOAD_FAILURE_MESSAGE, LOAD_FAILURE_TITLE } from './LazyBoundary';
export type { LazyBoundaryProps, LoadFailureLook, LoadFailurePanelProps } from './LazyBoundary';
export { CodeWaitProgress, CODE_WAIT_MOMENT_MS } from './CodeWaitProgress';
