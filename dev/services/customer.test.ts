import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { KNOWN_CUSTOMER_ID, NOT_YOURS, NO_SESSION, SIGN_IN_FIRST } from './routes/customer.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
/**
 * The property names double as request header names, so a session can be spread straight into the
 * headers of `get`.
 */
type Session = { deviceKey: string; sessionKey: string };

const CRM = '/app-crm/v2/';
const CID = KNOWN_CUSTOMER_ID;

describe('customer group', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  async function register(): Promise<Session> {
    // The random `uniqueId` keeps registrations distinct, which matters where one test needs two
    // devices.
    const res = await s.crm.inject({
      method: 'POST',
      url: `${CRM}st/rd/1000`,
      payload: { uniqueId: `web-${Math.random()}`, platform: 'web', appVersion: '1.0.0' },
    });
    const body = res.json() as Json;
    return { deviceKey: body.deviceKey, sessionKey: body.sessionKey };
  }

  // Returns the status instead of asserting it, leaving the expectation to the caller. The route
  // sits outside the `CRM` base path.
  async function signIn(session: Session, customerId: unknown = CID) {
    const res = await s.crm.inject({
      method: 'POST',
      url: '/__dev/sign-in',
      payload: { deviceKey: session.deviceKey, customerId } as object,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  // Without `headers` the request carries no session at all, which the 401 check on the banner
  // route relies on.
  async function get(path: string, headers: Record<string, string> = {}) {
    const res = await s.crm.inject({ method: 'GET', url: `${CRM}${path}`, headers });
    return { status: res.statusCode, body: res.json() as Json };
  }

  async function customerDevice(): Promise<Session> {
    const session = await register();
    // Checked here so that a failed sign-in shows up as such, not as a puzzling 403 in the test
    // that follows.
    expect((await signIn(session)).status).toBe(200);
    return session;
  }

  it('serves a signed-in customer their own records', async () => {
    // Header values are texts, hence `String(CID)`; the id has to agree with the signed-in
    // customer or the read is refused.
    const headers = { ...(await customerDevice()), customerId: String(CID) };
    const details = await get(`crm/gcbi/1000/${CID}`, headers);
    expect(details.status).toBe(200);
    expect(details.body).toMatchObject({ id: CID, customerId: CID, name: 'Asha Verma' });
    expect(details.body.contact).toMatch(/^\d{10}$/);

    const card = await get(`crm/c-w-l/1000/${CID}`, headers);
    expect(card.body).toMatchObject({ cardAmount: 250, subscriptionInfoDetail: {} });
    expect((await get(`crm/cu-con/1000/${CID}`, headers)).body.orderCount).toBe(12);
    expect((await get('crm/get-available-card-amount/1000', headers)).body).toEqual({
      cardAmount: 250,
    });
    expect((await get('crm/gafc/1000/10000', headers)).body.favouriteChaiList).toHaveLength(3);
    expect((await get('crm/clonps/1000', headers)).body).toMatchObject({ showNPS: true });
  });

  it("a test can set or remove a customer's last-order feedback request", async () => {
    const headers = { ...(await customerDevice()), customerId: String(CID) };
    const set = (payload: object) =>
      s.crm.inject({ method: 'POST', url: '/__dev/last-order-nps', payload });
    const record = { generatedOrderId: 'TVR-1', dineInNPSUrl: 'https://x.test/', showNPS: true };
    expect((await set({ customerId: CID, record })).statusCode).toBe(200);
    // `toEqual` proves the record comes back whole; after `record: null` the same route answers
    // with an empty object, not an error.
    expect((await get('crm/clonps/1000', headers)).body).toEqual(record);
    expect((await set({ customerId: CID, record: null })).statusCode).toBe(200);
    expect((await get('crm/clonps/1000', headers)).body).toEqual({});
    expect((await set({ customerId: 'x', record })).statusCode).toBe(400);
    expect((await set({ customerId: CID, record: 'text' })).statusCode).toBe(400);
  });

  // Every row is sent by a device signed in as `CID`, and one foreign id is enough for a refusal:
  // in the second row the path is the customer's own and only the header differs. The third row
  // needs `KNOWN_CUSTOMER_ID` to be something other than 7.
  it.each([
    ['another customer in the path', `crm/gcbi/1000/${CID + 1}`, {}],
    ['another customer in the header', `crm/c-w-l/1000/${CID}`, { customerId: String(CID + 1) }],
    ['another customer in the query', `crm/get-available-card-amount/1000?customerId=7`, {}],
  ])('refuses %s', async (_case, path, extra) => {
    const session = await customerDevice();
    const { status, body } = await get(path, { ...session, ...extra });
    expect(status).toBe(403);
    expect(body.meta).toMatchObject({ success: false, errorString: NOT_YOURS });
  });

  it('refuses a session presented with another device key', async () => {
    const mine = await customerDevice();
    // Both keys are genuine but belong to different devices, so the 401 comes from the mismatch
    // and not from an unknown key.
    const theirs = await register();
    const { status, body } = await get(`crm/gcbi/1000/${CID}`, {
      deviceKey: theirs.deviceKey,
      sessionKey: mine.sessionKey,
    });
    expect(status).toBe(401);
    expect(body.meta.errorString).toBe(NO_SESSION);
    expect((await get('crm/banner/1000')).status).toBe(401);
  });

  it('asks a signed-out device to sign in first', async () => {
    const session = await register();
    const { status, body } = await get(`crm/gcbi/1000/${CID}`, session);
    // The session itself is valid, so the answer is 403 with its own message, unlike the 401 for a
    // missing or mismatched session.
    expect(status).toBe(403);
    expect(body.meta.errorString).toBe(SIGN_IN_FIRST);
  });

  it('keeps the customer on the sessions the device is stamped with later', async () => {
    const session = await customerDevice();
    const res = await s.crm.inject({
      method: 'POST',
      url: `${CRM}st/sdn/1000`,
      payload: { device: session, source: 'CAFE', unitId: null, appVersion: '1.0.0' },
    });
    const fresh = (res.json() as Json).device;
    expect(fresh.sessionKey).not.toBe(session.sessionKey);
    // No `customerId` header is sent, so the 200 shows that the new session key alone leads to the
    // customer.
    const details = await get(`crm/gcbi/1000/${CID}`, {
      deviceKey: fresh.deviceKey,
      sessionKey: fresh.sessionKey,
    });
    expect(details.status).toBe(200);
  });

  it('lists one current app blocker and one expired, in server times', async () => {
    // Registration is enough here; the banner list needs a session but no signed-in customer.
    const { status, body } = await get('crm/banner/1000', await register());
    expect(status).toBe(200);
    expect(body.meta.success).toBe(true);
    const now = Date.now();
    // Start and end as epoch milliseconds. A text that cannot be parsed gives NaN, which fails
    // every comparison, so the counts below would come out too low.
    const window = (b: Json) => [Date.parse(b.start), Date.parse(b.exp)] as const;
    for (const blocker of body.list) {
      expect(blocker.start).toMatch(/\+0000$/);
      expect(blocker.exp).toMatch(/\+0000$/);
    }
    const current = body.list.filter((b: Json) => {
      const [start, exp] = window(b);
      return start < now && now < exp;
    });
    expect(current).toHaveLength(1);
    expect(body.list.filter((b: Json) => window(b)[1] < now)).toHaveLength(1);
  });

  // A null payload stands for a body that can only be built inside the test, because it needs the
  // key of a freshly registered device. That row isolates the customer check: the device is known
  // and only id 99 is not.
  it.each([
    ['an unknown device', { deviceKey: 'nope', customerId: CID }],
    ['an unknown customer', null],
  ])('refuses to sign in %s', async (_case, payload) => {
    const session = await register();
    const res = await s.crm.inject({
      method: 'POST',
      url: '/__dev/sign-in',
      payload: payload ?? { deviceKey: session.deviceKey, customerId: 99 },
    });
    expect(res.statusCode).toBe(404);
  });
});
