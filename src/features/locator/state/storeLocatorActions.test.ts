/*
 * Runs the store locator's thunks, marker builder, camera fit and text helpers against a store
 * from `startStore`, with `fakeRest` answering the requests by route. Most cases dispatch a thunk,
 * then check the bodies sent, the reducer state left behind and the last position given to the
 * café sheet. The café-switching module is mocked, so choosing a café or locating the phone leaves
 * a record in `switched` instead of doing the work. That record, the sheet and the spies are
 * shared by the whole module, so the hooks have to reset them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { UtilityService } from '../../../services/UtilityService';
import { setMenuServices, SET_CHECK_DISTANCE_FROM_STORE } from '../../menuData';
import { fakeRest, startStore } from '../../session/state/locationTestKit';
import {
  CAFE_LIST_FAILED,
  checkLocatorLocation,
  handleScreen,
  UNITS_EMPTY,
  UNITS_FAILED,
  chooseLocatorCafe,
  createAllCafeList,
  getCityMakerData,
  getMarkerData,
  loadLocatorUnits,
  markersOf,
  onSearch,
  onSelect,
  onSelectCity,
  searchLocator,
} from './storeLocatorActions';
import { fitToMarkers } from './mapFit';
import { detailsDistanceText, sheetDistanceText, todaysHoursText } from './storeText';
import type { MapMarker } from './storeLocatorTypes';

/**
 * `vi.mock` is lifted above the imports, so the state its factory closes over is created with
 * `vi.hoisted`, which runs equally early. The mocks look the fields up when they are called, which
 * lets a case or a hook replace `permission` or a whole array.
 */
const switched = vi.hoisted(() => ({
  calls: [] as unknown[][],
  permission: 'granted',
  located: [] as unknown[],
}));

vi.mock('./cafeSwitching', () => ({
  // Shaped like the thunk it replaces: the arguments are recorded when the returned function runs,
  // not when `onSelectCafe` is called. An entry in `calls` therefore also proves that the thunk
  // was dispatched.
  onSelectCafe:
    (...args: unknown[]) =>
    async () => {
      switched.calls.push(args);
    },
  // Returns a plain action rather than a recorder, so the flag really reaches the home reducer and
  // can be read back from the state.
  setCheckDistanceFromStore: (flag: boolean) => ({
    type: SET_CHECK_DISTANCE_FROM_STORE,
    payload: flag,
  }),
  checkGeoLocationPermissions: async () => switched.permission,
  getGeoLocation: (inputs: unknown) => async () => {
    switched.located.push(inputs);
  },
}));

interface CafeOptions {
  /**
   * Typed `unknown` so that a case can pass a non-boolean such as the string 'true'.
   */
  open?: unknown;
  /**
   * Null leaves the distance out of the entry altogether, while a number or string becomes its
   * `value`.
   */
  km?: number | string | null;
  /**
   * Replaces whole fields of the default content and does not merge into them: `{ location: { x:
   * 12.9 } }` leaves the café without a `y`.
   */
  content?: Record<string, unknown>;
}

/**
 * Derives everything from the id so that expectations can be worked out by hand: id 12 gives the
 * record id 'rec-12', the unit id 12 and the position 12.912, 77.612. In `location`, `x` is the
 * latitude and `y` the longitude.
 */
function cafe(id: number, name: string, { open = true, km = 1, content = {} }: CafeOptions = {}) {
  return {
    open,
    distance: km === null ? undefined : { value: km },
    content: {
      id: `rec-${id}`,
      key: { id },
      name,
      add: `${id} Main Road`,
      city: 'Bengaluru',
      state: 'Karnataka',
      status: 'ACTIVE',
      location: { x: 12.9 + id / 1000, y: 77.6 + id / 1000 },
      ...content,
    },
  };
}

/**
 * One object serves all cases, so its calls must be cleared before each; otherwise a "last called
 * with" check could be met by a call from an earlier case. In the expectations below, position 0
 * goes with the search list and 1 with the cafés.
 */
const sheet = { snapTo: vi.fn() };
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sheet.snapTo.mockReset();
  UtilityService.setAllCafeBottomSheetRef(sheet);
  UtilityService.setHomeViewType(null);
  toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  switched.calls = [];
  switched.located = [];
  switched.permission = 'granted';
  // The spies replace navigation with no-ops, so no mounted navigator is needed and the calls can
  // be counted. `as const` keeps the names as literal types, which `spyOn` needs to accept them as
  // method names.
  for (const name of [
    'navigateToHome',
    'navigateToHomeList',
    'navigateToUserLocationPermission',
    'goBack',
  ] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});

