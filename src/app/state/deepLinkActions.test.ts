import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleverTapService } from '../../analytics/CleverTapService';
import { firebaseInitialState } from '../../analytics/state/firebaseReducer';
import { HomeAnalytics } from '../../analytics/trackers/HomeAnalytics';
import { loginInitialState } from '../../features/login/state/loginReducer';
import { UtilityService } from '../../services/UtilityService';
import { NavigationService } from '../navigation/NavigationService';
import { createAppStore } from '../store/createAppStore';
import { action } from '../store/action';
import { SET_AUTH_DETAIL } from '../../features/login/state/loginReducer';
import {
  cancelPendingCartSourceChange,
  executeAction,
  navigateToMenuItem,
  sameId,
  type DeepLinkActionProps,
} from './deepLinkActions';

const PENDING = {
  actionType: 'cart',
  sectionType: null,
  categoryId: null,
  categoryName: null,
  productId: null,
  partnerId: null,
};
const NAVIGATIONS = [
  'navigateToProfile',
  'navigateToHome',
  'navigateToHomeList',
  'navigateToHomeVendora',
  'navigateToCart',
  'navigateToStoreLocator',
  'navigateToMyOrders',
  'navigateToProductSearch',
  'navigateToGifting',
  'navigateToReferScreen',
  'navigateToProductScreen',
  'navigateToLogin',
  'goBack',
] as const;

function makeStore(signedIn = true) {
  return createAppStore({
    loginReducer: {
      ...loginInitialState,
      authDetail: signedIn ? { deviceKey: 'd', sessionKey: 's' } : null,
    },
    firebaseReducer: { ...firebaseInitialState, deepLinkData: PENDING },
  });
}

function homeProps(overrides: Partial<DeepLinkActionProps> = {}): DeepLinkActionProps {
  return {
    currentScreen: 'HOME',
    deepLinkData: { ...PENDING },
    appConfig: { dineInPartnerId: 12, vendoraPartnerId: 20 },
    productViewType: 'INSTA_VIEW',
    customerBasicData: { id: 42 },
    categoryProductDetails: {
      list: [
        { id: 7, name: 'Hot Chai&Snacks' },
        { id: 0, name: 'Zero' },
      ],
    },
    onSelectDineIn: vi.fn(),
    onSelectVendora: vi.fn(),
    removeNudge: vi.fn(),
    setCurrentScreen: vi.fn(),
    getSipmarkLedger: vi.fn(),
    setupCategoryViewNavigation: vi.fn(),
    ...overrides,
  };
}

function navigationCalls() {
  return NAVIGATIONS.flatMap((name) =>
    vi.mocked(NavigationService[name]).mock.calls.map((args) => [name, ...args]),
  );
}

beforeEach(() => {
  for (const name of NAVIGATIONS) vi.spyOn(NavigationService, name).mockImplementation(() => {});
  vi.spyOn(HomeAnalytics, 'trackBarItemClick').mockImplementation(() => {});
  vi.spyOn(CleverTapService, 'recordEvent').mockReturnValue(true);
  UtilityService.setAuthDetail(null);
});

afterEach(() => {
  cancelPendingCartSourceChange();
  vi.useRealTimers();
});

