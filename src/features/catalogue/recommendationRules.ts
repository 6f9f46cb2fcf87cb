import { cartRecommendationsFor, type RecommendedProduct } from '../cart';
import { quantityOf, rec } from './cardRules';

export type { RecommendedProduct };

export interface RecommendationInputs {
  productRecommendations: unknown;
  basicInfoMap: unknown;
  customizationMap: unknown;
  pricesMap: unknown;
  inventoryMap: unknown;
  cartItemMap: unknown;
}

export interface ProductRecommendationList {
  headerTag: string;
  products: RecommendedProduct[];
}

/**
 * The products recommended for one product: known, in stock, with a customisation
 * and a price record, and not in the cart when the list is built.
 */
export function productRecommendationsFor(
  productId: string | undefined,
  inputs: RecommendationInputs,
): ProductRecommendationList {
  const table = rec(rec(rec(inputs.productRecommendations).crosseling).recommendations);
  if (productId === undefined) return { headerTag: '', products: [] };
  const tag = rec(table[productId]).tag;
  return {
    headerTag: typeof tag === 'string' ? tag.trim() : '',
    products: cartRecommendationsFor([{ pid: productId }], inputs.productRecommendations, inputs),
  };
}

/** Whether the strip under a product is live: the status lists the product. */
export function isRecommendationLive(recommendationStatus: unknown, productId: unknown): boolean {
  const listed = rec(recommendationStatus).showForProducts;
  return Array.isArray(listed) && listed.some((id) => String(id) === String(productId));
}

/** The quantities the tiles show, as one comparable text. */
export function quantitiesKey(products: readonly RecommendedProduct[], cartItemMap: unknown) {
  return products.map((p) => quantityOf(cartItemMap, p.id)).join(',');
}
