import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface SipMarkRedeemState {
  clearSipMarkRedeem: unknown;
}

export const sipMarkRedeemInitialState: SipMarkRedeemState = { clearSipMarkRedeem: false };

export const CLEAR_SIP_MARK_REDEEM_REDUCER = 'CLEAR_SIP_MARK_REDEEM_REDUCER';

export const sipMarkRedeemReducer = createFieldReducer<SipMarkRedeemState>(
  sipMarkRedeemInitialState,
  {},
  {
    clear: {
      type: CLEAR_SIP_MARK_REDEEM_REDUCER,
      reduce: (_state, act) => ({ clearSipMarkRedeem: act.payload }),
    },
  },
);
