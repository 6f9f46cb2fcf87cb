/*
 * Feeds actions through the real cart reducer, starting from its initial state, to pin how
 * overlapping writes of one product are counted. The second suite checks types only: the payload
 * type tied to each action in the slice's action union. No store is built, so each result depends
 * on just the state and action passed in.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { action } from '../../../../test/action';
import {
  CLEAR_CART_REDUCER,
  SET_CART_ITEM_PENDING,
  cartInitialState,
  cartReducer,
  type CartAction,
  type CartItemPendingMark,
  type CartState,
} from './cartReducer';

const mark = (productId: unknown, pending: boolean) =>
  action(SET_CART_ITEM_PENDING, { productId, pending });

describe('pending writes of a product', () => {
  it('stay marked until the last of two overlapping writes ends', () => {
    let state = cartReducer(cartInitialState, mark(20, true));
    // The string '20' and the number 20 share one key, so the count goes 1, 2, 1, and the key is
    // dropped at zero.
    state = cartReducer(state, mark('20', true));
    state = cartReducer(state, mark(20, false));
    expect(state.pendingCartItems).toEqual({ '20': 1 });
    state = cartReducer(state, mark(20, false));
    expect(state.pendingCartItems).toEqual({});
  });

  it.each([
    ['an end without a start', mark(20, false)],
    ['a product without an id', mark(null, true)],
    ['an empty id', mark('', true)],
  ])('ignores %s', (_case, act) => {
    // `toBe` demands the same object, so an ignored mark may not even copy the state.
    expect(cartReducer(cartInitialState, act)).toBe(cartInitialState);
  });
});

describe('the actions the cart slice reads', () => {
  it('carry the payloads their creators write', () => {
    type PayloadOf<T> = Extract<CartAction, { type: T }>['payload'];
    expectTypeOf<PayloadOf<typeof SET_CART_ITEM_PENDING>>().toEqualTypeOf<
      CartItemPendingMark | undefined
    >();
    expectTypeOf<PayloadOf<'SET_CART_DETAIL'>>().toEqualTypeOf<CartState['cartDetail']>();
    expectTypeOf<PayloadOf<typeof CLEAR_CART_REDUCER>>().toEqualTypeOf<boolean | undefined>();
    // Would fail if the union's `type` widened to plain `string`.
    expectTypeOf<'SET_PAYMENT_PHASE'>().not.toExtend<CartAction['type']>();
  });
});
