/*
 * Checks where a cross-sell strip may appear and where the list home scrolls after an add. The
 * placement helpers get plain literals and need no setup; listAddScrollTarget alone reads row
 * heights from UtilityService's shared map, so its block fills that map before each case and
 * empties it afterwards. One set of row heights serves both the direct scroll tests and the add
 * tests, so the same row must give the same target by either path.
 */
import { UtilityService } from '../../../services/UtilityService';
import {
  hasCrossSell,
  listAddScrollTarget,
  isMembershipProduct,
  isStripShown,
  listScrollTarget,
  vegOnlyPairs,
  type StripInputs,
} from './stripPlacement';

describe('cross-sell strip placement', () => {
  // With no overrides these inputs pass every check in isStripShown, so a list-home case that
  // expects false fails only through the field it overrides.
  const list = (over: Partial<StripInputs>): StripInputs => ({
    variant: 'HOME_LIST',
    row: 'TT',
    selected: 7,
    quantity: 1,
    currentSelectedProductId: 7,
    activeSection: 'TT',
    ...over,
  });

  // A REG row is decided by variant and quantity alone. Other rows first need a selection and a
  // quantity of at least 1, and only HOME_LIST goes on to compare the last added product, the
  // section and, for TT, the membership flag.
  it.each<[string, StripInputs, boolean]>([
    [
      'grid regular row with the product in the cart',
      { variant: 'HOME', row: 'REG', selected: 3, quantity: 2 },
      true,
    ],
    [
      'grid regular row with nothing in the cart',
      { variant: 'HOME', row: 'REG', selected: 3, quantity: 0 },
      false,
    ],
    [
      'regular rows elsewhere never',
      { variant: 'HOME_VENDORA', row: 'REG', selected: 3, quantity: 2 },
      false,
    ],
    [
      'storefront trending row, selected and in the cart',
      { variant: 'HOME_VENDORA', row: 'TT', selected: 4, quantity: 1 },
      true,
    ],
    [
      'storefront trending row without a selection',
      { variant: 'HOME_VENDORA', row: 'TT', selected: null, quantity: 1 },
      false,
    ],
    [
      'grid previously-ordered row, selected but removed',
      { variant: 'HOME', row: 'PREVIOUSLY_ORDERED', selected: 4, quantity: 0 },
      false,
    ],
    ['list home, the row added from last', list({}), true],
    ['list home, a later add elsewhere', list({ currentSelectedProductId: 9 }), false],
    ['list home, another section added last', list({ activeSection: 'PREVIOUSLY_ORDERED' }), false],
    ['list home, special products closes the others', list({ activeSection: 'SP' }), false],
    [
      'list home trending row holding a membership product',
      list({ rowHasMembership: true }),
      false,
    ],
    [
      'list home previously-ordered row ignores membership',
      list({
        row: 'PREVIOUSLY_ORDERED',
        activeSection: 'PREVIOUSLY_ORDERED',
        rowHasMembership: true,
      }),
      true,
    ],
  ])('%s', (_name, inputs, shown) => {
    expect(isStripShown(inputs)).toBe(shown);
  });

  it('tells a membership product by its sub-type', () => {
    // The keys are strings while the ids passed are numbers, since the lookup goes through
    // String(productId). Product 3 has no entry and so counts as no membership product.
    const map = { '1': { subType: 'SELECT' }, '2': { subType: 'CHAI' } };
    expect(isMembershipProduct(1, map, 'SELECT')).toBe(true);
    expect(isMembershipProduct(2, map, 'SELECT')).toBe(false);
    expect(isMembershipProduct(3, map, 'SELECT')).toBe(false);
    expect(isMembershipProduct(1, map, undefined)).toBe(false);
  });

  it('drops non-veg previously-ordered items and pairs the rest again', () => {
    const item = (id: string, attr = 'VEG') => ({ id, basicInfo: { attr } });
    // Dropping B leaves A, C, D, E in one flat run, which is cut again in twos: C moves up beside
    // A, and D and E stay together.
    const pairs = [[item('A'), item('B', 'NON_VEG')], [item('C')], [item('D'), item('E')]];
    const ids = (cols: unknown[][]) => cols.map((c) => c.map((i) => (i as { id: string }).id));
    expect(ids(vegOnlyPairs(pairs, true))).toEqual([
      ['A', 'C'],
      ['D', 'E'],
    ]);
    // With the filter off the columns come back as they were, so C keeps a column of its own.
    expect(ids(vegOnlyPairs(pairs, false))).toEqual([['A', 'B'], ['C'], ['D', 'E']]);
    expect(vegOnlyPairs(null, true)).toEqual([]);
  });
});

