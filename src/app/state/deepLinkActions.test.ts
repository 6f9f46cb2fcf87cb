import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleverTapService } from '../../analytics/CleverTapService';
import { firebaseInitialState } from '../../analytics/state/firebaseReducer';
import { HomeAnalytics } from '../../analytics/trackers/HomeAnalytics';
import { loginInitialState } from '../../features/login/state/loginReducer';
import { UtilityService } from '../../services/UtilityService';
import { NavigationService } from '../navigation/NavigationService';
import { createAppStore } from '../store/createAppStore';
import { action } from '../../../test/action';
import { SET_AUTH_DETAIL } from '../../features/login/state/loginReducer';
import { removeNudge } from '../../analytics/nudges/nudgeActions';
import { setupCategoryViewNavigation } from '../../features/menuData/state/categoryNavigation';
import { RestService } from '../../services/RestService';
import type { RootState } from '../store/types';
import type { AppConfig } from './appConfigTypes';
import {
  cancelPendingCartSourceChange,
  executeAction,
  navigateToMenuItem,
  sameId,
  type DeepLinkHost,
} from './deepLinkActions';

// The steps a link runs of other modules, recorded instead of run.
vi.mock('../../analytics/nudges/nudgeActions', async (actual) => ({
  ...(await actual<typeof import('../../analytics/nudges/nudgeActions')>()),
  removeNudge: vi.fn(() => () => undefined),
}));
vi.mock('../../features/menuData/state/categoryNavigation', async (actual) => ({
  ...(await actual<typeof import('../../features/menuData/state/categoryNavigation')>()),
  setupCategoryViewNavigation: vi.fn(() => () => undefined),
}));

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

/** The store as a home screen holding a pending link sees it. */
interface HomeState {
  currentScreen: string;
  deepLinkData: Record<string, unknown>;
  appConfig: AppConfig;
  productViewType: string;
  categoryProductDetails: RootState['homeReducer']['categoryProductDetails'];
}

const CATEGORIES = {
  list: [
    { id: 7, name: 'Hot Chai&Snacks', pids: [] },
    { id: 0, name: 'Zero', pids: [] },
  ],
};

function makeStore(signedIn = true, home: Partial<HomeState> = {}) {
  const base = createAppStore().getState();
  const at: HomeState = {
    currentScreen: 'HOME',
    deepLinkData: PENDING,
    appConfig: { dineInPartnerId: 12, vendoraPartnerId: 20 },
    productViewType: 'INSTA_VIEW',
    categoryProductDetails: CATEGORIES,
    ...home,
  };
  return createAppStore({
    loginReducer: {
      ...loginInitialState,
      authDetail: signedIn ? { deviceKey: 'd', sessionKey: 's' } : null,
    },
    firebaseReducer: { ...firebaseInitialState, deepLinkData: at.deepLinkData },
    commonReducer: {
      ...base.commonReducer,
      currentScreen: at.currentScreen,
      appConfig: at.appConfig,
    },
    homeReducer: {
      ...base.homeReducer,
      productViewType: at.productViewType,
      categoryProductDetails: at.categoryProductDetails,
    },
    profileReducer: { ...base.profileReducer, customerBasicData: { id: 42 } },
  });
}

/** A home screen's partner switches. */
function homeHost(): DeepLinkHost {
  return { onSelectDineIn: vi.fn(), onSelectVendora: vi.fn() };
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
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({});
  UtilityService.setAuthDetail(null);
});

