/*
 * Turns values from screens into cart actions, dispatched by thunks. Plain fields go through one
 * curried factory that passes the value on unchanged; the other thunks first read the store,
 * normalise their input or group several actions into one batch. Lists and maps taken from the
 * store are copied before they change, so the held state is not mutated. Two things live outside
 * the store: a single pop-over timer shared by all callers, and the chai count that is also handed
 * to `UtilityService`.
 */
import type { AppThunk } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord } from './cartLineRules';
import {
  cartAction,
  type CartFieldActionType,
  type CartFieldValue,
  RESET_WALLET_STYLE_COLORS,
  SET_CART_INSTRUCTIONS,
  SET_DISTANCE_POP_OVER_INFO,
  SET_ORDER_CASHBACK_SUMMARY,
  SET_PRODUCTS_TO_UPGRADE,
  SET_SELECTED_CHAI_COUNT,
  SET_SHOW_CASH_BACK_HURRAY,
  SET_SHOW_HURRAY,
  SET_SHOW_LOYALTY_REMOVED,
  SET_SHOW_LOYALTY_WILL_BE_REMOVED,
  SET_SHOW_OFFER_WILL_BE_REMOVED,
  SET_SHOW_SETTLE_PERMISSION,
  SET_SHOW_SIP_MARK_DEMO,
  SET_SHOW_TAKE_AWAY_POPUP,
  SET_WALLET_STYLE_COLORS,
  SET_WALLET_SUGGESTION_DATA,
  SET_WALLET_SUGGESTION_LOADED,
  SET_WALLET_SUGGESTION_OFFER_ADDED,
  WALLET_DATA,
  WALLET_STYLE_COLORS_RESET,
} from './cartReducer';

/** A setter that dispatches its one action with the value given. */
const setter =
  <T extends CartFieldActionType>(type: T) =>
  (value: CartFieldValue<T>): AppThunk<void> =>
  (dispatch) => {
    dispatch(cartAction(type, value));
  };

export const setShowTakeawayPopup = setter(SET_SHOW_TAKE_AWAY_POPUP);
/**
 * Replaces the whole map of marks, whereas `markProductUpgrade` below merges a single product into
 * it.
 */
export const setProductsToUpgrade = setter(SET_PRODUCTS_TO_UPGRADE);

/**
 * Marks a product's upgrade: count 1 while it is on offer, one more for each upgrade, so
 * a product upgraded once is not offered again until the cart screen opens anew.
 */
export const markProductUpgrade =
  (productId: unknown, upgraded: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    if (typeof productId !== 'number' && typeof productId !== 'string') return;
    const held = getState().cartReducer.productsToUpgrade;
    const marks = isRecord(held) ? held : {};
    // Ids 12 and "12" land on the same key, though `id` in the mark keeps the type it was given.
    const key = String(productId);
    const mark = marks[key];
    const count = isRecord(mark) && typeof mark.count === 'number' ? mark.count : 0;
    // Offering again must not undo an upgrade: a mark at 2 stays 2 instead of falling back to 1.
    if (!upgraded && count > 0) return;
    // An upgrade lands on at least 2 even when no offer was marked first: count 0 gives 2, 1 gives
    // 2, 2 gives 3. An offer gets here only with count 0 and gives 1.
    const next = upgraded ? Math.max(count, 1) + 1 : 1;
    dispatch(
      cartAction(SET_PRODUCTS_TO_UPGRADE, { ...marks, [key]: { id: productId, count: next } }),
    );
  };
export const setShowSettlePayment = setter(SET_SHOW_SETTLE_PERMISSION);
export const setShowHurray = setter(SET_SHOW_HURRAY);
export const setShowLoyaltyWillBeRemoved = setter(SET_SHOW_LOYALTY_WILL_BE_REMOVED);
export const setShowOfferWillBeRemoved = setter(SET_SHOW_OFFER_WILL_BE_REMOVED);
export const setShowLoyaltyRemoved = setter(SET_SHOW_LOYALTY_REMOVED);
export const setWalletSuggestionData = setter(SET_WALLET_SUGGESTION_DATA);
export const setWalletSuggestionLoaded = setter(SET_WALLET_SUGGESTION_LOADED);
export const setWalletSuggestionOfferAdded = setter(SET_WALLET_SUGGESTION_OFFER_ADDED);

