import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { SET_AUTH_DETAIL } from '../../login/state/loginReducer';
import {
  getWalletBalance,
  loadCustomerCardInfo,
  loadCustomerConfig,
} from '../../profile/state/profileActions';
import { sessionFrom, storeSession } from '../../session/state/sessionRecords';
import { DISABLE_BACK_PRESS } from './addPaymentReducer';
import { cartItemsMapActions } from './cartItemMap';
import { copyPlain, groupsOf, isRecord, toNumber, type Loose } from './cartLineRules';
import { cartUrl, hostOf, openInfo, post, replyOf, displayableServerText } from './cartRequests';
import {
  POST_CHECKOUT_WALLET,
  SET_CART_INSTRUCTIONS,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_CHECKOUT_PENDING,
  SET_CHECKOUT_PENDING_MESSAGE,
  SET_CHECKOUT_SUCCESS,
  SET_OTP_DETAILS,
  SET_OTP_VERIFIED,
  SET_SELECTED_SIP_MARKS,
} from './cartReducer';
import { RESPONSE_ACTION, handleResponseActions, responseActionOf } from './cartScreenActions';
import { setShowCashBackHurray } from './cartSetters';

export const PLACE_ORDER_FAILED = 'Error placing order. Please try again.';
export const PLACING_ORDER = 'Placing your order.';

/** The pending state of the result screens; a message only goes with a raised flag. */
export const setCheckoutPending =
  (flag: boolean, message?: string | null): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, checkoutPendingActions(flag, message));
  };

export function checkoutPendingActions(flag: boolean, message?: string | null): AppAction[] {
  const actions: AppAction[] = [action(SET_CHECKOUT_PENDING, flag)];
  if (flag) actions.push(action(SET_CHECKOUT_PENDING_MESSAGE, message ?? null));
  return actions;
}

export function hasSession(auth: unknown): auth is { deviceKey?: unknown; sessionKey: string } {
  return isRecord(auth) && typeof auth.sessionKey === 'string' && auth.sessionKey !== '';
}

export function buysWallet(cart: unknown): boolean {
  const order = isRecord(cart) && isRecord(cart.walletOrder) ? cart.walletOrder : {};
  return groupsOf(order.items).length > 0;
}

function customerIdOf(host: Loose): number | null {
  const customer = isRecord(host.customerBasicData) ? host.customerBasicData : {};
  const remembered = UtilityService.getCustomerId();
  const id = customer.customerId ?? remembered;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Stores what a successful checkout or settlement answers: the new session, the
 * customer's fresh cart, the wallet, and the follow-up loads.
 */
export function storePlacedOrder(
  dispatch: AppDispatch,
  props: unknown,
  sent: Loose,
  reply: Loose,
): void {
  const host = hostOf(props);
  CartAnalytics.trackCartCheckout(sent);
  const session = sessionFrom(reply);
  if (session) storeSession(session);
  const fresh = isRecord(reply.cartDetail) ? copyPlain(reply.cartDetail) : null;
  const cashBack = isRecord(reply.cashBackSummary) ? reply.cashBackSummary : null;
  batchDispatch(dispatch, [
    action(DISABLE_BACK_PRESS, false),
    ...(session ? [action(SET_AUTH_DETAIL, session)] : []),
    action(POST_CHECKOUT_WALLET, isRecord(reply.walletSummary) ? reply.walletSummary : null),
    action(SET_OTP_VERIFIED, false),
    action(SET_OTP_DETAILS, null),
    action(SET_CHECKOUT_PENDING, false),
    action(SET_CHECKOUT_SUCCESS, true),
    ...(fresh ? cartItemsMapActions(fresh, host.productRecommendations) : []),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
    action(SET_CART_INSTRUCTIONS, null),
    action(SET_SELECTED_SIP_MARKS, 0),
  ]);
  if (cashBack && (toNumber(cashBack.amount) ?? 0) > 0 && cashBack.received === true) {
    dispatch(setShowCashBackHurray(true, cashBack));
  }
  const customerId = customerIdOf(host);
  void dispatch(getWalletBalance(session?.sessionKey ?? null));
  if (customerId !== null) {
    void dispatch(loadCustomerConfig(customerId));
    void dispatch(loadCustomerCardInfo(customerId, host as never));
  }
}

/** A refused or failed order: every spinner down and back free; the cart only from a reply. */
export function orderFailed(reply: Loose | null, props: unknown): AppAction[] {
  const fresh = reply && isRecord(reply.cartDetail) ? copyPlain(reply.cartDetail) : null;
  return [
    action(DISABLE_BACK_PRESS, false),
    action(SET_CHECKOUT_PENDING, false),
    action(SET_CHECKOUT_SUCCESS, false),
    action(SET_OTP_VERIFIED, false),
    action(SET_OTP_DETAILS, null),
    ...(fresh ? cartItemsMapActions(fresh, hostOf(props).productRecommendations) : []),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
  ];
}

export interface CheckoutPress {
  /** "Check out again" of a reply may still be honoured in this press. */
  mayCheckOutAgain: boolean;
}

/**
 * Places the order of a cart the wallet covers (or that a settled payment paid).
 * The result screen opens first and shows the pending state while it is placed.
 */
export const checkoutCart =
  (
    props: unknown,
    cart: unknown,
    press: CheckoutPress = { mayCheckOutAgain: true },
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const host = hostOf(props);
    if (!isRecord(cart)) return false;
    const auth = host.authDetail;
    // Without a session nothing can be placed: no spinner is left up, and the customer signs in.
    if (!hasSession(auth)) {
      batchDispatch(dispatch, orderFailed(null, props));
      NavigationService.navigateToLogin({ redirect: 'Cart' });
      return false;
    }
    dispatch(action(SET_CHECKOUT_SUCCESS, true));
    const sent = copyPlain(cart);
    const order = isRecord(sent.cartOrder) ? sent.cartOrder : {};
    sent.cartOrder = { ...order, remark: host.cartInstructions ?? null };
    if (buysWallet(sent)) NavigationService.navigateToWalletSuccess();
    else NavigationService.navigateToOrderSuccess();
    batchDispatch(dispatch, [
      action(SET_CART_ITEM_UPDATING, true),
      action(SET_CART_UPDATING, true),
    ]);
    const result = await post('checkoutCart', cartUrl('checkoutCart'), {
      deviceKey: auth.deviceKey,
      sessionKey: auth.sessionKey,
      cartDetail: sent,
    });
    const reply = replyOf(result);
    if (!reply) {
      batchDispatch(dispatch, orderFailed(null, props));
      return false;
    }
    const placed = isEnvelopeSuccess(reply);
    if (placed) {
      storePlacedOrder(dispatch, props, sent, reply);
    } else {
      const shown = displayableServerText(reply);
      UtilityService.showLongToast(shown ?? PLACE_ORDER_FAILED);
      batchDispatch(dispatch, orderFailed(reply, props));
      if (shown !== null) NavigationService.navigateToCart();
    }
    const asked = responseActionOf(reply);
    if (
      asked === RESPONSE_ACTION.checkoutAgain &&
      press.mayCheckOutAgain &&
      isRecord(reply.cartDetail)
    ) {
      dispatch(openInfo(reply));
      return dispatch(checkoutCart(props, reply.cartDetail, { mayCheckOutAgain: false }));
    }
    if (asked !== 0) await dispatch(handleResponseActions(reply, props, reply.cartDetail));
    dispatch(openInfo(reply));
    return placed;
  };
