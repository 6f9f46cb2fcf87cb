/*
 * Opens the category screen from a category id. The thunk takes its menu map from the argument, or
 * from UtilityService when that is empty, and looks for the id in it. A match is put in the home
 * slice and the deep-link data is cleared before navigation starts, so the view opens with its
 * category already in the store.
 */
import type { AppThunk } from '../../../app/store/types';
import { action } from '../../../app/store/action';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { SET_DEEP_LINK_DATA } from '../../../analytics/state/firebaseReducer';
import { AnalyticsService } from '../../../analytics/AnalyticsService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import { SET_CATEGORY_VIEW_DATA } from './homeReducer';

/**
 * Opens the category view on one category of the menu. The id must match in
 * type as well as value: a text id never matches a number id.
 */
export const setupCategoryViewNavigation =
  (categoryId: unknown, categories?: unknown, callback?: unknown): AppThunk<void> =>
  (dispatch) => {
    const source = checkEmpty(categories) ? UtilityService.getCategoryProductInfo() : categories;
    if (checkEmpty(categoryId) || checkEmpty(source) || typeof source !== 'object') return;
    // Only the map's first value is searched; when it is not an array the list is empty and no
    // category can match.
    const first = Object.values(source as Record<string, unknown>)[0];
    const list = Array.isArray(first) ? (first as Record<string, unknown>[]) : [];
    const category = list.find((c) => c && c.id === categoryId);
    if (category) {
      dispatch(action(SET_CATEGORY_VIEW_DATA, category));
      dispatch(action(SET_DEEP_LINK_DATA, null));
      NavigationService.navigateToCategoryView();
      AnalyticsService.trackEvent(AppConstants.eventName.vendoraCategoryOpen, {
        screenName: 'Home Vendora',
        categoryName: category.desc,
      });
    }
    // Runs whether or not a category matched, but not after the early return for an empty id or
    // source.
    if (typeof callback === 'function') (callback as () => void)();
  };
