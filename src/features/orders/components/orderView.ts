import type { ProductBasicInfoMap, ProductImagesMap } from '../../menuData';
import { AppConstants } from '../../../theme/AppConstants';
import { Products, THUMBNAIL_SUFFIX } from '../../../theme/Products';
import { checkEmpty } from '../../../services/checkEmpty';
import { childrenOf, isRecord, itemsOf, readWholeId, type OrderSummary } from '../state/orderTypes';

const { DESI_CHAI } = AppConstants.productIdAliases;
export const STAGES = ['CREATED', 'PROCESSING', 'READY_TO_DISPATCH', 'SETTLED'] as const;

export interface PictureSource {
  productImagesMap: ProductImagesMap | null;
  productImageBaseURL: string | null;
}

/** Product 10 is shown with the pictures and menu data of its alias. */
export function menuId(productId: unknown): string {
  const id = readWholeId(productId);
  return String(id === DESI_CHAI.id ? DESI_CHAI.aliasId : (id ?? ''));
}

function gridLow(source: PictureSource, id: string): string | null {
  const entry = source.productImagesMap?.[id];
  return isRecord(entry) && typeof entry.gridLow === 'string' && entry.gridLow !== ''
    ? entry.gridLow
    : null;
}

/** A product's picture address, or the alias's, or none. */
export function productImageSrc(source: PictureSource, productId: unknown): string | null {
  const base = source.productImageBaseURL ?? '';
  const file = gridLow(source, menuId(productId)) ?? gridLow(source, String(DESI_CHAI.aliasId));
  return file === null ? null : `${base}${file}`;
}

/** A combo's own picture: its menu picture, or the built-in thumbnail of the house chai. */
export function comboHeadPicture(source: PictureSource, productId: unknown): string {
  const file = gridLow(source, menuId(productId));
  return file === null
    ? (Products[`${DESI_CHAI.aliasId}${THUMBNAIL_SUFFIX}`]?.uri ?? Products.default.uri)
    : `${source.productImageBaseURL ?? ''}${file}`;
}

/** A combo member's picture: its menu picture, or the built-in picture of no product. */
export function comboChildPicture(source: PictureSource, productId: unknown): string {
  const file = gridLow(source, menuId(productId));
  return file === null ? Products.default.uri : `${source.productImageBaseURL ?? ''}${file}`;
}

/** One picture per distinct product of the order, in item order. */
export function getProductImages(source: PictureSource, order: OrderSummary): string[] {
  const seen = new Set<string>();
  const pictures: string[] = [];
  for (const item of itemsOf(order)) {
    const id = String(item.productId);
    if (seen.has(id)) continue;
    seen.add(id);
    const src = productImageSrc(source, item.productId);
    if (src !== null) pictures.push(src);
  }
  return pictures;
}

export function isStorefrontOrder(
  order: OrderSummary,
  vendoraPartnerId: number | null | undefined,
): boolean {
  const partner = readWholeId(order.partnerId);
  return partner !== null && partner === readWholeId(vendoraPartnerId);
}

/** Bubbles of the rating scale: 5 or 10, numbered from 1. */
export function getRatingArray(order: OrderSummary): number[] {
  const count = order.maxRating === 5 ? 5 : 10;
  return Array.from({ length: count }, (_, i) => i + 1);
}

/** Variant and add-on names, each followed by ", ". */
export function getPersonalizationItems(item: Record<string, unknown>): string {
  const names = (list: unknown) =>
    Array.isArray(list) ? list.filter(isRecord).map((entry) => String(entry.name ?? '')) : [];
  return [...names(item.variants), ...names(item.addons)].map((n) => `${n}, `).join('');
}

/** Where the status bar stands: the stage's position, or -1 before the first. */
export function stageOf(status: unknown): number {
  return STAGES.indexOf(status as (typeof STAGES)[number]);
}

export function hasChildren(order: OrderSummary): boolean {
  return itemsOf(order).some((item) => childrenOf(item).length > 0);
}

export function textOf(value: unknown): string {
  return checkEmpty(value) ? '' : String(value);
}

export type { ProductBasicInfoMap };
