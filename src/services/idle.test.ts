/*
 * Drives whenIdle with a stubbed requestIdleCallback, so each case decides how much spare time a
 * period offers and whether it timed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

type Deadline = { didTimeout: boolean; timeRemaining: () => number };

/** A page's idle callbacks, handed out by the test one idle period at a time. */
function fakeIdle() {
  const waiting: ((deadline: Deadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: (deadline: Deadline) => void) => waiting.push(run));
  // Cancelling removes nothing from the queue here, so a cancelled callback is still delivered and
  // whenIdle's own flag has to stop it.
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return (remaining: number, didTimeout = false) =>
    waiting.shift()?.({ didTimeout, timeRemaining: () => remaining });
}

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  // With a quiet minimum of 40 ms, periods of 8 and 12 ms each make whenIdle ask again, and 50 ms
  // runs the callback in period 3. A timed-out period runs it even with 5 ms left.
  it.each([
    // label, idle periods given as [ms remaining, timed out], the period that runs it (0: none)
    ['a long enough quiet stretch', [[45, false]], 1],
    [
      'frames’ spare time, then a quiet stretch',
      [
        [8, false],
        [12, false],
        [50, false],
      ],
      3,
    ],
    [
      'only short spare times, until the wait times out',
      [
        [8, false],
        [5, true],
      ],
      2,
    ],
    [
      'only short spare times',
      [
        [8, false],
        [5, false],
      ],
      0,
    ],
  ] as const)('runs after %s', (_label, periods, runsAt) => {
    const idle = fakeIdle();
    const run = vi.fn();
    whenIdle(run, 10_000, 40);
    let ranAt = 0;
    periods.forEach(([remaining, timedOut], i) => {
      idle(remaining, timedOut);
      // Keeps the first period after which the callback had run; later periods must not overwrite
      // it.
      if (ranAt === 0 && run.mock.calls.length > 0) ranAt = i + 1;
    });
    expect(ranAt).toBe(runsAt);
    expect(run.mock.calls.length).toBe(runsAt === 0 ? 0 : 1);
  });

  it('never runs once cancelled', () => {
    const idle = fakeIdle();
    const run = vi.fn();
    whenIdle(run, 10_000, 40).cancel();
    idle(50);
    expect(run).not.toHaveBeenCalled();
  });
});
