import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { paymentCheckout, type PaymentCheckoutOptions } from '../../../platform/payments';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { Colors } from '../../../theme/Colors';
import { SET_REMOVED_OUT_OF_STOCK_ITEM } from '../../menu/state/homeReducer';
import {
  DISABLE_BACK_PRESS,
  SET_CURRENT_PAYMENT_MODE,
  SET_RAZORPAY_RESPONSE,
  type AddPaymentActionType,
} from './addPaymentReducer';
import { copyPlain, isId, isRecord, toNumber, type Loose } from './cartLineRules';
import {
  cartUrl,
  get,
  groupUrl,
  hostOf,
  openInfo,
  post,
  replyOf,
  displayableServerText,
} from './cartRequests';
import {
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_CHECKOUT_PENDING,
  SET_CHECKOUT_PENDING_MESSAGE,
  SET_CHECKOUT_SUCCESS,
  SET_PAYMENT_SETTLE_PENDING,
  SET_PAYMENT_SUCCESS,
} from './cartReducer';
import { removeWalletSuggestionOffer } from './cartOffers';
import { RESPONSE_ACTION, handleResponseActions, responseActionOf } from './cartScreenActions';
import { setShowSettlePayment } from './cartSetters';
import {
  checkoutCart,
  checkoutPendingActions,
  hasSession,
  orderFailed,
  storePlacedOrder,
} from './placeOrder';

export const TO_PAYMENT_PAGE = 'Taking you to payment page.';
export const PAYMENT_SUCCESS_PLACING = 'Payment success. Placing order.';
export const RETRIEVING_CONFIRMATION =
  'Please wait, while we retrieve order confirmation based on payment status.';
export const CONFIRMING_ORDER =
  'Your payment is received. We are confirming your order, please check My Orders shortly.';
export const PAYMENT_REQUEST_FAILED = 'Error requesting payment. Please try again.';
export const PAYMENT_OPEN_FAILED = 'Error in processing payment. Please try again.';
export const PAYMENT_CANCELLED = 'Payment Cancelled. Please try again.';
export const PAYMENT_FAILED = 'Payment failed. Please try again.';
export const CANCEL_FAILED = 'Error cancelling payment request. Please try again.';

import { clearCheckoutTimers, setCheckoutTimer } from './checkoutTimers';

export { clearCheckoutTimers };

export const SETTLE_RETRY_MS = 10_000;
export const MAX_SETTLE_RETRIES = 10;
export const FIRST_POLL_MS = 45_000;
export const NEXT_POLL_MS = 30_000;
export const MAX_POLLS = 18;

export type PaymentPartner = 'RAZOR_PAY' | 'PAYTM';

// Kept for the life of the app, as one payment runs at a time.
let settleRetryCount = 0;
let pollCount = 0;
// A second press of pay while a payment runs starts nothing.
let paymentUnderWay = false;

export function setPaymentRetryCount(count: number): void {
  settleRetryCount = Number.isInteger(count) && count >= 0 ? count : 0;
}

export function getPaymentRetryCount(): number {
  return settleRetryCount;
}

/** For tests: a fresh app's payment memory. */
export function resetPaymentMemory(): void {
  clearCheckoutTimers();
  settleRetryCount = 0;
  pollCount = 0;
  paymentUnderWay = false;
}

function cartOf(props: unknown): Loose | null {
  const cart = hostOf(props).cartDetail;
  return isRecord(cart) ? cart : null;
}

function suggestionOf(cart: unknown): unknown {
  return isRecord(cart) ? cart.walletStrategySuggestion : undefined;
}

/** The public key id of the payment vendor, from the app configuration; never a secret. */
function checkoutKeyOf(props: unknown): string | null {
  const config = hostOf(props).appConfig;
  const key = isRecord(config) ? config.razorpayKeyId : undefined;
  return typeof key === 'string' && key.trim() !== '' ? key : null;
}

function freeBack(dispatch: AppDispatch): void {
  dispatch(action(DISABLE_BACK_PRESS, false));
}

