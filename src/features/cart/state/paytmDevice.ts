// What the phone says about the wallet app and the UPI apps. Small, and free of the
// payment road, so that the cart screen can ask on open without loading it.
import type { AppThunk } from '../../../app/store/types';
import { paytm } from '../../../platform/paytm';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { paymentAction } from './paymentAction';
import { isRecord } from './cartLineRules';

/** The payment-mode screen shows this many UPI entries at most. */
export const SHOWN_UPI_ENTRIES = 4;

export function paytmEnabledIn(appConfig: unknown): boolean {
  return isRecord(appConfig) && appConfig.paytmEnabled === true;
}

/** Asks the phone whether the wallet app is installed; the answer goes to the store. */
export const checkPaytmInstalled =
  (callback?: (installed: boolean) => void): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let installed = false;
    try {
      installed = (await paytm.isPaytmInstalled()) === true;
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'checkPaytmInstalled', error });
    }
    dispatch(paymentAction('SET_PAYTM_INSTALLED', installed));
    callback?.(installed);
    return installed;
  };

/** The distinct names of a UPI-intent list, in the order first seen; null when there are none. */
export function upiAppNames(answer: unknown): string[] | null {
  const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : null;
  if (!list) return null;
  const names: string[] = [];
  for (const entry of list) {
    const name = isRecord(entry) ? entry.appName : undefined;
    if (typeof name === 'string' && name.trim() !== '' && !names.includes(name)) names.push(name);
  }
  return names.length > 0 ? names : null;
}

export const getUpiAppsInstalled = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!paytmEnabledIn(getState().commonReducer.appConfig)) return;
  try {
    dispatch(paymentAction('UPI_APP_INSTALLED', upiAppNames(await paytm.getUpiIntentApps())));
  } catch {
    // Without the list the UPI card offers the other road's apps.
  }
};

/** More supported UPI apps are installed than the payment-mode screen shows. */
export function showsUpiViewMore(held: {
  appConfig?: unknown;
  paytmInstalled?: unknown;
  upiAppsInstalled?: unknown;
}): boolean {
  const installed = Array.isArray(held.upiAppsInstalled) ? held.upiAppsInstalled : null;
  return (
    paytmEnabledIn(held.appConfig) &&
    held.paytmInstalled === true &&
    UtilityService.getUpiAppsCount(installed) > SHOWN_UPI_ENTRIES
  );
}

export const setShowViewMore = (): AppThunk<void> => (dispatch, getState) => {
  const { addPaymentReducer: payment, commonReducer: common } = getState();
  dispatch(
    paymentAction(
      'SET_SHOW_UPI_VIEW_MORE',
      showsUpiViewMore({ ...payment, appConfig: common.appConfig }),
    ),
  );
};
