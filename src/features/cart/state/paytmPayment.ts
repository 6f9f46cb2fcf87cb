// Paying the cart from the wallet or through a UPI app. Every road that does not end
// in a payment cancels the wallet's order and carries on with the online checkout.
import { batchDispatch } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppThunk } from '../../../app/store/types';
import {
  paytm,
  type PaytmTransactionInit,
  type PaytmTransactionOutcome,
} from '../../../platform/paytm';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { isEnvelopeSuccess } from '../../../services/api/apiProblem';
import { CustomerSession } from '../../../services/customerSession';
import { paymentAction } from './paymentAction';
import { copyPlain, isId, isRecord, toNumber } from './cartLineRules';
import type { CartDetail, PlainRecord } from './cartTypes';
import type { GetState } from '../../../app/store/types';
import { displayableServerText, get, groupUrl, plainReplyOf, post } from './cartRequests';
import { setShowSettlePayment } from './cartSetters';
import {
  PAYMENT_REQUEST_FAILED,
  awaitConfirmation,
  cancelPaymentRequest,
  clearCheckoutTimers,
  isProdConfig,
  settlePaytmAndCheckout,
  startOnlinePayment,
  startRazorpayPaymentProcess,
} from './paymentActions';
import { paymentPhase } from './paymentPhase';
import { buysWallet, stillOurs } from './placeOrder';
import { paytmEnabledIn } from './paytmDevice';

export const TRANSACTION_ERROR = 'Error in transaction. Please try another payment mode.';
export const TRY_ANOTHER_MODE = 'Payment failed. Please try with another payment mode.';

export type PaytmMode = 'wallet' | 'UPI';

/** The wallet's order for the cart, as the payment service creates it. */
export interface PaytmOrder {
  MID?: unknown;
  ORDER_ID?: unknown;
  TXN_AMOUNT?: unknown;
  [field: string]: unknown;
}

/** The transaction parameters beside the order: the token sits in `body`. */
export interface PaytmParams {
  body?: { txnToken?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the wallet or UPI app answers of a transaction, passed on to the settlement. */
export type PaytmResult = PlainRecord;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Creates the wallet's order for the cart, then starts its transaction. */
export const createPaytmPaymentRequest =
  (mode: PaytmMode, app?: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { cartReducer, addPaymentReducer, commonReducer } = getState();
    const cart = cartReducer.cartDetail ?? null;
    if (!paytmEnabledIn(commonReducer.appConfig)) return;
    const id = startOnlinePayment(dispatch, getState, 'PAYTM', cart);
    if (id === null) return;
    dispatch(paymentAction('SET_PAYTM_PAYMENT_APP', app ?? null));
    const notStarted = (message: string) => {
      dispatch(paymentPhase(id, 'failed'));
      UtilityService.showLongToast(message);
    };
    if (!cart || !isId(cart.cartId)) {
      notStarted(PAYMENT_REQUEST_FAILED);
      return;
    }
    const ticket = CustomerSession.ticket();
    // The access token travels in the body, never in an address that servers log.
    const sent = await post(
      'createPaytmPaymentRequest',
      groupUrl('payment', 'createPaytmRequest'),
      {
        cartId: cart.cartId,
        paymentPartner: 'PAYTM',
        ssoToken: addPaymentReducer.paytmSSOToken ?? null,
      },
    );
    if (!stillOurs(getState, ticket, id)) return;
    const reply = plainReplyOf(sent);
    if (reply && isEnvelopeSuccess(reply) && isRecord(reply.data)) {
      const params = paramsOf(reply.paytmParamResponse);
      await dispatch(
        mode === 'UPI'
          ? startPaytmUPITransaction(reply.data, params, app ?? '')
          : startPaytmWalletTransaction(reply.data, params),
      );
      return;
    }
    notStarted((reply && displayableServerText(reply)) ?? PAYMENT_REQUEST_FAILED);
    if (!('reply' in sent)) NavigationService.goBack();
  };

function paramsOf(value: unknown): PaytmParams {
  if (!isRecord(value)) return {};
  const { body, ...rest } = value;
  return isRecord(body) ? { ...rest, body } : rest;
}

export const startPaytmWalletTransaction = (
  order: PaytmOrder,
  params: PaytmParams,
): AppThunk<Promise<void>> => runTransaction(order, params, null);

export const startPaytmUPITransaction = (
  order: PaytmOrder,
  params: PaytmParams,
  app: string,
): AppThunk<Promise<void>> => runTransaction(order, params, app);

function initOf(getState: GetState, order: PaytmOrder, params: PaytmParams): PaytmTransactionInit {
  const body = isRecord(params.body) ? params.body : {};
  const config = getState().commonReducer.appConfig;
  return {
    mid: text(order.MID),
    orderId: text(order.ORDER_ID),
    txnToken: text(body.txnToken),
    amount: text(order.TXN_AMOUNT),
    isStaging: false,
    // The merchant's own address, a setting of the application configuration.
    callbackUrl: text(isRecord(config) ? config.paytmCallbackUrl : undefined),
  };
}

const runTransaction =
  (order: PaytmOrder, params: PaytmParams, app: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = getState().addPaymentReducer.payment.id;
    const init = initOf(getState, order, params);
    const amount = toNumber(order.TXN_AMOUNT);
    dispatch(
      paymentPhase(id, 'sheet', {
        externalOrderId: init.orderId,
        ...(amount === undefined ? {} : { amount }),
      }),
    );
    const ticket = CustomerSession.ticket();
    let outcome: PaytmTransactionOutcome;
    try {
      outcome =
        app === null
          ? await paytm.startWalletTransaction(init)
          : await paytm.startUpiIntentTransaction(init, app);
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'startPaytmTransaction', error });
      if (stillOurs(getState, ticket, id)) await dispatch(fallBack(TRY_ANOTHER_MODE));
      return;
    }
    if (!stillOurs(getState, ticket, id)) return;
    const result = outcome.kind === 'result' ? outcome.result : null;
    if (outcome.kind === 'error') {
      CrashlyticsService.recordError({ operation: 'startPaytmTransaction', error: outcome.error });
    }
    if (result && text(result.TXNID) !== '' && result.STATUS === 'TXN_SUCCESS') {
      await dispatch(paytmPaid(init.orderId, result));
      return;
    }
    if (app === null) {
      if (result && text(result.TXNID) !== '') {
        const message = text(result.RESPMSG);
        await dispatch(
          fallBack(result.STATUS === 'TXN_FAILURE' && message !== '' ? message : TRANSACTION_ERROR),
        );
        return;
      }
      await dispatch(fallBack(TRY_ANOTHER_MODE));
      return;
    }
    // A UPI payment can be taken even when the app brings back no clear answer: only a
    // plain failure is given up at once, anything else is asked about first.
    if (result?.STATUS === 'TXN_FAILURE') {
      await dispatch(fallBack(TRY_ANOTHER_MODE));
      return;
    }
    await dispatch(checkUpiPayment(init.orderId, result));
  };

