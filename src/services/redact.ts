// The one place that strips secrets and personal data from anything bound for
// the crash reporter or analytics. Over-redacting is acceptable; leaking is not.

export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TRUNCATED = '[truncated]';
const MAX_DEPTH = 12;

// Compared after lower-casing and dropping "-" and "_".
const SENSITIVE_KEYS = new Set([
  'devicekey',
  'sessionkey',
  'token',
  'refreshtoken',
  'accesstoken',
  'authorization',
  'otp',
  'password',
  'secret',
  'signature',
  'payload',
  'contact',
  'contactnumber',
  'phone',
  'phonenumber',
  'phonenum',
  'mobilenumber',
  'mobile',
  'email',
  'emailid',
]);

// Names such as fcmToken or ssoToken or clientSecret are just as secret.
const SENSITIVE_SUFFIXES = ['token', 'secret', 'password'];

// Who the customer is and where they live or stand. The crash log has no use for them;
// analytics keeps them (the engagement profile is the customer's own record there).
const PERSONAL_KEYS = new Set([
  'name',
  'firstname',
  'middlename',
  'lastname',
  'fullname',
  'customername',
  'username',
  'displayname',
  'line1',
  'line2',
  'line3',
  'addressline1',
  'addressline2',
  'addressline3',
  'housno',
  'houseno',
  'flatno',
  'building',
  'street',
  'area',
  'locality',
  'sublocality',
  'landmark',
  'pincode',
  'zipcode',
  'postcode',
  'postalcode',
  'lat',
  'lng',
  'lon',
  'long',
  'coords',
  'coordinates',
]);

// deliveryAddress, fullAddress, userLatitude, cafeLongitude and the like.
const PERSONAL_SUFFIXES = ['address', 'latitude', 'longitude'];

const normalKey = (key: string): string => key.toLowerCase().replace(/[-_]/g, '');

/** Keys whose values are secrets or contact details wherever they go. */
export function isSensitiveKey(key: string): boolean {
  const k = normalKey(key);
  return SENSITIVE_KEYS.has(k) || SENSITIVE_SUFFIXES.some((suffix) => k.endsWith(suffix));
}

/** Keys the crash log drops on top of those: names, address fields and coordinates. */
export function isCrashLogSensitiveKey(key: string): boolean {
  if (isSensitiveKey(key)) return true;
  const k = normalKey(key);
  return PERSONAL_KEYS.has(k) || PERSONAL_SUFFIXES.some((suffix) => k.endsWith(suffix));
}

type KeyTest = (key: string) => boolean;

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
// Indian mobile numbers: ten digits starting 6-9, optionally +91, 0091, 91 or 0
// in front, optionally split 5+5. Digits on either side mean it is part of a
// longer number (an order id, a time stamp) and is left alone.
const PHONE = /(?<!\d)(?:(?:\+|00)?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/g;
const PHONE_ONLY = /^(?:(?:\+|00)?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}$/;
// "key":"value" or "key":123 inside a text that carries JSON.
const JSON_PAIR = /"([A-Za-z0-9_-]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
// key=value inside a URL or a form body.
const QUERY_PAIR = /([A-Za-z0-9_-]+)=([^&#\s"']+)/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export function looksLikePhoneNumber(text: string): boolean {
  return PHONE_ONLY.test(text.trim());
}

function maskText(text: string, sensitive: KeyTest): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(walk(parsed, 0, new Set(), sensitive)) ?? REDACTED;
    } catch {
      // Not JSON after all: fall through to the patterns.
    }
  }
  return text
    .replace(JSON_PAIR, (pair, key: string) => (sensitive(key) ? `"${key}":"${REDACTED}"` : pair))
    .replace(QUERY_PAIR, (pair, key: string) => (sensitive(key) ? `${key}=${REDACTED}` : pair))
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(EMAIL, REDACTED)
    .replace(PHONE, REDACTED);
}

function hasToJSON(value: object): value is { toJSON: () => unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

function walk(value: unknown, depth: number, ancestors: Set<object>, sensitive: KeyTest): unknown {
  switch (typeof value) {
    case 'string':
      return maskText(value, sensitive);
    case 'number':
      return Number.isInteger(value) && PHONE_ONLY.test(String(value)) ? REDACTED : value;
    case 'bigint':
      return maskText(value.toString(), sensitive);
    case 'function':
    case 'symbol':
      return undefined;
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  if (ancestors.has(value)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return TRUNCATED;

  if (value instanceof Error || Object.prototype.toString.call(value) === '[object Error]') {
    // Only name and message: HTTP errors carry the request config and its
    // session headers, and stacks add nothing a reader of the report needs.
    const error = value as { name?: unknown; message?: unknown };
    return {
      name: typeof error.name === 'string' ? error.name : 'Error',
      message: typeof error.message === 'string' ? maskText(error.message, sensitive) : '',
    };
  }

  ancestors.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => walk(item, depth + 1, ancestors, sensitive) ?? null);
    }
    if (hasToJSON(value)) {
      // Dates, day objects and the like say themselves how they read as JSON.
      return walk(value.toJSON(), depth + 1, ancestors, sensitive);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (sensitive(key) && item !== null && item !== undefined) {
        out[key] = REDACTED;
      } else {
        const cleaned = walk(item, depth + 1, ancestors, sensitive);
        if (cleaned !== undefined) out[key] = cleaned;
      }
    }
    return out;
  } catch {
    // A getter that throws or an exotic object: give up on this branch only.
    return REDACTED;
  } finally {
    ancestors.delete(value);
  }
}

/** Masks e-mail addresses, phone numbers and secret-named pairs inside a text. */
export function redactText(text: string): string {
  return maskText(text, isSensitiveKey);
}

/**
 * A copy of any value with secrets and contact details replaced by "[redacted]".
 * The result is plain JSON data: records, lists, texts, numbers, booleans and null.
 */
export function redact(value: unknown): unknown {
  return walk(value, 0, new Set(), isSensitiveKey);
}

/** `redactText` for the crash log: names, address fields and coordinates go too. */
export function redactCrashLogText(text: string): string {
  return maskText(text, isCrashLogSensitiveKey);
}

/** `redact` for the crash log: names, address fields and coordinates go too. */
export function redactForCrashLog(value: unknown): unknown {
  return walk(value, 0, new Set(), isCrashLogSensitiveKey);
}
