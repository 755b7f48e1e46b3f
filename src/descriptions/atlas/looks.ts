import type { ActivityThemeLooks, Argb, ColorSet, IconThemeSettings, TextStyleList, ThemeLooks } from '../../model/model';
import { robotoTextList } from '../../model/typeScale';
import { builderAppBar, builderCardShape } from '../builderParts';

/**
 * Colours are written with opacity first: the leading ff means fully opaque.
 */
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** Harbour blue over a pale sky, with the green of the mountain pages as the second colour. */
export const appColors: ColorSet = Object.freeze({
  brightness: 'light',
  primary: 0xff1f4e79,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff153a5b,
  secondary: 0xff4f7c3a,
  // Dark: the crop handle's glyph is drawn in it on a white badge, and white would not show there.
  onSecondary: 0xff000000,
  secondaryContainer: 0xff3a5e2a,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff2f5f9,
  onBackground: 0xff000000,
  surface: 0xffd5e3f0,
  onSurface: 0xff000000,
});

/**
 * A copy with one change: primary becomes the darker 0xff153a5b, while the white `onPrimary` and
 * the rest carry over.
 */
export const drawerColors: ColorSet = Object.freeze({ ...appColors, primary: appColors.primaryContainer });

export const appTextList: TextStyleList = robotoTextList(
  () => 300,
  () => WHITE,
);
export const appPrimaryTextList: TextStyleList = robotoTextList(
  () => 300,
  () => WHITE,
);

/**
 * Black at weight 400 is the base; the two named styles replace it with white and their own sizes.
 */
export const drawerTextList: TextStyleList = robotoTextList(
  () => 400,
  () => BLACK,
  {
    headlineSmall: { fontSize: 22, fontWeight: 700, color: WHITE },
    titleMedium: { fontSize: 14, fontWeight: 400, color: WHITE },
  },
);

export const drawerIconTheme: IconThemeSettings = Object.freeze({ size: 20, color: appColors.primaryContainer, opacity: 1.0 });

export const appLooks: ThemeLooks = Object.freeze({
  colorScheme: appColors,
  textTheme: appTextList,
  primaryTextTheme: appPrimaryTextList,
  appBar: builderAppBar,
  cardShape: builderCardShape,
});

/** The gallery's and the dashboard's own looks: the app's colours applied again. */
export const screenLooks: ActivityThemeLooks = Object.freeze({ colorScheme: appColors });
