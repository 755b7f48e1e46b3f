import type { TypographyStyle, TypographyVariant } from '@mui/material/styles';
import type { Argb, TextRole, TextStyle, TextStyleList } from '../model/model';
import { TEXT_ROLES } from '../model/model';
import { argbToCss } from './color';

/** MUI's variants are the 2018 type scale, one per configurable role. */
export const ROLE_VARIANTS = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextRole, TypographyVariant>;

export type RoleVariant = (typeof ROLE_VARIANTS)[TextRole];

/** One style per role, keyed by the MUI variant, as `theme.typography` keys them. */
export type TextTheme = Readonly<Record<RoleVariant, TypographyStyle>>;

/**
 * MUI only applies its letter spacing when the family is exactly its default Roboto stack, so
 * Roboto must be spelled that way to keep the 2018 geometry.
 */
export const ROBOTO_STACK = '"Roboto", "Helvetica", "Arial", sans-serif';

export function fontStack(family: string): string {
  if (family === 'Roboto') return ROBOTO_STACK;
  return `"${family}", "Helvetica", "Arial", sans-serif`;
}

const defaultPxToRem = (px: number): string => `${px / 16}rem`;

/** CSS for a described text style; sizes in rem so the browser's text size setting scales them. */
export function textStyleCss(style: TextStyle, pxToRem: (px: number) => string = defaultPxToRem): TypographyStyle {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: pxToRem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

/** The configured list laid over a base text theme: a role the list leaves out keeps its base style. */
export function mergeTextList(base: TextTheme, list: TextStyleList, pxToRem: (px: number) => string): TextTheme {
  return mapRoles((role, variant) => {
    const style = list[role];
    return style === undefined ? base[variant] : { ...base[variant], ...textStyleCss(style, pxToRem) };
  });
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const css = argbToCss(color);
  return mapRoles((_, variant) => ({ ...theme[variant], color: css }));
}

/** The thirteen role styles out of a full MUI typography object. */
export function pickTextTheme(typography: Readonly<Record<RoleVariant, TypographyStyle>>): TextTheme {
  return mapRoles((_, variant) => typography[variant]);
}

function mapRoles(styleOf: (role: TextRole, variant: RoleVariant) => TypographyStyle): TextTheme {
  return Object.fromEntries(TEXT_ROLES.map((role) => [ROLE_VARIANTS[role], styleOf(role, ROLE_VARIANTS[role])])) as Record<RoleVariant, TypographyStyle>;
}
