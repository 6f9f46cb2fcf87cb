import { isRecord } from '../../../services/guards';
export { isRecord };

// Kept apart from the selection rules so the saved-chai readers at boot need only these.

/** Ids arrive as numbers or numeric texts; compare them as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
