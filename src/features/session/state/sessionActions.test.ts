/*
 * Checks the cart reload, the failure handling of a stamp and the menu requests a boot sends
 * early, all against a real store with the HTTP calls replaced. Every test starts with the
 * storefront as active partner and a held cart of quantity 2, so a stored reply of quantity 1 can
 * be told from a dropped one. The boot tests also swap in menu services that record each GET, then
 * compare the recorded paths with the expected ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { setCartItemsMap } from '../../cart';
import { UtilityService } from '../../../services/UtilityService';
import { StorageService } from '../../../services/StorageService';
import { createMemoryStore } from '../../../platform/storage';
import { constructURL } from '../../../services/RestService';
import { setMenuServices } from '../../menuData';
import { adoptEarlyMenu } from '../../menuData/state/earlyMenu';
import { reloadCart, SESSION_REFRESH_FAILED, stampDevice } from './sessionActions';

// Vitest hoists this above the imports, so the stub is in place before the session code loads; a
// signed-in stamp dispatches subscribeToTopics.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

const ok = { success: true, displayString: false, errorString: null };
const CAFE_PARTNER = 2;
const STOREFRONT = 7;
const cartOf = (cartId: number, partnerId: number, qty: number) => ({
  cartId,
  partnerId,
  unitId: 12,
  cartOrder: { cartOrderItems: [{ id: 1, pid: 20, qty }] },
});

let store: AppStore;
let get: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = createAppStore();
  store.dispatch(action(SET_ACTIVE_PARTNER_ID, STOREFRONT));
  store.dispatch(setCartItemsMap(cartOf(70, STOREFRONT, 2)));
  // Without a reply set, the spy calls the real method, so each test gives it one before
  // dispatching.
  get = vi.spyOn(RestService, 'getJSON');
});

afterEach(() => vi.restoreAllMocks());

const held = () => store.getState().cartReducer.cartDetail;

describe('reloadCart', () => {
  it("reads only the active partner's cart and stores it", async () => {
    const post = vi.spyOn(RestService, 'postJSON');
    get.mockResolvedValue({ meta: ok, data: cartOf(70, STOREFRONT, 1) });
    expect(await store.dispatch(reloadCart())).toBe(true);
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/cart\/gc\/1000$/), [
      { partnerId: STOREFRONT },
    ]);
    // No stamp: the session and the customer's loads stay as they are.
    expect(post).not.toHaveBeenCalled();
    expect(held()).toEqual(cartOf(70, STOREFRONT, 1));
    // The map is keyed by product id as text: the single line has pid 20 and qty 1, so entry '20'
    // totals 1.
    expect(store.getState().cartReducer.cartItemMap?.['20']?.data.totalQty).toBe(1);
    expect(store.getState().commonReducer.activePartnerId).toBe(STOREFRONT);
  });

  it.each([
    [
      'a switch of partner while it was out',
      () => store.dispatch(action(SET_ACTIVE_PARTNER_ID, CAFE_PARTNER)),
      cartOf(70, STOREFRONT, 1),
    ],
    ['a newer reload', () => void store.dispatch(reloadCart()), cartOf(70, STOREFRONT, 1)],
  ])('drops a reply that comes after %s', async (_case, meanwhile, reply) => {
    // Filled in when getJSON is called, which reloadCart does before its first await, so the reply
    // can be released after `meanwhile` has run.
    let answer: (value: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Later GETs never settle, so the newer reload only takes the next number and cannot store a
    // cart itself.
    get.mockImplementation(() => new Promise(() => {}));
    const reload = store.dispatch(reloadCart());
    meanwhile();
    answer({ meta: ok, data: reply });
    expect(await reload).toBe(false);
    expect(held()).toEqual(cartOf(70, STOREFRONT, 2));
  });

  // The first reply is a valid envelope but its cart has partner 2 while 7 is active; the other
  // three fail before the partner is compared.
  it.each([
    ['a cart of another partner', async () => ({ meta: ok, data: cartOf(71, CAFE_PARTNER, 5) })],
    ['a refusal', async () => ({ meta: { ...ok, success: false } })],
    ['no cart', async () => ({ meta: ok, data: null })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the cart it holds after %s', async (_case, reply) => {
    const crash = vi.spyOn(CrashlyticsService, 'recordError');
    get.mockImplementation(reply);
    expect(await store.dispatch(reloadCart())).toBe(false);
    expect(held()).toEqual(cartOf(70, STOREFRONT, 2));
    // A cart of another partner is dropped without a report; the other cases go through
    // recordError.
    if (_case !== 'a cart of another partner') expect(crash).toHaveBeenCalled();
  });
});

describe('stampDevice after the app has started', () => {
  // Neither reply yields server text: a plain Error is no ApiError, and the refusal has its meta
  // under `device` while the top-level one is read. The fixed message is therefore what the
  // customer sees.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', async () => ({ device: { meta: { ...ok, success: false } } })],
  ])('tells the customer about %s, unless the stamp is a quiet one', async (_case, reply) => {
    const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    const crash = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
    vi.spyOn(RestService, 'postJSON').mockImplementation(reply);
    const signedOut = { deviceKey: 'dev-1', sessionKey: null };

    // The quiet stamp has to run first, because the toast spy keeps its calls for the whole test.
    await store.dispatch(stampDevice(signedOut, false, null, { quiet: true }));
    expect(toast).not.toHaveBeenCalled();
    expect(crash).toHaveBeenCalled();

    await store.dispatch(stampDevice(signedOut, false, null));
    expect(toast).toHaveBeenCalledWith(SESSION_REFRESH_FAILED);
  });
});

describe("a boot's stamp and the stored café's menu", () => {
  const signedIn = { deviceKey: 'dev-1', sessionKey: 'ses-1' };
  const stamp = (cartSource: string | null) => ({
    meta: ok,
    device: {
      meta: ok,
      deviceKey: 'dev-1',
      sessionKey: 'ses-2',
      cartDetail: { ...cartOf(70, CAFE_PARTNER, 1), ...(cartSource ? { source: cartSource } : {}) },
    },
    configData: {
      data: { dineInPartnerId: CAFE_PARTNER, vendoraPartnerId: STOREFRONT, vendoraUnitId: 26211 },
    },
  });
  let menuGets: string[];

  beforeEach(() => {
    StorageService.useStore(createMemoryStore(`stamp-${Math.random()}`));
    // `source` is read when the stamp is posted, so the value each case sets just before
    // dispatching ends up in the reply's cart.
    vi.spyOn(RestService, 'postJSON').mockImplementation(async (url) =>
      url.includes('st/sdn/') ? stamp(source) : {},
    );
    get.mockResolvedValue({});
    menuGets = [];
    const record = (url: string, query?: unknown) => {
      // Cuts the address down to the part after the service prefix and appends the query, with a
      // missing one written as [].
      menuGets.push(
        `${url.replace(/^.*\/app-(cache|crm)\/(v2\/)?/, '')} ${JSON.stringify(query ?? [])}`,
      );
      return Promise.resolve({});
    };
    setMenuServices({
      rest: { constructURL, getJSON: vi.fn(record), postJSON: vi.fn(async () => ({})) },
    });
  });

  afterEach(() => {
    // A load that takes nothing drops what is left.
    adoptEarlyMenu({ companyId: null, source: null, unitId: null, partnerId: null })();
    // The menu services and customer id live outside the store, so a new store alone would not
    // reset them.
    setMenuServices(null);
    UtilityService.setCustomerId(null);
  });

  let source: string | null = null;

  // An empty list has a different cause in each case: nothing stored, café 26211 equal to
  // vendoraUnitId, no customer id, or a stamp that is no boot and so never reads the stored café.
  // Partner 2 in the queries is the reply's dineInPartnerId.
  it.each<
    [
      string,
      { cafe: unknown; boot?: boolean; customer?: number | null; cart?: string | null },
      string[],
    ]
  >([
    [
      'a signed-in boot with a stored café asks for its menu at once',
      { cafe: { id: 12, name: 'Koramangala' } },
      ['unit/complete/1000/CAFE/12 [{"partnerId":2}]', 'inv/u/1000/CAFE/12 []'],
    ],
    [
      "the cart's source decides the menu",
      { cafe: { id: 12, name: 'Koramangala' }, cart: 'TAKE_AWAY' },
      ['unit/complete/1000/TAKE_AWAY/12 [{"partnerId":2}]', 'inv/u/1000/TAKE_AWAY/12 []'],
    ],
    ['no stored café', { cafe: null }, []],
    ["the storefront's pseudo-café", { cafe: { id: 26211, name: 'Tevoro Vendora' } }, []],
    ['a signed-out boot', { cafe: { id: 12, name: 'Koramangala' }, customer: null }, []],
    ['a stamp after the start', { cafe: { id: 12, name: 'Koramangala' }, boot: false }, []],
  ])('%s', async (_case, { cafe, boot = true, customer = 4242, cart = null }, expected) => {
    source = cart;
    if (cafe !== null) StorageService.setSelectedUnit(cafe);
    await store.dispatch(stampDevice(signedIn, boot, customer));
    // Other GETs may be recorded too, so only these two kinds are compared, including their order.
    expect(menuGets.filter((line) => /^(unit\/complete|inv)\//.test(line))).toEqual(expected);
  });
});
