/*
 * Drives the Paytm wallet and UPI checkout through a store built afresh for each case, with REST
 * calls, toasts and navigation replaced by spies and the payment platforms by sandboxes. A case
 * sets what the wallet app reports, dispatches a payment request or a settlement, then reads the
 * payment record, the recorded calls and the sandboxes to see which road was taken: settled,
 * failed, handed to the online checkout, or left awaiting confirmation. The store and spies are
 * module variables filled again by beforeEach, so the helpers have to read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refused, type Json } from '../../../../test/replies';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { paymentSandbox } from '../../../platform/payments';
import { paytmSandbox, type PaytmTransactionOutcome } from '../../../platform/paytm';
import { SANDBOX_DEVICE } from '../../../platform/paytm/core';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { createMemoryStore } from '../../../platform/storage/memory';
import { UtilityService } from '../../../services/UtilityService';
import { setCartItemsMap } from './cartItemMap';
import { PLACE_ORDER_FAILED } from './placeOrder';
import { resetCustomerSession } from '../../../services/customerSession';
import { action } from '../../../../test/action';
import { PAYMENT_STARTED } from './addPaymentReducer';
import { CONFIRMING_ORDER, settlePaytmAndCheckout } from './paymentActions';
import { selectCheckoutPending } from './paymentPhase';
import { TRANSACTION_ERROR, TRY_ANOTHER_MODE, createPaytmPaymentRequest } from './paytmPayment';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists these mocks above the imports, so the modules imported above already get the
// stubs.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

/**
 * The 150 under payMap key 12 is what onlineAmountOf reads as left to pay online. Overrides are
 * spread last and only one level deep: passing a transaction replaces the whole object, so paid:
 * 150 goes with it.
 */
const cartOf = (more: Json = {}): Json => ({
  cartId: 77,
  unitId: 12,
  cartOrder: { cartOrderItems: [{ id: 1, pid: 10, qty: 1, name: 'Masala Chai' }] },
  transaction: { paid: 150 },
  payMap: { 12: 150 },
  ...more,
});
const auth = { deviceKey: 'd-1', sessionKey: 's-1' };
/**
 * Shallow as well: a case that passes its own appConfig must repeat paytmEnabled, and loses the
 * razorpayKeyId.
 */
const props = (more: Json = {}): Json => ({
  cartDetail: cartOf(),
  authDetail: auth,
  appConfig: { isProd: 'true', paytmEnabled: true, razorpayKeyId: 'rzp_test_public' },
  customerBasicData: { customerId: 4242, name: 'Asha' },
  paytmSSOToken: 'sso-secret',
  ...more,
});
/**
 * PTM77-1 ties the cases together: the settlement and the status query are both checked against
 * this order id. The token sits in another branch of the reply than the order data, and the wallet
 * must be started with both.
 */
const paytmOrder = ok({
  data: { MID: 'MID1', ORDER_ID: 'PTM77-1', TXN_AMOUNT: '150.00' },
  paytmParamResponse: { body: { txnToken: 'txn-1' } },
});
const result = (fields: Json): PaytmTransactionOutcome => ({
  kind: 'result',
  result: { ORDERID: 'PTM77-1', ...fields },
});
/**
 * Cart id 78 instead of 77, so the cart that comes back with a placed order can be told from the
 * one paid for.
 */
const placed = ok({ ...auth, cartDetail: cartOf({ cartId: 78 }), walletSummary: {} });

let store: AppStore;
/**
 * Takes a function because the store is assigned only in beforeEach; passing the variable here
 * would hand over undefined.
 */
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Gives the argument lists of the calls whose URL contains the part, so index 1 of an entry is the
 * body of a post or the parameters of a get.
 */
const sentTo = (spy: ReturnType<typeof vi.spyOn>, part: string) =>
  spy.mock.calls.filter((c: unknown[]) => String(c[0]).includes(part));
