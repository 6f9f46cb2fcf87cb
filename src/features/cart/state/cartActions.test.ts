/*
 * Drives the cart's thunks through a real store while the REST methods, the toast, navigation and
 * analytics are watched by spies. The tests check what was sent, what the store holds afterwards
 * and what the user was shown. A new store is made before each test, and the shared helpers look
 * it up when they are called. Where the order of answers matters, a test holds replies back in
 * deferred promises: it dispatches, changes something or resolves another reply, and only then
 * resolves the held one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import { LOCATION_LOADING, loadUnitWalletProducts, setupCartNavigation } from '../../menuData';
import {
  ADD_ITEM_FAILED,
  LOAD_CART_FAILED,
  MOVE_CART_FAILED,
  UPDATE_CART_FAILED,
  loadUnitWalletOffer,
  upsertCartDetails,
} from './cartActions';
import { addItemToCartCall, editCartItemCall } from './cartLineActions';
import { applyCoupon, applySipmark } from './cartOffers';
import { updateCartUnit } from '../../session';
import { SET_CART_DETAIL } from './cartReducer';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { wireFeatures } from '../../../app/startup/wireFeatures';
import { deferred } from '../../../../test/replies';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest lifts these mocks above the imports, so the platform modules are already replaced when
// the store and the features load. The topic subscription stays async, so code that awaits it or
// chains on it still works.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * The fields are spread beside `meta`, not inside it: `ok({ data })` puts `data` at the top level
 * of the reply.
 */
const ok = (fields: Json = {}) => ({
  meta: { success: true, displayString: false, errorString: null, action: 0 },
  ...fields,
});
/**
 * The second argument decides which text reaches the user: with true the reply's own words are
 * toasted, with false the tests expect a fixed message such as ADD_ITEM_FAILED instead.
 */
const failed = (errorString: string, displayString: boolean) => ({
  meta: { success: false, displayString, errorString, action: 0 },
});

/**
 * This line has one of each kind of choice, so the personalisation event can be checked in full.
 * Its `pid`, not its `id`, is the key the tests use in `cartItemMap`.
 */
const chai = {
  id: 1,
  pid: 10,
  qty: 1,
  name: 'Masala Chai',
  dim: { code: 'Regular', name: 'Regular' },
  variant: [{ id: 1, name: 'Milk', option: { id: 12, name: 'Oat' } }],
  addon: [{ name: 'Addons', options: [{ id: 31, name: 'Ginger' }] }],
  paidAddons: [{ pid: 90, name: 'Boba' }],
  total: 40,
};
/**
 * A line without variants or addons, and with a quantity of 2, so that a total quantity cannot be
 * mistaken for a count of lines.
 */
const samosa = { id: 2, pid: 20, qty: 2, name: 'Samosa', total: 30 };

/**
 * `more` is spread last and replaces whole top-level fields: passing a `cartOrder` drops the lines
 * given here unless it repeats them. The paid amount is fixed at 70, which fits chai and samosa
 * together (40 + 30) but is not worked out from `lines`.
 */
function cartOf(lines: Json[], more: Json = {}): Json {
  return {
    cartId: 77,
    unitId: 12,
    source: 'CAFE',
    cartOrder: { cartOrderItems: lines, orderTransaction: { paid: 70 } },
    transaction: { paid: 70 },
    ...more,
  };
}

let store: AppStore;
/**
 * Takes a function and not the store itself, because `store` is still unset when this line runs
 * and gets a new value before each test.
 */
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;
let get: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

// `postJSON` is only watched here, so a test that expects a request must give it a reply before
// dispatching. `getJSON` has a default answer, which lets follow-up reads settle in tests that are
// not about them.
beforeEach(() => {
  store = createAppStore();
  post = vi.spyOn(RestService, 'postJSON');
  get = vi.spyOn(RestService, 'getJSON').mockResolvedValue({ active: false });
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  // The home view type is held outside the store, so a new store does not reset it; without this,
  // the 'LIST_VIEW' set by one test would carry over into the next.
  UtilityService.setHomeViewType(null);
});

