/*
 * Runs the online checkout from its start to the phase it ends in, on a real store whose requests,
 * navigation, toasts and payment sheet are replaced. A test sets `answers` and the sandbox
 * outcome, dispatches a thunk with the wanted props, then reads the payment record, the selectors
 * and the number of requests per path. Time is faked, so polls and retries happen only when a test
 * moves the clock. The store, the spies and the answers are made anew before each test, while the
 * customer session and the payment sandbox are shared module state that the hooks put back.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ok, refused, type Json } from '../../../../test/replies';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { paymentSandbox, type PaymentOutcome } from '../../../platform/payments';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { CustomerSession, resetCustomerSession } from '../../../services/customerSession';
import { SET_AUTH_DETAIL } from '../../login';
import {
  CLEAR_ADD_PAYMENT_REDUCER,
  PAYMENT_STARTED,
  SET_PAYMENT_PHASE,
  addPaymentInitialState,
  addPaymentReducer,
  type AddPaymentAction,
  type PaymentPhaseChange,
  type PaymentStarted,
} from './addPaymentReducer';
import { setCartItemsMap } from './cartItemMap';
import { startCheckoutProcess } from './checkoutActions';
import {
  FIRST_POLL_MS,
  MAX_POLLS,
  NEXT_POLL_MS,
  SETTLE_RETRY_MS,
  CANCEL_FAILED,
  checkAwaitedPayment,
  declineSettlement,
  settleRazorpayAndCheckout,
  startRazorpayPaymentProcess,
} from './paymentActions';
import {
  CONFIRMING_ORDER,
  selectCartAwaitingConfirmation,
  selectCheckoutPending,
  selectCheckoutSuccess,
  selectDisableBackPress,
  selectPayLocked,
} from './paymentPhase';
import { checkoutCart } from './placeOrder';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists these mocks above the imports, so the modules are already replaced when the store
// and the thunks load.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

/**
 * Fragments of request paths. `answer` picks a reply by them and `sent` counts calls by them, so
 * none of them may also occur in another request's path.
 */
const SETTLE = 'p/u-ckt/';
const STATUS = 'rzp-po/';
const ORDER = 'p/rc/';
const CANCEL = 'cart/rex/';
const SUGGESTION_REMOVAL = 'sug/ws-r/';
const auth = { deviceKey: 'd-1', sessionKey: 's-1' };
/**
 * The device key outlives a sign-out; a null session key is what marks the customer as signed out.
 */
const signedOut = { deviceKey: 'd-1', sessionKey: null };
/**
 * `more` is spread last and replaces whole top-level fields, so `cartOf({ cartId: 90 })` is a
 * second cart with the same items and amount.
 */
const cartOf = (more: Json = {}): Json => ({
  cartId: 77,
  unitId: 12,
  cartOrder: { cartOrderItems: [{ id: 1, pid: 10, qty: 1, name: 'Masala Chai' }] },
  transaction: { paid: 40 },
  payMap: { 12: 40 },
  ...more,
});
/**
 * `isProd` is a string because `isProdConfig` accepts 'true' as well as the boolean. 'true'
 * settles right after the sheet, 'false' stops at the phase 'paid' and waits for the go-ahead.
 */
const props = (isProd: string, more: Json = {}): Json => ({
  cartDetail: cartOf(),
  authDetail: auth,
  appConfig: { isProd, razorpayKeyId: 'rzp_test_public' },
  customerBasicData: { customerId: 4242, name: 'Asha' },
  selectedUnit: { id: 12, open: true },
  ...more,
});
/**
 * The amount is in paise: `payWithRazorPay` divides it by 100, so 4000 is recorded as 40, the
 * `paid` of the cart. The receipt becomes the payment's `externalOrderId`, without which no status
 * poll asks anything.
 */
const paymentOrder = ok({
  data: { id: 'order_1', amount: 4000, currency: 'INR', receipt: 'TEV77-1' },
});
/**
 * The session key and the cart id differ from those held, s-2 against s-1 and 78 against 77, so a
 * test can tell whether this reply was stored.
 */
const placedReply = ok({
  deviceKey: 'd-1',
  sessionKey: 's-2',
  cartDetail: { cartId: 78, cartOrder: { cartOrderItems: [] } },
  walletSummary: {},
});
const PAID: PaymentOutcome = { kind: 'paid', result: { razorpay_payment_id: 'pay_1' } };

