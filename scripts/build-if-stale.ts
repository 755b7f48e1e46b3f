// Rebuilds the production bundle only when it was made from other sources or other settings than
// the tree and the environment give now (the key written beside each build), so `npm start` and the
// browser tests serve what the tree says without paying for a build every time.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  buildFolder,
  buildTimeSettings,
  DESCRIPTION_NAMES,
  DESCRIPTION_SETTING,
  descriptionSource,
  sourceOf,
  type DescriptionName,
  type DescriptionRef,
  type DescriptionSource,
} from './vite/appDescription';
import { buildKey, storedBuildKey } from './vite/buildKey';
import { DESCRIPTION_FILE } from './vite/descriptionFolder';

/**
 * A folder as `npm run new-app` writes it, outside the runtime's sources: the browser tests of what
 * every app has run on it too. Made at first use.
 */
export const FIRST_APP = 'first-app';
export const FIRST_APP_FOLDER = join('.cache', FIRST_APP);

/** The descriptions the browser tests run on: the built-in ones, and the new app's folder. */
export type TestDescription = DescriptionName | typeof FIRST_APP;
export const TEST_DESCRIPTIONS: readonly TestDescription[] = [...DESCRIPTION_NAMES, FIRST_APP];

function testSource(name: TestDescription): DescriptionRef {
  return name === FIRST_APP ? { name: FIRST_APP, folder: resolve(FIRST_APP_FOLDER) } : name;
}

/** Where the browser tests find the build of each description: the very one `npm start` serves. */
export const TEST_BUILDS: Readonly<Record<TestDescription, string>> = Object.fromEntries(TEST_DESCRIPTIONS.map((name) => [name, buildFolder(name)])) as Record<
  TestDescription,
  string
>;

/** The description a build in `outDir` carries, as its page names it. */
export function builtDescription(outDir: string): string | undefined {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return undefined;
  return /<meta name="app-description" content="([^"]*)"/.exec(readFileSync(page, 'utf8'))?.[1];
}

/** The description the settings ask for, as `npm run build` would carry it. */
export function configuredDescription(root = process.cwd()): DescriptionSource {
  return descriptionSource(buildTimeSettings('production', root), root);
}

/** Whether the build in `outDir` is missing, carries another description, or was made from other inputs than now. */
export function bundleIsStale(ref: DescriptionRef = configuredDescription(), outDir = buildFolder(sourceOf(ref).name), root = process.cwd()): boolean {
  const description = sourceOf(ref, root);
  if (builtDescription(outDir) !== description.name) return true;
  return storedBuildKey(outDir) !== buildKey({ root, description, mode: 'production' });
}

/** Makes the build of the description the settings ask for, in its folder, if it is stale. */
export function buildIfStale(): void {
  if (!bundleIsStale()) {
    console.log('Production bundle is up to date.');
    return;
  }
  const result = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// Vite refuses a second build of the same project while one runs; these write to folders of their own.
function viteBuild(description: DescriptionRef, outDir: string): Promise<boolean> {
  const setting = typeof description === 'string' ? description : description.folder;
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      stdio: 'inherit',
      env: { ...process.env, [DESCRIPTION_SETTING]: setting },
    });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

// What the new app's folder is made from: it is made again when any of them changed.
const FIRST_APP_SOURCES = ['scripts/new-app.ts', 'scripts/newApp/template.ts', 'src/descriptions/lettrava/description.json'];
const FIRST_APP_STAMP = join('.cache', `${FIRST_APP}.stamp`);

async function ensureFirstApp(): Promise<void> {
  const hash = createHash('sha256');
  for (const source of FIRST_APP_SOURCES) hash.update(`${source}\0`).update(readFileSync(source)).update('\0');
  const stamp = hash.digest('hex');
  const made = existsSync(join(FIRST_APP_FOLDER, DESCRIPTION_FILE)) && existsSync(FIRST_APP_STAMP) && readFileSync(FIRST_APP_STAMP, 'utf8') === stamp;
  if (made) return;
  const { writeNewApp } = await import('./new-app');
  // A folder of an older template, or what a run cut short left behind (the description file is written last).
  rmSync(FIRST_APP_FOLDER, { recursive: true, force: true });
  await writeNewApp(FIRST_APP_FOLDER);
  writeFileSync(FIRST_APP_STAMP, stamp);
}

/** Every description's test build that is out of date, made side by side. */
export async function buildEveryDescriptionIfStale(): Promise<void> {
  await ensureFirstApp();
  const stale = TEST_DESCRIPTIONS.filter((name) => bundleIsStale(testSource(name), TEST_BUILDS[name]));
  if (stale.length === 0) {
    console.log('Production bundles of every description are up to date.');
    return;
  }
  const pictures = spawnSync('node', ['--import', 'tsx', 'scripts/ensure-pictures.ts'], { stdio: 'inherit' });
  if (pictures.status !== 0) process.exit(pictures.status ?? 1);
  console.log(`Building ${stale.join(', ')}…`);
  const results = await Promise.all(stale.map((name) => viteBuild(testSource(name), TEST_BUILDS[name])));
  if (results.includes(false)) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--every-description')) await buildEveryDescriptionIfStale();
  else buildIfStale();
}
