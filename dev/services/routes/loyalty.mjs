/*
 * Keeps an in-memory ledger of chai gifts between customers and turns loyalty points into free
 * chais in the device's cart. A gift starts as a lookup, whose event id the create call uses up;
 * from then on its status leaves CREATED once, for CLAIMED, CANCELLED or EXPIRED. The sender's
 * points are taken when the gift is created, then go to the receiver on a claim or back to the
 * sender on a cancel or expiry. Expiry has no timer: claim and cancel settle it before they look
 * at the status. Cards, customers and history lists belong to other route groups' state and are
 * changed in place.
 */
import { fail, isRecord, ok, serverTime } from '../envelope.mjs';
import { POINTS_PER_CHAI, isSipmarkLine } from '../cartExtras.mjs';
import { addCartLine, recalculateCart } from '../menuCart.mjs';
import { SIPMARK_MESSAGES, priceRedemption } from '../sipmark.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';
import { KNOWN_CUSTOMER_ID, customerData } from './customer.mjs';
import { requireOwnCustomer } from './guards.mjs';
import { NOT_YOUR_CART, cartContext, commit, requireWritableCart } from './menuCustomer.mjs';
import { profileRecords } from './profileRecords.mjs';
import { sessionFromHeaders } from '../sessions.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The badCount message spells this limit out, so the two have to change together.
 */
const MAX_CHAI_PER_GIFT = 5;

export const LOYALTY_MESSAGES = Object.freeze({
  badNumber: 'Please enter a valid mobile number.',
  ownNumber: 'You cannot send a gift to your own number.',
  unknownTransfer: 'Please look up the number again.',
  badCount: 'You can gift 1 to 5 chais.',
  expired: 'This gift has expired and can no longer be claimed.',
  notEnough: 'You do not have enough Sipmarks to gift.',
  noLoyalty: SIPMARK_MESSAGES.noLoyalty,
});

/**
 * @typedef {{ eventId: number, senderId: number, senderName: string,
 *   senderContactNumber: string, receiverContactNumber: string, receiverName: string | null,
 *   totalTransferred: number, transferMessage: string, transferStatus: string,
 *   creationTime: string, expiryTime: string }} Gift
 * @typedef {{ gifts: Gift[], lookups: Map<number, { senderId: number, contactNumber: string }>,
 *   nextEventId: number }} LoyaltyData
 */

/** @param {any} state @returns {LoyaltyData} */
export function loyaltyData(state) {
  // Returns the live object, not a copy, and it is undefined until seed has run.
  return state.loyalty;
}

/** @param {any} state @param {number} id */
const customerOf = (state, id) => customerData(state).customers.get(id) ?? null;
/** @param {any} state @param {number} id */
const cardOf = (state, id) => customerData(state).cardInfo.get(id) ?? null;
/** @param {any} state @param {string} contact */
function customerByContact(state, contact) {
  // Contacts are compared as strings, so a number stored as a numeral still matches. The first
  // match in insertion order wins.
  for (const c of customerData(state).customers.values()) {
    if (String(c.contact) === contact) return c;
  }
  return null;
}

/** A customer of the gifting fixtures, unless one with the number exists. */
function addCustomer(state, id, name, contact, points) {
  // Leaves before the card is written too, so a customer already holding this number keeps their
  // own id and balance.
  if (customerByContact(state, contact)) return;
  customerData(state).customers.set(id, { id, customerId: id, name, contact });
  customerData(state).cardInfo.set(id, { loyaltyPoints: points });
}

/** Points the customer can give away: those redeemed in the device's cart are held back. */
function allowance(state, customerId, cart) {
  const card = cardOf(state, customerId);
  // A missing cart or an unset field counts as nothing held. With 240 points on the card and 60
  // redeemed in the cart, 180 can be given.
  const held = Number(cart?.cartOrder?.pointsRedeemed) || 0;
  return Math.max(0, (Number(card?.loyaltyPoints) || 0) - held);
}

