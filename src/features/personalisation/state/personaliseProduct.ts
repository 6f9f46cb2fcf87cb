import type { AppThunk } from '../../../app/store/types';
import { homeAction, SET_SELECTED_PRODUCT_CUSTOMIZATION } from '../../menuData';

/** A personalisation sheet as its hosts hold it (a bottom sheet's handle, or none yet). */
export interface PersonaliseSheet {
  open?: () => void;
  close?: () => void;
}

/** Opens the personalisation sheet, or closes it; closing always drops the customisation, also when the sheet was never open. */
export const personaliseProduct =
  (sheet: PersonaliseSheet | null | undefined, open: boolean): AppThunk<void> =>
  (dispatch) => {
    if (open) {
      sheet?.open?.();
      return;
    }
    sheet?.close?.();
    dispatch(homeAction(SET_SELECTED_PRODUCT_CUSTOMIZATION, null));
  };
