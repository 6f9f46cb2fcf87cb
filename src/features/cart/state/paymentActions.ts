import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { paymentCheckout, type PaymentCheckoutOptions } from '../../../platform/payments';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { CustomerSession } from '../../../services/customerSession';
import { Colors } from '../../../theme/Colors';
import { homeAction, SET_REMOVED_OUT_OF_STOCK_ITEM } from '../../menuData';
import { reloadCart } from '../../session';
import {
  countPaymentPoll,
  countSettleRetry,
  paymentRetryCount,
  SET_RAZORPAY_RESPONSE,
  type AddPaymentActionType,
  type PaymentPartner,
  type PaymentPhase,
  type PaymentRecord,
} from './addPaymentReducer';
import { copyPlain, isId, isRecord, toNumber } from './cartLineRules';
import type { CartDetail, PlainRecord } from './cartTypes';
import {
  cartUrl,
  get,
  groupUrl,
  openInfo,
  plainReplyOf,
  post,
  replyOf,
  displayableServerText,
  type Sent,
} from './cartRequests';
import { cartAction, SET_CART_ITEM_UPDATING, SET_CART_UPDATING } from './cartReducer';
import { paymentAction } from './paymentAction';
import { selectCartContext, type CartContext } from './cartSelectors';
import { removeWalletSuggestionOffer } from './cartOffers';
import { RESPONSE_ACTION, handleResponseActions, responseActionOf } from './cartScreenActions';
import { setShowSettlePayment } from './cartSetters';
import { clearCheckoutTimers, hasCheckoutTimer, setCheckoutTimer } from './checkoutTimers';
import {
  CONFIRMING_ORDER,
  isPaymentAt,
  onlineAmountOf,
  paymentHoldsCart,
  paymentPhase,
  startPayment,
} from './paymentPhase';
import {
  buysWallet,
  hasSession,
  orderFailed,
  storePlacedOrder,
  stillOurs,
  withRemark,
} from './placeOrder';

export {
  CONFIRMING_ORDER,
  CONFIRMING_PAYMENT,
  PAYMENT_SUCCESS_PLACING,
  RETRIEVING_CONFIRMATION,
  TO_PAYMENT_PAGE,
} from './paymentPhase';
export { clearCheckoutTimers };
export type { PaymentPartner };

export const PAYMENT_REQUEST_FAILED = 'Error requesting payment. Please try again.';
export const PAYMENT_OPEN_FAILED = 'Error in processing payment. Please try again.';
export const PAYMENT_CANCELLED = 'Payment Cancelled. Please try again.';
export const PAYMENT_FAILED = 'Payment failed. Please try again.';
export const CANCEL_FAILED = 'Error cancelling payment request. Please try again.';
const PLACE_FAILED = 'Error placing order. Please try again.';

export const SETTLE_RETRY_MS = 10_000;
export const MAX_SETTLE_RETRIES = 10;
export const FIRST_POLL_MS = 45_000;
export const NEXT_POLL_MS = 30_000;
export const MAX_POLLS = 18;

/** Sets the settlement retries of the checkout under way (the payment-mode screen's reset). */
export const setPaymentRetryCount =
  (count: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(paymentRetryCount(count));
  };

function cartOf(getState: GetState): CartDetail | null {
  return getState().cartReducer.cartDetail ?? null;
}

