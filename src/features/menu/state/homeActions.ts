/*
 * Wraps three single store writes as thunks that pass their argument on unchanged as the payload.
 * The view type and menu index use home slice actions, while the partner id uses one from the
 * common reducer.
 */
import type { AppThunk } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import { SET_HOME_MENU_INDEX, SET_PRODUCT_VIEW_TYPE } from './homeReducer';

export const changeProductView =
  (viewType: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_PRODUCT_VIEW_TYPE, viewType));
  };

export const setActivePartnerId =
  (partnerId: number | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_ACTIVE_PARTNER_ID, partnerId));
  };

export const setHomeMenuIndex =
  (index: number | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_HOME_MENU_INDEX, index));
  };