let store: AppStore;
/**
 * Takes a getter, not the store itself: `store` is still unassigned here and is replaced before
 * each test.
 */
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
// Per request path, what the stand-in answers; a function may throw.
let answers: Record<string, () => unknown>;

/**
 * Reads the record anew at each call; a reference kept across an await would show the old phase.
 */
const payment = () => store.getState().addPaymentReducer.payment;
/**
 * Counts from the start of the test, since the spies are made anew in `beforeEach`. A test that
 * wants only later calls takes the count first and subtracts it.
 */
const sent = (spy: ReturnType<typeof vi.spyOn>, part: string) =>
  spy.mock.calls.filter((c: unknown[]) => String(c[0]).includes(part)).length;
const answer = (url: string): unknown => {
  // The first fragment found in the path wins. A path without an entry gets a successful reply
  // with cart 77, so side requests such as a cart reload do not fail. For an unset status path
  // that reply is not `true`, which a poll treats as not paid yet.
  const key = Object.keys(answers).find((part) => url.includes(part));
  return key ? answers[key]?.() : ok({ data: cartOf() });
};

beforeEach(() => {
  // Must come before any checkout starts: a timer armed on the real clock would not follow
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  resetCustomerSession();
  store = createAppStore();
  store.dispatch(setCartItemsMap(cartOf()));
  store.dispatch(action(SET_AUTH_DETAIL, auth));
  // The session is held twice, in the store and in `UtilityService`, and both must agree, as
  // `signOut` below also keeps them.
  UtilityService.setAuthDetail(auth);
  UtilityService.setCustomerId(4242);
  answers = { [ORDER]: () => paymentOrder, [SETTLE]: () => placedReply };
  // The async wrapper turns a throwing answer into a rejected request and waits for an answer that
  // is a promise. Tests use the first for a dropped connection and the second for a late reply.
  post = vi.spyOn(RestService, 'postJSON').mockImplementation(async (url: string) => answer(url));
  get = vi.spyOn(RestService, 'getJSON').mockImplementation(async (url: string) => answer(url));
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  for (const name of [
    'navigateToOrderSuccess',
    'navigateToWalletSuccess',
    'navigateToCart',
    'navigateToMyOrders',
    'navigateToLogin',
    'goBack',
  ] as const) {
    // The navigation methods differ in return type; `undefined as never` fits each of them.
    vi.spyOn(NavigationService, name).mockImplementation(() => undefined as never);
  }
  // Reset first, then set the outcome: by default the customer pays, and a test that needs another
  // outcome sets it before dispatching.
  paymentSandbox.reset();
  paymentSandbox.setOutcome(PAID);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // This state lives outside the store, so a new store would not clear it for the next test.
  UtilityService.setAuthDetail(null);
  UtilityService.setCustomerId(null);
});

const fail = (): never => {
  throw new Error('connection dropped');
};

/** A paid online payment whose settlement reply was cut: it waits for confirmation. */
async function awaitedPayment(): Promise<void> {
  // These two answers stay in force after the helper returns. A test that wants the payment placed
  // later must replace both, or the next settlement is cut again.
  answers[SETTLE] = fail;
  answers[STATUS] = () => false;
  await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
  // Checks the starting point of the callers. The first poll is now due in `FIRST_POLL_MS`,
  // counted from this moment.
  expect(payment().phase).toBe('awaitingConfirmation');
}

