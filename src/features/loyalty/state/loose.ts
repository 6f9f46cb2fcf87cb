import { isRecord, toNumber as finiteNumber } from '../../../services/guards';
export { isRecord };

/** Replies and stored records are read loosely: any field may be missing or of another type. */
export type Loose = Record<string, unknown>;

/** A number, or its decimal text (points after a gift); null otherwise. */
export function toNumber(v: unknown): number | null {
  return finiteNumber(v) ?? null;
}
