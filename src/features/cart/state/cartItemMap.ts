import type { AppThunk } from '../../../app/store/types';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { homeAction, SET_RECOMMENDATION_STATUS } from '../../menuData';
import { UtilityService } from '../../../services/UtilityService';
import { isRecord, recommendationStatusFor, sameId, toNumber } from './cartLineRules';
import {
  cartAction,
  SET_CART_REDEEMABLE_COUNT,
  SET_COUPON_CODE,
  SET_SELECTED_CHAI_COUNT,
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_TOTAL_ITEMS_IN_CART,
  type CartItemMap,
} from './cartReducer';
import { isReadCart, readCartDetail, type CartDetail, type CartLine } from './cartTypes';

function quantityOf(line: CartLine): number {
  const qty = line.qty;
  return typeof qty === 'number' && Number.isFinite(qty) ? qty : 0;
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/**
 * The cart's lines grouped by product id, with their summed quantity. Integer ids
 * keep both levels in ascending order, so a product's first line has the smallest id.
 * A cart without readable lines gives an empty map.
 */
export function buildCartItemMap(cart: unknown): { map: CartItemMap; total: number } {
  const map: CartItemMap = {};
  const cartOrder = isRecord(cart) ? cart.cartOrder : undefined;
  const lines = isRecord(cartOrder) ? cartOrder.cartOrderItems : undefined;
  if (Array.isArray(lines)) {
    for (const line of lines) {
      if (!isRecord(line)) continue;
      const productId = idText(line.pid);
      const lineId = idText(line.id);
      if (productId === null || lineId === null) continue;
      const entry = (map[productId] ??= { data: { totalQty: 0 }, items: {} });
      entry.items[lineId] = line;
    }
  }
  let total = 0;
  for (const entry of Object.values(map)) {
    entry.data.totalQty = Object.values(entry.items).reduce((sum, l) => sum + quantityOf(l), 0);
    total += entry.data.totalQty;
  }
  return { map, total };
}

/**
 * Units in the cart that Sipmark points could pay for: a line counts once for every
 * one of the café's Sipmark products of its product and size.
 */
export function redeemableCountOf(cart: unknown, loyaltyProducts: unknown): number {
  if (!isRecord(loyaltyProducts)) return 0;
  const ids = Array.isArray(loyaltyProducts.productIds) ? loyaltyProducts.productIds : [];
  const products = isRecord(loyaltyProducts.products)
    ? Object.values(loyaltyProducts.products)
    : Array.isArray(loyaltyProducts.products)
      ? loyaltyProducts.products
      : [];
  if (ids.length === 0 || products.length === 0) return 0;
  const order = isRecord(cart) ? cart.cartOrder : undefined;
  const lines = isRecord(order) && Array.isArray(order.cartOrderItems) ? order.cartOrderItems : [];
  let redeemable = 0;
  for (const line of lines) {
    if (!isRecord(line) || !ids.some((id) => sameId(id, line.pid))) continue;
    const qty = toNumber(line.qty) ?? 0;
    const code = isRecord(line.dim) ? line.dim.code : undefined;
    for (const product of products) {
      if (!isRecord(product)) continue;
      const pid = isRecord(product.id) ? product.id.id : undefined;
      if (sameId(pid, line.pid) && product.dimension === code) redeemable += qty;
    }
  }
  return redeemable;
}

/** The code in the coupon box: an ordinary offer's; special offers leave it free. */
export function couponCodeOf(cart: unknown): string | null {
  const order = isRecord(cart) ? cart.cartOrder : undefined;
  const sum = isRecord(order) ? order.offerSum : undefined;
  if (!isRecord(sum) || sum.applied !== true || sum.spl === true) return null;
  return isRecord(order) && typeof order.offerCode === 'string' ? order.offerCode : null;
}

/** A top-up of nothing lists no top-up lines, whatever the server put there. */
function withoutEmptyTopUp(cart: CartDetail | null | undefined): CartDetail | null | undefined {
  if (!cart || cart.transaction?.walletSummary?.value !== 0) return cart;
  return { ...cart, walletOrder: { ...cart.walletOrder, items: [] } };
}

/**
 * The cart to store, read: the cart's own replies come read already and are stored as they
 * are, but a stored session or another feature's reply may hand over a cart as it came.
 */
function storable(cart: CartDetail | null | undefined): CartDetail | null | undefined {
  if (cart === null || cart === undefined || isReadCart(cart)) return cart;
  return readCartDetail(cart);
}

/** What storing a cart dispatches, for callers that put it into a larger batch. */
export function cartItemsMapActions(
  received: CartDetail | null | undefined,
  recommendations?: unknown,
): AppAction[] {
  const cart = withoutEmptyTopUp(storable(received));
  const { map, total } = buildCartItemMap(cart);
  const redeemable = redeemableCountOf(cart, UtilityService.getUnitLoyaltyProducts());
  const remembered = UtilityService.getSelectedChaiCount();
  const chaiCount =
    typeof remembered === 'number' && remembered > redeemable ? redeemable : remembered;
  // The count is remembered as the slice gets it, so later stores clamp the same value.
  UtilityService.setSelectedChaiCount(chaiCount);
  const actions: AppAction[] = [
    cartAction(SET_CART_ITEM_MAP, map),
    cartAction(SET_CART_DETAIL, cart),
    cartAction(SET_CART_ITEM_UPDATING, false),
    cartAction(SET_CART_UPDATING, false),
    cartAction(SET_TOTAL_ITEMS_IN_CART, total),
    cartAction(SET_CART_REDEEMABLE_COUNT, redeemable),
    cartAction(SET_SELECTED_CHAI_COUNT, chaiCount ?? 0),
    cartAction(SET_COUPON_CODE, couponCodeOf(cart)),
  ];
  const status = recommendationStatusFor(map, recommendations, null);
  if (status) actions.push(homeAction(SET_RECOMMENDATION_STATUS, status));
  return actions;
}

/** Stores a cart with its line map and counters as one change. */
export const setCartItemsMap =
  (cart: CartDetail | null | undefined, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, cartItemsMapActions(cart, recommendations));
  };
