/*
 * Checks the strip rules and the recommendation rules as plain functions, with small hand-made
 * records and no rendering. The strip cases cover pairing, dots, page turns, the ordered-times
 * text and which previously ordered cards are drawn. The recommendation cases share one set of
 * menu maps in which most products fail a different condition, so a product missing from the
 * result points to the condition that dropped it.
 */
import { recommendationStatusFor } from '../cart';
import { isRecommendationLive, productRecommendationsFor } from './recommendationRules';
import {
  dotCount,
  isSingleProduct,
  orderedTimesText,
  pageAt,
  pairsOf,
  showsPreviousCard,
} from './stripRules';

describe('strip pages', () => {
  // A strip is single when it holds one pair and that pair holds one product; two products fail
  // either way, side by side or in two pairs.
  it.each([
    [[[{ id: 1 }]], true],
    [[[{ id: 1 }, { id: 2 }]], false],
    [[[{ id: 1 }], [{ id: 2 }]], false],
  ])('single product of %j: %s', (products, single) => {
    expect(isSingleProduct(pairsOf(products))).toBe(single);
  });

  it.each([
    [1, 1],
    [5, 3],
    [0, 0],
  ])('%i pairs have %i dots', (pairs, dots) => {
    // Half a dot rounds up: 5 / 2 = 2.5 gives 3.
    expect(dotCount(pairs)).toBe(dots);
  });

  // 190 / 390 is about 0.487 and rounds to 0, while 196 / 390 is about 0.503 and rounds to 1. A
  // width of 0, as before layout, gives page 0 instead of a division by zero.
  it('turns the page past half the visible width', () => {
    expect(pageAt(190, 390)).toBe(0);
    expect(pageAt(196, 390)).toBe(1);
    expect(pageAt(100, 0)).toBe(0);
  });

  it.each([
    [{ qty: 4 }, 'Ordered 4 times'],
    [{ qty: 1 }, 'Ordered 1 time'],
    [{ qty: 0, item: { qty: 2 } }, 'Ordered 2 times'],
    [{ qty: 0 }, null],
  ])('%j reads %s', (entry, text) => {
    // A zero `qty` on the entry falls back to the quantity of its `item`; when neither counts,
    // there is no text.
    expect(orderedTimesText(entry)).toBe(text);
  });

  it('draws a previous card only with its picture record, and no non-veg one under the filter', () => {
    const images = { '1': {}, '2': {} };
    const nonVeg = { id: 2, basicInfo: { attr: 'NON_VEG' } };
    expect(showsPreviousCard({ id: 1 }, images, false)).toBe(true);
    expect(showsPreviousCard({ id: 3 }, images, false)).toBe(false);
    expect(showsPreviousCard(nonVeg, images, false)).toBe(true);
    expect(showsPreviousCard(nonVeg, images, true)).toBe(false);
    expect(showsPreviousCard({ id: 1 }, {}, false)).toBe(false);
  });
});

describe('product recommendations', () => {
  const info = (id: number, extra: object = {}) => ({ id: { id }, name: `P${id}`, ...extra });
  // `extra` is spread last, so an override replaces a whole map and is not merged into it.
  const inputs = (extra: object = {}) => ({
    productRecommendations: {
      crosseling: {
        recommendations: { '1': { tag: 'Goes well with', products: [2, 3, 4, 5, 6] } },
      },
    },
    basicInfoMap: {
      '2': info(2),
      '3': info(3, { inventory: true }),
      '4': info(4),
      '5': info(5),
      '6': info(6, { inventory: false }),
    },
    customizationMap: { '2': { prices: {} }, '3': {}, '5': {}, '6': {} },
    pricesMap: {
      '2': { prices: [{ price: 40, check: true }] },
      '3': {},
      '4': {},
      '5': {},
      '6': {},
    },
    inventoryMap: {},
    cartItemMap: { '5': { data: { totalQty: 1 } } },
    ...extra,
  });

  it('offers known, in-stock, customisable-recorded, priced products not in the cart', () => {
    // 3 is tracked with no stock, 4 has no customisation record, 5 is in the cart.
    const list = productRecommendationsFor('1', inputs());
    expect(list.headerTag).toBe('Goes well with');
    // 6 stays because its `inventory` flag is false, and its empty price record reads as 'N/A'.
    expect(list.products.map((p) => [p.id, p.price])).toEqual([
      ['2', 40],
      ['6', 'N/A'],
    ]);
  });

  it('has no products without an entry, and an empty tag for a blank one', () => {
    expect(productRecommendationsFor('9', inputs()).products).toEqual([]);
    const blank = inputs({
      productRecommendations: {
        crosseling: { recommendations: { '1': { tag: ' ', products: [2] } } },
      },
    });
    expect(productRecommendationsFor('1', blank).headerTag).toBe('');
  });

  it('is live once the status lists the product', () => {
    const recs = inputs().productRecommendations;
    // Ids are compared as text, so the number 1 matches whether the status holds 1 or '1'.
    const status = recommendationStatusFor({}, recs, 1);
    expect(isRecommendationLive(status, 1)).toBe(true);
    expect(isRecommendationLive({ showForProducts: ['2'] }, 1)).toBe(false);
    expect(isRecommendationLive(null, 1)).toBe(false);
  });
});
