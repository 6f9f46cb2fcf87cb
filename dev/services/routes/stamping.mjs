import { fail, failMeta, isRecord, ok, serverTime } from '../envelope.mjs';
import { createCart, dineInPartnerId, issueSession, registerNewDevice } from '../sessions.mjs';
import { nonEmptyText, requireCompany, wholeNumberOrNull } from './common.mjs';

const CART_SOURCES = ['CAFE', 'TAKE_AWAY', 'COD'];

export const SESSION_REFUSED =
  'We could not verify this phone’s session. Please restart the app and sign in again.';

/** @param {import('../sessions.mjs').State} state */
function vendoraPartnerId(state) {
  const id = Number.parseInt(String(state.appConfig.vendoraPartnerId ?? ''), 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * The device's cart of one partner: each partner hands out its own cart, so the
 * café's lines wait while the storefront is open. Switching makes it the device's cart.
 * @param {import('../sessions.mjs').State} state
 * @param {import('../state.mjs').Device} device
 * @param {number | null} partnerId
 */
function cartOfPartner(state, device, partnerId) {
  const current = state.carts.get(device.cartId);
  if (!current || current.partnerId === partnerId || partnerId === null) return current;
  const holder = /** @type {{ partnerCarts: Map<string, Map<number, number>> }} */ (
    /** @type {unknown} */ (state)
  );
  let byPartner = holder.partnerCarts.get(device.deviceKey);
  if (!byPartner) {
    byPartner = new Map();
    holder.partnerCarts.set(device.deviceKey, byPartner);
  }
  if (typeof current.partnerId === 'number') byPartner.set(current.partnerId, current.cartId);
  const keptId = byPartner.get(partnerId);
  const cart =
    (keptId === undefined ? undefined : state.carts.get(keptId)) ??
    createCart(state, {
      partnerId,
      source: partnerId === vendoraPartnerId(state) ? 'COD' : 'CAFE',
    });
  byPartner.set(partnerId, cart.cartId);
  device.cartId = cart.cartId;
  return cart;
}

/**
 * Device registration, stamping and the configuration fetch.
 * @type {import('./index.mjs').RouteGroup}
 */
export const stamping = {
  service: 'crm',
  prefix: 'st/',
  seed(state) {
    /** @type {any} */ (state).partnerCarts = new Map();
  },
  async routes(app, { state, options }) {
    app.post('/rd/:companyId', { preHandler: requireCompany }, async (request, reply) => {
      const body = request.body;
      const uniqueId = isRecord(body) ? nonEmptyText(body.uniqueId) : null;
      if (!isRecord(body) || !uniqueId) {
        return reply.code(400).send(fail('uniqueId is required'));
      }
      const { session, cart } = registerNewDevice(state, {
        uniqueId,
        userAgent: String(body.userAgent ?? ''),
        platform: String(body.platform ?? ''),
        appVersion: String(body.appVersion ?? ''),
      });
      return ok({
        deviceKey: session.deviceKey,
        sessionKey: session.sessionKey,
        cartDetail: cart,
        walletSummary: null,
        configData: { data: state.appConfig },
      });
    });

    app.post('/sdn/:companyId', { preHandler: requireCompany }, async (request, reply) => {
      const body = request.body;
      const sent = isRecord(body) && isRecord(body.device) ? body.device : null;
      const deviceKey = sent ? nonEmptyText(sent.deviceKey) : null;
      if (!isRecord(body) || !sent || !deviceKey) {
        return reply.code(400).send(fail('device.deviceKey is required'));
      }

      let device = state.devices.get(deviceKey);
      if (!device && options.adoptUnknownDevices) {
        // A restarted stand-in forgets every device; take the browser's key back, signed out.
        device = registerNewDevice(state, { uniqueId: 'adopted', deviceKey }).device;
        sent.sessionKey = null;
      }
      const presented = sent.sessionKey ?? null;
      const previous = presented === null ? null : state.sessions.get(String(presented));
      // A session key is only good on the device it was issued to.
      if (!device || (presented !== null && (!previous || previous.deviceKey !== deviceKey))) {
        return fail(SESSION_REFUSED, {
          displayString: true,
          fields: { device: { meta: failMeta(SESSION_REFUSED, { displayString: true }) } },
        });
      }

      const session = issueSession(state, deviceKey, previous ? previous.customerId : null);
      device.lastStampAt = serverTime();
      // Without a partner the stamp is the start-up one, which is the dine-in partner's.
      const { partnerId } = /** @type {{ partnerId?: string }} */ (request.query);
      const partner = wholeNumberOrNull(partnerId) ?? dineInPartnerId(state);
      const cart = cartOfPartner(state, device, partner);
      if (cart) {
        cart.partnerId = partner ?? cart.partnerId;
        // The storefront only delivers; a café cart is never a delivery cart.
        if (cart.partnerId !== null && cart.partnerId === vendoraPartnerId(state)) {
          cart.source = 'COD';
        } else if (
          typeof body.source === 'string' &&
          CART_SOURCES.includes(body.source) &&
          body.source !== 'COD'
        ) {
          cart.source = body.source;
        } else if (cart.source === 'COD') {
          cart.source = 'CAFE';
        }
        const unitId = wholeNumberOrNull(body.unitId);
        if (unitId !== null) cart.unitId = unitId;
        cart.customerId = session.customerId;
        cart.updatedAt = serverTime();
      }
      return ok({
        device: {
          meta: ok().meta,
          deviceKey,
          sessionKey: session.sessionKey,
          cartDetail: cart ?? null,
        },
        configData: { data: state.appConfig },
      });
    });

    app.get('/con/:companyId', { preHandler: requireCompany }, async () =>
      ok({ data: state.appConfig }),
    );
  },
};
