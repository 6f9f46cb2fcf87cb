/*
 * Checks what a catalogue add hands to the cart: the sheet to open, the screen, the analytics
 * record and the earlier line to start from. The cart actions are replaced by thunks that store
 * their arguments, so each test dispatches catalogueAdd or orderNew on a store with the sample
 * home and reads the first recorded call by position. The recording arrays are shared by the
 * tests, so each group empties those it reads beforehand.
 */
import { createAppStore } from '../../../app/store/createAppStore';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import type { SheetRef } from '../../cart';
import { catalogueAdd, noSelection, orderNew } from './catalogueAdd';

/**
 * Arguments of each addToCart, in the order product id, sheet, one these tests skip, screen,
 * record, earlier line.
 */
const calls: unknown[][] = [];
const orderNewCalls: unknown[][] = [];
// Vitest lifts this call above the imports, so the factory can run before the arrays exist. That
// works because they are touched only inside the inner functions, at dispatch.
vi.mock('../../cart/state/addToCartActions', () => ({
  addToCart:
    (...args: unknown[]) =>
    async () => {
      calls.push(args);
    },
  addToCartDirectly:
    (...args: unknown[]) =>
    async () => {
      orderNewCalls.push(args);
    },
  // The factory replaces the whole module, so these two are given as actions that do nothing.
  removeFromCart: () => async () => undefined,
  repeatLastItemDirectly: () => async () => undefined,
}));

describe('catalogueAdd from a previously ordered card', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array. Without it calls[0]
    // would be an earlier test's add.
    calls.length = 0;
  });

  it('starts from the earlier line and marks the record, with the name the card reports', async () => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    const earlier = { pid: 1376, qty: 2 };
    const ctx = {
      screenName: 'HOME' as const,
      sheets: { personalise: null },
      sectionType: 'PREVIOUSLY_ORDERED',
      previousLine: earlier,
      productName: 'My Masala Chai',
    };
    await store.dispatch(catalogueAdd(1376, null, ctx));
    // With no call recorded the fallback gives undefined values, so the expectation below fails
    // with a readable difference instead of a destructuring error.
    const [pid, , , screen, record, startLine] = calls[0] ?? [];
    expect([pid, screen, startLine]).toEqual([1376, 'HOME', earlier]);
    expect(record).toMatchObject({
      sectionType: 'PREVIOUSLY_ORDERED',
      productName: 'My Masala Chai',
      isPreviouslyOrdered: true,
      isRecommendedItem: false,
    });
  });

  it('a card add carries no earlier line and no previously-ordered mark', async () => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    await store.dispatch(
      catalogueAdd(1376, null, { screenName: 'HOME', sheets: { personalise: null } }),
    );
    const [, , , , record, startLine] = calls[0] ?? [];
    // Null exactly: an undefined earlier line would fail here.
    expect(startLine).toBeNull();
    expect(record).not.toHaveProperty('isPreviouslyOrdered');
    // Without a name in the context, the record takes the one from the sample home.
    expect(record).toMatchObject({ productName: 'Masala Chai' });
  });
});

// Stand-ins for the two sheets: the add hands one of them to the cart.
const personalise = { open: () => undefined, close: () => undefined } as unknown as SheetRef;
const savedChai = { open: () => undefined, close: () => undefined } as unknown as SheetRef;
const sheetName = (sheet: unknown) =>
  sheet === savedChai ? 'saved chai' : sheet === personalise ? 'personalise' : 'none';

// 1376 is a hot beverage with choices, 1401 an iced tea with choices.
const HOT = 1376;
const OTHER = 1401;
/**
 * Passed as the fourth argument of catalogueAdd, it turns the add into one from a recommendation
 * strip of this product.
 */
const PARENT = 1707;
type Screen = 'CATEGORY_VIEW' | 'PRODUCT_SEARCH' | 'PRODUCT_SCREEN';

