// The wallet's access token: kept encrypted on the phone with its refresh token,
// renewed or validated at start, and used for the balance and wallet payments.
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk } from '../../../app/store/types';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { paytm } from '../../../platform/paytm';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { NetworkService } from '../../../services/NetworkService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { paymentAction } from './paymentAction';
import { cartAction, SET_CART_UPDATING } from './cartReducer';
import { isRecord, toNumber } from './cartLineRules';
import { groupUrl, post, replyOf } from './cartRequests';
import { checkPaytmInstalled, paytmEnabledIn } from './paytmDevice';
import { nonBlankText as nonEmpty } from '../../../services/guards';

/** A token this close to its expiry, or past it, is renewed rather than validated. */
export const REFRESH_THRESHOLD_MS = 172_800_000;
/** The token service gives `expiresIn` in seconds. */
export const EXPIRES_IN_UNIT_MS = 1000;

export const COULD_NOT_AUTHENTICATE = 'Could not authenticate! Kindly check if logged in on Paytm.';
export const PAYTM_NOT_WORKING = 'Paytm is not working. Please try another mode of payment.';

export interface PaytmTokenRecord {
  token: string;
  /** When the token expires, in ms since the epoch; null when unknown. */
  expiry: number | null;
  refreshToken: string | null;
}

/** The stored record, or null when nothing readable is stored. */
export function readTokenRecord(stored: unknown): PaytmTokenRecord | null {
  const value = typeof stored === 'string' ? UtilityService.getJSON(stored) : stored;
  if (!isRecord(value)) return null;
  const token = nonEmpty(value.token);
  const refreshToken = nonEmpty(value.refreshToken);
  if (token === null && refreshToken === null) return null;
  const expiry = toNumber(value.expiry);
  return {
    token: token ?? '',
    expiry: expiry !== undefined && Number.isFinite(expiry) ? expiry : null,
    refreshToken,
  };
}

export type RefreshDecision = 'renew' | 'validate' | 'none';

/** What start-up does with a stored record at the time `now`. */
export function refreshDecision(record: PaytmTokenRecord | null, now: number): RefreshDecision {
  if (!record) return 'none';
  if (record.refreshToken !== null) {
    if (record.expiry === null || record.expiry - now <= REFRESH_THRESHOLD_MS) return 'renew';
  }
  return record.token !== '' ? 'validate' : 'none';
}

/**
 * The "wallet" entry of a token reply as a record to store, with its expiry made an
 * absolute time; null when the reply has none.
 */
export function walletTokenOf(
  reply: unknown,
  now: number,
  keptRefreshToken: string | null = null,
): PaytmTokenRecord | null {
  const tokens = isRecord(reply) && Array.isArray(reply.tokens) ? reply.tokens : [];
  const entry = tokens.find((t) => isRecord(t) && t.scope === 'wallet') as
    Record<string, unknown> | undefined;
  const token = nonEmpty(entry?.accessToken);
  if (!entry || token === null) return null;
  const expiresIn = toNumber(entry.expiresIn);
  return {
    token,
    expiry:
      expiresIn !== undefined && Number.isFinite(expiresIn) && expiresIn > 0
        ? now + expiresIn * EXPIRES_IN_UNIT_MS
        : null,
    refreshToken: nonEmpty(entry.refreshToken) ?? keptRefreshToken,
  };
}

async function storedRecord(): Promise<PaytmTokenRecord | null> {
  try {
    return readTokenRecord(await StorageService.getPaytmSSOToken());
  } catch {
    return null;
  }
}

function storeRecord(record: PaytmTokenRecord): void {
  StorageService.setPaytmSSOToken(record);
}

/**
 * Asks the token service to revoke both tokens of a record, the access token and the
 * refresh token that could mint new ones. What it answers does not matter.
 */
export async function revokeTokenRecord(record: PaytmTokenRecord): Promise<void> {
  const url = groupUrl('payment', 'revokePaytmSSOToken');
  const deviceId = UtilityService.getDeviceId();
  const codes = [record.token, record.refreshToken].filter((code) => nonEmpty(code) !== null);
  await Promise.allSettled(
    codes.map((code) => post('revokePaytmSSOToken', url, { code, deviceId })),
  );
}

