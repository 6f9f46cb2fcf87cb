import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk, GetState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { buildDefaultCustomization } from '../../cart';
import { homeAction, SET_EDITABLE_EXPRESS_ORDERS, SET_EXPRESS_ORDERS } from './homeReducer';
import { hasOwn, openContext, replyRecord, type LoadContext } from './menuLoadContext';
import { menuServices } from './menuServices';
import {
  isRecord,
  readExpressOrderReply,
  type EditableExpressOrder,
  type ExpressOrder,
  type ExpressOrderItem,
  type ExpressOrderReply,
} from './menuTypes';

type Callback<T> = ((value: T) => void) | null | undefined;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.NaN;
};

// The menu maps below are the load's replies as they came: each entry is checked where read.

/** Priced, and either uncounted or with more in stock than the order asks. */
function isOrderable(
  item: ExpressOrderItem,
  stock: Record<string, unknown>,
  prices: Record<string, unknown>,
): boolean {
  const id = String(item.productId);
  if (!hasOwn(prices, id)) return false;
  if (!hasOwn(stock, id)) return true;
  return numberOf(stock[id]) > numberOf(item.quantity);
}

/** The item with a size (and the default customisation) when it came without one. */
function withSize(
  item: ExpressOrderItem,
  basicInfos: Record<string, unknown>,
  customisations: Record<string, unknown>,
  prices: Record<string, unknown>,
): ExpressOrderItem {
  if (!checkEmpty(item.dimension) || !checkEmpty(item.dimensionCode)) return item;
  const id = String(item.productId);
  const customisation = customisations[id];
  if (item.customizationAvailable === true) {
    const selection = buildDefaultCustomization(basicInfos[id], customisation, prices[id]);
    if (checkEmpty(selection.dimension.id)) return item;
    return {
      ...item,
      addons: selection.addons,
      variants: selection.variants,
      dimension: selection.dimension.id,
      dimensionCode: selection.dimension.name,
    };
  }
  if (item.customizationAvailable === false && isRecord(customisation)) {
    const sizes = isRecord(customisation.prices) ? Object.values(customisation.prices) : [];
    const first = sizes[0];
    if (isRecord(first)) return { ...item, dimension: first.id, dimensionCode: first.name };
  }
  return item;
}

/**
 * The express orders the menu can serve now: each keeps only its orderable
 * items (sized where the reply left the size out) and lists their product ids.
 * Items are copies; the reply is left as it came.
 */
export function buildEditableExpressOrders(
  reply: unknown,
  stock: unknown,
  prices: unknown,
  basicInfos: unknown,
  customisations: unknown,
  callback?: Callback<EditableExpressOrder[]>,
): EditableExpressOrder[] {
  const orders: EditableExpressOrder[] = [];
  const list = isRecord(reply) ? reply.expressOrderList : undefined;
  if (
    Array.isArray(list) &&
    isRecord(stock) &&
    !checkEmpty(stock) &&
    isRecord(prices) &&
    !checkEmpty(prices)
  ) {
    const infos = isRecord(basicInfos) ? basicInfos : {};
    const customs = isRecord(customisations) ? customisations : {};
    for (const order of list) {
      if (!isRecord(order) || !Array.isArray(order.expressOrderItems)) continue;
      const items: ExpressOrderItem[] = [];
      const pids: unknown[] = [];
      for (const item of order.expressOrderItems as unknown[]) {
        if (!isRecord(item) || !isOrderable(item, stock, prices)) continue;
        items.push(withSize(item, infos, customs, prices));
        pids.push(item.productId);
      }
      if (items.length > 0) {
        orders.push({ ...order, expressOrderItems: items, expressOrderPids: pids });
      }
    }
  }
  if (typeof callback === 'function') callback(orders);
  return orders;
}

/** Whether the express orders are fetched: none held, and a known customer and café. */
export function asksExpressOrders(getState: GetState, customerId: unknown, unitId: unknown) {
  // An anonymous customer has no order history to repeat.
  return (
    checkEmpty(getState().homeReducer.editableExpressOrders) &&
    !checkEmpty(customerId) &&
    !checkEmpty(unitId)
  );
}

/** Where a customer's express orders at a café are fetched from. */
export function expressOrdersUrl(customerId: unknown, unitId: unknown): string {
  const { rest, urls } = menuServices();
  return rest.constructURL(urls.expressOrder.getExpressOrders, {
    customerId: customerId as string | number,
    unitId: unitId as string | number,
    companyId: AppConstants.companyId,
  });
}

/** The held editable orders, or a fresh fetch when none are held. Null without any. */
export async function loadExpressOrdersWith(
  ctx: LoadContext,
  getState: GetState,
  customerId: unknown,
  unitId: unknown,
  stock: unknown,
  prices: unknown,
  basicInfos: unknown,
  customisations: unknown,
): Promise<ExpressOrder[] | null> {
  const held = getState().homeReducer.editableExpressOrders;
  if (held !== null && !checkEmpty(held)) return held;
  if (!asksExpressOrders(getState, customerId, unitId)) return null;
  let reply: ExpressOrderReply | null;
  try {
    const { rest } = menuServices();
    reply = readExpressOrderReply(
      replyRecord(await rest.postJSON(expressOrdersUrl(customerId, unitId))),
    );
  } catch {
    // The card just stays away; nothing to tell the customer.
    return null;
  }
  if (reply === null) {
    batchDispatch(ctx.dispatch, [
      homeAction(SET_EXPRESS_ORDERS, null),
      homeAction(SET_EDITABLE_EXPRESS_ORDERS, null),
    ]);
    return null;
  }
  const editable = buildEditableExpressOrders(reply, stock, prices, basicInfos, customisations);
  batchDispatch(ctx.dispatch, [
    homeAction(SET_EXPRESS_ORDERS, reply),
    homeAction(SET_EDITABLE_EXPRESS_ORDERS, editable),
  ]);
  return editable;
}

export const loadExpressOrders = (
  customerId: unknown,
  unitId: unknown,
  _partnerId: unknown,
  stock: unknown,
  prices: unknown,
  basicInfos: unknown,
  customisations: unknown,
  callback?: Callback<ExpressOrder[] | null>,
): AppThunk<Promise<ExpressOrder[] | null>> =>
  customerBound(async (dispatch, getState, current) => {
    const orders = await loadExpressOrdersWith(
      openContext(dispatch),
      getState,
      customerId ?? UtilityService.getCustomerId(),
      unitId,
      stock,
      prices,
      basicInfos,
      customisations,
    );
    if (!current()) return null;
    if (typeof callback === 'function') callback(orders);
    return orders;
  });
