/*
 * Checks the texts that tell a customer how a product was last personalised. `lastCartLine` picks
 * the line out of the cart-line map, `ordinaryLineText` describes a single product, and
 * `comboMemberBlocks` describes a combo member by member, using `layoutInLines` for long lists.
 * The inputs are small literals with missing fields, since the code reads lines loosely.
 */
import { describe, expect, it } from 'vitest';
import {
  comboMemberBlocks,
  lastCartLine,
  layoutInLines,
  ordinaryLineText,
} from './reviewCustomizationText';

const product = { id: { id: 5 }, name: 'Masala Chai' };
const opt = (name: string) => ({ name });

describe('the described line', () => {
  it('is the product line with the highest cart-line id, or none', () => {
    // Ids 9 and 10 tell number order from text order: compared as text, "9" would come last and
    // the wrong line would be picked.
    const map = {
      5: { data: { totalQty: 3 }, items: { 2: { id: 2 }, 10: { id: 10 }, 9: { id: 9 } } },
    };
    expect(lastCartLine(product, map)).toEqual({ id: 10 });
    // A plain id is read as well as a nested one; the result is null because the map has no
    // product 6.
    expect(lastCartLine({ id: 6 }, map)).toBeNull();
    expect(lastCartLine(null, map)).toBeNull();
    expect(lastCartLine(product, undefined)).toBeNull();
  });
});

describe('ordinary lines', () => {
  it.each([
    ['a size only', { dim: { name: 'None' } }, 'Size: None'],
    [
      'variants and the first add-on group only',
      {
        dim: { name: 'Full' },
        variant: [{ name: 'Milk', option: opt('Oat Milk') }],
        addon: [{ options: [opt('Ginger'), opt('Elaichi')] }, { options: [opt('Ignored')] }],
      },
      'Size: Full, Oat Milk, Ginger, Elaichi',
    ],
    [
      'two paid add-ons and no free ones',
      { dim: { name: 'Regular' }, addon: null, paidAddons: [opt('Extra Shot'), opt('Honey')] },
      'Size: Regular, Special addons: Extra Shot, Honey',
    ],
  ])('%s', (_name, line, text) => {
    expect(ordinaryLineText(line)).toBe(text);
  });
});

describe('combo lines', () => {
  it('lays entries out in lines of k', () => {
    // Five entries cut by three give two runs; the second opens with a blank, and the last ends
    // without a comma.
    expect(layoutInLines(['a', 'b', 'c', 'd', 'e'], 3)).toBe('a, b, c,\n d, e\n');
    expect(layoutInLines(['a', 'b'], 2)).toBe('a, b\n');
  });

  it('describes each member in order', () => {
    const blocks = comboMemberBlocks({
      menuProducts: [
        { name: 'Veg Sandwich.', dim: { name: 'None' } },
        {
          name: 'Masala Chai',
          dim: { name: 'Full' },
          variant: [
            { name: 'Milk', option: opt('Oat') },
            { name: 'Sugar', option: opt('Less Sugar') },
          ],
          addon: [{ options: [opt('Ginger'), opt('Elaichi')] }],
          paidAddons: [opt('Extra Shot'), opt('Honey'), opt('Jaggery')],
        },
        { name: 'Toast', dim: { name: 'Large' }, paidAddons: [opt('Butter')] },
      ],
    });
    // Masala Chai has five entries, more than four, so they are laid out in threes and its paid
    // row is pulled up. "Oat" gains "Milk" from its group name. Toast gets no colon, because a
    // size and paid add-ons do not count as choices for the title.
    expect(blocks).toEqual([
      { title: 'Veg Sandwich', customization: '', paidAddons: null, pullPaidRowUp: true },
      {
        title: 'Masala Chai: ',
        customization: 'Full, Oat Milk, Less Sugar,\n Ginger, Elaichi\n',
        paidAddons: 'Extra Shot, Honey,\n Jaggery\n',
        pullPaidRowUp: true,
      },
      { title: 'Toast', customization: 'Large', paidAddons: 'Butter\n', pullPaidRowUp: false },
    ]);
  });

  it('gives a member without entries but with paid add-ons a line break', () => {
    const [block] = comboMemberBlocks({
      menuProducts: [{ name: 'Bun', dim: { name: 'None' }, paidAddons: [opt('Butter')] }],
    });
    // The size "None" is left out, so there are no entries, and the paid add-on alone causes the
    // break.
    expect(block?.customization).toBe('\n');
    expect(comboMemberBlocks({ menuProducts: [] })).toEqual([]);
  });
});
