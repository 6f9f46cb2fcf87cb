// What the stand-in tests of the customer service share: requests by inject, and a
// signed-in device at a café with a cart.
import type { createStandIns } from './index.mjs';

export type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>;
export type Keys = { deviceKey: string; sessionKey: string };

export const CRM = '/app-crm/v2/';
export const CUSTOMER = 4242;

/** `standIns` gives the running stand-ins, started after this is called. */
export function customerService(standIns: () => StandIns) {
  /** A request under the service's base path; a text payload goes as a JSON text. */
  async function crm(method: 'GET' | 'POST', path: string, keys?: Keys, payload?: unknown) {
    const res = await standIns().crm.inject({
      method,
      url: `${CRM}${path}`,
      headers: { ...(keys ?? {}), 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
    });
    return { status: res.statusCode, body: res.json() as Json };
  }
  const dev = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (
      await standIns().crm.inject({
        method,
        url,
        ...(payload === undefined ? {} : { payload: payload as object }),
      })
    ).json() as Json;

  /** A device at café 12 with a cart, signed in as the customer given. */
  async function signedIn(customerId = CUSTOMER) {
    const reg = await crm('POST', 'st/rd/1000', undefined, { uniqueId: `web-${Math.random()}` });
    const stamp = await crm('POST', 'st/sdn/1000', undefined, {
      device: { deviceKey: reg.body.deviceKey, sessionKey: reg.body.sessionKey },
      source: 'CAFE',
      unitId: 12,
    });
    const keys: Keys = {
      deviceKey: stamp.body.device.deviceKey,
      sessionKey: stamp.body.device.sessionKey,
    };
    const { state } = standIns();
    (state.sessions.get(keys.sessionKey) as Json).customerId = customerId;
    (state.devices.get(keys.deviceKey) as Json).customerId = customerId;
    return { keys, cartId: stamp.body.device.cartDetail.cartId as number };
  }

  /** A signed-in device at café 12 with the lines given; wallet balance as given. */
  async function customerCart(wallet: number, lines: readonly (readonly [number, number])[]) {
    const { keys, cartId } = await signedIn();
    await dev('POST', '/__dev/wallet', { customerId: CUSTOMER, amount: wallet });
    for (const [pid, qty] of lines) {
      await crm('POST', 'cart/a/v2/1000', keys, {
        cartId,
        unitId: 12,
        cartOrderItem: { pid, qty },
      });
    }
    const cart = () => standIns().state.carts.get(cartId) as Json;
    return { keys, cartId, cart };
  }

  return { crm, dev, signedIn, customerCart };
}