function suggestionOf(cart: CartDetail | null | undefined): unknown {
  return cart?.walletStrategySuggestion;
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The public key id of the payment vendor, from the app configuration; never a secret. */
function checkoutKeyOf(getState: GetState): string | null {
  const key: unknown = getState().commonReducer.appConfig?.razorpayKeyId;
  return typeof key === 'string' && key.trim() !== '' ? key : null;
}

const heldPayment = (getState: GetState): PaymentRecord => getState().addPaymentReducer.payment;

/** A settlement that buys wallet money ends on the wallet result screen. */
function paidResultRoute(cart: CartDetail | null): PaymentRecord['resultRoute'] {
  const paid = toNumber(cart?.transaction?.walletSummary?.value) ?? 0;
  return buysWallet(cart) || paid > 0 ? 'WalletSuccess' : 'OrderSuccess';
}

/** The checkout's own result screen, which says where its order stands. */
function showResultScreen(getState: GetState): void {
  if (heldPayment(getState).resultRoute === 'WalletSuccess') {
    NavigationService.navigateToWalletSuccess();
  } else {
    NavigationService.navigateToOrderSuccess();
  }
}

/** No answer came: the request failed, or its reply could not be read. */
const unanswered = (sent: Sent): boolean =>
  !('reply' in sent) || sent.reply === undefined || sent.reply === null;

/** Closes the cart's payment order: the server keeps the cart as it is while one is open. */
const removeExternalOrderId = (cartId: string | number): Promise<Sent> =>
  get('cancelPaymentRequest', cartUrl('removeExternalOrderId'), [{ cartId }]);

/**
 * A payment order that may exist but will never be paid: closed at once, so that it
 * does not hold the cart unchanged until it lapses. Nothing to tell the customer.
 */
function closeUnusedPaymentOrder(cartId: unknown): void {
  if (isId(cartId)) void removeExternalOrderId(cartId);
}

/** A payment that could not start: back free, spinners down, the screen before the result. */
function paymentNotStarted(dispatch: AppDispatch, id: number, text: string): void {
  dispatch(paymentPhase(id, 'failed'));
  NavigationService.goBack();
  UtilityService.showLongToast(text);
}

/**
 * The record of a new online payment of `cart`, or null while a payment is under way or
 * this cart's payment awaits confirmation: then nothing starts.
 */
export function startOnlinePayment(
  dispatch: AppDispatch,
  getState: GetState,
  partner: PaymentPartner,
  cart: CartDetail | null,
): number | null {
  if (paymentHoldsCart(heldPayment(getState), cart?.cartId)) return null;
  return startPayment(dispatch, getState, {
    partner,
    cartId: cart?.cartId ?? null,
    amount: onlineAmountOf(cart),
    resultRoute: paidResultRoute(cart),
    phase: 'creating',
  });
}

/**
 * Starts an online payment for the amount left after the wallet. The result screen
 * opens at once with the pending message while the payment order is created.
 */
export const startRazorpayPaymentProcess =
  (method?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = startOnlinePayment(dispatch, getState, 'RAZOR_PAY', cartOf(getState));
    if (id === null) return;
    dispatch(homeAction(SET_REMOVED_OUT_OF_STOCK_ITEM, null));
    NavigationService.navigateToOrderSuccess();
    await dispatch(createRazorpayPaymentRequest(checkoutKeyOf(getState), id, method));
  };

/** `method` is the payment method the customer picked, handed to the vendor's sheet. */
export const createRazorpayPaymentRequest =
  (key: string | null, paymentId?: number, method?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = paymentId ?? heldPayment(getState).id;
    const cart = cartOf(getState);
    if (!cart || !isId(cart.cartId) || key === null) {
      paymentNotStarted(dispatch, id, PAYMENT_REQUEST_FAILED);
      return;
    }
    const ticket = CustomerSession.ticket();
    const result = await post(
      'createRazorpayPaymentRequest',
      groupUrl('payment', 'getRazorPayRequest'),
      {
        cartId: cart.cartId,
        paymentPartner: 'RAZOR_PAY',
      },
    );
    if (!stillOurs(getState, ticket, id)) return;
    const reply = plainReplyOf(result);
    if (reply && isEnvelopeSuccess(reply) && isRecord(reply.data)) {
      await dispatch(payWithRazorPay(reply.data, key, id, method));
      return;
    }
    paymentNotStarted(
      dispatch,
      id,
      (reply && displayableServerText(reply)) ?? PAYMENT_REQUEST_FAILED,
    );
    // Only a refusal says that no payment order was made.
    if (!reply || isEnvelopeSuccess(reply)) closeUnusedPaymentOrder(cart.cartId);
  };

function checkoutOptions(
  host: CartContext,
  order: PlainRecord,
  key: string,
  method: string | null | undefined,
): PaymentCheckoutOptions {
  const customer = host.customerBasicData;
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
      ...(typeof method === 'string' ? { method } : {}),
    },
    theme: { color: Colors.primary },
  };
}

export function isProdConfig(getState: GetState): boolean {
  const prod: unknown = getState().commonReducer.appConfig?.isProd;
  return prod === true || prod === 'true';
}

