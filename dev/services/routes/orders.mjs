/*
 * Answers order requests from an in-memory store that is attached to the shared state. Seeding
 * fills that store with a known customer's orders and an address, and it has to run before a
 * handler asks for them. The customer handlers first settle who is asking, then look up that
 * customer's list and reply with shallow copies, while changes go into the stored records
 * themselves. The development routes alter the same records, so the next list or detail request
 * shows the change. Repeating an order turns its items back into cart lines, prices them on
 * today's menu and commits the resulting cart.
 */
import { fail, isRecord, ok, serverTime } from '../envelope.mjs';
import { recalculateCart } from '../menuCart.mjs';
import { createCart } from '../sessions.mjs';
import { menuState } from './catalogue.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';
import { KNOWN_CUSTOMER_ID, customerData } from './customer.mjs';
import { requireOwnCustomer, requireSession } from './guards.mjs';
import {
  cartContext,
  cartUnit,
  commit,
  repriceLines,
  requireWritableCart,
} from './menuCustomer.mjs';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * India keeps the same offset all year, so a constant is enough and no time zone lookup is needed.
 */
const INDIA_OFFSET_MS = 5.5 * HOUR_MS;

/**
 * A time `ms` before `now` that stays on the India calendar day `floor(ms / day)` days back, so
 * "today" and "yesterday" hold just after midnight too. Within the day the hours shrink in
 * proportion to the time since midnight, which keeps every order's place in the sequence.
 * @param {number} now @param {number} ms
 */
export function indiaDaysBefore(now, ms) {
  // Adding the offset first makes the remainder by DAY_MS count from India's midnight; without it,
  // the remainder would count from midnight UTC, which is 05:30 in India.
  const local = now + INDIA_OFFSET_MS;
  const sinceMidnight = local % DAY_MS;
  // The offset is taken off again here, so the midnight is a real epoch time and can be passed to
  // Date.
  const midnight = local - sinceMidnight - INDIA_OFFSET_MS;
  const days = Math.floor(ms / DAY_MS);
  const share = (ms % DAY_MS) / DAY_MS;
  // Example: at 01:00 in India with `ms` of 3 hours, `days` is 0 and `share` is 0.125, so the
  // result is 52.5 minutes after today's midnight instead of 22:00 yesterday. With 26 hours,
  // `days` is 1 and the share is 2/24, giving 00:55 yesterday. A whole number of days has share 0
  // and keeps the clock time.
  return midnight - days * DAY_MS + Math.floor(sinceMidnight * (1 - share));
}
/**
 * This list alone decides what counts as open. Every other status is treated as closed, both by
 * the closed-orders route and by the check before an order is repeated, so a new in-progress
 * status must be added here.
 */
export const OPEN_STATUSES = ['INITIATED', 'CREATED', 'PROCESSING', 'READY_TO_DISPATCH'];
const ALL_STATUSES = [...OPEN_STATUSES, 'SETTLED', 'CANCELLED'];
export const ORDERS_SHOWN = 10;
export const FEEDBACK_URL = 'https://www.tevoro.example/nps/';

/**
 * @typedef {{ orders: Map<number, Record<string, any>[]>, addresses: Map<number, Record<string, unknown>>,
 *   deleted: Set<number>, nextOrderId: number }} OrderData
 */

/** @param {import('../sessions.mjs').State} state @returns {OrderData} */
export function orderData(state) {
  // The store exists only after `seed` has run; before that this returns undefined and reading a
  // map from it throws.
  return /** @type {any} */ (state).orderData;
}

/**
 * @param {Record<string, unknown>} fields
 * @param {{ name: string, pid: number, qty: number, price: number, dimension?: string, variants?: string[], addons?: string[] }[]} lines
 */
