import { Dimensions } from 'react-native';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { updateLocationManually as resetLocationState } from '../../../app/state/commonActions';
import {
  storeLocatorAction,
  CITY_DATA_LOADING,
  FILTERED_ALL_DATA,
  FILTERED_CITY_DATA,
  SET_LOCATION_BLOCKED,
} from './storeLocatorReducer';
import type { CityEntry, StoreEntry, StoreGroup } from './storeLocatorTypes';
import { recordsOf } from '../../../services/guards';
import { ProfileAnalytics } from '../../../analytics/trackers/ProfileAnalytics';
import {
  location,
  PositionErrorCode,
  type LocationCoordinates,
  type LocationPermissionState,
} from '../../../platform/location';
import { push } from '../../../platform/push';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { loadSampleData } from '../../../services/loadSampleData';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { Strings } from '../../../theme/Strings';
import {
  homeAction,
  CITY_DATA,
  CURRENT_LOCATION,
  HOME_LOADING,
  LOCATION_LOADING,
  SELECTED_LOCATION,
  SET_CHECK_DISTANCE_FROM_STORE,
  SET_SELECTED_CITY,
  SET_SELECTED_UNIT,
  SHOW_INFO_DIALOG,
  SHOW_LOCATION_SETTING_INFO_POPUP,
  SHOW_TURN_ON_LOCATION_POPUP,
  STORE_LOCATOR_DATA,
  isRecord,
  menuServices,
  type LocatedRegion,
  type SelectedUnit,
} from '../../menuData';
import {
  cartSourceOf,
  cityOfEntry,
  isVendoraActive,
  loadSelectedUnitData,
  parseStoredUnit,
  sameId,
  switchToVendora,
  unitOfEntry,
  type CafeSelectionProps,
} from '../../session';
import { commonAction, SET_ACTIVE_DINE_IN_UNIT } from '../../../app/state/commonReducer';
import { backButton } from '../../../platform/backButton';

export const NEARBY_DISTANCE_KM = 10;
export const WIDER_DISTANCE_KM = 30;
/** Of several cafés, the nearest must be this close (km) or the storefront takes over. */
export const NEAREST_CAFE_MAX_KM = 0.5;
/** A foreground refresh looks again only after the phone moved farther than this (m). */
export const REFRESH_MIN_MOVE_M = 100;
export const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };
export const SETTINGS_NOT_SATISFIED_MESSAGE = 'Location settings are not satisfied.';
export const LOCATION_BLOCKED_MESSAGE =
  'It looks like you have turned off location permissions required for this feature. It can be enabled under Phone Settings';
export const GO_TO_SETTINGS = 'GO TO SETTINGS';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const UNITS_FAILED = 'Error in loading All store unit locations!';
export const NO_CITY_FOUND = 'No city found!';
export const CITIES_FAILED = 'Error in loading city details!';
const REGION_DELTA = 0.461;

export type { StoreEntry, StoreGroup };

/** What the location operations read of the calling screen. */
export type LocationProps = CafeSelectionProps;

const report = (operation: string, error: unknown): void =>
  CrashlyticsService.recordError({ operation, error });

const isPlaceholder = (label: unknown): boolean => label === Strings.select_nearby_cafe;

/** Kilometres of an entry; NaN when the reply gives none. */
function distanceOf(entry: StoreEntry): number {
  const value = isRecord(entry.distance) ? entry.distance.value : undefined;
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : Number.NaN;
}

/** The configured café distance in km; NaN (never exceeded) when it is not set. */
function minimumCafeDistance(props: LocationProps): number {
  const value = props.appConfig?.cafeMinimumDistance;
  return checkEmpty(value) ? Number.NaN : Number(value);
}

function positionOf(value: unknown): { latitude: number; longitude: number } | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude } = value;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

function positionError(error: unknown): { code: unknown; message: unknown } {
  // An Error is a record too, so its message is read the same way.
  return isRecord(error)
    ? { code: error.code, message: error.message }
    : { code: undefined, message: undefined };
}

// ---- permission ------------------------------------------------------------------------

/** The location permission's state, without asking. */
export function checkGeoLocationPermissions(): Promise<LocationPermissionState> {
  return location.checkPermission();
}

/** The location permission's state after asking for it. */
export function getGeoLocationPermissions(): Promise<LocationPermissionState> {
  return location.requestPermission();
}

