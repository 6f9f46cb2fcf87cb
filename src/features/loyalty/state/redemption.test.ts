/*
 * Exercises free-chai redemption from the pure rules up to the request that puts the chosen chais
 * in the cart. The action tests run against a real store made afresh for each test, with toasts,
 * analytics and the network replaced by spies. Choices are made through the same thunks the
 * screens use, then read back with nth. The redeemLoyaltyPoints group adds a café, a cart and two
 * chosen chais on top of that setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CleverTapService } from '../../../analytics/CleverTapService';
import { action } from '../../../../test/action';
import { batchDispatch, createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { SET_CART_DETAIL, SET_COUPON_CODE, SET_SELECTED_CHAI_COUNT } from '../../cart';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_UNIT_LOYALTY_PRODUCTS,
} from '../../menuData';
import { CUSTOMER_CARD_INFO } from '../../profile';
import {
  NO_FREE_CHAI_HERE,
  onAddFinalRedemptionClick,
  onClickAddNthFreeChaiRedemption,
  onClickMinusFreeChaiItem,
  onRepeatFreeChai,
  redeemLoyaltyPoints,
  redeemNthFreeChai,
} from './redemptionActions';
import { visitsToGo } from './giftRules';
import {
  bottomBarTitle,
  customizationText,
  redemptionInCart,
  isOutOfStockForRedemption,
  redemptionSaving,
} from './redemptionRules';
import { chosenChai } from './redemptionFixtures';
import { type RedemptionEntry } from './sipMarkRedeemReducer';
import { SET_NTH_FREE_CHAI_DATA, sipMarkRedeemOf } from './sipMarkRedeemSlice';

// Vitest hoists this call above the imports, so the push module is already replaced when the
// store's modules load.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

const chai = chosenChai;

/**
 * Gives the listed products one shared price in points, so loyalty(80) makes a chai cost 80
 * whichever of them is chosen.
 */
const loyalty = (points: number, pids = [11, 12]) => ({
  productIds: pids,
  products: pids.map((id) => ({ id: { id }, dimension: 'Regular', points })),
});

/** The menu records "Repeat last" needs of chais 11 and 12. */
const withMenu = () => {
  // onRepeatFreeChai returns silently unless the product has both a basic record and a
  // customization record, hence the two maps.
  const regular = { Regular: { id: 'Regular', name: 'Regular', variant: [], addon: [] } };
  batchDispatch(store.dispatch, [
    action(SET_PRODUCTS_BASIC_INFO, { 11: { id: { id: 11 } }, 12: { id: { id: 12 } } }),
    action(SET_PRODUCTS_CUSTOMIZATION, { 11: { prices: regular }, 12: { prices: regular } }),
  ]);
};

let store: AppStore;
/**
 * Reads the store anew on each call; a value kept from before a dispatch would show the old
 * choices.
 */
const nth = () => sipMarkRedeemOf(store.getState()).nThFreeChaiData;
const pick = (entry: RedemptionEntry) => store.dispatch(onClickAddNthFreeChaiRedemption(entry));

beforeEach(() => {
  // Must come before the spies below, or it would undo them. It also removes the postJSON spy a
  // previous test may have left.
  vi.restoreAllMocks();
  store = createAppStore();
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
  vi.spyOn(CleverTapService, 'recordEvent').mockImplementation(() => true);
});

describe('the stock rule of a free chai', () => {
  const counted = { inventory: true };
  // The columns are the product's basic record, the stock map, the cart map and whether product 11
  // is out. With two in the cart, a stock of 2 is used up while a stock of 3 leaves one. An empty
  // map refuses nothing, but a map that lists other products and lacks this one does.
  it.each([
    ['not counted', { inventory: false }, { 11: 0 }, {}, false],
    ['an empty stock map', counted, {}, {}, false],
    ['missing from the stock map', counted, { 12: 4 }, {}, true],
    ['stock 0 and none in the cart', counted, { 11: 0 }, {}, false],
    ['stock 2, two in the cart', counted, { 11: 2 }, { 11: { data: { totalQty: 2 } } }, true],
    ['stock 3, two in the cart', counted, { 11: 3 }, { 11: { data: { totalQty: 2 } } }, false],
  ])('%s', (_case, info, stock, cartMap, out) => {
    expect(isOutOfStockForRedemption(info, '11', stock, cartMap)).toBe(out);
  });
});

