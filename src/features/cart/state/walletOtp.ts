// The wallet-verification OTP of the cart: sent to the customer's phone, read from the
// SMS where the device can, and checked before the order is placed.
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { smsReader } from '../../../platform/smsReader';
import { FactoryService } from '../../../services/FactoryService';
import { CustomerSession } from '../../../services/customerSession';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import { copyPlain, isRecord } from './cartLineRules';
import { groupUrl, post, type Sent } from './cartRequests';
import type { PlainRecord } from './cartTypes';
import { selectCartContext } from './cartSelectors';
import {
  cartAction,
  SET_DETECTING_OTP,
  SET_OTP_DETAILS,
  SET_OTP_ERROR,
  SET_OTP_SENT,
  SET_OTP_VERIFIED,
  SET_VERIFYING_OTP,
} from './cartReducer';
import { checkoutCart } from './placeOrder';

export const OTP_SEND_FAILED = 'Error in sending OTP. Please try again.';
export const OTP_RESENT = 'OTP resent.';
export const OTP_INCORRECT = 'Incorrect OTP.';
export const OTP_READ_MS = 60_000;
export const WALLET_VERIFICATION = 'WALLET_VERIFICATION';

/** The OTP request as the server answers it, sent back with the OTP to check it. */
export type OtpRequest = PlainRecord;

/**
 * The OTP request of a reply: it comes back bare, so an envelope (or the body of a refused
 * request) is a failure, and so is an empty or unreadable reply.
 */
function readOtpRequest(sent: Sent): OtpRequest | null {
  if (!('reply' in sent) || 'refused' in sent || !isRecord(sent.reply)) return null;
  if (UtilityService.checkEmpty(sent.reply) || sent.reply.meta !== undefined) return null;
  return copyPlain(sent.reply);
}

const OTP_SMS = /^(\d{4}) is your Tevoro OTP$/;

/** The four digits of a wallet OTP text, or null for any other message. */
export function otpFromSms(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const cut = text.replace('<#> ', '');
  const sentence = (cut.includes('.') ? cut.slice(0, cut.indexOf('.')) : cut).trim();
  return OTP_SMS.exec(sentence)?.[1] ?? null;
}

const otpUrl = (key: 'generateOtp' | 'verifyOTP'): string => groupUrl('login', key);

// The one running auto-read: its stop call, its give-up timer, and its place among what
// ends with the customer (a sign-out stops it).
let reading: {
  stop: () => void;
  timer: ReturnType<typeof setTimeout>;
  unregister: () => void;
} | null = null;

function stopReading(): void {
  if (!reading) return;
  const { stop, timer, unregister } = reading;
  reading = null;
  clearTimeout(timer);
  unregister();
  stop();
}

/** Stops a running auto-read and its give-up timer; for tests, as a sign-out stops it itself. */
export function resetWalletOtpMemory(): void {
  stopReading();
}

/** Listens for the OTP text for a minute; the first one found is submitted. */
const readOtpSms =
  (request: OtpRequest): AppThunk<void> =>
  (dispatch) => {
    stopReading();
    dispatch(cartAction(SET_DETECTING_OTP, true));
    const stop = smsReader.startListening((text) => {
      // A text that comes after this read has stopped (given up, closed, signed out) is not
      // for it, even when the reader still delivers it.
      if (reading?.stop !== stop) return;
      const otp = otpFromSms(text);
      if (otp === null) return;
      stopReading();
      dispatch(cartAction(SET_DETECTING_OTP, false));
      void dispatch(otpSubmit(otp, true, request));
    });
    const timer = setTimeout(() => {
      stopReading();
      dispatch(cartAction(SET_DETECTING_OTP, false));
    }, OTP_READ_MS);
    reading = { stop, timer, unregister: CustomerSession.onEnd(stopReading) };
  };

/** Sends the wallet OTP (or sends it again); the request record is built when none is given. */
export const startOtpVerification = (
  request: OtpRequest | null | undefined,
  isResend: boolean,
): AppThunk<Promise<void>> =>
  // A reply for a customer who has signed out meanwhile starts no auto-read.
  customerBound(async (dispatch, getState) => {
    const host = selectCartContext(getState());
    const cart = host.cartDetail ?? {};
    const customer: PlainRecord = { ...host.customerBasicData };
    const auth: PlainRecord = { ...host.authDetail };
    const body: OtpRequest = request
      ? copyPlain(request)
      : {
          ...FactoryService.getOtpRequest(),
          cartId: cart.cartId ?? null,
          companyId: AppConstants.companyId,
          contact: customer.contact ?? null,
          country: customer.countryCode ?? null,
          customerId: customer.customerId ?? null,
          deviceKey: auth.deviceKey ?? null,
          sessionKey: auth.sessionKey ?? null,
          resend: false,
          type: WALLET_VERIFICATION,
        };
    const sent = await post('startOtpVerification', otpUrl('generateOtp'), body);
    const reply = readOtpRequest(sent);
    if (!reply) {
      UtilityService.showLongToast(OTP_SEND_FAILED);
      return;
    }
    dispatch(cartAction(SET_OTP_DETAILS, reply));
    if (isResend) UtilityService.showLongToast(OTP_RESENT);
    else dispatch(readOtpSms(reply));
  });

/** Checks an OTP of four characters; a confirmed one places the order. */
export const otpSubmit =
  (otp: string, auto: boolean, request?: OtpRequest | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getState().cartReducer.detectingOtp) {
      stopReading();
      dispatch(cartAction(SET_DETECTING_OTP, false));
    }
    if (typeof otp !== 'string' || otp.length !== 4) return false;
    const held = request ?? getState().cartReducer.otpDetail;
    if (!isRecord(held)) return false;
    dispatch(cartAction(SET_OTP_ERROR, null));
    dispatch(cartAction(SET_VERIFYING_OTP, true));
    const sent = await post('otpSubmit', otpUrl('verifyOTP'), { ...copyPlain(held), otp, auto });
    const reply = 'reply' in sent ? sent.reply : undefined;
    if (reply === true) {
      NavigationService.navigateToOrderSuccess();
      batchDispatch(dispatch, [
        cartAction(SET_VERIFYING_OTP, false),
        cartAction(SET_OTP_SENT, false),
        cartAction(SET_OTP_VERIFIED, true),
      ]);
      await dispatch(checkoutCart(getState().cartReducer.cartDetail));
      return true;
    }
    batchDispatch(dispatch, [
      cartAction(SET_OTP_SENT, true),
      cartAction(SET_VERIFYING_OTP, false),
      cartAction(SET_OTP_ERROR, OTP_INCORRECT),
    ]);
    return false;
  };

/** Opens the OTP dialog and sends the OTP. */
export const showOtpModal = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(cartAction(SET_OTP_SENT, true));
  await dispatch(startOtpVerification(null, false));
};

export const hideOtpModal = (): AppThunk<void> => (dispatch) => {
  stopReading();
  batchDispatch(dispatch, [cartAction(SET_OTP_SENT, false), cartAction(SET_DETECTING_OTP, false)]);
};
