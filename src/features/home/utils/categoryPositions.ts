import { crossSellIdsOf, type ProductId } from '../../menuData';

/** One product's place in the category view: its card's height, 0 until laid out. */
export interface PositionEntry {
  yCord: number;
  prodId: ProductId;
}

export type CategoryLayout = 'listIcon' | 'gridIcon';

/** The grid keeps the card's picture in view: its stored offset is this much lower. */
export const GRID_CLICK_SHIFT = 250;
const GRID_SCROLL_DELAY_MS = 50;

/** A position list for the products in display order, heights 0. */
export function buildPositionList(pids: readonly ProductId[]): PositionEntry[] {
  return pids.map((prodId) => ({ yCord: 0, prodId }));
}

/**
 * The list with a card's height written into the first entry of its product. The same
 * list when nothing changes (an unknown product, the same height, or none at all).
 */
export function recordHeight(
  list: readonly PositionEntry[],
  prodId: ProductId,
  height: number,
): readonly PositionEntry[] {
  if (!(Number.isFinite(height) && height > 0)) return list;
  const at = list.findIndex((entry) => String(entry.prodId) === String(prodId));
  if (at < 0 || list[at]?.yCord === height) return list;
  const next = [...list];
  next[at] = { yCord: height, prodId: list[at]?.prodId ?? prodId };
  return next;
}

/**
 * A product's index and the height of the cards above it: both layouts are one column
 * (compact rows, or full-width cards). A product not in the list gives 0 and 0.
 */
export function findProductIndex(
  list: readonly PositionEntry[],
  prodId: ProductId,
): { index: number; offset: number } {
  const index = list.findIndex((entry) => String(entry.prodId) === String(prodId));
  if (index < 0) return { index: 0, offset: 0 };
  let offset = 0;
  for (let i = 0; i < index; i += 1) offset += list[i]?.yCord ?? 0;
  return { index, offset };
}

/** The offset kept as `clickedProduct` for an add: the sheets scroll back to it. */
export function clickedOffset(offset: number, layout: CategoryLayout): number {
  return layout === 'gridIcon' ? offset + GRID_CLICK_SHIFT : offset;
}

/**
 * Where the product list scrolls after an add that has recommendations: the card's top in
 * the list layout, half a card lower in the grid (the first card's height stands for all).
 */
export function addScrollTarget(
  found: { index: number; offset: number },
  layout: CategoryLayout,
  firstHeight: number,
): { y: number; delayMs: number } {
  if (layout === 'listIcon') return { y: found.index === 0 ? 0 : found.offset, delayMs: 0 };
  const half = Math.max(0, firstHeight) / 2;
  return { y: (found.index === 0 ? 0 : found.offset) + half, delayMs: GRID_SCROLL_DELAY_MS };
}

/** Whether the cross-sell table has products for this one (keyed by the id as text). */
export function hasRecommendation(productRecommendations: unknown, prodId: ProductId): boolean {
  return crossSellIdsOf(productRecommendations, prodId).length > 0;
}
