import type { AppDispatch, GetState, RootState } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { isId, isRecord, sameId } from './cartLineRules';
import { SET_CART_ITEM_PENDING } from './cartReducer';

/** A write of this product's line is under way; its taps wait for it. */
export function isLinePending(getState: GetState, pid: unknown): boolean {
  return isId(pid) && getState().cartReducer.pendingCartItems[String(pid)] === true;
}

/**
 * Whether a product's line is being written: a tap's write (from the tap until the
 * server's answer, or its failure, is in), or a server-first call on the cart screen
 * for one of its lines. Every card and cart line of the product shows it.
 */
export const selectIsLineBusy =
  (productId: unknown) =>
  (state: RootState): boolean => {
    if (!isId(productId)) return false;
    const cart = state.cartReducer;
    if (cart.pendingCartItems[String(productId)] === true) return true;
    const selected = cart.selectedCartItem;
    return cart.cartItemUpdating && isRecord(selected) && sameId(selected.pid, productId);
  };

/**
 * Runs a cart write for one product with its busy mark up, so that a second tap on
 * the same product is ignored until the write has settled, however it ends.
 */
export async function whilePending<T>(
  dispatch: AppDispatch,
  pid: unknown,
  work: () => Promise<T>,
): Promise<T> {
  dispatch(action(SET_CART_ITEM_PENDING, { productId: pid, pending: true }));
  try {
    return await work();
  } finally {
    dispatch(action(SET_CART_ITEM_PENDING, { productId: pid, pending: false }));
  }
}
