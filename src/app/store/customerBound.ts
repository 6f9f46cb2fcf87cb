import { CustomerSession } from '../../services/customerSession';
import type { AppDispatch, AppThunk, GetState } from './types';

/** Whether the customer a piece of work started for is still the one on this device. */
export type StillCurrent = () => boolean;

/**
 * Work done for the signed-in customer: a load, a write, a wallet-token renewal. It takes
 * the customer's ticket when it starts; once that customer has gone (sign-out, or another
 * sign-in) everything it would still do through its `dispatch` is dropped: actions are not
 * applied and operations are not started (their dispatch resolves to undefined). Effects
 * that are not dispatches (a toast, an analytics profile, a stored value, a file) ask
 * `current()` first.
 */
export function customerBound<R>(
  run: (dispatch: AppDispatch, getState: GetState, current: StillCurrent) => R,
): AppThunk<R> {
  return (dispatch, getState) => {
    const ticket = CustomerSession.ticket();
    const current: StillCurrent = () => CustomerSession.isCurrent(ticket);
    const guarded = ((item: Parameters<AppDispatch>[0]) => {
      if (current()) return dispatch(item);
      return typeof item === 'function' ? Promise.resolve(undefined) : item;
    }) as AppDispatch;
    return run(guarded, getState, current);
  };
}
