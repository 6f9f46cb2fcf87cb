import type { AnalyticsCustomization } from '../../services/factoryTypes';

/**
 * Where a product was added, liked or removed. Every card, strip and screen
 * fills only the fields that apply to it.
 */
export interface AnalyticsMetadata {
  /** The screen name of the tap ("HOME", "CART", "PRODUCT_SEARCH" …). */
  screenName?: string | null;
  /** The row or strip ("REG", "SP", "PREVIOUSLY_ORDERED", "CART_ITEMS" …). */
  sectionType?: string | null;
  categoryId?: number | string | null;
  categoryName?: string | null;
  /** Menu ids are numbers, or their text as some replies carry them. */
  productId?: number | string | null;
  /** Null when the product's basic information is missing. */
  productName?: string | null;
  /** True on recommendation strips. */
  isRecommendedItem?: boolean;
  /** "PRODUCT" under one product, "CART" for the cart's recommendations. */
  recommendationType?: string | null;
  /** The product whose strip showed the item ("PRODUCT" recommendations only). */
  parentProductId?: number | string | null;
  parentProductName?: string | null;
  isSearchedItem?: boolean;
  isPreviouslyOrdered?: boolean;
  /** Search results only. */
  searchText?: string | null;
  /** Search results only: the position in the result list, counted from 1. */
  itemPosition?: number | null;
  /** Quantity change on the cart screen: the new quantity. */
  qty?: number | null;
  qtyAdded?: number;
  qtyRemoved?: number;
  /** A cart line upgraded to the "Full" size. */
  dimCode?: string | null;
  dimName?: string | null;
  price?: number | null;
  isUpgradedToFull?: boolean;
}

/** The metadata of a personalised product, merged with its customisation summary. */
export type AddToCartAnalytics = AnalyticsMetadata & Partial<AnalyticsCustomization>;

/** The properties of "PRODUCT_FEEDBACK_PROVIDED". */
export type ProductFeedbackAnalytics = AnalyticsMetadata & { isLiked: boolean };
