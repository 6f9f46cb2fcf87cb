import type { AppDispatch, AppThunk, GetState } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { stampDevice } from '../../session/state/sessionActions';
import { LoginAnalytics, ProfileAnalytics } from '../../../analytics/trackers';
import type { CallerIdProfile } from '../../../platform/callerId';
import { smsReader } from '../../../platform/smsReader';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { NetworkService } from '../../../services/NetworkService';
import { RestService } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import type { AuthDetail } from '../../../services/types';
import type { OtpSubscription } from '../../../services/utility/types';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import { PREVIOUSLY_ORDERED_DATA } from '../../menu/state/previouslyOrdered';
import {
  loadCustomerCardInfo,
  loadCustomerData,
  subscribeToTopics,
} from '../../profile/state/profileActions';
import { loginAlerts } from './loginAlert';
import {
  AUTO_READ_SMS,
  CUSTOMER_ID,
  CUSTOMER_OBJECT,
  DISABLE_BUTTON_TEXT,
  EMAIL_VALUE,
  ENABLE_BUTTON_TEXT,
  IS_VIA_TRUECALLER,
  NAME_VALUE,
  OTP_ERROR_MSZ,
  OTP_SENT_TIME,
  OTP_VALUE,
  PHONE_NUMBER_VALUE,
  REF_CODE_VALUE,
  SET_AUTH_DETAIL,
  SET_NEW_CUSTOMER,
  SET_RESEND_BUTTON_COUNT,
  SET_WHATSAPP_FLAG,
  SET_WHATSAPP_SHOW,
  SET_WHATSAPP_SHOW_SIGNIN,
  SHOW_DETECTING_OTP,
  SHOW_OTP_INPUT,
  SHOW_PHONE_INPUT,
  SHOW_REF_CODE_INPUT,
  SHOW_SIGN_UP_VIEW,
  SIGN_UP_ERROR_MSZ,
  START_RESEND_OTP_TIMER,
  SUCCESS_BUTTON_TEXT,
  SWIPE_ENABLED,
  TITLE,
  type LoginState,
} from './loginReducer';
import type { CustomerLoginReply, CustomerLookupRequest, LoginCustomer } from './loginTypes';
import { MAX_RESENDS, type ResendLock } from './otpTimers';
import {
  PHONE_TEXT_LENGTH,
  isCompletePhone,
  normalizePhoneInput,
  phoneCountry,
  phoneDigits,
} from './phoneInput';
import {
  EMAIL_ERROR,
  NAME_ERROR,
  REFERRAL_ERROR,
  SIGN_UP_FAILED,
  filterRefCode,
  isValidEmail,
  isValidName,
  trimNameInput,
} from './signUpRules';
import { SMS_TIMEOUT_TEXT, readTevoroOtp } from './smsOtp';

// ---- texts -------------------------------------------------------------------

export const OTP_INCORRECT = 'The OTP you entered is incorrect';
/** A reply that would sign the customer in without a session. */
export const SIGN_IN_FAILED = 'We could not sign you in. Please try again.';
export const TOO_MANY_ATTEMPTS =
  'You Have exceeded the maximum attempts. Please wait for 4 hours or sign up with a different number.';
export const OPERATIONS_TEAM =
  'Tevoro Operations Team cannot log in. Please place the order at the counter.';
export const RESEND_REFUSED = 'You have attempt Multiple Request.Please try again after a while';
export const CALL_RESEND_FAILED = 'Error in Sending OTP Via Call!';
export const CALLER_ID_FAILED = 'Did not get the customer details!';
export const WHATSAPP_UPDATE_FAILED = 'Error in updating whatsapp opt status';

export const SHOW_PHONE_NUM = 0;
export const SHOW_OTP = 1;
export const SHOW_SIGN_UP = 2;
export type LoginViewId = typeof SHOW_PHONE_NUM | typeof SHOW_OTP | typeof SHOW_SIGN_UP;

export const AUTO_READ_TIMEOUT_MS = 60_000;

// The cart slice's Paytm sign-in token; the cart module clears its own copy on it.
export const SET_PAYTM_SSO_TOKEN = 'SET_PAYTM_SSO_TOKEN';

// No SMS retriever on iOS: the customer types the code there.
const AUTO_READ_AVAILABLE = AppConstants.platformOS !== 'ios';

// ---- props -------------------------------------------------------------------

type CustomerId = string | number;

/**
 * The login screen's properties as the operations read them. Slice values are
 * taken from the store when an operation starts; the props supply the route and
 * the operations the screen was given.
 */
export interface LoginProps {
  route?: { params?: { redirect?: unknown } | null } | null;
  customerCardInfo?: unknown;
  loginRedirect?: (props: LoginProps, customerId: CustomerId | null) => unknown;
  [key: string]: unknown;
}

export type LoginInputType = 'Phone' | 'Otp' | 'Name' | 'Email' | 'RefCode';

// ---- module state ------------------------------------------------------------

