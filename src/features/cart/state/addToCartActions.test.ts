/*
 * Drives the cart operations against a store built by createAppStore, with the REST calls, the
 * toasts and two platform modules replaced. A test seeds a cart, dispatches a tap or a remove, and
 * then reads both the store and the request bodies the REST spy recorded. Two shared variables
 * play the server: serverCart is what a cart read returns, and addReply answers an add. beforeEach
 * resets both along with the store, so a test overrides them after that and before the tap that
 * needs them. Several tests leave a reply pending or subscribe to the store, because the order of
 * the local write, the busy mark and the reply is what they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { SET_AUTH_DETAIL } from '../../login';
import { SET_SUBSCRIPTION_DETAILS } from '../../profile';
import { createMemoryStore } from '../../../platform/storage';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { setCartItemsMap } from './cartItemMap';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_PRODUCTS_PRICES,
  SET_PRODUCTS_RECOMMENDATIONS,
} from '../../menuData';
import {
  MEMBERSHIP_ALREADY_IN_CART,
  MEMBERSHIP_ONLY_ONE,
  NO_STOCK_MESSAGE,
  SUBSCRIPTION_TOO_EARLY,
  addToCart,
  onExpressOrderClick,
  removeFromCart,
  repeatLastItemDirectly,
} from './addToCartActions';
import { addItemToCartCallSilent, setItemInCart, updateRecommendations } from './cartLineActions';
import { buildDefaultCustomization } from './cartLineRules';
import { selectCartContext, selectIsLineBusy } from './cartSelectors';
import { inStoreOf } from '../../../../test/cartContext';

// Vitest hoists vi.mock above the imports, so the modules imported above already load with these
// replacements. For the same reason the factories build their own functions and use no variable of
// this module.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * One size of a product with nothing to choose. A product whose only size is a bare size() is
 * added directly; filling variant, addon, paidAddon or combo through extra is what makes it
 * customisable or a combo.
 */
const size = (id: string, extra: Json = {}) => ({
  id,
  name: id,
  variant: [],
  addon: [],
  paidAddon: [],
  combo: null,
  ...extra,
});

/**
 * inventory is true by default, so a product is held to its stock count unless its entry turns
 * that off, as 30, 50 and 60 do.
 */
const info = (id: number, extra: Json = {}) => ({
  id: { id },
  name: `Product ${id}`,
  inventory: true,
  taxCode: 'FOOD',
  ...extra,
});

// 10 customisable chai, 20 simple samosa, 30 uncounted bun, 40 chai whose only
// choice is a paid add-on, 50 combo, 60 membership.
const basicInfos = {
  10: info(10, { name: 'Masala Chai' }),
  20: info(20, { name: 'Samosa' }),
  30: info(30, { name: 'Bun', inventory: false }),
  40: info(40, { name: 'Kulhad Chai' }),
  50: info(50, { name: 'Chai Combo', taxCode: 'COMBO', inventory: false }),
  60: info(60, { name: 'Tevoro Select', subType: 7, inventory: false }),
};
/**
 * In product 10 the first size, Regular, holds the variants and add-ons, while Large has none but
 * is the size checked in the prices below. The two are kept apart on purpose of the sheet test:
 * its defaults combine the size Large with the milk and ginger found under Regular.
 */
const customizations = {
  10: {
    id: { id: 10 },
    prices: {
      Regular: size('Regular', {
        variant: [
          {
            id: 1,
            name: 'Milk',
            options: [
              { id: 11, name: 'Regular Milk', check: true },
              { id: 12, name: 'Oat Milk' },
            ],
          },
        ],
        addon: [{ name: 'Addons', options: [{ id: 21, name: 'Ginger', check: true }] }],
      }),
      Large: size('Large'),
    },
  },
  20: { id: { id: 20 }, prices: { None: size('None') } },
  30: { id: { id: 30 }, prices: { None: size('None') } },
  40: {
    id: { id: 40 },
    prices: { None: size('None', { paidAddon: [{ name: 'Extras', options: [{ id: 91 }] }] }) },
  },
  50: {
    id: { id: 50 },
    prices: {
      None: size('None', {
        combo: {
          option: [{ name: 'Chai', item: [{ id: 10 }], discount: 10, discountType: 'PERCENTAGE' }],
        },
      }),
    },
  },
  60: { id: { id: 60 }, prices: { None: size('None') } },
};
/**
 * check marks the size chosen by default. 91 is no product of the menu above but the paid add-on
 * of product 40, which needs a price of its own.
 */
