import type { Loose } from './loose';

/**
 * The gift category of a menu: in the menu's first category list, the last category whose
 * name holds "gift" in any case (also inside a longer word); null when none does.
 */
export function giftCategoryOf(categoryProductDetails: unknown): Loose | null {
  if (typeof categoryProductDetails !== 'object' || categoryProductDetails === null) return null;
  const first = Object.values(categoryProductDetails as Loose)[0];
  if (!Array.isArray(first)) return null;
  let found: Loose | null = null;
  for (const category of first) {
    if (typeof category !== 'object' || category === null) continue;
    const name = (category as Loose).name;
    if (typeof name === 'string' && name.toLowerCase().includes('gift')) found = category as Loose;
  }
  return found;
}

/** The banner picture's address: the base and the first offer's grid, only when both exist. */
export function giftingBannerUri(unitGiftingData: unknown): string | null {
  if (typeof unitGiftingData !== 'object' || unitGiftingData === null) return null;
  const { baseUrl, offers } = unitGiftingData as Loose;
  const first = Array.isArray(offers) ? (offers[0] as Loose | undefined) : undefined;
  const grid = first?.grid;
  if (typeof baseUrl !== 'string' || baseUrl === '' || typeof grid !== 'string' || grid === '')
    return null;
  return `${baseUrl}${grid}`;
}
