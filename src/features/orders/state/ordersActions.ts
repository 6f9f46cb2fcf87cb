/*
 * Redux thunks behind the orders screens: they read order lists, single orders, order states and
 * delivery addresses over REST, write the results to the my-orders state, and put a past order
 * into the cart. Ids arrive loosely typed and pass through readWholeId first; an unusable one ends
 * most thunks without a request. Request failures are reported and swallowed, so the state keeps
 * what it had. fetchOrder is the shared re-read behind status pushes, feedback and favourites.
 * Thunks that wait for it take the state again afterwards, because the lists may have changed
 * meanwhile, and send related changes through batchDispatch.
 */
import { displayableServerText } from '../../../services/api/apiProblem';
import { CartAnalytics } from '../../../analytics/trackers/CartAnalytics';
import { MyOrdersAnalytics } from '../../../analytics/trackers/MyOrdersAnalytics';
import {
  firebaseAction,
  SET_ORDER_STATUS_UPDATE_DATA,
} from '../../../analytics/state/firebaseReducer';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppAction } from '../../../app/store/action';
import { batchDispatch } from '../../../app/store/createAppStore';
import { customerBound } from '../../../app/store/customerBound';
import type { AppThunk, RootState } from '../../../app/store/types';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { checkEmpty } from '../../../services/checkEmpty';
import { AppConstants } from '../../../theme/AppConstants';
import {
  callActionModal,
  setCartItemsMap,
  handleResponseActions,
  responseActionOf,
  cartAction,
  SET_CART_DETAIL,
  SET_CART_UPDATING,
} from '../../cart';
import { homeAction, SET_SHOW_PRODUCT_REMOVE_MODAL } from '../../menuData';
import { getWalletBalance, loadCustomerConfig } from '../../profile';
import { bareRecord, type LastOrderNPS } from './lastOrderNPS';
import { convertIntoIndiaDate, groupByDay } from './orderDates';
import {
  isRecord,
  readOrder,
  readOrderList,
  readOrderStates,
  readWholeId,
  type OrderAddress,
  type OrderSummary,
} from './orderTypes';
import {
  LOAD_CLOSED_ORDERS,
  LOAD_OPEN_ORDERS,
  LOAD_ORDER_STATES,
  LOADING_ORDERS,
  SET_DETAILED_ORDER,
  SET_LAST_ORDER_NPS,
  SET_MY_ORDERS_TAB,
  SET_ORDER_DETAIL_ADDRESS,
  SET_ORDER_NOTIFICATION_SOUND,
  SET_ORDER_TO_BE_UPDATED,
  SET_VIEW_MORE_CLOSED,
  SET_VIEW_MORE_OPEN,
  type MyOrdersTab,
  myOrdersAction,
} from './myOrdersReducer';

export { convertIntoIndiaDate, getDateTime } from './orderDates';
export { fetchLastOrderNPS, getNPSData, skipLastOrderNPS, type LastOrderNPS } from './lastOrderNPS';

type Id = number | string;

/**
 * Threshold for the "View More" flags when the short list was asked for: 10 orders turn the flag
 * on, 9 leave it off. A request for all orders turns it off whatever the count.
 */
export const VIEW_MORE_AT = 10;
export const REORDER_FAILED = 'Error loading cart. Please try again.';

/**
 * Functions rather than constants, so the company id and the URL table are read at each request,
 * not once when the module loads.
 */
const company = () => AppConstants.companyId;
const urls = () => APIConstants.getUrls();

/**
 * Callers carry on after this instead of rethrowing, so a failed request does not reject their
 * promise. The operation name is the only hint of which thunk failed.
 */
function report(operation: string, error: unknown): void {
  CrashlyticsService.recordError({ operation, error });
}

/**
 * The flag travels as the text 'true' or 'false'. Callers pass a customer id that readWholeId has
 * already accepted.
 */
