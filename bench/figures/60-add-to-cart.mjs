// Add to cart on the grid home with a 2,000-product menu: from the tap on a simple product's
// add (then its "+") to the cart bar painted with the new count. Each tap waits for the
// previous write to end, as the stepper ignores taps while its line is written; the server's
// reply is not part of the figure, the local line shows first. A few more taps after the timed
// ones count the components each add renders, from the tap to the end of its write.
import {
  knownCafeDevice,
  pageSimpleProduct,
  scrollHomeUntilProduct,
  setMenuSize,
} from '../homeDevice.mjs';
import { CPU_RATES, median, round } from '../lib.mjs';
import { recordRenders } from '../renderCount.mjs';

const PRODUCTS = 2000;
const TAPS = 30;
const COUNTED_TAPS = 3;

/** The 95th percentile by nearest rank. @param {(number | null)[]} values */
function p95(values) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? null;
}

// ---- in the page ----------------------------------------------------------------------

/**
 * Arms the watch for one tap: the tap's time, when the page got it, the bar drawn with
 * `count` (its commit) and painted. The browser hands a tap to the page a frame or so after
 * its time stamp, so the page's own share is from getting it to the commit.
 */
function pageArm(count) {
  const marks = { tapAt: null, receivedAt: null, committedAt: null, paintedAt: null };
  globalThis.__addMarks = marks;
  const onTap = (event) => {
    if (marks.tapAt !== null) return;
    marks.tapAt = event.timeStamp;
    marks.receivedAt = performance.now();
  };
  document.addEventListener('pointerdown', onTap, { capture: true, once: true });
  document.addEventListener('touchstart', onTap, { capture: true, once: true });
  const shows = () =>
    document
      .querySelector('[data-testid="floating-cart-bar-count"]')
      ?.textContent?.trim()
      .startsWith(`${count} item`) === true;
  const observer = new MutationObserver(() => {
    if (marks.tapAt === null || !shows()) return;
    marks.committedAt = performance.now();
    observer.disconnect();
    // The frame's callback, then a task after it: that frame has been painted by then.
    requestAnimationFrame(() =>
      setTimeout(() => {
        marks.paintedAt = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** @param {import('../run.mjs').BenchContext} ctx @param {number} cpuRate */
async function measureAt(ctx, cpuRate) {
  /** @type {(number | null)[]} */
  const runs = [];
  /** @type {(number | null)[]} */
  const pageShare = [];
  /** @type {(number | null)[]} */
  const delivery = [];
  let productId = null;
  /** @type {number[]} */
  const rendered = [];
  /** @type {[string, number][]} */
  let renderedByName = [];
  const { page, close } = await knownCafeDevice(ctx, { cpuRate, initScripts: [recordRenders] });
  try {
    // Down the menu until a simple product is drawn.
    productId = await scrollHomeUntilProduct(page, pageSimpleProduct, TAPS);
    if (productId === null) throw new Error('no simple product in the menu');

    // The previous write has ended and the stepper takes taps again: the line shows the
    // count and its busy mark is down (the server's reply stored). The quantity alone is
    // there from the tap on, so a wait on it ends before the reply on a fast page and after
    // it on a slow one, and the counted renders would depend on the CPU's speed.
    const written = (/** @type {number} */ qty) =>
      page.waitForFunction(
        ({ id, qty }) => {
          const cart = globalThis.__TEVORO__.store.getState().cartReducer;
          const line = cart.cartItemMap?.[id]?.data?.totalQty ?? 0;
          const busy = (cart.pendingCartItems?.[id] ?? 0) > 0;
          return !cart.cartItemUpdating && !busy && line === qty;
        },
        { id: productId, qty },
        { timeout: 30_000 },
      );
    const control = (/** @type {number} */ tap) =>
      page.getByTestId(`home-counter-${productId}-${tap === 1 ? 'add' : 'plus'}`);

    for (let tap = 1; tap <= TAPS; tap += 1) {
      await written(tap - 1);
      await control(tap).waitFor();
      await page.evaluate(pageArm, tap);
      await control(tap).tap();
      try {
        await page.waitForFunction(() => globalThis.__addMarks.paintedAt !== null, undefined, {
          timeout: 10_000,
        });
        const marks = await page.evaluate(() => globalThis.__addMarks);
        runs.push(round(marks.paintedAt - marks.tapAt));
        pageShare.push(round(marks.committedAt - marks.receivedAt));
        delivery.push(round(marks.receivedAt - marks.tapAt));
      } catch {
        runs.push(null);
        pageShare.push(null);
        delivery.push(null);
      }
    }

    for (let tap = TAPS + 1; tap <= TAPS + COUNTED_TAPS; tap += 1) {
      await written(tap - 1);
      await page.evaluate(() => globalThis.__renders.arm());
      await control(tap).tap();
      await written(tap);
      // The commits of the reply's last dispatch have run by the next frame.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      /** @type {[string, number][]} */
      const tally = await page.evaluate(() => globalThis.__renders.take());
      rendered.push(tally.reduce((sum, [, n]) => sum + n, 0));
      renderedByName = tally;
    }
  } finally {
    await close();
  }
  return [
    {
      name: `add to cart, ${PRODUCTS} menu: tap to cart bar painted, ${cpuRate}× CPU (median)`,
      value: median(runs),
      unit: 'ms',
      runs,
      detail: { productId, taps: TAPS },
    },
    {
      name: `add to cart, ${PRODUCTS} menu: tap to cart bar painted, ${cpuRate}× CPU (p95)`,
      value: p95(runs),
      unit: 'ms',
    },
    {
      // The browser's share, before any of the page's code runs: what the page cannot shorten.
      name: `add to cart, ${PRODUCTS} menu: tap to the page getting it, ${cpuRate}× CPU (median)`,
      value: median(delivery),
      unit: 'ms',
      runs: delivery,
    },
    {
      name: `add to cart, ${PRODUCTS} menu: tap received to cart bar committed, ${cpuRate}× CPU (median)`,
      value: median(pageShare) === null ? null : round(median(pageShare) ?? 0),
      unit: 'ms',
      runs: pageShare,
    },
    {
      name: `add to cart, ${PRODUCTS} menu: tap received to cart bar committed, ${cpuRate}× CPU (p95)`,
      value: p95(pageShare),
      unit: 'ms',
    },
    {
      name: `add to cart, ${PRODUCTS} menu: components rendered per add, ${cpuRate}× CPU (median)`,
      value: median(rendered),
      unit: 'renders',
      runs: rendered,
      // The last counted add's components, most renders first.
      detail: { byName: renderedByName.slice(0, 40) },
    },
  ];
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  /** @type {import('../run.mjs').Figure[]} */
  const figures = [];
  await ctx.resetStandIns();
  await setMenuSize(ctx, PRODUCTS);
  try {
    for (const rate of CPU_RATES) figures.push(...(await measureAt(ctx, rate)));
  } finally {
    await setMenuSize(ctx, null).catch(() => undefined);
  }
  return figures;
}
