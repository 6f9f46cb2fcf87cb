/*
 * Runs the real account actions against a real store, with server calls, navigation and toasts
 * stubbed and the push and device-stamp modules mocked. Before each test the store is refilled
 * with one customer's data and the same customer is set on UtilityService, which keeps its own
 * copy outside the store. Tests then dispatch an action with a chosen server reply and check what
 * is left in the store, what was sent and what the customer was told. The remaining groups cover
 * the helpers that judge a reply, turn dates into text and compare card data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '../../../platform/push';
import { TopLevelNavigator } from '../../../app/navigation/TopLevelNavigator';
import { createAppStore, batchDispatch, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import {
  CUSTOMER_STORAGE_KEYS,
  DELETE_FAILED,
  INVITATION_COPIED,
  INVITATION_NOT_SHARED,
  LOGOUT_FAILED,
  dayText,
  deleteCustomerProfile,
  logout,
  shareNow,
  succeeded,
  updateUser,
} from './accountActions';
import { hasCardInfoChanged } from './profileActions';
import { files } from '../../../platform/files';
import { ProfileAnalytics } from '../../../analytics/trackers/ProfileAnalytics';

// A logout re-stamps the device without a customer; the stamp itself is tested elsewhere.
const stamps = vi.hoisted(() => ({
  // vi.mock factories are lifted above the imports, so the object they use has to be hoisted as
  // well. It is a holder with a replaceable member: each test installs its own function without
  // mocking the module again.
  restamp: (_deviceKey: string): Promise<unknown> => Promise.resolve(),
}));
vi.mock('../../session/state/sessionActions', () => ({
  // stamps.restamp is looked up when the thunk runs, so the function installed by beforeEach is
  // the one called. Capturing it here would keep the placeholder.
  stampDevice: (auth: { deviceKey: string }) => () => stamps.restamp(auth.deviceKey),
}));

vi.mock('../../../platform/push', () => ({
  push: { subscribeToTopic: vi.fn(async () => {}), unsubscribeFromTopic: vi.fn(async () => {}) },
}));

/**
 * The id, name and contact are distinctive, so a search through the whole state can tell them from
 * other data.
 */
const ASHA = { id: 4242, customerId: 4242, name: 'Asha Verma', contact: '9876543210' };
let store: AppStore;
let restamp: ReturnType<typeof vi.fn<(deviceKey: string) => Promise<unknown>>>;

/** A store full of the signed-in customer's data, in every slice that holds any. */
function signedInStore(): AppStore {
  // Each slice gets a value of its own, such as 'ASHA50' for offers or 'TVR-1' for the last order,
  // so a value that outlives logout points to the slice that kept it. The notification sound is
  // the opposite case: a choice of the device that has to survive.
  const s = createAppStore();
  batchDispatch(s.dispatch, [
    action('SET_AUTH_DETAIL', { deviceKey: 'dev-1', sessionKey: 'ses-1' }),
    action('CUSTOMER_OBJECT', ASHA),
    action('PHONE_NUMBER_VALUE', ASHA.contact),
    action('CUSTOMER_DATA', ASHA),
    action('SET_STORYLY_CUSTOM_PARAMETER', ASHA),
    action('SET_SUBSCRIPTION_DETAILS', { subscriptionCode: 'TEVORO_SELECT' }),
    action('SET_CUSTOMER_OFFERS', { offers: [{ code: 'ASHA50' }] }),
    action('CUSTOMER_CARD_INFO', { refCode: 'ASHA42', loyaltyPoints: 130 }),
    action('SET_ALL_FAVOURITE_CHAI', [{ name: 'Morning Kadak' }]),
    action('LOAD_CLOSED_ORDERS', [[{ orderId: 1, customerId: 4242 }]]),
    action('SET_LAST_ORDER_NPS', { generatedOrderId: 'TVR-1' }),
    action('SET_ORDER_TO_BE_UPDATED', { id: 1, index: 0 }),
    action('PAYMENT_STARTED', { id: 1, partner: 'RAZOR_PAY', cartId: 50001, phase: 'settling' }),
    action('SET_SELECTED_PREV_ORDERED_P_ID', 1376),
    action('SET_RECOMMENDATION_STATUS', { threshold: 2 }),
    action('SET_SNACK_BAR_DATA', { show: true, title: 'Asha, your chai is ready' }),
    action('SET_ORDER_NOTIFICATION_SOUND', false),
  ]);
  return s;
}