afterEach(() => {
  vi.clearAllMocks();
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
      await makeStore(false).dispatch(executeAction(name, homeHost()));
      expect(navigationCalls()).toEqual([['navigateToLogin', { redirect, loginReason }]]);
      expect(CleverTapService.recordEvent).not.toHaveBeenCalled();
    },
  );

  it('an empty name does nothing, not even clearing the link', async () => {
    const store = makeStore();
    await store.dispatch(executeAction('  ', homeHost()));
    expect(store.getState().firebaseReducer.deepLinkData).toEqual(PENDING);
  });

  it('off a home screen the link waits', async () => {
    const store = makeStore(true, { currentScreen: 'CART' });
    await store.dispatch(executeAction('cart', homeHost()));
    expect(navigationCalls()).toEqual([]);
    expect(store.getState().firebaseReducer.deepLinkData).toEqual(PENDING);
  });

  it('product_view selects the linked product and opens its page', async () => {
    const store = makeStore(true, {
      deepLinkData: { ...PENDING, actionType: 'product_view', productId: '99' },
    });
    await store.dispatch(executeAction('product_view', homeHost()));
    expect(store.getState().homeReducer.selectedProductId).toBe('99');
    expect(navigationCalls()).toEqual([['navigateToProductScreen']]);
  });

  it.each([
    ['Hot+Chai@Snacks', 7],
    ['Zero', undefined],
    ['Unknown', undefined],
    [null, undefined],
  ])('menu_item with the name %j opens category %j', async (categoryName, id) => {
    const store = makeStore(true, { deepLinkData: { ...PENDING, categoryName } });
    await store.dispatch(executeAction('menu_item', homeHost()));
    if (id === undefined) expect(setupCategoryViewNavigation).not.toHaveBeenCalled();
    else expect(setupCategoryViewNavigation).toHaveBeenCalledWith(id, CATEGORIES);
  });

  it('profile_loyalty from a home loads the ledger, records the taps and drops the nudge', async () => {
    const get = vi.spyOn(RestService, 'getJSON').mockResolvedValue({ list: [] });
    await makeStore().dispatch(executeAction('profile_loyalty', homeHost()));
    expect(CleverTapService.recordEvent).toHaveBeenCalledWith('LOYALTY_CARD_OPENED', {
      screenName: 'Profile',
    });
    // The first page of the customer's ledger.
    expect(get.mock.calls.map(([url]) => String(url))).toEqual([
      expect.stringMatching(/\/l-l\/\d+\/42\?.*pageNo=1/),
    ]);
    expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(
      'SIP_MARK',
      'TOP_BAR',
      'INSTA_VIEW',
    );
    expect(removeNudge).toHaveBeenCalledWith('HOME', 'TT_SIP_MARK');
  });

  it('profile_tevoro_select from a home records the tap and drops the nudge', async () => {
    await makeStore().dispatch(executeAction('profile_tevoro_select', homeHost()));
    expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(
      'SUBSCRIPTION',
      'TOP_BAR',
      'INSTA_VIEW',
    );
    expect(removeNudge).toHaveBeenCalledWith('HOME', 'TT_SUBSCRIPTION');
  });

  it("profile_loyalty without a home skips the home's own steps", async () => {
    await makeStore().dispatch(executeAction('profile_loyalty'));
    expect(CleverTapService.recordEvent).toHaveBeenCalledTimes(1);
    expect(HomeAnalytics.trackBarItemClick).not.toHaveBeenCalled();
    expect(RestService.getJSON).not.toHaveBeenCalled();
    expect(removeNudge).not.toHaveBeenCalled();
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
      const link = { ...PENDING, partnerId: '12' };
      const store = makeStore(true, {
        currentScreen: 'HOME_VENDORA',
        productViewType: view,
        deepLinkData: link,
      });
      const host = homeHost();
      await store.dispatch(executeAction('cart', host));
      expect(host.onSelectDineIn).toHaveBeenCalledTimes(1);
      expect(store.getState().commonReducer.currentScreen).toBe(screen);
      expect(HomeAnalytics.trackBarItemClick).toHaveBeenCalledWith(screen, 'BOTTOM_BAR', view);
      expect(navigationCalls()).toEqual([[route]]);
      expect(store.getState().homeReducer.categoryProductDetails).toEqual({});
      expect(store.getState().firebaseReducer.deepLinkData).toEqual(link);
    },
  );

  it.each(['HOME', 'HOME_LIST'])(
    '%s with a storefront link switches to the storefront',
    async (current) => {
      const store = makeStore(true, {
        currentScreen: current,
        deepLinkData: { ...PENDING, partnerId: '20' },
      });
      const host = homeHost();
      await store.dispatch(executeAction('cart', host));
      expect(host.onSelectVendora).toHaveBeenCalledTimes(1);
      expect(removeNudge).toHaveBeenCalledWith('HOME_VENDORA', 'BT_HOME_VENDORA');
      expect(store.getState().commonReducer.currentScreen).toBe('HOME_VENDORA');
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
    const store = makeStore(true, {
      currentScreen: current,
      deepLinkData: { ...PENDING, partnerId },
    });
    await store.dispatch(executeAction('cart', homeHost()));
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
