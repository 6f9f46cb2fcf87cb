import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppThunk } from '../../app/store/types';
import {
  firebaseAction,
  SET_PUSH_DIALOG,
  type PushDialog,
  type PushDialogAction,
} from '../state/firebaseReducer';
import { openCustomerScreen } from './customerEntry';
import { stringOf as textOf } from '../../services/guards';

export type { PushDialog, PushDialogAction } from '../state/firebaseReducer';

/** "OK" alone; a tap outside may close it. */
export function infoDialog(title: unknown, body: unknown): PushDialog {
  return {
    title: textOf(title),
    body: textOf(body),
    confirmText: 'OK',
    cancelText: null,
    action: null,
    cancelable: true,
  };
}

/** "Skip" and "OK"; only the buttons close it, and "OK" leads to `target`. */
export function choiceDialog(title: unknown, body: unknown, target: PushDialogAction): PushDialog {
  return {
    title: textOf(title),
    body: textOf(body),
    confirmText: 'OK',
    cancelText: 'Skip',
    action: target,
    cancelable: false,
  };
}

export const showPushDialog =
  (dialog: PushDialog): AppThunk<void> =>
  (dispatch) => {
    dispatch(firebaseAction(SET_PUSH_DIALOG, dialog));
  };

/** Closes the dialog: "Skip", "OK" of a one-button dialog, or a tap outside. */
export const dismissPushDialog = (): AppThunk<void> => (dispatch) => {
  dispatch(firebaseAction(SET_PUSH_DIALOG, null));
};

/** "OK": closes the dialog and then goes where it leads. */
export const confirmPushDialog = (): AppThunk<void> => (dispatch, getState) => {
  const dialog = getState().firebaseReducer.pushDialog;
  dispatch(firebaseAction(SET_PUSH_DIALOG, null));
  const target = dialog?.action;
  if (!target) return;
  if (target.kind === 'MY_ORDERS') {
    openCustomerScreen(getState, 'MY_ORDERS', () => NavigationService.navigateToMyOrders());
    return;
  }
  const preOpened = target.preOpened;
  openCustomerScreen(getState, 'PROFILE', () =>
    NavigationService.navigateToProfile(preOpened ? { preOpened } : undefined),
  );
};
