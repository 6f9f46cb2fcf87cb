/*
 * Checks the rules behind a home's products, deep links and analytics records, and the timer that
 * takes indicator nudges off. Most tests are tables that feed varied inputs to one function over a
 * shared fixture. The nudge tests differ in that an expiry keeps its timer and current nudge
 * between `process` calls, so they run on a fake clock and create a new expiry per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { savedChaisOfProduct } from '../../personalisation';
import { isHotBeverage } from './catalogueAdd';
import { addToCartRecord, deepLinkReady, getAvailableProducts } from './homeRules';
import { createIndicatorExpiry } from './indicatorExpiry';

describe('getAvailableProducts', () => {
  // Products a, b and c are counted: a has 4 left, b has 0, and c has no stock entry, which
  // becomes NaN and counts as none. Product d is not counted, so its missing entry doesn't matter.
  const maps = {
    productBasicInfoMap: {
      a: { attr: 'VEG', inventory: true },
      b: { attr: 'VEG', inventory: true },
      c: { attr: 'VEG', inventory: true },
      d: { attr: 'NON_VEG', inventory: false },
    },
    productInventoryMap: { a: 4, b: 0 },
  };
  // Product x has no basic info and is kept before either the stock or the veg test runs, even
  // with the filter on. The `['d', 'a']` row also shows that the input order survives.
  it.each([
    ['counted with none left or no entry', ['a', 'b', 'c'], false, ['a']],
    ['a non-veg product while veg only', ['a', 'd'], true, ['a']],
    ['a non-veg product without the filter', ['d', 'a'], false, ['d', 'a']],
    ['a product without basic info', ['x'], true, ['x']],
    ['no input', null, false, []],
  ])('%s', (_, ids, vegOnly, expected) => {
    expect(getAvailableProducts(ids as string[] | null, maps, vegOnly)).toEqual(expected);
  });
});

describe('deepLinkReady', () => {
  // Meets each condition at once, so a row below that breaks one field shows that this field alone
  // holds the link back.
  const ready = {
    authDetail: { sessionKey: 's' },
    productBasicInfoMap: { 1: {} },
    productCustomizationMap: { 1: {} },
    productPricesMap: { 1: {} },
    categoryProductDetails: { 1: {} },
    deepLinkData: { actionType: 'OPEN_CART' },
    loadingUnitData: false,
  };
  it('holds when the session, the menu maps, the link and the categories are there', () => {
    expect(deepLinkReady(ready)).toBe(true);
  });
  // The action row uses a single space because the rule trims before testing, so a blank action
  // counts as none.
  it.each([
    ['no session', { authDetail: { sessionKey: null } }],
    ['an empty product map', { productPricesMap: {} }],
    ['a link without an action', { deepLinkData: { actionType: ' ' } }],
    ['no categories', { categoryProductDetails: {} }],
    ['the menu still loading', { loadingUnitData: true }],
  ])('waits with %s', (_, change) => {
    // The spread is shallow: a row's `authDetail` or `deepLinkData` replaces the whole object, not
    // one field in it.
    expect(deepLinkReady({ ...ready, ...change })).toBe(false);
  });
});

describe('the indicator nudges of a home', () => {
  // The fake clock must be in place before `process` calls `setTimeout`, or advancing the time
  // would not fire the timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `duration` is in seconds, and 0 sets no timer.
  const own = (id: string, duration: number) => ({ id, screen: 'HOME_LIST', duration });

  it('shows only the last waiting nudge of its screen', () => {
    const activate = vi.fn();
    const expiry = createIndicatorExpiry('HOME_LIST', { activate, expire: vi.fn() });
    const first = own('1', 0);
    const last = own('2', 0);
    // With no active nudge, `process` filters by screen and takes the last match: the HOME nudge
    // falls out, leaving first and last.
    expiry.process({
      indicatorNudges: [first, { id: '3', screen: 'HOME' }, last],
      activeIndicatorNudge: null,
    });
    // Comparing the full call list also proves that `first` was not activated, which would have
    // recorded a view for it.
    expect(activate.mock.calls).toEqual([[last]]);
  });

  it('expires a nudge its duration after it is first seen, however often it is seen', () => {
    const expire = vi.fn();
    const expiry = createIndicatorExpiry('HOME_LIST', { activate: vi.fn(), expire });
    // One object is reused on purpose: `process` recognises the running nudge by identity, so an
    // equal copy would restart its timer.
    const nudge = own('1', 5);
    // The first pass sets a 5000 ms timer and the loop ends at 4000 ms. Had each pass restarted
    // it, the last restart at 3000 ms would put expiry at 8000 ms, and the check after one more
    // second would fail.
    for (let i = 0; i < 4; i += 1) {
      expiry.process({ indicatorNudges: [nudge], activeIndicatorNudge: nudge });
      vi.advanceTimersByTime(1000);
    }
    expect(expire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(expire.mock.calls).toEqual([[nudge]]);
  });

  // Each row gives what happens after the nudge is first seen, its duration in seconds and the
  // expected number of expiries.
  it.each([
    ['a nudge without a duration stays', (e: Expiry) => e, 0, 0],
    [
      'a change of nudge drops the first timer',
      (e: Expiry) => {
        // The second nudge has no duration, so an expiry counted here could come only from the
        // first nudge's leftover timer.
        e.process({ indicatorNudges: [], activeIndicatorNudge: own('2', 0) });
        return e;
      },
      5,
      0,
    ],
    [
      'unmount drops the timer',
      (e: Expiry) => {
        e.dispose();
        return e;
      },
      5,
      0,
    ],
  ])('%s', (_, then, duration, expired) => {
    const expire = vi.fn();
    const expiry = createIndicatorExpiry('HOME_LIST', { activate: vi.fn(), expire });
    const nudge = own('1', duration);
    expiry.process({ indicatorNudges: [nudge], activeIndicatorNudge: nudge });
    then(expiry);
    // A full minute is well past the 5 second durations, so a timer that was not dropped would
    // have fired.
    vi.advanceTimersByTime(60_000);
    expect(expire).toHaveBeenCalledTimes(expired);
  });
});

type Expiry = ReturnType<typeof createIndicatorExpiry>;

describe('hot beverages', () => {
  // Product 20 meets the conditions; 21 lacks a prices entry, 22 is not customisable and 23 is in
  // category 7.
  const maps = {
    productBasicInfoMap: {
      20: { id: { id: 20 }, catId: 5, customize: true },
      21: { id: { id: 21 }, catId: 5, customize: true },
      22: { id: { id: 22 }, catId: 5, customize: false },
      23: { id: { id: 23 }, catId: 7, customize: true },
    },
    productPricesMap: { 20: { prices: [] }, 22: { prices: [] }, 23: { prices: [] } },
  };
  // The ids mix numbers and the string '20' because both sides are compared through `Number`. 1375
  // is in neither map and still counts.
  it.each([
    ['the desi chai alias, even missing from the menu', 1375, true],
    ['a customisable category-5 product with prices', '20', true],
    ['one without a prices entry', 21, false],
    ['one that is not customisable', 22, false],
    ['another category', 23, false],
  ])('%s', (_, id, hot) => {
    expect(isHotBeverage(id, maps)).toBe(hot);
  });
});

describe('saved chais of a product', () => {
  it('numbers the product’s chais 1, 2 in list order, whatever lies between', () => {
    // The chais share the id 99, so the expected 1 and 2 can come only from renumbering. C is
    // third in the list but gets 2, its place among the chais of product 10.
    const chai = (name: string, pid: number) => ({ name, cartOrderItem: { id: 99, pid } });
    const list = [chai('A', 10), chai('B', 11), chai('C', 10)];
    expect(savedChaisOfProduct(list, 10).map((c) => [c.name, c.cartOrderItem.id])).toEqual([
      ['A', 1],
      ['C', 2],
    ]);
  });
});

describe('addToCartRecord', () => {
  const category = { id: 7, name: 'Chai' };
  it.each([
    [
      'a card add',
      { kind: 'card' as const, category },
      { sectionType: 'REG', categoryId: 7, categoryName: 'Chai', isRecommendedItem: false },
    ],
    [
      'a strip add',
      { kind: 'strip' as const, category, parent: { productId: 9, productName: null } },
      {
        sectionType: 'RECOMMENDATIONS',
        isRecommendedItem: true,
        recommendationType: 'PRODUCT',
        parentProductId: 9,
        parentProductName: null,
      },
    ],
    ['a like', { kind: 'like' as const, category }, { sectionType: 'REG', categoryId: 7 }],
  ])('%s', (_, input, expected) => {
    const record = addToCartRecord({
      screenName: 'CATEGORY_VIEW',
      productId: 3,
      productName: 'Masala Chai',
      ...input,
    });
    // `toMatchObject` ignores extra fields, so fields that must be absent need the separate checks
    // below.
    expect(record).toMatchObject({ ...expected, screenName: 'CATEGORY_VIEW', productId: 3 });
    expect(record.isSearchedItem).toBe(false);
    // The strip row does pass a category; the record leaves it out because a strip add is
    // described by its parent product instead.
    if (input.kind === 'strip') expect(record).not.toHaveProperty('categoryId');
    if (input.kind === 'like') expect(record).not.toHaveProperty('isRecommendedItem');
  });
});
