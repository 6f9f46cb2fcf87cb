import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Imported first, so it links to the mocked menu load: the modules that reach it through the
// menu's index would otherwise load it while that mock is still being made.
import {
  CAFE_CHANGED_POPUP_DELAY_MS,
  DINE_IN_SWITCH_FAILED,
  VENDORA_SWITCH_FAILED,
  loadSelectedUnitData,
  onSelectCafe,
  onSelectDineIn,
  onSelectVendora,
} from './partnerSwitchActions';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { action } from '../../../../test/action';
import type { AppStore } from '../../../app/store/createAppStore';
import { locationSandbox } from '../../../platform/location';
import { ApiError } from '../../../services/api/apiProblem';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import {
  DINE_IN,
  NEW_SESSION,
  OLD_SESSION,
  VENDORA,
  VENDORA_UNIT,
  cafe,
  fakeRest,
  propsOf,
  stampReply,
  startStore,
  stored,
} from './locationTestKit';
import { loadUnitProducts } from '../../menuData/state/menuLoadActions';
import { setMenuServices } from '../../menuData/state/menuServices';
import { wireFeatureLinks } from '../../../app/startup/featureLinks';
import { checkGeoLocation } from '../../locator/state/locationActions';

vi.mock('../../menuData/state/menuLoadActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../menuData/state/menuLoadActions')>()),
  loadUnitProducts: vi.fn(),
  loadCachedProducts: vi.fn(() => async () => undefined),
}));

const KORAMANGALA = { id: 12, name: 'Tevoro Koramangala', open: true };
const PSEUDO = { id: VENDORA_UNIT, name: 'Tevoro Vendora', open: true };
const LINES = { cartOrder: { cartOrderItems: [{ id: 1, pid: 501, qty: 1 }] } };

beforeEach(() => {
  vi.mocked(loadUnitProducts)
    .mockClear()
    .mockImplementation(() => async () => undefined);
  for (const name of ['navigateToHome', 'navigateToHomeList', 'navigateToHomeVendora'] as const) {
    vi.spyOn(NavigationService, name).mockImplementation(() => {});
  }
  vi.spyOn(NavigationService, 'navigateToUserLocationPermission').mockImplementation(() => {});
  UtilityService.setHomeViewType(null);
});

afterEach(() => {
  setMenuServices(null);
  wireFeatureLinks({});
});

/** A dine-in store with a café selected and a take-away cart. */
function onCafe(): AppStore {
  const store = startStore();
  store.dispatch({
    type: 'SET_CART_DETAIL',
    payload: { cartId: 'c-1', source: 'TAKE_AWAY', ...LINES },
  });
  store.dispatch({ type: 'SET_SELECTED_UNIT', payload: KORAMANGALA });
  store.dispatch({ type: 'SELECTED_LOCATION', payload: KORAMANGALA.name });
  store.dispatch({ type: 'SET_ACTIVE_DINE_IN_UNIT', payload: KORAMANGALA });
  return store;
}

/** A store on the storefront, with the café remembered (or not) and a source. */
function onVendora(remembered: typeof KORAMANGALA | null, source: string | null): AppStore {
  UtilityService.setCurrentRoute('HomeVendora');
  const store = startStore();
  UtilityService.setCurrentRoute('HomeVendora');
  for (const [type, payload] of [
    ['SET_ACTIVE_PARTNER_ID', VENDORA],
    ['SET_ACTIVE_DINE_IN_UNIT', remembered],
    ['SET_ACTIVE_DINE_IN_SOURCE', source],
    ['SET_SELECTED_UNIT', PSEUDO],
    ['SELECTED_LOCATION', 'Tevoro Vendora'],
  ] as const) {
    store.dispatch({ type, payload });
  }
  return store;
}

/** Every change the store announces, as the partner and the session key it shows. */
function watch(store: AppStore) {
  const seen: { partner: unknown; session: unknown; unit: unknown }[] = [];
  store.subscribe(() => {
    const s = store.getState();
    seen.push({
      partner: s.commonReducer.activePartnerId,
      session: s.loginReducer.authDetail?.sessionKey,
      unit: s.homeReducer.selectedUnit?.id,
    });
  });
  return seen;
}

function snapshot(store: AppStore) {
  const s = store.getState();
  return {
    partner: s.commonReducer.activePartnerId,
    unit: s.homeReducer.selectedUnit,
    label: s.homeReducer.selectedLocation,
    auth: s.loginReducer.authDetail,
    cart: s.cartReducer.cartDetail,
    loading: s.homeReducer.loadingUnitData,
  };
}

