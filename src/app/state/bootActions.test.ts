/*
 * Runs the boot thunk, the device stamp and the update check against a real store. Network replies
 * come from `postReply` and `getReply`, which a test may replace before it dispatches, and storage
 * is a new in-memory store for each test. Results are read from the places a boot leaves them:
 * store state, storage, the values kept by UtilityService, the route queued in TopLevelNavigator,
 * and the toasts. Whether a session is stored decides between registration and stamp, so most
 * tests begin by seeding one or leaving it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { TopLevelNavigator } from '../navigation/TopLevelNavigator';
import { LOGIN_INITIAL_PARAMS } from '../navigation/routes';
import { RestService } from '../../services/RestService';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { UtilityService } from '../../services/UtilityService';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { ApiError } from '../../services/api/apiProblem';
import { createMemoryStore } from '../../platform/storage';
import { crashReporter } from '../../platform/crash';
import { push } from '../../platform/push';
import { splash } from '../../platform/splash';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import type { DeviceRecord } from '../../services/UtilityService';
import {
  SESSION_REFRESH_FAILED,
  defaultVendoraWebLink,
  stampDevice,
} from '../../features/session/state/sessionActions';
import { preloadFirstScreen } from '../navigation/navigatorCode';
import { fetchAppConfig, handleRouting } from './bootActions';

// Vitest lifts these calls above the imports, so the boot code already receives the mocked modules
// when it loads.
vi.mock('../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../platform/splash', () => ({ splash: { hide: vi.fn() } }));
vi.mock('../navigation/navigatorCode', () => ({ preloadFirstScreen: vi.fn() }));
vi.mock('../../services/AndroidInAppUpdateService', () => ({
  AndroidInAppUpdateService: { checkForUpdates: vi.fn(), askForInAppReview: vi.fn() },
}));
vi.mock('../../analytics/trackers', () => ({
  ProfileAnalytics: { trackUserInfo: vi.fn(), updateProfile: vi.fn() },
}));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Reappears as the 42 in the expected customer URLs and push topics.
 */
const CID = 42;
/**
 * The route expected when the boot ends well but there is no usable customer or session. The
 * reason comes from the shared constant, so a change there does not break these tests.
 */
const LOGIN_ROUTE = {
  route: 'Login',
  params: { redirect: 'Home', loginReason: LOGIN_INITIAL_PARAMS.loginReason },
};

/**
 * Two lines share product 10, so grouping can be seen: 2 + 1 makes 3 for that product, and the
 * third line brings the whole cart to 4.
 */
const cart = (remark: string | null = null) => ({
  cartId: 501,
  cartOrder: {
    remark,
    cartOrderItems: [
      { id: 2, pid: 10, qty: 2 },
      { id: 1, pid: 10, qty: 1 },
      { id: 3, pid: 11, qty: 1 },
    ],
  },
});

/**
 * The partner id and the payment flag are texts on purpose, so a test can see them arrive as 2 and
 * true. Overrides are spread last and win.
 */
const configData = (data: Json = {}) => ({
  data: {
    landingScreen: 'LIST_VIEW',
    vendoraWebLink: 'https://shop.example/',
    tevoroBirthDayUrl: 'https://bday.example/',
    dineInPartnerId: '2',
    paytmEnabled: 'true',
    ...data,
  },
});

const ok = { success: true, displayString: false, errorString: null };
/**
 * The error text stays the same in both variants, so `displayString` alone can explain whether a
 * toast appears.
 */
const refused = (displayString: boolean) => ({
  success: false,
  displayString,
  errorString: 'Server says no',
});

/**
 * The spread is shallow: an override replaces a whole top-level field, and `configData: undefined`
 * leaves the reply without a configuration.
 */
const registrationReply = (extra: Json = {}) => ({
  meta: ok,
  deviceKey: 'dev-1',
  sessionKey: 'ses-1',
  cartDetail: cart('no sugar'),
  walletSummary: { value: 0 },
  configData: configData(),
  ...extra,
});

