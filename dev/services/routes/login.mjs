import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { broadcast } from '../devChannel.mjs';
import { failMeta, isRecord, ok, serverTime } from '../envelope.mjs';
import { issueSession, sessionFromHeaders } from '../sessions.mjs';
import { COMPANY_ID, nonEmptyText, requireCompany } from './common.mjs';
import { KNOWN_CUSTOMER_ID, NO_SESSION, customerData } from './customer.mjs';

/** Only for the stand-in: the real secret is the caller-id vendor's. */
export const DEFAULT_CALLER_ID_SECRET = 'tevoro-stand-in-caller-id-secret';
export const SECOND_CUSTOMER_ID = 4343;
export const VALID_REFERRAL_CODE = 'ASHA4242';
/** A number of the cafés' operations team: it may never sign in to the app. */
export const OPERATIONS_CONTACT = '9000012345';

export const TEXTS = Object.freeze({
  badContact: 'Please enter a valid 10-digit mobile number.',
  notIndian: 'Only Indian mobile numbers (+91) can sign in.',
  locked:
    'You have exceeded the maximum attempts. Please wait for 4 hours or sign up with a different number.',
  operations: 'Tevoro Operations Team cannot log in. Please place the order at the counter.',
  noOtp: 'Please enter your mobile number again to get an OTP.',
  wrongOtp: 'The OTP you entered is incorrect.',
  expiredOtp: 'This OTP has expired. Please ask for a new one.',
  usedUpOtp: 'Too many incorrect attempts. Please ask for a new OTP.',
  tooManyResends: 'You have asked for the OTP too many times. Please try again after a while.',
  resendTooSoon: 'Please wait a few seconds before asking for another OTP.',
  signUpExpired: 'Your sign-up has timed out. Please enter your mobile number again.',
  badName: 'Please enter your name using letters only.',
  badEmail: 'Please enter a valid e-mail address.',
  badReferral: 'This referral code is not valid. Check the code or sign up without one.',
  alreadyRegistered: 'This number already has an account. Please sign in with the OTP.',
  callerIdRefused: 'We could not verify the caller-id profile. Please sign in with an OTP.',
});

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;
const CONTACT = /^[6-9]\d{9}$/;

export const DEFAULT_LOGIN_SETTINGS = Object.freeze({
  otpTtlMs: 5 * MINUTE_MS,
  /** Wrong entries one OTP survives. */
  maxOtpAttempts: 5,
  /** Resends allowed after one lookup (SMS and call together). */
  maxResends: 3,
  /** The app locks the resend links 15 s after the first resend and 30 s after later ones. */
  resendGapsMs: [0, 15000, 30000],
  /** Slack for the app's own timers and the network. */
  resendGapSlackMs: 1000,
  sendWindowMs: 4 * HOUR_MS,
  /** OTPs (lookups and resends) one number may be sent within the window. */
  maxSendsPerWindow: 10,
  pendingSignUpTtlMs: 30 * MINUTE_MS,
  callerIdMaxAgeMs: 10 * MINUTE_MS,
  /** A fixed OTP for manual runs; null draws a random one. */
  fixedOtp: /** @type {string | null} */ (null),
  /** How long after the request the OTP text reaches the phone. */
  smsDelayMs: 0,
});

/**
 * @typedef {typeof DEFAULT_LOGIN_SETTINGS & { callerIdSecret: string }} LoginSettings
 * @typedef {{ contact: string, country: string, deviceKey: string, otp: string | null,
 *   channel: 'sms' | 'call', sentAt: number, expiresAt: number, attempts: number,
 *   resends: number, lastResendAt: number | null, client: string | null }} OtpIssue
 * @typedef {{ contact: string, country: string, deviceKey: string, expiresAt: number,
 *   viaCallerId: boolean }} PendingSignUp
 * @typedef {{ settings: LoginSettings, clockOffsetMs: number,
 *   otps: Map<string, OtpIssue>, sends: Map<string, number[]>,
 *   pendingSignUps: Map<string, PendingSignUp>, referralCodes: Map<string, number>,
 *   operationsContacts: Set<string>, deviceClients: Map<string, string>,
 *   nextCustomerId: number }} LoginState
 */

