/*
 * Runs tables of inputs and expected outputs through money, round2 and priceText. Since money
 * reads its input with amountOf, rounds it with round2 and only then formats it, a change in
 * round2 can show in both of the first two tables. priceText hands every value except a
 * non-numeric text on to money.
 */
import { describe, expect, it } from 'vitest';
import { money, priceText, round2 } from './money';

describe('money', () => {
  it.each<[unknown, string]>([
    [150, '₹150'],
    [150.0, '₹150'],
    [255.1, '₹255.10'],
    [7.5, '₹7.50'],
    [47.5, '₹47.50'],
    [59.75, '₹59.75'],
    [97.1, '₹97.10'],
    [0.1 + 0.2, '₹0.30'],
    [1.005, '₹1.01'],
    [0.285, '₹0.29'],
    [-0.004, '₹0'],
    [99.999, '₹100'],
    [0, '₹0'],
    [-45, '-₹45'],
    [-0.5, '-₹0.50'],
    ['59', '₹59'],
    ['12.25', '₹12.25'],
    [' ', '₹0'],
    ['abc', '₹0'],
    [null, '₹0'],
    [undefined, '₹0'],
    [Number.NaN, '₹0'],
    [Infinity, '₹0'],
    [{}, '₹0'],
  ])('%j reads %s', (value, text) => {
    expect(money(value)).toBe(text);
  });
});

describe('round2', () => {
  it.each<[number, number]>([
    [1.005, 1.01],
    [0.285, 0.29],
    [2.675, 2.68],
    [10.285, 10.29],
    [123456789.125, 123456789.13],
    [-1.005, -1.01],
    [-0.285, -0.29],
    [0.1 + 0.2, 0.3],
    [1.004, 1],
    [99.999, 100],
    [1e-7, 0],
    [12, 12],
  ])('%s is %s', (value, rounded) => {
    expect(round2(value)).toBe(rounded);
  });

  it('never answers -0 or turns a non-number into one', () => {
    // -0.004 rounds to 0 paise, and round2 negates only a non-zero result, so no sign is left;
    // Object.is is used because === cannot tell 0 from -0.
    expect(Object.is(round2(-0.004), 0)).toBe(true);
    expect(round2(Number.NaN)).toBeNaN();
    expect(round2(-Infinity)).toBe(-Infinity);
  });
});

describe('priceText', () => {
  it.each<[unknown, string]>([
    [40, '₹40'],
    ['40.5', '₹40.50'],
    ['N/A', '₹N/A'],
    [null, '₹0'],
  ])('%j reads %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});
