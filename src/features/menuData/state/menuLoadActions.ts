import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import type { AppDispatch, AppThunk, GetState, RootState } from '../../../app/store/types';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageKeys, StorageService, type StorageKey } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { nonBlankText } from '../../../services/guards';
import { AppConstants } from '../../../theme/AppConstants';
import { bestSellerActions } from './bestSellers';
import { comboPriceActions } from './comboPrices';
import { adoptEarlyMenu, laterStepRequests } from './earlyMenu';
import { loadExpressOrdersWith } from './expressOrders';
import {
  homeAction,
  LOCATION_LOADING,
  SET_CATEGORY_PRODUCT_DETAILS,
  SET_CATEGORY_PRODUCT_FILTERS,
  SET_LOADING_UNIT_DATA,
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_DESCRIPTION,
  SET_PRODUCTS_FEEDBACK,
  SET_PRODUCTS_IMAGES,
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_PRODUCTS_PRICES,
  SET_PRODUCT_IMAGE_BASE_URL,
  SET_UNIT_BASIC_INFO,
} from './homeReducer';
import { buildMenuListing } from './listingFilters';
import { loadAppBlocker } from './appBlockerActions';
import {
  loadGiftingBanner,
  loadUnitAppPromotions,
  loadUnitOfferDetails,
} from './menuExtrasActions';
import {
  guardedDispatch,
  hasOwn,
  menuProductIds,
  openContext,
  parseStoredRecord,
  readStoredRecord,
  partnerQuery,
  replyRecord,
  type CategoryMapRecord,
  type CategorySequenceReply,
  type LoadContext,
  type ProductReplyMap,
  type UnitDetailRecord,
} from './menuLoadContext';
import { isAhead, menuServices, sendAhead, type AheadRequest } from './menuServices';
import {
  checkedCategoryProductDetails,
  checkedProductBasicInfoMap,
  checkedProductCustomizationMap,
  checkedProductImagesMap,
  checkedProductInventoryMap,
  checkedProductPricesMap,
  isRecord,
  readUnitBasicInfo,
  type ProductBasicInfo,
  type ProductCustomization,
} from './menuTypes';
import { loadPreviouslyOrdered } from './previouslyOrdered';
import { loadProductsRecommendationsWith } from './recommendations';

type Id = string | number;
type Callback<T> = ((value: T) => void) | null | undefined;

/** The maps the missing-id check knows, each with its stored key. */
export const productDataKind = {
  BASIC_INFO: 1,
  IMAGES: 2,
  CUSTOMIZATION: 3,
  DESCRIPTIONS: 4,
} as const;
export type ProductDataKind = (typeof productDataKind)[keyof typeof productDataKind];

const storedMapOf: Record<ProductDataKind, StorageKey> = {
  [productDataKind.BASIC_INFO]: StorageKeys.productBasicInfo,
  [productDataKind.IMAGES]: StorageKeys.productImages,
  [productDataKind.CUSTOMIZATION]: StorageKeys.productCustomization,
  [productDataKind.DESCRIPTIONS]: StorageKeys.productDescriptions,
};

/** The calling screen's props as the chain reads them. */
export interface MenuLoadProps {
  appConfig?: AppConfig | null;
  activePartnerId?: unknown;
  productBasicInfoMap?: unknown;
  isShowAll?: boolean;
  isVegOnly?: boolean;
  productViewType?: unknown;
  [field: string]: unknown;
}

export interface UnitCategoryData {
  unitBasicInfo: UnitDetailRecord;
  categoryProductInfo: CategoryMapRecord;
}

const call = <T>(callback: Callback<T>, value: T): void => {
  if (typeof callback === 'function') callback(value);
};

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

/** The unit id of a unit detail: `id.id`, or a plain `id`. */
export function unitIdOf(detail: unknown): Id | null {
  if (!isRecord(detail)) return null;
  const id = isRecord(detail.id) ? detail.id.id : detail.id;
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : null;
}

const sameId = (a: unknown, b: unknown): boolean =>
  !checkEmpty(a) && !checkEmpty(b) && String(a) === String(b);

function postIds(url: string, ids: readonly number[]): Promise<unknown> {
  return menuServices().rest.postJSON(url, ids);
}

