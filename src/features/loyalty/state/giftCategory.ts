import { isRecord, listOf, stringOf } from '../../../services/guards';
import type { ProductId } from '../../menuData';

/** The gift category as the gifting screen reads it. */
export interface GiftCategory {
  id: unknown;
  name: string;
  /** In the category's own order. */
  pids: ProductId[];
}

const isProductId = (value: unknown): value is ProductId =>
  typeof value === 'number' || typeof value === 'string';

/**
 * The gift category of a menu: in the menu's first category list, the last category whose
 * name holds "gift" in any case (also inside a longer word); null when none does.
 */
export function giftCategoryOf(categoryProductDetails: unknown): GiftCategory | null {
  if (typeof categoryProductDetails !== 'object' || categoryProductDetails === null) return null;
  const first: unknown = Object.values(categoryProductDetails)[0];
  if (!Array.isArray(first)) return null;
  let found: GiftCategory | null = null;
  for (const category of first) {
    if (!isRecord(category)) continue;
    const { id, name, pids } = category;
    if (typeof name === 'string' && name.toLowerCase().includes('gift'))
      found = { id, name, pids: listOf(pids).filter(isProductId) };
  }
  return found;
}

/** The banner picture's address: the base and the first offer's grid, only when both exist. */
export function giftingBannerUri(unitGiftingData: unknown): string | null {
  if (!isRecord(unitGiftingData)) return null;
  const baseUrl = stringOf(unitGiftingData.baseUrl);
  const first: unknown = listOf(unitGiftingData.offers)[0];
  const grid = isRecord(first) ? stringOf(first.grid) : '';
  return baseUrl === '' || grid === '' ? null : `${baseUrl}${grid}`;
}
