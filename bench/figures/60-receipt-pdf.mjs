// Receipts to PDF: the merged receipt document of 3 and of 15 settled orders laid out and
// written with the embedded Nunito faces, as "View" does once the writer is loaded.
// Measured in Node (the app's own modules through Vite, a DOM from jsdom); the font fetch
// and the viewer are left out.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { repoRoot } from '../../scripts/lib/processes.mjs';
import { median, round } from '../lib.mjs';

const COUNTS = [3, 15];
const WARM_UPS = 2;

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const { createServer } = await import('vite');
  const { JSDOM } = await import('jsdom');
  const server = await createServer({
    configFile: join(repoRoot, 'vite.config.mts'),
    root: repoRoot,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    // Only a few modules are loaded, in Node: nothing to pre-bundle for a browser.
    optimizeDeps: { noDiscovery: true, entries: [] },
  });
  try {
    const load = (path) => server.ssrLoadModule(join(repoRoot, 'src', path));
    const [{ writePdf }, { receiptDocument }, fixtures] = await Promise.all([
      load('platform/pdf/writePdf.ts'),
      load('features/receipts/receiptPage.ts'),
      load('features/receipts/receiptFixtures.ts'),
    ]);
    const require = createRequire(join(repoRoot, 'package.json'));
    const font = (file) =>
      readFileSync(require.resolve(`@expo-google-fonts/nunito/${file}`), 'latin1');
    const fonts = {
      regular: font('400Regular/Nunito_400Regular.ttf'),
      bold: font('700Bold/Nunito_700Bold.ttf'),
    };
    const at = fixtures.serverTimeOf(Date.now() - 86_400_000);
    const figures = [];
    for (const count of COUNTS) {
      const orders = Array.from({ length: count }, (_, i) => fixtures.settledOrder(880001 + i, at));
      const html = receiptDocument(fixtures.receiptCustomer, orders);
      const runs = [];
      let bytes = 0;
      for (let run = 0; run < WARM_UPS + ctx.runs; run++) {
        const started = performance.now();
        const doc = new JSDOM(html).window.document;
        const written = writePdf(doc, fonts);
        const took = performance.now() - started;
        bytes = written.bytes.byteLength;
        if (run >= WARM_UPS) runs.push(round(took));
      }
      figures.push(
        {
          name: `receipts to PDF, ${count} orders, parse and write (median)`,
          value: median(runs),
          unit: 'ms',
          runs,
        },
        { name: `receipts PDF size, ${count} orders`, value: round(bytes / 1024), unit: 'kB' },
      );
    }
    return figures;
  } finally {
    await server.close();
  }
}
