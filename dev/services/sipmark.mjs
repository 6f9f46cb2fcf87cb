// Free chai for Sipmark points or the sign-up offer, decided from the customer's card and
// the cart alone: the phone's point value and sign-up flag are only checked against them.
import { POINTS_PER_CHAI } from './cartExtras.mjs';

const HOUR_MS = 60 * 60 * 1000;

export const SIPMARK_MESSAGES = Object.freeze({
  noLoyalty: 'Free chai is not available for this cart.',
  notEnough: 'You do not have enough Sipmarks for this.',
  wrongPoints: 'The Sipmarks for these free chais do not add up. Please try again.',
  offerUsed: 'You have already used your sign-up offer.',
  offerNotYet: 'The sign-up offer is not available for you yet.',
  oneGift: 'The sign-up offer is one free chai.',
  giftInCart: 'Your free chai from the sign-up offer is already in your cart.',
  notSipmark: 'Only a regular chai from the free-chai list can be a free chai.',
  noChaiInCart: 'Add the chais you want free to your cart first.',
});

/** A server time ("…+0000") in milliseconds, or NaN. @param {unknown} text */
function serverMs(text) {
  return typeof text === 'string' ? Date.parse(`${text.split('+')[0]}Z`) : Number.NaN;
}

/**
 * The sign-up offer: a second chai free once the first order is an hour old, until used.
 * @param {Record<string, any> | null} card @param {number} [now]
 */
export function signUpOfferOpen(card, now = Date.now()) {
  if (!card || card.offerAvailed === true) return false;
  const last = serverMs(card.lastOrderTime);
  return Number(card.orderCount) >= 1 && Number.isFinite(last) && now - last > HOUR_MS;
}

/**
 * What redeeming `chais` free chais comes to: the points it costs (none for the sign-up
 * gift), or why it is refused.
 * @param {{ card: Record<string, any> | null, cart: Record<string, any>, chais: number,
 *   sent: number | null, signUp: boolean, held: number, room: number }} ask
 *   `sent` the phone's point value, `held` the points the cart already spends that stay
 *   spent, `room` the Sipmark units of the cart left for these chais
 * @returns {{ points: number, signUp: boolean } | { refusal: string }}
 */
export function priceRedemption({ card, cart, chais, sent, signUp, held, room }) {
  if (!card || chais < 1) return { refusal: SIPMARK_MESSAGES.noLoyalty };
  if (sent !== chais * POINTS_PER_CHAI) return { refusal: SIPMARK_MESSAGES.wrongPoints };
  if (chais > room) return { refusal: SIPMARK_MESSAGES.noChaiInCart };
  if (signUp) {
    if (card.offerAvailed === true) return { refusal: SIPMARK_MESSAGES.offerUsed };
    if (!signUpOfferOpen(card)) return { refusal: SIPMARK_MESSAGES.offerNotYet };
    if (cart.cartOrder.signUpOffer === true) return { refusal: SIPMARK_MESSAGES.giftInCart };
    if (chais !== 1) return { refusal: SIPMARK_MESSAGES.oneGift };
    return { points: 0, signUp: true };
  }
  const points = chais * POINTS_PER_CHAI;
  if ((Number(card.loyaltyPoints) || 0) < held + points) {
    return { refusal: SIPMARK_MESSAGES.notEnough };
  }
  return { points, signUp: false };
}
