import { resolve } from 'node:path';
import { build } from 'vite';
import type { Plugin, PluginOption } from 'vite';
import { APP_DESCRIPTION_MODULE, DESCRIPTION_SETTING } from '../../scripts/vite/appDescription';

export interface TestBuildOptions {
  /** Build-time settings the committed defaults lack (a DSN, a signing key). */
  readonly settings?: Readonly<Record<string, string>>;
  /** Extra plugins, for a build that swaps a module of the app for a fixture. */
  readonly plugins?: readonly PluginOption[];
  /** Copying the pictures takes most of a build's time; a test that never shows them can skip it. */
  readonly withPublicFiles?: boolean;
}

/**
 * A production build of the real app, start-up and all, into `.cache/dist-<name>`. Settings go in
 * as process environment, which Vite prefers over `.env`, and are put back afterwards.
 */
export async function buildForTest(name: string, { settings: own = {}, plugins = [], withPublicFiles = true }: TestBuildOptions = {}): Promise<string> {
  const outDir = resolve('.cache', `dist-${name}`);
  // Whatever a developer's .env.local picks, the tests of these builds are about Lettrava.
  const settings = { [DESCRIPTION_SETTING]: 'lettrava', ...own };
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({
      mode: 'production',
      logLevel: 'error',
      plugins: [...plugins],
      ...(withPublicFiles ? {} : { publicDir: false as const }),
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

/**
 * Builds with `fixture` in place of the description the build carries: the fixture exports
 * `buildAppConfig`, as the description's module does, and may import a built-in description to
 * change what it answers.
 */
export function withDescriptionFixture(fixture: string): Plugin {
  return {
    name: 'description-fixture',
    enforce: 'pre',
    resolveId: (source) => (source === APP_DESCRIPTION_MODULE ? resolve(fixture) : null),
  };
}
