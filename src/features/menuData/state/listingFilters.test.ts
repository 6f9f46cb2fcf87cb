/*
 * Checks how a menu listing is narrowed by the veg-only and show-all flags, first on plain maps
 * and then through store thunks. One category of eight products is turned into rows by the real
 * converter, filtered, and read back as visible product ids plus category counts. The thunk tests
 * run against a real store, while the stored basic infos come from a variable that each test can
 * set before dispatching. Row offsets live in maps on UtilityService outside the store, so they
 * are reset before each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { DataConverterService } from '../../../services/DataConverterService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ProfileAnalytics } from '../../../analytics/trackers';
import {
  applyListingFilters,
  buildMenuListing,
  filterMenu,
  toggleVegOnly,
  viewAllProductInCategory,
} from './listingFilters';
import { SET_PRODUCTS_BASIC_INFO, homeInitialState } from './homeReducer';
import type { EditableMenuIndexMap, ListingRow, ProductBasicInfoMap } from './menuTypes';

/**
 * Eight products are more than the five a category shows without show-all, so the limit takes
 * effect.
 */
const PIDS = [1, 2, 3, 4, 5, 6, 7, 8];
const category = { id: 50, name: 'Chai', desc: 'hot', tag: 'REG', pids: PIDS, show: true };

/**
 * Keys are strings because the filter looks a product up by String(id). Ids left out of vegIds
 * still get an entry, marked NON_VEG, which is a different case from having no entry.
 */
function basicInfo(vegIds: readonly number[]): ProductBasicInfoMap {
  return Object.fromEntries(
    PIDS.map((id) => [String(id), { id: { id }, attr: vegIds.includes(id) ? 'VEG' : 'NON_VEG' }]),
  );
}

function listing() {
  return DataConverterService.buildListing({
    categories: [category],
    prices: Object.fromEntries(PIDS.map((id) => [String(id), { prices: [] }])),
    stock: null,
    sequence: {
      identifiers: ['REGULAR'],
      sequences: { REGULAR: { code: 'REGULAR', active: true } },
    },
  });
}

/** The listing plus a view-more row after the category's products. */
function listingWithViewMore() {
  const built = listing();
  // Read before the row is appended, so it equals the new row's position: 12, after rows 0 to 11.
  // The same number keys its editable entry.
  const menuIndex = built.rows.length;
  const args = [menuIndex, PIDS, false, category] as const;
  const rows: ListingRow[] = [
    ...built.rows,
    DataConverterService.convertViewMoreProductData(...args),
  ];
  const editable: EditableMenuIndexMap = {
    ...built.editableMenuIndexMap,
    [menuIndex]: DataConverterService.convertViewMoreEditableProductData(...args),
  };
  return { rows, editable, viewMore: rows[menuIndex] as ListingRow };
}

/**
 * The category row sits at index 3 and its products follow directly, so without a reordering by
 * stock product id n has menu index n + 3.
 */
const CATEGORY_INDEX = 3;
const productIndexes = PIDS.map((_, i) => CATEGORY_INDEX + 1 + i);
/**
 * Gives product ids in listing order instead of menu indexes. A row counts as shown when show is
 * exactly true, so a missing row or an unset flag counts as hidden.
 */
const shownIds = (map: EditableMenuIndexMap) =>
  productIndexes.filter((i) => map[i]?.show === true).map((i) => map[i]?.id);

