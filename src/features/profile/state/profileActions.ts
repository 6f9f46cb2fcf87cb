import type { AppThunk, RootState } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { ProfileAnalytics } from '../../../analytics/trackers';
import { push } from '../../../platform/push';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError, displayableServerText, isDoneReply } from '../../../services/api/apiProblem';
import { checkEmpty } from '../../../services/checkEmpty';
import { parseServerTime } from '../../../services/utility/dates';
import { AppConstants } from '../../../theme/AppConstants';
import {
  loginAction,
  SET_WHATSAPP_FLAG,
  SET_GAFC_LOADER,
  SET_GAFC_LOADING,
  onboardingAction,
} from '../../login';
import {
  type PersonaliseSheet,
  FAVOURITE_CHAI_ACTIVE,
  isStorableChaiName,
  normaliseChaiName,
} from '../../personalisation';
import {
  profileAction,
  CUSTOMER_CARD_INFO,
  CUSTOMER_DATA,
  SET_ALL_FAVOURITE_CHAI,
  SET_CUSTOMER_CONFIG,
  SET_STORYLY_CUSTOM_PARAMETER,
  SET_SUBSCRIPTION_DETAILS,
  SET_CUSTOMER_DATA_LOAD,
  SET_WALLET_BALANCE,
  type CustomerDataLoad,
} from './profileReducer';
import { isRecord } from '../../../services/guards';

type CustomerId = number | string;

const FAVOURITES_FALLBACK_UNIT = 10000;
const LOGIN_REASON = 'Enter your phone number to earn free chai’s from our Sipmark program!';

// Card fields whose change is worth an engagement-profile update.
const CARD_FIELDS = [
  'loyaltyPoints',
  'hasCard',
  'cardAmount',
  'tevoroCash',
  'offerAvailed',
  'orderCount',
  'lastOrderId',
  'lastOrderTime',
  'refCode',
  'signupOfferAvailed',
  'signupOfferExpired',
  'signupOfferExpiryTime',
] as const;

/** A reply record without the envelope's own fields; null for anything else. */
function replyRecord(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  const { meta: _meta, info: _info, ...rest } = reply;
  return rest;
}

/** A rupee amount sent as a number or as its decimal text. */
function amountOf(value: unknown): number | null {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : null;
}

function urls() {
  return APIConstants.getUrls();
}

function serverDate(text: unknown): Date | null {
  const millis = parseServerTime(text);
  return Number.isNaN(millis) ? null : new Date(millis);
}

/** The customer's push topics: the company-wide one first, then the customer's three. */
export function customerTopics(customerId: CustomerId): string[] {
  const company = AppConstants.companyId;
  return [
    `${company}_app_updates`,
    `${company}_${customerId}_general`,
    `${company}_${customerId}_order_status`,
    `${company}_${customerId}_payment_status`,
  ];
}

export const getAllFavouriteChai = (): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    dispatch(onboardingAction(SET_GAFC_LOADING, true));
    try {
      const unitId = getState().homeReducer.selectedUnit?.id ?? FAVOURITES_FALLBACK_UNIT;
      const url = RestService.constructURL(urls().profile.getAllFavouriteChai, {
        companyId: AppConstants.companyId,
        unitId: checkEmpty(unitId) ? FAVOURITES_FALLBACK_UNIT : unitId,
      });
      const reply = replyRecord(await RestService.getJSON(url));
      if (reply === null) throw new Error('No favourite chai reply');
      const list = reply.favouriteChaiList;
      if (Array.isArray(list)) dispatch(profileAction(SET_ALL_FAVOURITE_CHAI, list));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'getAllFavouriteChai', error });
      if (current()) UtilityService.showLongToast('Error in Getting Favourite Chai!');
    } finally {
      // The onboarding spinner waits on this flag: every ending of the load lowers it.
      batchDispatch(dispatch, [
        onboardingAction(SET_GAFC_LOADER, false),
        onboardingAction(SET_GAFC_LOADING, false),
      ]);
    }
  });

// ---- saved chais ------------------------------------------------------------

/** A sheet a host opens and closes. */
export type SaveMyChaiSheet = PersonaliseSheet;

// Every saved-chai request goes to the one update endpoint; a blank product detail
// block is what the server expects alongside the line.
export function blankProductDetails() {
  return { price: null, dimension: '', productId: null, productName: '' };
}

export function selectedUnitId(state: RootState): unknown {
  const unitId = state.homeReducer.selectedUnit?.id;
  return checkEmpty(unitId) ? FAVOURITES_FALLBACK_UNIT : unitId;
}

/**
 * The saved-chai endpoint answers the chai it saved, or another truthy value such as a
 * plain true; a false, zero or empty answer, or an envelope that does not say success, is
 * a refusal.
 */
