import type { AppThunk, RootState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { checkEmpty } from '../../../services/checkEmpty';
import { DataConverterService } from '../../../services/DataConverterService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ProfileAnalytics } from '../../../analytics/trackers';
import {
  homeAction,
  SET_EDITABLE_MENU_INDEX_MAP,
  SET_FIRST_PRODUCT_CATEGORY_INDEX,
  SET_MENU_LISTING_DATA,
  SET_PRODUCTS_BASIC_INFO,
  SET_REG_MENU_ITEMS_MAP,
  SET_SHOW_ALL,
  SET_VEG_ONLY,
  SET_YOUTUBE_VIDEO_ID,
} from './homeReducer';
import {
  isRecord,
  readCategoryList,
  readCategorySequence,
  readProductBasicInfoMap,
  readProductInventoryMap,
  type EditableMenuIndexMap,
  type EditableRow,
  type ListingRow,
  type MenuListingData,
  type ProductBasicInfoMap,
  type ProductPricesMap,
} from './menuTypes';

/** Without show-all a regular category shows this many products. */
export const productsPerCategory = 5;

const REG = 'REG';
const VIEW_MORE = 'VM';

/**
 * Vegetarian when the basic info's `attr` is null (or not sent) or "VEG". A
 * product without basic info cannot be vouched for, so veg-only hides it.
 */
export function isVegProduct(basicInfoMap: ProductBasicInfoMap, productId: unknown): boolean {
  if (typeof productId !== 'number' && typeof productId !== 'string') return false;
  const key = String(productId);
  if (!Object.prototype.hasOwnProperty.call(basicInfoMap, key)) return false;
  const attr = basicInfoMap[key]?.attr;
  return attr === null || attr === undefined || attr === 'VEG';
}

interface CategoryGroup {
  categoryIndex: number;
  productIndexes: number[];
  viewMoreIndexes: number[];
}

/** The regular categories of a listing with the menu indexes of their rows, in listing order. */
function groupRegularRows(rows: readonly ListingRow[]): Map<string, CategoryGroup> {
  const groups = new Map<string, CategoryGroup>();
  let current: { key: string; group: CategoryGroup } | undefined;
  for (const row of rows) {
    if (typeof row.menuIndex !== 'number') continue;
    if (row.type === REG && row.isCategory === true) {
      const key = String(row.id);
      const group = { categoryIndex: row.menuIndex, productIndexes: [], viewMoreIndexes: [] };
      groups.set(key, group);
      current = { key, group };
      continue;
    }
    if (row.isCategory === true || (row.type !== REG && row.type !== VIEW_MORE)) continue;
    const key = String(row.categoryId);
    const group = current?.key === key ? current.group : groups.get(key);
    if (!group) continue;
    if (row.type === REG) group.productIndexes.push(row.menuIndex);
    else group.viewMoreIndexes.push(row.menuIndex);
  }
  return groups;
}

export interface FilterResult {
  editableMenuIndexMap: EditableMenuIndexMap;
  /** Menu indexes of product and view-more rows that ended hidden. */
  hiddenIndexes: number[];
}

/**
 * Applies the veg-only and show-all flags to the editable rows. Pure: returns a
 * new map and leaves the given one (store state) untouched.
 */
export function applyListingFilters(
  rows: readonly ListingRow[],
  editableMap: EditableMenuIndexMap,
  basicInfoMap: ProductBasicInfoMap,
  isShowAll: boolean,
  isVegOnly: boolean,
): FilterResult {
  const out: EditableMenuIndexMap = { ...editableMap };
  const set = (index: number, fields: Partial<EditableRow>): void => {
    const row = out[index];
    if (row) out[index] = { ...row, ...fields };
  };

  for (const group of groupRegularRows(rows).values()) {
    const products = group.productIndexes.filter((index) => out[index] !== undefined);
    let total = 0;
    let displayed = 0;
    for (const index of products) {
      const eligible = !isVegOnly || isVegProduct(basicInfoMap, out[index]?.id);
      let show = eligible;
      if (eligible) total += 1;
      // Without show-all only the first few eligible products of a category stay.
      if (show && !isShowAll && displayed >= productsPerCategory) show = false;
      if (show) displayed += 1;
      set(index, { show });
    }
    if (isShowAll) total = products.length;
    const counts = {
      categoryTP: total,
      categoryPD: displayed,
      categoryShowAll: total === displayed,
    };
    set(group.categoryIndex, counts);
    for (const index of products) set(index, counts);
    for (const index of group.viewMoreIndexes) {
      if (isShowAll) set(index, { categoryShowAll: true, show: false });
      else set(index, { ...counts, show: !counts.categoryShowAll });
    }
  }

  const hiddenIndexes: number[] = [];
  for (const row of rows) {
    if (row.isCategory === true || (row.type !== REG && row.type !== VIEW_MORE)) continue;
    if (typeof row.menuIndex !== 'number') continue;
    if (out[row.menuIndex]?.show === false) hiddenIndexes.push(row.menuIndex);
  }
  return { editableMenuIndexMap: out, hiddenIndexes };
}

/** Opens one category fully from its view-more row; veg-only still holds. Pure. */
export function openCategoryFully(
  rows: readonly ListingRow[],
  editableMap: EditableMenuIndexMap,
  basicInfoMap: ProductBasicInfoMap,
  isVegOnly: boolean,
  viewMoreRow: { categoryId?: unknown; menuIndex?: unknown },
): EditableMenuIndexMap {
  const out: EditableMenuIndexMap = { ...editableMap };
  const group = groupRegularRows(rows).get(String(viewMoreRow.categoryId));
  if (!group) return out;
  const products = group.productIndexes.filter((index) => out[index] !== undefined);
  let displayed = 0;
  const shows = products.map((index) => {
    const show = !isVegOnly || isVegProduct(basicInfoMap, out[index]?.id);
    if (show) displayed += 1;
    return show;
  });
  const counts = {
    categoryTP: products.length,
    categoryPD: displayed,
    categoryShowAll: products.length === displayed,
  };
  products.forEach((index, i) => {
    const row = out[index];
    if (row) out[index] = { ...row, ...counts, show: shows[i] };
  });
  const category = out[group.categoryIndex];
  if (category) out[group.categoryIndex] = { ...category, ...counts };
  if (typeof viewMoreRow.menuIndex === 'number') {
    const viewMore = out[viewMoreRow.menuIndex];
    if (viewMore) {
      out[viewMoreRow.menuIndex] = {
        ...viewMore,
        categoryTP: counts.categoryTP,
        categoryPD: counts.categoryPD,
        categoryShowAll: true,
        show: false,
      };
    }
  }
  return out;
}

function listingRows(listing: MenuListingData | null | undefined): ListingRow[] {
  return Array.isArray(listing?.data) ? listing.data : [];
}

/** Rows that are hidden must not keep a laid-out height, or the list's offsets drift. */
function dropHiddenOffsets(hiddenIndexes: readonly number[], viewType: unknown): void {
  const offsets =
    viewType === 'LIST_VIEW'
      ? UtilityService.getListViewIndexOffsetMap()
      : UtilityService.getGridViewIndexOffsetMap();
  for (const index of hiddenIndexes) {
    const entry = offsets.get(index);
    if (!entry) continue;
    entry.itemHeight = 0;
    offsets.delete(index);
  }
}

/** True while the caller's load is still the current one. */
export type IsCurrent = () => boolean;

/** The listing's rows filtered by the given basic infos: the flag and editable-row actions. */
function filteredListingActions(
  menuListingData: MenuListingData | null | undefined,
  editableMenuIndexMap: EditableMenuIndexMap | null | undefined,
  basicInfo: ProductBasicInfoMap,
  isShowAll: boolean,
  isVegOnly: boolean,
  viewType: unknown,
): AppAction[] {
  ProfileAnalytics.updateProfile({ isVeg: isVegOnly });
  const rows = listingRows(menuListingData);
  if (rows.length === 0) return [];
  const result = applyListingFilters(
    rows,
    editableMenuIndexMap ?? {},
    basicInfo,
    isShowAll,
    isVegOnly,
  );
  dropHiddenOffsets(result.hiddenIndexes, viewType);
  return [
    homeAction(SET_VEG_ONLY, isVegOnly),
    homeAction(SET_SHOW_ALL, isShowAll),
    homeAction(SET_EDITABLE_MENU_INDEX_MAP, result.editableMenuIndexMap),
  ];
}

export const filterMenu =
  (
    menuListingData: MenuListingData | null | undefined,
    editableMenuIndexMap: EditableMenuIndexMap | null | undefined,
    basicInfoMap: unknown,
    isShowAll: boolean,
    isVegOnly: boolean,
    viewType: unknown,
    isCurrent?: IsCurrent,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = readProductBasicInfoMap(
      UtilityService.getJSON(await StorageService.getProductBasicInfo()),
    );
    if (isCurrent && !isCurrent()) return;
    // The stored map is the most complete one; an unreadable store must not wipe the slice's.
    const storedUsable = Object.keys(stored).length > 0;
    const basicInfo = storedUsable ? stored : readProductBasicInfoMap(basicInfoMap);
    if (storedUsable) dispatch(homeAction(SET_PRODUCTS_BASIC_INFO, stored));
    const actions = filteredListingActions(
      menuListingData,
      editableMenuIndexMap,
      basicInfo,
      isShowAll,
      isVegOnly,
      viewType,
    );
    if (actions.length > 0) batchDispatch(dispatch, actions);
  };

export const viewAllProductInCategory =
  (
    menuListingData: MenuListingData | null | undefined,
    editableMenuIndexMap: EditableMenuIndexMap | null | undefined,
    basicInfoMap: unknown,
    isVegOnly: boolean,
    viewMoreRow: { categoryId?: unknown; menuIndex?: unknown },
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const next = openCategoryFully(
      listingRows(menuListingData),
      editableMenuIndexMap ?? {},
      readProductBasicInfoMap(basicInfoMap),
      isVegOnly,
      viewMoreRow,
    );
    dispatch(homeAction(SET_EDITABLE_MENU_INDEX_MAP, next));
    return Promise.resolve();
  };

/** The props copy of the load chain, as far as the listing reads it. */
export interface ListingProps {
  productBasicInfoMap?: unknown;
  isShowAll?: boolean;
  isVegOnly?: boolean;
  productViewType?: unknown;
  [field: string]: unknown;
}

function homeVideoId(state: RootState | undefined): string | null {
  const id = state?.commonReducer.appConfig?.youtubeVideoId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/**
 * Builds the home listing of the unit's menu and filters it. Resolves true
 * once the listing was dispatched (then `done` has run), false when the menu
 * has no categories to list.
 */
export const buildMenuListing =
  (
    categoryMap: unknown,
    menu: unknown,
    props: ListingProps | null | undefined,
    stock: unknown,
    sequence: unknown,
    prices: unknown,
    _expressOrders: unknown,
    snapshot: RootState | undefined,
    done?: (() => void) | null,
    isCurrent?: IsCurrent,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const state = snapshot ?? getState();
    if (checkEmpty(categoryMap) || typeof menu !== 'string' || checkEmpty(menu)) return false;
    const categories = readCategoryList(isRecord(categoryMap) ? categoryMap[menu] : undefined);
    if (categories.length === 0) return false;

    const result = DataConverterService.buildListing({
      categories,
      sequence: readCategorySequence(sequence),
      prices: isRecord(prices) ? (prices as ProductPricesMap) : null,
      stock: isRecord(stock) ? readProductInventoryMap(stock) : null,
      subscriptionDetails: state.profileReducer.subscriptionDetails ?? null,
      appConfig: state.commonReducer.appConfig,
    });
    if (isCurrent && !isCurrent()) return false;
    const listing: MenuListingData = { data: result.rows };
    // The load has merged every basic info it fetched into the slice by now (the stored map
    // is written from the same merge), so the filter needs no read of the store; the listing
    // and its filtered rows go out as one change, drawn once.
    const merged = readProductBasicInfoMap(getState().homeReducer.productBasicInfoMap);
    const basicInfo =
      Object.keys(merged).length > 0 ? merged : readProductBasicInfoMap(props?.productBasicInfoMap);
    batchDispatch(dispatch, [
      homeAction(SET_YOUTUBE_VIDEO_ID, homeVideoId(state)),
      homeAction(SET_MENU_LISTING_DATA, listing),
      homeAction(SET_EDITABLE_MENU_INDEX_MAP, result.editableMenuIndexMap),
      homeAction(SET_FIRST_PRODUCT_CATEGORY_INDEX, result.firstProductCategoryIndex),
      homeAction(SET_REG_MENU_ITEMS_MAP, result.regMenuItemsMap),
      ...filteredListingActions(
        listing,
        result.editableMenuIndexMap,
        basicInfo,
        props?.isShowAll ?? state.homeReducer.isShowAll,
        props?.isVegOnly ?? state.homeReducer.isVegOnly,
        props?.productViewType ?? state.homeReducer.productViewType,
      ),
    ]);
    done?.();
    return true;
  };

/**
 * The Veg switch of a home or the category view: the home listing filtered the other way
 * round, with show-all as given (as it stands when not).
 */
export const toggleVegOnly =
  (isShowAll?: boolean): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const home = getState().homeReducer;
    return dispatch(
      filterMenu(
        home.menuListingData,
        home.editableMenuIndexMap,
        home.productBasicInfoMap,
        isShowAll ?? home.isShowAll,
        home.isVegOnly !== true,
        home.productViewType,
      ),
    );
  };
