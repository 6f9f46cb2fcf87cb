// Reply envelopes of the customer service: `meta` first, exchange fields beside it.

/** @param {Record<string, unknown>} [fields] */
export function ok(fields = {}) {
  return { meta: { success: true, displayString: false, errorString: null, action: 0 }, ...fields };
}

/**
 * @param {string} errorString
 * @param {{ displayString?: boolean, action?: number }} [options]
 */
export function failMeta(errorString, { displayString = false, action = 0 } = {}) {
  return { success: false, displayString, errorString, action };
}

/**
 * @param {string} errorString
 * @param {{ displayString?: boolean, action?: number, fields?: Record<string, unknown> }} [options]
 */
export function fail(errorString, { displayString = false, action = 0, fields = {} } = {}) {
  return { meta: failMeta(errorString, { displayString, action }), ...fields };
}

/** Server times carry a "+0000" offset rather than "Z". */
export function serverTime(date = new Date()) {
  return date.toISOString().replace('Z', '+0000');
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
