// Font bytes the page had finished downloading by its first contentful paint, on a new device
// (the sign-in screen), read from the page's own paint and resource timing: what the first
// paint may have waited for. Also the font bytes downloaded by the time sign-in shows.
import { median, round } from '../lib.mjs';

const SIGN_IN = '[data-testid="screen-Login"]';
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

/**
 * Runs in the page: the first contentful paint and every font response so far.
 * @returns {Promise<{ fcp: number, fonts: { name: string, bytes: number, end: number }[] }>}
 */
function readFontTiming(/** @type {string} */ pattern) {
  const isFont = new RegExp(pattern, 'i');
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      observer.disconnect();
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => isFont.test(entry.name))
        .map((entry) => {
          const timing = /** @type {PerformanceResourceTiming} */ (entry);
          return {
            name: new URL(timing.name).pathname.split('/').pop() ?? timing.name,
            // The body as it came over the wire; a response served from the cache counts too.
            bytes: timing.encodedBodySize || timing.transferSize,
            end: timing.responseEnd,
          };
        });
      resolve({ fcp: paint.startTime, fonts });
    }).observe({ type: 'paint', buffered: true });
  });
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  /** @type {(number | null)[]} */
  const beforePaint = [];
  /** @type {(number | null)[]} */
  const bySignIn = [];
  /** @type {string[]} */
  let filesBeforePaint = [];
  for (let i = 0; i < ctx.runs; i += 1) {
    await ctx.resetStandIns();
    const { page, close } = await ctx.newPage();
    try {
      await page.goto(ctx.appUrl);
      await page.waitForSelector(SIGN_IN, { state: 'visible', timeout: 60000 });
      const { fcp, fonts } = await page.evaluate(readFontTiming, FONT_FILE.source);
      const early = fonts.filter((font) => font.end <= fcp);
      beforePaint.push(round(early.reduce((sum, font) => sum + font.bytes, 0) / 1000));
      bySignIn.push(round(fonts.reduce((sum, font) => sum + font.bytes, 0) / 1000));
      filesBeforePaint = early.map((font) => font.name);
    } catch {
      beforePaint.push(null);
      bySignIn.push(null);
    } finally {
      await close();
    }
  }
  return [
    {
      name: 'fonts: bytes before the first paint, sign-in screen (median)',
      value: median(beforePaint),
      unit: 'kB',
      runs: beforePaint,
      detail: { files: filesBeforePaint },
    },
    {
      name: 'fonts: bytes by the time sign-in shows (median)',
      value: median(bySignIn),
      unit: 'kB',
      runs: bySignIn,
    },
  ];
}
