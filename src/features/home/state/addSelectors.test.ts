/*
 * Checks that selectors and drawing comparisons react to the store changes that matter and ignore
 * the rest. A real store is filled through the cart's own map builder, then written again, and
 * results are compared by identity, since a kept object is what spares a component a render. The
 * later groups skip the store writes and hand edited copies of a slice straight to the comparison
 * functions.
 */
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import {
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_ITEM_PENDING,
  SET_TOTAL_ITEMS_IN_CART,
} from '../../cart/state/cartReducer';
import { buildCartItemMap } from '../../cart/state/cartItemMap';
import { SET_PRODUCTS_BASIC_INFO, SET_PRODUCTS_PRICES } from '../../menuData/state/homeReducer';
import { selectProductCard } from '../../catalogue';
import { sameCartDrawing, sameHomeDrawing } from '../screens/homeProps';
import { selectCartBarTotal, selectCartCount, selectCartLines } from './cartBarSelectors';

const info = {
  '1': { id: { id: 1 }, name: 'Masala Chai' },
  '2': { id: { id: 2 }, name: 'Bun Maska' },
};
/**
 * No cart line below carries a price or a total, so these listed prices, 40 and 55, decide the
 * sums.
 */
const prices = {
  '1': { prices: [{ id: 'None', price: 40 }] },
  '2': { prices: [{ id: 'None', price: 55 }] },
};

/**
 * The source default also applies when writeCart passes undefined on.
 */
function cartOf(lines: { id: number; pid: number; qty: number }[], source = 'CAFE') {
  return { cartId: 'c1', unitId: 26, source, cartOrder: { cartOrderItems: lines } };
}

/** A store with the two products and a cart, written as the cart operations write it. */
function storeWith(lines: { id: number; pid: number; qty: number }[]) {
  const store = createAppStore();
  store.dispatch(action(SET_PRODUCTS_BASIC_INFO, info));
  store.dispatch(action(SET_PRODUCTS_PRICES, prices));
  const writeCart = (next: typeof lines, source?: string) => {
    const detail = cartOf(next, source);
    // The map and the count both come from the same detail, so the three writes that follow
    // describe one cart.
    const { map, total } = buildCartItemMap(detail);
    store.dispatch(action(SET_CART_ITEM_MAP, map));
    store.dispatch(action(SET_CART_DETAIL, detail));
    store.dispatch(action(SET_TOTAL_ITEMS_IN_CART, total));
  };
  writeCart(lines);
  return { store, writeCart };
}

describe("one product card's selector", () => {
  // The last column tells whether the very same result object must come back. Each case builds new
  // line objects, so a selector that leaned on the cart's references would fail the first two.
  it.each([
    [
      'a write of another product',
      [
        { id: 1, pid: 1, qty: 1 },
        { id: 2, pid: 2, qty: 2 },
      ],
      true,
    ],
    [
      'the same cart written again',
      [
        { id: 1, pid: 1, qty: 1 },
        { id: 2, pid: 2, qty: 1 },
      ],
      true,
    ],
    [
      'a new quantity of its own',
      [
        { id: 1, pid: 1, qty: 2 },
        { id: 2, pid: 2, qty: 1 },
      ],
      false,
    ],
    ['its line gone', [{ id: 2, pid: 2, qty: 1 }], false],
  ])('after %s, keeps its result: %s', (_, next, kept) => {
    const { store, writeCart } = storeWith([
      { id: 1, pid: 1, qty: 1 },
      { id: 2, pid: 2, qty: 1 },
    ]);
    // One selector instance serves both reads, because its remembered result is what the test is
    // about.
    const select = selectProductCard(1);
    const before = select(store.getState());
    expect(before).toMatchObject({ basicInfo: info['1'], prices: prices['1'], quantity: 1 });
    writeCart(next);
    // Compared with === and not by content: an equal copy would still count as a change.
    expect(select(store.getState()) === before).toBe(kept);
  });

  it('turns busy while its own line is written, and only its own', () => {
    const { store } = storeWith([{ id: 1, pid: 1, qty: 1 }]);
    const mine = selectProductCard(1);
    const other = selectProductCard(2);
    const otherBefore = other(store.getState());
    // Marks product 1 as being written without touching the cart lines, so busy alone should
    // change.
    store.dispatch(action(SET_CART_ITEM_PENDING, { productId: 1, pending: true }));
    expect(mine(store.getState()).busy).toBe(true);
    expect(other(store.getState())).toBe(otherBefore);
  });
});