/** @param {any} state @param {number} customerId @param {number} delta */
function addPoints(state, customerId, delta) {
  const card = cardOf(state, customerId);
  // The balance stops at zero instead of going negative, which would hide an overdraft, so a
  // caller taking points has to check allowance first. A customer without a card is left alone and
  // reported as 0.
  if (card) card.loyaltyPoints = Math.max(0, (Number(card.loyaltyPoints) || 0) + delta);
  return Number(card?.loyaltyPoints) || 0;
}

/** A history entry of a gift for one side of it, newest first. */
function recordGift(state, customerId, gift, type) {
  // Both balances are read from the cards at this moment, so callers move the points first and
  // record afterwards.
  const ledgers = profileRecords(state).sipmark;
  const list = ledgers.get(customerId) ?? [];
  const sender = Number(cardOf(state, gift.senderId)?.loyaltyPoints) || 0;
  const receiverId = customerByContact(state, gift.receiverContactNumber)?.customerId;
  // A gift can go to a number no customer has; the receiver's balance is then recorded as 0.
  const receiver = receiverId ? Number(cardOf(state, receiverId)?.loyaltyPoints) || 0 : 0;
  // CREDIT marks the sender's entry and DEBIT the receiver's, with the sign seen from each side: a
  // 60-point gift is -60 under CREDIT and 60 under DEBIT.
  const entry = {
    code: 'LOYALTY_GIFTING',
    status: 'SUCCESS',
    type,
    transferStatus: gift.transferStatus,
    points: type === 'CREDIT' ? -gift.totalTransferred : gift.totalTransferred,
    total: type === 'CREDIT' ? sender : receiver,
    time: serverTime(),
    eventId: gift.eventId,
    senderName: gift.senderName,
    receiverName: gift.receiverName,
    senderBalance: sender,
    receiverBalance: receiver,
  };
  // One entry per gift and side: an earlier one with the same event id and type is removed, so the
  // new one replaces it at the top.
  const at = list.findIndex((e) => e.eventId === gift.eventId && e.type === type);
  if (at >= 0) list.splice(at, 1);
  list.unshift(entry);
  ledgers.set(customerId, list);
}

/** Both sides' history entries follow the gift's status. */
function restamp(state, gift) {
  // Searches every customer's list by event id, so neither side has to be known. The gift's status
  // must be set before this runs, as it is copied from there.
  for (const list of profileRecords(state).sipmark.values()) {
    for (const e of list) if (e.eventId === gift.eventId) e.transferStatus = gift.transferStatus;
  }
}

/**
 * A gift nobody claimed by its expiry expires; its points go back to the sender.
 * @param {any} state @param {Gift} gift
 */
function expireIfDue(state, gift, now = Date.now()) {
  // Only a CREATED gift can expire, which keeps the refund to a single time. A gift whose expiry
  // equals now is already due.
  if (gift.transferStatus !== 'CREATED' || Date.parse(gift.expiryTime) > now) return;
  gift.transferStatus = 'EXPIRED';
  addPoints(state, gift.senderId, gift.totalTransferred);
  restamp(state, gift);
}

/** @param {number} now */
function seedGifts(now) {
  // Offsets are in days from now: created one day ago and ending in six gives the same seven-day
  // life as a gift made through the route.
  const at = (days) => serverTime(new Date(now + days * DAY_MS));
  /** @type {Gift[]} */
  const gifts = [
    {
      eventId: 7001,
      senderId: 5151,
      senderName: 'Ravi Kumar',
      senderContactNumber: '9876500001',
      receiverContactNumber: '9876543210',
      receiverName: 'Asha Verma',
      totalTransferred: 60,
      transferMessage: '',
      transferStatus: 'CREATED',
      creationTime: at(-1),
      expiryTime: at(6),
    },
  ];
  return gifts;
}

