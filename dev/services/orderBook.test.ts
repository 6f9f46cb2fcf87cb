/*
 * Places orders through the HTTP routes and checks that the open list, the single-order read, the
 * closed list, the wallet ledger, the loyalty card and the points ledger all tell the same story
 * about them. The services are started once for the suite and reset before each test. A checkout's
 * answer carries a session key, and the reads after it go out with that key and the unchanged
 * device key.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { VISIT_POINTS } from './orderBook.mjs';
import { CUSTOMER, customerService, type Json, type Keys, type StandIns } from './testCustomer';

describe('a placed order is one record every route reads', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());
  // A getter is passed because s has no value until beforeAll has run; passing s itself here would
  // hand over undefined.
  const { crm, dev, customerCart } = customerService(() => s);

  const card = async (keys: Keys) =>
    (await crm('GET', `crm/c-w-l/1000/${CUSTOMER}`, keys)).body as Json;

  it('lists a wallet order at once as open, moves it on, and books the wallet and the visit', async () => {
    const { keys, cart } = await customerCart(5000, [
      [1376, 2],
      [2002, 1],
    ]);
    const paid = cart().transaction.paid as number;
    // Read before the checkout, since the checks at the end compare the growth of the card's
    // counts and not fixed totals.
    const before = await card(keys);
    const placed = await crm('POST', 'cart/ckt/1000', keys, { ...keys, cartDetail: cart() });
    expect(placed.body.meta.success).toBe(true);
    const next = { deviceKey: keys.deviceKey, sessionKey: placed.body.sessionKey as string };

    const open = (await crm('GET', `crm/coos/1000/${CUSTOMER}/false`, next)).body as Json;
    const listed = (open.list ?? open.orders ?? open) as Json[];
    // The order is found by its cart, whose id bookPlacedOrder copies into the record. A body
    // without an array gives an empty list, so the next expectation fails on undefined.
    const order = (Array.isArray(listed) ? listed : []).find(
      (o: Json) => o.cartId === cart().cartId,
    ) as Json;
    expect(order).toMatchObject({ status: 'INITIATED', paid, walletOrder: false });
    expect(order.items.map((i: Json) => [i.productId, i.quantity])).toEqual([
      [1376, 2],
      [2002, 1],
    ]);
    const detail = (await crm('GET', `crm/os/1000/${CUSTOMER}/${order.orderId}`, next))
      .body as Json;
    expect(detail.orderId).toBe(order.orderId);

    // The till settles it: it leaves the open orders for the closed ones.
    await dev('POST', '/__dev/order-status', {
      customerId: CUSTOMER,
      orderId: order.orderId,
      status: 'SETTLED',
    });
    const stillOpen = JSON.stringify(
      (await crm('GET', `crm/coos/1000/${CUSTOMER}/true`, next)).body,
    );
    expect(stillOpen).not.toContain(`"orderId":${order.orderId}`);
    const closed = JSON.stringify((await crm('GET', `crm/cos/1000/${CUSTOMER}/true`, next)).body);
    expect(closed).toContain(`"orderId":${order.orderId}`);

    const wallet = (await crm('GET', `crm/w-l/1000/${CUSTOMER}?pageNo=1&pageSize=5`, next)).body;
    expect(wallet.list[0]).toMatchObject({ type: 'DEBIT', name: `Order 1014${order.orderId}` });
    // A debit is booked as a negative amount, hence the absolute value. It equals the whole of
    // paid only because the wallet covers the full order.
    expect(Math.abs(wallet.list[0].amount)).toBeCloseTo(paid, 2);

    const after = await card(next);
    expect(after.orderCount).toBe(Number(before.orderCount) + 1);
    expect(after.loyaltyPoints).toBe(Number(before.loyaltyPoints) + VISIT_POINTS);
    const sipmark = (await crm('GET', `crm/l-l/1000/${CUSTOMER}?pageNo=1&pageSize=5`, next)).body;
    expect(sipmark.list[0]).toMatchObject({ code: 'VISIT', points: VISIT_POINTS });
  });

  it('lists an order with a coupon at what was paid after it, and books the saving', async () => {
    const { keys, cart } = await customerCart(5000, [
      [1376, 2],
      [2002, 1],
    ]);
    // Cloned so that the offer code is not written into the object cart() returned.
    const sent = structuredClone(cart());
    sent.cartOrder.offerCode = 'CHAI20';
    const applied = (await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent })).body
      .data as Json;
    const { paid, saving } = applied.transaction as { paid: number; saving: number };
    expect(applied.transaction.orderSummary.offer).toBeGreaterThan(0);
    // The two figures must differ here, or the check on the listed order could not tell which of
    // them was booked.
    expect(paid).toBeLessThan(applied.cartOrder.orderTransaction.paid);
    const placed = await crm('POST', 'cart/ckt/1000', keys, { ...keys, cartDetail: applied });
    const next = { deviceKey: keys.deviceKey, sessionKey: placed.body.sessionKey as string };
    const open = JSON.stringify((await crm('GET', `crm/coos/1000/${CUSTOMER}/false`, next)).body);
    // The comma ends the number: without it, a paid of 12 would also match 120.
    expect(open).toContain(`"paid":${paid},`);
    expect(open).toContain(`"savings":${saving},`);
    const wallet = (await crm('GET', `crm/w-l/1000/${CUSTOMER}?pageNo=1&pageSize=5`, next)).body;
    expect(Math.abs(wallet.list[0].amount)).toBeCloseTo(paid, 2);
  });
});
