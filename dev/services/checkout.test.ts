import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createStandIns } from './index.mjs';
import { appBlockerList } from './routes/customer.mjs';
import { customerService, type Json, type Keys, type StandIns } from './testCustomer';

describe('server-priced cart extras, checkout and online payment', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // The helpers get a function rather than `s` itself, because this line runs while the suite is
  // being set up, before `beforeAll` has assigned `s`.
  const { crm, dev, customerCart: cartWith } = customerService(() => s);
  /** A signed-in device at café 12 with two chais and a vada pav; wallet balance as given. */
  const customerCart = (wallet: number) =>
    cartWith(wallet, [
      [1376, 2],
      [2002, 1],
    ]);

  // The expected saving comes from the total before the coupon: 187 gives Math.round(1870) / 100 =
  // 18.7. This leaves out CHAI10's cap of 100, so it holds for totals up to 1000. The lower-case
  // `flat50` also checks that codes are matched whatever their case.
  it.each([
    ['CHAI10', (paid: number) => Math.round(paid * 10) / 100],
    ['flat50', () => 50],
  ])('coupon %s takes its saving off the server price', async (code, saving) => {
    const { keys, cart } = await customerCart(0);
    const before = cart().transaction.paid as number;
    const sent = structuredClone(cart());
    sent.cartOrder.offerCode = code;
    // A false total from the phone. The saving and the new total must still follow from the
    // server's own price.
    sent.transaction.paid = 1;
    const { body } = await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent });
    expect(body.meta.success).toBe(true);
    expect(body.data.cartOrder.offerSum).toEqual({ applied: true, spl: false });
    expect(body.data.transaction.orderSummary.offer).toBe(saving(before));
    expect(body.data.transaction.paid).toBeCloseTo(before - saving(before), 2);
    // The wallet is empty and there is no top-up, so the amount to pay online equals the
    // discounted total.
    expect(body.data.payMap['12']).toBeCloseTo(before - saving(before), 2);
  });

  /** Sends the cart with the code given; the cart is first moved to the source given. */
  async function applyCode(
    lines: readonly (readonly [number, number])[],
    code: string,
    source?: string,
  ) {
    const { keys, cart } = await cartWith(0, lines);
    // Set on the cart in the server's state before it is cloned, so the stored cart and the sent
    // copy name the same source.
    if (source) cart().source = source;
    const sent = structuredClone(cart());
    sent.cartOrder.offerCode = code;
    return {
      keys,
      cart,
      ...(await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent })),
    };
  }

  // Every code the app shows the customer to copy or apply is one the cart takes.
  const extras = JSON.parse(
    readFileSync(new URL('./fixtures/menu/extras.json', import.meta.url), 'utf8'),
  ) as Json;
  // The offers sheet lists every café offer with a code; a promotion's code may name a source.
  const shownCodes = [
    ...[
      ...extras.appOffers.offers,
      ...extras.appPromotions.offers.filter((o: Json) => o.action !== 'CHANGE_CART_SOURCE'),
    ]
      .filter((o: Json) => o.code)
      .map((o: Json) => o.code as string),
    ...appBlockerList()
      .map((b) => b.code)
      .filter((c): c is string => typeof c === 'string'),
  ];
  // With no codes in the fixtures, `it.each(shownCodes)` would register no tests and the suite
  // would still pass; this check makes that case fail.
  it('the fixtures show coupon codes at all', () => {
    expect(shownCodes).toEqual(expect.arrayContaining(['CHAI20', 'TAKE10', 'MONSOON20']));
  });
  it('a code-copy banner draws the very code it copies', () => {
    for (const banner of appBlockerList().filter((b) => b.code)) {
      // The picture's file name without `.svg`, in capitals, must be the code: a path ending in
      // `chai20.svg` gives CHAI20.
      const picture = String(banner.imageUrl).split('/').pop() ?? '';
      expect(picture.replace(/\.svg$/, '').toUpperCase()).toBe(banner.code);
    }
  });
  // Two chais and a vada pav are meant to meet the rule of each shown code, apart from TAKE10,
  // which also needs a take-away cart. A newly shown code that is tied to a source needs its own
  // case here.
  async function expectTaken(code: string) {
    const { body } = await applyCode(
      [
        [1376, 2],
        [2002, 1],
      ],
      code,
      code === 'TAKE10' ? 'TAKE_AWAY' : undefined,
    );
    expect(body.meta).toMatchObject({ success: true });
    expect(body.data.cartOrder.offerCode).toBe(code);
    expect(body.data.transaction.orderSummary.offer).toBeGreaterThan(0);
  }
  it.each(shownCodes)('takes the shown code %s on a cart that meets its rule', expectTaken);
  it("takes the codes of the customer's own offers, which the sheet lists first", async () => {
    const { keys } = await cartWith(0, []);
    const { body } = await crm('GET', 'crm/cu-off/1000?customerId=4242', keys);
    const codes = (body.offers as Json[]).map((o) => o.code as string).filter(Boolean);
    // Without this check an empty offer list would skip the loop and pass.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) await expectTaken(code);
  });

  it('CHAI20 takes 20 % of the chais only, TAKE10 10 % of a take-away order', async () => {
    const chai = await applyCode(
      [
        [1376, 1],
        [2002, 1],
      ],
      'CHAI20',
    );
    // The percentage is taken of the chai line alone. With a chai at 100 and a vada pav at 50 the
    // saving would be 20, not 30.
    const lines = chai.body.data.cartOrder.cartOrderItems as Json[];
    const chaiPaid = lines.find((l) => l.pid === 1376)?.paid as number;
    expect(chai.body.data.transaction.orderSummary.offer).toBeCloseTo(chaiPaid * 0.2, 2);
    const take = await applyCode(
      [
        [1376, 1],
        [2002, 1],
      ],
      'TAKE10',
      'TAKE_AWAY',
    );
    // `orderTransaction.paid` holds the sum of the lines, and `applyCartExtras` leaves it as it is
    // when a coupon applies. It therefore still gives the price before the saving, which
    // `transaction.paid` no longer does.
    const before = take.cart().cartOrder.orderTransaction.paid as number;
    expect(take.body.data.transaction.orderSummary.offer).toBeCloseTo(before * 0.1, 2);
  });

  it('a take-away coupon comes off when the cart moves to dine-in', async () => {
    const { keys, cart, body } = await applyCode([[1376, 2]], 'TAKE10', 'TAKE_AWAY');
    expect(body.meta.success).toBe(true);
    // Each recalculation checks the stored code against its rule again. TAKE10 requires TAKE_AWAY,
    // so after the move `couponSaving` returns null and `applyCartExtras` clears the code; the
    // move itself is not refused.
    const moved = await crm('POST', 'cart/up/1000', keys, {
      cartId: cart().cartId,
      unitId: 12,
      source: 'CAFE',
    });
    expect(moved.body.meta.success).toBe(true);
    expect(moved.body.data.cartOrder).toMatchObject({ offerCode: null, offerType: null });
    expect(moved.body.data.transaction.orderSummary.offer).toBe(0);
  });

  // Each cart breaks one rule, and the pattern checks that the matching message comes back. An
  // undefined source leaves the cart's own source in place.
  it.each([
    ['CHAI20 without a chai', [[2002, 1]], 'CHAI20', undefined, /for chais only/],
    ['TAKE10 on a dine-in order', [[1376, 2]], 'TAKE10', 'CAFE', /take-away orders only/],
    ['MONSOON20 under its minimum', [[1375, 1]], 'MONSOON20', undefined, /₹150 or more/],
    ['an unknown code', [[1376, 1]], 'NOPE99', undefined, /Invalid coupon code/],
  ] as const)('refuses %s with its reason', async (_name, lines, code, source, reason) => {
    const { body } = await applyCode(lines, code, source);
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect(body.meta.errorString).toMatch(reason);
    expect(body.data.cartOrder.offerCode).toBeNull();
  });

  it('refuses an expired coupon with a reason the customer can read, and keeps the cart', async () => {
    const { keys, cart } = await customerCart(0);
    const sent = structuredClone(cart());
    // This code is listed in COUPONS with the kind `refused`, so it answers with its own reason
    // instead of the message for an unknown code.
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
    // `freeChaiSaving` rounds points down to whole chais and to the units in the cart. That 60
    // comes back unchanged means it paid for whole chais with nothing left over.
    expect(ok.body.data.cartOrder.pointsRedeemed).toBe(60);
    expect(ok.body.data.transaction.paid).toBeLessThan(before);
    const tooMany = await crm(
      'GET',
      `cart/lt/1000?cartId=${cartId}&loyalty=6000&isSignUpOffer=false`,
      keys,
    );
    // Points beyond the customer's balance refuse the request; they are not cut down to what is
    // there.
    expect(tooMany.body.meta.success).toBe(false);
  });

  it('a wallet that covers the order places it once; the wallet is charged and a fresh cart follows', async () => {
    const { keys, cart, cartId } = await customerCart(5000);
    const paid = cart().transaction.paid as number;
    // The wallet takes min(5000, paid), which leaves nothing to pay online, and `payMap` is empty
    // instead of holding a zero. This is the state the wallet checkout requires.
    expect(cart().payMap).toEqual({});
    const { body } = await crm('POST', 'cart/ckt/1000', keys, {
      ...keys,
      cartDetail: { ...cart(), cartOrder: { ...cart().cartOrder, remark: 'No sugar' } },
    });
    expect(body.meta.success).toBe(true);
    expect(body.cartDetail.cartId).not.toBe(cartId);
    // The session key changes with the order, so a follow-up request has to use the one from this
    // reply.
    expect(body.sessionKey).not.toBe(keys.sessionKey);
    expect(body.walletSummary.current).toBeCloseTo(5000 - paid, 2);
    expect((await dev('GET', '/__dev/orders')).count).toBe(1);
  });

  it('buying the membership makes the customer a member, whose code then saves and counts', async () => {
    const cardInfo = async (keys: Keys) =>
      (await crm('GET', 'crm/c-w-l/1000/4242', keys)).body as Json;
    const applySelect = async (keys: Keys, cart: () => Json) => {
      const sent = structuredClone(cart());
      sent.cartOrder.offerCode = 'TEVORO_SELECT';
      return (await crm('POST', 'cart/cu/1000', keys, { ...keys, cartDetail: sent })).body as Json;
    };
    // A cart with just the membership product, and a wallet large enough to pay for it and for the
    // later chai order without an online payment.
    const first = await cartWith(5000, [[1843, 1]]);
    expect((await cardInfo(first.keys)).subscriptionInfoDetail).toEqual({ hasSubscription: false });
    const refused = await applySelect(first.keys, first.cart);
    expect(refused.meta.success).toBe(false);
    expect(refused.meta.errorString).toMatch(/members only/);

    const bought = await crm('POST', 'cart/ckt/1000', first.keys, {
      ...first.keys,
      cartDetail: first.cart(),
    });
    expect(bought.body.meta.success).toBe(true);
    // Both keys are taken from the checkout reply, as the old session key has been replaced.
    const keys = { deviceKey: bought.body.deviceKey, sessionKey: bought.body.sessionKey };
    const member = (await cardInfo(keys)).subscriptionInfoDetail as Json;
    expect(member).toMatchObject({
      hasSubscription: true,
      subscriptionCode: 'TEVORO_SELECT',
      daysLeft: 90,
      overAllSaving: 0,
      productId: 1843,
    });
    expect(member.endDate).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);

    // The member's next order under the membership code adds what it saved.
    await crm('POST', 'cart/a/v2/1000', keys, {
      cartId: bought.body.cartDetail.cartId,
      unitId: 12,
      cartOrderItem: { pid: 1376, qty: 2 },
    });
    // A function, so the cart is read from the state afresh after the coupon request and the
    // checkout gets the cart with the code on it.
    const next = () => s.state.carts.get(bought.body.cartDetail.cartId) as Json;
    const applied = await applySelect(keys, next);
    expect(applied.meta.success).toBe(true);
    const saved = applied.data.transaction.orderSummary.offer as number;
    expect(saved).toBeGreaterThan(0);
    await crm('POST', 'cart/ckt/1000', keys, { ...keys, cartDetail: next() });
    const after = (await cardInfo(keys)).subscriptionInfoDetail as Json;
    // Buying the membership left the saving at 0; this order adds exactly the amount its coupon
    // took off.
    expect(after.overAllSaving).toBeCloseTo(saved, 2);
    expect(after.daysLeft).toBe(90);
  });

  it('a cart with an amount to pay online is refused at the wallet checkout', async () => {
    const { keys, cart } = await customerCart(0);
    const { body } = await crm('POST', 'cart/ckt/1000', keys, { ...keys, cartDetail: cart() });
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    // The refusal returns the same cart, so the customer can go on to pay online with it.
    expect(body.cartDetail.cartId).toBe(cart().cartId);
  });

  it('a top-up adds its bonus and is paid online with the order', async () => {
    const { keys, cartId, cart } = await customerCart(0);
    const paid = cart().transaction.paid as number;
    // The item claims a price of 1, but the server charges 500 for it. The bonus of 50 is credited
    // and not charged: an order of 200 would come to 700 online.
    const { body } = await crm('POST', 'cart/w-a/1000', keys, {
      cartId,
      item: { qty: 1, name: 'Tevoro Money 500', offerId: 603, pid: 1103, price: 1 },
    });
    expect(body.data.transaction.walletSummary).toEqual({ offer: 0, additional: 50, value: 500 });
    expect(body.data.payMap['12']).toBeCloseTo(paid + 500, 2);
  });

  // Takes a payment up to the point of settling: build the cart, create the payment order, let the
  // dev route produce a signed result. `settle` then sends that result and can be called
  // repeatedly, with other keys or an altered response.
  async function paidOnline() {
    const ctx = await customerCart(0);
    const order = await crm('POST', 'p/rc/1000', ctx.keys, {
      cartId: ctx.cartId,
      paymentPartner: 'RAZOR_PAY',
    });
    // The payment order counts in hundredths, so 187.5 becomes 18750. Rounding removes the
    // floating-point remainder of the multiplication.
    expect(order.body.data.amount).toBe(Math.round((ctx.cart().payMap['12'] as number) * 100));
    const result = await dev('POST', '/__dev/payment-result', { orderId: order.body.data.id });
    // The order's receipt goes into both the cart and the payment response as `externalOrderId`,
    // tying the two to the same payment order.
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
    // The first settlement changed the session key, so the repeat carries the new one and is
    // answered as a repeat of the same payment.
    const again = await settle({ deviceKey: keys.deviceKey, sessionKey: first.body.sessionKey });
    expect(again.body.meta).toMatchObject({ success: false, action: 17 });
    expect((await dev('GET', '/__dev/orders')).count).toBe(1);
  });

  it('refuses a payment result whose signature does not match', async () => {
    const { keys, settle, result } = await paidOnline();
    // The forged value has the length and characters of a hex SHA-256 digest, so it is the value
    // that fails and not the format.
    const { body } = await settle(keys, { ...result, razorpay_signature: 'f'.repeat(64) });
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect((await dev('GET', '/__dev/orders')).count).toBe(0);
  });

  it('answers the scripted settlement actions in order, then settles', async () => {
    const { keys, settle } = await paidOnline();
    // Each settlement uses up one scripted action: the first two calls answer 14 and the third
    // finds none left and places the order. The same keys work throughout, as an unsettled answer
    // does not replace them.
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
    // Choosing a suggestion puts its top-up into the cart as a wallet item, which is how it enters
    // the total.
    expect(added.body.data.walletOrder.items).toHaveLength(1);
  });

  it('charges what the chosen suggestion names: the order, and the rest as a top-up', async () => {
    const { keys, cartId, cart } = await customerCart(0);
    const due = cart().payMap['12'] as number;
    const { body } = await crm('GET', `sug/ws/1000?cartId=${cartId}`, keys);
    const [suggestion] = body.data.suggestions;
    const added = await crm(
      'GET',
      `sug/ws-add/1000?cartId=${cartId}&walletStrategySuggestionId=${suggestion.id}`,
      keys,
    );
    // The top-up is what remains of the suggested payment after the order: 500 with 187.5 due
    // leaves 312.5. Order and top-up together then give the suggested amount in `payMap`, and the
    // bonus comes on top without being charged.
    const topUp = Math.round((suggestion.totalAmountToBePaid - due) * 100) / 100;
    expect(added.body.data.payMap['12']).toBeCloseTo(suggestion.totalAmountToBePaid, 2);
    expect(added.body.data.transaction.walletSummary).toEqual({
      offer: 0,
      additional: suggestion.offerValue,
      value: topUp,
    });
    // What comes back to the wallet is the promised top-up and bonus.
    expect(added.body.data.transaction.wbalIfSucc).toBeCloseTo(topUp + suggestion.offerValue, 2);
  });
});
