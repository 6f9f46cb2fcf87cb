/*
 * Turns a view id into the field actions that show the phone, OTP or sign-up form, and dispatches
 * them together. viewActions just builds the list; switchView adds what depends on the state
 * before the switch, such as ending an SMS auto-read and deciding whether swiping is allowed. The
 * sign-up form is filled from the flow's working customer, which therefore has to be stored before
 * the switch.
 */
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk, GetState } from '../../../app/store/types';
import { Strings } from '../../../theme/Strings';
import { currentAutoRead, releaseAutoRead } from './autoReadRun';
import {
  DISABLE_BUTTON_TEXT,
  EMAIL_VALUE,
  ENABLE_BUTTON_TEXT,
  NAME_VALUE,
  OTP_ERROR_MSZ,
  OTP_SENT_TIME,
  OTP_VALUE,
  PHONE_NUMBER_VALUE,
  REF_CODE_VALUE,
  SHOW_DETECTING_OTP,
  SHOW_OTP_INPUT,
  SHOW_PHONE_INPUT,
  SHOW_SIGN_UP_VIEW,
  SIGN_UP_ERROR_MSZ,
  START_RESEND_OTP_TIMER,
  SUCCESS_BUTTON_TEXT,
  SWIPE_ENABLED,
  TITLE,
} from './loginReducer';
import {
  SHOW_OTP,
  SHOW_PHONE_NUM,
  SHOW_SIGN_UP,
  a,
  flowOf,
  setFlow,
  slice,
  type LoginViewId,
} from './loginShared';
import { isCompletePhone } from './phoneInput';

export interface ViewOptions {
  /**
   * The phone view keeps the number typed so far: after a failed lookup, or when
   * the screen opens again after a boot, the customer carries on where they were.
   */
  keepPhone?: boolean;
}

export function viewActions(
  viewId: LoginViewId,
  getState: GetState,
  options: ViewOptions = {},
): AppAction[] {
  switch (viewId) {
    case SHOW_PHONE_NUM:
      return [
        a(TITLE, Strings.login_title),
        a(SHOW_PHONE_INPUT, true),
        a(SHOW_OTP_INPUT, false),
        a(SHOW_SIGN_UP_VIEW, false),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_you),
        a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
        a(SUCCESS_BUTTON_TEXT, Strings.getting_started),
        ...(options.keepPhone ? [] : [a(PHONE_NUMBER_VALUE, '')]),
        a(OTP_VALUE, ''),
        a(REF_CODE_VALUE, ''),
        a(NAME_VALUE, ''),
        a(EMAIL_VALUE, ''),
        a(START_RESEND_OTP_TIMER, false),
      ];
    // The phone field stays visible next to the code. The number, any code already entered and the
    // resend timer are left as they are.
    case SHOW_OTP:
      return [
        a(TITLE, Strings.login_title),
        a(SHOW_PHONE_INPUT, true),
        a(SHOW_OTP_INPUT, true),
        a(SHOW_SIGN_UP_VIEW, false),
        a(OTP_ERROR_MSZ, ''),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_otp),
        a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
        a(SUCCESS_BUTTON_TEXT, Strings.verifying_otp),
      ];
    case SHOW_SIGN_UP: {
      const customer = flowOf(getState).workingCustomer;
      return [
        a(TITLE, 'Welcome!'),
        a(SHOW_PHONE_INPUT, false),
        a(SHOW_OTP_INPUT, false),
        a(SHOW_SIGN_UP_VIEW, true),
        a(OTP_ERROR_MSZ, ''),
        a(SIGN_UP_ERROR_MSZ, ''),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_name),
        a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
        a(SUCCESS_BUTTON_TEXT, Strings.lets_start),
        a(NAME_VALUE, customer.name ?? null),
        a(EMAIL_VALUE, customer.email ?? null),
        a(START_RESEND_OTP_TIMER, false),
      ];
    }
  }
}

/**
 * Narrows an unknown value by strict comparison, so "1" or true is refused.
 */
export function isViewId(value: unknown): value is LoginViewId {
  return value === SHOW_PHONE_NUM || value === SHOW_OTP || value === SHOW_SIGN_UP;
}

/**
 * Switches the form without starting an SMS auto-read. Leaving the OTP view ends
 * its auto-read; the phone view also forgets a number retyped there.
 */
export const switchView =
  (viewId: unknown, options: ViewOptions = {}): AppThunk =>
  (dispatch, getState) => {
    // Snapshot from before any dispatch; the phone number and detecting flag are needed below as
    // they were.
    const before = slice(getState);
    // Swiping is switched off even when the id turns out to be unknown and the form stays as it
    // is.
    dispatch(a(SWIPE_ENABLED, false));
    if (!isViewId(viewId)) return;
    const actions = viewActions(viewId, getState, options);
    if (viewId === SHOW_OTP) {
      batchDispatch(dispatch, actions);
      return;
    }
    if (viewId === SHOW_PHONE_NUM) setFlow(dispatch, { retypedPhone: '' });
    // Asked before the release below, while the run can still be seen. The flag is checked too, so
    // an indicator left on without a run is also cleared.
    const stopDetecting = currentAutoRead(getState) !== null || before.showDetectingOtp;
    releaseAutoRead(getState);
    if (stopDetecting) actions.push(a(SHOW_DETECTING_OTP, false));
    if (viewId === SHOW_PHONE_NUM && options.keepPhone) {
      // Turns swiping back on when the kept number is complete, undoing the false dispatched at
      // the start; otherwise the customer would have to edit a finished number to submit it.
      actions.push(a(SWIPE_ENABLED, isCompletePhone(before.phoneNumberValue ?? '')));
    }
    batchDispatch(dispatch, actions);
  };

export const updateOTPSentTime = (): AppThunk => (dispatch) => {
  dispatch(a(OTP_SENT_TIME, Date.now()));
};
