import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';
import { KNOWN_CUSTOMER_ID } from './routes/customer.mjs';
import { CHAI_ID_NEEDED, CHAI_NOT_FOUND } from './routes/customerUpdates.mjs';
import {
  DEFAULT_CALLER_ID_SECRET,
  OPERATIONS_CONTACT,
  SECOND_CUSTOMER_ID,
  TEXTS,
  VALID_REFERRAL_CODE,
  isValidEmail,
  signCallerIdProfile,
} from './routes/login.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// Reply bodies are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
/**
 * The device key stays the same for a phone, while the session key is replaced by the one in the
 * sign-in reply. Calls made after signing in must send the newer one.
 */
type Keys = { deviceKey: string; sessionKey: string };

const CRM = '/app-crm/v2/';
const CACHE = '/app-cache/';
/**
 * This number and the next belong to seeded customers, `KNOWN_CUSTOMER_ID` and
 * `SECOND_CUSTOMER_ID`. `NEW_NUMBER` has no account until a test signs it up, so its lookup
 * answers -1 where a known number answers 1.
 */
const ASHA = '9876543210';
const RAVI = '9123456780';
const NEW_NUMBER = '9988776655';
/**
 * Anchored at both ends, so a change to any part of the wording fails the match. The one group
 * captures the four digits of the OTP.
 */
const SMS = /^<#> (\d{4}) is your Tevoro OTP\. Do not share it with anyone\.$/;

// Places to stand: a café's doorstep, and a town with no café within 10 km but one within 30.
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };
const DEVANAHALLI = { latitude: 13.2437, longitude: 77.7172 };

