// What the launch copy takes from Vite's page. Which files the entry needs comes from the bundle
// (Rollup's chunk imports and Vite's documented `viteMetadata.importedCss`); only taking Vite's own
// tags for them out of the page reads the markup Vite writes, and nothing else here does.
import { version as viteVersion, type IndexHtmlTransformContext, type Rolldown } from 'vite';
import type { EntryFiles } from './launchPage.ts';

/** The Vite these readings were written against; a newer one that writes its tags otherwise fails the build with this named. */
export const CHECKED_VITE = '8.4.4';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

function changed(what: string): Error {
  return new Error(`Vite ${viteVersion} (the launch copy was written against ${CHECKED_VITE}) ${what}`);
}

// As Vite preloads them: every chunk the entry imports statically, however deep, each after its own imports.
function staticImports(chunk: Rolldown.OutputChunk, bundle: Bundle, seen = new Set<string>()): Rolldown.OutputChunk[] {
  return chunk.imports.flatMap((file) => {
    const imported = bundle[file];
    if (imported?.type !== 'chunk' || seen.has(file)) return [];
    seen.add(file);
    return [...staticImports(imported, bundle, seen), imported];
  });
}

/** The entry module, its static imports and its style sheets, as addresses under `base`. */
export function entryFilesOf(context: IndexHtmlTransformContext, base: string): EntryFiles {
  const { chunk, bundle } = context;
  if (chunk === undefined || bundle === undefined) throw changed('gave the page no entry chunk and bundle to defer');
  const imports = staticImports(chunk, bundle);
  const styles = new Set([...imports, chunk].flatMap((each) => [...(each.viteMetadata?.importedCss ?? [])]));
  return {
    entry: `${base}${chunk.fileName}`,
    preloads: imports.map((each) => `${base}${each.fileName}`),
    styles: [...styles].map((file) => `${base}${file}`),
  };
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// One tag naming `url`, whatever the order of its attributes.
function tagOf(element: 'script' | 'link', url: string): RegExp {
  const attribute = element === 'script' ? 'src' : 'href';
  const end = element === 'script' ? '\\s*</script>' : '';
  return new RegExp(`\\s*<${element}\\b[^>]*\\s${attribute}="${escaped(url)}"[^>]*>${end}`, 'g');
}

/** The page without the tags Vite wrote for `files`: the boot script requests those itself. */
export function withoutEntryTags(html: string, files: EntryFiles): string {
  const tags = [tagOf('script', files.entry), ...files.preloads.map((url) => tagOf('link', url)), ...files.styles.map((url) => tagOf('link', url))];
  let page = html;
  for (const tag of tags) {
    const found = page.match(tag)?.length ?? 0;
    if (found !== 1) throw changed(`wrote ${found} tags matching ${tag.source} into the page, where the launch copy takes out one`);
    page = page.replace(tag, '');
  }
  // A tag of a kind not known here would load the code before the copy has painted.
  if (/<script\b[^>]*type="module"|rel="modulepreload"/.test(page))
    throw changed('wrote a module script or preload into the page that the bundle does not explain');
  return page;
}
