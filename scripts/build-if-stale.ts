// Rebuilds the production bundle only when a source is newer than it, or when it carries another
// description than the one wanted, so `npm start` and the browser tests serve what the tree says
// without paying for a build every time.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildFolder, buildTimeSettings, DESCRIPTION_NAMES, DESCRIPTION_SETTING, descriptionName, type DescriptionName } from './vite/appDescription';

const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/vite',
  'scripts/prerender',
  'package-lock.json',
  '.env',
  '.env.local',
  'tsconfig.json',
];

/** Where the browser tests find the build of each description: the very one `npm start` serves. */
export const TEST_BUILDS: Readonly<Record<DescriptionName, string>> = Object.fromEntries(DESCRIPTION_NAMES.map((name) => [name, buildFolder(name)])) as Record<
  DescriptionName,
  string
>;

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/** The description a build in `outDir` carries, as its page names it. */
export function builtDescription(outDir: string): string | undefined {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return undefined;
  return /<meta name="app-description" content="([^"]*)"/.exec(readFileSync(page, 'utf8'))?.[1];
}

/** The description the settings ask for, as `npm run build` would carry it. */
export function configuredDescription(): DescriptionName {
  return descriptionName(buildTimeSettings('production', process.cwd()));
}

export function bundleIsStale(description: DescriptionName = configuredDescription(), outDir = buildFolder(description)): boolean {
  if (builtDescription(outDir) !== description) return true;
  const built = statSync(join(outDir, 'index.html')).mtimeMs;
  return INPUTS.some((input) => newestMtime(input) > built);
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
function viteBuild(description: DescriptionName, outDir: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
      stdio: 'inherit',
      env: { ...process.env, [DESCRIPTION_SETTING]: description },
    });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

/** Every description's test build that is out of date, made side by side. */
export async function buildEveryDescriptionIfStale(): Promise<void> {
  const stale = DESCRIPTION_NAMES.filter((name) => bundleIsStale(name, TEST_BUILDS[name]));
  if (stale.length === 0) {
    console.log('Production bundles of every description are up to date.');
    return;
  }
  const pictures = spawnSync('node', ['--import', 'tsx', 'scripts/ensure-pictures.ts'], { stdio: 'inherit' });
  if (pictures.status !== 0) process.exit(pictures.status ?? 1);
  console.log(`Building ${stale.join(', ')}…`);
  const results = await Promise.all(stale.map((name) => viteBuild(name, TEST_BUILDS[name])));
  if (results.includes(false)) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--every-description')) await buildEveryDescriptionIfStale();
  else buildIfStale();
}
