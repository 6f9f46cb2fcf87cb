/*
 * Turns the loaded menu maps into pairs of best-seller items and into the store update that
 * carries them. bestSellerPairs does the work without changing its inputs; bestSellerActions hands
 * its result back as a list of actions, while buildBestSellerPairs dispatches it through
 * setBestSellers. Both treat a null result as the sign to leave the stored best sellers alone.
 */
import type { AppAction } from '../../../app/store/action';
import type { AppThunk } from '../../../app/store/types';
import { checkEmpty } from '../../../services/checkEmpty';
import { homeAction, SET_BEST_SELLER_DATA } from './homeReducer';
import { hasOwn } from './menuLoadContext';
import { isRecord } from './menuTypes';
import { getPrice, inPairs, isCustomizableProduct } from './previouslyOrdered';

const BEST_SELLERS_TAG = 'BS';

export interface BestSellerItem {
  id: number | string;
  basicInfo: unknown;
  customization: unknown;
  price: number | string;
  isCustomizable: boolean;
  customizationDesc: null;
  paidAddonsDesc: string;
}

/**
 * Best-seller items of the menu's "BS" categories, in pairs, for products the
 * three maps all hold (in the category's order). With several such
 * categories the last one's pairs win. Null when there is nothing to set.
 */
export function bestSellerPairs(
  basicInfos: unknown,
  customisations: unknown,
  prices: unknown,
  categoryMap: unknown,
  menu: unknown,
): BestSellerItem[][] | null {
  if (!isRecord(basicInfos) || !isRecord(customisations) || !isRecord(prices)) return null;
  if (!isRecord(categoryMap) || typeof menu !== 'string' || checkEmpty(menu)) return null;
  if (checkEmpty(basicInfos) || checkEmpty(customisations) || checkEmpty(prices)) return null;
  const categories = categoryMap[menu];
  if (!Array.isArray(categories)) return null;

  let pairs: BestSellerItem[][] | null = null;
  for (const category of categories) {
    if (!isRecord(category) || category.tag !== BEST_SELLERS_TAG) continue;
    // Skipped before pairs is assigned, so a tagged category with no product list cannot replace
    // the pairs of an earlier one.
    if (!Array.isArray(category.pids) || category.pids.length === 0) continue;
    const items: BestSellerItem[] = [];
    for (const pid of category.pids as unknown[]) {
      if (typeof pid !== 'number' && typeof pid !== 'string') continue;
      // Map keys are text, so 10 and '10' find the same entries, while the item keeps the id in
      // the type it came in. A repeated id gives a repeated item.
      const key = String(pid);
      if (!hasOwn(basicInfos, key) || !hasOwn(customisations, key) || !hasOwn(prices, key))
        continue;
      items.push({
        id: pid,
        basicInfo: basicInfos[key],
        customization: customisations[key],
        price: getPrice(prices[key]),
        isCustomizable: isCustomizableProduct(customisations[key]),
        customizationDesc: null,
        paidAddonsDesc: '',
      });
    }
    // Replaces instead of appending: with ids [1, 2] in one tagged category and [3] in the next,
    // the result holds just the item for 3.
    pairs = inPairs(items);
  }
  return pairs;
}

export const setBestSellers =
  (pairs: BestSellerItem[][]): AppThunk<void> =>
  (dispatch) => {
    dispatch(homeAction(SET_BEST_SELLER_DATA, pairs));
  };

/** The best-seller update, or none. */
export function bestSellerActions(
  basicInfos: unknown,
  customisations: unknown,
  prices: unknown,
  categoryMap: unknown,
  menu: unknown,
): AppAction[] {
  const pairs = bestSellerPairs(basicInfos, customisations, prices, categoryMap, menu);
  // The empty list stands for "no update", so callers can join it to other actions without a null
  // check.
  return pairs === null ? [] : [homeAction(SET_BEST_SELLER_DATA, pairs)];
}

export const buildBestSellerPairs =
  (
    basicInfos: unknown,
    customisations: unknown,
    prices: unknown,
    categoryMap: unknown,
    menu: unknown,
  ): AppThunk<void> =>
  (dispatch) => {
    const pairs = bestSellerPairs(basicInfos, customisations, prices, categoryMap, menu);
    if (pairs !== null) dispatch(setBestSellers(pairs));
  };
