// Gzip size of the JS the page must run before the first screen: the entry and every chunk it
// imports statically (see scripts/lib/bundleReport.mjs), with its five largest modules; and of
// all the JS the build holds, lazily loaded chunks included. Measured on the bench's build and
// on a release build (TEVORO_ENV=PROD), which must hold no sample data.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipBytes, initialFiles, largestModules } from '../../scripts/lib/bundleReport.mjs';
import { viteBuild } from '../../scripts/lib/processes.mjs';
import { round } from '../lib.mjs';

// A street of the built-in sample cafés; no other source has it.
const SAMPLE_MARKER = 'Press Enclave Marg';

/** @param {string} distDir @param {string} label */
function sizes(distDir, label) {
  const { from, files: initial } = initialFiles(distDir);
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
      detail: {
        from,
        files: detail,
        // Sizes before minifying, for ranking; absent when the build wrote none.
        largestModules: largestModules(distDir, initial, 5)?.map(({ id, bytes }) => ({
          id,
          bytes,
        })),
      },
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
    await viteBuild({ outDir: releaseDir, env: { TEVORO_ENV: 'PROD', TEVORO_MODULE_SIZES: '1' } });
    return [...sizes(ctx.distDir, 'bench build'), ...sizes(releaseDir, 'release build')];
  } finally {
    rmSync(releaseDir, { recursive: true, force: true });
  }
}
