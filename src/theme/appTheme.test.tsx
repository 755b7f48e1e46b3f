import { AppBar, Card, SvgIcon, Toolbar, Typography } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TEXT_ROLES, type ColorSet } from '../model/model';
import { appColors, appLooks, appTextList } from '../descriptions/builtIn/lettrava';
import { buildAppTheme } from './appTheme';
import { pickTextTheme, ROLE_VARIANTS, type TextTheme } from './textStyles';

const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const theme = buildAppTheme(appLooks);

/**
 * Without the provider MUI would style the element from its default theme, and the computed styles
 * would say nothing about the one passed in.
 */
function renderIn(t: Theme, ui: ReactNode) {
  return render(<ThemeProvider theme={t}>{ui}</ThemeProvider>);
}

/**
 * Collapses a text theme to its distinct colours, so a one-element set proves that no style
 * escaped recolouring; a style without a colour would add undefined.
 */
const colorsOf = (styles: TextTheme) => new Set(Object.values(styles).map((s) => s.color));

describe('buildAppTheme', () => {
  it('maps the thirteen roles onto the 2018 variants in Roboto Light', () => {
    const rows = TEXT_ROLES.map((role) => {
      const style = theme.typography[ROLE_VARIANTS[role]];
      // Sizes are stored in rem against a 16-px root: '6rem' parses to 6 and gives 96. Sixteenths
      // are exact in floating point, so strict equality holds.
      return [role, ROLE_VARIANTS[role], parseFloat(String(style.fontSize)) * 16, style.fontWeight, style.fontStyle];
    });
    expect(rows).toEqual([
      ['displayLarge', 'h1', 96, 300, 'normal'],
      ['displayMedium', 'h2', 60, 300, 'normal'],
      ['displaySmall', 'h3', 48, 300, 'normal'],
      ['headlineMedium', 'h4', 34, 300, 'normal'],
      ['headlineSmall', 'h5', 24, 300, 'normal'],
      ['titleLarge', 'h6', 20, 300, 'normal'],
      ['titleMedium', 'subtitle1', 16, 300, 'normal'],
      ['titleSmall', 'subtitle2', 14, 300, 'normal'],
      ['bodyLarge', 'body1', 16, 300, 'normal'],
      ['bodyMedium', 'body2', 14, 300, 'normal'],
      ['bodySmall', 'caption', 12, 300, 'normal'],
      ['labelLarge', 'button', 14, 300, 'normal'],
      ['labelSmall', 'overline', 10, 300, 'normal'],
    ]);
    // Letter spacing only survives when the family is MUI's own Roboto stack.
    expect(theme.typography.h1).toMatchObject({
      fontFamily: expect.stringMatching(/^"Roboto"/),
      letterSpacing: '-0.01562em',
    });
    // MUI's default for both variants is uppercase; the standard theme turns it off, and laying
    // the list's styles over it must not bring it back.
    expect([theme.typography.button.textTransform, theme.typography.overline.textTransform]).toEqual(['none', 'none']);
  });

  it('draws body text black although the configured list says white', () => {
    // Pins the input first: with a white entry in the list, black below can only come from
    // recolouring.
    expect(appTextList.bodyLarge?.color).toBe(0xffffffff);
    expect(colorsOf(pickTextTheme(theme.typography))).toEqual(new Set([BLACK]));
    renderIn(theme, <Typography>Body</Typography>);
    expect(getComputedStyle(screen.getByText('Body')).color).toBe(BLACK);
  });

  it.each<[string, ColorSet, string]>([
    ['a light set uses on primary', appColors, WHITE],
    ['a dark set uses on surface', { ...appColors, brightness: 'dark', onSurface: 0xff112233 }, 'rgba(17, 34, 51, 1)'],
  ])('recolours the primary text theme: %s', (_, colors, expected) => {
    // The app list has black and cyan roles: none of them may survive.
    const t = buildAppTheme({ ...appLooks, colorScheme: colors, primaryTextTheme: appTextList });
    expect(colorsOf(t.primaryTypography)).toEqual(new Set([expected]));
    expect(t.primaryTypography.h1.fontSize).toBe('6rem');
  });

  it('keeps MUI defaults for roles a list leaves out, still recoloured', () => {
    const sparse = { bodyLarge: { fontFamily: 'Roboto', fontSize: 18, fontWeight: 300, fontStyle: 'normal' as const } };
    const t = buildAppTheme({ ...appLooks, textTheme: sparse, primaryTextTheme: sparse });
    expect(t.typography.h3).toMatchObject({ fontSize: '3rem', fontWeight: 400, color: BLACK });
    expect(t.typography.body1).toMatchObject({ fontSize: '1.125rem', letterSpacing: '0.00938em', color: BLACK });
  });

  it('maps the colour set onto the palette and keeps every role reachable', () => {
    // The divider is on-surface at 12 %: 0.12 × 255 = 30.6 rounds to 31, and 31 / 255 prints as
    // 0.122. Roles without a palette slot in MUI are reached through scheme.
    expect(theme.palette).toMatchObject({
      mode: 'light',
      primary: { main: 'rgba(32, 97, 80, 1)', contrastText: WHITE },
      secondary: { main: 'rgba(38, 87, 149, 1)', contrastText: BLACK },
      error: { main: 'rgba(176, 0, 32, 1)', contrastText: WHITE },
      background: { default: 'rgba(241, 247, 245, 1)', paper: 'rgba(241, 247, 245, 1)' },
      divider: 'rgba(0, 0, 0, 0.122)',
      text: { primary: BLACK },
      scheme: {
        primaryContainer: 'rgba(21, 71, 58, 1)',
        secondaryContainer: 'rgba(30, 68, 120, 1)',
        onBackground: BLACK,
        surface: 'rgba(181, 218, 234, 1)',
        onSurface: BLACK,
      },
    });
  });

  it('draws cards in surface colour with a 5-px radius and a border inside the edge', () => {
    renderIn(theme, <Card data-testid="card">content</Card>);
    const style = getComputedStyle(screen.getByTestId('card'));
    // The background comes from the standard theme's card override. The app theme replaces that
    // root object, so this fails if it stops spreading the old one in first.
    expect(style.backgroundColor).toBe('rgba(181, 218, 234, 1)');
    // A bare number in a style override means pixels; it is not multiplied by the theme's shape
    // radius as it would be in an sx prop.
    expect(style.borderRadius).toBe('5px');
    expect(style.outline).toBe('rgba(21, 71, 58, 1) solid 1px');
    expect(style.outlineOffset).toBe('-1px');
  });

  it('draws a black 56-px app bar with white 20-px icons and a light white title', () => {
    renderIn(
      theme,
      <AppBar data-testid="bar">
        <Toolbar data-testid="toolbar">
          <SvgIcon data-testid="icon">
            <path d="M0 0h24v24H0z" />
          </SvgIcon>
          <Typography variant="appBarTitle">Title</Typography>
        </Toolbar>
      </AppBar>,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    // An app bar takes the primary colour by default, so black shows that the override of MUI's
    // two app bar variables wins.
    expect([bar.backgroundColor, bar.color]).toEqual([BLACK, WHITE]);
    // The test window is wider than MUI's 600-px breakpoint, where its own toolbar grows to 64.
    expect(getComputedStyle(screen.getByTestId('toolbar')).minHeight).toBe('56px');
    const icon = getComputedStyle(screen.getByTestId('icon'));
    // The size comes from the medium-icon override, 20 / 16 = 1.25rem; the icon has no colour of
    // its own and inherits the bar's white.
    expect([icon.fontSize, icon.color]).toEqual(['20px', WHITE]);
    const title = getComputedStyle(screen.getByText('Title'));
    expect([title.fontSize, title.fontWeight, title.color]).toEqual(['20px', '300', WHITE]);
    // The appBar entry is plain data beside the component override, and MUI's bar doesn't read it,
    // so the two have to be kept in step by hand.
    expect(theme.appBar).toMatchObject({ backgroundColor: BLACK, iconTheme: { size: 20, color: WHITE, opacity: 1 } });
  });

  it('carries 20-px icon themes in on-background and on-primary', () => {
    // The standard theme's icons are 24 px; both entries must be replaced, not just the one for
    // the background.
    expect([theme.iconTheme, theme.primaryIconTheme]).toEqual([
      { size: 20, color: BLACK, opacity: 1 },
      { size: 20, color: WHITE, opacity: 1 },
    ]);
  });
});
