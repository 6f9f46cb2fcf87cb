/*
 * Runs the Sipmark points arithmetic against tables of input and expected output: first the whole
 * progress object, then the visit count and the reading of raw values alone. A round is 60 points,
 * so the rows sit on stops, between them, at a full round and past the first one.
 */
import { describe, expect, it } from 'vitest';
import { readLoyaltyPoints, sipmarkProgress, visitsToGo } from './sipmarkProgress';

const C = 'greenCircle';
const T = 'greenTick';
const H = 'greenTickHighlight';

describe('sipmarkProgress', () => {
  it.each([
    // points, icons for 10…50, the large tick, unlocked, caption
    [0, [C, C, C, C, C], null, false, '6 visits to go for Sipmark'],
    [60, [T, T, T, T, T], null, true, 'Sipmark Unlocked'],
    [180, [T, T, T, T, T], null, true, 'Sipmark Unlocked'],
    [130, [H, C, C, C, C], 10, false, '5 visits to go for Sipmark'],
    [50, [T, T, T, T, H], 50, false, '1 visit to go for Sipmark'],
    [25, [T, T, C, C, C], null, false, '4 visits to go for Sipmark'],
    // Part of a visit left still counts as a whole visit.
    [115, [T, T, T, T, T], null, false, '1 visit to go for Sipmark'],
    [1, [C, C, C, C, C], null, false, '6 visits to go for Sipmark'],
  ])('%s points', (points, icons, large, unlocked, caption) => {
    const progress = sipmarkProgress(points);
    expect(progress.ticks.map((t) => t.icon)).toEqual(icons);
    // Comparing the whole list of large stops also proves that no second tick is enlarged. 130
    // points leave 130 % 60 = 10, so only stop 10 is large; 180 leaves 0, which matches no stop.
    expect(progress.ticks.filter((t) => t.large).map((t) => t.stop)).toEqual(
      large === null ? [] : [large],
    );
    expect(progress.unlocked).toBe(unlocked);
    expect(progress.caption).toBe(caption);
  });

  it.each([
    [0, 6],
    [9, 6],
    [10, 5],
    [55, 1],
    [59, 1],
    [60, 6],
    [61, 6],
  ])('%s points leave %s whole visits', (points, visits) => {
    // 60 gives 6 rather than 0, because a finished round has a remainder of 0 and the next one
    // starts at (60 - 0) / 10.
    expect(visitsToGo(points)).toBe(visits);
  });

  it.each([
    [130, 130],
    ['130', 130],
    [undefined, 0],
    [null, 0],
    ['lots', 0],
    [-20, 0],
    [Number.NaN, 0],
  ])('reads %j as %s points', (value, points) => {
    expect(readLoyaltyPoints(value)).toBe(points);
  });
});
