import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../app/store/rootReducer';
import { checkEmpty } from '../../../services/checkEmpty';
import { amountOf, round2 } from '../../../services/money';
import { isRecord, type ProductPricesMap } from '../../menuData';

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

const isAmount = (value: unknown): boolean => !checkEmpty(value) && Number.isFinite(Number(value));

/** A paid add-on's share of its line: its own total, else its price times its quantity. */
function extraOf(extra: unknown, lineQty: number): number {
  if (!isRecord(extra)) return 0;
  if (isAmount(extra.total)) return amountOf(extra.total);
  const qty = isAmount(extra.qty) ? amountOf(extra.qty) : lineQty;
  return amountOf(extra.price) * qty;
}

/**
 * One line's worth as the cart bills it: the server's line total (paid add-ons and line
 * discounts in), or, for a line the server has not priced yet, its unit price (the
 * product's first listed price when it has none) times its quantity plus its paid add-ons.
 */
function lineValue(line: unknown, prices: ProductPricesMap | null | undefined): number {
  if (!isRecord(line)) return 0;
  if (isAmount(line.total)) return amountOf(line.total);
  const qty = amountOf(line.qty);
  const unit = checkEmpty(line.price)
    ? amountOf(prices?.[String(line.pid)]?.prices?.[0]?.price)
    : amountOf(line.price);
  const extras = Array.isArray(line.paidAddons) ? line.paidAddons : [];
  return unit * qty + extras.reduce<number>((sum, extra) => sum + extraOf(extra, qty), 0);
}

/**
 * The cart's item total, to the paisa: the same figure as the bill's item total, so the
 * bar and the cart never disagree. Taxes, coupons and the wallet come later, on the bill.
 */
export function cartBarValue(
  cartDetail: unknown,
  prices: ProductPricesMap | null | undefined,
): number {
  return linesValue(linesOf(cartDetail), prices);
}

function linesValue(lines: readonly unknown[], prices: ProductPricesMap | null | undefined) {
  let sum = 0;
  for (const line of lines) sum += lineValue(line, prices);
  return round2(sum);
}

/** The cart bar's value, worked out again only when the cart or the prices change. */
export const selectCartBarValue = createSelector(
  [
    (inputs: CartBarInputs) => inputs.cartDetail,
    (inputs: CartBarInputs) => inputs.productPricesMap,
  ],
  cartBarValue,
);

/** The lines of the store's cart: the same array while the cart's lines stay as they are. */
export const selectCartLines = createSelector(
  [(s: RootState) => s.cartReducer.cartDetail],
  (cartDetail): readonly unknown[] => linesOf(cartDetail),
);

/** The cart bar's value from the store: summed again only when the lines or the prices change. */
export const selectCartBarTotal = createSelector(
  [selectCartLines, (s: RootState) => s.homeReducer.productPricesMap],
  linesValue,
);

/** The cart's item count; 0 for a count that is not a number. */
export function selectCartCount(s: RootState): number {
  const total = Number(s.cartReducer.totalItemsInCart);
  return Number.isFinite(total) ? total : 0;
}
