import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { AppDescriptionData } from '../../src/model/descriptionData.ts';
import type { AppConfig, Argb } from '../../src/model/model.ts';
import type { BuildAppConfig } from '../../src/descriptions/settings.ts';
import { coverPicture, srcSetOf } from '../../src/descriptions/renditions.ts';
import { AppConfigError, validateAppConfig } from '../../src/model/validate.ts';
import { isRightToLeft, parseLocale } from '../../src/shell/language/locale.ts';
import type { IconLooks } from './appIcons.ts';
import { BUILT_IN_DESCRIPTIONS, DEFAULT_DESCRIPTION, DESCRIPTION_SETTING, folderBuildName, isBuiltIn, type DescriptionName } from './buildName.ts';
import { checkDescriptionFolder, DESCRIPTION_FILE, findingText, PICTURES_FOLDER, type Finding } from './descriptionFolder.ts';
import type { ManifestLooks } from './installableApp.ts';
import { PICTURE_SIZES_MODULE, pictureSizesSource } from './pictureSizes.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export { BUILT_IN_DESCRIPTIONS, DEFAULT_DESCRIPTION, DESCRIPTION_SETTING, folderBuildName, type DescriptionName } from './buildName.ts';

export const DESCRIPTION_NAMES = Object.keys(BUILT_IN_DESCRIPTIONS) as DescriptionName[];

/**
 * Where a build of a description goes, relative to the project: a folder each, so that one
 * checkout can serve two descriptions side by side without one build replacing the other.
 */
export function buildFolder(name: string): string {
  return join('dist', name);
}

/** What the app imports to get the description the build carries. */
export const APP_DESCRIPTION_MODULE = 'virtual:app-description';
const RESOLVED_MODULE = `\0${APP_DESCRIPTION_MODULE}`;
const RESOLVED_SIZES_MODULE = `\0${PICTURE_SIZES_MODULE}`;
/** Turns a description file into the AppConfig, in the app as in the build. */
const CONVERTER_MODULE = 'src/descriptions/convert/fromData.ts';

/** A description the settings name: what its build is called (its output folder's name) and its folder. */
export interface DescriptionSource {
  readonly name: string;
  readonly folder: string;
}

/**
 * Which description the settings ask for: a built-in name, or the path of a description folder
 * (relative to the project, or absolute, anywhere). Anything else stops the build before anything is made.
 */
export function descriptionSource(env: Readonly<Record<string, string | undefined>>, root = ROOT): DescriptionSource {
  const value = (env[DESCRIPTION_SETTING] ?? '').trim() || DEFAULT_DESCRIPTION;
  if (isBuiltIn(value)) return { name: value, folder: resolve(root, BUILT_IN_DESCRIPTIONS[value]) };
  const folder = resolve(root, value);
  if (!existsSync(join(folder, DESCRIPTION_FILE))) {
    throw new Error(
      `${DESCRIPTION_SETTING}: "${value}" is neither a built-in description (${DESCRIPTION_NAMES.join(', ')}) nor a folder with a ${DESCRIPTION_FILE} (looked in ${folder})`,
    );
  }
  return { name: folderBuildName(folder), folder };
}

/** A built-in description by its name, or any description by its source. */
export type DescriptionRef = DescriptionName | DescriptionSource;

export const sourceOf = (ref: DescriptionRef, root = ROOT): DescriptionSource =>
  typeof ref === 'string' ? { name: ref, folder: resolve(root, BUILT_IN_DESCRIPTIONS[ref]) } : ref;

/** The build-time settings of `mode` as the app will see them: `.env` files under the process's own. */
export function buildTimeSettings(mode: string, root = ROOT): Record<string, string> {
  return loadEnv(mode, root, 'VITE_');
}

/** Imports a module of the app in Node, with the settings a build of `mode` gives the app. */
async function importWithSettings(modulePath: string, mode: string, root: string): Promise<Record<string, unknown>> {
  const env = { ...buildTimeSettings(mode, root), MODE: mode, DEV: false, PROD: true, SSR: false, BASE_URL: '/' };
  const { module } = await runnerImport<Record<string, unknown>>(modulePath, {
    root,
    mode,
    logLevel: 'error',
    define: { 'import.meta.env': JSON.stringify(env) },
  });
  return module;
}

