const UNITS = [
  { value: 1e18, symbol: 'E' },
  { value: 1e15, symbol: 'P' },
  { value: 1e12, symbol: 'T' },
  { value: 1e9, symbol: 'G' },
  { value: 1e6, symbol: 'M' },
  { value: 1e3, symbol: 'k' },
  { value: 1, symbol: '' },
] as const;

/** `value` × 10^exponent computed on its decimal text, so 1.005 × 100 is exactly 100.5. */
export function shiftDecimal(value: number, exponent: number): number {
  const [mantissa = '', ownExponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(ownExponent) + exponent}`);
}

/**
 * Rounds to `decimals` places on the decimal value, halves towards +infinity
 * (1.005 → 1.01, 2.5 → 3, −2.5 → −2).
 */
function roundHalfUp(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftDecimal(Math.round(shiftDecimal(value, decimals)), -decimals);
  // Math.round(-0.4) is -0; show it as 0.
  return rounded === 0 ? 0 : rounded;
}

/** Short text of a count, such as "1.5k", "12.3k", "2.5M". */
export function abbreviateNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const decimals = n > 1000 ? 1 : 0;
  let unitIndex = UNITS.findIndex((unit) => unit.value <= n);
  if (unitIndex < 0) unitIndex = UNITS.length - 1;

  let unit = UNITS[unitIndex] ?? UNITS[6];
  let quotient = roundHalfUp(n / unit.value, decimals);
  // 999,999 rounds to 1000k: that is 1M.
  const larger = UNITS[unitIndex - 1];
  if (larger && quotient >= 1000) {
    unit = larger;
    quotient = roundHalfUp(n / unit.value, decimals);
  }
  // Number-to-text drops trailing zeros: 1.0 prints as "1".
  return `${quotient}${unit.symbol}`;
}

/** The value, converted to a number, rounded to `decimals` places (0 when absent), halves up. */
export function roundOffValue(value: unknown, decimals?: number | null): number {
  const places =
    typeof decimals === 'number' && Number.isFinite(decimals) ? Math.trunc(decimals) : 0;
  return roundHalfUp(Number(value), places);
}
