/*
 * Checks that the app's `Dimensions` reports at most the column's width, against a fake
 * `react-native-web` whose window the tests resize. `browser.resize` swaps in new metrics and
 * calls the listeners, and the module under test clamps what it reads or passes on. The mock has
 * to be in place before `./phoneColumn` is imported, as that module takes hold of the library's
 * `Dimensions` when it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Metrics = { width: number; height: number; scale: number; fontScale: number };
type Change = { window: Metrics; screen: Metrics };

// A window whose size the test sets, standing in for the browser's.
const browser = vi.hoisted(() => {
  const state = {
    window: { width: 390, height: 844, scale: 1, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 1, fontScale: 1 },
    listeners: [] as ((change: Change) => void)[],
  };
  return {
    state,
    Dimensions: {
      get: (key: 'window' | 'screen') => state[key],
      set: () => {},
      addEventListener: (_type: 'change', handler: (change: Change) => void) => {
        state.listeners.push(handler);
        return { remove: () => state.listeners.splice(state.listeners.indexOf(handler), 1) };
      },
    },
    resize(width: number, height: number) {
      // New objects on each resize, because the clamped copies are cached by metrics object;
      // changing the width in place would bring back the copy made for the old size.
      state.window = { ...state.window, width, height };
      state.screen = { ...state.screen, width, height };
      // Loops over a copy, so a listener that removes itself while being called makes no other one
      // miss its turn.
      for (const listener of [...state.listeners])
        listener({ window: state.window, screen: state.screen });
    },
  };
});

vi.mock('react-native-web', () => ({ Dimensions: browser.Dimensions }));

const { Dimensions, PHONE_COLUMN_MAX_WIDTH } = await import('./phoneColumn');

describe('the phone column', () => {
  beforeEach(() => browser.resize(390, 844));

  it.each([
    ['a phone', 320, 320],
    ['the widest phone', PHONE_COLUMN_MAX_WIDTH, PHONE_COLUMN_MAX_WIDTH],
    ['a desktop window', 1280, PHONE_COLUMN_MAX_WIDTH],
  ])('on %s the window is as wide as the column', (_name, width, seen) => {
    browser.resize(width, 800);
    expect(Dimensions.get('window')).toMatchObject({ width: seen, height: 800 });
    expect(Dimensions.get('screen').width).toBe(seen);
  });

  it('gives the same reading twice while the window keeps its size', () => {
    // A new object on every read would redraw a hook's users without end.
    browser.resize(1280, 800);
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    browser.resize(1300, 800);
    expect(Dimensions.get('window')).toMatchObject({ width: PHONE_COLUMN_MAX_WIDTH });
  });

  it('tells listeners the column size and stops when removed', () => {
    const seen: number[] = [];
    const subscription = Dimensions.addEventListener('change', (change) =>
      seen.push(change.window.width),
    );
    browser.resize(1280, 800);
    browser.resize(360, 800);
    subscription.remove();
    browser.resize(1000, 800);
    // 1280 is clamped to the column, 360 passes through unchanged, and 1000 comes after the
    // removal.
    expect(seen).toEqual([PHONE_COLUMN_MAX_WIDTH, 360]);
  });
});
