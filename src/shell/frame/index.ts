export { PageFrame } from './PageFrame';
export { ActivityFrame } from './ActivityFrame';
export { ActivityAppBar, appBarElevation } from './ActivityAppBar';
export type { ActivityAppBarProps } from './ActivityAppBar';
export { BannerSlot } from './BannerSlot';
export { dashboardActions } from './appBarActions';
export type { AppBarAction } from './appBarActions';
export { BodySnackbar } from './BodySnackbar';
export type { BodySnackbarProps } from './BodySnackbar';