// ---- cached maps and the daily reset ---------------------------------------

/** On the first start of a day the category map and the app-blocker status go. */
async function runDailyReset(today: string): Promise<void> {
  const stored = await StorageService.getAppDate();
  if (checkEmpty(stored)) {
    StorageService.setAppDate(today);
    return;
  }
  if ((stored as string).replace(/['"]/g, '') === today) return;
  await Promise.all([
    StorageService.removeCategoryProductInfo(),
    StorageService.removeAppBlockerStatus(),
    StorageService.removeAppDate(),
  ]);
  StorageService.setAppDate(today);
}

/**
 * Puts the menu maps the device holds into the slice in one batch, and runs
 * the daily reset beside it.
 */
export const loadCachedProducts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const reset = runDailyReset(UtilityService.formatDate(Date.now(), 'dd MMM'));
  const [pbi, pdsc, pp, pc, pibu, pdims, pf, cpf] = await Promise.all([
    readStoredRecord(StorageKeys.productBasicInfo),
    readStoredRecord(StorageKeys.productDescriptions),
    readStoredRecord(StorageKeys.productPrices),
    readStoredRecord(StorageKeys.productCustomization),
    StorageService.getAsyncStoreJSON(StorageKeys.productImageBaseUrl),
    readStoredRecord(StorageKeys.productImages),
    readStoredRecord(StorageKeys.productFeedback),
    readStoredRecord(StorageKeys.categoryProductFilters),
  ]);
  // Pictures and likes are fetched beside this read, for the whole company: a reply that came
  // while the device was being read is newer than what it holds.
  const home = getState().homeReducer;
  const fetchedMeanwhile: AppAction[] = [];
  if (home.productImagesMap === null) {
    // A base URL is a text; a missing one stays null rather than a record.
    fetchedMeanwhile.push(homeAction(SET_PRODUCT_IMAGE_BASE_URL, nonBlankText(pibu)));
    fetchedMeanwhile.push(homeAction(SET_PRODUCTS_IMAGES, checkedProductImagesMap(pdims)));
  }
  if (home.productFeedbackMap === null)
    fetchedMeanwhile.push(homeAction(SET_PRODUCTS_FEEDBACK, pf));
  batchDispatch(dispatch, [
    homeAction(SET_PRODUCTS_BASIC_INFO, checkedProductBasicInfoMap(pbi)),
    homeAction(SET_PRODUCTS_DESCRIPTION, pdsc),
    homeAction(SET_PRODUCTS_PRICES, checkedProductPricesMap(pp)),
    homeAction(SET_PRODUCTS_CUSTOMIZATION, checkedProductCustomizationMap(pc)),
    ...fetchedMeanwhile,
    homeAction(SET_CATEGORY_PRODUCT_FILTERS, cpf),
  ]);
  await reset;
};

// ---- unit detail and categories --------------------------------------------

/**
 * Keeps the stored unit detail in step with the unit's menu. A change of unit,
 * menu or version drops the stored basic infos, customisations and category
 * map, so every product of the new menu is fetched again.
 */
export const reloadUnitProductCategoryData =
  (unitId: unknown, menu: unknown, version: unknown): AppThunk<Promise<void>> =>
  async () => {
    if (checkEmpty(unitId) || checkEmpty(menu) || checkEmpty(version)) return;
    const stored = parseStoredRecord(await StorageService.getUnitBasicInfo());
    await reloadStoredUnit(stored, unitId, menu, version);
  };

/** The stored unit detail after the reload rule; drops the product maps when it changed. */
async function reloadStoredUnit(
  stored: UnitDetailRecord,
  unitId: unknown,
  menu: unknown,
  version: unknown,
): Promise<UnitDetailRecord> {
  if (checkEmpty(unitId) || checkEmpty(menu) || checkEmpty(version) || checkEmpty(stored)) {
    return stored;
  }
  const same =
    sameId(unitIdOf(stored), unitId) &&
    String(stored.menu) === String(menu) &&
    String(stored.version) === String(version);
  if (same) return stored;
  const updated = { ...stored, menu, version };
  StorageService.setUnitBasicInfo(updated);
  await Promise.all([
    StorageService.removeProductBasicInfo(),
    StorageService.removeProductCustomization(),
    StorageService.removeCategoryProductInfo(),
  ]);
  return updated;
}

/** The stored unit detail for this unit, or the new one (without categories) stored in its place. */
export async function cacheUnitBasicInfo(
  detail: UnitDetailRecord,
  callback?: Callback<UnitDetailRecord>,
): Promise<UnitDetailRecord> {
  const stored = parseStoredRecord(await StorageService.getUnitBasicInfo());
  return pickUnitRecord(stored, detail, callback);
}

function pickUnitRecord(
  stored: UnitDetailRecord,
  detail: UnitDetailRecord,
  callback?: Callback<UnitDetailRecord>,
): UnitDetailRecord {
  let record: UnitDetailRecord;
  if (checkEmpty(stored) || !sameId(unitIdOf(stored), unitIdOf(detail))) {
    const { category: _category, ...rest } = detail;
    StorageService.setUnitBasicInfo(rest);
    record = rest;
  } else {
    record = stored;
  }
  call(callback, record);
  return record;
}

/** {menu: categories} from the detail, or the stored map when the detail has none. */
export async function resolveCategoryProductInfo(
  menu: unknown,
  categories: unknown,
  callback?: Callback<CategoryMapRecord>,
): Promise<CategoryMapRecord> {
  let map: CategoryMapRecord;
  if (Array.isArray(categories) && categories.length > 0 && typeof menu === 'string') {
    map = { [menu]: categories };
  } else {
    map = parseStoredRecord(await StorageService.getCategoryProductInfo());
  }
  call(callback, map);
  return map;
}

async function fetchUnitCategoryData(
  ctx: LoadContext,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  partnerId: unknown,
): Promise<UnitCategoryData | null> {
  let detail: UnitDetailRecord | null;
  try {
    const { rest, urls } = menuServices();
    const url = rest.constructURL(urls.unit.getCompleteDetails, {
      companyId: companyId as Id,
      source: source as string,
      unitId: unitId as Id,
    });
    detail = replyRecord(await rest.getJSON(url, partnerQuery(partnerId)));
  } catch (error) {
    report('loadUnitProductCategoryData', error);
    return null;
  }
  if (detail === null || checkEmpty(detail) || !ctx.live()) return null;

  // One read of the stored detail serves both rules; the reload is waited for, so the record
  // used below already carries the new menu and version.
  const stored = parseStoredRecord(await StorageService.getUnitBasicInfo());
  if (!ctx.live()) return null;
  const reloaded = await reloadStoredUnit(stored, unitIdOf(detail), detail.menu, detail.version);
  if (!ctx.live()) return null;
  const record = pickUnitRecord(reloaded, detail);
  const categoryMap = await resolveCategoryProductInfo(record.menu, detail.category);
  if (!ctx.live()) return null;
  batchDispatch(ctx.dispatch, [
    homeAction(SET_UNIT_BASIC_INFO, readUnitBasicInfo(record) ?? null),
    homeAction(SET_CATEGORY_PRODUCT_DETAILS, checkedCategoryProductDetails({ ...categoryMap })),
  ]);
  UtilityService.setCategoryProductInfo({ ...categoryMap });
  return { unitBasicInfo: record, categoryProductInfo: categoryMap };
}

/** Fetches and keeps the unit detail and its categories; the callback gets both, or null. */
export function loadUnitProductCategoryData(
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  partnerId: unknown,
  dispatch: AppDispatch,
  callback?: Callback<UnitCategoryData | null>,
): Promise<UnitCategoryData | null> {
  return fetchUnitCategoryData(openContext(dispatch), companyId, source, unitId, partnerId).then(
    (result) => {
      call(callback, result);
      return result;
    },
  );
}

/** Product ids of the menu's categories in order, each once. */
export function collectMenuProductIds(
  categoryMap: unknown,
  menu: unknown,
  callback?: Callback<number[]>,
): number[] {
  const ids = menuProductIds(categoryMap, menu);
  call(callback, ids);
  return ids;
}

/**
 * The ids the stored map of `kind` lacks, in order (all of them when nothing
 * is stored). An empty list, or no kind, gives an empty list.
 */
export async function findUncachedProductIds(
  productIds: readonly number[],
  kind: ProductDataKind,
): Promise<number[]> {
  const key = storedMapOf[kind];
  if (productIds.length === 0 || key === undefined) return [];
  const stored = await readStoredRecord(key);
  if (checkEmpty(stored)) return [...productIds];
  return productIds.filter((id) => !hasOwn(stored, String(id)));
}

// ---- product maps ----------------------------------------------------------

/** A stored map that replies are merged into: basic infos ("pbi") or customisations ("pc"). */
/** Where a product map's ids are POSTed. */
interface ProductFetch {
  operation: string;
  template: (urls: ReturnType<typeof menuServices>['urls']) => string;
}

interface MergedKind<T> extends ProductFetch {
  key: StorageKey;
  set: (value: unknown) => void;
  /** Reads a map entry by entry, so the stored map and each reply are checked once, apart. */
  check: (map: ProductReplyMap) => Record<string, T>;
  /** The slice's update with the merged map. */
  put: (map: Record<string, T>) => AppAction;
}

const BASIC_INFO: MergedKind<ProductBasicInfo> = {
  operation: 'loadProductsBasicInfo',
  template: (urls) => urls.product.getBasicDetails,
  key: StorageKeys.productBasicInfo,
  set: (value) => StorageService.setAsyncStoreItemWhenIdle(StorageKeys.productBasicInfo, value),
  check: checkedProductBasicInfoMap,
  put: (map) => homeAction(SET_PRODUCTS_BASIC_INFO, map),
};

const CUSTOMISATION: MergedKind<ProductCustomization> = {
  operation: 'loadProductsCustomizations',
  template: (urls) => urls.product.getRecipeDetails,
  key: StorageKeys.productCustomization,
  set: (value) => StorageService.setAsyncStoreItemWhenIdle(StorageKeys.productCustomization, value),
  check: checkedProductCustomizationMap,
  put: (map) => homeAction(SET_PRODUCTS_CUSTOMIZATION, map),
};

function productUrl(
  template: string,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
): string {
  return menuServices().rest.constructURL(template, {
    companyId: companyId as Id,
    source: source as string,
    unitId: unitId as Id,
  });
}

/** POSTs the ids; the reply's `products`, or null (also for an empty id list: nothing is sent). */
async function fetchProducts(
  kind: ProductFetch,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  ids: readonly number[],
): Promise<ProductReplyMap | null> {
  if (ids.length === 0) return null;
  try {
    const url = productUrl(kind.template(menuServices().urls), companyId, source, unitId);
    const reply = replyRecord(await postIds(url, ids));
    return reply !== null && isRecord(reply.products) ? reply.products : null;
  } catch (error) {
    report(kind.operation, error);
    return null;
  }
}

interface StoredMerge {
  /** The stored map as read once at the start. */
  base: Promise<ProductReplyMap>;
  /** Announces one reply; the function it returns merges that reply's products (or null) once. */
  expect(): (products: ProductReplyMap | null) => Promise<void>;
}

/**
 * Merges replies into the stored map read once, dispatches the merged map after each reply and
 * stores it once, when the last announced reply is in: a menu of thousands of products is
 * parsed and written once per map, not once per reply.
 */
function storedMerge<T>(
  ctx: LoadContext,
  kind: MergedKind<T>,
  writeAfter: Promise<unknown> = Promise.resolve(),
): StoredMerge {
  let map: Record<string, T> = {};
  const base = readStoredRecord(kind.key).then((stored) => (map = kind.check(stored)));
  let outstanding = 0;
  let dirty = false;
  const finish = () => {
    outstanding -= 1;
    if (outstanding > 0 || !dirty || !ctx.live()) return;
    dirty = false;
    void writeAfter.then(() => {
      if (ctx.live()) kind.set(map);
    });
  };
  return {
    base,
    expect() {
      outstanding += 1;
      let open = true;
      return async (products) => {
        if (!open) return;
        open = false;
        try {
          if (products === null || checkEmpty(products)) return;
          await base;
          if (!ctx.live()) return;
          Object.assign(map, kind.check(products));
          dirty = true;
          ctx.dispatch(kind.put({ ...map }));
        } finally {
          finish();
        }
      };
    },
  };
}

function mergedThunk<T>(
  kind: MergedKind<T>,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  ids: readonly number[],
  callback: Callback<ProductReplyMap | null>,
): AppThunk<Promise<ProductReplyMap | null>> {
  return async (dispatch) => {
    if (ids.length === 0) return null;
    const settle = storedMerge(openContext(dispatch), kind).expect();
    const products = await fetchProducts(kind, companyId, source, unitId, ids);
    // Replies go to the caller at once; the merged map follows.
    call(callback, products);
    await settle(products);
    return products;
  };
}

/** POSTs the ids; the callback gets the reply's products, then they are merged into "pbi". */
export const loadProductsBasicInfo = (
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  productIds: readonly number[],
  callback?: Callback<ProductReplyMap | null>,
): AppThunk<Promise<ProductReplyMap | null>> =>
  mergedThunk(BASIC_INFO, companyId, source, unitId, productIds, callback);

/** As `loadProductsBasicInfo`, for customisations and "pc". */
export const loadProductsCustomizations = (
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  productIds: readonly number[],
  callback?: Callback<ProductReplyMap | null>,
): AppThunk<Promise<ProductReplyMap | null>> =>
  mergedThunk(CUSTOMISATION, companyId, source, unitId, productIds, callback);

/** A whole map of one unit from one GET: prices (kept in "pp") or stock counts (held only). */
export interface UnitMapKind {
  operation: string;
  template: (urls: ReturnType<typeof menuServices>['urls']) => string;
  /** The reply field that holds the map. */
  field: string;
  /** The slice's update with the map, checked on the way in. */
  put: (map: ProductReplyMap) => AppAction;
  store?: (value: ProductReplyMap) => void;
}

export const UNIT_PRICES: UnitMapKind = {
  operation: 'loadProductsPrices',
  template: (urls) => urls.unit.getProductPrices,
  field: 'prices',
  put: (map) => homeAction(SET_PRODUCTS_PRICES, checkedProductPricesMap(map)),
  store: (value) => StorageService.setAsyncStoreItemWhenIdle(StorageKeys.productPrices, value),
};

export const UNIT_STOCK: UnitMapKind = {
  operation: 'loadProductsInventory',
  template: (urls) => urls.inventory.getInventory,
  field: 'data',
  put: (map) => homeAction(SET_PRODUCTS_INVENTORY_DETAILS, checkedProductInventoryMap(map)),
};

/** One unit map as its reply carries it; null for a reply without one or a failed request. */
async function fetchUnitMap(
  kind: UnitMapKind,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
): Promise<ProductReplyMap | null> {
  try {
    const { rest, urls } = menuServices();
    const url = productUrl(kind.template(urls), companyId, source, unitId);
    const reply = replyRecord(await rest.getJSON(url));
    const field = reply?.[kind.field];
    return isRecord(field) ? field : null;
  } catch (error) {
    report(kind.operation, error);
    return null;
  }
}

/** Puts a fetched unit map in the slice (and on the device) while its load is live. */
function applyUnitMap(
  ctx: LoadContext,
  kind: UnitMapKind,
  map: ProductReplyMap | null,
  writeAfter: Promise<unknown> = Promise.resolve(),
): ProductReplyMap | null {
  if (map === null || !ctx.live()) return map;
  try {
    ctx.dispatch(kind.put({ ...map }));
  } catch (error) {
    report(kind.operation, error);
    return null;
  }
  const { store } = kind;
  if (store) {
    void writeAfter.then(() => {
      if (ctx.live()) store(map);
    });
  }
  return map;
}

/**
 * Fetches one unit map and puts it in the slice. A reply that arrives after its load stopped
 * being live (a newer load, another café) is dropped, and so is a write it held back. The map
 * is returned either way; null when the reply carries none (an empty reply changes nothing).
 */
export async function loadUnitMap(
  ctx: LoadContext,
  kind: UnitMapKind,
  companyId: unknown,
  source: unknown,
  unitId: unknown,
  writeAfter: Promise<unknown> = Promise.resolve(),
): Promise<ProductReplyMap | null> {
  return applyUnitMap(ctx, kind, await fetchUnitMap(kind, companyId, source, unitId), writeAfter);
}

const unitMapThunk =
  (kind: UnitMapKind) =>
  (
    companyId: unknown,
    source: unknown,
    unitId: unknown,
    callback?: Callback<ProductReplyMap | null>,
  ): AppThunk<Promise<ProductReplyMap | null>> =>
  async (dispatch, getState) => {
    // The map of a café the customer has left since the request went out is not theirs now.
    const live = () => {
      const selected = getState().homeReducer.selectedUnit;
      return selected === null || checkEmpty(selected.id) || sameId(selected.id, unitId);
    };
    const map = await loadUnitMap({ dispatch, live }, kind, companyId, source, unitId);
    call(callback, map);
    return map;
  };

/** The unit's prices, also kept on the device. */
export const loadProductsPrices = unitMapThunk(UNIT_PRICES);

/** Every image of the company; the id list is not sent. */
export const loadProductsImages =
  (_productIds: unknown, companyId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.product.productImagesAll, { companyId: companyId as Id });
      const reply = replyRecord(await rest.getJSON(url));
      if (reply === null) return;
      const { baseUrl, imageMap } = reply;
      if (typeof baseUrl !== 'string' || checkEmpty(baseUrl)) return;
      if (!isRecord(imageMap) || checkEmpty(imageMap)) return;
      batchDispatch(dispatch, [
        homeAction(SET_PRODUCT_IMAGE_BASE_URL, baseUrl),
        homeAction(SET_PRODUCTS_IMAGES, checkedProductImagesMap(imageMap)),
      ]);
      StorageService.setProductImageBaseUrl(baseUrl);
      StorageService.setAsyncStoreItemWhenIdle(StorageKeys.productImages, imageMap);
    } catch (error) {
      report('loadProductsImages', error);
    }
  };