describe('the checkout record', () => {
  const started = addPaymentReducer(
    addPaymentInitialState,
    action(PAYMENT_STARTED, { id: 3, partner: 'PAYTM', cartId: 77, amount: 40, phase: 'creating' }),
  );
  // The payload's id decides whether a change applies: 3 is the checkout held, 2 is another one. A
  // change that is not applied leaves the phase at 'creating'.
  it.each<[string, Json, Json]>([
    [
      'moves its own checkout on',
      { id: 3, phase: 'sheet', externalOrderId: 'P-1' },
      { phase: 'sheet', externalOrderId: 'P-1' },
    ],
    ['leaves it for another checkout', { id: 2, phase: 'placed' }, { phase: 'creating' }],
    ['ignores a phase it does not know', { id: 3, phase: 'done' }, { phase: 'creating' }],
  ])('%s', (_case, payload, expected) => {
    const next = addPaymentReducer(started, action(SET_PAYMENT_PHASE, payload));
    // A phase change must leave the partner, the cart and the amount as the start recorded them.
    expect(next.payment).toMatchObject({ ...expected, partner: 'PAYTM', cartId: 77, amount: 40 });
  });

  // These expectations are checked by the type checker only; at run time they do nothing.
  it('is changed by actions typed as their creators write them', () => {
    type PayloadOf<T> = Extract<AddPaymentAction, { type: T }>['payload'];
    expectTypeOf<PayloadOf<typeof PAYMENT_STARTED>>().toEqualTypeOf<PaymentStarted | undefined>();
    expectTypeOf<PayloadOf<typeof SET_PAYMENT_PHASE>>().toEqualTypeOf<
      PaymentPhaseChange | undefined
    >();
    expectTypeOf<PayloadOf<'COUNT_PAYMENT_POLL'>>().toEqualTypeOf<{ id: number } | undefined>();
    expectTypeOf<PayloadOf<'SET_PAYMENT_RETRY_COUNT'>>().toEqualTypeOf<number | undefined>();
  });

  it('starts only a newer checkout, and a logout leaves it idle for good', () => {
    // Id 3 is not newer than the id held, so the very same state object comes back, not an equal
    // copy.
    expect(addPaymentReducer(started, action(PAYMENT_STARTED, { id: 3, phase: 'placed' }))).toBe(
      started,
    );
    const cleared = addPaymentReducer(started, action(CLEAR_ADD_PAYMENT_REDUCER, true));
    // The id survives the clearing. The late change below therefore carries the matching id 3, and
    // it is the phase 'idle' that keeps it out.
    expect(cleared.payment).toMatchObject({ id: 3, phase: 'idle', cartId: null });
    // Work of the cleared checkout that answers late changes nothing.
    const late = addPaymentReducer(cleared, action(SET_PAYMENT_PHASE, { id: 3, phase: 'placed' }));
    expect(late).toBe(cleared);
  });
});

