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

export function paytmEnabledIn(props: unknown): boolean {
  const config = isRecord(props) && isRecord(props.appConfig) ? props.appConfig : null;
  return config?.paytmEnabled === true;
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

export const getUpiAppsInstalled =
  (props: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!paytmEnabledIn(props)) return;
    try {
      dispatch(paymentAction('UPI_APP_INSTALLED', upiAppNames(await paytm.getUpiIntentApps())));
    } catch {
      // Without the list the UPI card offers the other road's apps.
    }
  };

/** More supported UPI apps are installed than the payment-mode screen shows. */
export function showsUpiViewMore(props: unknown): boolean {
  const host = isRecord(props) ? props : {};
  const installed = Array.isArray(host.upiAppsInstalled) ? host.upiAppsInstalled : null;
  return (
    paytmEnabledIn(host) &&
    host.paytmInstalled === true &&
    UtilityService.getUpiAppsCount(installed) > SHOWN_UPI_ENTRIES
  );
}

export const setShowViewMore =
  (props: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch(paymentAction('SET_SHOW_UPI_VIEW_MORE', showsUpiViewMore(props)));
  };
