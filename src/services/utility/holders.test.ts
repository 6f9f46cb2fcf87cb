import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilityService } from '../UtilityService';

type Rows = Record<number, number>;

function fillList(rows: Rows): void {
  for (const [index, itemHeight] of Object.entries(rows)) {
    UtilityService.setListViewIndexOffsetMap(Number(index), { itemHeight, type: 'REG' });
  }
}

function fillGrid(rows: Rows): void {
  for (const [index, itemHeight] of Object.entries(rows)) {
    UtilityService.setGridViewIndexOffsetMap(Number(index), { itemHeight, type: 'REG' });
  }
}

describe('getOffsetByIndex', () => {
  beforeEach(() => {
    UtilityService.resetListViewIndexOffsetMap();
    UtilityService.resetGridViewIndexOffsetMap();
    UtilityService.setPrevIdx(undefined);
  });

  it('sums the list rows above the index and subtracts 70 when moving back up', () => {
    fillList({ 0: 100, 1: 200, 2: 50 });
    UtilityService.setPrevIdx(1);
    expect(UtilityService.getOffsetByIndex(3, 'LIST_VIEW')).toBe(350);
    expect(UtilityService.getPrevIdx()).toBe(3);
    expect(UtilityService.getOffsetByIndex(1, 'LIST_VIEW')).toBe(30);
    expect(UtilityService.getPrevIdx()).toBe(1);
  });

  it.each<[string, Rows, number | null, number, string, number]>([
    ['grid with no rows', {}, null, 5, 'INSTA_VIEW', 0],
    ['grid rows less the toolbar overlap', { 0: 100, 1: 100, 2: 300 }, null, 2, 'INSTA_VIEW', 160],
    ['grid row shorter than the overlap', { 0: 20 }, 0, 1, 'INSTA_VIEW', 0],
    ['list back to the top', { 0: 100, 1: 200 }, 3, 0, 'LIST_VIEW', 0],
    ['grid moving back past the start', { 0: 60, 1: 60 }, 4, 1, 'INSTA_VIEW', 0],
  ])('%s', (_name, rows, previous, index, viewType, expected) => {
    if (viewType === 'LIST_VIEW') fillList(rows);
    else fillGrid(rows);
    UtilityService.setPrevIdx(previous);
    expect(UtilityService.getOffsetByIndex(index, viewType)).toBe(expected);
  });

  it('reads the list map only in list view', () => {
    fillList({ 0: 500 });
    expect(UtilityService.getOffsetByIndex(1, 'INSTA_VIEW')).toBe(0);
  });

  it('empties a map on reset', () => {
    fillGrid({ 0: 10 });
    UtilityService.resetGridViewIndexOffsetMap();
    expect(UtilityService.getGridViewIndexOffsetMap().size).toBe(0);
  });
});

