import type { AppDispatch, GetState } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { isId } from './cartLineRules';
import { SET_CART_ITEM_PENDING } from './cartReducer';

/** A write of this product's line is under way; its taps wait for it. */
export function isLinePending(getState: GetState, pid: unknown): boolean {
  return isId(pid) && (getState().cartReducer.pendingCartItems[String(pid)] ?? 0) > 0;
}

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
