// Build step: the launch screen becomes an inert, pre-rendered copy of the first screen, and the
// app's code is requested by a small boot script only once that copy's tile has painted.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/shell/language/locale';
import type * as FirstScreenModule from './firstScreen';
import type { FirstScreen } from './firstScreen';
import { launchPage, type EntryFiles } from './launchPage';

function bootScript(): string {
  const source = readFileSync(join(import.meta.dirname, 'boot.ts'), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, removeComments: true } }).outputText;
}

// The app's own modules, loaded by Vite's SSR loader as the client build sees them (same mode, base and settings).
async function renderFirstScreen(config: ResolvedConfig): Promise<FirstScreen> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/scripts/prerender/firstScreen.tsx')) as typeof FirstScreenModule;
    return module.renderFirstScreen();
  } finally {
    await server.close();
  }
}

// Vite's own tags for the entry: the module, its static imports and its style sheets.
const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
const STYLESHEET = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g;

function takeEntryFiles(html: string): { html: string; files: EntryFiles } {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (entry === undefined) throw new Error('The built page has no entry module to defer');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]!);
  const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1]!);
  const rest = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLESHEET, '');
  return { html: rest, files: { entry, preloads, styles } };
}

export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig;
  const boot = bootScript();
  const bootFile = `assets/boot-${createHash('sha256').update(boot).digest('base64url').slice(0, 8)}.js`;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'asset', fileName: bootFile, source: boot });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { html: page, files } = takeEntryFiles(html);
        // The entry's style sheets hold only font faces; inline, the copy's text uses them from the start.
        const inlined = files.styles.map((href) => {
          const asset = context.bundle?.[href.slice(config.base.length)];
          if (asset?.type !== 'asset') throw new Error(`The built page links ${href}, which the bundle lacks`);
          return String(asset.source);
        });
        return launchPage(page, {
          screen: await renderFirstScreen(config),
          boot: `${config.base}${bootFile}`,
          files: { ...files, styles: [] },
          inlineCss: inlined.join(''),
          mismatchedLanguages: RIGHT_TO_LEFT_LANGUAGES,
        });
      },
    },
  };
}