/**
 * The first argument changes the nested device, the second the reply around it. `meta` exists at
 * both levels, which is why a refused stamp passes it twice. The session key differs from the
 * stored `ses-1`, so a test can tell the new session from the old.
 */
const stampReply = (device: Json = {}, extra: Json = {}) => ({
  meta: ok,
  device: { meta: ok, deviceKey: 'dev-1', sessionKey: 'ses-2', cartDetail: cart(), ...device },
  configData: configData(),
  ...extra,
});

type Handler = (url: string, body?: unknown) => unknown;

let store: AppStore;
let postReply: Handler;
let getReply: Handler;
let toasts: { mock: { calls: unknown[][] } };

/**
 * The spies look up `postReply` and `getReply` on each call, so a test can swap them after this
 * has run. Being async, they turn a thrown error into a rejected promise and wait for a returned
 * one.
 */
function mockServer() {
  vi.spyOn(RestService, 'postJSON').mockImplementation(async (url, body) => postReply(url, body));
  vi.spyOn(RestService, 'getJSON').mockImplementation(async (url) => getReply(url));
}

/**
 * Pending writes are flushed before the read. A removed key comes back as an empty object, not
 * null, which is what the customer id check below expects.
 */
async function stored(key: string): Promise<unknown> {
  await StorageService.flush();
  return UtilityService.getJSON(await StorageService.getAsyncStoreItem(key));
}

/**
 * Nothing here waits for the writes; the tests dispatch straight afterwards and rely on
 * StorageService to serve the seeded values.
 */
function seed(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) StorageService.setAsyncStoreItem(key, value);
}

/**
 * Read through a function because both the state and the store itself are replaced; a reference
 * kept from earlier would show old data.
 */
const state = () => store.getState();
const postCalls = () => vi.mocked(RestService.postJSON).mock.calls;
const getUrls = () => vi.mocked(RestService.getJSON).mock.calls.map(([url]) => url);
const toastTexts = () => toasts.mock.calls.map((call) => call[0]);

beforeEach(() => {
  // The store is new, but UtilityService and TopLevelNavigator are shared by all tests in this
  // module, so what they hold is reset by hand.
  StorageService.useStore(createMemoryStore(`boot-${Math.random()}`));
  UtilityService.setAuthDetail(null);
  UtilityService.setCustomerId(null);
  UtilityService.setHomeViewType(null);
  // The result is dropped: the call is here so that a route queued by one test is not read by the
  // next.
  TopLevelNavigator.takeRouteAfterBoot();
  crashReporter.clear();
  store = createAppStore();
  // The path tells the two requests apart: `/st/rd/` is a registration, and any other post is
  // answered as a stamp.
  postReply = (url) => (url.includes('/st/rd/') ? registrationReply() : stampReply());
  getReply = () => ({});
  mockServer();
  vi.spyOn(UtilityService, 'getDeviceInfoObj').mockResolvedValue({
    uniqueId: 'web-install-1',
    userAgent: 'Mozilla/5.0 test',
    version: '2.4.0',
  } as DeviceRecord);
  toasts = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

// These mocks are created once for the module, so their calls are cleared to keep one test's count
// out of the next.
afterEach(() => {
  vi.mocked(push.subscribeToTopic).mockClear();
  vi.mocked(splash.hide).mockClear();
  vi.mocked(AndroidInAppUpdateService.checkForUpdates).mockClear();
  vi.mocked(preloadFirstScreen).mockClear();
});

describe("the first screen's code", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['nothing stored', 'Login', {}],
    ['a stored session alone', 'Login', { [StorageKeys.authDetail]: { deviceKey: 'dev-1' } }],
    [
      'a stored session and customer',
      'Home',
      { [StorageKeys.authDetail]: { deviceKey: 'dev-1' }, [StorageKeys.customerId]: CID },
    ],
  ])('with %s, asks for the code of %s before the server answers', async (_c, route, values) => {
    seed(values);
    const askedBeforeReply: unknown[][] = [];
    // The calls are copied while the request is being handled, before a reply exists. Looking at
    // the mock after the boot could not tell an early preload from a late one.
    postReply = (url) => {
      askedBeforeReply.push(...vi.mocked(preloadFirstScreen).mock.calls);
      return url.includes('/st/rd/') ? registrationReply() : stampReply();
    };
    await store.dispatch(handleRouting());
    // One entry is expected, so the code of a second screen must not be requested ahead of the
    // reply. A session without a customer still leads to Login.
    expect(askedBeforeReply).toEqual([[route]]);
  });
});

