// Add to cart on the grid home with a 2,000-product menu: from the tap on a simple product's
// add (then its "+") to the cart bar painted with the new count. Each tap waits for the
// previous write to end, as the stepper ignores taps while its line is written; the server's
// reply is not part of the figure, the local line shows first.
import { knownCafeDevice, setMenuSize } from '../homeDevice.mjs';
import { CPU_RATES, median, round } from '../lib.mjs';

const PRODUCTS = 2000;
const TAPS = 30;

/** The 95th percentile by nearest rank. @param {(number | null)[]} values */
function p95(values) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? null;
}

// ---- in the page ----------------------------------------------------------------------

/** A simple product drawn on screen now (no choices, in stock for every tap, not a combo). */
function pageSimpleProduct(taps) {
  const state = globalThis.__TEVORO__.store.getState();
  const { productBasicInfoMap: info, productInventoryMap: stock } = state.homeReducer;
  for (const node of document.querySelectorAll(
    '[data-testid^="home-counter-"][data-testid$="-add"]',
  )) {
    // On screen, clear of the bars at the top and bottom.
    const box = node.getBoundingClientRect();
    const onScreen = box.height > 0 && box.top > 200 && box.bottom < window.innerHeight - 250;
    if (!onScreen || !node.checkVisibility()) continue;
    const id = /^home-counter-(\d+)-add$/.exec(node.getAttribute('data-testid') ?? '')?.[1];
    const record = id === undefined ? undefined : info?.[id];
    if (!record || record.taxCode === 'COMBO') continue;
    if (record.inventory === true && !(Number(stock?.[id]) > taps + 5)) continue;
    // A product with choices shows the "+" suffix on its add and opens a sheet.
    if (node.querySelector(`[data-testid="home-counter-${id}-suffix"]`)) continue;
    return id;
  }
  return null;
}

/** Arms the watch for one tap: the tap's time, then the bar painted with `count`. */
function pageArm(count) {
  const marks = { tapAt: null, paintedAt: null };
  globalThis.__addMarks = marks;
  const onTap = (event) => {
    if (marks.tapAt === null) marks.tapAt = event.timeStamp;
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
  let productId = null;
  const { page, close } = await knownCafeDevice(ctx, { cpuRate });
  try {
    await page.waitForFunction(
      () => Boolean(globalThis.__TEVORO__.store.getState().cartReducer.cartDetail?.cartId),
      undefined,
      { timeout: 60_000 },
    );
    // Down the menu until a simple product is drawn.
    const list = page.getByTestId('home-menu-list');
    for (let y = 0; productId === null; y += 600) {
      productId = await page.evaluate(pageSimpleProduct, TAPS);
      if (productId !== null) break;
      const moved = await list.evaluate((node, top) => {
        const before = node.scrollTop;
        node.scrollTop = top;
        return node.scrollTop !== before;
      }, y + 600);
      if (!moved) throw new Error('no simple product in the menu');
      await page.waitForTimeout(100);
    }

    for (let tap = 1; tap <= TAPS; tap += 1) {
      // The previous write has ended and the stepper takes taps again.
      await page.waitForFunction(
        ({ id, qty }) => {
          const cart = globalThis.__TEVORO__.store.getState().cartReducer;
          const line = cart.cartItemMap?.[id]?.data?.totalQty ?? 0;
          return !cart.cartItemUpdating && line === qty;
        },
        { id: productId, qty: tap - 1 },
        { timeout: 30_000 },
      );
      const control = page.getByTestId(`home-counter-${productId}-${tap === 1 ? 'add' : 'plus'}`);
      await control.waitFor();
      await page.evaluate(pageArm, tap);
      await control.tap();
      try {
        await page.waitForFunction(() => globalThis.__addMarks.paintedAt !== null, undefined, {
          timeout: 10_000,
        });
        const { tapAt, paintedAt } = await page.evaluate(() => globalThis.__addMarks);
        runs.push(round(paintedAt - tapAt));
      } catch {
        runs.push(null);
      }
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
