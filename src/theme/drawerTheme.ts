import { createTheme, type Components, type Theme } from '@mui/material/styles';
import type { AppDrawer } from '../model/model';
import { argbToCss, withOpacity } from './color';
import { buildStandardTheme, iconSizeComponents, iconThemeStyle, primarySurfaceOf } from './standardTheme';
import { mergeTextList, pickTextTheme, recolorTextTheme, textStyleCss, type TextTheme } from './textStyles';

const DIVIDER_OPACITY = 0.24;
const DIVIDER_THICKNESS = 0.75;
const DIVIDER_INDENT = 15;

const DIVIDERS: Components<Theme> = {
  MuiDivider: {
    styleOverrides: {
      root: ({ ownerState }) =>
        ownerState.orientation === 'vertical' ? {} : { borderBottomWidth: `${DIVIDER_THICKNESS}px`, marginInlineStart: `${DIVIDER_INDENT}px` },
    },
  },
};

/** The header's title and subtitle: the drawer's own styles, else the screen's text on primary. */
function headerTypography(surrounding: Theme, drawer: AppDrawer, standard: Theme): TextTheme {
  const { pxToRem } = standard.typography;
  // A theme made outside this module may lack a primary text theme; its typography stands in.
  const surroundingPrimary = surrounding.primaryTypography ?? pickTextTheme(surrounding.typography);
  const borrowed = recolorTextTheme(surroundingPrimary, primarySurfaceOf(drawer.colorScheme).on);
  const pick = (role: 'headlineSmall' | 'titleMedium', variant: 'h5' | 'subtitle1') => {
    const style = drawer.textTheme[role];
    return style === undefined ? borrowed[variant] : { ...standard.primaryTypography[variant], ...textStyleCss(style, pxToRem) };
  };
  return {
    ...standard.primaryTypography,
    h5: pick('headlineSmall', 'h5'),
    subtitle1: pick('titleMedium', 'subtitle1'),
  };
}

/**
 * The drawer's own theme. Roles its list leaves out borrow the surrounding screen's styles, so a
 * sparse drawer list still matches the page it slides over. The header styles are its
 * `primaryTypography` (h5 title, subtitle1 subtitle).
 */
export function buildDrawerTheme(surrounding: Theme, drawer: AppDrawer): Theme {
  const colors = drawer.colorScheme;
  const standard = buildStandardTheme(colors);
  const { pxToRem } = standard.typography;
  const borrowed = recolorTextTheme(pickTextTheme(surrounding.typography), colors.onBackground);
  const icon = drawer.iconTheme;
  return createTheme(standard, {
    direction: surrounding.direction,
    palette: { divider: argbToCss(withOpacity(colors.onBackground, DIVIDER_OPACITY)) },
    typography: mergeTextList(borrowed, drawer.textTheme, pxToRem),
    primaryTypography: headerTypography(surrounding, drawer, standard),
    iconTheme: iconThemeStyle(icon.size, icon.color, icon.opacity),
    components: { ...iconSizeComponents(icon.size, pxToRem), ...DIVIDERS },
  });
}
