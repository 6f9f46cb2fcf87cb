import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { location, locationSandbox } from '../../../platform/location';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import {
  GO_TO_SETTINGS,
  LOCATION_BLOCKED_MESSAGE,
  POSITION_REQUEST,
  SETTINGS_NOT_SATISFIED_MESSAGE,
  SOMETHING_WENT_WRONG,
  UNITS_FAILED,
  checkGeoLocation,
  getGeoLocation,
  getStoreLocatorData,
  turnOnLocation,
} from './locationActions';
import {
  DINE_IN,
  VENDORA,
  VENDORA_UNIT,
  cafe,
  fakeRest,
  propsOf,
  stampReply,
  startStore,
  stored,
  unitsByDistance,
} from '../../session/state/locationTestKit';
import { loadUnitProducts } from '../../menuData/state/menuLoadActions';
import { setMenuServices } from '../../menuData/state/menuServices';

vi.mock('../../menuData/state/menuLoadActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../menuData/state/menuLoadActions')>()),
  loadUnitProducts: vi.fn(),
  loadCachedProducts: vi.fn(() => async () => undefined),
}));

const HERE = { latitude: 12.9352, longitude: 77.6245 };
const sheet = { open: vi.fn(), close: vi.fn() };
let navigations: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  vi.mocked(loadUnitProducts)
    .mockClear()
    .mockImplementation(() => async () => undefined);
  locationSandbox.reset();
  locationSandbox.setPermission('granted');
  locationSandbox.setPosition(HERE);
  sheet.open.mockReset();
  sheet.close.mockReset();
  UtilityService.setNearByCafeBottomSheetRef(sheet);
  UtilityService.setHomeViewType(null);
  navigations = {};
  for (const name of [
    'navigateToStoreLocator',
    'navigateToUserLocationPermission',
    'navigateToHomeVendora',
    'navigateToHome',
  ] as const) {
    navigations[name] = vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
});

afterEach(() => {
  setMenuServices(null);
  UtilityService.setNearByCafeBottomSheetRef(null);
});

describe('grouping the nearby cafés', () => {
  it('puts the near cafés first, titles them by count and drops unmarked entries', () => {
    const groups = getStoreLocatorData({
      locations: [
        cafe(12, 'A', 0.2),
        cafe(14, 'B', 4, false),
        cafe(16, 'C', 0.4),
        cafe(18, 'D', 1, null),
      ],
    });
    expect(groups.map((g) => [g.id, g.title, g.stores.map((s) => s.content?.name)])).toEqual([
      [1, '2 cafes near me', ['A', 'C']],
      [2, 'all cafes', ['B']],
    ]);
    expect(getStoreLocatorData({ locations: [cafe(14, 'B', 4, false)] })[0]).toMatchObject({
      id: 1,
      title: 'all cafes',
    });
    expect(getStoreLocatorData({ locations: [cafe(12, 'A', 0.2)] })[0]?.title).toBe(
      '1 cafe near me',
    );
  });
});

