import type { Theme } from '@mui/material/styles';
import type { ColorSet, ThemeLooks } from '../model/model';
import { argbToCss } from './color';
import { buildStandardTheme, iconSizeComponents, iconThemeStyle, primarySurfaceOf } from './standardTheme';
import { mergeTextList, pickTextTheme, recolorTextTheme, textStyleCss } from './textStyles';

const ICON_SIZE = 20;

// Which colour set each app theme was made from, so a screen theme of the same colours can skip
// applying them a second time.
const colorSets = new WeakMap<Theme, ColorSet>();

/** The colour set an app theme was built from, if it was built here. */
export function appThemeColors(theme: Theme): ColorSet | undefined {
  return colorSets.get(theme);
}

/**
 * The app-wide theme. The configured lists give sizes and weights; their colours are replaced so
 * text always reads on the surface it is drawn on.
 */
export function buildAppTheme(looks: ThemeLooks): Theme {
  const { colorScheme: colors, textTheme: textList, primaryTextTheme: primaryTextList, appBar, cardShape } = looks;
  const standard = buildStandardTheme(colors);
  const { pxToRem } = standard.typography;
  const base = pickTextTheme(standard.typography);
  const barIcons = iconThemeStyle(appBar.iconTheme.size, appBar.iconTheme.color, appBar.iconTheme.opacity);
  const actionIcons = iconThemeStyle(appBar.actionsIconTheme.size, appBar.actionsIconTheme.color, appBar.actionsIconTheme.opacity);
  const components: NonNullable<Theme['components']> = standard.components ?? {};
  // The standard theme is MUI's already; what the app changes is data MUI only passes on, so it is
  // laid over that theme rather than built again by a second createTheme (which re-derives every
  // part of it from the first one and merges it whole: the costliest step of start-up's own work).
  const theme: Theme = {
    ...standard,
    palette: { ...standard.palette, text: { ...standard.palette.text, primary: argbToCss(colors.onBackground) } },
    typography: {
      ...standard.typography,
      // Each of these is the standard variant with the list's style laid over it already.
      ...recolorTextTheme(mergeTextList(base, textList, pxToRem), colors.onBackground),
      appBarTitle: { ...standard.typography.h6, ...textStyleCss(appBar.titleStyle, pxToRem) },
    },
    primaryTypography: recolorTextTheme(mergeTextList(base, primaryTextList, pxToRem), primarySurfaceOf(colors).on),
    iconTheme: iconThemeStyle(ICON_SIZE, colors.onBackground),
    primaryIconTheme: iconThemeStyle(ICON_SIZE, colors.onPrimary),
    appBar: {
      backgroundColor: argbToCss(appBar.backgroundColor),
      foregroundColor: argbToCss(appBar.foregroundColor),
      iconTheme: barIcons,
      actionsIconTheme: actionIcons,
      toolbarHeight: standard.appBar.toolbarHeight,
    },
    components: {
      ...components,
      ...iconSizeComponents(ICON_SIZE, pxToRem),
      MuiCard: {
        ...components.MuiCard,
        styleOverrides: {
          ...components.MuiCard?.styleOverrides,
          root: {
            ...(components.MuiCard?.styleOverrides?.root as object | undefined),
            // An outline pulled inside the edge draws the border over the content without taking layout space.
            borderRadius: cardShape.radius,
            outline: `${cardShape.borderWidth}px solid ${argbToCss(cardShape.borderColor)}`,
            outlineOffset: -cardShape.borderWidth,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            '--AppBar-background': argbToCss(appBar.backgroundColor),
            '--AppBar-color': argbToCss(appBar.foregroundColor),
            backgroundColor: 'var(--AppBar-background)',
            color: 'var(--AppBar-color)',
          },
        },
      },
    },
  };
  colorSets.set(theme, colors);
  return theme;
}
