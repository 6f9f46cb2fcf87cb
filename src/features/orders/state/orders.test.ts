/*
 * Runs the order actions against a real app store with the network calls replaced, and checks what
 * ends up in the slice, which requests go out and where the app navigates. Pure helpers for India
 * dates, day grouping, order states and combo totals are checked directly, without the store. Each
 * test starts from a fresh store and a known customer, then seeds just the lists it needs. Several
 * cases compare the slice by reference before and after an action, which shows that nothing was
 * written, not merely that the values look alike.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { convertIntoIndiaDate, getDateTime, groupByDay } from './orderDates';
import { LOAD_CLOSED_ORDERS, LOAD_OPEN_ORDERS, SET_DETAILED_ORDER } from './myOrdersReducer';
import {
  REORDER_FAILED,
  fetchUpdatedOrder,
  loadClosedOrdersSummary,
  loadOpenOrdersSummary,
  markFavouriteOrder,
  reOrder,
  setLastOrderNPS,
  setOrderToBeUpdated,
  skipLastOrderNPS,
  toggleOrderNotificationSound,
  updateOrderStatus,
} from './ordersActions';
import { getItemsTotal, lineQuantity, readOrderStates, type OrderSummary } from './orderTypes';

// Vitest lifts this call above the imports, so the store already loads with the replaced push
// module. Topic subscriptions resolve at once without a device.
vi.mock('../../../platform/push', () => ({ push: { subscribeToTopic: vi.fn(async () => {}) } }));

let store: AppStore;
/**
 * Reads the slice at the moment of the call. A result kept in a variable is a snapshot and doesn't
 * follow later dispatches.
 */
const orders = () => store.getState().myOrdersReducer;

/**
 * The smallest order the helpers accept, settled by default. The extras are spread last, so they
 * can override the status.
 */
function order(
  orderId: number,
  orderTime: string,
  extra: Partial<OrderSummary> = {},
): OrderSummary {
  return { orderId, orderTime, status: 'SETTLED', ...extra };
}

beforeEach(() => {
  // Spies from the previous test are undone before new ones are set, so recorded calls belong to
  // one test only.
  vi.restoreAllMocks();
  store = createAppStore();
  // Status updates and requests below name this same customer.
  UtilityService.setCustomerId(4242);
  // Keeps messages off the platform and records them; the reorder cases read the texts from this
  // spy.
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
});

// India is five and a half hours ahead of UTC, with no daylight saving. 20:30 on 5 January becomes
// 02:00 on the 6th, and 18:30 becomes midnight of the next day, written 12:00 am. Noon is 12:00
// pm, and the months July and Sept keep four letters.
describe('order times in India', () => {
  it.each([
    ['2024-01-05T20:30:00.000+0000', '06 Jan 2024', '02:00 am'],
    ['2024-03-10T06:30:00.000+0000', '10 Mar 2024', '12:00 pm'],
    ['2024-03-10T06:31:00.000+0000', '10 Mar 2024', '12:01 pm'],
    ['2024-03-10T18:30:00.000+0000', '11 Mar 2024', '12:00 am'],
    ['2024-03-10T07:30:00.000+0000', '10 Mar 2024', '01:00 pm'],
    ['2024-06-30T20:15:00.000+0000', '01 July 2024', '01:45 am'],
    ['2024-09-01T00:00:00.000+0000', '01 Sept 2024', '05:30 am'],
  ])('%s is %s %s', (time, day, clock) => {
    expect(convertIntoIndiaDate(time)).toBe(day);
    // The space is an element of its own, so the parts can be joined or styled separately.
    expect(getDateTime(time)).toEqual([day, ' ', clock]);
  });

  // Nothing throws, and the three-part shape stays even when day and clock are empty.
  it('reads an unreadable time as empty texts', () => {
    expect(convertIntoIndiaDate('soon')).toBe('');
    expect(getDateTime(null)).toEqual(['', ' ', '']);
  });

  // In India the first and third orders fall on 6 January and the second on the 5th. The third
  // joins the group opened by the first although another day stands between them, and the top-up
  // leaves no trace.
  it('groups by India day where the day first appears, skipping wallet top-ups', () => {
    const a = order(1, '2024-01-05T20:30:00.000+0000'); // 06 Jan
    const b = order(2, '2024-01-05T10:00:00.000+0000'); // 05 Jan
    const c = order(3, '2024-01-06T03:00:00.000+0000'); // 06 Jan
    const w = order(4, '2024-01-05T11:00:00.000+0000', { walletOrder: true });
    expect(groupByDay([a, b, w, c]).map((g) => g.map((o) => o.orderId))).toEqual([[1, 3], [2]]);
  });
});

