/*
 * Turns listing rows into the tiles of a category grid and picks the picture each tile shows.
 * `buildCategoryGridEntries` stores in an entry the picture id and, when the image map has a
 * usable file, a full address; `categoryTilePicture` later takes that entry together with the
 * host's current maps. A product's picture wins over the category's own, so the stored address
 * counts only when no product qualifies and no built-in picture is found. No state is kept between
 * calls.
 */
import { checkEmpty } from '../../../services/checkEmpty';
import { Products } from '../../../theme/Products';
import {
  findLocalProductPicture,
  getProductImageSource,
  type ProductImageSource,
} from '../../../theme/productPictures';
import { findMenuCategory, isRecord, type ListingRow, type ProductId } from '../../menuData';
import type { HomeHostProps } from '../state/homeHostTypes';
import { isProductOutOfStock } from './categoryMenu';

export interface CategoryGridEntry {
  kind: 'category';
  key: string;
  id: ProductId;
  name: string;
  menuIndex: number | undefined;
  catGridPicId: unknown;
  catImageURL?: string;
}

export interface CategoryGridFiller {
  kind: 'filler';
  key: string;
  empty: true;
}

export type CategoryGridItem = CategoryGridEntry | CategoryGridFiller;

/**
 * A blank string gives undefined, not '', so the `??` in the address below can fall through to the
 * other file name.
 */
const fileOf = (record: unknown, field: string): string | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

/**
 * One tile per regular category row of the listing, in listing order, padded with
 * fillers so the last line of `numColumns` is full.
 */
export function buildCategoryGridEntries(
  rows: readonly ListingRow[] | null | undefined,
  productImageBaseURL: string | null | undefined,
  productImagesMap: Record<string, unknown> | null | undefined,
  numColumns: number,
): CategoryGridItem[] {
  if (!rows || rows.length === 0) return [];
  const items: CategoryGridItem[] = [];
  for (const row of rows) {
    if (row.isCategory !== true || row.type !== 'REG' || !isRecord(row.data)) continue;
    // The id inside `data` wins; the row's own id is used only when that one is null or undefined.
    const id = (row.data.id ?? row.id) as ProductId;
    const entry: CategoryGridEntry = {
      kind: 'category',
      key: `category-${String(id)}`,
      id,
      name: typeof row.data.name === 'string' ? row.data.name : '',
      menuIndex: row.menuIndex,
      catGridPicId: row.catGridPicId,
    };
    const images = productImagesMap?.[String(row.catGridPicId)];
    // `gridLow` decides whether there is an address at all, and `gridLowWebp` then replaces it if
    // present. A record with only `gridLowWebp` leaves `catImageURL` unset.
    const gridLow = fileOf(images, 'gridLow');
    if (gridLow !== undefined) {
      entry.catImageURL = `${productImageBaseURL ?? ''}${fileOf(images, 'gridLowWebp') ?? gridLow}`;
    }
    items.push(entry);
  }
  // A count of 0 or a fraction below 1 becomes 1, which keeps the remainder below from dividing by
  // zero.
  const columns = Math.max(1, Math.floor(numColumns));
  const rest = items.length % columns;
  if (rest !== 0) {
    // With 7 tiles in 3 columns `rest` is 1, so n takes 1 and 2 and adds `blank-1` and `blank-2`,
    // giving 9 items. Each filler key is unique because n does not repeat.
    for (let n = rest; n < columns; n += 1)
      items.push({ kind: 'filler', key: `blank-${n}`, empty: true });
  }
  return items;
}

/** The first product of the category that is on the menu and in stock. */
export function firstAvailableProduct(
  pids: readonly unknown[],
  host: HomeHostProps,
): ProductId | undefined {
  for (const pid of pids) {
    if (typeof pid !== 'number' && typeof pid !== 'string') continue;
    const key = String(pid);
    const onMenu =
      !checkEmpty(host.productBasicInfoMap?.[key]) &&
      !checkEmpty(host.productPricesMap?.[key]) &&
      !checkEmpty(host.productCustomizationMap?.[key]);
    // A product whose basic information does not have `inventory` set to true is never out of
    // stock, so it passes here without a stock count.
    if (onMenu && !isProductOutOfStock(pid, host.productBasicInfoMap, host.productInventoryMap))
      return pid;
  }
  return undefined;
}

/**
 * A tile's picture: the category's first available product, else the category's
 * own picture (built in under `catGridPicId`, else its address, else the default).
 */
export function categoryTilePicture(
  entry: CategoryGridEntry,
  host: HomeHostProps,
): ProductImageSource {
  const category = findMenuCategory(entry.id, host.categoryProductDetails);
  const pids = Array.isArray(category?.pids) ? category.pids : [];
  const product = firstAvailableProduct(pids, host);
  if (product !== undefined) {
    return getProductImageSource({
      productId: product,
      size: 'full',
      productImagesMap: host.productImagesMap,
      productImageBaseURL: host.productImageBaseURL,
    });
  }
  const own =
    typeof entry.catGridPicId === 'number' || typeof entry.catGridPicId === 'string'
      ? findLocalProductPicture(entry.catGridPicId, 'full')
      : undefined;
  if (own) return own;
  return entry.catImageURL ? { uri: entry.catImageURL } : Products.default;
}
