import { createHmac, timingSafeEqual } from 'node:crypto';
import { fail, isRecord, ok, serverTime } from '../envelope.mjs';
import {
  COUPON_MESSAGES,
  POINTS_PER_CHAI,
  couponFor,
  couponRefusal,
  sipmarkUnits,
} from '../cartExtras.mjs';
import { recalculateCart } from '../menuCart.mjs';
import { EXTRAS, round2 } from '../menuFixture.mjs';
import {
  cancelPaymentOrders,
  createPaymentOrder,
  isOpen,
  settlementRefusal,
} from '../paymentOrders.mjs';
import { bookPlacedOrder } from '../orderBook.mjs';
import { createCart, issueSession } from '../sessions.mjs';
import { priceRedemption } from '../sipmark.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';
import { customerData } from './customer.mjs';
import { requireSession } from './guards.mjs';
import { cartContext, commit, requireOwnCart, requireWritableCart } from './menuCustomer.mjs';

export const DEFAULT_PAYMENT_SECRET = 'tevoro-stand-in-payment-secret';

export const CHECKOUT_MESSAGES = Object.freeze({
  payOnline: 'Please pay the remaining amount online.',
  emptyCart: 'Your cart is empty.',
  noCustomer: 'Please sign in to place your order.',
  unknownTopUp: 'This wallet top-up is not available.',
  nothingToPay: 'There is nothing to pay online for this cart.',
  unverified: 'We could not verify this payment.',
  alreadyPlaced: 'Your order for this payment is already placed.',
  settling: 'Your payment is being confirmed.',
  noPaymentOrder: 'There is no payment for this cart.',
  closedPaymentOrder: 'This payment can no longer be paid.',
});

/**
 * @typedef {import('../paymentOrders.mjs').PaymentOrder} PaymentOrder
 * @typedef {{ orderId: number, cartId: number, customerId: number | null,
 *   externalOrderId: string | null, paid: number, online: number, placedAt: string }} PlacedOrder
 */

/**
 * @typedef {{ orders: PlacedOrder[], paymentOrders: Map<string, PaymentOrder>,
 *   nextOrderId: number, nextPayment: number, settleActions: number[] }} PaymentStore
 */

/** @param {any} state @returns {PaymentStore} */
export function payments(state) {
  return state.payments;
}

/** @param {any} state @param {number | null} customerId */
function walletOf(state, customerId) {
  const card = customerId === null ? null : customerData(state)?.cardInfo?.get(customerId);
  return card ?? null;
}

/**
 * The device's cart priced again with the customer's wallet balance.
 * @param {any} state @param {any} own
 */
export function priced(state, own) {
  return commit(state, own, recalculateCart(own.cart), own.cart.unitId);
}

