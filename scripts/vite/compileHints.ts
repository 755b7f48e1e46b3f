// V8 compiles a function the first time it runs, on the main thread, unless the file asks for
// eager compilation. The chunks the first frame needs run nearly whole before it, and much of the
// viewer's runs inside the frame that opens it: marked, each is compiled whole as its module is
// compiled (in the traces, on the main thread too, but in one go, while other chunks still arrive),
// rather than function by function in the middle of that render; without the marks the first frame
// came 60–100 ms later.
import type { Plugin } from 'vite';

/** V8's explicit compile hint for every function of a file; it counts from where it stands on. */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  code: string;
  map?: { mappings: string } | null;
}

/**
 * Puts the hint on the chunk's first line (Vite adds its preload helper there after every other
 * hook) and shifts the chunk's source map by that line. Answers whether the chunk changed.
 */
export function markForEagerCompilation(chunk: ChunkLike): boolean {
  if (chunk.code.startsWith(`${COMPILE_EAGERLY}\n`)) return false;
  chunk.code = `${COMPILE_EAGERLY}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  return true;
}

/**
 * Marks the entry and the chunks named in `names`. A name that matches no chunk (a screen's folder
 * renamed) is reported: the build still works, only slower.
 */
export function compileHints(names: ReadonlySet<string>): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const unmatched = new Set(names);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          unmatched.delete(chunk.name);
          if (!(chunk.isEntry || names.has(chunk.name))) continue;
          if (!markForEagerCompilation(chunk) || !chunk.map) continue;
          const mapAsset = bundle[`${chunk.fileName}.map`];
          if (mapAsset?.type === 'asset') mapAsset.source = JSON.stringify(chunk.map);
        }
        for (const name of unmatched) this.warn(`No chunk is named "${name}": its code compiles lazily, function by function.`);
      },
    },
  };
}