export const payWithRazorPay =
  (
    order: PlainRecord,
    key: string,
    paymentId?: number,
    method?: string | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = paymentId ?? heldPayment(getState).id;
    const host = selectCartContext(getState());
    const receipt = typeof order.receipt === 'string' ? order.receipt : undefined;
    const paise = toNumber(order.amount);
    dispatch(
      paymentPhase(id, 'sheet', {
        externalOrderId: receipt,
        ...(paise === undefined ? {} : { amount: paise / 100 }),
      }),
    );
    const ticket = CustomerSession.ticket();
    const outcome = await paymentCheckout.open(checkoutOptions(host, order, key, method));
    if (!stillOurs(getState, ticket, id)) return;
    if (outcome.kind === 'unavailable') {
      CrashlyticsService.recordError({ operation: 'payWithRazorPay', error: outcome.error });
      paymentNotStarted(dispatch, id, PAYMENT_OPEN_FAILED);
      closeUnusedPaymentOrder(cartOf(getState)?.cartId);
      return;
    }
    if (outcome.kind === 'dismissed') {
      dispatch(paymentPhase(id, 'cancelled'));
      // One step back for the whole flow: the cancel below never goes back again.
      NavigationService.goBack();
      UtilityService.showLongToast(PAYMENT_CANCELLED);
      await dispatch(cancelPaymentRequest());
      return;
    }
    const paid = { ...outcome.result, externalOrderId: receipt };
    const cart = { ...copyPlain(cartOf(getState) ?? {}), externalOrderId: receipt };
    // Kept until the order is known, so a failed settlement can be settled later.
    batchDispatch(dispatch, [
      paymentAction('SET_RAZORPAY_RESPONSE', paid),
      paymentAction('SET_CURRENT_PAYMENT_MODE', 'RAZORPAY'),
    ]);
    if (isProdConfig(getState)) {
      await dispatch(settleRazorpayAndCheckout(cart, paid, { paymentId: id }));
      return;
    }
    dispatch(paymentPhase(id, 'paid'));
    dispatch(setShowSettlePayment(true));
  };

/**
 * The payment was taken but its order is not known yet: nothing stays locked or
 * spinning, the customer is told the order is being confirmed, the result is kept, the
 * cart can't be paid again, and the payment's status is polled until the order is placed.
 */
export function awaitConfirmation(
  dispatch: AppDispatch,
  getState: GetState,
  cart: CartDetail,
  paymentId: number,
): void {
  const held = heldPayment(getState);
  // A checkout that was replaced, or cleared by a logout, has nothing left to confirm.
  if (held.id !== paymentId || held.phase === 'idle') return;
  dispatch(
    paymentPhase(paymentId, 'awaitingConfirmation', { externalOrderId: cart.externalOrderId }),
  );
  batchDispatch(dispatch, [
    cartAction(SET_CART_ITEM_UPDATING, false),
    cartAction(SET_CART_UPDATING, false),
  ]);
  UtilityService.showLongToast(CONFIRMING_ORDER);
  if (!hasCheckoutTimer('poll')) schedulePoll(dispatch, paymentId, FIRST_POLL_MS);
}

