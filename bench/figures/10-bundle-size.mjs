// Gzip size of the JS the page must run before the first screen: the entry and every chunk it
// imports statically, followed through the build's manifest (the HTML's module preloads when a
// build has none); and of all the JS the build holds, lazily loaded chunks included.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { round } from '../lib.mjs';

/** @typedef {{ file: string, isEntry?: boolean, imports?: string[] }} ManifestChunk */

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

/** @param {string} distDir @param {string} file */
const gzipBytes = (distDir, file) => gzipSync(readFileSync(join(distDir, file))).length;

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const hasManifest = existsSync(join(ctx.distDir, '.vite', 'manifest.json'));
  const initial = hasManifest ? initialFromManifest(ctx.distDir) : initialFromHtml(ctx.distDir);
  const detail = initial.map((file) => ({ file, gzipBytes: gzipBytes(ctx.distDir, file) }));
  const initialBytes = detail.reduce((sum, d) => sum + d.gzipBytes, 0);

  const all = readdirSync(join(ctx.distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`);
  const totalBytes = all.reduce((sum, file) => sum + gzipBytes(ctx.distDir, file), 0);

  return [
    {
      name: 'initial JS: entry and its static imports (gzip)',
      value: round(initialBytes / 1000),
      unit: 'kB',
      detail: { from: hasManifest ? 'manifest' : 'index.html', files: detail },
    },
    {
      name: 'total JS (gzip)',
      value: round(totalBytes / 1000),
      unit: 'kB',
      detail: { chunks: all.length },
    },
  ];
}
