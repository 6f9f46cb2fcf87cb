import { fail, failMeta, isRecord, ok, serverTime } from '../envelope.mjs';
import { dineInPartnerId, issueSession, registerNewDevice } from '../sessions.mjs';
import { nonEmptyText, requireCompany, wholeNumberOrNull } from './common.mjs';

const CART_SOURCES = ['CAFE', 'TAKE_AWAY', 'COD'];

export const SESSION_REFUSED =
  'We could not verify this phone’s session. Please restart the app and sign in again.';

/**
 * Device registration, stamping and the configuration fetch.
 * @type {import('./index.mjs').RouteGroup}
 */
export const stamping = {
  service: 'crm',
  prefix: 'st/',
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
      const cart = state.carts.get(device.cartId);
      if (cart) {
        if (typeof body.source === 'string' && CART_SOURCES.includes(body.source)) {
          cart.source = body.source;
        }
        const unitId = wholeNumberOrNull(body.unitId);
        if (unitId !== null) cart.unitId = unitId;
        const { partnerId } = /** @type {{ partnerId?: string }} */ (request.query);
        cart.partnerId = wholeNumberOrNull(partnerId) ?? cart.partnerId ?? dineInPartnerId(state);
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
