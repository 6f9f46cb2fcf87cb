import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface LoyaltyGiftingState {
  clearLoyaltyGifting: unknown;
}

export const loyaltyGiftingInitialState: LoyaltyGiftingState = { clearLoyaltyGifting: false };

export const CLEAR_LOYALTY_GIFTING_REDUCER = 'CLEAR_LOYALTY_GIFTING_REDUCER';

export const loyaltyGiftingReducer = createFieldReducer<LoyaltyGiftingState>(
  loyaltyGiftingInitialState,
  {},
  {
    clear: {
      type: CLEAR_LOYALTY_GIFTING_REDUCER,
      reduce: (_state, act) => ({ clearLoyaltyGifting: act.payload }),
    },
  },
);