function makeOrder(fields, lines) {
  // Tax is 5 percent kept to two decimals: multiplying by 5, rounding, then dividing by 100 does
  // the rounding in hundredths. Two at 45 give a total of 90 and a tax of 4.5. Ids of items and
  // variants are just positions starting at 1, not ids from the menu.
  const items = lines.map((line, i) => ({
    id: i + 1,
    productId: line.pid,
    productName: line.name,
    dimension: line.dimension ?? 'Regular',
    quantity: line.qty,
    price: line.price,
    total: line.qty * line.price,
    taxable: line.qty * line.price,
    tax: Math.round(line.qty * line.price * 5) / 100,
    taxCode: '00009963',
    variants: (line.variants ?? []).map((name, v) => ({ id: v + 1, name, type: 'VARIANT' })),
    addons: (line.addons ?? []).map((name) => ({ name })),
    loyalty: false,
    menuProducts: [],
  }));
  const total = items.reduce((sum, item) => sum + item.total, 0);
  // The order's tax is worked out from the summed total, not by adding the rounded line taxes, so
  // line rounding cannot build up. For lines of 90 and 60 the total is 150, the tax 7.5, each half
  // of it 3.75 and the paid amount 157.5.
  const tax = Math.round(total * 5) / 100;
  // `fields` is spread last, so a caller can replace any default, such as the status or source.
  // Amounts are computed from the lines before that, so replacing one of them does not update the
  // others.
  return {
    id: `ord-${fields.orderId}`,
    cartId: null,
    orvaneCustomerId: null,
    brandId: 1,
    companyId: COMPANY_ID,
    unitId: 12,
    unitName: 'Tevoro Koramangala',
    city: 'Bengaluru',
    offer: null,
    updateTime: null,
    businessDate: null,
    favourite: null,
    walletOrder: false,
    source: 'CAFE',
    sourceTag: 'DINE IN',
    partnerId: 2,
    status: 'SETTLED',
    rating: null,
    maxRating: 5,
    feedbackType: 'ORDER_FEEDBACK',
    dineInNPSUrl: `${FEEDBACK_URL}${fields.generatedOrderId}`,
    total,
    taxable: total,
    tax,
    paid: Math.round((total + tax) * 100) / 100,
    savings: 0,
    statuses: [],
    payments: [{ modeId: 1, modeName: 'Tevoro Wallet', amount: total + tax }],
    items,
    taxes: [
      { type: 'GST', name: 'CGST', amount: tax / 2, percent: 2.5 },
      { type: 'GST', name: 'SGST', amount: tax / 2, percent: 2.5 },
    ],
    remark: null,
    isSubscriptionOrder: false,
    containPaidAddon: false,
    trackingLink: '',
    deliveryAddress: null,
    ...fields,
  };
}

/**
 * The known customer's orders, open and closed, over several days before `now`.
 * @param {number} customerId
 * @param {number} now
 * @param {number} vendoraPartnerId
 */
