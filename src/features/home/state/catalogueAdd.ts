import type { AppThunk } from '../../../app/store/types';
import { AppConstants } from '../../../theme/AppConstants';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord } from '../../../services/guards';
import {
  type SheetRef,
  addToCart,
  addToCartDirectly,
  removeFromCart,
  repeatLastItemDirectly,
  selectCartContext,
} from '../../cart';
import { setPopOverInfo, updateCustomerFeedback, type ProductId } from '../../menuData';
import {
  savedChaisOfProduct,
  type FavouriteChai,
  getHotBeverageCategoryIds,
} from '../../personalisation';
import { addToCartRecord, productNameOf, type AddRecordInputs } from './homeRules';

/** The menu maps the hot-beverage test reads. */
type HotBeverageMaps = Parameters<typeof getHotBeverageCategoryIds>[0];

/** What the last add selected; the saved-chai sheet and "Order new" read it. */
export interface AddSelection {
  currentSelectedProductId: ProductId | null;
  productName: string | null;
  savedChaiListForProduct: FavouriteChai[];
}

export const noSelection: AddSelection = {
  currentSelectedProductId: null,
  productName: null,
  savedChaiListForProduct: [],
};

/**
 * Whether two selections say the same: a repeated add of one product keeps the selection it
 * made before, so nothing that reads it draws again. Saved chais are copied by every read.
 */
export function sameSelection(a: AddSelection, b: AddSelection): boolean {
  return (
    a === b ||
    (a.currentSelectedProductId === b.currentSelectedProductId &&
      a.productName === b.productName &&
      JSON.stringify(a.savedChaiListForProduct) === JSON.stringify(b.savedChaiListForProduct))
  );
}

export interface AddSheets {
  personalise: SheetRef | null;
  /** Only hosts that offer saved chais have one; the others always personalise. */
  savedChai?: SheetRef | null;
}

export interface AddContext {
  screenName: AddRecordInputs['screenName'];
  sheets: AddSheets;
  category?: AddRecordInputs['category'];
  sectionType?: string;
  /** Extra fields of the add's analytics record. */
  extra?: AddRecordInputs['extra'];
  /** A previously ordered card's earlier line, from which personalisation starts. */
  previousLine?: unknown;
  /** The name the previously ordered card reports. */
  productName?: string | null;
}

/** Whether the product is a hot beverage (the saved-chai products), tested as a number. */
export function isHotBeverage(productId: unknown, maps: HotBeverageMaps): boolean {
  const id = Number(productId);
  return getHotBeverageCategoryIds(maps).some((entry) => Number(entry) === id);
}

/** Which sheet an add may open: saved chais for a hot beverage, or always personalisation. */
export type SheetRule = 'hotBeverage' | 'personalise';

/** How one screen's adds behave. */
export interface ScreenAddRules {
  card: SheetRule;
  strip: SheetRule;
  /** "Order new" of the pop-over; it tests the hot-beverage list alone, not the choices. */
  orderNew: SheetRule;
  /** Whether a strip add makes the recommended product the selected one. */
  stripSelects: boolean;
  /** The section a strip add reports. */
  stripSectionType: string;
  /** Whether a card add's record says it was not a recommendation. */
  cardMarksRecommended: boolean;
}

const HOME_RULES: ScreenAddRules = {
  card: 'hotBeverage',
  strip: 'hotBeverage',
  orderNew: 'hotBeverage',
  stripSelects: true,
  stripSectionType: 'RECOMMENDATIONS',
  cardMarksRecommended: true,
};

const SCREEN_RULES: Partial<Record<AddRecordInputs['screenName'], ScreenAddRules>> = {
  // Search and the product page offer saved chais only from their own card's add.
  PRODUCT_SEARCH: {
    ...HOME_RULES,
    strip: 'personalise',
    orderNew: 'personalise',
    stripSelects: false,
    cardMarksRecommended: false,
  },
  PRODUCT_SCREEN: {
    ...HOME_RULES,
    strip: 'personalise',
    orderNew: 'personalise',
    stripSectionType: 'REG',
  },
  GIFTING: { ...HOME_RULES, card: 'personalise', strip: 'personalise', orderNew: 'personalise' },
};

export function addRulesOf(screenName: AddRecordInputs['screenName']): ScreenAddRules {
  return SCREEN_RULES[screenName] ?? HOME_RULES;
}

function sheetFor(
  productId: ProductId,
  customisable: boolean,
  maps: HotBeverageMaps,
  sheets: AddSheets,
  rule: SheetRule,
) {
  return rule === 'hotBeverage' &&
    customisable &&
    sheets.savedChai &&
    isHotBeverage(productId, maps)
    ? sheets.savedChai
    : sheets.personalise;
}

