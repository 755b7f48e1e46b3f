// Build step: the launch screen becomes an inert, pre-rendered copy of the first screen, and the
// app's code is requested by a small boot script only once that copy's tile has painted.
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';
import { LAUNCH_FAILURES_KEY } from '../../src/root/launchFailures.ts';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/shell/language/locale.ts';
import type { FirstScreen } from './firstScreen.tsx';
import { fontPreloads, withFontPreloads } from './fontPreloads.ts';
import { launchPage, type EntryFiles } from './launchPage.ts';
import { entryFilesOf, withoutEntryTags } from './viteEntryTags.ts';

// A classic script of its own, bundled with the app's modules it imports.
async function bootScript(): Promise<string> {
  const output = await build({
    configFile: false,
    envDir: false,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2020',
      lib: { entry: join(import.meta.dirname, 'boot.ts'), formats: ['iife'], name: 'boot' },
    },
  });
  const [chunk] = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
  if (chunk?.type !== 'chunk') throw new Error('The boot script was not built');
  return chunk.code;
}

// The app's own modules, loaded by Vite's SSR loader as the client build sees them (same mode,
// base and settings), in a process of its own.
async function renderFirstScreen(config: ResolvedConfig): Promise<FirstScreen> {
  const script = join(import.meta.dirname, 'renderFirstScreen.ts');
  const args = ['--import', 'tsx', script, config.root, config.base, config.mode, config.envDir || config.root];
  const { stdout } = await run(process.execPath, args, { cwd: config.root, maxBuffer: 64 * 1024 * 1024 });
  return JSON.parse(stdout) as FirstScreen;
}

// The entry's files, from the bundle, and the page without Vite's own tags for them.
function takeEntryFiles(html: string, context: IndexHtmlTransformContext, base: string): { html: string; files: EntryFiles } {
  const files = entryFilesOf(context, base);
  return { html: withoutEntryTags(html, files), files };
}

const run = promisify(execFile);

// The simulated device's chunk is imported only once the entry runs; on that device the boot script
// fetches it beside the entry's own, rather than one round trip later.
const SIMULATED_DEVICE = '/src/platform/web/simulatedDevice.ts';

function simulatedDeviceFiles(bundle: IndexHtmlTransformContext['bundle'], base: string, entryFiles: EntryFiles): readonly string[] {
  const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
  const device = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(SIMULATED_DEVICE));
  if (device === undefined) throw new Error(`The build has no chunk for ${SIMULATED_DEVICE}`);
  const known = new Set([entryFiles.entry, ...entryFiles.preloads]);
  return [device.fileName, ...device.imports].map((file) => `${base}${file}`).filter((href) => !known.has(href));
}

export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  let bootFile = '';
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      const boot = await bootScript();
      bootFile = `assets/boot-${createHash('sha256').update(boot).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName: bootFile, source: boot });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { html: page, files } = takeEntryFiles(html, context, config.base);
        // The entry's style sheets hold only font faces; inline, the copy's text uses them from the start.
        const inlined = files.styles.map((href) => {
          const asset = context.bundle?.[href.slice(config.base.length)];
          if (asset?.type !== 'asset') throw new Error(`The built page links ${href}, which the bundle lacks`);
          return String(asset.source);
        });
        const screen = await renderFirstScreen(config);
        const launch = launchPage(page, {
          screen,
          boot: `${config.base}${bootFile}`,
          files: { ...files, styles: [], simulatedPreloads: simulatedDeviceFiles(context.bundle, config.base, files) },
          inlineCss: inlined.join(''),
          mismatchedLanguages: RIGHT_TO_LEFT_LANGUAGES,
          failuresKey: LAUNCH_FAILURES_KEY,
        });
        // Only a dashboard is copied; the plain launch screen draws its name in the system's face.
        const copied = screen.initialRouteKind === 'DashboardActivity';
        const classCss = screen.styles.map((style) => style.css).join('');
        return withFontPreloads(launch, copied ? fontPreloads(screen.html, inlined.join(''), classCss) : []);
      },
    },
  };
}
