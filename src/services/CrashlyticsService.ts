import { crashReporter, type CrashReporter } from '../platform/crash';
import {
  REDACTED,
  isCrashLogSensitiveKey,
  looksLikePhoneNumber,
  redactCrashLogText,
  redactForCrashLog,
} from './redact';

export const NO_CRASH_ERROR_PREFIX = 'NO_CRASH_ERROR:';

// FNV-1a, 32 bits: short, stable across runs, and with far fewer outputs than
// there are phone numbers, so an id cannot be turned back into a number.
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A pseudonymous user id: the same person always maps to the same id. */
export function pseudonymousUserId(userId: string): string {
  let normal = userId.trim().toLowerCase();
  if (looksLikePhoneNumber(normal)) normal = normal.replace(/\D/g, '').slice(-10);
  return `u_${fnv1a(normal)}`;
}

function toJsonText(value: unknown): string {
  try {
    return JSON.stringify(redactForCrashLog(value)) ?? 'null';
  } catch {
    return JSON.stringify(REDACTED);
  }
}

function attributeText(key: string, value: unknown): string {
  if (isCrashLogSensitiveKey(key) && value !== null && value !== undefined) return REDACTED;
  if (typeof value === 'string') return redactCrashLogText(value);
  return toJsonText(value);
}

// The reporter may throw or reject; neither may reach the caller.
function safely(call: () => void | Promise<void>): void {
  try {
    const pending = call();
    if (pending && typeof pending.catch === 'function') pending.catch(() => undefined);
  } catch {
    // Reporting is best effort.
  }
}

export function createCrashlyticsService(reporter: CrashReporter = crashReporter) {
  return {
    /** Never the raw id: the caller passes a contact number. */
    setUserId(userId: unknown): void {
      safely(() => {
        if (typeof userId !== 'string' && typeof userId !== 'number') return;
        return reporter.setUserId(pseudonymousUserId(String(userId)));
      });
    },

    setAttributes(key: string, value: unknown): void {
      safely(() => reporter.setAttribute(String(key), attributeText(String(key), value)));
    },

    setAttributesJson(record: unknown): void {
      safely(() => {
        if (record === null || typeof record !== 'object' || Array.isArray(record)) return;
        const attributes: Record<string, string> = {};
        for (const [key, value] of Object.entries(record)) {
          attributes[key] = attributeText(key, value);
        }
        return reporter.setAttributes(attributes);
      });
    },

    log(text: unknown): void {
      safely(() =>
        reporter.log(typeof text === 'string' ? redactCrashLogText(text) : toJsonText(text)),
      );
    },

    /** A non-fatal error: the prefix, then the redacted value as JSON. */
    recordError(value: unknown): void {
      safely(() => reporter.recordError(`${NO_CRASH_ERROR_PREFIX}${toJsonText(value)}`));
    },

    forceCrash(): void {
      safely(() => reporter.forceCrash());
    },

    /** At sign-out: reports from now on carry no user id and no attributes of the customer. */
    clearUser(): void {
      safely(() => reporter.clearUser());
    },
  };
}

export type CrashlyticsServiceType = ReturnType<typeof createCrashlyticsService>;

export const CrashlyticsService = createCrashlyticsService();
