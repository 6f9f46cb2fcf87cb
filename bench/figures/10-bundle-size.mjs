// Gzip size of the JS the page must run before the first screen: the entry and every chunk it
// imports statically, followed through the build's manifest (the HTML's module preloads when a
// build has none); and of all the JS the build holds, lazily loaded chunks included. Measured on
// the bench's build and on a release build (TEVORO_ENV=PROD), which must hold no sample data.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { viteBuild } from '../../scripts/lib/processes.mjs';
import { round } from '../lib.mjs';

// A street of the built-in sample cafés; no other source has it.
const SAMPLE_MARKER = 'Press Enclave Marg';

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

/** @param {string} distDir @param {string} label */
function sizes(distDir, label) {
  const hasManifest = existsSync(join(distDir, '.vite', 'manifest.json'));
  const initial = hasManifest ? initialFromManifest(distDir) : initialFromHtml(distDir);
  const detail = initial.map((file) => ({ file, gzipBytes: gzipBytes(distDir, file) }));
  const initialBytes = detail.reduce((sum, d) => sum + d.gzipBytes, 0);

  const all = readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `assets/${file}`);
  const totalBytes = all.reduce((sum, file) => sum + gzipBytes(distDir, file), 0);
  const withSamples = all.filter((file) =>
    readFileSync(join(distDir, file), 'utf8').includes(SAMPLE_MARKER),
  );

  return [
    {
      name: `initial JS: entry and its static imports, ${label} (gzip)`,
      value: round(initialBytes / 1000),
      unit: 'kB',
      detail: { from: hasManifest ? 'manifest' : 'index.html', files: detail },
    },
    {
      name: `total JS, ${label} (gzip)`,
      value: round(totalBytes / 1000),
      unit: 'kB',
      detail: { chunks: all.length, chunksWithSampleData: withSamples },
    },
  ];
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const releaseDir = mkdtempSync(join(tmpdir(), 'tevoro-bench-release-'));
  try {
    await viteBuild({ outDir: releaseDir, env: { TEVORO_ENV: 'PROD' } });
    return [...sizes(ctx.distDir, 'bench build'), ...sizes(releaseDir, 'release build')];
  } finally {
    rmSync(releaseDir, { recursive: true, force: true });
  }
}
