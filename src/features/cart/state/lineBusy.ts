import type { AppDispatch, GetState } from '../../../app/store/types';
import { isId } from './cartLineRules';
import { cartItemPending } from './cartReducer';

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
  dispatch(cartItemPending(pid, true));
  try {
    return await work();
  } finally {
    dispatch(cartItemPending(pid, false));
  }
}
