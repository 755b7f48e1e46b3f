import { createTheme, type Theme } from '@mui/material/styles';
import type { ColorSet } from '../model/model';
import { appThemeColors } from './appTheme';
import { argbToCss } from './color';
import { buildStandardTheme } from './standardTheme';
import { pickTextTheme, recolorTextTheme } from './textStyles';

/**
 * A screen's theme: the app theme with the colour set applied again. Both text themes derive from
 * the app theme's text theme, so on-primary text keeps the body sizes; card, app bar and
 * typography geometry stay the app theme's.
 */
export function buildActivityTheme(appTheme: Theme, colors: ColorSet): Theme {
  const text = pickTextTheme(appTheme.typography);
  if (appThemeColors(appTheme) === colors) {
    // The app theme's own colours give back its palette and its (already recoloured) text theme;
    // only the on-primary styles and the icon themes change, none of which MUI processes.
    return {
      ...appTheme,
      primaryTypography: recolorTextTheme(text, colors.onPrimary),
      iconTheme: { ...appTheme.iconTheme, color: argbToCss(colors.onBackground) },
      primaryIconTheme: { ...appTheme.iconTheme, color: argbToCss(colors.onPrimary) },
    };
  }
  const { palette } = buildStandardTheme(colors);
  return createTheme(appTheme, {
    palette: { ...palette, text: appTheme.palette.text },
    typography: recolorTextTheme(text, colors.onBackground),
    primaryTypography: recolorTextTheme(text, colors.onPrimary),
    iconTheme: { ...appTheme.iconTheme, color: argbToCss(colors.onBackground) },
    primaryIconTheme: { ...appTheme.iconTheme, color: argbToCss(colors.onPrimary) },
  });
}
