/*
 * Checks the platform-free stack of back-key takers: the order in which they are asked, how a
 * release takes effect, and when the fallback gets its turn. Each case builds its own stack, so no
 * taker leaks into the next one.
 */
import { createBackButton } from './core';

describe('back button', () => {
  it('asks the newest taker first and falls through when it declines', () => {
    const back = createBackButton();
    const calls: string[] = [];
    back.take(() => (calls.push('cart'), true));
    const releaseSheet = back.take(() => (calls.push('sheet'), false));
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['sheet', 'cart']);
    releaseSheet();
    // A second release must change nothing, and the older taker still answers the press below.
    releaseSheet();
    calls.length = 0;
    back.press();
    expect(calls).toEqual(['cart']);
  });

  it('reports an unhandled press once nothing holds the key', () => {
    const back = createBackButton();
    const release = back.take(() => true);
    release();
    expect(back.press()).toBe(false);
  });

  it('asks the fallback only when every taker declines, and a failing taker is passed over', () => {
    const back = createBackButton();
    const fallback = vi.fn(() => true);
    back.setFallback(fallback);
    const release = back.take(() => true);
    back.press();
    expect(fallback).not.toHaveBeenCalled();
    release();
    back.take(() => {
      throw new Error('broken screen');
    });
    // The throw counts as a declined press, so the fallback is asked and its true becomes the
    // result.
    expect(back.press()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    back.setFallback(null);
    expect(back.press()).toBe(false);
  });

  it('a taker that takes the key anew while it runs is not asked twice by one press', () => {
    const back = createBackButton();
    const calls: string[] = [];
    let release = back.take(function again() {
      calls.push('screen');
      release();
      // The new entry joins the live list, while the press under way walks a copy made before it.
      release = back.take(again);
      return false;
    });
    back.press();
    expect(calls).toEqual(['screen']);
  });
});
