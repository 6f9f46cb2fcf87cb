import type { AppThunk } from '../store/types';
import { NetworkService } from '../../services/NetworkService';
import { UtilityService } from '../../services/UtilityService';
import { handleRouting } from '../state/bootActions';

export const STILL_OFFLINE = 'You are still offline!. Please check your device connectivity.';

/** Boots again when the internet is reachable; otherwise says so and stays. */
export const retry = (): AppThunk<Promise<void>> => async (dispatch) => {
  let reachable = false;
  try {
    const state = await NetworkService.fetchNetworkState();
    reachable = state?.isInternetReachable === true;
  } catch {
    reachable = false;
  }
  if (reachable) {
    dispatch(handleRouting());
    return;
  }
  UtilityService.showLongToast(STILL_OFFLINE);
};
