/*
 * Checks how sample order times are placed on India calendar days, then the order routes: open and
 * closed lists, repeating an old order into a cart, favourites, status changes and logout. Each
 * route test registers its own device, normally signs a customer in on it, and sends the session's
 * two keys as headers. The re-order tests also edit carts and seeded orders directly in the
 * services' state, and rely on the reset before each test to start from fresh data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { KNOWN_CUSTOMER_ID } from './routes/customer.mjs';
import { indiaDaysBefore } from './routes/orders.mjs';
import { SECOND_CUSTOMER_ID } from './routes/login.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
type Session = { deviceKey: string; sessionKey: string };

const CRM = '/app-crm/v2/';
const CID = KNOWN_CUSTOMER_ID;

describe('sample order times', () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  /** The India calendar day of a time, as YYYY-MM-DD. */
  const indiaDay = (ms: number) => new Date(ms + 5.5 * HOUR).toISOString().slice(0, 10);

  // 18:45 UTC is 00:15 in India: "3 hours ago" would fall on yesterday without the clamp.
  it.each([
    ['2026-12-30T18:45:00Z', 3 * HOUR, 0],
    ['2026-12-30T18:45:00Z', DAY + 2 * HOUR, 1],
    ['2026-12-30T18:45:00Z', 2 * DAY + 3 * HOUR, 2],
    ['2026-12-30T12:00:00Z', 3 * HOUR, 0],
    ['2026-12-30T12:00:00Z', 20 * DAY, 20],
  ])('at %s, %d ms back stays %d India days back', (at, ms, days) => {
    // In the second row, now is 00:15 on 31 December in India. Going back 26 hours gives 22:15 on
    // the 29th, two calendar days earlier, yet the row expects one day, the 30th. The plain
    // subtraction is therefore not enough.
    const now = Date.parse(at);
    const time = indiaDaysBefore(now, ms);
    // Being on the right day does not suffice for zero days back: a time later today would pass
    // the day check and still lie in the future.
    expect(time).toBeLessThanOrEqual(now);
    expect(indiaDay(time)).toBe(indiaDay(now - days * DAY));
  });

  it('keeps the orders of one day in sequence', () => {
    const now = Date.parse('2026-12-30T19:00:00Z');
    // Now is 00:30 in India on the 31st, so 51 hours back is 21:30 on the 28th and 48 hours back
    // is 00:30 on the 29th. Both belong to the 29th, and the strict comparison fails if moving the
    // first one onto that day makes them equal or swaps them.
    expect(indiaDaysBefore(now, 2 * DAY + 3 * HOUR)).toBeLessThan(indiaDaysBefore(now, 2 * DAY));
  });
});

