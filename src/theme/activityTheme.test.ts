import { describe, expect, it } from 'vitest';
import type { ColorSet, TextStyleList } from '../model/model';
import { appColors, appLooks, appPrimaryTextList } from '../descriptions/builtIn/lettrava';
import { buildActivityTheme } from './activityTheme';
import { buildAppTheme } from './appTheme';

// A primary list with its own sizes shows which list the activity's on-primary text comes from.
const bigPrimary: TextStyleList = {
  ...appPrimaryTextList,
  displayLarge: { fontFamily: 'Roboto', fontSize: 50, fontWeight: 300, fontStyle: 'normal' },
};
const appTheme = buildAppTheme({ ...appLooks, primaryTextTheme: bigPrimary });
const screenColors: ColorSet = { ...appColors, primary: 0xff880000, onPrimary: 0xffffff00, onBackground: 0xff000080 };
const theme = buildActivityTheme(appTheme, screenColors);

const NAVY = 'rgba(0, 0, 128, 1)';
const YELLOW = 'rgba(255, 255, 0, 1)';

describe('buildActivityTheme', () => {
  it('applies the colour set again', () => {
    expect(theme.palette.primary).toMatchObject({ main: 'rgba(136, 0, 0, 1)', contrastText: YELLOW });
    expect(theme.palette.scheme.onBackground).toBe(NAVY);
  });

  it('derives both text themes from the app text theme, not its primary one', () => {
    // At 16 pixels to the rem, the primary list's 50 gives 3.125rem. The 6rem expected below for
    // both activity themes can therefore only come from the app's ordinary text list.
    expect(appTheme.primaryTypography.h1.fontSize).toBe('3.125rem');
    expect(theme.typography.h1).toMatchObject({ fontSize: '6rem', fontWeight: 300, color: NAVY });
    expect(theme.primaryTypography.h1).toMatchObject({ fontSize: '6rem', color: YELLOW });
    expect(theme.typography.body2.color).toBe(NAVY);
  });

  it('recolours the app icon theme and keeps card, app bar and toolbar', () => {
    // Only the colour changes, to `onBackground` and `onPrimary`; size and opacity carry over.
    expect([theme.iconTheme, theme.primaryIconTheme]).toEqual([
      { size: 20, color: NAVY, opacity: 1 },
      { size: 20, color: YELLOW, opacity: 1 },
    ]);
    // The screen's primary colour differs from the app's, so equality here shows that the card and
    // app bar do not follow the screen's colours.
    expect(theme.components?.MuiCard).toEqual(appTheme.components?.MuiCard);
    expect(theme.components?.MuiAppBar).toEqual(appTheme.components?.MuiAppBar);
    expect(theme.appBar).toEqual(appTheme.appBar);
    expect(theme.mixins.toolbar).toEqual({ minHeight: 56 });
  });
});

describe("buildActivityTheme from the app theme's own colours", () => {
  // A copy of the same colours is another object, so it takes the full construction.
  const shortcut = buildActivityTheme(appTheme, appColors);
  const full = buildActivityTheme(appTheme, { ...appColors });
  // Two separately built themes hold different function objects, which `toEqual` would treat as
  // unequal. The JSON round trip drops functions, and `spacing`, itself a function, is compared by
  // its result for 2.
  const looks = (built: typeof theme) => ({
    palette: JSON.parse(JSON.stringify(built.palette)) as unknown,
    typography: JSON.parse(JSON.stringify(built.typography)) as unknown,
    primaryTypography: built.primaryTypography,
    iconTheme: built.iconTheme,
    primaryIconTheme: built.primaryIconTheme,
    components: JSON.parse(JSON.stringify(built.components)) as unknown,
    appBar: built.appBar,
    mixins: built.mixins,
    spacing: built.spacing(2),
  });

  it('looks exactly as the full construction does', () => {
    expect(looks(shortcut)).toEqual(looks(full));
    // Equality alone would also hold if both results were wrong. The 6rem shows that the shortcut
    // does not simply keep the app's primary typography, whose h1 is 3.125rem.
    expect(shortcut.primaryTypography.h1).toMatchObject({ fontSize: '6rem', color: 'rgba(255, 255, 255, 1)' });
  });
});
