import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { commonAction, SET_CURRENT_SCREEN } from '../../../app/state/commonReducer';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { StorageService, type StorageServiceType } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  productSearchAction,
  SET_RECENTLY_SEARCHED,
  SET_SEARCHABLE_PRODUCTS,
  SET_SEARCHED_PRODUCTS,
  SET_SEARCHED_PRODUCT_NAME,
  type SearchableProduct,
} from './productSearchReducer';
import { isRecord } from '../../../services/guards';

/** The most recent searches kept; the oldest goes first. */
export const MAX_RECENT_SEARCHES = 10;

function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A listing row or stored entry as a searchable product; anything without a product id is dropped. */
export function readSearchableProduct(value: unknown): SearchableProduct | undefined {
  if (!isRecord(value) || !isId(value.data)) return undefined;
  return { ...value, data: value.data };
}

export function readSearchableProducts(value: unknown): SearchableProduct[] {
  if (!Array.isArray(value)) return [];
  const out: SearchableProduct[] = [];
  for (const entry of value) {
    const product = readSearchableProduct(entry);
    if (product) out.push(product);
  }
  return out;
}

/**
 * The regular product rows of the listing that have basic info, each with the
 * product's name and description. Null when the rows or the map are empty.
 */
export async function getSearchableProducts(
  menuListingData: { data?: unknown } | null | undefined,
  productBasicInfoMap: Record<string, unknown> | null | undefined,
): Promise<SearchableProduct[] | null> {
  const rows = menuListingData?.data;
  if (!Array.isArray(rows) || rows.length === 0 || !productBasicInfoMap) return null;
  if (checkEmpty(productBasicInfoMap)) return null;
  const products: SearchableProduct[] = [];
  for (const row of rows) {
    if (!isRecord(row) || row.isCategory === true || row.type !== 'REG') continue;
    if (!isId(row.data)) continue;
    const info = productBasicInfoMap[String(row.data)];
    if (!isRecord(info)) continue;
    products.push({
      ...row,
      data: row.data,
      name: textOrUndefined(info.name),
      desc: textOrUndefined(info.desc),
    });
  }
  return products;
}

export const setupSearchNavigation =
  (
    menuListingData: { data?: unknown } | null | undefined,
    productBasicInfoMap: Record<string, unknown> | null | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const products = await getSearchableProducts(menuListingData, productBasicInfoMap);
    if (!products || products.length === 0) return;
    dispatch(productSearchAction(SET_SEARCHABLE_PRODUCTS, [...products]));
    NavigationService.navigateToProductSearch();
  };

function contains(field: unknown, text: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(text);
}

/**
 * Products whose name, category or description holds the text (case-insensitive,
 * blanks kept), each product once under its first listing.
 */
export function matchProducts(
  text: string,
  searchableProducts: readonly SearchableProduct[],
): SearchableProduct[] {
  const needle = text.toLowerCase();
  const found: SearchableProduct[] = [];
  const seen = new Set<string>();
  for (const product of searchableProducts) {
    const key = String(product.data);
    if (seen.has(key)) continue;
    if (
      contains(product.name, needle) ||
      contains(product.categoryName, needle) ||
      contains(product.desc, needle)
    ) {
      seen.add(key);
      found.push(product);
    }
  }
  return found;
}

export const getSearchedProducts =
  (
    text: string | null | undefined,
    searchableProducts: readonly SearchableProduct[] | null | undefined,
  ): AppThunk<void> =>
  (dispatch) => {
    // An erased or blank text empties the results rather than leaving the last ones up.
    const found =
      typeof text !== 'string' || text.trim() === '' || !searchableProducts
        ? []
        : matchProducts(text, searchableProducts);
    batchDispatch(dispatch, [
      productSearchAction(SET_SEARCHED_PRODUCT_NAME, text ?? null),
      productSearchAction(SET_SEARCHED_PRODUCTS, found),
    ]);
  };

export const clearSearchText = (): AppThunk<void> => (dispatch) => {
  batchDispatch(dispatch, [
    productSearchAction(SET_SEARCHED_PRODUCT_NAME, null),
    productSearchAction(SET_SEARCHED_PRODUCTS, []),
  ]);
};