function emptyCustomer(): LoginCustomer {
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

interface AutoReadRun {
  stopListening: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  subscription: OtpSubscription;
}

// The record of the sign-in under way; never the store's own object.
let workingCustomer: LoginCustomer = emptyCustomer();
// Session key of a login whose customer still has to sign up.
let pendingSessionKey: string | null = null;
// A number retyped in the OTP view; it replaces the field for the next lookup.
let retypedPhone = '';
// Every lookup takes the next number; replies to older ones are dropped.
let lookupGeneration = 0;
let loginInFlight = false;
let autoRead: AutoReadRun | null = null;

/** The working state back to its start (tests; a new app run). */
export function resetLoginFlowState(): void {
  releaseAutoRead();
  workingCustomer = emptyCustomer();
  pendingSessionKey = null;
  retypedPhone = '';
  lookupGeneration += 1;
  loginInFlight = false;
}

/** What sign-up will send as the session key (read-only view for the screen and tests). */
export function getPendingSessionKey(): string | null {
  return pendingSessionKey;
}

// ---- small readers -----------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A usable reply code: a finite number other than 0. */
function readCode(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function readOptIn(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function readCustomer(value: unknown): LoginCustomer | null {
  return isRecord(value) && !checkEmpty(value) ? ({ ...value } as LoginCustomer) : null;
}

interface LoginReply {
  success: boolean;
  response: number | null;
  sessionKey: string | null;
  error: string | null;
  customer: LoginCustomer | null;
}

function readLoginReply(value: unknown): LoginReply | null {
  if (!isRecord(value) || checkEmpty(value)) return null;
  const reply = value as CustomerLoginReply;
  return {
    success: reply.success === true,
    response: readCode(reply.response),
    sessionKey: text(reply.sessionKey),
    error: typeof reply.error === 'string' ? reply.error : null,
    customer: readCustomer(reply.customer),
  };
}

/** A reply that signs the customer in: success, a reply code and a customer. */
function isSuccessful(reply: LoginReply | null): reply is LoginReply & { customer: LoginCustomer } {
  return reply !== null && reply.success && reply.response !== null && reply.customer !== null;
}

/** The server's words when it marks them for the customer. */
function serverText(replyOrError: unknown): string | null {
  const body = replyOrError instanceof ApiError ? replyOrError.body : replyOrError;
  if (!isRecord(body) || !isRecord(body.meta) || body.meta.displayString !== true) return null;
  return text(body.meta.errorString);
}

function urls() {
  return APIConstants.getUrls();
}

function loginUrl(key: keyof ReturnType<typeof urls>['login']): string {
  return RestService.constructURL(urls().login[key], { companyId: AppConstants.companyId });
}

function slice(getState: GetState): LoginState {
  return getState().loginReducer;
}

function effectivePhone(state: LoginState): string {
  return retypedPhone !== '' ? retypedPhone : (state.phoneNumberValue ?? '');
}

function deviceKeyOf(state: LoginState): string | null {
  return text(state.authDetail?.deviceKey) ?? text(UtilityService.getAuthDetail()?.deviceKey);
}

function report(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

function a(type: string, payload?: unknown): AppAction {
  return action(type, payload);
}

/** "Waiting for OTP" once the phone text is complete. */
function waitingForOtp(dispatch: AppDispatch, state: LoginState): void {
  const phone = state.phoneNumberValue ?? '';
  if (phone.length === PHONE_TEXT_LENGTH || retypedPhone.length === PHONE_TEXT_LENGTH) {
    dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_otp));
  }
}

async function withAttribution(customer: LoginCustomer): Promise<LoginCustomer> {
  try {
    const install = await UtilityService.getInstallationObj();
    return {
      ...customer,
      referral: install.referral,
      campaign: install.campaign,
      source: install.source,
    };
  } catch {
    return customer;
  }
}

function customerFlow(props: LoginProps | null | undefined): string {
  return text(props?.route?.params?.redirect) ?? 'LOGIN';
}

function fullName(first: unknown, last: unknown): string {
  return [text(first)?.trim(), text(last)?.trim()].filter((part) => part !== undefined).join(' ');
}

// ---- alerts ------------------------------------------------------------------

export function showAlert(message: string): void {
  loginAlerts.show(message);
}

export function showLookupAlert(code: number): void {
  if (code === -3) showAlert(TOO_MANY_ATTEMPTS);
  else if (code === -2) showAlert(OPERATIONS_TEAM);
}

// ---- views -------------------------------------------------------------------

type AutoReadMode = 'toggle' | 'ensure' | 'keep';

function viewActions(viewId: LoginViewId): AppAction[] {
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
        a(PHONE_NUMBER_VALUE, ''),
        a(OTP_VALUE, ''),
        a(REF_CODE_VALUE, ''),
        a(NAME_VALUE, ''),
        a(EMAIL_VALUE, ''),
        a(START_RESEND_OTP_TIMER, false),
      ];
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
    case SHOW_SIGN_UP:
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
        a(NAME_VALUE, workingCustomer.name ?? null),
        a(EMAIL_VALUE, workingCustomer.email ?? null),
        a(START_RESEND_OTP_TIMER, false),
      ];
  }
}

function isViewId(value: unknown): value is LoginViewId {
  return value === SHOW_PHONE_NUM || value === SHOW_OTP || value === SHOW_SIGN_UP;
}

const showViewWith =
  (viewId: unknown, props: LoginProps | null | undefined, mode: AutoReadMode): AppThunk =>
  (dispatch, getState) => {
    const before = slice(getState);
    dispatch(a(SWIPE_ENABLED, false));
    if (!isViewId(viewId)) return;
    const actions = viewActions(viewId);
    if (viewId === SHOW_OTP) {
      batchDispatch(dispatch, actions);
      if (!AUTO_READ_AVAILABLE || mode === 'keep') return;
      const running = before.showDetectingOtp;
      if (!running) dispatch(startOtpAutoRead(props));
      else if (mode === 'toggle') {
        releaseAutoRead();
        dispatch(a(SHOW_DETECTING_OTP, false));
      }
      return;
    }
    // Leaving the OTP view ends its auto-read and forgets a retyped number.
    if (viewId === SHOW_PHONE_NUM) retypedPhone = '';
    const stopDetecting = autoRead !== null || before.showDetectingOtp;
    releaseAutoRead();
    batchDispatch(dispatch, stopDetecting ? [...actions, a(SHOW_DETECTING_OTP, false)] : actions);
  };

