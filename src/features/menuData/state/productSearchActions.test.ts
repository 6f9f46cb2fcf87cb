/*
 * Drives the product search thunks through a real store: building the searchable list from a
 * listing, matching text against it, moving to and from the search screen, and keeping recent
 * searches. A fresh store and searchable list are made before each test, so searches start from
 * empty results. The recent-search tests pass in their own storage service over a named memory
 * store, which lets a second service read what the first one wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { createMemoryStore } from '../../../platform/storage';
import { createStorageService } from '../../../services/StorageService';
import {
  MAX_RECENT_SEARCHES,
  addRecentlySearched,
  clearSearch,
  getSearchableProducts,
  getSearchedProducts,
  goBack,
  loadRecentlySearched,
  setupSearchNavigation,
} from './productSearchActions';
import type { SearchableProduct } from './productSearchReducer';

/**
 * `extra` is spread last so that a row can override a default, as product 4 does with its type.
 */
const row = (pid: number, categoryId: number, categoryName: string, extra = {}) => ({
  id: pid,
  data: pid,
  isCategory: false,
  type: 'REG',
  categoryId,
  categoryName,
  menuIndex: pid,
  ...extra,
});
/**
 * Seven rows of which four are searchable: the category header goes, product 4 goes for its type
 * although it has basic info, and product 5 goes because it has none. Product 1 is listed under
 * two categories and keeps both rows.
 */
const listing = {
  data: [
    { id: 'c1', data: null, isCategory: true, type: 'REG', categoryName: 'Chai Specials' },
    row(1, 5, 'Chai Specials'),
    row(2, 5, 'Chai Specials'),
    row(3, 7, 'Snacks'),
    row(1, 9, 'Best of Tevoro'),
    row(4, 7, 'Snacks', { type: 'SP' }),
    row(5, 7, 'Snacks'),
  ],
};
const basicInfos = {
  1: { id: { id: 1 }, name: 'Masala Kadak', desc: 'Strong milk tea' },
  2: { id: { id: 2 }, name: 'Lemon Grass', desc: null },
  3: { id: { id: 3 }, name: 'Bun Maska', desc: 'Soft bun with butter and green tea glaze' },
  4: { id: { id: 4 }, name: 'Special Chai' },
};

let store: AppStore;
let searchable: SearchableProduct[];

beforeEach(async () => {
  store = createAppStore();
  searchable = (await getSearchableProducts(listing, basicInfos)) ?? [];
});

/**
 * The dispatch is synchronous, so the results can be read straight after it; only the product ids
 * are returned.
 */
const search = (text: string) => {
  store.dispatch(getSearchedProducts(text, searchable));
  return store.getState().productSearchReducer.searchedProducts.map((p) => p.data);
};

