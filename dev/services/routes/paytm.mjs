import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, isRecord, ok } from '../envelope.mjs';
import { isOpen } from '../paymentOrders.mjs';
import {
  CHECKOUT_MESSAGES,
  DEFAULT_PAYMENT_SECRET,
  openPaymentFor,
  payments,
  placePaidOrder,
} from './checkout.mjs';
import { requireCompany } from './common.mjs';
import { NO_SESSION, requireSession } from './guards.mjs';
import { requireOwnCart } from './menuCustomer.mjs';

/** Access tokens live this long; the token reply gives it in seconds. */
export const PAYTM_TOKEN_SECONDS = 30 * 24 * 60 * 60;
export const PAYTM_WALLET_BALANCE = 500;

export const PAYTM_MESSAGES = Object.freeze({
  declined: 'Your payment has been declined by your bank.',
  pending: 'Your payment is pending with your bank.',
  success: 'Txn Success',
});

/**
 * @typedef {{ deviceId: string, expiresAt: number, balance: number }} PaytmToken
 * @typedef {{ codes: Set<string>, tokens: Map<string, PaytmToken>,
 *   refreshTokens: Map<string, string>, nextOrder: number,
 *   exchanges: { grantType: string, ok: boolean }[], validations: number,
 *   revoked: string[] }} PaytmStore
 */

/** @param {any} state @returns {PaytmStore} */
function paytmOf(state) {
  return state.paytm;
}

const secretOf = (/** @type {any} */ options) =>
  options.paymentSecret || process.env.TEVORO_PAYMENT_SANDBOX_SECRET || DEFAULT_PAYMENT_SECRET;

/** @param {string} secret @param {string} orderId @param {string} txnId */
export function paytmSignature(secret, orderId, txnId) {
  return createHmac('sha256', secret).update(`paytm|${orderId}|${txnId}`).digest('hex');
}

/**
 * A fresh access token with its refresh token, as the token service issues them.
 * @param {PaytmStore} store @param {string} deviceId @param {number} [seconds]
 */
export function issuePaytmToken(store, deviceId, seconds = PAYTM_TOKEN_SECONDS) {
  const accessToken = `ptm_at_${randomBytes(12).toString('hex')}`;
  const refreshToken = `ptm_rt_${randomBytes(12).toString('hex')}`;
  store.tokens.set(accessToken, {
    deviceId,
    expiresAt: Date.now() + seconds * 1000,
    balance: PAYTM_WALLET_BALANCE,
  });
  store.refreshTokens.set(refreshToken, deviceId);
  return { scope: 'wallet', accessToken, expiresIn: seconds, refreshToken };
}

/** @param {PaytmStore} store @param {unknown} token */
function liveToken(store, token) {
  const held = typeof token === 'string' ? store.tokens.get(token) : undefined;
  return held && held.expiresAt > Date.now() ? held : null;
}

