/*
 * Follows a wallet code from request to check: `send` opens a request and gets its record back,
 * `lastOtp` reads the code through a dev route, and `verify` returns the record with a code added.
 * The session behind the device headers decides whose request it is, so the tests mix one
 * customer's headers with another's record. State is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { deviceOf as devices } from './testDevices';
import { KNOWN_CUSTOMER_ID } from './routes/customer.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
type Headers = Record<string, string>;

const CRM = '/app-crm/v2/';
const ASHA = KNOWN_CUSTOMER_ID;
const RAVI = 4343;

describe('wallet OTP', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Reads `s` only when called, since beforeAll has not yet filled it when this line runs.
  const deviceOf = (customerId: number | null) => devices(s, customerId);
  const send = (headers: Headers, body: Json) =>
    s.crm.inject({ method: 'POST', url: `${CRM}crm/os/1000`, headers, payload: body });
  const verify = (headers: Headers, body: Json) =>
    s.crm.inject({ method: 'POST', url: `${CRM}crm/ov/1000`, headers, payload: body });
  const lastOtp = async (customerId: number) =>
    ((await s.crm.inject({ url: `/__dev/wallet-otp?customerId=${customerId}` })).json() as Json)
      .otp as string;
  const request = { type: 'WALLET_VERIFICATION', cartId: 5, contact: '9000000000', resend: false };

  it('texts the account’s own phone and accepts its code once', async () => {
    const asha = await deviceOf(ASHA);
    const sent = await send(asha, { ...request, customerId: ASHA });
    expect(sent.statusCode).toBe(200);
    const record = sent.json() as Json;
    // Whatever contact the request names, the code goes to the phone on the account.
    expect(record).toMatchObject({ customerId: ASHA, contact: '9876543210', status: 'SENT' });
    const otp = await lastOtp(ASHA);
    expect(otp).toMatch(/^\d{4}$/);

    // The code is not known beforehand, so the wrong one is chosen against it: 1111, or 2222 if
    // the code happens to be 1111.
    const wrong = otp === '1111' ? '2222' : '1111';
    expect((await verify(asha, { ...record, otp: wrong })).json()).toBe(false);
    expect((await verify(asha, { ...record, otp })).json()).toBe(true);
    // The first success uses the code up, so the same correct code now fails.
    expect((await verify(asha, { ...record, otp })).json()).toBe(false);
  });

  it('another customer cannot check or resend someone else’s request', async () => {
    const asha = await deviceOf(ASHA);
    const ravi = await deviceOf(RAVI);
    const record = (await send(asha, { ...request, customerId: ASHA })).json() as Json;
    const otp = await lastOtp(ASHA);
    // Under his own id Ravi gets a plain false, even with the right code. In the next call the
    // record still names Asha, which contradicts his session and gives 403.
    expect((await verify(ravi, { ...record, customerId: RAVI, otp })).json()).toBe(false);
    expect((await verify(ravi, { ...record, otp })).statusCode).toBe(403);
    const resent = (await send(ravi, { ...request, id: record.id })).json() as Json;
    // Naming a foreign request id does not resend it; Ravi gets a new request of his own.
    expect(resent.id).not.toBe(record.id);
  });

  it.each([
    ['no customer on the session', null, request, 403],
    ['another type of verification', ASHA, { ...request, type: 'LOGIN' }, 400],
  ])('refuses %s', async (_name, customer, body, status) => {
    const headers = await deviceOf(customer);
    expect((await send(headers, body)).statusCode).toBe(status);
  });

  it('gives up after five wrong codes', async () => {
    const asha = await deviceOf(ASHA);
    const record = (await send(asha, { ...request })).json() as Json;
    const otp = await lastOtp(ASHA);
    const wrong = otp === '1111' ? '2222' : '1111';
    // Five wrong tries close the request for good, so the sixth try fails although its code is
    // right.
    for (let i = 0; i < 5; i += 1) await verify(asha, { ...record, otp: wrong });
    expect((await verify(asha, { ...record, otp })).json()).toBe(false);
  });
});
