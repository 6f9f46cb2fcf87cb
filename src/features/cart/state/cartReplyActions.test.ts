/*
 * Runs two whole-cart changes, an upsert and a unit move, against a real store with a canned
 * server reply, and checks when the device is stamped again. Each case places the same host state
 * in a fresh store, dispatches the call and reads what the replaced `stampDevice` was asked to do.
 * Only action code 11 leads to a stamp, whether or not the reply reports success.
 */
import { placeInStore } from '../../../../test/cartContext';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { upsertCartDetails } from './cartActions';
import { updateCartUnit } from '../../session';

vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../platform/splash', () => ({ splash: { hide: vi.fn() } }));

// The stamp itself is tested with the session; here only who asks for it.
const stamps = vi.hoisted(() => ({
  // Hoisted because `vi.mock` factories are lifted above ordinary declarations; the no-op is
  // swapped for a fresh spy before each test.
  stamp: (_deviceKey: string, _boot: boolean, _customerId: unknown): void => undefined,
}));
vi.mock('../../session/state/sessionActions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Looks up `stamps.stamp` when the thunk runs, so it reaches the current test's spy even though
  // the module was mocked once.
  stampDevice: (auth: { deviceKey: string }, boot: boolean, customerId: unknown) => async () =>
    stamps.stamp(auth.deviceKey, boot, customerId),
}));

type Json = Record<string, unknown>;

const cart = (more: Json = {}): Json => ({
  cartId: 77,
  unitId: 12,
  source: 'CAFE',
  cartOrder: { cartOrderItems: [] },
  ...more,
});
/**
 * The reply's cart has unit 14 while the held one has unit 12, so a test can tell which of them is
 * in the store. Both share cart id 77.
 */
const reply = (success: boolean, actionCode: number): Json => ({
  meta: { success, displayString: true, errorString: 'Cafe closed', action: actionCode },
  data: cart({ unitId: 14 }),
});
/**
 * The device key and customer id here are the values the stamp is expected to receive.
 */
const host = {
  cartDetail: cart(),
  selectedUnit: { id: 12 },
  authDetail: { deviceKey: 'dev-1', sessionKey: 's-1' },
  customerBasicData: { customerId: 4242 },
  productRecommendations: null,
};

const calls = {
  upsert: (store: AppStore) => {
    placeInStore(store, host);
    return store.dispatch(upsertCartDetails(cart()));
  },
  'unit move': (store: AppStore) => {
    placeInStore(store, host);
    return store.dispatch(updateCartUnit('CAFE', 14));
  },
};

let store: AppStore;
type Stamp = (deviceKey: string, boot: boolean, customerId: unknown) => void;
let stamp: ReturnType<typeof vi.fn<Stamp>>;

beforeEach(() => {
  store = createAppStore();
  stamp = vi.fn<Stamp>();
  stamps.stamp = stamp;
  vi.spyOn(RestService, 'getJSON').mockResolvedValue({ active: false });
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToHome').mockImplementation(() => {});
  vi.spyOn(NavigationService, 'navigateToHomeList').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('whole-cart replies that ask for a re-stamp', () => {
  it.each([
    ['upsert', true, 11, true],
    ['upsert', false, 11, true],
    ['upsert', true, 0, false],
    ['upsert', true, 10, false],
    ['unit move', true, 11, true],
    ['unit move', false, 11, true],
    ['unit move', true, 0, false],
    ['unit move', true, 10, false],
  ] as const)(
    '%s, success %s, action %s: stamped %s',
    async (call, success, actionCode, stamped) => {
      // Set before the dispatch, since the call posts through this spy.
      vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply(success, actionCode));
      await calls[call](store);
      // Comparing the full call list also catches a second stamp, and an empty list proves there
      // was none.
      expect(stamp.mock.calls).toEqual(stamped ? [['dev-1', false, 4242]] : []);
    },
  );

  it('stamps after the moved cart is stored', async () => {
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply(true, 11));
    let unitWhenStamped: unknown;
    stamp.mockImplementation(() => {
      // Captures the unit at the moment of the stamp; reading it after the dispatch would show 14
      // whichever step came first.
      unitWhenStamped = (store.getState().cartReducer.cartDetail as Json | null)?.unitId;
    });
    await calls['unit move'](store);
    expect(unitWhenStamped).toBe(14);
  });
});