describe('the phase a checkout ends in', () => {
  // Each row gives the sheet's outcome, the settlement's reply and the final phase. A cut or
  // unreadable reply ends in 'awaitingConfirmation', not 'failed', because the order may have been
  // placed all the same. The already placed row needs its display text: on the Razorpay road a
  // refusal counts as placed only when it has a text to show.
  it.each<[string, PaymentOutcome, () => unknown, string]>([
    ['paid and placed', PAID, () => placedReply, 'placed'],
    ['paid, settlement cut', PAID, fail, 'awaitingConfirmation'],
    ['paid, settlement unreadable', PAID, () => '<html>', 'awaitingConfirmation'],
    [
      'paid, refused for display',
      PAID,
      () => refused('Amount changed.', { displayString: true }),
      'failed',
    ],
    ['paid, refused', PAID, () => refused('internal'), 'failed'],
    [
      'paid, already placed',
      PAID,
      () => refused('Placed already.', { displayString: true, action: 17 }),
      'placed',
    ],
    ['paid, still settling', PAID, () => refused('wait', { action: 14 }), 'settling'],
    [
      'paid, asked to check out again',
      PAID,
      () => refused('Your payment is being confirmed.', { action: 10 }),
      'awaitingConfirmation',
    ],
    [
      'the sheet closed',
      { kind: 'dismissed', reason: 'cancelled' },
      () => placedReply,
      'cancelled',
    ],
    ['no sheet', { kind: 'unavailable', error: new Error('blocked') }, () => placedReply, 'failed'],
  ])('%s: %s', async (_case, outcome, settleReply, phase) => {
    paymentSandbox.setOutcome(outcome);
    answers[SETTLE] = settleReply;
    // The await covers the whole flow up to the settlement's reply, with the clock standing still.
    // The row that is still settling is thus seen before its first retry, due after 10 seconds.
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    expect(payment()).toMatchObject({ phase, partner: 'RAZOR_PAY', cartId: 77 });
    const state = store.getState();
    // Pending and locked exactly while it is under way.
    expect(selectCheckoutPending(state)).toBe(phase === 'settling');
    expect(selectDisableBackPress(state)).toBe(phase === 'settling');
    expect(selectCheckoutSuccess(state)).toBe(phase === 'placed');
    // A paid cart is never checked out again from the wallet.
    expect(sent(post, 'cart/ckt/')).toBe(0);
  });

  it('outside production a taken payment waits for the go-ahead, and "No" waits for confirmation', async () => {
    await store.dispatch(inStore(props('false'), startRazorpayPaymentProcess()));
    // The amount is 4000 / 100 = 40 and the reference is the order's receipt, both recorded when
    // the sheet opened.
    expect(payment()).toMatchObject({ phase: 'paid', externalOrderId: 'TEV77-1', amount: 40 });
    expect(store.getState().cartReducer.showSettlePermission).toBe(true);
    store.dispatch(inStore(props('false'), declineSettlement()));
    expect(payment().phase).toBe('awaitingConfirmation');
    expect(selectDisableBackPress(store.getState())).toBe(false);
    // Declining sends no settlement; it only arms the status poll, which may settle the payment
    // later.
    expect(sent(post, SETTLE)).toBe(0);
  });

  it('a refusal that brings no cart has the cart read again', async () => {
    answers[SETTLE] = () => refused('Amount changed.', { displayString: true });
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    expect(toast).toHaveBeenCalledWith('Amount changed.');
    // The refusal carries no `cartDetail`, which is what triggers the reload. A refusal that
    // brought one would be stored without this request.
    expect(sent(get, 'cart/gc/')).toBe(1);
    expect(NavigationService.navigateToCart).toHaveBeenCalled();
  });

  it.each<[string, () => unknown, string, number]>([
    ['paid: the order is placed', () => true, 'placed', 1],
    ['not paid yet: asked again later', () => false, 'awaitingConfirmation', 0],
    ['no answer: asked again later', fail, 'awaitingConfirmation', 0],
  ])('a status poll answering %s', async (_case, status, phase, settlements) => {
    await awaitedPayment();
    // Must follow `awaitedPayment`, which sets its own settlement and status answers.
    answers[SETTLE] = () => placedReply;
    answers[STATUS] = status;
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    expect(sent(get, STATUS)).toBe(1);
    expect(payment().phase).toBe(phase);
    // Less one for the settlement that was cut in `awaitedPayment`.
    expect(sent(post, SETTLE) - 1).toBe(settlements);
    if (phase === 'awaitingConfirmation') {
      await vi.advanceTimersByTimeAsync(NEXT_POLL_MS);
      // A poll that is not told "paid" arms the next one, so the second request goes out 45 + 30 =
      // 75 seconds after the wait began.
      expect(sent(get, STATUS)).toBe(2);
    }
  });

  it('a poll that finds it paid, then a settlement the server refuses, ends failed', async () => {
    await awaitedPayment();
    answers[STATUS] = () => true;
    answers[SETTLE] = () => refused('Payment not received.', { displayString: true });
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    expect(payment().phase).toBe('failed');
    expect(toast).toHaveBeenCalledWith('Payment not received.');
    // Waiting for confirmation locks the cart against paying; the refusal ends that wait, so the
    // customer can pay again.
    expect(selectPayLocked(store.getState())).toBe(false);
  });

  it('the retries running out leave it awaiting confirmation, and the poll places it', async () => {
    answers[SETTLE] = () => refused('wait', { action: 14 });
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    await vi.advanceTimersByTimeAsync(SETTLE_RETRY_MS * 11);
    // The first settlement plus 11 retries. The counter goes up before each retry and another is
    // armed while it is at most 10, so the reply to retry 10 still arms number 11. After that the
    // counter is 11 and the payment goes over to the status poll.
    expect(sent(post, SETTLE)).toBe(12);
    expect(payment()).toMatchObject({ phase: 'awaitingConfirmation', settleRetries: 11 });
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    // The cart stays as it was paid: its payment is still open at the server.
    expect(sent(get, SUGGESTION_REMOVAL)).toBe(0);
    answers[STATUS] = () => true;
    answers[SETTLE] = () => placedReply;
    // The poll delay runs from the moment the retries ended, not from the payment.
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    expect(payment().phase).toBe('placed');
    expect(sent(post, SETTLE)).toBe(13);
  });

  it('asked to check out again, it waits for confirmation and the poll places it', async () => {
    answers[SETTLE] = () => refused('Your payment is being confirmed.', { action: 10 });
    // Can be set this early because nothing asks for the status until the first poll fires.
    answers[STATUS] = () => true;
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    expect(sent(get, SUGGESTION_REMOVAL)).toBe(0);
    answers[SETTLE] = () => placedReply;
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    expect(payment().phase).toBe('placed');
    // The first settlement and the one the poll started. The plain checkout path stays unused,
    // since the server refuses changes to a cart whose payment is open.
    expect(sent(post, SETTLE)).toBe(2);
    expect(sent(post, 'cart/ckt/')).toBe(0);
  });
});