describe('choosing, repeating and removing chais', () => {
  it('repeat adds to the first entry; minus then takes from it', () => {
    withMenu();
    pick(chai(11));
    pick(chai(12));
    // Repeat takes its product from clickedChaiId, so the test points it at 11 instead of relying
    // on the last pick.
    store.dispatch(action(SET_NTH_FREE_CHAI_DATA, { ...nth(), clickedChaiId: 11 }));
    store.dispatch(onRepeatFreeChai(null));
    expect(nth().data.map((e) => [e.pid, e.qty])).toEqual([
      [11, 2],
      [12, 1],
    ]);
    // The count runs one ahead of the chosen quantity: 1 + (2 + 1) = 4, and the minus below brings
    // it to 3.
    expect(nth().selectedChaiCount).toBe(4);
    store.dispatch(onClickMinusFreeChaiItem(chai(11)));
    expect(nth().data.map((e) => [e.pid, e.qty])).toEqual([
      [11, 1],
      [12, 1],
    ]);
    expect(nth().selectedChaiCount).toBe(3);
  });

  // The columns after the name are the entries, the product to take from, the pairs left, the
  // count left and the clicked id. In the last row the order of the pairs shows which entry went:
  // dropping the first 11 would have left 12 ahead of 11. Emptying the list also resets the
  // clicked id to null.
  it.each<[string, RedemptionEntry[], number, [number, number][], number, number | null]>([
    ['the only entry of qty 1 empties the list', [chai(11)], 11, [], 1, null],
    ['the only entry of qty 2 goes down', [chai(11, { qty: 2 })], 11, [[11, 1]], 2, 11],
    ['one of several, qty 1, goes', [chai(11), chai(12)], 12, [[11, 1]], 2, 12],
    [
      'the later of two entries of one product goes whole',
      [chai(11), chai(12), chai(11, { name: 'Oat' })],
      11,
      [
        [11, 1],
        [12, 1],
      ],
      3,
      11,
    ],
  ])('minus: %s', (_case, entries, pid, left, count, clicked) => {
    // Keeps the count one ahead of the quantities, as picking does; three entries of one each
    // start at 4 and end at 3.
    const selectedChaiCount = 1 + entries.reduce((n, e) => n + e.qty, 0);
    store.dispatch(
      action(SET_NTH_FREE_CHAI_DATA, {
        data: entries,
        selectedChaiCount,
        selectedChaiItem: null,
        clickedChaiId: null,
      }),
    );
    // The entry passed here is a new object, so the match is made by product id and not by
    // identity.
    store.dispatch(onClickMinusFreeChaiItem(chai(pid)));
    expect(nth().data.map((e) => [e.pid, e.qty])).toEqual(left);
    expect(nth().selectedChaiCount).toBe(count);
    expect(nth().clickedChaiId).toBe(clicked);
  });

  it('repeat describes the later entry while adding to the earlier', () => {
    withMenu();
    pick(chai(11, { name: 'Plain' }));
    pick(
      chai(11, {
        dim: { code: 'Regular', name: 'Regular' },
        paidAddons: [chai(90, { name: 'Honey' }), chai(91, { name: 'Jaggery' })],
      }),
    );
    // The text comes from the second pick, the one with add-ons, although the repeat below raises
    // the first entry to 2.
    expect(customizationText(nth())).toBe('Regular, \nSpecial Add-on: Honey, Jaggery');
    store.dispatch(onRepeatFreeChai(null));
    expect(nth().data.map((e) => e.qty)).toEqual([2, 1]);
  });

  it('repeat refuses a product out of stock', () => {
    withMenu();
    pick(chai(11));
    // Product 11 becomes a counted one that the stock map does not list. The entry for 12 is
    // needed because an empty map would refuse nothing.
    batchDispatch(store.dispatch, [
      action(SET_PRODUCTS_BASIC_INFO, { 11: { id: { id: 11 }, inventory: true } }),
      action(SET_PRODUCTS_INVENTORY_DETAILS, { 12: 1 }),
    ]);
    store.dispatch(onRepeatFreeChai(null));
    // The refusal must leave the quantity alone as well as show the toast.
    expect(nth().data[0]?.qty).toBe(1);
    expect(UtilityService.showShortToast).toHaveBeenCalledWith(
      'No more stock available for this product',
    );
  });
});

