/*
 * Drives the combo builder's thunks through a real app store, with the server call mocked and the
 * clock faked. The tests put combo product 50 in the cart, pick products section by section, and
 * read the results back from the home and cart state. The shared helpers read the current store at
 * call time, because a fresh one is built before each test. Waits are stepped by hand: 500 ms for
 * the builder to show the next section and 2000 ms for the banner to disappear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { createMemoryStore } from '../../../platform/storage';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { setCartItemsMap, addToCart } from '../../cart';
import {
  SET_PRODUCTS_BASIC_INFO,
  SET_PRODUCTS_CUSTOMIZATION,
  SET_PRODUCTS_PRICES,
  SET_SUPER_COMBO_DATA,
  SET_SUPER_COMBO_ITEM_MAP,
} from './homeReducer';
import {
  addComboToCart,
  addItemToSuperCombo,
  initializeSuperCombo,
  onCloseSuperCombo,
  removeItemFromSuperCombo,
  toggleSuperComboToolTip,
  type ComboSection,
} from './superComboActions';
import { inStoreOf } from '../../../../test/cartContext';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * A product with the single size 'None', so a pick of it is recorded at once instead of waiting
 * for the customisation sheet.
 */
const plain = (id: number) => ({ id: { id: id }, prices: { None: { id: 'None', name: 'None' } } });
/**
 * Two groups give sections 1 and 2, with the review as section 3. The stocked-out item 21 sits in
 * the middle so that its move to the end can be seen.
 */
const groups = [
  {
    name: 'Chai',
    item: [{ id: 20 }, { id: 21, isStockedOut: true }, { id: 22 }],
    discount: 10,
    discountType: 'PERCENTAGE',
  },
  { name: 'Snack', item: [{ id: 30 }], discount: 20, discountType: 'FIXED' },
];
const infos = {
  20: { id: { id: 20 }, name: 'Masala Chai', taxCode: 'FOOD' },
  21: { id: { id: 21 }, name: 'Lemon Tea', taxCode: 'FOOD' },
  22: { id: { id: 22 }, name: 'Ginger Chai', taxCode: 'FOOD' },
  30: { id: { id: 30 }, name: 'Rusk', taxCode: 'FOOD' },
  50: { id: { id: 50 }, name: 'Chai Combo', taxCode: 'COMBO' },
};
const customizations = {
  20: plain(20),
  21: plain(21),
  22: plain(22),
  30: plain(30),
  50: { id: { id: 50 }, prices: { None: { id: 'None', name: 'None', combo: { option: groups } } } },
};
/**
 * The entry id has to equal the size code of the chosen line; without a matching entry a pick is
 * dropped unrecorded.
 */
const price = (value: number) => ({ prices: [{ id: 'None', price: value, check: true }] });
/**
 * Product 30 costs 15, less than its group's fixed discount of 20, which exercises the cap on
 * discounts.
 */
const prices = { 20: price(149), 21: price(99), 22: price(129), 30: price(15), 50: price(250) };

const ok = { success: true, displayString: false, errorString: null };
let store: AppStore;
/**
 * Takes a getter rather than the store itself, since `store` is reassigned before each test.
 */
const inStore = inStoreOf(() => store);
const strip = { scrollToIndex: vi.fn() };
const sheet = { open: vi.fn(), close: vi.fn() };

const home = () => store.getState().homeReducer;
const sections = () => home().toolTipData as unknown as Record<string, ComboSection>;
const current = () => home().currentComboItems as ComboSection;
const cartLines = () =>
  (store.getState().cartReducer.cartDetail?.cartOrder as Json).cartOrderItems as Json[];
/**
 * A snapshot of the host's props. `addItemToSuperCombo` ignores this argument and reads the maps
 * from the store.
 */
const props = () => ({
  productBasicInfoMap: home().productBasicInfoMap,
  productCustomizationMap: home().productCustomizationMap,
  productPricesMap: home().productPricesMap,
  cartDetail: store.getState().cartReducer.cartDetail,
  cartItemMap: store.getState().cartReducer.cartItemMap,
});
const pick = (pid: number) => store.dispatch(addItemToSuperCombo(props(), pid, sheet, null, strip));
/**
 * Keeps just the posts whose URL ends in the add-to-cart path, so other posts would not disturb
 * the count.
 */
