import { createFieldReducer } from '../../../app/store/fieldReducer';

export interface MyOrdersState {
  orderNotificationSound: boolean;
  closedOrders: unknown[][];
  lastOrderNPS: Record<string, unknown> | null;
  clearMyOrders: unknown;
}

export const myOrdersInitialState: MyOrdersState = {
  orderNotificationSound: true,
  closedOrders: [],
  lastOrderNPS: null,
  clearMyOrders: false,
};

export const SET_ORDER_NOTIFICATION_SOUND = 'SET_ORDER_NOTIFICATION_SOUND';
export const SET_LAST_ORDER_NPS = 'SET_LAST_ORDER_NPS';
export const CLEAR_MY_ORDERS_REDUCER = 'CLEAR_MY_ORDERS_REDUCER';

export const myOrdersReducer = createFieldReducer<MyOrdersState>(
  myOrdersInitialState,
  {
    [SET_ORDER_NOTIFICATION_SOUND]: 'orderNotificationSound',
    [SET_LAST_ORDER_NPS]: 'lastOrderNPS',
  },
  {
    clear: {
      type: CLEAR_MY_ORDERS_REDUCER,
      // The sound preference is the device's, not the customer's.
      reduce: (state, act) => ({
        ...myOrdersInitialState,
        orderNotificationSound: state.orderNotificationSound,
        clearMyOrders: act.payload,
      }),
    },
  },
);
