import { displayableServerText } from '../../../services/api/apiProblem';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { LoginAnalytics, ProfileAnalytics } from '../../../analytics/trackers';
import type { CallerIdProfile } from '../../../platform/callerId';
import { NetworkService } from '../../../services/NetworkService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import {
  CUSTOMER_OBJECT,
  EMAIL_VALUE,
  IS_VIA_TRUECALLER,
  NAME_VALUE,
  REF_CODE_VALUE,
  SHOW_REF_CODE_INPUT,
  SHOW_SIGN_UP_VIEW,
  TITLE,
} from './loginReducer';
import {
  CALLER_ID_FAILED,
  SHOW_PHONE_NUM,
  a,
  applyOptInAnswer,
  deviceKeyOf,
  flowOf,
  fullName,
  isRecord,
  isSuccessful,
  loginUrl,
  nextLookup,
  readLoginReply,
  report,
  setFlow,
  showLookupAlert,
  slice,
  text,
  withAttribution,
} from './loginShared';
import type { LoginCustomer } from './loginTypes';
import { switchView } from './loginViews';
import { completeSignIn } from './otpLogin';
import { sendLookup } from './phoneLookup';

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
  (profile: CallerIdProfile): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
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
    const isCurrent = nextLookup(dispatch, getState);
    const generation = flowOf(getState).lookupGeneration;
    const looked = await sendLookup(dispatch, isCurrent, 'lookupTruecallerCustomer', () =>
      RestService.postJSON(loginUrl('truecallerLookup'), { ...request }),
    );
    if (looked === null) return;
    const { customer, code } = looked;
    const working: LoginCustomer = {
      ...customer,
      otp: null,
      name: fullName(trimmed.firstName, trimmed.lastName),
      email: typeof trimmed.email === 'string' ? trimmed.email : null,
      gender: genderOf(trimmed.gender),
    };
    setFlow(dispatch, { workingCustomer: working });
    batchDispatch(dispatch, [
      a(CUSTOMER_OBJECT, { ...working }),
      ...applyOptInAnswer(customer.optWhatsapp),
    ]);
    if (code === -3 || code === -2) {
      showLookupAlert(code);
      return;
    }
    await dispatch(loginTruecallerCustomer(profile, code !== 1, generation));
  };

export const loginTruecallerCustomer =
  (profile: CallerIdProfile, signUpMode: boolean, lookup?: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    const generation = lookup ?? state.loginFlow.lookupGeneration;
    const isCurrent = () => flowOf(getState).lookupGeneration === generation;
    const trimmed = trimCallerIdName(profile);
    const partnerId = getState().commonReducer.activePartnerId;
    const backToPhone = () => dispatch(switchView(SHOW_PHONE_NUM, { keepPhone: true }));
    let replyValue: unknown;
    try {
      replyValue = await RestService.postJSON(
        loginUrl('truecallerLogin'),
        { ...trimmed, optWhatsapp: state.whatsappOptInFlag },
        partnerId === null ? [] : [{ partnerId }],
      );
    } catch (error) {
      if (!isCurrent()) return;
      report('loginTruecallerCustomer', error);
      backToPhone();
      return;
    }
    if (!isCurrent()) return;
    if (checkEmpty(replyValue)) {
      backToPhone();
      return;
    }
    const reply = readLoginReply(replyValue);
    const deviceKey = deviceKeyOf(state);
    if (!isSuccessful(reply) || reply.sessionKey === null || deviceKey === null) {
      UtilityService.showLongToast(displayableServerText(replyValue) ?? CALLER_ID_FAILED);
      return;
    }

    if (signUpMode) {
      LoginAnalytics.tractTruecallerSignUp(trimmed);
      setFlow(dispatch, { pendingSessionKey: reply.sessionKey });
      const customer = await withAttribution({
        ...reply.customer,
        auto: state.autoReadSms,
        sessionKey: reply.sessionKey,
      });
      const working: LoginCustomer = { ...customer, response: reply.response };
      setFlow(dispatch, { workingCustomer: working });
      const name = fullName(trimmed.firstName, trimmed.lastName);
      batchDispatch(dispatch, [
        a(CUSTOMER_OBJECT, { ...working }),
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
    setFlow(dispatch, { pendingSessionKey: reply.sessionKey });
    const customer = await withAttribution({ ...known, auto: false, sessionKey: reply.sessionKey });
    await dispatch(completeSignIn({ reply, customer, deviceKey, viaCallerId: true }));
  };