describe('applyListingFilters', () => {
  // TP counts the eligible products, but under show-all it is the whole category. With three veg
  // products, show-all gives 8 against 3 and the flag is false, while without it 3 against 3 makes
  // the flag true. With seven veg products the limit leaves 5 of 7 shown.
  it.each([
    // label, veg ids, veg-only, show-all, shown ids, TP, PD, show-all flag
    ['veg-only and show-all', [1, 4, 8], true, true, [1, 4, 8], 8, 3, false],
    ['veg-only, first five', [1, 4, 8], true, false, [1, 4, 8], 3, 3, true],
    ['veg-only, many veg', [1, 2, 3, 4, 5, 6, 7], true, false, [1, 2, 3, 4, 5], 7, 5, false],
    ['show-all only', [1], false, true, PIDS, 8, 8, true],
    ['neither flag: every product, first five', [1], false, false, [1, 2, 3, 4, 5], 8, 5, false],
  ])('%s', (_label, veg, isVegOnly, isShowAll, shown, tp, pd, showAll) => {
    const built = listing();
    // A deep copy, since a shallow one would share the row objects and miss a change made inside a
    // row.
    const before = structuredClone(built.editableMenuIndexMap);
    const { editableMenuIndexMap: map, hiddenIndexes } = applyListingFilters(
      built.rows,
      built.editableMenuIndexMap,
      basicInfo(veg),
      isShowAll,
      isVegOnly,
    );
    expect(shownIds(map)).toEqual(shown);
    const counts = { categoryTP: tp, categoryPD: pd, categoryShowAll: showAll };
    expect(map[CATEGORY_INDEX]).toMatchObject(counts);
    // The counts are repeated on each product row, hidden ones included, so they must agree with
    // the category row.
    for (const index of productIndexes) expect(map[index]).toMatchObject(counts);
    // This listing has no view-more row, so the hidden indexes are exactly the products not shown.
    expect(hiddenIndexes).toHaveLength(PIDS.length - shown.length);
    expect(built.editableMenuIndexMap).toEqual(before);
  });

  it('hides a product without basic info under veg-only only', () => {
    const built = listing();
    const info = basicInfo(PIDS);
    // With the entry gone, product 2 can't be shown to be vegetarian and veg-only hides it.
    // Without veg-only the basic info isn't consulted, so the product stays.
    delete info['2'];
    const veg = applyListingFilters(built.rows, built.editableMenuIndexMap, info, true, true);
    expect(shownIds(veg.editableMenuIndexMap)).not.toContain(2);
    const all = applyListingFilters(built.rows, built.editableMenuIndexMap, info, true, false);
    expect(shownIds(all.editableMenuIndexMap)).toContain(2);
  });

  // Show-all hides the view-more row because nothing is left to open. Otherwise its visibility
  // follows the counts: 5 of 8 displayed means it stays visible.
  it.each([
    ['show-all', true, { categoryShowAll: true, show: false }],
    ['first five', false, { categoryTP: 8, categoryPD: 5, categoryShowAll: false, show: true }],
  ])('sets the view-more row with %s', (_label, isShowAll, expected) => {
    const { rows, editable, viewMore } = listingWithViewMore();
    const result = applyListingFilters(rows, editable, basicInfo(PIDS), isShowAll, false);
    expect(result.editableMenuIndexMap[viewMore.menuIndex as number]).toMatchObject(expected);
  });
});