describe('first run', () => {
  it('registers the device, keeps the session three ways and routes by the landing screen', async () => {
    await store.dispatch(handleRouting());

    const [[url, body]] = postCalls() as [[string, Json]];
    expect(url).toMatch(/\/st\/rd\/1000$/);
    // Comparing entries also fixes the order of the fields, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['uniqueId', 'web-install-1'],
      ['userAgent', 'Mozilla/5.0 test'],
      ['platform', 'web'],
      ['customerId', null],
      ['lastSessionId', null],
      ['lastCartId', null],
      ['companyId', 1000],
      ['source', 'CAFE'],
      ['appVersion', '2.4.0'],
    ]);

    const session = { deviceKey: 'dev-1', sessionKey: 'ses-1' };
    // The same session must end up in storage, in UtilityService and in the store.
    expect(await stored(StorageKeys.authDetail)).toEqual(session);
    expect(UtilityService.getAuthDetail()).toEqual(session);
    const s = state();
    expect(s.loginReducer.authDetail).toEqual(session);
    expect(s.cartReducer).toMatchObject({
      cartInstructions: 'no sugar',
      postCheckoutWallet: { value: 0 },
      totalItemsInCart: 4,
    });
    expect(s.cartReducer.cartItemMap?.['10']?.data.totalQty).toBe(3);
    // `Object.keys` lists integer-like keys in ascending order, so this shows which lines were
    // grouped, not the order they were added in.
    expect(Object.keys(s.cartReducer.cartItemMap?.['10']?.items ?? {})).toEqual(['1', '2']);
    // Registration does not keep the configuration.
    expect(s.commonReducer.appConfig).toBeNull();
    // The text "2" has become the number 2. The birthday address stays null although the reply
    // carries one; a stamp does set it.
    expect(s.commonReducer).toMatchObject({
      appBooting: false,
      vendoraWebLink: 'https://shop.example/',
      activePartnerId: 2,
      tevoroBirthDayUrl: null,
    });
    // No view type is stored on a first run, so the landing screen decides.
    expect(s.homeReducer.productViewType).toBe('LIST_VIEW');
    expect(UtilityService.getHomeViewType()).toBe('LIST_VIEW');
    expect(TopLevelNavigator.takeRouteAfterBoot()).toBeNull();
    expect(splash.hide).toHaveBeenCalled();
  });

  // None of these counts as a session: the device key must be present, the session key must be
  // text, and both must sit in an object.
  it.each([
    ['no device key', { deviceKey: null, sessionKey: 'x' }],
    ['a session key that is no text', { deviceKey: 'dev-1', sessionKey: 7 }],
    ['a list', ['dev-1', 'ses-1']],
    ['a bare text', 'dev-1'],
  ])(
    'registers when the stored session has %s, dropping the customer id beside it',
    async (_c, auth) => {
      // The customer id is put both in storage and in memory, because both copies have to go when
      // the session beside it is unusable.
      seed({ [StorageKeys.authDetail]: auth, [StorageKeys.customerId]: CID });
      UtilityService.setCustomerId(CID);
      await store.dispatch(handleRouting());
      expect(postCalls()[0]?.[0]).toMatch(/\/st\/rd\//);
      expect(await stored(StorageKeys.customerId)).toEqual({});
      expect(UtilityService.getCustomerId()).toBeNull();
    },
  );

  it('leaves the storefront link as it is when registration names none', async () => {
    // An empty link sets nothing at registration, so the field keeps its initial null. After a
    // stamp the same empty link gives the built-in address.
    postReply = () => registrationReply({ configData: configData({ vendoraWebLink: '' }) });
    await store.dispatch(handleRouting());
    expect(state().commonReducer.vendoraWebLink).toBeNull();
  });

  it('skips the active partner when the partner id cannot be read', async () => {
    // The text has no leading digit, so it normalises to null and no partner is set.
    postReply = () => registrationReply({ configData: configData({ dineInPartnerId: 'none' }) });
    await store.dispatch(handleRouting());
    expect(state().commonReducer.activePartnerId).toBeNull();
  });
});

