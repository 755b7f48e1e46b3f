// Source maps carry the full text of the app's sources. They are kept for the error-reporting
// upload, never served: whatever serves the build's folder (`npm start`, a static host) serves all
// of it, so the maps are moved out of it, to a folder of their own beside it.
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where a build in `outDir` keeps its source maps: `dist/lettrava` → `dist/lettrava-sourcemaps`. */
export const sourceMapsFolder = (outDir: string): string => `${resolve(outDir)}-sourcemaps`;

function mapsUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.map'))
    .map((name) => join(folder, name));
}

export function sourceMapsApart(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-apart',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      // A map of an earlier build would describe code that no longer exists.
      rmSync(sourceMapsFolder(outDir), { recursive: true, force: true });
    },
    // After every file is written, the web worker's own bundle among them.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const maps = sourceMapsFolder(outDir);
        for (const file of mapsUnder(outDir)) {
          const target = join(maps, relative(outDir, file));
          mkdirSync(dirname(target), { recursive: true });
          renameSync(file, target);
        }
      },
    },
  };
}