export const loadProductsFeedback =
  (companyId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.feedback.getFeedbackDetails, {
        companyId: companyId as Id,
      });
      const reply = replyRecord(await rest.getJSON(url));
      const feedback = reply?.feedback;
      if (!isRecord(feedback) || checkEmpty(feedback)) return;
      dispatch(homeAction(SET_PRODUCTS_FEEDBACK, feedback));
      StorageService.setAsyncStoreItemWhenIdle(StorageKeys.productFeedback, feedback);
    } catch (error) {
      report('loadProductsFeedback', error);
    }
  };

/** Descriptions are dispatched whole and not stored. */
export const loadProductsDescriptions =
  (
    companyId: unknown,
    productIds: readonly number[],
    callback?: Callback<ProductReplyMap | null>,
  ): AppThunk<Promise<ProductReplyMap | null>> =>
  async (dispatch) => {
    if (productIds.length === 0) return null;
    let descriptions: ProductReplyMap | null = null;
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.product.getDescriptions, { companyId: companyId as Id });
      const reply = replyRecord(await postIds(url, productIds));
      if (reply !== null && !checkEmpty(reply)) {
        descriptions = reply;
        dispatch(homeAction(SET_PRODUCTS_DESCRIPTION, reply));
      }
    } catch (error) {
      report('loadProductsDescriptions', error);
    }
    call(callback, descriptions);
    return descriptions;
  };

