// What the page's main thread ran while no frame was drawn: a run traced with Chromium's
// lightest categories (each task with the place that posted it, and the page's own marks),
// the frame gaps the page marked, and their tasks by where they were posted.
import { deflateSync, crc32 } from 'node:zlib';

// The page marks each gap over this as a `performance.measure` of this name.
export const GAP_MARK = 'frame gap';
export const MARKED_GAP_MS = 50;
const TASK = 'ThreadControllerImpl::RunTask';
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';

/**
 * Runs `work` with the browser traced; the gaps marked meanwhile and what the page's main
 * thread did in them.
 * @template T
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<T>} work
 */
export async function traced(page, work) {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  let result;
  try {
    result = await work();
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  const buffer = await browser.stopTracing();
  return { result, gaps: gapCauses(JSON.parse(buffer.toString('utf8')).traceEvents) };
}

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number,
 *   cat?: string, id?: string, id2?: { local?: string }, args?: Record<string, unknown> }} TraceEvent
 */

/**
 * The gaps the page marked, longest first, each on the thread that marked it.
 * @param {TraceEvent[]} events
 */
function markedGaps(events) {
  // A measure is an async pair: its begin and end share an id.
  /** @type {Map<string, TraceEvent>} */
  const begins = new Map();
  /** @type {{ pid: number, tid: number, start: number, end: number }[]} */
  const gaps = [];
  for (const event of events) {
    if (event.name !== GAP_MARK || event.cat !== 'blink.user_timing') continue;
    const key = `${event.pid}:${event.id ?? event.id2?.local ?? ''}`;
    if (event.ph === 'b') begins.set(key, event);
    else if (event.ph === 'e') {
      const begin = begins.get(key);
      if (!begin) continue;
      begins.delete(key);
      gaps.push({ pid: begin.pid, tid: begin.tid, start: begin.ts, end: event.ts });
    }
  }
  return gaps.sort((a, b) => b.end - b.start - (a.end - a.start));
}

/**
 * A thread's tasks inside some windows of time, grouped by the function that posted them.
 * @param {TraceEvent[]} events
 * @param {{ pid: number, tid: number }} thread
 * @param {{ start: number, end: number }[]} windows
 */
function tasksIn(events, { pid, tid }, windows) {
  const inside = (/** @type {TraceEvent} */ event) => {
    let us = 0;
    for (const { start, end } of windows)
      us += Math.max(0, Math.min(event.ts + (event.dur ?? 0), end) - Math.max(event.ts, start));
    return us;
  };
  const onThread = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        (event.name === TASK || event.name === CHECKPOINT),
    )
    .sort((a, b) => a.ts - b.ts);
  /** @type {Map<string, { tasks: number, us: number }>} */
  const bySource = new Map();
  let busyUs = 0;
  let tasks = 0;
  let longestTaskUs = 0;
  /** @type {{ tasks: number, us: number } | null} */
  let current = null;
  let currentUs = 0;
  let currentEnd = 0;
  for (const event of onThread) {
    // A checkpoint inside a task is already in the task's time; one right after it is its own.
    if (event.name === CHECKPOINT && event.ts < currentEnd) continue;
    const us = inside(event);
    if (event.name === TASK) {
      current = null;
      currentEnd = event.ts + (event.dur ?? 0);
      if (us === 0) continue;
      const file = String(event.args?.src_file ?? '').replace(/^.*\//, '');
      const source = `${String(event.args?.src_func ?? '?')} (${file || '?'})`;
      current = bySource.get(source) ?? { tasks: 0, us: 0 };
      bySource.set(source, current);
      current.tasks += 1;
      currentUs = 0;
      tasks += 1;
    }
    if (!current || us === 0) continue;
    busyUs += us;
    current.us += us;
    currentUs += us;
    longestTaskUs = Math.max(longestTaskUs, currentUs);
  }
  return {
    mainThreadBusyMs: ms(busyUs),
    tasks,
    longestTaskMs: ms(longestTaskUs),
    bySource: [...bySource]
      .sort((a, b) => b[1].us - a[1].us)
      .slice(0, 6)
      .map(([source, { tasks: count, us }]) => ({ source, tasks: count, ms: ms(us) })),
  };
}

/**
 * The longest marked gap, and all the marked gaps together, with the main-thread tasks in
 * them by the function that posted them (largest share first). Null when the page marked none.
 * @param {TraceEvent[]} events
 */
export function gapCauses(events) {
  const gaps = markedGaps(events);
  const longest = gaps[0];
  if (!longest) return null;
  const thread = { pid: longest.pid, tid: longest.tid };
  const onPage = gaps.filter((gap) => gap.pid === thread.pid && gap.tid === thread.tid);
  return {
    longest: { gapMs: ms(longest.end - longest.start), ...tasksIn(events, thread, [longest]) },
    all: {
      gaps: onPage.length,
      gapMs: ms(onPage.reduce((sum, gap) => sum + gap.end - gap.start, 0)),
      ...tasksIn(events, thread, onPage),
    },
  };
}

/** @param {number} us */
const ms = (us) => Math.round(us / 100) / 10;

/** A 400×400 PNG, the stand-in's picture size: a soft gradient, as a photo's bitmap stands in. */
export function bitmapPicture(size = 400) {
  const row = size * 3 + 1;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const at = y * row + 1 + x * 3;
      raw[at] = 140 + ((x + y) >> 3);
      raw[at + 1] = 90 + (x >> 2);
      raw[at + 2] = 60 + (y >> 2);
    }
  }
  const chunk = (/** @type {string} */ type, /** @type {Buffer} */ data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