export interface SettleAttempt {
  /** A settlement retry: the checkout is settling already. */
  retry?: boolean;
  /** The checkout settled; the one held when absent. */
  paymentId?: number;
  /** Started by the status poll: the session is the one held now, not the captured one. */
  polled?: boolean;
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

// A fresh settlement follows a taken payment; a retry follows a settlement.
const SETTLES_FROM: readonly PaymentPhase[] = ['sheet', 'paid', 'awaitingConfirmation'];

type Settle = (
  cart: CartDetail | null | undefined,
  paymentResponse: unknown,
  attempt?: SettleAttempt,
) => AppThunk<Promise<void>>;

/** Settles a taken online payment together with the checkout of its cart. */
export const settleRazorpayAndCheckout: Settle = (cart, paymentResponse, attempt) =>
  settleOnRoad(RAZORPAY_ROAD, cart, paymentResponse, attempt);

/** Settles a taken wallet or UPI payment together with the checkout of its cart. */
export const settlePaytmAndCheckout: Settle = (cart, paymentResponse, attempt) =>
  settleOnRoad(PAYTM_ROAD, cart, paymentResponse, attempt);

const settleOnRoad =
  (
    road: SettleRoad,
    cart: CartDetail | null | undefined,
    paymentResponse: unknown,
    attempt: SettleAttempt = {},
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setShowSettlePayment(false));
    const id = attempt.paymentId ?? heldPayment(getState).id;
    // One settlement at a time, and only of a payment that was taken.
    if (!isPaymentAt(getState, id, attempt.retry ? ['settling'] : SETTLES_FROM)) return;
    if (!isRecord(cart)) return;
    const host = selectCartContext(getState());
    // A poll may settle long after the payment: the session held now, when there is one.
    const current = getState().loginReducer.authDetail;
    const auth = attempt.polled && hasSession(current) ? current : host.authDetail;
    const sent = withRemark(cart, host.cartInstructions);
    if (!hasSession(auth)) {
      awaitConfirmation(dispatch, getState, sent, id);
      return;
    }
    dispatch(paymentPhase(id, 'settling', { externalOrderId: sent.externalOrderId }));
    if (road.opensWalletSuccess && !attempt.retry && paidResultRoute(sent) === 'WalletSuccess') {
      NavigationService.navigateToWalletSuccess();
    }
    clearCheckoutTimers();
    const ticket = CustomerSession.ticket();
    const result = await post(road.operation, groupUrl('payment', road.urlKey), {
      deviceKey: auth.deviceKey,
      sessionKey: auth.sessionKey,
      cartDetail: sent,
      [road.responseField]: paymentResponse ?? null,
    });
    // Signed out meanwhile: the reply's session and cart belong to nobody on this phone now.
    if (!stillOurs(getState, ticket, id)) return;
    const reply = replyOf(result);
    if (!reply) {
      // The order may or may not be placed: the poll finds out. The client's failure page
      // gives way to the result screen, which says so.
      awaitConfirmation(dispatch, getState, sent, id);
      showResultScreen(getState);
      return;
    }
    const asked = responseActionOf(reply);
    if (asked === RESPONSE_ACTION.settleAgain) {
      // Still settling at the server: the result screen stays pending, without an error.
      retrySettlement(dispatch, getState, road, cart, paymentResponse, id);
      dispatch(openInfo(reply));
      return;
    }
    if (asked === RESPONSE_ACTION.checkoutAgain && !isEnvelopeSuccess(reply)) {
      // Taken but not placed. Checking the cart out now would change a cart whose payment
      // is still open, which the server refuses: the status poll settles it again instead.
      awaitConfirmation(dispatch, getState, sent, id);
      showResultScreen(getState);
      dispatch(openInfo(reply));
      return;
    }
    if (isEnvelopeSuccess(reply)) {
      UtilityService.trackSuperAddonPresent(sent);
      storePlacedOrder(dispatch, getState, sent, reply, id);
      dispatch(paymentAction(road.kept, null));
      clearCheckoutTimers();
    } else {
      const shown = displayableServerText(reply);
      const placed =
        shown !== null && !road.refusalToCart && asked === RESPONSE_ACTION.alreadyPlaced;
      if (shown !== null) UtilityService.showLongToast(shown);
      else if (!(road.quietOnRestamp && asked === RESPONSE_ACTION.restamp)) {
        UtilityService.showLongToast(PLACE_FAILED);
      }
      batchDispatch(dispatch, [
        ...orderFailed(getState, reply, placed ? null : id),
        ...(placed ? [paymentPhase(id, 'placed')] : []),
      ]);
      if (asked === RESPONSE_ACTION.alreadyPlaced) dispatch(paymentAction(road.kept, null));
      // Refused: the cart is read again, so nothing the server did not take stays.
      if (!placed && !reply.cartDetail) void dispatch(reloadCart());
      if (shown !== null && !placed) NavigationService.navigateToCart();
    }
    if (asked === RESPONSE_ACTION.alreadyPlaced) {
      NavigationService.navigateToMyOrders();
    } else if (asked === RESPONSE_ACTION.restamp) {
      await dispatch(handleResponseActions(reply));
    }
    dispatch(openInfo(reply));
  };

function retrySettlement(
  dispatch: AppDispatch,
  getState: GetState,
  road: SettleRoad,
  cart: CartDetail,
  paymentResponse: unknown,
  id: number,
): void {
  if (heldPayment(getState).settleRetries <= MAX_SETTLE_RETRIES) {
    setCheckoutTimer(
      'settle',
      () => {
        dispatch(countSettleRetry(id));
        void dispatch(settleOnRoad(road, cart, paymentResponse, { retry: true, paymentId: id }));
      },
      SETTLE_RETRY_MS,
    );
    return;
  }
  // Out of retries, the payment is still taken: its order is confirmed by the status poll.
  awaitConfirmation(dispatch, getState, cart, id);
}