describe('the cart bar from the store', () => {
  it('counts and sums the lines, and sums again only for new lines or prices', () => {
    const { store, writeCart } = storeWith([
      { id: 1, pid: 1, qty: 2 },
      { id: 2, pid: 2, qty: 1 },
    ]);
    expect(selectCartCount(store.getState())).toBe(3);
    // 2 × 40 + 1 × 55 = 135, from the listed prices.
    expect(selectCartBarTotal(store.getState())).toBe(135);
    // Taken after the first read, so the later expectations count just the extra summing.
    const runs = selectCartBarTotal.recomputations();
    const lines = selectCartLines(store.getState());
    // A write elsewhere in the cart slice.
    store.dispatch(action(SET_CART_ITEM_PENDING, { productId: 1, pending: true }));
    // The pending mark changes the cart slice but not its cartDetail, so the lines array stays the
    // same and the total is not summed again.
    expect(selectCartLines(store.getState())).toBe(lines);
    expect(selectCartBarTotal(store.getState())).toBe(135);
    expect(selectCartBarTotal.recomputations()).toBe(runs);
    writeCart([{ id: 1, pid: 1, qty: 3 }]);
    // 3 × 40 = 120, with product 2 gone. The three dispatches of writeCart cost one recomputation,
    // as the selector runs when read, not when the store is written.
    expect(selectCartBarTotal(store.getState())).toBe(120);
    expect(selectCartBarTotal.recomputations()).toBe(runs + 1);
  });

  // 'x' becomes NaN through Number and falls back to 0, so the bar never shows NaN.
  it.each([
    ['no number', 'x', 0],
    ['a number', 4, 4],
  ])('counts %s as %s', (_, total, count) => {
    const store = createAppStore();
    store.dispatch(action(SET_TOTAL_ITEMS_IN_CART, total));
    expect(selectCartCount(store.getState())).toBe(count);
  });
});

describe('what of the cart draws the home again', () => {
  const base = storeWith([{ id: 1, pid: 1, qty: 1 }]).store.getState().cartReducer;
  // True means the home need not draw again. New quantities and pending lines count as the same
  // drawing, while another source, another cart field or a missing cart does not.
  it.each([
    ['new lines', { ...base, cartDetail: cartOf([{ id: 1, pid: 1, qty: 2 }]) }, true],
    ['a line written', { ...base, pendingCartItems: { '1': 1 } }, true],
    ['the view an add came from', { ...base, personalizeCallView: 'HOME' }, true],
    [
      'another source',
      { ...base, cartDetail: cartOf([{ id: 1, pid: 1, qty: 1 }], 'TAKE_AWAY') },
      false,
    ],
    ['another cart field', { ...base, couponCode: 'CHAI10' }, false],
    ['the cart gone', { ...base, cartDetail: undefined }, false],
  ])('%s: the same drawing is %s', (_, next, same) => {
    expect(sameCartDrawing(base, next as typeof base)).toBe(same);
  });
});

describe('what of the home slice draws the home again', () => {
  const idle = createAppStore().getState().homeReducer;
  // The same slice with the load running, so a change can be tried in both states.
  const loading = { ...idle, loadingUnitData: true };
  // Hides the outer prices within this group.
  const prices = { '1': { prices: [{ id: 'None', price: 45 }] } };
  // The same new prices give false when loaded and true while loading: price and listing writes
  // are held back during a load, and its end draws them. The café and a pop-over draw even then. A
  // load that starts together with new prices still counts as a change.
  it.each([
    ["an add's status, loaded", idle, { ...idle, recommendationStatus: { 1: true } }, true],
    ["an add's hold on the bars", idle, { ...idle, isAddToCartClicked: true }, true],
    ['new prices, loaded', idle, { ...idle, productPricesMap: prices }, false],
    ['new prices, loading', loading, { ...loading, productPricesMap: prices }, true],
    ['the listing, loading', loading, { ...loading, menuListingData: { data: [] } }, true],
    ['the load ending', loading, { ...loading, loadingUnitData: false }, false],
    [
      'the load starting',
      idle,
      { ...idle, loadingUnitData: true, productPricesMap: prices },
      false,
    ],
    ['the café, loading', loading, { ...loading, unitBasicInfo: { id: 12 } }, false],
    ['a pop-over, loading', loading, { ...loading, popOverInfo: { isVisible: true } }, false],
  ])('%s: the same drawing is %s', (_, before, next, same) => {
    expect(sameHomeDrawing(before, next as typeof before)).toBe(same);
  });
});