// Restoring the spies matters for the exact call counts: spying again on a method that is still
// spied would carry its earlier calls along.
afterEach(() => {
  setMenuServices(null);
  UtilityService.setAllCafeBottomSheetRef(null);
  vi.restoreAllMocks();
});

/**
 * Reads the slice at the moment of the call. After another dispatch it has to be called again,
 * because a slice held in a variable may show the earlier state.
 */
const locator = (store: ReturnType<typeof startStore>) => store.getState().storeLocatorReducer;

describe('loadLocatorUnits', () => {
  const HERE = { latitude: 12.93, longitude: 77.62 };
  const open = cafe(12, 'Koramangala');
  const closed = cafe(14, 'Indiranagar', { open: false });
  // Only a boolean true counts as open, so the string 'true' puts this café in the closed list.
  const unknown = cafe(16, 'HSR', { open: 'true' });

  // Each row maps a search radius to the list returned for it, then names the radii that must be
  // asked for, in order. An empty list and a missing list both lead to the second request at 30
  // km.
  it.each([
    ['cafés within 5 km', { 5: [closed, open, unknown] }, [5]],
    ['none within 5 km, some within 30', { 5: [], 30: [closed, open, unknown] }, [5, 30]],
    ['a reply without a list at 5 km', { 5: null, 30: [closed, open, unknown] }, [5, 30]],
  ])('%s: split open then the rest, in reply order', async (_name, byKm, distances) => {
    const store = startStore();
    const rest = fakeRest({
      'units/all/1000': (sent: { body: unknown }) => {
        const list = (byKm as Record<number, unknown[] | null>)[
          (sent.body as { distance: number }).distance
        ];
        // Null becomes a record that has a field but no `locations`. It must not be empty, since
        // an empty record ends the search with a message instead of widening it.
        return list === null ? { companyId: 1000 } : { locations: list };
      },
    });
    await store.dispatch(loadLocatorUnits(HERE, 'Bengaluru', 5));

    expect(rest.sent.map((s) => s.body)).toEqual(
      distances.map((distance) => ({ ...HERE, distance, city: 'Bengaluru', current: true })),
    );
    const s = locator(store);
    expect(s.openCafeList.map((c) => c.content?.name)).toEqual(['Koramangala']);
    expect(s.closedCafeList.map((c) => c.content?.name)).toEqual(['Indiranagar', 'HSR']);
    // The single group and the markers keep the reply's order (14, 12, 16); the split into open
    // and closed affects just the two café lists.
    expect(s.allCafeData).toEqual([{ id: 1, title: 'all cafes', stores: [closed, open, unknown] }]);
    expect(s.searchValue).toBe('Bengaluru');
    expect(s.markerData?.map((m) => m.identifier)).toEqual(['rec-14', 'rec-12', 'rec-16']);
    expect(s.storeLocatorLoading).toBe(false);
    expect(s.showInfoDialogForFullScreen).toBe(false);
    expect(sheet.snapTo).toHaveBeenLastCalledWith(1);
  });

  it('nothing within 30 km: the dialog shows, the lists stay and the spinner stops', async () => {
    const store = startStore();
    const rest = fakeRest({ 'units/all/1000': { locations: [] } });
    await store.dispatch(loadLocatorUnits(null, 'Mysuru', 5));
    // Without a position the coordinates are sent as null and `current` is false, whereas the case
    // above sends true along with its coordinates.
    expect(rest.sent.map((s) => s.body)).toEqual([
      { latitude: null, longitude: null, distance: 5, city: 'Mysuru', current: false },
      { latitude: null, longitude: null, distance: 30, city: 'Mysuru', current: false },
    ]);
    // `searchValue` is still empty although Mysuru was asked for: the search text is stored along
    // with a result, not when the request starts.
    expect(locator(store)).toMatchObject({
      storeLocatorLoading: false,
      showInfoDialogForFullScreen: true,
      allCafeData: [],
      openCafeList: [],
      searchValue: '',
    });
  });

  it.each([
    ['an empty reply', null, UNITS_EMPTY],
    ['an empty record', {}, UNITS_EMPTY],
    ['a failed request', new Error('503'), UNITS_FAILED],
  ])('%s stops the spinner with its message', async (_name, reply, message) => {
    const store = startStore();
    // The rejection is created inside the route, when the request is made, so no rejected promise
    // exists before something is there to handle it.
    fakeRest({
      'units/all/1000': () => (reply instanceof Error ? Promise.reject(reply) : reply),
    });
    await store.dispatch(onSelectCity(null, 'Bengaluru'));
    expect(locator(store).storeLocatorLoading).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The Hoskote request is held open while the Bengaluru one completes, then released. `first` is
  // awaited before the checks so that the late reply has been fully handled; checking earlier
  // would pass even if it overwrote the newer result.
  it('a reply to an older city search is dropped: the last city chosen wins', async () => {
    const store = startStore();
    // Starts as a no-op and is replaced once the Hoskote request is made. If that request had not
    // been sent by the time of the release, `await first` would never settle.
    let releaseFirst: (value: unknown) => void = () => {};
    fakeRest({
      'units/all/1000': (sent: { body: unknown }) =>
        (sent.body as { city: string }).city === 'Hoskote'
          ? new Promise((resolve) => {
              releaseFirst = resolve;
            })
          : { locations: [cafe(12, 'Koramangala')] },
    });
    const first = store.dispatch(onSelectCity(null, 'Hoskote'));
    await store.dispatch(onSelectCity(null, 'Bengaluru'));
    releaseFirst({ locations: [cafe(18, 'Hoskote')] });
    await first;
    expect(locator(store).searchValue).toBe('Bengaluru');
    expect(locator(store).openCafeList.map((c) => c.content?.name)).toEqual(['Koramangala']);
    expect(locator(store).storeLocatorLoading).toBe(false);
  });
});

describe('the café search', () => {
  // The last city has no name and the last café no content. Neither may show up, not even for the
  // empty text, which matches all the named entries.
  const cities = [{ city: 'Bengaluru' }, { city: 'Belagavi' }, { city: 'Hoskote' }, { state: 'x' }];
  const cafes = [cafe(12, 'Tevoro Koramangala'), cafe(18, 'Tevoro Hoskote'), { open: true }];

  // Case is ignored, and a café matches on text inside its name: 'kora' finds 'Tevoro
  // Koramangala'.
  it.each([
    ['', ['Bengaluru', 'Belagavi', 'Hoskote'], ['Tevoro Koramangala', 'Tevoro Hoskote']],
    ['be', ['Bengaluru', 'Belagavi'], []],
    ['HOSK', ['Hoskote'], ['Tevoro Hoskote']],
    ['kora', [], ['Tevoro Koramangala']],
    ['zzz', [], []],
  ])('"%s" matches the cities %j and the cafés %j', (text, cityNames, cafeNames) => {
    const found = searchLocator(text, cities, cafes);
    expect(found.cities.map((c) => c.city)).toEqual(cityNames);
    expect(found.cafes.map((c) => c.content?.name)).toEqual(cafeNames);
  });

  it('lists the matching cities first, then the cafés, and closes the sheet', () => {
    const store = startStore();
    store.dispatch(onSearch('hos', { cityData: cities, allCitiesCafeData: cafes }));
    const s = locator(store);
    expect(s.filteredAllData).toEqual([cities[2], cafes[1]]);
    expect(s).toMatchObject({ showCityDropDown: true, searchValue: 'hos' });
    expect(sheet.snapTo).toHaveBeenLastCalledWith(0);
  });
});

describe('markers', () => {
  // An empty string, null, a missing field and a zero coordinate all count as absent.
  it.each([
    ['no id', { id: '' }],
    ['no name', { name: '' }],
    ['a zero latitude', { location: { x: 0, y: 77.6 } }],
    ['no longitude', { location: { x: 12.9 } }],
    ['no address', { add: undefined }],
    ['no city', { city: '' }],
    ['no state', { state: null }],
  ])('a café with %s is listed but has no marker', (_name, content) => {
    // The incomplete café sits between two complete ones, which shows that it is skipped without
    // ending the list.
    const markers = markersOf([cafe(12, 'A'), cafe(14, 'B', { content }), cafe(16, 'C')]);
    expect(markers.map((m) => m.identifier)).toEqual(['rec-12', 'rec-16']);
  });

  it('builds the marker from the content', () => {
    expect(markersOf([cafe(12, 'Koramangala')])).toEqual([
      {
        identifier: 'rec-12',
        title: 'Koramangala',
        coordinates: { latitude: 12.912, longitude: 77.612 },
        description: '12 Main Road Bengaluru, Karnataka',
      },
    ]);
  });

  it('every group, or only the first one; nothing for no groups', () => {
    const store = startStore();
    const groups = [
      { id: 1, title: 'near', stores: [cafe(12, 'A')] },
      { id: 2, title: 'all', stores: [cafe(14, 'B')] },
    ];
    store.dispatch(getMarkerData(groups));
    expect(locator(store).markerData?.map((m) => m.title)).toEqual(['A', 'B']);
    store.dispatch(getCityMakerData(groups));
    expect(locator(store).markerData?.map((m) => m.title)).toEqual(['A']);
    // Neither an empty list of groups nor a first group without cafés clears the map: the markers
    // of the previous call stay.
    store.dispatch(getMarkerData([]));
    store.dispatch(getCityMakerData([{ id: 1, title: 'x', stores: [] }]));
    expect(locator(store).markerData?.map((m) => m.title)).toEqual(['A']);
  });
});

describe('the camera fit', () => {
  const marker = (latitude: number, longitude: number): MapMarker => ({
    identifier: `${latitude}`,
    title: 't',
    description: 'd',
    coordinates: { latitude, longitude },
  });
  // The two positions average to 13.05, 77.75. The third marker lies exactly on that mean, so
  // going from two to three changes the count alone and any difference in the region comes from
  // the count.
  const two = [marker(12.9, 77.6), marker(13.2, 77.9)];
  const three = [...two, marker(13.05, 77.75)];

  // Expected values are latitude, longitude, latitude span and longitude span. With three markers
  // after a search the latitude span is 13.05 / 200 = 0.06525, and the centre moves south by that
  // much to 12.98475; the longitude span grows from 77.75 / 300 to 77.75 / 200.
  it.each([
    ['before a search', two, '', [13.05, 77.75, 13.05 / 1000, 77.75 / 300]],
    ['after a search, two markers', two, 'Bengaluru', [13.05, 77.75, 13.05 / 200, 77.75 / 300]],
    [
      'after a search, three markers',
      three,
      'Bengaluru',
      [13.05 - 13.05 / 200, 77.75, 13.05 / 200, 77.75 / 200],
    ],
  ])('%s', (_name, markers, search, region) => {
    const fit = fitToMarkers(markers, search);
    expect(fit?.showFirstCallout).toBe(search === '');
    const keys = ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const;
    // The means are floating-point sums, so they are compared to six decimals. A missing expected
    // value becomes NaN, which is close to nothing and fails the check.
    keys.forEach((key, i) => expect(fit?.region?.[key]).toBeCloseTo(region[i] ?? NaN, 6));
  });

  it('a whole-number mean leaves the map alone; no markers, no fit', () => {
    // The latitudes average to 13, a whole number. That alone is enough to drop the region,
    // although the longitude mean of 77.5 has a fraction.
    expect(fitToMarkers([marker(12, 77.5), marker(14, 77.5)], '')).toEqual({
      showFirstCallout: true,
      region: null,
    });
    expect(fitToMarkers([], '')).toBeNull();
  });
});

describe('the distance and hours texts', () => {
  // Distances are cut to two decimals, not rounded: 123.456 gives 123.45. The 2.3 row guards
  // against cutting by multiplication, where 2.3 * 100 falls just under 230 and would give 2.29.
  // The 1e-7 row covers a number whose string form uses an exponent. An exact zero has a sheet
  // text but no list text.
  it.each([
    [2.3456, '2.34 km', '2.34 km away from you'],
    [12.5, '12.5 km', '12.5 km away from you'],
    [123.456, '123.45 km', '123.45 km away from you'],
    [2.3, '2.3 km', '2.3 km away from you'],
    [1e-7, '0 km', '0 km away from you'],
    [0, '0 km', null],
    ['4.125', '4.12 km', '4.12 km away from you'],
    [null, null, null],
    ['far', null, null],
  ])('%s km reads %j in the sheet and %j in the list', (km, sheetText, listText) => {
    const entry = cafe(12, 'A', { km: km as number | null });
    expect(sheetDistanceText(entry)).toBe(sheetText);
    expect(detailsDistanceText(entry)).toBe(listText);
  });

  it("shows today's dine-in hours; none without them", () => {
    // Indexed by weekday with Sunday as 0, so entry 2 is Tuesday. It alone opens at 07:30; picking
    // a wrong day would show 08:00 AM.
    const week = Array.from({ length: 7 }, (_, day) => ({
      dineInOpeningTime: day === 2 ? '07:30:00' : '08:00',
      dineInClosingTime: '23:00:00',
    }));
    // Months count from zero, so 11 is December. The date is built in local time at noon, which
    // keeps it a Tuesday in whatever time zone the tests run.
    const tuesday = new Date(2026, 11, 29, 12);
    const withHours = cafe(12, 'A', { content: { operationalHours: week } });
    expect(todaysHoursText(withHours, tuesday)).toBe('07:30 AM - 11:00 PM');
    expect(todaysHoursText(cafe(12, 'A', { content: { operationalHours: [] } }), tuesday)).toBe(
      null,
    );
    expect(todaysHoursText(cafe(12, 'A'), tuesday)).toBeNull();
  });
});

describe('the city and café lists', () => {
  const cities = [{ city: 'Bengaluru' }, { city: 'Hoskote' }, { city: 'Mysuru' }];

  it('marks every café of the new list and ends the loading', async () => {
    const store = startStore();
    fakeRest({
      'cities/1000': { locations: cities },
      'allCafes-new/1000': { locations: [cafe(12, 'A'), cafe(18, 'B')] },
    });
    await store.dispatch(createAllCafeList());
    const s = locator(store);
    // `isCafe` tells café rows from city rows, which matters because a search puts both into
    // `filteredAllData`.
    expect(s.allCitiesCafeData.map((c) => [c.content?.name, c.isCafe])).toEqual([
      ['A', true],
      ['B', true],
    ]);
    expect(s.filteredAllData).toEqual(cities);
    expect(store.getState().homeReducer.cityData).toEqual(cities);
    expect(s.cityDataLoading).toBe(false);
  });

  it('falls back to the per-city list and keeps only cities that have cafés', async () => {
    const store = startStore();
    // The per-city reply is matched to the cities by position. Hoskote's entry holds no cafés and
    // is dropped, while Mysuru's holds an object instead of an array, whose values are taken as
    // the cafés.
    const rest = fakeRest({
      'cities/1000': { locations: cities },
      'allCafes-new/1000': () => Promise.reject(new Error('404')),
      'allCafes/1000': [
        { locations: [cafe(12, 'A')] },
        { locations: {} },
        { locations: { x: cafe(20, 'C') } },
      ],
    });
    await store.dispatch(createAllCafeList());
    expect(rest.to('allCafes/1000')[0]?.body).toEqual(cities);
    const s = locator(store);
    expect(s.allCitiesCafeData.map((c) => c.content?.name)).toEqual(['A', 'C']);
    expect(s.filteredCityData).toEqual([cities[0], cities[2]]);
    expect(s.cityDataLoading).toBe(false);
  });

  // The last column is what the list still shows: nothing when the cities never arrived, but the
  // loaded cities when just the café requests failed.
  it.each([
    ['the cities request fails', { 'cities/1000': () => Promise.reject(new Error('x')) }, []],
    [
      'both café lists fail',
      {
        'cities/1000': { locations: cities },
        'allCafes-new/1000': () => Promise.reject(new Error('x')),
        'allCafes/1000': () => Promise.reject(new Error('x')),
      },
      cities,
    ],
  ])('%s: the message, and the loading line ends', async (_name, routes, shownCities) => {
    const store = startStore();
    fakeRest(routes);
    await store.dispatch(createAllCafeList());
    expect(toast).toHaveBeenCalledWith(CAFE_LIST_FAILED);
    expect(locator(store).cityDataLoading).toBe(false);
    expect(locator(store).filteredAllData).toEqual(shownCities);
  });
});

describe('choosing a café', () => {
  const chosen = cafe(12, 'Koramangala');

  // A café picked in the locator is a choice made with its distance shown: no far-away question.
  it.each([
    ['no café before', null, null, 'navigateToHome'],
    ['no café before, list home', null, 'LIST_VIEW', 'navigateToHomeList'],
    ['another café before', { id: 14, name: 'B', open: true }, null, 'goBack'],
    ['the same café again', { id: 12, name: 'A', open: true }, null, 'goBack'],
  ] as const)('%s', async (_name, selectedUnit, viewType, leave) => {
    const store = startStore();
    // Set to true first, so that finding it false afterwards proves the choice cleared it.
    store.dispatch({ type: SET_CHECK_DISTANCE_FROM_STORE, payload: true });
    // The view type matters only when no café was selected before: 'LIST_VIEW' then leads to the
    // list home. With an earlier café the locator goes back, even if the same one is picked again.
    UtilityService.setHomeViewType(viewType);
    const inputs = { selectedUnit, cartDetail: { cartId: 'c-1' } };
    await store.dispatch(chooseLocatorCafe(chosen, ['remembered'], inputs, 'TAKE_AWAY'));
    expect(switched.calls).toEqual([[inputs, chosen, ['remembered'], 'TAKE_AWAY']]);
    expect(NavigationService[leave]).toHaveBeenCalledTimes(1);
    expect(store.getState().homeReducer.checkDistanceFromOutlet).toBe(false);
    expect(locator(store)).toMatchObject({ searchValue: '', showCityDropDown: false });
  });

  it('a searched café goes to the store sheet first; without one it is chosen for dine-in', async () => {
    const row = { ...cafe(12, 'Koramangala'), isCafe: true };
    const store = startStore();
    // Opens the drop-down beforehand so that its closing can be seen.
    store.dispatch({ type: 'SHOW_CITY_DROP_DOWN', payload: true });
    const shown: unknown[] = [];
    await store.dispatch(onSelect({ filteredCafeData: [row] }, row, (s) => shown.push(s)));
    expect(shown).toEqual([row]);
    expect(switched.calls).toEqual([]);
    expect(locator(store).showCityDropDown).toBe(false);

    // With no callback to hand the row to, the same tap selects the café, passing on
    // `filteredCafeData` as the café list and 'CAFE' as the order type.
    await store.dispatch(onSelect({ filteredCafeData: [row] }, row));
    expect(switched.calls).toEqual([[{ filteredCafeData: [row] }, row, [row], 'CAFE']]);
  });

  it('an entry without a unit id chooses nothing', async () => {
    const store = startStore();
    await store.dispatch(chooseLocatorCafe({ content: { name: 'x' } }, [], {}, 'CAFE'));
    expect(switched.calls).toEqual([]);
    expect(NavigationService.navigateToHome).not.toHaveBeenCalled();
  });
});

describe('opening the locator', () => {
  const cities = [{ city: 'Bengaluru' }, { city: 'Hoskote' }];
  const nearby = [{ id: 1, title: '1 cafe near me', stores: [cafe(12, 'Near')] }];
  const searched = [{ id: 1, title: 'all cafes', stores: [cafe(18, 'Searched')] }];
  const here = { location: { latitude: 12.9, longitude: 77.6 } };

  // The columns after the inputs say whether the city list fills the screen and which markers
  // result. Nearby cafés and a position are both needed to start on the map. If a search text is
  // still held, the markers come from `allCafeData` rather than the nearby cafés, and the text is
  // then cleared.
  it.each([
    ['no nearby cafés', { storeLocatorData: [], currentLocation: here }, true, null],
    ['no position', { storeLocatorData: nearby, currentLocation: null }, true, null],
    ['nearby cafés', { storeLocatorData: nearby, currentLocation: here }, false, ['Near']],
    [
      'nearby cafés after a search',
      { storeLocatorData: nearby, currentLocation: here, searchValue: 'x', allCafeData: searched },
      false,
      ['Searched'],
    ],
  ])('%s', (_name, inputs, fullScreen, markerTitles) => {
    const store = startStore();
    store.dispatch(handleScreen({ cityData: cities, ...inputs }));
    const s = locator(store);
    expect(s.showCityDropDown).toBe(fullScreen);
    expect(s.filteredAllData).toEqual(fullScreen ? cities : []);
    expect(s.searchValue).toBe('');
    // Markers that were never set are turned into null, which keeps "not set" apart from an empty
    // list.
    expect(s.markerData?.map((m) => m.title) ?? null).toEqual(markerTitles);
    expect(sheet.snapTo).toHaveBeenLastCalledWith(fullScreen ? 0 : 1);
  });

  it.each([
    ['granted', 'navigateToHome', 1],
    ['denied', 'navigateToUserLocationPermission', 0],
    ['blocked', 'navigateToUserLocationPermission', 0],
  ] as const)('back with the permission %s', async (permission, leave, located) => {
    switched.permission = permission;
    const store = startStore();
    await store.dispatch(checkLocatorLocation({}));
    expect(NavigationService[leave]).toHaveBeenCalledTimes(1);
    expect(switched.located).toHaveLength(located);
    // Loading stays on in the granted case because the mocked `getGeoLocation` just records its
    // call and never ends it. In the other two cases it must not be left on, as no locating
    // follows.
    expect(store.getState().homeReducer.locationLoading).toBe(located === 1);
  });
});