export const setCartInstructions =
  (text: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // Undefined is stored as null, while an empty text stays an empty text.
    dispatch(cartAction(SET_CART_INSTRUCTIONS, text ?? null));
  };

/** "2024-01-05T10:00:00+0000" → "05 Jan 24"; the offset is cut and the time read as UTC. */
export function cashBackDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const head = value.split('+')[0] ?? '';
  // A text already ending in Z gets no second one, which would make it unparseable. Any unreadable
  // date comes out as an empty text.
  const time = Date.parse(/[zZ]$/.test(head) ? head : `${head}Z`);
  return Number.isNaN(time) ? '' : UtilityService.formatDate(time, 'dd MMM yy');
}

export const setShowCashBackHurray =
  (flag: boolean, summary?: unknown): AppThunk<void> =>
  (dispatch) => {
    // The flag and the summary go out in one batch. Without a summary record only the flag is
    // sent, so a summary stored earlier stays.
    const actions: AppAction[] = [cartAction(SET_SHOW_CASH_BACK_HURRAY, flag)];
    if (isRecord(summary)) {
      actions.push(
        cartAction(SET_ORDER_CASHBACK_SUMMARY, {
          ...summary,
          start: cashBackDate(summary.start),
          end: cashBackDate(summary.end),
        }),
      );
    }
    batchDispatch(dispatch, actions);
  };

export const changeSipMarkDemoView =
  (props: { showSipMarkDemo?: unknown } | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // Stores the opposite of what it is given: true gives false, and anything else, missing props
    // included, gives true.
    dispatch(cartAction(SET_SHOW_SIP_MARK_DEMO, props?.showSipMarkDemo !== true));
  };

export const DISTANCE_POP_OVER_DELAY_MS = 1000;
let popOverTimer: ReturnType<typeof setTimeout> | null = null;

/** The far-from-café pop-over shows a second late; hiding it cancels a show still due. */
export const setDistancePopOverInfo =
  (visible: boolean, fromView?: unknown): AppThunk<void> =>
  (dispatch) => {
    // Every call drops the pending show first, so a second show within the delay restarts the wait
    // and only the last `fromView` appears.
    if (popOverTimer !== null) clearTimeout(popOverTimer);
    popOverTimer = null;
    if (!visible) {
      dispatch(cartAction(SET_DISTANCE_POP_OVER_INFO, { isVisible: false, fromView: null }));
      return;
    }
    popOverTimer = setTimeout(() => {
      popOverTimer = null;
      dispatch(
        cartAction(SET_DISTANCE_POP_OVER_INFO, { isVisible: true, fromView: fromView ?? null }),
      );
    }, DISTANCE_POP_OVER_DELAY_MS);
  };

export const resetWalletStyleColor = (): AppThunk<void> => (dispatch) => {
  // A fresh copy is dispatched so that the shared reset constant never becomes part of the state.
  dispatch(cartAction(RESET_WALLET_STYLE_COLORS, [...WALLET_STYLE_COLORS_RESET]));
};

export const setWalletStyleColor =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const marks = [...getState().cartReducer.walletStyleColor];
    // The bounds test keeps the list at its length; an index outside it dispatches an unchanged
    // copy. Marks are only switched on here, and `resetWalletStyleColor` or `clearWallet` puts
    // them back.
    if (Number.isInteger(index) && index >= 0 && index < marks.length) marks[index] = true;
    dispatch(cartAction(SET_WALLET_STYLE_COLORS, marks));
  };

export const clearWallet = (): AppThunk<void> => (dispatch) => {
  batchDispatch(dispatch, [
    cartAction(WALLET_DATA, { default: {}, addNow: [] }),
    cartAction(RESET_WALLET_STYLE_COLORS, [...WALLET_STYLE_COLORS_RESET]),
  ]);
};

export const setSelectedChaiCount =
  (count: number | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // With no count, the service receives undefined but the store receives 0.
    UtilityService.setSelectedChaiCount(count ?? undefined);
    dispatch(cartAction(SET_SELECTED_CHAI_COUNT, count ?? 0));
  };

export const initializeWalletSuggestions = (): AppThunk<void> => (dispatch) => {
  batchDispatch(dispatch, [
    cartAction(SET_WALLET_SUGGESTION_LOADED, false),
    cartAction(SET_WALLET_SUGGESTION_OFFER_ADDED, false),
    cartAction(SET_WALLET_SUGGESTION_DATA, null),
  ]);
};
