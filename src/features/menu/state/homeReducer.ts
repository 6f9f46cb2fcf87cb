/*
 * Defines the home slice: its shape, starting values, action types and reducer. The reducer is
 * built from a table that pairs an action type with a field name, plus a separate clear step that
 * computes a new state. A new field needs a starting value as well as a type, since
 * homeInitialState must satisfy HomeState, and a table entry if an action is to set it.
 */
import { AppConstants } from '../../../theme/AppConstants';
import { createFieldReducer } from '../../../app/store/fieldReducer';
import type { SelectedUnitRecord } from '../../../app/state/commonReducer';

export interface MenuRow {
  isCategory?: boolean;
  type?: string;
  id?: number | string;
  categoryId?: number | string;
  menuIndex?: number;
  /**
   * Further fields are let through as unknown, so code reading one has to narrow its type first.
   */
  [field: string]: unknown;
}

// The menu subsystem completes this slice; these are the fields the shell touches.
export interface HomeState {
  productViewType: string;
  selectedUnit: SelectedUnitRecord | null;
  categoryProductDetails: Record<string, unknown>;
  /**
   * The data list is optional because both the starting value and a clear leave an empty object
   * here; readers must cope with no rows.
   */
  menuListingData: { data?: MenuRow[] } & Record<string, unknown>;
  loadingUnitData: boolean;
  productImagesMap: Record<string, { gridLow?: string; gridLowWebp?: string }>;
  productImageBaseURL: string | null;
  showTurnOnLocationPopup: boolean;
  showInfoDialog: boolean;
  currentLocation: Record<string, unknown> | null;
  storeLocatorData: unknown[];
  selectedProductId: number | string | null;
  /**
   * Null means no index is set. Compare with null rather than by truthiness, which would treat
   * index 0 as unset.
   */
  homeMenuIndex: number | null;
  /**
   * Filled by setupCategoryViewNavigation just before it opens the category view.
   */
  categoryViewData: Record<string, unknown> | null;
  /**
   * Holds the payload of the latest clear, whatever its type, and false before the first one.
   */
  clearHome: unknown;
}

export const homeInitialState: HomeState = {
  productViewType: AppConstants.defaultProductView,
  selectedUnit: null,
  categoryProductDetails: {},
  menuListingData: {},
  loadingUnitData: false,
  productImagesMap: {},
  productImageBaseURL: null,
  showTurnOnLocationPopup: false,
  showInfoDialog: false,
  currentLocation: null,
  storeLocatorData: [],
  selectedProductId: null,
  homeMenuIndex: null,
  categoryViewData: null,
  clearHome: false,
};

/**
 * Absent from the field table below, because a clear changes two fields at once and keeps the
 * rest: a homeMenuIndex of 2 is still 2 afterwards.
 */
export const CLEAR_HOME_REDUCER = 'CLEAR_HOME_REDUCER';
export const SHOW_TURN_ON_LOCATION_POPUP = 'SHOW_TURN_ON_LOCATION_POPUP';
export const SHOW_INFO_DIALOG = 'SHOW_INFO_DIALOG';
export const CURRENT_LOCATION = 'CURRENT_LOCATION';
export const STORE_LOCATOR_DATA = 'STORE_LOCATOR_DATA';
export const SET_CATEGORY_PRODUCT_DETAILS = 'SET_CATEGORY_PRODUCT_DETAILS';
export const SET_SELECTED_PRODUCT_ID = 'SET_SELECTED_PRODUCT_ID';
export const SET_PRODUCT_VIEW_TYPE = 'SET_PRODUCT_VIEW_TYPE';
export const SET_HOME_MENU_INDEX = 'SET_HOME_MENU_INDEX';
export const SET_CATEGORY_VIEW_DATA = 'SET_CATEGORY_VIEW_DATA';

export const homeReducer = createFieldReducer<HomeState>(
  homeInitialState,
  {
    [SHOW_TURN_ON_LOCATION_POPUP]: 'showTurnOnLocationPopup',
    [SHOW_INFO_DIALOG]: 'showInfoDialog',
    [CURRENT_LOCATION]: 'currentLocation',
    [STORE_LOCATOR_DATA]: 'storeLocatorData',
    [SET_CATEGORY_PRODUCT_DETAILS]: 'categoryProductDetails',
    [SET_SELECTED_PRODUCT_ID]: 'selectedProductId',
    [SET_PRODUCT_VIEW_TYPE]: 'productViewType',
    [SET_HOME_MENU_INDEX]: 'homeMenuIndex',
    [SET_CATEGORY_VIEW_DATA]: 'categoryViewData',
  },
  {
    clear: {
      type: CLEAR_HOME_REDUCER,
      // Product maps survive a logout; the customer's listing does not.
      reduce: (state, act) => ({
        ...state,
        menuListingData: {},
        clearHome: act.payload,
      }),
    },
  },
);