export function knownOrders(customerId, now, vendoraPartnerId) {
  const at = (ms) => serverTime(new Date(indiaDaysBefore(now, ms)));
  const base = { customerId: String(customerId) };
  const chai = { name: 'Masala Chai', pid: 1376, qty: 2, price: 45, variants: ['Full Milk'] };
  const cookie = { name: 'Oats Cookie', pid: 1801, qty: 1, price: 60, dimension: 'None' };
  const combo = makeOrder(
    { ...base, orderId: 880006, generatedOrderId: '1014880006', orderTime: at(2 * DAY_MS) },
    [{ name: 'Breakfast Combo', pid: 2301, qty: 1, price: 150, dimension: 'None' }],
  );
  // `makeOrder` gives every item the same tax code and an empty `menuProducts`, so the combo's own
  // values are set afterwards. The products inside it carry no price and leave the order's total
  // at 150.
  combo.items[0].taxCode = 'COMBO';
  combo.items[0].menuProducts = [
    {
      productId: 1376,
      productName: 'Masala Chai',
      dimension: 'Regular',
      quantity: 2,
      totalDis: 0,
      variants: [],
      addons: [],
    },
    {
      productId: 1801,
      productName: 'Oats Cookie',
      dimension: 'None',
      quantity: 2,
      totalDis: 0,
      variants: [],
      addons: [],
    },
  ];
  combo.rating = 4;
  // The delivery address is the id of the address that `seed` stores, so the address route can
  // resolve it for this customer. The two must change together.
  const storefront = makeOrder(
    {
      ...base,
      orderId: 880007,
      generatedOrderId: '1014880007',
      orderTime: at(2 * DAY_MS + 3 * HOUR_MS),
      partnerId: vendoraPartnerId,
      unitName: 'Tevoro Vendora',
      source: 'COD',
      sourceTag: 'DELIVERY',
      deliveryAddress: 7101,
      trackingLink: 'https://track.tevoro.example/o/1014880007',
      feedbackType: null,
      dineInNPSUrl: '',
    },
    [{ name: 'Chai Masala Pack', pid: 3101, qty: 1, price: 240, dimension: 'None' }],
  );
  storefront.taxes.push({ type: 'DELIVERY', name: 'Delivery Charges', amount: 40, percent: 0 });
  // The delivery charge is added after `makeOrder` has worked out the amounts: 240 plus 12 tax is
  // 252, and 40 more makes 292. The total itself stays at 240.
  storefront.paid = Math.round((storefront.paid + 40) * 100) / 100;
  // The sequence matters: the list routes filter and cut this array but never sort it, so orders
  // appear as placed here, with the highest order id first.
  return [
    makeOrder(
      {
        ...base,
        orderId: 880012,
        generatedOrderId: '1014880012',
        orderTime: at(20 * 60 * 1000),
        status: 'PROCESSING',
      },
      [chai, cookie],
    ),
    makeOrder(
      {
        ...base,
        orderId: 880011,
        generatedOrderId: '1014880011',
        orderTime: at(40 * 60 * 1000),
        status: 'CREATED',
        source: 'TAKE_AWAY',
        sourceTag: 'TAKE AWAY',
        remark: 'Less sugar, please',
      },
      [{ name: 'Ginger Chai', pid: 1380, qty: 1, price: 50 }],
    ),
    makeOrder(
      {
        ...base,
        orderId: 880010,
        generatedOrderId: '1014880010',
        orderTime: at(3 * HOUR_MS),
        savings: 20,
      },
      [chai],
    ),
    makeOrder(
      {
        ...base,
        orderId: 880009,
        generatedOrderId: '1014880009',
        orderTime: at(DAY_MS),
        source: 'TAKE_AWAY',
        sourceTag: 'TAKE AWAY',
      },
      [cookie, { name: 'Ginger Chai', pid: 1380, qty: 1, price: 50 }],
    ),
    makeOrder(
      {
        ...base,
        orderId: 880008,
        generatedOrderId: '1014880008',
        orderTime: at(DAY_MS + 2 * HOUR_MS),
        walletOrder: true,
      },
      [{ name: 'Wallet Top-up', pid: 9001, qty: 1, price: 500, dimension: 'None' }],
    ),
    storefront,
    combo,
    makeOrder(
      {
        ...base,
        orderId: 880005,
        generatedOrderId: '1014880005',
        orderTime: at(20 * DAY_MS),
        status: 'CANCELLED',
        feedbackType: null,
      },
      [chai],
    ),
  ];
}

/**
 * A past order's item as a cart line to price again: its product, size, and the choices
 * of today's menu that carry the names the order kept.
 * @param {import('../menuFixture.mjs').Catalogue} catalogue @param {Record<string, any>} item
 */
