/*
 * Puts carts through setCartItemsMap and checks what the cart state makes of them: lines by
 * product, item counts, the coupon box, the wallet lines and how many chais can be redeemed. A
 * second group covers the delayed distance pop-over, the cash-back dates and the top-up buttons.
 * The loyalty products and the remembered chai count live in UtilityService, outside the store, so
 * a new store alone would not reset them and they are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { UtilityService } from '../../../services/UtilityService';
import { setCartItemsMap } from './cartItemMap';
import { CLEAR_CART_REDUCER } from './cartReducer';
import { setDistancePopOverInfo, setShowCashBackHurray, setWalletStyleColor } from './cartSetters';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * The default size is one that the loyalty products below list for product 10, so a plain line of
 * that product can be redeemed.
 */
const line = (id: number, pid: number, qty: number, code = 'Regular'): Json => ({
  id,
  pid,
  qty,
  dim: { code },
});
/**
 * `more` lands on the cart itself and `order` inside cartOrder. Both are spread last, so they
 * override the defaults beside them.
 */
const cartOf = (lines: Json[], more: Json = {}, order: Json = {}): Json => ({
  cartId: 7,
  unitId: 12,
  cartOrder: { cartOrderItems: lines, ...order },
  ...more,
});
/**
 * Product 10 can be redeemed in two sizes, Regular and Large. Product 20 and the size Kettle are
 * absent on purpose: they count as items but not as redeemable.
 */