/**
 * Builds the AppConfig of a module that exports `builder` (a test build's stand-in for the
 * description), with the settings a build of `mode` gives the app.
 */
export async function loadAppConfig(modulePath: string, builder: string, mode: string, root = ROOT): Promise<AppConfig> {
  const build = (await importWithSettings(modulePath, mode, root))[builder];
  if (typeof build !== 'function') throw new Error(`${modulePath} exports no ${builder}`);
  return (build as BuildAppConfig)();
}

/** The AppConfig of a description file as the app will build it, with the settings of `mode`. */
export async function configOfData(data: AppDescriptionData, mode: string, root = ROOT): Promise<AppConfig> {
  const convert = (await importWithSettings(resolve(root, CONVERTER_MODULE), mode, root)).configFromData as (data: AppDescriptionData) => AppConfig;
  return convert(data);
}

export interface SelectedDescription extends DescriptionSource {
  readonly data: AppDescriptionData;
  readonly iconMark: string;
  /** As built from the folder; a test build may swap the description for a fixture. */
  readonly config: AppConfig;
  /** The runtime's warnings about the description, for the builder to see. */
  readonly warnings: readonly Finding[];
}

/** The description the settings of `mode` pick, checked, and built once for the build's own use. */
export async function selectDescription(mode: string, root = ROOT): Promise<SelectedDescription> {
  const source = descriptionSource(buildTimeSettings(mode, root), root);
  const checked = await checkDescriptionFolder(source.folder, (data) => configOfData(data, mode, root));
  return { ...source, ...checked };
}

/** Where the build takes the description's pictures from: its folder's web root. */
export const picturesFolder = (selected: DescriptionSource): string => join(selected.folder, PICTURES_FOLDER);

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
  return { mark: selected.iconMark, ground: looks.launchText, ink: looks.background };
}

/** The reading direction of texts in `language` (a BCP 47 tag), as the app lays out that language. */
export function textDirection(language: string): 'ltr' | 'rtl' {
  const locale = parseLocale(language);
  return locale && isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** The installed app's name, launch colour, and the language and direction of its name. */
export function manifestLooks(selected: SelectedDescription): ManifestLooks {
  const { name, background } = appLooks(selected.config);
  const lang = selected.data.language;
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
  let publicDir = picturesFolder(selected);
  return {
    name: 'app-description',
    configResolved(resolved) {
      command = resolved.command;
      mode = resolved.mode;
      publicDir = resolved.publicDir;
    },
    resolveId: (source) => (source === APP_DESCRIPTION_MODULE ? RESOLVED_MODULE : source === PICTURE_SIZES_MODULE ? RESOLVED_SIZES_MODULE : null),
    load(id) {
      if (id === RESOLVED_MODULE) {
        const { $schema: _schema, ...description } = selected.data;
        return [
          `import { configFromData } from ${JSON.stringify(resolve(ROOT, CONVERTER_MODULE))};`,
          `const description = JSON.parse(${JSON.stringify(JSON.stringify(description))});`,
          'export const buildAppConfig = (settings) => configFromData(description, settings);',
          '',
        ].join('\n');
      }
      // The pictures' sizes, for a viewer whose picture could not be fetched to be drawn at its shape.
      if (id === RESOLVED_SIZES_MODULE) return pictureSizesSource(config, publicDir);
      return null;
    },
    async buildStart() {
      if (command !== 'build') return;
      // Warnings (colour pairs under 4.5:1) are the builder's to see; they do not stop the build.
      for (const warning of selected.warnings) this.warn(`The app description "${selected.name}", ${findingText(warning)}`);
      // Another plugin (a test build's fixture) may stand in for the description: check what is bundled.
      const resolved = await this.resolve(APP_DESCRIPTION_MODULE);
      if (!resolved || resolved.external || resolved.id === RESOLVED_MODULE) return;
      config = await loadAppConfig(resolved.id, 'buildAppConfig', mode);
      try {
        validateAppConfig(config);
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
