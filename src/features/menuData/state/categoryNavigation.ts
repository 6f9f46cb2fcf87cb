import type { AppThunk } from '../../../app/store/types';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { firebaseAction, SET_DEEP_LINK_DATA } from '../../../analytics/state/firebaseReducer';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { homeAction, SET_CATEGORY_VIEW_DATA } from './homeReducer';
import { readCategory } from './menuTypes';

/**
 * The category of that id in any menu list of the unit's category details (the
 * host's, else the copy kept when the menu loaded), in menu order. The id must match
 * in type as well as value: a text id never matches a number id.
 */
export function findMenuCategory(
  categoryId: unknown,
  categories?: unknown,
): Record<string, unknown> | undefined {
  const source = checkEmpty(categories) ? UtilityService.getCategoryProductInfo() : categories;
  if (checkEmpty(categoryId) || checkEmpty(source) || typeof source !== 'object') return undefined;
  for (const list of Object.values(source as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    const found = (list as unknown[]).find(
      (c): c is Record<string, unknown> =>
        typeof c === 'object' && c !== null && (c as { id?: unknown }).id === categoryId,
    );
    if (found) return found;
  }
  return undefined;
}

/** Opens the category view on one category of the menu (see `findMenuCategory`). */
export const setupCategoryViewNavigation =
  (categoryId: unknown, categories?: unknown, callback?: unknown): AppThunk<void> =>
  (dispatch) => {
    const found = findMenuCategory(categoryId, categories);
    const category = found === undefined ? undefined : readCategory(found);
    if (category) {
      dispatch(homeAction(SET_CATEGORY_VIEW_DATA, category));
      dispatch(firebaseAction(SET_DEEP_LINK_DATA, null));
      NavigationService.navigateToCategoryView();
      AnalyticsService.trackEvent(AppConstants.eventName.vendoraCategoryOpen, {
        screenName: 'Home Vendora',
        categoryName: category.desc,
      });
    }
    if (typeof callback === 'function') (callback as () => void)();
  };