/** Permission the app cannot ask for again: the permission screen, and the settings way out. */
const refuseLocation =
  (state: 'blocked' | 'unavailable'): AppThunk<void> =>
  (dispatch) => {
    const settled = [
      storeLocatorAction(SET_LOCATION_BLOCKED, true),
      homeAction(LOCATION_LOADING, false),
    ];
    if (state === 'blocked' && !location.hasSettingsPage()) {
      // A browser keeps a refusal and has no settings page to open, so the permission
      // screen's ask would do nothing: the home says location is off and offers the café list.
      batchDispatch(dispatch, [...settled, homeAction(SHOW_TURN_ON_LOCATION_POPUP, true)]);
      return;
    }
    batchDispatch(dispatch, settled);
    NavigationService.navigateToUserLocationPermission();
    if (state === 'blocked') {
      location.showSettingsAlert(LOCATION_BLOCKED_MESSAGE, GO_TO_SETTINGS);
    } else {
      dispatch(homeAction(SHOW_LOCATION_SETTING_INFO_POPUP, true));
    }
  };

/**
 * Checks the permission (without asking) and locates the phone when it is
 * granted. `silent` is the foreground refresh; `fromDineIn` a request for
 * dine-in, which never switches to the storefront on its own.
 */
export const checkGeoLocation =
  (props: LocationProps, silent = false, fromDineIn = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let state: LocationPermissionState;
    try {
      state = await location.checkPermission();
    } catch (error) {
      report('checkGeoLocation', error);
      dispatch(processGeoLocationNotFound(props.selectedLocation));
      return;
    }
    if (state === 'granted') {
      await dispatch(getGeoLocation(props, silent, fromDineIn));
    } else if (state === 'denied') {
      NavigationService.navigateToUserLocationPermission();
    } else if (silent && state === 'blocked') {
      dispatch(storeLocatorAction(SET_LOCATION_BLOCKED, true));
      dispatch(updateLocationManually(true));
    } else if (silent) {
      NavigationService.navigateToUserLocationPermission();
    } else {
      dispatch(refuseLocation(state));
    }
  };

/** Asks for the permission, reads the position once and looks for cafés around it. */
export const getGeoLocation =
  (props: LocationProps, silent = false, fromDineIn = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const label = props.selectedLocation;
    try {
      dispatch(homeAction(LOCATION_LOADING, true));
      const state = await location.requestPermission();
      if (state === 'blocked' || state === 'unavailable') {
        dispatch(refuseLocation(state));
        return;
      }
      if (state !== 'granted') {
        dispatch(homeAction(LOCATION_LOADING, false));
        dispatch(updateLocationManually(false));
        return;
      }
      let coords: LocationCoordinates | null;
      try {
        coords = (await location.getCurrentPosition(POSITION_REQUEST)).coords;
      } catch (error) {
        const { code, message } = positionError(error);
        dispatch(homeAction(LOCATION_LOADING, false));
        if (
          code === PositionErrorCode.SETTINGS_NOT_SATISFIED &&
          message === SETTINGS_NOT_SATISFIED_MESSAGE
        ) {
          dispatch(updateLocationManually(false));
        } else {
          dispatch(processGeoLocationNotFound(label));
        }
        return;
      }
      if (positionOf(coords) === null) {
        if (isPlaceholder(label)) {
          batchDispatch(dispatch, [
            ...locationClearedActions(),
            homeAction(LOCATION_LOADING, false),
          ]);
        } else {
          dispatch(homeAction(LOCATION_LOADING, false));
        }
        return;
      }
      dispatch(homeAction(SHOW_TURN_ON_LOCATION_POPUP, false));
      if (silent) await dispatch(proceedWithLocationSilently(props, coords, fromDineIn));
      else await dispatch(proceedWithLocation(props, coords, fromDineIn));
    } catch (error) {
      report('getGeoLocation', error);
      dispatch(homeAction(LOCATION_LOADING, false));
      dispatch(processGeoLocationNotFound(label));
    }
  };

function locationClearedActions(): AppAction[] {
  return [
    homeAction(CURRENT_LOCATION, null),
    homeAction(SET_SELECTED_UNIT, null),
    homeAction(STORE_LOCATOR_DATA, []),
    homeAction(SHOW_TURN_ON_LOCATION_POPUP, true),
  ];
}

// ---- position ------------------------------------------------------------------------------

/** The map region around a position, as wide as the window is. */
function regionOf(latitude: number | null, longitude: number | null): LocatedRegion {
  const { width, height } = Dimensions.get('window');
  const ratio = width > 0 && height > 0 ? width / height : 1;
  return {
    latitude,
    longitude,
    latitudeDelta: REGION_DELTA,
    longitudeDelta: REGION_DELTA * ratio * 5,
  };
}

