// Lighthouse's mobile preset (simulated slow 4G and 4× CPU) on the sign-in screen of a new
// device and on the home of a signed-in customer with the café's menu, three runs each, in a
// Chromium of its own that Lighthouse reaches through a debugging port. Every run starts with
// an empty HTTP cache; the signed-in runs keep the device's stored session.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, freePort } from '../../scripts/lib/processes.mjs';
import { CUSTOMER_ID, knownCafeDevice } from '../homeDevice.mjs';
import { LIGHTHOUSE_VERSION, loadLighthouse } from '../lighthouse.mjs';
import { median, round } from '../lib.mjs';

const RUNS = 3;
// TEVORO_BENCH_LIGHTHOUSE_SAVE=<folder> keeps each run's whole report there, to read what
// held the page (its network requests, long tasks, main-thread work by script).
const SAVE_DIR = process.env.TEVORO_BENCH_LIGHTHOUSE_SAVE;
let saved = 0;

/** @param {{ lhr: object, artifacts?: { Trace?: object, DevtoolsLog?: object } }} result */
function saveReport({ lhr, artifacts }) {
  if (!SAVE_DIR) return;
  mkdirSync(SAVE_DIR, { recursive: true });
  saved += 1;
  writeFileSync(join(SAVE_DIR, `run-${saved}.json`), JSON.stringify(lhr));
  // The page's own trace, unthrottled: what the simulation was computed from.
  if (artifacts?.Trace) {
    writeFileSync(join(SAVE_DIR, `run-${saved}.trace.json`), JSON.stringify(artifacts.Trace));
  }
  // With the trace, what Lighthouse simulates the throttled load from: its requests in order.
  if (artifacts?.DevtoolsLog) {
    writeFileSync(
      join(SAVE_DIR, `run-${saved}.devtoolslog.json`),
      JSON.stringify(artifacts.DevtoolsLog),
    );
  }
}
const say = (/** @type {string} */ line) => process.stdout.write(`bench: lighthouse: ${line}\n`);

/**
 * What held the main thread in one run, as Lighthouse simulated it: time by kind of work, and
 * the longest tasks (start and length). Load-independent enough to compare two builds by.
 * @typedef {{ mainThread: Record<string, number>, longTasks: [number, number][] }} Work
 * @typedef {{ score: number, fcp: number, lcp: number, tbt: number, work?: Work }} Audit
 */
/** @typedef {{ label: string, runs: (Audit | null)[], reason?: string, detail?: object }} Page */

/** @type {['score' | 'fcp' | 'lcp' | 'tbt', string, string][]} */
const METRICS = [
  ['score', 'performance score', 'score'],
  ['fcp', 'first contentful paint', 'ms'],
  ['lcp', 'largest contentful paint', 'ms'],
  ['tbt', 'total blocking time', 'ms'],
];

/** @param {Page} page @returns {import('../run.mjs').Figure[]} */
function figuresOf(page) {
  return METRICS.map(([key, what, unit]) => {
    const runs = page.runs.map((run) => (run ? run[key] : null));
    return {
      name: `lighthouse ${LIGHTHOUSE_VERSION} mobile, ${page.label}: ${what} (median)`,
      value: median(runs),
      unit,
      runs,
      ...(key === 'score'
        ? {
            detail: {
              ...page.detail,
              work: page.runs.map((run) => run?.work ?? null),
              ...(page.reason ? { reason: page.reason } : {}),
            },
          }
        : {}),
    };
  });
}

const LONG_TASKS_KEPT = 5;

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null;

/**
 * The items of one audit's details table, each a record.
 * @param {{ audits: Record<string, { details?: { items?: unknown } } | undefined> }} lhr
 * @param {string} id
 */
function itemsOf(lhr, id) {
  const list = lhr.audits[id]?.details?.items;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** @param {{ audits: Record<string, { details?: { items?: unknown } } | undefined> }} lhr */
function workOf(lhr) {
  /** @type {Record<string, number>} */
  const mainThread = {};
  for (const { group, duration } of itemsOf(lhr, 'mainthread-work-breakdown')) {
    if (typeof group === 'string' && typeof duration === 'number') {
      mainThread[group] = round(duration, 0);
    }
  }
  /** @type {[number, number][]} */
  const tasks = [];
  for (const { startTime, duration } of itemsOf(lhr, 'long-tasks')) {
    if (typeof startTime === 'number' && typeof duration === 'number') {
      tasks.push([round(startTime, 0), round(duration, 0)]);
    }
  }
  /** @type {Work} */
  const work = {
    mainThread,
    longTasks: tasks.sort((a, b) => b[1] - a[1]).slice(0, LONG_TASKS_KEPT),
  };
  return work;
}

/**
 * One Lighthouse run; the audits it reports, or why it could not.
 * @param {(url: string, flags: object) => Promise<{ lhr: any } | undefined>} lighthouse
 * @returns {Promise<Audit | string>}
 */
async function audit(lighthouse, url, port, disableStorageReset) {
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      // TEVORO_BENCH_LIGHTHOUSE_LOG=info shows each run's steps.
      logLevel: process.env.TEVORO_BENCH_LIGHTHOUSE_LOG || 'error',
      onlyCategories: ['performance'],
      disableStorageReset,
      // With a saved trace, the JS sampling profile too: which functions held the main thread.
      ...(SAVE_DIR ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
    });
    const lhr = result?.lhr;
    if (!lhr) return 'no report';
    saveReport(result);
    if (lhr.runtimeError) return `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`;
    const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue;
    const score = lhr.categories.performance?.score;
    const [fcp, lcp, tbt] = [
      value('first-contentful-paint'),
      value('largest-contentful-paint'),
      value('total-blocking-time'),
    ];
    if (typeof score !== 'number' || [fcp, lcp, tbt].some((v) => typeof v !== 'number')) {
      return 'a metric is missing from the report';
    }
    return {
      score: Math.round(score * 100),
      fcp: round(fcp, 0),
      lcp: round(lcp, 0),
      tbt: round(tbt, 0),
      work: workOf(lhr),
    };
  } catch (error) {
    return reasonOf(error);
  }
}