describe('list loads and "View More"', () => {
  // The first orders are the top-ups, as many as asked for. All share one time, so a closed list
  // ends up as a single day group.
  const reply = (count: number, wallets: number) => ({
    orders: Array.from({ length: count }, (_, i) =>
      order(100 + i, '2024-01-05T10:00:00.000+0000', { walletOrder: i < wallets }),
    ),
  });

  // Ten orders are enough to offer more, nine are not. With three top-ups among ten, the open list
  // counts 7 and offers nothing, while the closed list counts the 10 that arrived and still does.
  // Asking for all switches the offer off, whatever the count.
  it.each([
    // open: counts the listed orders; closed: counts what arrived
    ['open', 10, 3, false, 7, false],
    ['open', 10, 0, false, 10, true],
    ['open', 10, 0, true, 10, false],
    ['closed', 10, 3, false, 7, true],
    ['closed', 9, 0, false, 9, false],
    ['closed', 12, 0, true, 12, false],
  ] as const)(
    '%s: %i orders with %i top-ups, all %s → %i listed, view more %s',
    async (list, count, wallets, all, listed, more) => {
      vi.spyOn(RestService, 'getJSON').mockResolvedValue(reply(count, wallets));
      if (list === 'open') {
        await store.dispatch(loadOpenOrdersSummary(4242, all));
        expect(orders().openOrders).toHaveLength(listed);
        expect(orders().showViewMoreOpen).toBe(more);
      } else {
        await store.dispatch(loadClosedOrdersSummary(4242, all));
        // Closed orders are stored in day groups, so they are flattened before counting.
        expect(orders().closedOrders?.flat()).toHaveLength(listed);
        expect(orders().showViewMoreClosed).toBe(more);
      }
      expect(orders().loadingOrders).toBe(false);
    },
  );

  // None of these replies yields a list: an empty one, no body, and a string that isn't a record.
  it.each([[{ orders: [] }], [undefined], ['<html>']])(
    'an empty or unreadable reply (%j) keeps the lists and lowers the spinner',
    async (body) => {
      // The slice starts with null, so an empty array is seeded to tell a kept list from one never
      // loaded.
      store.dispatch(action(LOAD_OPEN_ORDERS, []));
      vi.spyOn(RestService, 'getJSON').mockResolvedValue(body);
      await store.dispatch(loadOpenOrdersSummary(4242, false));
      expect(orders().openOrders).toEqual([]);
      expect(orders().loadingOrders).toBe(false);
    },
  );

  it('lowers the spinner after a failed request and sends nothing for a bad id', async () => {
    const get = vi.spyOn(RestService, 'getJSON').mockRejectedValue(new Error('down'));
    await store.dispatch(loadOpenOrdersSummary(4242, false));
    expect(orders().loadingOrders).toBe(false);
    // Clears the recorded calls but keeps the rejection, so the last check sees only the second
    // load. Its id isn't a whole number and is refused before a request is built.
    get.mockClear();
    await store.dispatch(loadOpenOrdersSummary('1/../2', false));
    expect(get).not.toHaveBeenCalled();
  });
});

// Bad parts are dropped one by one: a status without a list goes, and so does a bad entry inside a
// good list. Only a reply that isn't a record gives null.
describe('the order-states reply', () => {
  const step = { state: 'READY', label: 'Ready' };
  it.each<[string, unknown, unknown]>([
    ['lists of steps kept', { DINE_IN: [step] }, { DINE_IN: [step] }],
    [
      'a status that is not a list left out',
      { DINE_IN: [step], DELIVERY: 'x' },
      { DINE_IN: [step] },
    ],
    [
      'entries that are not steps left out',
      { DINE_IN: [step, null, 'READY'] },
      { DINE_IN: [step] },
    ],
    ['no record at all', ['READY'], null],
  ])('%s', (_case, reply, expected) => {
    expect(readOrderStates(reply)).toEqual(expected);
  });
});