describe('search', () => {
  it('lists the regular product rows that have basic info', () => {
    expect(searchable.map((p) => [p.data, p.categoryId, p.name])).toEqual([
      [1, 5, 'Masala Kadak'],
      [2, 5, 'Lemon Grass'],
      [3, 7, 'Bun Maska'],
      [1, 9, 'Masala Kadak'],
    ]);
  });

  it.each([
    ['a name', 'bun', [3]],
    ['a category the name lacks', 'Chai', [1, 2]],
    ['a description', 'MILK TEA', [1]],
    ['a text with its trailing blank only where the blank follows', 'tea ', [3]],
    ['text found in two categories, once under the first', 'masala', [1]],
  ])('finds products by %s', (_case, text, found) => {
    // For 'tea ', product 1 misses because its description ends in "tea" with no blank after it,
    // while product 3 has "green tea glaze". For 'masala', both rows of product 1 match but the
    // second is skipped as already seen.
    expect(search(text)).toEqual(found);
    expect(store.getState().productSearchReducer.searchedProductName).toBe(text);
  });

  it.each([
    ['erased', ''],
    ['blank', '  '],
  ])('empties the results when the text is %s', (_case, text) => {
    // Fills the results first, so the empty list below has to come from the second search.
    search('bun');
    expect(search(text)).toEqual([]);
    expect(store.getState().productSearchReducer.searchedProductName).toBe(text);
  });

  it('finds nothing when there is nothing to search', () => {
    search('bun');
    store.dispatch(getSearchedProducts('bun', []));
    expect(store.getState().productSearchReducer.searchedProducts).toEqual([]);
  });

  it('opens search only when the listing has products', async () => {
    const open = vi.spyOn(NavigationService, 'navigateToProductSearch');
    // Without rows there is no list to search, so the thunk returns before it writes to the slice
    // or navigates.
    await store.dispatch(setupSearchNavigation({ data: [] }, basicInfos));
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().productSearchReducer.searchableProducts).toEqual([]);
    await store.dispatch(setupSearchNavigation(listing, basicInfos));
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.getState().productSearchReducer.searchableProducts).toHaveLength(4);
  });

  it('goes back to the home the customer came from', () => {
    const back = vi.spyOn(NavigationService, 'goBack');
    search('bun');
    // Equal partner ids choose the storefront home; below, 2 against 9 does not, and the list view
    // type then decides.
    store.dispatch(goBack({ activePartnerId: 9, appConfig: { vendoraPartnerId: 9 } }));
    expect(store.getState().commonReducer.currentScreen).toBe('HOME_VENDORA');
    expect(store.getState().productSearchReducer.searchedProducts).toEqual([]);
    store.dispatch(
      goBack({
        activePartnerId: 2,
        appConfig: { vendoraPartnerId: 9 },
        productViewType: 'LIST_VIEW',
      }),
    );
    expect(store.getState().commonReducer.currentScreen).toBe('HOME_LIST');
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('recent searches', () => {
  it('survive a restart and go with a clear', async () => {
    // Both storage services open the store under this one name, which is how the second finds the
    // first one's entries.
    const name = `recent-${Math.random()}`;
    const before = createStorageService(createMemoryStore(name));
    const [masala, , bun, masalaBest] = searchable as [
      SearchableProduct,
      SearchableProduct,
      SearchableProduct,
      SearchableProduct,
    ];
    store.dispatch(addRecentlySearched(masala, before));
    store.dispatch(addRecentlySearched(bun, before));
    // Same product and category as the first entry, so the list keeps its order. The next one is
    // product 1 under category 9, which counts as a separate entry.
    store.dispatch(addRecentlySearched(masala, before));
    store.dispatch(addRecentlySearched(masalaBest, before));
    // Adding a search does not wait for its write to finish, so the writes are flushed before
    // another service reads them.
    await before.flush();

    // A new run: a fresh store and storage service over the same device store.
    store = createAppStore();
    const after = createStorageService(createMemoryStore(name));
    const loaded = await store.dispatch(loadRecentlySearched(after));
    expect(loaded.map((p) => [p.data, p.categoryId])).toEqual([
      [1, 5],
      [3, 7],
      [1, 9],
    ]);
    expect(store.getState().productSearchReducer.recentlySearched).toEqual(loaded);

    await store.dispatch(clearSearch(after));
    expect(store.getState().productSearchReducer.recentlySearched).toEqual([]);
    expect(await after.getProductRecentSearches()).toBeNull();
  });

  it(`keep the latest ${MAX_RECENT_SEARCHES}, and read an unreadable stored value as none`, async () => {
    const storage = createStorageService(createMemoryStore(`recent-${Math.random()}`));
    // Twelve products pass through a list of ten, so 1 and 2, the oldest, fall out.
    for (let pid = 1; pid <= MAX_RECENT_SEARCHES + 2; pid += 1) {
      store.dispatch(addRecentlySearched({ data: pid, categoryId: 1 }, storage));
    }
    const held = store.getState().productSearchReducer.recentlySearched.map((p) => p.data);
    expect(held).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

    storage.setAsyncStoreItem('prs', { not: 'a list' });
    await storage.flush();
    // A slice that already holds searches is returned without reading storage, so only a new store
    // makes the load reach the unreadable value.
    store = createAppStore();
    expect(await store.dispatch(loadRecentlySearched(storage))).toEqual([]);
  });
});
