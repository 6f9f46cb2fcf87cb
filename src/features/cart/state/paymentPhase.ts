// The checkout record of the payment slice, and the flags the screens read, all derived
// from it: one place says whether a payment is under way, awaited or done.
import type { AppAction } from '../../../app/store/action';
import type { GetState, RootState } from '../../../app/store/types';
import {
  PAYMENT_STARTED,
  SET_PAYMENT_PHASE,
  type PaymentPhase,
  type PaymentPhaseChange,
  type PaymentRecord,
  type PaymentStart,
  type PaymentStarted,
} from './addPaymentReducer';
import { isRecord, toNumber } from './cartLineRules';

export type { PaymentPhaseChange, PaymentStart };

export const TO_PAYMENT_PAGE = 'Taking you to payment page.';
export const PAYMENT_SUCCESS_PLACING = 'Payment success. Placing order.';
export const RETRIEVING_CONFIRMATION =
  'Please wait, while we retrieve order confirmation based on payment status.';
export const PLACING_ORDER = 'Placing your order.';
export const CONFIRMING_ORDER =
  'Your payment is received. We are confirming your order, please check My Orders shortly.';
export const CONFIRMING_PAYMENT = 'We are confirming your payment…';

/** The amount left to pay online; absent or 0 means the wallet covers the order. */
export function onlineAmountOf(cart: unknown): number {
  const payMap = isRecord(cart) && isRecord(cart.payMap) ? cart.payMap : {};
  return toNumber(payMap['12']) ?? 0;
}

const UNDER_WAY: readonly PaymentPhase[] = ['creating', 'sheet', 'paid', 'settling'];

/** The customer waits on the result screen: back is locked and nothing else may be paid. */
export function isUnderWay(payment: PaymentRecord): boolean {
  return UNDER_WAY.includes(payment.phase);
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Whether the pay buttons of a cart are off: while any payment is under way, and while a
 * payment of that very cart waits for its order to be confirmed.
 */
export function paymentHoldsCart(payment: PaymentRecord, cartId: unknown): boolean {
  return (
    isUnderWay(payment) ||
    (payment.phase === 'awaitingConfirmation' && sameId(payment.cartId, cartId))
  );
}

export function pendingMessage(payment: PaymentRecord): string {
  switch (payment.phase) {
    case 'creating':
    case 'sheet':
      return TO_PAYMENT_PAGE;
    case 'paid':
      return RETRIEVING_CONFIRMATION;
    case 'settling':
      return payment.partner === 'WALLET' ? PLACING_ORDER : PAYMENT_SUCCESS_PLACING;
    default:
      return '';
  }
}

const online = (payment: PaymentRecord): boolean =>
  payment.partner === 'RAZOR_PAY' || payment.partner === 'PAYTM';

const heldCartId = (s: RootState): unknown => {
  const cart = s.cartReducer.cartDetail;
  return isRecord(cart) ? cart.cartId : undefined;
};

export const selectPayment = (s: RootState): PaymentRecord => s.addPaymentReducer.payment;
export const selectDisableBackPress = (s: RootState): boolean => isUnderWay(selectPayment(s));
export const selectCheckoutPending = (s: RootState): boolean => isUnderWay(selectPayment(s));
export const selectCheckoutPendingMessage = (s: RootState): string =>
  pendingMessage(selectPayment(s));
export const selectCheckoutSuccess = (s: RootState): boolean => selectPayment(s).phase === 'placed';
export const selectAwaitingConfirmation = (s: RootState): boolean =>
  selectPayment(s).phase === 'awaitingConfirmation';
/** The held cart's payment is taken and its order not yet known. */
export const selectCartAwaitingConfirmation = (s: RootState): boolean =>
  selectAwaitingConfirmation(s) && sameId(selectPayment(s).cartId, heldCartId(s));
export const selectPayLocked = (s: RootState): boolean =>
  paymentHoldsCart(selectPayment(s), heldCartId(s));
export const selectPaytmPaymentInProcess = (s: RootState): boolean => {
  const payment = selectPayment(s);
  return payment.partner === 'PAYTM' && (payment.phase === 'creating' || payment.phase === 'sheet');
};
export const selectPaymentSettlePending = (s: RootState): boolean => {
  const payment = selectPayment(s);
  return online(payment) && (payment.phase === 'creating' || payment.phase === 'sheet');
};
/** The money was taken. */
export const selectPaymentSuccess = (s: RootState): boolean => {
  const payment = selectPayment(s);
  return (
    online(payment) &&
    (['paid', 'settling', 'awaitingConfirmation', 'placed'] as PaymentPhase[]).includes(
      payment.phase,
    )
  );
};

/** Starts the next checkout record and gives its id. */
export function startPayment(
  dispatch: (a: AppAction) => unknown,
  getState: GetState,
  start: PaymentStart,
): number {
  const id = getState().addPaymentReducer.payment.id + 1;
  const started: AppAction<typeof PAYMENT_STARTED, PaymentStarted> = {
    type: PAYMENT_STARTED,
    payload: { id, ...start },
  };
  dispatch(started);
  return id;
}

export function paymentPhase(
  id: number,
  phase: PaymentPhase,
  more: Pick<PaymentPhaseChange, 'externalOrderId' | 'amount'> = {},
): AppAction<typeof SET_PAYMENT_PHASE, PaymentPhaseChange> {
  return { type: SET_PAYMENT_PHASE, payload: { id, phase, ...more } };
}

/** Whether the checkout `id` is still the one held, in one of `phases`. */
export function isPaymentAt(
  getState: GetState,
  id: number,
  phases: readonly PaymentPhase[],
): boolean {
  const payment = getState().addPaymentReducer.payment;
  return payment.id === id && phases.includes(payment.phase);
}