// Puts the real methods back, including those spied on inside a single test, so that no reply or
// call count reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Reads the state anew at each call. A result kept in a variable is a snapshot from that moment,
 * which the wallet offer test uses to show that nothing changed.
 */
const cart = () => store.getState().cartReducer;

describe('editCartItemCall', () => {
  const host = (more: Json = {}) => ({
    cartDetail: cartOf([chai, samosa]),
    customerBasicData: { id: 4242, contact: '9876543210' },
    selectedUnit: { id: 12 },
    selectedChaiCount: 0,
    ...more,
  });

  it("puts the server's line in place of the edited one and records the edit", async () => {
    // Three versions of one line: `chai` is in the cart, `edited` is sent, and `priced` comes back
    // with a total of 80. Because the last two differ, the check on the stored line shows that the
    // server's version was taken. The reply's cart id, 999, differs from 77 for the same purpose.
    const edited = { ...chai, qty: 2 };
    const priced = { ...edited, total: 80 };
    post.mockResolvedValue(
      ok({ data: { cartId: 999 }, cartOrderItem: priced, transaction: { paid: 110 } }),
    );
    const editEvent = vi.spyOn(CartAnalytics, 'trackEditCartItem');
    const personalised = vi.spyOn(CartAnalytics, 'trackCartItemPersonalise');
    const metadata = { screenName: 'CART', productId: 10 };

    const done = await store.dispatch(
      inStore(host(), editCartItemCall(edited, true, null, metadata)),
    );

    expect(done).toBe(true);
    // Only the edited line travels, with the cart and unit ids taken from the cart; the samosa
    // line is not sent.
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/cart\/a\/v2\/1000$/),
      { cartId: 77, unitId: 12, cartOrderItem: edited },
      [{ transaction: true }],
    );
    // The screen's cart with the server's line; the reply's whole cart is not taken.
    const detail = cart().cartDetail as Json;
    expect(detail.cartId).toBe(77);
    expect(detail.cartOrder.cartOrderItems).toEqual([priced, samosa]);
    expect(detail.transaction).toEqual({ paid: 110 });
    // The map by product has to follow the lines: chai goes from 1 to 2 here, so a map left over
    // from the old cart would fail.
    expect(cart().cartItemMap?.['10']?.data.totalQty).toBe(2);
    expect(cart()).toMatchObject({ cartItemUpdating: false, selectedCartItem: null });
    expect(store.getState().homeReducer.selectedProduct).toBeNull();
    expect(editEvent).toHaveBeenCalledWith(metadata);
    // Each text is put together from the line's choices: the option comes before its variant
    // ('Oat' and 'Milk' give 'Oat Milk'), and the addon is named by its option, 'Ginger', not by
    // its group, 'Addons'.
    expect(personalised).toHaveBeenCalledWith({
      customerId: 4242,
      unitId: 12,
      selectedChai: 0,
      productId: 10,
      addon: 'Ginger',
      paidAddons: 'Boba',
      dimension: 'Regular',
      variants: 'Oat Milk',
    });
  });

  it('records a free chai change as a Sipmark update', async () => {
    // `loyalty` is what marks the line as free and selects the other event. The two events exclude
    // each other, so the ordinary one must stay silent.
    const free = { ...chai, loyalty: true };
    post.mockResolvedValue(ok({ cartOrderItem: free }));
    const sipmark = vi.spyOn(CartAnalytics, 'trackSipmarkCartPersonaliseUpdate');
    const personalised = vi.spyOn(CartAnalytics, 'trackCartItemPersonalise');
    await store.dispatch(inStore(host({ selectedChaiCount: 1 }), editCartItemCall(free, true)));
    expect(sipmark).toHaveBeenCalledWith(
      expect.objectContaining({ selectedChai: 1, productId: 10 }),
    );
    expect(personalised).not.toHaveBeenCalled();
  });

  // Replies are given as functions so that each promise is made inside its own test; a rejected
  // promise made while the table is built would have no handler yet. The last row shows that a
  // rejection is not silent in every case: an ApiError whose body is displayable still has its
  // text toasted.
  it.each([
    ['a displayable refusal', () => Promise.resolve(failed('Only 1 left', true)), 'Only 1 left'],
    ['a plain refusal', () => Promise.resolve(failed('internal', false)), ADD_ITEM_FAILED],
    // The request itself failing shows nothing.
    ['a failed request', () => Promise.reject(new Error('offline')), null],
    ['an unreadable reply', () => Promise.resolve('<html>'), ADD_ITEM_FAILED],
    [
      'an error status with a displayable body',
      () => Promise.reject(new ApiError('client', 400, failed('Size gone', true))),
      'Size gone',
    ],
  ])('leaves the cart as it was after %s', async (_name, reply, text) => {
    // The cart is stored first so that there is something to lose: a thunk that kept the quantity
    // of 3 after a failure would show up in the comparison below.
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai, samosa])));
    post.mockImplementation(reply);
    const done = await store.dispatch(inStore(host(), editCartItemCall({ ...chai, qty: 3 }, true)));
    expect(done).toBe(false);
    // Comparing the whole call list also rules out a second toast and extra arguments, which a
    // check for one matching call would let through.
    expect(toast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect((cart().cartDetail as Json).cartOrder.cartOrderItems).toEqual([chai, samosa]);
    expect(cart()).toMatchObject({ cartItemUpdating: false, selectedCartItem: null });
  });

  it('sends nothing without a cart id, and one request for two identical calls in flight', async () => {
    expect(
      await store.dispatch(inStore(host({ cartDetail: {} }), editCartItemCall(chai, true))),
    ).toBe(false);
    expect(post).not.toHaveBeenCalled();
    // The reply is held until both calls are out. Awaiting the first call before making the second
    // would leave nothing in flight to share, and two requests would be right.
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    const first = store.dispatch(inStore(host(), editCartItemCall(chai, true)));
    // The identical second call gets the request already out, and with it that request's answer.
    const second = store.dispatch(inStore(host(), editCartItemCall(chai, true)));
    reply.resolve(ok({ cartOrderItem: chai }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('addItemToCartCall', () => {
  it('drops a reply that comes after the phone changed to another cart, and ends its progress', async () => {
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    const call = store.dispatch(addItemToCartCall({ ...chai, qty: 2 }, cartOf([chai]), true));
    // The progress flag is already on when dispatch returns, before any reply; this also proves
    // that the later check for false sees a change.
    expect(cart().cartItemUpdating).toBe(true);
    // The reply belongs to cart 77 while the store now holds cart 88, so storing it would bring
    // back a cart the user has left. The progress still has to end, or the dropped reply would
    // leave it on.
    const storefront = { cartId: 88, unitId: 26211, cartOrder: { cartOrderItems: [] } };
    store.dispatch(action(SET_CART_DETAIL, storefront));
    reply.resolve(ok({ data: cartOf([{ ...chai, qty: 2 }]) }));
    expect(await call).toBe(false);
    expect(cart().cartDetail).toEqual(storefront);
    expect(cart()).toMatchObject({ cartItemUpdating: false, selectedCartItem: null });
  });

  it('never puts back a cart older than one stored since', async () => {
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
    const older = deferred();
    const newer = deferred();
    // Replies are handed out in the order of the requests, so the first dispatch gets `older` and
    // the second gets `newer`. Swapping the dispatches would swap the meaning of the test.
    post.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.dispatch(addItemToCartCall({ ...chai, qty: 2 }, cartOf([chai]), true));
    const second = store.dispatch(addItemToCartCall(samosa, cartOf([chai]), true));
    // The later request is answered first. Its cart holds both chai at 2 and the samosa, while the
    // older answer lacks the samosa; storing that one last would lose a line the user has added.
    newer.resolve(ok({ data: cartOf([{ ...chai, qty: 2 }, samosa]) }));
    await second;
    older.resolve(ok({ data: cartOf([{ ...chai, qty: 2 }]) }));
    expect(await first).toBe(false);
    expect((cart().cartDetail as Json).cartOrder.cartOrderItems).toEqual([
      { ...chai, qty: 2 },
      samosa,
    ]);
  });
});

describe('coupon and Sipmark replies among the line changes', () => {
  // The whole `cartOrder` is given again, lines included, because `cartOf` does not merge nested
  // fields. The paid amount of 63 instead of 70 tells a bill with the coupon from one without it.
  const withCoupon = (lines: Json[]) =>
    cartOf(lines, {
      cartOrder: {
        cartOrderItems: lines,
        offerCode: 'CHAI10',
        offerSum: { applied: true, spl: false },
        orderTransaction: { paid: 63 },
      },
    });
  const held = () => cart().cartDetail as Json;

  it('a "+" reply older than the coupon reply stored since does not take the coupon off the bill', async () => {
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
    const plus = deferred();
    const coupon = deferred();
    post.mockReturnValueOnce(plus.promise).mockReturnValueOnce(coupon.promise);
    const line = store.dispatch(addItemToCartCall({ ...chai, qty: 2 }, cartOf([chai]), true));
    const applied = store.dispatch(
      inStore({ cartDetail: cartOf([chai]), couponCode: 'CHAI10' }, applyCoupon()),
    );
    // The coupon's answer overtakes the "+" answer and already counts two chais, so dropping the
    // late one loses nothing. Storing it would set the bill back to 70 and remove the offer code.
    coupon.resolve(ok({ data: withCoupon([{ ...chai, qty: 2 }]) }));
    expect(await applied).toBe(true);
    plus.resolve(ok({ data: cartOf([{ ...chai, qty: 2 }]) }));
    expect(await line).toBe(false);
    expect(held().cartOrder).toMatchObject({ offerCode: 'CHAI10', orderTransaction: { paid: 63 } });
    expect(cart().cartItemUpdating).toBe(false);
  });

  // `as const` keeps the spinner names as literal types, which lets `cart()[spinner]` be checked
  // as a key of the cart state.
  it.each([
    [
      'coupon',
      (c: Json) => inStore({ cartDetail: c, couponCode: 'CHAI10' }, applyCoupon()),
      'couponApplying',
    ],
    ['Sipmark', (c: Json) => inStore({ cartDetail: c }, applySipmark()), 'loyaltyApplying'],
  ] as const)(
    'a %s reply older than a line reply stored since does not undo the line',
    async (_kind, offer, spinner) => {
      store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
      const offerReply = deferred();
      const plus = deferred();
      // Replies are chosen by address and not by call order: the line request has 'a/v2/' in its
      // URL, and the offer gets its own held reply whether it goes out by POST or by GET.
      post.mockImplementation((url: unknown) =>
        String(url).includes('a/v2/') ? plus.promise : offerReply.promise,
      );
      get.mockImplementation(() => offerReply.promise);
      const applied = store.dispatch(offer(cartOf([chai])));
      const line = store.dispatch(addItemToCartCall({ ...chai, qty: 2 }, cartOf([chai]), true));
      plus.resolve(ok({ data: cartOf([{ ...chai, qty: 2 }]) }));
      expect(await line).toBe(true);
      // This answer was worked out for one chai, while the store already holds two. Taking it
      // would turn the quantity back from 2 to 1, so only the spinner may change.
      offerReply.resolve(ok({ data: withCoupon([chai]) }));
      await applied;
      expect(held().cartOrder.cartOrderItems).toEqual([{ ...chai, qty: 2 }]);
      expect(cart()[spinner]).toBe(false);
    },
  );
});

describe('upsertCartDetails', () => {
  it("sends the whole cart with the selected café when it has none and stores the server's cart", async () => {
    // The cart is sent without a unit, and the selected unit, 14, has to fill the gap. The samosa
    // total of 32 in the reply against 30 in what was sent shows which of the two carts ends up
    // stored.
    const sent = cartOf([samosa], { unitId: null, addressId: 5 });
    const priced = cartOf([{ ...samosa, total: 32 }], { unitId: 14, addressId: 5 });
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    const done = vi.fn();

    const call = store.dispatch(
      inStore(
        { selectedUnit: { id: 14 }, productRecommendations: null },
        upsertCartDetails(sent, done),
      ),
    );
    expect(cart().cartUpdating).toBe(true);
    // An identical request while this one is out is not sent again: it gets this one's answer.
    const again = store.dispatch(inStore({ selectedUnit: { id: 14 } }, upsertCartDetails(sent)));
    reply.resolve(ok({ data: priced }));
    expect(await Promise.all([call, again])).toEqual([true, true]);

    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/cart\/upc\/v2\/1000$/),
      {
        ...sent,
        unitId: 14,
      },
      [],
    );
    // The unit is filled in on a copy: the caller's cart keeps its null, so an object that may be
    // in use elsewhere is not changed by sending it.
    expect(sent.unitId).toBeNull();
    expect(cart().cartDetail).toEqual(priced);
    expect(cart().cartItemMap?.['20']?.data.totalQty).toBe(2);
    expect(cart().cartUpdating).toBe(false);
    // The callback was passed to the first call only, and it must run once even though two calls
    // share the one answer.
    expect(done).toHaveBeenCalledOnce();
  });

  it('sends nothing for a cart without an id', async () => {
    expect(await store.dispatch(upsertCartDetails({ cartId: null }))).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // The last column says whether the user is taken to the home list. A displayable refusal leaves
  // them where they are with its text; the other three failures navigate. A success whose `data`
  // is null counts as a failure too, so an empty cart cannot replace the stored one.
  it.each([
    [
      'a displayable refusal',
      () => Promise.resolve(failed('Cafe closed', true)),
      'Cafe closed',
      false,
    ],
    ['a plain refusal', () => Promise.resolve(failed('x', false)), LOAD_CART_FAILED, true],
    ['a success without a cart', () => Promise.resolve(ok({ data: null })), LOAD_CART_FAILED, true],
    ['a failed request', () => Promise.reject(new Error('offline')), UPDATE_CART_FAILED, true],
  ])('keeps the cart after %s', async (_name, reply, text, home) => {
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
    // Set before the dispatch, so that the failures which lead home go to the list; the navigation
    // itself is stubbed and only counted.
    UtilityService.setHomeViewType('LIST_VIEW');
    const list = vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
    post.mockImplementation(reply);
    const done = vi.fn();
    expect(await store.dispatch(upsertCartDetails(cartOf([samosa]), done))).toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
    expect(list).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(done).not.toHaveBeenCalled();
    expect(cart().cartUpdating).toBe(false);
    expect((cart().cartDetail as Json).cartOrder.cartOrderItems).toEqual([chai]);
  });
});

describe('updateCartUnit', () => {
  const host = (more: Json = {}) => ({
    cartDetail: cartOf([chai]),
    activePartnerId: 2,
    productRecommendations: null,
    ...more,
  });

  // Turns the location spinner on first, in the store the outer hook has just made. Without this,
  // a check for false would pass even if the thunk never touched it.
  beforeEach(() => {
    store.dispatch(action(LOCATION_LOADING, true));
  });

  it.each([
    ['TAKE_AWAY', 'TAKE AWAY SELECTED'],
    ['CAFE', 'DINE IN SELECTED'],
  ])(
    'moves the cart to %s, reloads the wallet products and names the new mode',
    async (source, text) => {
      const moved = cartOf([chai], { unitId: 14, source });
      post.mockResolvedValue(ok({ data: moved }));
      const event = vi.spyOn(CartAnalytics, 'trackCartUnitUpdate');

      expect(await store.dispatch(inStore(host(), updateCartUnit(source, 14, true)))).toBe(true);

      // The partner id comes from `activePartnerId` in the host, as the call passes none. The
      // analytics event is expected to carry the same fields as the request.
      const request = { cartId: 77, companyId: 1000, unitId: 14, source, partnerId: 2 };
      expect(post).toHaveBeenCalledWith(expect.stringMatching(/cart\/up\/1000$/), request, []);
      expect(cart().cartDetail).toEqual(moved);
      expect(cart()).toMatchObject({ cartUpdating: false, changeCartSource: null });
      expect(store.getState().commonReducer.globalToastData).toBe(text);
      expect(store.getState().homeReducer.locationLoading).toBe(false);
      expect(event).toHaveBeenCalledWith(request);
      // The wallet products are asked for with CAFE in both rows, take-away included, but with the
      // new unit, 14.
      expect(get.mock.calls[0]?.[0]).toMatch(/wallet\/products\/1000\/CAFE\/14$/);
    },
  );

  it('ends the location spinner as soon as the move is sent', async () => {
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    // Both flags are checked while the reply is still held: the location spinner ends on sending,
    // and `cartUpdating` alone covers the wait for the answer.
    const move = store.dispatch(inStore(host(), updateCartUnit('CAFE', 14)));
    expect(store.getState().homeReducer.locationLoading).toBe(false);
    expect(cart().cartUpdating).toBe(true);
    reply.resolve(ok({ data: cartOf([chai], { unitId: 14 }) }));
    expect(await move).toBe(true);
  });

  it('sends the given partner and shows no toast unless asked', async () => {
    post.mockResolvedValue(ok({ data: cartOf([], { source: 'COD' }) }));
    // The fourth argument, 7, takes precedence over the host's active partner, 2, and the third
    // decides whether the mode is named in a toast.
    await store.dispatch(inStore(host(), updateCartUnit('COD', 26211, false, 7)));
    expect(post.mock.calls[0]?.[1]).toMatchObject({ source: 'COD', partnerId: 7 });
    expect(store.getState().commonReducer.globalToastData).toBeNull();
  });

  // The last column names the screen a failure leads to, with null for staying put. A plain
  // refusal opens the home list and a failed request opens home, so the two must not be treated
  // alike.
  it.each([
    [
      'a displayable refusal',
      () => Promise.resolve(failed('Cafe closed', true)),
      'Cafe closed',
      null,
    ],
    ['a plain refusal', () => Promise.resolve(failed('x', false)), MOVE_CART_FAILED, 'HomeList'],
    ['a failed request', () => Promise.reject(new Error('offline')), UPDATE_CART_FAILED, 'Home'],
  ])('keeps the cart after %s', async (_name, reply, text, route) => {
    store.dispatch(action(SET_CART_DETAIL, cartOf([chai])));
    const home = vi.spyOn(NavigationService, 'navigateToHome').mockImplementation(() => {});
    const list = vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
    const crash = vi.spyOn(CrashlyticsService, 'recordError');
    post.mockImplementation(reply);

    expect(await store.dispatch(inStore(host(), updateCartUnit('TAKE_AWAY', 14, true)))).toBe(
      false,
    );

    expect(toast).toHaveBeenCalledWith(text);
    expect(home).toHaveBeenCalledTimes(route === 'Home' ? 1 : 0);
    expect(list.mock.calls).toEqual(route === 'HomeList' ? [[{ skipLoad: false }]] : []);
    // A move that fails is shown to the user but not recorded as a crash, even when the request
    // itself is rejected.
    expect(crash).not.toHaveBeenCalled();
    expect((cart().cartDetail as Json).unitId).toBe(12);
    expect(cart().cartUpdating).toBe(false);
    expect(store.getState().commonReducer.globalToastData).toBeNull();
    expect(store.getState().homeReducer.locationLoading).toBe(false);
  });

  // These calls stop before the request, yet the spinner was started before the thunk ran, so each
  // early exit has to end it as well.
  it.each([
    ['no unit', null, host()],
    ['no cart id', 14, host({ cartDetail: { cartId: null } })],
    ['an unknown source', 14, host()],
  ])('sends nothing with %s and still ends the location spinner', async (name, unitId, props) => {
    // The source is not a column of the table: it follows from the row's name, so renaming the
    // third row would make it send 'CAFE' and no longer test an unknown source.
    const source = name === 'an unknown source' ? 'DELIVERY' : 'CAFE';
    expect(await store.dispatch(inStore(props, updateCartUnit(source, unitId)))).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().homeReducer.locationLoading).toBe(false);
  });
});

describe('loadUnitWalletOffer', () => {
  const product = (id: number, denomination: number) => ({
    id: { id, parentId: 1000 },
    detail: { id: { id, parentId: 1000 }, name: `Tevoro Money ${denomination}` },
    denomination,
  });
  const products = [product(501, 500), product(502, 1000)];

  it('offers one top-up per wallet product and reads the top-up the cart holds', async () => {
    // Offers are keyed by product id. Product 501 gets 50 on top of 500, which is 10 percent and a
    // total of 550; product 502 has no entry, so its extra is 0 and its total stays 1000.
    get.mockResolvedValue({ offers: { 501: { offerId: 9, additionalAmount: 50 } } });
    // The default top-up and `walletApplied` are read from the cart's own wallet order, not from
    // the offers: 500 and 50 give 550.
    const withTopUp = cartOf([], {
      walletOrder: { items: [{ amount: { value: 500, additional: 50 } }] },
    });

    expect(await store.dispatch(loadUnitWalletOffer('TAKE_AWAY', 12, products, withTopUp))).toBe(
      true,
    );

    // Always asked for dine-in.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/wallet\/offer\/1000\/CAFE\/12$/), [
      { cartId: 77 },
    ]);
    expect(cart().walletData).toEqual({
      default: { denomination: 500, offerAmount: 50, total: 550 },
      addNow: [
        {
          productId: 501,
          name: 'Tevoro Money 500',
          denomination: 500,
          offerId: 9,
          offerAmount: 50,
          percent: 10,
          total: 550,
        },
        {
          productId: 502,
          name: 'Tevoro Money 1000',
          denomination: 1000,
          offerAmount: 0,
          percent: 0,
          total: 1000,
        },
      ],
    });
    expect(cart().walletApplied).toBe(true);
    expect(cart().walletStyleColor).toEqual([false, false, false, false]);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty reply', () => Promise.resolve(null)],
  ])('changes nothing after %s', async (_name, reply) => {
    get.mockImplementation(reply);
    const crash = vi.spyOn(CrashlyticsService, 'recordError');
    // `toBe` compares the object itself, so this fails even if the thunk stores equal values
    // again. Unlike a failed cart move, both cases here are recorded as errors.
    const before = cart();
    expect(await store.dispatch(loadUnitWalletOffer('CAFE', 12, products, cartOf([])))).toBe(false);
    expect(cart()).toBe(before);
    expect(crash).toHaveBeenCalledOnce();
  });
});

describe('the menu hands over to the cart through the start-up wiring', () => {
  // The links between the features are needed by this group only; the empty set afterwards keeps
  // the other tests from reaching the cart through the menu.
  beforeEach(() => wireFeatures());
  afterEach(() => wireFeatureLinks({}));

  it('loads the wallet offer after the wallet products', async () => {
    // Products and offers both come through `getJSON`, so the address decides the answer. Without
    // any offer the product still gives one entry in `addNow`, and a cart without a wallet order
    // leaves `walletApplied` false.
    get.mockImplementation(async (url: string) =>
      url.includes('wallet/products')
        ? {
            active: true,
            products: [{ id: { id: 501 }, detail: { id: { id: 501 } }, denomination: 500 }],
          }
        : { offers: {} },
    );
    await store.dispatch(loadUnitWalletProducts('CAFE', 12, cartOf([])));
    expect(cart().walletData.addNow).toHaveLength(1);
    expect(cart().walletApplied).toBe(false);
  });

  it('opens the cart at once, and settles when the server cart is brought up to date', async () => {
    const open = vi.spyOn(NavigationService, 'navigateToCart').mockImplementation(() => {});
    const priced = cartOf([samosa]);
    const reply = deferred();
    post.mockReturnValue(reply.promise);
    let settled = false;
    const going = store
      .dispatch(setupCartNavigation({ cartDetail: cartOf([samosa]) }))
      .then(() => (settled = true));
    // Checked before anything is awaited: the screen must open during the dispatch itself, not
    // after the server has answered.
    expect(open).toHaveBeenCalledTimes(1);
    // Gives waiting promise callbacks a turn, so that a thunk which did not wait for the reply
    // would have the chance to set `settled`. Checking without this pause would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    reply.resolve(ok({ data: priced }));
    await going;
    expect(cart().cartDetail).toEqual(priced);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/cart\/upc\/v2\/1000$/),
      cartOf([samosa]),
      [],
    );
  });
});