/** Switches the login form: 0 phone, 1 OTP (toggles the SMS auto-read), 2 sign-up. */
export const showView = (viewId: unknown, props?: LoginProps | null): AppThunk =>
  showViewWith(viewId, props, 'toggle');

export const showPhoneNumView = (props?: LoginProps | null): AppThunk =>
  showViewWith(SHOW_PHONE_NUM, props, 'toggle');

export const updateOTPSentTime = (): AppThunk => (dispatch) => {
  dispatch(a(OTP_SENT_TIME, Date.now()));
};

// ---- field rules -------------------------------------------------------------

export const onChangeText =
  (text: string, inputType: string, props?: LoginProps | null): AppThunk =>
  (dispatch) => {
    switch (inputType) {
      case 'Phone':
        dispatch(onPhoneNumberChange(text, props));
        return;
      case 'Otp':
        dispatch(onOtpChange(text));
        return;
      case 'Name':
        dispatch(onNameChange(text, props));
        return;
      case 'Email':
        dispatch(onEmailChange(text, props));
        return;
      case 'RefCode':
        dispatch(refCodeInputTextChanged(text, props));
        return;
      default:
        return;
    }
  };

export const onPhoneNumberChange =
  (input: string, props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const value = normalizePhoneInput(input);
    dispatch(a(PHONE_NUMBER_VALUE, value));
    const otpViewShown = state.showOtpInput && !state.showSignUpView;
    if (otpViewShown && isCompletePhone(value)) {
      retypedPhone = value;
      void dispatch(lookupPhoneCustomer(props));
      return;
    }
    retypedPhone = '';
    dispatch(a(SWIPE_ENABLED, isCompletePhone(value)));
  };

export const onOtpChange =
  (input: string): AppThunk =>
  (dispatch) => {
    const value = typeof input === 'string' ? input : '';
    if (value !== '') {
      batchDispatch(dispatch, [a(SWIPE_ENABLED, value.length === 4), a(OTP_ERROR_MSZ, '')]);
    }
    dispatch(a(OTP_VALUE, value));
  };

export const onNameChange =
  (input: string, _props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const errorText = slice(getState).signUpErrorMsz;
    const name = trimNameInput(typeof input === 'string' ? input : '');
    const filled = !checkEmpty(name);
    const valid = isValidName(name);
    dispatch(a(SWIPE_ENABLED, filled && valid && checkEmpty(errorText)));
    if (filled && !valid) dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_name));
    batchDispatch(dispatch, [a(TITLE, `Welcome ${name.trim()}!`), a(NAME_VALUE, name)]);
  };

export const onEmailChange =
  (input: string, _props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const email = typeof input === 'string' ? input : '';
    const nameFilled = !checkEmpty(state.nameValue?.trim());
    const enabled =
      nameFilled && checkEmpty(state.signUpErrorMsz) && (email === '' || isValidEmail(email));
    dispatch(a(SWIPE_ENABLED, enabled));
    batchDispatch(dispatch, [
      a(EMAIL_VALUE, email),
      a(DISABLE_BUTTON_TEXT, Strings.waiting_for_email),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
    ]);
  };

export const refCodeInputTextChanged =
  (input: string, _props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const code = filterRefCode(input);
    const nameFilled = !checkEmpty(state.nameValue);
    const errorText = state.signUpErrorMsz;
    const fieldError = errorText === NAME_ERROR || errorText === EMAIL_ERROR;
    dispatch(a(SWIPE_ENABLED, nameFilled && !fieldError));
    const waiting =
      !nameFilled || errorText === NAME_ERROR
        ? Strings.waiting_for_name
        : errorText === EMAIL_ERROR
          ? Strings.waiting_for_email
          : Strings.waiting_for_refferal;
    batchDispatch(dispatch, [
      a(DISABLE_BUTTON_TEXT, waiting),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
      a(REF_CODE_VALUE, code),
    ]);
  };

/** The field getting the focus makes the form check the other one. */
export const onFocusTextInput =
  (field: string, _props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const name = state.nameValue;
    const email = state.emailValue;
    const emailWrong = !checkEmpty(email) && !isValidEmail(email);
    const nameWrong = !checkEmpty(name) && !isValidName(name);
    if ((field === 'Name' || field === 'RefCode') && emailWrong) {
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, EMAIL_ERROR),
        a(SWIPE_ENABLED, false),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_email),
      ]);
    } else if ((field === 'Email' || field === 'RefCode') && nameWrong) {
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, NAME_ERROR),
        a(DISABLE_BUTTON_TEXT, Strings.waiting_for_name),
      ]);
    } else {
      const nameOk = !checkEmpty(name) && isValidName(name);
      batchDispatch(dispatch, [
        a(SIGN_UP_ERROR_MSZ, ''),
        a(SWIPE_ENABLED, nameOk && checkEmpty(state.signUpErrorMsz)),
      ]);
    }
    dispatch(a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start));
  };

/** A referral code from a link; filtered like a typed one. */
export const updateRefCode =
  (code: unknown): AppThunk =>
  (dispatch) => {
    dispatch(a(REF_CODE_VALUE, filterRefCode(code)));
  };