/** @param {import('../sessions.mjs').State} state @returns {LoginState} */
export function loginState(state) {
  return /** @type {any} */ (state).login;
}

/** The stand-in's clock; tests move it forward instead of waiting. @param {import('../sessions.mjs').State} state */
export function loginNow(state) {
  return Date.now() + loginState(state).clockOffsetMs;
}

/** @param {string} otp */
export function otpSms(otp) {
  return `<#> ${otp} is your Tevoro OTP. Do not share it with anyone.`;
}

/** A second customer, not yet through onboarding and never asked about WhatsApp. @param {number} id */
function secondCustomer(id) {
  return {
    id,
    customerId: id,
    name: 'Ravi Kumar',
    contact: '9123456780',
    country: '+91',
    email: 'ravi.kumar@example.com',
    emailVerified: false,
    numberVerified: true,
    gender: 'MALE',
    dateOfBirth: null,
    anniversary: null,
    optWhatsapp: null,
    onboardingSkipped: false,
    referral: null,
  };
}

/** @param {string} refCode */
function newCardInfo(refCode) {
  return {
    loyaltyPoints: 0,
    hasCard: false,
    cardAmount: 0,
    tevoroCash: 0,
    offerAvailed: false,
    orderCount: 0,
    lastOrderId: null,
    lastOrderTime: null,
    refCode,
    signupOfferAvailed: false,
    signupOfferExpired: false,
    signupOfferExpiryTime: null,
    lastOrderItemName: null,
    totalSpent: 0,
    smsSubscriber: true,
    optWhatsapp: null,
    sipmarkAvailable: false,
    lastUpdatedTime: serverTime(),
    subscriptionInfoDetail: { hasSubscription: false },
  };
}

/**
 * @param {import('../sessions.mjs').State} state
 * @param {string} contact
 */
function customerByContact(state, contact) {
  for (const customer of customerData(state).customers.values()) {
    if (customer.contact === contact) return customer;
  }
  return null;
}

/** Ten digits, from "9876543210", "+919876543210" or "+91 9876543210". @param {unknown} value */
export function tenDigits(value) {
  if (typeof value === 'number' && Number.isInteger(value)) value = String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/^\+91\s?/, '');
  return CONTACT.test(text) ? text : null;
}

/** Names: letters, single full stops and single blanks inside. @param {string} name */
export function isValidName(name) {
  return (
    /^[\p{L}.\s]+$/u.test(name) &&
    !/\.\.|\s\s/.test(name) &&
    !/^[.\s]|[.\s]$/.test(name) &&
    /\p{L}/u.test(name)
  );
}

