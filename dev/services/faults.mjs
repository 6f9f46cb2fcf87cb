import { isRecord } from './envelope.mjs';

export const FAULT_KINDS = ['slow', 'drop', 'status', 'malformed', 'metaFalse', 'html', 'body'];
export const DEFAULT_SLOW_MS = 150000;

/**
 * @typedef {{ id: number, path: string,
 *   kind: 'slow'|'drop'|'status'|'malformed'|'metaFalse'|'html'|'body',
 *   status: number, delayMs: number, remaining: number | null, displayString: boolean,
 *   errorString: string, body: unknown }} Fault
 */

/**
 * Reads a fault switch from a dev request body.
 * @param {unknown} body
 * @returns {{ fault: Omit<Fault, 'id'> } | { error: string }}
 */
export function readFault(body) {
  if (!isRecord(body)) return { error: 'body must be a JSON object' };
  const { path, kind } = body;
  if (typeof path !== 'string') return { error: 'path must be a string' };
  if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind)) {
    return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  const status = body.status ?? (kind === 'status' ? 500 : 200);
  if (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599) {
    return { error: 'status must be an integer from 100 to 599' };
  }
  const delayMs = body.delayMs ?? DEFAULT_SLOW_MS;
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) {
    return { error: 'delayMs must be a number of milliseconds' };
  }
  const times = body.times ?? null;
  if (times !== null && (!Number.isInteger(times) || Number(times) < 1)) {
    return { error: 'times must be a positive integer' };
  }
  if (body.displayString !== undefined && typeof body.displayString !== 'boolean') {
    return { error: 'displayString must be a boolean' };
  }
  if (body.errorString !== undefined && typeof body.errorString !== 'string') {
    return { error: 'errorString must be a string' };
  }
  if (kind === 'body' && !('body' in body)) return { error: 'a body fault needs a body' };
  return {
    fault: {
      path,
      kind: /** @type {Fault['kind']} */ (kind),
      status: Number(status),
      delayMs,
      remaining: times === null ? null : Number(times),
      displayString: body.displayString ?? false,
      errorString: body.errorString ?? `Stand-in fault: ${kind}`,
      body: body.body ?? null,
    },
  };
}

/** Fault switches of one service, matched in the order they were set. */
export function createFaultList() {
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 1;
  return {
    /** @param {Omit<Fault, 'id'>} fault */
    add(fault) {
      const entry = { id: nextId++, ...fault };
      faults.push(entry);
      return entry;
    },
    /** Takes the first fault whose path is part of `path`, using up one of its times. @param {string} path */
    take(path) {
      const fault = faults.find((f) => path.includes(f.path));
      if (!fault) return null;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
      }
      return fault;
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
    /** Whether a fault of this kind is waiting. @param {Fault['kind']} kind */
    armed(kind) {
      return faults.some((f) => f.kind === kind);
    },
    clear() {
      faults = [];
    },
  };
}

/** What a captive portal or a misrouted proxy answers in place of JSON. */
export const HTML_BODY = '<!doctype html><html><body><h1>Service unavailable</h1></body></html>';

/** A body cut off mid-way, as a broken proxy or a crashed writer would leave it. */
export const MALFORMED_BODY = '{"meta":{"success":true,"displayString":false,"errorStr';
