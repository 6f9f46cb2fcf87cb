import type { AppThunk } from '../../app/store/types';
import { AndroidInAppUpdateService } from '../../services/AndroidInAppUpdateService';
import { CrashlyticsService } from '../../services/CrashlyticsService';
import { UtilityService } from '../../services/UtilityService';
import { checkEmpty } from '../../services/checkEmpty';
import { AppConstants } from '../../theme/AppConstants';
import {
  nudgeAction,
  SET_ACTIVE_INDICATOR_NUDGE,
  SET_ACTIVE_TOOLTIP_NUDGE,
  SET_INDICATOR_NUDGES,
  SET_IS_INDICATOR_NUDGE_TIMER_ACTIVE,
  SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE,
  SET_TOOLTIP_NUDGES,
  type NudgeRecord,
  type NudgeState,
} from '../state/nudgeReducer';
import { NudgeAnalytics } from '../trackers/NudgeAnalytics';
import {
  isAt,
  readDisplayUnit,
  stayMs,
  toIndicator,
  toTooltip,
  withoutPlace,
} from './nudgeRecords';

const { nudgeType } = AppConstants;

/**
 * The nudge fields of a caller's properties. The operations read the slice itself:
 * a caller may hold properties from long ago (the engagement listeners keep the set
 * of the moment they were installed), and stale lists would drop waiting nudges.
 */
export type NudgeStateProps = Partial<NudgeState> & Record<string, unknown>;

/** Display units as the engagement service delivers them. */
export type DisplayUnitsPayload = { displayUnits?: unknown } | readonly unknown[];

type Nudge = NudgeRecord | null | undefined;

function unitIdOf(nudge: NudgeRecord): string | null {
  const id = nudge.ctUnitId;
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : null;
}

function unitsOf(payload: DisplayUnitsPayload | null | undefined): unknown[] {
  if (Array.isArray(payload)) return [...payload];
  const units = (payload as { displayUnits?: unknown } | null | undefined)?.displayUnits;
  return Array.isArray(units) ? [...units] : [];
}

// The review prompt must never break the intake of the other units.
function askForReview(): void {
  try {
    const pending: unknown = AndroidInAppUpdateService.askForInAppReview({
      triggeredBy: 'NATIVE_DISPLAY',
    });
    if (pending instanceof Promise) {
      pending.catch((error: unknown) =>
        CrashlyticsService.recordError({ operation: 'nudge', error }),
      );
    }
  } catch (error) {
    CrashlyticsService.recordError({ operation: 'nudge', error });
  }
}

/** Stops the running tooltip timer; the home screens call it when they unmount. */
export function cancelTooltipNudgeTimer(): void {
  const handle = UtilityService.getUniversalTooltipTimeoutHandler();
  if (handle !== null && handle !== undefined) clearTimeout(handle);
  UtilityService.setUniversalTooltipTimeoutHandler(null);
}

// One tooltip timer at a time: starting one stops the one before.
function startTooltipNudgeTimer(ms: number, onFire: () => void): void {
  cancelTooltipNudgeTimer();
  const handle = setTimeout(() => {
    if (UtilityService.getUniversalTooltipTimeoutHandler() === handle) {
      UtilityService.setUniversalTooltipTimeoutHandler(null);
    }
    onFire();
  }, ms);
  UtilityService.setUniversalTooltipTimeoutHandler(handle);
}

export const setIndicatorNudges =
  (list: NudgeRecord[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_INDICATOR_NUDGES, list));
  };

export const setTooltipNudges =
  (list: NudgeRecord[]): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_TOOLTIP_NUDGES, list));
  };

export const setIsIndicatorNudgeTimerActive =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_IS_INDICATOR_NUDGE_TIMER_ACTIVE, flag));
  };

export const setIsTooltipNudgeTimerActive =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE, flag));
  };

/** Shows an indicator (or none) and records the view of a shown one. */
export const setActiveIndicatorNudge =
  (nudge: Nudge): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_ACTIVE_INDICATOR_NUDGE, nudge ?? null));
    if (nudge && !checkEmpty(nudge)) NudgeAnalytics.trackNativeDisplayViewed(unitIdOf(nudge));
  };

/** Shows a tooltip (or none) and records the view of a shown one. */
export const setActiveTooltipNudge =
  (nudge: Nudge): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_ACTIVE_TOOLTIP_NUDGE, nudge ?? null));
    if (nudge && !checkEmpty(nudge)) NudgeAnalytics.trackNativeDisplayViewed(unitIdOf(nudge));
  };

/** Shows a tooltip (or none) without recording a view. */
export const setActiveTooltip =
  (nudge: Nudge): AppThunk<void> =>
  (dispatch) => {
    dispatch(nudgeAction(SET_ACTIVE_TOOLTIP_NUDGE, nudge ?? null));
  };

/**
 * Takes an indicator off its place: the waiting entries for its screen and location
 * go, and the indicator on show is cleared even when it was never in the list (one
 * shown on arrival is not). A click is recorded when `clicked` is true.
 */
export const removeIndicatorNudge =
  (nudge: Nudge, _list?: NudgeRecord[] | null, clicked?: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    if (!nudge || checkEmpty(nudge) || nudge.nudgeType !== nudgeType.indicator) return;
    const list = withoutPlace(
      getState().nudgeReducer.indicatorNudges,
      nudge.screen,
      nudge.location,
    );
    dispatch(setActiveIndicatorNudge(null));
    dispatch(setIndicatorNudges(list));
    if (clicked === true) NudgeAnalytics.trackNativeDisplayClicked(unitIdOf(nudge));
  };

