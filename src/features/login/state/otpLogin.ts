/*
 * Posts the working customer with its one-time code to the login service and turns the reply into
 * an error on the code view, a stored session with a redirect, or the sign-up view. submitOtp puts
 * the code into the login flow, loginCustomer sends it, handleLoginReply checks the reply and
 * completeSignIn picks the branch. The flow is shared state: loginInFlight bars a second submit,
 * lookupGeneration shows whether the number was replaced, and pendingSessionKey keeps the session
 * for a sign-up request. The session must be saved before the redirect, whose loads belong to the
 * new customer.
 */
import { displayableServerText } from '../../../services/api/apiProblem';
import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { stampDevice } from '../../session';
import { LoginAnalytics } from '../../../analytics/trackers';
import { RestService } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { CustomerSession } from '../../../services/customerSession';
import type { AuthDetail } from '../../../services/types';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import { PREVIOUSLY_ORDERED_DATA } from '../../menuData';
import {
  loadCustomerCardInfo,
  loadCustomerData,
  profileAction,
  subscribeToTopics,
} from '../../profile';
import {
  CUSTOMER_ID,
  CUSTOMER_OBJECT,
  ENABLE_BUTTON_TEXT,
  OTP_ERROR_MSZ,
  OTP_VALUE,
  SET_AUTH_DETAIL,
  SET_NEW_CUSTOMER,
  SET_WHATSAPP_SHOW_SIGNIN,
  SHOW_REF_CODE_INPUT,
  START_RESEND_OTP_TIMER,
  SWIPE_ENABLED,
} from './loginReducer';
import {
  OTP_INCORRECT,
  clearPaytmSSOToken,
  SHOW_OTP,
  SHOW_SIGN_UP,
  SIGN_IN_FAILED,
  a,
  customerFlow,
  customerIdOf,
  deviceKeyOf,
  effectivePhone,
  flowOf,
  isSuccessful,
  loginUrl,
  readLoginReply,
  readOptIn,
  report,
  freshLoginFlow,
  setFlow,
  slice,
  text,
  waitingForOtp,
  withAttribution,
  type CustomerId,
  type LoginReply,
} from './loginShared';
import type { LoginCustomer } from './loginTypes';
import { switchView } from './loginViews';
import { phoneCountry, phoneDigits } from './phoneInput';

/**
 * The code travels inside the flow's workingCustomer, because loginCustomer reads its whole
 * request from there. A submit during a running login is dropped and leaves that request
 * untouched.
 */
export const submitOtp =
  (otp: string, auto: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const flow = flowOf(getState);
    if (flow.loginInFlight) return;
    setFlow(dispatch, { workingCustomer: { ...flow.workingCustomer, otp, auto } });
    await dispatch(loginCustomer());
  };

export const loginCustomer = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { lookupGeneration: generation, workingCustomer: request } = flowOf(getState);
  const isCurrent = () => flowOf(getState).lookupGeneration === generation;
  setFlow(dispatch, { loginInFlight: true });
  let reply: unknown;
  try {
    reply = await RestService.postJSON(loginUrl('customerLogin'), request);
  } catch (error) {
    // Cleared before the staleness check: returning first could leave the flag true, and submitOtp
    // would then drop later codes.
    setFlow(dispatch, { loginInFlight: false });
    if (!isCurrent()) return;
    report('loginCustomer', error);
    dispatch(switchView(SHOW_OTP));
    const message = displayableServerText(error);
    if (message !== null) dispatch(a(OTP_ERROR_MSZ, message));
    return;
  } finally {
    // The code has done its job; it stays out of the record from now on.
    if (flowOf(getState).workingCustomer === request) {
      setFlow(dispatch, { workingCustomer: { ...request, otp: null } });
    }
  }
  setFlow(dispatch, { loginInFlight: false });
  // A reply for a number the customer has since replaced signs nobody in.
  if (!isCurrent()) return;
  if (checkEmpty(reply)) {
    dispatch(switchView(SHOW_OTP));
    dispatch(a(OTP_ERROR_MSZ, ''));
    return;
  }
  try {
    // The request goes along as it was sent, since trackSignIn reads its auto flag after
    // completeSignIn has replaced the flow's workingCustomer.
    await dispatch(handleLoginReply(reply, request));
  } catch (error) {
    report('handleLoginReply', error);
  }
};

