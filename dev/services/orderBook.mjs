// One book of what a placed order changes: the customer's orders, wallet and Sipmark ledgers,
// visits and points. Checkout writes it; the orders, receipts and ledger routes read it.
import { serverTime } from './envelope.mjs';
import { round2 } from './menuFixture.mjs';
import { fixture } from './state.mjs';
import { COMPANY_ID } from './routes/common.mjs';
import { customerData } from './routes/customer.mjs';
import { FEEDBACK_URL, orderData } from './routes/orders.mjs';
import { profileRecords } from './routes/profileRecords.mjs';

/** Points a visit earns, as the seeded ledger's visits do. */
export const VISIT_POINTS = 10;

/** @param {unknown} list @returns {Record<string, any>[]} */
const records = (list) =>
  Array.isArray(list) ? list.filter((x) => x !== null && typeof x === 'object') : [];

/** @param {Record<string, any>} line */
function optionNames(line) {
  const variants = records(line.variant)
    .map((v) => v.option?.name)
    .filter((n) => typeof n === 'string');
  const addons = records(line.addon)
    .flatMap((g) => records(g.options))
    .map((o) => o.name)
    .filter((n) => typeof n === 'string');
  return { variants, addons };
}

/** A cart line as the order's item. @param {Record<string, any>} line @param {number} i */
function orderItem(line, i) {
  const { variants, addons } = optionNames(line);
  const qty = Number(line.qty) || 0;
  const total = round2(Number(line.total) || (Number(line.price) || 0) * qty);
  const tax = round2(Number(line.tax?.value) || 0);
  return {
    id: i + 1,
    productId: line.pid,
    productName: line.name,
    dimension: line.dim?.name ?? 'None',
    quantity: qty,
    price: Number(line.price) || 0,
    total,
    taxable: total,
    tax,
    taxCode: line.taxCode ?? '00009963',
    variants: variants.map((name, v) => ({ id: v + 1, name, type: 'VARIANT' })),
    addons: [
      ...addons.map((name) => ({ name })),
      ...records(line.paidAddons).map((p) => ({ name: p.name, paid: true, price: p.price })),
    ],
    loyalty: Number(line.dis) > 0 && Number(line.paid) === 0,
    menuProducts: records(line.menuProducts).map((m) => ({
      productId: m.pid,
      productName: m.name,
      dimension: m.dim?.name ?? 'None',
      quantity: Number(m.qty) || 1,
      totalDis: Number(m.dis) || 0,
      variants: [],
      addons: [],
    })),
  };
}

/** @param {unknown} unitId */
function unitName(unitId) {
  const units = /** @type {any} */ (fixture('menu/units'));
  const cafe = (units?.cafes ?? []).find((/** @type {any} */ u) => u.id === unitId);
  return typeof cafe?.name === 'string' ? cafe.name : 'Tevoro';
}

/**
 * @typedef {{ orderId: number, customerId: number | null, cart: Record<string, any>,
 *   usedWallet: number, topUp: number, bonus: number, walletBefore: number,
 *   walletAfter: number, online: number }} Placement
 */

/**
 * Writes a placed order into the book: listed at once as open (a wallet top-up alone as a
 * closed wallet order), its wallet movements in the ledger, a visit and its points.
 * @param {any} state @param {Placement} placed
 */