/** Endings of two or more letters (".in", ".info", ".email" are all real). @param {string} email */
export function isValidEmail(email) {
  return /^[A-Za-z0-9_]+([.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([.-][A-Za-z0-9_]+)*(\.[A-Za-z]{2,})+$/.test(
    email,
  );
}

/**
 * @param {import('../sessions.mjs').State} state
 * @param {string} contact
 */
function sendsInWindow(state, contact) {
  const { settings, sends } = loginState(state);
  const since = loginNow(state) - settings.sendWindowMs;
  const recent = (sends.get(contact) ?? []).filter((time) => time > since);
  sends.set(contact, recent);
  return recent;
}

/** @param {import('../sessions.mjs').State} state @param {string} contact */
function sendsLocked(state, contact) {
  return sendsInWindow(state, contact).length >= loginState(state).settings.maxSendsPerWindow;
}

/** @param {LoginSettings} settings */
function drawOtp(settings) {
  if (settings.fixedOtp && /^\d{4}$/.test(settings.fixedOtp)) return settings.fixedOtp;
  return String(randomInt(1000, 10000));
}

/**
 * Puts a fresh OTP on the issue and "texts" it to the page (a call sends no SMS).
 * @param {import('../sessions.mjs').State} state
 * @param {OtpIssue} issue
 * @param {'sms' | 'call'} channel
 */
function sendOtp(state, issue, channel) {
  const { settings } = loginState(state);
  const now = loginNow(state);
  issue.otp = drawOtp(settings);
  issue.channel = channel;
  issue.sentAt = now;
  issue.expiresAt = now + settings.otpTtlMs;
  issue.attempts = 0;
  sendsInWindow(state, issue.contact).push(now);
  if (channel === 'sms') {
    const text = otpSms(issue.otp);
    const send = () => broadcast(state, 'sms', { text }, issue.client);
    if (settings.smsDelayMs > 0) setTimeout(send, settings.smsDelayMs).unref?.();
    else send();
  }
}

/**
 * The page to text: the dev client the app names, else the one this device named before.
 * @param {LoginState} login
 * @param {string} deviceKey
 * @param {...unknown} named
 */
function devClientFor(login, deviceKey, ...named) {
  const asked = named.find((value) => typeof value === 'string' && CLIENT_ID.test(value));
  if (typeof asked === 'string') {
    login.deviceClients.set(deviceKey, asked);
    return asked;
  }
  return login.deviceClients.get(deviceKey) ?? null;
}

/**
 * The lookup reply record. It never carries the OTP, and names no customer before the
 * number is proven: whoever types a number must not learn whose it is.
 * @param {Record<string, unknown>} body
 * @param {{ deviceKey: string, cartId: number }} device
 * @param {string | null} contact
 * @param {{ response: number, optWhatsapp?: unknown, error?: string | null }} outcome
 */
function lookupRecord(body, device, contact, { response, optWhatsapp = null, error = null }) {
  return {
    id: null,
    country: '+91',
    contact,
    companyId: COMPANY_ID,
    otp: null,
    response,
    auto: null,
    resend: null,
    deviceId: typeof body.deviceId === 'string' ? body.deviceId : null,
    deviceKey: device.deviceKey,
    sessionKey: null,
    cartId: device.cartId,
    customerId: null,
    success: error === null,
    error,
    optWhatsapp: typeof optWhatsapp === 'boolean' ? optWhatsapp : null,
    name: null,
    email: null,
  };
}

/** @param {string} error */
function loginRefused(error) {
  return {
    meta: failMeta(error, { displayString: true }),
    success: false,
    response: 0,
    sessionKey: null,
    error,
    customer: null,
  };
}

/** @param {string} error @param {string} errorCode */
function signUpRefused(error, errorCode) {
  return {
    meta: failMeta(error, { displayString: true }),
    success: false,
    errorCode,
    error,
    customer: null,
  };
}

/** @param {string} error */
function resendRefused(error) {
  return { meta: failMeta(error, { displayString: true }), success: false, error };
}

/**
 * Signs the device's session in as the customer; the cart goes with it.
 * @param {import('../sessions.mjs').State} state
 * @param {{ deviceKey: string, cartId: number }} device
 * @param {Record<string, unknown>} customer
 */
function signInDevice(state, device, customer) {
  const id = /** @type {number} */ (customer.id);
  const session = issueSession(state, device.deviceKey, id);
  const cart = state.carts.get(device.cartId);
  if (cart) cart.customerId = id;
  return ok({
    success: true,
    response: 1,
    error: null,
    deviceKey: device.deviceKey,
    sessionKey: session.sessionKey,
    customer: { referral: null, ...customer, sessionKey: session.sessionKey },
  });
}

/**
 * A proven number without an account: a sign-up key that only `sun` accepts.
 * @param {import('../sessions.mjs').State} state
 * @param {{ deviceKey: string }} device
 * @param {{ contact: string, name?: string | null, email?: string | null, gender?: string | null, viaCallerId: boolean }} who
 */
function startSignUp(
  state,
  device,
  { contact, name = null, email = null, gender = null, viaCallerId },
) {
  const login = loginState(state);
  const key = randomUUID();
  login.pendingSignUps.set(key, {
    contact,
    country: '+91',
    deviceKey: device.deviceKey,
    expiresAt: loginNow(state) + login.settings.pendingSignUpTtlMs,
    viaCallerId,
  });
  return ok({
    success: true,
    response: 1,
    error: null,
    deviceKey: device.deviceKey,
    sessionKey: key,
    customer: {
      id: null,
      customerId: null,
      name,
      email,
      contact,
      country: '+91',
      gender,
      optWhatsapp: null,
      referral: null,
      dateOfBirth: null,
      anniversary: null,
      sessionKey: key,
    },
  });
}

/**
 * The caller-id profile's payload, signed with the stand-in's secret.
 * @param {string} secret
 * @param {{ phoneNumber: string, firstName: string | null, lastName: string | null,
 *   email: string | null, gender: string | null, issuedAt: number }} fields
 */
export function signCallerIdProfile(secret, fields) {
  const payload = Buffer.from(JSON.stringify(fields)).toString('base64');
  const signature = createHmac('sha256', secret).update(payload).digest('base64');
  return {
    phoneNumber: fields.phoneNumber,
    countryCode: 'IN',
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    gender: fields.gender,
    payload,
    signature,
    signatureAlgorithm: 'HMAC-SHA256',
    requestTime: fields.issuedAt,
  };
}

/**
 * The number a caller-id profile proves, or why it proves nothing.
 * @param {import('../sessions.mjs').State} state
 * @param {Record<string, unknown>} body
 * @returns {{ contact: string, signed: Record<string, unknown> } | { error: string }}
 */
function verifyCallerId(state, body) {
  const { settings } = loginState(state);
  const { payload, signature } = body;
  if (typeof payload !== 'string' || typeof signature !== 'string') {
    return { error: 'unsigned profile' };
  }
  const expected = createHmac('sha256', settings.callerIdSecret).update(payload).digest();
  const given = Buffer.from(signature, 'base64');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { error: 'bad signature' };
  }
  /** @type {unknown} */
  let signed;
  try {
    signed = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
  } catch {
    return { error: 'unreadable payload' };
  }
  if (!isRecord(signed)) return { error: 'unreadable payload' };
  const age = loginNow(state) - Number(signed.issuedAt);
  if (!(age >= -MINUTE_MS && age <= settings.callerIdMaxAgeMs)) return { error: 'stale profile' };
  const contact = tenDigits(signed.phoneNumber);
  // The number sent beside the payload must be the one signed.
  if (contact === null || tenDigits(body.phoneNumber) !== contact) {
    return { error: 'number does not match' };
  }
  return { contact, signed };
}

/** @param {unknown} gender */
function readGender(gender) {
  return gender === 'MALE' || gender === 'FEMALE' || gender === 'OTHER' ? gender : null;
}

/** The resend body: the ten digits alone, raw, as a JSON string or as a JSON number. @param {unknown} body */
function resendContact(body) {
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('"')) {
      try {
        return tenDigits(JSON.parse(text));
      } catch {
        return null;
      }
    }
    return tenDigits(text);
  }
  if (isRecord(body)) return tenDigits(body.contact);
  return tenDigits(body);
}

