/*
 * Pins down the built Lettrava configuration and uses it as the sample for two general helpers,
 * activity equality and the description check. One configuration is built at load and its three
 * entries are picked out by position; the tests read them or spread them into changed copies. The
 * first group compares literal values and build settings, the second asks which differences count
 * as a change, and the third breaks one thing at a time and expects an error naming the field.
 */
import { describe, expect, it } from 'vitest';
import { findActivity } from '../../model/activityKinds';
import { activityConfigEquals } from '../../model/equality';
import type { AppConfig, DashboardActivity, GalleryActivity } from '../../model/model';
import { readBuildSettings } from '../settings';
import { AppConfigError, validateAppConfig } from '../../model/validate';
import { buildLettravaConfig } from './configs';

/**
 * Shared by every group below, so a test that changed it in place would affect the ones after it;
 * variants are made with spread copies instead.
 */
const config = buildLettravaConfig();
/**
 * The names rely on the order gallery, dashboard, about. The first test checks that order, so if
 * it fails, look there before trusting failures further down.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.activities;
/**
 * The cast is not checked at run time; the kind column of the first test is what confirms it.
 */
const gallery = galleryEntry!.config as GalleryActivity;
const dashboard = dashboardEntry!.config as DashboardActivity;

describe('the Lettrava description', () => {
  it('lists its activities in configuration order with their looks and ad flags', () => {
    // Each activity becomes one flat row, so a failure shows the differing column. The theme is
    // reduced to whether it is set, which keeps colours out of this test.
    const rows = config.activities.map(({ config: a }) => [
      a.kind,
      a.route,
      a.title,
      a.icon.codePoint,
      a.navigationStyle,
      a.theme === undefined ? 'app theme' : 'own theme',
      a.showBanner,
      a.showInterstitial,
      a.bannerNetworks,
      a.interstitialNetworks,
    ]);
    expect(rows).toEqual([
      [
        'GalleryActivity',
        '/photogallery_1676700620_aec33f32ae',
        'Lettrava',
        0xf302,
        'backButton',
        'own theme',
        true,
        true,
        ['adMobBanner'],
        ['adMobInterstitial'],
      ],
      ['DashboardActivity', '/dashboard_1676620303_0350119ff6', 'Mirevast', 0xf00a, 'none', 'own theme', true, true, ['adMobBanner'], ['adMobInterstitial']],
      ['AboutActivity', '/about', 'About', 0xf129, 'null', 'app theme', false, false, [], []],
    ]);
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('carries the 150 pictures newest upload first, with two keywords each', () => {
    const pictures = gallery.content.pictures;
    expect(pictures).toHaveLength(150);
    // toEqual treats a property that is undefined like one that is missing, so this also demands
    // that the picture has no defined keywords. The doubled titles are checked on the gallery's
    // search list further down.
    expect(pictures[0]).toEqual({
      assetPath: 'downloaded_assets/photogallery_1676700620_aec33f32ae/file_1676702548481.jpg',
      title: '(150)',
      description: '',
      fileName: '(150).jpg',
    });
    expect(pictures[149]).toMatchObject({
      assetPath: 'downloaded_assets/photogallery_1676700620_aec33f32ae/file_1676702532067.jpg',
      title: '(1)',
      fileName: '(1).jpg',
    });
    // Takes the 13-digit upload stamp out of each file name. A name that does not fit makes exec
    // return null, and reading its group then throws, which fails the test.
    const stamps = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.assetPath)![1]));
    // The comparison is strict, so two pictures with the same stamp fail as well as two in the
    // wrong order. Index 0 has no predecessor and passes.
    expect(stamps.every((stamp, i) => i === 0 || stamp < stamps[i - 1]!)).toBe(true);

    // The two kind words plus two entries for each of the 150 pictures: 2 + 150 * 2 = 302.
    expect(gallery.searchKeywords).toHaveLength(302);
    expect(gallery.searchKeywords.slice(0, 6)).toEqual(['photo', 'gallery', '(150)', '(150)', '(149)', '(149)']);
    expect(gallery.searchKeywords.slice(-2)).toEqual(['(1)', '(1)']);
    expect(dashboard.searchKeywords).toEqual([]);
    expect(gallery.columnCount).toBe(2);
  });

  it('places the gallery tile on the dashboard, three grid widths tall', () => {
    expect(dashboard.tiles).toEqual([{ activityRoute: gallery.route, dashboardRoute: dashboard.route }]);
    expect(dashboard.columns).toBe(2);
    const style = galleryEntry!.tileStyles.get(dashboard.route);
    // The tile spans both of the dashboard's 2 columns, and 6 down over 2 across is the three grid
    // widths of the test's name.
    expect(style).toMatchObject({
      gridSize: { across: 2, down: 6 },
      margin: { left: 6, top: 6, right: 6, bottom: 6 },
      shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
      cardColor: 0xffb5daea,
      imageAssetPath: 'downloaded_assets/photogallery_1676700620_aec33f32ae/file_1676710609881.png',
      title: 'Lettrava',
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 },
      panelColor: 0xfff1f7f5,
    });
    // toBe asks for the very same object, so a tile style holding an equal copy of the gallery
    // would fail.
    expect(style!.activity).toBe(gallery);
    // A map's size is never negative, so a sum of 0 proves that both maps are empty.
    expect(dashboardEntry!.tileStyles.size + aboutEntry!.tileStyles.size).toBe(0);
    expect(config.drawer.items.map((item) => item.activity.route)).toEqual([gallery.route]);
  });

  it('takes per-app and secret values from the build settings', () => {
    // Each value is unlike a plausible default, so finding it in the configuration shows that it
    // came through the settings.
    const settings = readBuildSettings({
      VITE_APP_ID: 'a.b.c.d.e',
      VITE_PROJECT_ID: '7654321',
      VITE_HUB_SIGNING_KEY: 'deadbeef',
      VITE_ERROR_REPORT_DSN: 'https://k@ingest.example/1',
      VITE_DEVELOPER_PAGE_URL: 'https://hub.example/hub/x/',
      VITE_BANNER_AD_UNIT: 'ca-app-pub-1111111111111111/2222222222',
    });
    const custom = buildLettravaConfig(settings);
    expect(custom.appId).toBe('a.b.c.d.e');
    // The same app id must reach the rating prompt as well as the configuration's own appId.
    expect(custom.rateApp.storeAppId).toBe('a.b.c.d.e');
    expect(custom.projectId).toBe('7654321');
    expect(custom.hub.signingKey).toBe('deadbeef');
    expect(custom.errorReporting.dsn).toBe('https://k@ingest.example/1');
    expect(custom.bannerAdUnits).toEqual([{ adUnitId: 'ca-app-pub-1111111111111111/2222222222' }]);
    expect(findActivity(custom.activities, '/about')).toMatchObject({ developerPageUrl: 'https://hub.example/hub/x/' });
    // Reads the shared configuration, not the custom one: these values belong to the description
    // and are not among the settings given above.
    expect([config.appVersion, config.versionCode, config.builderVersion, config.interstitialIntervalMs]).toEqual(['18.0.1', 1011, '2.78.1', 120000]);
  });

  // An address made only of spaces has to count as unset. The %j in the name prints the address in
  // quotes, so the blank rows can be told apart in the output.
  it.each([
    ['', false],
    ['  ', false],
    ['https://hub.example', true],
  ])('switches the hub on only where its address %j is set', (address, enabled) => {
    const hub = buildLettravaConfig(readBuildSettings({ VITE_HUB_BASE_URL: address })).hub;
    expect(hub.enabled).toBe(enabled);
  });
});