/** The unit's stock counts; an empty reply leaves the held map as it is. */
export const loadProductsInventory = unitMapThunk(UNIT_STOCK);

/** The category sequence reply, or null; nothing is dispatched. */
export const loadMenuCategorySequence =
  (
    partnerId: unknown,
    callback?: Callback<CategorySequenceReply | null>,
  ): AppThunk<Promise<CategorySequenceReply | null>> =>
  async () => {
    let sequence: CategorySequenceReply | null = null;
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.unit.unitCategorySequence, {
        companyId: AppConstants.companyId,
      });
      const reply = replyRecord(await rest.getJSON(url, partnerQuery(partnerId)));
      sequence = reply !== null && !checkEmpty(reply) ? reply : null;
    } catch (error) {
      report('loadMenuCategorySequence', error);
    }
    call(callback, sequence);
    return sequence;
  };

// ---- the chain ---------------------------------------------------------------

/** The later steps' requests, less any sent before the load began: those are on their way. */
function laterRequests(
  getState: GetState,
  companyId: unknown,
  unitId: unknown,
  customerId: unknown,
): AheadRequest[] {
  return laterStepRequests(getState, companyId, unitId, customerId).filter(
    (request) => !isAhead(request),
  );
}

let loadSequence = 0;

/** Current while no newer load started and the selected café is still the chain's. */
function chainIsLive(sequence: number, unitId: unknown, getState: GetState): boolean {
  if (sequence !== loadSequence) return false;
  const selected = getState().homeReducer.selectedUnit;
  return selected === null || checkEmpty(selected.id) || String(selected.id) === String(unitId);
}

