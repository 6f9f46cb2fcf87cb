/*
 * Drives the cart and payment thunks against a real store built anew for each test, while network
 * calls, toasts and navigation are replaced by spies. A test sets the replies, dispatches a thunk,
 * mostly wrapped by inStore with the props it should see, and then reads the cart slice, the
 * payment slice and the recorded calls. Requests are told apart by fragments of their URL, because
 * most of them go through the same two spied methods. Two settlement tests also run on a fake
 * clock, which must be in place before the thunk sets its timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refused, type Json } from '../../../../test/replies';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { paymentSandbox } from '../../../platform/payments';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { resetCustomerSession } from '../../../services/customerSession';
import { CLEAR_ADD_PAYMENT_REDUCER, PAYMENT_STARTED } from './addPaymentReducer';
import { setCartItemsMap } from './cartItemMap';
import { addItemToCartCall, removeItemFromCartCall } from './cartLineActions';
import {
  addToWallet,
  applyCoupon,
  applyFromSheet,
  applySipmark,
  changeUseWalletFlagInCart,
  APPLY_COUPON_FAILED,
  APPLY_LOYALTY_FAILED,
  ENTER_VALID_COUPON,
  REMOVE_COUPON_FAILED,
  removeCoupon,
  removeSipmark,
  WALLET_SWITCH_FAILED,
} from './cartOffers';
import {
  STOCK_LOAD_FAILED,
  linesWithinStock,
  pay,
  startCheckoutProcess,
  startPaymentProcess,
} from './checkoutActions';
import {
  CANCEL_FAILED,
  PAYMENT_REQUEST_FAILED,
  cancelPaymentRequest,
  PAYMENT_CANCELLED,
  PAYMENT_FAILED,
  SETTLE_RETRY_MS,
  settleRazorpayAndCheckout,
  startRazorpayPaymentProcess,
} from './paymentActions';
import { checkoutCart } from './placeOrder';
import { CONFIRMING_ORDER, selectCheckoutPending } from './paymentPhase';
import type { WalletTopUpOption } from './cartReducer';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists both mocks above the imports, so modules that load push or splash while the store
// is being imported already get the mocked ones.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

const chai = { id: 1, pid: 10, qty: 1, name: 'Masala Chai', total: 40 };
/**
 * The keys of more replace whole top-level entries, so passing transaction drops both paid and
 * saving, while order is merged into cartOrder one key at a time. A new cart object comes back
 * from each call, which lets a test tell by identity whether the stored cart was touched.
 */
const cartOf = (more: Json = {}, order: Json = {}): Json => ({
  cartId: 77,
  unitId: 12,
  cartOrder: { cartOrderItems: [chai], orderTransaction: { paid: 40 }, ...order },
  transaction: { paid: 40, saving: 0 },
  ...more,
});
/**
 * Spread at the top level of the replies to a placed order, beside cartDetail and not inside data.
 */
const auth = { deviceKey: 'd-1', sessionKey: 's-1' };
/**
 * The defaults describe a cart that can be placed without further steps: the outlet is open,
 * partner 1 differs from vendoraPartnerId 2 so no address is asked for, and without a payMap the
 * cart is placed from the wallet. A test overrides just the entry that should change the road.
 */
const props = (more: Json = {}): Json => ({
  cartDetail: cartOf(),
  authDetail: auth,
  appConfig: { isProd: 'true', razorpayKeyId: 'rzp_test_public', vendoraPartnerId: 2 },
  customerBasicData: {
    customerId: 4242,
    name: 'Asha',
    email: 'a@example.com',
    contact: '9876543210',
  },
  selectedUnit: { id: 12, open: true },
  activePartnerId: 1,
  ...more,
});

let store: AppStore;
/**
 * Takes a getter and not the store itself, because store is assigned in beforeEach, after this
 * line has run.
 */
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Reads the state at the moment of the call, so it has to be called again after a dispatch to see
 * the new cart.
 */
const cart = () => store.getState().cartReducer;
const payment = () => store.getState().addPaymentReducer.payment;
/** A payment the sheet took, waiting to be settled. */
const paidPayment = () =>
  action(PAYMENT_STARTED, { id: 1, partner: 'RAZOR_PAY', cartId: 77, phase: 'paid' });

