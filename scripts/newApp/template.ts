// The description a new app starts from: a dashboard with one tile, a gallery of a few generated
// pictures, and About; looks of the runtime's default app. Every text is the builder's to change.
import { createHash } from 'node:crypto';
import { LETTRAVA_DESCRIPTION } from '../../src/descriptions/builtIn/lettrava';
import type { AppDescriptionData, GalleryActivityData, TileStyleData } from '../../src/model/descriptionData';
import type { GalleryPicture } from '../../src/model/model';

/**
 * Builds the complete starting data of an app from its name and a schema path, without touching
 * the disk. The routes are derived from the name and the picture paths from the gallery's route;
 * the tile, the drawer and the activities then reuse those same values, which keeps their
 * references to each other in agreement. Theme, drawer settings and builder version come from the
 * Lettrava description. Nothing depends on the clock or on chance, so equal arguments give equal
 * data. The caller has to render files at the returned paths.
 */
export const NEW_APP_TEXTS = {
  dashboardTitle: 'Home',
  galleryTitle: 'Pictures',
  aboutTitle: 'About',
  developerName: 'YOUR NAME',
  version: '1.0.0',
} as const;

/** How many pictures the gallery starts with. */
export const NEW_APP_PICTURE_COUNT = 6;

/** "my-first_app" as "My First App": the folder's name as the app's, until the builder names it. */
export function appNameOf(folderName: string): string {
  // Whatever is neither a letter nor a digit separates words, and the filter drops the empty
  // strings left by separators at either end. Only a word's first character changes: "myAPP-2go"
  // becomes "MyAPP 2go", while "--" has no words and becomes "My App".
  const words = folderName.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return words.length > 0 ? words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ') : 'My App';
}

/** Routes of the form the builder generates, fixed by the app's name so that a folder made twice is the same. */
function routeOf(kind: string, seed: string): string {
  // The kind is hashed along with the seed, so the dashboard and the gallery of one app differ in
  // more than their prefix.
  const digest = createHash('sha256').update(`${kind} ${seed}`).digest();
  // Digest bytes 0 to 3 give a number from 1700000000 to 1799999998, already ten digits long;
  // bytes 4 to 8 give the ten hex digits after it.
  const number = String(1_700_000_000 + (digest.readUInt32BE(0) % 99_999_999)).padStart(10, '0');
  return `/${kind}_${number}_${digest.subarray(4, 9).toString('hex')}`;
}

/**
 * The data together with the paths it refers to, so that a caller can render the files without
 * searching the activities. `pictures` is the same array that the gallery's content holds.
 */
export interface NewApp {
  readonly data: AppDescriptionData;
  /** The gallery's pictures, newest first, as the description lists them. */
  readonly pictures: readonly GalleryPicture[];
  /** The dashboard tile's picture. */
  readonly tileImage: string;
}

/**
 * Expects `schema` ready for use as `$schema`: writeNewApp passes a path relative to the new
 * folder, with forward slashes.
 */