/** The wallet's token service, its balance, and wallet and UPI payments. @type {import('./index.mjs').RouteGroup} */
export const paytmRoutes = {
  service: 'crm',
  prefix: '',
  seed(state) {
    /** @type {any} */ (state).paytm = {
      codes: new Set(['sandbox-auth-code']),
      tokens: new Map(),
      refreshTokens: new Map(),
      nextOrder: 1,
      exchanges: [],
      validations: 0,
      revoked: [],
    };
  },
  async routes(app, { state, options }) {
    const opts = { preHandler: requireCompany };
    const store = () => paytmOf(state);

    app.post('/p/oa2v3/:companyId', opts, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
      let granted = false;
      if (body.grantType === 'authorization_code' && typeof body.code === 'string') {
        granted = store().codes.has(body.code);
      } else if (body.grantType === 'refresh_token' && typeof body.refreshToken === 'string') {
        granted = store().refreshTokens.has(body.refreshToken);
        // A refresh token is used once; the reply brings the next one.
        if (granted) store().refreshTokens.delete(body.refreshToken);
      }
      store().exchanges.push({ grantType: String(body.grantType ?? ''), ok: granted });
      if (!granted) return { tokens: [] };
      return { tokens: [issuePaytmToken(store(), deviceId)] };
    });

    app.post('/p/vpst/:companyId', opts, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      store().validations += 1;
      const token = request.body;
      return liveToken(store(), token) ? { id: `ptm_user_${String(token).slice(-6)}` } : {};
    });

    // Revokes an access or a refresh token of the device that holds it. Sign-out asks after
    // its session has ended, so a registered device is enough; the answer is the same
    // whether or not there was such a token.
    app.post('/p/rpt/:companyId', opts, async (request, reply) => {
      const deviceKey = request.headers.devicekey;
      if (typeof deviceKey !== 'string' || !state.devices.has(deviceKey)) {
        return reply.code(401).send(fail(NO_SESSION));
      }
      const body = isRecord(request.body) ? request.body : {};
      const code = typeof body.code === 'string' ? body.code : '';
      const holder = store().tokens.get(code)?.deviceId ?? store().refreshTokens.get(code);
      if (holder !== undefined && holder === body.deviceId) {
        store().tokens.delete(code);
        store().refreshTokens.delete(code);
        store().revoked.push(code);
      }
      return { revoked: true };
    });

    app.post('/p/fppov2/:companyId', opts, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const held = liveToken(store(), body.ssoToken);
      if (!held) return { body: null };
      return {
        body: {
          merchantPayOption: {
            paymentModes: [
              {
                paymentMode: 'BALANCE',
                payChannelOptions: [{ balanceInfo: { accountBalance: { value: held.balance } } }],
              },
            ],
          },
        },
      };
    });

    // The wallet's order for the cart's amount due. The access token comes in the body.
    app.post('/p/pc/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const found = requireOwnCart(state, request, reply, body.cartId);
      if (!found) return reply;
      const orderId = `PTM${String(found.cart.cartId)}-${store().nextOrder}`;
      const made = openPaymentFor(state, found, {
        id: orderId,
        receipt: orderId,
        partner: 'PAYTM',
      });
      if ('refusal' in made) return made.refusal;
      store().nextOrder += 1;
      return ok({
        data: {
          MID: String(/** @type {any} */ (state).appConfig.paytmMId ?? ''),
          ORDER_ID: orderId,
          TXN_AMOUNT: (made.order.amount / 100).toFixed(2),
        },
        paytmParamResponse: { body: { txnToken: `ptm_txn_${randomBytes(8).toString('hex')}` } },
      });
    });

    app.post('/p/u-p-ckt/:companyId', opts, async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const result =
        isRecord(body) && isRecord(body.paytmCreateResponse) ? body.paytmCreateResponse : {};
      const orderId = String(result.ORDERID ?? body?.cartDetail?.externalOrderId ?? '');
      const paymentOrder = payments(state).paymentOrders.get(orderId);
      if (paymentOrder?.orderId != null) {
        return fail(CHECKOUT_MESSAGES.alreadyPlaced, { displayString: true, action: 17 });
      }
      const found = requireOwnCart(state, request, reply, body?.cartDetail?.cartId);
      if (!found) return reply;
      const scripted = payments(state).settleActions.shift();
      if (scripted === 14) return fail(CHECKOUT_MESSAGES.settling, { action: 14 });
      // The payment is looked up by its order; a signed result must also match.
      const signed = typeof result.CHECKSUMHASH === 'string' ? result.CHECKSUMHASH : null;
      const expected =
        paymentOrder?.paymentId != null
          ? paytmSignature(secretOf(options), paymentOrder.id, paymentOrder.paymentId)
          : null;
      const signatureOk =
        signed === null ||
        (expected !== null &&
          signed.length === expected.length &&
          timingSafeEqual(Buffer.from(signed), Buffer.from(expected)));
      const verified =
        paymentOrder?.partner === 'PAYTM' && paymentOrder.paymentId != null && signatureOk;
      return placePaidOrder(state, found, verified ? paymentOrder : undefined);
    });
  },
  async devRoutes(app, { state, options }) {
    // What the wallet's pages hand back: paid (signed), left pending at the bank with the
    // money taken, or declined.
    app.post('/__dev/paytm-result', async (request, reply) => {
      const body = /** @type {any} */ (request.body);
      const paymentOrder = payments(state).paymentOrders.get(String(body?.orderId ?? ''));
      if (!paymentOrder || paymentOrder.partner !== 'PAYTM') {
        return reply.code(404).send({ error: CHECKOUT_MESSAGES.noPaymentOrder });
      }
      // A cancelled, failed or lapsed wallet order cannot be paid any more.
      if (!isOpen(paymentOrder) && paymentOrder.paymentId === null) {
        return reply.code(409).send({ error: CHECKOUT_MESSAGES.closedPaymentOrder });
      }
      const outcome = body.outcome;
      const txnId = `TXN${paymentOrder.id.replace(/\W/g, '')}${Date.now() % 100000}`;
      const base = {
        ORDERID: paymentOrder.id,
        TXNID: txnId,
        TXNAMOUNT: (paymentOrder.amount / 100).toFixed(2),
      };
      if (outcome === 'failure') {
        // Declined: the order fails, unless an earlier answer already had the money taken.
        if (paymentOrder.paymentId === null) paymentOrder.status = 'FAILED';
        return {
          ...base,
          STATUS: 'TXN_FAILURE',
          RESPCODE: '227',
          RESPMSG: PAYTM_MESSAGES.declined,
        };
      }
      paymentOrder.paymentId ??= txnId;
      if (outcome === 'pending') {
        return {
          ...base,
          TXNID: paymentOrder.paymentId,
          STATUS: 'PENDING',
          RESPCODE: '402',
          RESPMSG: PAYTM_MESSAGES.pending,
        };
      }
      return {
        ...base,
        TXNID: paymentOrder.paymentId,
        STATUS: 'TXN_SUCCESS',
        RESPCODE: '01',
        RESPMSG: PAYTM_MESSAGES.success,
        CHECKSUMHASH: paytmSignature(secretOf(options), paymentOrder.id, paymentOrder.paymentId),
      };
    });
    // A linked wallet for a test: a token record as the app stores it.
    app.post('/__dev/paytm-token', async (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const seconds = typeof body.expiresIn === 'number' ? body.expiresIn : PAYTM_TOKEN_SECONDS;
      return issuePaytmToken(paytmOf(state), String(body.deviceId ?? 'e2e'), seconds);
    });
    app.get('/__dev/paytm', async () => ({
      exchanges: paytmOf(state).exchanges,
      validations: paytmOf(state).validations,
      revoked: paytmOf(state).revoked,
    }));
  },
};
