/*
 * Wraps single store writes in thunks, so callers need not know the action type or the slice. Each
 * write replaces one field; the partner id goes to the common slice, the others to the home slice.
 * The add-on helper at the end is a pure function that dispatches nothing.
 */
import type { AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { commonAction, SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import {
  homeAction,
  IS_EXPRESS_ORDER_SLIDER_ENABLED,
  SET_BEST_SELLER_DATA,
  SET_CLICKED_PRODUCT,
  SET_HOME_MENU_INDEX,
  SET_POP_OVER_INFO,
  SET_PRODUCT_VIEW_TYPE,
  SET_REMOVED_OUT_OF_STOCK_ITEM,
  type PopOverInfo,
} from './homeReducer';

export const changeProductView =
  (viewType: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_PRODUCT_VIEW_TYPE, viewType));
  };

export const setActivePartnerId =
  (partnerId: number | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(commonAction(SET_ACTIVE_PARTNER_ID, partnerId));
  };

export const setHomeMenuIndex =
  (index: number | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_HOME_MENU_INDEX, index));
  };

export const clickedProduct =
  (offset: number | null): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, [homeAction(SET_CLICKED_PRODUCT, offset)]);
  };

/** Replaces the whole pop-over record: no screen name means none is kept. */
export const setPopOverInfo =
  (isVisible: boolean, fromView: unknown, screenName?: string | null): AppThunk<void> =>
  (dispatch) => {
    const info: PopOverInfo = { isVisible, fromView };
    // Leaves the key out when the argument is omitted; an explicit null is kept as null.
    if (screenName !== undefined) info.screenName = screenName;
    dispatch(homeAction(SET_POP_OVER_INFO, info));
  };

/**
 * Sets `isExpressOrderSlideEnabled`, which neither this name nor the action type spells the same
 * way.
 */
export const updateExpressOrderViewMoreCategoryFlag =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(IS_EXPRESS_ORDER_SLIDER_ENABLED, flag));
  };

export const updateRemovedOutOfStockItem =
  (cartLine: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_REMOVED_OUT_OF_STOCK_ITEM, cartLine));
  };

export const setBestSellers =
  (pairs: unknown[] | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_BEST_SELLER_DATA, pairs));
  };

interface LineWithPaidAddons {
  qty?: number | null;
  paidAddons?: readonly { qty?: number | null }[] | null;
}

/**
 * Paid add-ons follow their line's quantity. Returns a new line (lines may be
 * store state); a line without paid add-ons comes back as it was.
 */
export function syncPaidAddonQuantity<L extends LineWithPaidAddons>(line: L): L {
  const addons = line.paidAddons;
  // Covers null, a missing list and an empty one; getting the same reference back tells callers
  // nothing changed.
  if (!Array.isArray(addons) || addons.length === 0) return line;
  // Copies the line and each add-on: a line of 3 with add-ons of 1 and 2 gives 3 and 3. A line
  // without a quantity passes that on too.
  return { ...line, paidAddons: addons.map((addon) => ({ ...addon, qty: line.qty })) };
}
