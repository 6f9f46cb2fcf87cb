import { describe, expect, it } from 'vitest';
import { money } from './money';

describe('money', () => {
  it.each<[unknown, string]>([
    [150, '₹150'],
    [150.0, '₹150'],
    [255.1, '₹255.10'],
    [7.5, '₹7.50'],
    [97.1, '₹97.10'],
    [0.1 + 0.2, '₹0.30'],
    [1.005, '₹1.01'],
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