describe('the nearest-café decision', () => {
  interface Case {
    name: string;
    byKm: Record<number, unknown[] | null>;
    minimum?: number | null;
    fromDineIn?: boolean;
    expected: {
      selected: number | null;
      partner: number;
      dineInCafe?: number | null;
      distances: number[];
      sheet?: boolean;
      infoDialog?: boolean;
    };
  }

  const cases: Case[] = [
    {
      name: 'one café within the minimum distance is selected',
      byKm: { 10: [cafe(12, 'Koramangala', 0.3)] },
      expected: { selected: 12, partner: DINE_IN, distances: [10] },
    },
    {
      name: 'one café beyond the minimum distance gives the storefront and is remembered',
      byKm: { 10: [cafe(12, 'Koramangala', 3)] },
      minimum: 2,
      expected: { selected: VENDORA_UNIT, partner: VENDORA, dineInCafe: 12, distances: [10] },
    },
    {
      name: 'a configuration without a minimum selects the one café',
      byKm: { 10: [cafe(12, 'Koramangala', 9)] },
      minimum: null,
      expected: { selected: 12, partner: DINE_IN, distances: [10] },
    },
    {
      name: 'none within 10 km, then one within 30 km, decides on the second reply',
      byKm: { 10: [], 30: [cafe(14, 'Indiranagar', 0.8, false)] },
      expected: { selected: 14, partner: DINE_IN, distances: [10, 30] },
    },
    {
      name: 'none within 30 km gives the storefront with no café remembered',
      byKm: { 10: null, 30: [] },
      expected: { selected: VENDORA_UNIT, partner: VENDORA, dineInCafe: null, distances: [10, 30] },
    },
    {
      name: 'none within 30 km on a dine-in request shows the information dialog',
      byKm: { 10: [], 30: [] },
      fromDineIn: true,
      expected: { selected: null, partner: DINE_IN, distances: [10, 30], infoDialog: true },
    },
    {
      name: 'several cafés with the nearest within 0.5 km open the sheet',
      byKm: { 10: [cafe(12, 'A', 2), cafe(14, 'B', 0.4), cafe(16, 'C', 0.4)] },
      expected: { selected: null, partner: DINE_IN, distances: [10], sheet: true },
    },
    {
      name: 'several cafés with the nearest at 0.6 km give the storefront, nearest remembered',
      byKm: { 10: [cafe(12, 'A', 2), cafe(14, 'B', 0.6), cafe(16, 'C', 0.6)] },
      expected: { selected: VENDORA_UNIT, partner: VENDORA, dineInCafe: 14, distances: [10] },
    },
    {
      name: 'several cafés on a dine-in request open the sheet whatever the distances',
      byKm: { 10: [cafe(12, 'A', 5), cafe(14, 'B', 6)] },
      fromDineIn: true,
      expected: { selected: null, partner: DINE_IN, distances: [10], sheet: true },
    },
  ];

  it.each(cases)('$name', async ({ byKm, minimum, fromDineIn, expected }) => {
    const store = startStore();
    const props = propsOf(store);
    if (minimum !== undefined)
      props.appConfig = { ...props.appConfig, cafeMinimumDistance: minimum };
    const rest = fakeRest({
      'location/units/1000': unitsByDistance(byKm),
      'st/sdn/1000': stampReply(),
    });

    await store.dispatch(checkGeoLocation(props, false, fromDineIn === true));

    const home = store.getState().homeReducer;
    const common = store.getState().commonReducer;
    expect(rest.to('location/units').map((s) => (s.body as { distance: number }).distance)).toEqual(
      expected.distances,
    );
    expect(rest.to('location/units')[0]?.body).toEqual({
      latitude: HERE.latitude,
      longitude: HERE.longitude,
      distance: 10,
      city: '',
      current: true,
    });
    expect(home.selectedUnit?.id ?? null).toBe(expected.selected);
    expect(common.activePartnerId).toBe(expected.partner);
    expect(sheet.open).toHaveBeenCalledTimes(expected.sheet ? 1 : 0);
    expect(home.showInfoDialog).toBe(expected.infoDialog === true);
    expect(home.locationLoading).toBe(false);
    expect(home.currentLocation).toMatchObject({ location: HERE, region: HERE });
    expect(locationSandbox.positionRequests()).toEqual([POSITION_REQUEST]);

    if (expected.partner === VENDORA) {
      expect(common.activeDineInUnit?.id ?? null).toBe(expected.dineInCafe ?? null);
      expect(home.selectedLocation).toBe('Tevoro Vendora');
      expect(rest.to('st/sdn/1000')[0]).toMatchObject({
        body: { source: 'COD', unitId: VENDORA_UNIT, device: { partnerId: VENDORA } },
        query: [{ partnerId: VENDORA }],
      });
      expect(loadUnitProducts).toHaveBeenCalledWith(
        1000,
        'COD',
        VENDORA_UNIT,
        expect.anything(),
        VENDORA,
        expect.any(Function),
      );
    } else {
      expect(rest.to('st/sdn/1000')).toHaveLength(0);
    }
    if (expected.selected !== null && expected.partner === DINE_IN) {
      expect(await stored('selectedUnit')).toMatchObject({ id: expected.selected, open: true });
      expect(loadUnitProducts).toHaveBeenCalledWith(
        1000,
        'CAFE',
        expected.selected,
        expect.anything(),
        DINE_IN,
        null,
      );
    }
  });

  it('keeps a choice made among the same cafés; a dine-in request loads it again', async () => {
    const groups = [cafe(12, 'Koramangala', 0.2), cafe(14, 'Indiranagar', 0.3)];
    const store = startStore();
    const chosen = { id: 12, name: 'Koramangala', open: true };
    StorageService.setSelectedUnit(chosen);
    StorageService.setStoreLocatorData(getStoreLocatorData({ locations: groups }));
    rest(groups);
    // The same cafés as at the last pick, and the label already shows the stored café.
    const props = { ...propsOf(store), selectedLocation: 'Koramangala' };
    await store.dispatch(checkGeoLocation(props));
    expect(store.getState().homeReducer.selectedUnit).toBeNull();
    expect(sheet.open).not.toHaveBeenCalled();
    expect(loadUnitProducts).not.toHaveBeenCalled();

    await store.dispatch(checkGeoLocation(props, false, true));
    expect(store.getState().homeReducer.selectedUnit).toMatchObject({ id: 12 });
    expect(loadUnitProducts).toHaveBeenCalledTimes(1);

    function rest(locations: unknown[]) {
      fakeRest({ 'location/units/1000': { locations } });
    }
  });

  it('selects nothing while the storefront is on, and remembers the café for dine-in', async () => {
    const store = startStore();
    const props = {
      ...propsOf(store),
      activePartnerId: VENDORA,
      selectedLocation: 'Tevoro Vendora',
    };
    fakeRest({ 'location/units/1000': { locations: [cafe(12, 'Koramangala', 0.3)] } });
    await store.dispatch(checkGeoLocation(props));
    expect(store.getState().homeReducer.selectedUnit).toBeNull();
    expect(store.getState().commonReducer.activeDineInUnit).toMatchObject({ id: 12 });
    expect(loadUnitProducts).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty reply', null, SOMETHING_WENT_WRONG],
    [
      'entries marked neither near nor far',
      { locations: [cafe(12, 'A', 1, null)] },
      SOMETHING_WENT_WRONG,
    ],
    ['a failed request', new Error('refused'), UNITS_FAILED],
  ])('%s ends the search with a toast', async (_name, reply, text) => {
    const toast = vi.spyOn(UtilityService, 'showLongToast');
    const store = startStore();
    fakeRest({
      'location/units/1000': () => {
        if (reply instanceof Error) throw reply;
        return reply;
      },
    });
    await store.dispatch(checkGeoLocation(propsOf(store)));
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.getState().homeReducer).toMatchObject({
      locationLoading: false,
      homeLoading: false,
    });
  });
});

