import { ProfileAnalytics } from '../../../analytics/trackers';
import { CLEAR_FIREBASE_REDUCER } from '../../../analytics/state/firebaseReducer';
import { CLEAR_NUDGE_REDUCER } from '../../../analytics/state/nudgeReducer';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import { LOGIN_INITIAL_PARAMS } from '../../../app/navigation/routes';
import { CLEAR_APP_BLOCKER_REDUCER } from '../../../app/state/appBlockerReducer';
import { CLEAR_COMMON_CUSTOMER_DATA } from '../../../app/state/commonReducer';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk, RootState } from '../../../app/store/types';
import { push } from '../../../platform/push';
import { share } from '../../../platform/share';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError, displayableServerText, isDoneReply } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { CustomerSession } from '../../../services/customerSession';
import { readCustomerId } from '../../../services/customerId';
import { AppConstants } from '../../../theme/AppConstants';
import {
  setCartItemsMap,
  CLEAR_ADD_PAYMENT_REDUCER,
  readTokenRecord,
  revokeTokenRecord,
  CLEAR_CART_REDUCER,
  cartAction,
  paymentAction,
  SET_CART_DETAIL,
  SET_OTP_VERIFIED,
} from '../../cart';
import { CLEAR_DELIVERY_INFO_REDUCER, CLEAR_STORE_LOCATOR_REDUCER } from '../../locator';
import {
  resetLoginFlow,
  CLEAR_LOGIN_REDUCER,
  loginAction,
  OTP_VALUE,
  SET_AUTH_DETAIL,
  SET_PAYTM_SSO_TOKEN,
  CLEAR_ONBOARDING_REDUCER,
} from '../../login';
import { CLEAR_LOYALTY_GIFTING_REDUCER, CLEAR_SIP_MARK_REDEEM_REDUCER } from '../../loyalty';
import { CLEAR_HOME_REDUCER, CLEAR_PRODUCT_SEARCH_REDUCER } from '../../menuData';
import { CLEAR_MY_ORDERS_REDUCER } from '../../orders';
import { stampDevice } from '../../session';
import { customerTopics, loadCustomerData } from './profileActions';
import {
  CLEAR_PROFILE_REDUCER,
  profileAction,
  CUSTOMER_DATA,
  SET_ALL_FAVOURITE_CHAI,
  SET_POPUP_FOR_DELETE_PROFILE,
  type CustomerBasicData,
} from './profileReducer';
import { isRecord } from '../../../services/guards';

export const LOGOUT_FAILED = 'Unable to log out. Please try again.';
export const DELETE_FAILED = 'Error in deleting customer details!';
export const UPDATE_FAILED = 'Error in updating profile data!';
export const UPDATE_DONE = 'User Profile Data Updated!';

/** Stored values of the customer; the device's own (its key comes back with the next stamp,
 * the café, consent to caller-id and location) stay. */
export const CUSTOMER_STORAGE_KEYS = [
  StorageKeys.authDetail,
  StorageKeys.customerId,
  StorageKeys.points,
  StorageKeys.paytmSSOToken,
  StorageKeys.paytmConsent,
  StorageKeys.productRecentSearches,
  StorageKeys.orderStatesData,
] as const;

/** Every slice clear a logout sends, in one batch. */
export const LOGOUT_CLEARS = [
  CLEAR_HOME_REDUCER,
  CLEAR_FIREBASE_REDUCER,
  CLEAR_MY_ORDERS_REDUCER,
  CLEAR_APP_BLOCKER_REDUCER,
  CLEAR_PROFILE_REDUCER,
  CLEAR_STORE_LOCATOR_REDUCER,
  CLEAR_CART_REDUCER,
  CLEAR_PRODUCT_SEARCH_REDUCER,
  CLEAR_ADD_PAYMENT_REDUCER,
  CLEAR_SIP_MARK_REDEEM_REDUCER,
  CLEAR_LOYALTY_GIFTING_REDUCER,
  CLEAR_DELIVERY_INFO_REDUCER,
  CLEAR_NUDGE_REDUCER,
  CLEAR_ONBOARDING_REDUCER,
  CLEAR_LOGIN_REDUCER,
  CLEAR_COMMON_CUSTOMER_DATA,
] as const;
type LogoutClear = (typeof LOGOUT_CLEARS)[number];

export const LOGOUT_LOGIN_REASON = LOGIN_INITIAL_PARAMS.loginReason;

const basicDataOf = (state: RootState): CustomerBasicData | null =>
  state.profileReducer.customerBasicData;
const selectedUnitIdOf = (state: RootState): unknown => state.homeReducer.selectedUnit?.id ?? null;

const urls = () => APIConstants.getUrls();
const company = () => AppConstants.companyId;

function metaOf(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && isRecord(reply.meta) ? reply.meta : null;
}

/** What a request came back with; a refused one (4xx, 5xx) keeps its body for its words. */
interface Answer {
  reply: unknown;
  refused: boolean;
}

