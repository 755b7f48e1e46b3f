// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_EAGERLY, compileHints } from './compileHints';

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

function build(bundle: Record<string, unknown>): void {
  const hook = compileHints(new Set(['vendor'])).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  hook.handler({}, bundle);
}

describe('compile hints', () => {
  it('head the entry and the named chunks, above what Vite put first, once, with their source maps a line down', () => {
    const bundle: Record<string, unknown> = {
      'index.js': chunk('index', 'import "./vendor.js";', true),
      'vendor.js': chunk('vendor', 'const __vite__mapDeps=(i)=>i;\nexport const a=1;'),
      'vendor.js.map': { type: 'asset', source: '{"mappings":"AAAA"}' },
      'about.js': chunk('about', 'export const b=2;'),
    };
    build(bundle);
    const vendor = bundle['vendor.js'] as FakeChunk;
    expect(vendor.code).toBe(`${COMPILE_EAGERLY}\nconst __vite__mapDeps=(i)=>i;\nexport const a=1;`);
    expect(JSON.parse((bundle['vendor.js.map'] as { source: string }).source)).toEqual({ mappings: ';AAAA' });
    expect((bundle['index.js'] as FakeChunk).code.startsWith(`${COMPILE_EAGERLY}\nimport`)).toBe(true);
    // Screens loaded later compile lazily as before: most of their code may never run.
    expect((bundle['about.js'] as FakeChunk).code).toBe('export const b=2;');
  });
});