describe('the bottom bar', () => {
  const prices = {
    11: { prices: [{ id: 'Regular', price: 100 }] },
    12: {
      prices: [
        { id: 'Regular', price: 120 },
        { id: 'Large', price: 150 },
      ],
    },
  };
  it('saves each entry at its own size', () => {
    // One chai at 100 plus two at 120 makes 340; the Large one below is matched by its size code
    // and saves 150.
    expect(redemptionSaving([chai(11), chai(12, { qty: 2 })], prices)).toBe(340);
    expect(redemptionSaving([chai(12, { dim: { code: 'Large', name: 'Large' } })], prices)).toBe(
      150,
    );
  });
  // Add-on prices are multiplied by the chai's quantity: 20.5 for two chais is ₹41. Two add-ons on
  // one chai are summed, 20 + 15 = 35, and turn the label plural.
  it.each<[string, RedemptionEntry[], boolean, string]>([
    ['one chai', [chai(11)], false, '1 Item'],
    ['the second free chai', [chai(11)], true, '1 Item'],
    ['three chais', [chai(11, { qty: 2 }), chai(12)], false, '3 Items'],
    [
      'a paid add-on',
      [chai(11, { qty: 2, paidAddons: [chai(90, { price: 20.5 })] })],
      false,
      '2 Items + Paid Addon ₹41',
    ],
    [
      'two paid add-ons on one',
      [chai(11, { paidAddons: [chai(90, { price: 20 }), chai(91, { price: 15 })] })],
      false,
      '1 Item + Paid Addons ₹35',
    ],
  ])('%s', (_case, entries, second, text) => {
    expect(bottomBarTitle(entries, second)).toBe(text);
  });
});

describe('visits to the next free chai', () => {
  // The rows fit ten points a visit, rounded up. With 75 points at 60 a chai, 15 count towards the
  // next one, 45 are lacking, and that takes 5 visits.
  it.each([
    [0, 60, 6],
    [130, 60, 5],
    [75, 60, 5],
    [59, 60, 1],
    [50, 80, 3],
  ])('%i points at %i a chai: %i', (points, perChai, visits) => {
    expect(visitsToGo(points, perChai)).toBe(visits);
  });
});

describe('a redemption in the cart', () => {
  // Builds only the order fields the rule looks at; offerSum stays undefined unless a row gives
  // it.
  const cart = (dis: unknown, pointsRedeemed: unknown, offerSum?: unknown) => ({
    cartOrder: { orderTransaction: { dis }, pointsRedeemed, offerSum },
  });
  // A discount is needed in every positive row, together with either redeemed points or an applied
  // special offer. Numbers may arrive as text, so '130' and '60' count like 130 and 60.
  it.each<[string, unknown, boolean]>([
    ['points spent with a discount', cart(130, 60), true],
    ['points as text after a gift', cart('130', '60'), true],
    ['the sign-up chai: a special offer applied', cart(130, 0, { applied: true, spl: true }), true],
    ['an ordinary offer is no redemption', cart(40, 0, { applied: true, spl: false }), false],
    ['points without a discount yet', cart(0, 60), false],
    ['a special offer that gives nothing', cart(0, 0, { applied: true, spl: true }), false],
    ['no cart', null, false],
    ['a cart without an order', { cartId: 3 }, false],
  ])('%s', (_case, detail, expected) => {
    expect(redemptionInCart(detail)).toBe(expected);
  });
});

