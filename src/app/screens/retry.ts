import type { AppThunk } from '../store/types';
import { NetworkService } from '../../services/NetworkService';
import { UtilityService } from '../../services/UtilityService';
import { handleRouting } from '../state/bootActions';

export const STILL_OFFLINE = 'You are still offline!. Please check your device connectivity.';

// Right after start the reachability probe may not have answered yet.
const PENDING_READS = 4;
const PENDING_INTERVAL_MS = 500;

async function internetReachable(): Promise<boolean> {
  for (let read = 0; read < PENDING_READS; read += 1) {
    try {
      const state = await NetworkService.fetchNetworkState();
      if (state?.isInternetReachable === true) return true;
      const unknown = state?.isInternetReachable === null && state?.isConnected !== false;
      if (!unknown) return false;
    } catch {
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, PENDING_INTERVAL_MS));
  }
  return false;
}

/** Boots again when the internet is reachable; otherwise says so and stays. */
export const retry = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (await internetReachable()) {
    dispatch(handleRouting());
    return;
  }
  UtilityService.showLongToast(STILL_OFFLINE);
};