beforeEach(() => {
  store = createAppStore();
  // Puts one line of chai in the stored cart, the starting point for the tests that count lines or
  // compare the cart before and after.
  store.dispatch(setCartItemsMap(cartOf()));
  // A bare spy still calls the real method, so a test that expects a post gives it a reply first.
  // The get spy below has a whole cart as its default reply.
  post = vi.spyOn(RestService, 'postJSON');
  get = vi.spyOn(RestService, 'getJSON').mockResolvedValue(ok({ data: cartOf() }));
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  for (const name of [
    'navigateToOrderSuccess',
    'navigateToWalletSuccess',
    'navigateToCart',
    'navigateToMyOrders',
    'navigateToLogin',
    'navigateToDeliveryInfoScreen',
    'goBack',
  ] as const) {
    // The listed methods may differ in return type, and never is assignable to each of them, so
    // one mock serves the whole loop.
    vi.spyOn(NavigationService, name).mockImplementation(() => undefined as never);
  }
  // The customer session and the payment sandbox live outside the store, so a new store alone
  // would carry timers or a chosen payment outcome into the next test.
  resetCustomerSession();
  paymentSandbox.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Runs even when a test fails halfway, so a fake clock cannot leak into later tests and leave
  // their timers waiting.
  vi.useRealTimers();
});

describe('line replies', () => {
  // Both id and pid differ from those of the chai, so this counts as a separate line and not as
  // more of the same one.
  const priced = { ...chai, id: 2, pid: 20, total: 30 };
  // The last column is the number of lines expected afterwards. The whole cart brings its own
  // single line, giving 1, while the lone line joins the seeded chai, giving 2.
  it.each([
    ['a whole cart replaces the local one', ok({ data: cartOf({ cartId: 77, extra: 1 }) }), 1],
    ['a line without a cart is appended', ok({ data: null, cartOrderItem: priced }), 2],
  ])('%s', async (_case, reply, lines) => {
    post.mockResolvedValue(reply);
    await store.dispatch(addItemToCartCall({ pid: 20, qty: 1 }, cartOf(), true));
    expect(cart().cartDetail?.cartOrder).toMatchObject({ cartOrderItems: expect.any(Array) });
    expect((cart().cartDetail?.cartOrder as Json).cartOrderItems).toHaveLength(lines);
    expect(cart().cartItemUpdating).toBe(false);
  });

  // The replies are set by functions because the table is built while tests are collected, before
  // beforeEach has created the post spy.
  it.each([
    [
      'a refusal without a cart',
      () => post.mockResolvedValue(refused('No', { displayString: true })),
    ],
    ['a failed request', () => post.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the cart and lowers the busy mark', async (_case, arrange) => {
    arrange();
    const before = cart().cartDetail;
    await store.dispatch(addItemToCartCall({ ...chai, qty: 5 }, cartOf(), true));
    // Compares by identity: the stored cart must be the very same object, so a copy with equal
    // contents, or one with the attempted quantity of 5, would fail.
    expect(cart().cartDetail).toBe(before);
    expect(cart().cartItemUpdating).toBe(false);
    expect(cart().selectedCartItem).toBeNull();
  });

  it('keeps a coupon the reply still carries, and drops it with a notice when the server did', async () => {
    const withCoupon = cartOf({}, { offerCode: 'CHAI10', offerSum: { applied: true, spl: false } });
    post.mockResolvedValueOnce(ok({ data: withCoupon }));
    await store.dispatch(removeItemFromCartCall(chai, withCoupon, true));
    expect(cart().couponCode).toBe('CHAI10');
    expect(cart().showOfferRemoved).toBe(false);
    // This reply no longer has the code although the cart passed in still does. That difference
    // empties the box and raises both the removal notice and the offer to apply it again.
    post.mockResolvedValueOnce(
      ok({ data: cartOf({}, { offerCode: null, offerSum: { applied: false } }) }),
    );
    await store.dispatch(removeItemFromCartCall(chai, withCoupon, true));
    expect(cart()).toMatchObject({
      couponCode: '',
      showOfferRemoved: true,
      showOfferReapply: true,
    });
  });

  it('lowers the busy mark after a refused wallet switch', async () => {
    get.mockResolvedValue(refused('No'));
    await store.dispatch(changeUseWalletFlagInCart(cartOf(), true));
    expect(cart().cartItemUpdating).toBe(false);
    // The fixture has no dontUseWallet, so undefined shows that the refused value was not written
    // to the cart.
    expect(cart().cartDetail?.dontUseWallet).toBeUndefined();
  });
});

describe('applyCoupon', () => {
  // The second case expects null and not a message: a cart that already has an ordinary offer is
  // left alone silently, whereas an empty box gets an error text.
  it.each([
    ['an empty box', { couponCode: '' }, ENTER_VALID_COUPON],
    [
      'an ordinary offer already on the cart',
      { couponCode: 'X', cartDetail: cartOf({}, { offerSum: { applied: true, spl: false } }) },
      null,
    ],
  ])('sends nothing with %s', async (_case, more, error) => {
    await store.dispatch(inStore(props(more), applyCoupon()));
    expect(post).not.toHaveBeenCalled();
    expect(cart().couponError).toBe(error);
  });

  // The last column says whether a toast is expected as well. Text meant for display goes to the
  // coupon error alone, an internal refusal shows the fixed text and also raises a toast, and a
  // failed request shows the fixed text without one.
  it.each([
    [
      'displayable',
      refused('This coupon has expired.', { displayString: true }),
      'This coupon has expired.',
      false,
    ],
    ['not displayable', refused('internal'), 'Error applying coupon code. Please try again.', true],
    [
      'a failed request',
      new Error('offline'),
      'Error applying coupon code. Please try again.',
      false,
    ],
  ])(
    'a refusal that is %s clears the box and takes the code off the cart held',
    async (_case, reply, error, toasted) => {
      if (reply instanceof Error) post.mockRejectedValue(reply);
      else post.mockResolvedValue(reply);
      // Starts with the flag true so that the false expected below proves it was reset and did not
      // just happen to be unset.
      const held = cartOf({ dontUseTevoroPro: true });
      await store.dispatch(
        inStore(props({ couponCode: 'MONSOON25', cartDetail: held }), applyCoupon()),
      );
      expect(cart()).toMatchObject({ couponCode: '', couponError: error, couponApplying: false });
      // Compares the whole cart, so apart from the cleared flag and the null offerCode nothing may
      // differ from the cart held before the attempt.
      expect(cart().cartDetail).toEqual({
        ...held,
        dontUseTevoroPro: false,
        cartOrder: { ...(held.cartOrder as Json), offerCode: null },
      });
      expect(toast.mock.calls.length > 0).toBe(toasted);
    },
  );

  it('an applied coupon fills the box from the reply', async () => {
    const applied = cartOf({}, { offerCode: 'CHAI10', offerSum: { applied: true, spl: false } });
    post.mockResolvedValue(ok({ data: applied }));
    await store.dispatch(inStore(props({ couponCode: 'chai10' }), applyCoupon()));
    // The request carries the code as it was typed, in lower case. The box afterwards shows the
    // spelling of the reply, CHAI10.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      cartDetail: { cartOrder: { offerCode: 'chai10' } },
    });
    expect(cart()).toMatchObject({
      couponCode: 'CHAI10',
      couponError: null,
      couponApplying: false,
    });
  });
});

