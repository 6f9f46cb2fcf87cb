import { convertIntoIndiaDate } from '../../../services/utility/indiaTime';
import type { OrderSummary } from './orderTypes';

export { convertIntoIndiaDate, getDateTime } from '../../../services/utility/indiaTime';

/**
 * Orders grouped by India day: the groups in the order their day first appears,
 * each keeping reply order. Wallet top-ups are never listed.
 */
export function groupByDay(orders: readonly OrderSummary[]): OrderSummary[][] {
  const groups = new Map<string, OrderSummary[]>();
  for (const order of orders) {
    if (order.walletOrder === true) continue;
    const label = convertIntoIndiaDate(order.orderTime);
    const group = groups.get(label);
    if (group) group.push(order);
    else groups.set(label, [order]);
  }
  return [...groups.values()];
}