beforeEach(() => {
  // Restoring has to come before the toast spies are set; the other way round it would undo them.
  vi.restoreAllMocks();
  // This mock is shared by the whole file, and the logout test compares its complete list of
  // calls, so calls from earlier tests must go.
  vi.mocked(push.unsubscribeFromTopic).mockClear();
  store = signedInStore();
  // These values live outside the store, so a new store alone would not bring back the customer
  // that an earlier test logged out.
  UtilityService.setAuthDetail({ deviceKey: 'dev-1', sessionKey: 'ses-1' });
  UtilityService.setCustomerId(4242);
  // A new mock for each test keeps the "not called" checks free of calls made by earlier tests.
  restamp = vi.fn(async (_deviceKey: string): Promise<unknown> => undefined);
  stamps.restamp = restamp;
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
});

/** Every text and number anywhere in a value. */
function leaves(value: unknown, out: unknown[] = []): unknown[] {
  // One out array is handed down through the recursion, so nested values end up in a flat list: {
  // a: [1, 'x'], b: null } gives [1, 'x', null]. Object keys are not collected.
  if (Array.isArray(value)) value.forEach((v) => leaves(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => leaves(v, out));
  else out.push(value);
  return out;
}

describe('logout', () => {
  // The reply brings a fresh cart without a customer. Its id, 50009, differs from the 50001 in the
  // payment set up above, so the check below can tell that the new cart was stored.
  const ok = { meta: { success: true }, cartDetail: { cartId: 50009, customerId: null } };

  it('clears every slice, stored key and topic of the customer and starts again at Login', async () => {
    // Every key gets a value first; otherwise finding null afterwards would not prove that logout
    // removed it. 'ons' is written beside them as the setting that must stay.
    for (const key of CUSTOMER_STORAGE_KEYS) StorageService.setAsyncStoreItem(key, 'x');
    StorageService.setAsyncStoreItem('ons', false);
    // Awaited so that these writes are done before logout begins removing keys.
    await StorageService.flush();
    await files.save('Documents', 'order-receipt.pdf', new Blob(['receipt']));
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(ok);
    const reset = vi.spyOn(TopLevelNavigator, 'reset').mockImplementation(() => {});

    // Awaiting the dispatch waits for the whole clean-up, so the checks below see its end state.
    expect(await store.dispatch(logout())).toBe(true);

    const state = store.getState();
    const held = leaves(state);
    // toContain compares whole leaves: 4242 is found as a number but not inside a longer text. The
    // snack bar's greeting matches none of these marks for that reason, and it has its own check
    // below.
    for (const mark of [
      'Asha Verma',
      '9876543210',
      4242,
      'ASHA42',
      'ASHA50',
      'TVR-1',
      'TEVORO_SELECT',
      'Morning Kadak',
      'ses-1',
    ]) {
      expect(held, String(mark)).not.toContain(mark);
    }
    expect(state.cartReducer).toMatchObject({ cartDetail: { cartId: 50009 } });
    // The payment was put in phase 'settling', so 'idle' shows that it was reset.
    expect(state.addPaymentReducer.payment.phase).toBe('idle');
    expect(state.homeReducer).toMatchObject({
      selectedPrevOrderedPId: null,
      recommendationStatus: null,
    });
    expect(state.commonReducer.snackBarData).toBeNull();
    // Just the session goes. The device key has to remain, as the device is stamped again with it.
    expect(state.loginReducer.authDetail).toEqual({ deviceKey: 'dev-1', sessionKey: null });
    // The device's own choices stay.
    expect(state.myOrdersReducer.orderNotificationSound).toBe(false);
    // Storage hands back text, so the stored false is read as 'false'.
    expect(await StorageService.getAsyncStoreItem('ons')).toBe('false');
    for (const key of CUSTOMER_STORAGE_KEYS) {
      expect(await StorageService.getAsyncStoreItem(key), key).toBeNull();
    }
    // The topic names contain the customer id, so they have to be built while it is still known;
    // by the end of logout getCustomerId returns null.
    expect(vi.mocked(push.unsubscribeFromTopic).mock.calls.map((c) => c[0])).toEqual([
      '1000_4242_general',
      '1000_4242_order_status',
      '1000_4242_payment_status',
    ]);
    // A reset to a single route leaves no signed-in screen behind Login for Back to return to.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Login', params: expect.objectContaining({ redirect: 'HOME' }) }],
    });
    expect(restamp).toHaveBeenCalledWith('dev-1');
    expect(UtilityService.getCustomerId()).toBeNull();
    expect(await files.list('Documents')).toEqual([]);
  });

  // The server's own text is shown when displayString is true; otherwise the customer reads the
  // general failure text, so 'db' stays hidden.
  it.each<[string, unknown, string]>([
    [
      'a displayable refusal',
      { meta: { success: false, displayString: true, errorString: 'Try later' } },
      'Try later',
    ],
    [
      'a refusal not for display',
      { meta: { success: false, displayString: false, errorString: 'db' } },
      LOGOUT_FAILED,
    ],
    ['no reply', undefined, LOGOUT_FAILED],
  ])('after %s the customer stays signed in', async (_case, reply, toast) => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    expect(await store.dispatch(logout())).toBe(false);
    expect(store.getState().profileReducer.customerBasicData).toEqual(ASHA);
    expect(store.getState().loginReducer.authDetail?.sessionKey).toBe('ses-1');
    // Comparing the full list of calls also proves that there was exactly one toast.
    expect(vi.mocked(UtilityService.showLongToast).mock.calls).toEqual([[toast]]);
    expect(restamp).not.toHaveBeenCalled();
  });

  it('sends the session but no OTP, and the sign-out event names the customer', async () => {
    const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(ok);
    vi.spyOn(TopLevelNavigator, 'reset').mockImplementation(() => {});
    const event = vi.spyOn(ProfileAnalytics, 'trackLogout');
    store.dispatch(action('SET_SELECTED_UNIT', { id: 12 }));
    await store.dispatch(logout());
    // The event carries the id and number that logout goes on to clear, so both must be read
    // before the clean-up.
    expect(event).toHaveBeenCalledWith({
      customerId: 4242,
      contactNumber: '9876543210',
      unitId: 12,
    });
    // The second argument of the first post is the request body.
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      customerId: 4242,
      otp: '',
      deviceKey: 'dev-1',
      sessionKey: 'ses-1',
    });
  });
});

