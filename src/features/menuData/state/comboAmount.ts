import { amountOf, round2 } from '../../../services/money';
import { isRecord } from './menuTypes';

/** A paid add-on of a combo item: its price for each piece it comes with (one by default). */
function extraAmount(extra: unknown): number {
  if (!isRecord(extra)) return 0;
  const qty = extra.qty === undefined ? 1 : amountOf(extra.qty);
  return amountOf(extra.price) * qty;
}

/** What one chosen combo item adds: its discounted total and its paid add-ons. */
export function comboItemAmount(item: unknown): number {
  if (!isRecord(item)) return 0;
  const extras = Array.isArray(item.paidAddons) ? item.paidAddons : [];
  return amountOf(item.total) + extras.reduce<number>((sum, e) => sum + extraAmount(e), 0);
}

/**
 * A combo's amount from its chosen items, to the paisa and never below zero: the figure
 * the builder quotes and the one the cart line carries.
 */
export function comboAmount(items: readonly unknown[]): number {
  const sum = items.reduce<number>((total, item) => total + comboItemAmount(item), 0);
  return Math.max(0, round2(sum));
}
