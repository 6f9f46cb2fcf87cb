// What a built page runs first and what it is made of. The first script is the entry and every
// chunk it imports statically, followed through the build's manifest (the HTML's module
// preloads when a build has none), and the app the entry starts once the page's first frame is
// drawn: the entry's own dynamic imports, with theirs followed statically in turn. Which modules each chunk holds comes from
// `.vite/module-sizes.json`, written by the build when TEVORO_MODULE_SIZES=1.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MODULE_SIZES_FILE = '.vite/module-sizes.json';

/** @typedef {{ file: string, isEntry?: boolean, imports?: string[], dynamicImports?: string[] }} ManifestChunk */

/** @param {string} distDir @returns {string[]} */
function initialFromManifest(distDir) {
  /** @type {Record<string, ManifestChunk>} */
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const walk = (/** @type {string} */ key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk('index.html');
  for (const started of manifest['index.html']?.dynamicImports ?? []) walk(started);
  return [...files].filter((file) => file.endsWith('.js'));
}

/** @param {string} distDir @returns {string[]} */
function initialFromHtml(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script/.test(tag) && /type="module"/.test(tag);
    const isPreload = /^<link/.test(tag) && /rel="modulepreload"/.test(tag);
    const ref = tag.match(/(?:src|href)="([^"]+\.js)"/)?.[1];
    if ((isEntry || isPreload) && ref) files.add(ref.replace(/^\//, ''));
  }
  return [...files];
}

/**
 * The JS files of the first script, and where the list came from.
 * @param {string} distDir
 * @returns {{ from: 'manifest' | 'index.html', files: string[] }}
 */
export function initialFiles(distDir) {
  return existsSync(join(distDir, '.vite', 'manifest.json'))
    ? { from: 'manifest', files: initialFromManifest(distDir) }
    : { from: 'index.html', files: initialFromHtml(distDir) };
}

/** @param {string} distDir @param {string} file */
export const gzipBytes = (distDir, file) => gzipSync(readFileSync(join(distDir, file))).length;

/**
 * @typedef {{ id: string, bytes: number, gzipBytes: number }} ModuleSize
 * @typedef {Record<string, ModuleSize[]>} ModuleSizes chunk file → its modules, largest first
 */

/** A node_modules path names its package and file; a source path is shown from the repo root. */
export function shortModuleId(/** @type {string} */ id, /** @type {string} */ root) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) return clean.slice(at + '/node_modules/'.length);
  return clean.startsWith(root) ? relative(root, clean) : clean;
}

/**
 * @param {string} root
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {import('vite').Plugin}
 */
export function moduleSizes(root, env = process.env) {
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (env.TEVORO_MODULE_SIZES !== '1') return;
      /** @type {ModuleSizes} */
      const chunks = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.entries(output.modules)
          .map(([id, module]) => ({
            id: shortModuleId(id, root),
            bytes: module.renderedLength,
            // Before minifying: good for ranking, not for sums.
            gzipBytes: module.code ? gzipSync(module.code).length : 0,
          }))
          .filter((module) => module.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
      }
      this.emitFile({
        type: 'asset',
        fileName: MODULE_SIZES_FILE,
        source: JSON.stringify(chunks),
      });
    },
  };
}

/**
 * The largest modules across `files`, or null when the build wrote no sizes.
 * @param {string} distDir
 * @param {string[]} files
 * @param {number} count
 * @returns {(ModuleSize & { file: string })[] | null}
 */
export function largestModules(distDir, files, count) {
  const path = join(distDir, MODULE_SIZES_FILE);
  if (!existsSync(path)) return null;
  /** @type {ModuleSizes} */
  const chunks = JSON.parse(readFileSync(path, 'utf8'));
  return files
    .flatMap((file) => (chunks[file] ?? []).map((module) => ({ ...module, file })))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
