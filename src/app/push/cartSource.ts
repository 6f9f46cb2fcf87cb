import type { AppThunk } from '../../app/store/types';
import { cartAction, CHANGE_CART_SOURCE } from '../../features/cart/state/cartReducer';
import { sessionKeyOf } from '../../analytics/push/customerEntry';

export type CartSource = 'TAKE_AWAY' | 'CAFE';

/** A linked source change waits this long so the screen the link opened settles first. */
export const CART_SOURCE_CHANGE_DELAY_MS = 2000;

let pendingChange: ReturnType<typeof setTimeout> | null = null;

/** Drops a delayed source change that has not landed yet; screens call it on unmount. */
export function cancelPendingCartSourceChange(): void {
  if (pendingChange !== null) clearTimeout(pendingChange);
  pendingChange = null;
}

/** Changes the source at once; a delayed change still waiting is dropped as older. */
export const changeCartSourceNow =
  (source: CartSource): AppThunk<void> =>
  (dispatch) => {
    cancelPendingCartSourceChange();
    dispatch(cartAction(CHANGE_CART_SOURCE, source));
  };

/**
 * Changes the source after the delay. A newer change replaces this one, and it is
 * dropped when the session it was asked under has ended (logout or another customer).
 */
export const scheduleCartSourceChange =
  (source: CartSource, delayMs: number = CART_SOURCE_CHANGE_DELAY_MS): AppThunk<void> =>
  (dispatch, getState) => {
    cancelPendingCartSourceChange();
    const sessionAtRequest = sessionKeyOf(getState);
    const handle = setTimeout(() => {
      if (pendingChange === handle) pendingChange = null;
      if (sessionKeyOf(getState) !== sessionAtRequest) return;
      dispatch(cartAction(CHANGE_CART_SOURCE, source));
    }, delayMs);
    pendingChange = handle;
  };
