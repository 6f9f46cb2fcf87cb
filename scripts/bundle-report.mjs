// `node scripts/bundle-report.mjs [count] [--env LOCAL|TEST|PROD]`: builds (release by default)
// into a temporary folder and lists the first script's chunks and its largest modules.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipBytes, initialFiles, largestModules } from './lib/bundleReport.mjs';
import { viteBuild } from './lib/processes.mjs';

const args = process.argv.slice(2);
const envAt = args.indexOf('--env');
const env = envAt >= 0 ? (args[envAt + 1] ?? 'PROD') : 'PROD';
const count = Number(args.find((arg, i) => /^\d+$/.test(arg) && i !== envAt + 1) ?? 30);

// Piped into `head`, the reader may leave before the list ends.
process.stdout.on('error', (error) => {
  if (/** @type {NodeJS.ErrnoException} */ (error).code === 'EPIPE') process.exit(0);
  throw error;
});

const kB = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(2).padStart(8);
const outDir = mkdtempSync(join(tmpdir(), 'tevoro-bundle-report-'));
try {
  await viteBuild({ outDir, env: { TEVORO_ENV: env, TEVORO_MODULE_SIZES: '1' } });
  const { files } = initialFiles(outDir);
  const chunks = files.map((file) => ({ file, gzip: gzipBytes(outDir, file) }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  process.stdout.write(`first script (${env}): ${kB(total)} kB gzip in ${files.length} chunks\n`);
  for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) {
    process.stdout.write(`${kB(chunk.gzip)}  ${chunk.file}\n`);
  }
  process.stdout.write(`\nlargest modules (kB before minifying, and gzip of that)\n`);
  for (const module of largestModules(outDir, files, count) ?? []) {
    process.stdout.write(`${kB(module.bytes)} ${kB(module.gzipBytes)}  ${module.id}\n`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