describe('tooltip anchors', () => {
  const handle = { id: 'view' };

  beforeEach(() => {
    UtilityService.clearRef();
    UtilityService.setCurrentRoute('Home');
  });

  it('joins screen and section into the key', () => {
    expect(UtilityService.getTooltipRefKey('HOME', 'BT_HOME')).toBe('HOME_BT_HOME');
  });

  it('gives null for any key while the map is empty', () => {
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeNull();
    UtilityService.setRef('HOME_BT_HOME', null);
    UtilityService.setRef('', handle);
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeNull();
  });

  it('stores and reads a handle; other keys stay unset', () => {
    UtilityService.setRef('HOME_BT_HOME', handle);
    expect(UtilityService.getRef('HOME_BT_HOME')).toBe(handle);
    expect(UtilityService.getRef('HOME_TT_WALLET')).toBeUndefined();
    expect(UtilityService.getRef(null)).toBeNull();
  });

  it('registers a section only for the screen of the current route', () => {
    UtilityService.setRefForSection('CART', 'CART_WALLET', handle);
    expect(UtilityService.getRef('CART_CART_WALLET')).toBeNull();

    UtilityService.setRefForSection('HOME', 'BT_HOME', handle);
    expect(UtilityService.getRef('HOME_BT_HOME')).toBe(handle);
    expect(UtilityService.getCurrentScreenName()).toBe('HOME');
  });

  it.each([['Onboarding'], ['ProductScreen'], [null]])(
    'registers nothing while route %s, which has no screen name, shows',
    (route) => {
      UtilityService.setCurrentRoute(route);
      UtilityService.setRefForSection('HOME', 'BT_HOME', handle);
      UtilityService.setRefForSection(undefined, 'BT_HOME', handle);
      expect(UtilityService.getRef('HOME_BT_HOME')).toBeNull();
    },
  );

  it('drops every anchor on clearRef', () => {
    UtilityService.setRef('HOME_BT_HOME', handle);
    expect(UtilityService.getRef('HOME_BT_HOME')).toBe(handle);
    UtilityService.clearRef();
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeNull();
  });

  it('tells its listeners when an anchor comes or goes or the route changes, not when it is set again', () => {
    const heard = vi.fn();
    const stop = UtilityService.subscribeRefs(heard);
    const before = UtilityService.getRefsVersion();
    UtilityService.setRefForSection('HOME', 'BT_REFER', handle);
    UtilityService.setRefForSection('HOME', 'BT_REFER', handle);
    expect(heard).toHaveBeenCalledTimes(1);
    UtilityService.clearRefsOfScreen('HOME');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(UtilityService.getRefsVersion()).toBe(before + 2);
    // Another route on show changes which anchors count.
    UtilityService.setCurrentRoute('Cart');
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    UtilityService.setCurrentRoute('Home');
    UtilityService.setRefForSection('HOME', 'BT_REFER', handle);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it("clearRefsOfScreen drops one screen's anchors and keeps the others'", () => {
    UtilityService.setCurrentRoute('Home');
    UtilityService.setRefForSection('HOME', 'BT_HOME', handle);
    UtilityService.setCurrentRoute('HomeList');
    UtilityService.setRefForSection('HOME_LIST', 'BT_HOME', handle);
    UtilityService.clearRefsOfScreen('HOME');
    expect(UtilityService.getRef('HOME_BT_HOME')).toBeUndefined();
    expect(UtilityService.getRef('HOME_LIST_BT_HOME')).toBe(handle);
  });
});

describe('plain holders', () => {
  const pairs = [
    ['setAuthDetail', 'getAuthDetail', { deviceKey: 'd', sessionKey: 's' }],
    ['setCustomerId', 'getCustomerId', 'c-1'],
    ['setConnected', 'getConnected', false],
    ['setCurrentRoute', 'getCurrentRoute', 'Cart'],
    ['setHomeViewType', 'getHomeViewType', 'LIST_VIEW'],
    ['setPrevIdx', 'getPrevIdx', 4],
    ['setUniversalTooltipTimeoutHandler', 'getUniversalTooltipTimeoutHandler', 7],
    ['setSubscribedOtpVerifyHandler', 'getSubscribedOtpVerifyHandler', { remove: () => {} }],
    ['setNearByCafeBottomSheetRef', 'getNearByCafesBottomSheetRef', { sheet: 1 }],
    ['setCartSourceSheetBottomSheetRef', 'getCartSourceSheetBottomSheetRef', { sheet: 2 }],
    ['setAllCafeBottomSheetRef', 'getAllCafeBottomSheetRef', { sheet: 3 }],
    ['setGlobalBottomSheetRef', 'getGlobalBottomSheetRef', { sheet: 4 }],
    ['setAddressBottomSheetRef', 'getAddressBottomSheetRef', { sheet: 5 }],
    ['setTextIndex', 'getTextIndex', 2],
    ['setUnitLoyaltyProducts', 'getUnitLoyaltyProducts', [{ id: 1 }]],
    ['setSelectedChaiCount', 'getSelectedChaiCount', 3],
    ['setCategoryProductInfo', 'getCategoryProductInfo', { Chai: [1, 2] }],
    ['setAppState', 'getAppState', 'background'],
    ['setBackgroundMoveTime', 'getBackgroundMoveTime', 1234],
  ] as const;

  it.each(pairs)('%s stores the value unchanged for %s', (setter, getter, value) => {
    const service = UtilityService as unknown as Record<string, (arg?: unknown) => unknown>;
    service[setter]?.(value);
    expect(service[getter]?.()).toBe(value);
    service[setter]?.(undefined);
    expect(service[getter]?.()).toBeUndefined();
  });
});
