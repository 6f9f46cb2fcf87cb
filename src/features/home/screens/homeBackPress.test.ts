/*
 * Tests createBackPress with a clock moved by hand, so the edges of the window are hit exactly and
 * no real time passes. Each case builds its own home, presses, and counts the warnings and exits.
 */
import { BACK_PRESS_WINDOW_MS, createBackPress } from './homeBackPress';

function home(focused = true) {
  let now = 0;
  // `now` is read through a closure, so moving it with `wait` is seen by the next press.
  const steps = { focused: vi.fn(() => focused), warn: vi.fn(), exit: vi.fn(), now: () => now };
  const press = createBackPress(steps);
  return { press, steps, wait: (ms: number) => (now += ms) };
}

describe('the back key of a home', () => {
  it('is not taken while the home is not on show', () => {
    const { press, steps } = home(false);
    expect(press()).toBe(false);
    expect(press()).toBe(false);
    expect(steps.warn).not.toHaveBeenCalled();
    expect(steps.exit).not.toHaveBeenCalled();
  });

  // The window's end is exclusive: a gap of 1499 ms leaves, one of 1500 ms warns again. Both
  // presses are taken either way, so warnings and exits add up to 2.
  it.each([
    ['at once', 0, 1],
    ['just inside the window', BACK_PRESS_WINDOW_MS - 1, 1],
    ['once the window has passed', BACK_PRESS_WINDOW_MS, 0],
  ])('a second press %s leaves the app %i time(s)', (_when, gap, exits) => {
    const { press, steps, wait } = home();
    expect(press()).toBe(true);
    wait(gap);
    expect(press()).toBe(true);
    expect(steps.exit).toHaveBeenCalledTimes(exits);
    expect(steps.warn).toHaveBeenCalledTimes(2 - exits);
  });

  it('after leaving, the next press warns again instead of leaving', () => {
    const { press, steps } = home();
    press();
    press();
    press();
    expect(steps.exit).toHaveBeenCalledTimes(1);
    expect(steps.warn).toHaveBeenCalledTimes(2);
  });

  // Presses fall at 0, 1501 and 2901 ms. The third is 1400 ms after the second warning and leaves;
  // measured from the first it would only warn.
  it('a later warning opens its own window, whatever an earlier one left', () => {
    const { press, steps, wait } = home();
    press();
    wait(BACK_PRESS_WINDOW_MS + 1);
    press();
    wait(BACK_PRESS_WINDOW_MS - 100);
    press();
    expect(steps.exit).toHaveBeenCalledTimes(1);
  });

  it('two homes keep their own presses', () => {
    const grid = home();
    const list = home();
    grid.press();
    list.press();
    expect(grid.steps.exit).not.toHaveBeenCalled();
    expect(list.steps.exit).not.toHaveBeenCalled();
    expect(list.steps.warn).toHaveBeenCalledTimes(1);
  });
});