/** A payment that could not start: back free, spinners down, the screen before the result. */
function paymentNotStarted(dispatch: AppDispatch, text: string): void {
  paymentUnderWay = false;
  batchDispatch(dispatch, [
    action(DISABLE_BACK_PRESS, false),
    action(SET_CHECKOUT_PENDING, false),
    action(SET_PAYMENT_SETTLE_PENDING, false),
    action(SET_CHECKOUT_SUCCESS, false),
  ]);
  NavigationService.goBack();
  UtilityService.showLongToast(text);
}

/**
 * Starts an online payment for the amount left after the wallet. The result screen
 * opens at once with the pending message while the payment order is created.
 */
export const startRazorpayPaymentProcess =
  (props: unknown, method?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (paymentUnderWay || getState().addPaymentReducer.disableBackPress) return;
    paymentUnderWay = true;
    setPaymentRetryCount(0);
    const context = { ...hostOf(props), method: method ?? null };
    batchDispatch(dispatch, [
      action(DISABLE_BACK_PRESS, true),
      action(SET_REMOVED_OUT_OF_STOCK_ITEM, null),
      action(SET_PAYMENT_SETTLE_PENDING, true),
      action(SET_PAYMENT_SUCCESS, false),
      ...checkoutPendingActions(true, TO_PAYMENT_PAGE),
    ]);
    NavigationService.navigateToOrderSuccess();
    await dispatch(createRazorpayPaymentRequest(context, checkoutKeyOf(context)));
  };

export const createRazorpayPaymentRequest =
  (props: unknown, key: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const cart = cartOf(props);
    if (!cart || !isId(cart.cartId) || key === null) {
      paymentNotStarted(dispatch, PAYMENT_REQUEST_FAILED);
      return;
    }
    const result = await post(
      'createRazorpayPaymentRequest',
      groupUrl('payment', 'getRazorPayRequest'),
      {
        cartId: cart.cartId,
        paymentPartner: 'RAZOR_PAY',
      },
    );
    const reply = replyOf(result);
    if (reply && isEnvelopeSuccess(reply) && isRecord(reply.data)) {
      await dispatch(payWithRazorPay(props, reply.data, key));
      return;
    }
    paymentNotStarted(dispatch, (reply && displayableServerText(reply)) ?? PAYMENT_REQUEST_FAILED);
  };

function checkoutOptions(props: Loose, order: Loose, key: string): PaymentCheckoutOptions {
  const customer = isRecord(props.customerBasicData) ? props.customerBasicData : null;
  const name = customer && typeof customer.name === 'string' ? customer.name : 'Tevoro';
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    description: 'Tevoro',
    image: __BUILD_SETTINGS__.checkoutLogoUrl || undefined,
    currency: text(order.currency) || 'INR',
    amount: toNumber(order.amount) ?? 0,
    key,
    name,
    order_id: text(order.id),
    prefill: {
      email: text(customer?.email),
      contact: text(customer?.contact),
      name,
      ...(typeof props.method === 'string' ? { method: props.method } : {}),
    },
    theme: { color: Colors.primary },
  };
}

