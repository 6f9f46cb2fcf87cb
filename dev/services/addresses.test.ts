import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { deviceOf as devices } from './testDevices';
import { INVALID_ADDRESS, STATES_OF_INDIA, UNKNOWN_ADDRESS } from './routes/addresses.mjs';
import { KNOWN_CUSTOMER_ID, NOT_YOURS, SIGN_IN_FIRST } from './routes/customer.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
type Headers = Record<string, string>;

const CRM = '/app-crm/v2/';
const ASHA = KNOWN_CUSTOMER_ID;
/**
 * A second customer, so that the ownership cases have someone who is signed in but does not hold
 * the address.
 */
const RAVI = 4343;

/**
 * A complete address that passes validation. `more` is spread last, so a test can replace any
 * field or add `id` and `customerId`. Both are absent by default: a save without `id` adds a new
 * entry, one with `id` updates that entry.
 */
const address = (more: Json = {}): Json => ({
  name: 'Asha Verma',
  contact: '9876543210',
  email: 'asha.verma@example.com',
  line1: 'Flat 4B, Lake View',
  line2: null,
  line3: null,
  locality: 'Indiranagar',
  subLocality: null,
  landmark: 'Near the metro',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipCode: '560038',
  country: 'INDIA',
  addressType: 'HOME',
  company: 1000,
  preferredAddress: false,
  status: 'ACTIVE',
  ...more,
});

