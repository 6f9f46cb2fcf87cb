import { checkEmpty } from '../../services/checkEmpty';
import { REDACTED, redact } from '../../services/redact';
import type { EventName } from '../../theme/AppConstants';
import { AnalyticsService } from '../AnalyticsService';
import { isRecord } from '../../services/guards';
export { isRecord };

/** A flat record of plain values as the engagement service takes it. */
export type EventProperties = Record<string, unknown>;

/** Not empty by `checkEmpty`; narrows away null and undefined. */
export function hasValue<T>(value: T | null | undefined): value is T {
  return !checkEmpty(value);
}

/** True when any of the values is empty; for trackers that need every argument. */
export function anyEmpty(...values: unknown[]): boolean {
  return values.some((value) => checkEmpty(value));
}

// Nothing that leaves for analytics may carry keys, tokens, OTPs, phone numbers or
// e-mail addresses. Dates carry none of those and must stay dates, so they are put
// back after redaction turned them into texts.
function clean(properties: object): EventProperties {
  const redacted = redact(properties);
  const out: EventProperties = isRecord(redacted) ? redacted : {};
  for (const [key, value] of Object.entries(properties)) {
    if (value instanceof Date && !Number.isNaN(value.getTime()) && key in out) out[key] = value;
  }
  return out;
}

// A masked value would overwrite the customer's stored profile field with the
// mask text, so profile calls leave such keys out instead.
function cleanProfile(properties: object): EventProperties {
  const out = clean(properties);
  for (const [key, value] of Object.entries(out)) {
    if (value === REDACTED) delete out[key];
  }
  return out;
}

export function sendEvent(name: EventName, properties: object): void {
  try {
    AnalyticsService.trackEvent(name, clean(properties));
  } catch {
    // Analytics never fails its caller.
  }
}

/** Sends the caller's record as it is, unless it is empty. */
export function sendGiven(name: EventName, record: object | null | undefined): void {
  if (!hasValue(record)) return;
  sendEvent(name, record);
}

export function sendLoginProfile(profile: object): void {
  try {
    AnalyticsService.onUserLogin(cleanProfile(profile));
  } catch {
    // Analytics never fails its caller.
  }
}

export function sendProfileUpdate(properties: object): void {
  try {
    AnalyticsService.profileUpdate(cleanProfile(properties));
  } catch {
    // Analytics never fails its caller.
  }
}
