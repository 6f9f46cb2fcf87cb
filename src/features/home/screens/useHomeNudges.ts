/*
 * Drives the indicator and tooltip nudges from the store. `processIndicator` hands the current
 * nudges to a long-lived expiry object, which activates and expires them through dispatches, and
 * `dismissTooltip` clears the tooltip on a scroll. Unmounting stops the timers of both.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import {
  cancelTooltipNudgeTimer,
  removeIndicatorNudge,
  removeTooltipNudge,
  setActiveIndicatorNudge,
  setActiveTooltip,
  setIsIndicatorNudgeTimerActive,
} from '../../../analytics/nudges';
import { createIndicatorExpiry } from '../state/indicatorExpiry';
import type { HomeVariant } from '../utils/menuRows';

/** The home's indicator and tooltip nudges: which one shows, its expiry, and a scroll's dismissal. */
export function useHomeNudges(variant: HomeVariant) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Created once and kept across renders, so a redraw does not lose its progress.
  const [expiry] = useState(() =>
    createIndicatorExpiry(variant, {
      activate: (nudge) => dispatch(setActiveIndicatorNudge(nudge)),
      expire: (nudge) => {
        const now = store.getState().nudgeReducer;
        // The store is read when the expiry fires: if another nudge is active by then, nothing is
        // removed.
        if (now.activeIndicatorNudge === nudge)
          dispatch(removeIndicatorNudge(nudge, now.indicatorNudges, false));
      },
    }),
  );
  const processIndicator = useCallback(() => {
    const { indicatorNudges, activeIndicatorNudge, isIndicatorNudgeTimerActive } =
      store.getState().nudgeReducer;
    expiry.process({ indicatorNudges, activeIndicatorNudge });
    // Judged on the nudge active before `process` ran. A duration of 0, or one that is not a
    // number, counts as untimed.
    const timed = activeIndicatorNudge !== null && Number(activeIndicatorNudge.duration) > 0;
    if (timed && !isIndicatorNudgeTimerActive) dispatch(setIsIndicatorNudgeTimerActive(true));
  }, [dispatch, expiry, store]);
  // A scroll away from the top puts the tooltip on show away for good.
  const dismissTooltip = useCallback(
    (s: RootState, position: number) => {
      const tooltip = s.nudgeReducer.activeTooltipNudge;
      if (position > 0 && tooltip) {
        // `tooltip` was captured above, so clearing the active one first still leaves it at hand
        // for removal.
        dispatch(setActiveTooltip(null));
        dispatch(removeTooltipNudge(tooltip, s.nudgeReducer.tooltipNudges, false));
      }
    },
    [dispatch],
  );
  useEffect(
    () => () => {
      cancelTooltipNudgeTimer();
      expiry.dispose();
    },
    [expiry],
  );
  return { processIndicator, dismissTooltip };
}
