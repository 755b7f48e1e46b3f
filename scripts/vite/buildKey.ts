// What a build was made from, as one digest written beside it: `npm start` and the browser tests
// rebuild whenever the tree or the settings no longer give that digest. File times could not tell a
// changed setting (a hub address from the environment) from an unchanged build.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { buildTimeSettings, DESCRIPTION_SETTING, sourceOf, type DescriptionRef, type DescriptionSource } from './appDescription.ts';

/** Everything under the project a build reads, besides the root's `.env*` and `tsconfig*.json` files. */
const INPUTS = ['src', 'schema', 'index.html', 'vite.config.ts', 'scripts/vite', 'scripts/prerender', 'package.json', 'package-lock.json'];
const ROOT_FILES = /^(\.env(\..*)?|tsconfig(\..*)?\.json)$/;

/** Beside the build, in its folder; a dot file, so the preview server does not serve it. */
export const BUILD_KEY_FILE = '.build-key.json';

export interface BuildKeyParts {
  readonly root: string;
  readonly description: DescriptionRef;
  readonly mode: string;
}

function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((name) => statSync(join(root, name)).isFile());
}

/** The project's inputs, each with its content, and the build-time settings of `mode` (`VITE_*` of the environment and the `.env` files). */
export function buildKey({ root, description: ref, mode }: BuildKeyParts): string {
  const description = sourceOf(ref, root);
  const hash = createHash('sha256');
  const rootFiles = readdirSync(root).filter((name) => ROOT_FILES.test(name) && statSync(join(root, name)).isFile());
  const files = [...new Set([...INPUTS.flatMap((input) => filesUnder(root, input)), ...rootFiles])].sort();
  for (const file of files) {
    hash.update(`file ${file.split('\\').join('/')}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  // A folder outside the inputs above (elsewhere, or in an ignored folder of the project) is an
  // input of its own: its files, by their place in it.
  const inside = (parent: string) => {
    const path = relative(join(root, parent), description.folder);
    return !path.startsWith('..') && !isAbsolute(path);
  };
  if (!INPUTS.some(inside)) {
    for (const file of filesUnder(description.folder, '.').sort()) {
      hash.update(`description ${file.split('\\').join('/')}\0`);
      hash.update(readFileSync(join(description.folder, file)));
      hash.update('\0');
    }
  }
  // The description as the build resolves it: unset and the default name make one build.
  const settings: Record<string, string> = { ...buildTimeSettings(mode, root), [DESCRIPTION_SETTING]: `${description.name} ${resolve(description.folder)}` };
  for (const name of Object.keys(settings).sort()) hash.update(`setting ${name}=${settings[name]}\0`);
  hash.update(`mode ${mode}\0`);
  return hash.digest('hex');
}

interface StoredKey {
  readonly description: string;
  readonly key: string;
}

/** The key a build in `outDir` was made with, if it wrote one. */
export function storedBuildKey(outDir: string): string | undefined {
  const file = join(outDir, BUILD_KEY_FILE);
  if (!existsSync(file)) return undefined;
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<StoredKey>;
    return typeof stored.key === 'string' ? stored.key : undefined;
  } catch {
    // A cut-off write reads as no key: the build is made again.
    return undefined;
  }
}

/**
 * Writes the build's key into its folder once the build has finished. The key is taken before
 * anything is read, so a source saved during the build makes the next check rebuild rather than
 * trust a mixed build; the folder is emptied as the build writes, so a build that fails leaves no key.
 */
export function buildKeyPlugin(ref: DescriptionRef): Plugin {
  let outDir = '';
  let key = '';
  let description: DescriptionSource = sourceOf(ref);
  let written = false;
  return {
    name: 'build-key',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      description = sourceOf(ref, config.root);
      key = buildKey({ root: config.root, description: ref, mode: config.mode });
    },
    writeBundle() {
      written = true;
    },
    // Last, after the service worker and the moved source maps; not reached when one of those fails,
    // and called without a written bundle when the build itself failed.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (!written) return;
        mkdirSync(outDir, { recursive: true });
        const stored: StoredKey = { description: description.name, key };
        writeFileSync(join(outDir, BUILD_KEY_FILE), `${JSON.stringify(stored)}\n`);
      },
    },
  };
}