function listUrl(key: 'openOrders' | 'closedOrders', customerId: number, all: boolean): string {
  return RestService.constructURL(urls().myOrders[key], {
    companyId: company(),
    customerId,
    allOrdersFlag: all ? 'true' : 'false',
  });
}

/** Open orders in reply order, wallet top-ups left out. */
export const loadOpenOrdersSummary = (
  customerId: Id | null | undefined,
  all: boolean,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    const id = readWholeId(customerId);
    // Leaves before LOADING_ORDERS is raised, so an unusable id causes no loading state.
    if (id === null) return;
    dispatch(myOrdersAction(LOADING_ORDERS, true));
    try {
      const orders = readOrderList(await RestService.getJSON(listUrl('openOrders', id, all)));
      // An unreadable reply keeps the list already held; the finally block still runs on this
      // return.
      if (orders === null) return;
      // Only an explicit true removes an order, so one without the walletOrder field stays listed.
      const listed = orders.filter((order) => order.walletOrder !== true);
      // The flag counts the orders left after the filter. With all false, 12 received and 1 top-up
      // leave 11, which turns it on.
      batchDispatch(dispatch, [
        myOrdersAction(SET_VIEW_MORE_OPEN, !all && listed.length >= VIEW_MORE_AT),
        myOrdersAction(LOAD_OPEN_ORDERS, listed),
      ]);
    } catch (error) {
      report('loadOpenOrdersSummary', error);
    } finally {
      // Lowers the flag on success, on an unreadable reply and on an error alike.
      dispatch(myOrdersAction(LOADING_ORDERS, false));
    }
  });

/** Closed orders in India-day groups; "View More" counts every order received. */
export const loadClosedOrdersSummary = (
  customerId: Id | null | undefined,
  all: boolean,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch) => {
    const id = readWholeId(customerId);
    if (id === null) return;
    // Unlike the open list, this load does not touch LOADING_ORDERS, so that flag says nothing
    // about closed orders.
    try {
      const reply = await RestService.getJSON(listUrl('closedOrders', id, all));
      const orders = readOrderList(reply);
      if (orders === null) return;
      // Taken from the raw reply, so the flag does not depend on what readOrderList returns. A
      // reply without an orders array that still gets this far counts as 0.
      const received = isRecord(reply) && Array.isArray(reply.orders) ? reply.orders.length : 0;
      batchDispatch(dispatch, [
        myOrdersAction(LOAD_CLOSED_ORDERS, groupByDay(orders)),
        myOrdersAction(SET_VIEW_MORE_CLOSED, !all && received >= VIEW_MORE_AT),
      ]);
    } catch (error) {
      report('loadClosedOrdersSummary', error);
    }
  });

export const loadOrderStates = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const url = RestService.constructURL(urls().myOrders.orderStates, { companyId: company() });
    const reply = await RestService.getJSON(url);
    const states = isRecord(reply) ? readOrderStates(reply.states) : null;
    // Unreadable or empty states stop here, so neither the store nor the stored copy is
    // overwritten with nothing.
    if (states === null || checkEmpty(states)) return;
    dispatch(myOrdersAction(LOAD_ORDER_STATES, states));
    StorageService.setOrderStatesData(states);
  } catch (error) {
    report('loadOrderStates', error);
  }
};

export const initializeMyOrders =
  (customerId: Id | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Both lists are emptied before any request starts, so orders loaded earlier are not on show
    // while the new ones are under way.
    batchDispatch(dispatch, [
      myOrdersAction(LOAD_OPEN_ORDERS, []),
      myOrdersAction(LOAD_CLOSED_ORDERS, []),
    ]);
    const id = readWholeId(customerId);
    // Order states do not depend on a customer, so they load even when the id is unusable. The
    // other three loads need one.
    const loads: Promise<unknown>[] = [dispatch(loadOrderStates())];
    if (id !== null) {
      loads.push(
        dispatch(loadOpenOrdersSummary(id, false)),
        dispatch(loadClosedOrdersSummary(id, false)),
        dispatch(loadCustomerConfig(id)),
      );
    }
    // Waits until every load has finished; one rejected load neither hides the others nor rejects
    // this thunk.
    await Promise.allSettled(loads);
  };

