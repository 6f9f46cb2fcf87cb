import type { AppDispatch, AppThunk } from '../../../app/store/types';
import { location } from '../../../platform/location';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { AppConstants } from '../../../theme/AppConstants';
import { menuServices } from '../../menuData';
import { setCheckDistanceFromStore } from '../../locator';
import { setDistancePopOverInfo } from './cartSetters';
import { batchDispatch } from '../../../app/store/createAppStore';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { stampDevice } from '../../session';
import { isId, isRecord } from './cartLineRules';
import { selectCartContext, type CartContext } from './cartSelectors';
import type { AuthDetail } from '../../../services/types';
import { openInfo } from './cartRequests';
import type { CartReply } from './cartTypes';
import {
  cartAction,
  POST_CHECKOUT_WALLET,
  SET_COUPON_APPLYING,
  SET_COUPON_ERROR,
  SET_DETECTING_OTP,
  SET_OTP_DETAILS,
  SET_OTP_ERROR,
  SET_OTP_SENT,
  SET_PRODUCTS_TO_UPGRADE,
  SET_SHOW_HURRAY,
  SET_SHOW_LOYALTY_REMOVED,
  SET_SHOW_LOYALTY_WILL_BE_REMOVED,
  SET_SHOW_OFFER_REMOVED,
  SET_SHOW_OFFER_WILL_BE_REMOVED,
  SET_SHOW_SIP_MARK_DEMO,
  SET_SHOW_TAKE_AWAY_POPUP,
  SET_VERIFYING_OTP,
  SET_WALLET_SUGGESTION_LOADED,
} from './cartReducer';
import { paymentAction } from './paymentAction';
import { checkPaytmInstalled, getUpiAppsInstalled, paytmEnabledIn } from './paytmDevice';

/** Response action codes the cart replies carry. */
export const RESPONSE_ACTION = Object.freeze({
  checkoutAgain: 10,
  restamp: 11,
  settleAgain: 14,
  alreadyPlaced: 17,
});

export function responseActionOf(reply: unknown): number {
  const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : {};
  return typeof meta.action === 'number' ? meta.action : 0;
}

/**
 * The actions a cart reply asks for. Only a re-stamp is acted on here: "check out
 * again" places an order, so only the checkout and settlement replies honour it,
 * once per press of the pay button.
 */
export const handleResponseActions =
  (
    reply: unknown,
    asker?: { authDetail?: unknown; customerId?: unknown },
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (responseActionOf(reply) !== RESPONSE_ACTION.restamp) return;
    // The session and customer held now, unless the caller's reply was for another one.
    const held = selectCartContext(getState());
    const auth = asker && 'authDetail' in asker ? asker.authDetail : held.authDetail;
    const id: unknown =
      asker && 'customerId' in asker ? asker.customerId : held.customerBasicData?.customerId;
    const customerId = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
    if (isRecord(auth)) await dispatch(stampDevice(auth as AuthDetail, false, customerId));
  };

/** The end of every answered cart change: what the reply asks for, then its info text. */
export const answerReply =
  (reply: CartReply | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (reply === null) return;
    await dispatch(handleResponseActions(reply));
    dispatch(openInfo(reply));
  };

/** The cart screen opens with the flags of an earlier visit lowered. */
export const initCart = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  batchDispatch(dispatch, [
    cartAction(POST_CHECKOUT_WALLET, null),
    cartAction(SET_SHOW_LOYALTY_WILL_BE_REMOVED, false),
    cartAction(SET_SHOW_OFFER_WILL_BE_REMOVED, false),
    cartAction(SET_SHOW_LOYALTY_REMOVED, false),
    cartAction(SET_SHOW_OFFER_REMOVED, false),
    cartAction(SET_VERIFYING_OTP, false),
    cartAction(SET_DETECTING_OTP, false),
    cartAction(SET_OTP_SENT, false),
    cartAction(SET_OTP_DETAILS, null),
    cartAction(SET_OTP_ERROR, null),
    cartAction(SET_COUPON_ERROR, null),
    cartAction(SET_COUPON_APPLYING, false),
    cartAction(SET_WALLET_SUGGESTION_LOADED, false),
    cartAction(SET_SHOW_SIP_MARK_DEMO, false),
    cartAction(SET_SHOW_TAKE_AWAY_POPUP, false),
    cartAction(SET_PRODUCTS_TO_UPGRADE, {}),
    cartAction(SET_SHOW_HURRAY, false),
  ]);
  try {
    const stored = UtilityService.getJSON(await StorageService.getPaytmConsent());
    dispatch(paymentAction('SET_PAYTM_CONSENT', stored === true || stored === 'true'));
  } catch {
    dispatch(paymentAction('SET_PAYTM_CONSENT', false));
  }
  // The wallet app and the UPI apps of the phone, for the payment choices.
  if (paytmEnabledIn(getState().commonReducer.appConfig)) {
    await Promise.all([dispatch(checkPaytmInstalled()), dispatch(getUpiAppsInstalled())]);
  }
};

