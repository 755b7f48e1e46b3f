/*
 * Runs the description check against two complete descriptions, Lettrava for colours and Atlas for
 * routes, tiles and the drawer. Each case spreads a shared description into a changed copy, so the
 * originals built at load stay as they were for the other tests. Hard-to-read colours come back as
 * warnings, while a broken rule throws. The throwing rules run first, so a colour case must still
 * satisfy all of them to reach the contrast step.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasConfig } from '../descriptions/atlas/description';
import { buildLettravaConfig } from '../descriptions/lettrava/description';
import type { ActivityEntry, AppConfig, TileStyle } from './model';
import { AppConfigError, contrastRatio, validateAppConfig } from './validate';

const config = buildLettravaConfig();
const [galleryEntry] = config.activities;
/**
 * The first map entry gives the dashboard's route and the tile style shown there. The first
 * activity must have a tile, or this destructuring throws while the tests load.
 */
const [dashboardRoute, galleryTile] = [...galleryEntry!.tileStyles][0]!;

/**
 * The merge is shallow: a `titleStyle` passed here replaces the whole style, which is why callers
 * spread the old one into it. Route and image path stay, so the asset rules still pass.
 */
const withTile = (tile: Partial<TileStyle>): AppConfig => ({
  ...config,
  activities: [{ ...galleryEntry!, tileStyles: new Map([[dashboardRoute, { ...galleryTile, ...tile }]]) }, ...config.activities.slice(1)],
});

describe('contrast of configured colours', () => {
  // Half-transparent black blends to 0 * 0.5 + 255 * 0.5 = 127.5 per channel, a luminance of about
  // 0.214, and 1.05 / 0.264 gives 3.98.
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

  // Black has luminance 0 and #265795 about 0.094, so the ratio is 0.144 / 0.05 = 2.88.
  it("warns once about the shipped description's black text on its secondary colour, and keeps it", () => {
    // The app theme, both activity themes and the drawer share the pair: one warning, where it first appears.
    expect(validateAppConfig(config)).toEqual([
      {
        field: 'theme.palette.scheme.onSecondary',
        message: 'onSecondary #000000 on secondary #265795 has a contrast of 2.88:1, under 4.5:1',
      },
    ]);
  });

  // An undefined third value means no warning beyond the known one. Alpha counts too: 0x40 is 64 /
  // 255, so that black title covers only a quarter of its panel colour.
  it.each<[string, AppConfig, string | undefined]>([
    [
      'a tile title too pale for its panel',
      withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0xff9e9e9e } }),
      'activities[0].tileStyles["/dashboard_1676620303_0350119ff6"].titleStyle.color',
    ],
    ['a tile title that passes', withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0xff6e6e6e } }), undefined],
    [
      'a tile title faded by its alpha',
      withTile({ titleStyle: { ...galleryTile.titleStyle, color: 0x40000000 } }),
      'activities[0].tileStyles["/dashboard_1676620303_0350119ff6"].titleStyle.color',
    ],
    ['a tile title without a colour of its own', withTile({ titleStyle: { ...galleryTile.titleStyle, color: undefined } }), undefined],
    [
      'a drawer colour set with grey on white',
      { ...config, drawer: { ...config.drawer, colorScheme: { ...config.drawer.colorScheme, onSurface: 0xffaaaaaa, surface: 0xffffffff } } },
      'drawer.colorScheme.onSurface',
    ],
    [
      'an app bar with grey titles on black',
      { ...config, theme: { ...config.theme, appBar: { ...config.theme.appBar, foregroundColor: 'rgba(80, 80, 80, 1)' } } },
      'theme.appBar.foregroundColor',
    ],
  ])('%s', (_, described, field) => {
    const fields = validateAppConfig(described).map((warning) => warning.field);
    // Comparing the whole remaining list also catches an unexpected extra warning.
    expect(fields.filter((f) => f !== 'theme.palette.scheme.onSecondary')).toEqual(field === undefined ? [] : [field]);
  });
});

// Atlas has what Lettrava lacks: several tiles, a drawer of two items, a tile for About.
const atlas = buildAtlasConfig();
/**
 * The order matters: expected messages name positions, such as `activities[2]` for `peaks`. The
 * cast is not checked at run time.
 */
const [dashboard, coasts, peaks, about] = atlas.activities as readonly [ActivityEntry, ActivityEntry, ActivityEntry, ActivityEntry];

const withActivities = (...activities: ActivityEntry[]): AppConfig => ({ ...atlas, activities });
const elsewhere = <T extends { readonly route: string }>(activity: T): T => ({ ...activity, route: '/photogallery_1712009999_ffffffffff' });

describe('the description check, on a description with a drawer and several tiles', () => {
  it('accepts Atlas as described', () => {
    expect(() => validateAppConfig(atlas)).not.toThrow();
  });

  // The last value need only be part of the message, which begins with the field. Where a change
  // could break several rules, the first one checked decides.
  it.each<[string, () => AppConfig, string]>([
    [
      'a duplicated route',
      () => withActivities(dashboard, coasts, { ...peaks, config: { ...peaks.config, route: coasts.config.route } }, about),
      `activities[2].config.route: route "${coasts.config.route}" is already used by activities[1]`,
    ],
    ['an unknown initial route', () => ({ ...atlas, initialRoute: '/dashboard' }), 'initialRoute: "/dashboard" names no activity'],
    [
      'a tile without its style',
      () => withActivities(dashboard, coasts, { ...peaks, tileStyles: new Map() }, about),
      'activities[0].config.tiles[1].dashboardRoute',
    ],
    ['no About for the About buttons', () => withActivities(dashboard, coasts, peaks), 'activities: no activity has the route "/about"'],
    [
      'a drawer item of no activity',
      () => ({ ...atlas, drawer: { ...atlas.drawer, items: [atlas.drawer.items[0]!, { activity: elsewhere(peaks.config) }] } }),
      'drawer.items[1].activity.route',
    ],
    [
      'a tile style that opens no activity',
      () => {
        // Only the target changes. The map key stays, so the dashboard still finds its tile style.
        const style = peaks.tileStyles.get(dashboard.config.route)!;
        return withActivities(
          dashboard,
          coasts,
          { ...peaks, tileStyles: new Map([[dashboard.config.route, { ...style, activity: elsewhere(peaks.config) }]]) },
          about,
        );
      },
      `activities[2].tileStyles["${dashboard.config.route}"].activity.route`,
    ],
  ])('refuses %s, naming the field', (_, make, message) => {
    expect(() => validateAppConfig(make())).toThrow(AppConfigError);
    expect(() => validateAppConfig(make())).toThrow(message);
  });
});
