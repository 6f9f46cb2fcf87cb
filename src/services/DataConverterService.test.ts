/*
 * Pins down the flat list of rows that buildListing makes from categories, a section sequence,
 * prices and stock. Small builders create the inputs, build fills in null for whatever a case
 * leaves out, and summary reduces rows to id, type and menu index. Most expectations skip the
 * three fixed rows at the top and look at what the sequence adds after them. The lookup maps
 * returned beside the rows are checked too, since they must agree with the rows' menu indexes. The
 * last group calls two row converters directly.
 */
import { describe, expect, it } from 'vitest';
import { DataConverterService, type ListingInput } from './DataConverterService';
import type {
  CategorySequence,
  MenuCategory,
  ProductPricesMap,
} from '../features/menuData/state/menuTypes';

/**
 * Taken off its object, so buildListing is called without a this value and must not depend on one.
 */
const { buildListing } = DataConverterService;

/**
 * extra is spread last, so a case can override a default such as the name.
 */
function cat(id: number, tag: string, pids: number[], extra: Partial<MenuCategory> = {}) {
  return { id, name: `cat${id}`, desc: `desc${id}`, tag, pids, show: true, ...extra };
}

/** [identifier, section key, active] */
function seq(...entries: [string, string, boolean?][]): CategorySequence {
  const sequences: CategorySequence['sequences'] = {};
  // Order lives in the identifiers array and details in the sequences record, so a test can make
  // the two disagree. An entry is active unless its third element is false.
  for (const [identifier, code, active = true] of entries) {
    sequences[identifier] = {
      code,
      name: `n-${identifier}`,
      title: `t-${identifier}`,
      icon: 'i.png',
      active,
    };
  }
  return { identifiers: entries.map(([identifier]) => identifier), sequences };
}

/**
 * Keys are product ids as strings. A product left out of this map counts as unpriced, which is how
 * the cases below get a category with nothing to sell.
 */
function pricesFor(...pids: number[]): ProductPricesMap {
  return Object.fromEntries(
    pids.map((pid) => [String(pid), { prices: [{ id: 'None', price: 10 }] }]),
  );
}

function build(partial: Partial<ListingInput>) {
  return buildListing({ categories: [], sequence: null, prices: null, stock: null, ...partial });
}

const summary = (rows: { id?: unknown; type?: string; menuIndex?: number }[]) =>
  rows.map((row) => [row.id, row.type, row.menuIndex]);

/**
 * These rows take menu indexes 0 to 2, so the first section starts at 3 and many cases slice the
 * rows from there.
 */
const FIXED = [
  ['overflow_gap', 'OG', 0],
  ['pull_to_refresh_gap', 'PTRG', 1],
  ['Source_Selector', 'SOURCE_SELECTOR', 2],
];