/** The same for a tooltip; its timer stops as well. */
export const removeTooltipNudge =
  (nudge: Nudge, _list?: NudgeRecord[] | null, clicked?: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    if (!nudge || checkEmpty(nudge) || nudge.nudgeType !== nudgeType.toolTip) return;
    cancelTooltipNudgeTimer();
    const list = withoutPlace(getState().nudgeReducer.tooltipNudges, nudge.screen, nudge.location);
    dispatch(setActiveTooltipNudge(null));
    dispatch(setTooltipNudges(list));
    if (clicked === true) NudgeAnalytics.trackNativeDisplayClicked(unitIdOf(nudge));
  };

/** A tap on a nudged control: the nudges on show there go, recorded as clicked. */
export const removeNudge =
  (screen: unknown, location: unknown, _state?: NudgeStateProps | null): AppThunk<void> =>
  (dispatch, getState) => {
    if (checkEmpty(screen) || checkEmpty(location)) return;
    const { activeIndicatorNudge } = getState().nudgeReducer;
    if (!checkEmpty(activeIndicatorNudge) && isAt(activeIndicatorNudge, screen, location)) {
      dispatch(removeIndicatorNudge(activeIndicatorNudge, null, true));
    }
    const { activeTooltipNudge } = getState().nudgeReducer;
    if (!checkEmpty(activeTooltipNudge) && isAt(activeTooltipNudge, screen, location)) {
      dispatch(removeTooltipNudge(activeTooltipNudge, null, true));
    }
  };

/** True when a tooltip was on show; its timer is stopped. */
const stopActiveTooltip = (): AppThunk<Nudge> => (dispatch, getState) => {
  const active = getState().nudgeReducer.activeTooltipNudge;
  if (!active || checkEmpty(active)) return null;
  cancelTooltipNudgeTimer();
  dispatch(setIsTooltipNudgeTimerActive(false));
  return active;
};

/**
 * Turns display units into nudges. One for the screen on show appears at once; any
 * other waits in its list, one per screen and location, the newest winning.
 */
export const parseAndSaveNudges =
  (
    payload: DisplayUnitsPayload | null | undefined,
    _state?: NudgeStateProps | null,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const units = unitsOf(payload);
    if (units.length === 0) return;
    const screen = UtilityService.getCurrentScreenName();
    let indicators = [...getState().nudgeReducer.indicatorNudges];
    let tooltips = [...getState().nudgeReducer.tooltipNudges];
    let indicatorsChanged = false;
    let tooltipsChanged = false;

    for (const unit of units) {
      if (unit === null || unit === undefined) continue;
      const record = readDisplayUnit(unit);
      if (!record) continue;

      if (record.nudgeType === nudgeType.appReview) {
        askForReview();
      } else if (record.nudgeType === nudgeType.indicator) {
        const indicator = toIndicator(record);
        if (!indicator) continue;
        indicators = withoutPlace(indicators, indicator.screen, indicator.location);
        if (indicator.screen === screen) dispatch(setActiveIndicatorNudge(indicator));
        else indicators.push(indicator);
        indicatorsChanged = true;
      } else if (record.nudgeType === nudgeType.toolTip) {
        const tooltip = toTooltip(record);
        if (!tooltip) continue;
        if (tooltip.screen !== screen) {
          tooltips = withoutPlace(tooltips, tooltip.screen, tooltip.location);
          tooltips.push(tooltip);
          tooltipsChanged = true;
          continue;
        }
        if (dispatch(stopActiveTooltip())) dispatch(setActiveTooltip(null));
        dispatch(setActiveTooltipNudge(tooltip));
        const ms = stayMs(tooltip);
        if (ms === null) {
          cancelTooltipNudgeTimer();
        } else {
          startTooltipNudgeTimer(ms, () => {
            if (getState().nudgeReducer.activeTooltipNudge === tooltip) {
              dispatch(setActiveTooltip(null));
            }
          });
        }
      }
    }

    if (indicatorsChanged) dispatch(setIndicatorNudges(indicators));
    if (tooltipsChanged) dispatch(setTooltipNudges(tooltips));
  };

/**
 * Run when a screen shows: the first tooltip waiting for it appears, replacing any
 * tooltip on show; further ones for the same screen keep waiting for its next showing.
 */
export const triggerTooltipNudge =
  (_state?: NudgeStateProps | null): AppThunk<void> =>
  (dispatch, getState) => {
    const screen = UtilityService.getCurrentScreenName();
    if (checkEmpty(screen)) return;
    let list = [...getState().nudgeReducer.tooltipNudges];
    const index = list.findIndex((entry) => entry.screen === screen);
    if (index === -1) return;
    const waiting = list[index] as NudgeRecord;
    list.splice(index, 1);
    const taken = toTooltip(waiting);

    const active = dispatch(stopActiveTooltip());
    if (active) {
      list = withoutPlace(list, active.screen, active.location);
      dispatch(setActiveTooltipNudge(null));
    }
    if (taken) {
      dispatch(setActiveTooltipNudge(taken));
      const ms = stayMs(taken);
      if (ms === null) {
        cancelTooltipNudgeTimer();
      } else {
        startTooltipNudgeTimer(ms, () => {
          if (getState().nudgeReducer.activeTooltipNudge === taken) {
            dispatch(removeTooltipNudge(taken, null, false));
          }
        });
      }
    }
    dispatch(setTooltipNudges(list));
  };
