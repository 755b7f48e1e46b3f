/*
 * Defines Lettrava's colours and text styles as constants computed once at load. One palette feeds
 * the app, the drawer and the screens, and one helper makes all three text lists from a colour
 * chosen per role. The helper is a const called while the module loads, so it must stay above the
 * lists.
 */
import type { ActivityThemeLooks, Argb, ColorSet, IconThemeSettings, TextRole, TextStyle, TextStyleList, ThemeLooks } from '../../model/model';
import { robotoTextList } from '../../model/typeScale';
import { builderAppBar, builderCardShape } from '../builderParts';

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

/**
 * The spread comes first so that black replaces only the primary colour; the rest follows the
 * app's palette.
 */
export const drawerColors: ColorSet = Object.freeze({ ...appColors, primary: BLACK });

/** Every list of this app is Roboto Light; only colours and the drawer's headline differ. */
const robotoLightList = (colorOf: (role: TextRole) => Argb, overrides: Partial<Record<TextRole, Partial<TextStyle>>> = {}): TextStyleList =>
  robotoTextList(() => 300, colorOf, overrides);

export const appTextList: TextStyleList = robotoLightList((role) => {
  if (role === 'headlineSmall') return BLACK;
  // Colours are ARGB with alpha in the top byte: 0xff00ffff is opaque cyan.
  if (role === 'titleMedium') return 0xff00ffff;
  return WHITE;
});

export const appPrimaryTextList: TextStyleList = robotoLightList(() => WHITE);

/**
 * The override names one role only; the other roles keep weight 300.
 */
export const drawerTextList: TextStyleList = robotoLightList(() => BLACK, {
  headlineSmall: { fontSize: 20, fontWeight: 700, fontStyle: 'italic' },
});

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: BLACK, opacity: 1.0 });

/**
 * The freeze is shallow: it fixes these five references, not what they point to.
 */
export const appLooks: ThemeLooks = Object.freeze({
  colorScheme: appColors,
  textTheme: appTextList,
  primaryTextTheme: appPrimaryTextList,
  appBar: builderAppBar,
  cardShape: builderCardShape,
});

/** The gallery's and the dashboard's own looks: the app's colours applied again. */
export const screenLooks: ActivityThemeLooks = Object.freeze({ colorScheme: appColors });