const prices = {
  10: {
    prices: [
      { id: 'Regular', price: 120 },
      { id: 'Large', price: 150, check: true },
    ],
  },
  20: { prices: [{ id: 'None', price: 40, check: true }] },
  30: { prices: [{ id: 'None', price: 30, check: true }] },
  40: { prices: [{ id: 'None', price: 90, check: true }] },
  50: { prices: [{ id: 'None', price: 200, check: true }] },
  60: { prices: [{ id: 'None', price: 499, check: true }] },
  91: { prices: [{ id: 'None', price: 20 }] },
};

/**
 * id numbers the cart line and pid names the product, so two lines may share a pid. Tests that
 * look for a product's line search by pid, since the id can change when the server answers.
 */
const line = (id: number, pid: number, qty = 1, extra: Json = {}) => ({
  id,
  pid,
  qty,
  name: `Product ${pid}`,
  dim: { code: 'None', name: 'None' },
  ...extra,
});
const cartOf = (lines: Json[]) => ({
  cartId: 501,
  unitId: 12,
  cartOrder: { cartOrderItems: lines },
});

/**
 * These patterns serve twice: the REST mocks in beforeEach choose their answer by them, and
 * posts() uses them to pick out the recorded requests. The add and remove paths differ in a single
 * letter, so each pattern spells out its whole ending.
 */
const ADD_URL = /\/cart\/a\/v2\/1000$/;
const REMOVE_URL = /\/cart\/r\/v2\/1000$/;
const STAMP_URL = /\/st\/sdn\/1000$/;
const CART_READ_URL = /\/cart\/gc\/1000$/;
const ok = { success: true, displayString: false, errorString: null };

let store: AppStore;
/**
 * Takes a function and not the store itself, because store is still unassigned when this line runs
 * and is replaced before each test.
 */
const inStore = inStoreOf(() => store);
let serverCart: Json;
let addReply: (body: Json) => Promise<unknown>;
let serverHighest = 0;

/** The server's answer to an add: the line it stored, a new one numbered highest id + 1. */
const storedLine = async (body: Json) => {
  const sent = body.cartOrderItem as Json;
  return { meta: ok, cartOrderItem: { ...sent, id: sent.id ?? ++serverHighest } };
};
let shortToasts: ReturnType<typeof vi.spyOn>;
let longToasts: ReturnType<typeof vi.spyOn>;
const sheet = { open: vi.fn(), close: vi.fn() };

/**
 * Fills the local cart only; serverCart stays as it is, so a test that expects a reload must set
 * it to match. The default inventory leaves plenty of stock for the counted products.
 */
function seed(lines: Json[], inventory: Json | null = { 10: 9, 20: 9, 40: 9 }) {
  store.dispatch(setCartItemsMap(cartOf(lines)));
  // The leading 0 covers an empty cart: Math.max without arguments gives -Infinity, and the first
  // new line must be numbered 1.
  serverHighest = Math.max(0, ...lines.map((l) => Number(l.id)));
  store.dispatch(action(SET_PRODUCTS_INVENTORY_DETAILS, inventory));
}

/** The props a connected home screen would hand the operations. */
const hostProps = () => selectCartContext(store.getState());

/** One tap on a product's remove control, with the props of a connected screen. */
const removeTap = (pid: 10 | 20 | 30 | 40, screen = 'HOME') => {
  // The props are read at the moment of the tap, so a second remove works from the cart the first
  // one left.
  const props = hostProps();
  return store.dispatch(
    removeFromCart(
      props.cartDetail,
      props.cartItemMap,
      basicInfos[pid],
      customizations[pid],
      null,
      screen,
    ),
  );
};

/**
 * Hands back the dispatch result without awaiting it. A test can therefore look at the store
 * between the tap and the reply, or await the result to see the settled state.
 */