/** Also forgets the recent searches, on the device too. */
export const clearSearch =
  (storage: StorageServiceType = StorageService): AppThunk<Promise<void>> =>
  async (dispatch) => {
    batchDispatch(dispatch, [
      productSearchAction(SET_SEARCHED_PRODUCT_NAME, null),
      productSearchAction(SET_SEARCHED_PRODUCTS, []),
      productSearchAction(SET_RECENTLY_SEARCHED, []),
    ]);
    await storage.removeProductRecentSearches();
  };

/** Replaces the recent searches and keeps them on the device, so they survive a restart. */
export const updateRecentlySearched =
  (
    list: readonly SearchableProduct[] | null | undefined,
    storage: StorageServiceType = StorageService,
  ): AppThunk<void> =>
  (dispatch) => {
    const next = readSearchableProducts(list);
    dispatch(productSearchAction(SET_RECENTLY_SEARCHED, next));
    storage.setProductRecentSearches(next);
  };

/** The stored recent searches; a value that cannot be read counts as none. */
export async function readStoredRecentSearches(
  storage: StorageServiceType = StorageService,
): Promise<SearchableProduct[]> {
  const stored = UtilityService.getJSON(await storage.getProductRecentSearches());
  return readSearchableProducts(stored).slice(-MAX_RECENT_SEARCHES);
}

/** On opening search: the stored list, unless the slice already holds some. */
export const loadRecentlySearched =
  (storage: StorageServiceType = StorageService): AppThunk<Promise<SearchableProduct[]>> =>
  async (dispatch, getState) => {
    const held = getState().productSearchReducer.recentlySearched;
    if (held.length > 0) return held;
    const stored = await readStoredRecentSearches(storage);
    // Something may have been opened from search while the store was read.
    if (getState().productSearchReducer.recentlySearched.length > 0) {
      return getState().productSearchReducer.recentlySearched;
    }
    if (stored.length > 0) dispatch(productSearchAction(SET_RECENTLY_SEARCHED, stored));
    return stored;
  };

function sameEntry(a: SearchableProduct, b: SearchableProduct): boolean {
  return String(a.data) === String(b.data) && String(a.categoryId) === String(b.categoryId);
}

/** The list with the product appended, the oldest dropped at the limit; an entry already there stays put. */
export function withRecentSearch(
  list: readonly SearchableProduct[],
  product: SearchableProduct,
): SearchableProduct[] {
  if (list.some((entry) => sameEntry(entry, product))) return [...list];
  const kept =
    list.length >= MAX_RECENT_SEARCHES ? list.slice(list.length - MAX_RECENT_SEARCHES + 1) : list;
  return [...kept, product];
}

/** A product opened from the results joins the recent searches. */
export const addRecentlySearched =
  (
    product: SearchableProduct | null | undefined,
    storage: StorageServiceType = StorageService,
  ): AppThunk<SearchableProduct[]> =>
  (dispatch, getState) => {
    const held = getState().productSearchReducer.recentlySearched;
    const entry = readSearchableProduct(product);
    if (!entry) return held;
    const next = withRecentSearch(held, entry);
    dispatch(updateRecentlySearched(next, storage));
    return next;
  };

/** What the search screen needs to leave. */
export interface SearchBackProps {
  activePartnerId?: number | null;
  appConfig?: AppConfig | null;
  productViewType?: string | null;
}

export const goBack =
  (props: SearchBackProps | null | undefined): AppThunk<void> =>
  (dispatch) => {
    const { screenNames } = AppConstants;
    const vendoraPartnerId = props?.appConfig?.vendoraPartnerId;
    const onStorefront =
      typeof vendoraPartnerId === 'number' && props?.activePartnerId === vendoraPartnerId;
    const screen = onStorefront
      ? screenNames.homeVendora
      : props?.productViewType === 'LIST_VIEW'
        ? screenNames.homeList
        : screenNames.home;
    batchDispatch(dispatch, [
      commonAction(SET_CURRENT_SCREEN, screen),
      productSearchAction(SET_SEARCHED_PRODUCT_NAME, null),
      productSearchAction(SET_SEARCHED_PRODUCTS, []),
    ]);
    NavigationService.goBack();
  };
