import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { smsReader } from '../../../platform/smsReader';
import { UtilityService } from '../../../services/UtilityService';
import { Strings } from '../../../theme/Strings';
import {
  AUTO_READ_AVAILABLE,
  AUTO_READ_TIMEOUT_MS,
  currentAutoRead,
  holdAutoRead,
  releaseAutoRead,
  type AutoReadRun,
} from './autoReadRun';
import {
  AUTO_READ_SMS,
  ENABLE_BUTTON_TEXT,
  OTP_ERROR_MSZ,
  OTP_VALUE,
  SHOW_DETECTING_OTP,
  START_RESEND_OTP_TIMER,
  SWIPE_ENABLED,
} from './loginReducer';
import { SHOW_OTP, a, report, slice, waitingForOtp } from './loginShared';
import { isViewId, switchView, viewActions, type ViewOptions } from './loginViews';
import { submitOtp } from './otpLogin';
import { SMS_TIMEOUT_TEXT, readTevoroOtp } from './smsOtp';

export { AUTO_READ_TIMEOUT_MS } from './autoReadRun';

/** How the OTP view treats a running auto-read: toggles it, makes sure one runs, or leaves it. */
export type AutoReadMode = 'toggle' | 'ensure' | 'keep';

/** Switches the form; the OTP view starts (or, toggled, stops) the SMS auto-read. */
export const showViewWith =
  (viewId: unknown, mode: AutoReadMode, options: ViewOptions = {}): AppThunk =>
  (dispatch, getState) => {
    const running = slice(getState).showDetectingOtp;
    dispatch(switchView(viewId, options));
    if (!isViewId(viewId) || viewId !== SHOW_OTP) return;
    if (!AUTO_READ_AVAILABLE || mode === 'keep') return;
    if (!running) dispatch(startOtpAutoRead());
    else if (mode === 'toggle') {
      releaseAutoRead(getState);
      dispatch(a(SHOW_DETECTING_OTP, false));
    }
  };

/** Switches the login form: 0 phone, 1 OTP (toggles the SMS auto-read), 2 sign-up. */
export const showView = (viewId: unknown, options: ViewOptions = {}): AppThunk =>
  showViewWith(viewId, 'toggle', options);

export const showPhoneNumView = (): AppThunk => showViewWith(0, 'toggle');

export const stopOtpAutoRead = (): AppThunk => (dispatch, getState) => {
  const state = slice(getState);
  // A code the customer has typed meanwhile stays ready to send.
  const typed = (state.otpValue ?? '').length === 4;
  batchDispatch(dispatch, [
    a(AUTO_READ_SMS, false),
    a(SWIPE_ENABLED, typed && state.showOtpInput),
    a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
    a(SHOW_DETECTING_OTP, false),
  ]);
  waitingForOtp(dispatch, state);
};

export const startOtpAutoRead = (): AppThunk => (dispatch, getState) => {
  if (!AUTO_READ_AVAILABLE) return;
  // One auto-read at a time: a new one replaces the listener and timer of the last.
  releaseAutoRead(getState);
  dispatch(a(SHOW_DETECTING_OTP, true));
  const isCurrent = () => currentAutoRead(getState) === run;
  const run: AutoReadRun = {
    stopListening: () => undefined,
    timer: null,
    subscription: {
      remove: () => {
        if (isCurrent()) releaseAutoRead(getState);
      },
    },
  };
  holdAutoRead(getState, run);
  UtilityService.setSubscribedOtpVerifyHandler(run.subscription);
  run.timer = setTimeout(() => {
    if (!isCurrent()) return;
    const recorded = UtilityService.getSubscribedOtpVerifyHandler() === run.subscription;
    releaseAutoRead(getState);
    if (recorded) dispatch(a(SHOW_DETECTING_OTP, false));
  }, AUTO_READ_TIMEOUT_MS);

  const onMessage = (message: string) => {
    if (!isCurrent()) return;
    if (message === SMS_TIMEOUT_TEXT) {
      dispatch(stopOtpAutoRead());
      return;
    }
    let code: string | null = null;
    try {
      code = readTevoroOtp(message);
    } catch {
      code = null;
    }
    if (code === null) {
      // The listener stays for the rest of the minute: the right SMS may follow.
      dispatch(stopOtpAutoRead());
      return;
    }
    releaseAutoRead(getState);
    const state = slice(getState);
    batchDispatch(dispatch, [
      a(OTP_VALUE, code),
      a(SWIPE_ENABLED, code.length === 4 && !state.showSignUpView),
      a(OTP_ERROR_MSZ, ''),
      a(START_RESEND_OTP_TIMER, false),
      a(AUTO_READ_SMS, true),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
      a(SHOW_DETECTING_OTP, false),
    ]);
    waitingForOtp(dispatch, state);
    // Once sign-up is under way the code has been used already.
    if (!state.showSignUpView) void dispatch(submitOtp(code, true));
  };

  try {
    run.stopListening = smsReader.startListening(onMessage);
  } catch (error) {
    report('startOtpAutoRead', error);
    releaseAutoRead(getState);
    dispatch(stopOtpAutoRead());
  }
};

/** The OTP field was tapped: a running auto-read stops, otherwise one starts. */
export const onClickOtpField = (): AppThunk => (dispatch, getState) => {
  const state = slice(getState);
  const running = state.showDetectingOtp;
  batchDispatch(dispatch, [
    a(SHOW_DETECTING_OTP, false),
    // A typed code stays ready to send.
    a(SWIPE_ENABLED, (state.otpValue ?? '').length === 4),
    ...viewActions(SHOW_OTP, getState),
  ]);
  if (!AUTO_READ_AVAILABLE) return;
  if (running) releaseAutoRead(getState);
  else dispatch(startOtpAutoRead());
};

/** The login screen closed: no listener or timer of the flow outlives it. */
export const endLoginFlow = (): AppThunk => (dispatch, getState) => {
  const detecting = currentAutoRead(getState) !== null || slice(getState).showDetectingOtp;
  releaseAutoRead(getState);
  if (detecting) dispatch(a(SHOW_DETECTING_OTP, false));
};