describe('the foreground refresh', () => {
  // About 111.2 km to a degree of latitude.
  const metresNorth = (m: number) => ({ ...HERE, latitude: HERE.latitude + m / 111_195 });

  it.each([
    ['after moving 80 m asks for nothing', 80, 0],
    ['after moving 150 m looks again', 150, 1],
  ])('%s', async (_name, moved, requests) => {
    const store = startStore();
    const props = { ...propsOf(store), currentLocation: { location: HERE } };
    const rest = fakeRest({ 'location/units/1000': { locations: [cafe(12, 'Koramangala', 0.3)] } });
    locationSandbox.setPosition(metresNorth(moved));
    await store.dispatch(checkGeoLocation(props, true));
    expect(rest.to('location/units')).toHaveLength(requests);
    expect(store.getState().homeReducer.locationLoading).toBe(false);
  });

  it('without a position held asks for nothing', async () => {
    const store = startStore();
    const rest = fakeRest({});
    await store.dispatch(checkGeoLocation(propsOf(store), true));
    expect(rest.sent).toHaveLength(0);
    expect(locationSandbox.positionRequests()).toHaveLength(1);
  });
});

describe('permission outcomes', () => {
  it.each([
    {
      name: 'not asked yet opens the permission screen',
      state: 'denied' as const,
      silent: false,
      screen: 'navigateToUserLocationPermission',
      blocked: false,
    },
    {
      name: 'blocked on first use opens the permission screen with the settings alert',
      state: 'blocked' as const,
      silent: false,
      screen: 'navigateToUserLocationPermission',
      blocked: true,
      alert: true,
    },
    {
      name: 'blocked on a foreground refresh opens the store locator',
      state: 'blocked' as const,
      silent: true,
      screen: 'navigateToStoreLocator',
      blocked: true,
    },
    {
      name: 'unavailable on first use opens the permission screen and the settings popup',
      state: 'unavailable' as const,
      silent: false,
      screen: 'navigateToUserLocationPermission',
      blocked: true,
      settingsPopup: true,
    },
    {
      name: 'unavailable on a foreground refresh opens the permission screen',
      state: 'unavailable' as const,
      silent: true,
      screen: 'navigateToUserLocationPermission',
      blocked: false,
    },
  ])('$name', async ({ state, silent, screen, blocked, alert, settingsPopup }) => {
    const store = startStore();
    const rest = fakeRest({});
    locationSandbox.setPermission(state);
    await store.dispatch(checkGeoLocation(propsOf(store), silent));

    expect(navigations[screen]).toHaveBeenCalledTimes(1);
    if (screen === 'navigateToStoreLocator') {
      expect(navigations[screen]).toHaveBeenCalledWith({ force: true });
    }
    expect(store.getState().storeLocatorReducer.locationBlocked).toBe(blocked);
    expect(store.getState().homeReducer.showLocationSettingInfoPopup).toBe(settingsPopup === true);
    expect(locationSandbox.alerts()).toEqual(
      alert ? [{ message: LOCATION_BLOCKED_MESSAGE, buttonText: GO_TO_SETTINGS }] : [],
    );
    expect(locationSandbox.positionRequests()).toHaveLength(0);
    expect(rest.sent).toHaveLength(0);
  });

  it('a refusal a browser keeps leaves the customer on the home with the location-off popup', async () => {
    const store = startStore();
    const browser = vi.spyOn(location, 'hasSettingsPage').mockReturnValue(false);
    for (const [checked, asked] of [
      ['blocked', 'blocked'],
      ['denied', 'blocked'],
    ] as const) {
      locationSandbox.setPermission(checked, asked);
      if (checked === 'blocked') await store.dispatch(checkGeoLocation(propsOf(store)));
      else await store.dispatch(getGeoLocation(propsOf(store)));
      expect(store.getState().homeReducer).toMatchObject({
        showTurnOnLocationPopup: true,
        showLocationSettingInfoPopup: false,
        locationLoading: false,
      });
      expect(store.getState().storeLocatorReducer.locationBlocked).toBe(true);
    }
    browser.mockRestore();
    expect(navigations.navigateToUserLocationPermission).not.toHaveBeenCalled();
    expect(locationSandbox.alerts()).toEqual([]);
  });

  it('a refusal when the check itself passed sends the customer to the store locator', async () => {
    const store = startStore();
    locationSandbox.setPermission('granted', 'denied');
    await store.dispatch(checkGeoLocation(propsOf(store)));
    expect(navigations.navigateToStoreLocator).toHaveBeenCalledWith({ force: false });
    expect(store.getState().homeReducer.locationLoading).toBe(false);
  });

  it.each([
    ['location services off opens the store locator', 5, SETTINGS_NOT_SATISFIED_MESSAGE, true],
    ['any other reading failure asks to turn location on', 3, 'Timed out', false],
  ])('%s', async (_name, code, message, storeLocator) => {
    const store = startStore();
    locationSandbox.setPositionError(code, message);
    await store.dispatch(checkGeoLocation(propsOf(store)));
    const home = store.getState().homeReducer;
    expect(navigations.navigateToStoreLocator).toHaveBeenCalledTimes(storeLocator ? 1 : 0);
    expect(home.showTurnOnLocationPopup).toBe(!storeLocator);
    expect(home.locationLoading).toBe(false);
  });

  it('a reading without coordinates asks to turn location on only while no café is chosen', async () => {
    const store = startStore();
    locationSandbox.setPosition(null);
    await store.dispatch(checkGeoLocation({ ...propsOf(store), selectedLocation: 'Koramangala' }));
    expect(store.getState().homeReducer.showTurnOnLocationPopup).toBe(false);
    await store.dispatch(checkGeoLocation(propsOf(store)));
    expect(store.getState().homeReducer).toMatchObject({
      showTurnOnLocationPopup: true,
      currentLocation: null,
      storeLocatorData: [],
      locationLoading: false,
    });
  });
});

describe('"Turn on location" of the location-off popup', () => {
  it.each([
    ['no café chosen: the phone is located again', null, 1],
    ['a café chosen: the popup only closes', { id: 12, name: 'Tevoro Koramangala' }, 0],
  ])('%s', async (_name, selectedUnit, readings) => {
    const store = startStore();
    fakeRest({});
    locationSandbox.setPosition(null);
    await store.dispatch(
      turnOnLocation({ ...propsOf(store), selectedUnit, selectedLocation: 'x' }),
    );
    expect(store.getState().homeReducer.showTurnOnLocationPopup).toBe(false);
    expect(locationSandbox.positionRequests()).toHaveLength(readings);
  });
});
