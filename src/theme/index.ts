export type { AppBarLook, IconThemeStyle, SchemeColors } from './augment';
export { argbToCss, isOpaqueColor, withOpacity } from './color';
export { buildAppTheme } from './appTheme';
export { buildActivityTheme } from './activityTheme';
export { buildDrawerTheme } from './drawerTheme';
export { buildStandardTheme } from './standardTheme';
export { fontStack, ROLE_VARIANTS, textStyleCss } from './textStyles';
export type { RoleVariant, TextTheme } from './textStyles';
export { focusRing, INSET_FOCUS_RING_CSS, insetFocusRing } from './focusRing';