async function answerOf(operation: string, request: () => Promise<unknown>): Promise<Answer> {
  try {
    return { reply: await request(), refused: false };
  } catch (error) {
    report(operation, error);
    return { reply: error instanceof ApiError ? error.raw : undefined, refused: true };
  }
}

/** Done only when the server answered and said so; a refused request never is. */
export function succeeded(answer: Answer): boolean {
  return !answer.refused && isDoneReply(answer.reply);
}

function report(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

/** Leaves the customer's own topics; the company-wide one stays. */
export const unsubscribeFromTopic =
  (customerId: unknown): AppThunk<Promise<void>> =>
  async () => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    for (const topic of customerTopics(id).slice(1)) {
      try {
        await push.unsubscribeFromTopic(topic);
      } catch (error) {
        report('unsubscribeFromTopic', error);
      }
    }
  };

/** Revokes the stored wallet tokens, once; the replies do not matter. */
export const revokePaytmSSOToken = (): AppThunk<Promise<void>> => async () => {
  try {
    const stored = await StorageService.getPaytmSSOToken();
    if (stored === null || stored === undefined) return;
    await StorageService.removePaytmSSOToken();
    const record = readTokenRecord(stored);
    if (record !== null) await revokeTokenRecord(record);
  } catch (error) {
    report('revokePaytmSSOToken', error);
  }
};

/** Everything of the signed-out customer, in memory and on the device, in one go. */
export const clearCustomerSession =
  (customerId: number | null, cartDetail: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // First of all: nothing started for this customer (a load, a poll, a retry, the OTP
    // auto-read, a receipt being saved) may act once they have gone.
    CustomerSession.advance();
    CrashlyticsService.clearUser();
    const held = UtilityService.getAuthDetail();
    const deviceKey = typeof held?.deviceKey === 'string' ? held.deviceKey : null;
    const signedOut = { deviceKey, sessionKey: null };

    const cart = isRecord(cartDetail) ? { ...cartDetail } : null;
    const first: AppAction[] = [
      profileAction(CUSTOMER_DATA, {}),
      cartAction(SET_OTP_VERIFIED, false),
    ];
    if (cart) first.push(cartAction(SET_CART_DETAIL, cart));
    batchDispatch(dispatch, first);
    if (cart) dispatch(setCartItemsMap(cart));

    UtilityService.setAuthDetail(signedOut);
    UtilityService.setCustomerId(null);
    // Revoked first: it reads the stored token before the keys go.
    await dispatch(revokePaytmSSOToken());
    await Promise.allSettled([
      ...CUSTOMER_STORAGE_KEYS.map((key) => StorageService.removeAsyncStoreItem(key)),
      // Saved receipts are the customer's too; the file store loads only when needed.
      import('../../../platform/files').then(({ files }) => files.clear()),
    ]);
    await dispatch(unsubscribeFromTopic(customerId));

    batchDispatch(dispatch, [
      ...LOGOUT_CLEARS.map((type): AppAction<LogoutClear, boolean> => ({ type, payload: true })),
      paymentAction(SET_PAYTM_SSO_TOKEN, null),
      profileAction(SET_ALL_FAVOURITE_CHAI, []),
      loginAction(SET_AUTH_DETAIL, signedOut),
    ]);
    dispatch(resetLoginFlow());

    // No way back to the signed-in screens, on any platform.
    TopLevelNavigator.reset({
      index: 0,
      routes: [{ name: 'Login', params: { redirect: 'HOME', loginReason: LOGOUT_LOGIN_REASON } }],
    });

    if (deviceKey !== null) {
      // The next sign-in needs a session; this one no longer names a customer.
      await dispatch(
        stampDevice({ deviceKey, sessionKey: null }, false, null, { quiet: true }),
      ).catch((error: unknown) => report('logout', error));
    }
  };

export const logout = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const basic = basicDataOf(getState());
  const customerId = readCustomerId(
    basic?.customerId ?? basic?.id ?? UtilityService.getCustomerId(),
  );
  const unitId = selectedUnitIdOf(getState());
  const auth = UtilityService.getAuthDetail();
  const request = {
    ...(basic ?? {}),
    otp: '',
    deviceKey: auth?.deviceKey ?? null,
    sessionKey: auth?.sessionKey ?? null,
  };
  dispatch(paymentAction(SET_PAYTM_SSO_TOKEN, null));
  const url = RestService.constructURL(urls().login.customerLogout, { companyId: company() });
  const answer = await answerOf('logout', () => RestService.postJSON(url, request));
  const { reply } = answer;
  const meta = metaOf(reply);
  // The logout reply is an envelope: only its own success ends the session.
  if (answer.refused || meta?.success !== true) {
    dispatch(loginAction(OTP_VALUE, ''));
    UtilityService.showLongToast(displayableServerText(reply) ?? LOGOUT_FAILED);
    return false;
  }
  ProfileAnalytics.trackLogout({ customerId, contactNumber: basic?.contact ?? null, unitId });
  await dispatch(clearCustomerSession(customerId, isRecord(reply) ? reply.cartDetail : null));
  return true;
};