describe('a code picked in the offers sheet', () => {
  it.each([
    ['free chai in the cart asks first', cartOf({}, { pointsRedeemed: 60 }), true],
    [
      'a special offer applied asks first',
      cartOf({}, { offerSum: { spl: true, applied: true } }),
      true,
    ],
    ['a plain cart applies at once', cartOf(), false],
  ])('%s', async (_case, held, asks) => {
    // A usable reply is ready in all three cases, so a missing coupon request comes from the
    // question being asked and not from a failure.
    post.mockResolvedValue(ok({ data: held }));
    await store.dispatch(inStore(props({ cartDetail: held }), applyFromSheet('CHAI10')));
    expect(cart().showLoyaltyWillBeRemoved).toBe(asks);
    // While the question is open the picked code stays in the box, although nothing has been sent
    // for it yet.
    if (asks) expect(cart().couponCode).toBe('CHAI10');
    expect(post.mock.calls.some((c: unknown[]) => String(c[0]).includes('/cu/'))).toBe(!asks);
  });
});

describe('the pay button', () => {
  it.each([
    ['a cart that can take a top-up asks for suggestions', {}, true],
    [
      'a member goes to checkout at once',
      { subscriptionDetails: { hasSubscription: true } },
      false,
    ],
  ])('%s', async (_case, more, suggests) => {
    // The same empty reply serves both roads: it answers the suggestions request for the first
    // case and the stock request for the second. The error text therefore reveals whether checkout
    // was entered.
    get.mockResolvedValue(ok({ data: null }));
    await store.dispatch(inStore(props(more), pay()));
    const asked = get.mock.calls.some((c: unknown[]) => String(c[0]).includes('sug/ws/'));
    expect(asked).toBe(suggests);
    // Checkout's first step is the stock test, which this empty reply fails.
    expect(cart().actionData).toBe(suggests ? null : STOCK_LOAD_FAILED);
  });
});

