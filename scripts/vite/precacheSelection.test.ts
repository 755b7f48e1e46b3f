// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filesNeverLoaded, type BundleChunk, type BundleOutput } from './precacheSelection';

/**
 * Defaults give a chunk that is no entry and links to nothing, so each fixture names just what
 * matters. The facade is the id `isClosed` is asked about when another chunk imports this one
 * dynamically.
 */
function chunk(
  fileName: string,
  facade: string,
  links: Partial<Pick<BundleChunk, 'imports' | 'dynamicImports' | 'isEntry'>> & { css?: string[] } = {},
): BundleChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    isEntry: links.isEntry ?? false,
    imports: links.imports ?? [],
    dynamicImports: links.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(links.css ?? []), importedAssets: new Set() },
  };
}

// The entry loads a screen lazily, and the native platform, which has a chunk of its own and
// shares one with the screen.
const BUNDLE: BundleOutput = Object.fromEntries(
  [
    chunk('index.js', '/app/src/main.tsx', { isEntry: true, imports: ['react.js'], dynamicImports: ['gallery.js', 'native.js'], css: ['app.css'] }),
    chunk('react.js', '/app/node_modules/react/index.js'),
    chunk('gallery.js', '/app/src/gallery/index.ts', { imports: ['shared.js'], dynamicImports: ['plugin-web.js'], css: ['gallery.css', 'shared.css'] }),
    chunk('plugin-web.js', '/app/node_modules/@capacitor/filesystem/web.js'),
    chunk('native.js', '/app/src/platform/native/index.ts', { imports: ['shared.js', 'sdk.js'], css: ['native.css', 'shared.css'] }),
    chunk('sdk.js', '/app/node_modules/native-sdk/index.js'),
    chunk('shared.js', '/app/src/shared.ts'),
    { type: 'asset' as const, fileName: 'worker.js' },
  ].map((output) => [output.fileName, output]),
);

describe('the files a page never loads', () => {
  // From index.js the walk reaches react.js, gallery.js, shared.js and plugin-web.js, but skips
  // native.js because its facade is closed. So native.js and sdk.js stay unvisited and native.css
  // goes with them; shared.css is left out of the answer because gallery.js brings it too.
  it('are those reached only through an import of a closed module, with what only they bring', () => {
    const never = filesNeverLoaded(BUNDLE, (id) => id.includes('/src/platform/native/'));
    expect([...never].sort()).toEqual(['native.css', 'native.js', 'sdk.js']);
  });

  // The walk now enters native.js too, so no chunk is left over. worker.js is an asset that no
  // chunk brings, so it is not reported either.
  it('are none when no module is closed', () => {
    expect(filesNeverLoaded(BUNDLE, () => false).size).toBe(0);
  });
});
