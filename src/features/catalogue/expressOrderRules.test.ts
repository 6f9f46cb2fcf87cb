/*
 * Runs the express-order rules on small menu maps and orders: line prices and totals, collage
 * pictures, cross-sell candidates, and adding one more piece. The maps are keyed by product id as
 * text while the orders hold numbers, so the cases also exercise the conversion between the two.
 * Nothing is rendered and no store is involved.
 */
import { money } from '../../services/money';
import {
  collagePictures,
  crossSellCandidates,
  lineAmount,
  orderTotal,
  withOneMore,
  type CrossSellMaps,
} from './expressOrderRules';

/**
 * Prices are found by size code: product 20 has one under S only, so asking for its R would give
 * 0.
 */
const prices = {
  '10': { prices: [{ id: 'R', price: 120, check: true }] },
  '20': { prices: [{ id: 'S', price: 30, check: true }] },
  '30': { prices: [{ id: 'R', price: 99.5, check: true }] },
};

describe('express-order prices', () => {
  // Comes to 2 × 120 for the pieces plus 2 × 30 for the add-on, 300 in all. The add-on's `qty` is
  // not multiplied by the line's quantity, which would give 360.
  const first = {
    productId: 10,
    quantity: 2,
    dimensionCode: 'R',
    paidAddons: [{ pid: 20, qty: 2, dim: { code: 'S' } }],
  };
  const second = { productId: 30, quantity: 1, dimensionCode: 'R' };

  it.each([
    ['pieces and paid add-ons', first, 300],
    [
      'a size code with no price entry counts 0',
      { productId: 10, quantity: 2, dimensionCode: 'X' },
      0,
    ],
    [
      'a product without a price record counts 0',
      { productId: 99, quantity: 1, dimensionCode: 'R' },
      0,
    ],
  ])('line: %s', (_name, line, amount) => {
    expect(lineAmount(line, prices)).toBe(amount);
  });

  it('shows two decimals where an amount is not whole, so the total is what is charged', () => {
    const order = { expressOrderItems: [first, second] };
    expect(money(lineAmount(first, prices))).toBe('₹300');
    expect(money(lineAmount(second, prices))).toBe('₹99.50');
    // The sum is 300 + 99.5, added unrounded; the decimals appear only when `money` formats it.
    expect(money(orderTotal(order, prices))).toBe('₹399.50');
  });
});

describe('the collage', () => {
  // Product 3 has no entry, so it has to borrow the picture of 1375.
  const images = {
    '1375': { gridLow: 'desi.png' },
    '1': { gridLow: 'one.png' },
    '2': { gridLow: 'two.png' },
    '4': { gridLow: 'four.png' },
    '5': { gridLow: 'five.png' },
  };
  const order = (ids: number[]) => ({ expressOrderItems: ids.map((productId) => ({ productId })) });

  it('takes the first four distinct products, the house chai standing in', () => {
    expect(collagePictures(order([1, 1, 2, 3, 4, 5]), images, 'B/')).toEqual([
      'B/one.png',
      'B/two.png',
      'B/desi.png',
      'B/four.png',
    ]);
  });

  it('repeats the house chai for products without pictures, and is empty without a map', () => {
    const none = { '1375': { gridLow: 'desi.png' } };
    expect(collagePictures(order([7, 8]), none, '')).toEqual(['desi.png', 'desi.png']);
    expect(collagePictures(order([7]), { '7': {} }, '')).toEqual([]);
    expect(collagePictures(order([1]), null, '')).toEqual([]);
  });
});

