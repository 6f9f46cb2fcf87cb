/*
 * Drives the wallet OTP thunks against a real store, with the network post, the toast, the
 * order-success navigation and the SMS reader replaced. A send stores the server's record and
 * starts a listener; a matching text then submits the code, and a confirmed code goes on to
 * checkout, so one test can follow three posts in a row. The running read is held in module memory
 * rather than in the store, so it has to be reset between tests as well. The set of listeners
 * shows whether a read is active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import { SET_OTP_DETAILS } from './cartReducer';
import {
  OTP_INCORRECT,
  OTP_READ_MS,
  OTP_RESENT,
  OTP_SEND_FAILED,
  otpFromSms,
  otpSubmit,
  resetWalletOtpMemory,
  showOtpModal,
  startOtpVerification,
} from './walletOtp';
import { inStoreOf } from '../../../../test/cartContext';

/**
 * Mock factories run before ordinary top-level constants exist, so the fake reader has to be
 * hoisted with them.
 */
const reader = vi.hoisted(() => {
  const listeners = new Set<(text: string) => void>();
  return {
    listeners,
    smsReader: {
      startListening(listener: (text: string) => void) {
        listeners.add(listener);
        // Each start returns a new stop function, and the code under test compares that identity
        // to ignore texts meant for an earlier read.
        return () => listeners.delete(listener);
      },
    },
  };
});
vi.mock('../../../platform/smsReader', () => ({ smsReader: reader.smsReader }));
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

/**
 * Iterates over a copy, because a matching text makes its listener remove itself from the set
 * during the loop.
 */
const deliver = (text: string) => [...reader.listeners].forEach((l) => l(text));
const cart = {
  cartId: 77,
  unitId: 12,
  cartOrder: { cartOrderItems: [{ id: 1, pid: 10, qty: 1 }] },
};
const props = {
  cartDetail: cart,
  authDetail: { deviceKey: 'd-1', sessionKey: 's-1' },
  customerBasicData: { customerId: 4242, contact: '9876543210', countryCode: '+91' },
};
/**
 * Has no meta on purpose: a reply carrying one is taken as an envelope and refused as an OTP
 * record.
 */
const record = { id: 7001, customerId: 4242, type: 'WALLET_VERIFICATION', status: 'SENT' };

let store: AppStore;
const inStore = inStoreOf(() => store);
let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
const cartState = () => store.getState().cartReducer;

beforeEach(() => {
  store = createAppStore();
  post = vi.spyOn(RestService, 'postJSON');
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToOrderSuccess').mockImplementation(() => {});
});
afterEach(() => {
  // Runs before real timers return, so a pending give-up timer is cleared by the same clock that
  // created it.
  resetWalletOtpMemory();
  reader.listeners.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the wallet OTP text', () => {
  // The prefix goes first, then everything from the first full stop. "<#> 48215 is…" leaves five
  // digits where the pattern wants four and a space, hence null; "0007" keeps its zeros because
  // the code stays a string.
  it.each([
    ['<#> 4821 is your Tevoro OTP. Do not share it with anyone.', '4821'],
    ['4821 is your Tevoro OTP', '4821'],
    ['  <#> 0007 is your Tevoro OTP.', '0007'],
    ['<#> 48215 is your Tevoro OTP.', null],
    ['Your Tevoro OTP is 4821.', null],
    ['<#> 4821 is your bank OTP.', null],
    [42, null],
  ])('%j reads as %j', (text, otp) => {
    expect(otpFromSms(text)).toBe(otp);
  });
});

