/*
 * Answers the profile screens' requests from made-up records held in memory, through two route
 * groups. The customer service group seeds one customer's records onto the shared state, and its
 * handlers look them up again on each request by the id that requireOwnCustomer returns. Seeding
 * therefore has to run before the first request, and running it again discards whatever requests
 * have added. The catalogue group keeps nothing on the state and answers with constants.
 */
import { isRecord, serverTime } from '../envelope.mjs';
import { requireCompany, wholeNumberOrNull } from './common.mjs';
import { KNOWN_CUSTOMER_ID } from './customer.mjs';
import { requireOwnCustomer } from './guards.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * @typedef {{ wallet: Map<number, unknown[]>, cash: Map<number, unknown[]>, sipmark: Map<number, unknown[]>,
 *   cashExpiry: Map<number, unknown[]>, offers: Map<number, Record<string, unknown>>,
 *   referents: Map<number, unknown[]>, shares: unknown[] }} ProfileRecords
 */

/** @param {import('../sessions.mjs').State} state @returns {ProfileRecords} */
export function profileRecords(state) {
  // Hands out the live object, not a copy, so a push onto its lists changes the store. It is
  // undefined until the seed has run.
  return /** @type {any} */ (state).profileRecords;
}

/** @param {number} now */
function seedLedgers(now) {
  // Turns an age in days into a server timestamp, so at(3) is 259,200,000 ms before now. A larger
  // argument means an older entry, and a negative one lies in the future.
  const at = (days) => serverTime(new Date(now - days * DAY_MS));
  // Even indexes are credits and odd ones debits, one a day going back from yesterday, so the list
  // runs newest first. Seven entries overflow the default page of five, which gives paging a
  // second page to fetch.
  const wallet = Array.from({ length: 7 }, (_, i) => ({
    amount: i % 2 === 0 ? 100 : -45,
    balance: 250 + i * 10,
    time: at(i + 1),
    type: i % 2 === 0 ? 'CREDIT' : 'DEBIT',
    name: i % 2 === 0 ? 'Wallet top-up' : 'Order 10148800' + i,
    offerAmount: i % 2 === 0 ? 10 : 0,
  }));
  // The ages come out as 2, 7 and 12 days, newest first like the wallet. Three entries fit on one
  // default page.
  const cash = Array.from({ length: 3 }, (_, i) => ({
    amount: 20,
    balance: 20 * (i + 1),
    time: at(i * 5 + 2),
    type: 'CREDIT',
    name: 'Referral bonus',
    offerAmount: 0,
    codeType: 'REFERRAL',
  }));
  // Newest first, covering both outcomes: the failed debit moves 0 points and leaves the total at
  // 120, and the later visit adds 10 to reach 130.
  const sipmark = [
    {
      code: 'VISIT',
      status: 'CREATED',
      type: 'CREDIT',
      points: 10,
      total: 130,
      unit: 'Tevoro Koramangala',
      channelPartner: 'APP',
      time: at(1),
    },
    {
      code: 'GIFT',
      status: 'FAILED',
      type: 'DEBIT',
      transferStatus: 'CANCELLED',
      points: 0,
      total: 120,
      time: at(3),
    },
    {
      code: 'VISIT',
      status: 'CREATED',
      type: 'CREDIT',
      points: 10,
      total: 120,
      unit: 'Tevoro Indiranagar',
      channelPartner: 'APP',
      time: at(4),
    },
  ];
  // The negative age puts the expiry ten days after seeding.
  return { wallet, cash, sipmark, cashExpiry: [{ amount: 20, time: at(-10) }] };
}

