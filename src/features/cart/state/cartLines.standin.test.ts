import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '../../../../dev/services/index.mjs';
import { PAYMENT_ORDER_MESSAGES } from '../../../../dev/services/paymentOrders.mjs';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { SET_ACTIVE_PARTNER_ID, SET_APP_CONFIG } from '../../../app/state/commonReducer';
import { wireFeatures } from '../../../app/startup/wireFeatures';
import { paymentSandbox } from '../../../platform/payments';
import { createMemoryStore } from '../../../platform/storage';
import { type UrlTable } from '../../../services/APIConstants';
import { standInRest, standInUrls } from '../../../../test/standInRest';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { constructURL, type createRestService } from '../../../services/api/createRestService';
import type { AuthDetail } from '../../../services/types';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  setMenuServices,
} from '../../menuData';
import { stampDeviceForVendora, updateCartUnit } from '../../session';
import { addToCart, removeFromCart } from './addToCartActions';
import { cartLinesOf, cartWithLines, type CartLine } from './cartLineRules';
import type { CartDetail, PlainRecord } from './cartTypes';
import { upsertCartDetails } from './cartActions';
import { addItemToCartCall, editCartItemCall, removeItemFromCartCall } from './cartLineActions';
import { setCartItemsMap } from './cartItemMap';
import { selectCartContext, selectIsLineBusy } from './cartSelectors';
import { CANCEL_FAILED, startRazorpayPaymentProcess } from './paymentActions';
import { inStoreOf } from '../../../../test/cartContext';

type StandIns = Awaited<ReturnType<typeof startStandIns>>;

const DINE_IN = 2;
const VENDORA = 7;
const VENDORA_UNIT = 26211;
// Two simple products as the menu lists them: one size, nothing to choose.
const SAMOSA = 90001;
const simple = (id: number, name: string) => ({ id: { id }, name, taxCode: 'FOOD' });
const oneSize = (id: number) => ({
  id: { id },
  prices: { None: { id: 'None', name: 'None', variant: [], addon: [], paidAddon: [] } },
});

let standIns: StandIns;
let urls: UrlTable;
let rest: ReturnType<typeof createRestService>;
/**
 * The REST client is built once but reads this through a function, so the keys of each test's new
 * device take effect without building the client again.
 */
let auth: AuthDetail | null = null;
let store: AppStore;
/**
 * Takes a getter because `store` is still unset when this line runs and is replaced before each
 * test.
 */
const inStore = inStoreOf(() => store);

async function dev(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${new URL(standIns.crmUrl).origin}/__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** The cart as the stand-in holds it for this device. */
async function serverCart(partnerId = DINE_IN): Promise<CartDetail> {
  // Goes straight to the server and leaves the store alone, so a difference between the phone and
  // the server stays visible to the test.
  const reply = (await rest.getJSON(constructURL(urls.cart.getCartDetails, { companyId: 1000 }), [
    { partnerId },
  ])) as { data: CartDetail };
  return reply.data;
}

/**
 * Keyed by product id, so if a product had two lines the later one would hide the earlier. Tests
 * that must rule this out compare the full lines as well.
 */
const quantities = (cart: unknown) =>
  Object.fromEntries(cartLinesOf(cart).map((l) => [String(l.pid), l.qty]));

const host = () => selectCartContext(store.getState());

const plus = (pid: number, screen = 'HOME') => store.dispatch(addToCart(pid, null, null, screen));
/**
 * Unlike `plus`, this action is handed the cart, its map and the product's records. They are read
 * from the store at each call, because a copy taken before an earlier change would describe an old
 * cart.
 */
const minus = (pid: number, screen = 'HOME') => {
  const props = host();
  const info = props.productBasicInfoMap?.[String(pid)] as PlainRecord;
  const customization = props.productCustomizationMap?.[String(pid)] as PlainRecord;
  return store.dispatch(
    removeFromCart(props.cartDetail, props.cartItemMap, info, customization, null, screen),
  );
};
const localCart = () => store.getState().cartReducer.cartDetail;

/** Two real products of the café's menu, under the ids the test names them by. */
async function menuProducts(unitId: number): Promise<[number, number]> {
  const detail = (await rest.getJSON(
    constructURL(urls.unit.getCompleteDetails, { companyId: 1000, source: 'CAFE', unitId }),
  )) as { category: { tag?: string; pids?: number[] }[] };
  const pids = detail.category.flatMap((c) => c.pids ?? []);
  const where = { companyId: 1000, source: 'CAFE', unitId };
  const basic = (
    (await rest.postJSON(constructURL(urls.product.getBasicDetails, where), pids)) as {
      products: Record<string, PlainRecord>;
    }
  ).products;
  const recipes = (
    (await rest.postJSON(constructURL(urls.product.getRecipeDetails, where), pids)) as {
      products: Record<string, PlainRecord>;
    }
  ).products;
  // Keeps products that can be added without any selection: no combo, exactly one size, no
  // variants, and no options in the first group of free or paid add-ons. A missing list counts as
  // empty.
  const plain = pids.filter((pid) => {
    const info = basic[String(pid)];
    const prices = recipes[String(pid)]?.prices as Record<string, PlainRecord> | undefined;
    const sizes = prices ? Object.values(prices) : [];
    const first = sizes[0] as PlainRecord | undefined;
    return (
      info &&
      info.taxCode !== 'COMBO' &&
      sizes.length === 1 &&
      !(first?.variant as unknown[] | undefined)?.length &&
      !((first?.addon as PlainRecord[] | undefined)?.[0]?.options as unknown[] | undefined)
        ?.length &&
      !((first?.paidAddon as PlainRecord[] | undefined)?.[0]?.options as unknown[] | undefined)
        ?.length
    );
  });
  const [a, b] = plain;
  if (a === undefined || b === undefined) throw new Error('the menu has no two simple products');
  // Fifty units each is far above the three a test adds at most, so the stock count cannot be the
  // reason for a refusal.
  await dev('stock', { unitId, counts: { [a]: 50, [b]: 50 } });
  // Only the two chosen products go into the store; `minus` later looks up their records by id.
  store.dispatch(action(SET_PRODUCTS_BASIC_INFO, { [a]: basic[String(a)], [b]: basic[String(b)] }));
  store.dispatch(
    action(SET_PRODUCTS_CUSTOMIZATION, { [a]: recipes[String(a)], [b]: recipes[String(b)] }),
  );
  return [a, b];
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URLs can be built only once the servers have
  // started.
  standIns = await startStandIns({ cachePort: 0, crmPort: 0 });
  urls = standInUrls(standIns);
  rest = standInRest(standIns, { getAuthDetail: () => auth, getCustomerId: () => null });
});

