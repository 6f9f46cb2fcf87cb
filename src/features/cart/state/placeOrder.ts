import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { CustomerSession, type CustomerTicket } from '../../../services/customerSession';
import { loginAction, SET_AUTH_DETAIL } from '../../login';
import { getWalletBalance, loadCustomerCardInfo, loadCustomerConfig } from '../../profile';
import { sessionFrom, storeSession } from '../../session';
import { cartItemsMapActions } from './cartItemMap';
import { copyPlain, isRecord, toNumber } from './cartLineRules';
import type { CartDetail, CartReply } from './cartTypes';
import { cartUrl, openInfo, post, replyOf, displayableServerText } from './cartRequests';
import { selectCartContext, type CartContext } from './cartSelectors';
import {
  cartAction,
  POST_CHECKOUT_WALLET,
  SET_CART_INSTRUCTIONS,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_OTP_DETAILS,
  SET_OTP_VERIFIED,
  SET_SELECTED_SIP_MARKS,
} from './cartReducer';
import { RESPONSE_ACTION, handleResponseActions, responseActionOf } from './cartScreenActions';
import { setShowCashBackHurray } from './cartSetters';
import { paymentHoldsCart, paymentPhase, startPayment } from './paymentPhase';

export { PLACING_ORDER } from './paymentPhase';
export const PLACE_ORDER_FAILED = 'Error placing order. Please try again.';

/**
 * Whether the work of checkout `id`, started under `ticket`, may still act: the same
 * customer is signed in and the checkout was neither replaced nor cleared by a logout.
 */
export function stillOurs(getState: GetState, ticket: CustomerTicket, id: number): boolean {
  const payment = getState().addPaymentReducer.payment;
  return CustomerSession.isCurrent(ticket) && payment.id === id && payment.phase !== 'idle';
}

/** The session key to use now: the one in memory, else the store's. */
function currentSessionKey(getState: GetState): string | null {
  for (const auth of [UtilityService.getAuthDetail(), getState().loginReducer.authDetail]) {
    if (hasSession(auth)) return auth.sessionKey;
  }
  return null;
}

export function hasSession(auth: unknown): auth is { deviceKey?: unknown; sessionKey: string } {
  return isRecord(auth) && typeof auth.sessionKey === 'string' && auth.sessionKey !== '';
}

export function buysWallet(cart: CartDetail | null | undefined): boolean {
  return (cart?.walletOrder?.items?.length ?? 0) > 0;
}

