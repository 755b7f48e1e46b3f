import type { ActivityConfig, AppBarLooks, AppConfig, Argb, ColorSet } from './model';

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

/** Below this a glyph, the only mark of its control, is hard to make out (WCAG 2, non-text contrast). */
export const MIN_GLYPH_CONTRAST = 3;

/**
 * One colour the runtime draws on another, where the description set at least the first. Text
 * that is hard to read is the builder's to weigh; a glyph that cannot be seen is a control without
 * a mark, so it stops the build.
 */
interface ColourPair {
  readonly kind: 'text' | 'glyph';
  /** Where the drawn colour is set; `text` is its last step, the name messages use. */
  readonly field: string;
  readonly text: string;
  /** What it is drawn on: a field's name, or what the runtime paints there. */
  readonly on: string;
  readonly foreground: Rgba;
  readonly background: Rgba;
}

const ROLE_PAIRS = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onError', 'error'],
  ['onBackground', 'background'],
  ['onSurface', 'surface'],
] as const;

const WHITE: Rgba = [255, 255, 255, 1];

/** The About page's developer button: its label in primary on primary at this opacity over the background. */
const DEVELOPER_BUTTON_TINT = 0.25;

/** `top` painted over the opaque `bottom`. */
function over([r, g, b, alpha]: Rgba, [br, bg, bb]: Rgba): Rgba {
  const mix = (f: number, under: number) => f * alpha + under * (1 - alpha);
  return [mix(r, br), mix(g, bg), mix(b, bb), 1];
}

const faded = ([r, g, b, alpha]: Rgba, opacity: number): Rgba => [r, g, b, alpha * opacity];

const textPair = (field: string, text: string, on: string, foreground: Rgba, background: Rgba): ColourPair => ({
  kind: 'text',
  field,
  text,
  on,
  foreground,
  background,
});

function colourSetPairs(field: string, colours: ColorSet): ColourPair[] {
  return ROLE_PAIRS.map(([text, on]) => textPair(field, text, on, argbToRgba(colours[text]), argbToRgba(colours[on])));
}

function appBarPairs(field: string, bar: AppBarLooks): ColourPair[] {
  const barColour = argbToRgba(bar.backgroundColor);
  const pairs = [textPair(field, 'foregroundColor', 'backgroundColor', argbToRgba(bar.foregroundColor), barColour)];
  for (const icons of ['iconTheme', 'actionsIconTheme'] as const) {
    const { color, opacity } = bar[icons];
    pairs.push({
      kind: 'glyph',
      field: `${field}.${icons}`,
      text: 'color',
      on: `${field}.backgroundColor`,
      foreground: faded(argbToRgba(color), opacity),
      background: barColour,
    });
  }
  return pairs;
}

/** The crop screen's one visible handle: a white badge with a glyph in the screen's on-secondary colour. */
function cropBadgePair(field: string, colours: ColorSet): ColourPair {
  return {
    kind: 'glyph',
    field,
    text: 'onSecondary',
    on: "the crop handle's white badge",
    foreground: argbToRgba(colours.onSecondary),
    background: WHITE,
  };
}

function developerButtonPair(field: string, colours: ColorSet): ColourPair {
  const [primary, background] = [argbToRgba(colours.primary), argbToRgba(colours.background)];
  const tint = over(faded(primary, DEVELOPER_BUTTON_TINT), background);
  return textPair(field, 'primary', `the developer page button (primary at ${DEVELOPER_BUTTON_TINT * 100} % over background)`, primary, tint);
}

function drawerPairs(config: AppConfig): ColourPair[] {
  const { colorScheme, iconTheme } = config.drawer;
  const background = argbToRgba(colorScheme.background);
  // The fixed About entry's icon is in primary container, on the drawer's background.
  return [
    ...colourSetPairs('drawer.colorScheme', colorScheme),
    {
      kind: 'glyph',
      field: 'drawer.iconTheme',
      text: 'color',
      on: 'drawer.colorScheme.background',
      foreground: faded(argbToRgba(iconTheme.color), iconTheme.opacity),
      background,
    },
    {
      kind: 'glyph',
      field: 'drawer.colorScheme',
      text: 'primaryContainer',
      on: 'drawer.colorScheme.background',
      foreground: argbToRgba(colorScheme.primaryContainer),
      background,
    },
  ];
}

function configuredPairs(config: AppConfig): ColourPair[] {
  // The roles' pairs: labels of buttons on secondary (the viewer's and the crop screen's), the
  // snack bars on primary and error, text on the background and on cards.
  const { colorScheme, appBar } = config.theme;
  const pairs = [...colourSetPairs('theme.colorScheme', colorScheme), ...appBarPairs('theme.appBar', appBar), ...drawerPairs(config)];
  config.activities.forEach(({ config: activity, tileStyles }, index) => {
    const field = `activities[${index}].config.theme.colorScheme`;
    // A screen's own colours are drawn under the app's app bar.
    if (activity.theme !== undefined) pairs.push(...colourSetPairs(field, activity.theme.colorScheme));
    // The viewer and its crop screen are drawn in the gallery's colours; About in its own, or the app's.
    const [drawnField, drawn] = activity.theme === undefined ? ['theme.colorScheme', colorScheme] : [field, activity.theme.colorScheme];
    if (activity.kind === 'GalleryActivity') pairs.push(cropBadgePair(drawnField, drawn));
    if (activity.kind === 'AboutActivity') pairs.push(developerButtonPair(drawnField, drawn));
    for (const [dashboardRoute, style] of tileStyles) {
      if (style.titleStyle.color === undefined) continue;
      pairs.push(
        textPair(
          `activities[${index}].tileStyles["${dashboardRoute}"]`,
          'titleStyle.color',
          'panelColor',
          argbToRgba(style.titleStyle.color),
          argbToRgba(style.panelColor),
        ),
      );
    }
  });
  return pairs;
}

const rgbText = (rgba: Rgba) =>
  `#${rgba
    .slice(0, 3)
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')}`;

/** A glyph the user cannot make out: the build stops, naming the glyph's field and what it is drawn on. */
function checkGlyphs(config: AppConfig): void {
  for (const { kind, field, text, on, foreground, background } of configuredPairs(config)) {
    if (kind !== 'glyph') continue;
    const ratio = contrastRatio(foreground, background);
    if (ratio >= MIN_GLYPH_CONTRAST) continue;
    const problem =
      ratio < 1.005
        ? `the glyph in ${rgbText(foreground)} is drawn on ${on}, which is the same colour: it cannot be seen`
        : `the glyph in ${rgbText(foreground)} on ${on} ${rgbText(background)} has a contrast of ${ratio.toFixed(2)}:1, under ${MIN_GLYPH_CONTRAST}:1`;
    throw new AppConfigError(`${field}.${text}`, problem);
  }
}

/**
 * Colour pairs of the description that are hard to read. The runtime keeps the builder's colours,
 * so these are warnings, each pair named once where it first appears (screens often share a set).
 */
export function contrastWarnings(config: AppConfig): AppConfigWarning[] {
  const warnings: AppConfigWarning[] = [];
  const seen = new Set<string>();
  for (const { kind, field, text, on, foreground, background } of configuredPairs(config)) {
    if (kind !== 'text') continue;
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
  checkGlyphs(config);
  return contrastWarnings(config);
}
