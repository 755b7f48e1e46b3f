import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { fontRanges } from './scripts/prerender/fontRanges.ts';
import { prerenderFirstScreen } from './scripts/prerender/vitePlugin.ts';
import { appDescription, buildFolder, iconLooks, manifestLooks, picturesFolder, selectDescription } from './scripts/vite/appDescription.ts';
import { appIcons } from './scripts/vite/appIcons.ts';
import { buildKeyPlugin } from './scripts/vite/buildKey.ts';
import { compileHints } from './scripts/vite/compileHints.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/contentSecurityPolicy.ts';
import { installableApp } from './scripts/vite/installableApp.ts';
import { sourceMapsApart } from './scripts/vite/sourceMapsApart.ts';

// Chunks compiled whole as they arrive: the entry's three (below), nearly all of whose code runs before
// the first frame, and the picture viewer's, much of which runs inside the one frame its opening waits on.
const EAGERLY_RUN_CHUNKS = new Set(['react', 'vendor', 'start', 'viewer']);

// In the entry's chunk, not a shared one: the entry, and the fonts' style sheet it brings, which the
// launch page carries inline. Attached to a shared chunk, the sheet would be fetched again, and
// waited for, by the first chunk loaded later that imports that one.
const ENTRY_OWN = ['/src/main.tsx', '/src/theme/fonts.ts'];

export default defineConfig(async ({ mode, isPreview }): Promise<UserConfig> => {
  // Serving a finished build needs no description: it is already compiled in. The description's
  // folder is checked first: a finding stops the build before anything is made.
  const description = isPreview ? undefined : await selectDescription(mode);
  return {
    // The description's pictures are the web root's files.
    ...(description && { publicDir: picturesFolder(description) }),
    plugins: [
      react(),
      fontRanges(),
      ...(description ? [appDescription(description), appIcons(iconLooks(description)), prerenderFirstScreen()] : []),
      compileHints(EAGERLY_RUN_CHUNKS),
      contentSecurityPolicyPlugin(),
      // The manifest and the worker are written by the build; serving one needs neither.
      ...(description ? installableApp('/', manifestLooks(description)) : []),
      sourceMapsApart(),
      // What the build was made from, for `npm start` and the browser tests to tell whether it is stale.
      ...(description ? [buildKeyPlugin(description)] : []),
    ],
    build: {
      // Each description's own folder (`--outDir` still puts a build elsewhere); serving a finished
      // build is told which folder by whoever serves it.
      ...(description && { outDir: buildFolder(description.name) }),
      target: 'es2022',
      // For the error reports only: no page points at them, and they are moved out of the served folder.
      sourcemap: 'hidden',
      rolldownOptions: {
        output: {
          codeSplitting: {
            // What the entry needs before it runs comes in three chunks, React's renderer, the other
            // libraries and the app's own code, rather than in dozens split by which later screen
            // shares them: each chunk costs a task of its own before the first frame. The renderer is
            // two thirds of the libraries: apart, the two download side by side and one compiles
            // while the other still arrives. Code only later screens load stays apart.
            groups: [
              { name: 'react', tags: ['$initial'], priority: 2, test: (id: string) => /\/node_modules\/(react-dom|scheduler)\//.test(id) },
              // Style sheets stay with the module that imports them.
              { name: 'vendor', tags: ['$initial'], priority: 1, test: (id: string) => id.includes('/node_modules/') && !id.endsWith('.css') },
              { name: 'start', tags: ['$initial'], test: (id: string) => id.includes('/src/') && !ENTRY_OWN.some((own) => id.endsWith(own)) },
            ],
          },
        },
      },
    },
    preview: { host: 'localhost', port: 4173, strictPort: true },
  };
});
