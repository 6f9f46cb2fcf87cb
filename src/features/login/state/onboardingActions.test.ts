/*
 * Runs the onboarding operations against a real store with the REST calls replaced by spies, so
 * the checks cover both the requests sent and the state left behind. The redirect tests need no
 * store: they watch which route is handed to a replace function. For the chai details and the
 * skipped mark, failing or empty replies are tried as well as good ones, since these operations
 * are expected to resolve quietly and report errors to Crashlytics.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { action } from '../../../../test/action';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { UtilityService } from '../../../services/UtilityService';
import { CUSTOMER_DATA } from '../../profile';
import { desiChaiPrices, unitAllDataReply } from './fixtures/desiChai';
import { SET_AUTH_DETAIL } from './loginReducer';
import {
  getDetailsForDesiChai,
  onboardingRedirect,
  setOnboardingSkipped,
} from './onboardingActions';

vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));
vi.mock('../../../analytics/trackers', () => ({
  ProfileAnalytics: { trackUserInfo: vi.fn(), updateProfile: vi.fn() },
}));

// The view type lives in UtilityService, outside any store, so it would leak into the next test
// without this.
afterEach(() => UtilityService.setHomeViewType(null));

const target = (redirect: unknown) => {
  const replace = vi.fn();
  onboardingRedirect({ redirect }, replace);
  // Exactly one replace is required, so a redirect that went to its target and then also to the
  // home would fail here.
  expect(replace).toHaveBeenCalledTimes(1);
  return replace.mock.calls[0]?.[0] as unknown;
};

describe('onboardingRedirect', () => {
  it.each([
    ['CART', 'Cart'],
    ['PROFILE', 'Profile'],
    ['ONBOARDING', 'Onboarding'],
    ['HOME', 'Home'],
    ['LOADING', 'LoadingScreen'],
    ['HOME_LIST', 'HomeList'],
    ['MY_ORDERS', 'MyOrders'],
    ['GIFTING', 'GiftingScreen'],
    ['CATEGORY_VIEW', 'CategoryViewScreen'],
    ['REFER_SCREEN', 'ReferScreen'],
  ])('%s goes to %s whatever the view type', (redirect, route) => {
    // The list view makes the fallback HomeList. HOME giving Home therefore proves that it is
    // matched by name and does not just fall through.
    UtilityService.setHomeViewType('LIST_VIEW');
    expect(target(redirect)).toBe(route);
  });

  // Matching is exact: a route name or lower-case key does not count. 'toString' and '__proto__'
  // are present on every ordinary object, so a plain property lookup would find something for them
  // and skip the fallback.
  it.each(['Onboarding', 'cart', 'SOMEWHERE', '', 'toString', '__proto__', undefined, 7])(
    'anything else (%j) goes to the home of the view type',
    (redirect) => {
      // No view type is set at this point, and that too means Home.
      expect(target(redirect)).toBe('Home');
      UtilityService.setHomeViewType('GRID_VIEW');
      expect(target(redirect)).toBe('Home');
      UtilityService.setHomeViewType('LIST_VIEW');
      expect(target(redirect)).toBe('HomeList');
    },
  );

  it('replaces through the navigation service by default', () => {
    const replace = vi.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    onboardingRedirect({ redirect: 'CART' });
    expect(replace).toHaveBeenCalledWith('Cart');
  });
});

describe('getDetailsForDesiChai', () => {
  let store: AppStore;
  let post: MockInstance<typeof RestService.postJSON>;
  let get: MockInstance<typeof RestService.getJSON>;
  let crash: MockInstance<typeof CrashlyticsService.recordError>;

  beforeEach(() => {
    store = createAppStore();
    // Both requests succeed unless a test says otherwise, so each failing case changes just the
    // one reply it is about.
    post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(unitAllDataReply());
    get = vi.spyOn(RestService, 'getJSON').mockResolvedValue({ loyaltyPoints: 130 });
    crash = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const slice = () => store.getState().onboardingReducer;
  const signedIn = { deviceKey: 'd1', sessionKey: 's1' };
  const signIn = (authDetail: object | null) => store.dispatch(action(SET_AUTH_DETAIL, authDetail));

  it('asks the reference unit for the default chai and stores its three records', async () => {
    const onLoaded = vi.fn();
    signIn(signedIn);
    await store.dispatch(getDetailsForDesiChai(42, onLoaded));
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0] ?? [];
    expect(url).toMatch(/\/product\/unit-all-data\/1000\/CAFE\/10000$/);
    // The body is a list even for one product.
    expect(body).toEqual([1375]);
    expect(slice().desiChaiCustomizationDetail).toMatchObject({ id: { id: 1375 } });
    expect(slice().desiChaiBasicDetail).toMatchObject({ name: 'Desi Chai' });
    expect(slice().desiChaiPriceDetail).toEqual(desiChaiPrices());
    // The callback receives the record as stored, so this also shows that storing comes before
    // calling back.
    expect(onLoaded).toHaveBeenCalledWith(slice().desiChaiCustomizationDetail);
    // Comparing the whole list of URLs proves that one card request was made, ending in the
    // customer id 42 passed to the action.
    expect(get.mock.calls.map((c) => c[0])).toEqual([expect.stringMatching(/c-w-l\/1000\/42$/)]);
    expect(store.getState().profileReducer.customerCardInfo).toEqual({ loyaltyPoints: 130 });
    expect(crash).not.toHaveBeenCalled();
  });

  // The card needs both a session key and a customer id. Each row takes one of them away, while
  // the chai is still loaded and stored.
  it.each([
    ['no session', 42, null],
    ['no session key', 42, { deviceKey: 'd1', sessionKey: null }],
    // A visitor who is not signed in has no card to ask for.
    ['no customer id', null, signedIn],
  ])('with %s stores the chai but loads no card', async (_case, customerId, authDetail) => {
    signIn(authDetail);
    await store.dispatch(getDetailsForDesiChai(customerId));
    expect(slice().desiChaiBasicDetail).toMatchObject({ name: 'Desi Chai' });
    expect(get).not.toHaveBeenCalled();
  });

  // The callback runs even without a product, so a caller waiting for it is not left hanging but
  // must accept null.
  it('hands null to onLoaded when the reply has no products', async () => {
    post.mockResolvedValue({ ...unitAllDataReply(), products: {} });
    const onLoaded = vi.fn();
    await store.dispatch(getDetailsForDesiChai(null, onLoaded));
    expect(onLoaded).toHaveBeenCalledWith(null);
  });

  // A lookup that misses in one map is not an error: that record becomes undefined and the other
  // two are stored as usual.
  it('leaves a record missing when its map lacks the product', async () => {
    const reply = unitAllDataReply();
    post.mockResolvedValue({ ...reply, productData: { products: { 99: {} } } });
    await store.dispatch(getDetailsForDesiChai(null));
    expect(slice().desiChaiBasicDetail).toBeUndefined();
    expect(slice().desiChaiCustomizationDetail).toMatchObject({ id: { id: 1375 } });
    expect(slice().desiChaiPriceDetail).toMatchObject({ prices: expect.any(Array) });
    expect(crash).not.toHaveBeenCalled();
  });

  // The last column names the records that get stored despite the error. With the price map gone,
  // the customization and basic records are already in the store when the operation fails, so a
  // partial result is possible.
  it.each([
    ['no reply', undefined, []],
    [
      'a reply without its price map',
      { ...unitAllDataReply(), unitProduct: {} },
      ['cust', 'basic'],
    ],
  ])('reports %s and keeps what was stored before', async (_case, reply, stored) => {
    post.mockResolvedValue(reply);
    signIn(signedIn);
    await store.dispatch(getDetailsForDesiChai(42));
    const s = slice();
    // These fields start out as arrays, so anything that is not an array has been loaded. The keys
    // stand in the order the table lists them, because the comparison below depends on it.
    const loaded = {
      cust: !Array.isArray(s.desiChaiCustomizationDetail),
      basic: !Array.isArray(s.desiChaiBasicDetail),
      price: !Array.isArray(s.desiChaiPriceDetail),
    };
    expect(Object.keys(loaded).filter((k) => loaded[k as keyof typeof loaded])).toEqual(stored);
    expect(crash).toHaveBeenCalledWith(
      expect.objectContaining({ operation: 'getDetailsForDesiChai' }),
    );
    // The customer is signed in here, so it is the failure that stops the card request.
    expect(get).not.toHaveBeenCalled();
  });

  it('reports a failed request without a message', async () => {
    post.mockRejectedValue({ status: 500 });
    const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    signIn(signedIn);
    // The promise resolves although the request was rejected: callers need no catch, but they
    // cannot learn of the failure from it either.
    await expect(store.dispatch(getDetailsForDesiChai(42))).resolves.toBeUndefined();
    expect(crash).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('setOnboardingSkipped', () => {
  let store: AppStore;
  let post: MockInstance<typeof RestService.postJSON>;
  let crash: MockInstance<typeof CrashlyticsService.recordError>;
  const customer = { id: 42, customerId: 42, name: 'Asha', onboardingSkipped: false };

  beforeEach(() => {
    store = createAppStore();
    // The action works on the customer record in the profile slice, so it has to be there before
    // each test.
    store.dispatch(action(CUSTOMER_DATA, customer));
    post = vi
      .spyOn(RestService, 'postJSON')
      .mockResolvedValue({ ...customer, onboardingSkipped: true });
    crash = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const record = () => store.getState().profileReducer.customerBasicData;

  it('posts the whole customer record marked done and passes the reply on', async () => {
    const onDone = vi.fn();
    // Deliberately not awaited: the mark must be set in the synchronous part of the action, before
    // the reply arrives.
    const running = store.dispatch(setOnboardingSkipped(true, onDone));
    // Screens see the mark before the server answers.
    expect(record()).toEqual({ ...customer, onboardingSkipped: true });
    await running;
    const [url, body] = post.mock.calls[0] ?? [];
    expect(url).toMatch(/\/crm\/update-onboarding-info\/1000$/);
    expect(body).toEqual({ ...customer, onboardingSkipped: true });
    expect(onDone).toHaveBeenCalledWith({ ...customer, onboardingSkipped: true });
  });

  it('leaves the held record untouched and works on a copy', async () => {
    // Keeps the reference from before the call. Changing that object in place would turn its flag
    // to true and also hide the change from code that compares references.
    const held = record();
    await store.dispatch(setOnboardingSkipped(true));
    expect(held.onboardingSkipped).toBe(false);
  });

  // Only the rejected request is reported to Crashlytics; an empty or missing reply passes without
  // a report.
  it.each([
    ['an empty reply', () => post.mockResolvedValue({}), false],
    ['no reply', () => post.mockResolvedValue(undefined), false],
    ['a failed request', () => post.mockRejectedValue({ status: 500 }), true],
  ])(
    'after %s calls nothing back; a second call then calls back at once unsent',
    async (_c, arrange, reported) => {
      arrange();
      const onDone = vi.fn();
      await store.dispatch(setOnboardingSkipped(true, onDone));
      expect(onDone).not.toHaveBeenCalled();
      expect(crash).toHaveBeenCalledTimes(reported ? 1 : 0);
      // The mark is not rolled back after a failure. The second call therefore finds the customer
      // already done, calls back with true instead of a record, and the request count stays at 1.
      expect(record().onboardingSkipped).toBe(true);

      await store.dispatch(setOnboardingSkipped(true, onDone));
      expect(onDone).toHaveBeenCalledWith(true);
      expect(post).toHaveBeenCalledTimes(1);
    },
  );

  // The callback gets plain true here, whereas after a successful request it gets the reply
  // record, so a caller must cope with both.
  it('sends nothing for a customer already done', async () => {
    store.dispatch(action(CUSTOMER_DATA, { ...customer, onboardingSkipped: true }));
    const onDone = vi.fn();
    await store.dispatch(setOnboardingSkipped(true, onDone));
    expect(onDone).toHaveBeenCalledWith(true);
    expect(post).not.toHaveBeenCalled();
  });
});
