import { fail, isRecord, ok } from '../envelope.mjs';
import {
  addCartLine,
  addExpressLines,
  CART_MESSAGES,
  recalculateCart,
  removeCartLine,
} from '../menuCart.mjs';
import { knownCustomerRecords, menuUnit, unitProductIds } from '../menuFixture.mjs';
import { lockedCartRefusal } from '../paymentOrders.mjs';
import { dineInPartnerId } from '../sessions.mjs';
import {
  menuDevRoutes,
  menuState,
  storefrontUnitId,
  unitFromPath,
  unitStock,
} from './catalogue.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';
import { KNOWN_CUSTOMER_ID, customerData } from './customer.mjs';
import { requireOwnCustomer, requireSession } from './guards.mjs';

export const NOT_YOUR_CART = 'This cart does not belong to this phone.';
export const WRONG_SOURCE_FOR_UNIT = 'This order type is not available at this outlet.';
export const MAX_REMARK_LENGTH = 200;

const CART_SOURCES = ['CAFE', 'TAKE_AWAY', 'COD'];

/**
 * @typedef {import('../sessions.mjs').State} State
 * @typedef {{ likes: Map<number, Record<string, 1>> }} MenuCustomerData
 */

/** @param {State} state @returns {MenuCustomerData} */
function customerMenuData(state) {
  return /** @type {any} */ (state).menuCustomer;
}

/**
 * The device's own cart when the body names it; otherwise the reply has been sent.
 * @param {State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {unknown} cartId
 */
export function requireOwnCart(state, request, reply, cartId) {
  const found = requireSession(state, request, reply);
  if (!found) return null;
  const cart = state.carts.get(found.device.cartId);
  if (!cart || wholeNumberOrNull(cartId) !== found.device.cartId) {
    reply.code(403).send(fail(NOT_YOUR_CART));
    return null;
  }
  return { ...found, cart };
}

/**
 * The device's own cart when it may change now: not while a payment for it is under way,
 * so what is paid stays what is ordered. Otherwise the reply has been sent.
 * @param {State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {unknown} cartId
 */
export function requireWritableCart(state, request, reply, cartId) {
  const found = requireOwnCart(state, request, reply, cartId);
  if (!found) return null;
  const refusal = lockedCartRefusal(state, found.cart);
  if (!refusal) return found;
  reply.send(refusal);
  return null;
}

/**
 * What pricing needs of the unit a cart is in.
 * @param {State} state @param {number} unitId
 * @returns {import('../menuCart.mjs').CartContext}
 */
export function cartContext(state, unitId) {
  const menu = menuState(state);
  const unit = /** @type {import('../menuFixture.mjs').MenuUnit} */ (
    menuUnit(unitId, storefrontUnitId(state))
  );
  const subType = wholeNumberOrNull(state.appConfig.subscriptionProductType);
  return {
    catalogue: menu.catalogue,
    allowed: unitProductIds(menu.catalogue, unit),
    stock: unitStock(state, unitId),
    membershipSubType: subType,
  };
}

/**
 * The unit a cart call works in: the one sent, else the cart's; null when neither is a
 * unit that takes orders.
 * @param {State} state @param {Record<string, any>} cart @param {unknown} sent
 */
export function cartUnit(state, cart, sent) {
  const unitId = wholeNumberOrNull(sent) ?? wholeNumberOrNull(cart.unitId);
  if (unitId === null) return { error: CART_MESSAGES.noCafe };
  const unit = menuUnit(unitId, storefrontUnitId(state));
  if (!unit || unit.kind === 'all') return { error: CART_MESSAGES.unknownCafe };
  return { unitId, unit };
}

/** @param {Record<string, any>} cart @param {Record<string, any>} line */
function cartReply(cart, line) {
  return ok({
    data: cart,
    cartDetail: cart,
    cartOrderItem: line,
    orderTransaction: cart.cartOrder.orderTransaction,
    transaction: cart.transaction,
    payMap: cart.payMap,
  });
}

