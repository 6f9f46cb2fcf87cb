import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { VISIT_POINTS } from './orderBook.mjs';
import { SIPMARK_MESSAGES } from './sipmark.mjs';
import { CUSTOMER, customerService, type Json, type Keys, type StandIns } from './testCustomer';

/**
 * The trailing slash is needed, because each request appends its action directly to this prefix.
 */
const GIFTS = 'crm/loyalty-transfer/';

describe('Sipmark gifting and free-chai redemption', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  // Tests spend points, patch cards and expire a seeded gift in the shared state, so without this
  // reset one test's changes would reach the next.
  beforeEach(() => s.reset());

  // A getter is passed instead of `s` itself: this line runs while the suite is being collected,
  // before `beforeAll` has assigned `s`.
  const { crm, signedIn, customerCart } = customerService(() => s);
  // Looks the card up afresh on each call and hands back the stored object, so
  // `Object.assign(card(), …)` changes what the service reads next.
  const card = (id = CUSTOMER) => (s.state as Json).customerData.cardInfo.get(id) as Json;
  // Returns a plain number, so a balance kept in `before` stays fixed while later requests change
  // the card.
  const points = (id = CUSTOMER) => Number(card(id).loyaltyPoints);
  /** The card of a customer entitled to the sign-up offer: a first order days ago. */
  const SIGN_UP_OPEN = { offerAvailed: false, orderCount: 1 };
  /** One free chai for the redemption request. */
  const chai = (cartId: number, pid = 1376, qty = 1, size = 'Regular') => ({
    cartId,
    cartOrderItem: { pid, qty, dim: { code: size, name: size }, loyalty: true },
  });
  // The query states the points offered and whether this is the sign-up gift, while the body is
  // the list of lines. The two can therefore disagree, which the refusal cases below use.
  const redeem = (keys: Keys, query: string, lines: unknown[]) =>
    crm('POST', `cart/rlp/1000?${query}`, keys, lines);

  it('looks up, sends within the allowance and the receiver claims it', async () => {
    const { keys } = await signedIn();
    const before = points();
    // The lookup opens the transfer: its `eventId` is what the create, claim and cancel requests
    // below refer to.
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9876500002',
    });
    expect(look.body).toEqual({ eventId: expect.any(Number), receiverName: 'Meera Iyer' });
    // Two chais at 60 points each make the 120 that leave the sender's balance as soon as the gift
    // is created, before anyone claims it.
    const sent = await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 2,
      transferMessage: 'Enjoy',
      receiverName: 'Meera',
    });
    expect(sent.body).toEqual({ senderTransferPoints: 120, receiverContactNumber: '9876500002' });
    expect(points()).toBe(before - 120);

    // The claim has to come from the receiver, so a second customer signs in and her keys are used
    // for the waiting list and the claim.
    const meera = await signedIn(5252);
    const waiting = await crm(
      'GET',
      `${GIFTS}received-gift/not-claimed/1000?contactNumber=9876500002`,
      meera.keys,
    );
    expect(waiting.body.map((g: Json) => g.eventId)).toEqual([look.body.eventId]);
    const claim = await crm('POST', `${GIFTS}claim-gifting/1000`, meera.keys, {
      eventId: look.body.eventId,
    });
    expect(claim.body).toMatchObject({ transferStatus: 'CLAIMED', senderTransferPoints: 120 });
    // A cancel that comes after the claim changes nothing: it answers with the state the gift
    // already has, and the 120 points stay spent.
    const cancel = await crm('POST', `${GIFTS}cancel-gifting/1000`, keys, {
      eventId: look.body.eventId,
      senderId: CUSTOMER,
    });
    expect(cancel.body).toEqual({ transferStatus: 'CLAIMED' });
    expect(points()).toBe(before - 120);
  });

  it('refuses another sender, a gift beyond the allowance, and a stranger’s claim', async () => {
    const { keys } = await signedIn();
    // The keys belong to one customer and `senderId` names another, so the lookup is refused
    // before any gift exists.
    const other = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: 5151,
      contactNumber: '9876500002',
    });
    expect(other.status).toBe(403);
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9876500002',
    });
    // Two chais pass in the test above with the same customer, so three is the first count over
    // the allowance.
    const tooMany = await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 3,
    });
    expect(tooMany.status).toBe(400);
    const stranger = await signedIn(5252);
    // Gift 7001 is seeded for the default customer, as the expiry test at the end shows. To anyone
    // else it answers 404, as if there were no such gift.
    const seeded = await crm('POST', `${GIFTS}claim-gifting/1000`, stranger.keys, {
      eventId: 7001,
    });
    expect(seeded.status).toBe(404);
  });

  it('cancelling a gift nobody claimed gives the points back', async () => {
    const { keys } = await signedIn();
    const before = points();
    const look = await crm('POST', `${GIFTS}lookup/1000`, keys, {
      senderId: CUSTOMER,
      contactNumber: '9123456789',
    });
    // A number without a known customer still gets an `eventId`, so the gift can be made; only the
    // name is left out.
    expect(look.body.receiverName).toBeUndefined();
    await crm('POST', `${GIFTS}create-gifting/1000`, keys, {
      eventId: look.body.eventId,
      noOfChai: 1,
    });
    const cancel = await crm('POST', `${GIFTS}cancel-gifting/1000`, keys, {
      eventId: look.body.eventId,
      senderId: CUSTOMER,
    });
    expect(cancel.body).toEqual({ transferStatus: 'CANCELLED' });
    // The 60 points for one chai are back, so creating and then cancelling leaves the balance
    // where it began.
    expect(points()).toBe(before);
  });

  it('redeems free chais into the device’s own cart for the points sent', async () => {
    const { keys, cartId } = await signedIn();
    const line = (pid: number) => ({
      cartId,
      cartOrderItem: { pid, qty: 1, dim: { code: 'Regular', name: 'Regular' }, loyalty: true },
    });
    const res = await crm('POST', 'cart/rlp/1000?loyalty=120&isSignUpOffer=false', keys, [
      line(1375),
      line(1376),
    ]);
    expect(res.body.meta.success).toBe(true);
    // Each line keeps its own `paid` price even though it is free. The saving shows up as the
    // order's discount, and the transaction's `paid` comes to 0.
    const lines = res.body.data.cartOrder.cartOrderItems;
    expect(lines.map((l: Json) => [l.pid, l.loyalty])).toEqual([
      [1375, true],
      [1376, true],
    ]);
    expect(res.body.data.cartOrder.pointsRedeemed).toBe(120);
    // The order's discount is the two chais' price: what the customer saves.
    const prices = lines.reduce((n: number, l: Json) => n + Number(l.paid), 0);
    expect(res.body.data.cartOrder.orderTransaction.dis).toBeCloseTo(prices, 2);
    expect(res.body.data.transaction.paid).toBe(0);
    // One chai for 60 points is the right rate, yet a second redemption into this cart is refused
    // with a text the customer may see.
    const again = await crm('POST', 'cart/rlp/1000?loyalty=60&isSignUpOffer=false', keys, [
      line(1375),
    ]);
    expect(again.body.meta).toMatchObject({ success: false, displayString: true });
    // Another cart's id is answered with HTTP status 403, unlike the refusals above, which arrive
    // in `meta`.
    const foreign = await crm('POST', 'cart/rlp/1000?loyalty=60', keys, [
      { ...line(1375), cartId: cartId + 999 },
    ]);
    expect(foreign.status).toBe(403);
  });

  // Each row gives a card patch, the query, the products, the quantity per line and the expected
  // message key. At 60 points a chai, 90 points would buy one and a half, and a line of two needs
  // 120. The row with `lastOrderTime` takes its time when the table is built, so it counts as
  // within the hour only if the test runs soon after.
  it.each([
    ['three chais for one chai’s points', {}, 'loyalty=60', [1375, 1376, 1365], 1, 'wrongPoints'],
    ['a point value that buys no whole chai', {}, 'loyalty=90', [1376], 1, 'wrongPoints'],
    ['a line of two for one chai’s points', {}, 'loyalty=60', [1376], 2, 'wrongPoints'],
    [
      'the sign-up offer already used, with no points',
      { loyaltyPoints: 0 },
      'loyalty=60&isSignUpOffer=true',
      [1376],
      1,
      'offerUsed',
    ],
    [
      'the sign-up offer within the hour of the first order',
      { ...SIGN_UP_OPEN, lastOrderTime: new Date().toISOString().replace('Z', '+0000') },
      'loyalty=60&isSignUpOffer=true',
      [1376],
      1,
      'offerNotYet',
    ],
    [
      'two chais as the sign-up gift',
      SIGN_UP_OPEN,
      'loyalty=120&isSignUpOffer=true',
      [1375, 1376],
      1,
      'oneGift',
    ],
    ['points the customer lacks', { loyaltyPoints: 59 }, 'loyalty=60', [1376], 1, 'notEnough'],
    ['a snack as a free chai', {}, 'loyalty=60', [2002], 1, 'notSipmark'],
  ] as const)(
    'refuses a redemption of %s and leaves cart and points as they were',
    async (_case, patch, query, pids, qty, message) => {
      const { keys, cartId } = await signedIn();
      // The patch goes in before `before` is read, so the final comparison is against the patched
      // balance, such as 59.
      Object.assign(card(), patch);
      const before = points();
      // The snack is sent with the size `None`, so its refusal is about the product and not about
      // a size it lacks.
      const res = await redeem(
        keys,
        query,
        pids.map((pid) => chai(cartId, pid, qty, pid === 2002 ? 'None' : 'Regular')),
      );
      expect(res.body.meta).toMatchObject({
        success: false,
        displayString: true,
        errorString: SIPMARK_MESSAGES[message],
      });
      // The cart is read from the stored state, which shows that the refused lines were not kept.
      expect((s.state.carts.get(cartId) as Json).cartOrder.cartOrderItems).toEqual([]);
      expect(points()).toBe(before);
    },
  );

  it('takes a full-size chai as no free chai', async () => {
    const { keys, cartId } = await signedIn();
    // Product 1376 is accepted as a free chai in Regular, so the size alone causes this refusal.
    const res = await redeem(keys, 'loyalty=60', [chai(cartId, 1376, 1, 'Full')]);
    expect(res.body.meta.errorString).toBe(SIPMARK_MESSAGES.notSipmark);
  });

  it('the sign-up gift costs no points, is free in the cart, and is used once its order is placed', async () => {
    const { keys, cartId } = await signedIn();
    Object.assign(card(), SIGN_UP_OPEN);
    const before = points();
    // The query still says 60 points, but the sign-up flag makes the service record 0 points
    // redeemed.
    const gift = await redeem(keys, 'loyalty=60&isSignUpOffer=true', [chai(cartId)]);
    expect(gift.body.meta.success).toBe(true);
    const order = gift.body.data.cartOrder;
    expect(order).toMatchObject({
      pointsRedeemed: 0,
      signUpOffer: true,
      offerSum: { applied: true, spl: true },
    });
    expect(order.cartOrderItems).toEqual([
      expect.objectContaining({ pid: 1376, loyalty: true, disReason: 'SIGNUP_OFFER' }),
    ]);
    expect(gift.body.data.transaction.paid).toBe(0);
    expect(order.orderTransaction.dis).toBeCloseTo(Number(order.cartOrderItems[0].paid), 2);
    // Without this check the comparison above would also pass if the discount and the price were
    // both 0.
    expect(order.orderTransaction.dis).toBeGreaterThan(0);
    // The offer is not yet marked as used here, so it is the gift already in the cart that blocks
    // a second one.
    const twice = await redeem(keys, 'loyalty=60&isSignUpOffer=true', [chai(cartId, 1375)]);
    expect(twice.body.meta.errorString).toBe(SIPMARK_MESSAGES.giftInCart);
    expect(card().offerAvailed).toBe(false);

    const placed = await crm('POST', 'cart/ckt/1000', keys, {
      ...keys,
      cartDetail: s.state.carts.get(cartId),
    });
    expect(placed.body.meta.success).toBe(true);
    // The gift spent no points; the visit earned its own.
    expect(points()).toBe(before + VISIT_POINTS);
    expect(card().offerAvailed).toBe(true);
    // The placed order's reply supplies the session key and the cart for this request, and the
    // offer is now refused as used.
    const next = await redeem(
      { deviceKey: keys.deviceKey, sessionKey: placed.body.sessionKey },
      'loyalty=60&isSignUpOffer=true',
      [chai(placed.body.cartDetail.cartId)],
    );
    expect(next.body.meta.errorString).toBe(SIPMARK_MESSAGES.offerUsed);
  });

  // These rows apply points to chais already in the cart. For example, 120 points stand for two
  // chais, but the cart holds one.
  it.each([
    ['a point value that buys no whole chai', {}, 'loyalty=90', [1376], 'wrongPoints'],
    ['more free chais than the cart’s chais', {}, 'loyalty=120', [1376], 'noChaiInCart'],
    ['a cart with no chai', {}, 'loyalty=60', [2002], 'noChaiInCart'],
    [
      'a used sign-up offer',
      { loyaltyPoints: 0 },
      'loyalty=60&isSignUpOffer=true',
      [1376],
      'offerUsed',
    ],
    ['points the customer lacks', { loyaltyPoints: 30 }, 'loyalty=60', [1376], 'notEnough'],
  ] as const)('refuses Sipmark in the cart for %s', async (_case, patch, query, pids, message) => {
    const { keys, cartId, cart } = await customerCart(
      0,
      pids.map((pid) => [pid, 1] as const),
    );
    Object.assign(card(), patch);
    // A deep copy is taken so that the request cannot alter the values it is later compared with.
    const before = structuredClone(cart());
    const res = await crm('GET', `cart/lt/1000?cartId=${cartId}&${query}`, keys);
    expect(res.body.meta).toMatchObject({
      success: false,
      displayString: true,
      errorString: SIPMARK_MESSAGES[message],
    });
    expect(cart().cartOrder.pointsRedeemed).toBe(before.cartOrder.pointsRedeemed);
    expect(cart().transaction.paid).toBe(before.transaction.paid);
  });

  it('the sign-up gift in the cart takes one chai off for no points', async () => {
    // The cart holds two chais of equal price, so one free chai brings the amount to pay down to
    // half.
    const { keys, cartId, cart } = await customerCart(0, [[1376, 2]]);
    Object.assign(card(), SIGN_UP_OPEN);
    const paid = cart().transaction.paid as number;
    const res = await crm(
      'GET',
      `cart/lt/1000?cartId=${cartId}&loyalty=60&isSignUpOffer=true`,
      keys,
    );
    expect(res.body.meta.success).toBe(true);
    expect(res.body.data.cartOrder).toMatchObject({ pointsRedeemed: 0, signUpOffer: true });
    expect(res.body.data.transaction.paid).toBeCloseTo(paid / 2, 2);
    // Taking the gift off again must restore the exact earlier amount, hence `toBe` and not a
    // rounded comparison.
    const removed = await crm('GET', `cart/rlt/1000?cartId=${cartId}`, keys);
    expect(removed.body.data.cartOrder.signUpOffer).toBe(false);
    expect(removed.body.data.transaction.paid).toBe(paid);
  });

  it('refuses the claim of an expired gift, and its points go back to the sender once', async () => {
    const gift = ((s.state as Json).loyalty.gifts as Json[]).find((g) => g.eventId === 7001);
    if (!gift) throw new Error('the seeded gift is missing');
    // The found gift is the stored object, so moving its expiry one second into the past makes the
    // next claim come too late.
    gift.expiryTime = new Date(Date.now() - 1000).toISOString().replace('Z', '+0000');
    const { keys } = await signedIn();
    const mine = points();
    const sender = points(5151);
    // The claim is sent twice because both must answer EXPIRED while the refund happens once: the
    // sender ends at +60, not +120.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const claim = await crm('POST', `${GIFTS}claim-gifting/1000`, keys, { eventId: 7001 });
      expect(claim.body).toEqual({
        transferStatus: 'EXPIRED',
        message: expect.stringContaining('expired'),
      });
    }
    expect(points()).toBe(mine);
    expect(points(5151)).toBe(sender + 60);
    const waiting = await crm(
      'GET',
      `${GIFTS}received-gift/not-claimed/1000?contactNumber=9876543210`,
      keys,
    );
    expect(waiting.body).toEqual([]);
  });
});
