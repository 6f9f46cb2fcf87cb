import {
  createFieldReducer,
  fieldActionCreator,
  type SliceActionOf,
} from '../../../app/store/fieldReducer';
import type { OrderAddress, OrderStates, OrderSummary } from './orderTypes';

export type MyOrdersTab = 'MY_ORDERS' | 'FAVOURITES' | 'VENDORA';

export interface OrderToBeUpdated {
  id: number;
  index: number;
}

export interface MyOrdersState {
  /** Day groups, each a non-empty list of one India day's orders. */
  closedOrders: OrderSummary[][] | null;
  openOrders: OrderSummary[] | null;
  activeTab: MyOrdersTab;
  orderStates: OrderStates | null;
  detailedOrder: OrderSummary | null;
  showViewMoreOpen: boolean;
  showViewMoreClosed: boolean;
  clearMyOrders: unknown;
  loadingOrders: boolean;
  orderNotificationSound: boolean;
  orderToBeUpdated: OrderToBeUpdated | null;
  lastOrderNPS: Record<string, unknown> | null;
  orderDetailAddress: OrderAddress | null;
}

export const myOrdersInitialState: MyOrdersState = {
  closedOrders: null,
  openOrders: null,
  activeTab: 'MY_ORDERS',
  orderStates: null,
  detailedOrder: null,
  showViewMoreOpen: false,
  showViewMoreClosed: false,
  clearMyOrders: false,
  loadingOrders: false,
  orderNotificationSound: true,
  orderToBeUpdated: null,
  lastOrderNPS: null,
  orderDetailAddress: null,
};

export const CLEAR_MY_ORDERS_REDUCER = 'CLEAR_MY_ORDERS_REDUCER';
export const LOAD_CLOSED_ORDERS = 'LOAD_CLOSED_ORDERS';
export const LOAD_OPEN_ORDERS = 'LOAD_OPEN_ORDERS';
export const SET_MY_ORDERS_TAB = 'SET_MY_ORDERS_TAB';
export const LOAD_ORDER_STATES = 'LOAD_ORDER_STATES';
export const SET_DETAILED_ORDER = 'SET_DETAILED_ORDER';
export const SET_VIEW_MORE_OPEN = 'SET_VIEW_MORE_OPEN';
export const SET_VIEW_MORE_CLOSED = 'SET_VIEW_MORE_CLOSED';
export const LOADING_ORDERS = 'LOADING_ORDERS';
export const SET_ORDER_NOTIFICATION_SOUND = 'SET_ORDER_NOTIFICATION_SOUND';
export const SET_ORDER_TO_BE_UPDATED = 'SET_ORDER_TO_BE_UPDATED';
export const SET_LAST_ORDER_NPS = 'SET_LAST_ORDER_NPS';
export const SET_ORDER_DETAIL_ADDRESS = 'SET_ORDER_DETAIL_ADDRESS';

/** Action types that replace one field of the slice with their payload. */
const myOrdersFields = {
  [LOAD_CLOSED_ORDERS]: 'closedOrders',
  [LOAD_OPEN_ORDERS]: 'openOrders',
  [SET_MY_ORDERS_TAB]: 'activeTab',
  [LOAD_ORDER_STATES]: 'orderStates',
  [SET_DETAILED_ORDER]: 'detailedOrder',
  [SET_VIEW_MORE_OPEN]: 'showViewMoreOpen',
  [SET_VIEW_MORE_CLOSED]: 'showViewMoreClosed',
  [LOADING_ORDERS]: 'loadingOrders',
  [SET_ORDER_NOTIFICATION_SOUND]: 'orderNotificationSound',
  [SET_ORDER_TO_BE_UPDATED]: 'orderToBeUpdated',
  [SET_LAST_ORDER_NPS]: 'lastOrderNPS',
  [SET_ORDER_DETAIL_ADDRESS]: 'orderDetailAddress',
} as const satisfies Readonly<Record<string, keyof MyOrdersState>>;

/** A my-orders field action: the payload is that field's type. */
export const myOrdersAction = fieldActionCreator<MyOrdersState>()(myOrdersFields);

export const myOrdersReducer = createFieldReducer(myOrdersInitialState, myOrdersFields, {
  clear: {
    type: CLEAR_MY_ORDERS_REDUCER,
    // The sound preference is the device's; the feedback records are the customer's
    // and go with the rest.
    reduce: (state, act) => ({
      ...myOrdersInitialState,
      orderNotificationSound: state.orderNotificationSound,
      clearMyOrders: act.payload,
    }),
  },
});

/** Every action the orders slice reads, each with the payload its creator writes. */
export type MyOrdersAction = SliceActionOf<typeof myOrdersReducer>;
