import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface CustomerBasicData {
  id?: number | string;
  contact?: string;
  [field: string]: unknown;
}

/** Where the customer record's load stands, for screens that must not guess. */
export interface CustomerDataLoad {
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  customerId: number | string | null;
  /** What to tell the customer about a failed load. */
  message: string | null;
  /** Numbers the loads; only the latest one may settle the status. */
  request: number;
}

export const customerDataIdle: CustomerDataLoad = {
  status: 'idle',
  customerId: null,
  message: null,
  request: 0,
};

export interface ProfileState {
  customerBasicData: CustomerBasicData;
  customerCardInfo: Record<string, unknown>;
  subscriptionDetails: Record<string, unknown> | null | undefined;
  /** The customer's saved favourite chais. */
  mySavedChaiList: unknown[];
  /** Wallet balance in rupees; null while not loaded or after a failed load. */
  walletBalance: number | null;
  customerConfig: Record<string, unknown>;
  /** A copy of the customer record for the stories strip. */
  storylyCustomParameters: Record<string, unknown> | null;
  /** Previously ordered products in pairs, most ordered first; null when there are none. */
  previouslyOrderedData: unknown[][] | Record<string, never> | null;
  clearProfile: unknown;
  customerDataLoad: CustomerDataLoad;
}

export const profileInitialState: ProfileState = {
  customerBasicData: {},
  customerCardInfo: {},
  subscriptionDetails: {},
  mySavedChaiList: [],
  walletBalance: null,
  customerConfig: {},
  storylyCustomParameters: null,
  previouslyOrderedData: {},
  clearProfile: false,
  customerDataLoad: customerDataIdle,
};

export const CUSTOMER_DATA = 'CUSTOMER_DATA';
export const CUSTOMER_CARD_INFO = 'CUSTOMER_CARD_INFO';
export const SET_SUBSCRIPTION_DETAILS = 'SET_SUBSCRIPTION_DETAILS';
export const SET_ALL_FAVOURITE_CHAI = 'SET_ALL_FAVOURITE_CHAI';
export const SET_WALLET_BALANCE = 'SET_WALLET_BALANCE';
export const SET_CUSTOMER_CONFIG = 'SET_CUSTOMER_CONFIG';
export const SET_STORYLY_CUSTOM_PARAMETER = 'SET_STORYLY_CUSTOM_PARAMETER';
export const PREVIOUSLY_ORDERED_DATA = 'PREVIOUSLY_ORDERED_DATA';
export const SET_CUSTOMER_DATA_LOAD = 'SET_CUSTOMER_DATA_LOAD';
export const CLEAR_PROFILE_REDUCER = 'CLEAR_PROFILE_REDUCER';

export const profileReducer = createFieldReducer<ProfileState>(
  profileInitialState,
  {
    [CUSTOMER_DATA]: 'customerBasicData',
    [CUSTOMER_CARD_INFO]: 'customerCardInfo',
    [SET_SUBSCRIPTION_DETAILS]: 'subscriptionDetails',
    [SET_ALL_FAVOURITE_CHAI]: 'mySavedChaiList',
    [SET_WALLET_BALANCE]: 'walletBalance',
    [SET_CUSTOMER_CONFIG]: 'customerConfig',
    [SET_STORYLY_CUSTOM_PARAMETER]: 'storylyCustomParameters',
    [PREVIOUSLY_ORDERED_DATA]: 'previouslyOrderedData',
    [SET_CUSTOMER_DATA_LOAD]: 'customerDataLoad',
  },
  {
    clear: {
      type: CLEAR_PROFILE_REDUCER,
      reduce: (state, act) => ({
        ...profileInitialState,
        subscriptionDetails: state.subscriptionDetails,
        mySavedChaiList: state.mySavedChaiList,
        storylyCustomParameters: state.storylyCustomParameters,
        clearProfile: act.payload,
      }),
    },
  },
);
