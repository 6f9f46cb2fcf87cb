import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { PAYMENT_ORDER_MESSAGES, PAYMENT_WINDOW_MS } from './paymentOrders.mjs';
import { CUSTOMER, customerService, type Json, type Keys, type StandIns } from './testCustomer';

/**
 * Each road has its own routes to create, pay and settle: p/rc, payment-result and p/u-ckt for
 * razorpay, p/pc, paytm-result and p/u-p-ckt for paytm.
 */
type Road = 'razorpay' | 'paytm';
const ROADS: Road[] = ['razorpay', 'paytm'];

describe('a payment order holds its cart and the amount it was made for', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  const service = customerService(() => s);
  const { crm, dev } = service;
  const card = () => (s.state as Json).customerData.cardInfo.get(CUSTOMER) as Json;
  const orders = async () => (await dev('GET', '/__dev/orders')).count as number;
  // Finds the stored record by receipt, which equals ref on both roads, and returns the object
  // itself, so tests can write to it.
  const paymentOrder = (ref: string) =>
    [...((s.state as Json).payments.paymentOrders as Map<string, Json>).values()].find(
      (o) => o.receipt === ref,
    ) as Json;

  /**
   * A signed-in cart of two chais and a vada pav with the coupon CHAI10 and an empty wallet,
   * and a payment order made for it on the road given.
   */
  async function paymentOn(road: Road) {
    const ctx = await service.customerCart(0, [
      [1376, 2],
      [2002, 1],
    ]);
    const { keys, cartId, cart } = ctx;
    // Cloned so that setting the coupon changes only the posted cart, and the service has to apply
    // it itself.
    const withCoupon = structuredClone(cart());
    withCoupon.cartOrder.offerCode = 'CHAI10';
    // The coupon goes on before the payment order is made, so removing it later makes the cart
    // differ from what was paid for.
    await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: withCoupon });
    const created =
      road === 'razorpay'
        ? await crm('POST', 'p/rc/1000', keys, { cartId, paymentPartner: 'RAZOR_PAY' })
        : await crm('POST', 'p/pc/1000', keys, { cartId, paymentPartner: 'PAYTM' });
    expect(created.body.meta.success).toBe(true);
    // The id is what the pay routes take, while ref is what the cart and the settlement carry as
    // externalOrderId. Razorpay returns two separate values; for paytm both are ORDER_ID.
    const id = (road === 'razorpay' ? created.body.data.id : created.body.data.ORDER_ID) as string;
    const ref = (
      road === 'razorpay' ? created.body.data.receipt : created.body.data.ORDER_ID
    ) as string;
    const pay = () =>
      road === 'razorpay'
        ? dev('POST', '/__dev/payment-result', { orderId: id })
        : dev('POST', '/__dev/paytm-result', { orderId: id, outcome: 'success' });
    // Reads the cart when called, not when the payment order was made, so a cart edited in between
    // is posted in its edited form. The payment result travels under a different field on each
    // road.
    const settle = (result: Json, as: Keys = keys) =>
      road === 'razorpay'
        ? crm('POST', 'p/u-ckt/1000', as, {
            ...as,
            cartDetail: { ...cart(), externalOrderId: ref },
            paymentResponse: { ...result, externalOrderId: ref },
          })
        : crm('POST', 'p/u-p-ckt/1000', as, {
            ...as,
            cartDetail: { ...cart(), externalOrderId: ref },
            paytmCreateResponse: result,
          });
    /** The status the vendor's result route answers for a payment of the order now. */
    const payStatus = async (orderId = id) =>
      (
        await s.crm.inject({
          method: 'POST',
          url: road === 'razorpay' ? '/__dev/payment-result' : '/__dev/paytm-result',
          payload: { orderId, outcome: 'success' },
        })
      ).statusCode;
    const addLine = () =>
      crm('POST', 'cart/a/v2/1000', keys, {
        cartId,
        unitId: 12,
        cartOrderItem: { pid: 2002, qty: 1 },
      });
    // Looked up by product on each call, because requests that edit or remove a line need the
    // line's id from the current cart.
    const chaiLine = () =>
      (cart().cartOrder.cartOrderItems as Json[]).find((l) => l.pid === 1376) as Json;
    return { ...ctx, road, id, ref, pay, payStatus, settle, addLine, chaiLine };
  }
  // Derived from paymentOn, so the case tables below follow any helper added to or dropped from
  // its result.
  type Payment = Awaited<ReturnType<typeof paymentOn>>;

  /** A change that reaches the cart while its payment is open, as if the lock had let it by. */
  async function pastTheLock(p: Payment, change: () => Promise<unknown>) {
    // This is the live record, so the status written below is what the service sees while the
    // change runs.
    const held = paymentOrder(p.ref);
    const status = held.status;
    held.status = 'CANCELLED';
    try {
      await change();
    } finally {
      // Restored even when the change throws; left as CANCELLED, the order would no longer stand
      // for an open or paid payment at settlement.
      held.status = status;
    }
  }

  it.each(ROADS)('%s: a settlement for the cart as it was paid places it', async (road) => {
    const p = await paymentOn(road);
    // The payment order counts in hundredths and the placed order in whole units, hence the
    // division below: an amount of 12345 would match an online value of 123.45.
    const amount = paymentOrder(p.ref).amount as number;
    const { body } = await p.settle(await p.pay());
    expect(body.meta.success).toBe(true);
    expect((await dev('GET', '/__dev/orders')).orders).toEqual([
      expect.objectContaining({ externalOrderId: p.ref, online: amount / 100 }),
    ]);
    // Placed: the fresh cart takes changes again.
    const fresh = await crm(
      'POST',
      'cart/a/v2/1000',
      { ...p.keys, sessionKey: body.sessionKey },
      {
        cartId: body.cartDetail.cartId,
        unitId: 12,
        cartOrderItem: { pid: 2002, qty: 1 },
      },
    );
    expect(fresh.body.meta.success).toBe(true);
  });

  // Edits that move the cart's total away from the amount already paid: one more item, no
  // discount, or one chai where there were two.
  const changes: [string, (p: Payment) => Promise<unknown>][] = [
    ['a line added', (p) => p.addLine()],
    ['the coupon removed', (p) => crm('POST', 'cart/rcu/1000', p.keys, { cartDetail: p.cart() })],
    [
      'a quantity lowered',
      (p) =>
        crm('POST', 'cart/a/v2/1000', p.keys, {
          cartId: p.cartId,
          unitId: 12,
          cartOrderItem: { id: p.chaiLine().id, pid: 1376, qty: 1 },
        }),
    ],
  ];
  // Pairs both roads with the three changes, giving six cases.
  it.each(ROADS.flatMap((road) => changes.map(([name, change]) => [road, name, change] as const)))(
    '%s: %s after the payment order is refused at settlement; nothing is placed or taken',
    async (road, _name, change) => {
      const p = await paymentOn(road);
      // Payment comes before the change, so the result is genuine and only the altered cart can
      // explain the refusal.
      const result = await p.pay();
      await pastTheLock(p, () => change(p));
      // Copied because card() returns the object held in state; an in-place deduction would
      // otherwise alter both sides of the comparison.
      const before = { ...card() };
      const { body } = await p.settle(result);
      expect(body.meta).toMatchObject({
        success: false,
        displayString: true,
        errorString: PAYMENT_ORDER_MESSAGES.amountChanged,
      });
      expect(await orders()).toBe(0);
      expect(card()).toMatchObject({
        cardAmount: before.cardAmount,
        loyaltyPoints: before.loyaltyPoints,
      });
      // A retry gets the same answer, and the cart can be paid afresh.
      expect((await p.settle(result)).body.meta.errorString).toBe(
        PAYMENT_ORDER_MESSAGES.amountChanged,
      );
      expect(await orders()).toBe(0);
      // The new payment order is made on p/rc whichever road the first one took, so a refused
      // settlement does not tie the cart to its old road.
      const again = await crm('POST', 'p/rc/1000', p.keys, { cartId: p.cartId });
      expect(again.body.meta.success).toBe(true);
    },
  );

  it.each(ROADS)(
    '%s: a wallet balance that moved since the payment order refuses the settlement',
    async (road) => {
      const p = await paymentOn(road);
      const result = await p.pay();
      // The wallet was empty when the payment order was made, so this credit alone changes what is
      // due online. The balance must still be 20 afterwards, which shows that the refused
      // settlement spent none of it.
      await dev('POST', '/__dev/wallet', { customerId: CUSTOMER, amount: 20 });
      const { body } = await p.settle(result);
      expect(body.meta.errorString).toBe(PAYMENT_ORDER_MESSAGES.amountChanged);
      expect(await orders()).toBe(0);
      expect(card().cardAmount).toBe(20);
    },
  );

  // Requests that would write to the cart, as name, method, path and body. Path and body are
  // functions because cart and line ids exist only once paymentOn has run. Several rows are GETs,
  // so the lock cannot be limited to POST routes. A new route that changes the cart belongs here
  // too.
  const writes: [string, 'GET' | 'POST', (p: Payment) => string, (p: Payment) => unknown][] = [
    [
      'a line added',
      'POST',
      () => 'cart/a/v2/1000',
      (p) => ({ cartId: p.cartId, unitId: 12, cartOrderItem: { pid: 2002, qty: 1 } }),
    ],
    [
      'a line removed',
      'POST',
      () => 'cart/r/v2/1000',
      (p) => ({ cartId: p.cartId, cartOrderItem: { id: p.chaiLine().id } }),
    ],
    ['the whole cart upserted', 'POST', () => 'cart/upc/v2/1000', (p) => p.cart()],
    [
      'the order type changed',
      'POST',
      () => 'cart/up/1000',
      (p) => ({ cartId: p.cartId, companyId: 1000, unitId: 12, source: 'TAKE_AWAY' }),
    ],
    [
      'an express order added',
      'POST',
      () => 'cart/createExpressCart/v2/1000',
      (p) => [{ cartId: p.cartId, unitId: 12, cartOrderItem: { pid: 2002, qty: 1 } }],
    ],
    [
      'another coupon applied',
      'POST',
      () => 'cart/cu/1000',
      (p) => ({
        cartDetail: { ...p.cart(), cartOrder: { ...p.cart().cartOrder, offerCode: 'FLAT50' } },
      }),
    ],
    ['the coupon removed', 'POST', () => 'cart/rcu/1000', (p) => ({ cartDetail: p.cart() })],
    [
      'Sipmark applied',
      'GET',
      (p) => `cart/lt/1000?cartId=${p.cartId}&loyalty=60&isSignUpOffer=false`,
      () => undefined,
    ],
    ['Sipmark removed', 'GET', (p) => `cart/rlt/1000?cartId=${p.cartId}`, () => undefined],
    [
      'a free chai redeemed',
      'POST',
      () => 'cart/rlp/1000?loyalty=60&isSignUpOffer=false',
      (p) => [{ cartId: p.cartId, cartOrderItem: { pid: 1375, qty: 1, dim: { code: 'Regular' } } }],
    ],
    [
      'the wallet switched off',
      'GET',
      (p) => `cart/w-f/1000?cartId=${p.cartId}&dontUseWallet=true`,
      () => undefined,
    ],
    [
      'a top-up added',
      'POST',
      () => 'cart/w-a/1000',
      (p) => ({ cartId: p.cartId, item: { qty: 1, pid: 1103 } }),
    ],
    ['the top-up cleared', 'POST', (p) => `cart/w-c/1000?cartId=${p.cartId}`, () => ({})],
    [
      'a suggested top-up added',
      'GET',
      (p) => `sug/ws-add/1000?cartId=${p.cartId}&walletStrategySuggestionId=1103`,
      () => undefined,
    ],
    ['the suggestion removed', 'GET', (p) => `sug/ws-r/1000?cartId=${p.cartId}`, () => undefined],
    ['a wallet checkout', 'POST', () => 'cart/ckt/1000', (p) => ({ cartDetail: p.cart() })],
    ['a re-order', 'POST', (p) => `cart/rp/1000?cartId=${p.cartId}&orderId=880010`, () => ({})],
  ];
  it.each(
    ROADS.flatMap((road) =>
      writes.map(([name, method, path, body]) => [road, name, method, path, body] as const),
    ),
  )(
    '%s: %s while the payment is open is refused and the cart stays',
    async (road, _name, method, path, body) => {
      // The order is left unpaid here: an open payment is enough to lock the cart.
      const p = await paymentOn(road);
      const before = structuredClone(p.cart());
      const res = await crm(method, path(p), p.keys, body(p));
      expect(res.body.meta).toMatchObject({
        success: false,
        displayString: true,
        errorString: PAYMENT_ORDER_MESSAGES.cartLocked,
      });
      // Compared with a deep copy taken before the request, so a write that went through before
      // the refusal was sent would show up.
      expect(p.cart()).toEqual(before);
      expect(await orders()).toBe(0);
    },
  );

  // Ways a payment order ends without being paid. Cancelling is tried on both roads, the bank's
  // refusal only on paytm and the timeout only on razorpay.
  const closings: [string, Road, (p: Payment) => Promise<void>][] = [
    ...ROADS.map((road): [string, Road, (p: Payment) => Promise<void>] => [
      'cancelled',
      road,
      async (p) => {
        const cancel = await crm('GET', `cart/rex/1000?cartId=${p.cartId}`, p.keys);
        expect(cancel.body.meta.success).toBe(true);
        expect(p.cart().externalOrderId).toBeNull();
      },
    ]),
    [
      'declined by the bank',
      'paytm',
      async (p) => {
        await dev('POST', '/__dev/paytm-result', { orderId: p.id, outcome: 'failure' });
      },
    ],
    [
      'left unpaid past its time',
      'razorpay',
      async (p) => {
        // Moves the creation time back instead of waiting. The extra millisecond puts the order
        // past the window whether or not its last instant counts as inside.
        paymentOrder(p.ref).createdAt -= PAYMENT_WINDOW_MS + 1;
      },
    ],
  ];
  it.each(closings)(
    'a payment order %s (%s) frees the cart and can no longer be paid',
    async (_case, road, close) => {
      const p = await paymentOn(road);
      await close(p);
      expect((await p.addLine()).body.meta.success).toBe(true);
      // Unlocking alone is not enough: if the closed order could still be paid, money would arrive
      // for a cart that may have changed since.
      expect(await p.payStatus()).toBe(409);
      expect(await orders()).toBe(0);
    },
  );

  it.each(ROADS)(
    '%s: a paid payment order is neither cancelled nor paid again; the poll says paid',
    async (road) => {
      const p = await paymentOn(road);
      // The poll names PAYTM on both roads, so its answer has to come from the order reference and
      // not from the partner given.
      const poll = (keys: Keys = p.keys) =>
        crm('GET', `p/rzp-po/1000?externalOrderId=${p.ref}&paymentPartner=PAYTM`, keys);
      expect((await poll()).body).toBe(false);
      const result = await p.pay();
      expect((await poll()).body).toBe(true);
      // Another phone learns nothing about this payment.
      const other = await service.signedIn();
      // A different signed-in customer gets the same false as for an unpaid order, while a request
      // without keys is turned away with 401.
      expect((await poll(other.keys)).body).toBe(false);
      expect((await crm('GET', `p/rzp-po/1000?externalOrderId=${p.ref}`)).status).toBe(401);

      // The three requests are sent one after another while the array is built, before the first
      // answer is checked.
      for (const res of [
        await crm('GET', `cart/rex/1000?cartId=${p.cartId}`, p.keys),
        await crm('POST', 'p/rc/1000', p.keys, { cartId: p.cartId }),
        await crm('POST', 'p/pc/1000', p.keys, { cartId: p.cartId }),
      ]) {
        expect(res.body.meta).toMatchObject({
          success: false,
          errorString: PAYMENT_ORDER_MESSAGES.awaiting,
        });
      }
      // The refused cancel and the refused new orders must leave the paid order intact, so its
      // original result still settles and places one order.
      expect((await p.settle(result)).body.meta.success).toBe(true);
      expect(await orders()).toBe(1);
    },
  );

  it('a second payment order for the cart replaces an unpaid first one', async () => {
    const p = await paymentOn('razorpay');
    const second = await crm('POST', 'p/rc/1000', p.keys, { cartId: p.cartId });
    expect(second.body.meta.success).toBe(true);
    expect(p.cart().externalOrderId).toBe(second.body.data.receipt);
    // Without an argument this tries the first order's id. The replaced order must answer 409 and
    // the new one 200, so one cart cannot be paid for twice.
    expect(await p.payStatus()).toBe(409);
    expect(await p.payStatus(second.body.data.id)).toBe(200);
  });
});