/**
 * @param {string} label
 * @param {(run: number) => Promise<Audit | string>} once
 * @returns {Promise<Page>}
 */
async function runsOf(label, once) {
  /** @type {Page} */
  const page = { label, runs: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const outcome = await once(i);
    if (typeof outcome === 'string') {
      say(`${label}, run ${i + 1}: ${outcome}`);
      page.reason = outcome;
      page.runs.push(null);
    } else {
      page.runs.push(outcome);
    }
  }
  return page;
}

const SIGNED_OUT = 'sign-in screen, new device';
const SIGNED_IN = 'home with menu, signed in';

/** @param {unknown} error */
const reasonOf = (error) => (error instanceof Error ? error.message : String(error));

/**
 * The signed-in runs: the stand-in's customer signed in on a device with a café chosen, then
 * Lighthouse on the app's address, which the stored session routes to the home.
 * @param {import('../run.mjs').BenchContext} ctx
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').CDPSession} cdp
 * @param {(run: number) => Promise<Audit | string>} once
 * @returns {Promise<Page>}
 */
async function signedInRuns(ctx, context, cdp, once) {
  const crmOrigin = new URL(ctx.crmUrl).origin;
  // The last run's device is unknown to the reset stand-ins: start from an empty origin.
  await ctx.resetStandIns();
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(ctx.appUrl).origin,
    storageTypes: 'all',
  });
  const device = await knownCafeDevice({
    ...ctx,
    newPage: async () => {
      const page = await context.newPage();
      return { page, close: () => page.close() };
    },
  });
  await device.close();
  await fetch(`${crmOrigin}/__dev/requests`, { method: 'DELETE' });
  const signedIn = await runsOf(SIGNED_IN, once);
  // Shows the runs took the signed-in path: the stand-in saw the customer's own loads.
  const log = await (await fetch(`${crmOrigin}/__dev/requests`)).json();
  signedIn.detail = {
    customerRequests: Array.isArray(log)
      ? log.filter((r) => String(r?.headers?.customerid) === String(CUSTOMER_ID)).length
      : 0,
  };
  return signedIn;
}

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  /** @type {Page | undefined} */
  let signedOut;
  /** @type {Page | undefined} */
  let signedIn;
  /** @type {import('playwright-core').BrowserContext | undefined} */
  let context;
  const profile = mkdtempSync(join(tmpdir(), 'tevoro-lighthouse-'));
  try {
    const lighthouse = await loadLighthouse({ say });
    const port = await freePort();
    const { chromium } = await import('playwright-core');
    // Pages Lighthouse opens share this context: its stored state and granted position.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      viewport: null,
      args: [`--remote-debugging-port=${port}`],
    });
    const cdp = await context.newCDPSession(context.pages()[0] ?? (await context.newPage()));

    // A new device: Lighthouse empties the cache before each run, but by default keeps the
    // origin's local storage and IndexedDB (the installation id, the device session), which
    // would make every run after the first a returning device.
    const appOrigin = new URL(ctx.appUrl).origin;
    signedOut = await runsOf(SIGNED_OUT, async () => {
      await ctx.resetStandIns();
      await cdp.send('Storage.clearDataForOrigin', { origin: appOrigin, storageTypes: 'all' });
      return audit(lighthouse, ctx.appUrl, port, false);
    });
    signedIn = await signedInRuns(ctx, context, cdp, async () => {
      await cdp.send('Network.clearBrowserCache');
      return audit(lighthouse, ctx.appUrl, port, true);
    });
  } catch (error) {
    // Offline, or no Chromium: the figures say why, and the bench goes on.
    const reason = reasonOf(error);
    say(`n/a: ${reason}`);
    signedOut ??= { label: SIGNED_OUT, runs: [], reason };
    signedIn ??= { label: SIGNED_IN, runs: [], reason };
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
  return [...figuresOf(signedOut), ...figuresOf(signedIn)];
}
