import type { AppThunk } from '../../../app/store/types';
import { releaseAutoRead } from './autoReadRun';
import { freshLoginFlow, setFlow, text } from './loginShared';

// The login operations, one module per flow; screens import them from here.
export {
  CALLER_ID_FAILED,
  CALL_RESEND_FAILED,
  OPERATIONS_TEAM,
  OTP_INCORRECT,
  RESEND_REFUSED,
  SET_PAYTM_SSO_TOKEN,
  SHOW_OTP,
  SHOW_PHONE_NUM,
  SHOW_SIGN_UP,
  SIGN_IN_FAILED,
  TOO_MANY_ATTEMPTS,
  WHATSAPP_UPDATE_FAILED,
  getPendingSessionKey,
  showAlert,
  showLookupAlert,
  type CustomerId,
  type LoginInputType,
  type LoginViewId,
} from './loginShared';
export { AUTO_READ_TIMEOUT_MS } from './autoReadRun';
export { switchView, updateOTPSentTime, type ViewOptions } from './loginViews';
export {
  endLoginFlow,
  onClickOtpField,
  showPhoneNumView,
  showView,
  startOtpAutoRead,
  stopOtpAutoRead,
} from './smsAutoRead';
export {
  onChangeText,
  onEmailChange,
  onEnableButtonClick,
  onFocusTextInput,
  onNameChange,
  onOtpChange,
  onPhoneNumberChange,
  refCodeInputTextChanged,
  setWhatsappOptIn,
  updateRefCode,
} from './loginFields';
export { lookupPhoneCustomer } from './phoneLookup';
export {
  handleLoginReply,
  loginCustomer,
  loginRedirect,
  saveSession,
  setPreviouslyOrdered,
  submitOtp,
} from './otpLogin';
export { REFERRAL_INVALID, requestSignUp, submitSignUp } from './signUp';
export { updateWhatsappOptStatus } from './whatsappOptIn';
export {
  loginTruecallerCustomer,
  lookupTruecallerCustomer,
  trimCallerIdName,
} from './callerIdLogin';
export {
  onResendOtp,
  requestOtpResend,
  resendOTPonCall,
  startResendTimer,
  updateTimer,
} from './otpResend';

/**
 * A new sign-in, or a logout: the sign-in under way is dropped (replies still on
 * their way to it are ignored) and the typed fields start empty.
 */
export const resetLoginFlow = (): AppThunk => (dispatch, getState) => {
  releaseAutoRead(getState);
  dispatch(freshLoginFlow());
};

/** The login screen names the screen its sign-in is for (its route's redirect). */
export const setLoginRedirect =
  (redirect: unknown): AppThunk =>
  (dispatch) => {
    setFlow(dispatch, { redirect: text(redirect) });
  };