describe('updateOrderStatus', () => {
  // Order 7 falls on 6 January in India, the same day as order 5, while order 3 is two days older.
  // The grouping cases below depend on that.
  const open = order(7, '2024-01-06T04:00:00.000+0000', { status: 'PROCESSING' });
  const today = order(5, '2024-01-06T02:00:00.000+0000');
  const earlier = order(3, '2024-01-04T02:00:00.000+0000');

  // Order 6 stands before order 7, so the updated one sits at position 1 of the open list. The
  // pending update is filled as well, which makes it visible whether an action clears it.
  function seed(closed: OrderSummary[][], detailed: OrderSummary | null = null) {
    store.dispatch(
      action(LOAD_OPEN_ORDERS, [order(6, today.orderTime as string, { status: 'CREATED' }), open]),
    );
    store.dispatch(action(LOAD_CLOSED_ORDERS, closed));
    store.dispatch(action(SET_DETAILED_ORDER, detailed));
    store.dispatch(action('SET_ORDER_STATUS_UPDATE_DATA', { orderId: 7, status: 'x' }));
  }

  // With no groups the order opens the first one. A first group of the same day takes it at the
  // front, giving 7 before 5. A group of another day moves down behind a new one.
  it.each([
    ['no closed orders', [], [[7]]],
    ['a first group of the same day', [[today], [earlier]], [[7, 5], [3]]],
    ['a first group of another day', [[earlier]], [[7], [3]]],
  ])('a settled order with %s moves to the top', async (_case, closed, groups) => {
    seed(closed as OrderSummary[][]);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ ...open, status: 'SETTLED' });
    await store.dispatch(updateOrderStatus({ orderId: 7, customerId: 4242, status: 'SETTLED' }));
    expect(orders().closedOrders?.map((g) => g.map((o) => o.orderId))).toEqual(groups);
    // The settled order must leave the open list too, or it would show twice.
    expect(orders().openOrders?.map((o) => o.orderId)).toEqual([6]);
  });

  // The update says READY but the order read back says READY_TO_DISPATCH, and the latter is
  // stored: the push only triggers the read. Its id arrives as text here and still finds order 7.
  it('another status replaces the open card and the detail view, and clears the update', async () => {
    seed([[earlier]], open);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ ...open, status: 'READY_TO_DISPATCH' });
    await store.dispatch(updateOrderStatus({ orderId: '7', customerId: 4242, status: 'READY' }));
    expect(orders().openOrders?.[1]?.status).toBe('READY_TO_DISPATCH');
    expect(orders().detailedOrder?.status).toBe('READY_TO_DISPATCH');
    expect(store.getState().firebaseReducer.orderStatusUpdateData).toBeNull();
  });

  // All three stop before any request. The slice stays the very same object, and the pending
  // update isn't cleared.
  it.each<[string, unknown]>([
    ['an order not listed as open', { orderId: 99, customerId: 4242 }],
    ['an order id that is not a whole number', { orderId: '7/../../x', customerId: 4242 }],
    ['an empty update', null],
  ])('%s changes nothing and reads nothing', async (_case, update) => {
    seed([[earlier]]);
    const get = vi.spyOn(RestService, 'getJSON');
    const before = orders();
    await store.dispatch(updateOrderStatus(update));
    expect(get).not.toHaveBeenCalled();
    expect(orders()).toBe(before);
    expect(store.getState().firebaseReducer.orderStatusUpdateData).not.toBeNull();
  });

  // The read is held open while a reload shrinks the open list to order 7 alone, moving it from
  // position 1 to 0. A position remembered from before the wait would miss it, so the order has to
  // be found again when the reply lands.
  it('applies the reply to the lists as they are when it arrives', async () => {
    seed([[earlier]]);
    let answer: (v: unknown) => void = () => {};
    // The promise runs its executor at once, so the resolver is in place before the action starts
    // and the test decides when the reply arrives.
    vi.spyOn(RestService, 'getJSON').mockReturnValue(new Promise((r) => (answer = r)));
    const pending = store.dispatch(updateOrderStatus({ orderId: 7, customerId: 4242 }));
    // A reload lands while the order is read.
    store.dispatch(action(LOAD_OPEN_ORDERS, [open]));
    answer({ ...open, status: 'PROCESSING', paid: 120 });
    await pending;
    // One entry with the new paid amount: order 6 doesn't come back and order 7 isn't doubled.
    expect(orders().openOrders).toEqual([{ ...open, paid: 120 }]);
  });
});