describe('cross-sell candidates', () => {
  const info = (id: number, extra: object = {}) => ({ id: { id }, name: `P${id}`, ...extra });
  const ids = Array.from({ length: 12 }, (_, i) => 100 + i);
  // Products 1, 2 and 1375 are known but have no price or stock, so they can bring recommendations
  // without being offered themselves. A field in `extra` replaces the whole map; it is not merged.
  const maps = (extra: Partial<CrossSellMaps> = {}): CrossSellMaps => ({
    basicInfoMap: Object.fromEntries([1, 2, 1375, ...ids].map((id) => [id, info(id)])),
    pricesMap: Object.fromEntries(ids.map((id) => [id, { prices: [] }])),
    inventoryMap: Object.fromEntries(ids.map((id) => [id, 5])),
    ...extra,
  });
  const recs = (table: Record<string, number[]>) => ({
    crosseling: {
      recommendations: Object.fromEntries(
        Object.entries(table).map(([id, products]) => [id, { tag: '', products }]),
      ),
    },
  });
  // The two fields do different work: recommendations are looked up by `expressOrderPids`, while
  // the products to drop are taken from `expressOrderItems`.
  const order = (pids: number[]) => ({
    expressOrderItems: pids.map((productId) => ({ productId, quantity: 1 })),
    expressOrderPids: pids,
  });
  const idsOf = (list: { id: string }[]) => list.map((p) => Number(p.id));

  it('offers at most eight, in the order given', () => {
    expect(idsOf(crossSellCandidates(order([1]), recs({ '1': ids }), maps()))).toEqual(
      ids.slice(0, 8),
    );
  });

  it("falls back to the house chai's, and keeps an order's own product among them", () => {
    // Product 100 has no recommendations of its own, so the second pass skips it before the filter
    // that drops ordered products runs. That is why 100 stays in the list.
    const list = crossSellCandidates(order([100]), recs({ '1375': [100, 101] }), maps());
    expect(idsOf(list)).toEqual([100, 101]);
  });

  it("drops the order's own products and refills from later products", () => {
    // The first pass fills all eight places with 2 and 100 to 106. In the second, product 1 finds
    // no room, then 2 is dropped; product 2 fills the freed place with 108. So 107 is passed over,
    // as product 1's list was read while the strip was still full.
    const table = recs({ '1': [2, 100, 101, 102, 103, 104, 105, 106, 107], '2': [108, 109] });
    // Product 2 needs a price and stock here, or it would not qualify and there would be nothing
    // to drop.
    const m = maps({
      pricesMap: Object.fromEntries([2, ...ids].map((id) => [id, {}])),
      inventoryMap: Object.fromEntries([2, ...ids].map((id) => [id, 5])),
    });
    expect(idsOf(crossSellCandidates(order([1, 2]), table, m))).toEqual([
      100, 101, 102, 103, 104, 105, 106, 108,
    ]);
  });

  // Each row makes 100 fail while 101 still qualifies. With stock 0 and no tracking, 100 is not
  // stocked out, yet it fails the separate demand for at least one piece.
  it.each([
    ['no stock entry', { inventoryMap: { '101': 5 } }],
    ['stock 0, untracked', { inventoryMap: { '100': 0, '101': 5 } }],
    ['no price record', { pricesMap: { '101': {} } }],
    [
      'tracking and no count',
      {
        basicInfoMap: { '1': info(1), '100': info(100, { inventory: true }), '101': info(101) },
        inventoryMap: { '101': 5 },
      },
    ],
  ])('leaves out a product with %s', (_name, extra) => {
    const list = crossSellCandidates(order([1]), recs({ '1': [100, 101] }), maps(extra));
    expect(idsOf(list)).toEqual([101]);
  });

  it('is empty without recommendations, stock map or product ids', () => {
    const table = recs({ '1': ids });
    expect(crossSellCandidates(order([1]), {}, maps())).toEqual([]);
    expect(crossSellCandidates(order([1]), table, maps({ inventoryMap: {} }))).toEqual([]);
    // This order has no `expressOrderPids` list at all, which ends the search before any lookup.
    expect(crossSellCandidates({ expressOrderItems: [] }, table, maps())).toEqual([]);
  });
});

describe('adding a cross-sell product to the order', () => {
  // Product 5 is not customisable and takes its first listed size. Product 6 lists Regular first
  // but is priced only for Full, and its expected default is Full, together with the checked
  // options listed under Regular.
  const maps: CrossSellMaps = {
    basicInfoMap: {
      '5': { id: { id: 5 }, name: 'Bun Maska' },
      '6': { id: { id: 6 }, name: 'Masala Chai', customize: true },
    },
    pricesMap: { '6': { prices: [{ id: 'Full', price: 89, check: true }] } },
    inventoryMap: {},
    customizationMap: {
      '5': { prices: { Regular: { id: 'Regular', name: 'Regular' } } },
      '6': {
        prices: {
          Regular: {
            id: 'Regular',
            name: 'Regular',
            variant: [{ id: 1, name: 'Milk', options: [{ id: 11, name: 'Oat', check: true }] }],
            addon: [{ id: 2, options: [{ id: 21, check: true }] }],
          },
          Full: { id: 'Full', name: 'Full' },
        },
      },
    },
  };

  it('raises one line by one piece when the order already has the product', () => {
    const order = {
      expressOrderItems: [
        { productId: 5, quantity: 1 },
        { productId: 5, quantity: 2 },
      ],
      expressOrderPids: [5, 5],
    };
    const next = withOneMore(order, '5', maps);
    // Only the first matching line goes up, from 1 to 2; the second already held 2.
    expect(next.expressOrderItems).toEqual([
      { productId: 5, quantity: 2 },
      { productId: 5, quantity: 2 },
    ]);
    expect(next.expressOrderPids).toEqual([5, 5]);
    // The order passed in must stay as it was, so the raised line is a copy.
    expect(order.expressOrderItems[0]?.quantity).toBe(1);
  });

  it('adds a plain product in its first size and a customisable one in its default', () => {
    const plain = withOneMore({ expressOrderItems: [], expressOrderPids: [] }, '5', maps);
    expect(plain.expressOrderItems).toEqual([
      {
        productId: 5,
        productName: 'Bun Maska',
        quantity: 1,
        dimension: 'Regular',
        dimensionCode: 'Regular',
      },
    ]);
    // The id is passed as the text '5' but stored as the number 5, here and in the new line.
    expect(plain.expressOrderPids).toEqual([5]);
    const custom = withOneMore({ expressOrderItems: [], expressOrderPids: [] }, '6', maps);
    expect(custom.expressOrderItems).toEqual([
      expect.objectContaining({
        productId: 6,
        quantity: 1,
        dimension: 'Full',
        dimensionCode: 'Full',
        addons: [{ addonId: 21 }],
        variants: [expect.objectContaining({ id: 1, option: expect.objectContaining({ id: 11 }) })],
      }),
    ]);
  });
});
