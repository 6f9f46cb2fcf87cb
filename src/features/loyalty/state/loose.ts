import { isRecord, toNumber as finiteNumber } from '../../../services/guards';
export { isRecord };

/** A number, or its decimal text (points after a gift); null otherwise. */
export function toNumber(v: unknown): number | null {
  return finiteNumber(v) ?? null;
}