/**
 * The cart's lines priced again from the catalogue of the unit in `ctx`, keeping each
 * line's id where it is free. With `dropRefused` a line the unit cannot serve is left out
 * (and named in `dropped`); otherwise the first refusal is the result.
 * @param {import('../menuCart.mjs').CartContext} ctx @param {Record<string, any>} cart
 * @param {unknown[]} sentLines @param {boolean} dropRefused
 * @returns {{ ok: true, cart: Record<string, any>, dropped: string[] }
 *   | { ok: false, message: string, display: boolean }}
 */
export function repriceLines(ctx, cart, sentLines, dropRefused) {
  let working = structuredClone(cart);
  working.cartOrder.cartOrderItems = [];
  /** @type {string[]} */
  const dropped = [];
  for (const sent of sentLines) {
    if (!isRecord(sent)) {
      if (dropRefused) continue;
      return { ok: false, message: CART_MESSAGES.notOnMenu, display: true };
    }
    const result = addCartLine(ctx, working, { ...sent, id: null });
    if (!result.ok) {
      if (!dropRefused) return result;
      dropped.push(typeof sent.name === 'string' ? sent.name : String(sent.pid));
      continue;
    }
    working = result.cart;
    const lines = working.cartOrder.cartOrderItems;
    const added = lines[lines.length - 1];
    const wanted = wholeNumberOrNull(sent.id);
    if (
      added &&
      wanted !== null &&
      wanted > 0 &&
      !lines.some((/** @type {any} */ l) => l.id === wanted)
    ) {
      added.id = wanted;
    }
  }
  return { ok: true, cart: recalculateCart(working), dropped };
}

/**
 * The fields of a sent cart that the phone may change; lines and money are the server's.
 * @param {Record<string, any>} cart @param {Record<string, unknown>} sent
 */
function takeCartChoices(cart, sent) {
  if ('addressId' in sent) cart.addressId = wholeNumberOrNull(sent.addressId);
  if (typeof sent.dontUseWallet === 'boolean') cart.dontUseWallet = sent.dontUseWallet;
  if (typeof sent.dontUseTevoroPro === 'boolean') cart.dontUseTevoroPro = sent.dontUseTevoroPro;
  const order = isRecord(sent.cartOrder) ? sent.cartOrder : {};
  if (typeof order.remark === 'string')
    cart.cartOrder.remark = order.remark.slice(0, MAX_REMARK_LENGTH);
  else if (order.remark === null) cart.cartOrder.remark = null;
}

/** The partner ids the brand has: dine-in and the storefront. @param {State} state */
function knownPartners(state) {
  return [dineInPartnerId(state), wholeNumberOrNull(state.appConfig.vendoraPartnerId)].filter(
    (id) => id !== null,
  );
}

/** @param {{ message: string, display: boolean }} refusal */
const refused = (refusal) => fail(refusal.message, { displayString: refusal.display });

/**
 * A request-shaped line from a seeded record: the product's default size and choices, with
 * the options listed in `checks` picked as well.
 * @param {import('../menuFixture.mjs').Catalogue} catalogue
 * @param {{ pid: number, qty: number, size?: string, checks?: number[] }} seeded
 */
function seededLine(catalogue, seeded) {
  const product = catalogue.byId.get(seeded.pid);
  const sizeId = seeded.size ?? product?.defaultSize ?? 'None';
  const size = catalogue.customization[seeded.pid]?.prices?.[sizeId];
  const checks = new Set(seeded.checks ?? []);
  const variant = (size?.variant ?? []).map((/** @type {any} */ group) => {
    const wanted = group.options.find((/** @type {any} */ o) => checks.has(o.id));
    const option = wanted ?? group.options.find((/** @type {any} */ o) => o.check);
    return { id: group.id, name: group.name, option: { ...option } };
  });
  const addonOptions = (size?.addon ?? [])
    .flatMap((/** @type {any} */ g) => g.options)
    .filter((/** @type {any} */ o) => o.check || checks.has(o.id));
  return {
    pid: seeded.pid,
    qty: seeded.qty,
    dim: { code: sizeId, name: size?.name ?? sizeId },
    variant,
    addon: addonOptions.length ? [{ name: 'Addons', options: addonOptions }] : [],
    paidAddons: [],
  };
}

