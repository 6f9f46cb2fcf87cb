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

/**
 * A looping carousel draws a copy of the last item before the first and of the first after
 * the last; `settleLoop` maps the slide it stopped on to the real item and, on a copy, the
 * slide to jump to without animation.
 */
export function settleLoop(
  slide: number,
  items: number,
  loop: boolean,
): { index: number; jumpTo: number | null } {
  const n = count(items);
  if (!loop || n < 2) return { index: clampIndex(slide, n), jumpTo: null };
  const s = Math.min(Math.max(0, Math.round(slide)), n + 1);
  if (s === 0) return { index: n - 1, jumpTo: n };
  if (s === n + 1) return { index: 0, jumpTo: 1 };
  return { index: s - 1, jumpTo: null };
}

/** The slide that shows an item, counting the leading copy when the carousel loops. */
export const slideOf = (index: number, items: number, loop: boolean): number =>
  loop && count(items) >= 2 ? clampIndex(index, items) + 1 : clampIndex(index, items);
