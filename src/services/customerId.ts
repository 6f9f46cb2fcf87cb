/**
 * An id (a customer's, an order's, an address's) is a positive safe integer, kept as a
 * number or as its digits. Anything else (a negative, a fraction, 1e300, a list) names
 * nothing, and never goes into a path.
 */
export function readWholeId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,16}$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export const readCustomerId = readWholeId;
