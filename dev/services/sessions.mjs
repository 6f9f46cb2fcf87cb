import { randomUUID } from 'node:crypto';
import { fixture } from './state.mjs';
import { serverTime } from './envelope.mjs';

/** @typedef {ReturnType<typeof import('./state.mjs').createState>} State */

/**
 * @param {State} state
 * @param {{ unitId?: number | null, source?: string, partnerId?: number | null }} [init]
 */
export function createCart(state, { unitId = null, source = 'CAFE', partnerId = null } = {}) {
  const cart = fixture('emptyCart');
  const now = serverTime();
  cart.cartId = state.nextCartId++;
  cart.unitId = unitId;
  cart.source = source;
  cart.partnerId = partnerId;
  cart.creationTime = now;
  cart.updatedAt = now;
  state.carts.set(cart.cartId, cart);
  return cart;
}

/**
 * @param {State} state
 * @param {string} deviceKey
 * @param {number | null} customerId
 */
export function issueSession(state, deviceKey, customerId) {
  const session = { sessionKey: randomUUID(), deviceKey, customerId, issuedAt: serverTime() };
  state.sessions.set(session.sessionKey, session);
  const device = state.devices.get(deviceKey);
  if (device) {
    device.sessionKey = session.sessionKey;
    device.customerId = customerId;
  }
  return session;
}

/**
 * @param {State} state
 * @param {{ uniqueId: string, userAgent?: string, platform?: string, appVersion?: string, deviceKey?: string }} info
 */
export function registerNewDevice(state, info) {
  const deviceKey = info.deviceKey ?? randomUUID();
  const cart = createCart(state, { partnerId: dineInPartnerId(state) });
  /** @type {import('./state.mjs').Device} */
  const device = {
    deviceKey,
    sessionKey: null,
    customerId: null,
    cartId: cart.cartId,
    uniqueId: info.uniqueId,
    userAgent: info.userAgent ?? '',
    platform: info.platform ?? '',
    appVersion: info.appVersion ?? '',
    registeredAt: serverTime(),
    lastStampAt: null,
  };
  state.devices.set(deviceKey, device);
  const session = issueSession(state, deviceKey, null);
  return { device, session, cart };
}

/**
 * The session named by a request's headers, only when it was issued to the
 * device those headers name. Header names arrive lower-cased.
 * @param {State} state
 * @param {Record<string, string | string[] | undefined>} headers
 */
export function sessionFromHeaders(state, headers) {
  const deviceKey = headerValue(headers.devicekey);
  const sessionKey = headerValue(headers.sessionkey);
  if (!deviceKey || !sessionKey) return null;
  const device = state.devices.get(deviceKey);
  const session = state.sessions.get(sessionKey);
  if (!device || !session || session.deviceKey !== deviceKey) return null;
  return { device, session };
}

/** @param {string | string[] | undefined} value */
function headerValue(value) {
  return Array.isArray(value) ? value[0] : value;
}

/** @param {State} state */
export function dineInPartnerId(state) {
  const id = Number.parseInt(String(state.appConfig.dineInPartnerId ?? ''), 10);
  return Number.isNaN(id) ? null : id;
}
