import type { AppAction } from '../../../app/store/action';
import { createFieldReducer, type SliceActionOf } from '../../../app/store/fieldReducer';

/**
 * Where one checkout stands. An online payment runs creating (the payment order) ->
 * sheet (the vendor's checkout open) -> paid (taken; outside production it waits for the
 * tester's go-ahead) -> settling -> placed | failed, or cancelled when the sheet closes
 * unpaid. A taken payment whose order is not known yet awaits confirmation: its status
 * is polled, and only the server's answer ends it. A wallet checkout is settling -> placed
 * | failed.
 */
export type PaymentPhase =
  | 'idle'
  | 'creating'
  | 'sheet'
  | 'paid'
  | 'settling'
  | 'awaitingConfirmation'
  | 'placed'
  | 'failed'
  | 'cancelled';

/** Who takes the money: the online checkout, the wallet or UPI app, or the Tevoro wallet. */
export type PaymentPartner = 'RAZOR_PAY' | 'PAYTM';
export type CheckoutRoad = PaymentPartner | 'WALLET';

/** The one checkout of this customer, from the pay press to its outcome. */
export interface PaymentRecord {
  /** Counts the checkouts of this run; work of an older one changes nothing. */
  id: number;
  phase: PaymentPhase;
  partner: CheckoutRoad | null;
  cartId: string | number | null;
  /** The payment order's reference (the cart's `externalOrderId`) once it exists. */
  externalOrderId: string | null;
  /** Rupees to pay online (the payment order's amount once it exists). */
  amount: number | null;
  /** The result screen of this checkout: a cart that buys wallet money has its own. */
  resultRoute: 'OrderSuccess' | 'WalletSuccess';
  settleRetries: number;
  polls: number;
}

export const idlePayment: PaymentRecord = {
  id: 0,
  phase: 'idle',
  partner: null,
  cartId: null,
  externalOrderId: null,
  amount: null,
  resultRoute: 'OrderSuccess',
  settleRetries: 0,
  polls: 0,
};

/** A new checkout, as its first phase names it. */
export interface PaymentStart {
  /** None for an order the app learns of without a checkout of its own (a push). */
  partner: CheckoutRoad | null;
  cartId: unknown;
  amount?: number | null;
  resultRoute: PaymentRecord['resultRoute'];
  phase: PaymentPhase;
}

/** Where checkout `id` moves; the reference and amount once the payment order gives them. */
export interface PaymentPhaseChange {
  id: number;
  phase: PaymentPhase;
  externalOrderId?: unknown;
  amount?: unknown;
}

export interface AddPaymentState {
  paytmInstalled: boolean;
  /** The checkout under way or last ended; the pay buttons, back and result screens read it. */
  payment: PaymentRecord;
  paytmSSOToken: string | null;
  paytmConsent: boolean;
  paytmWalletBalance: number | null;
  paytmPaymentOptions: unknown;
  paytmPaymentLoading: boolean;
  /** The checkout's result, kept for a settlement still to come. */
  razorpayResponse: Record<string, unknown> | null;
  paytmPaymentApp: string | null;
  upiAppsInstalled: string[] | null;
  showUPIViewMore: boolean;
  paytmResponse: Record<string, unknown> | null;
  currentPaymentMode: 'RAZORPAY' | 'PAYTM' | null;
  clearAddPayment: unknown;
}

export const addPaymentInitialState: AddPaymentState = {
  paytmInstalled: false,
  payment: idlePayment,
  paytmSSOToken: null,
  paytmConsent: true,
  paytmWalletBalance: null,
  paytmPaymentOptions: null,
  paytmPaymentLoading: false,
  razorpayResponse: null,
  paytmPaymentApp: null,
  upiAppsInstalled: null,
  showUPIViewMore: false,
  paytmResponse: null,
  currentPaymentMode: null,
  clearAddPayment: false,
};

