import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface CustomerBasicData {
  id?: number | string;
  contact?: string;
  [field: string]: unknown;
}

export interface ProfileState {
  customerBasicData: CustomerBasicData;
  customerCardInfo: Record<string, unknown>;
  subscriptionDetails: Record<string, unknown> | null | undefined;
  clearProfile: unknown;
}

export const profileInitialState: ProfileState = {
  customerBasicData: {},
  customerCardInfo: {},
  subscriptionDetails: {},
  clearProfile: false,
};

export const CUSTOMER_DATA = 'CUSTOMER_DATA';
export const CUSTOMER_CARD_INFO = 'CUSTOMER_CARD_INFO';
export const SET_SUBSCRIPTION_DETAILS = 'SET_SUBSCRIPTION_DETAILS';
export const CLEAR_PROFILE_REDUCER = 'CLEAR_PROFILE_REDUCER';

export const profileReducer = createFieldReducer<ProfileState>(
  profileInitialState,
  {
    [CUSTOMER_DATA]: 'customerBasicData',
    [CUSTOMER_CARD_INFO]: 'customerCardInfo',
    [SET_SUBSCRIPTION_DETAILS]: 'subscriptionDetails',
  },
  {
    clear: {
      type: CLEAR_PROFILE_REDUCER,
      reduce: (state, act) => ({
        ...profileInitialState,
        subscriptionDetails: state.subscriptionDetails,
        clearProfile: act.payload,
      }),
    },
  },
);
