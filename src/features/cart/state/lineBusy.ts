import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppDispatch, GetState } from '../../../app/store/types';
import { isId } from './cartLineRules';
import { cartItemPending } from './cartReducer';

/** A write of this product's line is under way; its taps wait for it. */
export function isLinePending(getState: GetState, pid: unknown): boolean {
  return isId(pid) && (getState().cartReducer.pendingCartItems[String(pid)] ?? 0) > 0;
}

/** What goes to the store in one change with the busy mark, in this order around it. */
export interface WithTheMark {
  before?: AppAction[];
  after?: AppAction[];
}

/**
 * The end of a busy mark, for a write that stores its last change with it: the action
 * to put at the end of that change, after which the mark is not taken down again.
 */
export type ReleaseMark = () => AppAction;

/**
 * Runs a cart write for one product with its busy mark up, so that a second tap on
 * the same product is ignored until the write has settled, however it ends. `along`
 * is stored with the mark as one change: one notification of the store's subscribers.
 * The work may end the mark itself through `release`, in one change with its own last
 * stores; otherwise it comes down when the work ends.
 */
export async function whilePending<T>(
  dispatch: AppDispatch,
  pid: unknown,
  work: (release: ReleaseMark) => Promise<T>,
  along: WithTheMark = {},
): Promise<T> {
  const { before = [], after = [] } = along;
  const mark = cartItemPending(pid, true);
  if (before.length === 0 && after.length === 0) dispatch(mark);
  else batchDispatch(dispatch, [...before, mark, ...after]);
  let released = false;
  const release: ReleaseMark = () => {
    released = true;
    return cartItemPending(pid, false);
  };
  try {
    return await work(release);
  } finally {
    if (!released) dispatch(cartItemPending(pid, false));
  }
}
