// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstRows,
  afterScreenDrawn,
  expectFirstRows,
  markFirstRowsPainted,
  resetFirstRowsForTests,
} from './firstRows';

describe('afterFirstRows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The painted flag is module state: left true by an earlier case, it would make afterFirstRows
    // run its callback at once.
    resetFirstRowsForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the rows, then runs each waiter once, however often they are marked', () => {
    const first = vi.fn();
    const second = vi.fn();
    afterFirstRows(first, 5000);
    afterFirstRows(second, 5000);
    // One millisecond short of the 5000 ms cap, so neither waiter may have run yet.
    vi.advanceTimersByTime(4999);
    expect([first, second].map((run) => run.mock.calls.length)).toEqual([0, 0]);

    markFirstRowsPainted();
    markFirstRowsPainted();
    // Running a waiter clears its cap timer, so letting the full 5000 ms pass must not add a
    // second call.
    vi.advanceTimersByTime(5000);
    expect([first, second].map((run) => run.mock.calls.length)).toEqual([1, 1]);
  });

  it('runs at once once the rows have been painted', () => {
    markFirstRowsPainted();
    const run = vi.fn();
    afterFirstRows(run, 5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at the cap when the rows never come, and not again when they do', () => {
    const run = vi.fn();
    afterFirstRows(run, 5000);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    markFirstRowsPainted();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, neither on the rows nor at the cap', () => {
    const run = vi.fn();
    const kept = vi.fn();
    afterFirstRows(run, 5000).cancel();
    afterFirstRows(kept, 5000);
    markFirstRowsPainted();
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('afterScreenDrawn', () => {
  beforeEach(() => {
    // Only these three functions are faked, so frames and timers move with advanceTimersByTime
    // while Date keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    resetFirstRowsForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('runs after the frame of a screen that waits on no rows', () => {
    expectFirstRows(false);
    const run = vi.fn();
    afterScreenDrawn(run);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("waits for the rows of a home that took the start screen's place before its frame", () => {
    expectFirstRows(false);
    const run = vi.fn();
    afterScreenDrawn(run);
    // The check for pending rows happens inside the frame callback, not when afterScreenDrawn is
    // called, so a switch made before the frame still counts.
    expectFirstRows(true);
    // Long enough for the frame to pass but well below the 8000 ms cap, so only the painted rows
    // can release the callback.
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    markFirstRowsPainted();
    // After the paint the callback still goes through whenIdle, which uses a zero timer where
    // requestIdleCallback is absent; this step lets it fire.
    vi.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
