import { lazySlice } from './lazySlice';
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

export const CLEAR_SIP_MARK_REDUCER = 'CLEAR_SIP_MARK_REDUCER';
/** Empties the redemption picks; the reducer does not read the flag. */
export const clearSipMarkAction = (payload: boolean) =>
  ({ type: CLEAR_SIP_MARK_REDUCER, payload }) as const;
/** The store-wide clear name; clears the same way. */
export const CLEAR_SIP_MARK_REDEEM_REDUCER = 'CLEAR_SIP_MARK_REDEEM_REDUCER';

const slice = lazySlice<SipMarkRedeemState>([
  CLEAR_SIP_MARK_REDUCER,
  CLEAR_SIP_MARK_REDEEM_REDUCER,
]);

export const sipMarkRedeemReducer = slice.reducer;
export const installSipMarkRedeemReducer = slice.install;
