import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../app/store/fieldReducer';

/** Where the confirming button of a push dialog leads; plain data so the store can hold it. */
export type PushDialogAction = { kind: 'MY_ORDERS' } | { kind: 'PROFILE'; preOpened?: string };

/**
 * A dialog asked for by a push message; the root container draws it. Without
 * `cancelText` it has one button; `cancelable` says whether a tap outside closes it.
 */
export interface PushDialog {
  title: string;
  body: string;
  confirmText: string;
  cancelText: string | null;
  action: PushDialogAction | null;
  cancelable: boolean;
}

/** An order's new status from a push; the orders screen applies it. */
export interface OrderStatusUpdateData {
  orderId: unknown;
  customerId: unknown;
  status: unknown;
}

export interface FirebaseState {
  fcmToken: string | null;
  orderStatusUpdateData: OrderStatusUpdateData | null;
  latestAppUpdates: Record<string, unknown> | null;
  referralData: Record<string, unknown> | null;
  deepLinkData: Record<string, unknown> | null;
  clearFirebase: unknown;
  isAsyncPaymentSuccess?: boolean;
  pushDialog: PushDialog | null;
}

export const firebaseInitialState: FirebaseState = {
  fcmToken: null,
  orderStatusUpdateData: null,
  latestAppUpdates: null,
  referralData: null,
  deepLinkData: null,
  clearFirebase: false,
  pushDialog: null,
};

export const CLEAR_FIREBASE_REDUCER = 'CLEAR_FIREBASE_REDUCER';
export const SET_FCM_TOKEN = 'SET_FCM_TOKEN';
export const SET_ORDER_STATUS_UPDATE_DATA = 'SET_ORDER_STATUS_UPDATE_DATA';
export const SET_LATEST_APP_UPDATES = 'SET_LATEST_APP_UPDATES';
export const SET_REFERRAL_DATA = 'SET_REFERRAL_DATA';
export const SET_DEEP_LINK_DATA = 'SET_DEEP_LINK_DATA';
export const IS_ASYNC_PAYMENT_SUCCESS = 'IS_ASYNC_PAYMENT_SUCCESS';
export const SET_PUSH_DIALOG = 'SET_PUSH_DIALOG';

const firebaseFields = {
  [SET_FCM_TOKEN]: 'fcmToken',
  [SET_ORDER_STATUS_UPDATE_DATA]: 'orderStatusUpdateData',
  [SET_LATEST_APP_UPDATES]: 'latestAppUpdates',
  [SET_REFERRAL_DATA]: 'referralData',
  [SET_DEEP_LINK_DATA]: 'deepLinkData',
  [IS_ASYNC_PAYMENT_SUCCESS]: 'isAsyncPaymentSuccess',
  [SET_PUSH_DIALOG]: 'pushDialog',
} as const satisfies Readonly<Record<string, keyof FirebaseState>>;

/** A push and deep-link field action: the payload is that field's type. */
export const firebaseAction = fieldActionCreator<FirebaseState>()(firebaseFields);

export const firebaseReducer = createFieldReducer(firebaseInitialState, firebaseFields, {
  clear: {
    type: CLEAR_FIREBASE_REDUCER,
    reduce: (state, act) => ({
      ...state,
      fcmToken: null,
      orderStatusUpdateData: null,
      latestAppUpdates: null,
      referralData: null,
      deepLinkData: null,
      // A dialog of the previous customer's order must not outlive the logout.
      pushDialog: null,
      clearFirebase: act.payload,
    }),
  },
});

/** Every action the push and links slice reads, each with the payload its creator writes. */
export type FirebaseAction = SliceActionOf<typeof firebaseReducer>;