/** Keeps the position and asks for the cafés within 10 km. */
export const proceedWithLocation =
  (
    props: LocationProps,
    coordinates: LocationCoordinates | null,
    fromDineIn = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const point = positionOf(coordinates);
    if (point) ProfileAnalytics.updateUserLocation(point.latitude, point.longitude);
    batchDispatch(dispatch, [
      homeAction(CURRENT_LOCATION, {
        location: coordinates,
        region: regionOf(point?.latitude ?? null, point?.longitude ?? null),
      }),
      homeAction(LOCATION_LOADING, false),
    ]);
    await dispatch(getLocationData(props, coordinates, '', NEARBY_DISTANCE_KM, fromDineIn));
  };

/** As `proceedWithLocation`, but only once the phone has moved more than 100 m. */
export const proceedWithLocationSilently =
  (
    props: LocationProps,
    coordinates: LocationCoordinates | null,
    fromDineIn = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const held = isRecord(props.currentLocation) ? props.currentLocation.location : null;
    const previous = positionOf(held);
    const next = positionOf(coordinates);
    if (previous === null || next === null) {
      dispatch(homeAction(LOCATION_LOADING, false));
      return;
    }
    const moved = UtilityService.calculateDistance(
      previous.latitude,
      previous.longitude,
      next.latitude,
      next.longitude,
    );
    if (moved > REFRESH_MIN_MOVE_M)
      await dispatch(proceedWithLocation(props, coordinates, fromDineIn));
    else dispatch(homeAction(LOCATION_LOADING, false));
  };

// ---- nearby cafés ----------------------------------------------------------------------------

/**
 * The nearby-cafés reply grouped for the store locator: the cafés the server
 * counts as near first, then the others, each in the reply's order. Entries
 * that are marked neither way belong to no group.
 */
export function getStoreLocatorData(reply: unknown): StoreGroup[] {
  const locations = isRecord(reply) && Array.isArray(reply.locations) ? reply.locations : [];
  const entries = locations.filter((entry): entry is StoreEntry => isRecord(entry));
  const near = entries.filter((entry) => entry.nearBy === true);
  const far = entries.filter((entry) => entry.nearBy === false);
  const groups: StoreGroup[] = [];
  if (near.length > 0) {
    const title = `${near.length} cafe${near.length > 1 ? 's' : ''} near me`;
    groups.push({ id: 1, title, stores: near });
  }
  if (far.length > 0) groups.push({ id: groups.length + 1, title: 'all cafes', stores: far });
  return groups;
}

/** Asks for the cafés around the position (first 10 km, then 30 km) and decides. */
export const getLocationData =
  (
    props: LocationProps,
    coordinates: LocationCoordinates | null,
    city: string | null | undefined,
    distance: number,
    fromDineIn = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { rest, urls } = menuServices();
    const point = positionOf(coordinates);
    let reply: unknown;
    try {
      const url = rest.constructURL(urls.location.getUnits, {
        companyId: AppConstants.companyId,
      });
      const request = rest.postJSON(url, {
        latitude: point?.latitude ?? '',
        longitude: point?.longitude ?? '',
        distance,
        city: city ?? '',
        current: true,
      });
      dispatch(homeAction(HOME_LOADING, false));
      reply = await request;
    } catch (error) {
      report('getLocationData', error);
      batchDispatch(dispatch, [
        homeAction(HOME_LOADING, false),
        homeAction(LOCATION_LOADING, false),
      ]);
      const sample = await loadSampleData();
      if (!sample) {
        UtilityService.showLongToast(UNITS_FAILED);
        return;
      }
      reply = sample.LocationNearbyCafes.getLocationNearbyCafes();
    }

    if (!isRecord(reply) || checkEmpty(reply)) {
      dispatch(homeAction(LOCATION_LOADING, false));
      UtilityService.showLongToast(SOMETHING_WENT_WRONG);
      return;
    }
    if (!Array.isArray(reply.locations) || reply.locations.length === 0) {
      if (distance !== WIDER_DISTANCE_KM) {
        await dispatch(getLocationData(props, coordinates, city, WIDER_DISTANCE_KM, fromDineIn));
        return;
      }
      if (fromDineIn) {
        batchDispatch(dispatch, [
          homeAction(LOCATION_LOADING, false),
          homeAction(SHOW_INFO_DIALOG, true),
        ]);
        return;
      }
      dispatch(homeAction(LOCATION_LOADING, false));
      await dispatch(switchToVendora(null, props));
      return;
    }
    const groups = getStoreLocatorData(reply);
    if (groups.length === 0) {
      dispatch(homeAction(LOCATION_LOADING, false));
      UtilityService.showLongToast(SOMETHING_WENT_WRONG);
      return;
    }
    batchDispatch(dispatch, [
      homeAction(STORE_LOCATOR_DATA, groups),
      homeAction(LOCATION_LOADING, false),
    ]);
    if ((groups[0]?.stores.length ?? 0) > 0) {
      await dispatch(chooseNearestCafe(props, groups, fromDineIn));
    }
  };