function savedChaiReplyOk(reply: unknown): boolean {
  if (typeof reply === 'number') return reply !== 0 && Number.isFinite(reply);
  if (typeof reply === 'string') return reply.trim() !== '';
  return isDoneReply(reply);
}

export async function postSavedChai(body: Record<string, unknown>): Promise<boolean> {
  const url = RestService.constructURL(urls().profile.updateMyChai, {
    companyId: AppConstants.companyId,
  });
  return savedChaiReplyOk(await RestService.postJSON(url, body));
}

/** Saves a new chai under a trimmed name; a blank or too long name is refused unsent. */
export const addNewChai = (
  line: CartOrderItem | Record<string, unknown>,
  name: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    if (!isStorableChaiName(name)) {
      UtilityService.showLongToast('Error in Adding New Chai!');
      return;
    }
    try {
      const basic = getState().profileReducer.customerBasicData;
      const saved = await postSavedChai({
        customerId: basic.customerId ?? basic.id ?? null,
        name: normaliseChaiName(name),
        cartOrderItem: line,
        status: FAVOURITE_CHAI_ACTIVE,
        productDetailsForFavChai: blankProductDetails(),
        isUpdated: false,
        unitId: selectedUnitId(getState()),
      });
      if (!saved) {
        UtilityService.showLongToast('Error in Adding New Chai!');
        return;
      }
      UtilityService.showLongToast('New Favourite Chai Added!');
      await dispatch(getAllFavouriteChai());
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'addNewChai', error });
      UtilityService.showLongToast('Error in Adding Favourite Chai!');
    }
  });

export const CUSTOMER_DATA_FAILED = 'Error in loading customer details!';

type CustomerDetails = { customer: Record<string, unknown> } | { message: string | null };

/**
 * The customer record of a details reply, bare or under `data`. A refusal, a
 * missing or empty record, or no reply at all is a failure, with the server's
 * words when it marks them for the customer.
 */
export function readCustomerDetails(reply: unknown): CustomerDetails {
  if (!isRecord(reply)) return { message: null };
  const meta = isRecord(reply.meta) ? reply.meta : null;
  if (meta?.success === false) return { message: displayableServerText(reply) };
  const record = 'data' in reply ? reply.data : replyRecord(reply);
  if (!isRecord(record) || checkEmpty(record)) return { message: null };
  return { customer: record };
}

export const loadCustomerData = (customerId: CustomerId): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    const request = getState().profileReducer.customerDataLoad.request + 1;
    const settle = (load: Omit<CustomerDataLoad, 'request' | 'customerId'>) => {
      // A newer load decides, or another customer: this one's answer is no longer theirs.
      if (!current() || getState().profileReducer.customerDataLoad.request !== request) {
        return false;
      }
      dispatch(profileAction(SET_CUSTOMER_DATA_LOAD, { ...load, customerId, request }));
      return true;
    };
    dispatch(
      profileAction(SET_CUSTOMER_DATA_LOAD, {
        status: 'loading',
        customerId,
        message: null,
        request,
      }),
    );
    let details: CustomerDetails;
    try {
      const url = RestService.constructURL(urls().profile.getCustomerDetails, {
        companyId: AppConstants.companyId,
        customerId,
      });
      details = readCustomerDetails(await RestService.getJSON(url));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadCustomerData', error });
      // A refused request only has words to show, never a customer.
      const refused = readCustomerDetails(error instanceof ApiError ? error.body : null);
      details = 'customer' in refused ? { message: null } : refused;
    }
    if (!('customer' in details)) {
      const message = details.message ?? CUSTOMER_DATA_FAILED;
      if (settle({ status: 'failed', message })) UtilityService.showLongToast(message);
      return;
    }
    const { customer } = details;
    if (!settle({ status: 'loaded', message: null })) return;
    const actions: AppAction[] = [
      profileAction(CUSTOMER_DATA, { ...customer }),
      profileAction(SET_STORYLY_CUSTOM_PARAMETER, { ...customer }),
    ];
    if (typeof customer.optWhatsapp === 'boolean') {
      actions.push(loginAction(SET_WHATSAPP_FLAG, customer.optWhatsapp));
    }
    batchDispatch(dispatch, actions);
    try {
      ProfileAnalytics.trackUserInfo(customer);
      CrashlyticsService.setUserId(customer.contact);
      CrashlyticsService.setAttributesJson({ name: customer.name, email: customer.email });
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadCustomerData', error });
    }
  });

