// A payment order is made for one cart and one amount. While it is open the cart cannot
// change, and its settlement places the order only while the amount due is still the
// amount the customer was asked to pay.
import { fail } from './envelope.mjs';

/** A checkout order nobody paid lapses after this long, as the vendor's orders do. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

export const PAYMENT_ORDER_MESSAGES = Object.freeze({
  cartLocked:
    'A payment for this cart is under way. Please finish or cancel it before changing your cart.',
  awaiting: 'Your payment has been taken and your order is being confirmed.',
  amountChanged:
    'Your cart changed after the payment was started, so no order was placed. Any amount taken will be refunded.',
  closed: 'This payment was cancelled, so no order was placed. Any amount taken will be refunded.',
});

/**
 * @typedef {'OPEN' | 'PLACED' | 'CANCELLED' | 'FAILED'} PaymentOrderStatus
 * @typedef {{ id: string, receipt: string, cartId: number, amount: number,
 *   deviceKey: string, createdAt: number, status: PaymentOrderStatus, refusal: string | null,
 *   paymentId: string | null, orderId: number | null, partner?: string }} PaymentOrder
 *   `amount` in paise, as the vendor's checkout takes it
 */

/** @param {any} state @returns {Map<string, PaymentOrder>} */
function ordersOf(state) {
  return state.payments.paymentOrders;
}

/** What a payment order's amount is compared with: the cart's amount due online, in paise. */
export function amountDue(/** @type {Record<string, any>} */ cart) {
  return Math.round((Number(cart.payMap?.[12]) || 0) * 100);
}

/**
 * Open: neither placed, cancelled nor failed, and either paid (the money is for this cart)
 * or still within the time its checkout can be paid in.
 * @param {PaymentOrder} order @param {number} [now]
 */
export function isOpen(order, now = Date.now()) {
  return (
    order.status === 'OPEN' &&
    (order.paymentId !== null || now - order.createdAt < PAYMENT_WINDOW_MS)
  );
}

/** @param {any} state @param {number} cartId */
export function openPaymentOrder(state, cartId) {
  for (const order of ordersOf(state).values()) {
    if (order.cartId === cartId && isOpen(order)) return order;
  }
  return null;
}

/**
 * The refusal of a change to a cart that has an open payment order, or null.
 * @param {any} state @param {{ cartId: number }} cart
 */
export function lockedCartRefusal(state, cart) {
  return openPaymentOrder(state, cart.cartId)
    ? fail(PAYMENT_ORDER_MESSAGES.cartLocked, { displayString: true })
    : null;
}

/**
 * Records a payment order for the cart's amount due. An earlier unpaid one is given up;
 * a paid one that is not placed yet stops a second payment.
 * @param {any} state @param {{ device: { deviceKey: string }, cart: Record<string, any> }} own
 * @param {{ id: string, receipt: string, partner?: string }} names
 * @returns {{ order: PaymentOrder } | { refusal: ReturnType<typeof fail> }}
 */
export function createPaymentOrder(state, own, names) {
  const earlier = openPaymentOrder(state, own.cart.cartId);
  if (earlier?.paymentId != null) {
    return { refusal: fail(PAYMENT_ORDER_MESSAGES.awaiting, { displayString: true }) };
  }
  if (earlier) earlier.status = 'CANCELLED';
  /** @type {PaymentOrder} */
  const order = {
    ...names,
    cartId: own.cart.cartId,
    amount: amountDue(own.cart),
    deviceKey: own.device.deviceKey,
    createdAt: Date.now(),
    status: 'OPEN',
    refusal: null,
    paymentId: null,
    orderId: null,
  };
  ordersOf(state).set(order.id, order);
  own.cart.externalOrderId = order.receipt;
  return { order };
}

/**
 * Cancels the cart's unpaid payment orders; a paid one stays, and the refusal says why.
 * @param {any} state @param {{ cartId: number }} cart
 */
export function cancelPaymentOrders(state, cart) {
  const mine = [...ordersOf(state).values()].filter(
    (o) => o.cartId === cart.cartId && o.status === 'OPEN',
  );
  if (mine.some((o) => o.paymentId !== null)) {
    return fail(PAYMENT_ORDER_MESSAGES.awaiting, { displayString: true });
  }
  for (const order of mine) order.status = 'CANCELLED';
  return null;
}

/**
 * Why a verified payment may not place the cart's order now, or null. A changed amount
 * fails the payment order for good, so a retried settlement gets the same answer.
 * @param {PaymentOrder} order @param {Record<string, any>} cart priced as it is now
 */
export function settlementRefusal(order, cart) {
  const refuse = (/** @type {string} */ message) =>
    fail(message, { displayString: true, fields: { cartDetail: cart } });
  if (order.status !== 'OPEN') return refuse(order.refusal ?? PAYMENT_ORDER_MESSAGES.closed);
  if (amountDue(cart) !== order.amount) {
    order.status = 'FAILED';
    order.refusal = PAYMENT_ORDER_MESSAGES.amountChanged;
    return refuse(order.refusal);
  }
  return null;
}
