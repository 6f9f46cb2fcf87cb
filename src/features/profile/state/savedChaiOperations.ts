import type { AppThunk } from '../../../app/store/types';
import { customerBound } from '../../../app/store/customerBound';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { AppConstants } from '../../../theme/AppConstants';
import {
  FAVOURITE_CHAI_ACTIVE,
  FAVOURITE_CHAI_INACTIVE,
  type FavouriteChai,
} from '../../personalisation';
import {
  blankProductDetails,
  getAllFavouriteChai,
  postSavedChai,
  selectedUnitId,
} from './profileActions';

// Apart from the loads that start with the app: only the chai preferences card
// changes or deletes a saved chai.

/**
 * Stores new choices in the given saved chai. The request names that record (its
 * server id when it has one, and its own name), never a position in a list.
 */
export const updateMyChai = (
  line: CartOrderItem | Record<string, unknown>,
  chai: FavouriteChai,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    try {
      const body: Record<string, unknown> = {
        name: chai.name,
        cartOrderItem: line,
        status: FAVOURITE_CHAI_ACTIVE,
        productDetailsForFavChai: blankProductDetails(),
        isUpdated: false,
        unitId: selectedUnitId(getState()),
        brandId: AppConstants.brandId,
      };
      if (chai.id !== undefined) body.id = chai.id;
      if (!(await postSavedChai(body))) {
        UtilityService.showLongToast('Error in Updating Favourite Chai!');
        return;
      }
      UtilityService.showLongToast('Your Favourite Chai Updated!');
      await dispatch(getAllFavouriteChai());
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'updateMyChai', error });
      UtilityService.showLongToast('Error in Updating Favourite Chai!');
    }
  });

/**
 * Deletes the given saved chai: a copy of its record goes out as inactive. The held
 * list changes only through the reload that follows a success.
 */
export const deleteMyFavouriteChai = (chai: FavouriteChai): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    try {
      const record = { ...chai, status: FAVOURITE_CHAI_INACTIVE };
      if (!(await postSavedChai(record))) {
        UtilityService.showLongToast('Error in Deleting Favourite Chai!');
        return;
      }
      UtilityService.showLongToast('Favourite Chai Deleted!');
      await dispatch(getAllFavouriteChai());
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'deleteMyFavouriteChai', error });
      UtilityService.showLongToast('Error in Deleting Favourite Chai!');
    }
  });
