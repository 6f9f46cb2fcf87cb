/*
 * Turns raw dev-channel text into a typed event, checking the envelope and the kind but leaving
 * the payload's shape to the listeners.
 */
import type { DevChannelEvent, DevChannelKind } from './types';

const KINDS: ReadonlySet<string> = new Set<DevChannelKind>(['push', 'link', 'displayUnits', 'sms']);

/** One dev-channel message as `{ kind, payload }`; anything else gives null. */
export function parseDevChannelEvent(data: unknown): DevChannelEvent | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { kind, payload } = parsed as { kind?: unknown; payload?: unknown };
  if (typeof kind !== 'string' || !KINDS.has(kind)) return null;
  // A missing payload becomes null, while 0, false and '' pass through unchanged.
  return { kind: kind as DevChannelKind, payload: payload ?? null };
}