export const setActiveTab =
  (tab: MyOrdersTab): AppThunk<void> =>
  (dispatch) => {
    dispatch(myOrdersAction(SET_MY_ORDERS_TAB, tab));
  };

export const setViewMoreOpen =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(myOrdersAction(SET_VIEW_MORE_OPEN, flag));
  };

export const setViewMoreClosed =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(myOrdersAction(SET_VIEW_MORE_CLOSED, flag));
  };

export const setOrderDetailAddress =
  (address: OrderAddress | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(myOrdersAction(SET_ORDER_DETAIL_ADDRESS, address));
  };

/**
 * The address is stored only if the detailed order still points at the same id when the reply
 * arrives. SET_DETAILED_ORDER therefore has to be dispatched before this thunk, as
 * setDetailedOrder does.
 */
export const getOrderAddress = (addressId: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const id = readWholeId(addressId);
    if (id === null) return;
    try {
      const url = RestService.constructURL(urls().myOrders.getCustomerAddress, {
        companyId: company(),
        addressId: id,
      });
      const address = bareRecord(await RestService.getJSON(url));
      // The customer may have opened another order meanwhile.
      if (readWholeId(getState().myOrdersReducer.detailedOrder?.deliveryAddress) !== id) return;
      dispatch(myOrdersAction(SET_ORDER_DETAIL_ADDRESS, address));
    } catch (error) {
      report('getOrderAddress', error);
    }
  });

export const setDetailedOrder =
  (order: OrderSummary | null): AppThunk<void> =>
  (dispatch) => {
    // The old address is cleared in the same batch that swaps the order, so it does not stay
    // beside an order it does not belong to.
    batchDispatch(dispatch, [
      myOrdersAction(SET_DETAILED_ORDER, order),
      myOrdersAction(SET_ORDER_DETAIL_ADDRESS, null),
    ]);
    // Only delivery orders with an address id start a lookup. It is not awaited: the order shows
    // at once and the address follows.
    if (order?.sourceTag === 'DELIVERY' && !checkEmpty(order.deliveryAddress)) {
      void dispatch(getOrderAddress(order.deliveryAddress));
    }
  };

export const toggleOrderNotificationSound = (): AppThunk<void> => (dispatch, getState) => {
  // Computed once, so the store and the stored setting receive the same value.
  const next = !getState().myOrdersReducer.orderNotificationSound;
  dispatch(myOrdersAction(SET_ORDER_NOTIFICATION_SOUND, next));
  StorageService.setOrderNotificationSound(next);
};

// ---- single orders ------------------------------------------------------------

/** One order read again; null when it cannot be read. Never fails. */
export async function fetchOrder(
  customerId: unknown,
  orderId: unknown,
): Promise<OrderSummary | null> {
  const customer = readWholeId(customerId);
  const order = readWholeId(orderId);
  // Both ids are required; if either is unusable, no request is made.
  if (customer === null || order === null) return null;
  try {
    const url = RestService.constructURL(urls().myOrders.getOrder, {
      companyId: company(),
      customerId: customer,
      orderId: order,
    });
    const read = readOrder(await RestService.getJSON(url));
    // The reply counts only if it is the order asked for: asking for 7 and receiving 8 gives null,
    // as does an unreadable reply.
    return read?.orderId === order ? read : null;
  } catch (error) {
    report('fetchOrder', error);
    return null;
  }
}

/**
 * Swaps the order into whichever groups hold its id. Groups without it keep their identity, and
 * null means nothing matched, so the caller can skip the dispatch. With ids [[1, 2], [3]] and a
 * new 3, the first group is the same array and the second is rebuilt.
 */
