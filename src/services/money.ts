import { toNumber } from './guards';
import { shiftDecimal } from './utility/numbers';

/** A finite amount from a number or a numeric text; anything else reads as 0. */
export function amountOf(value: unknown): number {
  return toNumber(value) ?? 0;
}

/**
 * To the paisa on the decimal value, halves away from zero: 1.005 is 1.01 and 0.285 is
 * 0.29 (their binary values sit just below the half), -1.005 is -1.01.
 */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const paise = Math.round(shiftDecimal(Math.abs(value), 2));
  const rounded = shiftDecimal(paise, -2);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * Rupees as every screen and receipt writes them: "₹150" when whole, "₹255.10" otherwise,
 * "-₹45" below zero. A missing or unreadable amount shows as "₹0" rather than "₹NaN".
 */
export function money(value: unknown): string {
  const rounded = round2(amountOf(value));
  const size = Math.abs(rounded);
  const text = Number.isInteger(size) ? String(size) : size.toFixed(2);
  return `${rounded < 0 ? '-' : ''}\u20B9${text}`;
}

/** A shown price: money() of an amount; a price that is no number ("N/A") keeps its words. */
export function priceText(value: unknown): string {
  return toNumber(value) === undefined && typeof value === 'string'
    ? `\u20B9${value}`
    : money(value);
}