function orderLine(catalogue, item) {
  // A product or size that is no longer on the menu leaves `size` undefined. The line is still
  // built, without choices, and goes on to `repriceLines` with the rest.
  const size = catalogue.customization[item.productId]?.prices?.[item.dimension];
  const named = (/** @type {{ name?: unknown }[]} */ list) =>
    new Set((list ?? []).map((entry) => entry.name));
  const variants = named(item.variants);
  const addons = named(item.addons);
  // Choices are matched by name because the variant ids kept in an order are only positions. Each
  // group gives at most one option, the first whose name matches, and a group without a match adds
  // nothing.
  const variant = (size?.variant ?? []).flatMap((/** @type {any} */ group) => {
    const option = group.options.find((/** @type {any} */ o) => variants.has(o.name));
    return option ? [{ id: group.id, option: { id: option.id } }] : [];
  });
  // Unlike variants, several addons may be kept from one group. Matches from all groups are
  // flattened and sent on as a single group.
  const options = (size?.addon ?? [])
    .flatMap((/** @type {any} */ group) => group.options)
    .filter((/** @type {any} */ o) => addons.has(o.name))
    .map((/** @type {any} */ o) => ({ id: o.id }));
  // The old price is deliberately absent from the line, since the repeated order is priced from
  // the current menu.
  return {
    pid: item.productId,
    name: item.productName,
    qty: item.quantity,
    dim: { code: item.dimension, name: item.dimension },
    variant,
    addon: options.length ? [{ name: 'Addons', options }] : [],
    paidAddons: [],
  };
}

/** @param {import('../sessions.mjs').State} state */
function vendoraPartner(state) {
  return wholeNumberOrNull(state.appConfig.vendoraPartnerId) ?? 7;
}

/** The order list reply: the first ten, or all. @param {Record<string, any>[]} list @param {string} all */
function listReply(customerId, list, all) {
  // `all` is text from the path, so only the exact word "true" lifts the limit. The favourite
  // count uses the whole list passed in: with 12 closed orders, ten are shown but favourites among
  // all 12 are counted.
  const shown = all === 'true' ? list : list.slice(0, ORDERS_SHOWN);
  return {
    customerId,
    favouriteCount: list.filter((o) => o.favourite === true).length,
    orders: shown.map((o) => ({ ...o })),
  };
}

