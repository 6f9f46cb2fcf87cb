/*
 * Checks the pass that prices combos and marks them out of stock. The fixture builds the four maps
 * the pass reads from a short list of groups, and the tests then look at the combo's own entries
 * in the result: its first price, its stock count, its basic info and the flags on its items. The
 * last test goes through the store to check that the changed maps arrive together.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { applyComboPricesAndStock, computeComboPricesAndStock, groupDiscount } from './comboPrices';

type Group = { items: [number, number | null][]; discount?: unknown; discountType?: string };

const COMBO = 900;

/** A combo product whose groups list (item id, price or null for unpriced). */
function fixture(groups: Group[], stock: Record<string, number> = {}, tracked: number[] = []) {
  // The combo starts at price 1, a total that none of the cases expects, so a price the pass
  // failed to replace would show up.
  const prices: Record<string, unknown> = {
    [COMBO]: { prices: [{ id: 'None', price: 1, check: true }] },
  };
  const basicInfos: Record<string, unknown> = { [COMBO]: { id: { id: COMBO }, taxCode: 'COMBO' } };
  for (const group of groups) {
    for (const [id, price] of group.items) {
      // A null price leaves the item out of the price map altogether, though it still gets a basic
      // info and a place in its group.
      if (price !== null) prices[id] = { prices: [{ id: 'None', price, check: true }] };
      // Stock counts matter just for items whose inventory flag is true, so a test has to list an
      // item as tracked before a count of 0 can mark it as out.
      basicInfos[id] = { id: { id }, inventory: tracked.includes(id) };
    }
  }
  const option = groups.map((g, i) => ({
    name: `g${i}`,
    item: g.items.map(([id]) => ({ id })),
    discount: g.discount,
    discountType: g.discountType,
  }));
  // Product 1 has a null combo and must be passed over by the pass.
  const customisations = {
    [COMBO]: {
      id: { id: COMBO },
      prices: { None: { id: 'None', name: 'Regular', combo: { option } } },
    },
    1: { id: { id: 1 }, prices: { None: { id: 'None', combo: null } } },
  };
  // The count for product 1 keeps the stock map from being empty. Without it the pass would return
  // null for tests that give no stock of their own.
  return { prices, stock: { 1: 5, ...stock }, customisations, basicInfos };
}

const totalOf = (pass: ReturnType<typeof computeComboPricesAndStock>) =>
  (pass?.prices[COMBO] as { prices: { price: unknown }[] }).prices[0]?.price;