const failures: [string, () => unknown][] = [
  ['a refused stamp', () => ({ device: { meta: { success: false } } })],
  ['a reply without a device key', () => ({ device: { meta: { success: true } } })],
  [
    'a server error',
    () => {
      throw new ApiError('server', 500, null);
    },
  ],
  ['no reply (the client opened its error screen)', () => undefined],
];

describe('to the storefront', () => {
  it('re-stamps for the storefront and switches in the same change as the new session', async () => {
    const store = onCafe();
    const seen = watch(store);
    const rest = fakeRest({ 'st/sdn/1000': stampReply({ cartId: 'c-v', source: 'COD' }) });

    await store.dispatch(onSelectVendora());

    expect(rest.to('st/sdn/1000')).toEqual([
      expect.objectContaining({
        body: {
          device: { ...OLD_SESSION, partnerId: VENDORA },
          source: 'COD',
          unitId: VENDORA_UNIT,
          appVersion: expect.any(String),
        },
        query: [{ partnerId: VENDORA }],
      }),
    ]);
    const s = store.getState();
    expect(snapshot(store)).toMatchObject({
      partner: VENDORA,
      unit: PSEUDO,
      label: 'Tevoro Vendora',
      auth: NEW_SESSION,
      cart: { cartId: 'c-v' },
    });
    expect(s.commonReducer).toMatchObject({
      activeDineInUnit: KORAMANGALA,
      activeDineInSource: 'TAKE_AWAY',
    });
    expect(UtilityService.getAuthDetail()).toEqual(NEW_SESSION);
    expect(await stored('authDetail')).toEqual(NEW_SESSION);
    expect(loadUnitProducts).toHaveBeenCalledWith(
      1000,
      'CAFE',
      VENDORA_UNIT,
      expect.anything(),
      VENDORA,
    );
    // No announced state pairs the storefront with the dine-in session or the reverse.
    expect(
      seen.filter((x) => (x.partner === VENDORA) !== (x.session === NEW_SESSION.sessionKey)),
    ).toEqual([]);
  });

  it.each(failures)(
    '%s leaves the café in place, says so and leaves the storefront home',
    async (_name, reply) => {
      const store = onCafe();
      UtilityService.setCurrentRoute('HomeVendora');
      const before = snapshot(store);
      const toast = vi.spyOn(UtilityService, 'showLongToast');
      fakeRest({ 'st/sdn/1000': reply });

      await store.dispatch(onSelectVendora());

      expect(snapshot(store)).toEqual(before);
      expect(UtilityService.getAuthDetail()).toEqual(OLD_SESSION);
      expect(toast).toHaveBeenCalledWith(VENDORA_SWITCH_FAILED);
      expect(NavigationService.navigateToHome).toHaveBeenCalledTimes(1);
      expect(loadUnitProducts).not.toHaveBeenCalled();
    },
  );

  it('does nothing without the storefront ids', async () => {
    const store = onCafe();
    const rest = fakeRest({});
    store.dispatch(action(SET_APP_CONFIG, { dineInPartnerId: DINE_IN }));
    await store.dispatch(onSelectVendora());
    expect(rest.sent).toHaveLength(0);
  });
});

