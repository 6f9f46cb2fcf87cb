/*
 * Checks that signing out leaves nothing of the customer behind, not even from requests still on
 * their way. Before each test a new store is built, a customer is signed in on both the store and
 * `UtilityService`, and the GET and POST calls of `RestService` become spies, so the test decides
 * what the server answers and when. The usual course is to start some work, dispatch `logout()`,
 * let a late reply or text message arrive, and compare the state with a snapshot or a fresh store.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import type { AppThunk, RootState } from '../../../app/store/types';
import { crashReporter, type RecordingCrashReporter } from '../../../platform/crash';
import { smsReader } from '../../../platform/smsReader';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { startOtpVerification } from '../../cart';
import { saveSession } from '../../login';
import {
  loadClosedOrdersSummary as loadOrdersScreenClosed,
  loadOpenOrdersSummary,
} from '../../orders';
import { logout } from './accountActions';
import {
  getCashLedger,
  getSipmarkLedger,
  getWalletLedger,
  loadClosedOrdersSummary as loadReceiptOrders,
} from './ledgerActions';
import { loadCustomerCardInfo, loadCustomerData } from './profileActions';
import { inStoreOf } from '../../../../test/cartContext';

// Sign-out and sign-in re-stamp the device; the stamp itself is tested elsewhere.
vi.mock('../../session/state/sessionActions', () => ({
  // Keeps the shape of a thunk that returns a promise, so code that dispatches and awaits it
  // carries on at once.
  stampDevice: () => () => Promise.resolve(),
}));
vi.mock('../../../platform/push', () => ({
  push: { subscribeToTopic: vi.fn(async () => {}), unsubscribeFromTopic: vi.fn(async () => {}) },
}));

const ASHA = { id: 4242, customerId: 4242, name: 'Asha Verma', contact: '9876543210' };
const LOGOUT_OK = { meta: { success: true }, cartDetail: { cartId: 50009, customerId: null } };

let store: AppStore;
/**
 * Takes a getter because `store` is still unassigned when this line runs and is replaced before
 * each test.
 */
const inStore = inStoreOf(() => store);
let get: MockInstance<typeof RestService.getJSON>;
let post: MockInstance<typeof RestService.postJSON>;