export const SET_PAYTM_INSTALLED = 'SET_PAYTM_INSTALLED';
export const SET_PAYTM_SSO_TOKEN = 'SET_PAYTM_SSO_TOKEN';
export const SET_PAYTM_CONSENT = 'SET_PAYTM_CONSENT';
export const SET_PAYTM_WALLET_BALANCE = 'SET_PAYTM_WALLET_BALANCE';
export const SET_PAYTM_PAYMENT_OPTIONS = 'SET_PAYTM_PAYMENT_OPTIONS';
export const SET_PAYTM_PAYMENT_LOADING = 'SET_PAYTM_PAYMENT_LOADING';
export const SET_RAZORPAY_RESPONSE = 'SET_RAZORPAY_RESPONSE';
export const SET_PAYTM_PAYMENT_APP = 'SET_PAYTM_PAYMENT_APP';
export const UPI_APP_INSTALLED = 'UPI_APP_INSTALLED';
export const SET_SHOW_UPI_VIEW_MORE = 'SET_SHOW_UPI_VIEW_MORE';
export const SET_PAYTM_RESPONSE = 'SET_PAYTM_RESPONSE';
export const SET_CURRENT_PAYMENT_MODE = 'SET_CURRENT_PAYMENT_MODE';
export const CLEAR_ADD_PAYMENT_REDUCER = 'CLEAR_ADD_PAYMENT_REDUCER';
/** Payload {id, partner, cartId, amount, resultRoute, phase}: a new checkout. */
export const PAYMENT_STARTED = 'PAYMENT_STARTED';
/** Payload {id, phase, externalOrderId?, amount?}: the checkout `id` moves on. */
export const SET_PAYMENT_PHASE = 'SET_PAYMENT_PHASE';
/** Payload {id}: one more settlement retry, or status poll, of the checkout `id`. */
export const COUNT_SETTLE_RETRY = 'COUNT_SETTLE_RETRY';
export const COUNT_PAYMENT_POLL = 'COUNT_PAYMENT_POLL';
/** Payload a whole number: the settlement retries of the checkout under way. */
export const SET_PAYMENT_RETRY_COUNT = 'SET_PAYMENT_RETRY_COUNT';

/** The slice's action types, so that code loaded later can name one checked against the slice. */
export type AddPaymentActionType =
  | typeof SET_PAYTM_INSTALLED
  | typeof SET_PAYTM_SSO_TOKEN
  | typeof SET_PAYTM_CONSENT
  | typeof SET_PAYTM_WALLET_BALANCE
  | typeof SET_PAYTM_PAYMENT_OPTIONS
  | typeof SET_PAYTM_PAYMENT_LOADING
  | typeof SET_RAZORPAY_RESPONSE
  | typeof SET_PAYTM_PAYMENT_APP
  | typeof UPI_APP_INSTALLED
  | typeof SET_SHOW_UPI_VIEW_MORE
  | typeof SET_PAYTM_RESPONSE
  | typeof SET_CURRENT_PAYMENT_MODE
  | typeof PAYMENT_STARTED
  | typeof SET_PAYMENT_PHASE
  | typeof COUNT_SETTLE_RETRY
  | typeof COUNT_PAYMENT_POLL
  | typeof SET_PAYMENT_RETRY_COUNT;

/** Logout sends this, so the next customer on the phone sees none of the last one's payment. */
export const clearAddPaymentReducer = (): AppAction<typeof CLEAR_ADD_PAYMENT_REDUCER, boolean> => ({
  type: CLEAR_ADD_PAYMENT_REDUCER,
  payload: true,
});

const PHASES: readonly PaymentPhase[] = [
  'idle',
  'creating',
  'sheet',
  'paid',
  'settling',
  'awaitingConfirmation',
  'placed',
  'failed',
  'cancelled',
];
const ROADS: readonly CheckoutRoad[] = ['RAZOR_PAY', 'PAYTM', 'WALLET'];

/** What a started checkout's action carries: its id, and where it starts. */
export type PaymentStarted = PaymentStart & { id: number };
const idText = (value: unknown): string | number | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : null;
const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

// The payloads are typed by their creators, but a checkout outlives the code that started it
// (a push, a late reply): each value is still checked before the record takes it.
function startPayment(
  state: AddPaymentState,
  act: AppAction<typeof PAYMENT_STARTED, PaymentStarted>,
): AddPaymentState {
  const p = act.payload;
  if (p === undefined || typeof p.id !== 'number' || p.id <= state.payment.id) return state;
  const phase = PHASES.includes(p.phase) ? p.phase : 'creating';
  return {
    ...state,
    payment: {
      ...idlePayment,
      id: p.id,
      phase,
      partner: p.partner !== null && ROADS.includes(p.partner) ? p.partner : null,
      cartId: idText(p.cartId),
      amount: amountOf(p.amount),
      resultRoute: p.resultRoute === 'WalletSuccess' ? 'WalletSuccess' : 'OrderSuccess',
    },
  };
}

