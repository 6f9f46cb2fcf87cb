/*
 * Mounts the home screens for three routes against a real store and checks their effects from
 * outside: store state, calls on spied services and what is on the page. Each test puts into the
 * store what the screen needs, mounts it through one shared helper, then drives it with store
 * writes, focus and blur events, back-key presses or clicks. The store sits in a variable that the
 * helper reads when called, so state a mount step depends on has to be in place before mounting.
 * Some services keep values outside the store, and tests that touch those set or clear them by
 * hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { backButton } from '../../../platform/backButton';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { location, locationSandbox } from '../../../platform/location';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import {
  SET_LOADING_UNIT_DATA,
  SET_SELECTED_UNIT,
  SET_SHOW_PRODUCT_REMOVE_MODAL,
} from '../../menuData';
import { SET_ACTIVE_PARTNER_ID, SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { wireFeatures } from '../../../app/startup/wireFeatures';
import { SET_CART_DETAIL } from '../../cart';
import { SET_SELECTED_ADDRESS } from '../../locator';
import { SET_AUTH_DETAIL } from '../../login';
import { CUSTOMER_DATA } from '../../profile';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import { createHomeScreen } from './HomeScreen';

/**
 * Read by mount at the moment it is called; a test that wants another store must assign it before
 * mounting, or the screen is bound to the one made in beforeEach.
 */
let store: AppStore;

beforeEach(() => {
  store = createAppStore();
  // Both request methods resolve to undefined, so no test reaches a network, yet every call is
  // still recorded; later tests read the URLs and bodies back from these same spies.
  vi.spyOn(RestService, 'getJSON').mockResolvedValue(undefined);
  vi.spyOn(RestService, 'postJSON').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests that switch to fake timers don't switch back themselves; without this, later tests that
  // wait on findBy or waitFor would inherit a stopped clock.
  vi.useRealTimers();
});

/**
 * Renders one home under the current store with a hand-made navigation object. The route is
 * unfocused unless focusedAtMount is passed, so by default a test has to emit focus before the
 * home can act as the one on show.
 */
function mount(
  route: 'Home' | 'HomeList' | 'HomeVendora',
  params: Record<string, unknown> = {},
  focusedAtMount = false,
) {
  const offs = { focus: vi.fn(), blur: vi.fn() };
  // Keeps one listener per event, the latest added. The matching function in offs is what the
  // screen gets back for unsubscribing, so a call on it shows that listener was released.
  const heard: Partial<Record<'focus' | 'blur', () => void>> = {};
  const navigation = {
    addListener: vi.fn((event: 'focus' | 'blur', listener: () => void) => {
      heard[event] = listener;
      return offs[event];
    }),
    // Fixed for the whole mount: emitting focus or blur runs the listeners but does not change
    // this answer.
    isFocused: () => focusedAtMount,
  };
  const Screen = createHomeScreen(route);
  const props = { route: { key: 'k', name: route, params }, navigation };
  const view = render(
    <Provider store={store}>
      <Screen {...(props as unknown as Parameters<typeof Screen>[0])} />
    </Provider>,
  );
  // An event nobody listens to is silently skipped, so emit is only meaningful once the screen has
  // subscribed.
  const emit = (event: 'focus' | 'blur') => act(() => heard[event]?.());
  return { view, offs, navigation, emit };
}

describe('the home frame', () => {
  it('sets its screen on mount and releases every listener it added on unmount', async () => {
    const back = { remove: vi.fn() };
    const app = { remove: vi.fn() };
    // The same object is returned to every subscriber, so its remove count adds up over all
    // subscriptions; exactly one call after unmount means one was released, once.
    vi.spyOn(backButton, 'addListener').mockReturnValue(back);
    vi.spyOn(AppState, 'addEventListener').mockReturnValue(app as never);
    const { view, offs, navigation } = mount('HomeList');
    // An empty async act lets effects and already resolved promises finish before the checks.
    await act(async () => {});
    expect(store.getState().commonReducer.currentScreen).toBe('HOME_LIST');
    expect(navigation.addListener.mock.calls.map((c) => c[0])).toEqual(['focus', 'blur']);

    view.unmount();
    expect(back.remove).toHaveBeenCalledTimes(1);
    expect(app.remove).toHaveBeenCalledTimes(1);
    expect(offs.focus).toHaveBeenCalledTimes(1);
    expect(offs.blur).toHaveBeenCalledTimes(1);
  });

  it('registers the nearby-café sheet when it loads, and not with skipLoad', async () => {
    // This reference lives in the service, not in the store, so a fresh store does not reset it;
    // cleared here, the null check below speaks for this mount alone.
    UtilityService.setNearByCafeBottomSheetRef(null);
    const skipped = mount('Home', { skipLoad: true });
    await act(async () => {});
    expect(UtilityService.getNearByCafesBottomSheetRef()).toBeNull();
    skipped.view.unmount();

    const loaded = mount('Home');
    await act(async () => {});
    const sheet = UtilityService.getNearByCafesBottomSheetRef() as { open?: unknown } | null;
    expect(typeof sheet?.open).toBe('function');
    loaded.view.unmount();
  });

  it('with skipLoad clears the loading flag 100 ms after mount; a timer left at unmount never runs', async () => {
    // Has to come before mounting, so that the screen's timer is set on the fake clock.
    vi.useFakeTimers();
    store.dispatch(action(SET_LOADING_UNIT_DATA, true));
    const first = mount('Home', { skipLoad: true });
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(store.getState().homeReducer.loadingUnitData).toBe(false);
    first.view.unmount();

    // Raised again so that a late timer would show: the store outlives the screen, and 500 ms is
    // well past the 100 ms delay, so a flag still true means the timer was dropped at unmount.
    store.dispatch(action(SET_LOADING_UNIT_DATA, true));
    const second = mount('Home', { skipLoad: true });
    second.view.unmount();
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(store.getState().homeReducer.loadingUnitData).toBe(true);
  });
});