export const setWhatsappOptIn =
  (flag: boolean | null): AppThunk =>
  (dispatch) => {
    dispatch(a(SET_WHATSAPP_FLAG, flag));
  };

// ---- swipe -------------------------------------------------------------------

export const onEnableButtonClick =
  (label: string, props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    if (label === Strings.swipe_to_submit) {
      if (state.showOtpInput) await dispatch(submitOtp(state.otpValue ?? '', false, props));
      else await dispatch(lookupPhoneCustomer(props));
    } else if (label === Strings.swipe_to_start) {
      await dispatch(submitSignUp(props));
    }
  };

// ---- phone lookup ------------------------------------------------------------

const applyOptInAnswer = (optWhatsapp: unknown): AppAction[] => {
  const answer = readOptIn(optWhatsapp);
  return answer !== null
    ? [a(SET_WHATSAPP_FLAG, answer), a(SET_WHATSAPP_SHOW, false)]
    : [a(SET_WHATSAPP_FLAG, true), a(SET_WHATSAPP_SHOW, true)];
};

export const lookupPhoneCustomer =
  (props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const phone = effectivePhone(state);
    if (!isCompletePhone(phone)) return;
    const generation = ++lookupGeneration;
    const isCurrent = () => generation === lookupGeneration;

    let reply: unknown;
    try {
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
      reply = await RestService.postJSON(loginUrl('customerLookUp'), body);
    } catch (error) {
      if (!isCurrent()) return;
      report('lookupPhoneCustomer', error);
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    if (!isCurrent()) return;

    const customer = readCustomer(reply);
    const code = readCode(customer?.response);
    if (customer === null || code === null) {
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    LoginAnalytics.trackLookupCustomer(text(customer.contact), code);
    // A lookup never legitimately carries the code; never keep one that came.
    workingCustomer = { ...customer, otp: null, auto: null };
    batchDispatch(dispatch, [
      a(CUSTOMER_OBJECT, { ...workingCustomer }),
      ...applyOptInAnswer(customer.optWhatsapp),
      a(IS_VIA_TRUECALLER, false),
    ]);

    if (code === -3 || code === -2) {
      showLookupAlert(code);
      return;
    }
    if (code === -1 || code === 1) dispatch(updateOTPSentTime());
    dispatch(showViewWith(SHOW_OTP, props, 'ensure'));
  };

// ---- OTP login ---------------------------------------------------------------

export const submitOtp =
  (otp: string, auto: boolean, props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (loginInFlight) return;
    workingCustomer = { ...workingCustomer, otp, auto };
    await dispatch(loginCustomer(props));
  };

export const loginCustomer =
  (props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const generation = lookupGeneration;
    const request = workingCustomer;
    loginInFlight = true;
    let reply: unknown;
    try {
      reply = await RestService.postJSON(loginUrl('customerLogin'), request);
    } catch (error) {
      loginInFlight = false;
      if (generation !== lookupGeneration) return;
      report('loginCustomer', error);
      dispatch(showViewWith(SHOW_OTP, props, 'keep'));
      const message = serverText(error);
      if (message !== null) dispatch(a(OTP_ERROR_MSZ, message));
      return;
    } finally {
      // The code has done its job; it stays out of the record from now on.
      if (workingCustomer === request) workingCustomer = { ...request, otp: null };
    }
    loginInFlight = false;
    // A reply for a number the customer has since replaced signs nobody in.
    if (generation !== lookupGeneration) return;
    if (checkEmpty(reply)) {
      dispatch(showViewWith(SHOW_OTP, props, 'keep'));
      dispatch(a(OTP_ERROR_MSZ, ''));
      return;
    }
    try {
      await dispatch(handleLoginReply(reply, props, request));
    } catch (error) {
      report('handleLoginReply', error);
    }
  };

const failLogin =
  (message: string): AppThunk =>
  (dispatch, getState) => {
    batchDispatch(dispatch, [
      a(OTP_ERROR_MSZ, message),
      a(OTP_VALUE, ''),
      a(SWIPE_ENABLED, false),
      a(START_RESEND_OTP_TIMER, false),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
    ]);
    waitingForOtp(dispatch, slice(getState));
  };

export const handleLoginReply =
  (
    replyValue: unknown,
    props?: LoginProps | null,
    request: LoginCustomer = workingCustomer,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const reply = readLoginReply(replyValue);
    if (!isSuccessful(reply)) {
      dispatch(failLogin(serverText(replyValue) ?? OTP_INCORRECT));
      return;
    }
    // Without a session there is no signed-in customer, whatever else the reply says.
    const deviceKey = deviceKeyOf(state);
    if (reply.sessionKey === null || deviceKey === null) {
      dispatch(failLogin(serverText(replyValue) ?? SIGN_IN_FAILED));
      return;
    }
    pendingSessionKey = reply.sessionKey;
    const phone = effectivePhone(state);
    const customer = await withAttribution({
      ...reply.customer,
      country: phoneCountry(phone),
      contact: phoneDigits(phone),
      auto: state.autoReadSms,
      sessionKey: reply.sessionKey,
    });
    await dispatch(
      completeSignIn({
        props,
        reply,
        customer,
        deviceKey,
        viaCallerId: false,
        request,
        otpSentTime: state.otpSentTime,
      }),
    );
  };

interface SignInStep {
  props: LoginProps | null | undefined;
  reply: LoginReply & { customer: LoginCustomer; sessionKey: string | null };
  customer: LoginCustomer;
  deviceKey: string;
  viaCallerId: boolean;
  /** The OTP login request (absent for caller id). */
  request?: LoginCustomer;
  otpSentTime?: number | null;
}

// Shared by the OTP and the caller-id login once the reply counts as successful.
const completeSignIn =
  (step: SignInStep): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { props, reply, deviceKey } = step;
    const response = reply.response as number;
    const sessionKey = reply.sessionKey as string;
    workingCustomer = { ...step.customer, response };
    const customer = workingCustomer;
    dispatch(a(CUSTOMER_OBJECT, { ...customer }));

    const id = checkEmpty(customer.id) ? null : (customer.id as CustomerId);
    const hasCustomerId = customer.customerId !== null && customer.customerId !== undefined;
    const existing = response === 1 && hasCustomerId;
    const knownWithName =
      !existing && response >= 1 && hasCustomerId && text(customer.name) !== null;

    if (existing || knownWithName) {
      if (id === null) {
        dispatch(failLogin(SIGN_IN_FAILED));
        return;
      }
      if (existing) {
        trackSignIn(step, false);
        dispatch(a(SET_NEW_CUSTOMER, false));
      }
      const stamp = dispatch(saveSession(sessionKey, id, deviceKey));
      if (existing) dispatch(a(SHOW_REF_CODE_INPUT, false));
      else dispatch(a(CUSTOMER_ID, id));
      pendingSessionKey = null;
      const topics = dispatch(subscribeToTopics(id));
      const next =
        readOptIn(customer.optWhatsapp) === null
          ? (dispatch(a(SET_WHATSAPP_SHOW_SIGNIN, true)), Promise.resolve())
          : redirectThroughProps(dispatch, props, id);
      await Promise.allSettled([stamp, topics, next]);
      return;
    }
    if (response >= 1) {
      trackSignIn(step, true);
      dispatch(a(SET_NEW_CUSTOMER, true));
      dispatch(a(SHOW_REF_CODE_INPUT, true));
      dispatch(showViewWith(SHOW_SIGN_UP, props, 'toggle'));
    } else if (response === -1) {
      dispatch(a(SHOW_REF_CODE_INPUT, true));
      dispatch(showViewWith(SHOW_SIGN_UP, props, 'toggle'));
    }
  };

function trackSignIn(step: SignInStep, newCustomer: boolean): void {
  try {
    const { reply, customer } = step;
    const base = {
      companyId: AppConstants.companyId,
      contactNumber: customer.contact,
      responseCode: reply.response,
      errorMessage: reply.error,
      newCustomer,
      referralCode: reply.customer.referral,
      customerFlow: customerFlow(step.props),
      customerId: customer.id,
      isViaTruecaller: step.viaCallerId,
    };
    if (step.viaCallerId || step.request === undefined) {
      LoginAnalytics.trackSignInCustomer({ ...base, autoDetected: customer.auto });
      return;
    }
    const sentAt = step.otpSentTime;
    // The code itself never leaves for analytics: only that it was verified.
    LoginAnalytics.trackSignInCustomer({
      ...base,
      autoDetected: step.request.auto,
      otpVerified: true,
      timeToEnterOtp:
        typeof sentAt === 'number' ? UtilityService.getTimeElapsed(sentAt, Date.now()) : null,
    });
  } catch {
    // The event is a nicety; the sign-in goes on.
  }
}

/**
 * Stores the new session and the customer id together (storage, memory, slice),
 * then re-stamps the device. Resolves when the stamp has run.
 */
export const saveSession =
  (sessionKey: string, customerId: CustomerId, deviceKey: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const record: AuthDetail = { deviceKey, sessionKey };
    StorageService.setAsyncStoreItem(StorageKeys.authDetail, record);
    StorageService.setCustomerId(customerId);
    UtilityService.setAuthDetail(record);
    UtilityService.setCustomerId(customerId);
    dispatch(a(SET_AUTH_DETAIL, record));
    await dispatch(stampDevice(record, false, customerId));
  };

function redirectThroughProps(
  dispatch: AppDispatch,
  props: LoginProps | null | undefined,
  customerId: CustomerId | null,
): Promise<unknown> {
  try {
    const own = props?.loginRedirect;
    const result =
      typeof own === 'function'
        ? own(props as LoginProps, customerId)
        : dispatch(loginRedirect(props, customerId));
    return Promise.resolve(result).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** After a sign-in or sign-up: the customer's loads, then onboarding. */
export const loginRedirect =
  (props: LoginProps | null | undefined, customerId: CustomerId | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const pending: Promise<unknown>[] = [];
    if (!checkEmpty(customerId)) {
      const id = customerId as CustomerId;
      pending.push(dispatch(loadCustomerData(id)));
      pending.push(
        dispatch(loadCustomerCardInfo(id, { customerCardInfo: props?.customerCardInfo })),
      );
      dispatch(setPreviouslyOrdered(null));
    }
    pending.push(StorageService.removePaytmSSOToken());
    dispatch(a(SET_PAYTM_SSO_TOKEN, null));
    // No parameters: the route's defaults apply, so onboarding decides what follows.
    NavigationService.replace('Onboarding');
    await Promise.allSettled(pending);
  };

export const setPreviouslyOrdered =
  (data: null): AppThunk =>
  (dispatch) => {
    dispatch(a(PREVIOUSLY_ORDERED_DATA, data));
  };

// ---- sign-up -----------------------------------------------------------------

export const submitSignUp =
  (props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const email = (state.emailValue ?? '').trim();
    if (email === '') {
      await dispatch(requestSignUp(props));
      return;
    }
    dispatch(a(EMAIL_VALUE, email));
    if (isValidEmail(email)) {
      dispatch(a(SIGN_UP_ERROR_MSZ, ''));
      await dispatch(requestSignUp(props));
      return;
    }
    batchDispatch(dispatch, [a(SIGN_UP_ERROR_MSZ, EMAIL_ERROR), a(SWIPE_ENABLED, false)]);
    if (!checkEmpty(state.nameValue)) dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_email));
    dispatch(a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start));
  };

