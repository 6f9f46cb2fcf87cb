/*
 * Drives the token, consent, balance and UPI-app logic through a real store, with memory-backed
 * storage, the sandbox wallet and a spy on `RestService.postJSON` that scripts the server's
 * answers. A case seeds a stored record or device state, dispatches a thunk, then checks three
 * places: the bodies posted, the record left in storage and the payment state. Storage writes are
 * not awaited by the thunks, so reads of it go through a flush first. The clock is frozen, which
 * lets expiry times be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { paytmSandbox } from '../../../platform/paytm';
import { SANDBOX_DEVICE } from '../../../platform/paytm/core';
import { createMemoryStore } from '../../../platform/storage/memory';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { NetworkService } from '../../../services/NetworkService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { CustomerSession } from '../../../services/customerSession';
import { getUpiAppsInstalled, showsUpiViewMore, upiAppNames } from './paytmDevice';
import {
  REFRESH_THRESHOLD_MS,
  changePaytmConsent,
  getPaytmBalance,
  readTokenRecord,
  refreshDecision,
  refreshSSOToken,
  walletTokenOf,
} from './paytmToken';
import { inStoreOf } from '../../../../test/cartContext';

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);
/**
 * `REFRESH_THRESHOLD_MS` equals two of these: a record expiring at NOW + DAY is renewed, one at
 * NOW + 10 * DAY is only validated.
 */
const DAY = 86_400_000;
const config = { paytmEnabled: true } as AppConfig;
/**
 * Shared as one object because the sign-out case compares its reply with this by identity to know
 * whether tokens came back.
 */
const RENEWED = {
  tokens: [{ scope: 'wallet', accessToken: 'new', expiresIn: 3600, refreshToken: 'r-2' }],
};

let store: AppStore;
/**
 * Given a getter rather than the store itself, since `store` is replaced before each test.
 */
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;

/**
 * Reads back through `readTokenRecord`, so a removed or unusable record shows as null and the
 * fields compare in their normalised form.
 */
const stored = async () => {
  await StorageService.flush();
  return readTokenRecord(await StorageService.getPaytmSSOToken());
};
const storeRecord = async (record: Record<string, unknown>) => {
  StorageService.setPaytmSSOToken(record);
  await StorageService.flush();
};
const urls = () => post.mock.calls.map((call: unknown[]) => String(call[0]));

