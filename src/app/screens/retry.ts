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

// The retry under way, from the first tap until its boot has ended.
let running: Promise<void> | null = null;

/** Whether a retry is under way (the pages show their button as busy meanwhile). */
export function isRetrying(): boolean {
  return running !== null;
}

/**
 * Boots again when the internet is reachable; otherwise says so and stays. One
 * retry at a time: taps while one runs get that one, so no boot is sent twice.
 */
export const retry = (): AppThunk<Promise<void>> => (dispatch) => {
  if (running) return running;
  const attempt = (async () => {
    try {
      if (await internetReachable()) {
        await dispatch(handleRouting());
        return;
      }
      UtilityService.showLongToast(STILL_OFFLINE);
    } finally {
      running = null;
    }
  })();
  running = attempt;
  return attempt;
};