describe('DataConverterService.buildListing', () => {
  it('gives only the three fixed rows without a sequence', () => {
    const result = build({ categories: [cat(1, 'REG', [11])], prices: pricesFor(11) });
    expect(summary(result.rows)).toEqual(FIXED);
    expect(result.editableMenuIndexMap).toEqual({});
    expect(result.firstProductCategoryIndex).toBe(0);
  });

  it('lays the sections out in sequence order, typed by their section code', () => {
    // The sequence sets the order, not the category list: the grid takes 3, the trending header
    // and slider 4 and 5, then each regular category is followed by its products from 6 to 10. The
    // inactive offers entry and PREVIOUS_ORDER use up no index, so deals follows at 11 and 12.
    const result = build({
      categories: [cat(1, 'TT', [21, 22]), cat(2, 'REG', [11, 12]), cat(3, 'REG', [13])],
      prices: pricesFor(11, 12, 13, 21, 22),
      sequence: seq(
        ['CATEGORY_GRID', 'CATEGORY_GRID'],
        ['offers_home', 'UNIT_OFFERS', false],
        ['TRENDING_TODAY', 'TRENDING_TODAY'],
        ['PREVIOUS_ORDER', 'PREVIOUS_ORDER'],
        ['REGULAR', 'REGULAR'],
        ['deals', 'PROMOTIONS'],
      ),
    });
    expect(summary(result.rows)).toEqual([
      ...FIXED,
      ['CATEGORY_GRID', 'CG', 3],
      ['TRENDING_TODAY_header', 'TT', 4],
      ['TRENDING_TODAY_slider', 'TT', 5],
      [2, 'REG', 6],
      [11, 'REG', 7],
      [12, 'REG', 8],
      [3, 'REG', 9],
      [13, 'REG', 10],
      ['deals', 'PROMOTIONS', 11],
      ['deals_slider', 'PROMOTIONS', 12],
    ]);
    const [grid, ttHeader, ttSlider] = result.rows.slice(3);
    expect(grid).toMatchObject({ isCategory: false, data: { name: 't-CATEGORY_GRID' } });
    expect(ttHeader).toMatchObject({ isCategory: true, data: { id: 1, icon: 'i.png' } });
    expect(ttSlider).toMatchObject({ isCategory: false, data: [21, 22] });
    // An entry's identifier names the row while its code sets the type, which is why the id deals
    // goes with the type PROMOTIONS.
    expect(result.rows[11]).toMatchObject({ isCategory: true, data: { name: 't-deals' } });
    expect(result.firstProductCategoryIndex).toBe(6);
    expect(result.rows[6]).toMatchObject({
      isCategory: true,
      data: { id: 2 },
      totalProducts: 2,
      productsDisplayed: 2,
      showInCatGrid: true,
    });
    // The key itself must be absent; toMatchObject above would not notice an extra one.
    expect('showAll' in (result.rows[6] ?? {})).toBe(false);
    expect(result.rows[7]).toMatchObject({
      data: 11,
      isCategory: false,
      categoryId: 2,
      categoryName: 'cat2',
      categoryTP: 2,
      categoryPD: 2,
      categoryShowAll: true,
      show: true,
    });
    // Object keys are strings, hence the conversion. The regular category and product rows are in
    // this map; the grid, trending and promotion rows are not.
    expect(Object.keys(result.editableMenuIndexMap).map(Number)).toEqual([6, 7, 8, 9, 10]);
    expect(result.regMenuItemsMap['2']?.map((row) => row.id)).toEqual([11, 12]);
  });

  it('puts sold-out products last while they keep their own menu index', () => {
    // Three single-row sections and the grid put the category at position 10.
    const result = build({
      categories: [cat(7, 'REG', [1, 2, 3])],
      prices: pricesFor(1, 2, 3),
      stock: { '1': 0, '2': 4 },
      sequence: seq(
        ['CATEGORY_GRID', 'CATEGORY_GRID'],
        ['PROMOTIONS', 'PROMOTIONS'],
        ['UNIT_OFFERS', 'UNIT_OFFERS'],
        ['EXPLORE_MENU', 'EXPLORE_MENU'],
        ['REGULAR', 'REGULAR'],
      ),
    });
    // Rows 0 to 2 are fixed and the four sections before REGULAR fill 3 to 9. Products 1, 2 and 3
    // get indexes 11, 12 and 13 in category order, and then product 1, with stock 0, moves to the
    // end. It sits at array position 13 but keeps menuIndex 11, so the two numbers must not be
    // used for each other.
    expect(summary(result.rows.slice(10))).toEqual([
      [7, 'REG', 10],
      [2, 'REG', 12],
      [3, 'REG', 13],
      [1, 'REG', 11],
    ]);
    // The map is keyed by menuIndex, so a lookup still finds product 1 under 11 after the move.
    expect(result.editableMenuIndexMap[11]).toMatchObject({ id: 1, menuIndex: 11, show: true });
    expect(result.editableMenuIndexMap[12]).toMatchObject({ id: 2, menuIndex: 12 });
    expect(result.editableMenuIndexMap[13]).toMatchObject({ id: 3, menuIndex: 13 });
    expect(result.regMenuItemsMap['7']?.map((row) => row.id)).toEqual([2, 3, 1]);
  });

  // Only an explicit 0 for the product itself counts as sold out; the zero in the second row
  // belongs to product 9.
  it.each([
    ['no stock map', null],
    ['no entry for the product', { '9': 0 }],
  ])('counts a product as in stock with %s', (_label, stock) => {
    const result = build({
      categories: [cat(7, 'REG', [1, 2])],
      prices: pricesFor(1, 2),
      stock,
      sequence: seq(['REGULAR', 'REGULAR']),
    });
    expect(result.rows.slice(3).map((row) => row.id)).toEqual([7, 1, 2]);
  });

  // Product 5 has no price, since only 99 is priced, so category 1 makes no rows. The section then
  // shows its own row and slider instead. Adding category 2, with another tag and no products, is
  // enough to drop both of those.
  it.each([
    [
      'no other category places it',
      [cat(1, 'REG', [5])],
      [
        ['REGULAR', 'REG'],
        ['REGULAR_slider', 'REG'],
      ],
    ],
    ['a category without products places it', [cat(1, 'REG', [5]), cat(2, 'SP', [])], []],
  ])('skips an unpriced category; the section row follows when %s', (_label, categories, rows) => {
    const result = build({
      categories,
      prices: pricesFor(99),
      sequence: seq(['REGULAR', 'REGULAR']),
    });
    expect(result.rows.slice(3).map((row) => [row.id, row.type])).toEqual(rows);
    expect(result.editableMenuIndexMap).toEqual({});
  });

  it('makes no rows for an inactive entry, an unknown section code or a missing entry', () => {
    const sequence = seq(['REGULAR', 'REGULAR', false], ['PREVIOUS_ORDER', 'PREVIOUS_ORDER']);
    // GHOST is listed in identifiers but has no record in sequences, so the lookup finds nothing
    // and must be skipped without an error.
    sequence.identifiers.push('GHOST');
    const result = build({ categories: [cat(1, 'REG', [5])], prices: pricesFor(5), sequence });
    expect(summary(result.rows)).toEqual(FIXED);
  });

  describe('membership strip', () => {
    // The name is overridden to equal the category name in appConfig; the default would be cat4.
    // The configured limit is 15, and the cases lie on both sides of it with 10 and 20 days left.
    const members = cat(4, 'SP', [31, 32], { name: 'Tevoro Select' });
    const appConfig = { tevoroSelectCategory: 'Tevoro Select', subscriptionPlanEndDate: 15 };
    const run = (subscriptionDetails: Record<string, unknown> | null) =>
      build({
        categories: [members],
        prices: pricesFor(31, 32),
        sequence: seq(['SPECIAL_PRODUCTS', 'SPECIAL_PRODUCTS']),
        subscriptionDetails,
        appConfig,
      }).rows.slice(3);

    it.each([
      [
        'close to expiry: the renewal product only',
        { hasSubscription: true, daysLeft: 10, productId: 900 },
        [900],
      ],
      ['without membership details: its own products', null, [31, 32]],
    ])('%s', (_label, details, ids) => {
      const rows = run(details);
      expect(rows.map((row) => row.id)).toEqual([
        'SPECIAL_PRODUCTS_header',
        'SPECIAL_PRODUCTS_slider',
      ]);
      expect(rows[1]?.data).toEqual(ids);
      // The members object is shared by the cases in this group. Putting product 900 into its
      // pids, not into a copy, would break the later case that expects 31 and 32.
      expect(members.pids).toEqual([31, 32]);
    });

    it('skips the strip for a member far from expiry, leaving a section row', () => {
      const rows = run({ hasSubscription: true, daysLeft: 20, productId: 900 });
      // The first id lacks the _header ending: with the strip skipped, the section falls back to
      // its own row and slider, as an unpriced category does above.
      expect(rows.map((row) => row.id)).toEqual(['SPECIAL_PRODUCTS', 'SPECIAL_PRODUCTS_slider']);
    });
  });

  it('files best-seller sliders under their category after the regular rows', () => {
    // The best-seller section comes first in the sequence, yet its slider must not end up among
    // category 2's items. Each category id has its own list, and category 8 holds the slider
    // without the header.
    const result = build({
      categories: [cat(8, 'BS', [41]), cat(2, 'REG', [11])],
      prices: pricesFor(11, 41),
      sequence: seq(['BESTSELLERS', 'BESTSELLERS'], ['REGULAR', 'REGULAR']),
    });
    expect(result.regMenuItemsMap['8']?.map((row) => row.id)).toEqual(['BESTSELLERS_slider']);
    expect(result.regMenuItemsMap['2']?.map((row) => row.id)).toEqual([11]);
  });
});

describe('DataConverterService row converters', () => {
  const category = cat(3, 'REG', [1, 2, 3]);

  it('builds view-more rows from the first item and the show-all flag', () => {
    // The first argument becomes the menu index and the first item, 5, becomes the data. Both
    // product counts are 3, from the category's pids and not from the two items passed in.
    expect(
      DataConverterService.convertViewMoreProductData(9, [5, 6], false, category),
    ).toMatchObject({
      id: 'viewMore',
      data: 5,
      type: 'VM',
      categoryId: 3,
      categoryTP: 3,
      categoryPD: 3,
      categoryShowAll: false,
      show: true,
      menuIndex: 9,
    });
  });

  it('gives a special header a copy with the section icon', () => {
    const header = DataConverterService.convertSpecialCategoryHeader(category, { icon: 'x.png' });
    expect(header).toMatchObject({ id: 3, icon: 'x.png' });
    // The category is shared with the case above and belongs to the caller, so the icon may appear
    // on the returned header but not on the input.
    expect('icon' in category).toBe(false);
  });
});