beforeEach(() => {
  // Only `Date` is faked. Timers and promises keep running for real, so awaited storage and
  // request steps can finish.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // The storage must be swapped before consent is written on the next line, or the consent would
  // land in the previous store.
  StorageService.useStore(createMemoryStore(`paytm-${Math.random()}`));
  StorageService.setPaytmConsent(true);
  store = createAppStore();
  paytmSandbox.reset();
  paytmSandbox.setDevice(SANDBOX_DEVICE);
  post = vi.spyOn(RestService, 'postJSON');
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The boundary is inclusive: expiry minus now equal to the threshold renews, and one second more
// validates. Without a refresh token renewal is impossible, so even an expired token goes to
// validation. An expiry with neither token yields no record at all, hence 'none'.
describe('the refresh decision at start', () => {
  it.each([
    ['a refresh token and no expiry', { token: 't', refreshToken: 'r' }, 'renew'],
    [
      'expiry exactly two days ahead',
      { token: 't', refreshToken: 'r', expiry: NOW + REFRESH_THRESHOLD_MS },
      'renew',
    ],
    ['expiry already past', { token: 't', refreshToken: 'r', expiry: NOW - DAY }, 'renew'],
    [
      'expiry two days and a second ahead',
      { token: 't', refreshToken: 'r', expiry: NOW + REFRESH_THRESHOLD_MS + 1000 },
      'validate',
    ],
    ['no refresh token, expired', { token: 't', expiry: NOW - DAY }, 'validate'],
    ['no refresh token, no expiry', { token: 't' }, 'validate'],
    [
      'an unreadable expiry counts as none',
      { token: 't', refreshToken: 'r', expiry: 'soon' },
      'renew',
    ],
    ['nothing usable', { expiry: NOW + 9 * DAY }, 'none'],
  ])('%s: %s', (_case, record, decision) => {
    expect(refreshDecision(readTokenRecord(JSON.stringify(record)), Date.now())).toBe(decision);
  });

  // '"a text"' is valid JSON yet not an object, so parsing without an error is not enough to count
  // as a record.
  it.each([['not JSON{'], [null], ['"a text"'], ['[]']])('reads %j as no record', (text) => {
    expect(readTokenRecord(text)).toBeNull();
  });

  it('renews a record near its expiry and stores the new expiry as an absolute time', async () => {
    await storeRecord({ token: 'old', refreshToken: 'r-1', expiry: NOW + DAY });
    // The wallet entry comes second on purpose: it must be found by its scope, not by position.
    // Its 3600 seconds become 3600 * 1000 = 3,600,000 ms added to NOW.
    post.mockResolvedValue({
      tokens: [
        { scope: 'paytm', accessToken: 'other' },
        { scope: 'wallet', accessToken: 'new', expiresIn: 3600, refreshToken: 'r-2' },
      ],
    });
    await store.dispatch(refreshSSOToken(config));
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      grantType: 'refresh_token',
      refreshToken: 'r-1',
    });
    expect(await stored()).toEqual({ token: 'new', refreshToken: 'r-2', expiry: NOW + 3_600_000 });
    expect(store.getState().addPaymentReducer.paytmSSOToken).toBe('new');
  });

  // Without a usable wallet entry the old record must survive, since its refresh token is what the
  // next start retries with.
  it.each([
    ['no wallet entry', { tokens: [{ scope: 'paytm', accessToken: 'x' }] }],
    ['an empty list', { tokens: [] }],
    ['an absent reply', null],
  ])('a renewal with %s leaves the record stored and no token held', async (_case, reply) => {
    const record = { token: 'old', refreshToken: 'r-1', expiry: NOW + DAY };
    await storeRecord(record);
    post.mockResolvedValue(reply);
    await store.dispatch(refreshSSOToken(config));
    expect(await stored()).toEqual(record);
    expect(store.getState().addPaymentReducer.paytmSSOToken).toBeNull();
  });

  // The last two columns are the token held in state and the one left in storage. The token is put
  // in state before the check, so the null rows prove it is taken back. A failed request counts as
  // invalid and also removes the record.
  it.each([
    ['valid', { id: 'u-1' }, 'far', 'far'],
    ['invalid', {}, null, null],
    ['failed', new Error('offline'), null, null],
  ])('a %s validation of a token far from expiry', async (_case, reply, held, left) => {
    await storeRecord({ token: 'far', refreshToken: 'r-1', expiry: NOW + 10 * DAY });
    if (reply instanceof Error) post.mockRejectedValue(reply);
    else post.mockResolvedValue(reply);
    await store.dispatch(refreshSSOToken(config));
    // The token is the whole body, never part of the address.
    expect(post.mock.calls[0]?.[1]).toBe('far');
    expect(urls()[0]).not.toContain('far');
    expect(store.getState().addPaymentReducer.paytmSSOToken).toBe(held);
    expect((await stored())?.token ?? null).toBe(left);
  });

  it.each([
    ['a renewal', { token: 'old', refreshToken: 'r-1', expiry: NOW + DAY }, RENEWED],
    ['a validation', { token: 'far', refreshToken: 'r-1', expiry: NOW + 10 * DAY }, { id: 'u-1' }],
  ])('%s answered after the customer signed out writes nothing', async (_case, record, reply) => {
    await storeRecord(record);
    // Holds the first request open until the test answers it. Later posts, the revocations,
    // resolve at once through the default reply.
    let answer: (value: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    post.mockResolvedValue({ revoked: true });
    const pending = store.dispatch(refreshSSOToken(config));
    // Consent, installation and the stored record are read before anything is posted. Signing out
    // sooner would leave no record to send, and no late answer to test.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // What the sign-out does: the customer's work ends and the record goes.
    CustomerSession.advance();
    StorageService.removePaytmSSOToken();
    store.dispatch({ type: 'SET_PAYTM_SSO_TOKEN', payload: null });
    answer(reply);
    await pending;
    expect(await stored()).toBeNull();
    expect(store.getState().addPaymentReducer.paytmSSOToken).toBeNull();
    // Tokens a late renewal brought are nobody's: they are revoked, not kept.
    const revoked = post.mock.calls
      .filter((call: unknown[]) => String(call[0]).includes('rpt/'))
      .map((call: unknown[]) => (call[1] as { code?: unknown }).code);
    // The access token is revoked before the refresh token. A validation reply brings no tokens,
    // so nothing is revoked there.
    expect(revoked).toEqual(reply === RENEWED ? ['new', 'r-2'] : []);
  });

  it.each([
    ['switched off', { paytmEnabled: false } as AppConfig, true, true],
    ['without consent', config, false, true],
    ['without the app', config, true, false],
  ])('does nothing %s', async (_case, appConfig, consent, installed) => {
    // Expiry at NOW with a refresh token would renew, so only the switched-off condition of each
    // row can explain the absent request.
    await storeRecord({ token: 't', refreshToken: 'r', expiry: NOW });
    StorageService.setPaytmConsent(consent);
    paytmSandbox.setDevice({ installed });
    await store.dispatch(refreshSSOToken(appConfig));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('linking and the balance', () => {
  // No token is held, which forces `getPaytmBalance` through the sign-in instead of straight to
  // the balance.
  const linked = { appConfig: config, paytmSSOToken: null };
  const balanceReply = (value: unknown) => ({
    body: {
      merchantPayOption: {
        paymentModes: [
          { paymentMode: 'UPI' },
          {
            paymentMode: 'BALANCE',
            payChannelOptions: [{ balanceInfo: { accountBalance: { value } } }],
          },
        ],
      },
    },
  });

  beforeEach(() => {
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    // `getPaytmBalance` returns early when offline, so a connected state is needed to reach any
    // request.
    vi.spyOn(NetworkService, 'fetchNetworkState').mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    } as never);
  });

  it('signs in with the auth code, keeps the token and reads the balance', async () => {
    // Replies are consumed in order: first the exchange of the auth code, then the balance request
    // that uses the new token.
    post
      .mockResolvedValueOnce({
        tokens: [{ scope: 'wallet', accessToken: 'a-1', expiresIn: 60, refreshToken: 'r' }],
      })
      .mockResolvedValueOnce(balanceReply('240.50'));
    await store.dispatch(inStore(linked, getPaytmBalance()));
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      grantType: 'authorization_code',
      code: 'sandbox-auth-code',
    });
    expect(post.mock.calls[1]?.[1]).toMatchObject({ ssoToken: 'a-1', referenceId: `DAO${NOW}` });
    const payment = store.getState().addPaymentReducer;
    expect(payment).toMatchObject({
      paytmSSOToken: 'a-1',
      paytmWalletBalance: 240.5,
      paytmPaymentLoading: false,
    });
    expect(await stored()).toMatchObject({ token: 'a-1', expiry: NOW + 60_000 });
  });

  // The first row stops before any exchange, so its null reply goes unused. The second reaches the
  // exchange but finds no wallet entry. Both must lower two flags: the loading one raised by
  // `getPaytmBalance` and the cart one raised by `getSSOToken`.
  it.each([
    ['no auth code', { authCode: null }, null],
    ['a refused exchange', {}, { tokens: [] }],
  ])('with %s every spinner comes down', async (_case, device, reply) => {
    paytmSandbox.setDevice(device);
    post.mockResolvedValue(reply);
    await store.dispatch(inStore(linked, getPaytmBalance()));
    expect(store.getState().addPaymentReducer.paytmPaymentLoading).toBe(false);
    expect(store.getState().cartReducer.cartUpdating).toBe(false);
  });

  // Setup stored consent as true, so reading false shows it was overwritten rather than missing.
  it('a withdrawn consent is stored as false and fetches nothing', async () => {
    await store.dispatch(inStore(linked, changePaytmConsent(false)));
    await StorageService.flush();
    expect(UtilityService.getJSON(await StorageService.getPaytmConsent())).toBe(false);
    expect(store.getState().addPaymentReducer.paytmConsent).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // A missing `expiresIn` must give null, not NOW: a null expiry means unknown, while NOW would
  // mark the token as already expired.
  it('stores a token whose expiry is unknown without one', () => {
    expect(walletTokenOf({ tokens: [{ scope: 'wallet', accessToken: 'a' }] }, NOW)).toEqual({
      token: 'a',
      expiry: null,
      refreshToken: null,
    });
  });
});

describe('UPI apps', () => {
  it('keeps the distinct names in the order first seen', () => {
    // Covers a repeat, an empty name and a number, all of which are dropped: six entries leave
    // three names.
    const list = ['PhonePe', 'Paytm', 'PhonePe', '', 7, 'BHIM'].map((appName) => ({ appName }));
    expect(upiAppNames({ list })).toEqual(['PhonePe', 'Paytm', 'BHIM']);
    expect(upiAppNames({ list: [] })).toBeNull();
    expect(upiAppNames(null)).toBeNull();
  });

  it('stores what the phone reports, only with the wallet switched on', async () => {
    paytmSandbox.setDevice({ upiApps: ['Google Pay', 'PhonePe'] });
    await store.dispatch(inStore({ appConfig: { paytmEnabled: false } }, getUpiAppsInstalled()));
    expect(store.getState().addPaymentReducer.upiAppsInstalled).toBeNull();
    await store.dispatch(inStore({ appConfig: config }, getUpiAppsInstalled()));
    expect(store.getState().addPaymentReducer.upiAppsInstalled).toEqual(['Google Pay', 'PhonePe']);
  });

  // The count alone does not decide: three apps without Google Pay and PhonePe give false, as do
  // those two with nothing beside them. The third row shows that letter case does not matter.
  it.each([
    [['Google Pay', 'PhonePe', 'Paytm'], true, true, true],
    [['Google Pay', 'PhonePe'], true, true, false],
    [['GOOGLE PAY', 'phonepe', 'Mobikwik', 'BHIM'], true, true, true],
    [['BHIM', 'Cred', 'Amazon Pay'], true, true, false],
    [['Google Pay', 'PhonePe', 'Paytm'], false, true, false],
    [['Google Pay', 'PhonePe', 'Paytm'], true, false, false],
    [null, true, true, false],
  ])('installed %j (app %s, enabled %s): view more %s', (apps, installed, enabled, more) => {
    const props = {
      appConfig: { paytmEnabled: enabled },
      paytmInstalled: installed,
      upiAppsInstalled: apps,
    };
    expect(showsUpiViewMore(props)).toBe(more);
  });
});
