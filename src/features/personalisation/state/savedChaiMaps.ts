import { checkEmpty } from '../../../services/checkEmpty';
import { readProductId, type ProductId } from '../../menuData';
import { isRecord, sameId } from './looseRecords';

// What a home and the saved-chai tiles read of the menu maps; the sheets' own rules stay with
// the sheets' code.

/** The default chai, the create sheet's first tile. */
export const DEFAULT_CHAI_ID = 1375;
/** The category of the hot beverages. */
export const HOT_BEVERAGE_CATEGORY_ID = 5;

/** The menu maps of the selected café, as a host passes them. */
export interface SavedChaiMenuMaps {
  productBasicInfoMap?: Record<string, unknown> | null;
  productCustomizationMap?: Record<string, unknown> | null;
  productPricesMap?: Record<string, unknown> | null;
  productImagesMap?: Record<string, unknown> | null;
  productImageBaseURL?: string | null;
}

export function entryOf(map: Record<string, unknown> | null | undefined, pid: unknown): unknown {
  if (!isRecord(map) || pid === null || pid === undefined) return undefined;
  const key = String(pid);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function recordOf<T>(
  map: Record<string, unknown> | null | undefined,
  pid: unknown,
): T | undefined {
  const entry = entryOf(map, pid);
  return isRecord(entry) && !checkEmpty(entry) ? (entry as T) : undefined;
}

/** A tile is drawn only for a product whose basic info, customisation and prices are there. */
export function hasMenuRecords(maps: SavedChaiMenuMaps, pid: unknown): boolean {
  return (
    recordOf(maps.productBasicInfoMap, pid) !== undefined &&
    recordOf(maps.productCustomizationMap, pid) !== undefined &&
    recordOf(maps.productPricesMap, pid) !== undefined
  );
}

/** The tile picture: the remote WebP under the base address, when the images map has one. */
export function tileIconOf(maps: SavedChaiMenuMaps, pid: unknown): string | undefined {
  const images = entryOf(maps.productImagesMap, pid);
  const file = isRecord(images) ? images.gridLowWebp : undefined;
  if (typeof file !== 'string' || file.trim() === '') return undefined;
  return `${maps.productImageBaseURL ?? ''}${file}`;
}

function productKeyOrder(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a.localeCompare(b);
}

/**
 * The create sheet's tiles: the default chai first, then every customisable hot
 * beverage with a price entry, by ascending product id.
 */
export function getHotBeverageCategoryIds(maps: SavedChaiMenuMaps): ProductId[] {
  const infos = isRecord(maps.productBasicInfoMap) ? maps.productBasicInfoMap : {};
  const others = Object.keys(infos)
    .filter((key) => {
      const info = infos[key];
      if (!isRecord(info) || sameId(key, DEFAULT_CHAI_ID)) return false;
      return (
        sameId(info.catId, HOT_BEVERAGE_CATEGORY_ID) &&
        info.customize === true &&
        recordOf(maps.productPricesMap, key) !== undefined
      );
    })
    .sort(productKeyOrder)
    .map((key) => readProductId(key) ?? key);
  return [DEFAULT_CHAI_ID, ...others];
}