/** Sipmark gifting and free-chai redemption, scoped by the session's customer. @type {import('./index.mjs').RouteGroup} */
export const loyalty = {
  service: 'crm',
  prefix: '',
  // Replaces all gifts and lookups. New event ids start at 8001, clear of the seeded 7001. The 240
  // points of customer 5151 are the balance after the seeded gift, so cancelling it brings them to
  // 300.
  seed(state) {
    /** @type {LoyaltyData} */
    const data = { gifts: seedGifts(Date.now()), lookups: new Map(), nextEventId: 8001 };
    /** @type {any} */ (state).loyalty = data;
    // Ravi sent the seeded gift; Meera has the app, so a lookup of her number names her.
    addCustomer(state, 5151, 'Ravi Kumar', '9876500001', 240);
    addCustomer(state, 5252, 'Meera Iyer', '9876500002', 30);
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };
    const body = (/** @type {any} */ request) => (isRecord(request.body) ? request.body : {});
    // Read afresh on each use, so handlers follow a later seed that puts a new object in the
    // state.
    const data = () => loyaltyData(state);
    const base = '/crm/loyalty-transfer';

    app.post(`${base}/lookup/:companyId`, opts, async (request, reply) => {
      const sent = body(request);
      const id = requireOwnCustomer(state, request, reply, [sent.senderId ?? '']);
      if (id === null) return reply;
      // The sender has to be named in the body as well: a missing or different senderId is refused
      // even with a valid session.
      if (wholeNumberOrNull(sent.senderId) !== id)
        return reply.code(403).send(fail('Sender required'));
      const contact = String(sent.contactNumber ?? '');
      // Ten digits starting with 6 to 9, with no country code or spaces: 9876500002 passes,
      // +919876500002 does not.
      if (!/^[6-9][0-9]{9}$/.test(contact))
        return reply.code(400).send(fail(LOYALTY_MESSAGES.badNumber));
      if (contact === String(customerOf(state, id)?.contact)) {
        return reply.code(400).send(fail(LOYALTY_MESSAGES.ownNumber, { displayString: true }));
      }
      // This id later becomes the gift's own event id. A lookup that is never used just leaves a
      // gap in the numbering.
      const eventId = data().nextEventId++;
      data().lookups.set(eventId, { senderId: id, contactNumber: contact });
      const receiver = customerByContact(state, contact);
      // The name is left out when no customer has the number; the event id is still valid and a
      // gift can be made with it.
      return { eventId, ...(receiver ? { receiverName: receiver.name } : {}) };
    });

    app.post(`${base}/create-gifting/:companyId`, opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, []);
      if (id === null) return reply;
      const sent = body(request);
      const eventId = wholeNumberOrNull(sent.eventId);
      const lookup = eventId === null ? null : data().lookups.get(eventId);
      // The lookup ties the receiver's number to the customer who asked for it, so an id issued to
      // someone else is answered like an unknown one.
      if (!lookup || lookup.senderId !== id) {
        return reply.code(400).send(fail(LOYALTY_MESSAGES.unknownTransfer));
      }
      // A count that is not a whole number becomes 0 and falls to the range check below.
      const chais = wholeNumberOrNull(sent.noOfChai) ?? 0;
      if (chais < 1 || chais > MAX_CHAI_PER_GIFT) {
        return reply.code(400).send(fail(LOYALTY_MESSAGES.badCount));
      }
      // Points already redeemed in this device's cart are still on the card, so the cart is needed
      // to hold them back.
      const device = sessionFromHeaders(state, request.headers)?.device;
      const cart = device ? state.carts.get(device.cartId) : null;
      const points = chais * POINTS_PER_CHAI;
      if (points > allowance(state, id, cart)) {
        return reply.code(400).send(fail(LOYALTY_MESSAGES.notEnough));
      }
      // Removed only after every check has passed: a refused count or balance can be retried with
      // the same id, while a repeated successful request finds no lookup and makes no second gift.
      // No await separates the allowance check from the debit, so two requests cannot spend the
      // same points.
      data().lookups.delete(/** @type {number} */ (eventId));
      const sender = customerOf(state, id);
      addPoints(state, id, -points);
      /** @type {Gift} */
      const gift = {
        eventId: /** @type {number} */ (eventId),
        senderId: id,
        senderName: String(sender?.name ?? ''),
        senderContactNumber: String(sender?.contact ?? ''),
        receiverContactNumber: lookup.contactNumber,
        receiverName: typeof sent.receiverName === 'string' ? sent.receiverName : null,
        totalTransferred: points,
        transferMessage:
          typeof sent.transferMessage === 'string' ? sent.transferMessage.slice(0, 300) : '',
        transferStatus: 'CREATED',
        creationTime: serverTime(),
        expiryTime: serverTime(new Date(Date.now() + 7 * DAY_MS)),
      };
      data().gifts.push(gift);
      // Only the sender gets an entry now; the receiver's is written when the gift is claimed.
      recordGift(state, id, gift, 'CREDIT');
      return { senderTransferPoints: points, receiverContactNumber: gift.receiverContactNumber };
    });

    app.post(`${base}/claim-gifting/:companyId`, opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, []);
      if (id === null) return reply;
      const contact = String(customerOf(state, id)?.contact ?? '');
      const eventId = wholeNumberOrNull(body(request).eventId);
      const gift = data().gifts.find((g) => g.eventId === eventId);
      if (!gift || gift.receiverContactNumber !== contact) {
        return reply.code(404).send(fail(LOYALTY_MESSAGES.unknownTransfer));
      }
      // Settled before the status is read, so a gift past its time refunds the sender instead of
      // crediting the receiver.
      expireIfDue(state, gift);
      if (gift.transferStatus === 'EXPIRED') {
        return { transferStatus: 'EXPIRED', message: LOYALTY_MESSAGES.expired };
      }
      // A second claim, or one after a cancel, gets the current status and moves no points.
      if (gift.transferStatus !== 'CREATED') return { transferStatus: gift.transferStatus };
      gift.transferStatus = 'CLAIMED';
      addPoints(state, id, gift.totalTransferred);
      restamp(state, gift);
      recordGift(state, id, gift, 'DEBIT');
      return {
        transferStatus: 'CLAIMED',
        senderTransferPoints: gift.totalTransferred,
        senderContactNumber: gift.senderContactNumber,
        senderName: gift.senderName,
        transferMessage: gift.transferMessage,
      };
    });

    app.post(`${base}/cancel-gifting/:companyId`, opts, async (request, reply) => {
      const sent = body(request);
      const id = requireOwnCustomer(state, request, reply, [sent.senderId ?? '']);
      if (id === null) return reply;
      const gift = data().gifts.find((g) => g.eventId === wholeNumberOrNull(sent.eventId));
      if (!gift || gift.senderId !== id) {
        return reply.code(404).send(fail(LOYALTY_MESSAGES.unknownTransfer));
      }
      // An overdue gift is refunded here and leaves CREATED, so the branch below cannot refund it
      // again.
      expireIfDue(state, gift);
      if (gift.transferStatus === 'CREATED') {
        gift.transferStatus = 'CANCELLED';
        addPoints(state, id, gift.totalTransferred);
        restamp(state, gift);
      }
      // The status tells the sender what happened: CLAIMED, for instance, means the receiver was
      // first and nothing came back.
      return { transferStatus: gift.transferStatus };
    });

    app.get(`${base}/received-gift/not-claimed/:companyId`, opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, []);
      if (id === null) return reply;
      const contact = String(customerOf(state, id)?.contact ?? '');
      const asked = String(/** @type {any} */ (request.query).contactNumber ?? '');
      if (asked !== contact)
        return reply.code(403).send(fail('This account does not belong to you.'));
      const now = Date.now();
      // A plain read: overdue gifts are filtered out, but their status and points stay as they are
      // until a claim or cancel.
      return data().gifts.filter(
        (g) =>
          g.receiverContactNumber === contact &&
          g.transferStatus === 'CREATED' &&
          Date.parse(g.expiryTime) > now,
      );
    });

    // Free chais into the cart, one line per chai: for points, or as the sign-up gift.
    app.post('/cart/rlp/:companyId', opts, async (request, reply) => {
      const lines = Array.isArray(request.body) ? request.body : [];
      const first = isRecord(lines[0]) ? lines[0] : {};
      const found = requireWritableCart(state, request, reply, first.cartId);
      if (!found) return reply;
      // The first line chose the cart, so the others must name the same one; a mixed list is
      // refused whole.
      if (lines.some((l) => !isRecord(l) || wholeNumberOrNull(l.cartId) !== found.cart.cartId)) {
        return reply.code(403).send(fail(NOT_YOUR_CART));
      }
      const id = found.session.customerId;
      if (lines.length === 0 || id === null) {
        return fail(LOYALTY_MESSAGES.noLoyalty, { displayString: true });
      }
      const ctx = cartContext(state, found.cart.unitId);
      // Moves on to the cart each added line returns, while found.cart stays the reference that
      // the redemption is priced against.
      let cart = found.cart;
      let chais = 0;
      for (const sent of lines) {
        const item = isRecord(sent.cartOrderItem) ? sent.cartOrderItem : null;
        const result = addCartLine(ctx, cart, { ...(item ?? {}), id: null });
        if (!result.ok) return fail(result.message, { displayString: result.display });
        if (!isSipmarkLine(result.line)) {
          return fail(SIPMARK_MESSAGES.notSipmark, { displayString: true });
        }
        result.line.loyalty = true;
        // Counts quantities, not lines: one line of 2 and one of 1 make 3 chais to pay for.
        chais += result.line.qty;
        cart = result.cart;
      }
      const query = /** @type {Record<string, unknown>} */ (request.query);
      // Points from earlier redemptions in this cart. They are passed to the pricing and added to
      // the new ones below, so 60 held and 60 priced leave 120.
      const held = Number(found.cart.cartOrder.pointsRedeemed) || 0;
      const priced = priceRedemption({
        card: cardOf(state, id),
        cart: found.cart,
        chais,
        sent: wholeNumberOrNull(query.loyalty),
        signUp: query.isSignUpOffer === 'true',
        held,
        room: chais,
      });
      // A refusal returns before the commit below stores the cart.
      if ('refusal' in priced) return fail(priced.refusal, { displayString: true });
      if (priced.signUp) {
        cart.cartOrder.signUpOffer = true;
        // The sign-up gift uses no points; the last line in the cart is the one labelled as the
        // gift.
        const gift = cart.cartOrder.cartOrderItems.at(-1);
        if (gift) gift.disReason = 'SIGNUP_OFFER';
      } else {
        cart.cartOrder.pointsRedeemed = held + priced.points;
      }
      // Any coupon comes off with a redemption, and before the recalculation, so the totals are
      // worked out without it.
      cart.cartOrder.offerCode = null;
      found.cart = cart;
      state.carts.set(found.device.cartId, cart);
      // The flags and points above must be set before the recalculation. The card is not debited
      // here: the points are only noted on the cart, where allowance counts them as held.
      return ok({ data: commit(state, found, recalculateCart(cart), cart.unitId) });
    });
  },
  async devRoutes(app, { state }) {
    // The receiver claims a gift on their own phone (for a sender's cancel that comes too late).
    app.post('/__dev/loyalty/claim', async (request) => {
      const eventId = wholeNumberOrNull(isRecord(request.body) ? request.body.eventId : null);
      const gift = loyaltyData(state).gifts.find((g) => g.eventId === eventId);
      if (!gift) return { ok: false };
      // Sets the status whatever it was, without crediting points or adding a receiver's entry. A
      // cancel that follows then answers CLAIMED and refunds nothing.
      gift.transferStatus = 'CLAIMED';
      restamp(state, gift);
      return { ok: true };
    });
    // Card fields of a customer (the sign-up offer's tests clear `offerAvailed`).
    app.post('/__dev/loyalty/card', async (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const card = cardOf(state, wholeNumberOrNull(body.customerId) ?? -1);
      if (!card || !isRecord(body.patch)) return { ok: false };
      // Merges into the live card: fields missing from the patch stay, and the next balance check
      // sees the change.
      Object.assign(card, body.patch);
      return { ok: true };
    });
    // The cards are turned into a plain object keyed by customer id, because a Map would come out
    // of JSON as an empty object.
    app.get('/__dev/loyalty', async () => ({
      ok: true,
      gifts: loyaltyData(state).gifts,
      points: Object.fromEntries(customerData(state).cardInfo),
      known: KNOWN_CUSTOMER_ID,
      company: COMPANY_ID,
    }));
  },
};
