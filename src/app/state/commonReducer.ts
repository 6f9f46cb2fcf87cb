/*
 * Defines the app-wide slice: its state, its action types and the reducer that joins them. One
 * table pairs each field action with the field it writes, and both the action creator and the
 * reducer are built from it, so the two can't disagree. A new field therefore needs a place in the
 * state type, the initial state and the table, plus an action type. The logout action stands
 * apart, since it resets several fields at once and goes through the custom handler.
 */
import { createFieldReducer, fieldActionCreator, type SliceActionOf } from '../store/fieldReducer';
import type { AppConfig } from './appConfigTypes';

export interface SnackBarData {
  show: boolean;
  title?: string;
  actionText?: string;
  /**
   * A function kept in the state: it would be lost if the slice were turned into JSON.
   */
  action?: () => void;
}

export interface BottomSheetData {
  screen: string;
  /**
   * The union with string accepts any text, so the compiler won't catch a misspelling of the two
   * named values.
   */
  contentType: 'SUPER_COMBO' | 'ADDRESS_SELECTION' | string;
}

export interface SelectedUnitRecord {
  id: number | string | null;
  name?: string | null;
  open?: boolean | null;
  /**
   * Extra fields are allowed but typed unknown, so each must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface CommonState {
  locale: string | null;
  /**
   * Null and undefined are kept as reported; setIsConnected treats only false as offline.
   */
  internetConnected: boolean | null | undefined;
  prevRoute: string | null;
  currRoute: string | null;
  /**
   * Starts false and is raised by handleRouting, so false alone does not prove that a boot has
   * run.
   */
  appBooting: boolean;
  /**
   * Readers must allow for null: fetchAppConfig, for one, skips the update check when there is no
   * configuration.
   */
  appConfig: AppConfig | null;
  snackBarData: SnackBarData | null;
  currentScreen: string | null;
  vendoraWebLink: string | null;
  tevoroBirthDayUrl: string | null;
  bottomSheetData: BottomSheetData | null;
  globalToastData: string | null;
  /** Undefined after a switch to a side the configuration names no partner for. */
  activePartnerId: number | null | undefined;
  activeDineInUnit: SelectedUnitRecord | null;
  activeDineInSource: string | null;
}

/**
 * The connection starts as true, so the app counts as online until setIsConnected reports
 * something else.
 */
export const commonInitialState: CommonState = {
  locale: null,
  internetConnected: true,
  prevRoute: null,
  currRoute: null,
  appBooting: false,
  appConfig: null,
  snackBarData: null,
  currentScreen: null,
  vendoraWebLink: null,
  tevoroBirthDayUrl: null,
  bottomSheetData: null,
  globalToastData: null,
  activePartnerId: null,
  activeDineInUnit: null,
  activeDineInSource: null,
};

export const SET_LOCALE = 'SET_LOCALE';
export const SET_INTERNET_CONNECTED = 'SET_INTERNET_CONNECTED';
export const SET_PREV_ROUTE = 'SET_PREV_ROUTE';
export const SET_CURR_ROUTE = 'SET_CURR_ROUTE';
export const APP_BOOTING = 'APP_BOOTING';
export const SET_APP_CONFIG = 'SET_APP_CONFIG';
export const SET_SNACK_BAR_DATA = 'SET_SNACK_BAR_DATA';
export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const SET_VENDORA_WEB_LINK = 'SET_VENDORA_WEB_LINK';
export const SET_TEVORO_BIRTHDAY_URL = 'SET_TEVORO_BIRTHDAY_URL';
export const SET_BOTTOM_SHEET_DATA = 'SET_BOTTOM_SHEET_DATA';
export const SET_GLOBAL_TOAST_DATA = 'SET_GLOBAL_TOAST_DATA';
export const SET_ACTIVE_PARTNER_ID = 'SET_ACTIVE_PARTNER_ID';
export const SET_ACTIVE_DINE_IN_UNIT = 'SET_ACTIVE_DINE_IN_UNIT';
export const SET_ACTIVE_DINE_IN_SOURCE = 'SET_ACTIVE_DINE_IN_SOURCE';

/** Logout: the messages and sheets raised for the customer go; the device's settings stay. */
export const CLEAR_COMMON_CUSTOMER_DATA = 'CLEAR_COMMON_CUSTOMER_DATA';

/**
 * The literal types tie each action to its field's type: SET_PREV_ROUTE maps to 'prevRoute', so
 * its payload must be a string or null. The satisfies clause rejects a name that is not a field of
 * CommonState without widening those literals.
 */
const commonFields = {
  [SET_LOCALE]: 'locale',
  [SET_INTERNET_CONNECTED]: 'internetConnected',
  [SET_PREV_ROUTE]: 'prevRoute',
  [SET_CURR_ROUTE]: 'currRoute',
  [APP_BOOTING]: 'appBooting',
  [SET_APP_CONFIG]: 'appConfig',
  [SET_SNACK_BAR_DATA]: 'snackBarData',
  [SET_CURRENT_SCREEN]: 'currentScreen',
  [SET_VENDORA_WEB_LINK]: 'vendoraWebLink',
  [SET_TEVORO_BIRTHDAY_URL]: 'tevoroBirthDayUrl',
  [SET_BOTTOM_SHEET_DATA]: 'bottomSheetData',
  [SET_GLOBAL_TOAST_DATA]: 'globalToastData',
  [SET_ACTIVE_PARTNER_ID]: 'activePartnerId',
  [SET_ACTIVE_DINE_IN_UNIT]: 'activeDineInUnit',
  [SET_ACTIVE_DINE_IN_SOURCE]: 'activeDineInSource',
} as const satisfies Readonly<Record<string, keyof CommonState>>;

/** A common field action: the payload is that field's type. */
export const commonAction = fieldActionCreator<CommonState>()(commonFields);

export const commonReducer = createFieldReducer(commonInitialState, commonFields, {
  custom: {
    // Kept out of the table because it writes three fields and takes no payload. The spread makes
    // a new state object and carries over the rest, such as locale and appConfig.
    [CLEAR_COMMON_CUSTOMER_DATA]: (state) => ({
      ...state,
      snackBarData: null,
      globalToastData: null,
      bottomSheetData: null,
    }),
  },
});

/** Every action the common slice reads, each with the payload its creator writes. */
export type CommonAction = SliceActionOf<typeof commonReducer>;
