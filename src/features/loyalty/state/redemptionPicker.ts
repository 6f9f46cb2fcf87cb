import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk, RootState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import {
  asLine,
  editCartItem,
  cartAction,
  SET_EDIT_CART_ITEM,
  SET_EDIT_LOYALTY_ITEM,
  SET_PERSONALIZE_CALL_VIEW,
  buildDefaultCustomization,
  copyPlain,
  getSizePaidAddOnMap,
  isCustomizable,
} from '../../cart';
import {
  homeAction,
  setPopOverInfo,
  IS_ADD_TO_CART_CLICKED,
  type ProductBasicInfo,
  type ProductCustomization,
  type ProductPrices,
  SET_SELECTED_PRODUCT,
  SET_SELECTED_PRODUCT_CUSTOMIZATION,
  SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
  SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
  SET_SELECTED_PRODUCT_PRICE,
  SET_SELECTED_PRODUCT_SUPER_ADDON,
} from '../../menuData';
import { personaliseProduct } from '../../personalisation';
import { NO_FREE_CHAI_HERE, redemptionStockRefused, type SheetHandle } from './redemptionActions';
import { loyaltySizeOf, productIdOf } from './redemptionRules';
import type { RedemptionEntry } from './sipMarkRedeemReducer';
import { sipMarkRedeemAction, SET_NTH_FREE_CHAI_DATA, sipMarkRedeemOf } from './sipMarkRedeemSlice';
import { isRecord } from './loose';

/** A copy of the product's customisation keeping only the size it is redeemed in. */
export function restrictToLoyaltySize(
  customization: ProductCustomization,
  loyaltySize: unknown,
): ProductCustomization {
  const copy = copyPlain(customization);
  const prices = isRecord(copy.prices) ? copy.prices : {};
  const kept = Object.entries(prices).filter(([key]) => key === String(loyaltySize));
  return { ...copy, prices: Object.fromEntries(kept) };
}

/** An add starts afresh: a new line, not an edit, for the host screen. */
const addStarted = (screenName: string | null): AppAction[] => [
  homeAction(IS_ADD_TO_CART_CLICKED, true),
  cartAction(SET_PERSONALIZE_CALL_VIEW, screenName),
  cartAction(SET_EDIT_CART_ITEM, false),
  cartAction(SET_EDIT_LOYALTY_ITEM, false),
];

interface Chosen {
  basic: ProductBasicInfo;
  restricted: ProductCustomization;
  prices: ProductPrices | undefined;
}

/** The product's records with its customisation cut to its loyalty size; null when it cannot be offered. */
function chosenProduct(state: RootState, pid: string): Chosen | null {
  const home = state.homeReducer;
  const basic = home.productBasicInfoMap?.[pid];
  const full = home.productCustomizationMap?.[pid];
  if (!isRecord(basic) || !isRecord(full)) return null;
  const restricted = restrictToLoyaltySize(full, loyaltySizeOf(home.unitLoyaltyProducts, pid));
  if (Object.keys(restricted.prices).length === 0) {
    // Nothing of the product may be redeemed: an empty sheet would be a dead end.
    UtilityService.showShortToast(NO_FREE_CHAI_HERE);
    return null;
  }
  return { basic, restricted, prices: home.productPricesMap?.[pid] };
}

const selecting = ({ basic, restricted, prices }: Chosen): AppAction[] => [
  homeAction(SET_SELECTED_PRODUCT, copyPlain(basic)),
  homeAction(SET_SELECTED_PRODUCT_SUPER_ADDON, false),
  homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, restricted),
  homeAction(SET_SELECTED_PRODUCT_PRICE, copyPlain(prices) ?? null),
];

