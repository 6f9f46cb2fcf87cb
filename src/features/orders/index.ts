// What the other features use of orders; they import it from here, never from a path inside.
export { CLEAR_MY_ORDERS_REDUCER } from './state/myOrdersReducer';
export { getDateTime } from './state/orderDates';
export { fetchLastOrderNPS, skipLastOrderNPS } from './state/lastOrderNPS';
export { loadClosedOrdersSummary, loadOpenOrdersSummary } from './state/ordersActions';