describe('fetchUpdatedOrder', () => {
  const rated = order(5, '2024-01-06T02:00:00.000+0000', { rating: 4 });
  // With index 0 the order gets its rating of 4. Index 3 points past the single group, so the list
  // stays as it was. The pending re-read is cleared in both cases, since the order itself was
  // read.
  it.each([
    ['index 0', 0, 4, null],
    ['an index past the groups', 3, null, null],
  ])('with %s', async (_case, index, rating, after) => {
    store.dispatch(action(LOAD_CLOSED_ORDERS, [[order(5, rated.orderTime as string)]]));
    store.dispatch(action('SET_ORDER_TO_BE_UPDATED', { id: 5, index }));
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(rated);
    await store.dispatch(fetchUpdatedOrder(4242, 5, index));
    expect(orders().closedOrders?.[0]?.[0]?.rating ?? null).toBe(rating);
    expect(orders().orderToBeUpdated).toBe(after);
  });

  // An empty record carries no order id, so it doesn't count as a read and the request stays
  // pending.
  it('keeps the pending re-read when the order cannot be read', async () => {
    store.dispatch(action('SET_ORDER_TO_BE_UPDATED', { id: 5, index: 0 }));
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({});
    await store.dispatch(fetchUpdatedOrder(4242, 5, 0));
    expect(orders().orderToBeUpdated).toEqual({ id: 5, index: 0 });
  });

  // Both parts are needed; a missing id or index stores null. Index 0 is a valid position and must
  // not be taken for missing, and an id sent as text is stored as a number.
  it.each([
    [5, 0, { id: 5, index: 0 }],
    [5, null, null],
    [null, 1, null],
    ['5', 2, { id: 5, index: 2 }],
  ])('setOrderToBeUpdated(%j, %j) stores %j', (id, index, stored) => {
    store.dispatch(setOrderToBeUpdated(id, index));
    expect(orders().orderToBeUpdated).toEqual(stored);
  });
});

describe('markFavouriteOrder', () => {
  // The detail and the list hold the order separately, so both have to change, or going back would
  // show the old heart. The new flag comes from reading the order again after the post.
  it('a favourite set in the detail view changes the same order in the list', async () => {
    const plain = order(5, '2024-01-06T02:00:00.000+0000', { favourite: false });
    store.dispatch(action(LOAD_CLOSED_ORDERS, [[plain]]));
    store.dispatch(action(SET_DETAILED_ORDER, plain));
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(true);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ ...plain, favourite: true });
    await store.dispatch(markFavouriteOrder(4242, true, 5));
    expect(orders().detailedOrder?.favourite).toBe(true);
    expect(orders().closedOrders?.[0]?.[0]?.favourite).toBe(true);
  });

  // The post succeeds, yet the order read back isn't marked, so the action trusts that reading and
  // writes nothing to the slice.
  it('changes nothing when the re-read order still has the old flag', async () => {
    const plain = order(5, '2024-01-06T02:00:00.000+0000', { favourite: false });
    store.dispatch(action(LOAD_CLOSED_ORDERS, [[plain]]));
    vi.spyOn(RestService, 'postJSON').mockResolvedValue(true);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(plain);
    const before = orders();
    await store.dispatch(markFavouriteOrder(4242, true, 5));
    expect(orders()).toBe(before);
  });
});

// Success opens the cart without a message. A refusal meant for display shows its own text and
// stays; another refusal, or a reply without meta, shows the general failure and goes home. No
// reply at all does neither.
describe('reOrder', () => {
  const cart = { cartId: 50001, source: 'CAFE', cartOrder: { cartOrderItems: [] } };

  it.each<[string, unknown, { toast: string | null; cart: boolean; home: boolean }]>([
    [
      'a success',
      { meta: { success: true }, data: cart },
      { toast: null, cart: true, home: false },
    ],
    [
      'a displayable refusal',
      { meta: { success: false, displayString: true, errorString: 'Café closed' } },
      { toast: 'Café closed', cart: false, home: false },
    ],
    [
      'another refusal',
      { meta: { success: false, displayString: false, errorString: 'x' } },
      { toast: REORDER_FAILED, cart: false, home: true },
    ],
    ['a reply without meta', { data: cart }, { toast: REORDER_FAILED, cart: false, home: true }],
    ['no reply', undefined, { toast: null, cart: false, home: false }],
  ])('after %s', async (_case, reply, expected) => {
    const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue(reply);
    vi.spyOn(RestService, 'getJSON').mockResolvedValue({ cardAmount: 10 });
    const toCart = vi.spyOn(NavigationService, 'navigateToCart').mockImplementation(() => {});
    const home = vi.spyOn(NavigationService, 'navigateToHome').mockImplementation(() => {});
    await store.dispatch(reOrder(880012, null, { authDetail: { sessionKey: 'ses' } }));
    // With no current cart, the id is written into the address as the word null.
    expect(post.mock.calls[0]?.[0]).toMatch(/rp\/1000\?cartId=null&orderId=880012$/);
    const toasts = vi.mocked(UtilityService.showLongToast).mock.calls.map((c) => c[0]);
    expect(toasts).toEqual(expected.toast === null ? [] : [expected.toast]);
    expect(toCart).toHaveBeenCalledTimes(expected.cart ? 1 : 0);
    expect(home).toHaveBeenCalledTimes(expected.home ? 1 : 0);
    // Holds for each outcome, a missing reply included, so the cart never stays locked in its
    // updating state.
    expect(store.getState().cartReducer.cartUpdating).toBe(false);
    // The reply's source is 'CAFE', but the stored cart has null there.
    if (expected.cart)
      expect(store.getState().cartReducer.cartDetail).toMatchObject({ source: null });
  });
});