describe('back to dine-in', () => {
  it.each([
    ['TAKE_AWAY', 'TAKE_AWAY'],
    ['COD', 'CAFE'],
    [null, 'CAFE'],
  ])('with remembered source %s stamps as %s and brings the café back', async (source, sent) => {
    const store = onVendora(KORAMANGALA, source);
    const seen = watch(store);
    const upsert = vi.fn(() => async () => undefined);
    wireFeatureLinks({ upsertCartDetails: upsert });
    const rest = fakeRest({ 'st/sdn/1000': stampReply({ cartId: 'c-d', source: sent, ...LINES }) });

    await store.dispatch(onSelectDineIn());

    expect(rest.to('st/sdn/1000')[0]).toMatchObject({
      body: { source: sent, unitId: 12, device: { partnerId: DINE_IN } },
      query: [{ partnerId: DINE_IN }],
    });
    expect(snapshot(store)).toMatchObject({
      partner: DINE_IN,
      unit: KORAMANGALA,
      label: KORAMANGALA.name,
      auth: NEW_SESSION,
      cart: { cartId: 'c-d' },
    });
    expect(await stored('selectedUnit')).toEqual(KORAMANGALA);
    expect(await stored('selectedDineInUnit')).toEqual(KORAMANGALA);
    expect(loadUnitProducts).toHaveBeenCalledWith(1000, 'CAFE', 12, expect.anything(), DINE_IN);
    expect(upsert).toHaveBeenCalledWith(expect.objectContaining({ cartId: 'c-d' }));
    expect(
      seen.filter((x) => (x.partner === DINE_IN) !== (x.session === NEW_SESSION.sessionKey)),
    ).toEqual([]);
  });

  it('prefers the stored dine-in café over the remembered one', async () => {
    const store = onVendora(KORAMANGALA, null);
    wireFeatureLinks({ upsertCartDetails: () => async () => undefined });
    const indiranagar = { id: 14, name: 'Tevoro Indiranagar', open: true };
    StorageService.setSelectedDineInUnit(indiranagar);
    StorageService.setSelectedCity('Bengaluru');
    fakeRest({ 'st/sdn/1000': stampReply({ cartId: 'c-d' }) });

    await store.dispatch(onSelectDineIn());

    // An empty new cart brings back the café being returned to, not a different one.
    expect(store.getState().homeReducer).toMatchObject({
      selectedUnit: indiranagar,
      selectedCity: 'Bengaluru',
    });
    expect(store.getState().commonReducer.activeDineInUnit).toEqual(indiranagar);
    expect(loadUnitProducts).toHaveBeenCalledWith(1000, 'CAFE', 14, expect.anything(), DINE_IN);
  });

  it('without a remembered café clears the selection and locates as a dine-in request', async () => {
    const store = onVendora(null, null);
    wireFeatureLinks({
      upsertCartDetails: () => async () => undefined,
      locateCafes: checkGeoLocation,
    });
    StorageService.setSelectedUnit(PSEUDO);
    StorageService.setSelectedDineInUnit(KORAMANGALA);
    locationSandbox.reset();
    locationSandbox.setPermission('granted');
    locationSandbox.setPosition({ latitude: 19.07, longitude: 72.87 });
    const rest = fakeRest({
      'st/sdn/1000': stampReply({ cartId: 'c-d' }),
      'location/units/1000': { locations: [] },
    });

    await store.dispatch(onSelectDineIn());

    expect(rest.to('st/sdn/1000')[0]?.body).toMatchObject({ unitId: null, source: 'CAFE' });
    expect(snapshot(store)).toMatchObject({
      partner: DINE_IN,
      unit: null,
      label: 'Select Nearby Cafe',
      auth: NEW_SESSION,
    });
    expect(store.getState().homeReducer.selectedCity).toBeNull();
    expect(await stored('selectedUnit')).toBeNull();
    expect(await stored('selectedDineInUnit')).toBeNull();
    // Nothing within 30 km: a dine-in request asks, it never falls back to the storefront.
    expect(rest.to('location/units')).toHaveLength(2);
    expect(store.getState().homeReducer.showInfoDialog).toBe(true);
    expect(rest.to('st/sdn/1000')).toHaveLength(1);
  });

  it.each(failures)(
    '%s keeps the storefront, says so and returns to its home',
    async (_name, reply) => {
      const store = onVendora(KORAMANGALA, 'TAKE_AWAY');
      UtilityService.setCurrentRoute('HomeList');
      const before = snapshot(store);
      const toast = vi.spyOn(UtilityService, 'showLongToast');
      fakeRest({ 'st/sdn/1000': reply });

      await store.dispatch(onSelectDineIn());

      expect(snapshot(store)).toEqual(before);
      expect(toast).toHaveBeenCalledWith(DINE_IN_SWITCH_FAILED);
      expect(NavigationService.navigateToHomeVendora).toHaveBeenCalledTimes(1);
      expect(await stored('selectedUnit')).toBeNull();
      expect(loadUnitProducts).not.toHaveBeenCalled();
    },
  );
});

describe('picking a café', () => {
  it('stores the café, its city and the cafés on show, moves the cart and loads the menu', async () => {
    const store = onCafe();
    const rest = fakeRest({ 'cart/up/1000': { meta: { success: true }, data: { cartId: 'c-1' } } });
    const entry = cafe(14, 'Tevoro Indiranagar', 1.2);
    const groups = [{ id: 1, title: '1 cafe near me', stores: [entry] }];
    const selections: unknown[] = [];
    store.subscribe(() => {
      const unit = store.getState().homeReducer.selectedUnit;
      if (unit !== selections.at(-1)) selections.push(unit);
    });

    await store.dispatch(onSelectCafe(propsOf(store), entry, groups, 'CAFE'));

    // The pick is one change of the selection, with the dine-in café in the same change.
    expect(selections).toHaveLength(1);

    const unit = { id: 14, name: 'Tevoro Indiranagar', open: true };
    expect(store.getState().homeReducer).toMatchObject({
      selectedUnit: unit,
      selectedLocation: 'Tevoro Indiranagar',
      selectedCity: 'Bengaluru',
      showCafeChangedPopup: { isVisible: false, screenName: null },
      checkDistanceFromOutlet: true,
    });
    expect(store.getState().commonReducer.activeDineInUnit).toEqual(unit);
    expect(await stored('selectedUnit')).toEqual(unit);
    expect(await stored('selectedDineInUnit')).toEqual(unit);
    expect(await stored('selectedCity')).toBe('Bengaluru');
    expect(await stored('unitData')).toEqual(groups);
    expect(await stored('prevSelectedUnit')).toBe('14');
    expect(rest.to('cart/up/1000').map((r) => r.body)).toEqual([
      expect.objectContaining({ cartId: 'c-1', unitId: 14, source: 'CAFE', partnerId: DINE_IN }),
    ]);
    expect(loadUnitProducts).toHaveBeenCalledWith(
      1000,
      'CAFE',
      14,
      expect.anything(),
      DINE_IN,
      null,
    );
  });
});

