import { describe, expect, it } from 'vitest';
import { buildLettravaConfig } from '../descriptions/lettrava/description';
import type { AppConfig, TileStyle } from './model';
import { contrastRatio, validateAppConfig } from './validate';

const config = buildLettravaConfig();
const [galleryEntry] = config.activities;
const [dashboardRoute, galleryTile] = [...galleryEntry!.tileStyles][0]!;

const withTile = (tile: Partial<TileStyle>): AppConfig => ({
  ...config,
  activities: [{ ...galleryEntry!, tileStyles: new Map([[dashboardRoute, { ...galleryTile, ...tile }]]) }, ...config.activities.slice(1)],
});

describe('contrast of configured colours', () => {
  it.each([
    ['black on white', [0, 0, 0, 1], [255, 255, 255, 1], 21],
    ['a colour on itself', [38, 87, 149, 1], [38, 87, 149, 1], 1],
    ['the order of the two does not matter', [255, 255, 255, 1], [0, 0, 0, 1], 21],
    ['#767676 on white, the lightest grey that passes', [118, 118, 118, 1], [255, 255, 255, 1], 4.54],
    ['#777777 on white, just under', [119, 119, 119, 1], [255, 255, 255, 1], 4.48],
    ['half-transparent black on white, seen as mid grey', [0, 0, 0, 0.5], [255, 255, 255, 1], 3.98],
  ] as const)('%s', (_, text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it("warns once about the shipped description's black text on its secondary colour, and keeps it", () => {
    // The app theme, both activity themes and the drawer share the pair: one warning, where it first appears.
    expect(validateAppConfig(config)).toEqual([
      {
        field: 'theme.palette.scheme.onSecondary',
        message: 'onSecondary #000000 on secondary #265795 has a contrast of 2.88:1, under 4.5:1',
      },
    ]);
  });

  it.each<[string, AppConfig, string | undefined]>([
    ['a tile title too pale for its panel', withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0xff9e9e9e } }), 'activities[0].tileStyles["/dashboard_1676620303_0350119ff6"].titleStyle.color'],
    ['a tile title that passes', withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0xff6e6e6e } }), undefined],
    ['a tile title faded by its alpha', withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0x40000000 } }), 'activities[0].tileStyles["/dashboard_1676620303_0350119ff6"].titleStyle.color'],
    ['a tile title without a colour of its own', withTile({ titleStyle: { ...galleryTile.titleStyle, color: undefined } }), undefined],
    ['a drawer colour set with grey on white', { ...config, drawer: { ...config.drawer, colorScheme: { ...config.drawer.colorScheme, onSurface: 0xffaaaaaa, surface: 0xffffffff } } }, 'drawer.colorScheme.onSurface'],
    ['an app bar with grey titles on black', { ...config, theme: { ...config.theme, appBar: { ...config.theme.appBar, foregroundColor: 'rgba(80, 80, 80, 1)' } } }, 'theme.appBar.foregroundColor'],
  ])('%s', (_, described, field) => {
    const fields = validateAppConfig(described).map((warning) => warning.field);
    expect(fields.filter((f) => f !== 'theme.palette.scheme.onSecondary')).toEqual(field === undefined ? [] : [field]);
  });
});
