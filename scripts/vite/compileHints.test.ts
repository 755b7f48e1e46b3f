// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_EAGERLY, compileHints } from './compileHints';

/**
 * Calls the bundle hook of compileHints directly on hand-made bundles, without running Vite. The
 * bundles hold chunks with the few fields the hook reads, and the hook changes them in place, so
 * the cases pass a bundle to build and then inspect that same object. What build returns is the
 * warnings alone.
 */
interface FakeChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  isEntry: boolean;
  code: string;
  map: { mappings: string } | null;
}

const chunk = (name: string, code: string, isEntry = false): FakeChunk => ({
  type: 'chunk',
  name,
  fileName: `${name}.js`,
  isEntry,
  code,
  map: { mappings: 'AAAA' },
});

/** Runs the hook twice over `bundle`, as a rebuild would; answers what it warned of. */
function build(bundle: Record<string, unknown>, names = ['vendor']): string[] {
  const warnings: string[] = [];
  // A plugin hook may be a plain function or an object with a handler; the cast picks the object
  // form and narrows its context to warn, the one method the handler calls.
  const hook = compileHints(new Set(names)).generateBundle as { handler: (this: { warn(message: string): void }, options: unknown, bundle: unknown) => void };
  const context = { warn: (message: string) => warnings.push(message) };
  hook.handler.call(context, {}, bundle);
  // The second run finds the hint already on the first line and leaves code and map alone.
  // Warnings do repeat, because the set of unmatched names is rebuilt on each run.
  hook.handler.call(context, {}, bundle);
  return warnings;
}

describe('compile hints', () => {
  it('head the entry and the named chunks, above what Vite put first, once, with their source maps a line down', () => {
    const bundle: Record<string, unknown> = {
      'index.js': chunk('index', 'import "./vendor.js";', true),
      'vendor.js': chunk('vendor', 'const __vite__mapDeps=(i)=>i;\nexport const a=1;'),
      'vendor.js.map': { type: 'asset', source: '{"mappings":"AAAA"}' },
      'about.js': chunk('about', 'export const b=2;'),
    };
    expect(build(bundle)).toEqual([]);
    const vendor = bundle['vendor.js'] as FakeChunk;
    expect(vendor.code).toBe(`${COMPILE_EAGERLY}\nconst __vite__mapDeps=(i)=>i;\nexport const a=1;`);
    // One semicolon stands for one added line; two would mean that the second run had shifted the
    // map again. The separate map asset has to follow the chunk's own map.
    expect(JSON.parse((bundle['vendor.js.map'] as { source: string }).source)).toEqual({ mappings: ';AAAA' });
    expect((bundle['index.js'] as FakeChunk).code.startsWith(`${COMPILE_EAGERLY}\nimport`)).toBe(true);
    // Screens loaded later compile lazily as before: most of their code may never run.
    expect((bundle['about.js'] as FakeChunk).code).toBe('export const b=2;');
  });

  it('warns of a name no chunk has, so that a renamed screen does not silently lose its hint', () => {
    const bundle: Record<string, unknown> = { 'index.js': chunk('index', 'export {};', true), 'viewer.js': chunk('viewer', 'export const c=3;') };
    // One warning from each of the two runs, and none for "viewer", which matched a chunk.
    expect(build(bundle, ['viewer', 'grid'])).toEqual(Array(2).fill('No chunk is named "grid": its code compiles lazily, function by function.'));
    expect((bundle['viewer.js'] as FakeChunk).code.startsWith(COMPILE_EAGERLY)).toBe(true);
  });
});