/**
 * Sign-in by phone and OTP, sign-up with referral codes, OTP resends and caller-id sign-in.
 * @type {import('./index.mjs').RouteGroup}
 */
export const login = {
  service: 'crm',
  prefix: 'crm/',
  seed(state) {
    const data = customerData(state);
    const id = SECOND_CUSTOMER_ID;
    data.customers.set(id, secondCustomer(id));
    data.cardInfo.set(id, newCardInfo('RAVI4343'));
    data.customerConfig.set(id, { orderCount: 0, customerId: id });
    data.favouriteChai.set(id, [
      {
        name: 'Evening Ginger',
        status: 'ACTIVE',
        unitId: 10000,
        customerId: id,
        cartOrderItem: {
          id: 1,
          pid: 1376,
          name: 'Masala Chai',
          qty: 1,
          dim: { code: 'Regular', name: 'Regular' },
          variant: [],
          addon: [],
          paidAddons: [],
        },
      },
    ]);
    /** @type {LoginState} */
    const fresh = {
      settings: {
        ...DEFAULT_LOGIN_SETTINGS,
        callerIdSecret: process.env.TEVORO_CALLER_ID_SECRET || DEFAULT_CALLER_ID_SECRET,
      },
      clockOffsetMs: 0,
      otps: new Map(),
      sends: new Map(),
      pendingSignUps: new Map(),
      referralCodes: new Map([
        [VALID_REFERRAL_CODE, KNOWN_CUSTOMER_ID],
        ['RAVI4343', id],
      ]),
      operationsContacts: new Set([OPERATIONS_CONTACT]),
      deviceClients: new Map(),
      nextCustomerId: 5001,
    };
    /** @type {any} */ (state).login = fresh;
  },

  async routes(app, { state }) {
    // The resend body is the number alone; clients send it as text or form data.
    app.addContentTypeParser(
      ['application/x-www-form-urlencoded', '*'],
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    const opts = { preHandler: requireCompany };

    /**
     * @param {import('fastify').FastifyRequest} request
     * @param {import('fastify').FastifyReply} reply
     */
    const requireDevice = (request, reply) => {
      const found = sessionFromHeaders(state, request.headers);
      if (!found) {
        reply.code(401).send({ meta: failMeta(NO_SESSION), success: false, error: NO_SESSION });
        return null;
      }
      return found.device;
    };

    app.post('/lkp/:companyId', opts, async (request, reply) => {
      const device = requireDevice(request, reply);
      if (!device) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const contact = tenDigits(body.contact);
      if (contact === null) {
        return reply
          .code(400)
          .send(lookupRecord(body, device, null, { response: 0, error: TEXTS.badContact }));
      }
      if (body.country !== undefined && body.country !== '+91') {
        return reply
          .code(400)
          .send(lookupRecord(body, device, contact, { response: 0, error: TEXTS.notIndian }));
      }
      const login = loginState(state);
      if (login.operationsContacts.has(contact)) {
        return lookupRecord(body, device, contact, { response: -2, error: TEXTS.operations });
      }
      if (sendsLocked(state, contact)) {
        return lookupRecord(body, device, contact, { response: -3, error: TEXTS.locked });
      }
      const query = /** @type {{ devClient?: unknown }} */ (request.query);
      /** @type {OtpIssue} */
      const issue = {
        contact,
        country: '+91',
        deviceKey: device.deviceKey,
        otp: null,
        channel: 'sms',
        sentAt: 0,
        expiresAt: 0,
        attempts: 0,
        resends: 0,
        lastResendAt: null,
        client: devClientFor(login, device.deviceKey, body.devClient, query.devClient),
      };
      login.otps.set(contact, issue);
      sendOtp(state, issue, 'sms');
      const customer = customerByContact(state, contact);
      return lookupRecord(body, device, contact, {
        response: customer ? 1 : -1,
        optWhatsapp: customer?.optWhatsapp,
      });
    });

    app.post('/lgn/:companyId', opts, async (request, reply) => {
      const device = requireDevice(request, reply);
      if (!device) return reply;
      if (!isRecord(request.body)) return reply.code(400).send(loginRefused(TEXTS.noOtp));
      const body = request.body;
      const contact = tenDigits(body.contact);
      const login = loginState(state);
      const issue = contact === null ? undefined : login.otps.get(contact);
      // An OTP proves only the number it was sent to, on the phone that asked for it.
      if (!issue || issue.deviceKey !== device.deviceKey) return loginRefused(TEXTS.noOtp);
      if (issue.otp === null) return loginRefused(TEXTS.usedUpOtp);
      if (loginNow(state) > issue.expiresAt) {
        issue.otp = null;
        return loginRefused(TEXTS.expiredOtp);
      }
      const typed = typeof body.otp === 'number' ? String(body.otp) : body.otp;
      if (typed !== issue.otp) {
        issue.attempts += 1;
        if (issue.attempts >= login.settings.maxOtpAttempts) issue.otp = null;
        return loginRefused(TEXTS.wrongOtp);
      }
      login.otps.delete(issue.contact);
      const customer = customerByContact(state, issue.contact);
      if (customer) return signInDevice(state, device, customer);
      return startSignUp(state, device, { contact: issue.contact, viaCallerId: false });
    });

    /** @param {'sms' | 'call'} channel */
    const resend = (channel) =>
      /** @type {import('fastify').RouteHandlerMethod} */ (
        async (request, reply) => {
          const device = requireDevice(request, reply);
          if (!device) return reply;
          const contact = resendContact(request.body);
          if (contact === null) return reply.code(400).send(resendRefused(TEXTS.badContact));
          const login = loginState(state);
          const issue = login.otps.get(contact);
          if (!issue || issue.deviceKey !== device.deviceKey) return resendRefused(TEXTS.noOtp);
          if (sendsLocked(state, contact)) return resendRefused(TEXTS.locked);
          const { maxResends, resendGapsMs, resendGapSlackMs } = login.settings;
          if (issue.resends >= maxResends) return resendRefused(TEXTS.tooManyResends);
          const gap = resendGapsMs[issue.resends] ?? resendGapsMs[resendGapsMs.length - 1] ?? 0;
          const now = loginNow(state);
          if (issue.lastResendAt !== null && now - issue.lastResendAt < gap - resendGapSlackMs) {
            return resendRefused(TEXTS.resendTooSoon);
          }
          issue.resends += 1;
          issue.lastResendAt = now;
          sendOtp(state, issue, channel);
          return ok({ success: true, error: null });
        }
      );
    app.post('/v/r2/:companyId', opts, resend('sms'));
    app.post('/v/r2-ivr/:companyId', opts, resend('call'));

    app.post('/sun/:companyId', opts, async (request, reply) => {
      const device = requireDevice(request, reply);
      if (!device) return reply;
      const body = request.body;
      if (!isRecord(body) || !isRecord(body.customer)) {
        return reply.code(400).send(signUpRefused(TEXTS.signUpExpired, 'BAD_REQUEST'));
      }
      const login = loginState(state);
      const key = typeof body.sessionKey === 'string' ? body.sessionKey : '';
      const pending = login.pendingSignUps.get(key);
      if (
        !pending ||
        pending.deviceKey !== device.deviceKey ||
        (body.deviceKey !== undefined && body.deviceKey !== device.deviceKey) ||
        loginNow(state) > pending.expiresAt
      ) {
        return signUpRefused(TEXTS.signUpExpired, 'SIGN_UP_EXPIRED');
      }
      const sent = body.customer;
      const name = typeof sent.name === 'string' ? sent.name.trim() : '';
      if (!isValidName(name)) return signUpRefused(TEXTS.badName, 'NAME_INVALID');
      const email = typeof sent.email === 'string' ? sent.email.trim() : '';
      if (email !== '' && !isValidEmail(email)) {
        return signUpRefused(TEXTS.badEmail, 'EMAIL_INVALID');
      }
      const referral = typeof sent.referral === 'string' ? sent.referral.trim().toUpperCase() : '';
      if (referral !== '' && !login.referralCodes.has(referral)) {
        return signUpRefused(TEXTS.badReferral, 'REFERRAL_INVALID');
      }
      if (customerByContact(state, pending.contact)) {
        login.pendingSignUps.delete(key);
        return signUpRefused(TEXTS.alreadyRegistered, 'ALREADY_REGISTERED');
      }

      const id = login.nextCustomerId++;
      const refCode = `${(name.replace(/[^A-Za-z]/g, '').toUpperCase() + 'TVR').slice(0, 4)}${id}`;
      const customer = {
        id,
        customerId: id,
        name,
        contact: pending.contact,
        country: pending.country,
        email: email === '' ? null : email,
        emailVerified: false,
        numberVerified: true,
        gender: readGender(sent.gender),
        dateOfBirth: null,
        anniversary: null,
        optWhatsapp: typeof sent.optWhatsapp === 'boolean' ? sent.optWhatsapp : null,
        onboardingSkipped: false,
        referral: referral === '' ? null : referral,
      };
      const data = customerData(state);
      data.customers.set(id, customer);
      data.cardInfo.set(id, { ...newCardInfo(refCode), optWhatsapp: customer.optWhatsapp });
      data.customerConfig.set(id, { orderCount: 0, customerId: id });
      data.favouriteChai.set(id, []);
      login.referralCodes.set(refCode, id);
      login.pendingSignUps.delete(key);
      return signInDevice(state, device, customer);
    });

    app.post('/tc-lkp/:companyId', opts, async (request, reply) => {
      const device = requireDevice(request, reply);
      if (!device) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const proven = verifyCallerId(state, body);
      if ('error' in proven) {
        return reply
          .code(403)
          .send(lookupRecord(body, device, null, { response: 0, error: TEXTS.callerIdRefused }));
      }
      const { contact } = proven;
      if (loginState(state).operationsContacts.has(contact)) {
        return lookupRecord(body, device, contact, { response: -2, error: TEXTS.operations });
      }
      const customer = customerByContact(state, contact);
      return lookupRecord(body, device, contact, {
        response: customer ? 1 : -1,
        optWhatsapp: customer?.optWhatsapp,
      });
    });

    app.post('/tc-lg/:companyId', opts, async (request, reply) => {
      const device = requireDevice(request, reply);
      if (!device) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const proven = verifyCallerId(state, body);
      if ('error' in proven) return reply.code(403).send(loginRefused(TEXTS.callerIdRefused));
      const { contact, signed } = proven;
      if (loginState(state).operationsContacts.has(contact)) {
        return reply.code(403).send(loginRefused(TEXTS.operations));
      }
      const customer = customerByContact(state, contact);
      if (customer) return signInDevice(state, device, customer);
      const first = nonEmptyText(signed.firstName)?.trim() ?? '';
      const last = nonEmptyText(signed.lastName)?.trim() ?? '';
      return startSignUp(state, device, {
        contact,
        name: `${first} ${last}`.trim() || null,
        email: nonEmptyText(signed.email),
        gender: readGender(signed.gender),
        viaCallerId: true,
      });
    });
  },

  async devRoutes(app, { state }) {
    // For tests that type the OTP the page was "texted".
    app.get('/__dev/last-otp', async (request, reply) => {
      const { contact } = /** @type {{ contact?: string }} */ (request.query);
      const issue = loginState(state).otps.get(tenDigits(contact) ?? '');
      if (!issue || issue.otp === null) {
        return reply.code(404).send({ ok: false, error: 'no OTP waiting for that number' });
      }
      return {
        ok: true,
        contact: issue.contact,
        otp: issue.otp,
        channel: issue.channel,
        sentAt: issue.sentAt,
        expiresAt: issue.expiresAt,
        resends: issue.resends,
        attempts: issue.attempts,
      };
    });

    // The web caller-id sandbox asks for a profile the vendor would have signed.
    app.post('/__dev/caller-id-profile', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const contact = tenDigits(body.phoneNumber);
      if (contact === null) {
        return reply.code(400).send({ ok: false, error: 'phoneNumber must be a mobile number' });
      }
      const text = (/** @type {unknown} */ value) =>
        typeof value === 'string' && value.trim() !== '' ? value : null;
      return signCallerIdProfile(loginState(state).settings.callerIdSecret, {
        phoneNumber: `+91${contact}`,
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        email: text(body.email),
        gender: body.gender === 'M' || body.gender === 'F' ? body.gender : null,
        issuedAt: loginNow(state),
      });
    });

    // Settings of the sign-in rules, and `advanceMs` to move the clock on (OTP expiry, windows).
    app.post('/__dev/login-settings', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) {
        return reply.code(400).send({ ok: false, error: 'body must be a JSON object' });
      }
      const login = loginState(state);
      for (const [key, value] of Object.entries(body)) {
        if (key === 'advanceMs') {
          if (typeof value !== 'number' || !(value >= 0)) {
            return reply.code(400).send({ ok: false, error: 'advanceMs must be a number' });
          }
          login.clockOffsetMs += value;
        } else if (key === 'fixedOtp') {
          if (value !== null && !(typeof value === 'string' && /^\d{4}$/.test(value))) {
            return reply.code(400).send({ ok: false, error: 'fixedOtp must be 4 digits or null' });
          }
          login.settings.fixedOtp = value;
        } else if (key === 'callerIdSecret') {
          if (typeof value !== 'string' || value === '') {
            return reply.code(400).send({ ok: false, error: 'callerIdSecret must be a text' });
          }
          login.settings.callerIdSecret = value;
        } else if (key in DEFAULT_LOGIN_SETTINGS && key !== 'resendGapsMs') {
          if (typeof value !== 'number' || !(value >= 0)) {
            return reply.code(400).send({ ok: false, error: `${key} must be a number` });
          }
          /** @type {any} */ (login.settings)[key] = value;
        } else {
          return reply.code(400).send({ ok: false, error: `unknown setting ${key}` });
        }
      }
      const { callerIdSecret: _secret, ...shown } = login.settings;
      return { ok: true, settings: shown, clockOffsetMs: login.clockOffsetMs };
    });
  },
};