export const checkUpiPayment =
  (orderId: string, result: PaytmResult | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = getState().addPaymentReducer.payment.id;
    const ticket = CustomerSession.ticket();
    const sent = await get('checkUpiPayment', groupUrl('payment', 'paymentStatusCheck'), [
      { externalOrderId: orderId },
      { paymentPartner: 'PAYTM' },
    ]);
    if (!stillOurs(getState, ticket, id)) return;
    if ('reply' in sent && sent.reply === true) {
      await dispatch(paytmPaid(orderId, { ...(result ?? {}), ORDERID: orderId }));
      return;
    }
    if ('reply' in sent && sent.reply === false) {
      await dispatch(fallBack(TRY_ANOTHER_MODE));
      return;
    }
    // Not known whether it was paid: nothing is cancelled or charged again, the answer is
    // kept and the status asked again until the order is known.
    batchDispatch(dispatch, [
      paymentAction('SET_CURRENT_PAYMENT_MODE', 'PAYTM'),
      paymentAction('SET_PAYTM_RESPONSE', { ...(result ?? {}), ORDERID: orderId }),
    ]);
    const cart = { ...copyPlain(heldCart(getState)), externalOrderId: orderId };
    navigateToResult(getState);
    awaitConfirmation(dispatch, getState, cart, id);
  };

function heldCart(getState: GetState): CartDetail {
  return getState().cartReducer.cartDetail ?? {};
}

function navigateToResult(getState: GetState): void {
  if (buysWallet(heldCart(getState))) NavigationService.navigateToWalletSuccess();
  else NavigationService.navigateToOrderSuccess();
}

const paytmPaid =
  (orderId: string, result: PaytmResult): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = getState().addPaymentReducer.payment.id;
    const cart = { ...copyPlain(heldCart(getState)), externalOrderId: orderId };
    navigateToResult(getState);
    // Kept until the order is known, so a failed settlement can be settled later.
    batchDispatch(dispatch, [
      paymentAction('SET_CURRENT_PAYMENT_MODE', 'PAYTM'),
      paymentAction('SET_PAYTM_RESPONSE', result),
    ]);
    if (isProdConfig(getState)) {
      await dispatch(settlePaytmAndCheckout(cart, result, { paymentId: id }));
      return;
    }
    dispatch(paymentPhase(id, 'paid'));
    dispatch(setShowSettlePayment(true));
  };

/**
 * The wallet's order is cancelled, then the online checkout takes the payment: the
 * customer can always still pay.
 */
const fallBack =
  (message: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(paymentPhase(getState().addPaymentReducer.payment.id, 'cancelled'));
    await dispatch(cancelPaymentRequest());
    clearCheckoutTimers();
    UtilityService.showLongToast(message);
    // Pays the cart as the cancel left it, which may have lost a suggested top-up.
    await dispatch(startRazorpayPaymentProcess());
  };
