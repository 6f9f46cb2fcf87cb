import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// Reply bodies are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
type Keys = { deviceKey: string; sessionKey: string };

const CRM = '/app-crm/v2/';

describe('whole-cart upsert and cart moves', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Without `keys` the request carries no key headers. Registration needs that, as there are no
  // keys yet, and the 401 case uses it on purpose.
  async function crm(path: string, keys: Keys | undefined, payload: unknown) {
    const res = await s.crm.inject({
      method: 'POST',
      url: `${CRM}${path}`,
      headers: keys ? { ...keys } : {},
      payload: payload as object,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  /** A device stamped at café 12 whose cart holds a chai and a vada pav. */
  async function deviceWithCart() {
    // The order is fixed: registering gives the first keys, stamping sends them in its body, and
    // the keys and cart id used from then on come from the stamp's reply. The random `uniqueId`
    // lets one test create two separate devices.
    const reg = await crm('st/rd/1000', undefined, { uniqueId: `web-${Math.random()}` });
    const stamp = await crm('st/sdn/1000', undefined, {
      device: { deviceKey: reg.body.deviceKey, sessionKey: reg.body.sessionKey },
      source: 'CAFE',
      unitId: 12,
    });
    const keys = {
      deviceKey: stamp.body.device.deviceKey,
      sessionKey: stamp.body.device.sessionKey,
    };
    const cartId = stamp.body.device.cartDetail.cartId as number;
    for (const [pid, qty] of [
      [1376, 2],
      [2002, 1],
    ]) {
      const add = await crm('cart/a/v2/1000', keys, {
        cartId,
        unitId: 12,
        cartOrderItem: { id: null, pid, qty },
      });
      expect(add.body.meta.success).toBe(true);
    }
    // `cart` is taken from the server's state without copying it here, so the tests clone it
    // before changing it or keeping it for comparison.
    return { keys, cartId, cart: s.state.carts.get(cartId) as Json };
  }

  it("prices the phone's cart again and keeps only the phone's own choices", async () => {
    const { keys, cartId, cart } = await deviceWithCart();
    const [chai, vada] = cart.cartOrder.cartOrderItems as [Json, Json];
    const sent = structuredClone(cart);
    delete sent.unitId;
    sent.addressId = 5;
    sent.cartOrder.remark = 'Less sugar';
    sent.transaction.paid = 1;
    // The phone claims a price of 1 and a total of 3 for three chais. The quantity and the line id
    // 7 must survive, while the price and total must be worked out again by the server.
    sent.cartOrder.cartOrderItems = [
      { ...chai, qty: 3, price: 1, total: 3 },
      { ...vada, id: 7 },
    ];

    const { status, body } = await crm('cart/upc/v2/1000', keys, sent);

    expect(status).toBe(200);
    expect(body.meta.success).toBe(true);
    const lines = body.data.cartOrder.cartOrderItems as Json[];
    expect(lines.map((l) => [l.id, l.pid, l.qty])).toEqual([
      [1, 1376, 3],
      [7, 2002, 1],
    ]);
    expect(lines[0]).toMatchObject({ price: chai.price, total: chai.price * 3 });
    expect(body.data).toMatchObject({ cartId, unitId: 12, addressId: 5 });
    expect(body.data.cartOrder.remark).toBe('Less sugar');
    // The phone sent 1 here, so a total above 100 shows that its figure was not taken over.
    expect(body.data.transaction.paid).toBeGreaterThan(100);
    expect(s.state.carts.get(cartId)).toEqual(body.data);
  });

  it('refuses a cart it cannot price and a cart of another phone', async () => {
    const mine = await deviceWithCart();
    const before = structuredClone(mine.cart);
    const offMenu = structuredClone(mine.cart);
    // One product the menu does not know refuses the whole cart; the good lines are not stored
    // without it.
    offMenu.cartOrder.cartOrderItems.push({ id: null, pid: 424242, qty: 1 });
    const refused = await crm('cart/upc/v2/1000', mine.keys, offMenu);
    expect(refused.body.meta).toMatchObject({ success: false, displayString: true });
    expect(s.state.carts.get(mine.cartId)).toEqual(before);

    const theirs = await deviceWithCart();
    // Three different refusals: valid keys with another device's cart give 403, no keys give 401,
    // and a body with a cart id but no cart contents gives 400.
    expect((await crm('cart/upc/v2/1000', mine.keys, theirs.cart)).status).toBe(403);
    expect((await crm('cart/upc/v2/1000', undefined, mine.cart)).status).toBe(401);
    expect((await crm('cart/upc/v2/1000', mine.keys, { cartId: mine.cartId })).status).toBe(400);
  });

  it('moves the cart to another café and source, leaving out what it cannot serve', async () => {
    const { keys, cartId } = await deviceWithCart();
    const move = { cartId, companyId: 1000, unitId: 14, source: 'TAKE_AWAY', partnerId: 2 };

    const { body } = await crm('cart/up/1000', keys, move);

    expect(body.meta.success).toBe(true);
    expect(body.data).toMatchObject({ cartId, unitId: 14, source: 'TAKE_AWAY', partnerId: 2 });
    // Vada pav is sold out at this café.
    expect(body.data.cartOrder.cartOrderItems.map((l: Json) => [l.id, l.pid])).toEqual([[1, 1376]]);
    // The dropped line is reported in `info` while the move itself still succeeds, so the customer
    // can be told what went missing.
    expect(body.info).toHaveLength(1);
    expect(body.info[0]).toMatch(/removed from your cart/);
    expect(s.state.carts.get(cartId)).toEqual(body.data);
  });

  it.each([
    ['an unknown source', { source: 'DELIVERY' }, 400],
    ['an unknown partner', { partnerId: 99 }, 400],
    ['another company', { companyId: 1001 }, 400],
    ['no unit', { unitId: null }, 400],
  ])('refuses a move with %s', async (_name, change, status) => {
    const { keys, cartId, cart } = await deviceWithCart();
    const before = structuredClone(cart);
    // `change` is spread last and overrides a single field of the move, so that field is what the
    // expected status is about.
    const move = { cartId, companyId: 1000, unitId: 14, source: 'CAFE', partnerId: 2, ...change };
    expect((await crm('cart/up/1000', keys, move)).status).toBe(status);
    expect(s.state.carts.get(cartId)).toEqual(before);
  });

  it('refuses dine-in at the storefront and a move of another phone’s cart', async () => {
    const mine = await deviceWithCart();
    const storefront = Number(s.state.appConfig.vendoraUnitId);
    const wrong = await crm('cart/up/1000', mine.keys, {
      cartId: mine.cartId,
      unitId: storefront,
      source: 'CAFE',
    });
    expect(wrong.body.meta).toMatchObject({ success: false, displayString: true });
    const theirs = await deviceWithCart();
    const foreign = { cartId: theirs.cartId, unitId: 14, source: 'CAFE' };
    expect((await crm('cart/up/1000', mine.keys, foreign)).status).toBe(403);
  });
});
