import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { updateLocationManually } from '../../../app/state/commonActions';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { homeAction, CITY_DATA, LOCATION_LOADING, menuServices, isRecord } from '../../menuData';
import type { CafeSelectionProps } from '../../session';
import {
  checkGeoLocationPermissions,
  getGeoLocation,
  onSelectCafe,
  setCheckDistanceFromStore,
} from './cafeSwitching';
import {
  storeLocatorAction,
  ALL_CAFE_DATA,
  CITY_DATA_LOADING,
  FILTERED_ALL_DATA,
  FILTERED_CAFE_DATA,
  FILTERED_CITY_DATA,
  MARKER_DATA,
  SEARCH_VALUE,
  SET_ALL_CITIES_CAFE_DATA,
  SET_CLOSED_CAFE_LIST,
  SET_OPEN_CAFE_LIST,
  SHOW_CITY_DROP_DOWN,
  SHOW_INFO_DIALOG_FOR_FULL_SCREEN,
  SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN,
  STORE_LOCATOR_LOADING,
} from './storeLocatorReducer';
import {
  ALL_CAFES_TITLE,
  asGroups,
  cityNameOf,
  contentOf,
  coordinatesOf,
  entriesOf,
  isCafeRow,
  isOpen,
  nameOf,
  storesOf,
  unitIdOf,
  type CafeEntry,
  type CityEntry,
  type MapMarker,
  type StoreEntry,
  type StoreGroup,
} from './storeLocatorTypes';
import { listOf as list, recordsOf } from '../../../services/guards';

export const CAFE_LIST_FAILED = 'Error in loading allCafeData details!';
export const UNITS_EMPTY = 'Something went wrong';
export const UNITS_FAILED = 'Error in loading All store unit details!';
export const NEAR_KM = 5;
export const FAR_KM = 30;

/** The fields of the store-locator screen that its operations read. */
export interface LocatorInputs extends CafeSelectionProps {
  cityData?: unknown;
  storeLocatorData?: unknown;
  searchValue?: string;
  allCafeData?: unknown;
  filteredCafeData?: unknown;
  allCitiesCafeData?: unknown;
}

/** The locator's sheet as the utility service holds it: 0 closed, 1 open. */
export interface LocatorSheetHandle {
  snapTo(index: 0 | 1): void;
}

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

function moveSheet(index: 0 | 1): void {
  const sheet = UtilityService.getAllCafeBottomSheetRef() as Partial<LocatorSheetHandle> | null;
  if (sheet && typeof sheet.snapTo === 'function') sheet.snapTo(index);
}

function citiesOf(reply: unknown): CityEntry[] {
  const locations = isRecord(reply) ? reply.locations : null;
  return list(locations).filter((city): city is CityEntry => cityNameOf(city) !== null);
}

const markAsCafe = (entry: StoreEntry): CafeEntry => ({ ...entry, isCafe: true });

function cafeListLoaded(cafes: CafeEntry[], cities: CityEntry[]): AppAction[] {
  return [
    storeLocatorAction(SET_ALL_CITIES_CAFE_DATA, cafes),
    homeAction(CITY_DATA, cities),
    storeLocatorAction(FILTERED_CITY_DATA, cities),
    storeLocatorAction(FILTERED_ALL_DATA, cities),
    storeLocatorAction(CITY_DATA_LOADING, false),
  ];
}

/**
 * The cities and every café of every city, for the search drop-down. The older
 * per-city endpoint answers when the newer one fails; whatever happens, the
 * loading line ends.
 */