describe('known device', () => {
  // `lastSeen` is there to be followed: the stored record is sent to the server whole, but the
  // session saved afterwards holds the two keys alone.
  const storedSession = { deviceKey: 'dev-1', sessionKey: 'ses-1', lastSeen: 'kept' };

  beforeEach(() => {
    // The café record has more fields than the request needs; its id is the part that shows up, as
    // `unitId`.
    seed({
      [StorageKeys.authDetail]: storedSession,
      [StorageKeys.customerId]: CID,
      [StorageKeys.selectedDineInUnit]: { id: 26001, name: 'Indiranagar', open: true },
      [StorageKeys.selectedViewType]: 'INSTA_VIEW',
    });
  });

  it('stamps, stores the new session in one change with the cart and configuration', async () => {
    const changes: boolean[] = [];
    store.subscribe(() => {
      const s = state();
      // Records for each change whether session and configuration are both set or both absent.
      // Equality is needed because changes before the reply see both as null; writing one without
      // the other would record false.
      changes.push((s.loginReducer.authDetail !== null) === (s.commonReducer.appConfig !== null));
    });
    await store.dispatch(handleRouting());

    const [[url, body]] = postCalls() as [[string, Json]];
    expect(url).toMatch(/\/st\/sdn\/1000$/);
    expect(body).toEqual({
      device: storedSession,
      source: 'CAFE',
      unitId: 26001,
      appVersion: UtilityService.getDeviceVersion(),
    });

    const session = { deviceKey: 'dev-1', sessionKey: 'ses-2' };
    expect(await stored(StorageKeys.authDetail)).toEqual(session);
    expect(UtilityService.getAuthDetail()).toEqual(session);
    expect(UtilityService.getCustomerId()).toBe(CID);
    const s = state();
    expect(s.loginReducer.authDetail).toEqual(session);
    expect(s.commonReducer.appConfig).toMatchObject({ dineInPartnerId: 2, paytmEnabled: true });
    expect(s.cartReducer.cartDetail).toMatchObject({ cartId: 501 });
    expect(changes.every(Boolean)).toBe(true);
    expect(s.commonReducer).toMatchObject({
      appBooting: false,
      activePartnerId: 2,
      vendoraWebLink: 'https://shop.example/',
      tevoroBirthDayUrl: 'https://bday.example/',
    });
    // The remembered view type wins over the landing screen; the first screen is
    // left to the onboarding route.
    expect(s.homeReducer.productViewType).toBe('INSTA_VIEW');
    expect(TopLevelNavigator.takeRouteAfterBoot()).toBeNull();
  });

  it("loads the customer's favourites, data and configuration and subscribes their topics", async () => {
    // Replies are chosen by a piece of the path, so the requests may come in any order; other
    // paths get an empty object.
    getReply = (url) => {
      if (url.includes('/gcbi/'))
        return { id: CID, customerId: CID, name: 'Asha', optWhatsapp: true };
      if (url.includes('/cu-con/')) return { orderCount: 3 };
      if (url.includes('/gafc/')) return { favouriteChaiList: [{ name: 'Kadak' }] };
      return {};
    };
    await store.dispatch(handleRouting());

    // `arrayContaining` accepts any order and further requests.
    expect(getUrls()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/crm\/gafc\/1000\/10000$/),
        expect.stringMatching(/\/crm\/gcbi\/1000\/42$/),
        expect.stringMatching(/\/crm\/cu-con\/1000\/42$/),
      ]),
    );
    // Here the list is exact, order included. The first topic carries no customer id, the other
    // three do.
    expect(vi.mocked(push.subscribeToTopic).mock.calls.map(([t]) => t)).toEqual([
      '1000_app_updates',
      '1000_42_general',
      '1000_42_order_status',
      '1000_42_payment_status',
    ]);
    const s = state();
    expect(s.profileReducer.customerBasicData).toMatchObject({ id: CID, name: 'Asha' });
    expect(s.profileReducer.customerConfig).toEqual({ orderCount: 3 });
    expect(s.profileReducer.mySavedChaiList).toEqual([{ name: 'Kadak' }]);
    expect(s.onboardingReducer.flagForGafc).toBe(false);
    expect(s.loginReducer.whatsappOptInFlag).toBe(true);
  });

  // A customer id must be a positive whole number within the safe range. The list is a trap for a
  // check that goes through text, since `String([42])` is "42".
  it.each([
    ['no stored customer id', undefined],
    ['a customer id that is no number', 'abc'],
    ['a negative customer id', -1],
    ['a customer id beyond safe integers', 1e300],
    ['a customer id of 0', 0],
    ['a fractional customer id', 42.5],
    ['a customer id in a list', [42]],
  ])('with %s, asks for Login after the boot and loads nothing of a customer', async (_c, cid) => {
    // The surrounding setup has stored a valid id; without this removal the undefined case would
    // find it.
    await StorageService.removeCustomerId();
    if (cid !== undefined) seed({ [StorageKeys.customerId]: cid });
    await store.dispatch(handleRouting());
    // A missing customer is no failure: the boot ends normally and asks for Login, not
    // ServiceDown.
    expect(state().commonReducer.appBooting).toBe(false);
    expect(TopLevelNavigator.takeRouteAfterBoot()).toEqual(LOGIN_ROUTE);
    expect(getUrls()).toEqual([]);
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('asks for Login when the server gives the phone no session', async () => {
    // The reply itself succeeds and just lacks a device key, so this too leads to Login and not to
    // ServiceDown.
    postReply = () => stampReply({ deviceKey: null });
    await store.dispatch(handleRouting());
    expect(TopLevelNavigator.takeRouteAfterBoot()).toEqual(LOGIN_ROUTE);
    expect(state().loginReducer.authDetail).toBeNull();
  });

  it('sets the built-in storefront address when the configuration names none', async () => {
    postReply = () => stampReply({}, { configData: configData({ vendoraWebLink: '' }) });
    await store.dispatch(handleRouting());
    expect(state().commonReducer.vendoraWebLink).toBe(defaultVendoraWebLink());
    // The built-in address has to be absolute, use https and end in `/vendora`.
    expect(defaultVendoraWebLink()).toMatch(/^https:\/\/[^/]+.*\/vendora$/);
  });
});