/** A reply the test hands over when it chooses. */
function later<T>() {
  // The no-op satisfies the compiler; the promise runs its executor synchronously, so the real
  // `resolve` has taken its place before `later` returns.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** GETs whose path holds `path` wait for `reply`; the rest answer nothing. */
function answerGets(path: string, reply: Promise<unknown>) {
  // Replaces the previous answer for requests made from now on; a promise already handed out is
  // not affected. A test can therefore call this twice to answer the same path at once first and
  // late afterwards.
  get.mockImplementation((url) =>
    String(url).includes(path) ? reply : Promise.resolve(undefined),
  );
}

beforeEach(() => {
  // Undoes the spies of the previous test first, so that the ones set below start with no recorded
  // calls.
  vi.restoreAllMocks();
  store = createAppStore();
  store.dispatch({ type: 'SET_AUTH_DETAIL', payload: { deviceKey: 'dev-1', sessionKey: 'ses-1' } });
  store.dispatch({ type: 'CUSTOMER_DATA', payload: ASHA });
  UtilityService.setAuthDetail({ deviceKey: 'dev-1', sessionKey: 'ses-1' });
  UtilityService.setCustomerId(4242);
  get = vi.spyOn(RestService, 'getJSON');
  // Only the logout path gets a real reply. Any other POST resolves to undefined unless a test
  // sets its own implementation.
  post = vi
    .spyOn(RestService, 'postJSON')
    .mockImplementation(async (url) => (String(url).includes('lgt/') ? LOGOUT_OK : undefined));
  vi.spyOn(TopLevelNavigator, 'reset').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

const order = { orderId: 880012, orderTime: '2026-12-29T08:30:00.000+0000', status: 'SETTLED' };
const page = { list: [{ id: 1, points: 10, name: 'Order 880012' }] };

describe('a reply for a customer who has signed out', () => {
  // Each row holds a label, a function that makes the load, a piece of its URL, the reply and the
  // state field it fills. The two closed-orders loads share the path 'cos/' and differ in the
  // slice they write to; 'coos/' does not contain 'cos/', so open orders are matched separately.
  it.each<[string, () => AppThunk<Promise<void>>, string, unknown, (s: RootState) => unknown]>([
    [
      'open orders',
      () => loadOpenOrdersSummary(4242, false),
      'coos/',
      { orders: [{ ...order, status: 'PROCESSING' }] },
      (s) => s.myOrdersReducer.openOrders,
    ],
    [
      'closed orders',
      () => loadOrdersScreenClosed(4242, false),
      'cos/',
      { orders: [order] },
      (s) => s.myOrdersReducer.closedOrders,
    ],
    [
      'the receipts card orders',
      () => loadReceiptOrders(4242, true),
      'cos/',
      { orders: [order] },
      (s) => s.profileReducer.closedOrders,
    ],
    [
      'card info',
      () => loadCustomerCardInfo(4242),
      'c-w-l/',
      { cardAmount: 500, loyaltyPoints: '240' },
      (s) => s.profileReducer.customerCardInfo,
    ],
    ['customer details', () => loadCustomerData(4242), 'gcbi/', ASHA, (s) => s.profileReducer],
    [
      'a wallet ledger page',
      () => getWalletLedger(4242, 1),
      'w-l/',
      page,
      (s) => s.profileReducer.walletLedger,
    ],
    [
      'a cash ledger page',
      () => getCashLedger(4242, 2),
      'cash-l/',
      page,
      (s) => s.profileReducer.cashLedger,
    ],
    [
      'a Sipmark ledger page',
      () => getSipmarkLedger(4242, 1),
      'l-l/',
      page,
      (s) => s.profileReducer.sipmarkLedger,
    ],
  ])('%s: stored while signed in; after the sign-out it changes nothing', async (...row) => {
    const [, load, path, reply, field] = row;
    answerGets(path, Promise.resolve(reply));
    await store.dispatch(load());
    // The load and its reply are the ones the store takes while the customer is here.
    const stored = JSON.stringify(field(store.getState()));
    // Proves that path, reply and field belong together. With a wrong path nothing would be
    // stored, and the second half would pass without testing anything. The pattern matches the
    // order number in orders and ledger pages, 500 in the card info and the name in the customer
    // details.
    expect(stored).toMatch(/880012|500|Asha/);

    const late = later<unknown>();
    answerGets(path, late.promise);
    // Started while the customer is still signed in and deliberately not awaited, so the request
    // is open when the sign-out runs.
    const pending = store.dispatch(load());
    expect(await store.dispatch(logout())).toBe(true);
    const signedOut = store.getState();
    late.answer(reply);
    await pending;
    // `toBe` compares references: the late reply may not even cause an equal copy of the state.
    // Awaiting `pending` first matters, since the load must have finished handling the reply
    // before the check means anything.
    expect(store.getState()).toBe(signedOut);
    expect(UtilityService.showLongToast).not.toHaveBeenCalled();
  });

  it('is dropped after another customer has signed in too', async () => {
    const late = later<unknown>();
    answerGets('coos/', late.promise);
    const pending = store.dispatch(loadOpenOrdersSummary(4242, false));
    await store.dispatch(logout());
    // Now somebody is signed in again, so a load that merely checked for the presence of a
    // customer would store the orders of 4242 under 4343.
    await store.dispatch(saveSession('ses-2', 4343, 'dev-1'));
    late.answer({ orders: [{ ...order, status: 'PROCESSING' }] });
    await pending;
    expect(store.getState().myOrdersReducer.openOrders).toBeNull();
    // The dropped reply must not leave the orders screen waiting either.
    expect(store.getState().myOrdersReducer.loadingOrders).toBe(false);
  });
});

describe('sign-out ends what runs for the customer', () => {
  it('stops the wallet OTP auto-read: a text after it submits nothing', async () => {
    let listener: ((text: string) => void) | null = null;
    const stop = vi.fn();
    vi.spyOn(smsReader, 'startListening').mockImplementation((heard) => {
      listener = heard;
      // Stands for the function that ends listening. Being a bare spy it detaches nothing, so the
      // captured `listener` can still be called after the sign-out.
      return stop;
    });
    post.mockImplementation(async (url) => {
      // Logout is tested first, so its reply does not depend on what else the URL contains.
      if (String(url).includes('lgt/')) return LOGOUT_OK;
      return String(url).includes('os/') ? { id: 7001, type: 'WALLET_VERIFICATION' } : undefined;
    });
    await store.dispatch(inStore({ cartDetail: { cartId: 1 } }, startOtpVerification(null, false)));
    // Makes sure that listening had really begun; otherwise the checks after the sign-out would
    // prove nothing.
    expect(store.getState().cartReducer.detectingOtp).toBe(true);

    await store.dispatch(logout());
    expect(stop).toHaveBeenCalledTimes(1);
    expect(store.getState().cartReducer.detectingOtp).toBe(false);
    // Counted after the sign-out, so that the requests of `logout()` itself are not mistaken for a
    // submitted OTP.
    const sent = post.mock.calls.length;
    // The cast is needed because the compiler does not see the assignment made inside the callback
    // and takes `listener` to be null here.
    (listener as ((text: string) => void) | null)?.('1234 is your Tevoro OTP. Do not share it.');
    await Promise.resolve();
    expect(post.mock.calls.length).toBe(sent);
  });

  it('an OTP sent before it and answered after it starts no auto-read', async () => {
    const listen = vi.spyOn(smsReader, 'startListening');
    const late = later<unknown>();
    // Everything except the logout waits for `late`, so the sign-out can finish while the OTP
    // request is still open.
    post.mockImplementation((url) =>
      String(url).includes('lgt/') ? Promise.resolve(LOGOUT_OK) : late.promise,
    );
    const pending = store.dispatch(
      inStore({ cartDetail: { cartId: 1 } }, startOtpVerification(null, false)),
    );
    await store.dispatch(logout());
    late.answer({ id: 7001, type: 'WALLET_VERIFICATION' });
    await pending;
    expect(listen).not.toHaveBeenCalled();
    expect(store.getState().cartReducer.otpDetail).toBeNull();
  });

  it('leaves the checkout flags and the payment slice as a fresh start has them', async () => {
    // Taken from a second store, so the expected values follow the reducers' own initial state
    // instead of being repeated here.
    const fresh = createAppStore().getState();
    for (const type of [
      'SET_CHECKOUT_PENDING',
      'SET_PAYMENT_SETTLE_PENDING',
      'SET_PAYMENT_SUCCESS',
      'SET_OTP_SENT',
      'SET_VERIFYING_OTP',
      'SET_PAYTM_PAYMENT_IN_PROCESS',
      'DISABLE_BACK_PRESS',
    ]) {
      store.dispatch({ type, payload: true });
    }
    store.dispatch({ type: 'SET_RAZORPAY_RESPONSE', payload: { razorpay_payment_id: 'pay_1' } });
    await store.dispatch(logout());
    // The payment slice has to equal a fresh one in full. In the cart slice four fields are set
    // aside: `cartDetail` and `clearCart` are nulled on both sides, and the item map and item
    // count are compared with themselves.
    const { cartReducer, addPaymentReducer } = store.getState();
    expect(addPaymentReducer).toEqual(fresh.addPaymentReducer);
    // The anonymous cart of the logout reply stays; everything else starts again.
    expect({ ...cartReducer, cartDetail: null, clearCart: null }).toMatchObject({
      ...fresh.cartReducer,
      cartDetail: null,
      clearCart: null,
      cartItemMap: cartReducer.cartItemMap,
      totalItemsInCart: cartReducer.totalItemsInCart,
    });
  });

  it('revokes both wallet tokens and forgets them', async () => {
    StorageService.setPaytmSSOToken({ token: 'ptm_at_1', expiry: 1, refreshToken: 'ptm_rt_1' });
    await StorageService.flush();
    await store.dispatch(logout());
    // Picks the token out of each revoke request. Sorting the result keeps the test independent of
    // which token is sent first.
    const revoked = post.mock.calls
      .filter(([url]) => String(url).includes('rpt/'))
      .map(([, body]) => (body as { code?: unknown }).code);
    expect(revoked.sort()).toEqual(['ptm_at_1', 'ptm_rt_1']);
    expect(await StorageService.getPaytmSSOToken()).toBeNull();
  });

  it("leaves the crash reporter with no user and none of the customer's attributes", async () => {
    const reporter = crashReporter as RecordingCrashReporter;
    CrashlyticsService.setUserId(ASHA.contact);
    CrashlyticsService.setAttributesJson({ name: ASHA.name, email: 'asha@example.com' });
    // Accepts any string, so the test does not fix the form in which the reporter keeps the user
    // id; it only needs one to be set before the sign-out.
    expect(reporter.getRecords().userId).toEqual(expect.any(String));
    await store.dispatch(logout());
    expect(reporter.getRecords()).toMatchObject({ userId: null, attributes: {} });
  });
});