describe('Sipmark', () => {
  // One product at 60 points makes the price of a single chai easy to recognise in the request.
  const loyalty = { unitLoyaltyProducts: { products: [{ points: 60 }] } };
  it('asks for one chai when none is chosen, and lowers its spinner on a refusal', async () => {
    get.mockResolvedValue(refused('Not enough Sipmarks', { displayString: true }));
    await store.dispatch(inStore(props({ ...loyalty, selectedChaiCount: 0 }), applySipmark()));
    expect(String(get.mock.calls[0]?.[0])).toMatch(/cart\/lt\/1000/);
    // A chosen count of 0 is treated as one chai, hence a loyalty value of 60 and not 0. The
    // parameters are a list of single-key objects, and their order is part of the comparison.
    expect(get.mock.calls[0]?.[1]).toEqual([
      { cartId: 77 },
      { loyalty: 60 },
      { isSignUpOffer: false },
    ]);
    expect(cart().loyaltyApplying).toBe(false);
    expect(toast).toHaveBeenCalledWith('Not enough Sipmarks');
  });

  it('a removal puts the chosen chais back to 0, in memory too', async () => {
    // The count is held both in the cart slice and in UtilityService. Setting 2 here first means
    // the 0 read at the end can only come from the removal.
    UtilityService.setSelectedChaiCount(2);
    get.mockResolvedValue(ok({ data: cartOf() }));
    await store.dispatch(inStore(props({ ...loyalty, selectedChaiCount: 2 }), removeSipmark()));
    expect(cart()).toMatchObject({ selectedChaiCount: 0, showLoyaltyRemoved: true });
    expect(UtilityService.getSelectedChaiCount()).toBe(0);
  });
});

describe('wallet top-ups', () => {
  // The figures agree with each other: 100 extra on 500 is 20 percent, and 500 + 100 makes the
  // total of 600.
  const option: WalletTopUpOption = {
    productId: 1103,
    name: 'Tevoro Money 500',
    denomination: 500,
    offerAmount: 100,
    percent: 20,
    total: 600,
  };
  it('sums the top-ups since the last clear', async () => {
    post.mockResolvedValue(
      ok({ data: cartOf({ transaction: { walletSummary: { value: 500, additional: 100 } } }) }),
    );
    // Arguments are read from the store at each dispatch, so the next call hands over the
    // lastAddedWallet that this one has stored.
    await store.dispatch(addToWallet(option, cart().walletData, 77, false));
    await store.dispatch(
      addToWallet(option, cart().walletData, 77, true, null, cart().lastAddedWallet),
    );
    // Two equal top-ups add up to 500 + 500 = 1000, 100 + 100 = 200 and 1200 in total. The default
    // entry of walletData does not accumulate and still shows a single top-up.
    expect(cart().lastAddedWallet).toEqual({ denomination: 1000, offerAmount: 200, total: 1200 });
    expect(cart().walletData.default).toEqual({ denomination: 500, offerAmount: 100, total: 600 });
    expect(cart().walletApplied).toBe(true);
  });
});

describe('stock walk', () => {
  const l = (id: number, pid: number, qty: number) => ({ id, pid, qty });
  // In the first case the first line takes 2 of the 3 and leaves 1, so the second line is cut from
  // 2 to 1. In the last case the same stock covers 2 and then 1 exactly, so nothing changes. Stock
  // 0 removes a line, but a product absent from the map is not limited at all, which is why its 4
  // stay.
  it.each([
    ['two lines of 2 with stock 3', [l(1, 10, 2), l(2, 10, 2)], { 10: 3 }, [2, 1], true],
    ['a line of 3 with stock 2', [l(1, 10, 3)], { 10: 2 }, [2], true],
    ['no stock drops the line', [l(1, 10, 1), l(2, 20, 1)], { 10: 0, 20: 5 }, [1], true],
    ['an unlisted product stays', [l(1, 10, 4)], {}, [4], false],
    ['enough stock', [l(1, 10, 2), l(2, 10, 1)], { 10: 3 }, [2, 1], false],
  ])('%s', (_case, lines, stock, quantities, changed) => {
    const walked = linesWithinStock(lines, stock);
    expect(walked.lines.map((x) => x.qty)).toEqual(quantities);
    expect(walked.changed).toBe(changed);
  });
});

