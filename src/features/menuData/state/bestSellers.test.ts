/*
 * Tests two builders that join product maps into lists for display: best-seller pairs and editable
 * express orders. Both groups share the same fixtures, seven products with basic info, sizes and
 * prices keyed by id. Products 2 and 3 are altered on purpose to cover several sizes and a missing
 * default price. Tests needing other data build a new map instead of changing the shared ones.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { bestSellerPairs, buildBestSellerPairs } from './bestSellers';
import { buildEditableExpressOrders } from './expressOrders';

const ids = [1, 2, 3, 4, 5, 6, 7];
const basic = Object.fromEntries(ids.map((id) => [id, { id: { id }, name: `P${id}` }]));
const single = (id: number) => ({ id: { id }, prices: { None: { id: 'None', name: 'Regular' } } });
const custom: Record<string, unknown> = Object.fromEntries(ids.map((id) => [id, single(id)]));
// Two sizes make product 2 the customisable one; the others have a single size.
custom[2] = {
  id: { id: 2 },
  prices: { Regular: { id: 'Regular' }, Large: { id: 'Large' } },
};
/**
 * A price is ten times the id, so product 1 costs 10 and product 2 costs 20, which shows whose
 * price was picked.
 */
const prices: Record<string, unknown> = Object.fromEntries(
  ids.map((id) => [id, { prices: [{ id: 'None', price: id * 10, check: true }] }]),
);
// Without the check mark no size counts as the default, so product 3 has a price of 30 but must
// show "N/A".
prices[3] = { prices: [{ id: 'None', price: 30 }] };

const menuOf = (...categories: Record<string, unknown>[]) => ({ Menu: categories });
/**
 * Reduces pairs to their ids for short comparisons. A null result also becomes undefined here, so
 * an expected undefined only says that there are no pairs.
 */
const idsOf = (pairs: ReturnType<typeof bestSellerPairs>) => pairs?.map((p) => p.map((i) => i.id));

describe('best-seller pairs', () => {
  // Pairs follow the order of pids, and an odd last product stands alone. Unknown ids are dropped
  // before pairing, so 1, 99, 2, 98 gives one pair of 1 and 2, not two halves. An empty
  // best-seller category does not count as the last one, so 6, 7, 5 wins in the fourth case.
  it.each([
    ['five products', [{ tag: 'BS', pids: [1, 2, 3, 4, 5] }], [[1, 2], [3, 4], [5]]],
    ['an even count', [{ tag: 'BS', pids: [4, 1] }], [[4, 1]]],
    ['products the maps lack are skipped', [{ tag: 'BS', pids: [1, 99, 2, 98] }], [[1, 2]]],
    [
      'the last best-seller category wins',
      [
        { tag: 'BS', pids: [1, 2] },
        { tag: 'REG', pids: [3] },
        { tag: 'BS', pids: [6, 7, 5] },
        { tag: 'BS', pids: [] },
      ],
      [[6, 7], [5]],
    ],
    ['no best-seller category', [{ tag: 'REG', pids: [1, 2] }], undefined],
  ] as [string, Record<string, unknown>[], number[][] | undefined][])(
    '%s',
    (_n, cats, expected) => {
      expect(idsOf(bestSellerPairs(basic, custom, prices, menuOf(...cats), 'Menu'))).toEqual(
        expected,
      );
    },
  );

  it('fills each item from the maps', () => {
    const pairs = bestSellerPairs(
      basic,
      custom,
      prices,
      menuOf({ tag: 'BS', pids: [1, 2, 3] }),
      'Menu',
    );
    expect(pairs?.[0]?.[0]).toEqual({
      id: 1,
      basicInfo: basic[1],
      customization: custom[1],
      price: 10,
      isCustomizable: false,
      customizationDesc: null,
      paidAddonsDesc: '',
    });
    expect(pairs?.[0]?.[1]).toMatchObject({ price: 20, isCustomizable: true });
    // No size marked as the default.
    expect(pairs?.[1]?.[0]?.price).toBe('N/A');
  });

  it.each([
    [
      'basic infos',
      () => bestSellerPairs({}, custom, prices, menuOf({ tag: 'BS', pids: [1] }), 'Menu'),
    ],
    [
      'the menu name',
      () => bestSellerPairs(basic, custom, prices, menuOf({ tag: 'BS', pids: [1] }), ''),
    ],
    ['the category map', () => bestSellerPairs(basic, custom, prices, null, 'Menu')],
  ])('gives nothing without %s', (_n, run) => {
    // Read without idsOf, so the result must be null itself when an input is missing.
    expect(run()).toBeNull();
  });

  it('dispatches the pairs, and nothing when there are none', () => {
    const store = createAppStore();
    store.dispatch(
      buildBestSellerPairs(basic, custom, prices, menuOf({ tag: 'REG', pids: [1] }), 'Menu'),
    );
    // Still the starting null, as a menu without a best-seller category leaves the slice alone.
    expect(store.getState().homeReducer.bestSellerData).toBeNull();
    store.dispatch(
      buildBestSellerPairs(basic, custom, prices, menuOf({ tag: 'BS', pids: [1] }), 'Menu'),
    );
    expect(idsOf(store.getState().homeReducer.bestSellerData as never)).toEqual([[1]]);
  });
});

