import { AppConstants } from '../../theme/AppConstants';
import { checkEmpty } from '../checkEmpty';
import type { AuthDetail } from '../types';
import type { IndexOffsetRow, OtpSubscription, ViewHandle } from './types';

// Process-wide values that do not belong in the store. Each starts absent and keeps
// the last value written until the app ends; setters store their argument unchanged.

type Maybe<T> = T | null | undefined;
type CustomerId = string | number;
type TimerHandle = ReturnType<typeof setTimeout>;

let authDetail: Maybe<AuthDetail>;
let customerId: Maybe<CustomerId>;
let connected: Maybe<boolean>;
let currentRoute: Maybe<string>;
let homeViewType: Maybe<string>;
let prevIdx: Maybe<number>;
let gridViewIndexOffsetMap: Map<number, IndexOffsetRow> | undefined;
let listViewIndexOffsetMap: Map<number, IndexOffsetRow> | undefined;
let refMap: Map<string, ViewHandle> | undefined;
// The screen that registered each tooltip anchor, so a screen clears only its own.
const refOwners = new Map<string, string>();
// The overlay drawing a tooltip redraws when an anchor comes or goes, or the route changes.
let refsVersion = 0;
const refListeners = new Set<() => void>();
function refsChanged(): void {
  refsVersion += 1;
  refListeners.forEach((listener) => listener());
}
let universalTooltipTimeoutHandler: Maybe<TimerHandle>;
let otpVerifyHandler: Maybe<OtpSubscription>;
let nearByCafeBottomSheetRef: Maybe<ViewHandle>;
let cartSourceSheetBottomSheetRef: Maybe<ViewHandle>;
let allCafeBottomSheetRef: Maybe<ViewHandle>;
let globalBottomSheetRef: Maybe<ViewHandle>;
let addressBottomSheetRef: Maybe<ViewHandle>;
let currentIndex: Maybe<number>;
let unitLoyaltyProducts: unknown;
let chaiCount: Maybe<number>;
let categoryProductInfo: unknown;
let appState: Maybe<string>;
let backgroundMoveTime: Maybe<number>;

const LIST_VIEW = 'LIST_VIEW';
// The grid listing's first row sits under the toolbar.
const GRID_TOP_OVERLAP = 40;
// Scrolling back up lands a little above the row so its header shows.
const SCROLL_BACK_MARGIN = 70;

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The screen name shown while `route` is on show; absent for routes without one. */
export function screenNameOfRoute(route: Maybe<string>): string | undefined {
  if (typeof route !== 'string') return undefined;
  const { routeScreenNameMap, screenNames } = AppConstants;
  if (!hasOwn(routeScreenNameMap, route)) return undefined;
  const key = routeScreenNameMap[route as keyof typeof routeScreenNameMap];
  return hasOwn(screenNames, key) ? screenNames[key] : undefined;
}

function sumHeightsBelow(map: Map<number, IndexOffsetRow>, index: number): number {
  let sum = 0;
  for (const [rowIndex, row] of map) {
    if (rowIndex < index && Number.isFinite(row?.itemHeight)) sum += row.itemHeight;
  }
  return sum;
}