describe('a cart whose payment awaits confirmation', () => {
  it('is not paid again, by the cart or the online checkout, while the poll goes on', async () => {
    await awaitedPayment();
    expect(selectCartAwaitingConfirmation(store.getState())).toBe(true);
    expect(selectPayLocked(store.getState())).toBe(true);
    // This and the next two calls try to pay the held cart by different entries; each has to stop
    // before a payment order or a checkout request goes out.
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    await store.dispatch(inStore(props('true'), startCheckoutProcess()));
    await store.dispatch(inStore(props('true'), checkoutCart(cartOf({ payMap: {} }))));
    expect(sent(post, ORDER)).toBe(1);
    expect(sent(post, 'cart/ckt/')).toBe(0);
    // The one opening belongs to the payment that is being confirmed.
    expect(paymentSandbox.openedWith()).toHaveLength(1);
    // Shows that the blocked attempts did not take down the poll timer.
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    expect(sent(get, STATUS)).toBe(1);
  });

  it('another cart of the customer can still be paid', async () => {
    await awaitedPayment();
    // The lock depends on the cart id: the awaited payment belongs to cart 77, so holding cart 90
    // lifts it.
    store.dispatch(setCartItemsMap(cartOf({ cartId: 90 })));
    expect(selectPayLocked(store.getState())).toBe(false);
    // `awaitedPayment` left settlements failing, which would leave the second payment waiting too.
    answers[SETTLE] = () => placedReply;
    await store.dispatch(
      inStore(props('true', { cartDetail: cartOf({ cartId: 90 }) }), startRazorpayPaymentProcess()),
    );
    expect(payment()).toMatchObject({ cartId: 90, phase: 'placed' });
  });

  it('"Check again" asks at once, without using up a poll', async () => {
    await awaitedPayment();
    await store.dispatch(inStore(props('true'), checkAwaitedPayment()));
    expect(sent(get, STATUS)).toBe(1);
    // Only timed polls are counted, so the customer's own checks never shorten the automatic
    // polling.
    expect(payment().polls).toBe(0);
    answers[STATUS] = () => true;
    answers[SETTLE] = () => placedReply;
    // The check finds the payment recorded and settles it within the same await, without the clock
    // moving.
    await store.dispatch(inStore(props('true'), checkAwaitedPayment()));
    expect(payment().phase).toBe('placed');
  });

  it('is polled at most the set number of times', async () => {
    await awaitedPayment();
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS + NEXT_POLL_MS * (MAX_POLLS + 5));
    // With a limit of 18 there are 19 requests: each poll is counted before the limit is tested,
    // so poll 18 still arms another and poll 19 does not. The five extra intervals above show that
    // nothing follows.
    expect(sent(get, STATUS)).toBe(MAX_POLLS + 1);
    expect(payment().phase).toBe('awaitingConfirmation');
  });

  it('each payment counts its polls from 0', async () => {
    await awaitedPayment();
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS + NEXT_POLL_MS * (MAX_POLLS + 1));
    expect(payment().polls).toBe(MAX_POLLS + 1);
    // The first payment's order turns up; a second cart is paid and its settlement cut too.
    answers[STATUS] = () => true;
    answers[SETTLE] = () => placedReply;
    // The customer's check still works after the timed polls have run out.
    await store.dispatch(inStore(props('true'), checkAwaitedPayment()));
    expect(payment().phase).toBe('placed');
    store.dispatch(setCartItemsMap(cartOf({ cartId: 90 })));
    answers[SETTLE] = fail;
    answers[STATUS] = () => false;
    await store.dispatch(
      inStore(props('true', { cartDetail: cartOf({ cartId: 90 }) }), startRazorpayPaymentProcess()),
    );
    expect(payment()).toMatchObject({ cartId: 90, phase: 'awaitingConfirmation', polls: 0 });
    const before = sent(get, STATUS);
    await vi.advanceTimersByTimeAsync(FIRST_POLL_MS + NEXT_POLL_MS * 3);
    // Polls at 45, 75, 105 and 135 seconds. Had the count of 19 carried over, the first poll would
    // have been the last.
    expect(sent(get, STATUS) - before).toBe(4);
  });
});