describe('executeAction table', () => {
  it.each([
    ['profile_main', [['navigateToProfile', undefined]]],
    ['profile_offers', [['navigateToProfile', { preOpened: 'OFFERS_CARD' }]]],
    ['profile_alliances', [['navigateToProfile', { preOpened: 'ALLIANCES_CARD' }]]],
    ['profile_money_wallet', [['navigateToProfile', { preOpened: 'MONEY_WALLET' }]]],
    ['profile_money_cash', [['navigateToProfile', { preOpened: 'MONEY_CASH' }]]],
    ['profile_referral', [['navigateToProfile', { preOpened: 'REFERRAL_CARD' }]]],
    ['profile_edit', [['navigateToProfile', { preOpened: 'PROFILE_EDIT' }]]],
    ['profile_loyalty', [['navigateToProfile', { preOpened: 'SIPMARK_CARD' }]]],
    ['profile_tevoro_select', [['navigateToProfile', { preOpened: 'TEVORO_SELECT_CARD' }]]],
    ['home', [['navigateToHome']]],
    ['home_list', [['navigateToHomeList']]],
    ['cart', [['navigateToCart']]],
    ['store_locator', [['navigateToStoreLocator']]],
    ['my_orders', [['navigateToMyOrders']]],
    ['product_search', [['navigateToProductSearch']]],
    ['tevoro_gifting', [['navigateToGifting']]],
    ['referral', [['navigateToReferScreen']]],
    ['product_view', []],
    ['menu_item', []],
    ['take_away', []],
    ['no_such_action', []],
  ])('%s without properties', async (name, expected) => {
    const store = makeStore();
    await store.dispatch(executeAction(name));
    expect(navigationCalls()).toEqual(expected);
    expect(store.getState().firebaseReducer.deepLinkData).toBeNull();
  });

  it.each([
    ['profile_main', 'PROFILE', 'Enter your phone number to access your profile!'],
    ['profile_loyalty', 'PROFILE', 'Enter your phone number to access your profile!'],
    ['cart', 'CART', 'Enter your phone number to checkout your cart!'],
    ['my_orders', 'MY_ORDERS', 'Enter your phone number to view your orders!'],
    ['referral', 'REFER_SCREEN', 'Enter your phone number to access Tevoro Referral Program!'],
  ])(
    '%s without a session opens the sign-in screen instead',
    async (name, redirect, loginReason) => {
      await makeStore(false).dispatch(executeAction(name, homeProps()));
      expect(navigationCalls()).toEqual([['navigateToLogin', { redirect, loginReason }]]);
      expect(CleverTapService.recordEvent).not.toHaveBeenCalled();
    },
  );

  it('an empty name does nothing, not even clearing the link', async () => {
    const store = makeStore();
    await store.dispatch(executeAction('  ', homeProps()));
    expect(store.getState().firebaseReducer.deepLinkData).toEqual(PENDING);
  });

  it('off a home screen the link waits', async () => {
    const store = makeStore();
    await store.dispatch(executeAction('cart', homeProps({ currentScreen: 'CART' })));
    expect(navigationCalls()).toEqual([]);
    expect(store.getState().firebaseReducer.deepLinkData).toEqual(PENDING);
  });

  it('product_view selects the linked product and opens its page', async () => {
    const store = makeStore();
    const props = homeProps({
      deepLinkData: { ...PENDING, actionType: 'product_view', productId: '99' },
    });
    await store.dispatch(executeAction('product_view', props));
    expect(store.getState().homeReducer.selectedProductId).toBe('99');
    expect(navigationCalls()).toEqual([['navigateToProductScreen']]);
  });

  it.each([
    ['Hot+Chai@Snacks', 7],
    ['Zero', undefined],
    ['Unknown', undefined],
    [null, undefined],
  ])('menu_item with the name %j opens category %j', async (categoryName, id) => {
    const props = homeProps({ deepLinkData: { ...PENDING, categoryName } });
    await makeStore().dispatch(executeAction('menu_item', props));
    if (id === undefined) expect(props.setupCategoryViewNavigation).not.toHaveBeenCalled();
    else
      expect(props.setupCategoryViewNavigation).toHaveBeenCalledWith(
        id,
        props.categoryProductDetails,
      );
  });

  it('profile_loyalty with properties loads the ledger, records the taps and drops the nudge', async () => {
    const props = homeProps();
    await makeStore().dispatch(executeAction('profile_loyalty', props));
    expect(CleverTapService.recordEvent).toHaveBeenCalledWith('LOYALTY_CARD_OPENED', {
      screenName: 'Profile',
    });
    expect(props.getSipmarkLedger).toHaveBeenCalledWith(42, 1);
    expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(
      'SIP_MARK',
      'TOP_BAR',
      'INSTA_VIEW',
    );
    expect(props.removeNudge).toHaveBeenCalledWith('HOME', 'TT_SIP_MARK', props);
  });

  it('profile_tevoro_select with properties records the tap and drops the nudge', async () => {
    const props = homeProps();
    await makeStore().dispatch(executeAction('profile_tevoro_select', props));
    expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(
      'SUBSCRIPTION',
      'TOP_BAR',
      'INSTA_VIEW',
    );
    expect(props.removeNudge).toHaveBeenCalledWith('HOME', 'TT_SUBSCRIPTION', props);
  });

  it('profile_loyalty without properties skips the steps that need them', async () => {
    await makeStore().dispatch(executeAction('profile_loyalty'));
    expect(CleverTapService.recordEvent).toHaveBeenCalledTimes(1);
    expect(HomeAnalytics.trackBarItemClick).not.toHaveBeenCalled();
  });
});