/** Changes the checkout named by the payload's id; one that has been replaced stays as it is. */
function onPayment<T extends string, P extends { id: number }>(
  _type: T,
  change: (payment: PaymentRecord, p: P) => PaymentRecord | null,
): (state: AddPaymentState, act: AppAction<T, P>) => AddPaymentState {
  return (state, act) => {
    const p = act.payload;
    // An idle record (a fresh app, or after logout) has no checkout left to change.
    if (p === undefined || p.id !== state.payment.id || state.payment.phase === 'idle') {
      return state;
    }
    const next = change(state.payment, p);
    return next === null ? state : { ...state, payment: next };
  };
}

const setPhase = onPayment(SET_PAYMENT_PHASE, (payment, p: PaymentPhaseChange) => {
  if (!PHASES.includes(p.phase)) return null;
  return {
    ...payment,
    phase: p.phase,
    ...(typeof p.externalOrderId === 'string' && p.externalOrderId !== ''
      ? { externalOrderId: p.externalOrderId }
      : {}),
    ...(amountOf(p.amount) !== null ? { amount: amountOf(p.amount) } : {}),
  };
});

function setRetryCount(
  state: AddPaymentState,
  act: AppAction<typeof SET_PAYMENT_RETRY_COUNT, number>,
): AddPaymentState {
  const count = act.payload;
  const settleRetries =
    typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
  return { ...state, payment: { ...state.payment, settleRetries } };
}

/** The field of the slice each plain action type sets to its payload. */
const PAYMENT_FIELDS = {
  [SET_PAYTM_INSTALLED]: 'paytmInstalled',
  [SET_PAYTM_SSO_TOKEN]: 'paytmSSOToken',
  [SET_PAYTM_CONSENT]: 'paytmConsent',
  [SET_PAYTM_WALLET_BALANCE]: 'paytmWalletBalance',
  [SET_PAYTM_PAYMENT_OPTIONS]: 'paytmPaymentOptions',
  [SET_PAYTM_PAYMENT_LOADING]: 'paytmPaymentLoading',
  [SET_RAZORPAY_RESPONSE]: 'razorpayResponse',
  [SET_PAYTM_PAYMENT_APP]: 'paytmPaymentApp',
  [UPI_APP_INSTALLED]: 'upiAppsInstalled',
  [SET_SHOW_UPI_VIEW_MORE]: 'showUPIViewMore',
  [SET_PAYTM_RESPONSE]: 'paytmResponse',
  [SET_CURRENT_PAYMENT_MODE]: 'currentPaymentMode',
} as const satisfies Readonly<Record<string, keyof AddPaymentState>>;

export type PaymentFieldActionType = keyof typeof PAYMENT_FIELDS;
export type PaymentFieldValue<T extends PaymentFieldActionType> =
  AddPaymentState[(typeof PAYMENT_FIELDS)[T]];

/** One more settlement retry, or status poll, of checkout `id`. */
export const countSettleRetry = (
  id: number,
): AppAction<typeof COUNT_SETTLE_RETRY, { id: number }> => ({
  type: COUNT_SETTLE_RETRY,
  payload: { id },
});
export const countPaymentPoll = (
  id: number,
): AppAction<typeof COUNT_PAYMENT_POLL, { id: number }> => ({
  type: COUNT_PAYMENT_POLL,
  payload: { id },
});
export const paymentRetryCount = (
  count: number,
): AppAction<typeof SET_PAYMENT_RETRY_COUNT, number> => ({
  type: SET_PAYMENT_RETRY_COUNT,
  payload: count,
});

/** The checkout record's own actions. */
const paymentHandlers = {
  [PAYMENT_STARTED]: startPayment,
  [SET_PAYMENT_PHASE]: setPhase,
  [COUNT_SETTLE_RETRY]: onPayment(COUNT_SETTLE_RETRY, (payment, _p: { id: number }) => ({
    ...payment,
    settleRetries: payment.settleRetries + 1,
  })),
  [COUNT_PAYMENT_POLL]: onPayment(COUNT_PAYMENT_POLL, (payment, _p: { id: number }) => ({
    ...payment,
    polls: payment.polls + 1,
  })),
  [SET_PAYMENT_RETRY_COUNT]: setRetryCount,
};

export const addPaymentReducer = createFieldReducer(addPaymentInitialState, PAYMENT_FIELDS, {
  custom: paymentHandlers,
  clear: {
    type: CLEAR_ADD_PAYMENT_REDUCER,
    // Idle again; only the count of checkouts goes on, so no earlier one is taken for a new one.
    reduce: (state) => ({
      ...addPaymentInitialState,
      payment: { ...idlePayment, id: state.payment.id },
    }),
  },
});

/** Every action the payment slice reads, each with the payload its creator writes. */
export type AddPaymentAction = SliceActionOf<typeof addPaymentReducer>;