/** Makes a café found by the location flow the selected one and loads its menu. */
const selectFoundCafe =
  (props: LocationProps, unit: SelectedUnit, city: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (isVendoraActive(props)) {
      // The storefront's session stays: the café waits as the one to come back to.
      dispatch(commonAction(SET_ACTIVE_DINE_IN_UNIT, unit));
      return;
    }
    StorageService.setSelectedUnit(unit);
    batchDispatch(dispatch, [
      homeAction(SET_SELECTED_UNIT, unit),
      homeAction(SET_SELECTED_CITY, city),
    ]);
    await dispatch(
      loadSelectedUnitData(
        props,
        unit,
        true,
        props.appConfig?.dineInPartnerId,
        cartSourceOf(props.cartDetail) ?? AppConstants.source,
        true,
        null,
      ),
    );
  };

/**
 * The nearest-café decision. One café in reach (or the same cafés as when the
 * customer last picked one) is selected unless it lies beyond the configured
 * distance; of several, the sheet opens unless the nearest is over 0.5 km away.
 * A café too far away switches to the storefront unless dine-in was asked for.
 * Label comparisons use the label as it was when the decision started.
 */
export const chooseNearestCafe =
  (props: LocationProps, groups: StoreGroup[], fromDineIn = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const label = props.selectedLocation;
    const stores = groups[0]?.stores ?? [];
    let storedGroups: string | null;
    let storedUnitText: string | null;
    try {
      [storedGroups, storedUnitText] = await Promise.all([
        StorageService.getStoreLocatorData(),
        StorageService.getSelectedUnit(),
      ]);
    } catch (error) {
      report('chooseNearestCafe', error);
      return;
    }

    if (stores.length === 1 || storedGroups === JSON.stringify(groups)) {
      const candidate = stores[0];
      const candidateUnit = unitOfEntry(candidate);
      if (!candidate || !candidateUnit) return;
      const city = cityOfEntry(candidate);
      const storedUnit = parseStoredUnit(storedUnitText);
      const labels: AppAction[] = [];
      let toSelect: SelectedUnit | null = null;
      if (!storedUnit || !sameId(storedUnit.id, candidateUnit.id)) {
        if (label !== candidateUnit.name) {
          labels.push(
            homeAction(SELECTED_LOCATION, candidateUnit.name ?? ''),
            homeAction(SET_SELECTED_CITY, city),
          );
          toSelect = candidateUnit;
        }
      } else {
        toSelect = storedUnit;
        labels.push(homeAction(SELECTED_LOCATION, storedUnit.name ?? ''));
      }
      if (storedUnit) labels.push(homeAction(SET_SELECTED_CITY, city));
      batchDispatch(dispatch, labels);

      if (toSelect && toSelect.name !== label) {
        if (!fromDineIn && distanceOf(candidate) > minimumCafeDistance(props)) {
          await dispatch(switchToVendora(toSelect, props));
        } else {
          await dispatch(selectFoundCafe(props, toSelect, city));
        }
      } else if (fromDineIn) {
        await dispatch(selectFoundCafe(props, toSelect ?? candidateUnit, city));
      }
      return;
    }

    // Several cafés: the nearest, the earlier one on equal distances.
    const sortKey = (entry: StoreEntry) => {
      const km = distanceOf(entry);
      return Number.isNaN(km) ? Number.POSITIVE_INFINITY : km;
    };
    let nearest = stores[0];
    for (const entry of stores) {
      if (nearest && sortKey(entry) < sortKey(nearest)) nearest = entry;
    }
    if (!nearest) return;
    if (!fromDineIn && distanceOf(nearest) > NEAREST_CAFE_MAX_KM) {
      await dispatch(switchToVendora(unitOfEntry(nearest), props));
      return;
    }
    showNearbyCafes(stores.length);
  };

interface SheetHandle {
  open?: () => void;
  close?: () => void;
}