describe('listing operations', () => {
  let storedInfo: string | null;

  beforeEach(() => {
    storedInfo = null;
    // The mock reads storedInfo when it is called, so a test may assign it after this setup has
    // run.
    vi.spyOn(StorageService, 'getProductBasicInfo').mockImplementation(async () => storedInfo);
    vi.spyOn(ProfileAnalytics, 'updateProfile').mockImplementation(() => {});
    UtilityService.resetListViewIndexOffsetMap();
    UtilityService.resetGridViewIndexOffsetMap();
  });
  afterEach(() => vi.restoreAllMocks());

  it('filterMenu filters by the stored basic info, sets the flags and drops hidden offsets', async () => {
    const store = createAppStore();
    const built = listing();
    storedInfo = JSON.stringify(basicInfo([1, 4, 8]));
    // Both views get offsets for all eight products, so the test can tell which of the two maps
    // the filter changes.
    for (const index of productIndexes) {
      UtilityService.setListViewIndexOffsetMap(index, { itemHeight: 90, type: 'REG' });
      UtilityService.setGridViewIndexOffsetMap(index, { itemHeight: 90, type: 'REG' });
    }
    const given = built.editableMenuIndexMap;
    // The passed map says everything is vegetarian; the stored one wins.
    await store.dispatch(
      filterMenu({ data: built.rows }, given, basicInfo(PIDS), true, true, 'LIST_VIEW'),
    );
    const home = store.getState().homeReducer;
    expect(home).toMatchObject({ isVegOnly: true, isShowAll: true });
    expect(shownIds(home.editableMenuIndexMap)).toEqual([1, 4, 8]);
    expect(home.productBasicInfoMap?.['2']).toMatchObject({ attr: 'NON_VEG' });
    // The filtered category would display 3, so the 8 here shows that the map passed in was not
    // modified.
    expect(given[CATEGORY_INDEX]?.categoryPD).toBe(8);
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledWith({ isVeg: true });
    // Veg ids 1, 4 and 8 sit at indexes 4, 7 and 11. The view type is LIST_VIEW, so the five
    // hidden rows leave the list map while the grid map keeps its eight entries.
    expect([...UtilityService.getListViewIndexOffsetMap().keys()]).toEqual([4, 7, 11]);
    expect(UtilityService.getGridViewIndexOffsetMap().size).toBe(8);

    // Veg-only off again: every product comes back and no offset is touched.
    await store.dispatch(
      filterMenu({ data: built.rows }, home.editableMenuIndexMap, null, true, false, 'GRID'),
    );
    expect(shownIds(store.getState().homeReducer.editableMenuIndexMap)).toEqual(PIDS);
    expect(UtilityService.getGridViewIndexOffsetMap().size).toBe(8);
  });

  it('filterMenu keeps the slice map when the stored one cannot be read, and stops on an empty listing', async () => {
    const store = createAppStore();
    // Unreadable text yields an empty map, which makes filterMenu fall back to the basic infos
    // passed as an argument.
    storedInfo = 'not json';
    const built = listing();
    await store.dispatch(
      filterMenu(
        { data: built.rows },
        built.editableMenuIndexMap,
        basicInfo([2]),
        true,
        true,
        'GRID',
      ),
    );
    expect(shownIds(store.getState().homeReducer.editableMenuIndexMap)).toEqual([2]);
    // The fallback map is used for filtering but not dispatched, so the slice keeps its initial
    // null.
    expect(store.getState().homeReducer.productBasicInfoMap).toBeNull();

    const fresh = createAppStore();
    await fresh.dispatch(filterMenu({}, {}, null, false, true, 'GRID'));
    // With no rows the flags are not dispatched, so the slice keeps its initial values, the
    // opposite of the ones passed. The profile update comes before the row check and still
    // happens.
    expect(fresh.getState().homeReducer).toMatchObject({ isVegOnly: false, isShowAll: true });
    expect(ProfileAnalytics.updateProfile).toHaveBeenLastCalledWith({ isVeg: true });
  });

  // show-all passed → flags after two flips of the switch, from veg off and show-all off
  it.each([
    [true, [true, true], [false, true]],
    [undefined, [true, false], [false, false]],
  ] as const)('toggleVegOnly with show-all %s', async (showAll, first, second) => {
    const built = listing();
    storedInfo = JSON.stringify(basicInfo([1, 4]));
    // Show-all starts as false, unlike the slice's initial true, so the undefined case proves that
    // the current value is carried over.
    const store = createAppStore({
      homeReducer: {
        ...homeInitialState,
        menuListingData: { data: built.rows },
        editableMenuIndexMap: built.editableMenuIndexMap,
        isShowAll: false,
      },
    });
    // Reads the store on each call, because a state object taken before a dispatch would hold the
    // old flags.
    const flags = () => {
      const home = store.getState().homeReducer;
      return [home.isVegOnly, home.isShowAll];
    };
    await store.dispatch(toggleVegOnly(showAll));
    expect(flags()).toEqual(first);
    expect(shownIds(store.getState().homeReducer.editableMenuIndexMap)).toEqual([1, 4]);
    await store.dispatch(toggleVegOnly(showAll));
    expect(flags()).toEqual(second);
  });

  it('viewAllProductInCategory opens the category but keeps non-veg products hidden', async () => {
    const store = createAppStore();
    const { rows, editable, viewMore } = listingWithViewMore();
    const info = basicInfo([1, 2, 3, 4, 5, 6, 7]);
    // Seven products are vegetarian but the limit leaves five, so opening the category has two
    // more to reveal.
    const limited = applyListingFilters(rows, editable, info, false, true).editableMenuIndexMap;
    expect(shownIds(limited)).toHaveLength(5);
    await store.dispatch(viewAllProductInCategory({ data: rows }, limited, info, true, viewMore));
    const map = store.getState().homeReducer.editableMenuIndexMap;
    expect(shownIds(map)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The total covers the whole category, so product 8, hidden by veg-only, makes it 7 of 8.
    expect(map[CATEGORY_INDEX]).toMatchObject({ categoryTP: 8, categoryPD: 7 });
    // The view-more row is marked as fully shown even though the counts differ, since it has
    // nothing further to open.
    expect(map[viewMore.menuIndex as number]).toMatchObject({ show: false, categoryShowAll: true });
  });

  describe('buildMenuListing', () => {
    const categoryMap = { 'Cafe Menu': [category] };
    const prices = Object.fromEntries(PIDS.map((id) => [String(id), { prices: [] }]));
    const sequence = {
      identifiers: ['REGULAR'],
      sequences: { REGULAR: { code: 'REGULAR', active: true } },
    };
    const props = { productBasicInfoMap: basicInfo([1]), isShowAll: false, isVegOnly: false };

    it('dispatches the listing, filters it and calls done', async () => {
      const store = createAppStore();
      const done = vi.fn();
      const built = await store.dispatch(
        buildMenuListing(
          categoryMap,
          'Cafe Menu',
          props,
          { '1': 0 },
          sequence,
          prices,
          null,
          undefined,
          done,
        ),
      );
      expect(built).toBe(true);
      expect(done).toHaveBeenCalledOnce();
      const home = store.getState().homeReducer;
      expect(home.menuListingData.data?.slice(3).map((row) => row.id)).toEqual([
        50, 2, 3, 4, 5, 6, 7, 8, 1,
      ]);
      expect(home.firstProductCategoryIndex).toBe(3);
      expect(home.regMenuItemsMap['50']).toHaveLength(8);
      // Not show-all: the first five in listing order stay, the sold-out one is not among them.
      expect(shownIds(home.editableMenuIndexMap)).toEqual([2, 3, 4, 5, 6]);
      expect(home).toMatchObject({ isShowAll: false, isVegOnly: false });
      expect(ProfileAnalytics.updateProfile).toHaveBeenCalledWith({ isVeg: false });
    });

    it.each([
      ['the merged basic infos of the slice', [4, 8], [4, 8]],
      ['the given ones while the slice has none', null, [1]],
    ])(
      'filters veg-only by %s, without a read of the store, in one change',
      async (_label, sliceVegIds, shown) => {
        const store = createAppStore();
        // Filling the slice first makes its veg ids win over the given map, where product 1 alone
        // is vegetarian.
        if (sliceVegIds)
          store.dispatch({ type: SET_PRODUCTS_BASIC_INFO, payload: basicInfo(sliceVegIds) });
        // The stored map marks all products as vegetarian, so reading it would show eight and fail
        // the expectation.
        storedInfo = JSON.stringify(basicInfo(PIDS));
        const changes = vi.fn();
        // Subscribed after the slice is filled, so the count covers just the build. Listing, flags
        // and filtered rows must reach subscribers as a single notification.
        store.subscribe(changes);
        await store.dispatch(
          buildMenuListing(
            categoryMap,
            'Cafe Menu',
            { ...props, isShowAll: true, isVegOnly: true },
            null,
            sequence,
            prices,
            null,
            undefined,
          ),
        );
        expect(shownIds(store.getState().homeReducer.editableMenuIndexMap)).toEqual(shown);
        expect(StorageService.getProductBasicInfo).not.toHaveBeenCalled();
        expect(changes).toHaveBeenCalledOnce();
      },
    );

    it.each([
      ['no category map', null, 'Cafe Menu'],
      ['another menu name', categoryMap, 'Other'],
      ['an empty category list', { 'Cafe Menu': [] }, 'Cafe Menu'],
    ])('does nothing with %s', async (_label, map, menu) => {
      const store = createAppStore();
      const before = store.getState().homeReducer;
      const done = vi.fn();
      const built = await store.dispatch(
        buildMenuListing(map, menu, props, null, sequence, prices, null, undefined, done),
      );
      expect(built).toBe(false);
      expect(done).not.toHaveBeenCalled();
      // Compares by reference: the build returns before dispatching, so the slice must be the very
      // same object.
      expect(store.getState().homeReducer).toBe(before);
    });
  });
});
