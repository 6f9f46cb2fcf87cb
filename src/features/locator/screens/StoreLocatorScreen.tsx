/*
 * Shows cafés on a map with a sheet, or as a full-screen list when there are no stores or no known
 * location, and lets the user search, pick one and choose its source. Redux state is gathered into
 * one inputs object, and the latest copy sits in a ref that handlers pass to the thunks, so
 * callbacks stay stable while reading fresh data. Search text, loading flags and popups come from
 * the store, while the picked café, sheet position and camera region are local. The leaving ref is
 * shared by the back, choose and row handlers so that an exit already under way is not started
 * twice, and gaining focus clears it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { setCurrentScreen } from '../../../app/state/commonActions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { CustomText } from '../../../components/CustomText';
import { PopUp } from '../../../components/PopUp';
import { OpacityTouchable } from '../../../components/Touchables';
import { backButton } from '../../../platform/backButton';
import { maps, type MapHandle, type MapRegion } from '../../../platform/maps';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { isRecord } from '../../../services/guards';
import { AppConstants } from '../../../theme/AppConstants';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { LocationPermissionPopup } from '../components/LocationPopups';
import { LocatorSearchBar } from '../components/LocatorSearchBar';
import { StoreDetails } from '../components/StoreDetails';
import { StoreLocatorBottomSheet } from '../components/StoreLocatorBottomSheet';
import { fitToMarkers, FIT_DURATION_MS } from '../state/mapFit';
import {
  askLocationPermission,
  checkLocatorLocation,
  chooseLocatorCafe,
  createAllCafeList,
  handleScreen,
  hideLocatorInfoDialog,
  hideLocatorLocationPopup,
  onClearSearchText,
  onFocusSearchToolbar,
  onSearch,
  onSelect,
  resetLocatorLocation,
  type LocatorInputs,
  type LocatorSheetHandle,
} from '../state/storeLocatorActions';
import {
  asGroups,
  cityNameOf,
  contentOf,
  coordinatesOf,
  isCafeRow,
  nameOf,
  storesOf,
  type StoreEntry,
} from '../state/storeLocatorTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreLocator'>;

/**
 * Shown when the search bar's back arrow is pressed on a forced visit; the device back button
 * stays silent in that case.
 */
export const FORCED_BACK_MESSAGE = 'Please select location to use app';
export const NO_CAFE_TEXT = 'We have no cafe to show. Please search for any other city.';
/**
 * Fixed height of the sheet; longer content scrolls inside it.
 */
const SHEET_HEIGHT = 400;
// Close enough to tell the café's streets apart.
const STORE_ZOOM = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/** Everything the locator's operations read, from the store. */
function useLocatorInputs(): LocatorInputs & ReturnType<typeof useLocatorSlice> {
  const slice = useLocatorSlice();
  const home = useAppSelector((s) => s.homeReducer);
  const cartDetail = useAppSelector((s) => s.cartReducer.cartDetail);
  const common = useAppSelector((s) => s.commonReducer);
  const authDetail = useAppSelector((s) => s.loginReducer.authDetail);
  // The merged object keeps its identity until one of the slices changes. The locator slice is
  // spread first, so a key listed below it wins if both define the same name.
  return useMemo(
    () => ({
      ...slice,
      cartDetail,
      storeLocatorData: home.storeLocatorData,
      cityData: home.cityData,
      currentLocation: home.currentLocation,
      selectedUnit: home.selectedUnit,
      selectedLocation: home.selectedLocation,
      selectedCity: home.selectedCity,
      checkDistanceFromOutlet: home.checkDistanceFromOutlet,
      appConfig: common.appConfig,
      activePartnerId: common.activePartnerId,
      activeDineInUnit: common.activeDineInUnit,
      activeDineInSource: common.activeDineInSource,
      authDetail,
    }),
    [slice, cartDetail, home, common, authDetail],
  );
}

function useLocatorSlice() {
  return useAppSelector((s) => s.storeLocatorReducer);
}

/**
 * The map needs both a non-empty store list and a known location. With 12 store groups but an
 * empty location this is still true, so the list is shown instead.
 */
const isFullScreen = (inputs: LocatorInputs): boolean =>
  !Array.isArray(inputs.storeLocatorData) ||
  inputs.storeLocatorData.length === 0 ||
  checkEmpty(inputs.currentLocation);

