import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { CustomerAddress, StateEntry } from './addressTypes';

export interface DeliveryInfoState {
  /** Messages of the last save attempt in check order; empty after a valid one. */
  deliveryInfoError: string[] | null;
  customerAddresses: CustomerAddress[] | null;
  selectedAddress: CustomerAddress | null;
  /** Id of the address whose removal is in flight. */
  deletingAddress: number | string | null;
  /** The placeholder entry first. */
  statesList: StateEntry[] | null;
  savingAddress: boolean;
}

export const deliveryInfoInitialState: DeliveryInfoState = {
  deliveryInfoError: null,
  customerAddresses: null,
  selectedAddress: null,
  deletingAddress: null,
  statesList: null,
  savingAddress: false,
};

export const SET_DELIVERY_INFO_ERROR = 'SET_DELIVERY_INFO_ERROR';
export const SET_CUSTOMER_ADDRESSES = 'SET_CUSTOMER_ADDRESSES';
export const SET_SELECTED_ADDRESS = 'SET_SELECTED_ADDRESS';
export const SET_DELETING_ADDRESS = 'SET_DELETING_ADDRESS';
export const SET_STATES_LIST = 'SET_STATES_LIST';
export const SET_SAVING_ADDRESS = 'SET_SAVING_ADDRESS';
/**
 * Sent at logout: the addresses (names, phones, e-mails) and the selection belong
 * to the customer who leaves. The states list is nobody's and stays.
 */
export const CLEAR_DELIVERY_INFO_REDUCER = 'CLEAR_DELIVERY_INFO_REDUCER';

const deliveryInfoFields = {
  [SET_DELIVERY_INFO_ERROR]: 'deliveryInfoError',
  [SET_CUSTOMER_ADDRESSES]: 'customerAddresses',
  [SET_SELECTED_ADDRESS]: 'selectedAddress',
  [SET_DELETING_ADDRESS]: 'deletingAddress',
  [SET_STATES_LIST]: 'statesList',
  [SET_SAVING_ADDRESS]: 'savingAddress',
} as const satisfies Readonly<Record<string, keyof DeliveryInfoState>>;

/** A delivery-info field action: the payload is that field's type. */
export const deliveryInfoAction = fieldActionCreator<DeliveryInfoState>()(deliveryInfoFields);

export const deliveryInfoReducer = createFieldReducer(
  deliveryInfoInitialState,
  deliveryInfoFields,
  {
    clear: {
      type: CLEAR_DELIVERY_INFO_REDUCER,
      reduce: (state) => ({ ...deliveryInfoInitialState, statesList: state.statesList }),
    },
  },
);

/** Every action the delivery details slice reads, each with the payload its creator writes. */
export type DeliveryInfoAction = SliceActionOf<typeof deliveryInfoReducer>;