describe('redeemLoyaltyPoints', () => {
  const cart = { cartId: 77, cartOrder: { cartOrderItems: [], offerSum: { applied: false } } };
  const serverCart = {
    cartId: 77,
    cartOrder: { cartOrderItems: [{ id: 1, pid: 11, qty: 1, loyalty: true }], pointsRedeemed: 160 },
  };

  // Runs after the outer beforeEach, so it fills the new store. The menu describes only chai 11,
  // which makes the line for 12 fall back on what the selection itself knows.
  beforeEach(() => {
    batchDispatch(store.dispatch, [
      action(SET_UNIT_LOYALTY_PRODUCTS, loyalty(80)),
      action(SET_CART_DETAIL, cart),
      action(SET_SELECTED_CHAI_COUNT, 2),
      action(SET_COUPON_CODE, 'CHAI20'),
      action(SET_PRODUCTS_BASIC_INFO, {
        11: { id: { id: 11 }, name: 'Masala Chai', taxCode: 'T5', inventory: false },
      }),
      action(CUSTOMER_CARD_INFO, { loyaltyPoints: 200, offerAvailed: true }),
    ]);
    pick(chai(11));
    // The cast allows an add-on with just the names the event text needs.
    pick(chai(12, { addon: [{ name: 'Addons', options: [{ name: 'Ginger' }] }] as never }));
  });

  it('sends one line per chai with the points from the café, then takes the server cart in one batch', async () => {
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockResolvedValue({ meta: { success: true }, data: serverCart });
    const seen: string[] = [];
    // Counts store notifications, to prove that readers never see a half-applied redemption.
    const unsubscribe = store.subscribe(() => seen.push('notified'));
    const sheet = { open: vi.fn(), close: vi.fn() };
    await store.dispatch(redeemLoyaltyPoints('PROFILE', nth().data, sheet));
    unsubscribe();

    // The fallback to an empty array lets a missing call fail in the expectations below instead of
    // in the destructuring.
    const [url, body, query] = post.mock.calls[0] ?? [];
    expect(url).toMatch(/cart\/rlp\/1000$/);
    // Two chais on the slider at 80 points each make 160.
    expect(query).toEqual([{ loyalty: 160 }, { isSignUpOffer: false }]);
    expect(body).toEqual([
      expect.objectContaining({
        cartId: 77,
        cartOrderItem: expect.objectContaining({
          pid: 11,
          name: 'Masala Chai',
          loyalty: true,
          qty: 1,
        }),
      }),
      expect.objectContaining({
        cartId: 77,
        cartOrderItem: expect.objectContaining({ pid: 12, loyalty: true }),
      }),
    ]);
    const s = store.getState();
    expect(s.cartReducer.cartDetail).toEqual(serverCart);
    // The setup stored CHAI20, so an empty code shows that the redemption dropped it.
    expect(s.cartReducer.couponCode).toBe('');
    expect(s.cartReducer.selectedChaiCount).toBe(0);
    expect(sipMarkRedeemOf(s).nThFreeChaiData.data).toEqual([]);
    // The choices are cleared in the same batch, yet this flag must end up true.
    expect(sipMarkRedeemOf(s).showHurrayInSipMark).toBe(true);
    // The whole update arrives as one notification, and openInfo adds none for this reply.
    expect(seen).toHaveLength(1);
    expect(sheet.close).toHaveBeenCalled();
    // An array of choices leads to this event. Chai 11 has no add-ons and is left out of the addon
    // text.
    expect(CleverTapService.recordEvent).toHaveBeenCalledWith(
      'SIPMARK_PROFILE_ADDED_TO_CART',
      expect.objectContaining({ productIds: '11, 12', addon: '12 : Ginger', selectedChai: 2 }),
    );
  });

  // The server's own text is shown only when the reply marks it as displayable; 'internal' must
  // not reach the customer.
  it.each([
    [
      'a displayable refusal',
      { meta: { success: false, displayString: true, errorString: 'Too many free chais' } },
      'Too many free chais',
    ],
    [
      'a plain refusal',
      { meta: { success: false, errorString: 'internal' } },
      'Error adding item to cart please try again.',
    ],
    ['no reply', undefined, 'Error adding item to cart please try again.'],
  ])('%s keeps the choices and tells the customer', async (_case, reply, text) => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    await store.dispatch(redeemLoyaltyPoints(null, nth().data, null));
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(text);
    // Choices and cart are both untouched, so the customer can try again without picking anew.
    expect(nth().data).toHaveLength(2);
    expect(store.getState().cartReducer.cartDetail).toEqual(cart);
  });

  it('a café without loyalty products refuses before asking the server', async () => {
    const post = vi.spyOn(RestService, 'postJSON');
    // Without loyalty products there is no price in points, which stops both the final request and
    // the slider's redeem.
    store.dispatch(action(SET_UNIT_LOYALTY_PRODUCTS, { productIds: [], products: [] }));
    await store.dispatch(redeemLoyaltyPoints(null, nth().data, null));
    store.dispatch(redeemNthFreeChai(null));
    expect(post).not.toHaveBeenCalled();
    expect(UtilityService.showLongToast).toHaveBeenNthCalledWith(1, NO_FREE_CHAI_HERE);
    expect(UtilityService.showLongToast).toHaveBeenNthCalledWith(2, NO_FREE_CHAI_HERE);
  });

  it('an applied offer that is not special asks first', async () => {
    const post = vi.spyOn(RestService, 'postJSON');
    // Replaces the cart from the setup with one whose offer is applied but not special, the
    // combination that blocks a direct redemption.
    store.dispatch(
      action(SET_CART_DETAIL, { ...cart, cartOrder: { offerSum: { applied: true, spl: false } } }),
    );
    await store.dispatch(onAddFinalRedemptionClick(null, null));
    expect(sipMarkRedeemOf(store.getState()).showOfferWillBeRemovedInSipMark).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});
