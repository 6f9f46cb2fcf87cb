// A signed-in start waits on the home's first menu rows and their pictures. Work for other
// screens (their code, the gesture library) waits until those rows have been painted, so that
// it does not share the network and the main thread with them.

import { whenIdle } from './idle';
import { onNextPaint } from './nextPaint';

type Waiter = () => void;

let painted = false;
let expected = false;
const waiters = new Set<Waiter>();

const leaveWaiters = new Set<Waiter>();

/** A screen that waits on the first rows is on show (true), or the customer has left it. */
export function expectFirstRows(on: boolean): void {
  expected = on;
  if (on) return;
  const due = [...leaveWaiters];
  leaveWaiters.clear();
  for (const run of due) run();
}

/** The screen on show waits on first rows that have not been painted yet. */
export function firstRowsPending(): boolean {
  return expected && !painted;
}

/** The home's list has painted its first rows; called by the list, once is enough. */
export function markFirstRowsPainted(): void {
  if (painted) return;
  painted = true;
  const due = [...waiters];
  waiters.clear();
  for (const run of due) run();
}

/**
 * Runs `run` once the first rows have been painted, or after `capMs` when they never are (a
 * menu that fails to load must not hold the rest back for good).
 */
export function afterFirstRows(run: () => void, capMs: number): { cancel: () => void } {
  if (painted) {
    run();
    return { cancel: () => undefined };
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    waiters.delete(once);
    run();
  };
  const cap = setTimeout(once, capMs);
  waiters.add(once);
  return {
    cancel: () => {
      done = true;
      clearTimeout(cap);
      waiters.delete(once);
    },
  };
}

// What other screens need waits for the rows' paint and then a quiet moment, or for the cap
// when no menu comes: a menu that fails to load must not hold the rest back for good.
const FIRST_ROWS_CAP_MS = 8000;
const QUIET_TIMEOUT_MS = 2000;
const QUIET_MS = 40;

/** Runs `run` once the first rows are painted (or the cap has passed) and the page is quiet. */
export function afterFirstRowsSettled(run: () => void): { cancel: () => void } {
  let idle: { cancel: () => void } | null = null;
  const rows = afterFirstRows(() => {
    idle = whenIdle(run, QUIET_TIMEOUT_MS, QUIET_MS);
  }, FIRST_ROWS_CAP_MS);
  return {
    cancel: () => {
      rows.cancel();
      idle?.cancel();
    },
  };
}

/**
 * Settles at once when no screen waits on first rows; else once they are painted and the page
 * is quiet, or the customer leaves that screen.
 */
export function untilFirstRowsSettled(): Promise<void> {
  if (!firstRowsPending()) return Promise.resolve();
  return new Promise((resolve) => {
    let wait: { cancel: () => void } | null = null;
    const done = () => {
      leaveWaiters.delete(done);
      wait?.cancel();
      resolve();
    };
    leaveWaiters.add(done);
    wait = afterFirstRowsSettled(done);
  });
}

/**
 * Runs `run` once the screen on show has been drawn; when that screen, or the one it has moved
 * on to meanwhile (a start's first screen gives way to a home before its frame), waits on first
 * rows, once those have settled.
 */
export function afterScreenDrawn(run: () => void): void {
  onNextPaint(() => {
    if (!firstRowsPending()) run();
    else afterFirstRowsSettled(run);
  });
}

/** Forgets the painted rows; for tests. */
export function resetFirstRowsForTests(): void {
  painted = false;
  expected = false;
  waiters.clear();
  leaveWaiters.clear();
}