describe('loading a unit', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the last unit once and shows only the latest changed-café popup', async () => {
    vi.useFakeTimers();
    const store = onCafe();
    const setPrev = vi.spyOn(StorageService, 'setPrevSelectedUnit');
    const props = propsOf(store);

    await store.dispatch(loadSelectedUnitData(props, KORAMANGALA, true, DINE_IN, 'CAFE', false));
    vi.advanceTimersByTime(CAFE_CHANGED_POPUP_DELAY_MS - 1);
    await store.dispatch(loadSelectedUnitData(props, KORAMANGALA, true, DINE_IN, 'CAFE', false));
    expect(setPrev).toHaveBeenCalledTimes(1);

    const popups: unknown[] = [];
    store.subscribe(() => popups.push(store.getState().homeReducer.showCafeChangedPopup));
    vi.advanceTimersByTime(CAFE_CHANGED_POPUP_DELAY_MS);
    expect(popups).toEqual([{ isVisible: true, screenName: 'HOME' }]);
  });
});

/** A reply the test releases by hand. */
function held<T>() {
  let release: (value: T) => void = () => {};
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

const moved = (unitId: number) => ({
  meta: { success: true },
  data: { cartId: 'c-1', unitId, source: 'CAFE', ...LINES },
});

describe('replies that no longer apply', () => {
  it('a café pick overtaken by a later one drops its move reply, whichever comes first', async () => {
    const store = onCafe();
    const first = held<unknown>();
    const second = held<unknown>();
    fakeRest({
      'cart/up/1000': (sent: { body?: unknown }) =>
        (sent.body as { unitId: number }).unitId === 14 ? first.reply : second.reply,
    });
    const indiranagar = cafe(14, 'Tevoro Indiranagar', 1.2);
    const hsr = cafe(15, 'Tevoro HSR', 2.4);

    const picks = [
      store.dispatch(onSelectCafe(propsOf(store), indiranagar, [], 'CAFE')),
      store.dispatch(onSelectCafe(propsOf(store), hsr, [], 'CAFE')),
    ];
    second.release(moved(15));
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.release(moved(14));
    await Promise.all(picks);

    expect(store.getState().homeReducer.selectedUnit?.id).toBe(15);
    expect(store.getState().cartReducer.cartDetail).toMatchObject({ unitId: 15 });
    expect(store.getState().cartReducer.cartUpdating).toBe(false);
  });

  it('two quick partner switches end on the last one chosen', async () => {
    const store = onCafe();
    wireFeatureLinks({ upsertCartDetails: () => async () => undefined });
    const toVendora = held<unknown>();
    const toast = vi.spyOn(UtilityService, 'showLongToast');
    const rest = fakeRest({
      'st/sdn/1000': (sent: { body?: unknown }) =>
        (sent.body as { device: { partnerId: number } }).device.partnerId === VENDORA
          ? toVendora.reply
          : stampReply({ cartId: 'c-d', source: 'CAFE', ...LINES }),
    });

    const storefront = store.dispatch(onSelectVendora());
    const back = store.dispatch(onSelectDineIn());
    await back;
    toVendora.release({
      meta: { success: true },
      device: { meta: { success: true }, deviceKey: 'dk-1', sessionKey: 'sk-old', cartDetail: {} },
    });
    await storefront;

    expect(rest.to('st/sdn/1000')).toHaveLength(2);
    expect(snapshot(store)).toMatchObject({
      partner: DINE_IN,
      unit: KORAMANGALA,
      auth: NEW_SESSION,
      cart: { cartId: 'c-d' },
    });
    // The overtaken switch changed nothing and reported no failure.
    expect(toast).not.toHaveBeenCalled();
    expect(loadUnitProducts).toHaveBeenCalledTimes(1);
  });
});