/** @param {string} secret @param {string} orderId @param {string} paymentId */
export function paymentSignature(secret, orderId, paymentId) {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

const MEMBERSHIP_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The end date as the card shows it, e.g. "31 Mar 2027". @param {Date} date */
function membershipDate(date) {
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/**
 * An order holding the membership product makes the customer a member for three months,
 * from today or, for a renewal, from the end of the running one; the savings carry over.
 * A member's order under the membership code adds its saving to them.
 * @param {any} state @param {Record<string, any>} card @param {Record<string, any>} cart
 */
export function updateMembership(state, card, cart, now = Date.now()) {
  const ctx = cartContext(state, cart.unitId);
  const lines = Array.isArray(cart.cartOrder?.cartOrderItems) ? cart.cartOrder.cartOrderItems : [];
  const bought = lines.find(
    (/** @type {any} */ l) =>
      ctx.membershipSubType !== null &&
      ctx.catalogue.byId.get(l.pid)?.subType === ctx.membershipSubType,
  );
  const held = isRecord(card.subscriptionInfoDetail) ? card.subscriptionInfoDetail : {};
  // A member's order with the membership code adds what it saved to the membership's savings.
  if (held.hasSubscription === true && cart.cartOrder?.offerCode === held.subscriptionCode) {
    const saved = Number(cart.transaction?.orderSummary?.offer) || 0;
    held.overAllSaving = Math.round(((Number(held.overAllSaving) || 0) + saved) * 100) / 100;
    held.membershipLastUsageDate = serverTime(new Date(now));
  }
  if (!bought) return;
  const running = held.hasSubscription === true && Number(held.daysLeft) > 0;
  const daysLeft = (running ? Number(held.daysLeft) : 0) + MEMBERSHIP_DAYS;
  card.subscriptionInfoDetail = {
    hasSubscription: true,
    subscriptionCode: 'TEVORO_SELECT',
    subscriptionName: 'Tevoro Select',
    subscriptionDesc: '15% off on all orders',
    startDate: running ? held.startDate : membershipDate(new Date(now)),
    endDate: membershipDate(new Date(now + daysLeft * DAY_MS)),
    daysLeft,
    overAllSaving: Number(held.overAllSaving) || 0,
    membershipLastUsageDate: held.membershipLastUsageDate ?? null,
    productId: bought.pid,
  };
}

/**
 * Places the cart's order: wallet balance taken, top-up credited, a fresh cart and
 * session for the device. The reply of a checkout or a settlement.
 * @param {any} state @param {any} own @param {string | null} externalOrderId
 */
function placeOrder(state, own, externalOrderId) {
  const cart = own.cart;
  const store = payments(state);
  const card = walletOf(state, own.session.customerId);
  const t = cart.transaction;
  const usedWallet = Math.max(0, Number(t.paid) - Number(t.afterWallet));
  const topUp = Number(t.walletSummary?.value) || 0;
  const bonus = Number(t.walletSummary?.additional) || 0;
  const before = card ? Number(card.cardAmount) || 0 : 0;
  if (card) card.cardAmount = Math.round((before - usedWallet + topUp + bonus) * 100) / 100;
  if (card && Number(cart.cartOrder.pointsRedeemed) > 0) {
    card.loyaltyPoints = Math.max(
      0,
      Number(card.loyaltyPoints) - Number(cart.cartOrder.pointsRedeemed),
    );
  }
  // The sign-up gift is used once an order carries it.
  if (card && cart.cartOrder.signUpOffer === true) {
    card.offerAvailed = true;
    card.signupOfferAvailed = true;
  }
  if (card) updateMembership(state, card, cart);
  const order = {
    orderId: store.nextOrderId++,
    cartId: cart.cartId,
    customerId: own.session.customerId,
    externalOrderId,
    paid: Number(t.paid) || 0,
    online: Number(cart.payMap?.[12]) || 0,
    placedAt: serverTime(),
  };
  store.orders.push(order);
  bookPlacedOrder(state, {
    orderId: order.orderId,
    customerId: own.session.customerId,
    cart,
    usedWallet,
    topUp,
    bonus,
    walletBefore: before,
    walletAfter: card ? Number(card.cardAmount) || 0 : 0,
    online: order.online,
  });
  cart.status = 'SETTLED';
  const fresh = createCart(state, {
    unitId: cart.unitId,
    source: cart.source,
    partnerId: cart.partnerId,
  });
  fresh.customerId = own.session.customerId;
  own.device.cartId = fresh.cartId;
  const session = issueSession(state, own.device.deviceKey, own.session.customerId);
  return {
    order,
    reply: ok({
      deviceKey: session.deviceKey,
      sessionKey: session.sessionKey,
      cartDetail: fresh,
      walletSummary: {
        recharge: topUp,
        afterRecharge: round2(before + topUp),
        isAdd: bonus > 0,
        add: bonus,
        afterAdd: round2(before + topUp + bonus),
        current: card ? card.cardAmount : 0,
        isCartOrder: cart.cartOrder.cartOrderItems.length > 0,
      },
      cashBackSummary: { amount: 0, received: false, start: null, end: null },
      info: [],
    }),
  };
}

/**
 * Places the order of a verified payment for the device's own cart, once, and only for the
 * amount that was paid; anything else is refused and nothing is placed or taken.
 * @param {any} state @param {any} found @param {PaymentOrder | undefined} paymentOrder a verified payment order
 */
export function placePaidOrder(state, found, paymentOrder) {
  if (!paymentOrder || paymentOrder.cartId !== found.cart.cartId) {
    return fail(CHECKOUT_MESSAGES.unverified, {
      displayString: true,
      fields: { cartDetail: found.cart },
    });
  }
  const refusal = settlementRefusal(paymentOrder, priced(state, found));
  if (refusal) return refusal;
  const { order, reply } = placeOrder(state, found, paymentOrder.receipt);
  paymentOrder.orderId = order.orderId;
  paymentOrder.status = 'PLACED';
  return reply;
}

/**
 * Records the payment order of the cart's amount due, or the refusal to send.
 * @param {any} state @param {any} found
 * @param {{ id: string, receipt: string, partner?: string }} names
 */
export function openPaymentFor(state, found, names) {
  const due = Number(priced(state, found).payMap?.[12]) || 0;
  if (due <= 0) return { refusal: fail(CHECKOUT_MESSAGES.nothingToPay) };
  return createPaymentOrder(state, found, names);
}

/** The cart named in an offer or checkout body. @param {unknown} body */
const sentCartId = (body) =>
  isRecord(body) && isRecord(body.cartDetail) ? body.cartDetail.cartId : null;

/** Coupons, Sipmark, wallet, suggestions, checkout and online payment. @type {import('./index.mjs').RouteGroup} */
export const checkout = {
  service: 'crm',
  prefix: '',
  seed(state) {
    /** @type {any} */ (state).payments = {
      orders: [],
      paymentOrders: new Map(),
      nextOrderId: 910001,
      nextPayment: 1,
      settleActions: [],
    };
  },
  async routes(app, { state, options }) {
    const secret =
      /** @type {any} */ (options).paymentSecret ||
      process.env.TEVORO_PAYMENT_SANDBOX_SECRET ||
      DEFAULT_PAYMENT_SECRET;
    const opts = { preHandler: requireCompany };
    const own = (/** @type {any} */ request, /** @type {any} */ reply, /** @type {unknown} */ id) =>
      requireOwnCart(state, request, reply, id);
    // Every change to what is due waits while a payment for the cart is under way.
    const writable = (
      /** @type {any} */ request,
      /** @type {any} */ reply,
      /** @type {unknown} */ id,
    ) => requireWritableCart(state, request, reply, id);
    const query = (/** @type {any} */ request) =>
      /** @type {Record<string, string>} */ (request.query);

    // ---- coupons ----
    app.post('/cart/cu/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, sentCartId(request.body));
      if (!found) return reply;
      const code = /** @type {any} */ (request.body).cartDetail.cartOrder?.offerCode;
      priced(state, found);
      const coupon = couponFor(code);
      const member = walletOf(state, found.session.customerId)?.subscriptionInfoDetail;
      const refusal =
        coupon && 'members' in coupon && coupon.members && member?.hasSubscription !== true
          ? COUPON_MESSAGES.membersOnly
          : couponRefusal(found.cart, code);
      if (refusal) return fail(refusal, { displayString: true, fields: { data: found.cart } });
      found.cart.cartOrder.offerCode = String(code).trim().toUpperCase();
      return ok({ data: priced(state, found) });
    });
    app.post('/cart/rcu/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, sentCartId(request.body));
      if (!found) return reply;
      found.cart.cartOrder.offerCode = null;
      return ok({ data: priced(state, found) });
    });

    // ---- Sipmark ----
    app.get('/cart/lt/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      const order = priced(state, found).cartOrder;
      const sent = wholeNumberOrNull(query(request).loyalty);
      const signUp = query(request).isSignUpOffer === 'true';
      // The chais go on the cart's Sipmark chais: the points chosen here replace the
      // cart's, and the sign-up gift comes on top of them.
      const units = sipmarkUnits(found.cart).length;
      const bought = Math.floor((Number(order.pointsRedeemed) || 0) / POINTS_PER_CHAI);
      const redemption = priceRedemption({
        card: walletOf(state, found.session.customerId),
        cart: found.cart,
        chais: sent === null ? 0 : Math.round(sent / POINTS_PER_CHAI),
        sent,
        signUp,
        held: 0,
        room: signUp ? units - bought : units - (order.signUpOffer === true ? 1 : 0),
      });
      if ('refusal' in redemption) return fail(redemption.refusal, { displayString: true });
      if (redemption.signUp) order.signUpOffer = true;
      else order.pointsRedeemed = redemption.points;
      order.offerCode = null;
      return ok({ data: priced(state, found) });
    });
    app.get('/cart/rlt/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      found.cart.cartOrder.pointsRedeemed = 0;
      if ('signUpOffer' in found.cart.cartOrder) found.cart.cartOrder.signUpOffer = false;
      return ok({ data: priced(state, found) });
    });

    // ---- wallet ----
    app.get('/cart/w-f/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      found.cart.dontUseWallet = query(request).dontUseWallet === 'true';
      return ok({ data: priced(state, found) });
    });
    /** A top-up of the product's face value, or of `value` when a suggestion sets it. */
    const addTopUp = (
      /** @type {any} */ cart,
      /** @type {any} */ product,
      value = product.denomination,
    ) => {
      cart.walletOrder = { externalOrderId: null, ...(cart.walletOrder ?? {}), items: [] };
      cart.walletOrder.items.push({
        pid: product.id,
        name: product.name,
        price: value,
        qty: 1,
        offerId: product.offerId,
        amount: { value, additional: product.additionalAmount },
      });
    };
    app.post('/cart/w-a/:companyId', opts, async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const found = writable(request, reply, isRecord(body) ? body.cartId : null);
      if (!found) return reply;
      const pid = wholeNumberOrNull(body.item?.pid);
      const product = EXTRAS.walletProducts.find((/** @type {any} */ w) => w.id === pid);
      if (!product) return fail(CHECKOUT_MESSAGES.unknownTopUp, { displayString: true });
      addTopUp(found.cart, product);
      return ok({ data: priced(state, found) });
    });
    app.post('/cart/w-c/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      found.cart.walletOrder = null;
      found.cart.walletStrategySuggestion = null;
      return ok({ data: priced(state, found) });
    });

    // ---- wallet suggestions: the smallest top-up that covers the amount due ----
    app.get('/sug/ws/:companyId', opts, async (request, reply) => {
      const found = own(request, reply, query(request).cartId);
      if (!found) return reply;
      const due = Number(priced(state, found).payMap?.[12]) || 0;
      const options = [...EXTRAS.walletProducts].sort(
        (/** @type {any} */ a, /** @type {any} */ b) => a.denomination - b.denomination,
      );
      const fit = options.find((/** @type {any} */ w) => w.denomination >= due);
      if (due <= 0 || !fit || found.cart.walletOrder?.items?.length) return ok({ data: null });
      return ok({
        data: {
          walletSuggestionId: fit.id,
          cartId: found.cart.cartId,
          collectionAmount: due,
          title: 'Add money to your wallet',
          buttonPosition: 'BOTTOM',
          suggestions: [
            {
              id: fit.id,
              cartId: found.cart.cartId,
              totalAmountToBePaid: fit.denomination,
              offerValue: fit.additionalAmount,
              collectionAmount: due,
              value: fit.denomination,
              verbiage: `Add ₹${fit.denomination} and get ₹${fit.additionalAmount} extra`,
            },
          ],
        },
      });
    });
    app.get('/sug/ws-add/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      const id = wholeNumberOrNull(query(request).walletStrategySuggestionId);
      const product = EXTRAS.walletProducts.find((/** @type {any} */ w) => w.id === id);
      if (!product) return fail(CHECKOUT_MESSAGES.unknownTopUp);
      // "Pay ₹500" is the whole charge: the order takes what it costs, the rest is the top-up.
      const due = Number(priced(state, found).payMap?.[12]) || 0;
      const value = round2(Math.max(0, product.denomination - due));
      addTopUp(found.cart, product, value);
      found.cart.walletStrategySuggestion = { id: product.id, value };
      return ok({ data: priced(state, found) });
    });
    app.get('/sug/ws-r/:companyId', opts, async (request, reply) => {
      const found = writable(request, reply, query(request).cartId);
      if (!found) return reply;
      if (found.cart.walletStrategySuggestion) found.cart.walletOrder = null;
      found.cart.walletStrategySuggestion = null;
      return ok({ data: priced(state, found) });
    });

    // ---- checkout from the wallet ----
    app.post('/cart/ckt/:companyId', opts, async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const found = writable(request, reply, sentCartId(body));
      if (!found) return reply;
      if (found.session.customerId === null)
        return fail(CHECKOUT_MESSAGES.noCustomer, { displayString: true });
      const cart = priced(state, found);
      if (typeof body.cartDetail.cartOrder?.remark === 'string') {
        cart.cartOrder.remark = body.cartDetail.cartOrder.remark.slice(0, 200);
      }
      const lines = cart.cartOrder.cartOrderItems.length + (cart.walletOrder?.items?.length ?? 0);
      if (lines === 0)
        return fail(CHECKOUT_MESSAGES.emptyCart, {
          displayString: true,
          fields: { cartDetail: cart },
        });
      if ((Number(cart.payMap?.[12]) || 0) > 0) {
        return fail(CHECKOUT_MESSAGES.payOnline, {
          displayString: true,
          fields: { cartDetail: cart },
        });
      }
      return placeOrder(state, found, null).reply;
    });

    // ---- online payment ----
    app.post('/p/rc/:companyId', opts, async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const found = own(request, reply, isRecord(body) ? body.cartId : null);
      if (!found) return reply;
      const n = payments(state).nextPayment;
      const made = openPaymentFor(state, found, {
        id: `order_standin_${n}`,
        receipt: `TEV${String(found.cart.cartId)}-${n}`,
      });
      if ('refusal' in made) return made.refusal;
      payments(state).nextPayment += 1;
      const paymentOrder = made.order;
      return ok({
        data: {
          id: paymentOrder.id,
          amount: paymentOrder.amount,
          currency: 'INR',
          receipt: paymentOrder.receipt,
        },
      });
    });

    app.get('/cart/rex/:companyId', opts, async (request, reply) => {
      const found = own(request, reply, query(request).cartId);
      if (!found) return reply;
      const refusal = cancelPaymentOrders(state, found.cart);
      if (refusal) return refusal;
      found.cart.externalOrderId = null;
      return ok({ data: found.cart });
    });

    // Whether the device's payment has been taken; it is asked while the payment is open.
    app.get('/p/rzp-po/:companyId', opts, async (request, reply) => {
      const found = requireSession(state, request, reply);
      if (!found) return reply;
      const receipt = query(request).externalOrderId;
      const paymentOrder = [...payments(state).paymentOrders.values()].find(
        (p) => p.receipt === receipt,
      );
      return paymentOrder?.deviceKey === found.device.deviceKey && paymentOrder.paymentId !== null;
    });

    app.post('/p/u-ckt/:companyId', opts, async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const store = payments(state);
      const response = isRecord(body) && isRecord(body.paymentResponse) ? body.paymentResponse : {};
      const paymentOrder = store.paymentOrders.get(String(response.razorpay_order_id ?? ''));
      // A repeated settlement of a paid order answers with that order, never a second one.
      if (paymentOrder?.orderId != null) {
        return fail(CHECKOUT_MESSAGES.alreadyPlaced, { displayString: true, action: 17 });
      }
      const found = own(request, reply, sentCartId(body));
      if (!found) return reply;
      const scripted = store.settleActions.shift();
      if (scripted === 14) return fail(CHECKOUT_MESSAGES.settling, { action: 14 });
      if (scripted === 10)
        return fail(CHECKOUT_MESSAGES.settling, {
          action: 10,
          fields: { cartDetail: priced(state, found) },
        });
      const expected = paymentOrder?.paymentId
        ? paymentSignature(secret, paymentOrder.id, paymentOrder.paymentId)
        : null;
      const given =
        typeof response.razorpay_signature === 'string' ? response.razorpay_signature : '';
      const verified =
        expected !== null &&
        given.length === expected.length &&
        timingSafeEqual(Buffer.from(given), Buffer.from(expected)) &&
        response.razorpay_payment_id === paymentOrder?.paymentId;
      const placed = placePaidOrder(state, found, verified ? paymentOrder : undefined);
      if (scripted === 17 && placed.meta.success)
        return fail(CHECKOUT_MESSAGES.alreadyPlaced, { displayString: true, action: 17 });
      return placed;
    });
  },
  async devRoutes(app, { state, options }) {
    const secret =
      /** @type {any} */ (options).paymentSecret ||
      process.env.TEVORO_PAYMENT_SANDBOX_SECRET ||
      DEFAULT_PAYMENT_SECRET;
    // What the vendor's checkout hands back after "Pay": the payment, signed.
    app.post('/__dev/payment-result', async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const paymentOrder = payments(state).paymentOrders.get(String(body?.orderId ?? ''));
      if (!paymentOrder) return reply.code(404).send({ error: CHECKOUT_MESSAGES.noPaymentOrder });
      // A cancelled, failed or lapsed checkout order cannot be paid any more.
      if (!isOpen(paymentOrder) && paymentOrder.paymentId === null) {
        return reply.code(409).send({ error: CHECKOUT_MESSAGES.closedPaymentOrder });
      }
      paymentOrder.paymentId ??= `pay_standin_${paymentOrder.id.split('_').pop()}`;
      return {
        razorpay_payment_id: paymentOrder.paymentId,
        razorpay_order_id: paymentOrder.id,
        razorpay_signature: paymentSignature(secret, paymentOrder.id, paymentOrder.paymentId),
      };
    });
    // The next settlements answer these actions (10, 14 or 17), one each, in order.
    app.post('/__dev/settle-actions', async (request, reply) => {
      const actions = /** @type {any} */ (request.body)?.actions;
      if (!Array.isArray(actions) || !actions.every((a) => [10, 14, 17].includes(a))) {
        return reply.code(400).send({ error: 'actions must be a list of 10, 14 or 17' });
      }
      payments(state).settleActions = [...actions];
      return { ok: true };
    });
    app.get('/__dev/orders', async () => ({
      count: payments(state).orders.length,
      orders: payments(state).orders,
      companyId: COMPANY_ID,
    }));
    app.post('/__dev/wallet', async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const card = walletOf(state, wholeNumberOrNull(body?.customerId));
      if (!card || typeof body.amount !== 'number')
        return reply.code(400).send({ error: 'unknown customer' });
      card.cardAmount = body.amount;
      return { ok: true };
    });
  },
};