export const payWithRazorPay =
  (props: unknown, order: Loose, key: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const host = hostOf(props);
    const outcome = await paymentCheckout.open(checkoutOptions(host, order, key));
    if (outcome.kind === 'unavailable') {
      CrashlyticsService.recordError({ operation: 'payWithRazorPay', error: outcome.error });
      paymentNotStarted(dispatch, PAYMENT_OPEN_FAILED);
      return;
    }
    if (outcome.kind === 'dismissed') {
      paymentUnderWay = false;
      batchDispatch(dispatch, [
        action(DISABLE_BACK_PRESS, false),
        action(SET_CHECKOUT_PENDING, false),
        action(SET_PAYMENT_SETTLE_PENDING, false),
        action(SET_PAYMENT_SUCCESS, false),
        action(SET_CHECKOUT_SUCCESS, false),
      ]);
      // One step back for the whole flow: the cancel below never goes back again.
      NavigationService.goBack();
      UtilityService.showLongToast(PAYMENT_CANCELLED);
      await dispatch(cancelPaymentRequest(props));
      return;
    }
    const receipt = order.receipt;
    const paid = { ...outcome.result, externalOrderId: receipt };
    const cart = { ...copyPlain(cartOf(props) ?? {}), externalOrderId: receipt };
    batchDispatch(dispatch, [
      action(SET_PAYMENT_SETTLE_PENDING, false),
      action(SET_PAYMENT_SUCCESS, true),
      // Kept until the order is known, so a failed settlement can be settled later.
      action(SET_RAZORPAY_RESPONSE, paid),
      action(SET_CURRENT_PAYMENT_MODE, 'RAZORPAY'),
      ...checkoutPendingActions(true, PAYMENT_SUCCESS_PLACING),
    ]);
    const config = isRecord(host.appConfig) ? host.appConfig : {};
    if (config.isProd === true || config.isProd === 'true') {
      await dispatch(settleRazorpayAndCheckout(props, cart, paid));
      return;
    }
    paymentUnderWay = false;
    batchDispatch(dispatch, checkoutPendingActions(true, RETRIEVING_CONFIRMATION));
    dispatch(setShowSettlePayment(true));
  };

/**
 * The payment was taken but the order is not known yet: nothing stays locked or
 * spinning, the customer is told the order is being confirmed, the result is kept
 * and the payment's status is polled until the order is placed.
 */
export function awaitConfirmation(
  dispatch: AppDispatch,
  props: unknown,
  cart: Loose,
  partner: PaymentPartner,
): void {
  paymentUnderWay = false;
  batchDispatch(dispatch, [
    action(DISABLE_BACK_PRESS, false),
    action(SET_CHECKOUT_PENDING, false),
    action(SET_CHECKOUT_PENDING_MESSAGE, CONFIRMING_ORDER),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
  ]);
  UtilityService.showLongToast(CONFIRMING_ORDER);
  const externalOrderId = cart.externalOrderId;
  if (typeof externalOrderId === 'string' && externalOrderId !== '') {
    dispatch(startCheckoutTimer(props, externalOrderId, partner));
  }
}

interface SettleAttempt {
  retry: boolean;
  mayCheckOutAgain: boolean;
}

/** How the settlement of one payment partner differs from the others'. */
interface SettleRoad {
  partner: PaymentPartner;
  operation: string;
  urlKey: string;
  /** The field of the request that carries the partner's result. */
  responseField: string;
  /** The action that keeps the result for a later settlement. */
  kept: Extract<AddPaymentActionType, 'SET_RAZORPAY_RESPONSE' | 'SET_PAYTM_RESPONSE'>;
  /** Whether the settlement itself opens the wallet result screen. */
  opensWalletSuccess: boolean;
  /** A displayable refusal never counts as placed and always returns to the cart. */
  refusalToCart: boolean;
  /** A re-stamp (action 11) is not worded as a failed order. */
  quietOnRestamp: boolean;
}

const RAZORPAY_ROAD: SettleRoad = {
  partner: 'RAZOR_PAY',
  operation: 'settleRazorpayAndCheckout',
  urlKey: 'razorpayCheckout',
  responseField: 'paymentResponse',
  kept: SET_RAZORPAY_RESPONSE,
  opensWalletSuccess: true,
  refusalToCart: false,
  quietOnRestamp: false,
};

const PAYTM_ROAD: SettleRoad = {
  partner: 'PAYTM',
  operation: 'settlePaytmAndCheckout',
  urlKey: 'paytmCheckout',
  responseField: 'paytmCreateResponse',
  kept: 'SET_PAYTM_RESPONSE',
  // The wallet transaction opens the result screen itself, before settling.
  opensWalletSuccess: false,
  refusalToCart: true,
  quietOnRestamp: true,
};

const ROADS: Record<PaymentPartner, SettleRoad> = { RAZOR_PAY: RAZORPAY_ROAD, PAYTM: PAYTM_ROAD };