/** The wallet's order cancellations sent before the online checkout asked for its own order. */
const cancelsBeforeOnline = (): number => {
  // invocationCallOrder is one counter running across all mocks, which makes a post and a get
  // comparable. Its entries line up with mock.calls, so index i finds the URL of the same call.
  const orderOf = (spy: ReturnType<typeof vi.spyOn>, part: string) =>
    spy.mock.invocationCallOrder.filter((_n: number, i: number) =>
      String(spy.mock.calls[i]?.[0]).includes(part),
    );
  // Without an online order the limit is Infinity, and every cancellation counts.
  const online = orderOf(post, 'p/rc/')[0] ?? Infinity;
  // With a cancellation at 5 and the online order at 7 this gives 1; one sent at 9 would be left
  // out.
  return orderOf(get, 'rex/').filter((n: number) => n < online).length;
};
const payment = () => store.getState().addPaymentReducer;
const phase = () => payment().payment.phase;

beforeEach(() => {
  store = createAppStore();
  store.dispatch(setCartItemsMap(cartOf()));
  // Replies are chosen by path. Whatever is neither order request, the settlement to u-p-ckt/
  // included, is answered as a placed order.
  post = vi.spyOn(RestService, 'postJSON').mockImplementation(async (url: string) => {
    if (url.includes('p/pc/')) return paytmOrder;
    if (url.includes('p/rc/'))
      return ok({ data: { id: 'order_1', amount: 15000, receipt: 'R-1' } });
    return placed;
  });
  get = vi.spyOn(RestService, 'getJSON').mockResolvedValue(ok({ data: cartOf() }));
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  for (const name of [
    'navigateToOrderSuccess',
    'navigateToWalletSuccess',
    'navigateToCart',
    'navigateToMyOrders',
    'goBack',
  ] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => undefined as never);
  }
  resetCustomerSession();
  paymentSandbox.reset();
  // The online checkout of a fallback only has to be opened.
  paymentSandbox.setOutcome({ kind: 'unavailable', error: new Error('closed at once') });
  // The sandboxes are imported objects that outlive the store, and the checks on how many payments
  // were started or opened count from none.
  paytmSandbox.reset();
  paytmSandbox.setDevice(SANDBOX_DEVICE);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Done here and not in the cases that fake the clock, so that real timers return even when such
  // a case fails halfway.
  vi.useRealTimers();
});

describe('starting a wallet or UPI payment', () => {
  it('sends the token in the body only, and a second press while one runs starts nothing', async () => {
    paytmSandbox.setOutcome(result({ STATUS: 'TXN_SUCCESS', TXNID: 'T1' }));
    // Both requests are dispatched before either is awaited, so the second meets the first still
    // running.
    await Promise.all([
      store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'PhonePe'))),
      store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'PhonePe'))),
    ]);
    const orders = sentTo(post, 'p/pc/');
    expect(orders).toHaveLength(1);
    expect(orders[0]?.[1]).toEqual({ cartId: 77, paymentPartner: 'PAYTM', ssoToken: 'sso-secret' });
    // Index 1, the body, is left out on purpose: the token may appear there but not in the URL or
    // the third argument.
    expect(JSON.stringify([orders[0]?.[0], orders[0]?.[2]])).not.toContain('sso-secret');
    expect(paytmSandbox.started()).toEqual([
      {
        appName: 'PhonePe',
        init: expect.objectContaining({
          mid: 'MID1',
          orderId: 'PTM77-1',
          txnToken: 'txn-1',
          amount: '150.00',
        }),
      },
    ]);
    expect(sentTo(post, 'u-p-ckt/')).toHaveLength(1);
    expect(sentTo(post, 'u-p-ckt/')[0]?.[1]).toMatchObject({
      cartDetail: { externalOrderId: 'PTM77-1' },
      paytmCreateResponse: { STATUS: 'TXN_SUCCESS' },
    });
    expect(phase()).toBe('placed');
  });

  // Columns: case name, reply, expected toast, number of goBack calls. The server's own text is
  // shown only when displayString is set, and only the request that throws leads back a screen.
  it.each([
    ['refused for display', refused('Cart changed.', { displayString: true }), 'Cart changed.', 0],
    ['refused', refused('internal'), 'Error requesting payment. Please try again.', 0],
    ['unanswered', new Error('offline'), 'Error requesting payment. Please try again.', 1],
  ])('an order request %s frees the screen', async (_case, reply, text, backs) => {
    post.mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    await store.dispatch(inStore(props(), createPaytmPaymentRequest('wallet')));
    expect(toast).toHaveBeenCalledWith(text);
    expect(phase()).toBe('failed');
    expect(NavigationService.goBack).toHaveBeenCalledTimes(backs);
    expect(paytmSandbox.started()).toHaveLength(0);
  });

  // The phase stays at paid, which isUnderWay counts, so back remains locked until the settle
  // prompt is dealt with.
  it('outside production a paid transaction is kept for the settle prompt', async () => {
    paytmSandbox.setOutcome(result({ STATUS: 'TXN_SUCCESS', TXNID: 'T1' }));
    await store.dispatch(
      inStore(
        props({ appConfig: { isProd: 'false', paytmEnabled: true } }),
        createPaytmPaymentRequest('wallet'),
      ),
    );
    expect(sentTo(post, 'u-p-ckt/')).toHaveLength(0);
    expect(payment()).toMatchObject({
      currentPaymentMode: 'PAYTM',
      paytmResponse: { TXNID: 'T1', ORDERID: 'PTM77-1' },
    });
    expect(store.getState().cartReducer.showSettlePermission).toBe(true);
    expect(phase()).toBe('paid');
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalled();
  });
});

