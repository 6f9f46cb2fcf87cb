/*
 * Pins the texts and prices derived for a previously ordered line. The first two suites cover a
 * product's checked price and the one-line summary of its customization. The last one prices an
 * old line against today's menu, taking sizes, prices and add-ons from fixtures its cases share.
 */
import { describe, expect, it } from 'vitest';
import { getCustomizationDesc, getPrice, previousLinePrice } from './previouslyOrdered';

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
    // The comparison is strict, so the text '110' must come back as the number 110.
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
    // Spacing counts: each part brings its own leading space, which stays even when a "None" size
    // leaves nothing before the add-ons.
    expect(getCustomizationDesc(line)).toBe(text);
  });

  it('cuts a long text to 70 characters', () => {
    // Twenty names run well past the limit, so the cut must happen.
    const addon = [{ options: Array.from({ length: 20 }, (_, i) => ({ name: `Option${i}` })) }];
    const text = getCustomizationDesc({ addon }) ?? '';
    // 70 kept characters plus the three dots.
    expect(text).toHaveLength(73);
    expect(text.endsWith('...')).toBe(true);
  });
});

describe('previousLinePrice', () => {
  // Today's menu: the chai's default size is Regular at 59; Full is 89; Regular offers honey.
  const prices = {
    '1376': {
      prices: [
        { id: 'Regular', price: 59, check: true },
        { id: 'Full', price: 89, check: false },
      ],
    },
    '9001': { prices: [{ id: 'None', price: 20, check: true }] },
    '9002': { prices: [{ id: 'None', price: 30, check: true }] },
  };
  // 9002 has a price today but no size lists it, so only the size's own offer can keep it out of
  // the total.
  const customization = {
    prices: {
      Regular: { id: 'Regular', paidAddon: [{ options: [{ id: 9001 }] }] },
      Full: { id: 'Full', paidAddon: [] },
    },
  };
  // The old price of 45 appears in no expected result; Regular with 9001 gives 59 + 20 = 79.
  const line = (code: string, paid: number[] = []) => ({
    dim: { code },
    price: 45,
    paidAddons: paid.map((pid) => ({ pid, qty: 1 })),
  });

  it.each([
    ['the size it was ordered in, at its price today, not the old one', line('Full'), 89],
    ['a paid add-on the size still offers', line('Regular', [9001]), 79],
    ['not a paid add-on the size no longer offers', line('Regular', [9002]), 59],
    ['the default size when the ordered one is gone', line('Small'), 59],
    ['the default size without a previous line', null, 59],
  ])('%s', (_case, previous, shown) => {
    expect(previousLinePrice(prices, customization, '1376', previous)).toBe(shown);
  });

  it('is "N/A" without a price record', () => {
    // The customization still lists Full, yet without prices under '1377' there is no amount to
    // show.
    expect(previousLinePrice(prices, customization, '1377', line('Full'))).toBe('N/A');
  });
});
