/** Replies and stored records are read loosely: any field may be missing or of another type. */
export type Loose = Record<string, unknown>;

export const isRecord = (v: unknown): v is Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number, or its decimal text (points after a gift); null otherwise. */
export function toNumber(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}
