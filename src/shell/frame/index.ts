export { PageFrame } from './PageFrame';
export { ActivityFrame } from './ActivityFrame';
export { ActivityAppBar, TOOLBAR_HEIGHT, appBarElevation } from './ActivityAppBar';
export type { ActivityAppBarProps } from './ActivityAppBar';
export { ABOUT_ROUTE, aboutAction, dashboardActions, frameActions, splitActions } from './appBarActions';
export type { AppBarAction } from './appBarActions';
export { LazyAppDrawer } from './LazyAppDrawer';
