import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { customerService, type Json, type Keys, type StandIns } from './testCustomer';

describe('server-priced cart extras, checkout and online payment', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  const { crm, dev, customerCart: cartWith } = customerService(() => s);
  /** A signed-in device at café 12 with two chais and a vada pav; wallet balance as given. */
  const customerCart = (wallet: number) =>
    cartWith(wallet, [
      [1376, 2],
      [2002, 1],
    ]);

  it.each([
    ['CHAI10', (paid: number) => Math.round(paid * 10) / 100],
    ['flat50', () => 50],
  ])('coupon %s takes its saving off the server price', async (code, saving) => {
    const { keys, cart } = await customerCart(0);
    const before = cart().transaction.paid as number;
    const sent = structuredClone(cart());
    sent.cartOrder.offerCode = code;
    sent.transaction.paid = 1;
    const { body } = await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent });
    expect(body.meta.success).toBe(true);
    expect(body.data.cartOrder.offerSum).toEqual({ applied: true, spl: false });
    expect(body.data.transaction.orderSummary.offer).toBe(saving(before));
    expect(body.data.transaction.paid).toBeCloseTo(before - saving(before), 2);
    expect(body.data.payMap['12']).toBeCloseTo(before - saving(before), 2);
  });

  it('refuses an expired coupon with a reason the customer can read, and keeps the cart', async () => {
    const { keys, cart } = await customerCart(0);
    const sent = structuredClone(cart());
    sent.cartOrder.offerCode = 'MONSOON25';
    const { body } = await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent });
    expect(body.meta).toMatchObject({
      success: false,
      displayString: true,
      errorString: 'This coupon has expired.',
    });
    expect(body.data.cartOrder.offerCode).toBeNull();
  });

  it('redeems Sipmark points for the cheapest unit and refuses points the customer lacks', async () => {
    const { keys, cartId, cart } = await customerCart(0);
    const before = cart().transaction.paid as number;
    const ok = await crm(
      'GET',
      `cart/lt/1000?cartId=${cartId}&loyalty=60&isSignUpOffer=false`,
      keys,
    );
    expect(ok.body.meta.success).toBe(true);
    expect(ok.body.data.cartOrder.pointsRedeemed).toBe(60);
    expect(ok.body.data.transaction.paid).toBeLessThan(before);
    const tooMany = await crm(
      'GET',
      `cart/lt/1000?cartId=${cartId}&loyalty=6000&isSignUpOffer=false`,
      keys,
    );
    expect(tooMany.body.meta.success).toBe(false);
  });

  it('a wallet that covers the order places it once; the wallet is charged and a fresh cart follows', async () => {
    const { keys, cart, cartId } = await customerCart(5000);
    const paid = cart().transaction.paid as number;
    expect(cart().payMap).toEqual({});
    const { body } = await crm('POST', 'cart/ckt/1000', keys, {
      ...keys,
      cartDetail: { ...cart(), cartOrder: { ...cart().cartOrder, remark: 'No sugar' } },
    });
    expect(body.meta.success).toBe(true);
    expect(body.cartDetail.cartId).not.toBe(cartId);
    expect(body.sessionKey).not.toBe(keys.sessionKey);
    expect(body.walletSummary.current).toBeCloseTo(5000 - paid, 2);
    expect((await dev('GET', '/__dev/orders')).count).toBe(1);
  });

  it('a cart with an amount to pay online is refused at the wallet checkout', async () => {
    const { keys, cart } = await customerCart(0);
    const { body } = await crm('POST', 'cart/ckt/1000', keys, { ...keys, cartDetail: cart() });
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect(body.cartDetail.cartId).toBe(cart().cartId);
  });

  it('a top-up adds its bonus and is paid online with the order', async () => {
    const { keys, cartId, cart } = await customerCart(0);
    const paid = cart().transaction.paid as number;
    const { body } = await crm('POST', 'cart/w-a/1000', keys, {
      cartId,
      item: { qty: 1, name: 'Tevoro Money 500', offerId: 603, pid: 1103, price: 1 },
    });
    expect(body.data.transaction.walletSummary).toEqual({ offer: 0, additional: 50, value: 500 });
    expect(body.data.payMap['12']).toBeCloseTo(paid + 500, 2);
  });

  async function paidOnline() {
    const ctx = await customerCart(0);
    const order = await crm('POST', 'p/rc/1000', ctx.keys, {
      cartId: ctx.cartId,
      paymentPartner: 'RAZOR_PAY',
    });
    expect(order.body.data.amount).toBe(Math.round((ctx.cart().payMap['12'] as number) * 100));
    const result = await dev('POST', '/__dev/payment-result', { orderId: order.body.data.id });
    const settle = (keys: Keys, response: Json = result) =>
      crm('POST', 'p/u-ckt/1000', keys, {
        ...keys,
        cartDetail: { ...ctx.cart(), externalOrderId: order.body.data.receipt },
        paymentResponse: { ...response, externalOrderId: order.body.data.receipt },
      });
    return { ...ctx, order: order.body.data, result, settle };
  }

  it('settles a signed payment once: a repeated settlement answers 17 and places no second order', async () => {
    const { keys, settle } = await paidOnline();
    const first = await settle(keys);
    expect(first.body.meta.success).toBe(true);
    const again = await settle({ deviceKey: keys.deviceKey, sessionKey: first.body.sessionKey });
    expect(again.body.meta).toMatchObject({ success: false, action: 17 });
    expect((await dev('GET', '/__dev/orders')).count).toBe(1);
  });

  it('refuses a payment result whose signature does not match', async () => {
    const { keys, settle, result } = await paidOnline();
    const { body } = await settle(keys, { ...result, razorpay_signature: 'f'.repeat(64) });
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect((await dev('GET', '/__dev/orders')).count).toBe(0);
  });

  it('answers the scripted settlement actions in order, then settles', async () => {
    const { keys, settle } = await paidOnline();
    await dev('POST', '/__dev/settle-actions', { actions: [14, 14] });
    expect((await settle(keys)).body.meta.action).toBe(14);
    expect((await settle(keys)).body.meta.action).toBe(14);
    expect((await settle(keys)).body.meta.success).toBe(true);
    expect((await dev('GET', '/__dev/orders')).count).toBe(1);
  });

  it('suggests the smallest top-up that covers the amount due', async () => {
    const { keys, cartId, cart } = await customerCart(0);
    const due = cart().payMap['12'] as number;
    const { body } = await crm('GET', `sug/ws/1000?cartId=${cartId}`, keys);
    expect(body.data.suggestions[0].value).toBeGreaterThanOrEqual(due);
    const added = await crm(
      'GET',
      `sug/ws-add/1000?cartId=${cartId}&walletStrategySuggestionId=${body.data.suggestions[0].id}`,
      keys,
    );
    expect(added.body.data.walletStrategySuggestion).not.toBeNull();
    expect(added.body.data.walletOrder.items).toHaveLength(1);
  });
});