describe('editable express orders', () => {
  const order = (items: Record<string, unknown>[]) => ({
    expressOrderList: [{ type: 'LAST', category: 'C', expressOrderItems: items }],
  });

  // Stock has to exceed the quantity: 2 wanted with 2 in stock is refused, with 3 it is accepted.
  // A product that the stock map does not list counts as orderable.
  it.each([
    ['quantity 2 with stock 2', { 1: 2 }, false],
    ['quantity 2 with stock 3', { 1: 3 }, true],
    ['no stock entry', { 9: 0 }, true],
  ])('an item of %s is orderable: %s', (_n, stock, orderable) => {
    const reply = order([
      { productId: 1, quantity: 2, dimension: 'None', dimensionCode: 'Regular' },
    ]);
    const orders = buildEditableExpressOrders(reply, stock, prices, basic, custom);
    expect(orders.length).toBe(orderable ? 1 : 0);
  });

  it('keeps only orderable items, sizes them, and leaves the reply as it came', () => {
    // The checked options are the defaults the builder should choose: oat for the variant and g
    // for the add-on, while the unchecked h stays out.
    const withVariants = {
      id: { id: 4 },
      prices: {
        Regular: {
          id: 'Regular',
          name: 'Regular',
          variant: [{ id: 'v', name: 'Milk', options: [{ id: 'oat', name: 'Oat', check: true }] }],
          addon: [{ name: 'A', options: [{ id: 'g', check: true }, { id: 'h' }] }],
        },
      },
    };
    // The spread replaces product 4 in a new map, leaving the shared fixture as it was for other
    // tests.
    const customs = { ...custom, 4: withVariants };
    const reply = order([
      { productId: 4, quantity: 1, customizationAvailable: true },
      { productId: 1, quantity: 1, customizationAvailable: false },
      { productId: 99, quantity: 1 },
    ]);
    // A text snapshot taken before the call, so that any change made inside the nested reply shows
    // up in the last check.
    const before = JSON.stringify(reply);
    const [editable] = buildEditableExpressOrders(reply, { 1: 5 }, prices, basic, customs);
    // Product 4 stays although the stock map lists only product 1; product 99 goes because the
    // product maps do not know it.
    expect(editable?.expressOrderPids).toEqual([4, 1]);
    expect(editable?.expressOrderItems[0]).toMatchObject({
      dimension: 'Regular',
      dimensionCode: 'Regular',
      variants: [{ id: 'v', name: 'Milk', option: { id: 'oat' } }],
      addons: [{ addonId: 'g' }],
    });
    // A single size with the id None is given the code Regular, while its dimension stays None.
    expect(editable?.expressOrderItems[1]).toMatchObject({
      dimension: 'None',
      dimensionCode: 'Regular',
    });
    expect(JSON.stringify(reply)).toBe(before);
  });

  it('gives an empty list without stock or prices', () => {
    const reply = order([{ productId: 1, quantity: 1 }]);
    // An empty stock map stops the whole build, unlike a filled one that merely lacks the product,
    // which lets the item through.
    expect(buildEditableExpressOrders(reply, {}, prices, basic, custom)).toEqual([]);
    expect(buildEditableExpressOrders(reply, { 1: 5 }, null, basic, custom)).toEqual([]);
  });
});
