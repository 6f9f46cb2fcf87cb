/*
 * Runs the picker's thunks against a real store and checks what they leave in its home, cart and
 * redemption state, then calls the pure redemption rules directly with plain records. The outer
 * beforeEach gives each test a new store with three menu products; holding() then seeds the chosen
 * chais, and a fake sheet shows whether personalisation opened. Order matters in the store tests:
 * the popover's and the sheet's follow-up actions work on the clicked chai that an earlier
 * dispatch recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { UtilityService } from '../../../services/UtilityService';
import { SET_CART_ITEM_MAP } from '../../cart';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_PRODUCTS_PRICES,
  SET_UNIT_LOYALTY_PRODUCTS,
} from '../../menuData';
import { onClickAddNthFreeChaiRedemption, onRepeatFreeChai } from './redemptionActions';
import {
  onClickAddFreeChaiItem,
  onNewOrderFreeChai,
  personalizeCartItem,
} from './redemptionPicker';
import { chosenChaiPicture, redemptionSavedChais, redemptionSteps } from './redemptionRules';
import { chosenChai } from './redemptionFixtures';
import type { NthFreeChaiData, RedemptionEntry } from './sipMarkRedeemReducer';
import { SET_NTH_FREE_CHAI_DATA, sipMarkRedeemOf } from './sipMarkRedeemSlice';

// Vitest hoists this call above the imports, so modules loaded by them already get the stub.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

const size = (id: string, variant: unknown[] = []) => ({ id, name: id, variant, addon: [] });
/**
 * Option 71 carries the check flag, which is why the defaults test expects it to be preselected.
 */
const sugar = [{ id: 7, name: 'Sugar', options: [{ id: 71, name: 'Less', check: true }] }];
// 11 has sizes and a sugar choice; 12 has one plain size.
const customizations = {
  11: { prices: { Regular: size('Regular', sugar), Full: size('Full', sugar) } },
  12: { prices: { Regular: size('Regular') } },
  13: { prices: { Full: size('Full') } },
};
/**
 * The pid is part of the price so that products differ: 11 costs 61 in Regular and 91 in Full.
 */
const prices = (pid: number) => ({
  prices: [
    { id: 'Regular', price: 50 + pid, check: true },
    { id: 'Full', price: 80 + pid },
  ],
});

const entry = chosenChai;

const PROFILE = 'PROFILE';
let store: AppStore;
let sheet: {
  open: ReturnType<typeof vi.fn<() => void>>;
  close: ReturnType<typeof vi.fn<() => void>>;
};
/**
 * Reads the state anew at each call, so an assertion after a dispatch never looks at an old
 * snapshot.
 */
const home = () => store.getState().homeReducer;
const nth = () => sipMarkRedeemOf(store.getState()).nThFreeChaiData;
/**
 * Seeds the picker's record. selectedChaiCount must stay one above the summed quantities, because
 * redemptionSteps subtracts 1 to get the chosen ones: quantities 2 and 1 give 4.
 */
const holding = (data: RedemptionEntry[], clickedChaiId: number | null = null) =>
  store.dispatch(
    action(SET_NTH_FREE_CHAI_DATA, {
      data,
      selectedChaiCount: 1 + data.reduce((n, e) => n + e.qty, 0),
      selectedChaiItem: null,
      clickedChaiId,
    }),
  );

beforeEach(() => {
  vi.restoreAllMocks();
  store = createAppStore();
  sheet = { open: vi.fn<() => void>(), close: vi.fn<() => void>() };
  // Spied again for each test after the restore above, so toast counts start at zero.
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  // All three products are redeemable in Regular only, whatever sizes their customisation lists.
  batchDispatch(store.dispatch, [
    action(SET_PRODUCTS_BASIC_INFO, {
      11: { id: { id: 11 }, name: 'Masala Chai' },
      12: { id: { id: 12 }, name: 'Desi Chai' },
      13: { id: { id: 13 }, name: 'Kadak Chai' },
    }),
    action(SET_PRODUCTS_CUSTOMIZATION, customizations),
    action(SET_PRODUCTS_PRICES, { 11: prices(11), 12: prices(12), 13: prices(13) }),
    action(SET_UNIT_LOYALTY_PRODUCTS, {
      productIds: [11, 12, 13],
      products: [11, 12, 13].map((id) => ({ id: { id }, dimension: 'Regular', points: 60 })),
    }),
  ]);
});

