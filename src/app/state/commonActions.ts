/*
 * Thunks that write the common slice, together with two plain lookup helpers. Some values also
 * live outside the store, in UtilityService or StorageService, and there the thunk writes the
 * service first and dispatches second. Navigation comes last, so the screen being opened finds the
 * new state in place. Two thunks reach into other slices: one resets the location data of the home
 * and locator slices, the other sets the home view before routing to it. The helpers answer null
 * or undefined when they find nothing.
 */
import type { AppThunk } from '../store/types';
import { batchDispatch } from '../store/createAppStore';
import { NavigationService } from '../navigation/NavigationService';
import { UtilityService } from '../../services/UtilityService';
import { StorageService } from '../../services/StorageService';
import { checkEmpty } from '../../services/checkEmpty';
import { changeProductView } from '../../features/menuData/state/homeActions';
import {
  homeAction,
  CURRENT_LOCATION,
  SHOW_INFO_DIALOG,
  SHOW_TURN_ON_LOCATION_POPUP,
  STORE_LOCATOR_DATA,
} from '../../features/menuData/state/homeReducer';
import {
  storeLocatorAction,
  SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN,
} from '../../features/locator/state/storeLocatorReducer';
import {
  commonAction,
  SET_BOTTOM_SHEET_DATA,
  SET_CURRENT_SCREEN,
  SET_CURR_ROUTE,
  SET_GLOBAL_TOAST_DATA,
  SET_INTERNET_CONNECTED,
  SET_LOCALE,
  SET_PREV_ROUTE,
  SET_SNACK_BAR_DATA,
  type BottomSheetData,
  type SnackBarData,
} from './commonReducer';

export const setIsConnected =
  (isConnected: boolean | null | undefined, _ignored?: unknown): AppThunk<void> =>
  (dispatch) => {
    UtilityService.setConnected(isConnected);
    dispatch(commonAction(SET_INTERNET_CONNECTED, isConnected));
    // Strictly false: null and undefined are stored above but leave the user on the current
    // screen.
    if (isConnected === false) NavigationService.navigateToConnectionError();
  };

export const setLocale =
  (
    context: { locale?: string | null } | null | undefined,
    locale?: string | null,
  ): AppThunk<void> =>
  (dispatch) => {
    // Only an omitted locale falls back to the context. With a context locale of 'en', no second
    // argument gives 'en', while an explicit null gives null.
    const value = locale === undefined ? (context?.locale ?? null) : locale;
    StorageService.setLocale(value);
    dispatch(commonAction(SET_LOCALE, value));
  };

export const setSnackBarData =
  (show: boolean, title?: string, actionText?: string, onAction?: () => void): AppThunk<void> =>
  (dispatch) => {
    // When show is not true the other arguments are dropped, so a hidden snack bar keeps no old
    // callback in the state.
    const data: SnackBarData =
      show === true ? { show, title, actionText, action: onAction } : { show };
    dispatch(commonAction(SET_SNACK_BAR_DATA, data));
  };

export const setCurrentScreen =
  (screenName: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // A blank name returns before the dispatch, so the last real screen name stays for code that
    // compares against it.
    if (screenName === null || screenName === undefined || checkEmpty(screenName)) return;
    dispatch(commonAction(SET_CURRENT_SCREEN, screenName));
  };

export const setBottomSheetData =
  (request: BottomSheetData | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(commonAction(SET_BOTTOM_SHEET_DATA, request));
  };

export const setGlobalToast =
  (text: string | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(commonAction(SET_GLOBAL_TOAST_DATA, text));
  };

export const setPrevScreen =
  (route: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    // The field has no undefined in its type, so a missing route is stored as null.
    dispatch(commonAction(SET_PREV_ROUTE, route ?? null));
  };

export const setCurrScreen =
  (route: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(commonAction(SET_CURR_ROUTE, route ?? null));
  };

/** The stored unit's id, or null when nothing readable is stored. */
export async function getUnitId(): Promise<number | string | null> {
  try {
    const text = await StorageService.getUnitBasicInfo();
    // The cast checks nothing at run time; the optional chain and the typeof test below do that
    // work.
    const info = UtilityService.getJSON(text) as { id?: { id?: unknown } } | null;
    // The id sits one level down: {"id":{"id":12,"parentId":1000}} gives 12. Only its type is
    // tested, so 0 or an empty string would also be returned.
    const id = info?.id?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  } catch {
    // A failed read gives the same null as an empty store, so callers can't tell the two apart.
    return null;
  }
}

/**
 * The five changes go out as one batch with one notification, so no subscriber sees the popups
 * closed while the old location is still set.
 */
export const updateLocationManually = (): AppThunk<void> => (dispatch) => {
  batchDispatch(dispatch, [
    storeLocatorAction(SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN, false),
    homeAction(SHOW_TURN_ON_LOCATION_POPUP, false),
    homeAction(SHOW_INFO_DIALOG, false),
    homeAction(CURRENT_LOCATION, null),
    homeAction(STORE_LOCATOR_DATA, []),
  ]);
};

export const routeToHomeView =
  (viewType: string | null | undefined): AppThunk<void> =>
  (dispatch) => {
    UtilityService.setHomeViewType(viewType);
    dispatch(changeProductView(viewType as string));
    // Everything but 'LIST_VIEW', including an empty or null view, opens the standard home.
    if (viewType === 'LIST_VIEW') NavigationService.navigateToHomeList();
    else NavigationService.navigateToHome();
  };

/** Links write blanks as "+" and "&" as "@"; the last category of that name wins. */
export function findCategoryIdByName(
  categoryName: string,
  categoryProductDetails: Record<string, unknown> | null | undefined,
): number | string | undefined {
  const name = String(categoryName ?? '')
    .replace(/\+/g, ' ')
    .replace(/@/g, '&');
  // Takes the first property whatever its key is, so the category list has to come first in the
  // object.
  const first = categoryProductDetails ? Object.values(categoryProductDetails)[0] : undefined;
  if (!Array.isArray(first)) return undefined;
  let found: number | string | undefined;
  // There is no early exit, because a later match must overwrite an earlier one; null entries are
  // skipped.
  for (const category of first as { id?: number | string; name?: string }[]) {
    if (category && category.name === name) found = category.id;
  }
  return found;
}
