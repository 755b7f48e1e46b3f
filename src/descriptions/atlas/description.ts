/*
 * Assembles the complete Atlas AppConfig from the constants of the content and looks modules and
 * from the build settings, which supply ids, keys and addresses. The activity records are built
 * first, then paired with their tile styles in entries, and finally placed in the returned config.
 * Routes tie the parts together: the dashboard's tiles name activities by route, and an activity's
 * tile styles are keyed by the dashboard's route. The gallery objects are shared by the entries,
 * the tile styles and the drawer rather than copied.
 */
import type {
  AboutActivity,
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  DashboardActivity,
  GalleryActivity,
  GalleryPicture,
  TextStyle,
  TileStyle,
} from '../../model/model';
import { buildSettings, type BuildSettings } from '../settings';
import {
  ABOUT_ROUTE,
  ABOUT_TILE_IMAGE,
  ABOUT_TITLE,
  APP_NAME,
  COASTS_PICTURES,
  COASTS_ROUTE,
  COASTS_TILE_IMAGE,
  COASTS_TITLE,
  DASHBOARD_ROUTE,
  DASHBOARD_TITLE,
  galleryKeywords,
  PEAKS_PICTURES,
  PEAKS_ROUTE,
  PEAKS_TILE_IMAGE,
  PEAKS_TITLE,
} from './content';
import { appColors, appLooks, drawerColors, drawerIconTheme, drawerTextList, screenLooks } from './looks';
import { serviceAccounts, solidIcon } from '../builderParts';

const ADMOB_BANNER = 'adMobBanner';
const ADMOB_INTERSTITIAL = 'adMobInterstitial';
const EVEN_MARGIN = { left: 6, top: 6, right: 6, bottom: 6 };
const LATO_TITLE: TextStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 };
const SMALL_TITLE: TextStyle = { fontFamily: 'Roboto', fontSize: 16, fontWeight: 500, fontStyle: 'normal', color: 0xffffffff };

/**
 * Atlas: two wallpaper galleries, coasts and mountains, reached from a dashboard of three tiles and
 * from the drawer; each gallery can be searched by picture title and keyword.
 */
export function buildAtlasConfig(settings: BuildSettings = buildSettings): AppConfig {
  // Only what differs between the two galleries is a parameter, so an edit to the body changes
  // both. The search keywords are derived from the same pictures the gallery holds, which keeps
  // the two in step.
  const gallery = (route: string, title: string, codePoint: number, navigationStyle: string, pictures: readonly GalleryPicture[]): GalleryActivity => ({
    kind: 'GalleryActivity',
    route,
    icon: solidIcon(codePoint),
    title,
    searchKeywords: galleryKeywords(pictures),
    navigationStyle,
    theme: screenLooks,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: [ADMOB_BANNER],
    interstitialNetworks: [ADMOB_INTERSTITIAL],
    actions: ['search'],
    content: { pictures },
    columnCount: 3,
    tileStyle: 'imageOnly',
  });
  // One gallery keeps the drawer's menu button, the other a back arrow, as builders mix them.
  const coasts = gallery(COASTS_ROUTE, COASTS_TITLE, 0xf773, 'drawer', COASTS_PICTURES);
  const peaks = gallery(PEAKS_ROUTE, PEAKS_TITLE, 0xf6fc, 'backButton', PEAKS_PICTURES);

  // A tile here is just a pair of routes; its looks sit in the target activity's tileStyles under
  // the same dashboard route. A route added to this list therefore needs a style in that
  // activity's entry, or validateAppConfig refuses the description.
  const dashboard: DashboardActivity = {
    kind: 'DashboardActivity',
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf00a),
    title: DASHBOARD_TITLE,
    searchKeywords: [],
    navigationStyle: 'drawer',
    theme: screenLooks,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: [ADMOB_BANNER],
    interstitialNetworks: [ADMOB_INTERSTITIAL],
    actions: ['search'],
    tiles: [COASTS_ROUTE, PEAKS_ROUTE, ABOUT_ROUTE].map((activityRoute) => ({ activityRoute, dashboardRoute: DASHBOARD_ROUTE })),
    columns: 2,
  };

  // No theme is set here, unlike on the other three activities, and both ad flags are off with
  // empty network lists. The navigation style is the string 'null', not a null value.
  const about: AboutActivity = {
    kind: 'AboutActivity',
    route: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: ABOUT_TITLE,
    searchKeywords: ['about', 'version'],
    navigationStyle: 'null',
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'NORTHWIND STUDIO',
    developerPageUrl: settings.developerPageUrl,
    aboutText: 'Wallpapers of quiet coasts and high places, drawn for phone screens.',
  };

  // A wide tile across the grid, then two narrow ones side by side in a style of their own.
  const wideTile = (activity: ActivityConfig, title: string, imageAssetPath: string): TileStyle => ({
    gridSize: { across: 2, down: 2 },
    margin: EVEN_MARGIN,
    shape: { radius: 12, borderWidth: 1, borderColor: appColors.primaryContainer },
    cardColor: appColors.surface,
    imageAssetPath,
    title,
    titleStyle: LATO_TITLE,
    panelColor: appColors.background,
    activity,
  });
  // The panel colour is also the border colour, so the two cannot differ on a narrow tile. Each
  // takes one of the dashboard's two columns, so two of them fill a row.
  const narrowTile = (activity: ActivityConfig, title: string, imageAssetPath: string, panelColor: number): TileStyle => ({
    gridSize: { across: 1, down: 1.5 },
    margin: EVEN_MARGIN,
    shape: { radius: 4, borderWidth: 2, borderColor: panelColor },
    cardColor: 0xffe3edd9,
    imageAssetPath,
    title,
    titleStyle: SMALL_TITLE,
    panelColor,
    activity,
  });

  // Atlas has one dashboard, so each map holds a single style; its key must equal the
  // dashboardRoute of the tiles above.
  const tiles = (style: TileStyle): ReadonlyMap<string, TileStyle> => new Map([[DASHBOARD_ROUTE, style]]);
  // The dashboard has no tile for itself, hence its empty map. Each style refers to the same
  // activity object as the config beside it.
  const activities: readonly ActivityEntry[] = [
    { tileStyles: new Map(), config: dashboard },
    { tileStyles: tiles(wideTile(coasts, COASTS_TITLE, COASTS_TILE_IMAGE)), config: coasts },
    { tileStyles: tiles(narrowTile(peaks, PEAKS_TITLE, PEAKS_TILE_IMAGE, appColors.secondaryContainer)), config: peaks },
    { tileStyles: tiles(narrowTile(about, ABOUT_TITLE, ABOUT_TILE_IMAGE, appColors.primaryContainer)), config: about },
  ];

  // The app id setting is used twice, for the app itself and for the store entry of the rating
  // prompt, so both follow one value. The interstitial interval of 120000 ms is two minutes;
  // AdsStartup falls back to it when the hub has supplied no delay.
  return {
    appName: APP_NAME,
    appVersion: '3.2.0',
    versionCode: 320,
    appId: settings.appId,
    builderVersion: '2.78.1',
    activities,
    theme: appLooks,
    drawer: {
      items: [{ activity: coasts }, { activity: peaks }],
      headerTitle: APP_NAME,
      headerSubtitle: 'Coasts and peaks',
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
      promptMessage: 'Enjoying Atlas? A rating in the store helps other people find it. Thank you!',
    },
    environment: 'production',
  };
}
