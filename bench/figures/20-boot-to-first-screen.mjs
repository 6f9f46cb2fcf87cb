// Navigation start to the first visible screen, and to the sign-in screen that a new device
// is handed to, each run in a fresh browser context, at every CPU rate of the bench.
import { CPU_RATES, median, round } from '../lib.mjs';

const FIRST_SCREEN = '[data-testid^="screen-"]';
const SIGN_IN = '[data-testid="screen-Login"]';

// Runs in the page before its scripts; notes the moment each screen is laid out and visible.
const recordScreens = `(() => {
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && visible(${JSON.stringify(FIRST_SCREEN)})) {
      window.__firstScreenAt = performance.now();
    }
    if (window.__signInAt === undefined && visible(${JSON.stringify(SIGN_IN)})) {
      window.__signInAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** @param {import('../run.mjs').BenchContext} ctx @param {number} cpuRate */
async function measureAt(ctx, cpuRate) {
  /** @type {(number | null)[]} */
  const first = [];
  /** @type {(number | null)[]} */
  const signIn = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    await ctx.resetStandIns();
    const { page, close } = await ctx.newPage({ cpuRate });
    try {
      await page.addInitScript(recordScreens);
      await page.goto(ctx.appUrl);
      await page.waitForSelector(SIGN_IN, { state: 'visible', timeout: 60000 });
      await page.waitForFunction(() => /** @type {any} */ (window).__signInAt !== undefined);
      const at = await page.evaluate(() => ({
        first: /** @type {any} */ (window).__firstScreenAt,
        signIn: /** @type {any} */ (window).__signInAt,
      }));
      first.push(round(at.first));
      signIn.push(round(at.signIn));
    } catch {
      first.push(null);
      signIn.push(null);
    } finally {
      await close();
    }
  }
  return [
    {
      name: `navigation start to first screen, ${cpuRate}× CPU (median)`,
      value: median(first),
      unit: 'ms',
      runs: first,
    },
    {
      name: `navigation start to sign-in screen, new device, ${cpuRate}× CPU (median)`,
      value: median(signIn),
      unit: 'ms',
      runs: signIn,
    },
  ];
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const figures = [];
  for (const rate of CPU_RATES) figures.push(...(await measureAt(ctx, rate)));
  return figures;
}