describe('activity configuration equality', () => {
  // Comes from a second call of the builder, so the first row below checks that separate builds of
  // one description compare as equal.
  const other = buildLettravaConfig();

  // Two rows change content and must be noticed; the others differ at most in object identity and
  // must not be. The copied list guards against comparing arrays by reference.
  it.each([
    ['the same description built twice', other.activities[2]!.config, true],
    ['a changed title', { ...aboutEntry!.config, title: 'Info' }, false],
    ['a changed network list', { ...aboutEntry!.config, bannerNetworks: ['adMobBanner'] }, false],
    ['a copied keyword list', { ...aboutEntry!.config, searchKeywords: [...aboutEntry!.config.searchKeywords] }, true],
  ])('About vs %s', (_, candidate, expected) => {
    expect(activityConfigEquals(aboutEntry!.config, candidate)).toBe(expected);
  });

  it('compares nested records, looks included, by value', () => {
    // Copies the activity, its content, the picture array and each picture, while the theme stays
    // shared; the next expectation copies the theme and its colours too.
    const copy: GalleryActivity = { ...gallery, content: { pictures: gallery.content.pictures.map((p) => ({ ...p })) } };
    expect(activityConfigEquals(gallery, copy)).toBe(true);
    expect(activityConfigEquals(gallery, { ...copy, theme: { colorScheme: { ...gallery.theme!.colorScheme } } })).toBe(true);
    // One differing colour two levels down is enough to make the activities unequal.
    expect(activityConfigEquals(gallery, { ...copy, theme: { colorScheme: { ...gallery.theme!.colorScheme, primary: 0xff000000 } } })).toBe(false);
    expect(activityConfigEquals(gallery, { ...copy, theme: undefined })).toBe(false);
    expect(activityConfigEquals(gallery, dashboard)).toBe(false);
  });
});

