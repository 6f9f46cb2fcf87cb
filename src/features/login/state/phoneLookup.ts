import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { LoginAnalytics } from '../../../analytics/trackers';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { CUSTOMER_OBJECT, IS_VIA_TRUECALLER } from './loginReducer';
import {
  SHOW_OTP,
  SHOW_PHONE_NUM,
  a,
  applyOptInAnswer,
  effectivePhone,
  loginUrl,
  nextLookup,
  readCode,
  readCustomer,
  report,
  setFlow,
  showLookupAlert,
  slice,
  text,
} from './loginShared';
import type { CustomerLookupRequest, LoginCustomer } from './loginTypes';
import { switchView, updateOTPSentTime } from './loginViews';
import { isCompletePhone, phoneCountry, phoneDigits } from './phoneInput';
import { showViewWith } from './smsAutoRead';

/**
 * Sends a lookup and reads its reply. Null when it failed, was overtaken by a newer
 * lookup, or brought no usable code; the phone view is back then, with nothing typed
 * lost, so the customer can try again.
 */
export async function sendLookup(
  dispatch: AppDispatch,
  isCurrent: () => boolean,
  operation: string,
  send: () => Promise<unknown>,
): Promise<{ customer: LoginCustomer; code: number } | null> {
  const backToPhone = () => dispatch(switchView(SHOW_PHONE_NUM, { keepPhone: true }));
  let reply: unknown;
  try {
    reply = await send();
  } catch (error) {
    if (!isCurrent()) return null;
    report(operation, error);
    backToPhone();
    return null;
  }
  if (!isCurrent()) return null;
  const customer = readCustomer(reply);
  const code = readCode(customer?.response);
  if (customer === null || code === null) {
    backToPhone();
    return null;
  }
  LoginAnalytics.trackLookupCustomer(text(customer.contact), code);
  return { customer, code };
}

/** Looks the typed (or retyped) number up; the server sends the OTP to it. */
export const lookupPhoneCustomer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const phone = effectivePhone(slice(getState));
  if (!isCompletePhone(phone)) return;
  const isCurrent = nextLookup(dispatch, getState);
  const looked = await sendLookup(dispatch, isCurrent, 'lookupPhoneCustomer', async () => {
    const device = await UtilityService.getDeviceInfoObj();
    const cartId = getState().cartReducer.cartDetail?.cartId;
    const body: CustomerLookupRequest = {
      country: phoneCountry(phone),
      contact: phoneDigits(phone),
      companyId: AppConstants.companyId,
      deviceId: text(device.deviceId),
      deviceKey: text(UtilityService.getAuthDetail()?.deviceKey),
      cartId: typeof cartId === 'number' || typeof cartId === 'string' ? cartId : null,
    };
    return RestService.postJSON(loginUrl('customerLookUp'), body);
  });
  if (looked === null) return;
  const { customer, code } = looked;
  // A lookup never legitimately carries the code; never keep one that came.
  const working: LoginCustomer = { ...customer, otp: null, auto: null };
  setFlow(dispatch, { workingCustomer: working });
  batchDispatch(dispatch, [
    a(CUSTOMER_OBJECT, { ...working }),
    ...applyOptInAnswer(customer.optWhatsapp),
    a(IS_VIA_TRUECALLER, false),
  ]);

  if (code === -3 || code === -2) {
    showLookupAlert(code);
    return;
  }
  if (code === -1 || code === 1) dispatch(updateOTPSentTime());
  dispatch(showViewWith(SHOW_OTP, 'ensure'));
};
