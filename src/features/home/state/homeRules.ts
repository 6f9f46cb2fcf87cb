import { checkEmpty } from '../../../services/checkEmpty';
import type { ProductId } from '../../menuData';
import type { HomeVariant } from '../utils/menuRows';
import { isRecord } from '../../../services/guards';
import type { AnalyticsMetadata } from '../../../analytics/trackers/analyticsMetadata';

export interface StockInputs {
  productBasicInfoMap?: Record<string, unknown> | null;
  productInventoryMap?: Record<string, unknown> | null;
}

/**
 * The in-stock products of `ids`, in their order. A counted product with no stock
 * entry, or none left, is out; the café homes also drop non-veg products while the
 * veg filter is on.
 */
export function getAvailableProducts(
  ids: readonly ProductId[] | null | undefined,
  maps: StockInputs,
  vegOnly: boolean,
): ProductId[] {
  if (!Array.isArray(ids)) return [];
  return ids.filter((id) => {
    const info = maps.productBasicInfoMap?.[String(id)];
    if (!isRecord(info)) return true;
    if (info.inventory === true) {
      const stock = Number(maps.productInventoryMap?.[String(id)]);
      if (!Number.isFinite(stock) || stock <= 0) return false;
    }
    return !(vegOnly && info.attr === 'NON_VEG');
  });
}

export interface DeepLinkInputs {
  authDetail?: { sessionKey?: unknown } | null;
  productBasicInfoMap?: unknown;
  productCustomizationMap?: unknown;
  productPricesMap?: unknown;
  categoryProductDetails?: unknown;
  deepLinkData?: { actionType?: unknown } | null;
  loadingUnitData?: boolean;
}

/** A pending link is carried out only once the menu is whole and loaded, for a session. */
export function deepLinkReady(p: DeepLinkInputs): boolean {
  return (
    !checkEmpty(p.authDetail?.sessionKey) &&
    !checkEmpty(p.productBasicInfoMap) &&
    !checkEmpty(p.productCustomizationMap) &&
    !checkEmpty(p.productPricesMap) &&
    isRecord(p.deepLinkData) &&
    typeof p.deepLinkData.actionType === 'string' &&
    p.deepLinkData.actionType.trim() !== '' &&
    !checkEmpty(p.categoryProductDetails) &&
    p.loadingUnitData === false
  );
}

export type AddKind = 'card' | 'strip' | 'like';

export interface AddRecordInputs {
  screenName: HomeVariant | 'CATEGORY_VIEW' | 'PRODUCT_SEARCH' | 'PRODUCT_SCREEN' | 'GIFTING';
  kind: AddKind;
  productId: ProductId;
  productName: string | null;
  /** The category on show (category view) or the row's (homes). */
  category?: { id?: unknown; name?: unknown } | null;
  /** The section the card sits in on a home ("REG", "TT", ...). */
  sectionType?: string;
  parent?: { productId: ProductId; productName: string | null } | null;
  /** Fields a host adds to its cards' records (search: the text and the row's position). */
  extra?: AddRecordExtra;
}

export interface AddRecordExtra {
  isSearchedItem?: boolean;
  searchText?: string | null;
  itemPosition?: number | null;
}

/** The add-to-cart analytics record of one tap. */
export function addToCartRecord(p: AddRecordInputs): AnalyticsMetadata {
  const base: AnalyticsMetadata = {
    screenName: p.screenName,
    sectionType: p.kind === 'strip' ? 'RECOMMENDATIONS' : (p.sectionType ?? 'REG'),
    productId: p.productId,
    productName: p.productName,
    isSearchedItem: false,
  };
  if (p.kind !== 'strip' && p.category) {
    const { id, name } = p.category;
    base.categoryId =
      typeof id === 'number' || typeof id === 'string' || id === null ? id : undefined;
    base.categoryName = typeof name === 'string' || name === null ? name : undefined;
  }
  if (p.kind === 'card') base.isRecommendedItem = false;
  if (p.kind === 'strip') {
    base.isRecommendedItem = true;
    base.recommendationType = 'PRODUCT';
    base.parentProductId = p.parent?.productId;
    base.parentProductName = p.parent?.productName ?? null;
  }
  return p.extra ? { ...base, ...p.extra } : base;
}

/** The name of a product from its basic information; null without one. */
export function productNameOf(basicInfoMap: unknown, productId: ProductId): string | null {
  const info = isRecord(basicInfoMap) ? basicInfoMap[String(productId)] : undefined;
  return isRecord(info) && typeof info.name === 'string' ? info.name : null;
}