afterEach(() => {
  // One test switches to fake timers; without this its frozen clock would leak into the tests
  // after it.
  vi.useRealTimers();
});

const popOver = () => home().popOverInfo as { isVisible?: boolean; fromView?: unknown } | null;

describe("a chai's add in the picker", () => {
  // Columns: the entries held, the pid added, whether it is the second free chai, and what must
  // open. The popover needs a first-chai add, an entry of the same pid and a customisable product.
  // Product 12 has one size and no variants, so it goes to the sheet even when held.
  it.each<[string, RedemptionEntry[], number, boolean, 'sheet' | 'popover']>([
    ['a first chai opens personalisation', [], 11, false, 'sheet'],
    ['a customisable chai chosen before asks at its "+"', [entry(11)], 11, false, 'popover'],
    ['a plain chai chosen before is personalised again', [entry(12)], 12, false, 'sheet'],
    ['the second free chai always personalises', [entry(11)], 11, true, 'sheet'],
  ])('%s', (_case, held, pid, second, opens) => {
    holding(held);
    store.dispatch(onClickAddFreeChaiItem(PROFILE, { id: { id: pid } }, second, sheet, 'plus'));
    expect(sheet.open).toHaveBeenCalledTimes(opens === 'sheet' ? 1 : 0);
    // Strictly false in the sheet rows, not just unset: the thunk hides the popover before it
    // opens the sheet.
    expect(popOver()?.isVisible).toBe(opens === 'popover');
    // Only the loyalty size is offered, from a copy: the menu keeps both sizes.
    expect(Object.keys(home().selectedProductCustomization?.prices ?? {})).toEqual(['Regular']);
    expect(Object.keys(home().productCustomizationMap?.[String(pid)]?.prices ?? {})).toEqual(
      Object.keys(customizations[pid as 11 | 12].prices),
    );
    // A second chai's add skips the write to the redemption record, so the null seeded by
    // holding() stays.
    expect(nth().clickedChaiId).toBe(second ? null : pid);
  });

  it('the sheet opens on the default choices of the loyalty size', () => {
    store.dispatch(onClickAddFreeChaiItem(PROFILE, { id: { id: 11 } }, false, sheet, null));
    const defaults = home().selectedProductDefaultSelection as {
      dimension: { id: string };
      variants: { option: { id: number } }[];
    };
    expect(defaults.dimension.id).toBe('Regular');
    expect(defaults.variants.map((v) => v.option.id)).toEqual([71]);
    // Every add clears this flag first, so the sheet's result counts as a new entry and not as an
    // edit.
    expect(store.getState().cartReducer.editLoyaltyItem).toBe(false);
  });

  // Each arrange step is a function because the table is built before beforeEach has created the
  // store.
  it.each<[string, () => void]>([
    [
      'out of stock',
      () => {
        // The inventory flag makes the product a counted one. Stock 1 against 1 already in the
        // cart is refused, since isOutOfStockForRedemption compares with "less than or equal".
        batchDispatch(store.dispatch, [
          action(SET_PRODUCTS_BASIC_INFO, { 11: { id: { id: 11 }, inventory: true } }),
          action(SET_PRODUCTS_INVENTORY_DETAILS, { 11: 1 }),
          action(SET_CART_ITEM_MAP, { 11: { data: { totalQty: 1 }, items: { 5: { id: 5 } } } }),
        ]);
      },
    ],
    [
      'not offered in its loyalty size',
      () => {
        // Large is neither of product 11's sizes, so restrictToLoyaltySize keeps nothing and
        // chosenProduct tells the customer and returns null.
        store.dispatch(
          action(SET_UNIT_LOYALTY_PRODUCTS, {
            productIds: [11],
            products: [{ id: { id: 11 }, dimension: 'Large', points: 60 }],
          }),
        );
      },
    ],
  ])('%s: told, and nothing opens', (_case, arrange) => {
    arrange();
    store.dispatch(onClickAddFreeChaiItem(PROFILE, { id: { id: 11 } }, false, sheet, null));
    expect(sheet.open).not.toHaveBeenCalled();
    expect(UtilityService.showShortToast).toHaveBeenCalledOnce();
  });

  it('a product the menu does not describe opens nothing', () => {
    store.dispatch(onClickAddFreeChaiItem(PROFILE, { id: { id: 99 } }, false, sheet, null));
    expect(sheet.open).not.toHaveBeenCalled();
    // Checked loosely because the thunk returns before it touches the popover, which may still be
    // unset.
    expect(popOver()?.isVisible).not.toBe(true);
  });
});

