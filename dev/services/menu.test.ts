import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import {
  buildMenu,
  DEFAULT_PRODUCT_COUNT,
  MIN_PRODUCTS,
  type MenuCategory,
} from './menuFixture.mjs';

/**
 * Derived from the factory's return value, so the type follows whatever `createStandIns` resolves
 * to.
 */
type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// Reply bodies are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
/**
 * Both keys are spread into the request headers by `crm` below, so these field names are also the
 * header names.
 */
type Keys = { deviceKey: string; sessionKey: string };

const CACHE = '/app-cache/';
const CRM = '/app-crm/v2/';
/**
 * This id must belong to a seeded customer who has past orders and product feedback, because the
 * records test reads both.
 */
const KNOWN_CUSTOMER = 4242;

/**
 * Several categories may share a tag, so a set is used to ask which tags occur at all.
 */
const tags = (categories: MenuCategory[]) => new Set(categories.map((c) => c.tag));

describe('menu fixture', () => {
  it('serves a realistic café menu by default', () => {
    const menu = buildMenu();
    const { category } = menu.replies.completeDetails;
    expect(menu.productIds.length).toBeGreaterThanOrEqual(150);
    expect(menu.products).toBe(DEFAULT_PRODUCT_COUNT);
    expect(category.filter((c) => c.tag === 'REG').length).toBeGreaterThanOrEqual(12);
    expect([...tags(category)]).toEqual(expect.arrayContaining(['REG', 'TT', 'SP', 'BS', 'SA']));
    expect(category.some((c) => c.name.toLowerCase().includes('gift'))).toBe(true);

    // The combo is found by its tax code and not by a fixed id. If none exists, the lookups below
    // fall through to `undefined` and the size check fails, so a menu without combos cannot pass.
    const combo = Object.values(menu.replies.basicDetails.products).find(
      (p) => p.taxCode === 'COMBO',
    );
    const comboSizes = menu.replies.recipeDetails.products[combo?.id.id]?.prices ?? {};
    const firstSize = Object.values(comboSizes)[0];
    expect(firstSize?.combo.option.length).toBeGreaterThanOrEqual(2);
    // One combo has a choice of its own besides its sections, so its line can be personalised.
    const served = menu.replies.recipeDetails.products['2202']?.prices?.None;
    expect(served?.combo.option.length).toBe(2);
    expect(served?.variant.map((g: Json) => g.name)).toEqual(['Serve Chai']);
    expect(served?.variant[0].options.filter((o: Json) => o.check)).toHaveLength(1);

    // Later tests need both cases in the stock: a product at 0 for the sold-out refusals and one
    // with 1 to 3 left for the low-stock ones.
    const stock = Object.values(menu.replies.inventory.data);
    expect(stock).toContain(0);
    expect(stock.some((n) => n > 0 && n <= 3)).toBe(true);

    // Sizes, variants and both kinds of add-on on a chai, with one default of each.
    const chai = menu.replies.recipeDetails.products['1376']?.prices;
    // Comparing the key list also fixes the order of the sizes, with Regular first.
    expect(Object.keys(chai ?? {})).toEqual(['Regular', 'Full']);
    const regular = chai?.Regular;
    // With no Regular size this loop would simply not run; the add-on check after it then fails on
    // `undefined`.
    for (const group of regular?.variant ?? []) {
      expect(group.options.filter((o: Json) => o.check)).toHaveLength(1);
    }
    expect(regular?.addon[0].options.length).toBeGreaterThan(0);
    // A paid add-on is a product in its own right, so its id must lead to a price above zero in
    // the price reply.
    const paid = regular?.paidAddon[0].options[0];
    expect(menu.replies.productPrices.prices[paid.id]?.prices[0]?.price).toBeGreaterThan(0);
    // Exactly one size may be marked as the default.
    expect(menu.replies.productPrices.prices['1376']?.prices.filter((p) => p.check)).toHaveLength(
      1,
    );
  });

  // `MIN_PRODUCTS` tries the smallest menu the builder accepts, where a combo is most likely to
  // lose the products it offers.
  it.each([200, 2000, MIN_PRODUCTS])('builds %i products with consistent ids', (products) => {
    const menu = buildMenu({ products, seed: 7 });
    const { replies } = menu;
    expect(menu.productIds).toHaveLength(products);
    const pids = replies.completeDetails.category.flatMap((c) => c.pids);
    // A product may be listed in more than one category, so ids are made distinct before counting.
    expect(new Set(pids).size).toBe(products);
    // Details, prices and recipes are separate replies joined only by product id. An id missing
    // from one of them would leave a listed product that cannot be shown or ordered.
    for (const pid of pids) {
      expect(replies.basicDetails.products[pid]?.id.id).toBe(pid);
      expect(replies.productPrices.prices[pid]?.prices.length).toBeGreaterThan(0);
      expect(Object.keys(replies.recipeDetails.products[pid]?.prices ?? {}).length).toBeGreaterThan(
        0,
      );
    }
    // Every combo section still offers a product that is on the menu.
    for (const entry of Object.values(replies.recipeDetails.products)) {
      const first = Object.values(entry.prices)[0];
      // Products without combo sections give an empty list here and are skipped.
      for (const group of first?.combo?.option ?? []) {
        expect(group.item.length).toBeGreaterThan(0);
        for (const item of group.item) expect(pids).toContain(item.id);
      }
    }
  });

  it('is deterministic and refuses sizes it cannot build', () => {
    expect(JSON.stringify(buildMenu({ products: 300, seed: 3 }).replies.inventory)).toBe(
      JSON.stringify(buildMenu({ products: 300, seed: 3 }).replies.inventory),
    );
    // The version depends on the seed as well as the size: both menus hold 300 products and must
    // still differ.
    expect(buildMenu({ products: 300, seed: 3 }).version).not.toBe(
      buildMenu({ products: 300, seed: 4 }).version,
    );
    // The calls are wrapped in functions so that `expect` can run them and catch the error.
    expect(() => buildMenu({ products: MIN_PRODUCTS - 1 })).toThrow(RangeError);
    expect(() => buildMenu({ products: 12.5 })).toThrow(RangeError);
  });
});