describe('the list home after an add from a row', () => {
  it('scrolls only for a product with cross-sells', () => {
    // Product 5 has one cross-sell, 7 has an entry with an empty list and 8 has no entry; the last
    // two must give the same answer.
    const recs = {
      crosseling: { recommendations: { '5': { products: [6] }, '7': { products: [] } } },
    };
    expect(hasCrossSell(recs, 5)).toBe(true);
    expect(hasCrossSell(recs, 7)).toBe(false);
    expect(hasCrossSell(recs, 8)).toBe(false);
    expect(hasCrossSell(null, 5)).toBe(false);
  });

  // The 70-high gap (left out), a trending header and row, then previously ordered.
  const offsets = new Map([
    [0, { itemHeight: 70, type: 'PTRG' }],
    [1, { itemHeight: 100, type: 'TT' }],
    [2, { itemHeight: 200, type: 'TT' }],
    [3, { itemHeight: 40, type: 'PREVIOUSLY_ORDERED' }],
    [4, { itemHeight: 320, type: 'PREVIOUSLY_ORDERED' }],
    [5, { itemHeight: 150, type: 'UO' }],
  ]);
  // Heights add up to the end of the section's last element without the gap: 100 + 200 = 300 for
  // TT, then 300 + 40 + 320 = 660. Taking off the last element and adding its share gives 200 and
  // 420.
  it.each([
    // Half way down the trending row's last element.
    ['TT', 300 - 200 + 100],
    // A quarter of the way down the previously-ordered row.
    ['PREVIOUSLY_ORDERED', 660 - 320 + 80],
  ])('the %s row lands at %d', (section, target) => {
    expect(listScrollTarget(section, offsets)).toBe(target);
  });

  describe('after a row card add', () => {
    // The map outlives a single test, so it is emptied before it is filled; rows left by an
    // earlier test would otherwise add to the heights.
    beforeEach(() => {
      UtilityService.resetListViewIndexOffsetMap();
      for (const [index, row] of offsets) UtilityService.setListViewIndexOffsetMap(index, row);
    });
    afterEach(() => UtilityService.resetListViewIndexOffsetMap());
    const recs = { crosseling: { recommendations: { '5': { products: [6] } } } };
    // The first two targets equal the direct results above. The string id '5' must find the same
    // entry as the number 5.
    it.each<[string, Parameters<typeof listAddScrollTarget>, number | null]>([
      ['a trending add with cross-sells', ['HOME_LIST', 'TT', recs, 5], 200],
      ['a previously ordered add', ['HOME_LIST', 'PREVIOUSLY_ORDERED', recs, '5'], 420],
      ['a product without cross-sells stays', ['HOME_LIST', 'TT', recs, 8], null],
      ['the grid home never scrolls', ['HOME', 'TT', recs, 5], null],
      ['the storefront never scrolls', ['HOME_VENDORA', 'TT', recs, 5], null],
    ])('%s', (_name, args, target) => {
      expect(listAddScrollTarget(...args)).toBe(target);
    });
  });

  it('lands a special-products row half way down its last element', () => {
    const special = new Map([
      [0, { itemHeight: 70, type: 'PTRG' }],
      [1, { itemHeight: 40, type: 'UO' }],
      [2, { itemHeight: 300, type: 'SP' }],
    ]);
    // The gap is left out again: 40 + 300 = 340, less half of 300, gives 190.
    expect(listScrollTarget('SP', special)).toBe(340 - 150);
  });
});