/**
 * Falls back to 0 for each coordinate that is missing or not a number, so callers always get
 * numbers. The pair 0, 0 therefore doubles as "position unknown", which withDistance checks for.
 */
function positionOf(currentLocation: unknown): { latitude: number; longitude: number } {
  const place =
    currentLocation && typeof currentLocation === 'object'
      ? (currentLocation as { location?: unknown }).location
      : null;
  // The empty object stands in for a missing place, since destructuring null would throw.
  const { latitude, longitude } = (place ?? {}) as { latitude?: unknown; longitude?: unknown };
  return {
    latitude: typeof latitude === 'number' ? latitude : 0,
    longitude: typeof longitude === 'number' ? longitude : 0,
  };
}

/**
 * All four numbers must be present; a region with a centre but no deltas is rejected as a whole
 * rather than filled in.
 */
function isMapRegion(value: unknown): value is MapRegion {
  return (
    isRecord(value) &&
    typeof value.latitude === 'number' &&
    typeof value.longitude === 'number' &&
    typeof value.latitudeDelta === 'number' &&
    typeof value.longitudeDelta === 'number'
  );
}

/**
 * Returns null for an absent or incomplete region, so the map gets either a full region or none.
 */
function regionOf(currentLocation: unknown): MapRegion | null {
  const region = isRecord(currentLocation) ? currentLocation.region : null;
  return isMapRegion(region) ? region : null;
}

/** The café-search list has no distances; the sheet shows one from the phone's position. */
function withDistance(store: StoreEntry, currentLocation: unknown): StoreEntry {
  const at = coordinatesOf(store);
  // A distance already on the store wins, and without store coordinates or a location nothing can
  // be computed, so the same object comes back unchanged.
  if (typeof store.distance?.value === 'number' || !at || checkEmpty(currentLocation)) return store;
  const here = positionOf(currentLocation);
  // Here 0, 0 means positionOf found no coordinates; measuring from there would give a distance of
  // thousands of kilometres for most places.
  if (here.latitude === 0 && here.longitude === 0) return store;
  const metres = UtilityService.calculateDistance(
    here.latitude,
    here.longitude,
    at.latitude,
    at.longitude,
  );
  // Rounds to whole metres, then converts to kilometres: 1234.4 becomes 1234 and then 1.234. The
  // result is a copy, so the entry held in the store is not mutated.
  return { ...store, distance: { value: Math.round(metres) / 1000 } };
}

function UseCurrentLocationRow({ onPress }: { onPress: () => void }) {
  return (
    <OpacityTouchable style={styles.currentRow} onPress={onPress} testID="use-current-location">
      <Icons.locationHomeIcon width={20} height={20} />
      <CustomText style={styles.currentText}>Use current location</CustomText>
    </OpacityTouchable>
  );
}