const tap = (pid: number, screen = 'HOME', extra: { superAddon?: boolean } = {}) =>
  store.dispatch(addToCart(pid, sheet, 'card-anchor', screen, null, null, extra.superAddon));

const localLines = () =>
  (store.getState().cartReducer.cartDetail?.cartOrder as Json).cartOrderItems as Json[];
/**
 * Keeps the order of the calls, so index 0 is the first matching request and slice(2) skips the
 * first two.
 */
const posts = (url: RegExp) =>
  vi
    .mocked(RestService.postJSON)
    .mock.calls.filter(([u]) => url.test(u))
    .map(([, body]) => body as Json);

beforeEach(() => {
  // A new name for each test keeps what one test saved out of the next one's storage. The customer
  // id and auth detail are cleared separately because they are set on UtilityService, which a new
  // store does not replace.
  StorageService.useStore(createMemoryStore(`cart-${Math.random()}`));
  UtilityService.setCustomerId(null);
  UtilityService.setAuthDetail(null);
  store = createAppStore();
  store.dispatch(action(SET_PRODUCTS_BASIC_INFO, basicInfos));
  store.dispatch(action(SET_PRODUCTS_CUSTOMIZATION, customizations));
  store.dispatch(action(SET_PRODUCTS_PRICES, prices));
  // The type 7 matches the subType of product 60 and so makes it the membership. The 30 is the
  // renewal limit in days: the membership tests refuse a member with 45 days left and let one with
  // 30 renew.
  store.dispatch(
    action(SET_APP_CONFIG, { subscriptionProductType: 7, subscriptionPlanEndDate: 30 }),
  );
  store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'dev-1', sessionKey: 'ses-1' }));
  serverCart = cartOf([line(1, 30, 1)]);
  addReply = storedLine;
  // Answers the cart read alone; any other GET gets null. The add tests count these reads to tell
  // a reload of the cart from a new session stamp.
  vi.spyOn(RestService, 'getJSON').mockImplementation(async (url) =>
    CART_READ_URL.test(url) ? { meta: ok, data: serverCart } : null,
  );
  vi.spyOn(RestService, 'postJSON').mockImplementation(async (url, body) => {
    if (STAMP_URL.test(url)) {
      return {
        device: { meta: ok, deviceKey: 'dev-1', sessionKey: 'ses-2', cartDetail: serverCart },
        configData: { data: { subscriptionProductType: '7' } },
      };
    }
    // addReply is looked up at each request, so a test may swap it between two taps. Any other
    // POST, a remove included, simply succeeds.
    if (ADD_URL.test(url)) return addReply(body as Json);
    return { meta: ok };
  });
  shortToasts = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  longToasts = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  // sheet is one object for the whole module and a test counts its opens, so the count is cleared
  // here.
  sheet.open.mockClear();
});

