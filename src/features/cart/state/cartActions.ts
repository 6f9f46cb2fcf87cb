import type { AppThunk } from '../../../app/store/types';
import { action, type AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import type { AppConfig } from '../../../app/state/appConfigTypes';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import {
  SET_CART_DETAIL,
  SET_CART_ITEM_MAP,
  SET_CART_UPDATING,
  SET_SHOW_ACTION_MODAL,
  SET_TOTAL_ITEMS_IN_CART,
  type CartDetail,
  type CartItemMap,
} from './cartReducer';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  _recommendations?: unknown,
): AppAction[] {
  const { map, total } = buildCartItemMap(cart);
  return [
    action(SET_CART_ITEM_MAP, map),
    action(SET_CART_DETAIL, cart),
    action(SET_CART_UPDATING, false),
    action(SET_TOTAL_ITEMS_IN_CART, total),
  ];
}

/** Stores a cart with its line map and counters as one change. */
export const setCartItemsMap =
  (cart: CartDetail | null | undefined, recommendations?: unknown): AppThunk<void> =>
  (dispatch) => {
    batchDispatch(dispatch, cartItemsMapActions(cart, recommendations));
  };

export const setShowActionModal =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(action(SET_SHOW_ACTION_MODAL, flag));
  };

/**
 * Boot calls this for the wallet token refresh. Until the wallet payments land it only
 * looks at the stored consent and token and changes nothing.
 */
export const refreshSSOToken =
  (appConfig: AppConfig | null | undefined): AppThunk<Promise<void>> =>
  async () => {
    try {
      if (appConfig?.paytmEnabled !== true) return;
      const consent = UtilityService.getJSON(await StorageService.getPaytmConsent());
      if (consent !== true) return;
      const token = UtilityService.getJSON(await StorageService.getPaytmSSOToken());
      if (!isRecord(token) || Object.keys(token).length === 0) return;
    } catch {
      // Nothing was changed, so nothing needs undoing.
    }
  };

/** Stops the payment-status poll and the settlement retry; none run until payments land. */
export function clearCheckoutTimers(): void {}