describe('the chosen-before popover', () => {
  beforeEach(() => {
    holding([entry(11), entry(12)]);
    // The item here is a chosen entry without an id record, so productIdOf falls back to its pid.
    store.dispatch(onClickAddFreeChaiItem(PROFILE, entry(11), false, sheet, 'plus'));
    expect(popOver()?.isVisible).toBe(true);
  });

  it('"Order new" hides it and personalises another one', () => {
    store.dispatch(onNewOrderFreeChai(PROFILE, sheet));
    expect(popOver()?.isVisible).toBe(false);
    expect(sheet.open).toHaveBeenCalledOnce();
    // Stands in for the sheet returning a chai. It becomes a separate entry even though product 11
    // is already held; its key is the old length plus one, 3, while the seeded entries have none.
    store.dispatch(onClickAddNthFreeChaiRedemption(entry(11, { name: 'Less sugar' })));
    expect(nth().data.map((e) => [e.pid, e.key ?? null])).toEqual([
      [11, null],
      [12, null],
      [11, 3],
    ]);
    expect(nth().selectedChaiCount).toBe(4);
  });

  it('"Repeat last" hides it and adds one to the first entry', () => {
    store.dispatch(onRepeatFreeChai(PROFILE));
    expect(popOver()?.isVisible).toBe(false);
    expect(sheet.open).not.toHaveBeenCalled();
    // Repeating raises the quantity of the product's first entry from 1 to 2 and adds no entry.
    expect(nth().data.map((e) => e.qty)).toEqual([2, 1]);
  });
});

