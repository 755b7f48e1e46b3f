import type { ActivityThemeLooks, Argb, ColorSet, IconThemeSettings, TextRole, TextStyleList, ThemeLooks } from '../../model/model';
import { robotoTextList } from '../../model/typeScale';
import { builderAppBar, builderCardShape } from '../builderParts';

const WHITE: Argb = 0xffffffff;
const INK: Argb = 0xff1f1a17;

/** Terracotta and sand, with the teal of an oasis as the second colour. */
export const appColors: ColorSet = Object.freeze({
  brightness: 'light',
  primary: 0xff9c4221,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff6e2c14,
  secondary: 0xff2f6f73,
  // Dark: the crop handle's glyph is drawn in it on a white badge, and white would not show there.
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1f4e51,
  error: 0xffb3261e,
  onError: 0xffffffff,
  background: 0xfffff4e6,
  onBackground: INK,
  surface: 0xfff3d9bf,
  onSurface: INK,
});

/**
 * Here `primary` takes the darker primaryContainer, 0xff6e2c14 in place of 0xff9c4221; the spread
 * has to come first for that to hold.
 */
export const drawerColors: ColorSet = Object.freeze({ ...appColors, primary: appColors.primaryContainer });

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

/**
 * Weight depends on set membership: titleLarge is in the set and gets 500, while a role missing
 * from it gets 400, so a newly added role is regular by default.
 */
const robotoList = (colorOf: (role: TextRole) => Argb): TextStyleList => robotoTextList((role) => (MEDIUM_ROLES.has(role) ? 500 : 400), colorOf);

export const appTextList: TextStyleList = robotoList(() => WHITE);
export const appPrimaryTextList: TextStyleList = robotoList(() => WHITE);
export const drawerTextList: TextStyleList = robotoList(() => INK);

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: INK, opacity: 1.0 });

export const appLooks: ThemeLooks = Object.freeze({
  colorScheme: appColors,
  textTheme: appTextList,
  primaryTextTheme: appPrimaryTextList,
  appBar: builderAppBar,
  cardShape: builderCardShape,
});

/** The gallery's and the dashboard's own looks: the app's colours applied again. */
export const screenLooks: ActivityThemeLooks = Object.freeze({ colorScheme: appColors });