describe('sending the OTP', () => {
  it('builds the request from the customer and the cart, keeps the reply and reads the SMS', async () => {
    // Replies are used in call order: the OTP record, the check's bare true, then the checkout
    // envelope, which also answers any later post.
    post
      .mockResolvedValueOnce(record)
      .mockResolvedValueOnce(true)
      .mockResolvedValue({
        meta: { success: true },
        deviceKey: 'd-2',
        sessionKey: 's-2',
        cartDetail: { ...cart, cartId: 78 },
      });
    await store.dispatch(inStore(props, showOtpModal()));
    expect(cartState().otpSent).toBe(true);
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      cartId: 77,
      companyId: 1000,
      contact: '9876543210',
      customerId: 4242,
      deviceKey: 'd-1',
      sessionKey: 's-1',
      resend: false,
      type: 'WALLET_VERIFICATION',
    });
    expect(String(post.mock.calls[0]?.[0])).toMatch(/crm\/os\/1000$/);
    expect(cartState().otpDetail).toEqual(record);
    expect(cartState().detectingOtp).toBe(true);

    // An unrelated text yields no code and leaves the listener running for the next one.
    deliver('Your order is ready.');
    deliver('<#> 4821 is your Tevoro OTP. Do not share it with anyone.');
    // The listener does not await the submit it starts, so the test has to poll for the check and
    // the checkout.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(3));
    expect(String(post.mock.calls[1]?.[0])).toMatch(/crm\/ov\/1000$/);
    expect(post.mock.calls[1]?.[1]).toMatchObject({ id: 7001, otp: '4821', auto: true });
    expect(reader.listeners.size).toBe(0);
    expect(NavigationService.navigateToOrderSuccess).toHaveBeenCalled();
    expect(cartState()).toMatchObject({ detectingOtp: false, otpSent: false, verifyingOtp: false });
  });

  // The last case has a body without meta that could pass for a record, so failure must also be
  // recognised from the refused request itself.
  it.each([
    ['an empty reply', {}],
    ['a refusal', { meta: { success: false, displayString: true, errorString: 'No' } }],
    ['a 500 without meta', new ApiError('server', 500, { id: 1, error: 'Internal' })],
  ])('%s says the OTP was not sent', async (_name, reply) => {
    if (reply instanceof ApiError) post.mockRejectedValue(reply);
    else post.mockResolvedValue(reply);
    await store.dispatch(inStore(props, startOtpVerification(null, false)));
    expect(toast).toHaveBeenCalledWith(OTP_SEND_FAILED);
    expect(cartState().otpDetail ?? null).toBeNull();
    expect(reader.listeners.size).toBe(0);
  });

  it('a resend says so and starts no second reader', async () => {
    post.mockResolvedValue(record);
    // The second argument chooses the toast over a new read; the record's own resend flag is
    // merely passed on to the server.
    await store.dispatch(inStore(props, startOtpVerification({ ...record, resend: true }, true)));
    expect(post.mock.calls[0]?.[1]).toMatchObject({ id: 7001, resend: true });
    expect(toast).toHaveBeenCalledWith(OTP_RESENT);
    expect(reader.listeners.size).toBe(0);
  });

  it('stops reading after a minute', async () => {
    // Must precede the dispatch, or the give-up timer would be set on the real clock.
    vi.useFakeTimers();
    post.mockResolvedValue(record);
    await store.dispatch(inStore(props, startOtpVerification(null, false)));
    expect(reader.listeners.size).toBe(1);
    vi.advanceTimersByTime(OTP_READ_MS);
    expect(reader.listeners.size).toBe(0);
    expect(cartState().detectingOtp).toBe(false);
  });
});

describe('checking the OTP', () => {
  beforeEach(() => {
    // With no request argument, the submit takes the record from the store; without one it would
    // return before posting, and the failure cases would prove nothing.
    store.dispatch(action(SET_OTP_DETAILS, record));
  });

  it('sends only four characters', async () => {
    await store.dispatch(inStore(props, otpSubmit('482', false)));
    await store.dispatch(inStore(props, otpSubmit('48215', false)));
    expect(post).not.toHaveBeenCalled();
  });

  // Only a literal true confirms the code, so even a successful envelope counts as wrong. The
  // single post shows that no checkout followed.
  it.each([
    ['a refusal', false],
    ['a reply other than true', { meta: { success: true } }],
  ])('%s says the OTP is wrong and places nothing', async (_name, reply) => {
    post.mockResolvedValue(reply);
    expect(await store.dispatch(inStore(props, otpSubmit('1111', false)))).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(cartState()).toMatchObject({
      otpError: OTP_INCORRECT,
      verifyingOtp: false,
      otpSent: true,
    });
  });

  it('a failed request says the same and lowers the spinner', async () => {
    post.mockRejectedValue(new Error('offline'));
    await store.dispatch(inStore(props, otpSubmit('1111', false)));
    expect(cartState()).toMatchObject({ otpError: OTP_INCORRECT, verifyingOtp: false });
  });
});