describe('partner switch', () => {
  it.each([
    ['INSTA_VIEW', 'HOME', 'navigateToHome'],
    ['GRID_VIEW', 'HOME', 'navigateToHome'],
    ['LIST_VIEW', 'HOME_LIST', 'navigateToHomeList'],
  ])(
    'storefront home, dine-in link, view %s: lands on %s and keeps the link',
    async (view, screen, route) => {
      const store = makeStore();
      const props = homeProps({
        currentScreen: 'HOME_VENDORA',
        productViewType: view,
        deepLinkData: { ...PENDING, partnerId: '12' },
      });
      await store.dispatch(executeAction('cart', props));
      expect(props.onSelectDineIn).toHaveBeenCalledWith(props);
      expect(props.setCurrentScreen).toHaveBeenCalledWith(screen);
      expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(screen, 'BOTTOM_BAR', view);
      expect(navigationCalls()).toEqual([[route]]);
      expect(store.getState().homeReducer.categoryProductDetails).toEqual({});
      expect(store.getState().firebaseReducer.deepLinkData).toEqual(PENDING);
    },
  );

  it.each(['HOME', 'HOME_LIST'])(
    '%s with a storefront link switches to the storefront',
    async (current) => {
      const store = makeStore();
      const props = homeProps({
        currentScreen: current,
        deepLinkData: { ...PENDING, partnerId: '20' },
      });
      await store.dispatch(executeAction('cart', props));
      expect(props.onSelectVendora).toHaveBeenCalledWith(props);
      expect(props.removeNudge).toHaveBeenCalledWith('HOME_VENDORA', 'BT_HOME_VENDORA', props);
      expect(props.setCurrentScreen).toHaveBeenCalledWith('HOME_VENDORA');
      expect(navigationCalls()).toEqual([['navigateToHomeVendora']]);
      expect(store.getState().firebaseReducer.deepLinkData).not.toBeNull();
    },
  );

  it.each([
    ['HOME', null],
    ['HOME', '12'],
    ['HOME_VENDORA', '20'],
    ['HOME_VENDORA', ''],
  ])('%s with partner %j runs the action where it is', async (current, partnerId) => {
    const store = makeStore();
    const props = homeProps({ currentScreen: current, deepLinkData: { ...PENDING, partnerId } });
    await store.dispatch(executeAction('cart', props));
    expect(navigationCalls()).toEqual([['navigateToCart']]);
    expect(store.getState().firebaseReducer.deepLinkData).toBeNull();
  });

  it.each([
    ['12', 12, true],
    [' 12 ', 12, true],
    ['12', '12.0', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['abc', 'abc', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('delayed cart source', () => {
  it.each([
    ['take_away', 'TAKE_AWAY'],
    ['dine_in', 'CAFE'],
  ])('%s changes the source 2000 ms later', async (name, source) => {
    vi.useFakeTimers();
    const store = makeStore();
    await store.dispatch(executeAction(name));
    vi.advanceTimersByTime(1999);
    expect(store.getState().cartReducer.changeCartSource).toBeNull();
    vi.advanceTimersByTime(1);
    expect(store.getState().cartReducer.changeCartSource).toBe(source);
  });

  it('a newer change replaces the waiting one', async () => {
    vi.useFakeTimers();
    const store = makeStore();
    await store.dispatch(executeAction('take_away'));
    vi.advanceTimersByTime(1000);
    await store.dispatch(executeAction('dine_in'));
    vi.advanceTimersByTime(1500);
    expect(store.getState().cartReducer.changeCartSource).toBeNull();
    vi.advanceTimersByTime(500);
    expect(store.getState().cartReducer.changeCartSource).toBe('CAFE');
  });

  it.each([
    [
      'logout',
      (store: ReturnType<typeof makeStore>) => store.dispatch(action(SET_AUTH_DETAIL, null)),
    ],
    ['the screen cancelling it', () => cancelPendingCartSourceChange()],
  ])('is dropped after %s', async (_case, end) => {
    vi.useFakeTimers();
    const store = makeStore();
    await store.dispatch(executeAction('take_away'));
    end(store);
    vi.advanceTimersByTime(5000);
    expect(store.getState().cartReducer.changeCartSource).toBeNull();
  });
});

describe('navigateToMenuItem', () => {
  const listing = {
    data: [
      { isCategory: true, type: 'TT', id: 1, menuIndex: 0 },
      { isCategory: true, type: 'REG', id: 7, menuIndex: 3 },
      { isCategory: false, type: 'REG', id: 99, categoryId: 7, menuIndex: 4 },
      { isCategory: true, type: 'TT', id: 2, menuIndex: 6 },
    ],
  };

  it.each([
    ['TT', null, null, 6],
    ['REG', '7', null, 3],
    ['REG', 7, '99', 4],
    ['REG', null, null, null],
    ['XX', 7, null, null],
    ['', 7, null, null],
  ])(
    '%s, category %j, product %j ends on index %j',
    async (section, categoryId, productId, index) => {
      const store = makeStore();
      await store.dispatch(navigateToMenuItem(section, categoryId, productId, listing));
      expect(store.getState().homeReducer.homeMenuIndex).toBe(index);
      expect(store.getState().firebaseReducer.deepLinkData).toBeNull();
      expect(navigationCalls()).toEqual([['goBack']]);
    },
  );
});