/** The service's code for a refused referral code. */
export const REFERRAL_INVALID = 'REFERRAL_INVALID';

const failSignUp =
  (replyValue: unknown, sentReferral: boolean, base: LoginCustomer): AppThunk =>
  (dispatch, getState) => {
    const message = serverText(replyValue);
    // The referral is dropped only when the refusal is about it (or says nothing else).
    const blameReferral =
      sentReferral &&
      ((isRecord(replyValue) && replyValue.errorCode === REFERRAL_INVALID) || message === null);
    const actions = [
      a(SIGN_UP_ERROR_MSZ, message ?? (blameReferral ? REFERRAL_ERROR : SIGN_UP_FAILED)),
      a(SWIPE_ENABLED, false),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
    ];
    if (blameReferral) {
      workingCustomer = { ...workingCustomer, referral: null };
      actions.push(a(REF_CODE_VALUE, ''), a(CUSTOMER_OBJECT, { ...base, referral: null }));
    }
    batchDispatch(dispatch, actions);
    if (!checkEmpty(slice(getState).nameValue)) {
      dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_refferal));
    }
  };

export const requestSignUp =
  (props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const base: LoginCustomer = state.customerObject ?? workingCustomer;
    const customer: LoginCustomer = { ...base };
    if (state.nameValue !== null) customer.name = state.nameValue.trim();
    if (state.emailValue !== null) customer.email = state.emailValue.trim();
    if (checkEmpty(customer.referral)) customer.referral = text(state.refCodeValue)?.trim() ?? null;
    customer.auto = state.autoReadSms;
    customer.optWhatsapp = state.whatsappOptInFlag;
    // The form comes back with these if the request has to be made again.
    workingCustomer = customer;
    const sentReferral = !checkEmpty(customer.referral);
    const deviceKey = deviceKeyOf(state);

    let replyValue: unknown;
    try {
      replyValue = await RestService.postJSON(loginUrl('customerSignUpNew'), {
        deviceKey,
        sessionKey: pendingSessionKey,
        customer,
      });
    } catch (error) {
      report('requestSignUp', error);
      dispatch(showViewWith(SHOW_SIGN_UP, props, 'keep'));
      const message = serverText(error);
      if (message !== null) dispatch(a(SIGN_UP_ERROR_MSZ, message));
      return;
    }
    if (checkEmpty(replyValue)) {
      dispatch(a(SIGN_UP_ERROR_MSZ, ''));
      dispatch(showViewWith(SHOW_SIGN_UP, props, 'keep'));
      return;
    }
    const reply = isRecord(replyValue) ? replyValue : {};
    const signedUp = readCustomer(reply.customer);
    if (reply.success !== true || signedUp === null) {
      dispatch(failSignUp(replyValue, sentReferral, base));
      return;
    }
    const sessionKey = text(signedUp.sessionKey) ?? pendingSessionKey;
    const id = checkEmpty(signedUp.id) ? null : (signedUp.id as CustomerId);
    if (sessionKey === null || deviceKey === null || id === null) {
      dispatch(failSignUp(replyValue, false, base));
      return;
    }

    const referral = text(signedUp.referral)?.toUpperCase() ?? null;
    dispatch(a(REF_CODE_VALUE, referral));
    const attributed = await withAttribution(signedUp);
    const finalCustomer: LoginCustomer = { ...attributed, referral };
    const stamp = dispatch(saveSession(sessionKey, id, deviceKey));
    workingCustomer = finalCustomer;
    pendingSessionKey = null;
    dispatch(a(CUSTOMER_OBJECT, { ...finalCustomer }));
    dispatch(a(SIGN_UP_ERROR_MSZ, ''));
    LoginAnalytics.trackSignUpCustomer(finalCustomer, state.isViaTruecaller);
    dispatch(a(SET_NEW_CUSTOMER, true));
    const topics = dispatch(subscribeToTopics(id));
    const next = redirectThroughProps(dispatch, props, id);
    await Promise.allSettled([stamp, topics, next]);
  };

