/*
 * Pins down the display texts built for a previously ordered item: its price and its customisation
 * summary. Both helpers are called directly with plain objects, and the results are compared
 * exactly, spaces included.
 */
import { describe, expect, it } from 'vitest';
import { getCustomizationDesc, getPrice } from './previouslyOrdered';

describe('getPrice', () => {
  it.each([
    [
      'the last checked size',
      [
        { price: 90, check: true },
        { price: 120, check: true },
      ],
      120,
    ],
    ['a checked size among unchecked ones', [{ price: 90 }, { price: '110', check: true }], 110],
    ['no checked size', [{ price: 90 }], 'N/A'],
    ['an unreadable price', [{ price: 'abc', check: true }], 'N/A'],
  ])('%s', (_case, prices, shown) => {
    // With several checked sizes the last one wins, so 90 and 120 show 120. A numeric text such as
    // '110' comes out as the number 110.
    expect(getPrice({ prices })).toBe(shown);
  });

  it('is "N/A" for no entry', () => expect(getPrice(null)).toBe('N/A'));
});

describe('getCustomizationDesc', () => {
  it.each([
    [
      'size, variants and add-ons',
      {
        dim: { name: 'Large' },
        variant: [{ option: { name: 'Masala' } }, { option: null }],
        addon: [{ options: [{ name: 'Ginger' }, { name: 'Honey' }] }],
      },
      'Size: Large Variant:  Masala AddOns:  Ginger Honey',
    ],
    [
      'a size of "None"',
      { dim: { name: 'None' }, addon: [{ options: [{ name: 'Mint' }] }] },
      ' AddOns:  Mint',
    ],
    ['an empty line', {}, null],
  ])('%s', (_case, line, text) => {
    // A variant whose option is null adds nothing. A size named "None" is left out too, yet the
    // add-on part keeps its leading space.
    expect(getCustomizationDesc(line)).toBe(text);
  });

  it('cuts a long text to 70 characters', () => {
    // The twenty names alone come to 150 characters, well past the limit.
    const addon = [{ options: Array.from({ length: 20 }, (_, i) => ({ name: `Option${i}` })) }];
    const text = getCustomizationDesc({ addon }) ?? '';
    // The limit covers the text before the dots: 70 characters plus three dots make 73.
    expect(text).toHaveLength(73);
    expect(text.endsWith('...')).toBe(true);
  });
});
