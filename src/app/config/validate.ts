/*
 * Checks a finished description and throws at the first broken rule; on success it returns nothing
 * and changes nothing. `validateAppConfig` runs the checks in a fixed order, routes first, because
 * the later ones look activities up by route and cut the leading slash off it. While walking the
 * lists, the checks build the path of the value in hand, so the `AppConfigError` they throw points
 * at an exact position.
 */
import type { ActivityConfig, AppConfig } from './model';

/** Raised when a description breaks a rule the runtime relies on; the message names the field. */
export class AppConfigError extends Error {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`${field}: ${problem}`);
    this.name = 'AppConfigError';
  }
}

/**
 * Anchored at both ends, so the whole id must match: `ca-app-pub-123/456` fails on its three
 * digits, and so does a good id with a space after it.
 */
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/**
 * For the route `/about` and `.png` this yields `^downloaded_assets/about/file_\d{13}\.png$`. The
 * extension must bring its own dot, since the backslash placed before it escapes its first
 * character.
 */
function assetPattern(activity: ActivityConfig, extension: string): RegExp {
  // The route goes into a pattern as literal text, so its special characters are escaped; an
  // unescaped dot would match any character.
  const folder = activity.route.slice(1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\${extension}$`);
}

function checkRoutes(config: AppConfig): void {
  const seen = new Map<string, number>();
  config.activities.forEach((entry, index) => {
    const { route } = entry.config;
    const field = `activities[${index}].config.route`;
    if (!route.startsWith('/')) throw new AppConfigError(field, `route "${route}" must begin with "/"`);
    const earlier = seen.get(route);
    // Compared with undefined because the earlier index may be 0, which a plain truth test would
    // take for a new route.
    if (earlier !== undefined) {
      throw new AppConfigError(field, `route "${route}" is already used by activities[${earlier}]`);
    }
    seen.set(route, index);
  });
  // Runs after the loop, when the map holds all routes. An empty activity list therefore ends
  // here, with an error about `initialRoute`.
  if (!seen.has(config.initialRoute)) {
    throw new AppConfigError('initialRoute', `"${config.initialRoute}" names no activity`);
  }
}

// Every screen's app bar and the drawer offer About by this route.
const ABOUT_ROUTE = '/about';

function checkTargets(config: AppConfig): void {
  const routes = new Set(config.activities.map((entry) => entry.config.route));
  if (!routes.has(ABOUT_ROUTE)) throw new AppConfigError('activities', `no activity has the route "${ABOUT_ROUTE}" that every About button opens`);
  config.drawer.items.forEach((item, index) => {
    if (!routes.has(item.activity.route)) {
      throw new AppConfigError(`drawer.items[${index}].activity.route`, `"${item.activity.route}" names no activity`);
    }
  });
  config.activities.forEach(({ tileStyles }, index) => {
    for (const [dashboardRoute, style] of tileStyles) {
      if (!routes.has(style.activity.route)) {
        throw new AppConfigError(`activities[${index}].tileStyles["${dashboardRoute}"].activity.route`, `"${style.activity.route}" names no activity`);
      }
    }
  });
}

function checkDashboards(config: AppConfig): void {
  config.activities.forEach(({ config: activity }, index) => {
    // Leaves this callback only; the loop goes on with the next activity.
    if (activity.kind !== 'DashboardActivity') return;
    activity.tiles.forEach((tile, tileIndex) => {
      const field = `activities[${index}].config.tiles[${tileIndex}]`;
      const target = config.activities.find((entry) => entry.config.route === tile.activityRoute);
      if (!target) throw new AppConfigError(`${field}.activityRoute`, `"${tile.activityRoute}" names no activity`);
      // A tile's look is stored with the activity it opens, under the route of the dashboard
      // showing it, so finding the activity is not enough: its map needs this dashboard's key too.
      if (!target.tileStyles.has(tile.dashboardRoute)) {
        throw new AppConfigError(
          `${field}.dashboardRoute`,
          `activity "${tile.activityRoute}" has no tile style for dashboard "${tile.dashboardRoute}"`,
        );
      }
    });
  });
}

function checkAssets(config: AppConfig): void {
  config.activities.forEach(({ config: activity, tileStyles }, index) => {
    if (activity.kind === 'GalleryActivity') {
      const pattern = assetPattern(activity, '.jpg');
      activity.content.pictures.forEach((picture, pictureIndex) => {
        if (!pattern.test(picture.assetPath)) {
          throw new AppConfigError(
            `activities[${index}].config.content.pictures[${pictureIndex}].assetPath`,
            `"${picture.assetPath}" is not a picture asset of ${activity.route}`,
          );
        }
      });
    }
    // Stands outside the gallery branch because an activity of any kind can have a tile, with its
    // image in that activity's own folder.
    const tilePattern = assetPattern(activity, '.png');
    for (const [dashboardRoute, style] of tileStyles) {
      if (!tilePattern.test(style.imageAssetPath)) {
        throw new AppConfigError(
          `activities[${index}].tileStyles["${dashboardRoute}"].imageAssetPath`,
          `"${style.imageAssetPath}" is not a tile image asset of ${activity.route}`,
        );
      }
    }
  });
}

function checkAdUnits(config: AppConfig): void {
  // `as const` keeps each pair a tuple, so both halves are typed as strings below. Two empty lists
  // give no pairs and pass.
  const units = [
    ...config.interstitialAdUnits.map((unit, i) => [`interstitialAdUnits[${i}].adUnitId`, unit.adUnitId] as const),
    ...config.bannerAdUnits.map((unit, i) => [`bannerAdUnits[${i}].adUnitId`, unit.adUnitId] as const),
  ];
  for (const [field, id] of units) {
    if (!AD_UNIT_ID.test(id)) throw new AppConfigError(field, `"${id}" is not an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>`);
  }
}

/**
 * Catches a generator's mistakes before they become a blank screen: every rule here is one
 * that some screen assumes without checking.
 */
export function validateAppConfig(config: AppConfig): void {
  checkRoutes(config);
  checkTargets(config);
  checkDashboards(config);
  checkAssets(config);
  checkAdUnits(config);
}