describe('account deletion and profile update report success only for a success reply', () => {
  // Both a bare true and a reply with meta.success true count as deleted; a false, a refusal or no
  // reply leaves the session in place.
  it.each<[unknown, boolean]>([
    [{ meta: { success: true } }, true],
    [true, true],
    [{ meta: { success: false, displayString: false } }, false],
    [undefined, false],
    [false, false],
  ])('deletion reply %j → signed out %s', async (reply, out) => {
    // The reply under test goes to the deletion request alone. Other posts succeed, so a logout
    // request that follows cannot decide the outcome.
    vi.spyOn(RestService, 'postJSON').mockImplementation(async (url) =>
      String(url).includes('deleteCustomerData') ? reply : { meta: { success: true } },
    );
    vi.spyOn(TopLevelNavigator, 'reset').mockImplementation(() => {});
    expect(await store.dispatch(deleteCustomerProfile())).toBe(out);
    // The fallback to null lets a missing auth detail and a cleared session key both count as
    // signed out.
    expect(store.getState().loginReducer.authDetail?.sessionKey ?? null).toBe(out ? null : 'ses-1');
    if (!out) expect(vi.mocked(UtilityService.showLongToast).mock.calls).toEqual([[DELETE_FAILED]]);
  });

  it.each<[unknown, string]>([
    [{ ...ASHA, name: 'Asha V' }, 'User Profile Data Updated!'],
    [false, 'Error in updating profile data!'],
    [undefined, 'Error in updating profile data!'],
  ])('update reply %j → %s', async (reply, toast) => {
    const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    // Gives a profile read after the update an answer without a network.
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(ASHA);
    const navigate = vi.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => {});
    await store.dispatch(updateUser({ ...ASHA, email: 'a@example.com' }, { name: 'Asha V' }));
    // The record has an e-mail but the changes do not, so it must stay out of the request.
    expect(post.mock.calls[0]?.[1]).not.toHaveProperty('email');
    expect(vi.mocked(UtilityService.showShortToast).mock.calls).toEqual([[toast]]);
    // The expected toast tells the outcome: the success text starts with 'User' and goes with one
    // navigation, the error text with none.
    expect(navigate).toHaveBeenCalledTimes(toast.startsWith('User') ? 1 : 0);
  });
});