describe('the back key on a home', () => {
  it('is left alone until the home is focused, and again once it loses focus', async () => {
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const { view, emit } = mount('HomeList');
    await act(async () => {});
    expect(backButton.press()).toBe(false);
    await emit('focus');
    await emit('blur');
    expect(backButton.press()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    view.unmount();
  });

  it('is taken at once by a home whose route was already shown when it mounted', async () => {
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const { view } = mount('HomeList', {}, true);
    await act(async () => {});
    expect(backButton.press()).toBe(true);
    expect(toast).toHaveBeenCalledWith('Press Again To Exit');
    view.unmount();
  });

  it('asks for a second press first; a second press within the window leaves the app', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(UtilityService, 'showShortToast').mockImplementation(() => {});
    const exit = vi.spyOn(backButton, 'exitApp').mockImplementation(() => {});
    const { view, emit } = mount('Home', { skipLoad: true });
    await act(async () => {});
    await emit('focus');

    expect(backButton.press()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Press Again To Exit');
    expect(exit).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The second press comes 1000 ms after the first, still inside the window, so it leaves
    // instead of showing the toast.
    expect(backButton.press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    // Once the window has passed, a press asks again instead of leaving.
    backButton.press();
    await act(async () => {
      vi.advanceTimersByTime(1600);
    });
    backButton.press();
    expect(exit).toHaveBeenCalledTimes(1);
    // Four presses: the first asks, the second leaves, the third asks afresh because leaving used
    // up the earlier ask, and the fourth, 1600 ms later, asks once more. That makes three toasts
    // and one exit.
    expect(toast).toHaveBeenCalledTimes(3);
    view.unmount();
  });
});

// A whole home with the sample menu takes seconds to draw in jsdom on a busy machine.
describe('the home bars', { timeout: 20_000 }, () => {
  const loaded = (isShowAll: boolean) =>
    createAppStore({ homeReducer: sampleHomeState({ loadingUnitData: false, isShowAll }) });

  // Both homes start with isShowAll false, so the outcomes differ: the grid home leaves it false,
  // while the list home turns it true.
  it.each([
    ['grid home keeps the show-all choice', 'Home', false],
    ['list home always shows whole categories', 'HomeList', true],
  ] as const)('the veg switch turns veg-only on and off: the %s', async (_case, route, showAll) => {
    store = loaded(false);
    mount(route, { skipLoad: true });
    const veg = await screen.findByRole('switch', { name: 'Veg only' });
    fireEvent.click(veg);
    await waitFor(() => expect(store.getState().homeReducer.isVegOnly).toBe(true));
    expect(store.getState().homeReducer.isShowAll).toBe(showAll);
    // Looked up again because the redraw after the first tap may have replaced the element.
    fireEvent.click(screen.getByRole('switch', { name: 'Veg only' }));
    await waitFor(() => expect(store.getState().homeReducer.isVegOnly).toBe(false));
  });

  it('the search box opens the search with the menu products, recorded as a top-bar tap', async () => {
    store = loaded(true);
    const search = vi
      .spyOn(NavigationService, 'navigateToProductSearch')
      .mockImplementation(() => {});
    // Spied without a replacement, so the real tracking code still runs.
    const events = vi.spyOn(AnalyticsService, 'trackEvent');
    mount('Home', { skipLoad: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Search' }));
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    expect(store.getState().productSearchReducer.searchableProducts.length).toBeGreaterThan(0);
    expect(events).toHaveBeenCalledWith(
      'BAR_ITEM_CLICKED',
      expect.objectContaining({ itemType: 'PRODUCT_SEARCH', barType: 'TOP_BAR' }),
    );
  });

  it('the storefront shows the search box alone, without a second address bar', async () => {
    store = loaded(true);
    mount('HomeVendora', { skipLoad: true });
    // Waiting for the search box first gives the absence checks below their meaning: the bar has
    // been drawn by then.
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Veg only' })).toBeNull();
    expect(screen.queryByRole('button', { name: /delivery address/i })).toBeNull();
  });
});

describe('the mount steps', () => {
  const cafe = { id: 12, name: 'Tevoro Koramangala' };
  // Columns after the name: chosen café, permission state, whether a settings page exists,
  // expected number of permission asks, and whether the location-off popup shows.
  it.each([
    ['no café, not asked yet: the permission ask opens', null, 'denied', true, 1, false],
    ['no café, refused for good in a browser: location is off', null, 'blocked', false, 0, true],
    ['a café chosen: the location is left alone', cafe, 'denied', true, 0, false],
  ] as const)('%s', async (_name, unit, permission, settingsPage, asks, popup) => {
    locationSandbox.setPermission(permission);
    vi.spyOn(location, 'hasSettingsPage').mockReturnValue(settingsPage);
    const ask = vi
      .spyOn(NavigationService, 'navigateToUserLocationPermission')
      .mockImplementation(() => {});
    if (unit) store.dispatch(action(SET_SELECTED_UNIT, unit));
    const { view } = mount('Home', { skipLoad: true });
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(store.getState().homeReducer.showTurnOnLocationPopup).toBe(popup);
    view.unmount();
  });

  it('the list home asks for the first ledger page of ten; the grid home does not', async () => {
    store.dispatch(action(CUSTOMER_DATA, { id: 4242 }));
    const get = vi.mocked(RestService.getJSON);
    const ledgerCalls = () =>
      get.mock.calls.map((c) => String(c[0])).filter((u) => u.includes('l-l/'));
    const grid = mount('Home', { skipLoad: true });
    await act(async () => {});
    // The spy gathers calls across both mounts, so the grid home must be checked while the list is
    // still empty; the first ledger call found later then belongs to the list home.
    expect(ledgerCalls()).toEqual([]);
    grid.view.unmount();

    const list = mount('HomeList', { skipLoad: true });
    await act(async () => {});
    const [url] = ledgerCalls();
    expect(url).toContain('l-l/1000/4242');
    // The base only lets a relative URL be parsed; the query values don't depend on it.
    expect(new URL(url ?? '', 'http://x').searchParams.get('pageSize')).toBe('10');
    expect(new URL(url ?? '', 'http://x').searchParams.get('pageNo')).toBe('1');
    list.view.unmount();
  });
});

describe('the remove-item dialog', () => {
  it('"YES" opens the cart through the cart entry, with the storefront address and a wallet reload', async () => {
    wireFeatures();
    UtilityService.setCustomerId(4242);
    const toCart = vi.spyOn(NavigationService, 'navigateToCart').mockImplementation(() => {});
    store.dispatch(action(SET_AUTH_DETAIL, { deviceKey: 'dk-1', sessionKey: 'sk-1' }));
    // The active partner set next is 7, matching vendoraPartnerId and not dineInPartnerId. The
    // selected unit and the cart likewise share unit 26211.
    store.dispatch(action(SET_APP_CONFIG, { dineInPartnerId: 2, vendoraPartnerId: 7 }));
    store.dispatch(action(SET_ACTIVE_PARTNER_ID, 7));
    store.dispatch(action(SET_SELECTED_UNIT, { id: 26211, name: 'Tevoro Vendora' }));
    store.dispatch(action(SET_CART_DETAIL, { cartId: 'c-1', unitId: 26211, source: 'COD' }));
    store.dispatch(action(SET_SELECTED_ADDRESS, { id: 55, addressType: 'Home', line1: 'a' }));
    const { view } = mount('HomeVendora', { skipLoad: true });
    await act(async () => {});
    act(() => {
      store.dispatch(action(SET_SHOW_PRODUCT_REMOVE_MODAL, true));
    });
    const yes = await screen.findByRole('button', { name: 'YES' });
    // The async act lets the promises started by the tap settle before the requests are inspected.
    await act(async () => {
      fireEvent.click(yes);
    });

    expect(toCart).toHaveBeenCalledTimes(1);
    expect(store.getState().homeReducer.showProductRemoveModal).toBe(false);
    const got = vi.mocked(RestService.getJSON).mock.calls.map((c) => String(c[0]));
    expect(got.some((url) => url.includes('get-available-card-amount'))).toBe(true);
    const posted = vi.mocked(RestService.postJSON).mock.calls.map((c) => c[1]);
    // Looks for one matching body among all posts, so other requests may occur: it must carry cart
    // c-1 and the selected address's id, 55.
    expect(posted).toContainEqual(expect.objectContaining({ cartId: 'c-1', addressId: 55 }));
    view.unmount();
    // The customer id is held by the service and would otherwise carry over into later tests.
    UtilityService.setCustomerId(null);
  });
});
