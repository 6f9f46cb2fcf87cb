// What the server adds to a cart's line totals: the coupon, Sipmark free chai, the
// wallet balance in use and a wallet top-up bought with the order. Worked out again
// on every change, so the phone's copy never decides a price.
import { CATALOGUE_CATEGORY_IDS, EXTRAS, round2 } from './menuFixture.mjs';

/** Points one free chai costs, as the café's Sipmark products list them. */
export const POINTS_PER_CHAI = Number(EXTRAS.loyaltyProducts.points);
const SIPMARK_PIDS = new Set(EXTRAS.loyaltyProducts.pids);
const SIPMARK_SIZE = String(EXTRAS.loyaltyProducts.dimension);

/** A cart line Sipmark can pay for: one of the Sipmark chais, in its Sipmark size. */
export function isSipmarkLine(/** @type {Record<string, any>} */ line) {
  return SIPMARK_PIDS.has(line.pid) && line.dim?.code === SIPMARK_SIZE;
}

/** The prices of the cart's units that Sipmark can pay for, cheapest first. @param {Record<string, any>} cart */
export function sipmarkUnits(cart) {
  return cart.cartOrder.cartOrderItems
    .filter(isSipmarkLine)
    .flatMap((/** @type {any} */ l) =>
      Array.from(
        { length: Number(l.qty) || 0 },
        () => (Number(l.paid) || 0) / (Number(l.qty) || 1),
      ),
    )
    .sort((/** @type {number} */ a, /** @type {number} */ b) => a - b);
}

/**
 * A coupon's rule: `on` the lines it takes its percentage of (all of them when absent),
 * `source` the only way of ordering it is good for, `minOrder` what the order must come to.
 * `members` only for a customer whose membership is running.
 * @typedef {{ on?: 'chai', source?: string, minOrder?: number, members?: boolean }} CouponRule
 * @typedef {({ kind: 'percent', value: number, max: number }
 *   | { kind: 'fixed', value: number }) & CouponRule
 *   | { kind: 'refused', reason: string }} Coupon
 * @type {Record<string, Coupon>}
 */
export const COUPONS = Object.freeze({
  CHAI10: { kind: 'percent', value: 10, max: 100 },
  CHAI20: { kind: 'percent', value: 20, max: 100, on: 'chai' },
  TAKE10: { kind: 'percent', value: 10, max: 100, source: 'TAKE_AWAY' },
  MONSOON20: { kind: 'percent', value: 20, max: 80, minOrder: 150 },
  ASHA50: { kind: 'fixed', value: 50, minOrder: 150 },
  FLAT50: { kind: 'fixed', value: 50, minOrder: 100 },
  TEVORO_SELECT: { kind: 'percent', value: 15, max: 150, members: true },
  MONSOON25: { kind: 'refused', reason: 'This coupon has expired.' },
});

export const COUPON_MESSAGES = Object.freeze({
  unknown: 'Invalid coupon code. Please check and try again.',
  emptyCart: 'Please add items to your cart to apply a coupon.',
  /** @param {number} min */
  minOrder: (min) => `Add items worth ₹${min} or more to use this coupon.`,
  noChai: 'This coupon is for chais only. Please add a chai to your cart to use it.',
  takeAwayOnly: 'This coupon is for take-away orders only.',
  membersOnly: 'This coupon is for Tevoro Select members only.',
});

const CHAI_CATEGORY_ID = CATALOGUE_CATEGORY_IDS.chai;

/** The lines a coupon takes its saving of. @param {Coupon} coupon @param {Record<string, any>} cart */
function couponLines(coupon, cart) {
  const lines = cart.cartOrder.cartOrderItems;
  if (coupon.kind === 'refused' || coupon.on !== 'chai') return lines;
  return lines.filter((/** @type {any} */ l) => l.cat === CHAI_CATEGORY_ID);
}