/** Open and closed orders, order states, favourites, re-order, addresses, logout and deletion. @type {import('./index.mjs').RouteGroup} */
export const orders = {
  service: 'crm',
  prefix: '',
  // Order times are fixed from the clock at seeding and do not move later. Seeding again replaces
  // the whole store, dropping earlier changes. `nextOrderId` starts above the seeded ids, 880005
  // to 880012, so numbers counted up from it do not clash with them.
  seed(state) {
    /** @type {OrderData} */
    const data = {
      orders: new Map([
        [KNOWN_CUSTOMER_ID, knownOrders(KNOWN_CUSTOMER_ID, Date.now(), vendoraPartner(state))],
      ]),
      addresses: new Map([
        [
          7101,
          {
            id: 7101,
            customerId: KNOWN_CUSTOMER_ID,
            name: 'Asha Verma',
            contact: '9876543210',
            email: 'asha.verma@example.com',
            addressLine1: '12, 4th Cross, 5th Block',
            locality: 'Koramangala',
            addressType: 'HOME',
            preferredAddress: true,
          },
        ],
      ]),
      deleted: new Set(),
      nextOrderId: 880100,
    };
    /** @type {any} */ (state).orderData = data;
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };
    /** @param {import('fastify').FastifyRequest} request */
    const params = (request) => /** @type {Record<string, string>} */ (request.params);
    // Checks the customer in the path together with any ids found in the body. On a null result
    // the handler must return `reply` at once and touch no data. Routes without a customer in the
    // path pass undefined as the first entry.
    const own = (request, reply, named = []) =>
      requireOwnCustomer(state, request, reply, [params(request).customerId, ...named]);
    const listOf = (id) => orderData(state).orders.get(id) ?? [];

    app.get('/crm/coos/:companyId/:customerId/:all', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      const open = listOf(id).filter((o) => OPEN_STATUSES.includes(o.status));
      return listReply(id, open, params(request).all);
    });

    app.get('/crm/cos/:companyId/:customerId/:all', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      const closed = listOf(id).filter((o) => !OPEN_STATUSES.includes(o.status));
      return listReply(id, closed, params(request).all);
    });

    app.get('/crm/os/:companyId/:customerId/:orderId', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      const orderId = wholeNumberOrNull(params(request).orderId);
      // A malformed id becomes null, which equals no numeric order id, so it ends in the same
      // empty object as an unknown order.
      const found = listOf(id).find((o) => o.orderId === orderId);
      return found ? { ...found } : {};
    });

    app.post('/crm/favourite/add/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const id = own(request, reply, [body.customerId]);
      if (id === null) return reply;
      const orderId = wholeNumberOrNull(body.orderId);
      const found = listOf(id).find((o) => o.orderId === orderId);
      // The flag must be a real boolean: the text "false" is refused, as it would otherwise be
      // stored and never match the strict comparison in the favourite count.
      if (!found || typeof body.favourite !== 'boolean') {
        return reply.code(400).send(fail('An order of yours and a favourite flag are needed'));
      }
      found.favourite = body.favourite;
      return { orderId, favourite: found.favourite };
    });

    app.get('/crm/gcai/:companyId/:addressId', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      // A malformed address id is looked up as -1, which no seeded address uses, so the reply is
      // an empty object.
      const address = orderData(state).addresses.get(
        wholeNumberOrNull(params(request).addressId) ?? -1,
      );
      // Another customer's address is not found either.
      return address && address.customerId === id ? { ...address } : {};
    });

    app.post('/crm/clonps-skip/:companyId', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      customerData(state).lastOrderNPS.delete(id);
      return { skipped: true };
    });

    // A past order into the device's cart, priced from today's menu at the cart's café. An
    // order of another café stays at the customer's café, and the reply says so.
    app.post('/cart/rp/:companyId', opts, async (request, reply) => {
      const found = requireSession(state, request, reply);
      if (!found) return reply;
      const id = found.session.customerId;
      // A session may exist without a signed-in customer, and without one there is no order list
      // to search.
      if (id === null) return reply.code(403).send(fail('Please sign in to continue.'));
      const query = /** @type {Record<string, unknown>} */ (request.query);
      const orderId = wholeNumberOrNull(query.orderId);
      const order = listOf(id).find((o) => o.orderId === orderId);
      if (!order) return fail('This order cannot be repeated.', { displayString: true });
      // A cancelled order counts as closed and can be repeated. A wallet top-up is refused even
      // when settled, as seeded order 880008 shows. These refusals are returned without a status
      // code, so they go out as 200 with a message to display.
      if (OPEN_STATUSES.includes(order.status) || order.walletOrder) {
        return fail('Only a closed order can be repeated.', { displayString: true });
      }
      // The text "null" names no cart: the device's own is meant.
      const named = query.cartId === 'null' ? found.device.cartId : query.cartId;
      const own = requireWritableCart(state, request, reply, named);
      if (!own) return reply;
      // The cart's own café takes precedence; the café of the past order is used only when the
      // cart has none yet.
      const where = cartUnit(state, own.cart, own.cart.unitId ?? order.unitId);
      if ('error' in where) return fail(where.error, { displayString: true });
      const menu = menuState(state).catalogue;
      const lines = order.items.map((/** @type {any} */ item) => orderLine(menu, item));
      const result = repriceLines(cartContext(state, where.unitId), own.cart, lines, true);
      if (!result.ok) return fail(result.message, { displayString: result.display });
      const cart = result.cart;
      const cafe = where.unit?.name ?? 'this cafe';
      // Leaving here, before `commit`, means a repeat that matched nothing is not committed as an
      // empty cart.
      if (cart.cartOrder.cartOrderItems.length === 0) {
        return fail(`None of the items of this order are on the menu at ${cafe} today.`, {
          displayString: true,
        });
      }
      // The free chais of the cart went with its lines.
      cart.cartOrder.pointsRedeemed = 0;
      // The flag is cleared only where it already exists, so carts without the field do not gain
      // it. Both resets come before `recalculateCart`, which then works from the cleared values.
      if ('signUpOffer' in cart.cartOrder) cart.cartOrder.signUpOffer = false;
      const notes = [];
      if (where.unitId !== wholeNumberOrNull(order.unitId)) {
        notes.push(
          `This order was placed at ${order.unitName}; it is now in your cart at ${cafe}, at its prices today.`,
        );
      }
      if (result.dropped.length) {
        notes.push(`Not on the menu at ${cafe}, left out: ${result.dropped.join(', ')}.`);
      }
      // Both notes are joined into one text, so `info` holds either a single entry or nothing.
      const info = notes.length ? [notes.join(' ')] : [];
      return ok({ data: commit(state, own, recalculateCart(cart), where.unitId), info });
    });

    app.post('/crm/lgt/:companyId', opts, async (request, reply) => {
      const found = requireSession(state, request, reply);
      if (!found) return reply;
      const { device, session } = found;
      // The session ends; the device keeps its registration with a new anonymous cart.
      state.sessions.delete(session.sessionKey);
      // The device record is kept and only its links to the session and customer are cut. It must
      // also be pointed at the new cart below, or it would go on naming the cart used while signed
      // in.
      device.sessionKey = null;
      device.customerId = null;
      const cart = createCart(state, {
        partnerId: wholeNumberOrNull(state.appConfig.dineInPartnerId),
      });
      device.cartId = cart.cartId;
      return ok({ cartDetail: { ...cart } });
    });

    app.post('/crm/deleteCustomerData/:companyId/:customerId', opts, async (request, reply) => {
      const id = own(request, reply);
      if (id === null) return reply;
      // Only the id is recorded; the orders and addresses stay in their maps. The ids form a set,
      // so asking twice leaves one entry.
      orderData(state).deleted.add(id);
      return ok();
    });
  },

  async devRoutes(app, { state }) {
    // A missing or non-object body becomes an empty object, so the handlers can destructure it and
    // reach their own 400 reply instead of throwing.
    const body = (request) => (isRecord(request.body) ? request.body : {});
    /** @param {unknown} customerId @param {unknown} orderId */
    const findOrder = (customerId, orderId) =>
      (orderData(state).orders.get(wholeNumberOrNull(customerId) ?? -1) ?? []).find(
        (o) => o.orderId === wholeNumberOrNull(orderId),
      );
    // Moves an order to a status, as the café's till would.
    app.post('/__dev/order-status', async (request, reply) => {
      const { customerId, orderId, status } = body(request);
      const order = findOrder(customerId, orderId);
      if (!order || !ALL_STATUSES.includes(/** @type {string} */ (status))) {
        return reply.code(400).send({ ok: false, error: 'a known order and status are needed' });
      }
      // Setting the status also moves the order between the lists. Taking 880012 from PROCESSING
      // to SETTLED removes it from the open orders, adds it to the closed ones and allows it to be
      // repeated.
      order.status = status;
      order.updateTime = serverTime();
      return { ok: true };
    });
    // What the feedback form's server records when the customer submits it.
    app.post('/__dev/order-rating', async (request, reply) => {
      const { customerId, orderId, rating } = body(request);
      const order = findOrder(customerId, orderId);
      const value = wholeNumberOrNull(rating);
      if (!order || value === null) {
        return reply.code(400).send({ ok: false, error: 'a known order and a rating are needed' });
      }
      order.rating = value;
      return { ok: true };
    });
    // A delivery partner hands over its own tracking page.
    app.post('/__dev/order-tracking', async (request, reply) => {
      const { customerId, orderId, trackingLink } = body(request);
      const order = findOrder(customerId, orderId);
      // Empty text passes this check, so a test can put the link back to the blank value
      // `makeOrder` starts with.
      if (!order || typeof trackingLink !== 'string') {
        return reply.code(400).send({ ok: false, error: 'a known order and a link are needed' });
      }
      order.trackingLink = trackingLink;
      return { ok: true };
    });
    // The set is spread into an array because a Set turns into an empty object in JSON.
    app.get('/__dev/deleted-customers', async () => [...orderData(state).deleted]);
  },
};
