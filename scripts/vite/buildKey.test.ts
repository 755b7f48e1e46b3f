// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bundleIsStale } from '../build-if-stale';
import { buildKey, buildKeyPlugin, BUILD_KEY_FILE } from './buildKey';

// A project laid out as this one, small; the setting's name is one no real environment has, so the
// tests' own process cannot shadow the .env file's value.
const SETTING = 'VITE_BUILD_KEY_FIXTURE';
/**
 * The smallest tree with an example of each kind of input, plus `e2e/app.test.ts`, which lies
 * outside the inputs and serves as the counterexample.
 */
const FILES: Record<string, string> = {
  'src/main.tsx': 'export const main = 1;',
  'src/gallery/grid.tsx': 'export const grid = 2;',
  'src/descriptions/lettrava/pictures/favicon.svg': '<svg/>',
  'scripts/prerender/boot.ts': 'export {};',
  'index.html': '<div id="root"></div>',
  'package-lock.json': '{"lockfileVersion":3}',
  'tsconfig.json': '{}',
  '.env': `${SETTING}=from-file\n`,
  'e2e/app.test.ts': 'test()',
};

/**
 * Set anew before each test, so the helpers and the test cases read it inside functions; a path
 * built while the tests are being collected would start from an empty root.
 */
let root = '';
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
/**
 * Nothing is cached: each call hashes the tree and the settings as they stand at that moment.
 */
const key = () => buildKey({ root, description: 'lettrava', mode: 'production' });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-key-'));
  for (const [path, text] of Object.entries(FILES)) write(path, text);
  // A variable of the process wins over the `.env` files, so it has to be absent for the value
  // `from-file` to count.
  vi.stubEnv(SETTING, undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(root, { recursive: true, force: true });
});

describe('buildKey', () => {
  it.each([
    { change: 'a setting from the environment', apply: () => vi.stubEnv(SETTING, 'from-environment') },
    { change: 'a setting from an .env file', apply: () => write('.env', `${SETTING}=changed\n`) },
    { change: 'a new local .env file', apply: () => write('.env.local', `${SETTING}=local\n`) },
    { change: 'a source', apply: () => write('src/gallery/grid.tsx', 'export const grid = 3;') },
    { change: 'a new source', apply: () => write('src/gallery/tile.tsx', 'export const tile = 1;') },
    { change: 'a file of the description', apply: () => write('src/descriptions/lettrava/pictures/favicon.svg', '<svg></svg>') },
    { change: 'the prerender script', apply: () => write('scripts/prerender/boot.ts', 'export const boot = 1;') },
    { change: 'the lock file', apply: () => write('package-lock.json', '{"lockfileVersion":4}') },
    { change: 'a type-check config', apply: () => write('tsconfig.app.json', '{}') },
  ])('changes with $change', ({ apply }) => {
    const before = key();
    apply();
    expect(key()).not.toBe(before);
  });

  // The key hashes contents rather than file times, takes only `VITE_` settings, and replaces the
  // description setting with the resolved name and folder. That is why a rewrite, an unprefixed
  // variable and the default named outright leave it alone.
  it.each([
    { change: 'nothing', apply: () => {} },
    { change: 'a file rewritten as it was', apply: () => write('src/main.tsx', FILES['src/main.tsx']!) },
    { change: 'a setting outside the build', apply: () => vi.stubEnv('BUILD_KEY_FIXTURE_OTHER', 'x') },
    { change: 'a file the build never reads', apply: () => write('e2e/app.test.ts', 'test.skip()') },
    { change: 'the default description named outright', apply: () => vi.stubEnv('VITE_APP_DESCRIPTION', 'lettrava') },
  ])('stays with $change', ({ apply }) => {
    const before = key();
    apply();
    expect(key()).toBe(before);
  });

  // The tree is the same in both comparisons. The first key differs through the description's
  // resolved name and folder, the second through the mode, which is hashed as an entry of its own.
  it('tells descriptions and modes apart', () => {
    expect(buildKey({ root, description: 'sahar', mode: 'production' })).not.toBe(key());
    expect(buildKey({ root, description: 'lettrava', mode: 'staging' })).not.toBe(key());
  });

  it.each([
    ['outside the project', () => mkdtempSync(join(tmpdir(), 'build-key-folder-'))],
    ['in a folder of the project that is no input', () => join(root, '.cache', 'shop')],
  ])("follows the files of a description folder %s, which the project's own inputs do not hold", (_, place) => {
    const outside = place();
    // Does nothing for the temporary folder, which already exists, but creates `.cache/shop` and
    // its parent.
    mkdirSync(outside, { recursive: true });
    try {
      const description = { name: 'shop', folder: outside };
      writeFileSync(join(outside, 'description.json'), '{}');
      const before = buildKey({ root, description, mode: 'production' });
      expect(before).not.toBe(key());
      writeFileSync(join(outside, 'description.json'), '{"appName":"Shop"}');
      // Name, folder and mode are the same as for `before`, so only the changed content of
      // `description.json` can move the key. The comparison with `key()` above would differ by the
      // name alone.
      expect(buildKey({ root, description, mode: 'production' })).not.toBe(before);
    } finally {
      // `afterEach` removes only `root`, so a folder outside it has to go here, even when an
      // expectation fails.
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('a build with its key', () => {
  const outDir = () => join(root, 'dist', 'lettrava');

  // The plugin's hooks as a build calls them, over a built page naming the description.
  function build(outcome: 'written' | 'failed') {
    const plugin = buildKeyPlugin('lettrava');
    // A hook is either a plain function, as `writeBundle` is, or an object with a `handler`, as
    // `closeBundle` is. Both run with an empty `this`, which is enough as long as neither handler
    // uses the plugin context.
    const call = (hook: unknown): void => {
      const handler = (typeof hook === 'function' ? hook : (hook as { handler: unknown }).handler) as () => void;
      handler.call({});
    };
    // Has to come first: this hook takes the key and resolves `outDir` against `root`, and
    // `closeBundle` writes with both.
    (plugin.configResolved as (config: ResolvedConfig) => void)({ root, mode: 'production', build: { outDir: 'dist/lettrava' } } as ResolvedConfig);
    write('dist/lettrava/index.html', '<meta name="app-description" content="lettrava">');
    // A failed build skips this hook but still reaches `closeBundle`, which then finds `written`
    // false and stores no key.
    if (outcome === 'written') call(plugin.writeBundle);
    call(plugin.closeBundle);
  }

  it('is fresh until a setting or a source changes, and stale without a key', () => {
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(true);
    build('written');
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(false);
    // Any `VITE_` variable enters the key, even one the fixture's files never mention. The rebuild
    // below runs with it still set, so its key includes the address and the bundle counts as fresh
    // again.
    vi.stubEnv('VITE_HUB_BASE_URL', 'https://hub.example.invalid');
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(true);
    build('written');
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(false);
    write('src/main.tsx', 'export const main = 2;');
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(true);
  });

  // The last two cases first make a complete build and then spoil one file. The cut-off JSON fails
  // to parse, which `storedBuildKey` treats as no key; the other case leaves the key intact and
  // changes only the description named in the page.
  it.each([
    { name: 'a build that failed', make: () => build('failed') },
    { name: 'a cut-off key', make: () => (build('written'), write(`dist/lettrava/${BUILD_KEY_FILE}`, '{"key":')) },
    { name: 'another description', make: () => (build('written'), write('dist/lettrava/index.html', '<meta name="app-description" content="sahar">')) },
  ])('is stale after $name', ({ make }) => {
    make();
    expect(bundleIsStale('lettrava', outDir(), root)).toBe(true);
  });
});
