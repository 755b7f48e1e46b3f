import type { Argb, ColorSet, IconThemeSettings, TextRole, TextStyle, TextStyleList } from '../../model/model';
import { TEXT_ROLES } from '../../model/model';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** Harbour blue over a pale sky, with the green of the mountain pages as the second colour. */
export const appColors: ColorSet = Object.freeze({
  brightness: 'light',
  primary: 0xff1f4e79,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff153a5b,
  secondary: 0xff4f7c3a,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xff3a5e2a,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff2f5f9,
  onBackground: 0xff000000,
  surface: 0xffd5e3f0,
  onSurface: 0xff000000,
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

function robotoList(weight: number, colorOf: (role: TextRole) => Argb, overrides: Partial<Record<TextRole, Partial<TextStyle>>> = {}): TextStyleList {
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyle] => [
    role,
    Object.freeze({ fontFamily: 'Roboto', fontSize: SIZES[role], fontWeight: weight, fontStyle: 'normal', color: colorOf(role), ...overrides[role] }),
  ]);
  return Object.freeze(Object.fromEntries(entries));
}

export const appTextList: TextStyleList = robotoList(300, () => WHITE);
export const appPrimaryTextList: TextStyleList = robotoList(300, () => WHITE);

export const drawerTextList: TextStyleList = robotoList(400, () => BLACK, {
  headlineSmall: { fontSize: 22, fontWeight: 700, color: WHITE },
  titleMedium: { fontSize: 14, fontWeight: 400, color: WHITE },
});

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: appColors.primaryContainer, opacity: 1.0 });
