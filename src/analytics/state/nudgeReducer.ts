/*
 * Keeps the indicator and tooltip nudges in one state slice, with a list, an active record and a
 * timer flag for each kind. A single table pairs every set action type with the field it writes,
 * and both the action creator and the reducer are built from it, so the two cannot disagree.
 * Clearing is the one action outside that table.
 */
import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../app/store/fieldReducer';

export type NudgeRecord = Record<string, unknown>;

export interface NudgeState {
  indicatorNudges: NudgeRecord[];
  tooltipNudges: NudgeRecord[];
  activeIndicatorNudge: NudgeRecord | null;
  activeTooltipNudge: NudgeRecord | null;
  isIndicatorNudgeTimerActive: boolean;
  isTooltipNudgeTimerActive: boolean;
}

export const nudgeInitialState: NudgeState = {
  indicatorNudges: [],
  tooltipNudges: [],
  activeIndicatorNudge: null,
  activeTooltipNudge: null,
  isIndicatorNudgeTimerActive: false,
  isTooltipNudgeTimerActive: false,
};

export const CLEAR_NUDGE_REDUCER = 'CLEAR_NUDGE_REDUCER';
export const SET_INDICATOR_NUDGES = 'SET_INDICATOR_NUDGES';
export const SET_TOOLTIP_NUDGES = 'SET_TOOLTIP_NUDGES';
export const SET_ACTIVE_INDICATOR_NUDGE = 'SET_ACTIVE_INDICATOR_NUDGE';
export const SET_ACTIVE_TOOLTIP_NUDGE = 'SET_ACTIVE_TOOLTIP_NUDGE';
export const SET_IS_INDICATOR_NUDGE_TIMER_ACTIVE = 'SET_IS_INDICATOR_NUDGE_TIMER_ACTIVE';
export const SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE = 'SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE';

/**
 * `satisfies` rejects a value that is no key of `NudgeState`, but it does not demand an entry per
 * field, so a new field needs its own line here.
 */
const nudgeFields = {
  [SET_INDICATOR_NUDGES]: 'indicatorNudges',
  [SET_TOOLTIP_NUDGES]: 'tooltipNudges',
  [SET_ACTIVE_INDICATOR_NUDGE]: 'activeIndicatorNudge',
  [SET_ACTIVE_TOOLTIP_NUDGE]: 'activeTooltipNudge',
  [SET_IS_INDICATOR_NUDGE_TIMER_ACTIVE]: 'isIndicatorNudgeTimerActive',
  [SET_IS_TOOLTIP_NUDGE_TIMER_ACTIVE]: 'isTooltipNudgeTimerActive',
} as const satisfies Readonly<Record<string, keyof NudgeState>>;

/** A nudge field action: the payload is that field's type. */
export const nudgeAction = fieldActionCreator<NudgeState>()(nudgeFields);

/**
 * With two tooltip nudges listed, one active and its timer flag true, a clear leaves [], null and
 * true, which differs from `nudgeInitialState`.
 */
export const nudgeReducer = createFieldReducer(nudgeInitialState, nudgeFields, {
  clear: {
    type: CLEAR_NUDGE_REDUCER,
    // The two timer flags survive the clear.
    reduce: (state) => ({
      ...state,
      indicatorNudges: [],
      tooltipNudges: [],
      activeIndicatorNudge: null,
      activeTooltipNudge: null,
    }),
  },
});

/** Every action the nudge slice reads, each with the payload its creator writes. */
export type NudgeAction = SliceActionOf<typeof nudgeReducer>;
