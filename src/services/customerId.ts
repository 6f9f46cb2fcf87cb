/**
 * A customer id is a positive safe integer, kept as a number or as its digits.
 * Anything else (a negative, a fraction, 1e300, a list) names no customer.
 */
export function readCustomerId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,16}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
