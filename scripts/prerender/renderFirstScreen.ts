// Run as a process of its own by the build: the first screen is rendered by Vite's SSR loader in
// a fresh Node, so React's development and production builds never meet in one module cache (a
// build started from a process that already loaded React, as the browser tests' builds are,
// would otherwise mix them). Prints the rendered screen as JSON.
import { createServer } from 'vite';
import { appDescription, selectDescription } from '../vite/appDescription';
import type * as FirstScreenModule from './firstScreen';

const [root, base, mode, envDir] = process.argv.slice(2) as [string, string, string, string];
const description = await selectDescription(mode, root);
const server = await createServer({
  configFile: false,
  root,
  base,
  mode,
  envDir,
  logLevel: 'error',
  appType: 'custom',
  // The description the build carries comes through its own plugin, as in the client build.
  plugins: [appDescription(description)],
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const module = (await server.ssrLoadModule('/scripts/prerender/firstScreen.tsx')) as typeof FirstScreenModule;
  process.stdout.write(JSON.stringify(module.renderFirstScreen()));
} finally {
  await server.close();
}
