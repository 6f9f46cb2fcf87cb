/** @param {(number | null)[]} values */
export function median(values) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  // The mean of the middle two prints without float noise.
  return sorted.length % 2
    ? sorted[mid]
    : round(((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2, 2);
}

/** @param {number} value @param {number} [digits] */
export function round(value, digits = 1) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** The CPU slow-downs every page-load figure is measured at. */
export const CPU_RATES = [1, 4];