export const createAllCafeList = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(storeLocatorAction(CITY_DATA_LOADING, true));
  const { rest, urls } = menuServices();
  const companyId = AppConstants.companyId;
  let cities: CityEntry[];
  try {
    cities = citiesOf(
      await rest.getJSON(rest.constructURL(urls.location.getCities, { companyId })),
    );
  } catch (error) {
    report('createAllCafeList', error);
    dispatch(storeLocatorAction(CITY_DATA_LOADING, false));
    UtilityService.showLongToast(CAFE_LIST_FAILED);
    return;
  }
  try {
    const reply = await rest.postJSON(
      rest.constructURL(urls.location.getAllCafesNew, { companyId }),
      {},
    );
    if (!isRecord(reply) || !Array.isArray(reply.locations)) throw new Error('no café list');
    batchDispatch(dispatch, cafeListLoaded(entriesOf(reply.locations).map(markAsCafe), cities));
    return;
  } catch (error) {
    report('createAllCafeList', error);
  }
  try {
    const reply = await rest.postJSON(
      rest.constructURL(urls.location.getAllCafes, { companyId }),
      cities,
    );
    // One element per city, in the order the cities were sent.
    const perCity = list(reply);
    const cafes: CafeEntry[] = [];
    const kept: CityEntry[] = [];
    cities.forEach((city, index) => {
      const element = perCity[index];
      const found = entriesOf(isRecord(element) ? element.locations : null);
      if (found.length === 0) return;
      cafes.push(...found.map(markAsCafe));
      kept.push(city);
    });
    batchDispatch(dispatch, cafeListLoaded(cafes, kept));
  } catch (error) {
    report('createAllCafeList', error);
    // The cities still serve a city search; only the café search has nothing.
    batchDispatch(dispatch, cafeListLoaded([], cities));
    UtilityService.showLongToast(CAFE_LIST_FAILED);
  }
};

/** Shows or hides the drop-down; the sheet closes under it and opens again after. */
export const setShowCityDropDown =
  (show: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(storeLocatorAction(SHOW_CITY_DROP_DOWN, show));
    moveSheet(show ? 0 : 1);
  };

// A row without a name has nothing to show in the drop-down.
const matches = (name: string | null, needle: string): boolean =>
  name !== null && name.toUpperCase().includes(needle);

/** Cities and cafés whose name holds the text, case aside; an empty text matches all. */
export function searchLocator(
  text: unknown,
  cities: unknown,
  cafes: unknown,
): { cities: CityEntry[]; cafes: StoreEntry[] } {
  const needle = (typeof text === 'string' ? text : '').toUpperCase();
  return {
    cities: list(cities).filter((city): city is CityEntry => matches(cityNameOf(city), needle)),
    cafes: list(cafes).filter(
      (cafe): cafe is StoreEntry => isRecord(cafe) && matches(nameOf(cafe), needle),
    ),
  };
}

export const onSearch =
  (text: string, inputs: LocatorInputs): AppThunk<void> =>
  (dispatch) => {
    const found = searchLocator(text, inputs.cityData, inputs.allCitiesCafeData);
    batchDispatch(dispatch, [
      storeLocatorAction(FILTERED_CITY_DATA, found.cities),
      storeLocatorAction(FILTERED_CAFE_DATA, found.cafes),
      storeLocatorAction(FILTERED_ALL_DATA, [...found.cities, ...found.cafes]),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, true),
      storeLocatorAction(SEARCH_VALUE, text),
    ]);
    moveSheet(0);
  };

export const onFocusSearchToolbar =
  (_text: unknown, cities: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, [
      storeLocatorAction(FILTERED_CITY_DATA, recordsOf(cities)),
      storeLocatorAction(FILTERED_ALL_DATA, recordsOf(cities)),
      storeLocatorAction(FILTERED_CAFE_DATA, []),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, true),
      storeLocatorAction(SEARCH_VALUE, ''),
    ]);
    moveSheet(0);
  };

export const onClearSearchText =
  (_data: unknown, _sheet: unknown, cities: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, [
      storeLocatorAction(SEARCH_VALUE, ''),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, true),
      storeLocatorAction(MARKER_DATA, []),
      storeLocatorAction(FILTERED_ALL_DATA, recordsOf(cities)),
    ]);
    moveSheet(0);
  };

/** A marker per café that has everything a marker shows; the others are skipped. */
export function markersOf(stores: readonly StoreEntry[]): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const store of stores) {
    const content = contentOf(store);
    const position = coordinatesOf(store);
    const fields = [content.id, content.name, content.add, content.city, content.state];
    if (!position || fields.some((field) => checkEmpty(field) || typeof field === 'object')) {
      continue;
    }
    markers.push({
      identifier: String(content.id),
      title: String(content.name),
      coordinates: position,
      description: `${String(content.add)} ${String(content.city)}, ${String(content.state)}`,
    });
  }
  return markers;
}

/** Markers of every store of every group; nothing for an empty list. */
export const getMarkerData =
  (groups: unknown): AppThunk<void> =>
  (dispatch) => {
    const all = asGroups(groups);
    if (all.length === 0) return;
    dispatch(storeLocatorAction(MARKER_DATA, markersOf(all.flatMap(storesOf))));
  };

