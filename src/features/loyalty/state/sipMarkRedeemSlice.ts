/*
 * Builds the real reducer for the redemption picks and installs it into the lazy slice as a side
 * effect of being imported. Four set actions each overwrite one field, while both clear actions
 * return the empty state. Readers go through the selector, which passes the initial state along as
 * the fallback for `filled`, as the installed reducer also does.
 */
import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { RootState } from '../../../app/store/types';
import { filled } from './lazySlice';
import {
  CLEAR_SIP_MARK_REDEEM_REDUCER,
  CLEAR_SIP_MARK_REDUCER,
  installSipMarkRedeemReducer,
  type NthFreeChaiData,
  type SecondFreeChaiData,
  type SipMarkRedeemState,
} from './sipMarkRedeemReducer';

export const emptySecondFreeChai = (): SecondFreeChaiData => ({ data: null });
/**
 * The count starts at 1 because it runs one ahead of the list: 0 chais chosen gives 0 + 1 = 1.
 */
export const emptyNthFreeChai = (): NthFreeChaiData => ({
  data: [],
  selectedChaiCount: 1,
  selectedChaiItem: null,
  clickedChaiId: null,
});

const initial = (): SipMarkRedeemState => ({
  secondFreeChaiData: emptySecondFreeChai(),
  nThFreeChaiData: emptyNthFreeChai(),
  showOfferWillBeRemovedInSipMark: false,
  showHurrayInSipMark: false,
});

export const sipMarkRedeemInitialState: SipMarkRedeemState = initial();
/**
 * Builds new objects on each clear instead of handing back the shared initial state, so no two
 * cleared states share a list.
 */
const clearSipMarkRedeem = (): SipMarkRedeemState => initial();

/** The slice as its readers see it. */
export const sipMarkRedeemOf = (state: RootState): SipMarkRedeemState =>
  filled(state.sipMarkRedeemReducer, sipMarkRedeemInitialState);

export const SET_SECOND_FREE_CHAI_DATA = 'SET_SECOND_FREE_CHAI_DATA';
export const SET_NTH_FREE_CHAI_DATA = 'SET_NTH_FREE_CHAI_DATA';
export const SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK =
  'SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK';
export const SET_SHOW_HURRAY_IN_SIPMARK = 'SET_SHOW_HURRAY_IN_SIPMARK';

/**
 * `satisfies` checks that each value names a real state field, while `as const` keeps the literal
 * names from which payload types can be derived.
 */
const sipMarkRedeemFields = {
  [SET_SECOND_FREE_CHAI_DATA]: 'secondFreeChaiData',
  [SET_NTH_FREE_CHAI_DATA]: 'nThFreeChaiData',
  [SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK]: 'showOfferWillBeRemovedInSipMark',
  [SET_SHOW_HURRAY_IN_SIPMARK]: 'showHurrayInSipMark',
} as const satisfies Readonly<Record<string, keyof SipMarkRedeemState>>;

/** A sip-mark redemption field action: the payload is that field's type. */
export const sipMarkRedeemAction = fieldActionCreator<SipMarkRedeemState>()(sipMarkRedeemFields);

const full = createFieldReducer(sipMarkRedeemInitialState, sipMarkRedeemFields, {
  clear: { type: CLEAR_SIP_MARK_REDUCER, reduce: clearSipMarkRedeem },
  custom: { [CLEAR_SIP_MARK_REDEEM_REDUCER]: clearSipMarkRedeem },
});

// Runs at import, so the fields are handled only after something has loaded this module.
installSipMarkRedeemReducer((state, act) => full(filled(state, sipMarkRedeemInitialState), act));

/** Every action the free chai redemption slice reads, each with the payload its creator writes. */
export type SipMarkRedeemAction = SliceActionOf<typeof full>;
