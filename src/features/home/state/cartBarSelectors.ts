import { createSelector } from '@reduxjs/toolkit';
import { checkEmpty } from '../../../services/checkEmpty';
import { isRecord, type ProductPricesMap } from '../../menu/state/menuTypes';

/** What the cart bar reads of its host's inputs. */
export interface CartBarInputs {
  cartDetail?: unknown;
  productPricesMap?: ProductPricesMap | null;
}

function linesOf(cartDetail: unknown): unknown[] {
  if (!isRecord(cartDetail) || !isRecord(cartDetail.cartOrder)) return [];
  const lines = cartDetail.cartOrder.cartOrderItems;
  return Array.isArray(lines) ? lines : [];
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/**
 * The cart's plain value in whole rupees, halves up: each line's unit price times its
 * quantity, with the product's first listed price for a line without one. A line whose
 * product has no price record adds 0. No taxes, discounts or wallet are applied.
 */
export function cartBarValue(
  cartDetail: unknown,
  prices: ProductPricesMap | null | undefined,
): number {
  let sum = 0;
  for (const line of linesOf(cartDetail)) {
    if (!isRecord(line)) continue;
    const qty = numberOf(line.qty);
    const unit = checkEmpty(line.price)
      ? numberOf(prices?.[String(line.pid)]?.prices?.[0]?.price)
      : numberOf(line.price);
    sum += unit * qty;
  }
  return Math.round(sum + Number.EPSILON * Math.abs(sum));
}

/** The cart bar's value, worked out again only when the cart or the prices change. */
export const selectCartBarValue = createSelector(
  [
    (inputs: CartBarInputs) => inputs.cartDetail,
    (inputs: CartBarInputs) => inputs.productPricesMap,
  ],
  cartBarValue,
);