describe('combo prices', () => {
  // In the first row the cheapest items cost 100 and 50: 100 less 10 percent is 90, 50 less 5 is
  // 45, and the sum is 135. In the text row the discount on 99.99 is 9.999, rounded to 10 before
  // it is taken off, which leaves 89.99. An unpriced group adds nothing, so the last row is 20
  // less 2.5.
  it.each([
    [
      'percentage and fixed groups',
      [
        {
          items: [
            [11, 120],
            [12, 100],
          ],
          discount: 10,
          discountType: 'PERCENTAGE',
        },
        {
          items: [
            [21, 50],
            [22, 80],
          ],
          discount: 5,
          discountType: 'FIXED',
        },
      ],
      135,
    ],
    [
      'a group without a discount type',
      [
        {
          items: [
            [11, 40],
            [12, 60],
          ],
          discount: 10,
        },
      ],
      40,
    ],
    [
      'a discount given as text',
      [{ items: [[11, 99.99]], discount: '10', discountType: 'PERCENTAGE' }],
      89.99,
    ],
    [
      'a fixed discount above the price',
      [{ items: [[11, 15]], discount: 20, discountType: 'FIXED' }],
      0,
    ],
    [
      'a percentage above 100',
      [{ items: [[11, 30]], discount: 150, discountType: 'PERCENTAGE' }],
      0,
    ],
    ['a negative discount', [{ items: [[11, 30]], discount: -5, discountType: 'FIXED' }], 30],
    ['no priced item at all', [{ items: [[11, null]], discount: 5, discountType: 'FIXED' }], 0],
    [
      'an unpriced group beside a priced one',
      [
        { items: [[11, null]] },
        {
          items: [
            [21, 25],
            [22, 20],
          ],
          discount: 2.5,
          discountType: 'FIXED',
        },
      ],
      17.5,
    ],
  ] as [string, Group[], number][])('%s', (_name, groups, total) => {
    const f = fixture(groups);
    const pass = computeComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos);
    expect(totalOf(pass)).toBe(total);
    expect(typeof totalOf(pass)).toBe('number');
  });

  it('never discounts more than the cheapest item costs', () => {
    // The cap is the item's own price, so 20 off 15 counts as 15. A fixed amount is rounded to two
    // places first, and text that is no number counts as no discount.
    expect(groupDiscount(15, { discount: 20, discountType: 'FIXED' })).toBe(15);
    expect(groupDiscount(100, { discount: 12.345, discountType: 'FIXED' })).toBe(12.35);
    expect(groupDiscount(100, { discount: 'x', discountType: 'FIXED' })).toBe(0);
  });

  it('marks a combo out of stock only when a whole group of counted items is out', () => {
    const groups: Group[] = [
      {
        items: [
          [11, 10],
          [12, 10],
        ],
      },
      {
        items: [
          [21, 10],
          [22, 10],
        ],
      },
    ];
    // A count of -1 is out just like 0. Items 11 and 12 fill their whole group, which is enough to
    // mark the combo; in the other group 21 is out but 22 is not.
    const f = fixture(groups, { 11: 0, 12: -1, 21: 0 }, [11, 12, 21, 22]);
    const pass = computeComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos);
    const option = (
      pass?.customisations[COMBO] as never as {
        prices: {
          None: { combo: { option: { item: { id: number; isStockedOut?: boolean }[] }[] } };
        };
      }
    ).prices.None.combo.option;
    expect(option[0]?.item.map((i) => i.isStockedOut)).toEqual([true, true]);
    // 22 has no stock entry: never counted as stocked out, and its group keeps the combo in stock.
    expect(option[1]?.item.map((i) => i.isStockedOut)).toEqual([true, undefined]);
    expect(pass?.stock[COMBO]).toBe(0);
    // The flag has to go with the count of 0, because a count is heeded only where inventory is
    // true.
    expect(pass?.basicInfos[COMBO]).toMatchObject({ inventory: true });
  });

  it('keeps a combo in stock when its out-of-stock items are not counted', () => {
    // Item 11 has a count of 0 but is not tracked, so it is not out, and the combo's stock and
    // basic info stay as they were.
    const f = fixture([{ items: [[11, 10]] }], { 11: 0 }, []);
    const pass = computeComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos);
    expect(pass?.stock).not.toHaveProperty(String(COMBO));
    expect(pass?.basicInfos[COMBO]).not.toHaveProperty('inventory');
  });

  it('leaves the maps it was given as they were', () => {
    const f = fixture([{ items: [[11, 10]] }], { 11: 0 }, [11]);
    // A text snapshot also shows a write deep inside a nested record. Item 11 is tracked and out,
    // so the pass replaces the combo's entry in each of the four maps, which gives it the most
    // chances to touch the originals.
    const before = JSON.stringify(f);
    computeComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos);
    expect(JSON.stringify(f)).toBe(before);
  });

  it.each(['prices', 'stock', 'customisations', 'basicInfos'] as const)(
    'does nothing when %s is empty',
    (empty) => {
      // The computed key empties one map and leaves the other three filled, so the null result can
      // come from that map alone.
      const f = { ...fixture([{ items: [[11, 10]] }]), [empty]: {} };
      expect(
        computeComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos),
      ).toBeNull();
    },
  );

  it('dispatches the four maps in one batch', () => {
    const store = createAppStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const f = fixture([{ items: [[11, 40]], discount: 10, discountType: 'FIXED' }]);
    store.dispatch(applyComboPricesAndStock(f.prices, f.stock, f.customisations, f.basicInfos));
    // Four updates but one notification, so a subscriber never sees the new prices beside the old
    // stock.
    expect(listener).toHaveBeenCalledTimes(1);
    const home = store.getState().homeReducer;
    // The one group costs 40 less a fixed 10. No item is tracked, so the stock map comes through
    // unchanged.
    expect(home.productPricesMap?.[COMBO]?.prices[0]?.price).toBe(30);
    expect(home.productInventoryMap).toEqual(f.stock);
    expect(home.productBasicInfoMap).toHaveProperty(String(COMBO));
    expect(home.productCustomizationMap).toHaveProperty(String(COMBO));
  });
});