/**
 * A card's add (or, with `parent`, a cross-sell strip's): the sheet by the hot-beverage
 * rule, the analytics record of the tap, then the cart's own add. Resolves to the new
 * selection.
 */
export const catalogueAdd =
  (
    productId: ProductId,
    anchor: unknown,
    ctx: AddContext,
    parent?: ProductId | null,
    /** A previously-ordered card's line, where personalisation starts, and its name. */
    previous?: { line: unknown; name: string | null } | null,
  ): AppThunk<Promise<AddSelection>> =>
  async (dispatch, getState) => {
    const earlier =
      previous ??
      (ctx.previousLine !== undefined
        ? { line: ctx.previousLine, name: ctx.productName ?? null }
        : null);
    const state = getState();
    const home = state.homeReducer;
    const maps = {
      productBasicInfoMap: home.productBasicInfoMap,
      productPricesMap: home.productPricesMap,
    };
    const customisable = UtilityService.isProductCustomizable(
      home.productCustomizationMap?.[String(productId)],
    );
    const productName = earlier ? earlier.name : productNameOf(home.productBasicInfoMap, productId);
    const selection: AddSelection = {
      currentSelectedProductId: productId,
      productName,
      savedChaiListForProduct: savedChaisOfProduct(state.profileReducer.mySavedChaiList, productId),
    };
    const kind = parent === undefined || parent === null ? 'card' : 'strip';
    const rules = addRulesOf(ctx.screenName);
    const record = addToCartRecord({
      screenName: ctx.screenName,
      kind,
      productId,
      productName,
      category: ctx.category,
      sectionType: ctx.sectionType,
      extra: ctx.extra,
      parent:
        parent === undefined || parent === null
          ? null
          : { productId: parent, productName: productNameOf(home.productBasicInfoMap, parent) },
    });
    if (earlier) record.isPreviouslyOrdered = true;
    if (kind === 'strip') record.sectionType = rules.stripSectionType;
    else if (!rules.cardMarksRecommended) delete record.isRecommendedItem;
    await dispatch(
      addToCart(
        productId,
        sheetFor(productId, customisable, maps, ctx.sheets, rules[kind]),
        anchor,
        ctx.screenName,
        record,
        // Personalisation starts from the earlier line only when it is one.
        isRecord(earlier?.line) ? earlier.line : null,
      ),
    );
    return selection;
  };

/** A card's remove, with the host's screen name. */
export const catalogueRemove =
  (productId: ProductId, screenName: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const props = selectCartContext(state);
    const info = state.homeReducer.productBasicInfoMap?.[String(productId)];
    const customization = state.homeReducer.productCustomizationMap?.[String(productId)];
    await dispatch(
      removeFromCart(
        props.cartDetail,
        props.cartItemMap,
        info ?? null,
        customization ?? null,
        props.productRecommendations,
        screenName,
      ),
    );
  };

/** The heart: a like or its withdrawal, for a signed-in customer only. */
export const catalogueLike =
  (productId: ProductId, ctx: AddContext): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const customerId = UtilityService.getCustomerId();
    if (customerId === null || customerId === undefined) return;
    const home = getState().homeReducer;
    const record = addToCartRecord({
      screenName: ctx.screenName,
      kind: 'like',
      productId,
      productName: productNameOf(home.productBasicInfoMap, productId),
      category: ctx.category,
      sectionType: ctx.sectionType,
      extra: ctx.extra,
    });
    await dispatch(
      updateCustomerFeedback(
        AppConstants.companyId,
        customerId,
        productId,
        home.customerFeedback,
        record,
      ),
    );
  };

/** "Order new" of the pop-over: the saved-chai sheet for a hot beverage, else personalisation. */
export const orderNew =
  (selection: AddSelection, ctx: AddContext): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const home = state.homeReducer;
    const hot =
      addRulesOf(ctx.screenName).orderNew === 'hotBeverage' &&
      ctx.sheets.savedChai &&
      isHotBeverage(selection.currentSelectedProductId, {
        productBasicInfoMap: home.productBasicInfoMap,
        productPricesMap: home.productPricesMap,
      });
    const sheet = hot ? ctx.sheets.savedChai : ctx.sheets.personalise;
    await dispatch(addToCartDirectly(sheet, ctx.screenName));
  };

/** "Repeat last" of the pop-over. */
export const repeatLast = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(repeatLastItemDirectly());
};

/** Closes the pop-over of one screen. */
export const closePopOver =
  (screenName: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(setPopOverInfo(false, null, screenName));
  };