export function newAppDescription(appName: string, schema: string): NewApp {
  const lettrava = LETTRAVA_DESCRIPTION;
  const dashboardRoute = routeOf('dashboard', appName);
  const galleryRoute = routeOf('photogallery', appName);
  // The route brings its own leading slash, so this reads `downloaded_assets/photogallery_…`.
  const folder = `downloaded_assets${galleryRoute}`;
  const firstUpload = 1_735_000_000_000;
  // Titles and file numbers both fall as k rises: k = 0 is "Picture 6" at 1735000000000, k = 5 is
  // "Picture 1" at 1734999975000. The steps of 5000 keep the names distinct.
  const pictures: GalleryPicture[] = Array.from({ length: NEW_APP_PICTURE_COUNT }, (_, k) => {
    const title = `Picture ${NEW_APP_PICTURE_COUNT - k}`;
    return { assetPath: `${folder}/file_${firstUpload - k * 5_000}.jpg`, title, description: '', fileName: `${title}.jpg` };
  });
  // Numbered above the newest picture, so the tile's file name cannot meet one of theirs.
  const tileImage = `${folder}/file_${firstUpload + 1_000}.png`;
  const colors = lettrava.theme.colorScheme;
  // Spread into the dashboard and the gallery alike, as `ads` is; About sets its own ad fields,
  // all off or empty.
  const screenLooks = { theme: { colorScheme: colors } };
  const ads = { showBanner: true, showInterstitial: true, bannerNetworks: ['adMobBanner'], interstitialNetworks: ['adMobInterstitial'] };
  const icon = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });

  const gallery: GalleryActivityData = {
    kind: 'GalleryActivity',
    route: galleryRoute,
    icon: icon(0xf302),
    title: NEW_APP_TEXTS.galleryTitle,
    searchKeywords: ['photo', 'gallery', ...pictures.map((picture) => picture.title)],
    navigationStyle: 'backButton',
    ...screenLooks,
    ...ads,
    actions: ['search'],
    content: { pictures },
    columnCount: 2,
    tileStyle: 'imageOnly',
  };
  // Takes its colours from the same scheme as the screens, so a change of scheme reaches the tile
  // too.
  const tile: TileStyleData = {
    gridSize: { across: 2, down: 2 },
    margin: { left: 6, top: 6, right: 6, bottom: 6 },
    shape: { radius: 12, borderWidth: 1, borderColor: colors.primaryContainer },
    cardColor: colors.surface,
    imageAssetPath: tileImage,
    title: NEW_APP_TEXTS.galleryTitle,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 },
    panelColor: colors.background,
  };
  // The gallery's tile is described in two places that must agree: the dashboard's `tiles` pairs
  // the gallery's route with the dashboard's, and the gallery's own entry keeps the tile's style
  // under the dashboard's route. Values written as `{ setting: … }` name a setting instead of
  // holding the value itself.
  const data: AppDescriptionData = {
    $schema: schema,
    language: 'en',
    appName,
    appVersion: NEW_APP_TEXTS.version,
    versionCode: 1,
    appId: { setting: 'VITE_APP_ID' },
    builderVersion: lettrava.builderVersion,
    activities: [
      {
        tileStyles: {},
        config: {
          kind: 'DashboardActivity',
          route: dashboardRoute,
          icon: icon(0xf00a),
          title: NEW_APP_TEXTS.dashboardTitle,
          searchKeywords: [],
          navigationStyle: 'none',
          ...screenLooks,
          ...ads,
          tiles: [{ activityRoute: galleryRoute, dashboardRoute }],
          columns: 2,
        },
      },
      { tileStyles: { [dashboardRoute]: tile }, config: gallery },
      {
        tileStyles: {},
        config: {
          kind: 'AboutActivity',
          route: '/about',
          icon: icon(0xf129),
          title: NEW_APP_TEXTS.aboutTitle,
          searchKeywords: ['about', 'version'],
          navigationStyle: 'null',
          showBanner: false,
          showInterstitial: false,
          bannerNetworks: [],
          interstitialNetworks: [],
          developerName: NEW_APP_TEXTS.developerName,
          developerPageUrl: { setting: 'VITE_DEVELOPER_PAGE_URL' },
          aboutText: `${appName}: pictures for your phone's screens.`,
        },
      },
    ],
    theme: lettrava.theme,
    drawer: { ...lettrava.drawer, items: [{ activity: galleryRoute }], headerTitle: appName, headerSubtitle: '' },
    interstitialAdUnits: [{ adUnitId: { setting: 'VITE_INTERSTITIAL_AD_UNIT' } }],
    bannerAdUnits: [{ adUnitId: { setting: 'VITE_BANNER_AD_UNIT' } }],
    interstitialIntervalMs: 120000,
    initialRoute: dashboardRoute,
    hub: { baseUrl: { setting: 'VITE_HUB_BASE_URL' }, hubAppId: { setting: 'VITE_HUB_APP_ID' }, signingKey: { setting: 'VITE_HUB_SIGNING_KEY' } },
    analyticsKeyAndroid: { setting: 'VITE_ANALYTICS_KEY_ANDROID' },
    analyticsKeyIos: { setting: 'VITE_ANALYTICS_KEY_IOS' },
    rateApp: {
      minDays: 1,
      remindDays: 1,
      storeAppId: { setting: 'VITE_APP_ID' },
      promptMessage: `Enjoying ${appName}? A rating in the store helps other people find it. Thank you!`,
    },
    errorReporting: { reportUserId: { setting: 'VITE_ERROR_REPORT_USER_ID' }, dsn: { setting: 'VITE_ERROR_REPORT_DSN' } },
    environment: 'production',
    projectId: { setting: 'VITE_PROJECT_ID' },
  };
  return { data, pictures, tileImage };
}

/** A plain mark for the app's icon until the builder draws one: a framed picture, on a 64-unit square. */
export const NEW_APP_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path fill-rule="evenodd" d="M12 14h40v36H12zM17 19v21l10-10 8 8 5-5 7 7V19z"/></svg>\n';