export const loadCustomerConfig = (customerId: CustomerId): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, _getState, current) => {
    try {
      const url = RestService.constructURL(urls().config.customerConfig, {
        companyId: AppConstants.companyId,
        customerId,
      });
      const config = replyRecord(await RestService.getJSON(url));
      if (config === null || checkEmpty(config)) return;
      dispatch(profileAction(SET_CUSTOMER_CONFIG, config));
    } catch {
      if (current()) UtilityService.showLongToast('Error in loading customer config!');
    }
  });

/** Subscribes every topic it can; one that fails does not stop the others. */
export const subscribeToTopics =
  (customerId: CustomerId): AppThunk<Promise<void>> =>
  async () => {
    for (const topic of customerTopics(customerId)) {
      try {
        await push.subscribeToTopic(topic);
      } catch (error) {
        CrashlyticsService.recordError({ operation: 'subscribeToTopics', topic, error });
      }
    }
  };

export function hasCardInfoChanged(next: Record<string, unknown>, held: unknown): boolean {
  if (!isRecord(held) || checkEmpty(held)) return true;
  return CARD_FIELDS.some((field) => next[field] !== held[field]);
}

/** The engagement-profile keys of a card-information reply. */
export function cardProfileProperties(card: Record<string, unknown>): Record<string, unknown> {
  const membership = isRecord(card.subscriptionInfoDetail) ? card.subscriptionInfoDetail : null;
  return {
    LoyaltyPointsBalance: card.loyaltyPoints,
    GcBalance: card.cardAmount,
    TvrCashBalance: card.tevoroCash,
    OrderCount: card.orderCount,
    refCode: card.refCode,
    signupOfferAvailed: card.signupOfferAvailed,
    signupOfferExpired: card.signupOfferExpired,
    signupOfferExpiryTime: card.signupOfferExpiryTime,
    isMemeberShipAvailable: membership?.hasSubscription === true ? 1 : 0,
    memberType: membership?.subscriptionCode ?? null,
    memberShipExpiryDate: membership?.endDate ?? null,
    overAllMembershipSavings: membership?.overAllSaving ?? null,
    membershipLastUsageDate: membership ? serverDate(membership.membershipLastUsageDate) : null,
    lastOrderItem: card.lastOrderItemName,
    totalSpent: card.totalSpent,
    MSG_sms: card.smsSubscriber,
    MSG_whatsapp: card.optWhatsapp,
    SipmarkAvailable: card.sipmarkAvailable,
    LastUpdatedTime: serverDate(card.lastUpdatedTime),
  };
}

/**
 * Loads the customer's card. The card held when the load starts decides whether the reply
 * is a change for the engagement profile.
 */
export const loadCustomerCardInfo = (
  customerId: CustomerId,
  callback?: (subscriptionDetails: unknown) => void,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    const held = getState().profileReducer.customerCardInfo;
    try {
      const url = RestService.constructURL(urls().profile.getCustomerCardDetails, {
        companyId: AppConstants.companyId,
        customerId,
      });
      const card = replyRecord(await RestService.getJSON(url));
      // Another customer's card must not reach this one's engagement profile either.
      if (card === null || checkEmpty(card) || !current()) return;
      if (hasCardInfoChanged(card, held)) {
        ProfileAnalytics.updateProfile(cardProfileProperties(card));
      }
      // Readers look into the membership record; anything else the reply sends is none.
      const membership = card.subscriptionInfoDetail;
      batchDispatch(dispatch, [
        profileAction(CUSTOMER_CARD_INFO, { ...card }),
        profileAction(
          SET_SUBSCRIPTION_DETAILS,
          isRecord(membership) || membership === undefined ? membership : null,
        ),
      ]);
      if (typeof callback === 'function') callback(card.subscriptionInfoDetail);
    } catch {
      if (current()) UtilityService.showLongToast('Error in loading customer card details!');
    }
  });

export const getWalletBalance = (sessionKey: string | null | undefined): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, _getState, current) => {
    const customerId = UtilityService.getCustomerId();
    if (checkEmpty(sessionKey) || checkEmpty(customerId)) {
      UtilityService.showLongToast('Session expired. Please login.');
      NavigationService.navigateToLogin({ redirect: 'HOME', loginReason: LOGIN_REASON });
      return;
    }
    let balance: number | null = null;
    try {
      // The client sends the customer id held in memory as a header.
      const url = RestService.constructURL(urls().wallet.getWalletBalance, {
        companyId: AppConstants.companyId,
      });
      const reply = replyRecord(await RestService.getJSON(url));
      balance = amountOf(reply?.cardAmount);
    } catch {
      balance = null;
    }
    if (!current()) return;
    if (balance === null)
      UtilityService.showLongToast('Error loading wallet balance. Please try again.');
    dispatch(profileAction(SET_WALLET_BALANCE, balance));
  });
