// What the other features use of login; they import it from here, never from a path inside.
export { resetLoginFlow } from './state/loginActions';
export { setWhatsappOptIn } from './state/loginFields';
export {
  CLEAR_LOGIN_REDUCER,
  loginAction,
  OTP_VALUE,
  SET_AUTH_DETAIL,
  SET_WHATSAPP_FLAG,
} from './state/loginReducer';
export { SET_PAYTM_SSO_TOKEN } from './state/loginShared';
export {
  CLEAR_ONBOARDING_REDUCER,
  SET_GAFC_LOADER,
  onboardingAction,
  SET_GAFC_LOADING,
} from './state/onboardingReducer';
export { saveSession } from './state/otpLogin';
