import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { CUSTOMER, customerService, type Json, type StandIns } from './testCustomer';

describe('wallet token service and wallet and UPI payments', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  const service = customerService(() => s);
  const { crm, dev } = service;
  /** A signed-in device at café 12 with an empty wallet and two chais in the cart. */
  const customerCart = () => service.customerCart(0, [[1376, 2]]);

  it('exchanges a code, renews with the refresh token once, and validates only live tokens', async () => {
    const { keys } = await customerCart();
    const refused = await crm('POST', 'p/oa2v3/1000', keys, {
      grantType: 'authorization_code',
      code: 'guess',
      deviceId: 'd',
    });
    // A wrong code is answered with an empty token list, not an error status, so callers must
    // check the list.
    expect(refused.body).toEqual({ tokens: [] });
    const first = await crm('POST', 'p/oa2v3/1000', keys, {
      grantType: 'authorization_code',
      code: 'sandbox-auth-code',
      deviceId: 'd',
    });
    const [wallet] = first.body.tokens;
    expect(wallet).toMatchObject({ scope: 'wallet', expiresIn: 2_592_000 });
    const renewal = {
      grantType: 'refresh_token',
      refreshToken: wallet.refreshToken,
      deviceId: 'd',
    };
    const renewed = await crm('POST', 'p/oa2v3/1000', keys, renewal);
    expect(renewed.body.tokens[0].accessToken).not.toBe(wallet.accessToken);
    // The same renewal sent again yields nothing, because the first use spent the refresh token.
    expect((await crm('POST', 'p/oa2v3/1000', keys, renewal)).body.tokens).toEqual([]);
    // Renewing does not end the earlier access token: the one from the first exchange still
    // validates here and pays for the options request below.
    expect((await crm('POST', 'p/vpst/1000', keys, wallet.accessToken)).body.id).toMatch(
      /^ptm_user_/,
    );
    expect((await crm('POST', 'p/vpst/1000', keys, 'ptm_at_unknown')).body).toEqual({});
    // A negative lifetime issues a token that has already run out, so expiry is tested without
    // waiting. Expired and unknown tokens both get an empty object.
    const expired = await dev('POST', '/__dev/paytm-token', { expiresIn: -1 });
    expect((await crm('POST', 'p/vpst/1000', keys, expired.accessToken)).body).toEqual({});
    const options = await crm('POST', 'p/fppov2/1000', keys, {
      referenceId: 'DAO1',
      ssoToken: wallet.accessToken,
    });
    expect(options.body.body.merchantPayOption.paymentModes[0]).toMatchObject({
      paymentMode: 'BALANCE',
    });
    expect((await crm('POST', 'p/vpst/1000', undefined, wallet.accessToken)).status).toBe(401);
  });

  it('revokes the access and the refresh token after the session has ended, for their device only', async () => {
    const { keys } = await customerCart();
    const issued = await dev('POST', '/__dev/paytm-token', { deviceId: 'web-1' });
    // Revoking needs the token and the id of the device it was issued for.
    const revoke = (code: string, deviceId: string) =>
      crm('POST', 'p/rpt/1000', { deviceKey: keys.deviceKey, sessionKey: '' }, { code, deviceId });
    const renewal = {
      grantType: 'refresh_token',
      refreshToken: issued.refreshToken,
      deviceId: 'd',
    };

    // Another device's id revokes nothing.
    expect((await revoke(issued.accessToken, 'web-2')).body).toEqual({ revoked: true });
    // The answer above says revoked even though nothing was, so only validating the token shows
    // that it is still live.
    expect((await crm('POST', 'p/vpst/1000', keys, issued.accessToken)).body.id).toMatch(/^ptm/);

    // Access and refresh tokens are revoked one by one, each with its own request.
    await revoke(issued.accessToken, 'web-1');
    await revoke(issued.refreshToken, 'web-1');
    expect((await crm('POST', 'p/vpst/1000', keys, issued.accessToken)).body).toEqual({});
    expect((await crm('POST', 'p/oa2v3/1000', keys, renewal)).body.tokens).toEqual([]);
    // The list holds exactly these two in the order they were revoked, so the attempt from web-2
    // left no entry.
    expect((await dev('GET', '/__dev/paytm')).revoked).toEqual([
      issued.accessToken,
      issued.refreshToken,
    ]);
    // A device the service does not know is turned away.
    const unknown = { deviceKey: 'nobody', sessionKey: '' };
    expect((await crm('POST', 'p/rpt/1000', unknown, { code: 'x' })).status).toBe(401);
  });

  // Opens a payment order and checks that it agrees with the cart before any test goes on to use
  // it.
  async function paytmOrder() {
    const ctx = await customerCart();
    const order = await crm('POST', 'p/pc/1000', ctx.keys, {
      cartId: ctx.cartId,
      paymentPartner: 'PAYTM',
    });
    // The amount is sent as text with two decimals, so 118.5 in the cart's payMap would have to
    // appear as 118.50.
    expect(order.body.data.TXN_AMOUNT).toBe((ctx.cart().payMap['12'] as number).toFixed(2));
    expect(ctx.cart().externalOrderId).toBe(order.body.data.ORDER_ID);
    const orderId = order.body.data.ORDER_ID as string;
    const settle = (result: Json | null) =>
      crm('POST', 'p/u-p-ckt/1000', ctx.keys, {
        ...ctx.keys,
        cartDetail: { ...ctx.cart(), externalOrderId: orderId },
        paytmCreateResponse: result,
      });
    const status = () =>
      crm('GET', `p/rzp-po/1000?externalOrderId=${orderId}&paymentPartner=PAYTM`, ctx.keys);
    return { ...ctx, orderId, settle, status };
  }

  it('settles a signed success once; a second settlement answers 17', async () => {
    const { orderId, settle, status } = await paytmOrder();
    expect((await status()).body).toBe(false);
    const result = await dev('POST', '/__dev/paytm-result', { orderId, outcome: 'success' });
    expect(result).toMatchObject({ STATUS: 'TXN_SUCCESS', ORDERID: orderId });
    expect((await status()).body).toBe(true);
    expect((await settle(result)).body.meta.success).toBe(true);
    // Sending the same result again must not place a second order. Callers can recognise this case
    // by action 17, and the order list below still has one entry.
    expect((await settle(result)).body.meta).toMatchObject({ success: false, action: 17 });
    expect((await dev('GET', '/__dev/orders')).orders).toEqual([
      expect.objectContaining({ externalOrderId: orderId }),
    ]);
  });

  // The forged case starts from a payment that succeeded and spoils only its signature; the
  // declined case passes its result on unchanged. Each refusal therefore has a single cause.
  it.each([
    ['a forged signature', 'success', (r: Json) => ({ ...r, CHECKSUMHASH: 'f'.repeat(64) })],
    ['a declined payment', 'failure', (r: Json) => r],
  ])('refuses %s and places nothing', async (_case, outcome, change) => {
    const { orderId, settle } = await paytmOrder();
    const result = await dev('POST', '/__dev/paytm-result', { orderId, outcome });
    const { body } = await settle(change(result));
    expect(body.meta).toMatchObject({ success: false, displayString: true });
    expect((await dev('GET', '/__dev/orders')).count).toBe(0);
  });

  it('a payment left pending has been taken: its status says paid and it settles without a result', async () => {
    const { orderId, settle, status } = await paytmOrder();
    const result = await dev('POST', '/__dev/paytm-result', { orderId, outcome: 'pending' });
    expect(result).toMatchObject({ STATUS: 'PENDING' });
    // A pending result carries no signature, so settlement cannot depend on one here.
    expect(result.CHECKSUMHASH).toBeUndefined();
    expect((await status()).body).toBe(true);
    // Only the order id is posted, so the service has to go by its own record of the payment.
    expect((await settle({ ORDERID: orderId })).body.meta.success).toBe(true);
  });

  it('refuses an order for a cart with nothing left to pay online', async () => {
    const { keys, cartId } = await customerCart();
    // The credit is made after the cart and is meant to cover all of it, which leaves no online
    // amount to open an order for.
    await dev('POST', '/__dev/wallet', { customerId: CUSTOMER, amount: 10_000 });
    const { body } = await crm('POST', 'p/pc/1000', keys, { cartId, paymentPartner: 'PAYTM' });
    expect(body.meta.success).toBe(false);
  });
});