describe('boot failures', () => {
  // Stores a session without a customer id. Cases below that skip it boot as a new device and go
  // through registration.
  const knownDevice = () =>
    seed({ [StorageKeys.authDetail]: { deviceKey: 'dev-1', sessionKey: 'ses-1' } });

  // Each case carries a function instead of ready data, because storage and replies are rebuilt
  // before each test and must be arranged after that.
  it.each<[string, () => void]>([
    [
      'a refused stamp',
      () => {
        knownDevice();
        postReply = () => stampReply({ meta: refused(false) }, { meta: refused(false) });
      },
    ],
    [
      'a stamp that throws',
      () => {
        knownDevice();
        // The error body carries a session key on purpose: the test ends by checking that it did
        // not reach the crash records.
        postReply = () => {
          throw new ApiError('server', 500, { meta: refused(false), sessionKey: 'ses-secret' });
        };
      },
    ],
    [
      'a stamp reply without a body',
      () => {
        knownDevice();
        postReply = () => undefined;
      },
    ],
    [
      'a stamp reply without configuration',
      () => {
        knownDevice();
        // The reply reports success, but an empty `data` normalises to null, and a boot without a
        // configuration counts as failed.
        postReply = () => stampReply({}, { configData: { data: {} } });
      },
    ],
    [
      'a refused registration',
      () => {
        postReply = () => ({ meta: refused(false) });
      },
    ],
    [
      'a registration that throws',
      () => {
        postReply = () => {
          throw new Error('socket hang up');
        };
      },
    ],
    [
      'a registration reply without a body',
      () => {
        postReply = () => undefined;
      },
    ],
    [
      'a registration reply without configuration',
      () => {
        postReply = () => registrationReply({ configData: undefined });
      },
    ],
    [
      'unreadable device information',
      () => {
        vi.mocked(UtilityService.getDeviceInfoObj).mockRejectedValue(new Error('no device info'));
      },
    ],
  ])('%s ends the boot and queues ServiceDown', async (_case, arrange) => {
    arrange();
    await store.dispatch(handleRouting());
    expect(state().commonReducer.appBooting).toBe(false);
    expect(TopLevelNavigator.takeRouteAfterBoot()).toEqual({ route: 'ServiceDown' });
    expect(splash.hide).toHaveBeenCalled();
    // None of these failures has a text meant for the customer: the refusals set `displayString`
    // to false, so the ServiceDown screen is the only sign.
    expect(toastTexts()).toEqual([]);
    expect(crashReporter.getRecords().errors.join(' ')).not.toContain('ses-secret');
  });

  it('ends the boot when the stored café cannot be read', async () => {
    knownDevice();
    // This read fails before the stamp is sent, hence no post at all. Unlike the failures above,
    // it does show a toast of its own.
    vi.spyOn(StorageService, 'getSelectedDineInUnit').mockRejectedValue(new Error('disk'));
    await store.dispatch(handleRouting());
    expect(postCalls()).toEqual([]);
    expect(state().commonReducer.appBooting).toBe(false);
    expect(TopLevelNavigator.takeRouteAfterBoot()).toEqual({ route: 'ServiceDown' });
    expect(toastTexts()).toEqual(['Error fetch session data from storage.']);
  });

  it.each([
    ['stamp', true, ['Server says no']],
    ['stamp', false, []],
    ['registration', true, ['Server says no']],
    ['registration', false, []],
  ])('a refused %s with displayString %s shows %j', async (kind, displayString, shown) => {
    if (kind === 'stamp') {
      knownDevice();
      postReply = () =>
        stampReply({ meta: refused(displayString) }, { meta: refused(displayString) });
    } else {
      postReply = () => ({ meta: refused(displayString) });
    }
    await store.dispatch(handleRouting());
    expect(toastTexts()).toEqual(shown);
  });

  it('keeps the customer id in memory when the stamp fails', async () => {
    postReply = () => undefined;
    // The setup has set the id in memory to null, so the value can come only from the third
    // argument, and it has to survive the failed reply.
    await store.dispatch(stampDevice({ deviceKey: 'dev-1', sessionKey: 'ses-1' }, true, CID));
    expect(UtilityService.getCustomerId()).toBe(CID);
  });
});

