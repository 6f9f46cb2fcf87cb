import { describe, expect, it } from 'vitest';
import { action } from '../../../../test/action';
import { SET_CART_ITEM_PENDING, cartInitialState, cartReducer } from './cartReducer';

const mark = (productId: unknown, pending: boolean) =>
  action(SET_CART_ITEM_PENDING, { productId, pending });

describe('pending writes of a product', () => {
  it('stay marked until the last of two overlapping writes ends', () => {
    let state = cartReducer(cartInitialState, mark(20, true));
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
    expect(cartReducer(cartInitialState, act)).toBe(cartInitialState);
  });
});
