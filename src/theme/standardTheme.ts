import { createTheme, type Theme } from '@mui/material/styles';
import type { Argb, ColorSet } from '../model/model';
import './augment';
import type { IconThemeStyle, SchemeColors } from './augment';
import { argbToCss, withOpacity } from './color';
import { FOCUS_RING_SHADOW, focusRing } from './focusRing';
import { ROBOTO_STACK, pickTextTheme, recolorTextTheme } from './textStyles';

const TOOLKIT_ICON_SIZE = 24;
const TOOLBAR_HEIGHT = 56;

/** Bars and indicators sit on primary in a light set and on surface in a dark one. */
export function primarySurfaceOf(colors: ColorSet): { readonly color: Argb; readonly on: Argb } {
  return colors.brightness === 'dark' ? { color: colors.surface, on: colors.onSurface } : { color: colors.primary, on: colors.onPrimary };
}

function schemeColors(colors: ColorSet): SchemeColors {
  const primarySurface = primarySurfaceOf(colors);
  return {
    brightness: colors.brightness,
    primary: argbToCss(colors.primary),
    onPrimary: argbToCss(colors.onPrimary),
    primaryContainer: argbToCss(colors.primaryContainer),
    secondary: argbToCss(colors.secondary),
    onSecondary: argbToCss(colors.onSecondary),
    secondaryContainer: argbToCss(colors.secondaryContainer),
    error: argbToCss(colors.error),
    onError: argbToCss(colors.onError),
    background: argbToCss(colors.background),
    onBackground: argbToCss(colors.onBackground),
    surface: argbToCss(colors.surface),
    onSurface: argbToCss(colors.onSurface),
    primarySurface: argbToCss(primarySurface.color),
    onPrimarySurface: argbToCss(primarySurface.on),
  };
}

export function iconThemeStyle(size: number, color: Argb, opacity = 1): IconThemeStyle {
  return { size, color: argbToCss(color), opacity };
}

/** MUI icons are 24 px by default; an icon theme's size replaces that for unsized icons. */
export function iconSizeComponents(size: number, pxToRem: (px: number) => string): NonNullable<Theme['components']> {
  return { MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: pxToRem(size) } } } };
}

// Colour sets are immutable description data; the app and its screens often share one.
const standardThemes = new WeakMap<ColorSet, Theme>();

/**
 * The theme a colour set gives on its own: the base of the app theme and of the drawer theme.
 * Material 2 throughout, which is what MUI's defaults are.
 */
export function buildStandardTheme(colors: ColorSet): Theme {
  let theme = standardThemes.get(colors);
  if (theme === undefined) {
    theme = createStandardTheme(colors);
    standardThemes.set(colors, theme);
  }
  return theme;
}

const FOCUS_VISIBLE = '&.Mui-focusVisible';

function createStandardTheme(colors: ColorSet): Theme {
  const scheme = schemeColors(colors);
  const onPrimarySurface = primarySurfaceOf(colors).on;
  const base = createTheme({
    palette: {
      mode: colors.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      divider: argbToCss(withOpacity(colors.onSurface, 0.12)),
      scheme,
    },
    typography: {
      fontFamily: ROBOTO_STACK,
      // Text styles never change case: labels read exactly as the description writes them.
      button: { textTransform: 'none' },
      overline: { textTransform: 'none' },
    },
    // One toolbar height on every screen size and orientation, as on the phone.
    mixins: { toolbar: { minHeight: TOOLBAR_HEIGHT } },
    components: {
      MuiCard: { styleOverrides: { root: { backgroundColor: scheme.surface } } },
      // Every button, icon button, list entry and tile shows where the keyboard is.
      MuiButtonBase: { styleOverrides: { root: { [FOCUS_VISIBLE]: focusRing } } },
      // A floating button keeps its raised shadow beside the ring.
      MuiFab: { styleOverrides: { root: ({ theme }) => ({ [FOCUS_VISIBLE]: { boxShadow: `${FOCUS_RING_SHADOW}, ${theme.shadows[6]}` } }) } },
    },
  });
  const barIcons = iconThemeStyle(TOOLKIT_ICON_SIZE, onPrimarySurface);
  // Only keys of this app's own are added, which MUI passes through untouched: a second
  // createTheme would rebuild the whole theme for nothing.
  return {
    ...base,
    typography: { ...base.typography, appBarTitle: { ...base.typography.h6, color: scheme.onPrimarySurface } },
    primaryTypography: recolorTextTheme(pickTextTheme(base.typography), onPrimarySurface),
    iconTheme: iconThemeStyle(TOOLKIT_ICON_SIZE, colors.onBackground),
    primaryIconTheme: iconThemeStyle(TOOLKIT_ICON_SIZE, colors.onPrimary),
    appBar: {
      backgroundColor: scheme.primarySurface,
      foregroundColor: scheme.onPrimarySurface,
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      toolbarHeight: TOOLBAR_HEIGHT,
    },
  };
}