describe('stamps outside boot', () => {
  const auth = { deviceKey: 'dev-1', sessionKey: 'ses-1' };

  it('ignores a reply that is older than the latest stamp', async () => {
    // Keeping the resolvers lets the test answer the requests in any order it likes.
    const waiting: ((value: unknown) => void)[] = [];
    vi.mocked(RestService.postJSON).mockImplementation(
      () => new Promise((resolve) => waiting.push(resolve)),
    );
    const first = store.dispatch(stampDevice(auth, false, null));
    const second = store.dispatch(stampDevice(auth, false, null));
    // Both requests must be out before they are answered by index; with `?.` a missing resolver
    // would be skipped silently and the awaits would hang.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    // The later stamp is answered first. When the reply to the earlier one arrives, it must leave
    // `ses-new` in place in the store, in memory and in storage.
    waiting[1]?.(stampReply({ sessionKey: 'ses-new' }));
    await second;
    waiting[0]?.(stampReply({ sessionKey: 'ses-old' }));
    await first;
    expect(state().loginReducer.authDetail?.sessionKey).toBe('ses-new');
    expect(UtilityService.getAuthDetail()?.sessionKey).toBe('ses-new');
    expect(await stored(StorageKeys.authDetail)).toMatchObject({ sessionKey: 'ses-new' });
  });

  it('still ends a boot whose stamp reply was overtaken', async () => {
    const waiting: ((value: unknown) => void)[] = [];
    vi.mocked(RestService.postJSON).mockImplementation(
      () => new Promise((resolve) => waiting.push(resolve)),
    );
    // The stamp is dispatched without `handleRouting`, so the boot flag is raised by hand;
    // otherwise there would be nothing to lower.
    store.dispatch({ type: 'APP_BOOTING', payload: true });
    const boot = store.dispatch(stampDevice(auth, true, null));
    const later = store.dispatch(stampDevice(auth, false, null));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]?.(stampReply({ sessionKey: 'ses-new' }));
    waiting[0]?.(stampReply({ sessionKey: 'ses-old' }));
    await Promise.all([boot, later]);
    // The overtaken reply loses its session to the newer one, but it still has to end the boot it
    // belongs to, or the app would stay in the booting state.
    expect(state().commonReducer.appBooting).toBe(false);
    expect(state().loginReducer.authDetail?.sessionKey).toBe('ses-new');
  });

  it.each([
    ['a refused reply', () => stampReply({ meta: refused(false) }, { meta: refused(false) })],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
  ])('after %s keeps the screen, reports it and says so', async (_case, reply) => {
    // The reply is built when the request is made, so the rejected promise does not exist before
    // something waits for it.
    vi.mocked(RestService.postJSON).mockImplementation(async () => reply());
    const recordError = vi.spyOn(CrashlyticsService, 'recordError');
    await store.dispatch(stampDevice(auth, false, CID));
    // Outside boot a failure queues no route: the customer stays on the current screen and gets a
    // toast, where a boot would go to ServiceDown.
    expect(TopLevelNavigator.takeRouteAfterBoot()).toBeNull();
    expect(state().commonReducer.appBooting).toBe(false);
    expect(recordError).toHaveBeenCalled();
    expect(toastTexts()).toEqual([SESSION_REFRESH_FAILED]);
  });

  it("shows the server's text instead when it is meant for the customer", async () => {
    postReply = () => stampReply({ meta: refused(true) }, { meta: refused(true) });
    await store.dispatch(stampDevice(auth, false, CID));
    // The exact list shows that the server's text replaces the general message and is not added to
    // it.
    expect(toastTexts()).toEqual(['Server says no']);
  });

  it('changes nothing when the server gives no session', async () => {
    postReply = () => stampReply({ deviceKey: undefined });
    const before = state();
    await store.dispatch(stampDevice(auth, false, null));
    // `toBe` compares the state object itself, so even a change that writes equal values into a
    // new object would fail. During boot the same kind of reply queues Login.
    expect(state()).toBe(before);
    expect(TopLevelNavigator.takeRouteAfterBoot()).toBeNull();
  });

  // The two calls differ in the boot argument alone, so the consent read can be traced to it.
  it('does not touch the boot-only wallet token refresh', async () => {
    const getConsent = vi.spyOn(StorageService, 'getPaytmConsent');
    await store.dispatch(stampDevice(auth, false, null));
    expect(getConsent).not.toHaveBeenCalled();
    await store.dispatch(stampDevice(auth, true, null));
    expect(getConsent).toHaveBeenCalled();
  });
});

