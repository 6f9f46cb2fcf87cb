/*
 * Checks the sign-up form, posts the customer to the service and signs the customer in when it
 * accepts. submitSignUp validates the email and hands over to requestSignUp, which merges the form
 * into the customer kept from the login and sends pendingSessionKey along. A refusal goes through
 * failSignUp, which reopens the swipe step with a message. On success the session is saved before
 * the topics and the redirect start, and the login flow is reset last.
 */
import { displayableServerText } from '../../../services/api/apiProblem';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { LoginAnalytics } from '../../../analytics/trackers';
import { RestService } from '../../../services/RestService';
import { checkEmpty } from '../../../services/checkEmpty';
import { Strings } from '../../../theme/Strings';
import { subscribeToTopics } from '../../profile';
import {
  CUSTOMER_OBJECT,
  DISABLE_BUTTON_TEXT,
  EMAIL_VALUE,
  ENABLE_BUTTON_TEXT,
  REF_CODE_VALUE,
  SET_NEW_CUSTOMER,
  SIGN_UP_ERROR_MSZ,
  SWIPE_ENABLED,
} from './loginReducer';
import {
  SHOW_SIGN_UP,
  a,
  customerIdOf,
  deviceKeyOf,
  flowOf,
  isRecord,
  loginUrl,
  readCustomer,
  report,
  freshLoginFlow,
  setFlow,
  slice,
  text,
  withAttribution,
} from './loginShared';
import type { LoginCustomer } from './loginTypes';
import { switchView } from './loginViews';
import { redirectAfterSignIn, saveSession } from './otpLogin';
import { EMAIL_ERROR, REFERRAL_ERROR, SIGN_UP_FAILED, isValidEmail } from './signUpRules';

export const submitSignUp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = slice(getState);
  const email = (state.emailValue ?? '').trim();
  // The email is optional: a blank one skips validation and goes straight to the request.
  if (email === '') {
    await dispatch(requestSignUp());
    return;
  }
  // The trimmed text replaces the field's, so the address shown is the one that was checked.
  dispatch(a(EMAIL_VALUE, email));
  if (isValidEmail(email)) {
    dispatch(a(SIGN_UP_ERROR_MSZ, ''));
    await dispatch(requestSignUp());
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
    // With a referral sent, a reply without text blames the referral and shows REFERRAL_ERROR; a
    // reply with text and another errorCode shows that text and keeps the referral. Without a
    // referral, a silent refusal shows SIGN_UP_FAILED.
    const message = displayableServerText(replyValue);
    // The referral is dropped only when the refusal is about it (or says nothing else).
    const blameReferral =
      sentReferral &&
      ((isRecord(replyValue) && replyValue.errorCode === REFERRAL_INVALID) || message === null);
    const actions: AppAction[] = [
      a(SIGN_UP_ERROR_MSZ, message ?? (blameReferral ? REFERRAL_ERROR : SIGN_UP_FAILED)),
      a(SWIPE_ENABLED, false),
      a(ENABLE_BUTTON_TEXT, Strings.swipe_to_start),
    ];
    if (blameReferral) {
      // The referral has to go from the flow, the field and the customer object alike:
      // requestSignUp starts from the stored customer and would send a leftover again.
      setFlow(dispatch, {
        workingCustomer: { ...flowOf(getState).workingCustomer, referral: null },
      });
      actions.push(a(REF_CODE_VALUE, ''), a(CUSTOMER_OBJECT, { ...base, referral: null }));
    }
    batchDispatch(dispatch, actions);
    if (!checkEmpty(slice(getState).nameValue)) {
      dispatch(a(DISABLE_BUTTON_TEXT, Strings.waiting_for_refferal));
    }
  };

export const requestSignUp = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = slice(getState);
  const { pendingSessionKey } = state.loginFlow;
  const base: LoginCustomer = state.customerObject ?? state.loginFlow.workingCustomer;
  // A copy, so the assignments below leave the customer held in the store unchanged.
  const customer: LoginCustomer = { ...base };
  // Null keeps the name the customer already has, while an emptied field overwrites it with an
  // empty string. The email follows the same rule.
  if (state.nameValue !== null) customer.name = state.nameValue.trim();
  if (state.emailValue !== null) customer.email = state.emailValue.trim();
  // A referral already on the customer wins; the typed code only fills a gap.
  if (checkEmpty(customer.referral)) customer.referral = text(state.refCodeValue)?.trim() ?? null;
  customer.auto = state.autoReadSms;
  customer.optWhatsapp = state.whatsappOptInFlag;
  // The form comes back with these if the request has to be made again.
  setFlow(dispatch, { workingCustomer: customer });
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
    dispatch(switchView(SHOW_SIGN_UP));
    const message = displayableServerText(error);
    if (message !== null) dispatch(a(SIGN_UP_ERROR_MSZ, message));
    return;
  }
  if (checkEmpty(replyValue)) {
    dispatch(a(SIGN_UP_ERROR_MSZ, ''));
    dispatch(switchView(SHOW_SIGN_UP));
    return;
  }
  // A reply that is not an object becomes an empty one and so fails the success check, while
  // failSignUp still gets the raw value to look for a message.
  const reply = isRecord(replyValue) ? replyValue : {};
  const signedUp = readCustomer(reply.customer);
  if (reply.success !== true || signedUp === null) {
    dispatch(failSignUp(replyValue, sentReferral, base));
    return;
  }
  // The reply's own session key comes first; otherwise the one kept from the login is used, read
  // again after the await.
  const sessionKey = text(signedUp.sessionKey) ?? flowOf(getState).pendingSessionKey;
  const id = customerIdOf(signedUp);
  if (sessionKey === null || deviceKey === null || id === null) {
    // The service accepted the customer here, so false keeps the referral from being blamed and
    // cleared.
    dispatch(failSignUp(replyValue, false, base));
    return;
  }

  const referral = text(signedUp.referral)?.toUpperCase() ?? null;
  dispatch(a(REF_CODE_VALUE, referral));
  const attributed = await withAttribution(signedUp);
  const finalCustomer: LoginCustomer = { ...attributed, referral };
  // Started before the redirect and awaited below, so the new session is in memory when the
  // customer's loads begin.
  const stamp = dispatch(saveSession(sessionKey, id, deviceKey));
  dispatch(a(CUSTOMER_OBJECT, { ...finalCustomer }));
  dispatch(a(SIGN_UP_ERROR_MSZ, ''));
  LoginAnalytics.trackSignUpCustomer(finalCustomer, state.isViaTruecaller);
  dispatch(a(SET_NEW_CUSTOMER, true));
  const topics = dispatch(subscribeToTopics(id));
  const next = redirectAfterSignIn(dispatch, id);
  // Waits for all three without rejecting, so a failed stamp or subscription does not stop the
  // reset of the flow.
  await Promise.allSettled([stamp, topics, next]);
  // Signed up and in: the next sign-in starts from nothing.
  dispatch(freshLoginFlow());
};
