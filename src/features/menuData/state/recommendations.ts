import type { AppThunk } from '../../../app/store/types';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { isRecord } from '../../../services/guards';
import { homeAction, SET_PRODUCTS_RECOMMENDATIONS } from './homeReducer';
import { readProductRecommendations, type ProductRecommendations } from './menuTypes';
import { openContext, replyRecord, type LoadContext } from './menuLoadContext';
import { menuServices } from './menuServices';

/**
 * The ids (as text) the cross-sell table recommends for a product, in the table's order;
 * none for a product it does not list or a reply without the table.
 */
export function crossSellIdsOf(recommendations: unknown, productId: unknown): string[] {
  const crosseling = isRecord(recommendations) ? recommendations.crosseling : null;
  const table = isRecord(crosseling) ? crosseling.recommendations : null;
  const entry = isRecord(table) ? table[String(productId)] : null;
  const products = isRecord(entry) && Array.isArray(entry.products) ? entry.products : [];
  return products
    .filter((id): id is number | string => typeof id === 'number' || typeof id === 'string')
    .map(String);
}

/** Where a café's cross-sell reply is fetched from. */
export function recommendationsUrl(companyId: unknown, unitId: unknown): string {
  const { rest, urls } = menuServices();
  return rest.constructURL(urls.product.productRecommendation, {
    companyId: companyId as number,
    unitId: unitId as number | string,
  });
}

/** The unit's cross-sell reply, kept whole; null after a failure (the held one stays). */
export async function loadProductsRecommendationsWith(
  ctx: LoadContext,
  companyId: unknown,
  unitId: unknown,
): Promise<ProductRecommendations | null | undefined> {
  try {
    const { rest } = menuServices();
    const kept = readProductRecommendations(
      replyRecord(await rest.postJSON(recommendationsUrl(companyId, unitId))),
    );
    ctx.dispatch(homeAction(SET_PRODUCTS_RECOMMENDATIONS, kept));
    return kept;
  } catch (error) {
    CrashlyticsService.recordError({ operation: 'loadProductsRecommendations', error });
    return undefined;
  }
}

export const loadProductsRecommendations =
  (
    companyId: unknown,
    unitId: unknown,
    callback?: ((reply: ProductRecommendations | null | undefined) => void) | null,
  ): AppThunk<Promise<ProductRecommendations | null | undefined>> =>
  async (dispatch) => {
    const reply = await loadProductsRecommendationsWith(openContext(dispatch), companyId, unitId);
    if (typeof callback === 'function') callback(reply);
    return reply;
  };