/** @param {unknown} code */
export function couponFor(code) {
  if (typeof code !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(COUPONS, code.trim().toUpperCase())
    ? COUPONS[/** @type {keyof typeof COUPONS} */ (code.trim().toUpperCase())]
    : null;
}

/**
 * Why a coupon cannot go on this cart, or null when it can.
 * @param {Record<string, any>} cart @param {unknown} code
 */
export function couponRefusal(cart, code) {
  const coupon = couponFor(code);
  if (!coupon) return COUPON_MESSAGES.unknown;
  if (coupon.kind === 'refused') return coupon.reason;
  const lines = cart.cartOrder.cartOrderItems;
  if (!lines.length) return COUPON_MESSAGES.emptyCart;
  if (coupon.source && cart.source !== coupon.source) return COUPON_MESSAGES.takeAwayOnly;
  if (coupon.on === 'chai' && !couponLines(coupon, cart).length) return COUPON_MESSAGES.noChai;
  const paid = Number(cart.cartOrder.orderTransaction.paid) || 0;
  if (coupon.minOrder !== undefined && paid < coupon.minOrder)
    return COUPON_MESSAGES.minOrder(coupon.minOrder);
  return null;
}

/** @param {Record<string, any>} cart @param {number} paid */
function couponSaving(cart, paid) {
  const coupon = couponFor(cart.cartOrder.offerCode);
  if (!coupon || coupon.kind === 'refused' || couponRefusal(cart, cart.cartOrder.offerCode)) {
    return null;
  }
  if (coupon.kind === 'fixed') return Math.min(coupon.value, paid);
  // A coupon on some lines only takes its percentage of what those lines come to.
  const base = coupon.on
    ? couponLines(coupon, cart).reduce((n, /** @type {any} */ l) => n + (Number(l.paid) || 0), 0)
    : paid;
  return Math.min(round2((Math.min(base, paid) * coupon.value) / 100), coupon.max);
}

/**
 * The saving of the cart's free chais: the sign-up gift first, then the chais the points
 * buy, each on one of the cheapest Sipmark units. Points that no unit is left for are not
 * kept, so an order is never charged for a chai it did not get.
 * @param {Record<string, any>} cart
 */
function freeChaiSaving(cart) {
  const order = cart.cartOrder;
  const units = sipmarkUnits(cart);
  const gift = order.signUpOffer === true && units.length > 0 ? 1 : 0;
  if ('signUpOffer' in order) order.signUpOffer = gift === 1;
  const bought = Math.min(
    Math.floor((Number(order.pointsRedeemed) || 0) / POINTS_PER_CHAI),
    units.length - gift,
  );
  order.pointsRedeemed = bought * POINTS_PER_CHAI;
  return round2(units.slice(0, gift + bought).reduce((n, u) => n + u, 0));
}

/**
 * Adds the extras to a cart whose line totals are worked out, in place.
 * @param {Record<string, any>} cart
 */
export function applyCartExtras(cart) {
  const order = cart.cartOrder;
  const linesPaid = Number(order.orderTransaction.paid) || 0;
  const lineDiscount = Number(order.orderTransaction.dis) || 0;
  const coupon = order.offerCode ? couponSaving(cart, linesPaid) : null;
  if (order.offerCode && coupon === null) order.offerCode = null;
  const loyalty = Math.min(freeChaiSaving(cart), round2(linesPaid - (coupon ?? 0)));
  if (loyalty === 0) {
    order.pointsRedeemed = 0;
    if ('signUpOffer' in order) order.signUpOffer = false;
  }
  // The sign-up gift shows as the special offer of the cart; a coupon is an ordinary one.
  const gift = coupon === null && order.signUpOffer === true;
  order.offerSum = { applied: coupon !== null || gift, spl: gift };
  order.offerType = coupon !== null ? 'COUPON' : gift ? 'SIGNUP_OFFER' : null;
  const paid = round2(linesPaid - (coupon ?? 0) - loyalty);
  // The order's discount holds what the free chais take off, as the app shows it as the saving.
  order.orderTransaction.dis = round2(lineDiscount + loyalty);
  const items = Array.isArray(cart.walletOrder?.items) ? cart.walletOrder.items : [];
  const topUp = round2(
    items.reduce((n, /** @type {any} */ i) => n + (Number(i.amount?.value) || 0), 0),
  );
  const bonus = round2(
    items.reduce((n, /** @type {any} */ i) => n + (Number(i.amount?.additional) || 0), 0),
  );
  const balance = Number(cart.availableWallet) || 0;
  const wallet = cart.dontUseWallet ? 0 : Math.min(balance, paid);
  const online = round2(paid - wallet + topUp);
  cart.transaction = {
    ...cart.transaction,
    saving: round2(lineDiscount + (coupon ?? 0) + loyalty),
    paid,
    afterWallet: round2(paid - wallet),
    orderFree: order.cartOrderItems.length > 0 && paid === 0,
    wbalIfSucc: round2(balance - wallet + topUp + bonus),
    orderSummary: { offer: round2((coupon ?? 0) + loyalty), additional: 0, value: paid },
    walletSummary: { offer: 0, additional: bonus, value: topUp },
  };
  cart.payMap = online > 0 ? { 12: online } : {};
  return cart;
}