describe('sign-out while a payment awaits confirmation', () => {
  const signOut = () => {
    // Makes the tickets of requests under way stale, so their late replies are dropped.
    CustomerSession.advance();
    // Sets the record to 'idle', the phase from which neither a poll nor a retry goes on.
    store.dispatch(action(CLEAR_ADD_PAYMENT_REDUCER, true));
    store.dispatch(action(SET_AUTH_DETAIL, signedOut));
    UtilityService.setAuthDetail(signedOut);
  };

  it('runs no poll and no retry afterwards', async () => {
    await awaitedPayment();
    // Set to "paid" so that a poll running after the sign-out would also settle, and both counts
    // below would show it.
    answers[STATUS] = () => true;
    signOut();
    const polls = sent(get, STATUS);
    const settlements = sent(post, SETTLE);
    await vi.advanceTimersByTimeAsync(60_000 * 10);
    expect(sent(get, STATUS)).toBe(polls);
    expect(sent(post, SETTLE)).toBe(settlements);
    expect(payment().phase).toBe('idle');
  });

  it('drops a pending settlement retry', async () => {
    answers[SETTLE] = () => refused('wait', { action: 14 });
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    signOut();
    // Long enough for three retries. A retry needs the phase 'settling', which the sign-out has
    // ended, so the count stays at the first settlement.
    await vi.advanceTimersByTimeAsync(SETTLE_RETRY_MS * 3);
    expect(sent(post, SETTLE)).toBe(1);
  });

  it.each([
    ['a settlement', SETTLE],
    ['a status poll', STATUS],
  ])('keeps the device signed out when %s answers afterwards', async (_case, path) => {
    let release: (reply: unknown) => void = () => {};
    // The executor runs at once, so `release` is the real resolver before any request waits on the
    // promise.
    const late = new Promise((resolve) => {
      release = resolve;
    });
    if (path === STATUS) {
      await awaitedPayment();
      answers[STATUS] = () => late;
      answers[SETTLE] = () => placedReply;
      await vi.advanceTimersByTimeAsync(FIRST_POLL_MS);
    } else {
      answers[SETTLE] = () => late;
      // Not awaited: the thunk cannot end before `release` is called, and awaiting it here would
      // hang the test.
      void store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
      // Moves no time but lets the pending promises run, which takes the flow as far as the open
      // settlement request.
      await vi.advanceTimersByTimeAsync(0);
    }
    // Without a request under way the checks below would pass without testing a late reply.
    expect(sent(path === STATUS ? get : post, path)).toBeGreaterThan(0);
    signOut();
    const settlements = sent(post, SETTLE);
    release(path === STATUS ? true : placedReply);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent(post, SETTLE)).toBe(settlements);
    expect(store.getState().loginReducer.authDetail).toEqual(signedOut);
    expect(UtilityService.getAuthDetail()).toEqual(signedOut);
    // Neither the session s-2 nor cart 78 of the late reply may reach the store.
    expect(store.getState().cartReducer.cartDetail?.cartId).toBe(77);
    expect(payment().phase).toBe('idle');
  });
});