/** Opens the home screen's nearby-cafés sheet, or for a single café the store locator. */
export function showNearbyCafes(count: number): void {
  const sheet = UtilityService.getNearByCafesBottomSheetRef() as SheetHandle | null | undefined;
  if (!sheet || typeof sheet !== 'object') return;
  if (count > 1) {
    sheet.open?.();
    return;
  }
  sheet.close?.();
  NavigationService.navigateToStoreLocator();
}

// ---- popups and the store locator ---------------------------------------------------------

/** No position: while no café is chosen, the selection is cleared and the popup asks to turn location on. */
export const processGeoLocationNotFound =
  (label: unknown): AppThunk<void> =>
  (dispatch) => {
    if (!isPlaceholder(label)) return;
    batchDispatch(dispatch, locationClearedActions());
  };

/** Clears the location state and lets the customer pick a café on the store locator. */
export const updateLocationManually =
  (force = false): AppThunk<void> =>
  (dispatch) => {
    dispatch(resetLocationState());
    NavigationService.navigateToStoreLocator({ force });
  };

/** A tap on the home location bar. */
export const onLocationBarClick =
  (props: LocationProps): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(homeAction(LOCATION_LOADING, true));
    let state: LocationPermissionState;
    try {
      state = await location.checkPermission();
    } catch (error) {
      report('onLocationBarClick', error);
      state = 'denied';
    }
    if (state !== 'granted') {
      await dispatch(getGeoLocation(props));
      return;
    }
    NavigationService.navigateToStoreLocator();
    dispatch(homeAction(LOCATION_LOADING, false));
  };

function cityList(reply: unknown): CityEntry[] {
  return isRecord(reply) ? recordsOf(reply.locations) : [];
}

/** Loads the store locator's city list. */
export const loadCityData = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(storeLocatorAction(CITY_DATA_LOADING, true));
  const { rest, urls } = menuServices();
  const fallback = async () => {
    const sample = await loadSampleData();
    return sample ? cityList(sample.Cities.getStoreCities()) : null;
  };
  try {
    const url = rest.constructURL(urls.location.getCities, { companyId: AppConstants.companyId });
    const cities = cityList(await rest.getJSON(url));
    if (cities.length > 0) {
      batchDispatch(dispatch, [
        homeAction(CITY_DATA, cities),
        storeLocatorAction(FILTERED_CITY_DATA, cities),
        storeLocatorAction(FILTERED_ALL_DATA, cities),
      ]);
    } else {
      const sample = await fallback();
      if (sample) dispatch(homeAction(CITY_DATA, sample));
      else UtilityService.showLongToast(NO_CITY_FOUND);
    }
    dispatch(storeLocatorAction(CITY_DATA_LOADING, false));
  } catch (error) {
    report('loadCityData', error);
    batchDispatch(dispatch, [
      storeLocatorAction(CITY_DATA_LOADING, false),
      homeAction(HOME_LOADING, false),
    ]);
    const sample = await fallback();
    if (sample) dispatch(homeAction(CITY_DATA, sample));
    else UtilityService.showLongToast(CITIES_FAILED);
  }
};

/**
 * "Turn on location" of the popup: it closes. While no café is chosen the home has nothing
 * else to show, so the phone is located again (or the permission asked for).
 */
export const turnOnLocation =
  (props?: LocationProps): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(homeAction(SHOW_TURN_ON_LOCATION_POPUP, false));
    if (props && checkEmpty(props.selectedUnit)) await dispatch(checkGeoLocation(props));
  };

export const onClickYesInfoDialog = (): AppThunk<void> => (dispatch) => {
  dispatch(updateLocationManually(true));
};

/** "No" of the no-café dialog leaves the app (Android). */
export const onClickNoInfoDialog = (): AppThunk<void> => (dispatch) => {
  dispatch(homeAction(SHOW_INFO_DIALOG, false));
  backButton.exitApp();
};

export const setShowLocationSettingInfoPopup =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SHOW_LOCATION_SETTING_INFO_POPUP, flag));
  };

export const setCheckDistanceFromStore =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_CHECK_DISTANCE_FROM_STORE, flag));
  };

/** Asks for the notification permission (only Android has one to ask for). */
export function notificationPermission(): Promise<unknown> {
  return push.requestPermission();
}

/** Asks and ignores the answer and any failure. */
export async function grantNotificationPermission(): Promise<void> {
  try {
    await notificationPermission();
  } catch {
    // Nothing depends on the answer.
  }
}