// A non-zero action in the meta leads to a second post, whichever way the reorder itself ended.
describe('reOrder: actions the reply asks for', () => {
  const cart = { cartId: 50001, cartOrder: { cartOrderItems: [] } };
  it.each([
    ['a success', { meta: { success: true, action: 11 }, data: cart }],
    ['a displayable refusal', { meta: { success: false, displayString: true, action: 11 } }],
    ['another refusal', { meta: { success: false, action: 11 } }],
  ])('re-stamp the device after %s, for the customer held', async (_case, reply) => {
    // Only the reorder address gets the prepared reply; the follow-up post gets nothing back,
    // which must not disturb the customer id.
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockImplementation(async (url) => (url.includes('/rp/') ? reply : undefined));
    vi.spyOn(RestService, 'getJSON').mockResolvedValue(undefined);
    vi.spyOn(NavigationService, 'navigateToCart').mockImplementation(() => {});
    vi.spyOn(NavigationService, 'navigateToHome').mockImplementation(() => {});
    const auth = { deviceKey: 'dev', sessionKey: 'ses' };
    await store.dispatch(reOrder(880010, null, { authDetail: auth }));
    const stamp = post.mock.calls.find(([url]) => url.includes('sdn/1000'));
    expect(stamp?.[1]).toMatchObject({ device: auth });
    expect(UtilityService.getCustomerId()).toBe(4242);
  });

  // Zero means no request: the reorder post stays the only one.
  it('asks for nothing more when the action is 0', async () => {
    const post = vi
      .spyOn(RestService, 'postJSON')
      .mockResolvedValue({ meta: { success: false, displayString: true, action: 0 } });
    await store.dispatch(reOrder(880010, null, { authDetail: { sessionKey: 'ses' } }));
    expect(post).toHaveBeenCalledOnce();
  });
});

// The number goes out as the string it came in as. The prompt is seeded first, and it disappears
// because the reply isn't empty; a null or missing reply would leave it in place.
it('skipping the feedback prompt posts the order number as text', async () => {
  const post = vi.spyOn(RestService, 'postJSON').mockResolvedValue({ skipped: true });
  store.dispatch(setLastOrderNPS({ showNPS: true, generatedOrderId: '700123' }));
  await store.dispatch(skipLastOrderNPS('700123'));
  expect(post.mock.calls[0]?.[1]).toBe('700123');
  expect(orders().lastOrderNPS).toBeNull();
});

// The combo's own quantity of 1 is ignored and so is its second child. The first child gives 2, so
// the line counts 2 times 150, which is 300; the plain line adds its total of 40 and makes 340.
describe('combo lines', () => {
  const combo = {
    taxCode: 'COMBO',
    quantity: 1,
    total: 150,
    menuProducts: [{ quantity: 2 }, { quantity: 3 }],
  };
  it('count as their first child everywhere', () => {
    expect(lineQuantity(combo)).toBe(2);
    expect(getItemsTotal({ orderId: 1, items: [combo, { total: 40, quantity: 1 }] })).toBe(340);
  });
});

// The slice starts with the sound on, so one toggle turns it off. The flush waits for the pending
// write before the stored value, kept as text, is read back.
it('the order-ready sound switch flips in the slice and on the device', async () => {
  store.dispatch(toggleOrderNotificationSound());
  await StorageService.flush();
  expect(orders().orderNotificationSound).toBe(false);
  expect(await StorageService.getAsyncStoreItem('ons')).toBe('false');
});