describe('the description check', () => {
  it('accepts the shipped description', () => {
    expect(() => validateAppConfig(config)).not.toThrow();
  });

  // Swaps the activity list and keeps everything else valid, so an error can be traced to the
  // activities alone.
  const withActivities = (activities: AppConfig['activities']): AppConfig => ({ ...config, activities });

  // Each row gives a name, a function that builds the broken configuration, and text the error
  // must contain. The paths count from 0: the repeated About is appended as activities[3] and
  // reported against activities[2]. A missing tile style is reported at the dashboard's tile,
  // although it is the gallery's map that was emptied.
  it.each<[string, () => AppConfig, string]>([
    [
      'a duplicate route',
      () => withActivities([...config.activities, { tileStyles: new Map(), config: { ...aboutEntry!.config } }]),
      'activities[3].config.route: route "/about" is already used by activities[2]',
    ],
    [
      'a route without its slash',
      () => withActivities([galleryEntry!, dashboardEntry!, { ...aboutEntry!, config: { ...aboutEntry!.config, route: 'about' } }]),
      'activities[2].config.route',
    ],
    ['an initial route of no activity', () => ({ ...config, initialRoute: '/nowhere' }), 'initialRoute'],
    [
      'a dashboard tile whose activity has no tile style for it',
      () => withActivities([{ ...galleryEntry!, tileStyles: new Map() }, dashboardEntry!, aboutEntry!]),
      'activities[1].config.tiles[0].dashboardRoute',
    ],
    [
      'a picture outside its activity folder',
      () =>
        withActivities([
          {
            ...galleryEntry!,
            config: { ...gallery, content: { pictures: [{ ...gallery.content.pictures[0]!, assetPath: 'downloaded_assets/other/file_1676702548481.jpg' }] } },
          },
          dashboardEntry!,
          aboutEntry!,
        ]),
      'activities[0].config.content.pictures[0].assetPath',
    ],
    ['a malformed ad unit id', () => ({ ...config, bannerAdUnits: [{ adUnitId: 'ca-app-pub-123/456' }] }), 'bannerAdUnits[0].adUnitId'],
  ])('refuses %s, naming the field', (_, make, field) => {
    // One toThrow checks either the class or the message, so the configuration is built and
    // validated twice. Given a string, toThrow looks for it anywhere in the message, which is why
    // a bare field path is enough.
    expect(() => validateAppConfig(make())).toThrow(AppConfigError);
    expect(() => validateAppConfig(make())).toThrow(field);
  });
});
