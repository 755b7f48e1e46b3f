// Build step: the launch screen becomes an inert, pre-rendered copy of the first screen, and the
// app's code is requested by a small boot script only once that copy's tile has painted.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { LAUNCH_FAILURES_KEY } from '../../src/root/launchFailures.ts';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/shell/language/locale.ts';
import type { FirstScreen } from './firstScreen.tsx';
import { launchPage, type EntryFiles } from './launchPage.ts';
import { entryFilesOf, withoutEntryTags } from './viteEntryTags.ts';

function bootScript(): string {
  const source = readFileSync(join(import.meta.dirname, 'boot.ts'), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, removeComments: true } }).outputText;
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
        const { html: page, files } = takeEntryFiles(html, context, config.base);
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
          failuresKey: LAUNCH_FAILURES_KEY,
        });
      },
    },
  };
}
