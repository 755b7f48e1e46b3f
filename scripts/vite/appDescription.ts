import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { AppConfig, Argb } from '../../src/model/model.ts';
import type { BuildAppConfig } from '../../src/descriptions/settings.ts';
import { coverPicture, srcSetOf } from '../../src/descriptions/renditions.ts';
import { AppConfigError, validateAppConfig } from '../../src/model/validate.ts';
import { ICON_MARK as atlasMark } from '../../src/descriptions/atlas/icon.ts';
import { ICON_MARK as lettravaMark } from '../../src/descriptions/lettrava/icon.ts';
import { ICON_MARK as saharMark } from '../../src/descriptions/sahar/icon.ts';
import { TEXT_LANGUAGE as atlasLanguage } from '../../src/descriptions/atlas/content.ts';
import { TEXT_LANGUAGE as lettravaLanguage } from '../../src/descriptions/lettrava/pictures.ts';
import { TEXT_LANGUAGE as saharLanguage } from '../../src/descriptions/sahar/content.ts';
import { isRightToLeft, parseLocale } from '../../src/shell/language/locale.ts';
import type { IconLooks } from './appIcons.ts';
import type { ManifestLooks } from './installableApp.ts';
import { PICTURE_SIZES_MODULE, pictureSizesSource } from './pictureSizes.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The compiled-in descriptions, by the name `VITE_APP_DESCRIPTION` gives them, with what the build
 * takes from each beside its AppConfig: the icon's mark and the language its texts are written in.
 */
export const APP_DESCRIPTIONS = {
  lettrava: { module: 'src/descriptions/lettrava/description.ts', builder: 'buildLettravaConfig', iconMark: lettravaMark, language: lettravaLanguage },
  atlas: { module: 'src/descriptions/atlas/description.ts', builder: 'buildAtlasConfig', iconMark: atlasMark, language: atlasLanguage },
  sahar: { module: 'src/descriptions/sahar/description.ts', builder: 'buildSaharConfig', iconMark: saharMark, language: saharLanguage },
} as const satisfies Record<string, { readonly module: string; readonly builder: string; readonly iconMark: string; readonly language: string }>;

export type DescriptionName = keyof typeof APP_DESCRIPTIONS;
export const DESCRIPTION_NAMES = Object.keys(APP_DESCRIPTIONS) as DescriptionName[];
export const DEFAULT_DESCRIPTION: DescriptionName = 'lettrava';
export const DESCRIPTION_SETTING = 'VITE_APP_DESCRIPTION';

/**
 * Where a build of a description goes, relative to the project: a folder each, so that one
 * checkout can serve two descriptions side by side without one build replacing the other.
 */
export function buildFolder(name: DescriptionName): string {
  return join('dist', name);
}

/** What the app imports to get the description the build carries. */
export const APP_DESCRIPTION_MODULE = 'virtual:app-description';
const RESOLVED_MODULE = `\0${APP_DESCRIPTION_MODULE}`;
const RESOLVED_SIZES_MODULE = `\0${PICTURE_SIZES_MODULE}`;

/** Which description the settings ask for; an unknown name stops the build before anything is made. */
export function descriptionName(env: Readonly<Record<string, string | undefined>>): DescriptionName {
  const name = (env[DESCRIPTION_SETTING] ?? '').trim() || DEFAULT_DESCRIPTION;
  if (!Object.hasOwn(APP_DESCRIPTIONS, name)) {
    throw new Error(`${DESCRIPTION_SETTING}: "${name}" names no description; the descriptions are ${DESCRIPTION_NAMES.join(', ')}`);
  }
  return name as DescriptionName;
}

/** The build-time settings of `mode` as the app will see them: `.env` files under the process's own. */
export function buildTimeSettings(mode: string, root = ROOT): Record<string, string> {
  return loadEnv(mode, root, 'VITE_');
}

/**
 * Builds the AppConfig of a description module in Node, with the settings a build of `mode`
 * gives the app, so the build can check the description and take its name and colours.
 */
export async function loadAppConfig(modulePath: string, builder: string, mode: string, root = ROOT): Promise<AppConfig> {
  const env = { ...buildTimeSettings(mode, root), MODE: mode, DEV: false, PROD: true, SSR: false, BASE_URL: '/' };
  const { module } = await runnerImport<Record<string, unknown>>(modulePath, {
    root,
    mode,
    logLevel: 'error',
    define: { 'import.meta.env': JSON.stringify(env) },
  });
  const build = module[builder];
  if (typeof build !== 'function') throw new Error(`${modulePath} exports no ${builder}`);
  return (build as BuildAppConfig)();
}

export interface SelectedDescription {
  readonly name: DescriptionName;
  readonly modulePath: string;
  readonly builder: string;
  /** As built from the registered module; a test build may swap the module for a fixture. */
  readonly config: AppConfig;
}

/** The description the settings of `mode` pick, built once for the build's own use. */
export async function selectDescription(mode: string, root = ROOT): Promise<SelectedDescription> {
  const name = descriptionName(buildTimeSettings(mode, root));
  const { module, builder } = APP_DESCRIPTIONS[name];
  const modulePath = resolve(root, module);
  return { name, modulePath, builder, config: await loadAppConfig(modulePath, builder, mode, root) };
}

/** The launch screen and the installed app take the app's name and colours from its description. */
export interface AppLooks {
  readonly name: string;
  readonly background: string;
  readonly launchText: string;
}