/**
 * Puts the code view back to entry after a refusal. The slice is read after the batch, so
 * waitingForOtp gets the state with the code emptied and the swipe off.
 */
export const failLogin =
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

/**
 * The slice is read once, before the await, so the phone, autoReadSms and otpSentTime all belong
 * to the moment the reply came in.
 */
export const handleLoginReply =
  (replyValue: unknown, request?: LoginCustomer): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const reply = readLoginReply(replyValue);
    if (!isSuccessful(reply)) {
      dispatch(failLogin(displayableServerText(replyValue) ?? OTP_INCORRECT));
      return;
    }
    // Without a session there is no signed-in customer, whatever else the reply says.
    const deviceKey = deviceKeyOf(state);
    if (reply.sessionKey === null || deviceKey === null) {
      dispatch(failLogin(displayableServerText(replyValue) ?? SIGN_IN_FAILED));
      return;
    }
    // Kept before the branch is known: the sign-up branch saves no session, and requestSignUp
    // later sends this key and falls back on it.
    setFlow(dispatch, { pendingSessionKey: reply.sessionKey });
    const phone = effectivePhone(state);
    // Fields after the spread win over the reply. A phone text "+91 9000000000" gives country
    // "+91" and contact "9000000000", whatever number the reply held.
    const customer = await withAttribution({
      ...reply.customer,
      country: phoneCountry(phone),
      contact: phoneDigits(phone),
      auto: state.autoReadSms,
      sessionKey: reply.sessionKey,
    });
    await dispatch(
      completeSignIn({
        reply,
        customer,
        deviceKey,
        viaCallerId: false,
        request: request ?? state.loginFlow.workingCustomer,
        otpSentTime: state.otpSentTime,
      }),
    );
  };

export interface SignInStep {
  reply: LoginReply & { customer: LoginCustomer; sessionKey: string | null };
  customer: LoginCustomer;
  deviceKey: string;
  viaCallerId: boolean;
  /** The OTP login request (absent for caller id). */
  request?: LoginCustomer;
  otpSentTime?: number | null;
}

/** Shared by the OTP and the caller-id login once the reply counts as successful. */
export const completeSignIn =
  (step: SignInStep): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { reply, deviceKey } = step;
    // Read ahead of the dispatches below, so the analytics event gets the flow as it stood when
    // the reply came.
    const flow = customerFlow(getState);
    // The casts check nothing: a caller must pass a reply that counts as successful and has a
    // session key.
    const response = reply.response as number;
    const sessionKey = reply.sessionKey as string;
    const customer: LoginCustomer = { ...step.customer, response };
    setFlow(dispatch, { workingCustomer: customer });
    dispatch(a(CUSTOMER_OBJECT, { ...customer }));

    const id = customerIdOf(customer);
    const hasCustomerId = customer.customerId !== null && customer.customerId !== undefined;
    // Response 1 with an id is an existing customer; 2 with an id and a name is knownWithName; 2
    // with an id but no name goes on to sign-up, as does 1 without an id.
    const existing = response === 1 && hasCustomerId;
    const knownWithName =
      !existing && response >= 1 && hasCustomerId && text(customer.name) !== null;

    if (existing || knownWithName) {
      // hasCustomerId only looks at the raw field, so customerIdOf can still come back null, and a
      // session is not saved without an id.
      if (id === null) {
        dispatch(failLogin(SIGN_IN_FAILED));
        return;
      }
      if (existing) {
        trackSignIn(step, flow, false);
        dispatch(a(SET_NEW_CUSTOMER, false));
      }
      // Not awaited here, yet the memory and slice writes in saveSession come before its first
      // await, so they are done when the topics and the redirect start.
      const stamp = dispatch(saveSession(sessionKey, id, deviceKey));
      if (existing) dispatch(a(SHOW_REF_CODE_INPUT, false));
      else dispatch(a(CUSTOMER_ID, id));
      const topics = dispatch(subscribeToTopics(id));
      // With no WhatsApp answer on record the question flag is set in place of the redirect, and a
      // resolved promise fills the slot below.
      const next =
        readOptIn(customer.optWhatsapp) === null
          ? (dispatch(a(SET_WHATSAPP_SHOW_SIGNIN, true)), Promise.resolve())
          : redirectAfterSignIn(dispatch, id);
      // A failed stamp or subscription cannot reject this, so the flow is reset in either case.
      await Promise.allSettled([stamp, topics, next]);
      // Signed in: the next sign-in starts from nothing.
      dispatch(freshLoginFlow());
      return;
    }
    // What arrives here has no customer id, or a response above 1 and no name. A response of -1
    // opens the same view without the event or the new-customer flag; other values change no view.
    if (response >= 1) {
      trackSignIn(step, flow, true);
      dispatch(a(SET_NEW_CUSTOMER, true));
      dispatch(a(SHOW_REF_CODE_INPUT, true));
      dispatch(switchView(SHOW_SIGN_UP));
    } else if (response === -1) {
      dispatch(a(SHOW_REF_CODE_INPUT, true));
      dispatch(switchView(SHOW_SIGN_UP));
    }
  };