describe('catalogue and menu customer stand-ins', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Parses every reply as JSON, so it suits the data paths only. Pictures are requested through
  // `inject` directly.
  async function cache(method: 'GET' | 'POST', path: string, payload?: unknown) {
    const res = await s.cache.inject({
      method,
      url: `${CACHE}${path}`,
      payload: payload as object,
    });
    return { status: res.statusCode, body: res.json() as Json, res };
  }

  // Leaving `keys` out sends no headers at all, which registration, stamping and the tests of a
  // missing session rely on.
  async function crm(method: 'GET' | 'POST', path: string, keys?: Keys, payload?: unknown) {
    const res = await s.crm.inject({
      method,
      url: `${CRM}${path}`,
      headers: keys ? { ...keys } : {},
      payload: payload as object,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  /** A registered device stamped at a café: its keys and its cart. */
  async function device(unitId = 12) {
    // A random id keeps devices apart when one test registers two of them.
    const reg = await crm('POST', 'st/rd/1000', undefined, { uniqueId: `web-${Math.random()}` });
    const stamp = await crm('POST', 'st/sdn/1000', undefined, {
      device: { deviceKey: reg.body.deviceKey, sessionKey: reg.body.sessionKey },
      source: 'CAFE',
      unitId,
    });
    const keys = {
      deviceKey: stamp.body.device.deviceKey,
      sessionKey: stamp.body.device.sessionKey,
    };
    return { keys, cartId: stamp.body.device.cartDetail.cartId as number };
  }

  // An `id` of null asks for a new line. `more` is spread last, so it can add a size, extras or
  // combo items and can also override the defaults.
  const line = (pid: number, qty = 1, more: Json = {}) => ({ id: null, pid, qty, ...more });

  // The last column is a field that must be present in the reply. For descriptions it is the
  // product id itself, since that reply is keyed by product.
  it.each([
    ['unit detail', 'GET', 'unit/complete/1000/CAFE/12?partnerId=2', 'category'],
    ['prices', 'GET', 'unit/products/1000/CAFE/12', 'prices'],
    ['category sequence', 'GET', 'unit/category-sequence/1000', 'identifiers'],
    ['offers', 'GET', 'unit/app-offer/1000/CAFE/12', 'offers'],
    ['promotions', 'GET', 'unit/app-promotions/1000/TAKE_AWAY/14', 'offers'],
    ['gifting', 'GET', 'unit/tevoro-gifting/1000/CAFE/16', 'offers'],
    ['loyalty products', 'GET', 'unit/loyalty/products/1000', 'productIds'],
    ['wallet products', 'GET', 'unit/wallet/products/1000/CAFE/12', 'products'],
    ['wallet offer', 'GET', 'unit/wallet/offer/1000/CAFE/12?cartId=1', 'offers'],
    ['images', 'GET', 'product/prod-images-all/1000', 'imageMap'],
    ['product feedback', 'GET', 'product/feedback/1000', 'feedback'],
    ['recommendations', 'POST', 'product/recommendation/1000/CAFE/12', 'crosseling'],
    ['basic info', 'POST', 'product/basic/1000/CAFE/12', 'products'],
    ['customisations', 'POST', 'product/recipe/1000/CAFE/12', 'products'],
    ['descriptions', 'POST', 'product/desc/1000', '1375'],
    ['onboarding chai', 'POST', 'product/unit-all-data/1000/CAFE/10000', 'customizationData'],
  ] as const)('answers %s', async (_name, method, path, field) => {
    // POST paths take a list of product ids as their body; GET paths get none.
    const { status, body } = await cache(method, path, method === 'POST' ? [1375] : undefined);
    expect(status).toBe(200);
    expect(body).toHaveProperty(field);
  });

  // An unknown unit or company is answered with 404, and an unknown source with 400.
  it.each([
    ['an unknown unit', 'unit/complete/1000/CAFE/99', 404],
    ['an unknown source', 'unit/products/1000/DELIVERY/12', 400],
    ['another company', 'unit/complete/1001/CAFE/12', 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await cache('GET', path)).status).toBe(status);
  });

  it('serves its own pictures and only asked-for products', async () => {
    const images = await cache('GET', 'product/prod-images-all/1000');
    // The image map holds file names, which the picture path below resolves under `__img/`.
    const picture = images.body.imageMap['1375'].gridLow as string;
    expect(images.body.baseUrl).toMatch(/^http:\/\/[^/]+\/app-cache\/__img\/$/);
    const svg = await s.cache.inject({ method: 'GET', url: `${CACHE}__img/${picture}` });
    expect(svg.statusCode).toBe(200);
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect(svg.body).toContain('Desi Chai');
    // The name holds an encoded slash, so it tries to step out of the picture folder and must find
    // nothing.
    expect(
      (await s.cache.inject({ method: 'GET', url: `${CACHE}__img/..%2Fx.svg` })).statusCode,
    ).toBe(404);

    // Ids may be numbers or numeric strings, and an id that is not on the menu is left out without
    // an error.
    const basic = await cache('POST', 'product/basic/1000/CAFE/12', [1376, '2002', 999999]);
    expect(Object.keys(basic.body.products)).toEqual(['1376', '2002']);
    // The storefront sells only its own categories.
    const storefront = await cache('POST', 'product/basic/1000/COD/26211', [1403, 2301]);
    // 1403 is left out of the storefront's reply and 2301 is kept, although both were asked for.
    expect(Object.keys(storefront.body.products)).toEqual(['2301']);
    // The body must be a plain list of ids; an object wrapping the list is refused.
    expect((await cache('POST', 'product/basic/1000/CAFE/12', { pids: [1] })).status).toBe(400);
  });

  it('switches the menu size and restores it on reset', async () => {
    const before = (await cache('GET', 'unit/complete/1000/CAFE/12')).body;
    const res = await s.cache.inject({
      method: 'POST',
      url: '/__dev/menu',
      payload: { products: 200 },
    });
    expect(res.json()).toMatchObject({ ok: true, products: 200 });
    const after = (await cache('GET', 'unit/complete/1000/CAFE/12')).body;
    // A product can appear in several categories, so the 200 is counted over distinct ids.
    expect(new Set(after.category.flatMap((c: Json) => c.pids)).size).toBe(200);
    expect(after.version).not.toBe(before.version);
    // The customer service serves the same menu's stock.
    const { keys } = await device();
    // Only the cache was told to change its menu, yet the customer service's stock must show it.
    // An id of 30001 or more is taken as the sign of the resized menu.
    const stock = await crm('GET', 'inv/u/1000/CAFE/12', keys);
    expect(Object.keys(stock.body.data).some((pid) => Number(pid) >= 30001)).toBe(true);

    // The menu switch also answers on the customer service, where five products are too few to
    // build a menu.
    const bad = await s.crm.inject({
      method: 'POST',
      url: '/__dev/menu',
      payload: { products: 5 },
    });
    expect(bad.statusCode).toBe(400);
    // Called by hand because the `beforeEach` reset ran before the menu was changed; the original
    // version must come back.
    s.reset();
    expect((await cache('GET', 'unit/complete/1000/CAFE/12')).body.version).toBe(before.version);
  });

  it('keeps a priced cart that the stamp also returns', async () => {
    const { keys, cartId } = await device();
    const add = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: line(1376, 2, {
        dim: { code: 'Regular', name: 'Regular' },
        variant: [{ id: 1, name: 'Milk', option: { id: 104, name: 'Oat Milk' } }],
        addon: [{ name: 'Addons', options: [{ id: 5001 }] }],
        paidAddons: [{ pid: 9001, qty: 1 }],
      }),
    });
    expect(add.body.meta.success).toBe(true);
    const added = add.body.cartOrderItem;
    // 2 × 59 for the chai and 2 × 20 for the honey, 5 % GST in two halves.
    expect(added).toMatchObject({ id: 1, qty: 2, price: 59, total: 158, paid: 165.9 });
    // The tax of 7.90 on 158 is split into two equal halves of 3.95.
    expect(added.tax.taxes.map((t: Json) => [t.type, t.value])).toEqual([
      ['CGST', 3.95],
      ['SGST', 3.95],
    ]);
    expect(added.variant[0].option.name).toBe('Oat Milk');
    // The add-on was sent with a quantity of 1 per chai. With two chais it becomes 2, and 2 × 20
    // gives 40.
    expect(added.paidAddons[0]).toMatchObject({ pid: 9001, qty: 2, total: 40 });

    const second = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: line(2001, 1),
    });
    expect(second.body.cartOrderItem.id).toBe(2);
    // A samosa of 49 carries 1.23 + 1.23 of tax (each half rounded to the paisa).
    expect(second.body.data.transaction.paid).toBe(217.36);
    // The order adds up its lines: 158 + 49 = 207 before tax, and 7.90 + 2.46 = 10.36 of tax.
    expect(second.body.cartDetail.cartOrder.orderTransaction).toMatchObject({
      total: 207,
      tax: { value: 10.36 },
    });

    // Raising a line by its id replaces it.
    const raised = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: { ...line(2001, 3), id: 2 },
    });
    // The second line goes from 1 to 3 and not to 4: the quantity sent with an id is the new
    // total, not an addition.
    expect(raised.body.data.cartOrder.cartOrderItems.map((l: Json) => [l.id, l.qty])).toEqual([
      [1, 2],
      [2, 3],
    ]);

    const removed = await crm('POST', 'cart/r/v2/1000', keys, {
      cartId,
      unitId: null,
      cartOrderItem: { id: 1, pid: 1376 },
    });
    expect(removed.body.meta.success).toBe(true);
    expect(removed.body.data.cartOrder.cartOrderItems.map((l: Json) => l.id)).toEqual([2]);
    // Three samosas cost 147, and each tax half is 3.675, rounded to 3.68, which gives 154.36.
    // Rounding per piece would give 3 × 2.46 = 7.38 of tax and a different sum.
    expect(removed.body.data.transaction.paid).toBe(154.36);

    // Stamping again with the same device must return the cart it already has, not an empty one.
    const stamp = await crm('POST', 'st/sdn/1000', undefined, {
      device: keys,
      source: 'CAFE',
      unitId: 12,
    });
    expect(stamp.body.device.cartDetail.cartOrder.cartOrderItems).toHaveLength(1);
    expect(stamp.body.device.cartDetail.transaction.paid).toBe(154.36);
  });

  it('charges storefront delivery below the free-delivery amount, and never a café cart', async () => {
    // Registers and stamps by hand because `device` always stamps at a CAFE source and sends no
    // partner id.
    const reg = await crm('POST', 'st/rd/1000', undefined, { uniqueId: `web-${Math.random()}` });
    const stamp = await crm('POST', 'st/sdn/1000?partnerId=7', undefined, {
      device: { deviceKey: reg.body.deviceKey, sessionKey: reg.body.sessionKey, partnerId: 7 },
      source: 'COD',
      unitId: 26211,
    });
    const keys = {
      deviceKey: stamp.body.device.deviceKey,
      sessionKey: stamp.body.device.sessionKey,
    };
    const cartId = stamp.body.device.cartDetail.cartId;
    // With a null id the first call adds a line; passing that line's id back replaces its
    // quantity.
    const kulhads = (qty: number, id: number | null) =>
      crm('POST', 'cart/a/v2/1000', keys, {
        cartId,
        unitId: 26211,
        cartOrderItem: { ...line(2301, qty), id },
      });
    const one = (await kulhads(1, null)).body;
    const order = one.data.cartOrder.orderTransaction;
    expect(order.cartCharges).toEqual({ deliveryCharges: 40, packagingCharges: 0 });
    // The charge is added on top of the line's taxed price, and the transaction carries the same
    // amount as the order.
    expect(order.paid).toBe(one.cartOrderItem.paid + 40);
    expect(one.data.transaction.paid).toBe(order.paid);

    // Two pieces bring the order up to the free-delivery amount. The charges stay in the reply as
    // zeros and are not dropped.
    const two = (await kulhads(2, one.cartOrderItem.id)).body.data.cartOrder.orderTransaction;
    expect(two.cartCharges).toEqual({ deliveryCharges: 0, packagingCharges: 0 });

    const cafe = await device();
    const snack = await crm('POST', 'cart/a/v2/1000', cafe.keys, {
      cartId: cafe.cartId,
      unitId: 12,
      cartOrderItem: line(2001, 1),
    });
    // For a café cart the field is absent altogether, so code that reads it must allow for that.
    expect(snack.body.data.cartOrder.orderTransaction).not.toHaveProperty('cartCharges');
  });

  it('prices a combo from its sections and merges an express order', async () => {
    const { keys, cartId } = await device();
    const combo = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: line(2201, 1, {
        menuProducts: [
          { pid: 1375, dim: { code: 'Regular' }, comboIdentifier: 'Item 1' },
          { pid: 1707, comboIdentifier: 'Item 2' },
        ],
      }),
    });
    // 49 less 10 % plus 49 less a fixed 5.
    expect(combo.body.cartOrderItem).toMatchObject({ price: 98, dis: 9.9, total: 88.1 });
    // The combo has two sections and only one is filled, so it is refused with a text for the
    // customer.
    const half = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: line(2201, 1, { menuProducts: [{ pid: 1375, comboIdentifier: 'Item 1' }] }),
    });
    expect(half.body.meta).toMatchObject({ success: false, displayString: true });

    // A combo's own choice, changed on its line, keeps the items and their price.
    const sections = [
      { pid: 1375, dim: { code: 'Regular' }, comboIdentifier: 'Item 1' },
      { pid: 1701, comboIdentifier: 'Item 2' },
    ];
    const breakfast = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: line(2202, 1, { menuProducts: sections }),
    });
    // Spreading the earlier line sends its `id` along, so the service replaces that line instead
    // of adding a second breakfast.
    const served = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: {
        ...breakfast.body.cartOrderItem,
        variant: [{ id: 9, name: 'Serve Chai', option: { id: 902, name: 'Before The Food' } }],
      },
    });
    expect(served.body.cartOrderItem).toMatchObject({
      id: breakfast.body.cartOrderItem.id,
      total: breakfast.body.cartOrderItem.total,
      variant: [{ option: { name: 'Before The Food' } }],
      menuProducts: [{ pid: 1375 }, { pid: 1701 }],
    });
    // The line is taken out again so that only the first combo is left for the express order
    // below.
    await crm('POST', 'cart/r/v2/1000', keys, {
      cartId,
      unitId: null,
      cartOrderItem: { id: served.body.cartOrderItem.id, pid: 2202 },
    });

    // One line names the size `None` and the other names no size. They must count as the same item
    // and merge into one line of 1 + 2 = 3.
    const express = await crm('POST', 'cart/createExpressCart/v2/1000', keys, [
      { cartId, unitId: 12, cartOrderItem: line(2002, 1, { dim: { code: 'None', name: 'None' } }) },
      { cartId, unitId: 12, cartOrderItem: line(2002, 2) },
    ]);
    expect(express.body.meta.success).toBe(true);
    // The combo stays first, which shows that an express order adds to the cart instead of
    // replacing it.
    expect(express.body.data.cartOrder.cartOrderItems.map((l: Json) => [l.pid, l.qty])).toEqual([
      [2201, 1],
      [2002, 3],
    ]);
    expect(express.body).toHaveProperty('transaction.paid');
  });

  // Each row holds a line the cart must refuse and a pattern for its message. The third row's main
  // product can be sold, but the extra on it cannot, so stock is checked for paid add-ons too.
  it.each([
    ['beyond stock', line(2009, 3), /only 2 of Cheese Balls/],
    ['a sold-out product', line(2103, 1), /sold out/],
    [
      'a sold-out paid extra',
      line(1401, 1, { paidAddons: [{ pid: 9009 }] }),
      /Boba Pearls is sold out/,
    ],
    ['an unknown product', line(424242, 1), /not on the menu/],
    ['an unknown size', line(1376, 1, { dim: { code: 'Jumbo' } }), /size is not available/],
    ['a zero quantity', line(2001, 0), /quantity/],
  ])('refuses %s with a displayable message', async (_name, item, message) => {
    const { keys, cartId } = await device();
    const { status, body } = await crm('POST', 'cart/a/v2/1000', keys, {
      cartId,
      unitId: 12,
      cartOrderItem: item,
    });
    // A broken cart rule is still a normal reply with status 200; callers have to read
    // `meta.success`.
    expect(status).toBe(200);
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect(body.meta.errorString).toMatch(message);
    // The stored cart must still be empty, so a refused line leaves nothing behind.
    expect(s.state.carts.get(cartId)?.cartOrder).toMatchObject({ cartOrderItems: [] });
  });

  it('counts stock over the whole cart and follows stock changes', async () => {
    const { keys, cartId } = await device(14);
    const add = (item: Json) =>
      crm('POST', 'cart/a/v2/1000', keys, { cartId, unitId: 14, cartOrderItem: item });
    // Vada pav is sold out only at this café.
    expect((await add(line(2002, 1))).body.meta.success).toBe(false);
    // Both remaining pieces go into the cart here. One more would fit the stock on its own, but 2
    // + 1 = 3 exceeds it.
    expect((await add(line(2009, 2))).body.meta.success).toBe(true);
    expect((await add(line(2009, 1))).body.meta.errorString).toMatch(/only 2/);
    // Raises this café's count to 5 while the cart is open, so the same request that just failed
    // now passes with 3 in the cart.
    await s.crm.inject({
      method: 'POST',
      url: '/__dev/stock',
      payload: { unitId: 14, counts: { 2009: 5 } },
    });
    expect((await add(line(2009, 1))).body.meta.success).toBe(true);
  });

  it('refuses a foreign session or cart', async () => {
    const mine = await device();
    const theirs = await device();
    const body = { cartId: theirs.cartId, unitId: 12, cartOrderItem: line(2001, 1) };
    // Each key is genuine but they come from two devices, so the pair must not count as a session.
    const crossed = { deviceKey: mine.keys.deviceKey, sessionKey: theirs.keys.sessionKey };
    expect((await crm('POST', 'cart/a/v2/1000', crossed, body)).status).toBe(401);
    expect((await crm('POST', 'cart/a/v2/1000', undefined, body)).status).toBe(401);
    // A valid session on someone else's cart gives 403, while a missing or mismatched session
    // gives 401.
    expect((await crm('POST', 'cart/a/v2/1000', mine.keys, body)).status).toBe(403);
    const remove = { cartId: theirs.cartId, cartOrderItem: { id: 1 } };
    expect((await crm('POST', 'cart/r/v2/1000', mine.keys, remove)).status).toBe(403);
    expect((await crm('GET', 'inv/u/1000/CAFE/12', crossed)).status).toBe(401);
    // None of the refused requests may have put a line into the other device's cart.
    expect(s.state.carts.get(theirs.cartId)?.cartOrder).toMatchObject({ cartOrderItems: [] });

    // Removing a line the cart does not hold fails without a displayable text.
    const missing = await crm('POST', 'cart/r/v2/1000', mine.keys, {
      cartId: mine.cartId,
      cartOrderItem: { id: 9 },
    });
    expect(missing.body.meta).toMatchObject({ success: false, displayString: false });
  });

  it('serves a customer only their own menu records', async () => {
    const { keys } = await device();
    // Ties the customer to this device, so that later requests with its keys may read that
    // customer's records.
    const signIn = await s.crm.inject({
      method: 'POST',
      url: '/__dev/sign-in',
      payload: { deviceKey: keys.deviceKey, customerId: KNOWN_CUSTOMER },
    });
    expect(signIn.statusCode).toBe(200);
    // `Keys` has no `customerId` field, so the cast is needed to send the extra header through
    // `crm`.
    const headers = { ...keys, customerId: String(KNOWN_CUSTOMER) } as unknown as Keys;

    const express = await crm('POST', `eo/express-order/${KNOWN_CUSTOMER}/12/1000`, headers, {});
    expect(express.body.expressOrderList.length).toBeGreaterThan(0);
    // Each order carries the heading and each line the name and size the card shows.
    for (const order of express.body.expressOrderList as Json[]) {
      expect(order.tagName).toMatch(/\S/);
      for (const item of order.expressOrderItems as Json[]) {
        expect(item).toMatchObject({
          productId: expect.any(Number),
          productName: expect.stringMatching(/\S/),
        });
      }
    }
    expect(express.body.expressOrderList[0].expressOrderItems[0]).toMatchObject({
      productName: 'Masala Chai',
      dimension: 'Regular',
      dimensionCode: 'Regular',
    });

    const previous = await crm('GET', `crm/pod/1000/${KNOWN_CUSTOMER}?partnerId=2`, headers);
    expect(previous.body.products[0]).toMatchObject({ id: 1376, item: { pid: 1376 } });

    // The whole map is compared, so a product with no feedback must not appear in it.
    expect((await crm('GET', `crm/fdbk/1000/${KNOWN_CUSTOMER}`, headers)).body.feedback).toEqual({
      1376: 1,
      2102: 1,
      1801: 1,
    });
    // Sent directly and not through `crm`, because the raw body is compared as the text `1`.
    const like = await s.crm.inject({
      method: 'POST',
      url: `${CRM}crm/fdbk/add/1000`,
      headers: { ...keys },
      payload: {
        companyId: 1000,
        customerId: KNOWN_CUSTOMER,
        productId: 2102,
        status: 'IN_ACTIVE',
      },
    });
    expect(like.body).toBe('1');
    // An IN_ACTIVE status removes the product from the map instead of storing a different value
    // for it.
    expect(
      (await crm('GET', `crm/fdbk/1000/${KNOWN_CUSTOMER}`, headers)).body.feedback,
    ).not.toHaveProperty('2102');

    // These keys belong to a signed-in customer, and the next customer number is still refused.
    for (const path of [
      `crm/fdbk/1000/${KNOWN_CUSTOMER + 1}`,
      `crm/pod/1000/${KNOWN_CUSTOMER + 1}`,
    ]) {
      expect((await crm('GET', path, keys)).status).toBe(403);
    }
    // A device that nobody has signed in on is refused as well, even with a valid session of its
    // own.
    const guest = await device();
    expect((await crm('GET', `crm/fdbk/1000/${KNOWN_CUSTOMER}`, guest.keys)).status).toBe(403);
  });

  it('applies fault switches to these paths', async () => {
    // The switch names only the start of the path and is set to fire once, so the first request
    // gets the 503 and the second is answered normally.
    await s.cache.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: 'unit/complete', kind: 'status', status: 503, times: 1 },
    });
    expect((await cache('GET', 'unit/complete/1000/CAFE/12')).status).toBe(503);
    expect((await cache('GET', 'unit/complete/1000/CAFE/12')).status).toBe(200);
  });
});