describe('addToCart off the cart screen', () => {
  // The last two columns differ for a new line: it is sent with id null, and its local id is the
  // number taken from the reply. The quantity sent is the new total and not the step, so one more
  // of a line with 1 goes out as 2.
  it.each([
    ['the first line of an empty cart', [], 20, { id: 1, qty: 1 }, { id: null, qty: 1 }],
    // The server numbers a new line after its highest id, not after the last line's.
    [
      'a new line after a last line of id 7',
      [line(12, 30), line(7, 30, 2)],
      20,
      { id: 13, qty: 1 },
      { id: null, qty: 1 },
    ],
    ['one more of a line in the cart', [line(3, 20, 1)], 20, { id: 3, qty: 2 }, { id: 3, qty: 2 }],
  ])('%s: local line %j, request line %j', async (_case, lines, pid, local, sent) => {
    seed(lines);
    await tap(pid);
    const added = localLines().find((l) => l.pid === pid);
    expect(added).toMatchObject({ ...local, pid, dim: { code: 'None', name: 'None' } });
    expect(store.getState().cartReducer.cartItemMap?.[String(pid)]?.data.totalQty).toBe(local.qty);
    const [body] = posts(ADD_URL);
    expect(body).toMatchObject({ cartId: 501, unitId: 12, cartOrderItem: { ...sent, pid } });
  });

  it.each([
    ['a new line', [], 1],
    ['one more of a line', [line(3, 20, 1)], 2],
  ])(
    '%s reaches the store as one change, with the tap marks and the busy mark',
    async (_case, lines, qty) => {
      seed(lines);
      const seen: { clicked: boolean; busy: boolean; qty: number | undefined }[] = [];
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        seen.push({
          clicked: state.homeReducer.isAddToCartClicked === true,
          busy: selectIsLineBusy(20)(state),
          qty: state.cartReducer.cartItemMap?.['20']?.data.totalQty,
        });
      });
      // The tap is not awaited before unsubscribing, so seen holds only what was stored before the
      // dispatch returned, and nothing from the reply.
      const sent = tap(20);
      unsubscribe();
      // The first change the subscribers hear of holds all the tap stores before its request.
      expect(seen[0]).toEqual({ clicked: true, busy: true, qty });
      expect(store.getState().cartReducer.personalizeCallView).toBe('HOME');
      await sent;
      expect(selectIsLineBusy(20)(store.getState())).toBe(false);
    },
  );

  it.each([
    ['a new line', [], { id: 1, qty: 1 }, false],
    ['one more of a line', [line(3, 20, 1)], { id: 3, qty: 2 }, false],
    ['an add whose reply brings a text', [line(3, 20, 1)], { id: 3, qty: 2 }, true],
  ])(
    '%s: the reply reaches the store as one change, which ends the busy mark',
    async (_case, lines, stored, withInfo) => {
      seed(lines);
      if (withInfo) {
        // Wraps the usual reply and adds info, so the line is still stored as in the other cases
        // and the modal is the only difference.
        addReply = async (body) => ({ ...(await storedLine(body)), info: ['Only 2 left'] });
      }
      const seen: Json[] = [];
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        const own = localLines().find((l) => l.pid === 20);
        seen.push({
          busy: selectIsLineBusy(20)(state),
          line: { id: own?.id, qty: own?.qty },
          screen: state.commonReducer.currentScreen,
          modal: state.cartReducer.showActionModal === true,
        });
      });
      await tap(20);
      unsubscribe();
      // Exactly two notifications: the tap's local write and the reply. Storing the line, ending
      // the busy mark and opening the modal in separate changes would raise the count and let a
      // screen draw a half-updated cart.
      expect(seen).toHaveLength(2);
      // Only the quantity is compared here, because a new line does not carry the server's number
      // until the second change.
      expect(seen[0]).toMatchObject({ busy: true, line: { qty: stored.qty }, modal: false });
      expect(seen[1]).toEqual({ busy: false, line: stored, screen: 'CART', modal: withInfo });
    },
  );

  it('keeps the local line once the server took it, and sends the add-to-cart event', async () => {
    const track = vi.spyOn(CartAnalytics, 'trackAddToCart');
    seed([]);
    await store.dispatch(addToCart(20, sheet, null, 'HOME', { screenName: 'HOME', productId: 20 }));
    // One line and not two: the reply's line replaces the one the tap wrote and is not appended
    // beside it.
    expect(localLines()).toHaveLength(1);
    expect(track).toHaveBeenCalledWith({ screenName: 'HOME', productId: 20 });
  });

  // The server's text is shown only when displayString is true; otherwise the general text takes
  // its place, so the 'x' of the second case never reaches the customer. For a rejected request
  // the null means that no toast is checked.
  it.each([
    [
      'refused with a displayable text',
      async () => ({ meta: { success: false, displayString: true, errorString: 'Unit closed' } }),
      'Unit closed',
    ],
    [
      'refused',
      async () => ({ meta: { success: false, displayString: false, errorString: 'x' } }),
      'Error adding item to cart please try again.',
    ],
    ['rejected', async () => Promise.reject(new Error('socket hang up')), null],
  ])('reloads the server cart when the add is %s', async (_case, reply, toast) => {
    seed([line(1, 30, 1)]);
    addReply = reply;
    await tap(20);
    // Only the cart is read again; the session is not stamped anew.
    expect(posts(STAMP_URL)).toHaveLength(0);
    expect(
      vi.mocked(RestService.getJSON).mock.calls.filter(([u]) => CART_READ_URL.test(u)),
    ).toHaveLength(1);
    // The server's cart, without the line it never took.
    expect(localLines()).toEqual(serverCart.cartOrder.cartOrderItems);
    expect(store.getState().cartReducer.cartItemMap?.['20']).toBeUndefined();
    if (toast) expect(longToasts).toHaveBeenCalledWith(toast);
  });

  it('ignores taps while the line is written and shows it busy until the reply, then counts again', async () => {
    seed([]);
    let answer: (value: unknown) => void = () => {};
    // The reply stays pending until the test calls answer, which the promise sets as soon as the
    // request is made. This holds the line in its busy state for the taps in between.
    addReply = () => new Promise((resolve) => (answer = resolve));
    const busy = () => selectIsLineBusy(20)(store.getState());
    expect(busy()).toBe(false);

    const first = tap(20);
    // Busy from the tap on, for every card of the product; other products are not.
    expect(busy()).toBe(true);
    expect(selectIsLineBusy(30)(store.getState())).toBe(false);
    // Both calls finish without a request and without touching the quantity. They are dropped and
    // not queued, which the end of the test confirms: the next tap sends quantity 2, where a
    // remembered tap would have made it 3.
    await tap(20);
    await removeTap(20);
    expect(posts(ADD_URL)).toHaveLength(1);
    expect(posts(REMOVE_URL)).toHaveLength(0);
    expect(localLines()).toEqual([expect.objectContaining({ qty: 1 })]);
    expect(busy()).toBe(true);

    // total is found only in the reply, so seeing it in the local line afterwards shows that the
    // server's line was taken over.
    answer({ meta: ok, cartOrderItem: { ...line(1, 20), total: 40 } });
    await first;
    expect(busy()).toBe(false);
    expect(localLines()).toEqual([expect.objectContaining({ id: 1, qty: 1, total: 40 })]);

    addReply = storedLine;
    await tap(20);
    expect(posts(ADD_URL).map((b) => [b.cartOrderItem.id, b.cartOrderItem.qty])).toEqual([
      [null, 1],
      [1, 2],
    ]);
  });

  it.each([
    [
      'a refusal',
      async () => ({ meta: { success: false, displayString: true, errorString: 'No' } }),
    ],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('ends the busy mark at %s', async (_case, reply) => {
    seed([]);
    addReply = reply;
    await tap(20);
    expect(selectIsLineBusy(20)(store.getState())).toBe(false);
  });

  it('puts a refused change back to the server value and says why', async () => {
    seed([line(3, 20, 2)]);
    // The total of 80 marks the server's copy. Undoing the tap locally would also give quantity 2,
    // but only a reload brings the total.
    serverCart = cartOf([line(3, 20, 2, { total: 80 })]);
    addReply = async () => ({
      meta: { success: false, displayString: true, errorString: 'Only 2 left today' },
    });
    await tap(20);
    expect(longToasts).toHaveBeenCalledWith('Only 2 left today');
    expect(localLines()).toEqual([expect.objectContaining({ id: 3, qty: 2, total: 80 })]);
    expect(store.getState().cartReducer.cartItemMap?.['20']?.data.totalQty).toBe(2);
  });

  it('a new line stored from a copy still takes the line the server numbered', async () => {
    seed([line(4, 30)]);
    const fresh = { pid: 20, qty: 1, name: 'Product 20', dim: { code: 'None', name: 'None' } };
    const cart = store.getState().cartReducer.cartDetail;
    store.dispatch(setItemInCart({ ...fresh, total: 40 }, cart));
    const sent = store.dispatch(addItemToCartCallSilent({ ...fresh }, cart, true));
    // A write that no tap started shows busy all the same.
    expect(selectIsLineBusy(20)(store.getState())).toBe(true);
    await sent;
    expect(selectIsLineBusy(20)(store.getState())).toBe(false);
    expect(localLines().map((l) => [l.pid, l.id])).toEqual([
      [30, 4],
      [20, 5],
    ]);
  });

  it('gives each of two products added close together the line the server numbered', async () => {
    seed([]);
    const answers: ((value: unknown) => void)[] = [];
    addReply = () => new Promise((resolve) => answers.push(resolve));
    const samosa = tap(20);
    const bun = tap(30);
    // The server took the bun first: it is line 1, the samosa line 2.
    answers[1]?.({ meta: ok, cartOrderItem: line(1, 30) });
    answers[0]?.({ meta: ok, cartOrderItem: line(2, 20) });
    await Promise.all([samosa, bun]);
    expect(localLines().map((l) => [l.pid, l.id])).toEqual([
      [20, 2],
      [30, 1],
    ]);

    addReply = storedLine;
    // Further taps show that the ids were really kept: each request names its own line, where
    // swapped ids would raise the other product.
    await tap(20);
    await tap(30);
    expect(
      posts(ADD_URL)
        .slice(2)
        .map((b) => [b.cartOrderItem.pid, b.cartOrderItem.id]),
    ).toEqual([
      [20, 2],
      [30, 1],
    ]);
  });
});

