import { readWholeId } from '../../../services/customerId';
import { isRecord } from '../../../services/guards';
export { isRecord };

export { readWholeId };

/** One line of an order as the order endpoints send it. */
export interface OrderSummaryItem {
  id?: unknown;
  productId?: unknown;
  productName?: unknown;
  dimension?: unknown;
  quantity?: unknown;
  price?: unknown;
  total?: unknown;
  taxCode?: unknown;
  variants?: unknown;
  addons?: unknown;
  menuProducts?: unknown;
  [field: string]: unknown;
}

/** One order as the order endpoints send it; every field may be missing. */
export interface OrderSummary {
  orderId: number;
  generatedOrderId?: unknown;
  customerId?: unknown;
  unitName?: unknown;
  city?: unknown;
  orderTime?: unknown;
  favourite?: unknown;
  walletOrder?: unknown;
  source?: unknown;
  sourceTag?: unknown;
  partnerId?: unknown;
  status?: unknown;
  rating?: unknown;
  maxRating?: unknown;
  feedbackType?: unknown;
  dineInNPSUrl?: unknown;
  total?: unknown;
  tax?: unknown;
  paid?: unknown;
  savings?: unknown;
  items?: unknown;
  taxes?: unknown;
  remark?: unknown;
  isSubscriptionOrder?: unknown;
  containPaidAddon?: unknown;
  trackingLink?: unknown;
  deliveryAddress?: unknown;
  [field: string]: unknown;
}

export interface OrderStateStep {
  state?: unknown;
  label?: unknown;
  actionLabel?: unknown;
  actionDescription?: unknown;
  [field: string]: unknown;
}

export type OrderStates = Record<string, OrderStateStep[]>;

export interface OrderAddress {
  name?: unknown;
  contact?: unknown;
  email?: unknown;
  addressLine1?: unknown;
  locality?: unknown;
  addressType?: unknown;
  preferredAddress?: unknown;
  [field: string]: unknown;
}

/** An order record, only when it carries a usable order id. */
export function readOrder(value: unknown): OrderSummary | null {
  if (!isRecord(value)) return null;
  const orderId = readWholeId(value.orderId);
  if (orderId === null) return null;
  return { ...value, orderId };
}

/** The steps of the order-states reply by status; a status whose steps are not a list is left out. */
export function readOrderStates(value: unknown): OrderStates | null {
  if (!isRecord(value)) return null;
  const states: OrderStates = {};
  for (const [status, steps] of Object.entries(value)) {
    if (Array.isArray(steps)) states[status] = steps.filter(isRecord);
  }
  return states;
}

/** The orders of a list reply, unreadable entries left out; null for an empty reply. */
export function readOrderList(reply: unknown): OrderSummary[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.orders) || reply.orders.length === 0) return null;
  return reply.orders.map(readOrder).filter((o): o is OrderSummary => o !== null);
}

export function itemsOf(order: OrderSummary | null | undefined): OrderSummaryItem[] {
  return Array.isArray(order?.items) ? (order.items as unknown[]).filter(isRecord) : [];
}

export function childrenOf(item: OrderSummaryItem): OrderSummaryItem[] {
  return Array.isArray(item.menuProducts) ? (item.menuProducts as unknown[]).filter(isRecord) : [];
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A line's shown quantity: a combo counts as its first child's. */
export function lineQuantity(item: OrderSummaryItem): number {
  const first = childrenOf(item)[0];
  if (item.taxCode === 'COMBO' && first) return numberOf(first.quantity);
  return numberOf(item.quantity);
}

/** The sum of the lines; a combo line counts its first child's quantity times its total. */
export function getItemsTotal(order: OrderSummary | null | undefined): number {
  return itemsOf(order).reduce((sum, item) => {
    const first = childrenOf(item)[0];
    const total = numberOf(item.total);
    return sum + (item.taxCode === 'COMBO' && first ? numberOf(first.quantity) * total : total);
  }, 0);
}

export { numberOf };
