/*
 * Runs the profile thunks against a real store while the REST calls are stubbed, then checks the
 * resulting reducer state, the toasts and the analytics calls. The setup before each test builds a
 * new store, sets customer 42 and silences toasts through a spy that the assertions read back.
 * Most tests stub a reply, await one dispatch and inspect what it left behind. Two of them hold a
 * reply open instead, to pin down what happens when state changes while a request is out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { ProfileAnalytics } from '../../../analytics/trackers';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { ApiError } from '../../../services/api/apiProblem';
import {
  CUSTOMER_DATA_FAILED,
  getAllFavouriteChai,
  getWalletBalance,
  loadCustomerCardInfo,
  loadCustomerData,
} from './profileActions';
import { CUSTOMER_CARD_INFO } from './profileReducer';

// Vitest hoists these mocks above the imports, so the thunks' own imports already resolve to the
// fakes when the module loads.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../analytics/trackers', () => ({
  ProfileAnalytics: { trackUserInfo: vi.fn(), updateProfile: vi.fn() },
}));

let store: AppStore;
let toasts: { mock: { calls: unknown[][] } };

beforeEach(() => {
  store = createAppStore();
  UtilityService.setCustomerId(42);
  toasts = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  // The mock factory creates this function once for the whole file, so calls from an earlier test
  // would otherwise spoil the call counts below.
  vi.mocked(ProfileAnalytics.updateProfile).mockClear();
});

describe('getWalletBalance', () => {
  // Each row lacks just one of the two values, so each half of the thunk's either-or check is
  // proved separately.
  it.each([
    ['no session key', null, 42],
    ['no customer id', 'ses-1', null],
  ])('with %s asks the customer to sign in', async (_case, sessionKey, customerId) => {
    UtilityService.setCustomerId(customerId);
    const login = vi.spyOn(NavigationService, 'navigateToLogin');
    const get = vi.spyOn(RestService, 'getJSON');
    await store.dispatch(getWalletBalance(sessionKey));
    expect(get).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ redirect: 'HOME' }));
    expect(toasts.mock.calls).toEqual([['Session expired. Please login.']]);
  });

  // Decimal text is converted, so '99.5' becomes 99.5. A record without cardAmount and a missing
  // reply both end as null, which is still stored and brings exactly one toast.
  it.each([
    [{ cardAmount: 250 }, 250, []],
    [{ cardAmount: '99.5' }, 99.5, []],
    [{}, null, ['Error loading wallet balance. Please try again.']],
    [undefined, null, ['Error loading wallet balance. Please try again.']],
  ])('a reply of %j sets the balance %s', async (reply, balance, shown) => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(reply);
    await store.dispatch(getWalletBalance('ses-1'));
    expect(store.getState().profileReducer.walletBalance).toBe(balance);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(shown);
  });
});

describe('loadCustomerCardInfo', () => {
  const card = {
    loyaltyPoints: 130,
    cardAmount: 250,
    subscriptionInfoDetail: { hasSubscription: true, subscriptionCode: 'TEVORO_SELECT' },
  };

  it('stores the card and membership, and updates the profile only on a change', async () => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(card);
    const callback = vi.fn();
    // An empty held card counts as changed, so the first load must update the profile.
    store.dispatch(action(CUSTOMER_CARD_INFO, {}));
    await store.dispatch(loadCustomerCardInfo(42, callback));
    const s = store.getState().profileReducer;
    expect(s.customerCardInfo).toEqual(card);
    expect(s.subscriptionDetails).toEqual(card.subscriptionInfoDetail);
    expect(callback).toHaveBeenCalledWith(card.subscriptionInfoDetail);
    expect(vi.mocked(ProfileAnalytics.updateProfile).mock.calls[0]?.[0]).toMatchObject({
      LoyaltyPointsBalance: 130,
      isMemeberShipAvailable: 1,
      memberType: 'TEVORO_SELECT',
    });

    // The held card now equals the reply in every compared field, so the count stays at 1.
    await store.dispatch(loadCustomerCardInfo(42));
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledTimes(1);
    // A number and its text differ.
    store.dispatch(action(CUSTOMER_CARD_INFO, { ...card, loyaltyPoints: '130' }));
    // Fields are compared strictly, so the held '130' differs from the reply's 130 and a second
    // update goes out.
    await store.dispatch(loadCustomerCardInfo(42));
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledTimes(2);
  });

  it('compares the reply with the card held when the load started', async () => {
    // Keeps the promise's resolver, so the test decides when the reply arrives.
    let reply: (value: unknown) => void = () => undefined;
    vi.spyOn(RestService, 'getJSON').mockReturnValue(new Promise((resolve) => (reply = resolve)));
    store.dispatch(action(CUSTOMER_CARD_INFO, { ...card, loyaltyPoints: 120 }));
    // Not awaited: the thunk must take its snapshot, with 120 points, before the next dispatch
    // stores 130.
    const load = store.dispatch(loadCustomerCardInfo(42));
    // A card written while the request is out does not hide the change from the profile.
    store.dispatch(action(CUSTOMER_CARD_INFO, { ...card }));
    reply(card);
    await load;
    // The reply's 130 is compared with the snapshot's 120, giving one update. A comparison with
    // the card in the store at reply time would find 130 on both sides and send none.
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledTimes(1);
  });
});

describe('getAllFavouriteChai', () => {
  // The last column says whether a toast is expected. A missing reply makes the thunk throw, so it
  // ends in the same catch as a failed request.
  it.each([
    ['a reply with the list', { favouriteChaiList: [{ name: 'Morning Kadak' }] }, false],
    ['no reply', undefined, true],
    ['a failed request', new Error('down'), true],
  ])('ends the favourites spinner after %s', async (_case, reply, toasts) => {
    const store = createAppStore();
    const get = vi.spyOn(RestService, 'getJSON');
    // An Error in the table stands for a rejected request; any other value is the resolved reply.
    if (reply instanceof Error) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    await store.dispatch(getAllFavouriteChai());
    expect(store.getState().onboardingReducer.flagForGafc).toBe(false);
    // The row's boolean shadows the outer toasts spy here, so the calls are read from the service
    // method itself.
    expect(vi.mocked(UtilityService.showLongToast).mock.calls.length > 0).toBe(toasts);
  });
});

describe('loadCustomerData', () => {
  const record = { id: 42, customerId: 42, name: 'Asha', onboardingSkipped: true };
  // With displayString false, the server's words are withheld and the general failure message
  // appears instead.
  const refusal = (displayString: boolean) => ({
    meta: { success: false, displayString, errorString: 'Records are resting' },
  });

  it.each([
    ['a bare record', record],
    ['a record under data', { meta: { success: true }, data: record }],
  ])('keeps %s and says it has loaded', async (_case, reply) => {
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(reply);
    await store.dispatch(loadCustomerData(42));
    const s = store.getState().profileReducer;
    expect(s.customerBasicData).toEqual(record);
    // A partial match, because the stored load state also carries a request number.
    expect(s.customerDataLoad).toMatchObject({ status: 'loaded', customerId: 42, message: null });
  });

  // A record of null fails although its meta says success, since the data key is present and its
  // value is what gets read. The ApiError row rejects, and its message is taken from the error's
  // body.
  it.each([
    ['a refusal meant for the customer', refusal(true), 'Records are resting'],
    ['a refusal not meant for the customer', refusal(false), CUSTOMER_DATA_FAILED],
    ['a record of null', { meta: { success: true }, data: null }, CUSTOMER_DATA_FAILED],
    ['an empty record', {}, CUSTOMER_DATA_FAILED],
    ['no reply (a time-out, an unreadable body)', undefined, CUSTOMER_DATA_FAILED],
    [
      'a server error with words',
      new ApiError('server', 503, refusal(true)),
      'Records are resting',
    ],
  ])('after %s keeps the record as it was and tells why', async (_case, reply, message) => {
    // Seeds a record first, so a failed load that cleared or replaced it would be noticed.
    store.dispatch({ type: 'CUSTOMER_DATA', payload: { id: 42, name: 'Held' } });
    const get = vi.spyOn(RestService, 'getJSON');
    if (reply instanceof Error) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    await store.dispatch(loadCustomerData(42));
    const s = store.getState().profileReducer;
    expect(s.customerBasicData).toEqual({ id: 42, name: 'Held' });
    expect(s.customerDataLoad).toMatchObject({ status: 'failed', customerId: 42, message });
    expect(toasts.mock.calls).toEqual([[message]]);
  });

  it('lets only the latest load settle', async () => {
    let first: (reply: unknown) => void = () => {};
    vi.spyOn(RestService, 'getJSON')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ id: 43, name: 'Ravi' });
    // Left pending while the load for 43 starts and finishes. Each load takes the next request
    // number, so the newer one supersedes this one.
    const older = store.dispatch(loadCustomerData(42));
    await store.dispatch(loadCustomerData(43));
    // Answers the older load last. Its number no longer matches the one in the store, so it must
    // write neither its record nor its status.
    first(record);
    await older;
    const s = store.getState().profileReducer;
    expect(s.customerBasicData).toEqual({ id: 43, name: 'Ravi' });
    expect(s.customerDataLoad).toMatchObject({ status: 'loaded', customerId: 43 });
  });
});
