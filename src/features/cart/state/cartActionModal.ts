import type { AppThunk } from '../../../app/store/types';
import { cartAction, SET_SHOW_ACTION_MODAL } from './cartReducer';

// The shell shows the action modal from the first screen on: kept apart from the cart
// operations so that the first script does not carry them.
export const setShowActionModal =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(cartAction(SET_SHOW_ACTION_MODAL, flag));
  };
