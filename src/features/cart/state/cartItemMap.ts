import type { AppThunk } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { SET_RECOMMENDATION_STATUS } from '../../menu/state/homeReducer';
import { isRecord, recommendationStatusFor } from './cartLineRules';
import {
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_ITEM_UPDATING,
  SET_CART_UPDATING,
  SET_TOTAL_ITEMS_IN_CART,
  type CartDetail,
  type CartItemMap,
} from './cartReducer';

function quantityOf(line: Record<string, unknown>): number {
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

/** What storing a cart dispatches, for callers that put it into a larger batch. */
export function cartItemsMapActions(
  cart: CartDetail | null | undefined,
  recommendations?: unknown,
): AppAction[] {
  const { map, total } = buildCartItemMap(cart);
  const actions: AppAction[] = [
    action(SET_CART_ITEM_MAP, map),
    action(SET_CART_DETAIL, cart),
    action(SET_CART_ITEM_UPDATING, false),
    action(SET_CART_UPDATING, false),
    action(SET_TOTAL_ITEMS_IN_CART, total),
  ];
  const status = recommendationStatusFor(map, recommendations, null);
  if (status) actions.push(action(SET_RECOMMENDATION_STATUS, status));
  return actions;
}

/** Stores a cart with its line map and counters as one change. */
export const setCartItemsMap =
  (cart: CartDetail | null | undefined, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, cartItemsMapActions(cart, recommendations));
  };