type Settle = (
  props: unknown,
  cart: unknown,
  paymentResponse: unknown,
  attempt?: SettleAttempt,
) => AppThunk<Promise<void>>;

/** Settles a taken online payment together with the checkout of its cart. */
export const settleRazorpayAndCheckout: Settle = (props, cart, paymentResponse, attempt) =>
  settleOnRoad(RAZORPAY_ROAD, props, cart, paymentResponse, attempt);

/** Settles a taken wallet or UPI payment together with the checkout of its cart. */
export const settlePaytmAndCheckout: Settle = (props, cart, paymentResponse, attempt) =>
  settleOnRoad(PAYTM_ROAD, props, cart, paymentResponse, attempt);

const settleOnRoad =
  (
    road: SettleRoad,
    props: unknown,
    cart: unknown,
    paymentResponse: unknown,
    attempt: SettleAttempt = { retry: false, mayCheckOutAgain: true },
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setShowSettlePayment(false));
    const host = hostOf(props);
    const auth = host.authDetail;
    if (!isRecord(cart)) return;
    const sent = copyPlain(cart);
    const order = isRecord(sent.cartOrder) ? sent.cartOrder : {};
    sent.cartOrder = { ...order, remark: host.cartInstructions ?? null };
    if (!hasSession(auth)) {
      awaitConfirmation(dispatch, props, sent, road.partner);
      return;
    }
    const transaction = isRecord(sent.transaction) ? sent.transaction : {};
    const summary = isRecord(transaction.walletSummary) ? transaction.walletSummary : {};
    if (road.opensWalletSuccess && !attempt.retry && (toNumber(summary.value) ?? 0) > 0) {
      NavigationService.navigateToWalletSuccess();
    }
    clearCheckoutTimers();
    const result = await post(road.operation, groupUrl('payment', road.urlKey), {
      deviceKey: auth.deviceKey,
      sessionKey: auth.sessionKey,
      cartDetail: sent,
      [road.responseField]: paymentResponse ?? null,
    });
    const reply = replyOf(result);
    if (!reply) {
      awaitConfirmation(dispatch, props, sent, road.partner);
      return;
    }
    const asked = responseActionOf(reply);
    if (asked === RESPONSE_ACTION.settleAgain) {
      // Still settling at the server: the result screen stays pending, without an error.
      retrySettlement(dispatch, getState, road, props, cart, paymentResponse);
      dispatch(openInfo(reply));
      return;
    }
    paymentUnderWay = false;
    if (isEnvelopeSuccess(reply)) {
      CartAnalytics.trackSuperAddonPresent?.(sent as never);
      storePlacedOrder(dispatch, props, sent, reply);
      dispatch(action(road.kept, null));
      clearCheckoutTimers();
    } else if (displayableServerText(reply) !== null) {
      UtilityService.showLongToast(displayableServerText(reply) ?? '');
      const placed = !road.refusalToCart && asked === RESPONSE_ACTION.alreadyPlaced;
      batchDispatch(dispatch, [...orderFailed(reply, props), action(SET_CHECKOUT_SUCCESS, placed)]);
      if (asked === RESPONSE_ACTION.alreadyPlaced) dispatch(action(road.kept, null));
      if (!placed) NavigationService.navigateToCart();
    } else {
      if (!(road.quietOnRestamp && asked === RESPONSE_ACTION.restamp)) {
        UtilityService.showLongToast(PAYMENT_REQUEST_FAILED_TO_PLACE);
      }
      batchDispatch(dispatch, orderFailed(reply, props));
    }
    if (asked === RESPONSE_ACTION.checkoutAgain && attempt.mayCheckOutAgain) {
      const next = isRecord(reply.cartDetail) ? reply.cartDetail : sent;
      await dispatch(checkoutCart(props, next, { mayCheckOutAgain: false }));
    } else if (asked === RESPONSE_ACTION.alreadyPlaced) {
      NavigationService.navigateToMyOrders();
    } else if (asked === RESPONSE_ACTION.restamp) {
      await dispatch(handleResponseActions(reply, props, reply.cartDetail));
    }
    dispatch(openInfo(reply));
    freeBack(dispatch);
  };