describe('what counts as a success', () => {
  const refusedWithoutMeta = new ApiError('server', 500, { error: 'Internal Server Error' });
  // refused outranks the body, so a 500 that claims success still fails. When meta is present its
  // success must be true, even if data came along. Without meta, a plain true or a record with
  // content passes, while {} and undefined do not.
  it.each<[string, { reply: unknown; refused: boolean }, boolean]>([
    ['a 500 without meta', { reply: refusedWithoutMeta.raw, refused: true }, false],
    ['a 500 whose body says success', { reply: { meta: { success: true } }, refused: true }, false],
    ['meta.success false', { reply: { meta: { success: false } }, refused: false }, false],
    ['meta without success', { reply: { meta: {}, data: ASHA }, refused: false }, false],
    ['meta.success true', { reply: { meta: { success: true } }, refused: false }, true],
    ['a plain true', { reply: true, refused: false }, true],
    ['the saved customer record', { reply: ASHA, refused: false }, true],
    ['an empty record', { reply: {}, refused: false }, false],
    ['no reply', { reply: undefined, refused: false }, false],
  ])('%s: %s', (_case, answer, done) => {
    expect(succeeded(answer)).toBe(done);
  });

  // The actions are wrapped in functions because the table is built before beforeEach has assigned
  // the store.
  it.each<[string, () => Promise<unknown>]>([
    ['deletion', () => store.dispatch(deleteCustomerProfile())],
    ['profile update', () => store.dispatch(updateUser(ASHA, { name: 'Asha V' }))],
  ])('a %s answered 500 without meta is a failure', async (_case, run) => {
    // Here the request rejects instead of resolving, so the actions must catch the error
    // themselves and turn it into false.
    vi.spyOn(RestService, 'postJSON').mockRejectedValue(
      new ApiError('server', 500, { error: 'Internal Server Error' }),
    );
    const navigate = vi.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => {});
    const reset = vi.spyOn(TopLevelNavigator, 'reset').mockImplementation(() => {});
    expect(await run()).toBe(false);
    expect(store.getState().loginReducer.authDetail?.sessionKey).toBe('ses-1');
    expect(navigate).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // Deletion reports by a long toast and the update by a short one. Joining both lists lets one
    // check cover either action and require a single message.
    const toasts = [
      ...vi.mocked(UtilityService.showLongToast).mock.calls,
      ...vi.mocked(UtilityService.showShortToast).mock.calls,
    ].map((c) => c[0]);
    expect(toasts).not.toContain('User Profile Data Updated!');
    expect(toasts).toHaveLength(1);
  });
});

describe('profile dates west of UTC', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Node applies a new TZ value to dates made afterwards, so the zone is set before each test
    // body runs.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Values are made inside the test, in the zone set for it.
  it.each<[string, () => unknown, unknown]>([
    ['a stored day', () => '1990-05-17', '1990-05-17'],
    ['a server time', () => '1990-05-17T00:00:00.000+0000', '1990-05-17'],
    ['a day picked in the afternoon', () => new Date(1990, 4, 17, 15, 20), '1990-05-17'],
    ['a day picked at midnight', () => new Date(1990, 4, 17), '1990-05-17'],
    ['an unreadable text', () => 'soon', 'soon'],
    ['no date', () => null, null],
  ])('%s is sent as %j', (_case, value, sent) => {
    // The zone really is west of UTC here: a UTC midnight is the evening before.
    expect(new Date('1990-05-17').getDate()).toBe(16);
    // A day without a time is parsed as UTC midnight, which in Los Angeles is 17:00 on 16 May.
    // Reading the local day from that would send the 16th, so a stored day has to keep its own
    // date, whereas a picked Date is read in local time.
    expect(dayText(value())).toEqual(sent);
  });

  it('editing only the name sends the stored birthday unchanged', async () => {
    const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(ASHA);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(ASHA);
    vi.spyOn(TopLevelNavigator, 'navigate').mockImplementation(() => {});
    const record = { ...ASHA, dateOfBirth: '1990-05-17', anniversary: '2015-11-02' };
    // The changes name no date, so both dates in the request come from the record and must arrive
    // as the same text.
    await store.dispatch(updateUser(record, { name: 'Asha V' }));
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      dateOfBirth: '1990-05-17',
      anniversary: '2015-11-02',
    });
  });
});