function replaceInGroups(
  groups: OrderSummary[][] | null,
  order: OrderSummary,
): OrderSummary[][] | null {
  if (!groups) return null;
  let changed = false;
  const next = groups.map((group) => {
    if (!group.some((o) => o.orderId === order.orderId)) return group;
    changed = true;
    return group.map((o) => (o.orderId === order.orderId ? order : o));
  });
  return changed ? next : null;
}

/** The detail view and the closed lists take a re-read order, as they stand now. */
function refreshedOrderActions(state: RootState, order: OrderSummary): AppAction[] {
  const actions: AppAction[] = [];
  if (state.myOrdersReducer.detailedOrder?.orderId === order.orderId) {
    actions.push(myOrdersAction(SET_DETAILED_ORDER, order));
  }
  const groups = replaceInGroups(state.myOrdersReducer.closedOrders, order);
  // Null means no closed group holds the order, and the closed list is then left alone.
  if (groups) actions.push(myOrdersAction(LOAD_CLOSED_ORDERS, groups));
  return actions;
}

/** A status push for an open order: re-read it, and move it to the closed list once settled. */
export const updateOrderStatus = (update: unknown): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    if (!isRecord(update) || checkEmpty(update)) return;
    const orderId = readWholeId(update.orderId);
    if (orderId === null) return;
    const held = getState().myOrdersReducer.openOrders;
    // A push for an order that is not in the open list ends here, before any request. This also
    // covers open orders that have not been loaded.
    if (!held?.some((o) => o.orderId === orderId)) return;
    const fetched = await fetchOrder(update.customerId, orderId);
    if (fetched === null) return;

    // Read again because fetchOrder waited on the network; the list checked above may be out of
    // date by now.
    const { openOrders, closedOrders, detailedOrder } = getState().myOrdersReducer;
    const open = openOrders ?? [];
    const actions: AppAction[] = [];
    if (fetched.status === 'SETTLED') {
      // Taken out wherever it already is (a repeated push), then put on top of today.
      const others = (closedOrders ?? [])
        .map((g) => g.filter((o) => o.orderId !== orderId))
        .filter((g) => g.length > 0);
      // The first group is taken as the most recent day, and it is the only one compared with the
      // settled order.
      const head = others[0];
      // Say the groups hold [[5, 4], [3]] and order 6 settles. On the same India day as order 5
      // the result is [[6, 5, 4], [3]]; on another day it is [[6], [5, 4], [3]]. With no groups
      // left it is [[6]].
      const sameDay =
        head !== undefined &&
        convertIntoIndiaDate(head[0]?.orderTime) === convertIntoIndiaDate(fetched.orderTime);
      const nextGroups =
        head !== undefined && sameDay
          ? [[fetched, ...head], ...others.slice(1)]
          : [[fetched], ...others];
      // Both lists change in one batch, so the order moves across without being shown in both or
      // in neither.
      actions.push(
        myOrdersAction(LOAD_CLOSED_ORDERS, nextGroups),
        myOrdersAction(
          LOAD_OPEN_ORDERS,
          open.filter((o) => o.orderId !== orderId),
        ),
      );
    } else {
      // An order that is not settled keeps its place in the open list; only its contents are
      // replaced.
      actions.push(
        myOrdersAction(
          LOAD_OPEN_ORDERS,
          open.map((o) => (o.orderId === orderId ? fetched : o)),
        ),
        firebaseAction(SET_ORDER_STATUS_UPDATE_DATA, null),
      );
    }
    // Applies to both branches, so an open detail view follows the status whether or not the order
    // has settled.
    if (detailedOrder?.orderId === orderId)
      actions.push(myOrdersAction(SET_DETAILED_ORDER, fetched));
    batchDispatch(dispatch, actions);
  });