describe('re-personalising a chosen chai', () => {
  it('opens the sheet on the entry; its result takes the entry’s place and quantity', () => {
    // Must come before the dispatch, so that the delay before the sheet opens runs on the fake
    // clock.
    vi.useFakeTimers();
    holding([entry(11, { qty: 2 }), entry(12)]);
    store.dispatch(personalizeCartItem(nth().data[0] as RedemptionEntry, sheet));
    expect(store.getState().cartReducer.editLoyaltyItem).toBe(true);
    expect(Object.keys(home().selectedProductCustomization?.prices ?? {})).toEqual(['Regular']);
    expect(sheet.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(sheet.open).toHaveBeenCalledOnce();
    // The returned chai has quantity 1, but the held 2 wins because it is the product's only
    // entry.
    store.dispatch(onClickAddNthFreeChaiRedemption(entry(11, { name: 'Oat milk' }), sheet));
    expect(nth().data.map((e) => [e.name, e.qty])).toEqual([
      ['Oat milk', 2],
      ['Chai 12', 1],
    ]);
    // Still 1 + 2 + 1: an edit replaces a chai and adds none.
    expect(nth().selectedChaiCount).toBe(4);
  });
});

describe('the step strip', () => {
  // Builds the record without a store, by the same count rule as holding().
  const data = (
    entries: RedemptionEntry[],
    clickedChaiId: number | null = null,
  ): NthFreeChaiData => ({
    data: entries,
    selectedChaiCount: 1 + entries.reduce((n, e) => n + e.qty, 0),
    selectedChaiItem: null,
    clickedChaiId,
  });
  type Row = [string, NthFreeChaiData, number, [string, string | null][]];
  // In the repeated-clicked row three chais are chosen but only two entries exist, so the third
  // step has no entry of its own and takes the clicked name. With none wanted, zero chosen already
  // equals zero wanted, which leaves just the final step.
  it.each<Row>([
    [
      'nothing chosen of two',
      data([]),
      2,
      [
        ['current', null],
        ['pending', null],
      ],
    ],
    [
      'one of three chosen',
      data([entry(11)]),
      3,
      [
        ['chosen', 'Chai 11'],
        ['current', null],
        ['pending', null],
      ],
    ],
    [
      'all chosen: a final step follows',
      data([entry(11), entry(12)]),
      2,
      [
        ['chosen', 'Chai 11'],
        ['chosen', 'Chai 12'],
        ['final', null],
      ],
    ],
    [
      'one entry repeated names every chosen step',
      data([entry(11, { qty: 2 })], 11),
      3,
      [
        ['chosen', 'Chai 11'],
        ['chosen', 'Chai 11'],
        ['current', null],
      ],
    ],
    [
      'a repeated clicked chai names the last chosen step',
      data([entry(11, { qty: 2 }), entry(12)], 11),
      4,
      [
        ['chosen', 'Chai 11'],
        ['chosen', 'Chai 12'],
        ['chosen', 'Clicked'],
        ['current', null],
      ],
    ],
    ['none wanted', data([]), 0, [['final', null]]],
  ])('%s', (_case, nthData, wanted, expected) => {
    expect(redemptionSteps(nthData, wanted, 'Clicked').map((s) => [s.state, s.name])).toEqual(
      expected,
    );
  });
});

describe("a chai's saved chais and pictures in the picker", () => {
  // The pid is loosely typed so that one record can hold it as text, which must match like the
  // number.
  const saved = (name: string, pid: unknown, sizeName: unknown, id: unknown = 9) => ({
    name,
    cartOrderItem: { id, pid, dim: { code: sizeName, name: sizeName } },
  });
  const list = [
    saved('Full Kadak', 11, 'Full'),
    saved('Morning', 11, 'Regular'),
    saved('Other chai', 12, 'Regular'),
    { name: 'broken' },
    saved('Evening', '11', 'Regular', 1),
  ];

  it.each([
    ['only its regular saved chais, numbered from 1', '11', ['Morning', 'Evening'], [1, 2]],
    ['another product', '12', ['Other chai'], [1]],
    ['a product without saved chais', '13', [], []],
  ])('%s', (_name, pid, names, ids) => {
    // A text snapshot, so renumbering the ids inside the customer's own records would show up
    // below.
    const before = JSON.stringify(list);
    const chosen = redemptionSavedChais(list, pid, { 11: { name: 'Masala' } });
    expect(chosen.currentSelectedProductId).toBe(pid);
    expect(chosen.productName).toBe(pid === '11' ? 'Masala' : '');
    expect(chosen.savedChaiListForProduct.map((c) => c.name)).toEqual(names);
    expect(chosen.savedChaiListForProduct.map((c) => c.cartOrderItem.id)).toEqual(ids);
    // The profile's own records keep their ids.
    expect(JSON.stringify(list)).toBe(before);
  });

  it('reads a list that is not one as no saved chais', () => {
    expect(redemptionSavedChais(null, '11', null).savedChaiListForProduct).toEqual([]);
  });

  // Only product 11 has its own thumbnail. BLANK is there to prove that a missing picture gives
  // null and not the default.
  const table = { default: 'BLANK', '11_thumbnail': 'OWN-11' } as never;
  // The grid picture decides whether a remote picture exists at all; the WebP is preferred only
  // once that check has passed.
  it.each([
    [
      'the own thumbnail first',
      '11',
      { 11: { gridLow: 'a.png', gridLowWebp: 'a.webp' } },
      'OWN-11',
    ],
    [
      'else the remote WebP',
      '12',
      { 12: { gridLow: 'b.png', gridLowWebp: 'b.webp' } },
      { uri: 'https://img/b.webp' },
    ],
    [
      'else the remote grid picture',
      '12',
      { 12: { gridLow: 'b.png' } },
      { uri: 'https://img/b.png' },
    ],
    ['a WebP without its grid picture is none', '12', { 12: { gridLowWebp: 'b.webp' } }, null],
    ['no images map: none, never the blank one', '12', null, null],
    ['another product in the map: none', '12', { 11: { gridLow: 'a.png' } }, null],
  ])('the chosen row picture: %s', (_name, pid, images, picture) => {
    expect(chosenChaiPicture(pid, images, 'https://img/', table)).toEqual(picture);
  });
});