/** Choose a café on a map or from a list, by city or café name. */
export function StoreLocatorScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const inputs = useLocatorInputs();
  // Refreshed on every render so that effects and callbacks can read current inputs without
  // listing them as dependencies.
  const latest = useRef(inputs);
  latest.current = inputs;
  const fullScreen = isFullScreen(inputs);
  // Read once on mount; a later change of the route parameter does not alter it.
  const force = useRef(route.params?.force === true);
  const [showSelectLocation, setShowSelectLocation] = useState(false);
  const [customRegion, setCustomRegion] = useState<MapRegion | null>(null);
  // Starts open only when there is more than one group: two groups give 1, a single group or none
  // gives 0. The initialiser runs on the first render only, and later moves come through the sheet
  // handle or showStore.
  const [sheetIndex, setSheetIndex] = useState<0 | 1>(() =>
    asGroups(inputs.storeLocatorData).length > 1 ? 1 : 0,
  );
  // A café picked from the search: shown alone in the sheet until a source is chosen.
  const [picked, setPicked] = useState<StoreEntry | null>(null);
  const map = useRef<MapHandle | null>(null);
  const searchInput = useRef<TextInput | null>(null);
  // Kept as state rather than a ref because the marker effect must run again once the map reports
  // it is ready.
  const [mapReady, setMapReady] = useState(false);
  // Once the screen is being left, further back presses wait for it to come back.
  const leaving = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The screen can stay mounted beneath another one, so the guard has to be released on focus,
      // not just on mount.
      leaving.current = false;
    }, []),
  );

  // Does nothing on a forced visit or while an exit is running. With a café already selected it
  // simply goes back; with location blocked it asks for a manual choice; otherwise it checks the
  // location first.
  const onBack = useCallback(() => {
    if (force.current || leaving.current) return;
    const now = latest.current;
    if (!checkEmpty(now.selectedUnit?.id)) {
      leaving.current = true;
      NavigationService.goBack();
    } else if (now.locationBlocked) {
      setShowSelectLocation(true);
    } else {
      leaving.current = true;
      // The check may end with the user still on this screen, so the guard is released whether it
      // succeeds or fails; otherwise back would stay dead.
      void dispatch(checkLocatorLocation(now)).finally(() => {
        leaving.current = false;
      });
    }
  }, [dispatch]);

  // Only the map has a sheet; the full-screen list leaves the operations no sheet to move.
  useEffect(() => {
    if (fullScreen) return;
    const sheet: LocatorSheetHandle = { snapTo: (index) => setSheetIndex(index) };
    UtilityService.setAllCafeBottomSheetRef(sheet);
    return () => {
      // Clears the shared reference only if it still holds this handle, so a sheet registered
      // later by someone else is not dropped.
      if (UtilityService.getAllCafeBottomSheetRef() === sheet) {
        UtilityService.setAllCafeBottomSheetRef(null);
      }
    };
  }, [fullScreen]);

  // Depends only on dispatch and onBack, and onBack changes only with dispatch, so this runs once
  // per mount. Making onBack depend on the inputs would repeat the screen tracking and
  // handleScreen on every state change.
  useEffect(() => {
    const mounted = latest.current;
    AnalyticsService.trackScreenLoad(AppConstants.screenNames.storeLocator);
    dispatch(setCurrentScreen(AppConstants.screenNames.storeLocator));
    // The full list is requested when either the cafés or the cities are missing; having just one
    // of them is not enough.
    if (
      asGroups(mounted.allCafeData).length === 0 ||
      !Array.isArray(mounted.cityData) ||
      mounted.cityData.length === 0
    ) {
      void dispatch(createAllCafeList());
    }
    dispatch(handleScreen(mounted));
    // Returns true even when onBack declines to act, so the press counts as handled and the
    // default back action does not run.
    const subscription = backButton.addListener(() => {
      onBack();
      return true;
    });
    return () => {
      subscription.remove();
    };
  }, [dispatch, onBack]);

  // Memoised so that unrelated renders, such as typing in the search bar, do not hand the map a
  // new marker array.
  const markers = useMemo(
    () => (inputs.markerData ?? []).map((marker) => ({ ...marker, image: Icons.marker })),
    [inputs.markerData],
  );

  // The map follows its markers once laid out, and again after every new set.
  useEffect(() => {
    if (!mapReady || !map.current) return;
    // The search text is read through the ref, so typing alone does not move the camera; a new
    // marker set or the map becoming ready does.
    const fit = fitToMarkers(inputs.markerData ?? [], latest.current.searchValue);
    const first = inputs.markerData?.[0];
    if (!fit || !first) return;
    if (fit.showFirstCallout) map.current.showCallout(first.identifier);
    else map.current.hideCallout(first.identifier);
    if (fit.region) {
      map.current.animateToRegion(fit.region, FIT_DURATION_MS);
      // Remembered as the starting region in case the map is mounted again after the full-screen
      // list has replaced it.
      setCustomRegion(fit.region);
    }
  }, [inputs.markerData, mapReady]);

  // The camera goes to one café; the fit to the markers is the starting point again next time.
  const showOnMap = (store: StoreEntry) => {
    const position = coordinatesOf(store);
    // A café without coordinates, or a screen showing the list instead of the map, leaves the
    // camera and the remembered region untouched.
    if (!position || !map.current) return;
    // The café becomes the centre, and the span of 0.01 degrees of latitude covers roughly 1.1 km
    // from top to bottom.
    const region = { ...position, ...STORE_ZOOM };
    map.current.animateToRegion(region, FIT_DURATION_MS);
    setCustomRegion(region);
  };
  // Handed to onSelect as the callback for showing a café: it fills in the distance, opens the
  // sheet on that café alone and moves the camera if there is a map.
  const showStore = (store: StoreEntry) => {
    setPicked(withDistance(store, latest.current.currentLocation));
    setSheetIndex(1);
    showOnMap(store);
  };

  const searched = inputs.searchValue !== '';
  // Only the first group of the search data feeds the full-screen list's heading and its check for
  // results.
  const searchGroup = asGroups(inputs.allCafeData)[0];
  const hasSearchResult = searched && storesOf(searchGroup).length > 0;
  // A picked café has its sheet even over the full-screen list, so its source can be chosen.
  const sheetOpen = picked !== null ? !inputs.showCityDropDown : !fullScreen && sheetIndex === 1;
  // A picked café comes first, then the search results, then the regular store list. The picked
  // one is wrapped in a group of its own because the sheet expects groups, titled with its city
  // when known.
  const sheetData =
    picked !== null
      ? [{ title: contentOf(picked).city ?? 'Selected cafe', stores: [picked] }]
      : searched
        ? inputs.allCafeData
        : inputs.storeLocatorData;

  // Reached from both the sheet and the full-screen list. The guard is set before the dispatch, so
  // a double tap sends one choice; it is released when the screen next gains focus.
  const choose = (store: StoreEntry, source: string) => {
    if (leaving.current) return;
    leaving.current = true;
    // A café from the search is remembered with the cafés that matched it.
    const remembered =
      picked !== null ? latest.current.filteredCafeData : latest.current.storeLocatorData;
    void dispatch(chooseLocatorCafe(store, remembered, latest.current, source));
  };
  const useLocation = () => {
    leaving.current = true;
    void dispatch(askLocationPermission(latest.current));
  };
  // A café row is ignored while the screen is being left, but a city row still works because it
  // only changes what is listed.
  const chooseRow = (row: unknown) => {
    if (isCafeRow(row) && leaving.current) return;
    // Either way the keyboard goes away first.
    searchInput.current?.blur();
    // Choosing a city drops the earlier picked café, which would otherwise keep hiding that city's
    // list in the sheet.
    if (!isCafeRow(row)) setPicked(null);
    void dispatch(onSelect(latest.current, row, showStore));
  };

  // Shows the loading row, the empty text or the matches, in that order of priority. The
  // current-location row appears under the same conditions as isFullScreen. Handled taps persist,
  // so the first tap on a row selects it instead of just closing the keyboard.
  const dropDown = inputs.showCityDropDown ? (
    <View style={styles.dropDown} testID="locator-drop-down">
      <ScrollView keyboardShouldPersistTaps="handled">
        {checkEmpty(inputs.currentLocation) ||
        !Array.isArray(inputs.storeLocatorData) ||
        inputs.storeLocatorData.length === 0 ? (
          <UseCurrentLocationRow onPress={useLocation} />
        ) : null}
        {inputs.cityDataLoading ? (
          <View style={styles.loadingRow}>
            <ActivityIndicator size="small" color={Colors.primary} />
            <CustomText style={styles.rowText}>Loading cities list</CustomText>
          </View>
        ) : inputs.filteredAllData.length === 0 ? (
          <CustomText style={styles.noData}>No Data Found</CustomText>
        ) : (
          inputs.filteredAllData.map((row, index) => (
            <OpacityTouchable
              key={`${isCafeRow(row) ? String(contentOf(row).id) : String(cityNameOf(row))}-${index}`}
              style={styles.row}
              onPress={() => chooseRow(row)}
              role="button"
            >
              <CustomText style={styles.rowText}>
                {isCafeRow(row) ? nameOf(row) : cityNameOf(row)}
              </CustomText>
            </OpacityTouchable>
          ))
        )}
      </ScrollView>
    </View>
  ) : null;

  // Open cafés are listed before closed ones. The index is part of each key, so an id occurring
  // twice still gives unique keys.
  const list = (
    <ScrollView style={styles.body} testID="locator-full-screen-list">
      <UseCurrentLocationRow onPress={useLocation} />
      {hasSearchResult ? (
        <>
          <CustomText role="heading" aria-level={2} style={styles.listHeader}>
            {String(searchGroup?.title ?? '').toUpperCase()}
          </CustomText>
          {[...inputs.openCafeList, ...inputs.closedCafeList].map((store, index) => (
            <OpacityTouchable
              key={`${String(contentOf(store).id)}-${index}`}
              style={styles.listRow}
              role="button"
              testID="locator-cafe-row"
              onPress={() => choose(store, AppConstants.source)}
            >
              <StoreDetails data={store} />
            </OpacityTouchable>
          ))}
        </>
      ) : null}
    </ScrollView>
  );

  // The initial region matters only when the map mounts: the last fitted or chosen region if there
  // is one, otherwise the one from the location. Later moves go through the map handle.
  const mapView = (
    <View style={styles.body}>
      <maps.MapView
        ref={map}
        aria-label="Map of cafes"
        initialRegion={customRegion ?? regionOf(inputs.currentLocation)}
        markers={markers}
        userLocation={positionOf(inputs.currentLocation)}
        onMapReady={() => setMapReady(true)}
        onCalloutPress={(identifier) => {
          // The marker fit may have opened the first marker's callout from code, so it is closed
          // when another marker's callout is pressed.
          const first = latest.current.markerData?.[0];
          if (first && first.identifier !== identifier) map.current?.hideCallout(first.identifier);
        }}
        testID="locator-map"
      />
    </View>
  );

  return (
    <View style={styles.container} testID="screen-StoreLocator">
      <CustomText role="heading" aria-level={1} style={styles.hiddenTitle}>
        Choose a cafe
      </CustomText>
      <LocatorSearchBar
        searchValue={inputs.searchValue}
        placeHolderText="Search city or cafe"
        autoFocus={false}
        inputRef={searchInput}
        showSelectLocation={showSelectLocation}
        onFocusSearchToolbar={() => dispatch(onFocusSearchToolbar('', latest.current.cityData))}
        onInputChange={(text) => dispatch(onSearch(text, latest.current))}
        onClear={() => {
          // The picked café is local state that the clear action cannot reach, so it is reset here
          // as well.
          setPicked(null);
          dispatch(onClearSearchText(null, null, latest.current.cityData));
        }}
        goBack={() => {
          // The arrow explains why it will not leave, since onBack itself returns silently on a
          // forced visit.
          if (force.current) UtilityService.showLongToast(FORCED_BACK_MESSAGE);
          else onBack();
        }}
      />
      {/* Without a map the drop-down takes the list's place, so its rows are not there twice. */}
      {fullScreen ? (inputs.showCityDropDown ? null : list) : mapView}
      {sheetOpen ? (
        <View style={styles.sheet} role="region" aria-label="Cafes" testID="locator-sheet">
          <ScrollView>
            <StoreLocatorBottomSheet
              data={sheetData}
              showAll
              onSelectStore={choose}
              onShowOnMap={fullScreen ? undefined : showOnMap}
            />
          </ScrollView>
        </View>
      ) : null}
      {dropDown}
      {inputs.storeLocatorLoading ? (
        <View style={styles.loading} testID="locator-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
          <CustomText style={styles.rowText}>Loading...</CustomText>
        </View>
      ) : null}
      <LocationPermissionPopup
        visible={inputs.showTurnOnLocationPopupInFullScreen}
        turnOnLocation={() => dispatch(hideLocatorLocationPopup())}
        updateLocationManually={() => dispatch(resetLocatorLocation())}
      />
      <PopUp
        showPopUp={inputs.showInfoDialogForFullScreen}
        headerText="Dear Customer"
        subjectText={NO_CAFE_TEXT}
        onNegativeButtonPress={() => dispatch(hideLocatorInfoDialog())}
        onPositiveButtonPress={() => dispatch(hideLocatorInfoDialog())}
        testID="locator-info-dialog"
      />
    </View>
  );
}

/**
 * The sheet sits in the normal column, so an open sheet takes its height from the flexible body
 * above it. The drop-down and the loading layer are positioned absolutely and cover what lies
 * below, the drop-down starting 90 down so the search bar stays usable.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  body: { flex: 1 },
  currentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whisper,
  },
  currentText: {
    marginLeft: 10,
    color: Colors.primary,
    fontFamily: Fonts.type.nunitoSemiBold,
    fontSize: Fonts.size.medium,
  },
  listHeader: {
    marginHorizontal: 20,
    marginTop: 16,
    letterSpacing: 2,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  listRow: { marginBottom: 25 },
  dropDown: {
    position: 'absolute',
    top: 90,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  loadingRow: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whisper,
  },
  rowText: { marginLeft: 8, fontSize: Fonts.size.medium, color: Colors.text1 },
  noData: { padding: 20, textAlign: 'center', fontSize: Fonts.size.medium, color: Colors.text1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  sheet: {
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
