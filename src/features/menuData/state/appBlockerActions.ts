import type { AppThunk } from '../../../app/store/types';
import { appBlockerAction, IS_APP_BLOCKER_EXISTS } from '../../../app/state/appBlockerReducer';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';

/** Fetches the server's blockers; a non-empty list is kept for the home screens to show. */
export const loadAppBlocker =
  (companyId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const url = RestService.constructURL(APIConstants.getUrls().config.appBlocker, {
        companyId,
      });
      const reply = await RestService.getJSON(url);
      const list =
        typeof reply === 'object' && reply !== null ? (reply as { list?: unknown }).list : null;
      if (!Array.isArray(list) || list.length === 0) return;
      // Kept in server order: the home screens show the first one.
      StorageService.setAppBlockerData({ blockers: list });
      dispatch(appBlockerAction(IS_APP_BLOCKER_EXISTS, true));
    } catch (error) {
      CrashlyticsService.recordError({ operation: 'loadAppBlocker', error });
    }
  };