// If the start failed there is nothing to close, and without `?.` the teardown would add an error
// of its own.
afterAll(() => standIns?.close());

beforeEach(async () => {
  // The reset comes before the registration, so that the new device and its cart belong to the
  // fresh state.
  await dev('reset', {});
  // Cleared so that the registration does not go out with the previous test's keys.
  auth = null;
  const registered = (await rest.postJSON(
    constructURL(urls.stamping.registerDevice, { companyId: 1000 }),
    {
      uniqueId: `cart-lines-${Math.random()}`,
      userAgent: 'test',
      platform: 'web',
      appVersion: '1',
    },
  )) as { deviceKey: string; sessionKey: string; cartDetail: PlainRecord };
  auth = { deviceKey: registered.deviceKey, sessionKey: registered.sessionKey };
  UtilityService.setAuthDetail(auth);
  setMenuServices({ rest, urls });
  wireFeatures();
  StorageService.useStore(createMemoryStore(`cart-lines-${Math.random()}`));
  store = createAppStore();
  store.dispatch(
    action(SET_APP_CONFIG, {
      dineInPartnerId: DINE_IN,
      vendoraPartnerId: VENDORA,
      vendoraUnitId: VENDORA_UNIT,
    }),
  );
  store.dispatch(action(SET_ACTIVE_PARTNER_ID, DINE_IN));
  // The café's cart, as a café pick leaves it.
  await store.dispatch(
    inStore(
      { cartDetail: registered.cartDetail, activePartnerId: DINE_IN },
      updateCartUnit('CAFE', 12),
    ),
  );
});

afterEach(() => {
  // The menu services and the auth detail are set outside the store, so a new store alone would
  // not replace them.
  setMenuServices(null);
  UtilityService.setAuthDetail(null);
  vi.restoreAllMocks();
});

