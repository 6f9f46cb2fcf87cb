import type { PictureSource } from './pictures/svgPicture';
import { Products, THUMBNAIL_SUFFIX, type ProductPictureTable } from './Products';

export type ProductPictureSize = 'full' | 'thumbnail';

/** What an image view is handed: a local picture or a remote address. */
export type ProductImageSource = PictureSource | { readonly uri: string };

export interface ProductImageQuery {
  /** A number or its text; both find the same picture. */
  productId: number | string | null | undefined;
  /** `full` for cards and the product page, `thumbnail` for lines, strips and carousels. */
  size: ProductPictureSize;
  /** The home slice's remote pictures by product id; entries come from the server, so are read defensively. */
  productImagesMap?: Readonly<Record<string, unknown>> | null;
  productImageBaseURL?: string | null;
  /** Cart-line views fall back to the house chai thumbnail instead of the blank picture. */
  cartLine?: boolean;
}

/** Thumbnail of the house chai, the stand-in picture of cart lines. */
export const CART_LINE_FALLBACK_KEY = `1375${THUMBNAIL_SUFFIX}`;

function idKey(productId: ProductImageQuery['productId']): string | undefined {
  if (productId === null || productId === undefined) return undefined;
  if (typeof productId === 'number' && !Number.isFinite(productId)) return undefined;
  const key = String(productId).trim();
  return key === '' ? undefined : key;
}

function ownEntry(table: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function fileName(entry: unknown, field: 'gridLow' | 'gridLowWebp'): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const value = (entry as Record<string, unknown>)[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The local picture for a product id and size, if the app ships one. */
export function findLocalProductPicture(
  productId: ProductImageQuery['productId'],
  size: ProductPictureSize,
  table: ProductPictureTable = Products,
): PictureSource | undefined {
  const key = idKey(productId);
  if (key === undefined) return undefined;
  const lookup = size === 'thumbnail' ? `${key}${THUMBNAIL_SUFFIX}` : key;
  return ownEntry(table, lookup) as PictureSource | undefined;
}

/**
 * Picture of a product: the local picture first, then the remote WebP, then the
 * remote grid picture, then the fallback. A remote entry without `gridLow` counts
 * as no remote picture, even when it has a WebP.
 */
export function getProductImageSource(
  query: ProductImageQuery,
  table: ProductPictureTable = Products,
): ProductImageSource {
  const local = findLocalProductPicture(query.productId, query.size, table);
  if (local) return local;

  const key = idKey(query.productId);
  const entry =
    key !== undefined && query.productImagesMap ? ownEntry(query.productImagesMap, key) : undefined;
  const gridLow = fileName(entry, 'gridLow');
  if (gridLow === undefined) {
    return (query.cartLine ? table[CART_LINE_FALLBACK_KEY] : undefined) ?? table.default;
  }
  const base = query.productImageBaseURL ?? '';
  return { uri: `${base}${fileName(entry, 'gridLowWebp') ?? gridLow}` };
}