/** A page of a ledger. @param {unknown[]} list @param {Record<string, unknown>} query */
function page(list, query) {
  // Pages count from 1. A missing or unreadable number falls back to 1, and zero or less is raised
  // to 1, because a negative start would make slice count from the end of the list.
  const pageNo = Math.max(1, wholeNumberOrNull(query.pageNo) ?? 1);
  // Defaults to 5 and is held between 1 and 50, so a request for 200 gets 50.
  const pageSize = Math.min(50, Math.max(1, wholeNumberOrNull(query.pageSize) ?? 5));
  // Page 2 of size 5 over the seven wallet entries is slice(5, 10), which gives the last two. A
  // page past the end is an empty list, not an error.
  return { list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/** Ledgers, customer offers, referents, e-mail checks, shares and token revokes. @type {import('./index.mjs').RouteGroup} */
export const profileRecordsGroup = {
  service: 'crm',
  prefix: '',
  // Replaces the whole object on the state, so handlers must call profileRecords(state) per
  // request; a reference kept from before a reset would point at the old records.
  seed(state) {
    const id = KNOWN_CUSTOMER_ID;
    // Ages are fixed at seeding time, so the entries grow older while the server runs.
    const ledgers = seedLedgers(Date.now());
    /** @type {ProfileRecords} */
    const data = {
      wallet: new Map([[id, ledgers.wallet]]),
      cash: new Map([[id, ledgers.cash]]),
      sipmark: new Map([[id, ledgers.sipmark]]),
      cashExpiry: new Map([[id, ledgers.cashExpiry]]),
      offers: new Map([
        [
          id,
          {
            baseUrl: '',
            offers: [{ id: 501, code: 'ASHA50', grid: null, desc: 'Flat 50 off for you' }],
          },
        ],
      ]),
      referents: new Map([
        [
          id,
          [
            {
              name: 'Neha',
              contact: '98XXXXXX01',
              status: 'SUCCESS',
              creationTime: serverTime(),
              firstOrderPlaced: true,
              defaultBonus: 100,
            },
            {
              name: 'Kiran',
              contact: '98XXXXXX02',
              status: 'SUCCESS',
              creationTime: serverTime(),
              firstOrderPlaced: false,
              defaultBonus: 100,
            },
            // Not yet confirmed: counted by the server, drawn by no row.
            {
              name: 'Ravi',
              contact: '98XXXXXX03',
              status: 'PENDING',
              creationTime: serverTime(),
              firstOrderPlaced: false,
              defaultBonus: 100,
            },
          ],
        ],
      ]),
      shares: [],
    };
    /** @type {any} */ (state).profileRecords = data;
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };
    /** @param {import('fastify').FastifyRequest} request */
    const params = (request) => /** @type {Record<string, string>} */ (request.params);
    /** @param {import('fastify').FastifyRequest} request */
    const query = (request) => /** @type {Record<string, unknown>} */ (request.query);
    /**
     * @param {string} path
     * @param {keyof Pick<ProfileRecords, 'wallet' | 'cash' | 'sipmark'>} key
     */
    const ledger = (path, key) =>
      app.get(path, opts, async (request, reply) => {
        // The guard returns null when the request may not go on. Returning reply then tells
        // Fastify that this handler supplies no body of its own.
        const id = requireOwnCustomer(state, request, reply, [params(request).customerId]);
        if (id === null) return reply;
        // A customer without seeded records gets an empty page.
        return page(profileRecords(state)[key].get(id) ?? [], query(request));
      });
    // With the empty group prefix these sit directly under the service base, as in
    // /app-crm/v2/crm/w-l/1000/7.
    ledger('/crm/w-l/:companyId/:customerId', 'wallet');
    ledger('/crm/cash-l/:companyId/:customerId', 'cash');
    ledger('/crm/l-l/:companyId/:customerId', 'sipmark');

    app.get('/crm/cash-exp-l/:companyId/:customerId', opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, [params(request).customerId]);
      if (id === null) return reply;
      return { expList: profileRecords(state).cashExpiry.get(id) ?? [] };
    });
    app.get('/crm/cu-off/:companyId', opts, async (request, reply) => {
      // Here the customer id comes from the query string, as the path carries only the company.
      const id = requireOwnCustomer(state, request, reply, [query(request).customerId]);
      if (id === null) return reply;
      // The fallback is a bare object, without the offers key that a seeded customer's reply has.
      return profileRecords(state).offers.get(id) ?? {};
    });
    app.get('/crm/c-r/:companyId/:customerId', opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, [params(request).customerId]);
      if (id === null) return reply;
      return { referents: profileRecords(state).referents.get(id) ?? [] };
    });
    app.get('/crm/verifyEmail/:companyId', opts, async (request, reply) => {
      const id = requireOwnCustomer(state, request, reply, [query(request).customerId]);
      if (id === null) return reply;
      return { id: 'VerificationSent' };
    });
    app.post('/crm/share/add/new/:companyId/', opts, async (request, reply) => {
      // A body that is not an object counts as empty, so the guard sees an undefined customer id
      // and reading the code cannot throw.
      const body = isRecord(request.body) ? request.body : {};
      const id = requireOwnCustomer(state, request, reply, [body.customerId]);
      if (id === null) return reply;
      // Stores the code as it was sent, while the link below escapes it: "A B" ends as A%20B, and
      // a missing code leaves nothing after the last slash.
      profileRecords(state).shares.push({ customerId: id, code: body.code });
      return {
        message: 'Get ₹300 Tevoro cash on your first order with my code.',
        shortUrl: `https://www.tevoro.example/r/${encodeURIComponent(String(body.code ?? ''))}`,
      };
    });
  },
};