describe('cart lines against the stand-in', () => {
  it('"Add" then "+" twice, each after its reply, is 3 on the phone and 3 at the server', async () => {
    const [samosa] = await menuProducts(12);
    // Each add is awaited, so the second and third start from the cart that the reply before them
    // left.
    await plus(samosa);
    await plus(samosa);
    await plus(samosa);
    expect(store.getState().cartReducer.cartItemMap?.[String(samosa)]?.data.totalQty).toBe(3);
    expect(quantities(await serverCart())).toEqual({ [samosa]: 3 });
    // The phone holds the server's line: its id and its price.
    expect(cartLinesOf(localCart())).toEqual(cartLinesOf(await serverCart()));
  });

  it('two products added close together keep their own lines for later changes', async () => {
    const [samosa, bun] = await menuProducts(12);
    // The first add reaches the server after the second: the server numbers the bun first.
    await dev('fault', { path: 'cart/a/v2/1000', kind: 'slow', delayMs: 300, times: 1 });
    // Neither add is awaited here, so the second starts while the first is still waiting for its
    // slowed reply.
    const adds = [plus(samosa), plus(bun)];
    // Read before anything is awaited: the product must count as busy from the dispatch on, not
    // from the reply.
    expect(selectIsLineBusy(samosa)(store.getState())).toBe(true);
    await Promise.all(adds);
    // From one unit each, the samosa goes to 2, and the bun to 2 and back to 1. Had the phone
    // given one product the other's line id, a later change would land on the wrong line and these
    // counts would differ.
    await plus(samosa);
    await plus(bun);
    await minus(bun);
    expect(quantities(localCart())).toEqual({ [samosa]: 2, [bun]: 1 });
    expect(quantities(await serverCart())).toEqual({ [samosa]: 2, [bun]: 1 });
  });

  it('a refused storefront add keeps the storefront cart and partner', async () => {
    const switched = await store.dispatch(
      stampDeviceForVendora(VENDORA_UNIT, { authDetail: auth }, VENDORA, [
        action(SET_ACTIVE_PARTNER_ID, VENDORA),
      ]),
    );
    expect(switched).toBe('switched');
    // Kept from before the refused add, so that its cart id can be compared afterwards.
    const storefrontCart = localCart() as PlainRecord;
    expect(storefrontCart).toMatchObject({ partnerId: VENDORA, source: 'COD' });
    // A product the storefront does not sell: the server refuses it.
    store.dispatch(action(SET_PRODUCTS_BASIC_INFO, { [SAMOSA]: simple(SAMOSA, 'Samosa') }));
    store.dispatch(action(SET_PRODUCTS_CUSTOMIZATION, { [SAMOSA]: oneSize(SAMOSA) }));
    const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});

    await plus(SAMOSA);

    expect(toast).toHaveBeenCalledWith('Sorry, this item is not on the menu at this cafe.');
    // The message alone is not enough: the refusal must also leave the partner and the cart id as
    // they were, and keep neither the refused line nor its busy mark.
    expect(store.getState().commonReducer.activePartnerId).toBe(VENDORA);
    expect(localCart()).toMatchObject({ cartId: storefrontCart.cartId, partnerId: VENDORA });
    expect(cartLinesOf(localCart())).toEqual([]);
    expect(selectIsLineBusy(SAMOSA)(store.getState())).toBe(false);
  });
});

describe('cart writes while a payment for the cart is open', () => {
  const lineOf = (pid: number): CartLine => {
    const line = cartLinesOf(localCart()).find((l) => String(l.pid) === String(pid));
    if (!line) throw new Error(`no line of ${pid}`);
    return line;
  };
  // The cart screen's stepper sends the changed line server-first.
  const stepper = (pid: number, by: 1 | -1) => {
    const line = lineOf(pid);
    const qty = Number(line.qty);
    // A minus on the last unit removes the line instead of sending a quantity of 0; on 2 it would
    // send the line with 1. A plus takes the second branch at any quantity.
    return by === -1 && qty <= 1
      ? store.dispatch(removeItemFromCartCall(line, localCart(), true, null))
      : store.dispatch(addItemToCartCall({ ...line, qty: qty + by }, localCart(), true, null));
  };

  // Each write starts from a cart with one unit of `held`, while `other` is on the menu but not in
  // the cart. The "−" cases therefore take away the last unit.
  it.each<[string, (held: number, other: number) => Promise<unknown>]>([
    ['a new line from the menu', (_held, other) => plus(other)],
    ['"+" on a line from the menu', (held) => plus(held)],
    ['"−" on a line from the menu', (held) => minus(held)],
    ['a new line from the cart screen', (_held, other) => plus(other, 'CART')],
    ['"+" on the cart screen', (held) => stepper(held, 1)],
    ['"−" on the cart screen', (held) => stepper(held, -1)],
    [
      'the whole cart sent after a change on the phone',
      (held) => {
        // As a finished combo goes up: the phone shows it before the server has it.
        const changed = cartWithLines(localCart(), [{ ...lineOf(held), qty: 3 }]);
        // The phone shows 3 before the send, so finding 1 at the end proves that the refusal undid
        // a change already on screen.
        store.dispatch(setCartItemsMap(changed));
        return store.dispatch(upsertCartDetails(changed));
      },
    ],
    [
      'a line changed in personalisation',
      (held) => store.dispatch(editCartItemCall({ ...lineOf(held), qty: 2 }, true, null)),
    ],
  ])('%s: the server says why, and the cart stays as the server has it', async (_case, write) => {
    const [held, other] = await menuProducts(12);
    await plus(held);
    const cartId = (localCart() as PlainRecord).cartId;
    // The payment order is opened directly over REST, past the store. No action has told the phone
    // about it, so the refusal has to come from the server.
    const opened = (await rest.postJSON(
      constructURL(urls.payment.getRazorPayRequest, { companyId: 1000 }),
      { cartId, paymentPartner: 'RAZOR_PAY' },
    )) as PlainRecord;
    // If the order had not opened, the cart would not be locked and the write below would prove
    // nothing.
    expect(opened.meta).toMatchObject({ success: true });
    const toast = vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});

    await write(held, other);

    expect(toast).toHaveBeenCalledWith(PAYMENT_ORDER_MESSAGES.cartLocked);
    expect(quantities(localCart())).toEqual({ [held]: 1 });
    // Equal quantities could still hide a wrong line id or price, so the whole lines are compared
    // too.
    expect(cartLinesOf(localCart())).toEqual(cartLinesOf(await serverCart()));
    const state = store.getState();
    // Both products are checked because the cases write to different ones; the refusal must
    // release the product marks and the cart-wide flag alike.
    expect([held, other].map((pid) => selectIsLineBusy(pid)(state))).toEqual([false, false]);
    expect(state.cartReducer.cartItemUpdating).toBe(false);
  });
});