/** Deletes the account; only a confirmed deletion signs the customer out. */
export const deleteCustomerProfile =
  (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
    const basic = basicDataOf(getState());
    const customerId = readCustomerId(basic?.customerId ?? basic?.id);
    if (customerId === null) {
      UtilityService.showLongToast(DELETE_FAILED);
      return false;
    }
    const url = RestService.constructURL(urls().profile.deleteCustomerProfileData, {
      companyId: company(),
      customerId,
    });
    const answer = await answerOf('deleteCustomerProfile', () => RestService.postJSON(url, {}));
    if (!succeeded(answer)) {
      UtilityService.showLongToast(displayableServerText(answer.reply) ?? DELETE_FAILED);
      return false;
    }
    return dispatch(logout());
  };

export const togglePopup =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(profileAction(SET_POPUP_FOR_DELETE_PROFILE, flag));
  };

/**
 * A date as the server takes it, "yyyy-MM-dd". A text that starts with one is that day as
 * written: reading it as a time would move it a day in zones west of UTC. A picked date is
 * the day of the phone's calendar, as the picker and the form show it. Anything else is
 * left as it is.
 */
export function dayText(value: unknown): unknown {
  if (typeof value === 'string') return /^(\d{4}-\d{2}-\d{2})(?:$|T)/.exec(value)?.[1] ?? value;
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    return UtilityService.formatDate(value, 'yyyy-MM-dd');
  }
  return value;
}

/** Saves the edited profile; only a success reply says so and leaves the editor. */
export const updateUser =
  (
    customer: CustomerBasicData,
    changed: Record<string, unknown> | null | undefined,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const body: Record<string, unknown> = { ...customer };
    const emailChanged = isRecord(changed) && 'email' in changed;
    const keptEmail = emailChanged ? changed.email : customer.email;
    if (!emailChanged) delete body.email;
    for (const key of ['dateOfBirth', 'anniversary']) {
      if (body[key] !== null && body[key] !== undefined) body[key] = dayText(body[key]);
    }
    const url = RestService.constructURL(urls().profile.updateUser, { companyId: company() });
    const answer = await answerOf('updateUser', () => RestService.postJSON(url, body));
    if (!succeeded(answer)) {
      UtilityService.showShortToast(displayableServerText(answer.reply) ?? UPDATE_FAILED);
      return false;
    }
    if (!checkEmpty(changed)) ProfileAnalytics.trackProfileUpdateManually(changed ?? {});
    dispatch(profileAction(CUSTOMER_DATA, { ...customer, email: keptEmail }));
    const id = readCustomerId(customer.customerId ?? customer.id);
    if (id !== null) void dispatch(loadCustomerData(id));
    TopLevelNavigator.navigate('Profile');
    UtilityService.showShortToast(UPDATE_DONE);
    return true;
  };

export const verifyEmail =
  (customerId: unknown): AppThunk<Promise<void>> =>
  async () => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(
        urls().profile.verifyEmail,
        { companyId: company() },
        { customerId: id },
      );
      const reply = await RestService.getJSON(url);
      if (isRecord(reply) && reply.id === 'VerificationSent') {
        UtilityService.showLongToast('Verification email sent!');
      }
    } catch {
      UtilityService.showLongToast('Error sending verification email.');
    }
  };

export const INVITATION_COPIED = 'Invitation copied. Paste it to share.';
export const INVITATION_NOT_SHARED = 'Could not share the invitation. Try again!';

/** Asks the server for the referral text and link, then offers them to share. */
export const shareNow =
  (customerId: unknown, refCode: unknown, name: unknown, cash: unknown): AppThunk<Promise<void>> =>
  async () => {
    const id = readCustomerId(customerId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(urls().profile.shareApp, { companyId: company() });
      const reply = await RestService.postJSON(url, {
        customerId: id,
        companyId: company(),
        code: refCode,
        name,
        availableCash: cash,
        campaign: 'APP_PROFILE',
        source: 'SHARE_BUTTON_APP',
      });
      if (!isRecord(reply) || checkEmpty(reply)) return;
      const message = typeof reply.message === 'string' ? reply.message : '';
      const link = typeof reply.shortUrl === 'string' ? reply.shortUrl : '';
      if (message === '' && link === '') return;
      const text = `${message}  ${link}`;
      ProfileAnalytics.trackShareReferralCode(id, refCode, name, cash, text, link);
      // Without a share sheet the invitation goes to the clipboard: say so, or the tap seems dead.
      const outcome = await share.shareText(text);
      if (outcome === 'copied') UtilityService.showShortToast(INVITATION_COPIED);
      if (outcome === 'failed') UtilityService.showShortToast(INVITATION_NOT_SHARED);
    } catch (error) {
      report('shareNow', error);
    }
  };