/** Markers of the first group only, when it has stores. */
export const getCityMakerData =
  (groups: unknown): AppThunk<void> =>
  (dispatch) => {
    const stores = storesOf(asGroups(groups)[0]);
    if (stores.length === 0) return;
    dispatch(storeLocatorAction(MARKER_DATA, markersOf(stores)));
  };

/** The position of `currentLocation`, or null. */
function positionOf(currentLocation: unknown): { latitude: number; longitude: number } | null {
  const place = isRecord(currentLocation) ? currentLocation.location : null;
  if (!isRecord(place)) return null;
  const { latitude, longitude } = place;
  return typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
}

// Each city search gets a number; a reply to an older search is dropped.
let citySearch = 0;

/** The number of the latest city search (a new one when `next`). */
export function citySearchNumber(next = false): number {
  if (next) citySearch += 1;
  return citySearch;
}

/**
 * The cafés of a city, first within 5 km of the location, then within 30 km.
 * Every ending lowers the spinner; no café at 30 km shows the locator's dialog.
 */
export const loadLocatorUnits =
  (
    location: { latitude: number; longitude: number } | null | undefined,
    city: string,
    distance: number,
    search: number = citySearchNumber(),
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { rest, urls } = menuServices();
    const current = (): boolean => search === citySearch;
    let reply: unknown;
    try {
      reply = await rest.postJSON(
        rest.constructURL(urls.location.getAllUnits, { companyId: AppConstants.companyId }),
        {
          latitude: location?.latitude ?? null,
          longitude: location?.longitude ?? null,
          distance,
          city,
          current: !!location,
        },
      );
    } catch (error) {
      report('loadLocatorUnits', error);
      if (!current()) return;
      dispatch(storeLocatorAction(STORE_LOCATOR_LOADING, false));
      UtilityService.showLongToast(UNITS_FAILED);
      return;
    }
    if (!current()) return;
    if (checkEmpty(reply) || !isRecord(reply)) {
      dispatch(storeLocatorAction(STORE_LOCATOR_LOADING, false));
      UtilityService.showLongToast(UNITS_EMPTY);
      return;
    }
    const stores = entriesOf(reply.locations);
    if (stores.length === 0) {
      if (distance !== FAR_KM) {
        dispatch(storeLocatorAction(STORE_LOCATOR_LOADING, true));
        await dispatch(loadLocatorUnits(location, city, FAR_KM, search));
        return;
      }
      batchDispatch(dispatch, [
        storeLocatorAction(STORE_LOCATOR_LOADING, false),
        storeLocatorAction(SHOW_INFO_DIALOG_FOR_FULL_SCREEN, true),
      ]);
      return;
    }
    const groups: StoreGroup[] = [{ id: 1, title: ALL_CAFES_TITLE, stores }];
    batchDispatch(dispatch, [
      storeLocatorAction(SET_OPEN_CAFE_LIST, stores.filter(isOpen)),
      storeLocatorAction(
        SET_CLOSED_CAFE_LIST,
        stores.filter((store) => !isOpen(store)),
      ),
      storeLocatorAction(ALL_CAFE_DATA, groups),
      storeLocatorAction(SEARCH_VALUE, city),
      storeLocatorAction(MARKER_DATA, markersOf(stores)),
    ]);
    moveSheet(1);
    dispatch(storeLocatorAction(STORE_LOCATOR_LOADING, false));
  };

export const onSelectCity =
  (currentLocation: unknown, city: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The screen has already put its search field's keyboard away.
    const search = citySearchNumber(true);
    batchDispatch(dispatch, [
      storeLocatorAction(STORE_LOCATOR_LOADING, true),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, false),
    ]);
    moveSheet(1);
    await dispatch(loadLocatorUnits(positionOf(currentLocation), city, NEAR_KM, search));
  };

function homeByViewType(): void {
  if (UtilityService.getHomeViewType() === 'LIST_VIEW') NavigationService.navigateToHomeList();
  else NavigationService.navigateToHome();
}

/** Leaves the locator: back to where a café was chosen before, else to the home. */
export const handleBackButtonClick =
  (afterChoice: boolean, inputs: LocatorInputs): AppThunk<void> =>
  (dispatch) => {
    if (afterChoice && !checkEmpty(inputs.selectedUnit?.id)) NavigationService.goBack();
    else homeByViewType();
    batchDispatch(dispatch, [
      storeLocatorAction(SEARCH_VALUE, ''),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, false),
    ]);
    moveSheet(1);
  };