describe('order notification sound', () => {
  // With nothing stored the sound is on. Otherwise true and the text "true" count as on, and the
  // result is written back as a boolean, so the text does not stay in storage.
  it.each([
    ['nothing stored', undefined, true],
    ['a stored false', false, false],
    ['a stored true', true, true],
    ['the text "true"', 'true', true],
    ['the text "yes"', 'yes', false],
  ])('%s gives %s and stores it back', async (_case, value, expected) => {
    // Undefined means the key is left out altogether, not stored with an empty value.
    if (value !== undefined) seed({ [StorageKeys.orderNotificationSound]: value });
    await store.dispatch(handleRouting());
    expect(state().myOrdersReducer.orderNotificationSound).toBe(expected);
    expect(await stored(StorageKeys.orderNotificationSound)).toBe(expected);
  });
});

describe('fetchAppConfig', () => {
  const props = { setSnackBarData: vi.fn() };

  beforeEach(() => {
    // A stored session makes the boot send a stamp; a registration would not keep the
    // configuration that holds the update flag.
    seed({ [StorageKeys.authDetail]: { deviceKey: 'dev-1', sessionKey: 'ses-1' } });
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, false],
  ])(
    "follows the stamp's inAppUpdateEnabled %j (update check: %s) without fetching anything",
    async (value, started) => {
      postReply = () => stampReply({}, { configData: configData({ inAppUpdateEnabled: value }) });
      // The inner dispatch runs first, so the boot is under way when the check receives its
      // promise.
      await store.dispatch(fetchAppConfig(props, store.dispatch(handleRouting())));
      expect(vi.mocked(AndroidInAppUpdateService.checkForUpdates).mock.calls).toEqual(
        started ? [[props]] : [],
      );
      // No customer id is stored, so the boot has nothing of a customer to load, and any get
      // request here would come from the check itself.
      expect(getUrls()).toEqual([]);
    },
  );

  it('waits for boot: the flag of a stamp answered later still counts', async () => {
    // The first function is a placeholder; it is replaced by the real resolver when the stamp is
    // posted.
    let answer: (reply: unknown) => void = () => undefined;
    postReply = () => new Promise((resolve) => (answer = resolve));
    const check = store.dispatch(fetchAppConfig(props, store.dispatch(handleRouting())));
    // Without this wait `answer` could still be the placeholder, and the boot would never get its
    // reply.
    await vi.waitFor(() => expect(postCalls()).toHaveLength(1));
    answer(stampReply({}, { configData: configData({ inAppUpdateEnabled: 'true' }) }));
    await check;
    expect(vi.mocked(AndroidInAppUpdateService.checkForUpdates).mock.calls).toEqual([[props]]);
  });

  it.each([
    [
      'a new device (registration)',
      () =>
        registrationReply({
          configData: configData({ inAppUpdateEnabled: true }),
        }),
      true,
    ],
    [
      'a failed stamp',
      () => {
        throw new Error('down');
      },
      false,
    ],
  ])('checks nothing after %s', async (_case, reply, fresh) => {
    // The new storage drops the session seeded above, so the boot registers. The reply's flag is
    // true, but registration keeps no configuration and therefore starts no update check.
    if (fresh) StorageService.useStore(createMemoryStore(`boot-${Math.random()}`));
    postReply = reply;
    // After a failed stamp the check must also resolve quietly, not pass the error on to its
    // caller.
    await expect(
      store.dispatch(fetchAppConfig(props, store.dispatch(handleRouting()))),
    ).resolves.toBeUndefined();
    expect(AndroidInAppUpdateService.checkForUpdates).not.toHaveBeenCalled();
    expect(getUrls()).toEqual([]);
  });
});
