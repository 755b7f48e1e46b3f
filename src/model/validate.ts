import { decomposeColor } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { ActivityConfig, AppConfig, Argb, ColorSet } from './model';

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

const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

function assetPattern(activity: ActivityConfig, extension: string): RegExp {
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
    if (earlier !== undefined) {
      throw new AppConfigError(field, `route "${route}" is already used by activities[${earlier}]`);
    }
    seen.set(route, index);
  });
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
    if (activity.kind !== 'DashboardActivity') return;
    activity.tiles.forEach((tile, tileIndex) => {
      const field = `activities[${index}].config.tiles[${tileIndex}]`;
      const target = config.activities.find((entry) => entry.config.route === tile.activityRoute);
      if (!target) throw new AppConfigError(`${field}.activityRoute`, `"${tile.activityRoute}" names no activity`);
      if (!target.tileStyles.has(tile.dashboardRoute)) {
        throw new AppConfigError(`${field}.dashboardRoute`, `activity "${tile.activityRoute}" has no tile style for dashboard "${tile.dashboardRoute}"`);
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
  const units = [
    ...config.interstitialAdUnits.map((unit, i) => [`interstitialAdUnits[${i}].adUnitId`, unit.adUnitId] as const),
    ...config.bannerAdUnits.map((unit, i) => [`bannerAdUnits[${i}].adUnitId`, unit.adUnitId] as const),
  ];
  for (const [field, id] of units) {
    if (!AD_UNIT_ID.test(id)) throw new AppConfigError(field, `"${id}" is not an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>`);
  }
}

/** Something the runtime draws as configured, but that the builder should look at again. */
export interface AppConfigWarning {
  readonly field: string;
  readonly message: string;
}

/** Below this, normal-size text is hard to read (WCAG 2, level AA). */
export const MIN_TEXT_CONTRAST = 4.5;

type Rgba = readonly [r: number, g: number, b: number, a: number];

function argbToRgba(argb: Argb): Rgba {
  const value = argb >>> 0;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, ((value >>> 24) & 0xff) / 255];
}

function cssToRgba(css: string): Rgba | undefined {
  try {
    const { type, values } = decomposeColor(css);
    if (!type.startsWith('rgb')) return undefined;
    return [values[0], values[1], values[2], values[3] ?? 1];
  } catch {
    return undefined;
  }
}

function relativeLuminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * WCAG contrast ratio of text in `foreground` over `background`, 1 to 21. A translucent text colour
 * is seen blended into what it sits on; the background is taken as it is painted, opaque.
 */
export function contrastRatio(foreground: Rgba, background: Rgba): number {
  const [fr, fg, fb, alpha] = foreground;
  const blend = (f: number, b: number) => f * alpha + b * (1 - alpha);
  const seen: Rgba = [blend(fr, background[0]), blend(fg, background[1]), blend(fb, background[2]), 1];
  const [light, dark] = [relativeLuminance(seen), relativeLuminance(background)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** One text colour meant to be read on one background colour, where the description set both. */
interface ColourPair {
  readonly field: string;
  readonly text: string;
  readonly on: string;
  readonly foreground: Rgba | undefined;
  readonly background: Rgba | undefined;
}

const ROLE_PAIRS = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onError', 'error'],
  ['onBackground', 'background'],
  ['onSurface', 'surface'],
] as const;

function colourSetPairs(field: string, colours: ColorSet): ColourPair[] {
  return ROLE_PAIRS.map(([text, on]) => ({ field, text, on, foreground: argbToRgba(colours[text]), background: argbToRgba(colours[on]) }));
}

function themePairs(field: string, theme: Theme | undefined): ColourPair[] {
  // A theme made elsewhere than from a colour set may lack these; there is nothing to compare then.
  const scheme = theme?.palette?.scheme;
  const pairs: ColourPair[] = scheme
    ? ROLE_PAIRS.map(([text, on]) => ({ field: `${field}.palette.scheme`, text, on, foreground: cssToRgba(scheme[text]), background: cssToRgba(scheme[on]) }))
    : [];
  const bar = theme?.appBar;
  if (bar) {
    pairs.push({
      field: `${field}.appBar`,
      text: 'foregroundColor',
      on: 'backgroundColor',
      foreground: cssToRgba(bar.foregroundColor),
      background: cssToRgba(bar.backgroundColor),
    });
  }
  return pairs;
}

function configuredPairs(config: AppConfig): ColourPair[] {
  const pairs = [...themePairs('theme', config.theme), ...colourSetPairs('drawer.colorScheme', config.drawer.colorScheme)];
  config.activities.forEach(({ config: activity, tileStyles }, index) => {
    pairs.push(...themePairs(`activities[${index}].config.theme`, activity.theme));
    for (const [dashboardRoute, style] of tileStyles) {
      if (style.titleStyle.color === undefined) continue;
      pairs.push({
        field: `activities[${index}].tileStyles["${dashboardRoute}"]`,
        text: 'titleStyle.color',
        on: 'panelColor',
        foreground: argbToRgba(style.titleStyle.color),
        background: argbToRgba(style.panelColor),
      });
    }
  });
  return pairs;
}

const rgbText = (rgba: Rgba) =>
  `#${rgba
    .slice(0, 3)
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')}`;

/**
 * Colour pairs of the description that are hard to read. The runtime keeps the builder's colours,
 * so these are warnings, each pair named once where it first appears (screens often share a set).
 */
export function contrastWarnings(config: AppConfig): AppConfigWarning[] {
  const warnings: AppConfigWarning[] = [];
  const seen = new Set<string>();
  for (const { field, text, on, foreground, background } of configuredPairs(config)) {
    if (foreground === undefined || background === undefined) continue;
    const ratio = contrastRatio(foreground, background);
    if (ratio >= MIN_TEXT_CONTRAST) continue;
    const key = `${text} ${on} ${foreground.join()} ${background.join()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    warnings.push({
      field: `${field}.${text}`,
      message: `${text} ${rgbText(foreground)} on ${on} ${rgbText(background)} has a contrast of ${ratio.toFixed(2)}:1, under ${MIN_TEXT_CONTRAST}:1`,
    });
  }
  return warnings;
}

/**
 * Catches a generator's mistakes before they become a blank screen: every rule here is one
 * that some screen assumes without checking. Throws on the first broken rule; answers what the
 * runtime can draw but the builder should see.
 */
export function validateAppConfig(config: AppConfig): readonly AppConfigWarning[] {
  checkRoutes(config);
  checkTargets(config);
  checkDashboards(config);
  checkAssets(config);
  checkAdUnits(config);
  return contrastWarnings(config);
}
