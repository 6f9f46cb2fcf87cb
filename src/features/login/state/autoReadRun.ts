import type { GetState } from '../../../app/store/types';
import { UtilityService } from '../../../services/UtilityService';
import type { OtpSubscription } from '../../../services/utility/types';
import { AppConstants } from '../../../theme/AppConstants';

// No SMS retriever on iOS: the customer types the code there.
export const AUTO_READ_AVAILABLE = AppConstants.platformOS !== 'ios';

export const AUTO_READ_TIMEOUT_MS = 60_000;

/** A running SMS auto-read: its listener, its one-minute timer and its subscription record. */
export interface AutoReadRun {
  stopListening: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  subscription: OtpSubscription;
}

// A listener and a timer are no values for the store, so the run is held beside it:
// one per store (its getState is the store's own), and gone with the store.
const runs = new WeakMap<GetState, AutoReadRun>();

export function currentAutoRead(getState: GetState): AutoReadRun | null {
  return runs.get(getState) ?? null;
}

export function holdAutoRead(getState: GetState, run: AutoReadRun): void {
  runs.set(getState, run);
}

/** Ends the running auto-read, if any: listener, timer and subscription record. */
export function releaseAutoRead(getState: GetState): void {
  const run = runs.get(getState);
  if (run === undefined) return;
  runs.delete(getState);
  if (run.timer !== null) clearTimeout(run.timer);
  try {
    run.stopListening();
  } catch {
    // Already stopped.
  }
  if (UtilityService.getSubscribedOtpVerifyHandler() === run.subscription) {
    UtilityService.setSubscribedOtpVerifyHandler(null);
  }
}