describe('a wallet payment that does not go through', () => {
  // The toast depends on what came back: RESPMSG when given, TRANSACTION_ERROR when there is only
  // a transaction id, and TRY_ANOTHER_MODE when there is no id or no result at all.
  it.each([
    [
      'a failure with its message',
      result({ STATUS: 'TXN_FAILURE', TXNID: 'T1', RESPMSG: 'Low balance' }),
      'Low balance',
    ],
    ['a failure without one', result({ STATUS: 'TXN_FAILURE', TXNID: 'T1' }), TRANSACTION_ERROR],
    ['no transaction id', result({ STATUS: 'TXN_FAILURE' }), TRY_ANOTHER_MODE],
    ['no result', { kind: 'none' } as const, TRY_ANOTHER_MODE],
    ['the SDK failing', { kind: 'error', error: new Error('sdk') } as const, TRY_ANOTHER_MODE],
  ])(
    '%s cancels the order, says so and opens the online checkout',
    async (_case, outcome, text) => {
      paytmSandbox.setOutcome(outcome);
      await store.dispatch(inStore(props(), createPaytmPaymentRequest('wallet')));
      expect(toast).toHaveBeenCalledWith(text);
      expect(cancelsBeforeOnline()).toBe(1);
      // The fallback runs with the lock it set itself, not one left by the wallet.
      expect(paymentSandbox.openedWith()).toHaveLength(1);
      expect(paymentSandbox.openedWith()[0]?.prefill.method).toBeUndefined();
      // The wallet's payment is over; the online checkout's is the one under way.
      expect(payment().payment.partner).toBe('RAZOR_PAY');
      expect(sentTo(post, 'u-p-ckt/')).toHaveLength(0);
    },
  );
});