describe('orders group', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Registers a device under a random id, so two calls in one test do not present the same one,
  // then signs the customer in on that session through the dev route. Passing null skips the
  // sign-in.
  async function device(customerId: number | null = CID): Promise<Session> {
    const res = await s.crm.inject({
      method: 'POST',
      url: `${CRM}st/rd/1000`,
      payload: { uniqueId: `web-${Math.random()}`, platform: 'web', appVersion: '1.0.0' },
    });
    const body = res.json() as Json;
    const session = { deviceKey: body.deviceKey, sessionKey: body.sessionKey };
    if (customerId !== null) {
      await s.crm.inject({
        method: 'POST',
        url: '/__dev/sign-in',
        payload: { ...session, customerId },
      });
    }
    return session;
  }

  // Sends the session as headers and puts the CRM prefix before the path. The payload key is left
  // out entirely when none is given, while an empty object is still sent as a body.
  const call = async (
    method: 'GET' | 'POST',
    path: string,
    headers: Session,
    payload?: unknown,
  ) => {
    const res = await s.crm.inject({
      method,
      url: `${CRM}${path}`,
      headers,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return { status: res.statusCode, body: res.json() as Json };
  };

  it('lists open and closed orders of the session customer only', async () => {
    const mine = await device();
    const open = await call('GET', `crm/coos/1000/${CID}/false`, mine);
    // toEqual fixes the order and the number of the open orders, not just their presence.
    expect(open.body.orders.map((o: Json) => o.status)).toEqual(['PROCESSING', 'CREATED']);
    const closed = await call('GET', `crm/cos/1000/${CID}/false`, mine);
    expect(closed.body.orders.some((o: Json) => o.walletOrder)).toBe(true);
    expect(closed.body.orders.some((o: Json) => o.items[0].taxCode === 'COMBO')).toBe(true);

    const other = await device(SECOND_CUSTOMER_ID);
    // The path names one customer and the session belongs to another, so the session decides. The
    // same session may read its own closed list, which is empty.
    expect((await call('GET', `crm/coos/1000/${CID}/false`, other)).status).toBe(403);
    expect(
      (await call('GET', `crm/cos/1000/${SECOND_CUSTOMER_ID}/false`, other)).body.orders,
    ).toEqual([]);
  });

  it('repeats a closed order into the device cart, and refuses an open one', async () => {
    const mine = await device();
    const done = await call('POST', 'cart/rp/1000?cartId=null&orderId=880010', mine, {});
    expect(done.body.meta.success).toBe(true);
    expect(done.body.data.cartOrder.cartOrderItems[0]).toMatchObject({ pid: 1376, qty: 2 });
    const open = await call('POST', 'cart/rp/1000?cartId=null&orderId=880012', mine, {});
    expect(open.body.meta).toMatchObject({ success: false, displayString: true });
  });

  describe('re-order', () => {
    // Returns the cart object held in the state, not a copy from a response, so a write to it
    // changes what the routes read next.
    const cartOf = (session: Session) =>
      s.state.carts.get(s.state.devices.get(session.deviceKey)?.cartId ?? -1) as Json;
    const orderOf = (orderId: number) => {
      const found = ((s.state as Json).orderData.orders.get(CID) as Json[]).find(
        (o) => o.orderId === orderId,
      );
      // Stops with the missing id here, where an undefined order would otherwise fail later with a
      // less telling error.
      if (!found) throw new Error(`no order ${orderId}`);
      return found;
    };
    /** A signed-in device whose cart is at the café given. */
    async function atCafe(unitId: number) {
      const session = await device();
      cartOf(session).unitId = unitId;
      return session;
    }
    const reorder = (session: Session, orderId: number) =>
      call('POST', `cart/rp/1000?cartId=${cartOf(session).cartId}&orderId=${orderId}`, session, {});

    it("prices the old order's lines from today's menu of the cart's café", async () => {
      // A separate device adds the same product at the same café first, only to learn today's menu
      // price.
      const today = await atCafe(12);
      const menu = await call('POST', 'cart/a/v2/1000', today, {
        cartId: cartOf(today).cartId,
        unitId: 12,
        cartOrderItem: { pid: 1376, qty: 2 },
      });
      const price = menu.body.data.cartOrder.cartOrderItems[0].price as number;
      // A price of 1 on the old order makes a copied price show up: the repeated line must carry
      // the menu price instead.
      orderOf(880010).items[0].price = 1;

      const mine = await atCafe(12);
      const { body } = await reorder(mine, 880010);
      expect(body.meta.success).toBe(true);
      expect(body.info).toEqual([]);
      expect(body.data.unitId).toBe(12);
      expect(body.data.cartOrder.cartOrderItems).toEqual([
        expect.objectContaining({ pid: 1376, qty: 2, price, name: 'Masala Chai' }),
      ]);
      // Two at the menu price make 2 * price, and paid must be above that, so the lines' sum alone
      // would not pass.
      expect(body.data.transaction.paid).toBeGreaterThan(2 * price);
    });

    it("keeps the customer's café for an order of another café, and says so", async () => {
      // Moves the old order to café 14 while the cart stays at 12. Neither the answer nor the
      // stored cart may take over the order's café.
      Object.assign(orderOf(880010), { unitId: 14, unitName: 'Tevoro Indiranagar' });
      const mine = await atCafe(12);
      const { body } = await reorder(mine, 880010);
      expect(body.meta.success).toBe(true);
      expect(body.data.unitId).toBe(12);
      expect(cartOf(mine).unitId).toBe(12);
      // Exactly one message is expected, naming the order's café before the cart's.
      expect(body.info).toEqual([expect.stringMatching(/Tevoro Indiranagar.*Tevoro Koramangala/)]);
    });

    it('leaves out and names what the café does not serve; refuses when nothing is left', async () => {
      const mine = await atCafe(12);
      const some = await reorder(mine, 880009);
      expect(some.body.meta.success).toBe(true);
      expect(some.body.info[0]).toContain('Ginger Chai');
      expect(some.body.data.cartOrder.cartOrderItems.map((l: Json) => l.pid)).not.toContain(1380);

      // Leaves this order with a single line, a copy of the second line of order 880009, so that
      // nothing in it can be served at this café.
      orderOf(880010).items = [{ ...orderOf(880009).items[1] }];
      const none = await reorder(mine, 880010);
      expect(none.body.meta).toMatchObject({ success: false, displayString: true });
      // The cart still holds the lines of the first repeat, which shows that a refused one neither
      // empties nor changes it.
      expect(cartOf(mine).cartOrder.cartOrderItems).toEqual(
        some.body.data.cartOrder.cartOrderItems,
      );
    });

    it('refuses a cart that is not the device’s', async () => {
      const mine = await atCafe(12);
      // An id that is not the device's own cart gets status 403, unlike the refusals above, which
      // are reported in the body's meta.
      const res = await call(
        'POST',
        `cart/rp/1000?cartId=${cartOf(mine).cartId + 999}&orderId=880010`,
        mine,
        {},
      );
      expect(res.status).toBe(403);
    });
  });

  it('marks favourites and moves orders on the dev routes', async () => {
    const mine = await device();
    await call('POST', 'crm/favourite/add/1000', mine, {
      customerId: CID,
      orderId: 880010,
      favourite: true,
    });
    expect((await call('GET', `crm/os/1000/${CID}/880010`, mine)).body.favourite).toBe(true);
    // Injected directly because call would put the CRM prefix before the dev path.
    await s.crm.inject({
      method: 'POST',
      url: '/__dev/order-status',
      payload: { customerId: CID, orderId: 880012, status: 'SETTLED' },
    });
    expect((await call('GET', `crm/os/1000/${CID}/880012`, mine)).body.status).toBe('SETTLED');
  });

  it('ends the session at logout and gives the device an anonymous cart', async () => {
    const mine = await device();
    const out = await call('POST', 'crm/lgt/1000', mine, { otp: '' });
    expect(out.body.meta.success).toBe(true);
    expect(out.body.cartDetail).toMatchObject({ customerId: null });
    // The old keys now get 401 for having no signed-in customer, where a session of a different
    // customer gets 403.
    expect((await call('GET', `crm/coos/1000/${CID}/false`, mine)).status).toBe(401);
  });
});
