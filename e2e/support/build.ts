import { resolve } from 'node:path';
import { build } from 'vite';

/**
 * A production build of the app with some build-time settings changed, for tests that need values
 * the committed defaults do not have (a DSN, a signing key). The settings go in as process
 * environment, which Vite prefers over `.env`, and are put back afterwards.
 */
export async function buildWithSettings(name: string, settings: Readonly<Record<string, string>>): Promise<string> {
  const outDir = resolve('.cache', `dist-${name}`);
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}
