import type { AppThunk } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { stampDevice } from '../../session/state/sessionActions';
import { isRecord } from './cartLineRules';
import { hostOf } from './cartRequests';
import {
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
import { SET_PAYTM_CONSENT } from './addPaymentReducer';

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
  (reply: unknown, props: unknown, _cart?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (responseActionOf(reply) !== RESPONSE_ACTION.restamp) return;
    const host = hostOf(props);
    const auth = isRecord(host.authDetail) ? host.authDetail : null;
    const customer = isRecord(host.customerBasicData) ? host.customerBasicData : {};
    const id = customer.customerId;
    const customerId = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
    if (auth) await dispatch(stampDevice(auth as never, false, customerId as never));
  };

/** The cart screen opens with the flags of an earlier visit lowered. */
export const initCart =
  (_props?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    batchDispatch(dispatch, [
      action(POST_CHECKOUT_WALLET, null),
      action(SET_SHOW_LOYALTY_WILL_BE_REMOVED, false),
      action(SET_SHOW_OFFER_WILL_BE_REMOVED, false),
      action(SET_SHOW_LOYALTY_REMOVED, false),
      action(SET_SHOW_OFFER_REMOVED, false),
      action(SET_VERIFYING_OTP, false),
      action(SET_DETECTING_OTP, false),
      action(SET_OTP_SENT, false),
      action(SET_OTP_DETAILS, null),
      action(SET_OTP_ERROR, null),
      action(SET_COUPON_ERROR, null),
      action(SET_COUPON_APPLYING, false),
      action(SET_WALLET_SUGGESTION_LOADED, false),
      action(SET_SHOW_SIP_MARK_DEMO, false),
      action(SET_SHOW_TAKE_AWAY_POPUP, false),
      action(SET_PRODUCTS_TO_UPGRADE, {}),
      action(SET_SHOW_HURRAY, false),
    ]);
    try {
      const stored = UtilityService.getJSON(await StorageService.getPaytmConsent());
      dispatch(action(SET_PAYTM_CONSENT, stored === true || stored === 'true'));
    } catch {
      dispatch(action(SET_PAYTM_CONSENT, false));
    }
  };
