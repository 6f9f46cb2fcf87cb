/*
 * Checks that the drawn count starts at `first`, grows by `step` per idle turn and stops at the
 * total. Fake timers stand in for idle time, so each turn is run by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './growingCount';

/** The counts drawn: at once, then after each idle turn until nothing more comes. */
function countsOver(total: number, first: number, step: number): number[] {
  const { result } = renderHook(() => useGrowingCount(total, first, step));
  const counts = [result.current.count];
  // The loop ends once no timer is waiting; the limit of 10 keeps a hook that never stops
  // scheduling from hanging the test.
  for (let turn = 0; turn < 10 && vi.getTimerCount() > 0; turn += 1) {
    act(() => vi.runOnlyPendingTimers());
    counts.push(result.current.count);
  }
  return counts;
}

describe('useGrowingCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['fewer items than the first draw', 3, 4, 4, [3]],
    ['exactly the first draw', 4, 4, 4, [4]],
    ['a step at a time up to the end', 10, 4, 4, [4, 8, 10]],
    ['nothing to draw', 0, 4, 4, [0]],
  ])('draws %s', (_label, total, first, step, expected) => {
    expect(countsOver(total, first, step)).toEqual(expected);
  });

  it('draws every item at once when asked, and keeps up with a longer list', () => {
    const { result, rerender } = renderHook(({ total }) => useGrowingCount(total, 2, 2), {
      initialProps: { total: 9 },
    });
    act(() => result.current.showAll());
    expect(result.current.count).toBe(9);
    rerender({ total: 12 });
    // `showAll` raised the count to the 9 items known then, so a longer list resumes in steps: 9 +
    // 2 = 11 after one turn.
    expect(result.current.count).toBe(9);
    act(() => vi.runOnlyPendingTimers());
    expect(result.current.count).toBe(11);
  });
});