export const holders = {
  setAuthDetail: (value: Maybe<AuthDetail>): void => {
    authDetail = value;
  },
  getAuthDetail: (): Maybe<AuthDetail> => authDetail,
  setCustomerId: (value: Maybe<CustomerId>): void => {
    customerId = value;
  },
  getCustomerId: (): Maybe<CustomerId> => customerId,
  setConnected: (value: Maybe<boolean>): void => {
    connected = value;
  },
  getConnected: (): Maybe<boolean> => connected,
  setCurrentRoute: (value: Maybe<string>): void => {
    currentRoute = value;
    // Which anchors count depends on the route on show.
    refsChanged();
  },
  getCurrentRoute: (): Maybe<string> => currentRoute,
  /** Screen name of the route on show, absent for the routes that have none. */
  getCurrentScreenName: (): string | undefined => screenNameOfRoute(currentRoute),
  setHomeViewType: (value: Maybe<string>): void => {
    homeViewType = value;
  },
  getHomeViewType: (): Maybe<string> => homeViewType,
  setPrevIdx: (value: Maybe<number>): void => {
    prevIdx = value;
  },
  getPrevIdx: (): Maybe<number> => prevIdx,

  getGridViewIndexOffsetMap: (): Map<number, IndexOffsetRow> =>
    (gridViewIndexOffsetMap ??= new Map()),
  setGridViewIndexOffsetMap: (index: number, row: IndexOffsetRow): void => {
    (gridViewIndexOffsetMap ??= new Map()).set(index, row);
  },
  resetGridViewIndexOffsetMap: (): void => {
    gridViewIndexOffsetMap = new Map();
  },
  getListViewIndexOffsetMap: (): Map<number, IndexOffsetRow> =>
    (listViewIndexOffsetMap ??= new Map()),
  setListViewIndexOffsetMap: (index: number, row: IndexOffsetRow): void => {
    (listViewIndexOffsetMap ??= new Map()).set(index, row);
  },
  resetListViewIndexOffsetMap: (): void => {
    listViewIndexOffsetMap = new Map();
  },

  /** Scroll offset of a menu index in the list or grid home listing; never negative. */
  getOffsetByIndex: (index: number, viewType: Maybe<string>): number => {
    const previous = checkEmpty(prevIdx) ? 0 : (prevIdx as number);
    let offset: number;
    if (viewType === LIST_VIEW) {
      offset = sumHeightsBelow(holders.getListViewIndexOffsetMap(), index);
    } else {
      const grid = holders.getGridViewIndexOffsetMap();
      offset = sumHeightsBelow(grid, index);
      if (grid.size > 0) offset -= GRID_TOP_OVERLAP;
    }
    if (previous > index) offset -= SCROLL_BACK_MARGIN;
    prevIdx = index;
    return Math.max(0, offset);
  },

  getTooltipRefKey: (screen: Maybe<string>, section: Maybe<string>): string =>
    `${screen ?? ''}_${section ?? ''}`,
  setRef: (key: Maybe<string>, handle: Maybe<ViewHandle>): void => {
    if (checkEmpty(key) || handle === null || handle === undefined) return;
    if (refMap?.get(key as string) === handle) return;
    (refMap ??= new Map()).set(key as string, handle);
    refsChanged();
  },
  /** Calls `listener` when an anchor comes or goes or the route changes; returns the unsubscribe. */
  subscribeRefs: (listener: () => void): (() => unknown) => {
    refListeners.add(listener);
    return () => refListeners.delete(listener);
  },
  getRefsVersion: (): number => refsVersion,
  /** Null when there is no anchor at all; absent when only this key was never set. */
  getRef: (key: Maybe<string>): ViewHandle | null | undefined => {
    if (checkEmpty(key) || refMap === undefined || refMap.size === 0) return null;
    return refMap.get(key as string);
  },
  /**
   * Registers only for the screen on show, so a screen underneath cannot take over an
   * anchor; another screen's anchor waits until its route shows.
   */
  setRefForSection: (
    screen: Maybe<string>,
    section: Maybe<string>,
    handle: Maybe<ViewHandle>,
  ): void => {
    if (checkEmpty(screen)) return;
    const key = holders.getTooltipRefKey(screen, section);
    if (screen !== screenNameOfRoute(currentRoute)) return;
    holders.setRef(key, handle);
    if (handle !== null && handle !== undefined) refOwners.set(key, screen as string);
  },
  clearRef: (): void => {
    refMap = new Map();
    refOwners.clear();
    refsChanged();
  },
  /** Drops the anchors one screen registered, and only those (a screen's own unmount). */
  clearRefsOfScreen: (screen: Maybe<string>): void => {
    if (checkEmpty(screen)) return;
    // Keys alone are ambiguous ("HOME_" also starts "HOME_LIST_"): the owner decides.
    for (const [key, owner] of [...refOwners]) {
      if (owner !== screen) continue;
      refOwners.delete(key);
      refMap?.delete(key);
    }
    refsChanged();
  },

  setUniversalTooltipTimeoutHandler: (value: Maybe<TimerHandle>): void => {
    universalTooltipTimeoutHandler = value;
  },
  getUniversalTooltipTimeoutHandler: (): Maybe<TimerHandle> => universalTooltipTimeoutHandler,
  setSubscribedOtpVerifyHandler: (value: Maybe<OtpSubscription>): void => {
    otpVerifyHandler = value;
  },
  getSubscribedOtpVerifyHandler: (): Maybe<OtpSubscription> => otpVerifyHandler,
  setNearByCafeBottomSheetRef: (value: Maybe<ViewHandle>): void => {
    nearByCafeBottomSheetRef = value;
  },
  getNearByCafesBottomSheetRef: (): Maybe<ViewHandle> => nearByCafeBottomSheetRef,
  setCartSourceSheetBottomSheetRef: (value: Maybe<ViewHandle>): void => {
    cartSourceSheetBottomSheetRef = value;
  },
  getCartSourceSheetBottomSheetRef: (): Maybe<ViewHandle> => cartSourceSheetBottomSheetRef,
  setAllCafeBottomSheetRef: (value: Maybe<ViewHandle>): void => {
    allCafeBottomSheetRef = value;
  },
  getAllCafeBottomSheetRef: (): Maybe<ViewHandle> => allCafeBottomSheetRef,
  setGlobalBottomSheetRef: (value: Maybe<ViewHandle>): void => {
    globalBottomSheetRef = value;
  },
  getGlobalBottomSheetRef: (): Maybe<ViewHandle> => globalBottomSheetRef,
  setAddressBottomSheetRef: (value: Maybe<ViewHandle>): void => {
    addressBottomSheetRef = value;
  },
  getAddressBottomSheetRef: (): Maybe<ViewHandle> => addressBottomSheetRef,
  setTextIndex: (value: Maybe<number>): void => {
    currentIndex = value;
  },
  getTextIndex: (): Maybe<number> => currentIndex,
  setUnitLoyaltyProducts: (value: unknown): void => {
    unitLoyaltyProducts = value;
  },
  getUnitLoyaltyProducts: (): unknown => unitLoyaltyProducts,
  setSelectedChaiCount: (value: Maybe<number>): void => {
    chaiCount = value;
  },
  getSelectedChaiCount: (): Maybe<number> => chaiCount,
  setCategoryProductInfo: (value: unknown): void => {
    categoryProductInfo = value;
  },
  getCategoryProductInfo: (): unknown => categoryProductInfo,
  setAppState: (value: Maybe<string>): void => {
    appState = value;
  },
  getAppState: (): Maybe<string> => appState,
  setBackgroundMoveTime: (value: Maybe<number>): void => {
    backgroundMoveTime = value;
  },
  getBackgroundMoveTime: (): Maybe<number> => backgroundMoveTime,
};
