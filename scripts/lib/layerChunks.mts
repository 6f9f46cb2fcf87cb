import { build, type Plugin, type Rollup } from 'vite';
import { filesOfModules } from './chunkGraph.mts';

/**
 * One chunk for the code a start fetches through `from` and has not fetched before it: the
 * chunks of its static imports, less those of `keepOut`, of every earlier layer and of
 * `without` (what another first screen shares with this one stays out), and with `within`
 * only those that these modules import too.
 */
export interface ChunkLayer {
  name: string;
  /** The module the layer starts from (a source path, matched by its ending). */
  from: string;
  without?: readonly string[];
  within?: readonly string[];
}

export interface LayerPlan {
  /** Modules whose chunks stay as they are: the page's entry and its own imports. */
  keepOut: readonly string[];
  layers: readonly ChunkLayer[];
}

/** What the plan reads of a chunk of the bundler's own split. */
export interface PlannedChunk {
  fileName: string;
  facadeModuleId?: string | null;
  imports: readonly string[];
  moduleIds: readonly string[];
}

/** Module id → the layer that takes it; a module of no layer is left where the bundler put it. */
export function layersOf(chunks: readonly PlannedChunk[], plan: LayerPlan): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (modules: readonly string[]) =>
    filesOfModules(modules, chunks, 'module of a chunk layer');
  const taken = closure(plan.keepOut);
  // A layer's own module stays in its chunk: what runs on its import (the app's start) must
  // not run wherever another page takes a module of the layer.
  const starts = new Set(
    plan.layers.flatMap(({ from }) => chunks.filter((c) => c.facadeModuleId?.endsWith(from))),
  );
  const layerOf = new Map<string, string>();
  for (const layer of plan.layers) {
    const own = closure([layer.from]);
    const shared = closure(layer.without ?? []);
    const common = layer.within ? closure(layer.within) : null;
    for (const file of own) {
      if (taken.has(file) || shared.has(file) || (common && !common.has(file))) continue;
      const chunk = byFile.get(file);
      for (const id of chunk?.moduleIds ?? []) {
        if (!(chunk && starts.has(chunk) && id === chunk.facadeModuleId))
          layerOf.set(id, layer.name);
      }
      taken.add(file);
    }
  }
  return layerOf;
}

// Set while the plan's own build runs, which splits the code as the bundler would alone.
const PLAN_PASS = 'TEVORO_CHUNK_PLAN_PASS';

function outputChunks(result: Awaited<ReturnType<typeof build>>): PlannedChunk[] {
  const outputs = Array.isArray(result) ? result : [result];
  const chunks: PlannedChunk[] = [];
  for (const output of outputs) {
    if (!('output' in output)) throw new Error('the chunk plan needs a build without watching');
    for (const item of (output as Rollup.RollupOutput).output) {
      if (item.type === 'chunk') chunks.push(item);
    }
  }
  return chunks;
}

/**
 * Groups the code a start fetches in turn into a few large chunks: each file is a request, and
 * on a slow network every few requests cost a round trip. Which module goes where is read from
 * a first build left to the bundler's own split (without writing it), so that a layer holds
 * exactly the modules that start fetched before and no more.
 */
export function layerChunks(plan: LayerPlan): {
  plugin: Plugin;
  chunkOf: (id: string) => string | null;
} {
  const planning = process.env[PLAN_PASS] === '1';
  let layerOf = new Map<string, string>();
  let configFile: string | undefined;
  let mode = 'production';
  return {
    plugin: {
      name: 'layer-chunks',
      apply: 'build',
      configResolved(config) {
        configFile = config.configFile;
        mode = config.mode;
      },
      async buildStart() {
        if (planning) return;
        process.env[PLAN_PASS] = '1';
        try {
          const result = await build({
            configFile,
            mode,
            logLevel: 'silent',
            build: { write: false, emptyOutDir: false, manifest: false },
          });
          layerOf = layersOf(outputChunks(result), plan);
        } finally {
          delete process.env[PLAN_PASS];
        }
      },
    },
    chunkOf: (id) => (planning ? null : (layerOf.get(id) ?? null)),
  };
}
