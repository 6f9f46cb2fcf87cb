// Types of the stand-in menu for TypeScript callers (tests, benchmarks).
/* eslint-disable @typescript-eslint/no-explicit-any */

export const COMPANY_ID: number;
export const DEFAULT_SEED: number;
export const MIN_PRODUCTS: number;
export const MAX_PRODUCTS: number;
/**
 * Adds up the hand-written category lists, plus one for the membership product, which is built
 * separately.
 */
export const DEFAULT_PRODUCT_COUNT: number;
export const CAFE_UNIT_IDS: readonly number[];
export const ALL_CAFES_UNIT_ID: number;

export interface MenuCategory {
  id: number;
  name: string;
  desc: string;
  /** "REG", "TT", "SP", "BS" or "SA". */
  tag: string;
  pids: number[];
  /**
   * True only for the tag REG, which is also the fallback when the source has no tag.
   */
  show: boolean;
  picId: number | null;
  banner: null;
  details: null;
}

export interface MenuReplies {
  completeDetails: {
    id: { id: number };
    menu: string;
    version: string;
    category: MenuCategory[];
  } & Record<string, any>;
  productPrices: {
    /**
     * Keyed by product id and not narrowed to the unit, so paid add-ons appear too. A combo's
     * price is the cheapest item of each section less that section's discount.
     */
    prices: Record<
      string,
      { prices: { id: string; price: number; check: boolean }[] } & Record<string, any>
    >;
  };
  basicDetails: { products: Record<string, Record<string, any>> };
  recipeDetails: {
    products: Record<string, { prices: Record<string, Record<string, any>> } & Record<string, any>>;
  };
  descriptions: Record<string, string>;
  productImagesAll: { baseUrl: string; imageMap: Record<string, Record<string, any>> };
  categorySequence: {
    identifiers: string[];
    sequences: Record<string, Record<string, any>>;
  } & Record<string, any>;
  feedback: { feedback: Record<string, number> };
  /**
   * Holds tracked products only: a missing id means stock is not counted, while 0 is a real count.
   */
  inventory: { data: Record<string, number> };
  recommendation: {
    threshold: number;
    crosseling: { recommendations: Record<string, { tag: string; products: number[] }> };
  };
  appOffers: Record<string, any>;
  appPromotions: Record<string, any>;
  tevoroGifting: Record<string, any>;
  unitLoyaltyProducts: Record<string, any>;
  walletProducts: Record<string, any>;
  walletOffer: Record<string, any>;
}

export interface Menu {
  products: number;
  seed: number;
  version: string;
  menuName: string;
  categories: MenuCategory[];
  /** Product ids of the café menu, in category order. */
  productIds: number[];
  /**
   * Shared with the cached catalogue, since buildMenu copies one level deep; editing a record here
   * also changes later menus of the same size and seed.
   */
  basicInfo: Record<string, Record<string, any>>;
  customization: Record<string, Record<string, any>>;
  prices: Record<string, Record<string, any>>;
  unit: { id: number; name: string; kind: 'cafe' | 'storefront' | 'all' };
  replies: MenuReplies;
}

/**
 * Throws a RangeError for a size out of range, a fractional seed or an unknown unit; null products
 * means the default size.
 */
export function buildMenu(options?: {
  products?: number | null;
  seed?: number;
  unitId?: number;
  source?: string;
  origin?: string;
  storefrontUnitId?: number | string;
}): Menu;