/** Reports a failure without the reply's tokens or keys (the reporter redacts them). */
function report(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

const consentGiven = async (): Promise<boolean> => {
  try {
    const stored = UtilityService.getJSON(await StorageService.getPaytmConsent());
    return stored === true || stored === 'true';
  } catch {
    return false;
  }
};

/**
 * At start: renews a token near its expiry, else checks it with the server. The token is
 * the signed-in customer's: an answer that comes after they signed out writes nothing.
 */
export const refreshSSOToken = (
  appConfig: AppConfig | null | undefined,
  now: () => number = Date.now,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, _getState, current) => {
    try {
      if (appConfig?.paytmEnabled !== true) return;
      if (!(await consentGiven())) return;
      if (!(await dispatch(checkPaytmInstalled()))) return;
      const record = await storedRecord();
      const decision = refreshDecision(record, now());
      if (!record || decision === 'none') return;
      if (decision === 'renew') {
        await dispatch(renewPaytmSSOToken(record, now));
        return;
      }
      const token = record.token;
      dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', token));
      await dispatch(
        validatePaytmSSOToken(appConfig, token, (valid) => {
          if (!current()) return;
          if (valid) {
            dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', token));
            return;
          }
          void StorageService.removePaytmSSOToken();
          dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', null));
        }),
      );
    } catch (error) {
      report('refreshSSOToken', error);
    }
  });

export const validatePaytmSSOToken =
  (
    appConfig: AppConfig | null | undefined,
    token: string,
    callback: (valid: boolean) => void,
  ): AppThunk<Promise<void>> =>
  async () => {
    if (appConfig?.paytmEnabled !== true) return;
    // The token goes in the body only, and a failure is not reported: nothing else is known.
    const sent = await post(
      'validatePaytmSSOToken',
      groupUrl('payment', 'validatePaytmSSOToken'),
      token,
      [],
      false,
    );
    // A refused request's body says nothing about the token.
    const reply = 'refused' in sent ? null : replyOf(sent);
    callback(nonEmpty(reply?.id) !== null || (typeof reply?.id === 'number' && reply.id !== 0));
  };

export const renewPaytmSSOToken = (
  record: PaytmTokenRecord,
  now: () => number = Date.now,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, _getState, current) => {
    if (record.refreshToken === null) return;
    const reply = replyOf(
      await post('renewPaytmSSOToken', groupUrl('payment', 'callOauthToken2V3'), {
        grantType: 'refresh_token',
        refreshToken: record.refreshToken,
        deviceId: UtilityService.getDeviceId(),
      }),
    );
    const renewed = walletTokenOf(reply, now(), record.refreshToken);
    if (!current()) {
      // Signed out meanwhile: the record the sign-out removed stays removed, and the tokens
      // this renewal brought are nobody's to keep.
      if (renewed) await revokeTokenRecord(renewed);
      return;
    }
    if (!renewed) {
      // The stored record stays: the next start tries again.
      dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', null));
      return;
    }
    storeRecord(renewed);
    dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', renewed.token));
  });

// ---- consent, sign-in and balance ----------------------------------------------------

export const changePaytmConsent =
  (consent: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(paymentAction('SET_PAYTM_CONSENT', consent));
    if (consent !== true) {
      StorageService.setPaytmConsent(false);
      return;
    }
    await dispatch(getPaytmBalance());
  };

function walletNotLinked(): AppAction[] {
  return [
    cartAction(SET_CART_UPDATING, false),
    paymentAction('SET_PAYTM_INSTALLED', false),
    paymentAction('SET_PAYTM_PAYMENT_LOADING', false),
  ];
}

export const getPaytmBalance = (now: () => number = Date.now): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    let connected = false;
    try {
      const state = await NetworkService.fetchNetworkState();
      connected = state.isConnected === true && !NetworkService.isOffline(state);
    } catch {
      connected = false;
    }
    if (!connected || !paytmEnabledIn(getState().commonReducer.appConfig)) return;
    dispatch(paymentAction('SET_PAYTM_PAYMENT_LOADING', true));
    const held = nonEmpty(getState().addPaymentReducer.paytmSSOToken);
    if (held !== null) {
      await dispatch(fetchPaytmPaymentOptionsV2(held, now));
      return;
    }
    await dispatch(
      getSSOToken(async (reply) => {
        if (!current()) return;
        const record = walletTokenOf(reply, now());
        if (!record) {
          batchDispatch(dispatch, walletNotLinked());
          return;
        }
        dispatch(cartAction(SET_CART_UPDATING, false));
        storeRecord(record);
        dispatch(paymentAction('SET_PAYTM_SSO_TOKEN', record.token));
        await dispatch(fetchPaytmPaymentOptionsV2(record.token, now));
      }),
    );
  });

