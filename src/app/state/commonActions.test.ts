/*
 * Runs the common thunks against a real store and checks what reaches the state, UtilityService
 * and NavigationService. Empty spies stand in for the three navigation methods, so a thunk runs to
 * its end without opening a screen and its choice of route can be read from the spy. Each store
 * test builds its own store, while UtilityService is shared by all of them. The last two groups
 * call plain async or lookup helpers directly and need no store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import { NavigationService } from '../navigation/NavigationService';
import { UtilityService } from '../../services/UtilityService';
import { StorageService } from '../../services/StorageService';
import {
  findCategoryIdByName,
  getUnitId,
  routeToHomeView,
  setCurrentScreen,
  setIsConnected,
  setSnackBarData,
  updateLocationManually,
} from './commonActions';

beforeEach(() => {
  vi.spyOn(NavigationService, 'navigateToConnectionError').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToHome').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
});

describe('common actions', () => {
  it.each(['', '   ', null, undefined])(
    'setCurrentScreen(%j) leaves the screen as it was',
    (name) => {
      // The slice starts with a null screen, so 'CART' goes in first; otherwise a null written by
      // mistake would look the same as a name that was ignored.
      const store = createAppStore();
      store.dispatch(setCurrentScreen('CART'));
      store.dispatch(setCurrentScreen(name));
      expect(store.getState().commonReducer.currentScreen).toBe('CART');
    },
  );

  it('setSnackBarData keeps only show when it is not exactly true', () => {
    const store = createAppStore();
    const onAction = () => {};
    store.dispatch(setSnackBarData(true, 'New update downloaded.', 'INSTALL', onAction));
    expect(store.getState().commonReducer.snackBarData).toEqual({
      show: true,
      title: 'New update downloaded.',
      actionText: 'INSTALL',
      action: onAction,
    });
    // This call follows a full message on purpose: the new value must replace the old one whole,
    // leaving neither its title nor its callback behind.
    store.dispatch(setSnackBarData(false, 'dropped', 'dropped', onAction));
    expect(store.getState().commonReducer.snackBarData).toEqual({ show: false });
  });

  // The undefined row separates "not known" from "offline": the value is recorded as it came, but
  // only an exact false opens the offline route.
  it.each([
    [true, true, false],
    [false, false, true],
    [undefined, undefined, false],
  ])('setIsConnected(%s) records %s; opens the offline route: %s', (flag, stored, navigates) => {
    const store = createAppStore();
    store.dispatch(setIsConnected(flag));
    expect(store.getState().commonReducer.internetConnected).toBe(stored);
    expect(UtilityService.getConnected()).toBe(stored);
    expect(NavigationService.navigateToConnectionError).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it.each([
    ['LIST_VIEW', 'navigateToHomeList'],
    ['INSTA_VIEW', 'navigateToHome'],
    ['GRID_VIEW', 'navigateToHome'],
    ['', 'navigateToHome'],
  ] as const)('routeToHomeView(%j) sets the view before opening %s', (viewType, target) => {
    const store = createAppStore();
    // The view is captured inside the navigation call because a check after the dispatch would
    // pass in either order. For 'LIST_VIEW' the slice must already hold 'LIST_VIEW' when
    // navigateToHomeList runs.
    let viewAtNavigation: string | undefined;
    vi.mocked(NavigationService[target]).mockImplementation(() => {
      viewAtNavigation = store.getState().homeReducer.productViewType;
    });
    store.dispatch(routeToHomeView(viewType));
    expect(UtilityService.getHomeViewType()).toBe(viewType);
    expect(viewAtNavigation).toBe(viewType);
    expect(NavigationService[target]).toHaveBeenCalledTimes(1);
  });

  it('updateLocationManually changes two slices in one notification', () => {
    const store = createAppStore();
    // Both values are set to differ from the expected result, and before subscribing, so the
    // listener counts only the notification of the batch.
    store.dispatch({ type: 'SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN', payload: true });
    store.dispatch({ type: 'CURRENT_LOCATION', payload: { lat: 1 } });
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(updateLocationManually());
    expect(listener).toHaveBeenCalledTimes(1);
    const s = store.getState();
    expect(s.storeLocatorReducer.showTurnOnLocationPopupInFullScreen).toBe(false);
    expect(s.homeReducer).toMatchObject({
      showTurnOnLocationPopup: false,
      showInfoDialog: false,
      currentLocation: null,
      storeLocatorData: [],
    });
  });
});

describe('findCategoryIdByName', () => {
  const details = {
    categories: [
      { id: 1, name: 'Chai & Snacks', desc: 'a' },
      { id: 2, name: 'Cold Brews', desc: 'b' },
      { id: 3, name: 'Chai & Snacks', desc: 'c' },
    ],
  };
  // 'Chai+@+Snacks' turns into 'Chai & Snacks', which ids 1 and 3 both carry, so the later 3 is
  // expected.
  it.each([
    ['Chai+@+Snacks', 3],
    ['Cold+Brews', 2],
    ['Cold Brews', 2],
    ['Nothing', undefined],
  ])('%j gives %j', (name, id) => {
    expect(findCategoryIdByName(name, details)).toBe(id);
  });
  it('gives absent without categories', () => {
    expect(findCategoryIdByName('Cold+Brews', {})).toBeUndefined();
    expect(findCategoryIdByName('Cold+Brews', null)).toBeUndefined();
  });
});

describe('getUnitId', () => {
  // In the third row the inner id 12 is the answer and parentId 1000 is ignored.
  it.each([
    [null, null],
    ['not json', null],
    [JSON.stringify({ id: { id: 12, parentId: 1000 } }), 12],
    [JSON.stringify({ name: 'no id' }), null],
  ])('stored %j gives %j', async (stored, expected) => {
    vi.spyOn(StorageService, 'getUnitBasicInfo').mockResolvedValue(stored);
    await expect(getUnitId()).resolves.toBe(expected);
  });
  // A rejected read must resolve to null, so callers need no catch of their own.
  it('gives null when the storage read fails', async () => {
    vi.spyOn(StorageService, 'getUnitBasicInfo').mockRejectedValue(new Error('broken'));
    await expect(getUnitId()).resolves.toBeNull();
  });
});
