/*
 * Builds the whole Lettrava configuration in one call: three screens first, then the gallery's
 * tile, then the object that ties them together. Texts and layout are written here, pictures and
 * colours come from shared module constants, and app ids, ad units and the developer page come
 * from the settings passed in. The gallery object is used by reference in the tile, the activity
 * list and the drawer, so it has to exist before them.
 */
import type { AboutActivity, ActivityEntry, AppConfig, DashboardActivity, GalleryActivity, TileStyle } from '../../model/model';
import { buildSettings, type BuildSettings } from '../settings';
import { appLooks, drawerColors, drawerIconTheme, drawerTextList, screenLooks } from './looks';
import { DASHBOARD_ROUTE, DASHBOARD_TILE_IMAGE, GALLERY_ROUTE, LETTRAVA_PICTURES } from './pictures';
import { serviceAccounts, solidIcon } from '../builderParts';

const ADMOB_BANNER = 'adMobBanner';
const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** The Lettrava wallpaper gallery, as the app builder described it. */
export function buildLettravaConfig(settings: BuildSettings = buildSettings): AppConfig {
  // Each picture title goes into the keywords twice, so 150 pictures and the two general words
  // give 302 entries.
  const gallery: GalleryActivity = {
    kind: 'GalleryActivity',
    route: GALLERY_ROUTE,
    icon: solidIcon(0xf302),
    title: 'Lettrava',
    searchKeywords: ['photo', 'gallery', ...LETTRAVA_PICTURES.flatMap((picture) => [picture.title, picture.title])],
    navigationStyle: 'backButton',
    theme: screenLooks,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: [ADMOB_BANNER],
    interstitialNetworks: [ADMOB_INTERSTITIAL],
    content: { pictures: LETTRAVA_PICTURES },
    columnCount: 2,
    tileStyle: 'imageOnly',
  };

  // The tile names its target and its dashboard by route, not by object; the same dashboard route
  // keys the tile style map further down, and the two must agree.
  const dashboard: DashboardActivity = {
    kind: 'DashboardActivity',
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf00a),
    title: 'Mirevast',
    searchKeywords: [],
    navigationStyle: 'none',
    theme: screenLooks,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: [ADMOB_BANNER],
    interstitialNetworks: [ADMOB_INTERSTITIAL],
    tiles: [{ activityRoute: GALLERY_ROUTE, dashboardRoute: DASHBOARD_ROUTE }],
    columns: 2,
  };

  // The navigation style is the string 'null', not a null value. This screen sets no theme of its
  // own, unlike the other two.
  const about: AboutActivity = {
    kind: 'AboutActivity',
    route: '/about',
    icon: solidIcon(0xf129),
    title: 'About',
    searchKeywords: [],
    navigationStyle: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'VOLMARK DEVELOPER',
    developerPageUrl: settings.developerPageUrl,
    aboutText: '',
  };

  // Border, card and panel colours repeat the palette's primaryContainer, surface and background
  // as literals, so a change in the looks does not reach this tile.
  const galleryTile: TileStyle = {
    gridSize: { across: 2, down: 6 },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    cardColor: 0xffb5daea,
    imageAssetPath: DASHBOARD_TILE_IMAGE,
    title: 'Lettrava',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 },
    panelColor: 0xfff1f7f5,
    activity: gallery,
  };

  // An empty map means the screen has no tile on any dashboard. The gallery stands first, yet the
  // app's start is set by initialRoute, not by this order.
  const activities: readonly ActivityEntry[] = [
    { tileStyles: new Map([[DASHBOARD_ROUTE, galleryTile]]), config: gallery },
    { tileStyles: new Map(), config: dashboard },
    { tileStyles: new Map(), config: about },
  ];

  // Fields written after the serviceAccounts spread win over equal names in it, while earlier ones
  // would be replaced.
  return {
    appName: 'Lettrava',
    appVersion: '18.0.1',
    versionCode: 1011,
    appId: settings.appId,
    builderVersion: '2.78.1',
    activities,
    theme: appLooks,
    drawer: {
      items: [{ activity: gallery }],
      headerTitle: '..',
      headerSubtitle: '',
      colorScheme: drawerColors,
      textTheme: drawerTextList,
      iconTheme: drawerIconTheme,
    },
    interstitialAdUnits: [{ adUnitId: settings.interstitialAdUnit }],
    bannerAdUnits: [{ adUnitId: settings.bannerAdUnit }],
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    ...serviceAccounts(settings),
    rateApp: {
      minDays: 1,
      remindDays: 1,
      storeAppId: settings.appId,
      promptMessage: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    environment: 'production',
  };
}