const loyalty = {
  productIds: [10],
  products: {
    a: { id: { id: 10 }, dimension: 'Regular', points: 60 },
    b: { id: { id: 10 }, dimension: 'Large', points: 90 },
  },
};

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  UtilityService.setUnitLoyaltyProducts(loyalty);
  UtilityService.setSelectedChaiCount(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('setCartItemsMap', () => {
  // In the second row product 10 has 2 + 1 = 3 redeemable items, and 4 of product 20 bring the
  // total to 7. In the third, 2 Large can be redeemed and 1 Kettle cannot, giving a total of 3 and
  // 2 redeemable.
  it.each([
    ['an empty cart', cartOf([]), { products: [], total: 0, redeemable: 0 }],
    [
      'two lines of one product, listed out of order',
      cartOf([line(5, 10, 2), line(2, 10, 1), line(3, 20, 4)]),
      { products: ['10', '20'], total: 7, redeemable: 3 },
    ],
    [
      'a size that is not a Sipmark product',
      cartOf([line(1, 10, 2, 'Large'), line(2, 10, 1, 'Kettle')]),
      { products: ['10'], total: 3, redeemable: 2 },
    ],
  ])('%s', (_case, cart, expected) => {
    store.dispatch(setCartItemsMap(cart));
    const state = store.getState().cartReducer;
    expect(Object.keys(state.cartItemMap ?? {})).toEqual(expected.products);
    expect(state.totalItemsInCart).toBe(expected.total);
    expect(state.redeemableCount).toBe(expected.redeemable);
  });

  it('orders a product lines by line id, so its first line has the smallest id', () => {
    store.dispatch(setCartItemsMap(cartOf([line(5, 10, 2), line(2, 10, 1)])));
    const entry = store.getState().cartReducer.cartItemMap?.['10'];
    expect(Object.keys(entry?.items ?? {})).toEqual(['2', '5']);
    expect(entry?.data.totalQty).toBe(3);
  });

  // The same code is sent in all three rows; it reaches the box only when the offer is applied and
  // not special.
  it.each([
    ['an ordinary offer', { applied: true, spl: false }, 'SAVE10'],
    ['a special offer', { applied: true, spl: true }, null],
    ['no offer applied', { applied: false, spl: false }, null],
  ])('coupon box with %s', (_case, offerSum, expected) => {
    store.dispatch(setCartItemsMap(cartOf([], {}, { offerCode: 'SAVE10', offerSum })));
    expect(store.getState().cartReducer.couponCode).toBe(expected);
  });

  // Three were remembered but the cart has one redeemable chai, so the count drops to 1, in the
  // store and in UtilityService alike.
  it('clamps the remembered chai count to what can be redeemed, and remembers it', () => {
    UtilityService.setSelectedChaiCount(3);
    store.dispatch(setCartItemsMap(cartOf([line(1, 10, 1)])));
    expect(store.getState().cartReducer.selectedChaiCount).toBe(1);
    expect(UtilityService.getSelectedChaiCount()).toBe(1);
  });

  // Only a top-up of exactly 0 empties the list. A cart without a transaction has no such figure,
  // and that must not be read as 0.
  it.each([
    ['a top-up of 0 drops the listed lines', { walletSummary: { value: 0 } }, 0],
    ['a top-up of 50 keeps them', { walletSummary: { value: 50 } }, 1],
    ['no transaction keeps them', undefined, 1],
  ])('wallet lines: %s', (_case, transaction, count) => {
    const cart = cartOf([], { transaction, walletOrder: { items: [{ pid: 1, qty: 1 }] } });
    store.dispatch(setCartItemsMap(cart));
    expect(store.getState().cartReducer.cartDetail?.walletOrder).toMatchObject({
      items: expect.any(Array),
    });
    const items = (store.getState().cartReducer.cartDetail?.walletOrder as Json).items as unknown[];
    expect(items).toHaveLength(count);
  });

  it('a zero top-up without a wallet order gives an empty list instead of failing', () => {
    store.dispatch(setCartItemsMap(cartOf([], { transaction: { walletSummary: { value: 0 } } })));
    expect(store.getState().cartReducer.cartDetail?.walletOrder).toEqual({ items: [] });
  });

  it('a clear keeps the cart but empties the map and count', () => {
    store.dispatch(setCartItemsMap(cartOf([line(1, 10, 2)])));
    store.dispatch(action(CLEAR_CART_REDUCER, true));
    const state = store.getState().cartReducer;
    expect(state.cartDetail?.cartId).toBe(7);
    // The map goes back to undefined, not to an empty record, so readers have to allow for its
    // absence.
    expect(state.cartItemMap).toBeUndefined();
    expect(state.totalItemsInCart).toBe(0);
  });
});

describe('cart setters', () => {
  it('shows the distance pop-over a second late, and a hide cancels a show still due', () => {
    vi.useFakeTimers();
    store.dispatch(setDistancePopOverInfo(true, 'bar'));
    expect(store.getState().cartReducer.distancePopOverInfo.isVisible).toBe(false);
    // Hides while the first show is still waiting. The clock then runs to twice the delay to prove
    // the timer is gone, and the second show proves that a hide does not block later ones.
    store.dispatch(setDistancePopOverInfo(false));
    vi.advanceTimersByTime(2000);
    expect(store.getState().cartReducer.distancePopOverInfo.isVisible).toBe(false);
    store.dispatch(setDistancePopOverInfo(true, 'bar'));
    vi.advanceTimersByTime(1000);
    expect(store.getState().cartReducer.distancePopOverInfo).toEqual({
      isVisible: true,
      fromView: 'bar',
    });
  });

  // One date has milliseconds and the other has none, and both write the offset without a colon;
  // either form has to be parsed.
  it('formats the cash-back dates as Indian-style day, month and year', () => {
    store.dispatch(
      setShowCashBackHurray(true, {
        amount: 20,
        start: '2024-01-05T10:00:00.000+0000',
        end: '2024-01-31T10:00:00+0000',
      }),
    );
    expect(store.getState().cartReducer.orderCashBackSummary).toMatchObject({
      start: '05 Jan 24',
      end: '31 Jan 24',
    });
  });

  // Marking index 2 and then index 0 leaves both true, so the marks add up across calls and are
  // not exclusive.
  it('marks one top-up button and keeps the others', () => {
    store.dispatch(setWalletStyleColor(2));
    store.dispatch(setWalletStyleColor(0));
    expect(store.getState().cartReducer.walletStyleColor).toEqual([true, false, true, false]);
  });
});