describe('the sheet a catalogue add opens, per screen', () => {
  beforeEach(() => {
    calls.length = 0;
    orderNewCalls.length = 0;
  });

  // The iced tea is personalised everywhere. The hot beverage gets the saved chai sheet from a
  // card on each screen, but from a strip in the category view alone.
  const cases: [Screen, 'card' | 'strip', number, string][] = [
    ['CATEGORY_VIEW', 'card', HOT, 'saved chai'],
    ['CATEGORY_VIEW', 'card', OTHER, 'personalise'],
    ['CATEGORY_VIEW', 'strip', HOT, 'saved chai'],
    ['CATEGORY_VIEW', 'strip', OTHER, 'personalise'],
    ['PRODUCT_SEARCH', 'card', HOT, 'saved chai'],
    ['PRODUCT_SEARCH', 'card', OTHER, 'personalise'],
    ['PRODUCT_SEARCH', 'strip', HOT, 'personalise'],
    ['PRODUCT_SEARCH', 'strip', OTHER, 'personalise'],
    ['PRODUCT_SCREEN', 'card', HOT, 'saved chai'],
    ['PRODUCT_SCREEN', 'card', OTHER, 'personalise'],
    ['PRODUCT_SCREEN', 'strip', HOT, 'personalise'],
    ['PRODUCT_SCREEN', 'strip', OTHER, 'personalise'],
  ];
  it.each(cases)('%s, %s add of %i: %s', async (screenName, kind, pid, expected) => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    const ctx = { screenName, sheets: { personalise, savedChai } };
    await store.dispatch(catalogueAdd(pid, null, ctx, kind === 'strip' ? PARENT : null));
    const [, sheet, , screen] = calls[0] ?? [];
    expect([sheetName(sheet), screen]).toEqual([expected, screenName]);
  });

  // "Order new" follows the strip's rule, not the card's: on search the hot beverage is
  // personalised here, while a card add there opens saved chai.
  const orderNewCases: [Screen, number, string][] = [
    ['CATEGORY_VIEW', HOT, 'saved chai'],
    ['CATEGORY_VIEW', OTHER, 'personalise'],
    ['PRODUCT_SEARCH', HOT, 'personalise'],
    ['PRODUCT_SCREEN', HOT, 'personalise'],
  ];
  it.each(orderNewCases)('"Order new" on %s for %i: %s', async (screenName, pid, expected) => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    // Everything but the product id keeps its empty value, so the id and the screen alone decide
    // the sheet.
    const selection = { ...noSelection, currentSelectedProductId: pid };
    await store.dispatch(orderNew(selection, { screenName, sheets: { personalise, savedChai } }));
    // orderNew goes through addToCartDirectly, whose arguments begin with the sheet and not with a
    // product id.
    const [sheet, screen] = orderNewCalls[0] ?? [];
    expect([sheetName(sheet), screen]).toEqual([expected, screenName]);
  });

  it('a hot beverage without choices is personalised', async () => {
    const home = sampleHomeState();
    // Only the hot beverage loses its choices. The same category view card add opened saved chai
    // in the table above, so the missing choices make the difference.
    const store = createAppStore({
      homeReducer: {
        ...home,
        productCustomizationMap: { ...home.productCustomizationMap, [String(HOT)]: undefined },
      } as never,
    });
    const ctx = { screenName: 'CATEGORY_VIEW' as const, sheets: { personalise, savedChai } };
    await store.dispatch(catalogueAdd(HOT, null, ctx));
    expect(sheetName(calls[0]?.[1])).toBe('personalise');
  });
});

describe('the analytics record of a catalogue add', () => {
  beforeEach(() => {
    calls.length = 0;
  });
  const sheets = { personalise: null };
  // The columns are the name, the screen, the parent product (null for a card), the fields the
  // record must hold and the keys it must lack.
  const cases: [string, Screen, number | null, Record<string, unknown>, string[]][] = [
    [
      'category view card',
      'CATEGORY_VIEW',
      null,
      { sectionType: 'REG', isRecommendedItem: false, categoryName: 'Chai' },
      [],
    ],
    [
      'category view strip',
      'CATEGORY_VIEW',
      PARENT,
      { sectionType: 'RECOMMENDATIONS', isRecommendedItem: true, parentProductId: PARENT },
      ['categoryId'],
    ],
    [
      'search card',
      'PRODUCT_SEARCH',
      null,
      { sectionType: 'REG', categoryName: 'Chai' },
      ['isRecommendedItem'],
    ],
    [
      'search strip',
      'PRODUCT_SEARCH',
      PARENT,
      { sectionType: 'RECOMMENDATIONS', isRecommendedItem: true, isSearchedItem: false },
      [],
    ],
    [
      'product page strip',
      'PRODUCT_SCREEN',
      PARENT,
      { sectionType: 'REG', isRecommendedItem: true, recommendationType: 'PRODUCT' },
      ['categoryId'],
    ],
  ];
  // Product and category are the same in each case, so differences in the record come from the
  // screen and the parent. A strip on the product page reports 'REG' though its item is
  // recommended, where the other strips report 'RECOMMENDATIONS'.
  it.each(cases)('%s', async (_name, screenName, parent, fields, absent) => {
    const store = createAppStore({ homeReducer: sampleHomeState() });
    const ctx = { screenName, sheets, category: { id: 5, name: 'Chai' } };
    await store.dispatch(catalogueAdd(HOT, null, ctx, parent));
    const record = calls[0]?.[4] as Record<string, unknown>;
    expect(record).toMatchObject({ screenName, productId: HOT, ...fields });
    // toMatchObject lets extra keys pass, so the unwanted ones need their own check. The search
    // card must omit isRecommendedItem altogether, where the category card sends false.
    for (const key of absent) expect(record).not.toHaveProperty(key);
  });
});
