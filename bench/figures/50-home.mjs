// The homes with a 2,000-product menu on a known device (signed in, café chosen):
//   first row: from the end of boot to the first product row painted, each run a reload, on the
//              grid, list and storefront homes;
//   scroll:    each home's menu list scrolled from top to bottom and back, frame by frame,
//              with the long main-thread tasks (over 50 ms) seen meanwhile and the longest frame
//              gap (the grid home draws every product; the list home its sections);
//   heap:      the JS heap after a full collection, after the first row and after the scroll.
import {
  heapAfterGc,
  knownCafeDevice,
  menuSettled,
  rowPainted,
  setMenuSize,
} from '../homeDevice.mjs';
import { CPU_RATES, median, round } from '../lib.mjs';

const PRODUCTS = 2000;
// About a finger's quick fling per frame.
const SCROLL_STEP_PX = 400;
/** @type {{ name: string, listView?: boolean, storefront?: boolean }[]} */
const HOMES = [
  { name: 'grid home' },
  { name: 'list home', listView: true },
  { name: 'storefront home', storefront: true },
];

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  /** @type {import('../run.mjs').Figure[]} */
  const figures = [];
  await ctx.resetStandIns();
  await setMenuSize(ctx, PRODUCTS);
  try {
    for (const home of HOMES)
      for (const rate of CPU_RATES) figures.push(await firstRow(ctx, rate, home));
    for (const listView of [false, true]) figures.push(...(await scrollAndHeap(ctx, listView)));
  } finally {
    await setMenuSize(ctx, null).catch(() => undefined);
  }
  return figures;
}

/**
 * @param {import('../run.mjs').BenchContext} ctx @param {number} cpuRate
 * @param {(typeof HOMES)[number]} home
 */
async function firstRow(ctx, cpuRate, { name, ...device }) {
  /** @type {(number | null)[]} */
  const runs = [];
  /** @type {(number | null)[]} */
  const fromStart = [];
  /** @type {Set<string>} */
  const firstRows = new Set();
  const { page, close } = await knownCafeDevice(ctx, { cpuRate, ...device });
  try {
    for (let i = 0; i < ctx.runs; i += 1) {
      try {
        await page.reload();
        const { bootEndAt, rowPaintedAt, rowTestId } = await rowPainted(page);
        // What drew first, by kind (the product id left out).
        firstRows.add(String(rowTestId).replace(/-\d+.*$/, ''));
        runs.push(bootEndAt === null ? null : round(rowPaintedAt - bootEndAt));
        fromStart.push(round(rowPaintedAt));
      } catch (error) {
        process.stdout.write(`bench: home first row run failed: ${error}\n`);
        runs.push(null);
        fromStart.push(null);
      }
    }
  } finally {
    await close();
  }
  return {
    name: `${name} ${PRODUCTS}: boot end to first product row painted, ${cpuRate}× CPU (median)`,
    value: median(runs),
    unit: 'ms',
    runs,
    detail: {
      navigationStartToRow: fromStart,
      medianFromNavigationStart: median(fromStart),
      firstRows: [...firstRows],
    },
  };
}

// ---- in the page ----------------------------------------------------------------------

/** Scrolls the list to its end and back, one step a frame; what the main thread went through. */
async function pageScroll(step) {
  const root = document.querySelector(
    '[data-testid^="screen-Home"] [data-testid="home-menu-list"]',
  );
  if (!root) throw new Error('no home menu list');
  // The node that scrolls the menu: the list itself or the one inside it with the most to scroll.
  const room = (node) => node.scrollHeight - node.clientHeight;
  let list = root;
  for (const node of root.querySelectorAll('*')) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && room(node) > room(list)) list = node;
  }
  const tasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let last = await frame();
  let longestGap = 0;
  let frames = 0;
  const tick = async () => {
    const now = await frame();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    frames += 1;
  };
  const started = performance.now();
  // Down until the end stays put for a few frames (the list grows as rows are measured).
  let still = 0;
  while (still < 5) {
    const before = list.scrollTop;
    list.scrollTop = before + step;
    await tick();
    still = list.scrollTop === before ? still + 1 : 0;
  }
  const bottom = list.scrollTop;
  while (list.scrollTop > 0) {
    list.scrollTop = Math.max(0, list.scrollTop - step);
    await tick();
  }
  for (let i = 0; i < 5; i += 1) await tick();
  const elapsed = performance.now() - started;
  // Entries of the last frames arrive a little later.
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return { tasks, longestGap, frames, elapsed, bottom };
}

/** @param {import('../run.mjs').BenchContext} ctx @param {boolean} listView */
async function scrollAndHeap(ctx, listView) {
  const home = listView ? 'list home' : 'grid home';
  const { page, close } = await knownCafeDevice(ctx, { listView });
  try {
    await page.reload();
    await menuSettled(page);
    const heapAtRow = await heapAfterGc(page);
    const scroll = await page.evaluate(pageScroll, SCROLL_STEP_PX);
    const heapAfterScroll = await heapAfterGc(page);
    const over50 = scroll.tasks.filter((d) => d > 50);
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    const detail = {
      rows: await page.evaluate(
        () => globalThis.__TEVORO__.store.getState().homeReducer.menuListingData?.data?.length,
      ),
      frames: scroll.frames,
      listHeightPx: Math.round(scroll.bottom),
      elapsedMs: round(scroll.elapsed),
      longTasksMs: scroll.tasks.map((d) => round(d)),
    };
    return [
      {
        name: `${home} ${PRODUCTS}, scroll down and back: longest long task (0: none over 50 ms)`,
        value: round(longest),
        unit: 'ms',
        detail,
      },
      {
        name: `${home} ${PRODUCTS}, scroll down and back: tasks over 50 ms`,
        value: over50.length,
        unit: 'tasks',
      },
      {
        name: `${home} ${PRODUCTS}, scroll down and back: longest frame gap`,
        value: round(scroll.longestGap),
        unit: 'ms',
      },
      {
        name: `${home} ${PRODUCTS}: JS heap after the menu shows (after GC)`,
        value: heapAtRow,
        unit: 'MB',
      },
      {
        name: `${home} ${PRODUCTS}: JS heap after the scroll (after GC)`,
        value: heapAfterScroll,
        unit: 'MB',
      },
    ];
  } finally {
    await close();
  }
}
