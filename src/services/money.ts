import { toNumber } from './guards';

/** A finite amount from a number or a numeric text; anything else reads as 0. */
export function amountOf(value: unknown): number {
  return toNumber(value) ?? 0;
}

/** To the paisa, halves away from zero (float noise such as 1.005 included). */
export function toPaise(value: number): number {
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round((Math.abs(value) + Number.EPSILON) * 100)) / 100;
}

/**
 * Rupees as every screen writes them: "₹150" when whole, "₹255.10" otherwise, "-₹45"
 * below zero. A missing or unreadable amount shows as "₹0" rather than "₹NaN".
 */
export function money(value: unknown): string {
  const rounded = toPaise(amountOf(value));
  const size = Math.abs(rounded);
  const text = Number.isInteger(size) ? String(size) : size.toFixed(2);
  return `${rounded < 0 ? '-' : ''}\u20B9${text}`;
}
