// `npm run bench [-- --only <text>]`: production build (LOCAL, so it talks to the stand-ins),
// stand-ins and preview on free ports, then every figure module in bench/figures/ in name order.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startStandIns } from '../dev/services/index.mjs';
import {
  findChromium,
  freePort,
  startPreview,
  viteBuild,
  writeLocalStandIns,
} from '../scripts/lib/processes.mjs';

/**
 * @typedef {{ name: string, value: number | null, unit: string, runs?: (number | null)[],
 *   detail?: unknown }} Figure
 * @typedef {{ distDir: string, appUrl: string, crmUrl: string, cacheUrl: string, runs: number,
 *   resetStandIns: () => Promise<void>, browser: () => Promise<import('playwright-core').Browser>,
 *   newPage: (options?: { cpuRate?: number }) =>
 *     Promise<{ page: import('playwright-core').Page, close: () => Promise<void> }>
 * }} BenchContext
 */

const figuresDir = fileURLToPath(new URL('./figures/', import.meta.url));
const resultsFile = fileURLToPath(new URL('./results.json', import.meta.url));
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? process.argv[onlyIndex + 1] : undefined;

const distDir = mkdtempSync(join(tmpdir(), 'tevoro-bench-'));
const standIns = await startStandIns({ cachePort: 0, crmPort: 0 });
/** @type {Awaited<ReturnType<typeof startPreview>> | null} */
let preview = null;
/** @type {import('playwright-core').Browser | null} */
let browser = null;

try {
  process.stdout.write('bench: building (production, TEVORO_ENV=LOCAL)…\n');
  await viteBuild({
    outDir: distDir,
    env: {
      TEVORO_ENV: 'LOCAL',
      TEVORO_LOCAL_HOST: '127.0.0.1',
      TEVORO_CACHE_PORT: String(standIns.cachePort),
      TEVORO_CRM_PORT: String(standIns.crmPort),
    },
  });
  // As `npm start` does: the build asks for its stand-ins' addresses before it starts.
  writeLocalStandIns(distDir, standIns);
  preview = await startPreview({ outDir: distDir, port: await freePort() });

  /** @type {BenchContext} */
  const ctx = {
    distDir,
    appUrl: preview.url,
    crmUrl: standIns.crmUrl,
    cacheUrl: standIns.cacheUrl,
    runs: 7,
    resetStandIns: async () => standIns.reset(),
    browser: async () => {
      if (!browser) {
        const { chromium } = await import('playwright-core');
        browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      }
      return browser;
    },
    // `cpuRate` slows the page's CPU that many times (Chromium's throttling, as DevTools does).
    newPage: async ({ cpuRate = 1 } = {}) => {
      const context = await (
        await ctx.browser()
      ).newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      if (cpuRate !== 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      }
      return { page, close: () => context.close() };
    },
  };

  const modules = readdirSync(figuresDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()
    .filter((f) => !only || f.includes(only));
  /** @type {Figure[]} */
  const figures = [];
  for (const file of modules) {
    const mod = await import(pathToFileURL(join(figuresDir, file)).href);
    process.stdout.write(`bench: ${file}\n`);
    const result = await mod.measure(ctx);
    figures.push(...(Array.isArray(result) ? result : [result]));
  }

  printTable(figures);
  const results = { figures, date: new Date().toISOString(), node: process.version };
  writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
  process.stdout.write(`bench: wrote ${resultsFile}\n`);
} finally {
  await /** @type {import('playwright-core').Browser | null} */ (browser)?.close();
  await preview?.stop();
  await standIns.close();
  rmSync(distDir, { recursive: true, force: true });
}

/** @param {Figure[]} figures */
function printTable(figures) {
  const rows = figures.map((f) => [
    f.name,
    f.value === null ? 'n/a' : String(f.value),
    f.unit,
    f.runs ? f.runs.map((r) => (r === null ? '-' : String(r))).join(' ') : '',
  ]);
  const head = ['figure', 'value', 'unit', 'runs'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (/** @type {string[]} */ cells) =>
    cells
      .map((c, i) => (i === 1 ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  process.stdout.write(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
  process.stdout.write('\n');
}