describe('an online payment closed unpaid', () => {
  const url = (template: string) => constructURL(template, { companyId: 1000 });
  const sentTo = async (part: string) =>
    ((await dev('requests')) as { path: string }[]).filter((r) => r.path.includes(part));
  // A cart without a wallet order, or with one that has no item list, counts as 0.
  const topUps = (cart: unknown) =>
    ((cart as PlainRecord).walletOrder as { items?: unknown[] } | null)?.items?.length ?? 0;

  /** A line and the suggested top-up in the cart, on the phone and at the server. */
  async function cartWithSuggestedTopUp(): Promise<void> {
    const [held] = await menuProducts(12);
    await plus(held);
    const cartId = Number((localCart() as PlainRecord).cartId);
    // The offer has to come first, since adding needs the suggestion id it returns. Both calls
    // bypass the store, so the cart in the second reply is then put there by hand.
    const offered = (await rest.getJSON(url(urls.walletSuggestion.getWalletSuggestions), [
      { cartId },
    ])) as { data: { walletSuggestionId: number } };
    const added = (await rest.getJSON(url(urls.walletSuggestion.addWalletSuggestions), [
      { cartId },
      { walletStrategySuggestionId: offered.data.walletSuggestionId },
    ])) as { data: PlainRecord };
    store.dispatch(setCartItemsMap(added.data));
    // Checked here because the first test expects 0 in the end and would pass for nothing if the
    // top-up had never been added.
    expect(topUps(localCart())).toBe(1);
  }

  // The config dispatched before each test has no Razorpay key id, so one is supplied together
  // with the payment action.
  const pay = () =>
    store.dispatch(
      inStore({ appConfig: { razorpayKeyId: 'rzp_test_public' } }, startRazorpayPaymentProcess()),
    );

  beforeEach(() => {
    paymentSandbox.reset();
    // Set after the reset, so that each payment in this group ends with the sheet dismissed and
    // goes on to cancel its order.
    paymentSandbox.setOutcome({ kind: 'dismissed', reason: 'cancelled' });
    vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  });

  it('takes the suggested top-up off only once the payment order is closed, however slow that is', async () => {
    await cartWithSuggestedTopUp();
    // Holds back the reply to the cancel by 300 ms. A removal of the top-up that did not wait for
    // it would go out while the payment order is still being closed.
    await dev('fault', { path: 'cart/rex/1000', kind: 'slow', delayMs: 300, times: 1 });

    await pay();

    expect(topUps(await serverCart())).toBe(0);
    expect(topUps(localCart())).toBe(0);
    // Exactly one removal may be sent; the counts of 0 above would not reveal a repeated one.
    expect(await sentTo('sug/ws-r/')).toHaveLength(1);
  });

  it('keeps the cart as the server has it when the server still holds a payment for it', async () => {
    await cartWithSuggestedTopUp();
    // The payment is taken by the time the cancel arrives.
    await dev('fault', {
      path: 'cart/rex/1000',
      kind: 'body',
      body: {
        meta: {
          success: false,
          displayString: true,
          errorString: PAYMENT_ORDER_MESSAGES.awaiting,
          action: 0,
        },
      },
      times: 1,
    });

    await pay();

    // The server's own reason is shown, and the app's general message about a failed cancel must
    // not appear as well.
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(PAYMENT_ORDER_MESSAGES.awaiting);
    expect(UtilityService.showLongToast).not.toHaveBeenCalledWith(CANCEL_FAILED);
    // No removal was even attempted, so the top-up is still in the cart because it was left alone,
    // not because it was put back.
    expect(await sentTo('sug/ws-r/')).toEqual([]);
    expect(topUps(localCart())).toBe(1);
  });
});
