/**
 * The emptiness test every caller uses before reading a value.
 * Absent and null are empty; a text is empty when blank after trimming; a
 * number is never empty; anything else is empty unless it has an own
 * enumerable key (so booleans and dates count as empty).
 */
export function checkEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (typeof value === 'number' || typeof value === 'bigint')
    return String(value).trim().length === 0;
  if (typeof value === 'object' || typeof value === 'function') {
    for (const key in value as object) {
      if (Object.prototype.hasOwnProperty.call(value, key)) return false;
    }
    return true;
  }
  return true;
}
