/*
 * Builds the whole Sahar configuration in one call, from the app's texts and pictures, its looks
 * and the settings passed in. The three screens share one set of ad fields, so none of them names
 * an ad network. The gallery object is then used by reference in its tile, the activity list and
 * the drawer, which is why it is built first. The service accounts are spread into the result last
 * but for the rating prompt, the environment and the extension.
 */
import type { AboutActivity, ActivityEntry, AppConfig, DashboardActivity, GalleryActivity, TileStyle } from '../../model/model';
import { buildSettings, type BuildSettings } from '../settings';
import {
  ABOUT_ROUTE,
  ABOUT_TITLE,
  APP_NAME,
  DASHBOARD_ROUTE,
  DASHBOARD_TITLE,
  DEVELOPER_NAME,
  GALLERY_ROUTE,
  GALLERY_TILE_IMAGE,
  GALLERY_TITLE,
  SAHAR_PICTURES,
} from './content';
import { appColors, appLooks, drawerColors, drawerIconTheme, drawerTextList, screenLooks } from './looks';
import { serviceAccounts, solidIcon } from '../builderParts';

/** No ad network at all: no units, no networks, no interstitial on any move. */
const AD_FREE = { showInterstitial: false, bannerNetworks: [], interstitialNetworks: [] } as const;

/**
 * Sahar: an Arabic gallery of desert wallpapers without ads. The screens keep their banner place,
 * which stays empty, as every screen of an app without banner units does.
 */
export function buildSaharConfig(settings: BuildSettings = buildSettings): AppConfig {
  // Keywords are two general words, then each picture's title followed by its own keywords: 2 + 24
  // titles + 46 keywords make 72 entries. Repeats stay in, as when a title is also its own
  // keyword. The fallback to an empty list covers pictures without keywords, which the type
  // allows. The ad spread leaves showBanner alone, so the banner place stays on.
  const gallery: GalleryActivity = {
    kind: 'GalleryActivity',
    route: GALLERY_ROUTE,
    icon: solidIcon(0xf302),
    title: GALLERY_TITLE,
    searchKeywords: ['صور', 'معرض', ...SAHAR_PICTURES.flatMap((picture) => [picture.title, ...(picture.keywords ?? [])])],
    navigationStyle: 'backButton',
    theme: screenLooks,
    showBanner: true,
    ...AD_FREE,
    actions: ['search'],
    content: { pictures: SAHAR_PICTURES },
    columnCount: 2,
    tileStyle: 'imageOnly',
  };

  // The tile points to the gallery by route; its look is found in the gallery entry's tile style
  // map under this dashboard's route.
  const dashboard: DashboardActivity = {
    kind: 'DashboardActivity',
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf00a),
    title: DASHBOARD_TITLE,
    searchKeywords: [],
    navigationStyle: 'none',
    theme: screenLooks,
    showBanner: true,
    ...AD_FREE,
    tiles: [{ activityRoute: GALLERY_ROUTE, dashboardRoute: DASHBOARD_ROUTE }],
    columns: 2,
  };

  // The two empty network lists are the same arrays in all three screens, since the spread copies
  // references; changing one in place would change them all.
  const about: AboutActivity = {
    kind: 'AboutActivity',
    route: ABOUT_ROUTE,
    icon: solidIcon(0xf129),
    title: ABOUT_TITLE,
    searchKeywords: [],
    navigationStyle: 'null',
    showBanner: false,
    ...AD_FREE,
    developerName: DEVELOPER_NAME,
    developerPageUrl: settings.developerPageUrl,
    aboutText: 'خلفيات من الصحراء والسماء، بلا إعلانات.',
  };

  // Card, border and panel colours are taken from the palette, so they follow a change in the
  // looks; the white title colour is a literal and does not. The height of 2.5 is a fraction of a
  // grid unit, so it must not be treated as a whole number.
  const galleryTile: TileStyle = {
    gridSize: { across: 2, down: 2.5 },
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { radius: 16, borderWidth: 0, borderColor: appColors.primaryContainer },
    cardColor: appColors.surface,
    imageAssetPath: GALLERY_TILE_IMAGE,
    title: GALLERY_TITLE,
    titleStyle: { fontFamily: 'Roboto', fontSize: 22, fontWeight: 500, fontStyle: 'normal', color: 0xffffffff },
    panelColor: appColors.primary,
    activity: gallery,
  };

  // Only the gallery has a tile style, keyed by the dashboard it appears on; the empty maps mean
  // no tile.
  const activities: readonly ActivityEntry[] = [
    { tileStyles: new Map(), config: dashboard },
    { tileStyles: new Map([[DASHBOARD_ROUTE, galleryTile]]), config: gallery },
    { tileStyles: new Map(), config: about },
  ];

  return {
    appName: APP_NAME,
    appVersion: '1.4.2',
    versionCode: 142,
    appId: settings.appId,
    builderVersion: '2.78.1',
    activities,
    theme: appLooks,
    drawer: {
      items: [{ activity: gallery }],
      headerTitle: APP_NAME,
      headerSubtitle: '',
      colorScheme: drawerColors,
      textTheme: drawerTextList,
      iconTheme: drawerIconTheme,
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    ...serviceAccounts(settings),
    rateApp: {
      minDays: 1,
      remindDays: 1,
      storeAppId: settings.appId,
      promptMessage: 'If you enjoy this app, would you mind taking a moment to rate it? Thanks for your support!',
    },
    environment: 'production',
    // The titles open the settings, where a language choice is offered.
    extension: { settingsInTitle: true },
  };
}
