// Navigation start to the first visible screen, each run in a fresh browser context.
import { median, round } from '../lib.mjs';

const SCREEN = '[data-testid^="screen-"]';

// Runs in the page before its scripts; notes the moment a screen is laid out and visible.
const recordFirstScreen = `(() => {
  const found = () => {
    const el = document.querySelector(${JSON.stringify(SCREEN)});
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && found()) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  /** @type {(number | null)[]} */
  const runs = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    await ctx.resetStandIns();
    const { page, close } = await ctx.newPage();
    try {
      await page.addInitScript(recordFirstScreen);
      await page.goto(ctx.appUrl);
      await page.waitForSelector(SCREEN, { state: 'visible', timeout: 30000 });
      await page.waitForFunction(() => /** @type {any} */ (window).__firstScreenAt !== undefined);
      const at = await page.evaluate(() => /** @type {any} */ (window).__firstScreenAt);
      runs.push(round(at));
    } catch {
      runs.push(null);
    } finally {
      await close();
    }
  }
  return {
    name: 'navigation start to first screen (median)',
    value: median(runs),
    unit: 'ms',
    runs,
  };
}