function customerIdOf(host: CartContext): number | null {
  const remembered = UtilityService.getCustomerId();
  const id: unknown = host.customerBasicData?.customerId ?? remembered;
  const n = typeof id === 'string' ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Stores what a successful checkout or settlement answers: the new session, the
 * customer's fresh cart, the wallet, and the follow-up loads.
 */
export function storePlacedOrder(
  dispatch: AppDispatch,
  getState: GetState,
  sent: CartDetail,
  reply: CartReply,
  paymentId: number,
): void {
  const host = selectCartContext(getState());
  CartAnalytics.trackCartCheckout(sent);
  const session = sessionFrom(reply);
  if (session) storeSession(session);
  const fresh = reply.cartDetail ?? null;
  const cashBack = reply.cashBackSummary ?? null;
  batchDispatch(dispatch, [
    paymentPhase(paymentId, 'placed'),
    ...(session ? [loginAction(SET_AUTH_DETAIL, session)] : []),
    cartAction(POST_CHECKOUT_WALLET, reply.walletSummary ?? null),
    cartAction(SET_OTP_VERIFIED, false),
    cartAction(SET_OTP_DETAILS, null),
    ...(fresh ? cartItemsMapActions(fresh, host.productRecommendations) : []),
    cartAction(SET_CART_ITEM_UPDATING, false),
    cartAction(SET_CART_UPDATING, false),
    cartAction(SET_CART_INSTRUCTIONS, null),
    cartAction(SET_SELECTED_SIP_MARKS, 0),
  ]);
  if (cashBack && (toNumber(cashBack.amount) ?? 0) > 0 && cashBack.received === true) {
    dispatch(setShowCashBackHurray(true, cashBack));
  }
  const customerId = customerIdOf(host);
  // A reply without a new session leaves the current one: the balance is read with it.
  const sessionKey = session?.sessionKey ?? currentSessionKey(getState);
  if (sessionKey !== null && UtilityService.getCustomerId() != null) {
    void dispatch(getWalletBalance(sessionKey));
  }
  if (customerId !== null) {
    void dispatch(loadCustomerConfig(customerId));
    void dispatch(loadCustomerCardInfo(customerId));
  }
}

/** A refused or failed order: every spinner down and back free; the cart only from a reply. */
export function orderFailed(
  getState: GetState,
  reply: CartReply | null,
  paymentId: number | null,
): AppAction[] {
  const fresh = reply?.cartDetail ?? null;
  return [
    ...(paymentId === null ? [] : [paymentPhase(paymentId, 'failed')]),
    cartAction(SET_OTP_VERIFIED, false),
    cartAction(SET_OTP_DETAILS, null),
    ...(fresh ? cartItemsMapActions(fresh, getState().homeReducer.productRecommendations) : []),
    cartAction(SET_CART_ITEM_UPDATING, false),
    cartAction(SET_CART_UPDATING, false),
  ];
}

/** The cart as it is sent to be placed: a copy, with the customer's note to the café. */
export function withRemark(cart: CartDetail, remark: string | null): CartDetail {
  const sent = copyPlain(cart);
  sent.cartOrder = { ...sent.cartOrder, remark: remark ?? null };
  return sent;
}

export interface CheckoutPress {
  /** "Check out again" of a reply may still be honoured in this press. */
  mayCheckOutAgain: boolean;
  /** The paid checkout this order completes; a wallet checkout starts its own. */
  paymentId?: number;
}

/** The result screen of a cart: one that buys wallet money has its own. */
export function resultRouteOf(
  cart: CartDetail | null | undefined,
): 'OrderSuccess' | 'WalletSuccess' {
  return buysWallet(cart) ? 'WalletSuccess' : 'OrderSuccess';
}

/**
 * Places the order of a cart the wallet covers (or that a settled payment paid).
 * The result screen opens first and shows the pending state while it is placed.
 */
export const checkoutCart =
  (
    cart: CartDetail | null | undefined,
    press: CheckoutPress = { mayCheckOutAgain: true },
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    if (!isRecord(cart)) return false;
    const auth = host.authDetail;
    // Without a session nothing can be placed: no spinner is left up, and the customer signs in.
    if (!hasSession(auth)) {
      batchDispatch(dispatch, orderFailed(getState, null, press.paymentId ?? null));
      NavigationService.navigateToLogin({ redirect: 'Cart' });
      return false;
    }
    const sent = withRemark(cart, host.cartInstructions);
    let id = press.paymentId;
    if (id === undefined) {
      // A cart whose payment is under way or awaited is never placed a second time.
      if (paymentHoldsCart(getState().addPaymentReducer.payment, sent.cartId)) return false;
      id = startPayment(dispatch, getState, {
        partner: 'WALLET',
        cartId: sent.cartId,
        resultRoute: resultRouteOf(sent),
        phase: 'settling',
      });
    } else {
      dispatch(paymentPhase(id, 'settling'));
    }
    if (buysWallet(sent)) NavigationService.navigateToWalletSuccess();
    else NavigationService.navigateToOrderSuccess();
    batchDispatch(dispatch, [
      cartAction(SET_CART_ITEM_UPDATING, true),
      cartAction(SET_CART_UPDATING, true),
    ]);
    const ticket = CustomerSession.ticket();
    const result = await post('checkoutCart', cartUrl('checkoutCart'), {
      deviceKey: auth.deviceKey,
      sessionKey: auth.sessionKey,
      cartDetail: sent,
    });
    // Signed out (or another customer) meanwhile: nothing of this reply is kept.
    if (!stillOurs(getState, ticket, id)) return false;
    const reply = replyOf(result);
    if (!reply) {
      batchDispatch(dispatch, orderFailed(getState, null, id));
      return false;
    }
    const placed = isEnvelopeSuccess(reply);
    if (placed) {
      storePlacedOrder(dispatch, getState, sent, reply, id);
    } else {
      const shown = displayableServerText(reply);
      UtilityService.showLongToast(shown ?? PLACE_ORDER_FAILED);
      batchDispatch(dispatch, orderFailed(getState, reply, id));
      if (shown !== null) NavigationService.navigateToCart();
    }
    const asked = responseActionOf(reply);
    if (asked === RESPONSE_ACTION.checkoutAgain && press.mayCheckOutAgain && reply.cartDetail) {
      dispatch(openInfo(reply));
      return dispatch(checkoutCart(reply.cartDetail, { mayCheckOutAgain: false, paymentId: id }));
    }
    if (asked !== 0) await dispatch(handleResponseActions(reply));
    dispatch(openInfo(reply));
    return placed;
  };
