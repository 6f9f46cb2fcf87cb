/** "+91 " and ten digits. */
export const PHONE_TEXT_LENGTH = 14;
export const PHONE_PREFIX = '+91 ';
const PHONE_DIGITS = 10;

// What is left of the prefix once the customer starts deleting it.
const PREFIX_REMNANTS = new Set(['+91 ', '+91', '+9', '+']);

/**
 * The phone field's text for what the customer typed or pasted: empty, or
 * "+91 " and up to ten digits. A number starting 0 to 5 cannot be an Indian
 * mobile, so it clears the field. A pasted number that carries its own "+91",
 * "91" or trunk "0" keeps its last ten digits.
 */
export function normalizePhoneInput(text: string | null | undefined): string {
  if (typeof text !== 'string' || PREFIX_REMNANTS.has(text)) return '';
  let rest = text.replace(PHONE_PREFIX, '');
  let digits = rest.replace(/\D/g, '');
  if (digits.length > PHONE_DIGITS && /^\s*(\+91|91|0)/.test(rest)) {
    digits = digits.slice(-PHONE_DIGITS);
    rest = digits;
  }
  if (/^[0-5]/.test(rest)) return '';
  digits = digits.slice(0, PHONE_DIGITS);
  return digits === '' ? '' : `${PHONE_PREFIX}${digits}`;
}

/** The country code of a phone text ("+91"). */
export function phoneCountry(phoneText: string | null | undefined): string {
  return (phoneText ?? '').slice(0, 3);
}

/** The ten digits of a phone text. */
export function phoneDigits(phoneText: string | null | undefined): string {
  return (phoneText ?? '').slice(4, PHONE_TEXT_LENGTH);
}

export function isCompletePhone(phoneText: string | null | undefined): boolean {
  return typeof phoneText === 'string' && /^\+91 \d{10}$/.test(phoneText);
}