describe('hasCardInfoChanged', () => {
  const held = { loyaltyPoints: 120, cardAmount: 250, refCode: 'ASHA42', tevoroCash: 40 };
  // Each row gives the new card, the one held and the answer. An extra totalSpent is not compared,
  // and fields missing on both sides count as equal. The comparison is strict, so '120' against
  // 120 is a change, and holding {} or null always is.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['nothing held yet', held, {}, true],
    ['nothing held at all', held, null, true],
    ['the same twelve fields', { ...held, totalSpent: 9 }, held, false],
    ['points as text against a number', { ...held, loyaltyPoints: '120' }, held, true],
    ['a new balance', { ...held, cardAmount: 200 }, held, true],
  ])('%s', (_case, next, before, changed) => {
    expect(hasCardInfoChanged(next, before)).toBe(changed);
  });
});

describe('shareNow', () => {
  it('shares the server text and link, and hands the event a balance of 0', async () => {
    // The dynamic import returns the same module instance that the action uses, so the spy on it
    // takes effect there.
    const { share } = await import('../../../platform/share');
    const offered = vi.spyOn(share, 'shareText').mockResolvedValue('sheet');
    const { ProfileAnalytics } = await import('../../../analytics/trackers');
    const track = vi.spyOn(ProfileAnalytics, 'trackShareReferralCode');
    vi.spyOn(RestService, 'postJSON').mockResolvedValue({
      message: 'Get ₹300',
      shortUrl: 'https://www.tevoro.example/r/ASHA42',
    });
    // The balance of 0 must reach the event as 0; a truthiness test on the way would lose it.
    await store.dispatch(shareNow(4242, 'ASHA42', 'Asha', 0));
    // Message and link are joined by two blanks, and the event receives the same joined text as
    // the share call.
    const text = 'Get ₹300  https://www.tevoro.example/r/ASHA42';
    expect(offered).toHaveBeenCalledWith(text);
    expect(track).toHaveBeenCalledWith(
      4242,
      'ASHA42',
      'Asha',
      0,
      text,
      'https://www.tevoro.example/r/ASHA42',
    );
  });

  // A share sheet is its own feedback, so 'sheet' brings no toast; the other two outcomes bring
  // one each.
  it.each([
    ['a share sheet took it', 'sheet', []],
    ['it went to the clipboard', 'copied', [[INVITATION_COPIED]]],
    ['neither worked', 'failed', [[INVITATION_NOT_SHARED]]],
  ] as const)('when %s the customer is told %j', async (_case, outcome, toasts) => {
    const { share } = await import('../../../platform/share');
    vi.spyOn(share, 'shareText').mockResolvedValue(outcome);
    vi.spyOn(RestService, 'postJSON').mockResolvedValue({
      message: 'Get ₹300',
      shortUrl: 'https://www.tevoro.example/r/ASHA42',
    });
    await store.dispatch(shareNow(4242, 'ASHA42', 'Asha', 0));
    expect(vi.mocked(UtilityService.showShortToast).mock.calls).toEqual(toasts);
  });

  it('offers nothing after an empty reply', async () => {
    const { share } = await import('../../../platform/share');
    const offered = vi.spyOn(share, 'shareText').mockResolvedValue('sheet');
    // With neither message nor shortUrl there is nothing to put together, so shareText must not be
    // reached.
    vi.spyOn(RestService, 'postJSON').mockResolvedValue({});
    await store.dispatch(shareNow(4242, 'ASHA42', 'Asha', 0));
    expect(offered).not.toHaveBeenCalled();
  });
});
