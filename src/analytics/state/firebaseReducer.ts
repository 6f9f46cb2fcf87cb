import { createFieldReducer } from '../../app/store/fieldReducer';

export interface FirebaseState {
  fcmToken: string | null;
  orderStatusUpdateData: Record<string, unknown> | null;
  latestAppUpdates: Record<string, unknown> | null;
  referralData: Record<string, unknown> | null;
  deepLinkData: Record<string, unknown> | null;
  clearFirebase: unknown;
  isAsyncPaymentSuccess?: boolean;
}

export const firebaseInitialState: FirebaseState = {
  fcmToken: null,
  orderStatusUpdateData: null,
  latestAppUpdates: null,
  referralData: null,
  deepLinkData: null,
  clearFirebase: false,
};

export const CLEAR_FIREBASE_REDUCER = 'CLEAR_FIREBASE_REDUCER';
export const SET_FCM_TOKEN = 'SET_FCM_TOKEN';
export const SET_ORDER_STATUS_UPDATE_DATA = 'SET_ORDER_STATUS_UPDATE_DATA';
export const SET_LATEST_APP_UPDATES = 'SET_LATEST_APP_UPDATES';
export const SET_REFERRAL_DATA = 'SET_REFERRAL_DATA';
export const SET_DEEP_LINK_DATA = 'SET_DEEP_LINK_DATA';
export const IS_ASYNC_PAYMENT_SUCCESS = 'IS_ASYNC_PAYMENT_SUCCESS';

export const firebaseReducer = createFieldReducer<FirebaseState>(
  firebaseInitialState,
  {
    [SET_FCM_TOKEN]: 'fcmToken',
    [SET_ORDER_STATUS_UPDATE_DATA]: 'orderStatusUpdateData',
    [SET_LATEST_APP_UPDATES]: 'latestAppUpdates',
    [SET_REFERRAL_DATA]: 'referralData',
    [SET_DEEP_LINK_DATA]: 'deepLinkData',
    [IS_ASYNC_PAYMENT_SUCCESS]: 'isAsyncPaymentSuccess',
  },
  {
    clear: {
      type: CLEAR_FIREBASE_REDUCER,
      reduce: (state, act) => ({
        ...state,
        fcmToken: null,
        orderStatusUpdateData: null,
        latestAppUpdates: null,
        referralData: null,
        deepLinkData: null,
        clearFirebase: act.payload,
      }),
    },
  },
);
