import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_ACTIVE_PARTNER_ID } from '../../../app/state/commonReducer';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { setCartItemsMap } from '../../cart';
import { UtilityService } from '../../../services/UtilityService';
import { reloadCart, SESSION_REFRESH_FAILED, stampDevice } from './sessionActions';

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
    let answer: (value: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    get.mockImplementation(() => new Promise(() => {}));
    const reload = store.dispatch(reloadCart());
    meanwhile();
    answer({ meta: ok, data: reply });
    expect(await reload).toBe(false);
    expect(held()).toEqual(cartOf(70, STOREFRONT, 2));
  });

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
    if (_case !== 'a cart of another partner') expect(crash).toHaveBeenCalled();
  });
});

describe('stampDevice after the app has started', () => {
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', async () => ({ device: { meta: { ...ok, success: false } } })],
  ])('tells the customer about %s, unless the stamp is a quiet one', async (_case, reply) => {
    const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
    const crash = vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
    vi.spyOn(RestService, 'postJSON').mockImplementation(reply);
    const signedOut = { deviceKey: 'dev-1', sessionKey: null };

    await store.dispatch(stampDevice(signedOut, false, null, { quiet: true }));
    expect(toast).not.toHaveBeenCalled();
    expect(crash).toHaveBeenCalled();

    await store.dispatch(stampDevice(signedOut, false, null));
    expect(toast).toHaveBeenCalledWith(SESSION_REFRESH_FAILED);
  });
});
