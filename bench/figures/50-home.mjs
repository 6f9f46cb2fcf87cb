// The homes with a 2,000-product menu on a known device (signed in, café chosen):
//   first row: from the end of boot to the first product row painted, each run a reload, on the
//              grid, list and storefront homes;
//   scroll:    each home's menu list scrolled from top to bottom and back, frame by frame,
//              with the long main-thread tasks (over 50 ms) seen meanwhile and the longest frame
//              gap (the grid home draws every product; the list home its sections);
//   heap:      the JS heap after a full collection, after the first row and after the scroll;
//   gaps:      the grid home's scroll once more traced, with what the main thread ran in its
//              longest frame gap and in all its gaps over 50 ms, and once with every product
//              picture served as a bitmap.
//              The stand-in draws each product's picture as an SVG file, and the browser keeps
//              each SVG picture as a document of its own, which it takes down in many small tasks
//              once collected; a product's real picture is a bitmap.
import { bitmapPicture, GAP_MARK, MARKED_GAP_MS, traced } from '../frameGaps.mjs';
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
const SCROLL = { step: SCROLL_STEP_PX, gapMark: GAP_MARK, markedGapMs: MARKED_GAP_MS };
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
    figures.push(await tracedGridScroll(ctx), ...(await bitmapGridScroll(ctx)));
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
async function pageScroll({ step, gapMark, markedGapMs }) {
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
    // For a trace to find: what ran while no frame came.
    if (now - last > markedGapMs) performance.measure(gapMark, { start: last, end: now });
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
    const scroll = await page.evaluate(pageScroll, SCROLL);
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

/**
 * The grid home's scroll traced: its longest frame gap and the main thread's tasks in it, by
 * the function that posted them.
 * @param {import('../run.mjs').BenchContext} ctx
 */
async function tracedGridScroll(ctx) {
  const { page, close } = await knownCafeDevice(ctx);
  try {
    await page.reload();
    await menuSettled(page);
    const { result, gaps } = await traced(page, () => page.evaluate(pageScroll, SCROLL));
    return {
      name: `grid home ${PRODUCTS}, scroll down and back, traced: longest frame gap`,
      value: round(result.longestGap),
      unit: 'ms',
      detail: { markedGapsOverMs: MARKED_GAP_MS, ...gaps },
    };
  } finally {
    await close();
  }
}

/**
 * The grid home's scroll with every product picture one PNG of the stand-in's size: the
 * gaps the list itself leaves.
 * @param {import('../run.mjs').BenchContext} ctx
 */
async function bitmapGridScroll(ctx) {
  const picture = bitmapPicture();
  const { page, close } = await knownCafeDevice(ctx);
  try {
    // Routing also keeps the pictures already loaded out of the browser's cache.
    let served = 0;
    await page.context().route('**/__img/**', (route) => {
      served += 1;
      return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
    });
    await page.reload();
    await menuSettled(page);
    const scroll = await page.evaluate(pageScroll, SCROLL);
    if (served === 0) throw new Error('no picture was served as a bitmap');
    return [
      {
        name: `grid home ${PRODUCTS}, scroll down and back, pictures as bitmaps: longest frame gap`,
        value: round(scroll.longestGap),
        unit: 'ms',
      },
      {
        name: `grid home ${PRODUCTS}, scroll down and back, pictures as bitmaps: tasks over 50 ms`,
        value: scroll.tasks.filter((d) => d > 50).length,
        unit: 'tasks',
      },
    ];
  } finally {
    await close();
  }
}
