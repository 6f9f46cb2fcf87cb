import { action } from '../../../app/store/action';
import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface AddPaymentState {
  paytmInstalled: boolean;
  paytmPaymentInProcess: boolean;
  /** While true the result screens ignore back and the cart's checkout button waits. */
  disableBackPress: boolean;
  paytmSSOToken: string | null;
  paytmConsent: boolean;
  paytmWalletBalance: number | null;
  paytmPaymentOptions: unknown;
  paytmPaymentLoading: boolean;
  /** The checkout's result, kept for a settlement still to come. */
  razorpayResponse: Record<string, unknown> | null;
  paytmPaymentApp: string | null;
  upiAppsInstalled: string[] | null;
  showUPIViewMore: boolean;
  paytmResponse: Record<string, unknown> | null;
  currentPaymentMode: 'RAZORPAY' | 'PAYTM' | null;
  clearAddPayment: unknown;
}

export const addPaymentInitialState: AddPaymentState = {
  paytmInstalled: false,
  paytmPaymentInProcess: false,
  disableBackPress: false,
  paytmSSOToken: null,
  paytmConsent: true,
  paytmWalletBalance: null,
  paytmPaymentOptions: null,
  paytmPaymentLoading: false,
  razorpayResponse: null,
  paytmPaymentApp: null,
  upiAppsInstalled: null,
  showUPIViewMore: false,
  paytmResponse: null,
  currentPaymentMode: null,
  clearAddPayment: false,
};

export const SET_PAYTM_INSTALLED = 'SET_PAYTM_INSTALLED';
export const SET_PAYTM_PAYMENT_IN_PROCESS = 'SET_PAYTM_PAYMENT_IN_PROCESS';
export const DISABLE_BACK_PRESS = 'DISABLE_BACK_PRESS';
export const SET_PAYTM_SSO_TOKEN = 'SET_PAYTM_SSO_TOKEN';
export const SET_PAYTM_CONSENT = 'SET_PAYTM_CONSENT';
export const SET_PAYTM_WALLET_BALANCE = 'SET_PAYTM_WALLET_BALANCE';
export const SET_PAYTM_PAYMENT_OPTIONS = 'SET_PAYTM_PAYMENT_OPTIONS';
export const SET_PAYTM_PAYMENT_LOADING = 'SET_PAYTM_PAYMENT_LOADING';
export const SET_RAZORPAY_RESPONSE = 'SET_RAZORPAY_RESPONSE';
export const SET_PAYTM_PAYMENT_APP = 'SET_PAYTM_PAYMENT_APP';
export const UPI_APP_INSTALLED = 'UPI_APP_INSTALLED';
export const SET_SHOW_UPI_VIEW_MORE = 'SET_SHOW_UPI_VIEW_MORE';
export const SET_PAYTM_RESPONSE = 'SET_PAYTM_RESPONSE';
export const SET_CURRENT_PAYMENT_MODE = 'SET_CURRENT_PAYMENT_MODE';
export const CLEAR_ADD_PAYMENT_REDUCER = 'CLEAR_ADD_PAYMENT_REDUCER';

/** The slice's action types, so that code loaded later can name one checked against the slice. */
export type AddPaymentActionType =
  | typeof SET_PAYTM_INSTALLED
  | typeof SET_PAYTM_PAYMENT_IN_PROCESS
  | typeof DISABLE_BACK_PRESS
  | typeof SET_PAYTM_SSO_TOKEN
  | typeof SET_PAYTM_CONSENT
  | typeof SET_PAYTM_WALLET_BALANCE
  | typeof SET_PAYTM_PAYMENT_OPTIONS
  | typeof SET_PAYTM_PAYMENT_LOADING
  | typeof SET_RAZORPAY_RESPONSE
  | typeof SET_PAYTM_PAYMENT_APP
  | typeof UPI_APP_INSTALLED
  | typeof SET_SHOW_UPI_VIEW_MORE
  | typeof SET_PAYTM_RESPONSE
  | typeof SET_CURRENT_PAYMENT_MODE;

/** Logout sends this, so the next customer on the phone sees none of the last one's payment. */
export const clearAddPaymentReducer = () => action(CLEAR_ADD_PAYMENT_REDUCER, true);

export const addPaymentReducer = createFieldReducer<AddPaymentState>(
  addPaymentInitialState,
  {
    [SET_PAYTM_INSTALLED]: 'paytmInstalled',
    [SET_PAYTM_PAYMENT_IN_PROCESS]: 'paytmPaymentInProcess',
    [DISABLE_BACK_PRESS]: 'disableBackPress',
    [SET_PAYTM_SSO_TOKEN]: 'paytmSSOToken',
    [SET_PAYTM_CONSENT]: 'paytmConsent',
    [SET_PAYTM_WALLET_BALANCE]: 'paytmWalletBalance',
    [SET_PAYTM_PAYMENT_OPTIONS]: 'paytmPaymentOptions',
    [SET_PAYTM_PAYMENT_LOADING]: 'paytmPaymentLoading',
    [SET_RAZORPAY_RESPONSE]: 'razorpayResponse',
    [SET_PAYTM_PAYMENT_APP]: 'paytmPaymentApp',
    [UPI_APP_INSTALLED]: 'upiAppsInstalled',
    [SET_SHOW_UPI_VIEW_MORE]: 'showUPIViewMore',
    [SET_PAYTM_RESPONSE]: 'paytmResponse',
    [SET_CURRENT_PAYMENT_MODE]: 'currentPaymentMode',
  },
  {
    clear: {
      type: CLEAR_ADD_PAYMENT_REDUCER,
      reduce: () => ({ ...addPaymentInitialState }),
    },
  },
);
