/** What the build's chunk graph is read by: a chunk's file, the module it starts, its imports. */
export interface GraphChunk {
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
}

/** A chunk's file and every file it imports statically, however deep. */
export function withStaticImports(
  start: string,
  byFile: ReadonlyMap<string, GraphChunk>,
): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * The files of the chunks that `modules` start (source paths, matched by their ending) and
 * every file they import statically, in the order met. A module without a chunk of its own
 * stops the build: what is built on the graph would silently miss it. `wanted` says what
 * the module was wanted for, in that message.
 */
export function filesOfModules(
  modules: readonly string[],
  chunks: readonly GraphChunk[],
  wanted: string,
): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`${wanted} has no chunk in the build: ${module}`);
    for (const file of withStaticImports(chunk.fileName, byFile)) files.add(file);
  }
  return files;
}