/** The sheet's records and defaults in one notification, so it opens on this product's choices. */
function openPersonalisation(
  dispatch: Parameters<AppThunk<void>>[0],
  state: RootState,
  chosen: Chosen,
  sheet: SheetHandle | null,
): void {
  batchDispatch(dispatch, [
    ...selecting(chosen),
    homeAction(
      SET_SELECTED_PRODUCT_PAID_ADDONS_PRICE,
      getSizePaidAddOnMap(chosen.restricted, state.homeReducer.productPricesMap),
    ),
    homeAction(
      SET_SELECTED_PRODUCT_DEFAULT_SELECTION,
      copyPlain(buildDefaultCustomization(chosen.basic, chosen.restricted, chosen.prices)),
    ),
  ]);
  dispatch(personaliseProduct(sheet, true));
}

/**
 * A chai's "Add" (or its stepper's "+") in the picker: a customisable chai chosen before
 * asks "Order new" / "Repeat last" at the anchor; any other opens personalisation.
 */
export const onClickAddFreeChaiItem =
  (
    screenName: string | null,
    item: unknown,
    secondChai: boolean,
    sheet: SheetHandle | null,
    anchor: unknown,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    batchDispatch(dispatch, addStarted(screenName));
    const pid = productIdOf(item);
    if (pid === null) return;
    const nth = sipMarkRedeemOf(getState()).nThFreeChaiData;
    if (!secondChai) {
      dispatch(
        sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, {
          ...nth,
          clickedChaiId: Number(pid),
          selectedChaiItem: item as RedemptionEntry,
        }),
      );
    }
    const state = getState();
    const chosen = chosenProduct(state, pid);
    if (!chosen) return;
    const before = !secondChai && nth.data.some((e) => String(e.pid) === pid);
    if (redemptionStockRefused(state, pid)) return;
    if (before && isCustomizable(chosen.restricted)) {
      batchDispatch(dispatch, selecting(chosen));
      dispatch(setPopOverInfo(true, anchor, screenName));
      return;
    }
    dispatch(setPopOverInfo(false, anchor, screenName));
    openPersonalisation(dispatch, state, chosen, sheet);
  };

/** "Order new" of the chosen-before popover: personalise another one of the clicked chai. */
export const onNewOrderFreeChai =
  (screenName: string | null, sheet: SheetHandle | null): AppThunk<void> =>
  (dispatch, getState) => {
    batchDispatch(dispatch, addStarted(screenName));
    const { clickedChaiId, data } = sipMarkRedeemOf(getState()).nThFreeChaiData;
    if (clickedChaiId === null) return;
    const pid = String(clickedChaiId);
    if (!data.some((e) => String(e.pid) === pid)) return;
    dispatch(setPopOverInfo(false, null, screenName));
    const state = getState();
    const chosen = chosenProduct(state, pid);
    if (!chosen || redemptionStockRefused(state, pid)) return;
    openPersonalisation(dispatch, state, chosen, sheet);
  };

/** Closes the chosen-before popover of the host screen. */
export const closeRedemptionPopOver =
  (screenName: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(setPopOverInfo(false, null, screenName));
  };

/** "Personalize" under a chosen chai: the sheet edits that entry in its own size. */
export const personalizeCartItem =
  (entry: RedemptionEntry, sheet: SheetHandle | null): AppThunk<void> =>
  (dispatch, getState) => {
    const nth = sipMarkRedeemOf(getState()).nThFreeChaiData;
    dispatch(
      sipMarkRedeemAction(SET_NTH_FREE_CHAI_DATA, {
        ...nth,
        clickedChaiId: entry.pid,
        selectedChaiItem: entry,
      }),
    );
    const state = getState();
    const basic = state.homeReducer.productBasicInfoMap?.[String(entry.pid)];
    const metadata = {
      screenName: 'PROFILE',
      sectionType: 'PROFILE_SIPMARK_REDEEM',
      productId: entry.pid,
      productName: isRecord(basic) && typeof basic.name === 'string' ? basic.name : null,
      isRecommendedItem: false,
      isSearchedItem: false,
    };
    dispatch(editCartItem(asLine(entry), sheet, metadata, true));
  };