describe('addToCart on the cart screen', () => {
  it('goes to the server first and takes the cart of the reply', async () => {
    seed([line(1, 30)]);
    const replyCart = cartOf([line(1, 30), line(2, 20)]);
    addReply = async () => ({ meta: ok, data: replyCart });
    await tap(20, 'CART');
    expect(posts(ADD_URL)[0]?.cartOrderItem).toMatchObject({ pid: 20, qty: 1 });
    // Unlike the add from another screen, which sends id null, this request has no id at all. Its
    // reply brings the whole cart under data, and that cart replaces the local one as it stands.
    expect(posts(ADD_URL)[0]?.cartOrderItem.id).toBeUndefined();
    expect(store.getState().cartReducer.cartDetail).toEqual(replyCart);
    expect(store.getState().commonReducer.currentScreen).toBe('CART');
  });
});

describe('addToCart routes', () => {
  it('opens the sheet with the defaults for a customisable product not in the cart', async () => {
    seed([]);
    await tap(10);
    expect(sheet.open).toHaveBeenCalledTimes(1);
    const home = store.getState().homeReducer;
    expect(home.selectedProduct).toEqual(basicInfos[10]);
    expect(home.selectedProductDefaultSelection).toEqual({
      dimension: { id: 'Large', name: 'Large' },
      variants: [{ id: 1, name: 'Milk', option: { id: 11, name: 'Regular Milk', check: true } }],
      addons: [{ addonId: 21 }],
    });
    expect(store.getState().cartReducer.personalizeCallView).toBe('HOME');
    expect(posts(ADD_URL)).toHaveLength(0);
  });

  // With a line already in the cart the customer is first asked whether to repeat it, so nothing
  // is sent yet. The combo takes the same way as the customisable product.
  it.each([
    ['a customisable product', 10],
    ['a combo', 50],
  ])('shows the pop-over, never the sheet, for %s already in the cart', async (_case, pid) => {
    seed([line(4, pid, 1)]);
    await tap(pid, 'HOME_LIST');
    expect(sheet.open).not.toHaveBeenCalled();
    expect(store.getState().homeReducer.popOverInfo).toEqual({
      isVisible: true,
      fromView: 'card-anchor',
      screenName: 'HOME_LIST',
    });
    expect(store.getState().homeReducer.selectedProduct).toEqual(basicInfos[pid as 10 | 50]);
    expect(posts(ADD_URL)).toHaveLength(0);
  });

  it('starts a new combo in the local cart only and opens the builder', async () => {
    seed([line(2, 30)]);
    await tap(50, '');
    const home = store.getState().homeReducer;
    expect(home.superComboData).toMatchObject({ info: basicInfos[50], items: [{ name: 'Chai' }] });
    expect(store.getState().commonReducer.bottomSheetData).toEqual({
      screen: 'HOME',
      contentType: 'SUPER_COMBO',
    });
    expect(localLines()[1]).toMatchObject({ pid: 50, qty: 1, inventory: false });
    // A local id below every server id, until the server numbers the line.
    expect(localLines()[1]?.id).toBeLessThan(0);
    // The builder finishes the line before anything is counted or sent.
    expect(store.getState().cartReducer.cartItemMap?.['50']).toBeUndefined();
    expect(RestService.postJSON).not.toHaveBeenCalled();
  });
});