describe('the stock test before checkout', () => {
  // The first four cases must all end in the stock error, since a map with no entries says nothing
  // about the chai. Only the last one lists product 10, with 5 in stock for a quantity of 1. The
  // flag that blocks a second press sits at module level, and startCheckoutProcess lowers it in
  // its finally block, so one stopped case does not block the next.
  it.each([
    ['an empty stock map', false, async () => ok({ data: {} })],
    ['an empty reply', false, async () => ({})],
    ['a reply without a map', false, async () => ok({ data: null })],
    ['a failed request', false, () => Promise.reject(new Error('offline'))],
    ['stock for the line', true, async () => ok({ data: { 10: 5 } })],
  ])('%s: checks out %s', async (_case, placed, reply) => {
    get.mockImplementation(reply);
    post.mockResolvedValue(ok({ ...auth, cartDetail: cartOf() }));
    await store.dispatch(inStore(props(), startCheckoutProcess()));
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalledTimes(placed ? 1 : 0);
    expect(store.getState().cartReducer.actionData).toBe(placed ? null : STOCK_LOAD_FAILED);
    // The mark is raised before stock is loaded, so it has to come down on the failing road as
    // well as after a placed order.
    expect(cart().cartUpdating).toBe(false);
  });
});

describe('payment roads', () => {
  // Partner 2 equals vendoraPartnerId, and the cart has a line but no address, so the form opens.
  // A payMap with 40 leaves an amount to pay online. The plain defaults meet neither condition and
  // fall through to the wallet checkout.
  it.each([
    [
      'a storefront cart without an address opens the address form',
      props({ activePartnerId: 2, selectedAddress: null }),
      'navigateToDeliveryInfoScreen',
    ],
    [
      'an amount left to pay goes online',
      props({ cartDetail: cartOf({ payMap: { 12: 40 } }) }),
      'online',
    ],
    ['a covered cart is placed from the wallet', props(), 'navigateToOrderSuccess'],
  ])('%s', async (_case, given, road) => {
    // Refusing the payment request ends the online road right after its first post, so the test
    // sees which road was taken without running a payment.
    post.mockImplementation(async (url: string) =>
      String(url).includes('p/rc/') ? refused('stop') : ok({ ...auth, cartDetail: cartOf() }),
    );
    await store.dispatch(inStore(given, startPaymentProcess()));
    const online = post.mock.calls.some((c: unknown[]) => String(c[0]).includes('p/rc/'));
    if (road === 'online') expect(online).toBe(true);
    else expect(NavigationService[road as 'navigateToOrderSuccess']).toHaveBeenCalled();
    // The address is asked for before anything is sent, so neither an order nor a payment request
    // may have gone out.
    if (road === 'navigateToDeliveryInfoScreen') expect(post).not.toHaveBeenCalled();
  });

  it('a checkout without a session sends nothing, leaves no spinner and asks to sign in', async () => {
    await store.dispatch(inStore(props({ authDetail: null }), checkoutCart(cartOf())));
    expect(post).not.toHaveBeenCalled();
    expect(selectCheckoutPending(store.getState())).toBe(false);
    expect(NavigationService.navigateToLogin).toHaveBeenCalledWith({ redirect: 'Cart' });
  });

  it('honours "check out again" once per press', async () => {
    // The same "again" reply comes back every time, so a checkout that repeated without limit
    // would never settle. Two posts are the first attempt and the single repeat.
    post.mockResolvedValue({ ...refused('again', { action: 10 }), cartDetail: cartOf() });
    await store.dispatch(inStore(props(), checkoutCart(cartOf())));
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('online payment', () => {
  // Razorpay counts amounts in the smallest unit of the currency, so 4000 stands for the 40 rupees
  // in the payMap below.
  const order = ok({ data: { id: 'order_1', amount: 4000, currency: 'INR', receipt: 'TEV-1' } });
  const paid = { kind: 'paid', result: { razorpay_payment_id: 'pay_1' } } as const;
  const online = () => props({ cartDetail: cartOf({ payMap: { 12: 40 } }) });

  it('a second press while a payment runs starts nothing, and one order is placed', async () => {
    paymentSandbox.setOutcome(paid);
    // The payment request and the settlement both go through postJSON, so the reply has to be
    // chosen by URL.
    post.mockImplementation(async (url: string) =>
      String(url).includes('p/rc/') ? order : ok({ ...auth, cartDetail: cartOf() }),
    );
    // Both presses are dispatched before either is awaited, so the second meets the first still in
    // progress. Awaiting them in turn would not test the lock.
    await Promise.all([
      store.dispatch(inStore(online(), startRazorpayPaymentProcess())),
      store.dispatch(inStore(online(), startRazorpayPaymentProcess())),
    ]);
    const settlements = post.mock.calls.filter((c: unknown[]) => String(c[0]).includes('u-ckt'));
    expect(settlements).toHaveLength(1);
    // The sheet gets its key from appConfig and its amount from the order reply, not from the
    // cart.
    expect(paymentSandbox.openedWith()[0]).toMatchObject({ key: 'rzp_test_public', amount: 4000 });
    expect(payment().phase).toBe('placed');
  });

  it('a closed checkout cancels, goes back once and says so', async () => {
    paymentSandbox.setOutcome({ kind: 'dismissed', reason: 'cancelled' });
    post.mockResolvedValue(order);
    // The server refuses the cancellation too, yet the customer must still leave the payment with
    // one step back, one clear message and the phase set to cancelled.
    get.mockResolvedValue(refused('cannot cancel'));
    await store.dispatch(inStore(online(), startRazorpayPaymentProcess()));
    expect(get.mock.calls.some((c: unknown[]) => String(c[0]).includes('rex/'))).toBe(true);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(PAYMENT_CANCELLED);
    expect(payment().phase).toBe('cancelled');
  });

  it('twelve "settle again" replies give eleven retries 10 s apart, then await confirmation', async () => {
    // Has to come before the dispatch, because a retry set on the real clock would not respond to
    // the advances below.
    vi.useFakeTimers();
    post.mockResolvedValue(refused('settling', { action: 14 }));
    // Settlement continues a payment already in the slice, so the slice is first put in the paid
    // phase.
    store.dispatch(paidPayment());
    // The walletSummary makes this a wallet purchase, which is why the wallet success screen is
    // the one checked at the end.
    const walletCart = cartOf({ transaction: { walletSummary: { value: 50 } } });
    await store.dispatch(inStore(props(), settleRazorpayAndCheckout(walletCart, { id: 'pay' })));
    // The awaited call has already made the first post, so round 1 starts with 1. One millisecond
    // short of the interval the count is unchanged, and the last millisecond triggers the next
    // post. After round 11 that makes 1 + 11 = 12.
    for (let retry = 1; retry <= 11; retry += 1) {
      expect(post).toHaveBeenCalledTimes(retry);
      await vi.advanceTimersByTimeAsync(SETTLE_RETRY_MS - 1);
      expect(post).toHaveBeenCalledTimes(retry);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(post).toHaveBeenCalledTimes(12);
    // The payment is taken all the same: never "failed", its order is polled for.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    expect(toast).not.toHaveBeenCalledWith(PAYMENT_FAILED);
    expect(payment().phase).toBe('awaitingConfirmation');
    // Three more intervals pass without another settlement post, which shows that the retries have
    // really ended and are not merely late.
    await vi.advanceTimersByTimeAsync(SETTLE_RETRY_MS * 3);
    expect(post).toHaveBeenCalledTimes(12);
    // The screen opens once for the payment, not once for each of the twelve attempts.
    expect(NavigationService.navigateToWalletSuccess).toHaveBeenCalledTimes(1);
  });

  it('a settlement that gets no reply frees everything and polls the payment status', async () => {
    vi.useFakeTimers();
    post.mockRejectedValue(new Error('offline'));
    // The payment status is answered with a bare true and not with the usual wrapped reply.
    get.mockResolvedValue(true);
    store.dispatch(paidPayment());
    await store.dispatch(
      inStore(
        props(),
        settleRazorpayAndCheckout(cartOf({ externalOrderId: 'TEV-1' }), { id: 'pay' }),
      ),
    );
    // The external order id is copied from the cart into the payment slice while the payment
    // awaits confirmation.
    expect(payment()).toMatchObject({
      phase: 'awaitingConfirmation',
      externalOrderId: 'TEV-1',
    });
    expect(selectCheckoutPending(store.getState())).toBe(false);
    expect(toast).toHaveBeenCalledWith(CONFIRMING_ORDER);
    // Posts succeed from here on, so this must be set before the clock moves. The new cart id 78
    // then shows that the order went through and that the cart from its reply was stored, since
    // the seeded cart has 77.
    post.mockResolvedValue(ok({ ...auth, cartDetail: cartOf({ cartId: 78 }) }));
    await vi.advanceTimersByTimeAsync(45_000);
    expect(get.mock.calls.some((c: unknown[]) => String(c[0]).includes('rzp-po/'))).toBe(true);
    expect(cart().cartDetail?.cartId).toBe(78);
  });

  it('logout clears the payment slice', () => {
    store.dispatch(paidPayment());
    store.dispatch(action(CLEAR_ADD_PAYMENT_REDUCER, true));
    expect(payment().phase).toBe('idle');
  });
});

describe('the server text of a refusal', () => {
  // Names where a refusal becomes visible: in the coupon error of the cart slice or among the
  // toasts.
  type Shown = 'couponError' | 'toast';
  const loyalty = { unitLoyaltyProducts: { products: [{ points: 60 }] }, selectedChaiCount: 1 };
  // Has an offerCode but no offerSum, so applyCoupon does not take the offer as already applied
  // and really sends its request.
  const coupon = { cartDetail: cartOf({}, { offerCode: 'CHAI10' }), couponCode: 'CHAI10' };
  // Each row gives the request's name, the spy that must answer it, the thunk to run, the fixed
  // text for refusals not meant for display, and the place to look. The name is that of the
  // request, so createRazorpayPaymentRequest is reached through startRazorpayPaymentProcess.
  const cases: [string, 'get' | 'post', () => unknown, string, Shown][] = [
    [
      'applyCoupon',
      'post',
      () => inStore(props(coupon), applyCoupon()),
      APPLY_COUPON_FAILED,
      'couponError',
    ],
    [
      'removeCoupon',
      'post',
      () => inStore(props(coupon), removeCoupon()),
      REMOVE_COUPON_FAILED,
      'couponError',
    ],
    [
      'applySipmark',
      'get',
      () => inStore(props(loyalty), applySipmark()),
      APPLY_LOYALTY_FAILED,
      'toast',
    ],
    [
      'removeSipmark',
      'get',
      () => inStore(props(loyalty), removeSipmark()),
      APPLY_LOYALTY_FAILED,
      'toast',
    ],
    [
      'changeUseWalletFlagInCart',
      'get',
      () => changeUseWalletFlagInCart(cartOf(), true, null),
      WALLET_SWITCH_FAILED,
      'toast',
    ],
    [
      'createRazorpayPaymentRequest',
      'post',
      () =>
        inStore(
          props({ cartDetail: cartOf({ payMap: { 12: 40 } }) }),
          startRazorpayPaymentProcess(),
        ),
      PAYMENT_REQUEST_FAILED,
      'toast',
    ],
    [
      'cancelPaymentRequest',
      'get',
      () => inStore(props(), cancelPaymentRequest()),
      CANCEL_FAILED,
      'toast',
    ],
  ];
  // Returns one value for the coupon error but a list of all messages for toasts, and the test
  // below picks its way of comparing by that difference.
  const shown = (where: Shown) =>
    where === 'couponError'
      ? cart().couponError
      : (toast.mock.calls.map((c: unknown[]) => c[0]) as unknown[]);

  // Turns each case into two tests, one expecting the server's own words and one the fixed text,
  // so the seven cases give fourteen.
  it.each(
    cases.flatMap(([name, verb, run, fixed, where]) => [
      [name, 'marked for display', true, verb, run, 'The café is closing.', where] as const,
      [name, 'not marked for display', false, verb, run, fixed, where] as const,
    ]),
  )('%s, %s', async (_name, _how, displayString, verb, run, expected, where) => {
    const reply = refused('The café is closing.', { displayString });
    (verb === 'get' ? get : post).mockResolvedValue(reply);
    // The table types its thunks as unknown, and the cast lets dispatch accept them.
    await store.dispatch(run() as never);
    const seen = shown(where);
    if (Array.isArray(seen)) {
      expect(seen).toContain(expected);
      // Finding the fixed text is not enough, because the server's wording could have been shown
      // in a second toast beside it.
      if (!displayString) expect(seen).not.toContain('The café is closing.');
    } else {
      expect(seen).toBe(expected);
    }
  });
});
