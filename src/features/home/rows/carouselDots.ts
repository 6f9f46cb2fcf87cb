/** Page and dot arithmetic shared by the home carousels. */

const count = (n: unknown): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;

/** Best sellers page two pairs at a time. */
export const bestSellerDotCount = (pairs: number): number => Math.ceil(count(pairs) / 2);

/** The category carousel shows two cards to a screen width. */
export const regularDotCount = (available: number): number => Math.ceil(count(available) / 2);

/** Media and express orders have one dot per item. */
export const oneDotEach = (items: number): number => count(items);

/** The page a horizontal offset shows, to the nearest whole page. */
export function pageOf(offset: number, width: number): number {
  if (!Number.isFinite(offset) || !Number.isFinite(width) || width <= 0) return 0;
  return Math.max(0, Math.round(offset / width));
}

/** An index kept inside a list that may have got shorter since it was set. */
export function clampIndex(index: number | null | undefined, length: number): number {
  const n = count(length);
  if (n === 0 || typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.floor(index)), n - 1);
}