/** Stock, express orders, liked and previously ordered products, and the cart lines. @type {import('./index.mjs').RouteGroup} */
export const menuCustomer = {
  service: 'crm',
  prefix: '',
  seed(state) {
    /** @type {MenuCustomerData} */
    const data = {
      likes: new Map([
        [
          KNOWN_CUSTOMER_ID,
          Object.fromEntries(knownCustomerRecords.likes.map((/** @type {number} */ id) => [id, 1])),
        ],
      ]),
    };
    /** @type {any} */ (state).menuCustomer = data;
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.get('/inv/u/:companyId/:source/:unitId', opts, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const found = unitFromPath(state, request, reply);
      if (!found) return reply;
      return { data: { ...unitStock(state, found.unit.id) } };
    });

    app.post('/eo/express-order/:customerId/:unitId/:companyId', opts, async (request, reply) => {
      const params = /** @type {{ customerId: string, unitId: string }} */ (request.params);
      const own = requireOwnCustomer(state, request, reply, [params.customerId]);
      if (own === null) return reply;
      const unit = menuUnit(params.unitId, storefrontUnitId(state));
      if (!unit) return reply.code(404).send(fail('Unknown unit'));
      if (own !== KNOWN_CUSTOMER_ID) return { expressOrderList: [] };
      const menu = menuState(state).catalogue;
      const onMenu = unitProductIds(menu, unit);
      const expressOrderList = knownCustomerRecords.expressOrders
        .map((/** @type {any} */ order) => ({
          tagName: order.tagName,
          type: order.type,
          category: order.category,
          expressOrderItems: order.items
            .filter((/** @type {any} */ item) => onMenu.has(item.pid))
            .map((/** @type {any} */ item) => {
              const line = seededLine(menu, item);
              const customisable = Boolean(menu.basicInfo[item.pid]?.customize);
              // Some items come without their choices; the app then fills in the defaults.
              const bare = item.bare === true;
              return {
                productId: item.pid,
                productName: menu.byId.get(item.pid)?.name ?? '',
                quantity: item.qty,
                customizationAvailable: customisable,
                dimension: bare ? null : line.dim.name,
                dimensionCode: bare ? null : line.dim.code,
                addons: bare ? [] : line.addon,
                variants: bare ? [] : line.variant,
                paidAddons: [],
              };
            }),
        }))
        .filter((/** @type {any} */ order) => order.expressOrderItems.length > 0);
      return { expressOrderList };
    });

    app.get('/crm/pod/:companyId/:customerId', opts, async (request, reply) => {
      const params = /** @type {{ customerId: string }} */ (request.params);
      const own = requireOwnCustomer(state, request, reply, [params.customerId]);
      if (own === null) return reply;
      if (own !== KNOWN_CUSTOMER_ID) return { id: own, products: [] };
      const menu = menuState(state).catalogue;
      const ctx = cartContext(state, 12);
      const products = knownCustomerRecords.previouslyOrdered
        .filter((/** @type {any} */ entry) => menu.byId.has(entry.pid))
        .map((/** @type {any} */ entry, /** @type {number} */ index) => {
          const priced = entry.noItem
            ? null
            : addCartLine(
                { ...ctx, stock: null },
                { cartOrder: { cartOrderItems: [] }, transaction: {} },
                { ...seededLine(menu, { ...entry, qty: 1 }), id: null },
              );
          return {
            id: entry.pid,
            name: menu.byId.get(entry.pid)?.name ?? '',
            qty: entry.qty,
            item: priced && priced.ok ? { ...priced.line, id: index + 1 } : null,
          };
        });
      return { id: own, products };
    });

    app.get('/crm/fdbk/:companyId/:customerId', opts, async (request, reply) => {
      const params = /** @type {{ customerId: string }} */ (request.params);
      const own = requireOwnCustomer(state, request, reply, [params.customerId]);
      if (own === null) return reply;
      return { feedback: { ...(customerMenuData(state).likes.get(own) ?? {}) } };
    });

    app.post('/crm/fdbk/add/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(fail('body must be a JSON object'));
      const own = requireOwnCustomer(state, request, reply, [body.customerId]);
      if (own === null) return reply;
      const productId = wholeNumberOrNull(body.productId);
      if (productId === null || !menuState(state).catalogue.byId.has(productId)) {
        return reply.code(400).send(fail('Unknown product'));
      }
      if (body.status !== 'ACTIVE' && body.status !== 'IN_ACTIVE') {
        return reply.code(400).send(fail('status must be ACTIVE or IN_ACTIVE'));
      }
      const likes = customerMenuData(state).likes;
      const mine = { ...(likes.get(own) ?? {}) };
      if (body.status === 'ACTIVE') mine[productId] = 1;
      else delete mine[productId];
      likes.set(own, mine);
      // The service answers a bare 1 on success.
      return reply.type('application/json').send('1');
    });

    // The device's cart, and only that: a phone that needs its cart again (after a change
    // the server refused) reads it here without a new session. With a partner, the cart of
    // that partner.
    app.get('/cart/gc/:companyId', opts, async (request, reply) => {
      const found = requireSession(state, request, reply);
      if (!found) return reply;
      const { partnerId } = /** @type {{ partnerId?: string }} */ (request.query);
      const partner = wholeNumberOrNull(partnerId);
      let cart = state.carts.get(found.device.cartId);
      if (partner !== null && cart && cart.partnerId !== partner) {
        const holder = /** @type {{ partnerCarts?: Map<string, Map<number, number>> }} */ (
          /** @type {unknown} */ (state)
        );
        const kept = holder.partnerCarts?.get(found.device.deviceKey)?.get(partner);
        cart = kept === undefined ? undefined : state.carts.get(kept);
      }
      if (!cart) return reply.code(404).send(fail('There is no cart for this partner.'));
      return ok({ data: cart });
    });

    app.post('/cart/a/v2/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(fail('body must be a JSON object'));
      const own = requireWritableCart(state, request, reply, body.cartId);
      if (!own) return reply;
      const where = cartUnit(state, own.cart, body.unitId);
      if ('error' in where) return fail(where.error, { displayString: true });
      const result = addCartLine(cartContext(state, where.unitId), own.cart, body.cartOrderItem);
      if (!result.ok) return refused(result);
      return cartReply(commit(state, own, result.cart, where.unitId), result.line);
    });

    app.post('/cart/r/v2/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(fail('body must be a JSON object'));
      const own = requireWritableCart(state, request, reply, body.cartId);
      if (!own) return reply;
      const result = removeCartLine(own.cart, body.cartOrderItem);
      if (!result.ok) return refused(result);
      return cartReply(commit(state, own, result.cart, own.cart.unitId), result.line);
    });

    // The whole cart as the phone holds it: every line is priced again, at the unit sent
    // (else the cart's), and only the phone's own choices are taken from the rest.
    app.post('/cart/upc/v2/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(fail('body must be a JSON object'));
      const own = requireWritableCart(state, request, reply, body.cartId);
      if (!own) return reply;
      const sentLines =
        isRecord(body.cartOrder) && Array.isArray(body.cartOrder.cartOrderItems)
          ? body.cartOrder.cartOrderItems
          : null;
      if (sentLines === null) {
        return reply.code(400).send(fail('cartOrder.cartOrderItems must be a list'));
      }
      const where = cartUnit(state, own.cart, body.unitId);
      if ('error' in where) return fail(where.error, { displayString: true });
      const result = repriceLines(cartContext(state, where.unitId), own.cart, sentLines, false);
      if (!result.ok) return refused(result);
      takeCartChoices(result.cart, body);
      return ok({ data: commit(state, own, result.cart, where.unitId) });
    });

    // Moves the cart to another unit, source or partner. Lines the new unit cannot serve
    // leave the cart, and the reply says so.
    app.post('/cart/up/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send(fail('body must be a JSON object'));
      const own = requireWritableCart(state, request, reply, body.cartId);
      if (!own) return reply;
      if (body.companyId !== null && body.companyId !== undefined) {
        if (wholeNumberOrNull(body.companyId) !== COMPANY_ID) {
          return reply.code(400).send(fail('Unknown company'));
        }
      }
      if (typeof body.source !== 'string' || !CART_SOURCES.includes(body.source)) {
        return reply.code(400).send(fail(`source must be one of ${CART_SOURCES.join(', ')}`));
      }
      const unitId = wholeNumberOrNull(body.unitId);
      if (unitId === null) return reply.code(400).send(fail('unitId must be a whole number'));
      const partnerId = wholeNumberOrNull(body.partnerId);
      if (body.partnerId !== null && body.partnerId !== undefined) {
        if (partnerId === null || !knownPartners(state).includes(partnerId)) {
          return reply.code(400).send(fail('Unknown partner'));
        }
      }
      const where = cartUnit(state, own.cart, unitId);
      if ('error' in where) return fail(where.error, { displayString: true });
      const storefront = menuUnit(where.unitId, storefrontUnitId(state))?.kind === 'storefront';
      if (storefront !== (body.source === 'COD')) {
        return fail(WRONG_SOURCE_FOR_UNIT, { displayString: true });
      }
      // Priced for the new source, so a coupon that source cannot have comes off.
      const result = repriceLines(
        cartContext(state, where.unitId),
        { ...own.cart, source: body.source },
        own.cart.cartOrder.cartOrderItems,
        true,
      );
      if (!result.ok) return refused(result);
      const cart = result.cart;
      cart.source = body.source;
      cart.partnerId = partnerId ?? cart.partnerId ?? dineInPartnerId(state);
      const info = result.dropped.length
        ? [`Not available at this outlet, removed from your cart: ${result.dropped.join(', ')}.`]
        : [];
      return ok({ data: commit(state, own, cart, where.unitId), info });
    });

    app.post('/cart/createExpressCart/v2/:companyId', opts, async (request, reply) => {
      const body = request.body;
      if (!Array.isArray(body) || !body.every(isRecord)) {
        return reply.code(400).send(fail('body must be a list of cart item requests'));
      }
      const cartIds = new Set(body.map((entry) => wholeNumberOrNull(entry.cartId)));
      if (cartIds.size > 1) return reply.code(403).send(fail(NOT_YOUR_CART));
      const own = requireWritableCart(state, request, reply, body[0]?.cartId ?? null);
      if (!own) return reply;
      const where = cartUnit(state, own.cart, body[0]?.unitId);
      if ('error' in where) return fail(where.error, { displayString: true });
      const result = addExpressLines(
        cartContext(state, where.unitId),
        own.cart,
        body.map((entry) => entry.cartOrderItem),
      );
      if (!result.ok) return refused(result);
      return cartReply(commit(state, own, result.cart, where.unitId), result.line);
    });
  },
  async devRoutes(app, { state }) {
    menuDevRoutes(app, state);
  },
};

/**
 * Stores the changed cart as the device's cart.
 * @param {State} state
 * @param {{ session: { customerId: number | null }, device: { cartId: number } }} own
 * @param {Record<string, any>} cart
 * @param {unknown} unitId
 */
export function commit(state, own, cart, unitId) {
  cart.unitId = wholeNumberOrNull(unitId);
  cart.customerId = own.session.customerId;
  // The customer's wallet balance is part of what is left to pay online.
  const card =
    cart.customerId === null ? null : customerData(state)?.cardInfo?.get(cart.customerId);
  const balance = card ? Number(card.cardAmount) || 0 : 0;
  if (balance !== (Number(cart.availableWallet) || 0)) {
    cart.availableWallet = balance;
    recalculateCart(cart);
  }
  state.carts.set(own.device.cartId, cart);
  return cart;
}
