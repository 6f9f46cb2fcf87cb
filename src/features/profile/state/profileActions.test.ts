import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { ProfileAnalytics } from '../../../analytics/trackers';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { getAllFavouriteChai, getWalletBalance, loadCustomerCardInfo } from './profileActions';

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
  vi.mocked(ProfileAnalytics.updateProfile).mockClear();
});

describe('getWalletBalance', () => {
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
    await store.dispatch(loadCustomerCardInfo(42, { customerCardInfo: {} }, callback));
    const s = store.getState().profileReducer;
    expect(s.customerCardInfo).toEqual(card);
    expect(s.subscriptionDetails).toEqual(card.subscriptionInfoDetail);
    expect(callback).toHaveBeenCalledWith(card.subscriptionInfoDetail);
    expect(vi.mocked(ProfileAnalytics.updateProfile).mock.calls[0]?.[0]).toMatchObject({
      LoyaltyPointsBalance: 130,
      isMemeberShipAvailable: 1,
      memberType: 'TEVORO_SELECT',
    });

    await store.dispatch(loadCustomerCardInfo(42, { customerCardInfo: { ...card } }));
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledTimes(1);
    // A number and its text differ.
    await store.dispatch(
      loadCustomerCardInfo(42, { customerCardInfo: { ...card, loyaltyPoints: '130' } }),
    );
    expect(ProfileAnalytics.updateProfile).toHaveBeenCalledTimes(2);
  });
});

describe('getAllFavouriteChai', () => {
  it.each([
    ['a reply with the list', { favouriteChaiList: [{ name: 'Morning Kadak' }] }, false],
    ['no reply', undefined, true],
    ['a failed request', new Error('down'), true],
  ])('ends the favourites spinner after %s', async (_case, reply, toasts) => {
    const store = createAppStore();
    const get = vi.spyOn(RestService, 'getJSON');
    if (reply instanceof Error) get.mockRejectedValue(reply);
    else get.mockResolvedValue(reply);
    await store.dispatch(getAllFavouriteChai());
    expect(store.getState().onboardingReducer.flagForGafc).toBe(false);
    expect(vi.mocked(UtilityService.showLongToast).mock.calls.length > 0).toBe(toasts);
  });
});
