import { describe, expect, it } from 'vitest';
import { getSwipeDirection, swipeDirections } from './swipeDirections';

describe('swipeDirections', () => {
  it('names each direction by itself', () => {
    expect(swipeDirections).toEqual({
      SWIPE_UP: 'SWIPE_UP',
      SWIPE_DOWN: 'SWIPE_DOWN',
      SWIPE_LEFT: 'SWIPE_LEFT',
      SWIPE_RIGHT: 'SWIPE_RIGHT',
    });
  });
});

describe('getSwipeDirection with the default thresholds', () => {
  it.each([
    // dx, dy, vx, vy, direction
    [120, 10, 0.8, 0.1, 'SWIPE_RIGHT'],
    [-120, -10, -0.8, 0, 'SWIPE_LEFT'],
    [5, 150, 0, 1.2, 'SWIPE_DOWN'],
    [-5, -150, 0, -1.2, 'SWIPE_UP'],
    // just past the speed and just inside the drift
    [60, 79, 0.31, 0, 'SWIPE_RIGHT'],
    // too slow, at the speed limit itself, or drifting 80 or more across
    [120, 0, 0.2, 0, null],
    [120, 0, 0.3, 0, null],
    [120, 80, 0.8, 0, null],
    [90, 90, 0.8, 0.8, null],
    // both axes qualify: the longer travel wins, a tie goes sideways
    [40, 70, 0.5, 0.9, 'SWIPE_DOWN'],
    [-70, 40, -0.9, 0.5, 'SWIPE_LEFT'],
    [50, 50, 0.5, 0.5, 'SWIPE_RIGHT'],
    // released where it started: the speed gives the way
    [0, 0, -0.5, 0, 'SWIPE_LEFT'],
    // unreadable numbers are no swipe
    [Number.NaN, 0, 0.8, 0, null],
  ] as const)('dx %s dy %s vx %s vy %s gives %s', (dx, dy, vx, vy, direction) => {
    expect(getSwipeDirection(dx, dy, vx, vy)).toBe(direction);
  });

  it('follows a caller configuration', () => {
    const strict = { velocityThreshold: 1, directionalOffsetThreshold: 20 };
    expect(getSwipeDirection(120, 10, 0.8, 0, strict)).toBeNull();
    expect(getSwipeDirection(120, 10, 1.5, 0, strict)).toBe('SWIPE_RIGHT');
    expect(getSwipeDirection(120, 30, 1.5, 0, strict)).toBeNull();
  });
});