describe('a UPI payment without a clear answer', () => {
  const status = () => sentTo(get, 'rzp-po/');

  // The same empty outcome makes a wallet payment cancel at once; for UPI the status is asked
  // first, and a paid answer leads to settlement with no cancellation.
  it('is asked about first and, when it was paid, settled without a second charge', async () => {
    paytmSandbox.setOutcome({ kind: 'none' });
    get.mockImplementation(async (url: string) => (url.includes('rzp-po/') ? true : ok()));
    await store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'Google Pay')));
    expect(status()[0]?.[1]).toEqual([{ externalOrderId: 'PTM77-1' }, { paymentPartner: 'PAYTM' }]);
    expect(sentTo(get, 'rex/')).toHaveLength(0);
    expect(paymentSandbox.openedWith()).toHaveLength(0);
    expect(sentTo(post, 'u-p-ckt/')).toHaveLength(1);
  });

  // PENDING is no clear failure even with a transaction id, so the order is cancelled only after
  // the status query answers false.
  it('is given up only once the status says it was not paid', async () => {
    paytmSandbox.setOutcome(result({ STATUS: 'PENDING', TXNID: 'T1' }));
    get.mockImplementation(async (url: string) => (url.includes('rzp-po/') ? false : ok()));
    await store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'Paytm')));
    expect(status()).toHaveLength(1);
    expect(cancelsBeforeOnline()).toBe(1);
    expect(paymentSandbox.openedWith()).toHaveLength(1);
  });

  it('when the status cannot be read, nothing is cancelled or charged again and it is asked later', async () => {
    // Faked before the dispatch, so that the timer for the later query is set on the fake clock.
    vi.useFakeTimers();
    paytmSandbox.setOutcome({ kind: 'error', error: new Error('app closed') });
    get.mockRejectedValue(new Error('offline'));
    await store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'PhonePe')));
    expect(sentTo(get, 'rex/')).toHaveLength(0);
    expect(paymentSandbox.openedWith()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    // In this phase paymentHoldsCart still blocks paying for cart 77, while isUnderWay is false
    // and back is free again.
    expect(phase()).toBe('awaitingConfirmation');
    get.mockImplementation(async (url: string) => (url.includes('rzp-po/') ? true : ok()));
    // The async form lets promises settle between timers, which the query and the settlement after
    // it need.
    await vi.advanceTimersByTimeAsync(45_000);
    // The SDK gave no result, so the settlement is identified by the order id alone.
    expect(sentTo(post, 'u-p-ckt/')[0]?.[1]).toMatchObject({
      paytmCreateResponse: { ORDERID: 'PTM77-1' },
    });
  });

  it('a plain failure is given up at once', async () => {
    paytmSandbox.setOutcome(result({ STATUS: 'TXN_FAILURE', TXNID: 'T1' }));
    await store.dispatch(inStore(props(), createPaytmPaymentRequest('UPI', 'PhonePe')));
    expect(status()).toHaveLength(0);
    expect(paymentSandbox.openedWith()).toHaveLength(1);
  });
});

describe('settling a wallet or UPI payment', () => {
  // Puts a record straight into the paid phase, so these cases begin where the money is taken,
  // without an order request or the wallet.
  const taken = () =>
    store.dispatch(action(PAYMENT_STARTED, { id: 1, partner: 'PAYTM', cartId: 77, phase: 'paid' }));
  const settle = (reply: unknown) => {
    post.mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    taken();
    return store.dispatch(
      inStore(
        props(),
        settlePaytmAndCheckout(cartOf({ externalOrderId: 'PTM77-1' }), {
          ORDERID: 'PTM77-1',
        }),
      ),
    );
  };

  // With displayString set the action code makes no difference: 17 and 0 end alike. In the plain
  // refusals below it decides whether the toast appears.
  it.each([17, 0])(
    'a refusal for display (action %i) returns to the cart, never counted as placed',
    async (act) => {
      await settle(
        refused('Not verified.', { displayString: true, action: act }, { cartDetail: cartOf() }),
      );
      expect(toast).toHaveBeenCalledWith('Not verified.');
      expect(phase()).toBe('failed');
      expect(NavigationService.navigateToCart).toHaveBeenCalled();
    },
  );

  it.each([
    [11, false],
    [0, true],
  ])('a plain refusal with action %i: "Error placing order" shown %s', async (act, shown) => {
    StorageService.useStore(createMemoryStore(`paytm-settle-${Math.random()}`));
    await settle(refused('', { action: act }));
    // Collecting the texts lets one assertion serve both rows, the one that expects the toast and
    // the one that forbids it.
    expect(toast.mock.calls.map((c: unknown[]) => c[0]).includes(PLACE_ORDER_FAILED)).toBe(shown);
    expect(selectCheckoutPending(store.getState())).toBe(false);
  });

  it('never opens the wallet result screen itself', async () => {
    taken();
    await store.dispatch(
      inStore(
        props(),
        settlePaytmAndCheckout(cartOf({ transaction: { walletSummary: { value: 50 } } }), {}),
      ),
    );
    expect(NavigationService.navigateToWalletSuccess).not.toHaveBeenCalled();
  });

  it('an unanswered settlement keeps the payment and asks its status, never "failed"', async () => {
    vi.useFakeTimers();
    await settle(new Error('offline'));
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    // Set only after the settlement has failed, so this answer serves the later status query,
    // whose order id comes from the cart's externalOrderId.
    get.mockResolvedValue(false);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(sentTo(get, 'rzp-po/')[0]?.[1]).toEqual([
      { externalOrderId: 'PTM77-1' },
      { paymentPartner: 'PAYTM' },
    ]);
  });
});
