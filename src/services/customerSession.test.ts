/*
 * Exercises the module's single shared session under fake timers: advancing the generation
 * outdates earlier tickets, drops pending timers and runs the registered clean-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerSession, resetCustomerSession } from './customerSession';

beforeEach(() => {
  vi.useFakeTimers();
  // Timers, clean-ups and the generation live at module level, so without this reset they would
  // carry over from one case to the next.
  resetCustomerSession();
});
afterEach(() => vi.useRealTimers());

describe('customer session', () => {
  it('a ticket taken before the customer changes is no longer current', () => {
    const before = CustomerSession.ticket();
    expect(CustomerSession.isCurrent(before)).toBe(true);
    CustomerSession.advance();
    expect(CustomerSession.isCurrent(before)).toBe(false);
    expect(CustomerSession.isCurrent(CustomerSession.ticket())).toBe(true);
  });

  it('timers of the customer never run after the customer changes', () => {
    const run = vi.fn();
    CustomerSession.setTimer('poll', run, 1000);
    CustomerSession.setTimer('settle', run, 2000);
    CustomerSession.advance();
    vi.advanceTimersByTime(60_000);
    expect(run).not.toHaveBeenCalled();
    expect(CustomerSession.hasTimer('poll')).toBe(false);
  });

  it('a timer of a key replaces the one still due', () => {
    const first = vi.fn();
    const second = vi.fn();
    CustomerSession.setTimer('poll', first, 1000);
    CustomerSession.setTimer('poll', second, 1000);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // A timer removes its own key before it calls its callback, so a fired key no longer counts as
    // pending.
    expect(CustomerSession.hasTimer('poll')).toBe(false);
  });

  it('clean-ups run once at the change, even when one throws, and can be withdrawn', () => {
    const calls: string[] = [];
    CustomerSession.onEnd(() => {
      calls.push('a');
      throw new Error('broken');
    });
    CustomerSession.onEnd(() => calls.push('b'));
    const withdraw = CustomerSession.onEnd(() => calls.push('c'));
    withdraw();
    CustomerSession.advance();
    // The set of clean-ups is emptied before they run, so this second change finds none and the
    // list stays at "a" and "b".
    CustomerSession.advance();
    expect(calls).toEqual(['a', 'b']);
  });
});