/** An opaque 0xAARRGGBB colour as `#rrggbb`, the form manifests and launch screens are written in. */
function hexColor(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function appLooks(config: AppConfig): AppLooks {
  const colors = config.theme.colorScheme;
  return { name: config.appName, background: hexColor(colors.background), launchText: hexColor(colors.primaryContainer) };
}

/** The app's mark in its container colour and background, as the launch screen pairs them. */
export function iconLooks(selected: SelectedDescription): IconLooks {
  const looks = appLooks(selected.config);
  return { mark: APP_DESCRIPTIONS[selected.name].iconMark, ground: looks.launchText, ink: looks.background };
}

/** The reading direction of texts in `language` (a BCP 47 tag), as the app lays out that language. */
export function textDirection(language: string): 'ltr' | 'rtl' {
  const locale = parseLocale(language);
  return locale && isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** The installed app's name, launch colour, and the language and direction of its name. */
export function manifestLooks(selected: SelectedDescription): ManifestLooks {
  const { name, background } = appLooks(selected.config);
  const lang = APP_DESCRIPTIONS[selected.name].language;
  return { name, background, lang, dir: textDirection(lang) };
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** `%APP_NAME%` and the colour tokens of index.html, filled from the description. */
export function fillHtmlTokens(html: string, looks: AppLooks): string {
  return html
    .replaceAll('%APP_NAME%', escapeHtml(looks.name))
    .replaceAll('%APP_BACKGROUND%', looks.background)
    .replaceAll('%APP_LAUNCH_TEXT%', looks.launchText);
}

/** The tile pictures of the first screen, when it is a dashboard: its largest paints. */
export function firstScreenImages(config: AppConfig): string[] {
  const first = config.activities.find((entry) => entry.config.route === config.initialRoute)?.config;
  if (first?.kind !== 'DashboardActivity') return [];
  return first.tiles.flatMap(({ activityRoute, dashboardRoute }) => {
    const style = config.activities.find((entry) => entry.config.route === activityRoute)?.tileStyles.get(dashboardRoute);
    return style ? [style.imageAssetPath] : [];
  });
}

/** The asset folders (relative to the web root) that the description's pictures and tiles live in. */
export function assetFolders(config: AppConfig): Set<string> {
  const paths = config.activities.flatMap(({ config: activity, tileStyles }) => [
    ...(activity.kind === 'GalleryActivity' ? activity.content.pictures.map((picture) => picture.assetPath) : []),
    ...[...tileStyles.values()].map((style) => style.imageAssetPath),
  ]);
  return new Set(paths.map((path) => posix.dirname(path)));
}

/**
 * The public folder holds the pictures of every description; a build keeps only its own, so that
 * neither the download nor the service worker's precache carries another app's files.
 */
export function pruneForeignAssets(outDir: string, keep: ReadonlySet<string>): void {
  for (const base of ['downloaded_assets', 'renditions/downloaded_assets']) {
    const folder = join(outDir, base);
    if (!existsSync(folder)) continue;
    for (const name of readdirSync(folder)) {
      if (!keep.has(`downloaded_assets/${name}`)) rmSync(join(folder, name), { recursive: true, force: true });
    }
  }
}

/**
 * Carries the selected description into the build: the app imports it as `virtual:app-description`,
 * so only that one is bundled; the build refuses a description that fails its check, with the
 * check's message; the page gets its name, colours and first pictures, and no other app's files.
 */
export function appDescription(selected: SelectedDescription): Plugin {
  let command: 'build' | 'serve' = 'serve';
  let mode = 'production';
  let config = selected.config;
  let publicDir = join(ROOT, 'public');
  return {
    name: 'app-description',
    configResolved(resolved) {
      command = resolved.command;
      mode = resolved.mode;
      publicDir = resolved.publicDir;
    },
    resolveId: (source) => (source === APP_DESCRIPTION_MODULE ? RESOLVED_MODULE : source === PICTURE_SIZES_MODULE ? RESOLVED_SIZES_MODULE : null),
    load(id) {
      if (id === RESOLVED_MODULE) return `export { ${selected.builder} as buildAppConfig } from ${JSON.stringify(selected.modulePath)};\n`;
      // The pictures' sizes, for a viewer whose picture could not be fetched to be drawn at its shape.
      if (id === RESOLVED_SIZES_MODULE) return pictureSizesSource(config, publicDir);
      return null;
    },
    async buildStart() {
      if (command !== 'build') return;
      // Another plugin (a test build's fixture) may stand in for the module: check what is bundled.
      const resolved = await this.resolve(selected.modulePath, RESOLVED_MODULE);
      if (resolved && !resolved.external && resolved.id !== selected.modulePath) {
        config = await loadAppConfig(resolved.id, selected.builder, mode);
      }
      try {
        // Warnings (colour pairs under 4.5:1) are the builder's to see; they do not stop the build.
        for (const { field, message } of validateAppConfig(config)) this.warn(`The app description "${selected.name}", ${field}: ${message}`);
      } catch (error) {
        if (!(error instanceof AppConfigError)) throw error;
        this.error(`The app description "${selected.name}" fails its check: ${error.message}`);
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        const base = context.server?.config.base ?? '/';
        const tags: HtmlTagDescriptor[] = [
          { tag: 'meta', attrs: { name: 'app-description', content: selected.name }, injectTo: 'head' },
          // Fetched while the scripts load rather than once the dashboard renders; the same
          // candidates and sizes as the tile's image, so the browser picks the same file for both.
          ...firstScreenImages(config).map((path) => {
            const picture = coverPicture(path);
            const address = (file: string) => `${base}${file}`;
            return {
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'image',
                href: address(picture.fallback),
                imagesrcset: srcSetOf(picture.files, address),
                imagesizes: picture.sizes,
                fetchpriority: 'high',
              },
              injectTo: 'head' as const,
            };
          }),
        ];
        return { html: fillHtmlTokens(html, appLooks(config)), tags };
      },
    },
    writeBundle(options) {
      if (options.dir) pruneForeignAssets(options.dir, assetFolders(config));
    },
  };
}
