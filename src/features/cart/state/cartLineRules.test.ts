/*
 * Checks the stock rule of an add and the cross-sell status with small hand-made records, without
 * a store or a server. One builder makes a cart map entry of a single line, and `withTable` wraps
 * a cross-sell table in a reply whose threshold is 2 unless a case gives another. Inputs are typed
 * `unknown` so that malformed values go in without casts.
 */
import { isSoldOut, recommendationStatusFor } from './cartLineRules';

const counted = { id: 7, inventory: true };
const lineOf = (pid: number, qty: number) => ({
  data: { totalQty: qty },
  items: { 1: { pid, qty } },
});

describe('isSoldOut', () => {
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['an uncounted product', { id: 7, inventory: false }, { 7: 0 }, {}, false],
    ['no stock map', counted, null, {}, false],
    ['an empty stock map', counted, {}, { 7: lineOf(7, 5) }, false],
    ['no entry for the product', counted, { 8: 0 }, {}, false],
    ['an entry that is no number', counted, { 7: 'many' }, {}, false],
    ['stock left beyond the cart', counted, { 7: 3 }, { 7: lineOf(7, 2) }, false],
    ['the cart holds all the stock', counted, { 7: 2 }, { 7: lineOf(7, 2) }, true],
    ['none in stock, none in the cart', counted, { 7: '0' }, {}, true],
  ])('%s', (_case, info, stock, cart, soldOut) => {
    expect(isSoldOut(info, stock, cart)).toBe(soldOut);
  });
});

describe('recommendationStatusFor', () => {
  const withTable = (table: unknown, threshold = 2) => ({
    threshold,
    crosseling: { recommendations: table },
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['no recommendations', null, 7, null],
    ['an empty table', withTable({}), 7, null],
    [
      'an empty cart: the product added',
      withTable({ 7: {} }),
      7,
      { threshold: 1, showForProducts: ['7'] },
    ],
    [
      'an empty cart, a product not in the table',
      withTable({ 8: {} }),
      7,
      { threshold: 2, showForProducts: [] },
    ],
  ])('%s', (_case, recommendations, pid, status) => {
    expect(recommendationStatusFor({}, recommendations, pid)).toEqual(status);
  });

  it('counts each line of a recommended product in the cart', () => {
    // Product 7 has two lines, so it is listed twice and the threshold falls from 3 to 1. Its
    // three units play no part, and 8 is skipped because the table has no entry for it.
    const map = { 7: { data: { totalQty: 3 }, items: { 1: {}, 2: {} } }, 8: lineOf(8, 1) };
    expect(recommendationStatusFor(map, withTable({ 7: {} }, 3))).toEqual({
      threshold: 1,
      showForProducts: ['7', '7'],
    });
  });

  it('asks a table once whether it is empty, and each new table again', () => {
    const empty = withTable({});
    // The first call stores the answer for this table object and the second reads it back; a new
    // object has no stored answer yet.
    expect(recommendationStatusFor({}, empty, 7)).toBeNull();
    expect(recommendationStatusFor({}, empty, 7)).toBeNull();
    // The next menu load brings a new table.
    expect(recommendationStatusFor({}, withTable({ 7: {} }), 7)?.showForProducts).toEqual(['7']);
  });
});