const PAYMENT_REQUEST_FAILED_TO_PLACE = 'Error placing order. Please try again.';

function retrySettlement(
  dispatch: AppDispatch,
  _getState: GetState,
  road: SettleRoad,
  props: unknown,
  cart: Loose,
  paymentResponse: unknown,
): void {
  if (settleRetryCount <= MAX_SETTLE_RETRIES) {
    setCheckoutTimer(
      'settle',
      () => {
        settleRetryCount += 1;
        void dispatch(
          settleOnRoad(road, props, cart, paymentResponse, {
            retry: true,
            mayCheckOutAgain: true,
          }),
        );
      },
      SETTLE_RETRY_MS,
    );
    return;
  }
  settleRetryCount = 0;
  paymentUnderWay = false;
  batchDispatch(dispatch, [
    action(DISABLE_BACK_PRESS, false),
    action(SET_CHECKOUT_PENDING, false),
    action(SET_CHECKOUT_SUCCESS, false),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
  ]);
  void dispatch(removeWalletSuggestionOffer(cart.cartId, suggestionOf(cart)));
  UtilityService.showLongToast(PAYMENT_FAILED);
}

/**
 * Takes the payment reference off the cart after an abandoned checkout. The flow has
 * already gone back one screen; a refusal only tells the customer.
 */
export const cancelPaymentRequest =
  (props: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    clearCheckoutTimers();
    const cart = cartOf(props);
    if (!cart || !isId(cart.cartId)) return;
    const sending = get('cancelPaymentRequest', cartUrl('removeExternalOrderId'), [
      { cartId: cart.cartId },
    ]);
    const held = getState().cartReducer.cartDetail;
    void dispatch(
      removeWalletSuggestionOffer(isRecord(held) ? held.cartId : cart.cartId, suggestionOf(held)),
    );
    const reply = replyOf(await sending);
    batchDispatch(dispatch, [
      action(SET_PAYMENT_SETTLE_PENDING, false),
      action(SET_PAYMENT_SUCCESS, false),
      action(DISABLE_BACK_PRESS, false),
    ]);
    if (reply && isEnvelopeSuccess(reply)) return;
    UtilityService.showLongToast((reply && displayableServerText(reply)) ?? CANCEL_FAILED);
  };

/** Polls whether a taken payment has been recorded, then settles it. */
export const startCheckoutTimer =
  (props: unknown, externalOrderId: string, partner: PaymentPartner): AppThunk<void> =>
  (dispatch) => {
    setCheckoutTimer(
      'poll',
      () => void dispatch(checkPaymentStatus(props, externalOrderId, partner)),
      FIRST_POLL_MS,
    );
  };

export const checkPaymentStatus =
  (props: unknown, externalOrderId: string, partner: PaymentPartner): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    pollCount += 1;
    const result = await get('checkPaymentStatus', groupUrl('payment', 'paymentStatusCheck'), [
      { externalOrderId },
      { paymentPartner: partner },
    ]);
    const paid = 'reply' in result && result.reply === true;
    if (paid) {
      const cart = { ...copyPlain(cartOf(props) ?? {}), externalOrderId };
      const payment = getState().addPaymentReducer;
      const kept = partner === 'PAYTM' ? payment.paytmResponse : payment.razorpayResponse;
      clearCheckoutTimers();
      await dispatch(settleOnRoad(ROADS[partner], props, cart, kept));
      return;
    }
    if (pollCount <= MAX_POLLS) {
      setCheckoutTimer(
        'poll',
        () => void dispatch(checkPaymentStatus(props, externalOrderId, partner)),
        NEXT_POLL_MS,
      );
    }
  };

/** "No" on the settle prompt: nothing stays spinning or locked. */
export const declineSettlement = (): AppThunk<void> => (dispatch) => {
  paymentUnderWay = false;
  batchDispatch(dispatch, [action(SET_CHECKOUT_PENDING, false), action(DISABLE_BACK_PRESS, false)]);
  dispatch(setShowSettlePayment(false));
};