// ---- WhatsApp opt-in ---------------------------------------------------------

/** The opt-in page's "Proceed": saves the answer, then carries on as after any sign-in. */
export const updateWhatsappOptStatus =
  (
    companyId: number,
    customer: LoginCustomer | null | undefined,
    flag: boolean | null,
    props?: LoginProps | null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // The e-mail is left out on purpose; the keys travel as headers, not in bodies.
      const {
        email: _email,
        sessionKey: _sessionKey,
        otp: _otp,
        ...rest
      } = { ...(customer ?? {}) };
      const body: LoginCustomer = flag === null ? rest : { ...rest, optWhatsapp: flag };
      const url = RestService.constructURL(urls().profile.updateUser, { companyId });
      const reply = await RestService.postJSON(url, body);
      if (checkEmpty(reply)) throw new Error('No reply to the opt-in update');
      // The customer data is reloaded by the redirect.
      dispatch(a(SET_WHATSAPP_SHOW_SIGNIN, false));
      const id = checkEmpty(body.id) ? null : (body.id as CustomerId);
      await redirectThroughProps(dispatch, props, id);
    } catch (error) {
      report('updateWhatsappOptStatus', error);
      UtilityService.showShortToast(WHATSAPP_UPDATE_FAILED);
    }
  };

// ---- caller id ---------------------------------------------------------------