describe('a placed order', () => {
  it.each([
    ['brings a new session', placedReply, 's-2'],
    ['brings none', ok({ cartDetail: { cartId: 78 }, walletSummary: {} }), 's-1'],
  ])(
    '%s: the balance is read with the session held, never a sign-in',
    async (_case, reply, key) => {
      answers[SETTLE] = () => reply;
      // Starts the record directly in 'paid', one of the phases a fresh settlement accepts, so no
      // sheet is needed. The settlement is given no payment id and takes the held one, 5.
      store.dispatch(
        action(PAYMENT_STARTED, { id: 5, partner: 'RAZOR_PAY', cartId: 77, phase: 'paid' }),
      );
      await store.dispatch(
        inStore(
          props('true'),
          settleRazorpayAndCheckout(cartOf({ externalOrderId: 'TEV77-1' }), {}),
        ),
      );
      expect(payment().phase).toBe('placed');
      expect(NavigationService.navigateToLogin).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalledWith('Session expired. Please login.');
      // The balance request goes out as a result of storing the placed order; its presence shows
      // that a usable session was found.
      const balance = get.mock.calls.find((c: unknown[]) => String(c[0]).includes('card-amount'));
      expect(balance).toBeDefined();
      // A reply without a session must leave s-1 in place, not clear it.
      expect(UtilityService.getAuthDetail()?.sessionKey).toBe(key);
    },
  );
});

describe('a payment order that is never paid', () => {
  const order = (count: number): Json =>
    ok({ data: { id: 'order_1', amount: 4000, currency: 'INR', receipt: `TEV77-${count}` } });

  // The last column counts the requests that close the payment order. A refusal proves that none
  // was made. With no answer one may exist, so it is closed as well, though the sheet never opened
  // and its outcome plays no part.
  it.each<[string, () => unknown, PaymentOutcome, number]>([
    ['refused: none was made', () => refused('Nothing to pay.'), PAID, 0],
    ['made, the sheet cannot open', () => order(1), { kind: 'unavailable', error: 'blocked' }, 1],
    ['asked for with no answer: one may exist', fail, PAID, 1],
  ])('%s: closed at once, with the cart left as it is', async (_case, made, outcome, closes) => {
    answers[ORDER] = made;
    paymentSandbox.setOutcome(outcome);
    await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
    // The closing request is started without being awaited; this lets its promises run before the
    // count.
    await vi.advanceTimersByTimeAsync(0);
    expect(payment().phase).toBe('failed');
    expect(sent(get, CANCEL)).toBe(closes);
    expect(sent(get, SUGGESTION_REMOVAL)).toBe(0);
    // The flow went one screen forward, so going back twice would leave the cart behind.
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  describe('closed by the customer', () => {
    const dismissed: PaymentOutcome = { kind: 'dismissed', reason: 'cancelled' };

    it('takes the suggested top-up off only after the payment order is closed', async () => {
      let release: (reply: unknown) => void = () => {};
      // The promise is made when the cancel request arrives, so `release` has an effect only after
      // that; the clock step below gets the flow there first.
      answers[CANCEL] = () =>
        new Promise((resolve) => {
          release = resolve;
        });
      paymentSandbox.setOutcome(dismissed);
      // Kept without awaiting, because the thunk waits for the cancel reply that the test holds
      // back.
      const paying = store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
      await vi.advanceTimersByTimeAsync(0);
      expect(sent(get, CANCEL)).toBe(1);
      expect(sent(get, SUGGESTION_REMOVAL)).toBe(0);
      release(ok({ data: cartOf() }));
      await paying;
      expect(sent(get, SUGGESTION_REMOVAL)).toBe(1);
      expect(payment().phase).toBe('cancelled');
    });

    // The last column counts removals of the suggested top-up. An unanswered cancel still tries
    // the removal, since the payment order may have been closed all the same.
    it.each<[string, () => unknown, string, number]>([
      [
        'refused with a text for the customer',
        () => refused('Your payment has been taken.', { displayString: true }),
        'Your payment has been taken.',
        0,
      ],
      ['refused without one', () => refused('internal'), CANCEL_FAILED, 0],
      ['unanswered', fail, CANCEL_FAILED, 1],
    ])('a cancel %s says so', async (_case, reply, text, removals) => {
      answers[CANCEL] = reply;
      paymentSandbox.setOutcome(dismissed);
      await store.dispatch(inStore(props('true'), startRazorpayPaymentProcess()));
      expect(toast).toHaveBeenCalledWith(text);
      // Refused: the server still holds a payment for the cart, and would refuse the removal too.
      expect(sent(get, SUGGESTION_REMOVAL)).toBe(removals);
    });
  });
});
