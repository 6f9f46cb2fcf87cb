/*
 * Gives the login operations their common ground: message texts, access to the sign-in held in the
 * store, and readers that turn untyped replies into checked values. State is fetched through
 * getState at the moment of use and changed by dispatching a patch, so nothing about the sign-in
 * is kept in this module. A lookup takes a number from nextLookup before its request goes out and
 * asks the returned function whether the reply still counts. Login replies pass through
 * readLoginReply first and isSuccessful second.
 */
import type { AppDispatch, GetState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import { loginAlerts } from './loginAlert';
import {
  DISABLE_BUTTON_TEXT,
  RESET_LOGIN_FLOW,
  SET_LOGIN_FLOW,
  loginAction,
  SET_WHATSAPP_FLAG,
  SET_WHATSAPP_SHOW,
  type LoginFlowState,
  type LoginState,
} from './loginReducer';
import type { CustomerLoginReply, LoginCustomer } from './loginTypes';
import { PHONE_TEXT_LENGTH } from './phoneInput';
import { isRecord, nonBlankText as text } from '../../../services/guards';
export { text };
export { isRecord };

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

/**
 * The phone view's id is 0, so a truthiness test would take it for "no view"; compare ids with
 * ===.
 */
export const SHOW_PHONE_NUM = 0;
export const SHOW_OTP = 1;
export const SHOW_SIGN_UP = 2;
export type LoginViewId = typeof SHOW_PHONE_NUM | typeof SHOW_OTP | typeof SHOW_SIGN_UP;

// The cart slice's Paytm sign-in token; the cart module clears its own copy on it.
export const SET_PAYTM_SSO_TOKEN = 'SET_PAYTM_SSO_TOKEN';

/** Forgets the Paytm sign-in token the payment slice holds. */
export const clearPaytmSSOToken = (): AppAction<typeof SET_PAYTM_SSO_TOKEN, null> => ({
  type: SET_PAYTM_SSO_TOKEN,
  payload: null,
});

export type CustomerId = string | number;

export type LoginInputType = 'Phone' | 'Otp' | 'Name' | 'Email' | 'RefCode';

// ---- the sign-in under way ---------------------------------------------------

export function slice(getState: GetState): LoginState {
  // Reads the store afresh at each call. A LoginState kept in a variable is a snapshot and does
  // not show later dispatches.
  return getState().loginReducer;
}

export function flowOf(getState: GetState): LoginFlowState {
  return slice(getState).loginFlow;
}

export function setFlow(dispatch: AppDispatch, patch: Partial<LoginFlowState>): void {
  // The reducer spreads the patch over the flow: fields left out keep their value, but a key
  // present with undefined overwrites. The typed constant makes the compiler check the patch
  // before the general dispatch.
  const change: AppAction<typeof SET_LOGIN_FLOW, Partial<LoginFlowState>> = {
    type: SET_LOGIN_FLOW,
    payload: patch,
  };
  dispatch(change);
}

/** The sign-in under way starts afresh. */
export function freshLoginFlow(): AppAction<typeof RESET_LOGIN_FLOW, undefined> {
  return { type: RESET_LOGIN_FLOW, payload: undefined };
}

/** What sign-up will send as the session key. */
export function getPendingSessionKey(getState: GetState): string | null {
  return flowOf(getState).pendingSessionKey;
}

/** Starts the next lookup and tells whether a reply still belongs to it. */
export function nextLookup(dispatch: AppDispatch, getState: GetState): () => boolean {
  // With the counter at 3, this lookup takes 4. If another starts, the counter becomes 5 and the
  // first function returns false. A reset also adds one instead of going back to 0, since a reused
  // number could make an old reply look current.
  const generation = flowOf(getState).lookupGeneration + 1;
  setFlow(dispatch, { lookupGeneration: generation });
  return () => flowOf(getState).lookupGeneration === generation;
}

// ---- small readers -----------------------------------------------------------

/** A usable reply code: a finite number other than 0. */
export function readCode(value: unknown): number | null {
  // Negative codes pass, which showLookupAlert relies on for -2 and -3; 0, NaN and numeric strings
  // become null.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * False is a real answer and must stay distinct from null, which means not answered.
 */
export function readOptIn(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

export function readCustomer(value: unknown): LoginCustomer | null {
  // The spread makes a shallow copy, so setting a field on the customer leaves the reply alone,
  // though nested objects are still shared. The cast checks no field types; readers such as
  // readOptIn do that where it matters.
  return isRecord(value) && !checkEmpty(value) ? ({ ...value } as LoginCustomer) : null;
}

export function customerIdOf(customer: LoginCustomer): CustomerId | null {
  return checkEmpty(customer.id) ? null : (customer.id as CustomerId);
}

export interface LoginReply {
  success: boolean;
  response: number | null;
  sessionKey: string | null;
  error: string | null;
  customer: LoginCustomer | null;
}

export function readLoginReply(value: unknown): LoginReply | null {
  if (!isRecord(value) || checkEmpty(value)) return null;
  const reply = value as CustomerLoginReply;
  // Success counts just when it is literally true; "true" or 1 reads as false.
  return {
    success: reply.success === true,
    response: readCode(reply.response),
    sessionKey: text(reply.sessionKey),
    error: typeof reply.error === 'string' ? reply.error : null,
    customer: readCustomer(reply.customer),
  };
}

/** A reply that signs the customer in: success, a reply code and a customer. */
export function isSuccessful(
  reply: LoginReply | null,
): reply is LoginReply & { customer: LoginCustomer } {
  // The session key is not part of this test and stays nullable in the narrowed type, so a caller
  // that needs a session has to check it separately.
  return reply !== null && reply.success && reply.response !== null && reply.customer !== null;
}

export function urls() {
  return APIConstants.getUrls();
}

export function loginUrl(key: keyof ReturnType<typeof urls>['login']): string {
  return RestService.constructURL(urls().login[key], { companyId: AppConstants.companyId });
}

export function effectivePhone(state: LoginState): string {
  // An empty string stands for "nothing retyped", so the phone field is used then; a null field
  // gives ''.
  const retyped = state.loginFlow.retypedPhone;
  return retyped !== '' ? retyped : (state.phoneNumberValue ?? '');
}

export function deviceKeyOf(state: LoginState): string | null {
  // A blank key in the store counts as missing and falls through to the record UtilityService
  // holds.
  return text(state.authDetail?.deviceKey) ?? text(UtilityService.getAuthDetail()?.deviceKey);
}

export function report(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

/** A login field action; short because the operations build many of them. */
export const a = loginAction;

/** "Waiting for OTP" once the phone text is complete. */
export function waitingForOtp(dispatch: AppDispatch, state: LoginState): void {
  const phone = state.phoneNumberValue ?? '';
  // Either number may be the complete one, because a number retyped in the OTP view is held apart
  // from the phone field. The state passed in must be read after the latest change to them.
  if (
    phone.length === PHONE_TEXT_LENGTH ||
    state.loginFlow.retypedPhone.length === PHONE_TEXT_LENGTH
  ) {
    dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_otp));
  }
}

export async function withAttribution(customer: LoginCustomer): Promise<LoginCustomer> {
  try {
    // The await has to sit inside the try, or a rejected read would escape to the caller. On
    // failure the same customer object comes back without attribution, so sign-in goes on; on
    // success it is a new object, and callers must use the returned one.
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

/** What analytics call the sign-in's flow: the screen it was opened for, else a plain login. */
export function customerFlow(getState: GetState): string {
  return flowOf(getState).redirect ?? 'LOGIN';
}

export function fullName(first: unknown, last: unknown): string {
  // Missing or blank parts are dropped before joining, so "Asha" with no last name gives "Asha"
  // without a trailing space, and two missing parts give ''.
  return [text(first)?.trim(), text(last)?.trim()].filter((part) => part !== undefined).join(' ');
}

/** The lookup's answer about WhatsApp: kept when given, else asked for. */
export function applyOptInAnswer(optWhatsapp: unknown): AppAction[] {
  const answer = readOptIn(optWhatsapp);
  // Without an answer the box is shown already ticked; a given answer, even false, hides it.
  return answer !== null
    ? [a(SET_WHATSAPP_FLAG, answer), a(SET_WHATSAPP_SHOW, false)]
    : [a(SET_WHATSAPP_FLAG, true), a(SET_WHATSAPP_SHOW, true)];
}

// ---- alerts ------------------------------------------------------------------

export function showAlert(message: string): void {
  loginAlerts.show(message);
}

export function showLookupAlert(code: number): void {
  // Any other code passes silently here, so the caller has to deal with it.
  if (code === -3) showAlert(TOO_MANY_ATTEMPTS);
  else if (code === -2) showAlert(OPERATIONS_TEAM);
}
