/*
 * Asks the login service for a new code by SMS or by phone call. startResendTimer is the gated way
 * in: it checks the lock and the count, starts the lock and dispatches one of the two requests,
 * each of which raises resendButtonCount before sending. The SMS request then resets the code
 * view, while the call request leaves the view alone and shows a toast on failure.
 */
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppAction } from '../../../app/store/action';
import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { LoginAnalytics } from '../../../analytics/trackers';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { Strings } from '../../../theme/Strings';
import {
  ENABLE_BUTTON_TEXT,
  OTP_ERROR_MSZ,
  OTP_VALUE,
  SET_RESEND_BUTTON_COUNT,
  START_RESEND_OTP_TIMER,
  SWIPE_ENABLED,
} from './loginReducer';
import {
  CALL_RESEND_FAILED,
  RESEND_REFUSED,
  a,
  effectivePhone,
  isRecord,
  loginUrl,
  report,
  showAlert,
  slice,
  waitingForOtp,
} from './loginShared';
import { MAX_RESENDS, type ResendLock } from './otpTimers';
import { phoneDigits } from './phoneInput';

/**
 * Reads the slice after the batch, so waitingForOtp works from the values just set.
 */
const afterResend =
  (actions: AppAction[]): AppThunk =>
  (dispatch, getState) => {
    batchDispatch(dispatch, actions);
    waitingForOtp(dispatch, slice(getState));
  };

function countResend(dispatch: AppDispatch, getState: GetState): void {
  dispatch(a(SET_RESEND_BUTTON_COUNT, slice(getState).resendButtonCount + 1));
}

export const requestOtpResend = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const digits = phoneDigits(effectivePhone(slice(getState)));
  // Counted before the request goes out, so a failed or refused resend also uses up one of the
  // MAX_RESENDS.
  countResend(dispatch, getState);
  const settled = [a(SWIPE_ENABLED, false), a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit)];
  let reply: unknown;
  try {
    // The service takes the bare number as the body.
    reply = await RestService.postJSON(loginUrl('resendOtp'), digits);
  } catch (error) {
    report('requestOtpResend', error);
    dispatch(afterResend(settled));
    return;
  }
  // An empty or non-object reply is settled like a failed request: the swipe is reset, with no
  // alert and no analytics event.
  if (!isRecord(reply) || checkEmpty(reply)) {
    dispatch(afterResend(settled));
    return;
  }
  LoginAnalytics.trackResendOTP({ phoneNum: digits, success: reply.success, error: reply.error });
  if (reply.success === true) {
    // Only a success empties the code field and starts the timer; a refusal leaves the typed code
    // where it is.
    dispatch(afterResend([a(START_RESEND_OTP_TIMER, true), a(OTP_VALUE, ''), ...settled]));
    return;
  }
  showAlert(RESEND_REFUSED);
  dispatch(afterResend([a(START_RESEND_OTP_TIMER, false), a(OTP_ERROR_MSZ, ''), ...settled]));
};

export const onResendOtp = (): AppThunk<Promise<void>> => requestOtpResend();

export const resendOTPonCall = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const digits = phoneDigits(effectivePhone(slice(getState)));
  countResend(dispatch, getState);
  try {
    await RestService.postJSON(loginUrl('resendOTPonCall'), digits);
  } catch (error) {
    report('resendOTPonCall', error);
    UtilityService.showLongToast(CALL_RESEND_FAILED);
  }
};

/**
 * A resend link was tapped: locks the links for the time the resends made so far
 * call for, then asks for the code by SMS or by call.
 */
export const startResendTimer =
  (isCall: boolean, lock: ResendLock): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const count = slice(getState).resendButtonCount;
    if (lock.getSnapshot().locked || count >= MAX_RESENDS) return;
    // The count is read before the request raises it: the first resend passes 0 and locks for 15
    // s, the second and third pass 1 and 2 and lock for 30 s, and a count of 3 is turned away
    // above.
    lock.start(count);
    await dispatch(isCall ? resendOTPonCall() : onResendOtp());
  };

export const updateTimer = (): AppThunk => (dispatch, getState) => {
  batchDispatch(dispatch, [a(START_RESEND_OTP_TIMER, true), a(SWIPE_ENABLED, false)]);
  waitingForOtp(dispatch, slice(getState));
  dispatch(a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit));
};