/** The wallet balance: the value of the "BALANCE" payment mode, 0 when there is none. */
export function walletBalanceOf(body: unknown): number {
  const option = isRecord(body) && isRecord(body.merchantPayOption) ? body.merchantPayOption : {};
  const modes = Array.isArray(option.paymentModes) ? option.paymentModes : [];
  const mode = modes.find((m) => isRecord(m) && m.paymentMode === 'BALANCE');
  const channels =
    isRecord(mode) && Array.isArray(mode.payChannelOptions) ? mode.payChannelOptions : [];
  const first: unknown = channels[0];
  const info = isRecord(first) && isRecord(first.balanceInfo) ? first.balanceInfo : {};
  const balance = isRecord(info.accountBalance) ? toNumber(info.accountBalance.value) : undefined;
  return balance !== undefined && Number.isFinite(balance) ? balance : 0;
}

export const fetchPaytmPaymentOptionsV2 =
  (token: string, now: () => number = Date.now): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const sent = await post(
      'fetchPaytmPaymentOptionsV2',
      groupUrl('payment', 'fetchPaytmPaymentOptionsV2'),
      { referenceId: `DAO${now()}`, ssoToken: token },
    );
    if (!('reply' in sent)) {
      batchDispatch(dispatch, [
        paymentAction('SET_PAYTM_WALLET_BALANCE', 0),
        paymentAction('SET_PAYTM_PAYMENT_OPTIONS', null),
        paymentAction('SET_PAYTM_PAYMENT_LOADING', false),
        paymentAction('SET_PAYTM_INSTALLED', false),
      ]);
      return;
    }
    const reply = replyOf(sent);
    if (!reply || !isRecord(reply.body)) {
      batchDispatch(dispatch, [
        paymentAction('SET_PAYTM_INSTALLED', false),
        paymentAction('SET_PAYTM_PAYMENT_LOADING', false),
      ]);
      return;
    }
    batchDispatch(dispatch, [
      paymentAction('SET_PAYTM_WALLET_BALANCE', walletBalanceOf(reply.body)),
      paymentAction('SET_PAYTM_PAYMENT_OPTIONS', reply.body),
      paymentAction('SET_PAYTM_PAYMENT_LOADING', false),
    ]);
  };

type TokenReplyCallback = (reply: unknown) => void | Promise<void>;

export const getSSOToken =
  (callback: TokenReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const config = getState().commonReducer.appConfig;
    if (!config || !paytmEnabledIn(config)) return;
    dispatch(cartAction(SET_CART_UPDATING, true));
    let code: string | null;
    try {
      const answer = await paytm.fetchAuthCode(
        String(config.paytmClientId ?? ''),
        String(config.paytmMId ?? ''),
      );
      code = nonEmpty(answer?.response);
    } catch (error) {
      batchDispatch(dispatch, walletNotLinked());
      report('getSSOToken', new Error(`Failed to fetch Auth code from payTM:::: ${String(error)}`));
      return;
    }
    if (code === null) {
      batchDispatch(dispatch, walletNotLinked());
      UtilityService.showLongToast(COULD_NOT_AUTHENTICATE);
      return;
    }
    await dispatch(exchangePaytmAuthCode(code, callback));
  };

export const exchangePaytmAuthCode =
  (code: string | null, callback: TokenReplyCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (code === null || code === '') {
      batchDispatch(dispatch, walletNotLinked());
      UtilityService.showLongToast(PAYTM_NOT_WORKING);
      return;
    }
    const installed = await dispatch(checkPaytmInstalled());
    if (!installed) {
      // Nothing to exchange the code with: every spinner of the sign-in comes down.
      batchDispatch(dispatch, walletNotLinked());
      return;
    }
    const reply = replyOf(
      await post('exchangePaytmAuthCode', groupUrl('payment', 'callOauthToken2V3'), {
        grantType: 'authorization_code',
        code,
        deviceId: UtilityService.getDeviceId(),
      }),
    );
    await callback(reply);
  };