describe('stock rule', () => {
  // The count is compared with the quantity already in the cart: with two in the cart, a count of
  // 2 refuses the third and a count of 3 allows it. A missing entry does not mean zero, and
  // product 30 is added despite its count of 0 because its inventory flag is off.
  it.each([
    ['count 0, not in the cart', 20, { 20: 0 }, [], true],
    ['count 2, two in the cart', 20, { 20: 2 }, [line(1, 20, 2)], true],
    ['count 3, two in the cart', 20, { 20: 3 }, [line(1, 20, 2)], false],
    ['no stock entry (as the listing shows it)', 20, { 10: 4 }, [], false],
    ['an empty stock map', 20, {}, [], false],
    ['stock not counted for the product', 30, { 30: 0 }, [], false],
  ])('%s (product %s)', async (_case, pid, inventory, lines, refused) => {
    seed(lines, inventory);
    await tap(pid);
    // Looks for this one text among all the short toasts, so another toast on the way does not
    // disturb the result.
    expect(shortToasts.mock.calls.some((call: unknown[]) => call[0] === NO_STOCK_MESSAGE)).toBe(
      refused,
    );
    expect(posts(ADD_URL)).toHaveLength(refused ? 0 : 1);
  });

  it('applies to the repeat of the pop-over', async () => {
    seed([line(1, 10, 2, { dim: { code: 'Regular', name: 'Regular' } })], { 10: 2 });
    // The tap only selects the product and opens the pop-over; the repeat then reads that
    // selection. The limit is met at the repeat, where a third chai would exceed the count of 2.
    await tap(10);
    await store.dispatch(repeatLastItemDirectly('HOME'));
    expect(shortToasts).toHaveBeenCalledWith(NO_STOCK_MESSAGE);
    expect(posts(ADD_URL)).toHaveLength(0);
  });
});

