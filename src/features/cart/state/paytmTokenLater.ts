import type { AppConfig } from '../../../app/state/appConfigTypes';
import type { AppThunk } from '../../../app/store/types';

/** The wallet token's check at start, its code fetched only when the wallet is switched on. */
export const refreshSSOTokenLater =
  (appConfig: AppConfig | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { refreshSSOToken } = await import('./paytmToken');
    await dispatch(refreshSSOToken(appConfig));
  };
