/*
 * Holds the café locator's screen state: search text, drop-down rows, café lists, map markers and
 * the flags for spinners and dialogs. A table pairs each field action type with one state field,
 * and both the action creator and the reducer are built from it, so an action's payload becomes
 * the new value of its field. The thunks work out complete lists before dispatching them; no
 * filtering or merging happens here. Clearing is the one action handled apart, because it touches
 * many fields at once.
 */
import {
  clearExcept,
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { CityEntry, MapMarker, StoreEntry, StoreGroup } from './storeLocatorTypes';

export interface StoreLocatorState {
  /**
   * A reply to an outdated city search leaves this flag alone, so it cannot end the spinner of a
   * newer search.
   */
  storeLocatorLoading: boolean;
  searchValue: string;
  filteredCityData: CityEntry[];
  /**
   * Clearing the search text rebuilds filteredAllData but leaves this list as the last search or
   * focus set it.
   */
  filteredCafeData: StoreEntry[];
  /** The drop-down rows: matching cities first, then matching cafés. */
  filteredAllData: (CityEntry | StoreEntry)[];
  showCityDropDown: boolean;
  /**
   * Null until markers are first dispatched; clearing the search text writes an empty array
   * instead.
   */
  markerData: MapMarker[] | null;
  allCafeData: StoreGroup[];
  /**
   * Filled in one batch with closedCafeList from the same reply: 7 stores with 3 open give 3 here
   * and 4 there.
   */
  openCafeList: StoreEntry[];
  closedCafeList: StoreEntry[];
  /**
   * The unfiltered list that each search runs over; it is empty when both café endpoints fail,
   * while cities stay searchable.
   */
  allCitiesCafeData: StoreEntry[];
  showTurnOnLocationPopupInFullScreen: boolean;
  showInfoDialogForFullScreen: boolean;
  clearStoreLocator: unknown;
  locationBlocked: boolean;
  cityDataLoading: boolean;
}

export const storeLocatorInitialState: StoreLocatorState = {
  storeLocatorLoading: false,
  searchValue: '',
  filteredCityData: [],
  filteredCafeData: [],
  filteredAllData: [],
  showCityDropDown: false,
  markerData: null,
  allCafeData: [],
  openCafeList: [],
  closedCafeList: [],
  allCitiesCafeData: [],
  showTurnOnLocationPopupInFullScreen: false,
  showInfoDialogForFullScreen: false,
  clearStoreLocator: false,
  locationBlocked: false,
  cityDataLoading: false,
};

export const STORE_LOCATOR_LOADING = 'STORE_LOCATOR_LOADING';
export const SEARCH_VALUE = 'SEARCH_VALUE';
export const FILTERED_CITY_DATA = 'FILTERED_CITY_DATA';
export const FILTERED_CAFE_DATA = 'FILTERED_CAFE_DATA';
export const FILTERED_ALL_DATA = 'FILTERED_ALL_DATA';
export const SHOW_CITY_DROP_DOWN = 'SHOW_CITY_DROP_DOWN';
export const MARKER_DATA = 'MARKER_DATA';
export const ALL_CAFE_DATA = 'ALL_CAFE_DATA';
export const SET_ALL_CITIES_CAFE_DATA = 'SET_ALL_CITIES_CAFE_DATA';
export const SET_OPEN_CAFE_LIST = 'SET_OPEN_CAFE_LIST';
export const SET_CLOSED_CAFE_LIST = 'SET_CLOSED_CAFE_LIST';
export const SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN =
  'SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN';
export const SHOW_INFO_DIALOG_FOR_FULL_SCREEN = 'SHOW_INFO_DIALOG_FOR_FULL_SCREEN';
export const SET_LOCATION_BLOCKED = 'SET_LOCATION_BLOCKED';
export const CITY_DATA_LOADING = 'CITY_DATA_LOADING';
export const CLEAR_STORE_LOCATOR_REDUCER = 'CLEAR_STORE_LOCATOR_REDUCER';

/**
 * `satisfies` rejects a field name missing from the state, and `as const` keeps the literal names
 * that tie each payload to its field's type.
 */
const storeLocatorFields = {
  [STORE_LOCATOR_LOADING]: 'storeLocatorLoading',
  [SEARCH_VALUE]: 'searchValue',
  [FILTERED_CITY_DATA]: 'filteredCityData',
  [FILTERED_CAFE_DATA]: 'filteredCafeData',
  [FILTERED_ALL_DATA]: 'filteredAllData',
  [SHOW_CITY_DROP_DOWN]: 'showCityDropDown',
  [MARKER_DATA]: 'markerData',
  [ALL_CAFE_DATA]: 'allCafeData',
  [SET_ALL_CITIES_CAFE_DATA]: 'allCitiesCafeData',
  [SET_OPEN_CAFE_LIST]: 'openCafeList',
  [SET_CLOSED_CAFE_LIST]: 'closedCafeList',
  [SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN]: 'showTurnOnLocationPopupInFullScreen',
  [SHOW_INFO_DIALOG_FOR_FULL_SCREEN]: 'showInfoDialogForFullScreen',
  [SET_LOCATION_BLOCKED]: 'locationBlocked',
  [CITY_DATA_LOADING]: 'cityDataLoading',
} as const satisfies Readonly<Record<string, keyof StoreLocatorState>>;

/** A store-locator field action: the payload is that field's type. */
export const storeLocatorAction = fieldActionCreator<StoreLocatorState>()(storeLocatorFields);

export const storeLocatorReducer = createFieldReducer(
  storeLocatorInitialState,
  storeLocatorFields,
  {
    // Logout keeps the city-wide café lists (they are not the customer's) and the blocked flag.
    clear: {
      type: CLEAR_STORE_LOCATOR_REDUCER,
      reduce: clearExcept(
        storeLocatorInitialState,
        [
          'filteredCafeData',
          'filteredAllData',
          'openCafeList',
          'closedCafeList',
          'allCitiesCafeData',
          'locationBlocked',
        ],
        'clearStoreLocator',
      ),
    },
  },
);

/** Every action the café locator slice reads, each with the payload its creator writes. */
export type StoreLocatorAction = SliceActionOf<typeof storeLocatorReducer>;
