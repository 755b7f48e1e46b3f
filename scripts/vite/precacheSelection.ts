import type { Plugin } from 'vite';

/** The little of an output chunk that the selection reads. */
export interface BundleChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string>; readonly importedAssets: ReadonlySet<string> };
}

export type BundleOutput = Readonly<Record<string, BundleChunk | { readonly type: 'asset'; readonly fileName: string }>>;

/**
 * The files of the chunks that a page of this build never loads: those reached only through a
 * dynamic import of a module `isClosed` names (the native shell's platform, an SDK whose settings
 * are empty), with the styles and files that only they bring.
 */
export function filesNeverLoaded(bundle: BundleOutput, isClosed: (moduleId: string) => boolean): Set<string> {
  const chunks = new Map<string, BundleChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);

  const loaded = new Set<string>();
  const visit = (fileName: string): void => {
    const chunk = chunks.get(fileName);
    if (chunk === undefined || loaded.has(fileName)) return;
    loaded.add(fileName);
    chunk.imports.forEach(visit);
    for (const target of chunk.dynamicImports) {
      const facade = chunks.get(target)?.facadeModuleId;
      if (facade === null || facade === undefined || !isClosed(facade)) visit(target);
    }
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);

  const brought = (of: (chunk: BundleChunk) => boolean) =>
    new Set([...chunks.values()].filter(of).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? []), ...(chunk.viteMetadata?.importedAssets ?? [])]));
  const broughtByLoaded = brought((chunk) => loaded.has(chunk.fileName));
  const never = new Set([...chunks.keys()].filter((fileName) => !loaded.has(fileName)));
  for (const file of brought((chunk) => never.has(chunk.fileName))) if (!broughtByLoaded.has(file)) never.add(file);
  return never;
}

/**
 * Learns from the bundle which files the pages never load, for the service worker's precache to
 * leave out; `closedModules` is asked once the build's settings are known.
 */
export function precacheSelection(closedModules: (env: Readonly<Record<string, string>>) => (moduleId: string) => boolean): {
  plugin: Plugin;
  leftOut: ReadonlySet<string>;
} {
  const leftOut = new Set<string>();
  let isClosed: (moduleId: string) => boolean = () => false;
  return {
    leftOut,
    plugin: {
      name: 'lettrava-precache-selection',
      apply: 'build',
      configResolved(config) {
        isClosed = closedModules(config.env as Record<string, string>);
      },
      generateBundle(_options, bundle) {
        leftOut.clear();
        for (const file of filesNeverLoaded(bundle, isClosed)) leftOut.add(file);
      },
    },
  };
}