/** Stock counts belong to one café: a change of unit must not keep the last one's. */
function unitChanged(state: RootState, unitId: unknown): boolean {
  if (state.homeReducer.productInventoryMap === null) return false;
  return !sameId(unitIdOf(state.homeReducer.unitBasicInfo), unitId);
}

/**
 * Loads the menu of one unit (or of the storefront's unit) into the slice:
 * the unit detail, then stock, sequence, basic infos, customisations, prices,
 * express orders and recommendations one after the other, the listing, and the
 * combo, previously-ordered and best-seller passes. Missing products of the
 * stored maps are fetched beside it. `loadingUnitData` goes false at every end
 * of a current chain; a chain that a newer load (or a change of café)
 * overtook dispatches nothing more. Resolves when every part has settled.
 */
export const loadUnitProducts =
  (
    companyId: unknown,
    source: unknown,
    unitId: unknown,
    props?: MenuLoadProps | null,
    partnerId?: unknown,
    done?: (() => void) | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const propsCopy: MenuLoadProps = { ...(props ?? {}) };
    let unit = unitId;
    const appConfig = propsCopy.appConfig;
    if (appConfig && sameId(partnerId, appConfig.vendoraPartnerId)) {
      unit = checkEmpty(appConfig.vendoraUnitId) ? unitId : appConfig.vendoraUnitId;
      propsCopy.activePartnerId = partnerId;
    }

    // Requests sent for these inputs before the load began are its own; others are dropped.
    const forgetEarly = adoptEarlyMenu({ companyId, source, unitId: unit, partnerId });
    loadSequence += 1;
    const sequence = loadSequence;
    const live = () => chainIsLive(sequence, unit, getState);
    const ctx: LoadContext = { dispatch: guardedDispatch(dispatch, getState, live), live };
    const pending: Promise<unknown>[] = [];
    let ended = false;
    let settleBasic: ((products: ProductReplyMap | null) => Promise<void>) | null = null;
    let settleCustom: ((products: ProductReplyMap | null) => Promise<void>) | null = null;
    let markListed = (): void => undefined;
    let forgetAhead = (): void => undefined;
    const listed = new Promise<void>((resolve) => (markListed = resolve));

    const detail = fetchUnitCategoryData(ctx, companyId, source, unit, partnerId);
    const opening: AppAction[] = [homeAction(LOCATION_LOADING, false)];
    if (unitChanged(state, unit)) opening.push(homeAction(SET_PRODUCTS_INVENTORY_DETAILS, null));
    batchDispatch(dispatch, opening);
    pending.push(
      ctx.dispatch(loadUnitOfferDetails(companyId, source, unit, state)),
      ctx.dispatch(loadUnitAppPromotions(companyId, source, unit)),
      ctx.dispatch(loadGiftingBanner(companyId, source, unit)),
      ctx.dispatch(loadProductsFeedback(companyId)),
      ctx.dispatch(loadAppBlocker(companyId as number)),
    );

    try {
      const unitData = await detail;
      if (unitData === null || !live()) return;
      const menu = unitData.unitBasicInfo.menu;
      const categoryMap = unitData.categoryProductInfo;
      const ids = collectMenuProductIds(categoryMap, menu);

      // Products the stored maps lack, side by side with the serial chain. Both replies of
      // each map (the missing products and the whole menu) are merged into one copy of the
      // stored map, read only now (a change of unit has dropped the old ones) and written
      // once. The listing is filtered from the slice's merged map, so every map is written
      // after the listing is in the store, in a quiet moment: encrypting megabytes does not
      // hold the menu back.
      const lacking = (stored: ProductReplyMap) => ids.filter((id) => !hasOwn(stored, String(id)));
      const basicMerge = storedMerge(ctx, BASIC_INFO, listed);
      const customMerge = storedMerge(ctx, CUSTOMISATION, listed);
      settleBasic = basicMerge.expect();
      settleCustom = customMerge.expect();
      for (const [kind, merge] of [
        [BASIC_INFO, basicMerge],
        [CUSTOMISATION, customMerge],
      ] as const) {
        const settleMissing = merge.expect();
        pending.push(
          merge.base
            .then((stored) =>
              live() ? fetchProducts(kind, companyId, source, unit, lacking(stored)) : null,
            )
            .then(settleMissing, () => settleMissing(null)),
        );
      }
      pending.push(
        ids.length > 0 ? ctx.dispatch(loadProductsImages(ids, companyId)) : Promise.resolve(),
        findUncachedProductIds(ids, productDataKind.DESCRIPTIONS).then((missing) =>
          live() ? ctx.dispatch(loadProductsDescriptions(companyId, missing)) : null,
        ),
      );

      // The steps below take their replies in order, but none of their requests needs an
      // earlier step's reply: they all go out now, after the missing-product requests.
      await Promise.all([basicMerge.base, customMerge.base]);
      if (!live()) return;
      const stockReply = fetchUnitMap(UNIT_STOCK, companyId, source, unit);
      const sequenceReply = ctx.dispatch(loadMenuCategorySequence(partnerId));
      const basicReply = fetchProducts(BASIC_INFO, companyId, source, unit, ids);
      const customReply = fetchProducts(CUSTOMISATION, companyId, source, unit, ids);
      const pricesReply = fetchUnitMap(UNIT_PRICES, companyId, source, unit);
      forgetAhead = sendAhead(
        laterRequests(getState, companyId, unit, UtilityService.getCustomerId()),
      );

      const stock = applyUnitMap(ctx, UNIT_STOCK, await stockReply);
      if (!live()) return;
      const categorySequence = await sequenceReply;
      if (!live()) return;
      const basicInfos = await basicReply;
      pending.push(settleBasic(basicInfos));
      if (!live()) return;
      const customisations = await customReply;
      pending.push(settleCustom(customisations));
      if (!live()) return;
      const prices = applyUnitMap(ctx, UNIT_PRICES, await pricesReply, listed);
      if (!live()) return;
      const customerId = UtilityService.getCustomerId();
      const expressOrders = await loadExpressOrdersWith(
        ctx,
        getState,
        customerId,
        unit,
        stock,
        prices,
        basicInfos,
        customisations,
      );
      if (!live()) return;
      await loadProductsRecommendationsWith(ctx, companyId, unit);
      if (!live()) return;

      const finishDone = () => {
        if (live() && typeof done === 'function') done();
      };
      await ctx.dispatch(
        buildMenuListing(
          categoryMap,
          menu,
          propsCopy,
          stock,
          categorySequence,
          prices,
          expressOrders,
          state,
          finishDone,
          live,
        ),
      );
      markListed();
      if (!live()) return;

      pending.push(
        ctx.dispatch(
          loadPreviouslyOrdered(customerId, basicInfos, customisations, prices, partnerId),
        ),
      );
      ended = true;
      batchDispatch(ctx.dispatch, [
        ...comboPriceActions(prices, stock, customisations, basicInfos),
        ...bestSellerActions(basicInfos, customisations, prices, categoryMap, menu),
        homeAction(SET_LOADING_UNIT_DATA, false),
      ]);
    } catch (error) {
      report('loadUnitProducts', error);
    } finally {
      forgetAhead();
      forgetEarly();
      markListed();
      if (!ended && live()) dispatch(homeAction(SET_LOADING_UNIT_DATA, false));
      // A chain that stopped early still closes its merges, so what arrived is stored.
      if (settleBasic) pending.push(settleBasic(null));
      if (settleCustom) pending.push(settleCustom(null));
      await Promise.allSettled(pending);
    }
  };
