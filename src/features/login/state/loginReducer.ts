import type { AppAction } from '../../../app/store/action';
import {
  clearExcept,
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { AuthDetail } from '../../../services/types';
import { Strings } from '../../../theme/Strings';
import type { LoginCustomer } from './loginTypes';

/**
 * The sign-in under way, as the login operations share it. It lives in the
 * store so that a new sign-in (or a logout) starts it afresh and a test sees it.
 */
export interface LoginFlowState {
  /** The customer record being signed in: the lookup reply, then the login reply's customer. */
  workingCustomer: LoginCustomer;
  /** Session key of a login whose customer still has to sign up. */
  pendingSessionKey: string | null;
  /** A number retyped in the OTP view; it replaces the field for the next lookup. */
  retypedPhone: string;
  /** Every lookup takes the next number; replies to older ones are dropped. */
  lookupGeneration: number;
  /** An OTP login is on its way; a second submit waits for it. */
  loginInFlight: boolean;
  /** The screen the sign-in was opened for (the login route's redirect), if it named one. */
  redirect: string | null;
}

export function emptyLoginCustomer(): LoginCustomer {
  return {
    id: null,
    country: null,
    contact: null,
    companyId: null,
    otp: null,
    response: null,
    auto: null,
    resend: null,
    deviceId: null,
    deviceKey: null,
    sessionKey: null,
    cartId: null,
    customerId: null,
    success: null,
    error: null,
    optWhatsapp: null,
  };
}

export const loginFlowInitialState: LoginFlowState = {
  workingCustomer: emptyLoginCustomer(),
  pendingSessionKey: null,
  retypedPhone: '',
  lookupGeneration: 0,
  loginInFlight: false,
  redirect: null,
};

export interface LoginState {
  /** The session record the whole app reads. */
  authDetail: AuthDetail | null;
  title: string;
  swipeEnabled: boolean;
  showPhoneInput: boolean;
  /** Also decides what "Swipe to Submit" does: submit the OTP or look the number up. */
  showOtpInput: boolean;
  /** True while a sign-up is pending. */
  showRefCodeInput: boolean;
  showSignUpView: boolean;
  signUpErrorMsz: string;
  otpErrorMsz: string;
  /** What a swipe hands back; it selects the action. */
  enableButtonText: string;
  disableButtonText: string;
  successButtonText: string;
  cartButtonText: string;
  /** Empty, or "+91 " and up to ten digits. */
  phoneNumberValue: string | null;
  otpValue: string | null;
  nameValue: string | null;
  emailValue: string | null;
  refCodeValue: string | null;
  cartId: unknown;
  /** Shared with the login operations, which keep changing it after the dispatch. */
  customerObject: LoginCustomer | null;
  customerId: string | number | null;
  startResendOtpTimer: boolean;
  /** The OTP in the field was read from the SMS. */
  autoReadSms: boolean;
  showDetectingOtp: boolean;
  clearLogin: unknown;
  /** Epoch milliseconds at which a lookup reported an OTP sent. */
  otpSentTime: number | null;
  isViaTruecaller: boolean;
  /** The WhatsApp opt-in answer; null until the customer has answered. */
  whatsappOptInFlag: boolean | null;
  showWhatsappOptInFlag: boolean;
  showWhatsappOptInForSignin: boolean;
  /** OTP resends (SMS or call) since the app started. */
  resendButtonCount: number;
  isNewCustomer: boolean;
  loginFlow: LoginFlowState;
}

export const loginInitialState: LoginState = {
  authDetail: null,
  title: Strings.login_title,
  swipeEnabled: false,
  showPhoneInput: false,
  showOtpInput: false,
  showRefCodeInput: false,
  showSignUpView: false,
  signUpErrorMsz: '',
  otpErrorMsz: '',
  enableButtonText: Strings.swipe_to_submit,
  disableButtonText: Strings.waiting_for_you,
  successButtonText: Strings.getting_started,
  cartButtonText: Strings.proceed_to_cart,
  phoneNumberValue: null,
  otpValue: null,
  nameValue: null,
  emailValue: null,
  refCodeValue: null,
  cartId: null,
  customerObject: null,
  customerId: null,
  startResendOtpTimer: false,
  autoReadSms: false,
  showDetectingOtp: false,
  clearLogin: false,
  otpSentTime: null,
  isViaTruecaller: false,
  whatsappOptInFlag: null,
  showWhatsappOptInFlag: false,
  showWhatsappOptInForSignin: false,
  resendButtonCount: 0,
  isNewCustomer: false,
  loginFlow: loginFlowInitialState,
};

export const SET_AUTH_DETAIL = 'SET_AUTH_DETAIL';
export const SET_NEW_CUSTOMER = 'SET_NEW_CUSTOMER';
export const TITLE = 'TITLE';
export const SWIPE_ENABLED = 'SWIPE_ENABLED';
export const SHOW_PHONE_INPUT = 'SHOW_PHONE_INPUT';
export const SHOW_OTP_INPUT = 'SHOW_OTP_INPUT';
export const SHOW_REF_CODE_INPUT = 'SHOW_REF_CODE_INPUT';
export const SHOW_SIGN_UP_VIEW = 'SHOW_SIGN_UP_VIEW';
export const SIGN_UP_ERROR_MSZ = 'SIGN_UP_ERROR_MSZ';
export const OTP_ERROR_MSZ = 'OTP_ERROR_MSZ';
export const ENABLE_BUTTON_TEXT = 'ENABLE_BUTTON_TEXT';
export const DISABLE_BUTTON_TEXT = 'DISABLE_BUTTON_TEXT';
export const SUCCESS_BUTTON_TEXT = 'SUCCESS_BUTTON_TEXT';
export const CART_BUTTON_TEXT = 'CART_BUTTON_TEXT';
export const PHONE_NUMBER_VALUE = 'PHONE_NUMBER_VALUE';
export const OTP_VALUE = 'OTP_VALUE';
export const NAME_VALUE = 'NAME_VALUE';
export const EMAIL_VALUE = 'EMAIL_VALUE';
export const REF_CODE_VALUE = 'REF_CODE_VALUE';
export const CUSTOMER_OBJECT = 'CUSTOMER_OBJECT';
export const START_RESEND_OTP_TIMER = 'START_RESEND_OTP_TIMER';
export const CART_ID = 'CART_ID';
export const AUTO_READ_SMS = 'AUTO_READ_SMS';
export const CUSTOMER_ID = 'CUSTOMER_ID';
export const SHOW_DETECTING_OTP = 'SHOW_DETECTING_OTP';
export const OTP_SENT_TIME = 'OTP_SENT_TIME';
export const IS_VIA_TRUECALLER = 'IS_VIA_TRUECALLER';
export const SET_WHATSAPP_FLAG = 'SET_WHATSAPP_FLAG';
export const SET_WHATSAPP_SHOW = 'SET_WHATSAPP_SHOW';
export const SET_WHATSAPP_SHOW_SIGNIN = 'SET_WHATSAPP_SHOW_SIGNIN';
export const SET_RESEND_BUTTON_COUNT = 'SET_RESEND_BUTTON_COUNT';
export const CLEAR_LOGIN_REDUCER = 'CLEAR_LOGIN_REDUCER';
/** Merges fields into the sign-in under way. */
export const SET_LOGIN_FLOW = 'SET_LOGIN_FLOW';
/** A sign-in done (or a logout): the flow, the number and the code start afresh. */
export const RESET_LOGIN_FLOW = 'RESET_LOGIN_FLOW';

// A reset takes the next lookup number, so a reply to a lookup from before it is dropped.
function freshFlow(state: LoginState): LoginFlowState {
  return { ...loginFlowInitialState, lookupGeneration: state.loginFlow.lookupGeneration + 1 };
}

const clearLogin = clearExcept(
  loginInitialState,
  ['cartButtonText', 'showWhatsappOptInForSignin', 'resendButtonCount'],
  'clearLogin',
);

/** Action types that replace one field of the slice with their payload. */
const loginFields = {
  [SET_AUTH_DETAIL]: 'authDetail',
  [SET_NEW_CUSTOMER]: 'isNewCustomer',
  [TITLE]: 'title',
  [SWIPE_ENABLED]: 'swipeEnabled',
  [SHOW_PHONE_INPUT]: 'showPhoneInput',
  [SHOW_OTP_INPUT]: 'showOtpInput',
  [SHOW_REF_CODE_INPUT]: 'showRefCodeInput',
  [SHOW_SIGN_UP_VIEW]: 'showSignUpView',
  [SIGN_UP_ERROR_MSZ]: 'signUpErrorMsz',
  [OTP_ERROR_MSZ]: 'otpErrorMsz',
  [ENABLE_BUTTON_TEXT]: 'enableButtonText',
  [DISABLE_BUTTON_TEXT]: 'disableButtonText',
  [SUCCESS_BUTTON_TEXT]: 'successButtonText',
  [CART_BUTTON_TEXT]: 'cartButtonText',
  [PHONE_NUMBER_VALUE]: 'phoneNumberValue',
  [OTP_VALUE]: 'otpValue',
  [NAME_VALUE]: 'nameValue',
  [EMAIL_VALUE]: 'emailValue',
  [REF_CODE_VALUE]: 'refCodeValue',
  [CUSTOMER_OBJECT]: 'customerObject',
  [START_RESEND_OTP_TIMER]: 'startResendOtpTimer',
  [CART_ID]: 'cartId',
  [AUTO_READ_SMS]: 'autoReadSms',
  [CUSTOMER_ID]: 'customerId',
  [SHOW_DETECTING_OTP]: 'showDetectingOtp',
  [OTP_SENT_TIME]: 'otpSentTime',
  [IS_VIA_TRUECALLER]: 'isViaTruecaller',
  [SET_WHATSAPP_FLAG]: 'whatsappOptInFlag',
  [SET_WHATSAPP_SHOW]: 'showWhatsappOptInFlag',
  [SET_WHATSAPP_SHOW_SIGNIN]: 'showWhatsappOptInForSignin',
  [SET_RESEND_BUTTON_COUNT]: 'resendButtonCount',
} as const satisfies Readonly<Record<string, keyof LoginState>>;

/** A login field action: the payload is that field's type. */
export const loginAction = fieldActionCreator<LoginState>()(loginFields);

export const loginReducer = createFieldReducer(loginInitialState, loginFields, {
  clear: {
    type: CLEAR_LOGIN_REDUCER,
    reduce: (state, act) => ({ ...clearLogin(state, act), loginFlow: freshFlow(state) }),
  },
  custom: {
    [SET_LOGIN_FLOW]: (state, act: AppAction<typeof SET_LOGIN_FLOW, Partial<LoginFlowState>>) => ({
      ...state,
      loginFlow: { ...state.loginFlow, ...act.payload },
    }),
    [RESET_LOGIN_FLOW]: (state) => ({
      ...state,
      phoneNumberValue: null,
      otpValue: null,
      loginFlow: freshFlow(state),
    }),
  },
});

/** Every action the login slice reads, each with the payload its creator writes. */
export type LoginAction = SliceActionOf<typeof loginReducer>;
