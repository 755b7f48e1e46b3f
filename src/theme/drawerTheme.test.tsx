/*
 * Checks how a drawer's theme is put together from two sources: the drawer's own colours, text
 * list and icon theme, and the theme of the screen it opens over. One app theme, built once from
 * the built-in looks, is the surrounding theme for most cases, while a small factory gives a
 * complete drawer in which a case swaps just the parts it is about. Sparse text lists then show
 * what is borrowed and in which colour it comes out.
 */
import { Divider } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppDrawer, ColorSet } from '../model/model';
import { appLooks, drawerColors, drawerIconTheme, drawerTextList } from '../descriptions/builtIn/lettrava';
import { buildAppTheme } from './appTheme';
import { buildDrawerTheme } from './drawerTheme';
import { pickTextTheme } from './textStyles';

const BLACK = 'rgba(0, 0, 0, 1)';
const appTheme = buildAppTheme(appLooks);

function drawer(overrides: Partial<AppDrawer> = {}): AppDrawer {
  return {
    items: [],
    headerTitle: '..',
    headerSubtitle: '',
    colorScheme: drawerColors,
    textTheme: drawerTextList,
    iconTheme: drawerIconTheme,
    ...overrides,
  };
}

// Distinct on-colours show which colour a borrowed style was given.
const tinted: ColorSet = { ...drawerColors, onBackground: 0xff112233, onPrimary: 0xffffee00, onSurface: 0xff445566 };
/**
 * Sets h6 alone. The header's two roles, headlineSmall and titleMedium, stay out of the list, so
 * both have to be borrowed.
 */
const titleOnly = { titleLarge: { fontFamily: 'Lato', fontSize: 22, fontWeight: 700, fontStyle: 'normal' as const } };

describe('buildDrawerTheme', () => {
  it("uses the drawer's colours, text list and icon theme", () => {
    const theme = buildDrawerTheme(appTheme, drawer());
    expect(theme.palette.primary.main).toBe(BLACK);
    expect(theme.typography.h5).toMatchObject({
      fontSize: '1.25rem',
      fontWeight: 700,
      fontStyle: 'italic',
      color: BLACK,
    });
    // The set folds equal colours into one entry, so a single role with another colour, or with
    // none, makes it differ.
    expect(new Set(Object.values(pickTextTheme(theme.typography)).map((s) => s.color))).toEqual(new Set([BLACK]));
    expect([theme.primaryTypography.h5.fontStyle, theme.primaryTypography.subtitle1.color]).toEqual(['italic', BLACK]);
    expect(theme.iconTheme).toEqual({ size: 20, color: BLACK, opacity: 1 });
  });

  it("fills missing roles from the surrounding theme in the drawer's on-background", () => {
    const theme = buildDrawerTheme(appTheme, drawer({ colorScheme: tinted, textTheme: titleOnly }));
    // 22 px over the 16 px root is 1.375rem.
    expect(theme.typography.h6).toMatchObject({ fontFamily: expect.stringMatching(/^"Lato"/), fontSize: '1.375rem' });
    expect(theme.typography.body1).toMatchObject({ ...appTheme.typography.body1, color: 'rgba(17, 34, 51, 1)' });
  });

  // The colour follows the drawer's brightness, not the surrounding theme's: 0xffffee00 gives 255,
  // 238, 0 and 0xff445566 gives 68, 85, 102.
  it.each<[string, ColorSet, string]>([
    ['on primary for a light set', tinted, 'rgba(255, 238, 0, 1)'],
    ['on surface for a dark set', { ...tinted, brightness: 'dark' }, 'rgba(68, 85, 102, 1)'],
  ])('falls back to the surrounding primary text for the header, %s', (_, colorScheme, color) => {
    const theme = buildDrawerTheme(appTheme, drawer({ colorScheme, textTheme: titleOnly }));
    expect(theme.primaryTypography.h5).toEqual({ ...appTheme.primaryTypography.h5, color });
    expect(theme.primaryTypography.subtitle1).toEqual({ ...appTheme.primaryTypography.subtitle1, color });
  });

  it('borrows typography for the header when the surrounding theme has no primary text theme', () => {
    // A bare MUI theme has no primaryTypography, though the augmented type says it does; the
    // header then starts from typography.
    const plain = createTheme();
    const theme = buildDrawerTheme(plain, drawer({ colorScheme: tinted, textTheme: {} }));
    expect(theme.primaryTypography.h5).toMatchObject({
      fontSize: plain.typography.h5.fontSize,
      color: 'rgba(255, 238, 0, 1)',
    });
  });

  it('keeps the reading direction of the screen it opens over', () => {
    // The drawer's base theme is built from colours alone, so the direction has to be copied over
    // from the surrounding theme.
    expect(buildDrawerTheme(createTheme(appTheme, { direction: 'rtl' }), drawer()).direction).toBe('rtl');
  });

  it('draws thin, indented dividers in on-background at 24 %', () => {
    const theme = buildDrawerTheme(appTheme, drawer());
    render(
      <ThemeProvider theme={theme}>
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    // The divider's override is a function of the component's props, so its result shows only on a
    // rendered element.
    const style = getComputedStyle(screen.getByTestId('divider'));
    expect([style.borderBottomWidth, style.marginInlineStart]).toEqual(['0.75px', '15px']);
    // Alpha is rounded twice: 0.24 × 255 = 61.2 becomes 61, and 61 / 255 is written as 0.239.
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
  });
});