const addBodies = () =>
  vi
    .mocked(RestService.postJSON)
    .mock.calls.filter(([url]) => /\/cart\/a\/v2\/1000$/.test(url))
    .map(([, body]) => body as Json);

/**
 * Leaves the cart with an unfinished line for product 50, one without `menuProducts`, and section
 * 1 on show.
 */
async function openBuilder(): Promise<void> {
  await store.dispatch(inStore(props(), addToCart(50, sheet, null, 'HOME')));
  // Has to follow the awaited add, which is what fills `superComboData`.
  store.dispatch(initializeSuperCombo(home().superComboData, home().superComboItemMap, 1));
}

beforeEach(() => {
  vi.useFakeTimers();
  StorageService.useStore(createMemoryStore(`combo-${Math.random()}`));
  store = createAppStore();
  store.dispatch(action(SET_PRODUCTS_BASIC_INFO, infos));
  store.dispatch(action(SET_PRODUCTS_CUSTOMIZATION, customizations));
  store.dispatch(action(SET_PRODUCTS_PRICES, prices));
  // An ordinary line for product 30, which is also a combo item, so the tests can tell whether
  // unrelated lines survive.
  store.dispatch(
    setCartItemsMap({
      cartId: 501,
      unitId: 12,
      cartOrder: { cartOrderItems: [{ id: 1, pid: 30, qty: 1 }] },
    }),
  );
  // The default answer carries no cart line; the first test replaces it with one that does.
  vi.spyOn(RestService, 'postJSON').mockResolvedValue({ meta: ok });
  // The strip mock is shared by the whole module, so its calls are cleared between tests.
  strip.scrollToIndex.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('building a combo', () => {
  it('goes section by section to the review and into the cart as one line', async () => {
    await openBuilder();
    expect(Object.keys(sections())).toEqual(['1', '2', '3']);
    expect(sections()['1']).toMatchObject({
      defaultLabel: 'choose Chai',
      selectedLabel: '1. selected',
      isToolTipSelected: true,
    });
    // Stocked-out items go last.
    expect((sections()['1']?.products as Json[]).map((p) => p.id)).toEqual([20, 22, 21]);
    expect(current().itemCount).toBe(1);

    pick(20);
    // 10 percent of 149 is 14.9, which leaves 134.1.
    expect(home().superComboItemMap['20']).toEqual([
      expect.objectContaining({
        price: 149,
        disPer: 10,
        dis: 14.9,
        totalDis: 14.9,
        total: 134.1,
        disReason: 'Super combo discount',
        comboIdentifier: 'Item 1',
      }),
    ]);
    // The highlight moves to section 2 immediately, while the shown section follows after 500 ms.
    expect(sections()['2']?.isToolTipSelected).toBe(true);
    vi.advanceTimersByTime(500);
    expect(current().itemCount).toBe(2);
    // Section 2 is at index 1, as the strip counts from 0.
    expect(strip.scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });

    // A fixed 20 off a price of 15 takes the item to 0, never below.
    pick(30);
    expect(home().superComboItemMap['30']?.[0]).toMatchObject({ dis: 15, total: 0 });
    expect(sections()['3']).toMatchObject({
      isToolTipSelected: true,
      showReviewSection: true,
      products: [
        { id: 20, comboSection: 1 },
        { id: 30, comboSection: 2 },
      ],
    });
    vi.advanceTimersByTime(500);
    expect(current().itemCount).toBe(3);

    // The server numbers the new line and answers with it.
    vi.mocked(RestService.postJSON).mockImplementation(async (_url, body) => ({
      meta: ok,
      cartOrderItem: { ...(body as Json).cartOrderItem, id: 2 },
    }));
    // The combo costs the sum of its chosen lines: 134.1 for product 20 plus 0 for product 30.
    await store.dispatch(addComboToCart(false));
    const combo = cartLines().find((l) => l.pid === 50);
    expect(combo).toMatchObject({ id: 2, total: 134.1 });
    expect(combo?.menuProducts.map((l: Json) => l.pid)).toEqual([20, 30]);
    expect(store.getState().cartReducer.cartItemMap?.['50']).toBeDefined();
    // The line is posted with a null id, and the id 2 found in the cart comes from the answer.
    expect(addBodies()).toEqual([
      {
        cartId: 501,
        unitId: 12,
        cartOrderItem: expect.objectContaining({ id: null, pid: 50, total: 134.1 }),
      },
    ]);
    expect(store.getState().commonReducer.bottomSheetData).toBeNull();
    expect(home().superComboData).toBeNull();
    expect(home().superComboItemMap).toEqual({});
  });

  it('replaces the pick of a section and takes a pick back', async () => {
    await openBuilder();
    pick(20);
    vi.advanceTimersByTime(500);
    // Going back is allowed because section 1 already has a pick.
    store.dispatch(toggleSuperComboToolTip(sections()['1'], strip));
    expect(current().itemCount).toBe(1);
    pick(22);
    // Section 1 still counts as chosen, so picking 22 takes out 20 instead of adding beside it.
    expect(Object.keys(home().superComboItemMap)).toEqual(['22']);

    store.dispatch(removeItemFromSuperCombo(22));
    expect(home().superComboItemMap).toEqual({});
    expect(sections()['1']).toMatchObject({ isProductSelected: false, isToolTipSelected: true });
    expect(current().itemCount).toBe(1);
  });

  it('asks for the missing section before a later one opens', async () => {
    await openBuilder();
    pick(20);
    // Straight after the pick, and once section 2 shows.
    for (const wait of [0, 500]) {
      vi.advanceTimersByTime(wait);
      store.dispatch(toggleSuperComboToolTip(sections()['3'], strip));
      expect(home().comboInfoBannerMessage).toBe('Please select your 2 combo item.');
    }
    expect(current().itemCount).toBe(2);
    // The second tap restarted the banner's time, so a full 2000 ms must pass from there.
    vi.advanceTimersByTime(2000);
    expect(home().comboInfoBannerMessage).toBeNull();
  });

  it('drops the unfinished combo line when the builder closes unsaved', async () => {
    await openBuilder();
    // The combo line is already in the local cart, though nothing has been posted.
    expect(cartLines().map((l) => l.pid)).toEqual([30, 50]);
    store.dispatch(onCloseSuperCombo(false));
    expect(cartLines().map((l) => l.pid)).toEqual([30]);
    expect(home().superComboData).toBeNull();
    expect(RestService.postJSON).not.toHaveBeenCalled();
  });

  it('changes a combo of the cart in place on the server', async () => {
    const menuProducts = [{ id: 1, pid: 20, total: 134.1, comboIdentifier: 'Item 1' }];
    store.dispatch(
      setCartItemsMap({
        cartId: 501,
        unitId: 12,
        cartOrder: {
          cartOrderItems: [
            { id: 4, pid: 30 },
            { id: 9, pid: 50, qty: 1, menuProducts },
          ],
        },
      }),
    );
    // Index 1 points at the cart line with id 9, which makes finishing an edit of that line.
    store.dispatch(
      action(SET_SUPER_COMBO_DATA, { info: infos[50], items: groups, cartItemComboIndex: 1 }),
    );
    store.dispatch(initializeSuperCombo(home().superComboData, { 20: menuProducts }, 1));
    // `initializeSuperCombo` uses its map just to mark sections as chosen and does not store it,
    // so the map is stored separately.
    store.dispatch(action(SET_SUPER_COMBO_ITEM_MAP, { 20: menuProducts }));
    // Section 1 is marked chosen, so section 2 opens at once and the next pick is recorded there.
    store.dispatch(toggleSuperComboToolTip(sections()['2'], strip));
    pick(30);
    await store.dispatch(addComboToCart(true));
    // The id 9 is kept, so the server changes the existing line.
    expect(addBodies()[0]?.cartOrderItem).toMatchObject({ id: 9, pid: 50, total: 134.1 });
    expect(cartLines().filter((l) => l.pid === 50)).toHaveLength(1);
  });
});
