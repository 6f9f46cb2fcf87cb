/*
 * Tests createHomeLife on fake timers, which must be in place before a step is scheduled and are
 * put back after each case.
 */
import { createHomeLife } from './homeLife';

describe('createHomeLife', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a step once its time has come, while the home is alive', () => {
    const life = createHomeLife();
    const run = vi.fn();
    life.later(100, run);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(life.isAlive()).toBe(true);
  });

  it('drops every pending step when the home goes, and reports it gone', () => {
    const life = createHomeLife();
    const run = vi.fn();
    // Even a delay of 0 waits for the timers to run, so `end` still comes first.
    life.later(0, run);
    life.later(2000, run);
    life.end();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    expect(life.isAlive()).toBe(false);
    // No timer left shows that `end` cleared them, not just that their steps were skipped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes new steps again once the home is back', () => {
    const life = createHomeLife();
    life.end();
    life.begin();
    const run = vi.fn();
    life.later(10, run);
    vi.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
