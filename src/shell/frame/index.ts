export { PageFrame } from './PageFrame';
export { ActivityFrame } from './ActivityFrame';
export { ActivityAppBar } from './ActivityAppBar';
export type { ActivityAppBarProps } from './ActivityAppBar';
export { dashboardActions } from './appBarActions';
export type { AppBarAction } from './appBarActions';
