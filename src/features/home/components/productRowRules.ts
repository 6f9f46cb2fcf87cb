import { isStockedOut } from '../../catalogue';
import type { ListingRow, ProductId } from '../../menuData';

/** The list home's last add and the section of the row it came from. */
export interface LastAdd {
  productId: ProductId | null;
  section: string;
}

/**
 * On the list home a row's strip shows only while the last add was its selected
 * product, from that row; an add from the strip itself closes it.
 */
export function listStripOpen(
  lastAdd: LastAdd | null | undefined,
  selected: ProductId | null,
  section: string,
): boolean {
  if (!lastAdd) return true;
  return (
    selected !== null &&
    lastAdd.productId !== null &&
    String(lastAdd.productId) === String(selected) &&
    lastAdd.section === section
  );
}

/** The product maps a regular row's card reads to decide whether it draws at all. */
export interface ProductRowMaps {
  productBasicInfoMap?: unknown;
  productPricesMap?: unknown;
  productInventoryMap?: unknown;
  /** The rows' filter state: a product row draws only while its entry says `show`. */
  editableMenuIndexMap?: unknown;
}

const entryOf = (map: unknown, key: string): unknown =>
  typeof map === 'object' && map !== null ? (map as Record<string, unknown>)[key] : undefined;

/** A home card draws nothing for an unpriced or stocked-out product. */
export function drawsNoCard(prices: unknown, basicInfo: unknown, inventory: unknown): boolean {
  return !prices || isStockedOut(basicInfo, inventory);
}

/** `drawsNoCard` for a product looked up in the menu maps. */
export function drawsNoProductCard(maps: ProductRowMaps, productId: unknown): boolean {
  const key = String(productId);
  return drawsNoCard(
    entryOf(maps.productPricesMap, key),
    entryOf(maps.productBasicInfoMap, key),
    entryOf(maps.productInventoryMap, key),
  );
}

/** Whether the veg and show-all filter keeps a regular product row. */
export function isShownByFilter(row: ListingRow, editableMenuIndexMap: unknown): boolean {
  if (typeof row.menuIndex !== 'number') return false;
  const entry = entryOf(editableMenuIndexMap, String(row.menuIndex));
  return typeof entry === 'object' && entry !== null && (entry as { show?: unknown }).show === true;
}

/** A regular product row that draws nothing: filtered out, stocked out or unpriced. */
export function isEmptyProductRow(row: ListingRow, maps: ProductRowMaps): boolean {
  return (
    row.type === 'REG' &&
    row.isCategory !== true &&
    (!isShownByFilter(row, maps.editableMenuIndexMap) ||
      drawsNoProductCard(maps, (row as { id?: unknown }).id))
  );
}
