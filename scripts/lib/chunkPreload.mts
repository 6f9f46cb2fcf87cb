import type { HtmlTagDescriptor, Plugin } from 'vite';
import { builtPageTags } from './builtPageTags.mts';
import { filesOfModules, withStaticImports, type GraphChunk } from './chunkGraph.mts';

interface BundleChunk extends GraphChunk {
  type: string;
}

type Bundle = Readonly<Record<string, BundleChunk | { type: string; fileName: string }>>;

export interface ChunkPreloadOptions {
  /** Modules preloaded by an earlier group: their files are not listed again. */
  after?: readonly string[];
  /** Attributes added to every link of the group (the page's entry may pick links by them). */
  attrs?: Readonly<Record<string, string>>;
}

function chunksOf(bundle: Bundle): BundleChunk[] {
  return Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
}

/**
 * Module preload links for the chunks of `modules` (source paths, matched by their ending) and
 * what they import, less what the page's entry already loads. A module with no chunk of its own
 * stops the build: a preload that silently went missing would only show as a slower start.
 */
export function chunkPreloadTags(
  modules: readonly string[],
  bundle: Bundle,
  entryFile: string | undefined,
  base = '/',
  { after = [], attrs = {} }: ChunkPreloadOptions = {},
): HtmlTagDescriptor[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = entryFile ? withStaticImports(entryFile, byFile) : new Set<string>();
  for (const file of filesOfModules(after, chunks, 'module to preload')) loaded.add(file);
  return [...filesOfModules(modules, chunks, 'module to preload')]
    .filter((file) => !loaded.has(file))
    .map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}`, ...attrs },
      injectTo: 'head',
    }));
}

/** Starts the chunks a first screen needs with the page, not once the entry has asked. */
export function chunkPreload(
  name: string,
  modules: readonly string[],
  options?: ChunkPreloadOptions,
): Plugin {
  return builtPageTags(name, (bundle, entryFile, base) =>
    chunkPreloadTags(modules, bundle as Bundle, entryFile, base, options),
  );
}