// ---- distance from the café ----------------------------------------------------------

/** A remembered position younger than this is used without asking the device. */
export const FRESH_POSITION_MS = 300_000;
const NEAR_ENOUGH_METRES = 100;

interface StoredPosition {
  lat: number;
  long: number;
  time: number;
}

function readPosition(text: unknown): StoredPosition | null {
  const value = typeof text === 'string' ? UtilityService.getJSON(text) : text;
  if (!isRecord(value)) return null;
  const { lat, long, time } = value;
  return typeof lat === 'number' && typeof long === 'number' && typeof time === 'number'
    ? { lat, long, time }
    : null;
}

function limitOf(host: CartContext): number | null {
  const limit: unknown = host.appConfig?.cafeMinimumDistanceForPopup;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : null;
}

/** Asks the server how far the customer is; near enough switches the check off. */
export const getDistanceAndCallLocationPopup =
  (latitude: number, longitude: number, fromView?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const unitId = host.selectedUnit?.id;
    if (!isId(unitId)) return;
    try {
      const { rest, urls } = menuServices();
      const url = rest.constructURL(urls.location.getUnitDistance, {
        companyId: AppConstants.companyId,
        unitId,
      });
      const metres: unknown = await rest.postJSON(url, { latitude, longitude });
      const limit = limitOf(host);
      if (typeof metres === 'number' && limit !== null && metres > limit) {
        dispatch(setDistancePopOverInfo(true, fromView));
      } else if (metres === null || (typeof metres === 'number' && metres < NEAR_ENOUGH_METRES)) {
        dispatch(setCheckDistanceFromStore(false));
      }
    } catch {
      // The check is a hint only.
    }
  };

function localCheck(
  dispatch: AppDispatch,
  host: CartContext,
  at: StoredPosition,
  fromView: unknown,
) {
  const lat = host.unitBasicInfo?.lat;
  const lon = host.unitBasicInfo?.lon;
  const limit = limitOf(host);
  if (typeof lat !== 'number' || typeof lon !== 'number' || limit === null) return;
  const metres = UtilityService.calculateDistance(at.lat, at.long, lat, lon);
  if (metres > limit) dispatch(setDistancePopOverInfo(true, fromView));
}

/** Reads the device's position, then tests the distance; an unknown position asks to change café. */
export const calculateDistanceAndTakeAction =
  (fromView: unknown, useServer: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let at: StoredPosition;
    try {
      const reading = await location.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 10_000,
        maximumAge: 1_000,
      });
      const coords = reading.coords;
      if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
        throw new Error('no coordinates in the position');
      at = { lat: coords.latitude, long: coords.longitude, time: Date.now() };
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'calculateDistanceAndTakeAction', error });
      // Where the customer is cannot be told: let them confirm the café.
      dispatch(setDistancePopOverInfo(true, fromView));
      return;
    }
    if (useServer) await dispatch(getDistanceAndCallLocationPopup(at.lat, at.long, fromView));
    else localCheck(dispatch, selectCartContext(getState()), at, fromView);
    try {
      StorageService.setLocationCoordinates(at);
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'calculateDistanceAndTakeAction', error });
    }
  };

/** The far-from-café pop-over, when the screen asks for the check. */
export const checkDistanceFromStore =
  (fromView: unknown, useServer: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().homeReducer.checkDistanceFromOutlet !== true) return;
    let stored: StoredPosition | null = null;
    try {
      stored = readPosition(await StorageService.getLocationCoordinates());
    } catch {
      stored = null;
    }
    if (stored && Date.now() - stored.time < FRESH_POSITION_MS) {
      if (useServer)
        await dispatch(getDistanceAndCallLocationPopup(stored.lat, stored.long, fromView));
      else localCheck(dispatch, selectCartContext(getState()), stored, fromView);
      return;
    }
    // The position is old: the platform's step before a reading (on the web, the permission ask).
    if (!(await location.requestLocationServices())) return;
    await dispatch(calculateDistanceAndTakeAction(fromView, useServer));
  };