export function bookPlacedOrder(state, placed) {
  const { orderId, customerId, cart } = placed;
  if (customerId === null) return null;
  const now = serverTime();
  const lines = records(cart.cartOrder?.cartOrderItems);
  const t = cart.cartOrder?.orderTransaction ?? {};
  const walletOrder = lines.length === 0;
  const generatedOrderId = `1014${orderId}`;
  // What the customer paid is the cart's figure after coupons and free chais, not the lines' sum.
  const paid = round2(Number(cart.transaction?.paid ?? t.paid) || 0);
  const payments = [];
  if (placed.usedWallet > 0) {
    payments.push({ modeId: 1, modeName: 'Tevoro Wallet', amount: round2(placed.usedWallet) });
  }
  if (placed.online > 0) {
    payments.push({ modeId: 12, modeName: 'Online', amount: round2(placed.online) });
  }
  const delivery = cart.source === 'DELIVERY' || cart.source === 'VENDORA';
  const order = {
    id: `ord-${orderId}`,
    orderId,
    generatedOrderId,
    customerId: String(customerId),
    cartId: cart.cartId,
    orvaneCustomerId: null,
    brandId: 1,
    companyId: COMPANY_ID,
    unitId: cart.unitId,
    unitName: unitName(cart.unitId),
    city: 'Bengaluru',
    offer: cart.offerCode ?? null,
    orderTime: now,
    updateTime: now,
    businessDate: null,
    favourite: null,
    walletOrder,
    source: cart.source ?? 'CAFE',
    sourceTag: cart.source === 'TAKE_AWAY' ? 'TAKE AWAY' : delivery ? 'DELIVERY' : 'DINE IN',
    partnerId: cart.partnerId,
    status: walletOrder ? 'SETTLED' : 'INITIATED',
    rating: null,
    maxRating: 5,
    feedbackType: 'ORDER_FEEDBACK',
    dineInNPSUrl: `${FEEDBACK_URL}${generatedOrderId}`,
    total: round2(Number(t.total) || 0),
    taxable: round2(Number(t.taxable) || 0),
    tax: round2(Number(t.tax?.value) || 0),
    paid: walletOrder ? round2(placed.topUp) : paid,
    savings: round2(Number(cart.transaction?.saving ?? t.dis) || 0),
    statuses: [],
    payments,
    items: lines.map(orderItem),
    taxes: records(t.tax?.taxes).map((x) => ({
      type: 'GST',
      name: x.code,
      amount: x.value,
      percent: x.percent,
    })),
    remark: null,
    isSubscriptionOrder: false,
    containPaidAddon: lines.some((l) => records(l.paidAddons).length > 0),
    trackingLink: '',
    deliveryAddress: cart.deliveryAddress ?? null,
  };
  const book = orderData(state).orders;
  book.set(customerId, [order, ...(book.get(customerId) ?? [])]);

  const ledgers = profileRecords(state);
  const wallet = ledgers.wallet.get(customerId) ?? [];
  const entries = [];
  if (placed.topUp > 0) {
    entries.push({
      amount: round2(placed.topUp),
      balance: round2(placed.walletBefore + placed.topUp + placed.bonus),
      time: now,
      type: 'CREDIT',
      name: 'Wallet top-up',
      offerAmount: round2(placed.bonus),
    });
  }
  if (placed.usedWallet > 0) {
    entries.push({
      amount: -round2(placed.usedWallet),
      balance: round2(placed.walletAfter),
      time: now,
      type: 'DEBIT',
      name: `Order ${generatedOrderId}`,
      offerAmount: 0,
    });
  }
  // Newest first, as the ledger pages are read.
  ledgers.wallet.set(customerId, [...entries.reverse(), ...wallet]);

  if (!walletOrder) bookVisit(state, customerId, cart, now);
  return order;
}

/** A visit: counted, dated, and its points (less the free chais it spent) in the ledger. */
function bookVisit(
  /** @type {any} */ state,
  /** @type {number} */ customerId,
  /** @type {Record<string, any>} */ cart,
  /** @type {string} */ now,
) {
  const data = customerData(state);
  const card = data?.cardInfo?.get(customerId);
  const config = data?.customerConfig?.get(customerId);
  if (config) config.orderCount = (Number(config.orderCount) || 0) + 1;
  if (!card) return;
  card.orderCount = (Number(card.orderCount) || 0) + 1;
  card.lastOrderTime = now;
  card.lastOrderId = cart.cartId;
  card.loyaltyPoints = (Number(card.loyaltyPoints) || 0) + VISIT_POINTS;
  const sipmark = profileRecords(state).sipmark;
  const spent = Number(cart.cartOrder?.pointsRedeemed) || 0;
  const unit = unitName(cart.unitId);
  const entries = [
    {
      code: 'VISIT',
      status: 'CREATED',
      type: 'CREDIT',
      points: VISIT_POINTS,
      total: card.loyaltyPoints,
      unit,
      channelPartner: 'APP',
      time: now,
    },
  ];
  if (spent > 0) {
    entries.push({
      code: 'REDEMPTION',
      status: 'CREATED',
      type: 'DEBIT',
      points: spent,
      total: card.loyaltyPoints - VISIT_POINTS,
      unit,
      channelPartner: 'APP',
      time: now,
    });
  }
  sipmark.set(customerId, [...entries, ...(sipmark.get(customerId) ?? [])]);
}