describe('membership limits', () => {
  it.each([
    [
      'a member far from expiry',
      { hasSubscription: true, daysLeft: 45 },
      [],
      SUBSCRIPTION_TOO_EARLY,
    ],
    ['membership already in the cart', {}, [line(1, 60)], MEMBERSHIP_ALREADY_IN_CART],
  ])('%s', async (_case, subscription, lines, toast) => {
    store.dispatch(action(SET_SUBSCRIPTION_DETAILS, subscription));
    seed(lines);
    await tap(60);
    expect(longToasts).toHaveBeenCalledWith(toast);
    expect(RestService.postJSON).not.toHaveBeenCalled();
  });

  it('lets a member near expiry renew', async () => {
    // 30 days left equals the configured limit, so the limit itself still allows a renewal.
    store.dispatch(action(SET_SUBSCRIPTION_DETAILS, { hasSubscription: true, daysLeft: 30 }));
    seed([]);
    await tap(60);
    expect(posts(ADD_URL)[0]?.cartOrderItem).toMatchObject({ pid: 60, qty: 1 });
  });

  it('never repeats a membership line', async () => {
    seed([line(1, 60)]);
    const props = {
      selectedProduct: basicInfos[60],
      selectedProductCustomization: customizations[60],
    };
    // No tap comes before this repeat, so inStore supplies the selected product and its
    // customisation that a tap would otherwise have left in the store.
    await store.dispatch(inStore(props, repeatLastItemDirectly('HOME')));
    expect(longToasts).toHaveBeenCalledWith(MEMBERSHIP_ONLY_ONE);
    expect(store.getState().homeReducer.popOverInfo).toMatchObject({ isVisible: false });
  });
});

