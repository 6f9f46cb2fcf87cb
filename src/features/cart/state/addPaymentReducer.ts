import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface AddPaymentState {
  clearAddPayment: unknown;
}

export const addPaymentInitialState: AddPaymentState = { clearAddPayment: false };

export const CLEAR_ADD_PAYMENT_REDUCER = 'CLEAR_ADD_PAYMENT_REDUCER';

export const addPaymentReducer = createFieldReducer<AddPaymentState>(
  addPaymentInitialState,
  {},
  {
    clear: {
      type: CLEAR_ADD_PAYMENT_REDUCER,
      reduce: () => ({ ...addPaymentInitialState }),
    },
  },
);
