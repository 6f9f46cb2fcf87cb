/*
 * Records crash-reporter calls in one closure-held object and passes each recorded entry on to an
 * optional callback as a kind and a text. Logs and errors are bounded lists, while attributes and
 * the user id hold the latest value. Readers get copies, so the live record changes only through
 * the reporter's methods.
 */
import type { CrashRecords, RecordingCrashReporter } from './types';

// Enough history to read a failure's lead-up without growing without bound.
const MAX_LINES = 200;

function emptyRecords(): CrashRecords {
  return { userId: null, attributes: {}, logs: [], errors: [], crashes: 0 };
}

function pushBounded(list: string[], line: string): void {
  list.push(line);
  // Drops the oldest lines first: the 201st push removes one from the front and leaves 200.
  if (list.length > MAX_LINES) list.splice(0, list.length - MAX_LINES);
}

export type CrashRecordKind = 'userId' | 'attribute' | 'log' | 'error' | 'crash';

/** An in-memory crash reporter; `onRecord` sees every call (the web build prints them). */
export function createMemoryCrashReporter(
  onRecord?: (kind: CrashRecordKind, text: string) => void,
): RecordingCrashReporter {
  let records = emptyRecords();
  const note = (kind: CrashRecordKind, text: string): void => onRecord?.(kind, text);

  return {
    setUserId(userId) {
      records.userId = userId;
      note('userId', userId);
    },
    setAttribute(key, value) {
      records.attributes[key] = value;
      note('attribute', `${key}=${value}`);
    },
    setAttributes(attributes) {
      for (const [key, value] of Object.entries(attributes)) {
        records.attributes[key] = value;
        note('attribute', `${key}=${value}`);
      }
    },
    log(text) {
      pushBounded(records.logs, text);
      note('log', text);
    },
    recordError(message) {
      pushBounded(records.errors, message);
      note('error', message);
    },
    // Only counts the request and throws nothing, so a caller that wants a real uncaught error has
    // to raise it itself.
    forceCrash() {
      records.crashes += 1;
      note('crash', 'test crash requested');
    },
    // Forgets the user id and attributes but keeps logs, errors and the crash count; clear resets
    // those as well.
    clearUser() {
      records.userId = null;
      records.attributes = {};
      note('userId', '(none)');
    },
    getRecords() {
      return {
        userId: records.userId,
        attributes: { ...records.attributes },
        logs: [...records.logs],
        errors: [...records.errors],
        crashes: records.crashes,
      };
    },
    clear() {
      records = emptyRecords();
    },
  };
}
