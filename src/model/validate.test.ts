/*
 * Exercises the description check and its contrast arithmetic on two built-in configurations.
 * Poorly readable text must come back as a list of warnings, while a glyph too faint to make out
 * or a route that leads nowhere must throw an AppConfigError whose message names the field. The
 * configurations are built once and shared, so each case spreads them into a changed copy instead
 * of altering them. Expected field paths contain list positions, so they depend on the order of
 * the activities.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasConfig, buildLettravaConfig } from '../descriptions/builtIn/configs';
import type { ActivityEntry, AppConfig, ColorSet, TileStyle } from './model';
import { AppConfigError, contrastRatio, validateAppConfig } from './validate';

const config = buildLettravaConfig();
const [galleryEntry] = config.activities;
/**
 * Takes the first key and style from the gallery entry's map; the key is the route of the
 * dashboard showing the tile, and it appears literally in the field paths expected below.
 */
const [dashboardRoute, galleryTile] = [...galleryEntry!.tileStyles][0]!;

/**
 * Replaces the first activity's whole style map with a single entry under the same dashboard
 * route. Fields not passed in, including the activity the tile opens, stay as they were, so a case
 * changes nothing but its colours.
 */
const withTile = (tile: Partial<TileStyle>): AppConfig => ({
  ...config,
  activities: [{ ...galleryEntry!, tileStyles: new Map([[dashboardRoute, { ...galleryTile, ...tile }]]) }, ...config.activities.slice(1)],
});

describe('contrast of configured colours', () => {
  // Colours are red, green, blue and alpha, with alpha from 0 to 1. In the last row,
  // half-transparent black over white blends to 127.5 per channel, which gives 3.98:1; rounding
  // the blend to 128 first would give about 3.95 and fail.
  it.each([
    ['black on white', [0, 0, 0, 1], [255, 255, 255, 1], 21],
    ['a colour on itself', [38, 87, 149, 1], [38, 87, 149, 1], 1],
    ['the order of the two does not matter', [255, 255, 255, 1], [0, 0, 0, 1], 21],
    ['#767676 on white, the lightest grey that passes', [118, 118, 118, 1], [255, 255, 255, 1], 4.54],
    ['#777777 on white, just under', [119, 119, 119, 1], [255, 255, 255, 1], 4.48],
    ['half-transparent black on white, seen as mid grey', [0, 0, 0, 0.5], [255, 255, 255, 1], 3.98],
  ] as const)('%s', (_, text, background, ratio) => {
    // Two digits means a difference under 0.005, tight enough to keep 4.48 and 4.54 on their own
    // sides of the 4.5 limit.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it("warns once about the shipped description's black text on its secondary colour, and keeps it", () => {
    // The app theme, both activity themes and the drawer share the pair: one warning, where it first appears.
    expect(validateAppConfig(config)).toEqual([
      {
        field: 'theme.colorScheme.onSecondary',
        message: 'onSecondary #000000 on secondary #265795 has a contrast of 2.88:1, under 4.5:1',
      },
    ]);
  });

  // The last column is the one field expected to warn, or undefined for no further warning.
  // Colours here are 0xAARRGGBB: 0x40000000 is black with alpha 64/255, about a quarter opaque, so
  // it must be judged as the pale mix the eye sees and not as solid black.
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
      { ...config, theme: { ...config.theme, appBar: { ...config.theme.appBar, foregroundColor: 0xff505050 } } },
      'theme.appBar.foregroundColor',
    ],
  ])('%s', (_, described, field) => {
    const fields = validateAppConfig(described).map((warning) => warning.field);
    // The shipped colours already warn about this field, so it is dropped before comparing. The
    // exact list comparison then also fails on a warning nobody expected.
    expect(fields.filter((f) => f !== 'theme.colorScheme.onSecondary')).toEqual(field === undefined ? [] : [field]);
  });
});

/**
 * Changes the colour set of the gallery screen alone; the app's own theme and the drawer keep
 * theirs, so errors are expected under activities[0].
 */
const withGalleryColours = (colours: Partial<ColorSet>): AppConfig => {
  const theme = { colorScheme: { ...galleryEntry!.config.theme!.colorScheme, ...colours } };
  return { ...config, activities: [{ ...galleryEntry!, config: { ...galleryEntry!.config, theme } }, ...config.activities.slice(1)] };
};
/**
 * Only the leading button's icon theme changes; the action icons keep their looks. Opacity counts
 * like alpha: white at 0.1 over the black bar becomes a very dark grey of about 1.2:1, far below
 * 3:1.
 */
const barIcons = (color: number, opacity = 1): AppConfig => {
  const icons = { ...config.theme.appBar.iconTheme, color, opacity };
  return { ...config, theme: { ...config.theme, appBar: { ...config.theme.appBar, iconTheme: icons } } };
};

