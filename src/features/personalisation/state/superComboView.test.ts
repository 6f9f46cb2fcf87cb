/*
 * Checks the texts, amounts and section looks that the super-combo builder shows. Summaries are
 * computed from a map of chosen lines, card prices from a group with either its chosen lines or a
 * price record, and section faces from a section plus a flag. The inputs are plain literals, so
 * the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  comboCardPricing,
  comboSummary,
  orderedSections,
  sectionFace,
  shortProductName,
} from './superComboView';

describe('super-combo builder texts', () => {
  // Ten characters still fit whole, as "Bun Maska!" shows; the eleven of "Masala Chai" are cut to
  // the first eight plus three dots.
  it.each([
    ['Masala Chai', 'Masala C...'],
    ['Bun Maska!', 'Bun Maska!'],
    [null, ''],
  ])('shortens %j to %j', (name, short) => {
    expect(shortProductName(name)).toBe(short);
  });

  it('sums a line with two paid add-ons: 1 item, 2 paid add-ons, 150', () => {
    // The amount is 100 + 20 + 30 = 150: an add-on without `qty` counts once, and the discount,
    // given as a string, only feeds the savings text and is not subtracted again.
    const summary = comboSummary({
      9: [
        {
          total: 100,
          totalDis: '14.90',
          paidAddons: [{ price: 20 }, { price: 30 }],
        },
      ],
    });
    expect(summary).toEqual({
      savedText: 'You Saved ₹14.90 with this combo',
      itemsText: '1 Items + 2 Paid Addon',
      amountText: '₹150',
      amount: 150,
    });
    expect(comboSummary({ 1: [{ total: 50 }], 2: [{ total: 25.5 }] }).itemsText).toBe('2 Items');
  });

  // The first amount is 42.75 + 20 + 54.35 = 117.10, and the second 10 + 2 × 2.5 = 15. Plain
  // addition of 0.1 and 0.2 gives 0.30000000000000004, so the sum has to be rounded to equal 0.3.
  // Unreadable prices and totals add nothing, so no NaN reaches the text.
  it.each([
    [
      'two items and a honey shot',
      { 501: [{ total: 42.75, paidAddons: [{ price: 20, qty: 1 }] }], 601: [{ total: 54.35 }] },
      117.1,
      '₹117.10',
    ],
    [
      'an add-on of two pieces',
      { 1: [{ total: 10, paidAddons: [{ price: 2.5, qty: 2 }] }] },
      15,
      '₹15',
    ],
    ['float noise', { 1: [{ total: 0.1 }], 2: [{ total: 0.2 }] }, 0.3, '₹0.30'],
    [
      'an unreadable add-on and total',
      { 1: [{ total: 'x', paidAddons: [null, { price: 'y' }] }] },
      0,
      '₹0',
    ],
  ])('the amount of %s', (_name, map, amount, text) => {
    expect(comboSummary(map)).toMatchObject({ amount, amountText: text });
  });

  it.each([
    ['a 10 % group discount', { discount: 10, discountType: 'PERCENTAGE' }, 149, 134.1],
    ['a fixed 20 on 15 (never below zero)', { discount: 20, discountType: 'FIXED' }, 15, 0],
  ])('prices an unchosen card with %s', (_name, group, base, price) => {
    // The base price is that of the entry marked `check`, not the Small one listed first. Ten
    // percent off 149 gives 134.1, and 15 less 20 stops at 0.
    const pricing = comboCardPricing({ id: 1, ...group }, undefined, {
      prices: [
        { id: 'Small', price: 1 },
        { id: 'None', price: base, check: true },
      ],
    });
    expect(pricing).toEqual({ quantity: 0, comparePrice: base, price });
  });

  it('prices a chosen card from its first chosen line', () => {
    // With null in place of the price record, both prices can come only from the line: `price` for
    // comparison, and `total` as the price to pay.
    expect(comboCardPricing({ id: 1 }, [{ qty: 1, price: 149, total: 134.1 }], null)).toEqual({
      quantity: 1,
      comparePrice: 149,
      price: 134.1,
    });
  });

  it('orders sections and gives each its face', () => {
    const sections = orderedSections({
      3: {
        itemCount: 3,
        isReviewSection: true,
        showReviewSection: false,
        selectedLabel: 'combo is personalized',
      },
      1: {
        itemCount: 1,
        defaultLabel: 'choose chai',
        selectedLabel: '1. selected',
        isProductSelected: true,
        selectedProductName: 'Masala Chai',
      },
      2: { itemCount: 2, defaultLabel: 'choose bite', isToolTipSelected: true },
    });
    expect(sections.map((s) => s.itemCount)).toEqual([1, 2, 3]);
    const [one, two, review] = sections;
    // A selected section shows its label as given, whereas the unselected one below gets its
    // `itemCount` in front: "2. choose bite".
    expect(sectionFace(one!, false)).toEqual({
      completed: true,
      label: '1. selected',
      productName: 'Masala C...',
      background: 'white',
    });
    expect(sectionFace(one!, true).background).toBe('highlighted');
    expect(sectionFace(two!, true)).toMatchObject({
      completed: false,
      label: '2. choose bite',
      background: 'green',
    });
    // The tooltip's green holds with the flag on or off, unlike the completed section, whose
    // background follows the flag.
    expect(sectionFace(two!, false).background).toBe('green');
    // While `showReviewSection` is false, the review section stays white and incomplete, even with
    // the tooltip flag that turned section two green.
    expect(sectionFace({ ...review!, isToolTipSelected: true }, false)).toMatchObject({
      completed: false,
      background: 'white',
    });
  });
});