/** After the feedback form: the rated order read again into its day group. */
export const fetchUpdatedOrder = (
  customerId: unknown,
  orderId: unknown,
  groupIndex: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const fetched = await fetchOrder(customerId, orderId);
    if (fetched === null) return;
    // Taken after the fetch, so the replacement is built on the groups as they are now.
    const state = getState();
    const actions: AppAction[] = [];
    if (state.myOrdersReducer.detailedOrder?.orderId === fetched.orderId) {
      actions.push(myOrdersAction(SET_DETAILED_ORDER, fetched));
    }
    const groups = state.myOrdersReducer.closedOrders;
    // Anything but a number becomes NaN, which fails the integer test below. An index such as -1
    // or one past the end finds no group.
    const index = typeof groupIndex === 'number' ? groupIndex : NaN;
    const group = Number.isInteger(index) ? groups?.[index] : undefined;
    let nextGroups: OrderSummary[][] | null = null;
    // Only the group at this index is searched for the order; the other groups pass through as the
    // same arrays.
    if (groups && group && group.length > 0) {
      nextGroups = groups.map((g, i) =>
        i === index ? g.map((o) => (o.orderId === fetched.orderId ? fetched : o)) : g,
      );
      actions.push(myOrdersAction(LOAD_CLOSED_ORDERS, nextGroups));
    }
    // Clears the marker left by setOrderToBeUpdated, even when no group was found. A failed fetch
    // returned earlier, so the marker survives that case.
    actions.push(myOrdersAction(SET_ORDER_TO_BE_UPDATED, null));
    batchDispatch(dispatch, actions);
    // Tracked after the dispatch, with the same groups the store received, and only when the index
    // pointed at a non-empty group.
    if (nextGroups) MyOrdersAnalytics.trackNPSProvided(fetched.orderId, nextGroups);
  });

/**
 * Marks or unmarks a favourite. The server's re-read order decides, and it replaces that
 * order wherever it is shown: the detail view and the list stay one.
 */
export const markFavouriteOrder = (
  customerId: unknown,
  favourite: boolean,
  orderId: unknown,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState) => {
    const customer = readWholeId(customerId);
    const order = readWholeId(orderId);
    if (customer === null || order === null) return;
    try {
      const url = RestService.constructURL(urls().myOrders.markOrderFavourite, {
        companyId: company(),
      });
      const reply = await RestService.postJSON(url, {
        customerId: customer,
        companyId: company(),
        favourite,
        orderId: order,
      });
      // An empty reply counts as not done, so the order is not read again.
      if (reply === undefined || reply === null) return;
      const fetched = await fetchOrder(customer, order);
      // The state changes only when the order read back carries the requested value. If true was
      // asked for and the server still says false, nothing is dispatched.
      if (fetched === null || fetched.favourite !== favourite) return;
      batchDispatch(dispatch, refreshedOrderActions(getState(), fetched));
    } catch (error) {
      report('markFavouriteOrder', error);
    }
  });

interface ReorderProps {
  authDetail?: { sessionKey?: unknown } | null;
  productRecommendations?: unknown;
}

/**
 * Picks the home screen that matches the customer's view type; reOrder comes here when it fails
 * without a message meant for display.
 */
function homeRoute(): void {
  if (UtilityService.getHomeViewType() === 'LIST_VIEW') {
    NavigationService.navigateToHomeList();
  } else {
    NavigationService.navigateToHome();
  }
}