export function trimCallerIdName(profile: CallerIdProfile): CallerIdProfile {
  const copy: CallerIdProfile = { ...profile };
  if (typeof copy.firstName === 'string') copy.firstName = copy.firstName.trim();
  if (typeof copy.lastName === 'string') copy.lastName = copy.lastName.trim();
  return copy;
}

function genderOf(value: unknown): string | null {
  if (checkEmpty(value) || value === 'N') return null;
  return value === 'M' ? 'MALE' : 'FEMALE';
}

/** Called by the caller-id service with the phone owner's profile. */
export const lookupTruecallerCustomer =
  (profile: CallerIdProfile, props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const network = await NetworkService.reloadNetwork();
      if (network.isConnected !== true) return;
    } catch {
      return;
    }
    if (!isRecord(profile)) return;
    const trimmed = trimCallerIdName(profile);
    const request: CallerIdProfile = { ...trimmed };
    const number = typeof trimmed.phoneNumber === 'string' ? trimmed.phoneNumber : '';
    if (number.startsWith('+91')) {
      request.countryShortCode = trimmed.countryCode;
      request.countryCode = '+91';
      request.phoneNumber = number.slice(3).replace(/\D/g, '').slice(0, 10);
    }
    const generation = ++lookupGeneration;

    let replyValue: unknown;
    try {
      replyValue = await RestService.postJSON(loginUrl('truecallerLookup'), { ...request });
    } catch (error) {
      if (generation !== lookupGeneration) return;
      report('lookupTruecallerCustomer', error);
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    if (generation !== lookupGeneration) return;
    const customer = readCustomer(replyValue);
    const code = readCode(customer?.response);
    if (customer === null || code === null) {
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    LoginAnalytics.trackLookupCustomer(text(customer.contact), code);
    workingCustomer = {
      ...customer,
      otp: null,
      name: fullName(trimmed.firstName, trimmed.lastName),
      email: typeof trimmed.email === 'string' ? trimmed.email : null,
      gender: genderOf(trimmed.gender),
    };
    batchDispatch(dispatch, [
      a(CUSTOMER_OBJECT, { ...workingCustomer }),
      ...applyOptInAnswer(customer.optWhatsapp),
    ]);
    if (code === -3 || code === -2) {
      showLookupAlert(code);
      return;
    }
    await dispatch(loginTruecallerCustomer(profile, code !== 1, props, generation));
  };

export const loginTruecallerCustomer =
  (
    profile: CallerIdProfile,
    signUpMode: boolean,
    props?: LoginProps | null,
    generation: number = lookupGeneration,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const trimmed = trimCallerIdName(profile);
    const partnerId = getState().commonReducer.activePartnerId;
    let replyValue: unknown;
    try {
      replyValue = await RestService.postJSON(
        loginUrl('truecallerLogin'),
        { ...trimmed, optWhatsapp: state.whatsappOptInFlag },
        partnerId === null ? [] : [{ partnerId }],
      );
    } catch (error) {
      if (generation !== lookupGeneration) return;
      report('loginTruecallerCustomer', error);
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    if (generation !== lookupGeneration) return;
    if (checkEmpty(replyValue)) {
      dispatch(showViewWith(SHOW_PHONE_NUM, props, 'toggle'));
      return;
    }
    const reply = readLoginReply(replyValue);
    const deviceKey = deviceKeyOf(state);
    if (!isSuccessful(reply) || reply.sessionKey === null || deviceKey === null) {
      UtilityService.showLongToast(serverText(replyValue) ?? CALLER_ID_FAILED);
      return;
    }

    if (signUpMode) {
      LoginAnalytics.tractTruecallerSignUp(trimmed);
      pendingSessionKey = reply.sessionKey;
      const customer = await withAttribution({
        ...reply.customer,
        auto: state.autoReadSms,
        sessionKey: reply.sessionKey,
      });
      workingCustomer = { ...customer, response: reply.response };
      const name = fullName(trimmed.firstName, trimmed.lastName);
      batchDispatch(dispatch, [
        a(CUSTOMER_OBJECT, { ...workingCustomer }),
        a(TITLE, `Welcome ${name}!`),
        a(NAME_VALUE, name),
        a(EMAIL_VALUE, typeof trimmed.email === 'string' ? trimmed.email : null),
        a(SHOW_REF_CODE_INPUT, true),
        a(REF_CODE_VALUE, ''),
        a(SHOW_SIGN_UP_VIEW, true),
        a(IS_VIA_TRUECALLER, true),
      ]);
      return;
    }

    if (text(reply.customer.contact) === null) {
      UtilityService.showLongToast(CALLER_ID_FAILED);
      return;
    }
    LoginAnalytics.tractTruecallerLogin(trimmed);
    const known = reply.customer;
    const birthday = UtilityService.convertIntoDateForProfile(known.dateOfBirth);
    const anniversary = UtilityService.convertIntoDateForProfile(known.anniversary);
    ProfileAnalytics.trackProfileUpdateTrueCaller({
      name: known.name,
      email: known.email,
      contact: known.contact,
      gender: known.gender,
      ...(checkEmpty(birthday) ? {} : { birthday }),
      ...(checkEmpty(anniversary) ? {} : { anniversary }),
    });
    pendingSessionKey = reply.sessionKey;
    const customer = await withAttribution({ ...known, auto: false, sessionKey: reply.sessionKey });
    await dispatch(completeSignIn({ props, reply, customer, deviceKey, viaCallerId: true }));
  };

// ---- OTP resend --------------------------------------------------------------

const afterResend =
  (actions: AppAction[]): AppThunk =>
  (dispatch, getState) => {
    batchDispatch(dispatch, actions);
    waitingForOtp(dispatch, slice(getState));
  };

function countResend(dispatch: AppDispatch, getState: GetState): void {
  dispatch(a(SET_RESEND_BUTTON_COUNT, slice(getState).resendButtonCount + 1));
}

export const requestOtpResend =
  (_props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const digits = phoneDigits(effectivePhone(slice(getState)));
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
    if (!isRecord(reply) || checkEmpty(reply)) {
      dispatch(afterResend(settled));
      return;
    }
    LoginAnalytics.trackResendOTP({ phoneNum: digits, success: reply.success, error: reply.error });
    if (reply.success === true) {
      dispatch(afterResend([a(START_RESEND_OTP_TIMER, true), a(OTP_VALUE, ''), ...settled]));
      return;
    }
    showAlert(RESEND_REFUSED);
    dispatch(afterResend([a(START_RESEND_OTP_TIMER, false), a(OTP_ERROR_MSZ, ''), ...settled]));
  };

export const onResendOtp = (props?: LoginProps | null): AppThunk<Promise<void>> =>
  requestOtpResend(props);

export const resendOTPonCall =
  (_props?: LoginProps | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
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
  (
    isCall: boolean,
    props: LoginProps | null | undefined,
    lock: ResendLock,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const count = slice(getState).resendButtonCount;
    if (lock.getSnapshot().locked || count >= MAX_RESENDS) return;
    lock.start(count);
    await dispatch(isCall ? resendOTPonCall(props) : onResendOtp(props));
  };

export const updateTimer =
  (_props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    batchDispatch(dispatch, [a(START_RESEND_OTP_TIMER, true), a(SWIPE_ENABLED, false)]);
    waitingForOtp(dispatch, slice(getState));
    dispatch(a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit));
  };

// ---- SMS auto-read -----------------------------------------------------------

function releaseAutoRead(): void {
  const run = autoRead;
  if (run === null) return;
  autoRead = null;
  if (run.timer !== null) clearTimeout(run.timer);
  try {
    run.stopListening();
  } catch {
    // Already stopped.
  }
  if (UtilityService.getSubscribedOtpVerifyHandler() === run.subscription) {
    UtilityService.setSubscribedOtpVerifyHandler(null);
  }
}

export const stopOtpAutoRead =
  (_props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    // A code the customer has typed meanwhile stays ready to send.
    const typed = (state.otpValue ?? '').length === 4;
    const actions = [
      a(AUTO_READ_SMS, false),
      a(SWIPE_ENABLED, typed && state.showOtpInput),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_submit),
      a(SHOW_DETECTING_OTP, false),
    ];
    batchDispatch(dispatch, actions);
    waitingForOtp(dispatch, state);
  };

export const startOtpAutoRead =
  (props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    if (!AUTO_READ_AVAILABLE) return;
    // One auto-read at a time: a new one replaces the listener and timer of the last.
    releaseAutoRead();
    dispatch(a(SHOW_DETECTING_OTP, true));
    const run: AutoReadRun = {
      stopListening: () => undefined,
      timer: null,
      subscription: {
        remove: () => {
          if (autoRead === run) releaseAutoRead();
        },
      },
    };
    autoRead = run;
    UtilityService.setSubscribedOtpVerifyHandler(run.subscription);
    run.timer = setTimeout(() => {
      if (autoRead !== run) return;
      const recorded = UtilityService.getSubscribedOtpVerifyHandler() === run.subscription;
      releaseAutoRead();
      if (recorded) dispatch(a(SHOW_DETECTING_OTP, false));
    }, AUTO_READ_TIMEOUT_MS);

    const onMessage = (message: string) => {
      if (autoRead !== run) return;
      if (message === SMS_TIMEOUT_TEXT) {
        dispatch(stopOtpAutoRead(props));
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
        dispatch(stopOtpAutoRead(props));
        return;
      }
      releaseAutoRead();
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
      if (!state.showSignUpView) void dispatch(submitOtp(code, true, props));
    };

    try {
      run.stopListening = smsReader.startListening(onMessage);
    } catch (error) {
      report('startOtpAutoRead', error);
      releaseAutoRead();
      dispatch(stopOtpAutoRead(props));
    }
  };

/** The OTP field was tapped: a running auto-read stops, otherwise one starts. */
export const onClickOtpField =
  (props?: LoginProps | null): AppThunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    const running = state.showDetectingOtp;
    batchDispatch(dispatch, [
      a(SHOW_DETECTING_OTP, false),
      // A typed code stays ready to send.
      a(SWIPE_ENABLED, (state.otpValue ?? '').length === 4),
      ...viewActions(SHOW_OTP),
    ]);
    if (!AUTO_READ_AVAILABLE) return;
    if (running) releaseAutoRead();
    else dispatch(startOtpAutoRead(props));
  };

/** The login screen closed: no listener or timer of the flow outlives it. */
export const endLoginFlow = (): AppThunk => (dispatch, getState) => {
  const detecting = autoRead !== null || slice(getState).showDetectingOtp;
  releaseAutoRead();
  if (detecting) dispatch(a(SHOW_DETECTING_OTP, false));
};
