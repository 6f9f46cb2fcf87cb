/*
 * Checks number shortening and decimal rounding through UtilityService, with tables weighted
 * towards ties, negative numbers and values that round up into the next unit.
 */
import { describe, expect, it } from 'vitest';
import { UtilityService } from '../UtilityService';

describe('abbreviateNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.6, '1k'],
    [1000, '1k'],
    [1001, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [999_999, '1M'],
    [2_500_000, '2.5M'],
    [1e9, '1G'],
    [12.5, '13'],
    [-1500, '-1500'],
    [-2.5, '-2'],
  ])('%d reads %s', (n, expected) => {
    expect(UtilityService.abbreviateNumber(n)).toBe(expected);
  });
});

describe('roundOffValue', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.45, 1, 1.5],
    [0.285, 2, 0.29],
    [-1.005, 2, -1],
    [2.5, undefined, 3],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    ['3.14159', 3, 3.142],
    [10, 2, 10],
    [1e-7, 2, 0],
    [1234.5678, 2, 1234.57],
  ])('roundOffValue(%o, %o) is %d', (value, decimals, expected) => {
    // toBe compares with Object.is, so the -0.4 row also proves that the result is 0 and not the
    // -0 that Math.round alone would give.
    expect(UtilityService.roundOffValue(value, decimals)).toBe(expected);
  });

  it('gives NaN for a value that is not a number', () => {
    expect(UtilityService.roundOffValue('abc', 2)).toBeNaN();
  });
});
