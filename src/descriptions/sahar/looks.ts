import type { Argb, ColorSet, IconThemeSettings, TextRole, TextStyle, TextStyleList } from '../../model/model';
import { TEXT_ROLES } from '../../model/model';

const WHITE: Argb = 0xffffffff;
const INK: Argb = 0xff1f1a17;

/** Terracotta and sand, with the teal of an oasis as the second colour. */
export const appColors: ColorSet = Object.freeze({
  brightness: 'light',
  primary: 0xff9c4221,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff6e2c14,
  secondary: 0xff2f6f73,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff1f4e51,
  error: 0xffb3261e,
  onError: 0xffffffff,
  background: 0xfffff4e6,
  onBackground: INK,
  surface: 0xfff3d9bf,
  onSurface: INK,
});

export const drawerColors: ColorSet = Object.freeze({ ...appColors, primary: appColors.primaryContainer });

const SIZES: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

// Arabic script reads poorly in light strokes: body text is regular, headings and titles medium.
const MEDIUM_ROLES: ReadonlySet<TextRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
]);

function robotoList(colorOf: (role: TextRole) => Argb): TextStyleList {
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyle] => [
    role,
    Object.freeze({ fontFamily: 'Roboto', fontSize: SIZES[role], fontWeight: MEDIUM_ROLES.has(role) ? 500 : 400, fontStyle: 'normal', color: colorOf(role) }),
  ]);
  return Object.freeze(Object.fromEntries(entries));
}

export const appTextList: TextStyleList = robotoList(() => WHITE);
export const appPrimaryTextList: TextStyleList = robotoList(() => WHITE);
export const drawerTextList: TextStyleList = robotoList(() => INK);

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: INK, opacity: 1.0 });