/**
 * Built once at load and shared by all requests, so handlers must not change it. Both sources get
 * the same four steps in order; just the ready step's description differs.
 */
const ORDER_STATES = {
  id: 1,
  companyId: 1000,
  active: true,
  states: Object.fromEntries(
    ['CAFE', 'TAKE_AWAY'].map((source) => [
      source,
      [
        {
          state: 'CREATED',
          label: 'Placed',
          iconFile: 'created.png',
          actionLabel: 'Order received',
          actionDescription: 'The café has your order.',
          cancelled: false,
        },
        {
          state: 'PROCESSING',
          label: 'Preparing',
          iconFile: 'processing.png',
          actionLabel: 'Your food is getting prepared',
          actionDescription: 'It will be ready in a few minutes.',
          cancelled: false,
        },
        {
          state: 'READY_TO_DISPATCH',
          label: 'Ready',
          iconFile: 'ready.png',
          actionLabel: 'Your order is ready',
          actionDescription:
            source === 'CAFE' ? 'It is on its way to your table.' : 'Pick it up at the counter.',
          cancelled: false,
        },
        {
          state: 'SETTLED',
          label: 'Done',
          iconFile: 'settled.png',
          actionLabel: 'Enjoy your chai',
          actionDescription: 'Thank you for ordering.',
          cancelled: false,
        },
      ],
    ]),
  ),
};

/** The order step lists, wallet banners and alliances of the catalogue service. @type {import('./index.mjs').RouteGroup} */
export const profileCatalogue = {
  service: 'cache',
  prefix: '',
  async routes(app) {
    const opts = { preHandler: requireCompany };
    app.get('/unit/order-states/:companyId', opts, async () => ORDER_STATES);
    // The source and unit in the path do not affect the reply, here or in the alliance route.
    app.get('/unit/wallet-banners/:companyId/:source/:unitId', opts, async () => ({
      baseUrl: '',
      offers: [{ list: 'Add ₹500, get ₹50 extra', grid: null }],
    }));
    app.get('/unit/app-alliance/:companyId/:source/:unitId', opts, async () => ({
      baseUrl: '',
      offers: [
        { code: 'BOOKS10', grid: null, desc: '10% off at the corner bookshop' },
        { code: '', grid: null, desc: 'Free entry at the city museum on Sundays' },
      ],
    }));
  },
};