/**
 * The customer chose a café: it becomes the selected unit (its menu loads and the
 * cart follows it) and the locator closes. Resolves once the switch has settled.
 */
export const chooseLocatorCafe =
  (
    store: unknown,
    remembered: unknown,
    inputs: LocatorInputs,
    source: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const unitId = unitIdOf(store);
    if (checkEmpty(unitId)) return;
    const switching = dispatch(onSelectCafe(inputs, store, remembered, source));
    // The customer picked this café with its distance in front of them: asking again
    // whether they are too far from it would only undo their choice.
    dispatch(setCheckDistanceFromStore(false));
    dispatch(handleBackButtonClick(true, inputs));
    try {
      await switching;
    } catch (error) {
      report('chooseLocatorCafe', error);
    }
  };

/**
 * A drop-down row: a city is searched; a café is handed to `showStore` (the store sheet,
 * where the customer chooses dine-in or take-away), or chosen for dine-in without one.
 */
export const onSelect =
  (
    inputs: LocatorInputs,
    row: unknown,
    showStore?: (store: StoreEntry) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isCafeRow(row)) {
      if (showStore) {
        dispatch(setShowCityDropDown(false));
        showStore(row);
        return;
      }
      await dispatch(chooseLocatorCafe(row, inputs.filteredCafeData, inputs, AppConstants.source));
      return;
    }
    const city = cityNameOf(row);
    if (city !== null) await dispatch(onSelectCity(inputs.currentLocation, city));
  };

const isFullScreen = (inputs: LocatorInputs): boolean =>
  list(inputs.storeLocatorData).length === 0 || checkEmpty(inputs.currentLocation);

export const handleFullScreenView =
  (inputs: LocatorInputs): AppThunk<void> =>
  (dispatch) => {
    const cities = recordsOf(inputs.cityData);
    batchDispatch(dispatch, [
      storeLocatorAction(SEARCH_VALUE, ''),
      storeLocatorAction(SHOW_CITY_DROP_DOWN, true),
      storeLocatorAction(FILTERED_CITY_DATA, cities),
      storeLocatorAction(FILTERED_ALL_DATA, cities),
    ]);
    moveSheet(0);
  };

/** On mount: the drop-down for the full-screen list, else the markers of the map. */
export const handleScreen =
  (inputs: LocatorInputs): AppThunk<void> =>
  (dispatch) => {
    dispatch(setShowCityDropDown(false));
    dispatch(storeLocatorAction(SEARCH_VALUE, ''));
    if (isFullScreen(inputs)) {
      dispatch(handleFullScreenView(inputs));
      return;
    }
    const searched = !checkEmpty(inputs.searchValue);
    dispatch(getMarkerData(searched ? inputs.allCafeData : inputs.storeLocatorData));
  };

/** Back to the home, then the phone is located again. */
export const askLocationPermission =
  (inputs: LocatorInputs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(handleBackButtonClick(false, inputs));
    dispatch(homeAction(LOCATION_LOADING, true));
    try {
      await dispatch(getGeoLocation(inputs));
    } catch (error) {
      report('askLocationPermission', error);
    }
  };

/** Locates the phone when the permission is there, else asks for it on its own screen. */
export const checkLocatorLocation =
  (inputs: LocatorInputs): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let state: string;
    try {
      state = await checkGeoLocationPermissions();
    } catch (error) {
      report('checkLocatorLocation', error);
      state = 'unavailable';
    }
    if (state === 'granted') await dispatch(askLocationPermission(inputs));
    else NavigationService.navigateToUserLocationPermission();
  };

export const hideLocatorLocationPopup = (): AppThunk<void> => (dispatch) => {
  dispatch(storeLocatorAction(SHOW_TURN_ON_LOCATION_POPUP_IN_FULL_SCREEN, false));
};

export const resetLocatorLocation = (): AppThunk<void> => (dispatch) => {
  dispatch(updateLocationManually());
};

export const hideLocatorInfoDialog = (): AppThunk<void> => (dispatch) => {
  dispatch(storeLocatorAction(SHOW_INFO_DIALOG_FOR_FULL_SCREEN, false));
};