/** Puts a past order's lines into the server cart and opens the cart. */
export const reOrder = (
  orderId: unknown,
  cartId: unknown,
  props?: ReorderProps | null,
): AppThunk<Promise<void>> =>
  customerBound(async (dispatch, getState, current) => {
    const order = readWholeId(orderId);
    if (order === null) return;
    // A missing cart id does not stop the reorder: the request then carries the text 'null' in its
    // place.
    const cart = readWholeId(cartId);
    // Each branch that handles the reply lowers this again, so a new branch has to do the same.
    dispatch(cartAction(SET_CART_UPDATING, true));
    let reply: unknown;
    try {
      const url = RestService.constructURL(
        urls().cart.repeatOrder,
        { companyId: company() },
        { cartId: cart === null ? 'null' : cart, orderId: order },
      );
      reply = await RestService.postJSON(url, {});
    } catch (error) {
      report('reOrder', error);
      // Falls through instead of returning, so a failed request takes the same path below as an
      // unreadable reply.
      reply = undefined;
    }
    // Signed out meanwhile: that customer's order goes into nobody's cart.
    if (!current()) return;
    if (!isRecord(reply)) {
      dispatch(cartAction(SET_CART_UPDATING, false));
      return;
    }
    const meta = isRecord(reply.meta) ? reply.meta : null;
    const data = isRecord(reply.data) ? reply.data : null;
    // Success needs both a literal true and a data record. A true without data ends in the last
    // branch, with the general message.
    if (meta?.success === true && data) {
      // Copied rather than changed in place, since the reply is read again further down. A cart
      // without a source key is used as it came.
      const newCart = 'source' in data ? { ...data, source: null } : data;
      const sheet = UtilityService.getCartSourceSheetBottomSheetRef() as
        { open?: () => void } | null | undefined;
      if (sheet && typeof sheet.open === 'function') sheet.open();
      // The cart detail goes in first, then the items map, and the updating flag drops only after
      // both have been dispatched.
      batchDispatch(dispatch, [cartAction(SET_CART_DETAIL, newCart)]);
      dispatch(setCartItemsMap(newCart, props?.productRecommendations));
      dispatch(cartAction(SET_CART_UPDATING, false));
      dispatch(homeAction(SET_SHOW_PRODUCT_REMOVE_MODAL, false));
      const sessionKey = props?.authDetail?.sessionKey;
      if (typeof sessionKey === 'string' && sessionKey !== '') {
        // Not awaited, so the cart opens without waiting for the balance.
        void dispatch(getWalletBalance(sessionKey));
      }
      CartAnalytics.trackReorder(newCart);
      NavigationService.navigateToCart();
    } else if (meta?.success === false && meta.displayString === true) {
      UtilityService.showLongToast(displayableServerText(reply) ?? REORDER_FAILED);
      dispatch(cartAction(SET_CART_UPDATING, false));
    } else {
      UtilityService.showLongToast(REORDER_FAILED);
      dispatch(cartAction(SET_CART_UPDATING, false));
      homeRoute();
    }
    // Whatever the outcome, the reply may ask for more (a re-stamp of the device, say); a
    // re-stamp keeps the customer the app holds now.
    if (responseActionOf(reply) !== 0) {
      // The props are spread last, so an authDetail passed by the caller wins over the one in the
      // store. They could also bring a customerBasicData at runtime, hence the record check that
      // follows.
      const host = {
        authDetail: getState().loginReducer.authDetail,
        customerBasicData: { customerId: readWholeId(UtilityService.getCustomerId()) },
        ...props,
      };
      const customer: Record<string, unknown> = isRecord(host.customerBasicData)
        ? host.customerBasicData
        : {};
      await dispatch(
        handleResponseActions(reply, {
          authDetail: host.authDetail,
          customerId: customer.customerId,
        }),
      );
    }
    const info = Array.isArray(reply.info) ? reply.info : [];
    // Only the first entry is shown; one that is not text is turned into JSON for the modal.
    if (info.length > 0) {
      const first: unknown = info[0];
      dispatch(callActionModal(typeof first === 'string' ? first : JSON.stringify(first)));
    }
  });

// ---- the last order's feedback record ---------------------------------------

export const setLastOrderNPS =
  (record: LastOrderNPS | null): AppThunk<void> =>
  (dispatch) => {
    dispatch(myOrdersAction(SET_LAST_ORDER_NPS, record));
  };

export const setOrderToBeUpdated =
  (orderId: unknown, index: unknown): AppThunk<void> =>
  (dispatch) => {
    const id = readWholeId(orderId);
    // The id and index are kept as a pair or not at all: index 0 is valid, while -1, 1.5 or '2'
    // stores null. fetchUpdatedOrder later resets the pair.
    const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
    dispatch(
      myOrdersAction(
        SET_ORDER_TO_BE_UPDATED,
        id === null || at === null ? null : { id, index: at },
      ),
    );
  };
