import type { AppAction } from '../../../app/store/action';
import { createFieldReducer } from '../../../app/store/fieldReducer';
import type { CartOrderItem } from '../../../services/factoryTypes';

/** A chai chosen in the picker: the personalised line and its place when it was added. */
export type RedemptionEntry = CartOrderItem & { key?: number; qty: number };

export interface SecondFreeChaiData {
  data: RedemptionEntry | null;
}

export interface NthFreeChaiData {
  data: RedemptionEntry[];
  /** One more than the chais chosen. */
  selectedChaiCount: number;
  selectedChaiItem: RedemptionEntry | null;
  clickedChaiId: string | number | null;
}

export interface SipMarkRedeemState {
  secondFreeChaiData: SecondFreeChaiData;
  nThFreeChaiData: NthFreeChaiData;
  showOfferWillBeRemovedInSipMark: boolean;
  showHurrayInSipMark: boolean;
}

export const emptySecondFreeChai = (): SecondFreeChaiData => ({ data: null });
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

export const CLEAR_SIP_MARK_REDUCER = 'CLEAR_SIP_MARK_REDUCER';
/** The store-wide clear name; clears the same way. */
export const CLEAR_SIP_MARK_REDEEM_REDUCER = 'CLEAR_SIP_MARK_REDEEM_REDUCER';
export const SET_SECOND_FREE_CHAI_DATA = 'SET_SECOND_FREE_CHAI_DATA';
export const SET_NTH_FREE_CHAI_DATA = 'SET_NTH_FREE_CHAI_DATA';
export const SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK =
  'SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK';
export const SET_SHOW_HURRAY_IN_SIPMARK = 'SET_SHOW_HURRAY_IN_SIPMARK';

const clear = (_state: SipMarkRedeemState, _act: AppAction): SipMarkRedeemState => initial();

export const sipMarkRedeemReducer = createFieldReducer<SipMarkRedeemState>(
  sipMarkRedeemInitialState,
  {
    [SET_SECOND_FREE_CHAI_DATA]: 'secondFreeChaiData',
    [SET_NTH_FREE_CHAI_DATA]: 'nThFreeChaiData',
    [SET_SHOW_OFFER_WILL_BE_REMOVED_IN_SIPMARK]: 'showOfferWillBeRemovedInSipMark',
    [SET_SHOW_HURRAY_IN_SIPMARK]: 'showHurrayInSipMark',
  },
  {
    clear: { type: CLEAR_SIP_MARK_REDUCER, reduce: clear },
    custom: { [CLEAR_SIP_MARK_REDEEM_REDUCER]: clear },
  },
);