describe('repeatLastItemDirectly', () => {
  const chai = (id: number, extra: Json = {}) =>
    line(id, 10, 1, {
      dim: { code: 'Regular', name: 'Regular' },
      price: 120,
      variant: [{ id: 1 }],
      ...extra,
    });

  it.each([
    [
      'a free chai becomes a new paid line',
      chai(4, { loyalty: true }),
      { id: 5, qty: 1, loyalty: false },
      null,
    ],
    [
      'a sign-up offer line becomes a new paid line',
      chai(4, { disReason: 'SIGNUP_OFFER' }),
      { id: 5, qty: 1 },
      null,
    ],
    ['any other line is raised', chai(4), { id: 4, qty: 2 }, 4],
  ])('%s', async (_case, last, local, sentId) => {
    seed([last]);
    await tap(10);
    await store.dispatch(repeatLastItemDirectly('HOME'));
    expect(localLines().at(-1)).toMatchObject({ ...local, price: 120, variant: [{ id: 1 }] });
    // An absent id and a null one both stand for a new line here, so they are folded into null
    // before the comparison.
    expect(posts(ADD_URL)[0]?.cartOrderItem.id ?? null).toBe(sentId);
  });
});

describe('removeFromCart', () => {
  const remove = removeTap;

  it('asks which line to remove for a customisable product with two lines', async () => {
    seed([line(1, 10), line(2, 10)]);
    await remove(10);
    expect(store.getState().homeReducer.showProductRemoveModal).toBe(true);
    expect(localLines()).toHaveLength(2);
  });

  it('lowers the first line of a product whose only choice is a paid add-on', async () => {
    // The paid add-ons are counted along with their line, so going from two units to one lowers
    // the add-on from 2 to 1 as well. The lowered line goes out through the add request with its
    // new quantity; the remove request is for the last unit.
    seed([line(1, 40, 2, { paidAddons: [{ pid: 91, qty: 2 }] }), line(2, 40, 1)]);
    await remove(40);
    expect(store.getState().homeReducer.showProductRemoveModal).toBe(false);
    expect(localLines()[0]).toMatchObject({ id: 1, qty: 1, paidAddons: [{ pid: 91, qty: 1 }] });
    expect(posts(ADD_URL)[0]?.cartOrderItem).toMatchObject({ id: 1, qty: 1 });
  });

  it('takes out the last unit locally and then on the server', async () => {
    seed([line(1, 20, 1), line(2, 30)]);
    await remove(20);
    expect(localLines().map((l) => l.id)).toEqual([2]);
    expect(posts(REMOVE_URL)).toEqual([
      { cartId: 501, unitId: null, cartOrderItem: expect.objectContaining({ id: 1 }) },
    ]);
  });
});

describe('small rules', () => {
  it('takes no add-on defaults from a first size without variants', () => {
    // Add-on 21 is checked, yet it is not taken, because the size has no variants; the Regular
    // size of product 10 has both and yields its add-on. With no prices to mark a default, the
    // size falls back to the first one.
    const custom = {
      prices: {
        None: size('None', { addon: [{ name: 'Addons', options: [{ id: 21, check: true }] }] }),
      },
    };
    const callback = vi.fn();
    buildDefaultCustomization(info(70), custom, { prices: [] }, callback);
    expect(callback).toHaveBeenCalledWith({
      dimension: { id: 'None', name: 'None' },
      variants: [],
      addons: [],
    });
  });

  it('counts every recommended line against the threshold', () => {
    seed([line(1, 20), line(2, 20), line(3, 30), line(4, 40)]);
    const recommendations = { threshold: 2, crosseling: { recommendations: { 20: {}, 30: {} } } };
    store.dispatch(action(SET_PRODUCTS_RECOMMENDATIONS, recommendations));
    store.dispatch(
      updateRecommendations(store.getState().cartReducer.cartItemMap, recommendations, null),
    );
    expect(store.getState().homeReducer.recommendationStatus).toEqual({
      threshold: -1,
      showForProducts: ['20', '20', '30'],
    });
  });

  it('leaves no shimmer behind when an express order fails', async () => {
    seed([]);
    // This answer is used for the next POST only and goes before the implementation set in
    // beforeEach. It has no displayString, so the general error text is expected.
    vi.mocked(RestService.postJSON).mockResolvedValueOnce({ meta: { success: false } });
    await store.dispatch(
      onExpressOrderClick({ expressOrderItems: [{ productId: 20, quantity: 2 }] }),
    );
    const home = store.getState().homeReducer;
    expect(home.expressOrderCartUpdating).toBe(false);
    expect(home.isExpressOrderSlideEnabled).toBe(true);
    expect(longToasts).toHaveBeenCalledWith('Error adding item to cart please try again.');
  });
});