describe('delivery addresses', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  const deviceOf = (customerId: number | null) => devices(s, customerId);

  // The body comes back as unknown because the routes answer in different shapes: a bare array, an
  // address, plain `true`, or an object with `meta` on refusal. Each test casts it to what it
  // expects.
  async function call(method: 'GET' | 'POST', path: string, headers: Headers, payload?: unknown) {
    const res = await s.crm.inject({
      method,
      url: `${CRM}crm/${path}`,
      headers,
      payload: payload as object | undefined,
    });
    return { status: res.statusCode, body: res.json() as unknown };
  }

  const list = (headers: Headers, customerId: number) =>
    call('GET', `gca/1000/${customerId}`, headers);
  const save = (headers: Headers, body: Json) => call('POST', 'uca/1000', headers, body);
  const remove = (headers: Headers, id: unknown) => call('POST', 'rca/1000', headers, { id });

  it('adds, updates and removes a customer’s own addresses', async () => {
    const asha = await deviceOf(ASHA);
    expect((await list(asha, ASHA)).body).toEqual([]);

    const added = await save(asha, address({ customerId: ASHA }));
    expect(added.status).toBe(200);
    const first = added.body as Json;
    expect(first).toMatchObject({
      id: expect.any(Number),
      customerId: ASHA,
      line1: 'Flat 4B, Lake View',
    });

    const office = (
      await save(asha, address({ customerId: ASHA, addressType: 'OFFICE', preferredAddress: true }))
    ).body as Json;
    const updated = await save(
      asha,
      address({ id: first.id, customerId: ASHA, landmark: 'Opposite the park' }),
    );
    expect(updated.body).toMatchObject({ id: first.id, landmark: 'Opposite the park' });

    // The order matters in this check. The first address was updated after the office one was
    // added, yet it must still come first, and its update with `preferredAddress: false` must not
    // take the flag from the office.
    const held = (await list(asha, ASHA)).body as Json[];
    // An update keeps the entry in its place.
    expect(held.map((a) => [a.id, a.landmark, a.preferredAddress])).toEqual([
      [first.id, 'Opposite the park', false],
      [office.id, 'Near the metro', true],
    ]);

    expect(await remove(asha, first.id)).toEqual({ status: 200, body: true });
    expect(((await list(asha, ASHA)).body as Json[]).map((a) => a.id)).toEqual([office.id]);
  });

  // Both saves ask to be preferred. The later one wins and the server clears the flag on the
  // earlier one, hence [false, true] in the order they were added.
  it('keeps one preferred address per customer', async () => {
    const asha = await deviceOf(ASHA);
    await save(asha, address({ preferredAddress: true }));
    await save(asha, address({ preferredAddress: true, addressType: 'OTHER' }));
    const held = (await list(asha, ASHA)).body as Json[];
    expect(held.map((a) => a.preferredAddress)).toEqual([false, true]);
  });

  it('takes the owner from the session, never from the body', async () => {
    const asha = await deviceOf(ASHA);
    const saved = (await save(asha, address({ customerId: null }))).body as Json;
    expect(saved.customerId).toBe(ASHA);
  });

  describe('another customer’s addresses are refused', () => {
    // Gives the refusal cases an id that really exists and belongs to ASHA, so a 403 there is
    // about ownership and not about an unknown id.
    async function ashasAddress() {
      const asha = await deviceOf(ASHA);
      const saved = (await save(asha, address())).body as Json;
      const ravi = await deviceOf(RAVI);
      return { asha, ravi, id: saved.id as number };
    }

    it.each([
      ['listing them by customer id', ({ ravi }: Json) => list(ravi, ASHA)],
      [
        'saving under their customer id',
        ({ ravi }: Json) => save(ravi, address({ customerId: ASHA })),
      ],
      ['updating one by its id', ({ ravi, id }: Json) => save(ravi, address({ id }))],
      ['removing one by its id', ({ ravi, id }: Json) => remove(ravi, id)],
    ])('%s', async (_case, attempt) => {
      const setup = await ashasAddress();
      const { status, body } = await attempt(setup);
      expect(status).toBe(403);
      expect((body as Json).meta).toMatchObject({ success: false, errorString: NOT_YOURS });
      const held = (await list(setup.asha, ASHA)).body as Json[];
      expect(held).toHaveLength(1);
      expect(held[0]).toMatchObject({ id: setup.id, line1: 'Flat 4B, Lake View' });
      // A refused save must not end up under the sender's own id either, so RAVI's list has to
      // stay empty too.
      expect((await list(setup.ravi, RAVI)).body).toEqual([]);
    });
  });

  it('refuses signed-out devices, unknown ids and incomplete addresses', async () => {
    const guest = await deviceOf(null);
    const out = await list(guest, ASHA);
    expect(out.status).toBe(403);
    expect((out.body as Json).meta.errorString).toBe(SIGN_IN_FIRST);

    const asha = await deviceOf(ASHA);
    // Nothing has been saved in this test, so 77 matches no address. The status is the same 403 as
    // for another customer's address; the message tells the two apart.
    const unknown = await remove(asha, 77);
    expect(unknown.status).toBe(403);
    expect((unknown.body as Json).meta.errorString).toBe(UNKNOWN_ADDRESS);
    // A line of spaces counts as missing. The device is signed in here, so the answer is 400 for
    // the content, not 403.
    const incomplete = await save(asha, address({ line1: '  ' }));
    expect(incomplete.status).toBe(400);
    expect((incomplete.body as Json).meta.errorString).toBe(INVALID_ADDRESS);
    expect((await list(asha, ASHA)).body).toEqual([]);
  });

  it('lists the states of India only', async () => {
    const india = await s.cache.inject({ method: 'GET', url: '/app-cache/unit/states/1000/1' });
    expect(india.json()).toEqual(STATES_OF_INDIA);
    // Another last path segment gives an empty list, not an error.
    const other = await s.cache.inject({ method: 'GET', url: '/app-cache/unit/states/1000/2' });
    expect(other.json()).toEqual([]);
  });

  it('shows a test which customer holds which address', async () => {
    const asha = await deviceOf(ASHA);
    const saved = (await save(asha, address())).body as Json;
    const res = await s.crm.inject({ method: 'GET', url: '/__dev/addresses' });
    expect(res.json()).toEqual({ [ASHA]: [saved] });
  });
});