describe('sign-in, onboarding, saved chais and cafés', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  // Dev routes sit outside the service's base path, so they are sent as they stand and other paths
  // get the prefix. No keys are added here: a call that needs a session must pass them as headers.
  async function crm(method: 'GET' | 'POST', path: string, payload?: unknown, headers = {}) {
    const res = await s.crm.inject({
      method,
      url: path.startsWith('/__dev/') ? path : `${CRM}${path}`,
      payload: payload as object,
      headers,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  async function cache(method: 'GET' | 'POST', path: string, payload?: unknown) {
    const res = await s.cache.inject({
      method,
      url: path.startsWith('/__dev/') ? path : `${CACHE}${path}`,
      payload: payload as object,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  // The random id makes each call a different phone, which the tests that use a second device as a
  // stranger depend on.
  async function device(): Promise<Keys> {
    const { body } = await crm('POST', 'st/rd/1000', { uniqueId: `web-${Math.random()}` });
    return { deviceKey: body.deviceKey, sessionKey: body.sessionKey };
  }

  /** A page on the dev channel; `texts()` gives the SMS texts it was sent. */
  function page(id: string) {
    // Plays the part of an open event stream: the service writes to it and the test reads from the
    // other end.
    const stream = new PassThrough();
    let received = '';
    // Read what is buffered when asked, not on a later 'data' tick, so a busy machine
    // cannot make a text look missing.
    const drain = () => {
      // `read` gives null once the buffer is empty, which ends the loop. The text is added to
      // `received`, so a later `texts()` call still returns the earlier messages as well as the
      // new ones.
      for (let chunk = stream.read() as Buffer | null; chunk !== null; chunk = stream.read()) {
        received += chunk.toString();
      }
    };
    // The page is put straight into the set of clients in the shared state, without a request. The
    // entry therefore has to keep the shape the service works with: an id, a stream and a timer.
    const channel = s.state.devChannel as { clients: Set<unknown> };
    const entry = { id, stream, timer: undefined };
    channel.clients.add(entry);
    return {
      // The comma expression empties the stream first and then yields the collected text. Frames
      // end with a blank line; those that start with "data: " carry JSON after these six
      // characters, hence `slice(6)`. Frames of another form and events other than SMS are
      // dropped.
      texts: () =>
        (drain(), received)
          .split('\n\n')
          .filter((frame) => frame.startsWith('data: '))
          .map((frame) => JSON.parse(frame.slice(6)) as Json)
          .filter((event) => event.kind === 'sms')
          .map((event) => String(event.payload.text)),
      close: () => channel.clients.delete(entry),
    };
  }

  // The keys travel twice, in the body and as headers. `extra` is spread last in the body, so it
  // can add a field such as `devClient` or replace one of the defaults.
  const lookup = (keys: Keys, contact: string, extra: Json = {}) =>
    crm(
      'POST',
      'crm/lkp/1000',
      { country: '+91', contact, companyId: 1000, deviceId: 'Pixel 8', ...keys, ...extra },
      keys,
    );

  // The lookup reply holds a null OTP, so the tests fetch it from a dev route. Call this after
  // `lookup` or a resend, since these are what make the OTP.
  const lastOtp = async (contact: string) =>
    (await crm('GET', `/__dev/last-otp?contact=${contact}`)).body.otp as string;

  const signInWithOtp = (keys: Keys, contact: string, otp: string) =>
    crm('POST', 'crm/lgn/1000', { country: '+91', contact, otp, auto: false }, keys);

  // Moves the service's clock forward by this many milliseconds. Calls add up: 20000 and then
  // 10000 make 30 seconds in all.
  const advance = (ms: number) => crm('POST', '/__dev/login-settings', { advanceMs: ms });

  // The lookup has to come before `lastOtp`, and the sign-in has to use the same keys as the
  // lookup, because an OTP is refused from another phone. The session key returned is the one from
  // the sign-in reply, which has the customer attached.
  async function signedIn(contact = ASHA): Promise<Keys> {
    const keys = await device();
    await lookup(keys, contact);
    const { body } = await signInWithOtp(keys, contact, await lastOtp(contact));
    return { deviceKey: keys.deviceKey, sessionKey: body.sessionKey };
  }

  describe('phone lookup', () => {
    it('texts the OTP to the page that asked and never puts it in the reply', async () => {
      const mine = page('page-1');
      const other = page('page-2');
      const keys = await device();
      const { status, body } = await lookup(keys, ASHA, { devClient: 'page-1' });
      expect(status).toBe(200);
      expect(body).toMatchObject({ response: 1, otp: null, contact: ASHA, success: true });
      // The number is not yet proven: the reply names nobody.
      expect(body).toMatchObject({ id: null, customerId: null, name: null, email: null });
      expect(body.optWhatsapp).toBe(true);

      const [text] = mine.texts();
      expect(text).toMatch(SMS);
      expect(SMS.exec(text!)![1]).toBe(await lastOtp(ASHA));
      // As a number of its own: the same digits may sit inside the phone number.
      const otp = await lastOtp(ASHA);
      // The OTP counts as found where no digit stands next to it. With an OTP of 6543, the contact
      // 9876543210 does not match, because a 7 comes before those digits and a 2 after them.
      expect(JSON.stringify(body)).not.toMatch(new RegExp(`(^|\\D)${otp}(\\D|$)`));
      expect(other.texts()).toEqual([]);
      mine.close();
      other.close();
    });

    it('texts every page when the app names none', async () => {
      const one = page('page-a');
      const two = page('page-b');
      await lookup(await device(), NEW_NUMBER);
      expect(one.texts()).toHaveLength(1);
      expect(two.texts()).toHaveLength(1);
      one.close();
      two.close();
    });

    // Each row gives a label, the number, the HTTP status and the `response` code. A number
    // without an account and the operations number are both answered with 200, so the code tells
    // them apart; a badly formed number is a 400 with code 0.
    it.each([
      ['a new number', NEW_NUMBER, 200, -1],
      ['the operations team', OPERATIONS_CONTACT, 200, -2],
      ['a number starting with 5', '5876543210', 400, 0],
      ['nine digits', '987654321', 400, 0],
    ])('answers %s', async (_case, contact, status, response) => {
      const listener = page('page-x');
      const reply = await lookup(await device(), contact);
      expect(reply.status).toBe(status);
      expect(reply.body.response).toBe(response);
      // Of these four cases the new number alone is sent an OTP, since it needs one to sign up.
      // The others must leave the page without a text.
      expect(listener.texts()).toHaveLength(response === -1 ? 1 : 0);
      listener.close();
    });

    it('needs a session of the device', async () => {
      const { status } = await crm('POST', 'crm/lkp/1000', { contact: ASHA }, {});
      expect(status).toBe(401);
    });
  });

  describe('OTP sign-in', () => {
    it('attaches the customer to the device session and returns its keys', async () => {
      const keys = await device();
      await lookup(keys, ASHA);
      const { body } = await signInWithOtp(keys, ASHA, await lastOtp(ASHA));
      expect(body).toMatchObject({ success: true, response: 1, deviceKey: keys.deviceKey });
      expect(body.customer).toMatchObject({
        id: KNOWN_CUSTOMER_ID,
        customerId: KNOWN_CUSTOMER_ID,
        contact: ASHA,
        optWhatsapp: true,
        sessionKey: body.sessionKey,
      });
      // Looks in the session map itself, so the test proves that the customer was attached to this
      // device and not just named in the reply.
      expect(s.state.sessions.get(body.sessionKey)).toMatchObject({
        deviceKey: keys.deviceKey,
        customerId: KNOWN_CUSTOMER_ID,
      });
      const headers = { deviceKey: keys.deviceKey, sessionKey: body.sessionKey };
      expect(
        (await crm('GET', `crm/gcbi/1000/${KNOWN_CUSTOMER_ID}`, undefined, headers)).status,
      ).toBe(200);
      // An OTP signs in once.
      expect(
        (await signInWithOtp(keys, ASHA, await lastOtp(ASHA).catch(() => '0000'))).body.success,
      ).toBe(false);
    });

    it('refuses a wrong OTP, another number’s OTP and another phone', async () => {
      const keys = await device();
      await lookup(keys, ASHA);
      await lookup(keys, RAVI);
      const ashaOtp = await lastOtp(ASHA);
      const raviOtp = await lastOtp(RAVI);
      // Picks a four-digit guess that cannot be right by chance: 1000, or 1001 when the OTP is
      // itself 1000.
      const wrong = ashaOtp === '1000' ? '1001' : '1000';

      // Both numbers are looked up from the same phone first, so each case has a live OTP and
      // differs from a good sign-in in one respect: the digits, the number they belong to, or the
      // device.
      const cases: [string, Keys, string, string][] = [
        ['a wrong OTP', keys, ASHA, wrong],
        ['another number’s OTP', keys, ASHA, raviOtp],
        ['the right OTP from another phone', await device(), ASHA, ashaOtp],
      ];
      for (const [label, who, contact, otp] of cases) {
        const { status, body } = await signInWithOtp(who, contact, otp);
        // A refused OTP is a 200 reply with `success` false and no session key, not an HTTP error.
        // The label is part of the compared object so that a failure shows which case it was.
        expect({ label, status, success: body.success, sessionKey: body.sessionKey }).toEqual({
          label,
          status: 200,
          success: false,
          sessionKey: null,
        });
        expect(body.meta).toMatchObject({ success: false, displayString: true });
      }
      // A number nobody asked an OTP for.
      expect((await signInWithOtp(keys, NEW_NUMBER, ashaOtp)).body.error).toBe(TEXTS.noOtp);
      // The refusals above must not have used up the OTP: the right digits from the right phone
      // still sign in.
      expect((await signInWithOtp(keys, ASHA, ashaOtp)).body.success).toBe(true);
    });

    it('refuses an expired OTP and one guessed at too often', async () => {
      const keys = await device();
      await lookup(keys, ASHA);
      const otp = await lastOtp(ASHA);
      // One millisecond past five minutes: 5 * 60 * 1000 + 1 = 300001.
      await advance(5 * 60 * 1000 + 1);
      expect((await signInWithOtp(keys, ASHA, otp)).body.error).toBe(TEXTS.expiredOtp);

      // Moves to a second number, so the guesses below count against a fresh OTP and not the
      // expired one.
      await lookup(keys, RAVI);
      const right = await lastOtp(RAVI);
      const wrong = right === '1000' ? '1001' : '1000';
      // Five wrong guesses use the OTP up. The right one is then refused as well, with a text of
      // its own that differs from the one for an expired OTP.
      for (let i = 0; i < 5; i += 1) await signInWithOtp(keys, RAVI, wrong);
      expect((await signInWithOtp(keys, RAVI, right)).body.error).toBe(TEXTS.usedUpOtp);
    });
  });

  describe('OTP resend', () => {
    // The payload is a ready-made string, sent as it is, so each test decides how the number is
    // written and which content type goes with it. `r2` resends by SMS and `r2-ivr` by a call.
    const resend = (
      keys: Keys,
      kind: 'r2' | 'r2-ivr',
      payload: string,
      type = 'application/json',
    ) => crm('POST', `crm/v/${kind}/1000`, payload, { ...keys, 'content-type': type });

    // With the same content type, `JSON.stringify` gives the digits in quotes, which parse as a
    // string, while the bare digits parse as a number. The service has to take both.
    it.each([
      ['a JSON string', JSON.stringify(ASHA), 'application/json'],
      ['a JSON number', ASHA, 'application/json'],
      ['plain text', ASHA, 'text/plain'],
      ['form data', ASHA, 'application/x-www-form-urlencoded'],
    ])('takes the number as %s and texts a new OTP', async (_case, payload, type) => {
      const listener = page('page-r');
      const keys = await device();
      await lookup(keys, ASHA);
      const first = await lastOtp(ASHA);
      const { body } = await resend(keys, 'r2', payload, type);
      expect(body).toMatchObject({ success: true, error: null });
      const texts = listener.texts();
      // The first text comes from the lookup and the second from the resend, so index 1 holds the
      // OTP that now counts.
      expect(texts).toHaveLength(2);
      expect(SMS.exec(texts[1]!)![1]).toBe(await lastOtp(ASHA));
      // A new OTP can happen to have the same four digits as the old one. The old one would then
      // rightly sign in, so the check is made just when they differ.
      if (first !== (await lastOtp(ASHA))) {
        expect((await signInWithOtp(keys, ASHA, first)).body.success).toBe(false);
      }
      listener.close();
    });

    it('allows three resends with the app’s waits between them', async () => {
      const listener = page('page-w');
      const keys = await device();
      await lookup(keys, ASHA);
      const number = JSON.stringify(ASHA);
      expect((await resend(keys, 'r2', number)).body.success).toBe(true);
      // The links come back 15 s after the first resend and 30 s after later ones.
      expect((await resend(keys, 'r2-ivr', number)).body.error).toBe(TEXTS.resendTooSoon);
      // The first resend is followed by a wait of 15 seconds, which this covers exactly. The call
      // is then the second resend and starts a wait of 30 seconds.
      await advance(15000);
      const call = await resend(keys, 'r2-ivr', number);
      expect(call.body.success).toBe(true);
      expect((await crm('GET', `/__dev/last-otp?contact=${ASHA}`)).body.channel).toBe('call');
      // 20 of the 30 seconds have passed, so the resend is refused. The 10 seconds added next
      // complete the wait, which also shows that a refused try does not start it again.
      await advance(20000);
      expect((await resend(keys, 'r2', number)).body.error).toBe(TEXTS.resendTooSoon);
      await advance(10000);
      expect((await resend(keys, 'r2', number)).body.success).toBe(true);
      // Waits the full 30 seconds, so that the refusal below can come from the count of three
      // resends and not from the wait.
      await advance(30000);
      expect((await resend(keys, 'r2', number)).body.error).toBe(TEXTS.tooManyResends);
      // The call sent no SMS: lookup and two SMS resends.
      expect(listener.texts()).toHaveLength(3);
      // A new lookup starts the count again; the resent OTP still signs in.
      await lookup(keys, ASHA);
      expect((await resend(keys, 'r2', number)).body.success).toBe(true);
      expect((await signInWithOtp(keys, ASHA, await lastOtp(ASHA))).body.success).toBe(true);
      listener.close();
    });

    it('resends only to the phone that looked the number up', async () => {
      const keys = await device();
      expect((await resend(keys, 'r2', JSON.stringify(ASHA))).body.error).toBe(TEXTS.noOtp);
      await lookup(keys, ASHA);
      // The number has a live OTP by now, so what the resend is refused for is the device that
      // asks.
      const stranger = await device();
      expect((await resend(stranger, 'r2', JSON.stringify(ASHA))).body.success).toBe(false);
    });

    it('locks a number out after too many OTPs within four hours', async () => {
      const keys = await device();
      // Ten lookups in a row are answered normally and the eleventh gets -3. The lock also covers
      // resends, and it has ended once the clock has moved four hours on.
      for (let i = 0; i < 10; i += 1) expect((await lookup(keys, ASHA)).body.response).toBe(1);
      const locked = await lookup(keys, ASHA);
      expect(locked.body).toMatchObject({ response: -3, error: TEXTS.locked });
      expect((await resend(keys, 'r2', JSON.stringify(ASHA))).body.error).toBe(TEXTS.locked);
      await advance(4 * 60 * 60 * 1000);
      expect((await lookup(keys, ASHA)).body.response).toBe(1);
    });
  });

  describe('sign-up', () => {
    // Runs a number without an account through lookup and OTP. The sign-in succeeds, but its
    // customer has null ids, and the `sessionKey` in the body is a key for signing up.
    async function pendingSignUp() {
      const keys = await device();
      await lookup(keys, NEW_NUMBER);
      const { body } = await signInWithOtp(keys, NEW_NUMBER, await lastOtp(NEW_NUMBER));
      return { keys, body };
    }

    // Two different keys are sent: the body carries the sign-up key under the name `sessionKey`,
    // while the headers carry the device's own session.
    const signUp = (keys: Keys, pendingKey: string, customer: Json) =>
      crm(
        'POST',
        'crm/sun/1000',
        { deviceKey: keys.deviceKey, sessionKey: pendingKey, customer },
        keys,
      );

    it('gives a new number a sign-up key that is not a session', async () => {
      const { keys, body } = await pendingSignUp();
      expect(body).toMatchObject({ success: true, response: 1 });
      expect(body.customer).toMatchObject({ id: null, customerId: null, contact: NEW_NUMBER });
      // The sign-up key must not work as a session. It is absent from the session map, and
      // stamping a device with it fails in the reply's `device.meta`.
      expect(s.state.sessions.has(body.sessionKey)).toBe(false);
      const stamp = await crm('POST', 'st/sdn/1000', {
        device: { deviceKey: keys.deviceKey, sessionKey: body.sessionKey },
        source: 'CAFE',
      });
      expect(stamp.body.device.meta.success).toBe(false);
    });

    // Each row gives a label, the code as typed and the code expected on the account. Blanks are
    // trimmed and letters matched without regard to case, and an empty code is stored as null.
    it.each([
      ['the seeded referral code', VALID_REFERRAL_CODE, VALID_REFERRAL_CODE],
      [
        'a code typed in lower case with blanks',
        ` ${VALID_REFERRAL_CODE.toLowerCase()} `,
        VALID_REFERRAL_CODE,
      ],
      ['no code', '', null],
    ])('signs up with %s', async (_case, referral, stored) => {
      const { keys, body } = await pendingSignUp();
      // The customer from the sign-in reply is spread first and the typed fields replace its
      // values. The blanks around the name test that it is trimmed before it is stored.
      const reply = await signUp(keys, body.sessionKey, {
        ...body.customer,
        name: '  Meera Nair ',
        email: 'meera@example.info',
        referral,
        optWhatsapp: true,
      });
      expect(reply.body).toMatchObject({ success: true });
      const customer = reply.body.customer;
      expect(customer).toMatchObject({
        name: 'Meera Nair',
        email: 'meera@example.info',
        contact: NEW_NUMBER,
        referral: stored,
        optWhatsapp: true,
        onboardingSkipped: false,
      });
      expect(customer.id).toBe(customer.customerId);
      // The new customer comes with a session key that is in the session map, unlike the sign-up
      // key used to get it.
      expect(s.state.sessions.get(customer.sessionKey)?.customerId).toBe(customer.id);
      // Signed up once: the next OTP sign-in finds the account.
      await lookup(keys, NEW_NUMBER);
      // The answer 1 instead of -1 shows that the number now has an account.
      expect((await lookup(keys, NEW_NUMBER)).body.response).toBe(1);
    });

    it('refuses an unknown referral code with a message to show, then takes the sign-up without it', async () => {
      const { keys, body } = await pendingSignUp();
      const refused = await signUp(keys, body.sessionKey, {
        name: 'Meera Nair',
        referral: 'NOPE99',
      });
      expect(refused.body).toMatchObject({
        success: false,
        errorCode: 'REFERRAL_INVALID',
        error: TEXTS.badReferral,
        meta: { displayString: true, errorString: TEXTS.badReferral },
      });
      // Sends the same sign-up key again: a refused referral code does not use it up, so the user
      // can go on without asking for another OTP.
      const retried = await signUp(keys, body.sessionKey, { name: 'Meera Nair', referral: null });
      expect(retried.body.success).toBe(true);
    });

    it.each([
      ['a name with digits', { name: 'Meera 2' }, 'NAME_INVALID'],
      ['a name ending in a full stop', { name: 'Meera N.' }, 'NAME_INVALID'],
      ['a broken e-mail', { name: 'Meera', email: 'meera@example' }, 'EMAIL_INVALID'],
    ])('refuses %s', async (_case, customer, errorCode) => {
      const { keys, body } = await pendingSignUp();
      expect((await signUp(keys, body.sessionKey, customer)).body.errorCode).toBe(errorCode);
    });

    it('takes the sign-up key only from the phone it was given to', async () => {
      const { body } = await pendingSignUp();
      const stranger = await device();
      // The key is a valid one, but the device key and headers are those of another phone, and the
      // reply is the one for an expired sign-up.
      const reply = await signUp(stranger, body.sessionKey, { name: 'Meera Nair' });
      expect(reply.body).toMatchObject({ success: false, errorCode: 'SIGN_UP_EXPIRED' });
    });

    it('accepts long e-mail endings', () => {
      // `every` and `some` also pass the index and the array to `isValidEmail`, so a second
      // parameter added to it would receive a number here.
      expect(['a@b.in', 'a.b-c@mail.example.online', 'x_y@z.email'].every(isValidEmail)).toBe(true);
      // These fail for having no dot in the domain, a one-letter ending, two dots in a row, and
      // nothing before the @. `some` giving false means that each of them is refused.
      expect(['a@b', 'a@b.c', 'a..b@c.in', '@b.in'].some(isValidEmail)).toBe(false);
    });
  });

  describe('caller-id sign-in', () => {
    // Has a dev route sign the profile, so the tests start from a payload and signature the
    // service accepts. The blanks around the first name are there to be trimmed later.
    const profile = async (phoneNumber: string) =>
      (
        await crm('POST', '/__dev/caller-id-profile', {
          phoneNumber,
          firstName: ' Meera ',
          lastName: 'Nair',
          email: 'meera@example.com',
        })
      ).body;

    /** The copy the app sends: ten digits and "+91". */
    const asSent = (signed: Json) => ({
      ...signed,
      phoneNumber: String(signed.phoneNumber).replace(/^\+91/, ''),
      countryCode: '+91',
      countryShortCode: signed.countryCode,
    });

    it('looks up and signs in a known number from a signed profile', async () => {
      const keys = await device();
      const sent = asSent(await profile(ASHA));
      const found = await crm('POST', 'crm/tc-lkp/1000', sent, keys);
      expect(found.body).toMatchObject({ response: 1, otp: null });
      const { body } = await crm(
        'POST',
        'crm/tc-lg/1000?partnerId=2',
        { ...sent, optWhatsapp: true },
        keys,
      );
      expect(body).toMatchObject({ success: true, response: 1 });
      // The profile sent holds no date of birth, so this value shows that the customer comes from
      // the stored account.
      expect(body.customer).toMatchObject({ id: KNOWN_CUSTOMER_ID, dateOfBirth: '1994-08-17' });
      expect(s.state.sessions.get(body.sessionKey)?.customerId).toBe(KNOWN_CUSTOMER_ID);
    });

    it('signs up a new number with the profile’s name', async () => {
      const keys = await device();
      const sent = asSent(await profile(NEW_NUMBER));
      expect((await crm('POST', 'crm/tc-lkp/1000', sent, keys)).body.response).toBe(-1);
      const { body } = await crm('POST', 'crm/tc-lg/1000', sent, keys);
      // The profile's " Meera " and "Nair" become one trimmed name. As with an OTP, a new number
      // gets a customer without an id, which is then passed on unchanged to the sign-up.
      expect(body.customer).toMatchObject({ id: null, name: 'Meera Nair', contact: NEW_NUMBER });
      const made = await crm(
        'POST',
        'crm/sun/1000',
        { deviceKey: keys.deviceKey, sessionKey: body.sessionKey, customer: body.customer },
        keys,
      );
      expect(made.body.customer).toMatchObject({ contact: NEW_NUMBER, name: 'Meera Nair' });
    });

    // Each function takes a good profile as the app would send it and spoils it in one way. In the
    // third row the payload and signature spread in after `p` replace the good ones, and the
    // ten-digit number is set last so that it has the form the app sends.
    it.each([
      ['no signature', (p: Json) => ({ ...p, signature: undefined, payload: undefined })],
      ['another number beside the payload', (p: Json) => ({ ...p, phoneNumber: RAVI })],
      [
        'a payload signed with another secret',
        (p: Json) => ({
          ...p,
          ...signCallerIdProfile(`${DEFAULT_CALLER_ID_SECRET}-not`, {
            phoneNumber: `+91${ASHA}`,
            firstName: null,
            lastName: null,
            email: null,
            gender: null,
            issuedAt: Date.now(),
          }),
          phoneNumber: ASHA,
        }),
      ],
      [
        'a payload changed after signing',
        (p: Json) => {
          // Decodes the payload, changes the number in it and encodes it again, but keeps the old
          // signature. The number beside the payload is changed to match, so the signature is what
          // no longer agrees.
          const fields = JSON.parse(Buffer.from(p.payload, 'base64').toString());
          const payload = Buffer.from(JSON.stringify({ ...fields, phoneNumber: `+91${RAVI}` }));
          return { ...p, phoneNumber: RAVI, payload: payload.toString('base64') };
        },
      ],
    ])('refuses %s', async (_case, tamper) => {
      const keys = await device();
      const sent = tamper(asSent(await profile(ASHA)));
      const found = await crm('POST', 'crm/tc-lkp/1000', sent, keys);
      expect(found.status).toBe(403);
      expect(found.body.response).toBe(0);
      // The sign-in route is tried as well as the lookup, because it has to check the profile
      // itself and not rely on a lookup made before.
      const signIn = await crm('POST', 'crm/tc-lg/1000', sent, keys);
      expect(signIn.status).toBe(403);
      expect(signIn.body).toMatchObject({ success: false, sessionKey: null });
    });

    it('refuses a profile signed too long ago', async () => {
      const keys = await device();
      const sent = asSent(await profile(ASHA));
      // The clock moves after the profile was signed, so its age is all that sets it apart from
      // one that is accepted.
      await advance(11 * 60 * 1000);
      expect((await crm('POST', 'crm/tc-lg/1000', sent, keys)).status).toBe(403);
    });
  });

  describe('cafés', () => {
    const nearby = (
      at: { latitude: number | string; longitude: number | string },
      distance: number,
    ) => cache('POST', 'location/units/1000', { ...at, distance, city: '', current: true });

    it('lists the cafés within the distance, nearest first, in kilometres', async () => {
      const { body } = await nearby(KORAMANGALA, 10);
      expect(body.locations.map((l: Json) => l.content.key.id)).toEqual([12, 16, 14]);
      const km = body.locations.map((l: Json) => l.distance.value);
      expect(km[0]).toBe(0);
      // With one decimal, `toBeCloseTo` allows a difference of less than 0.05 km, so these
      // distances are pinned to about 50 metres.
      expect(km[1]).toBeCloseTo(3.6, 1);
      expect(km[2]).toBeCloseTo(4.5, 1);
      expect(body.locations.map((l: Json) => l.nearBy)).toEqual([true, false, false]);
      expect(body.locations[0]).toMatchObject({
        content: {
          key: { id: 12, parentId: 1000 },
          name: 'Tevoro Koramangala',
          status: 'ACTIVE',
          city: 'Bengaluru',
          address: { city: 'Bengaluru', location: { x: 12.9352, y: 77.6245 } },
        },
        distance: { metric: 'KILOMETERS' },
        open: true,
      });
    });

    it('finds the next town’s café only at 30 km, and nothing without a position', async () => {
      expect((await nearby(DEVANAHALLI, 10)).body.locations).toEqual([]);
      const wider = (await nearby(DEVANAHALLI, 30)).body.locations;
      // The café is about 20 km away, outside the first search of 10 km and inside the second of
      // 30 km.
      expect(wider.map((l: Json) => [l.content.name, Math.round(l.distance.value)])).toEqual([
        ['Tevoro Hoskote', 20],
      ]);
      // Empty strings count as having no position and give an empty list, while text that is not a
      // number is refused with a 400.
      expect((await nearby({ latitude: '', longitude: '' }, 10)).body.locations).toEqual([]);
      expect((await nearby({ latitude: 'north', longitude: 77 }, 10)).status).toBe(400);
    });

    it('shows a closed café as closed', async () => {
      // Indiranagar (14) is closed now in the seed.
      expect((await nearby(KORAMANGALA, 10)).body.locations.map((l: Json) => l.open)).toEqual([
        true,
        true,
        false,
      ]);
      await cache('POST', '/__dev/cafe-status', { unitId: 16, open: false });
      await cache('POST', '/__dev/cafe-status', { unitId: 14, open: true });
      const { body } = await nearby(KORAMANGALA, 10);
      // The order stays 12, 16, 14, by distance. Just the flags of 16 and 14 have changed places,
      // so being closed neither hides a café nor moves it down.
      expect(body.locations.map((l: Json) => l.open)).toEqual([true, false, true]);
    });

    it('lists the cities with their landmarks', async () => {
      const { body } = await cache('GET', 'location/cities/1000');
      expect(body.companyId).toBe(1000);
      // Compared as sets, so neither the order of the rows nor a repeated city matters here.
      expect(new Set(body.locations.map((l: Json) => l.city))).toEqual(
        new Set(['Bengaluru', 'Hoskote', 'Chitradurga']),
      );
      expect(body.locations[0]).toMatchObject({
        city: 'Bengaluru',
        state: 'Karnataka',
        location: 'Koramangala',
        latitude: 12.9352,
        longitude: 77.6245,
      });
    });
  });

  describe('storefront stamping', () => {
    // Without a `partnerId` the query is left off, and JSON drops the undefined field from
    // `device` too, so the service has to settle the partner itself.
    const stamp = (keys: Keys, source: string, partnerId?: number, unitId: number | null = null) =>
      crm('POST', `st/sdn/1000${partnerId === undefined ? '' : `?partnerId=${partnerId}`}`, {
        device: { ...keys, partnerId },
        source,
        unitId,
        appVersion: '1.0.0',
      });

    it('hands out the storefront’s own COD cart and the café cart back again', async () => {
      const first = await device();
      const cafeCart = (await stamp(first, 'CAFE', 2, 12)).body.device;
      expect(cafeCart.cartDetail).toMatchObject({ partnerId: 2, source: 'CAFE', unitId: 12 });

      // Each stamp's reply holds the session key for the next call, so the keys are rebuilt from
      // it every time.
      const keys = { deviceKey: first.deviceKey, sessionKey: cafeCart.sessionKey };
      // Another partner and source give this device a second cart, with its own id, beside the
      // café cart.
      const store = (await stamp(keys, 'COD', 7, 26211)).body.device;
      expect(store.meta.success).toBe(true);
      expect(store.cartDetail).toMatchObject({ partnerId: 7, source: 'COD', unitId: 26211 });
      expect(store.cartDetail.cartId).not.toBe(cafeCart.cartDetail.cartId);

      const back = (await stamp({ ...keys, sessionKey: store.sessionKey }, 'TAKE_AWAY', 2, null))
        .body.device;
      // Going back to partner 2 finds the first cart by its old id. The source becomes the new
      // one, but the null unit sent does not clear the stored unit 12.
      expect(back.cartDetail).toMatchObject({
        cartId: cafeCart.cartDetail.cartId,
        partnerId: 2,
        source: 'TAKE_AWAY',
        unitId: 12,
      });
    });

    it('keeps delivery off a café cart', async () => {
      const keys = await device();
      // COD is asked for without a partner, and the cart still comes back as a café cart of
      // partner 2.
      const { body } = await stamp(keys, 'COD');
      expect(body.device.cartDetail).toMatchObject({ partnerId: 2, source: 'CAFE' });
    });
  });

  describe('onboarding, profile and saved chais of the own customer', () => {
    // `extra` is spread last, so a test can add an id or an owner. A chai without an id is a new
    // one.
    const chai = (name: string, extra: Json = {}) => ({
      name,
      cartOrderItem: { id: 1, pid: 1376, name: 'Masala Chai', qty: 1, dim: { code: 'Regular' } },
      status: 'ACTIVE',
      productDetailsForFavChai: { price: null, dimension: '', productId: null, productName: '' },
      isUpdated: false,
      unitId: 12,
      ...extra,
    });
    const saved = async (keys: Keys) =>
      (await crm('GET', 'crm/gafc/1000/12', undefined, keys)).body.favouriteChaiList as Json[];

    it('creates, edits and deletes a saved chai by its id', async () => {
      const keys = await signedIn(ASHA);
      // Creates the chai with blanks around its name; the reply and the list must both show it
      // trimmed. It joins the three seeded chais at the end of the list.
      const made = await crm(
        'POST',
        'crm/ufc/1000',
        chai(' Kadak ', { customerId: KNOWN_CUSTOMER_ID }),
        keys,
      );
      expect(made.status).toBe(200);
      expect(made.body).toMatchObject({
        name: 'Kadak',
        status: 'ACTIVE',
        customerId: KNOWN_CUSTOMER_ID,
      });
      const id = made.body.id;
      expect((await saved(keys)).map((c) => c.name)).toEqual([
        'Morning Kadak',
        'Oat Kadak',
        'Big Masala',
        'Kadak',
      ]);

      // Two chais may share a name; the id says which one changes.
      const edited = await crm(
        'POST',
        'crm/ufc/1000',
        chai('Morning Kadak', { id, brandId: 1 }),
        keys,
      );
      expect(edited.body).toMatchObject({ id, name: 'Morning Kadak' });
      const list = await saved(keys);
      // The edited chai must keep its id and its fourth place. The ids of the first three come
      // from the seed, so any number will do for them.
      expect(list.map((c) => c.id)).toEqual([
        ...list.slice(0, 3).map(() => expect.any(Number)),
        id,
      ]);
      expect(list.filter((c) => c.name === 'Morning Kadak').map((c) => c.id)).toHaveLength(2);

      // Deleting sends the record back with the status `IN_ACTIVE`. The reply still shows the
      // chai, but the list no longer holds it.
      const deleted = await crm('POST', 'crm/ufc/1000', { ...list[3], status: 'IN_ACTIVE' }, keys);
      expect(deleted.body.status).toBe('IN_ACTIVE');
      expect((await saved(keys)).map((c) => c.id)).not.toContain(id);
    });

    it('never touches another customer’s saved chai', async () => {
      const asha = await signedIn(ASHA);
      const ravi = await signedIn(RAVI);
      const [raviChai] = await saved(ravi);
      expect(raviChai).toBeDefined();

      // Each row gives a label, the body, the expected status and, for some, the error text. A
      // body that names the other customer is a 403; one that gives just the chai's id is a 404,
      // the same as for an id that cannot be found.
      const attempts: [string, Json, number, string?][] = [
        ['edit by id', chai('Mine now', { id: raviChai!.id }), 404, CHAI_NOT_FOUND],
        ['delete their whole record', { ...raviChai, status: 'IN_ACTIVE' }, 403],
        ['delete by id', { id: raviChai!.id, status: 'IN_ACTIVE' }, 404, CHAI_NOT_FOUND],
        ['add in their name', chai('Gift', { customerId: SECOND_CUSTOMER_ID }), 403],
        ['update by name alone', chai('Evening Ginger', { brandId: 1 }), 400, CHAI_ID_NEEDED],
      ];
      for (const [label, body, status, error] of attempts) {
        const reply = await crm('POST', 'crm/ufc/1000', body, asha);
        expect({ label, status: reply.status }).toEqual({ label, status });
        if (error) expect(reply.body.meta.errorString).toBe(error);
      }
      // Compares the whole list, so an attempt that was refused but still changed a field would
      // show up here.
      expect(await saved(ravi)).toEqual([raviChai]);
      // A device with a session but no customer cannot save a chai at all.
      const anonymous = await device();
      expect((await crm('POST', 'crm/ufc/1000', chai('Kadak'), anonymous)).status).toBe(403);
    });

    it('records onboarding done and the WhatsApp answer for the own customer only', async () => {
      const ravi = await signedIn(RAVI);
      const record = (await crm('GET', `crm/gcbi/1000/${SECOND_CUSTOMER_ID}`, undefined, ravi))
        .body;
      expect(record).toMatchObject({ onboardingSkipped: false, optWhatsapp: null });

      const onboarded = await crm(
        'POST',
        'crm/update-onboarding-info/1000',
        { ...record, onboardingSkipped: true },
        ravi,
      );
      expect(onboarded.body.onboardingSkipped).toBe(true);
      // Takes the e-mail out of the record before sending it. The reply must still hold the stored
      // address, so a field left out is kept and not cleared.
      const { email: _left, ...withoutEmail } = record;
      const opted = await crm(
        'POST',
        'crm/updateUser/1000',
        { ...withoutEmail, optWhatsapp: true },
        ravi,
      );
      expect(opted.body).toMatchObject({ optWhatsapp: true, email: 'ravi.kumar@example.com' });

      const asha = await signedIn(ASHA);
      // Sends the other customer's record with a different customer signed in. Both routes must go
      // by the session and answer 403.
      for (const path of ['crm/update-onboarding-info/1000', 'crm/updateUser/1000']) {
        expect((await crm('POST', path, { ...record, optWhatsapp: false }, asha)).status).toBe(403);
      }
    });
  });
});