/**
 * Takes the payment reference off the cart after an abandoned checkout, then the
 * suggested top-up: the server refuses any change to the cart until its payment order
 * is closed, so the removal waits for that answer. A refusal means the server still
 * holds a payment for the cart, which then stays as it is. The flow has already gone
 * back one screen; a refusal only tells the customer.
 */
export const cancelPaymentRequest = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  clearCheckoutTimers();
  const cart = cartOf(getState);
  if (!cart || !isId(cart.cartId)) return;
  const ticket = CustomerSession.ticket();
  const sent = await removeExternalOrderId(cart.cartId);
  if (!CustomerSession.isCurrent(ticket)) return;
  const reply = replyOf(sent);
  const cancelled = reply !== null && isEnvelopeSuccess(reply);
  if (!cancelled) {
    UtilityService.showLongToast((reply && displayableServerText(reply)) ?? CANCEL_FAILED);
  }
  // No answer: the order may be closed all the same, and while it is not the removal changes nothing.
  if (!cancelled && reply !== null) return;
  const held = getState().cartReducer.cartDetail;
  await dispatch(removeWalletSuggestionOffer(held ? held.cartId : cart.cartId, suggestionOf(held)));
};

function schedulePoll(dispatch: AppDispatch, id: number, ms: number): void {
  setCheckoutTimer('poll', () => void dispatch(pollPayment(id, false)), ms);
}

/**
 * Asks whether the awaited payment `id` has been recorded; a recorded one is settled.
 * A timed poll counts against the limit; a check the customer asks for does not.
 */
const pollPayment =
  (id: number, asked: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isPaymentAt(getState, id, ['awaitingConfirmation'])) return;
    const { externalOrderId, partner } = heldPayment(getState);
    if (externalOrderId === null || (partner !== 'RAZOR_PAY' && partner !== 'PAYTM')) return;
    if (!asked) dispatch(countPaymentPoll(id));
    const ticket = CustomerSession.ticket();
    const sent = await get('checkPaymentStatus', groupUrl('payment', 'paymentStatusCheck'), [
      { externalOrderId },
      { paymentPartner: partner },
    ]);
    if (!stillOurs(getState, ticket, id)) return;
    if (!isPaymentAt(getState, id, ['awaitingConfirmation'])) return;
    if ('reply' in sent && sent.reply === true) {
      const cart = { ...copyPlain(cartOf(getState) ?? {}), externalOrderId };
      const payment = getState().addPaymentReducer;
      const kept = partner === 'PAYTM' ? payment.paytmResponse : payment.razorpayResponse;
      clearCheckoutTimers();
      showResultScreen(getState);
      await dispatch(settleOnRoad(ROADS[partner], cart, kept, { paymentId: id, polled: true }));
      return;
    }
    if (unanswered(sent)) showResultScreen(getState);
    if (!hasCheckoutTimer('poll') && heldPayment(getState).polls <= MAX_POLLS) {
      schedulePoll(dispatch, id, NEXT_POLL_MS);
    }
  };

/** Starts the status poll of the awaited payment with this reference. */
export const startCheckoutTimer =
  (externalOrderId: string, partner: PaymentPartner): AppThunk<void> =>
  (dispatch, getState) => {
    const payment = heldPayment(getState);
    if (payment.externalOrderId !== externalOrderId || payment.partner !== partner) return;
    schedulePoll(dispatch, payment.id, FIRST_POLL_MS);
  };

/** One status poll of the awaited payment with this reference. */
export const checkPaymentStatus =
  (externalOrderId: string, partner: PaymentPartner): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const payment = heldPayment(getState);
    if (payment.externalOrderId !== externalOrderId || payment.partner !== partner) return;
    await dispatch(pollPayment(payment.id, false));
  };

/** "Check again": asks now whether the awaited payment has been recorded. */
export const checkAwaitedPayment = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(pollPayment(heldPayment(getState).id, true));
};

/**
 * "No" on the settle prompt: the payment was taken all the same, so nothing stays
 * spinning or locked and its order is confirmed by the status poll.
 */
export const declineSettlement = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setShowSettlePayment(false));
  const payment = heldPayment(getState);
  if (payment.phase !== 'paid') return;
  const kept = getState().addPaymentReducer;
  const reference =
    payment.externalOrderId ??
    textOf(kept.razorpayResponse?.externalOrderId) ??
    textOf(kept.paytmResponse?.ORDERID);
  awaitConfirmation(
    dispatch,
    getState,
    { ...(cartOf(getState) ?? {}), externalOrderId: reference },
    payment.id,
  );
};