function trackSignIn(step: SignInStep, flow: string, newCustomer: boolean): void {
  try {
    const { reply, customer } = step;
    const base = {
      companyId: AppConstants.companyId,
      contactNumber: customer.contact,
      responseCode: reply.response,
      errorMessage: reply.error,
      newCustomer,
      referralCode: reply.customer.referral,
      customerFlow: flow,
      customerId: customer.id,
      isViaTruecaller: step.viaCallerId,
    };
    // A caller-id login has no code, so its event leaves out the verification and timing fields
    // and takes the auto flag from the customer instead of the request.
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
    // A new customer: whatever is still under way for the one before is theirs, not this one's.
    CustomerSession.advance();
    // One record goes to storage, memory and the slice, so the three hold the same pair of keys.
    const record: AuthDetail = { deviceKey, sessionKey };
    StorageService.setAsyncStoreItem(StorageKeys.authDetail, record);
    StorageService.setCustomerId(customerId);
    UtilityService.setAuthDetail(record);
    UtilityService.setCustomerId(customerId);
    dispatch(a(SET_AUTH_DETAIL, record));
    // The returned promise covers the stamp alone; the storage calls above are started and not
    // waited for.
    await dispatch(stampDevice(record, false, customerId));
  };

/** The redirect after a sign-in; its failures stay its own, the sign-in is done. */
export function redirectAfterSignIn(
  dispatch: AppDispatch,
  customerId: CustomerId | null,
): Promise<unknown> {
  // Two guards are needed: the try takes a throw from the dispatch itself, the catch on the
  // promise takes a later rejection. Both end in a resolved promise.
  try {
    return dispatch(loginRedirect(customerId)).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** After a sign-in or sign-up: the customer's loads, then onboarding. */
export const loginRedirect =
  (customerId: CustomerId | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The loads are started together and collected, so the navigation below does not wait for
    // them. Without an id they are skipped, while the token removal and the navigation still take
    // place.
    const pending: Promise<unknown>[] = [];
    if (!checkEmpty(customerId)) {
      const id = customerId as CustomerId;
      pending.push(dispatch(loadCustomerData(id)));
      pending.push(
        // A change from the card held now reaches the engagement profile.
        dispatch(loadCustomerCardInfo(id)),
      );
      dispatch(setPreviouslyOrdered(null));
    }
    pending.push(StorageService.removePaytmSSOToken());
    dispatch(clearPaytmSSOToken());
    // No parameters: the route's defaults apply, so onboarding decides what follows.
    NavigationService.replace('Onboarding');
    // Resolves once everything collected has ended, failures included, which is after the screen
    // has been replaced.
    await Promise.allSettled(pending);
  };

/**
 * The parameter admits only null, so this can clear the data but not fill it.
 */
export const setPreviouslyOrdered =
  (data: null): AppThunk =>
  (dispatch) => {
    dispatch(profileAction(PREVIOUSLY_ORDERED_DATA, data));
  };