describe('glyphs the runtime draws in configured colours', () => {
  // The last column is a part of the error message, so some rows stop before the ratio. Identical
  // colours have a wording of their own, without a ratio.
  it.each<[string, AppConfig, string]>([
    [
      "a crop handle glyph as white as its badge (the gallery's theme draws the viewer)",
      withGalleryColours({ onSecondary: 0xffffffff }),
      `activities[0].config.theme.colorScheme.onSecondary: the glyph in #ffffff is drawn on the crop handle's white badge, which is the same colour`,
    ],
    [
      'a crop handle glyph too pale for its badge',
      withGalleryColours({ onSecondary: 0xffaaaaaa }),
      `activities[0].config.theme.colorScheme.onSecondary: the glyph in #aaaaaa on the crop handle's white badge #ffffff has a contrast of 2.32:1, under 3:1`,
    ],
    [
      'app-bar icons grey on the black bar',
      barIcons(0xff464646),
      'theme.appBar.iconTheme.color: the glyph in #464646 on theme.appBar.backgroundColor #000000 has a contrast of',
    ],
    ['app-bar icons faded to nothing by their opacity', barIcons(0xffffffff, 0.1), 'theme.appBar.iconTheme.color'],
    [
      "drawer icons in the drawer's own background",
      { ...config, drawer: { ...config.drawer, iconTheme: { ...config.drawer.iconTheme, color: config.drawer.colorScheme.background } } },
      'drawer.iconTheme.color: the glyph in #f1f7f5 is drawn on drawer.colorScheme.background, which is the same colour',
    ],
    [
      "the drawer's About icon in a primary container as pale as the drawer",
      { ...config, drawer: { ...config.drawer, colorScheme: { ...config.drawer.colorScheme, primaryContainer: 0xffe0e0e0 } } },
      'drawer.colorScheme.primaryContainer: the glyph in #e0e0e0 on drawer.colorScheme.background',
    ],
  ])('stop the build: %s, naming the glyph and what it is drawn on', (_, described, message) => {
    expect(() => validateAppConfig(described)).toThrow(AppConfigError);
    // A string given to toThrow matches any part of the message, while the class given above
    // checks only the type, so both calls are needed.
    expect(() => validateAppConfig(described)).toThrow(message);
  });

  it('let a glyph through at 3:1, warning about the same colour where it labels a button', () => {
    // #949494 on white is 3.03:1: a glyph to make out, though a label of that colour is hard to read.
    const described = withGalleryColours({ onSecondary: 0xff949494, secondary: 0xffffffff });
    // Other warnings may accompany this one, such as the app theme's own onSecondary, so the test
    // asks only that the list contains it. At 3.03:1 the colour clears the 3:1 glyph limit, which
    // would throw, but misses the 4.5:1 text limit, which warns.
    expect(validateAppConfig(described).map((warning) => warning.field)).toContain('activities[0].config.theme.colorScheme.onSecondary');
  });

  it('warn about a developer page button whose label reads poorly on its own tint, and keep it', () => {
    const pale = { ...config, theme: { ...config.theme, colorScheme: { ...config.theme.colorScheme, primary: 0xff96785a } } };
    // The button's tint is computed by mixing primary into the background, so the pattern leaves
    // its six hex digits and the ratio's decimals open but fixes the rest of the message from
    // start to end.
    expect(validateAppConfig(pale)).toContainEqual({
      field: 'theme.colorScheme.primary',
      message: expect.stringMatching(
        /^primary #96785a on the developer page button \(primary at 25 % over background\) #[0-9a-f]{6} has a contrast of 2\.\d\d:1, under 4\.5:1$/,
      ),
    });
  });
});

// Atlas has what Lettrava lacks: several tiles, a drawer of two items, a tile for About.
const atlas = buildAtlasConfig();
/**
 * The cast is not checked at run time: these names hold only while the description lists its
 * activities in this order.
 */
const [dashboard, coasts, peaks, about] = atlas.activities as readonly [ActivityEntry, ActivityEntry, ActivityEntry, ActivityEntry];

/**
 * The arguments become the entire activity list, so an argument's place is its index in the
 * expected paths: peaks, passed third, is activities[2].
 */
const withActivities = (...activities: ActivityEntry[]): AppConfig => ({ ...atlas, activities });
/**
 * Copies an activity under a route that none of the configured activities has, which makes any
 * reference to the copy a dangling one.
 */
const elsewhere = <T extends { readonly route: string }>(activity: T): T => ({ ...activity, route: '/photogallery_1712009999_ffffffffff' });

describe('the description check, on a description with a drawer and several tiles', () => {
  it('accepts Atlas as described', () => {
    expect(() => validateAppConfig(atlas)).not.toThrow();
  });

  // Each row holds a function, so its configuration is built inside its own test. A missing style
  // is reported at the dashboard's tile that needs it, activities[0].config.tiles[1], although the
  // map emptied belongs to activities[2].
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
        const style = peaks.tileStyles.get(dashboard.config.route)!;
        // The style stays under the dashboard's route, so the tile still finds it and only the
        // activity it opens is wrong.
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
