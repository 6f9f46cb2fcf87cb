import { randomInt } from 'node:crypto';
import { broadcast } from '../devChannel.mjs';
import { fail, isRecord, serverTime } from '../envelope.mjs';
import { requireCompany } from './common.mjs';
import { customerData } from './customer.mjs';
import { requireOwnCustomer } from './guards.mjs';
import { otpSms } from './login.mjs';

export const WALLET_OTP_TTL_MS = 5 * 60_000;
export const WALLET_OTP_ATTEMPTS = 5;
export const UNKNOWN_TYPE = 'This verification is not available.';

/**
 * @typedef {{ otp: string, customerId: number, cartId: unknown, expiresAt: number, attempts: number }} WalletOtp
 * @typedef {{ byId: Map<number, WalletOtp>, nextId: number, last: Map<number, string> }} WalletOtps
 */

/** @param {any} state @returns {WalletOtps} */
const walletOtps = (state) => state.walletOtps;

/** The wallet-verification OTP: texted to the signed-in customer's own phone, checked once. @type {import('./index.mjs').RouteGroup} */
export const walletOtp = {
  service: 'crm',
  prefix: 'crm/',
  seed(state) {
    /** @type {WalletOtps} */
    const otps = { byId: new Map(), nextId: 7001, last: new Map() };
    /** @type {any} */ (state).walletOtps = otps;
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.post('/os/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const own = requireOwnCustomer(state, request, reply, [body.customerId]);
      if (own === null) return reply;
      if (body.type !== 'WALLET_VERIFICATION') return reply.code(400).send(fail(UNKNOWN_TYPE));
      const otps = walletOtps(state);
      // A resend keeps its request; the code is new either way.
      const again = typeof body.id === 'number' ? otps.byId.get(body.id) : undefined;
      const id =
        again && again.customerId === own ? /** @type {number} */ (body.id) : otps.nextId++;
      const otp = String(randomInt(1000, 10000));
      otps.byId.set(id, {
        otp,
        customerId: own,
        cartId: body.cartId ?? null,
        expiresAt: Date.now() + WALLET_OTP_TTL_MS,
        attempts: 0,
      });
      otps.last.set(own, otp);
      // Always the phone on the account, whatever contact the request names.
      const contact = customerData(state)?.customers.get(own)?.contact ?? null;
      broadcast(state, 'sms', { text: otpSms(otp) });
      return {
        id,
        cartId: body.cartId ?? null,
        companyId: body.companyId ?? null,
        contact,
        customerId: own,
        type: 'WALLET_VERIFICATION',
        resend: body.resend === true,
        status: 'SENT',
        requestTime: serverTime(),
      };
    });

    app.post('/ov/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const own = requireOwnCustomer(state, request, reply, [body.customerId]);
      if (own === null) return reply;
      const otps = walletOtps(state);
      const held = typeof body.id === 'number' ? otps.byId.get(body.id) : undefined;
      if (!held || held.customerId !== own || held.expiresAt < Date.now()) return false;
      held.attempts += 1;
      if (held.attempts > WALLET_OTP_ATTEMPTS) return false;
      if (body.otp !== held.otp) return false;
      otps.byId.delete(/** @type {number} */ (body.id));
      return true;
    });
  },
  async devRoutes(app, { state }) {
    // For tests that type the wallet OTP the customer was "texted".
    app.get('/__dev/wallet-otp', async (request, reply) => {
      const id = Number(/** @type {{ customerId?: string }} */ (request.query).customerId);
      const otp = walletOtps(state).last.get(id);
      if (!otp) return reply.code(404).send({ error: 'no wallet OTP for this customer' });
      return { otp };
    });
  },
};
