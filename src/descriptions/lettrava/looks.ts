import type { Argb, ColorSet, IconThemeSettings, TextRole, TextStyle, TextStyleList } from '../../model/model';
import { TEXT_ROLES } from '../../model/model';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

export const appColors: ColorSet = Object.freeze({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

export const drawerColors: ColorSet = Object.freeze({ ...appColors, primary: BLACK });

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

/** Every list of this app is Roboto Light; only colours and the drawer's headline differ. */
function robotoLightList(colorOf: (role: TextRole) => Argb, overrides: Partial<Record<TextRole, Partial<TextStyle>>> = {}): TextStyleList {
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyle] => [
    role,
    Object.freeze({
      fontFamily: 'Roboto',
      fontSize: SIZES[role],
      fontWeight: 300,
      fontStyle: 'normal',
      color: colorOf(role),
      ...overrides[role],
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries));
}

export const appTextList: TextStyleList = robotoLightList((role) => {
  if (role === 'headlineSmall') return BLACK;
  if (role === 'titleMedium') return 0xff00ffff;
  return WHITE;
});

export const appPrimaryTextList: TextStyleList = robotoLightList(() => WHITE);

export const drawerTextList: TextStyleList = robotoLightList(() => BLACK, {
  headlineSmall: { fontSize: 20, fontWeight: 700, fontStyle: 'italic' },
});

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: BLACK, opacity: 1.0 });
