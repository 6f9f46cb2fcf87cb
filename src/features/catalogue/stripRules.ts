import { checkEmpty } from '../../services/checkEmpty';
import { isRecord, toNumber } from '../cart';
import { rec } from './cardRules';

/**
 * One product of a strip (best sellers, previously ordered) as the menu or the order
 * history sent it; the fields the cards read are named, the rest ride along.
 */
export interface StripEntry {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  qty?: unknown;
  basicInfo?: unknown;
  customizationDesc?: unknown;
  paidAddonsDesc?: unknown;
  isCustomizable?: unknown;
  /** The previously ordered line, handed back on "Add". */
  item?: unknown;
  [field: string]: unknown;
}

/** The pairs a strip pages through; anything else in the list is left out. */
export function pairsOf(products: unknown): StripEntry[][] {
  if (!Array.isArray(products)) return [];
  return products
    .filter(Array.isArray)
    .map((pair) => (pair as unknown[]).filter(isRecord))
    .filter((pair) => pair.length > 0);
}

/**
 * One pair of one product: the strip is one card high. Worked out on every draw,
 * so a list that grows after the strip appears gets its full height.
 */
export function isSingleProduct(pairs: readonly (readonly unknown[])[]): boolean {
  return pairs.length === 1 && pairs[0]?.length === 1;
}

/** "Ordered 4 times", "Ordered 1 time"; null when the count is unknown. */
export function orderedTimesText(entry: unknown): string | null {
  const e = rec(entry);
  let count = toNumber(e.qty) ?? 0;
  if (count === 0 && isRecord(e.item)) count = toNumber(e.item.qty) ?? 0;
  if (count === 0) return null;
  return `Ordered ${count} ${count > 1 ? 'times' : 'time'}`;
}

/** A previously ordered product gets a card when the menu has its picture record. */
export function showsPreviousCard(entry: unknown, imagesMap: unknown, isVegOnly: boolean): boolean {
  if (checkEmpty(imagesMap) || checkEmpty(entry)) return false;
  const e = rec(entry);
  if (checkEmpty(e.id) || !isRecord(rec(imagesMap)[String(e.id)])) return false;
  return !(isVegOnly && rec(e.basicInfo).attr === 'NON_VEG');
}

/** Pagination dots: one per two pairs, rounded up. */
export const dotCount = (pairCount: number): number => Math.ceil(pairCount / 2);

/** The page the carousel shows at a scroll offset. */
export function pageAt(offset: number, visibleWidth: number): number {
  if (!(visibleWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.round(offset / visibleWidth);
}
