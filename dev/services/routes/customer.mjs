import { isRecord, ok, serverTime } from '../envelope.mjs';
import { requireCompany, wholeNumberOrNull } from './common.mjs';
import { requireOwnCustomer, requireSession } from './guards.mjs';

export const KNOWN_CUSTOMER_ID = 4242;
export { NO_SESSION, NOT_YOURS, SIGN_IN_FIRST } from './guards.mjs';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * @typedef {{ customers: Map<number, Record<string, unknown>>,
 *   cardInfo: Map<number, Record<string, unknown>>,
 *   customerConfig: Map<number, Record<string, unknown>>,
 *   favouriteChai: Map<number, Record<string, unknown>[]>,
 *   lastOrderNPS: Map<number, Record<string, unknown>>, appBlockers?: unknown[] | null }} CustomerData
 */

/** @param {import('../sessions.mjs').State} state @returns {CustomerData} */
export function customerData(state) {
  return /** @type {any} */ (state).customerData;
}

/** @param {number} id */
function knownCustomer(id) {
  return {
    id,
    customerId: id,
    name: 'Asha Verma',
    contact: '9876543210',
    country: '+91',
    email: 'asha.verma@example.com',
    emailVerified: true,
    numberVerified: true,
    gender: 'FEMALE',
    dateOfBirth: '1994-08-17',
    anniversary: null,
    optWhatsapp: true,
    onboardingSkipped: true,
  };
}

function knownCardInfo() {
  return {
    loyaltyPoints: 130,
    hasCard: true,
    cardAmount: 250,
    tevoroCash: 40,
    offerAvailed: true,
    orderCount: 12,
    lastOrderId: 880012,
    lastOrderTime: serverTime(new Date(Date.now() - 3 * DAY_MS)),
    refCode: 'ASHA42',
    signupOfferAvailed: true,
    signupOfferExpired: true,
    signupOfferExpiryTime: null,
    lastOrderItemName: 'Masala Chai',
    totalSpent: 2140,
    smsSubscriber: true,
    optWhatsapp: true,
    sipmarkAvailable: true,
    lastUpdatedTime: serverTime(),
    subscriptionInfoDetail: { hasSubscription: false },
  };
}

/** @param {number} id */
function knownFavourites(id) {
  return [
    {
      name: 'Morning Kadak',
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
    // A regular one a free chai can start from, and a full one it cannot.
    {
      name: 'Oat Kadak',
      status: 'ACTIVE',
      unitId: 10000,
      customerId: id,
      cartOrderItem: {
        id: 2,
        pid: 1376,
        name: 'Masala Chai',
        qty: 1,
        dim: { code: 'Regular', name: 'Regular' },
        variant: [
          { id: 1, name: 'Milk', option: { id: 104, name: 'Oat Milk' } },
          { id: 3, name: 'Tea Leaves', option: { id: 302, name: 'Kadak' } },
        ],
        addon: [{ name: 'Addons', options: [{ id: 5003, name: 'Tulsi' }] }],
        paidAddons: [],
      },
    },
    {
      name: 'Big Masala',
      status: 'ACTIVE',
      unitId: 10000,
      customerId: id,
      cartOrderItem: {
        id: 3,
        pid: 1376,
        name: 'Masala Chai',
        qty: 1,
        dim: { code: 'Full', name: 'Full' },
        variant: [],
        addon: [],
        paidAddons: [],
      },
    },
  ];
}

/**
 * The app-blocker list: one banner valid around now and one that has expired.
 * Pictures are served by the stand-in itself, so a page never reaches an outside host. The
 * picture names the code the banner copies, so what the customer reads is what applies.
 * @param {number} [now]
 * @param {string} [origin]
 */
export function appBlockerList(now = Date.now(), origin = 'http://127.0.0.1:8989') {
  return [
    {
      id: 71,
      type: 'OFFER_INFO_CODE_COPY',
      imageUrl: `${origin}/__dev/assets/banner/monsoon20.svg`,
      buttonAction: null,
      code: 'MONSOON20',
      sectionType: null,
      categoryId: null,
      productId: null,
      start: serverTime(new Date(now - DAY_MS)),
      exp: serverTime(new Date(now + DAY_MS)),
    },
    {
      id: 70,
      type: 'INFO',
      imageUrl: `${origin}/__dev/assets/banner/summer.svg`,
      buttonAction: null,
      code: null,
      sectionType: null,
      categoryId: null,
      productId: null,
      start: serverTime(new Date(now - 30 * DAY_MS)),
      exp: serverTime(new Date(now - 2 * DAY_MS)),
    },
  ];
}

/** @param {string} label */
function bannerPicture(label) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#4A8132"/><stop offset="1" stop-color="#2B5813"/></linearGradient></defs>' +
    '<rect width="390" height="844" fill="url(#g)"/>' +
    '<circle cx="195" cy="360" r="120" fill="#FDF4DE" opacity="0.9"/>' +
    `<text x="195" y="370" font-size="34" text-anchor="middle" fill="#2B5813" font-family="sans-serif">${label}</text>` +
    '<text x="195" y="600" font-size="24" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">Tap to copy your code</text>' +
    '</svg>'
  );
}

/** Customer records, card information, configuration, favourites, feedback and banners. @type {import('./index.mjs').RouteGroup} */
export const customer = {
  service: 'crm',
  prefix: 'crm/',
  seed(state) {
    const id = KNOWN_CUSTOMER_ID;
    /** @type {CustomerData} */
    const data = {
      customers: new Map([[id, knownCustomer(id)]]),
      cardInfo: new Map([[id, knownCardInfo()]]),
      customerConfig: new Map([[id, { orderCount: 12, customerId: id }]]),
      favouriteChai: new Map([[id, knownFavourites(id)]]),
      lastOrderNPS: new Map([
        [
          id,
          {
            generatedOrderId: 'TVR-880012',
            dineInNPSUrl: 'https://www.tevoro.example/nps/TVR-880012',
            showNPS: true,
          },
        ],
      ]),
      appBlockers: null,
    };
    /** @type {any} */ (state).customerData = data;
  },
  async routes(app, { state }) {
    /** @param {import('fastify').FastifyRequest} request */
    const pathCustomer = (request) =>
      /** @type {{ customerId?: string }} */ (request.params).customerId;

    // Records keyed by customer: only the session's own customer may read them.
    /**
     * @param {string} path
     * @param {(data: CustomerData, id: number) => unknown} read
     */
    const perCustomer = (path, read) =>
      app.get(path, { preHandler: requireCompany }, async (request, reply) => {
        const own = requireOwnCustomer(state, request, reply, [
          pathCustomer(request),
          request.headers.customerid,
        ]);
        if (own === null) return reply;
        return read(customerData(state), own) ?? {};
      });
    perCustomer('/gcbi/:companyId/:customerId', (data, id) => data.customers.get(id));
    perCustomer('/cu-con/:companyId/:customerId', (data, id) => data.customerConfig.get(id));
    perCustomer('/c-w-l/:companyId/:customerId', (data, id) => data.cardInfo.get(id));

    app.get('/gafc/:companyId/:unitId', { preHandler: requireCompany }, async (request, reply) => {
      const own = requireOwnCustomer(state, request, reply, []);
      if (own === null) return reply;
      const unitId = wholeNumberOrNull(/** @type {{ unitId?: string }} */ (request.params).unitId);
      const list = customerData(state).favouriteChai.get(own) ?? [];
      // Favourites saved without a café (10000) show at every café.
      return {
        favouriteChaiList: list.filter(
          (chai) => chai.status === 'ACTIVE' && (chai.unitId === 10000 || chai.unitId === unitId),
        ),
      };
    });

    app.get(
      '/get-available-card-amount/:companyId',
      { preHandler: requireCompany },
      async (request, reply) => {
        const query = /** @type {{ customerId?: unknown }} */ (request.query);
        const own = requireOwnCustomer(state, request, reply, [
          query.customerId,
          request.headers.customerid,
        ]);
        if (own === null) return reply;
        const card = customerData(state).cardInfo.get(own);
        return { cardAmount: card ? card.cardAmount : 0 };
      },
    );

    app.get('/clonps/:companyId', { preHandler: requireCompany }, async (request, reply) => {
      const own = requireOwnCustomer(state, request, reply, [request.headers.customerid]);
      if (own === null) return reply;
      return customerData(state).lastOrderNPS.get(own) ?? {};
    });

    app.get('/banner/:companyId', { preHandler: requireCompany }, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const override = customerData(state).appBlockers;
      return ok({
        list:
          override ?? appBlockerList(Date.now(), `${request.protocol}://${request.headers.host}`),
      });
    });
  },

  // Stands in for sign-in until the login feature exists: puts a known customer on a
  // device's current session.
  async devRoutes(app, { state }) {
    app.get('/__dev/assets/banner/:name', async (request, reply) => {
      const { name } = /** @type {{ name: string }} */ (request.params);
      const label = name
        .replace(/\.svg$/, '')
        .replace(/[^a-z0-9-]/gi, '')
        .toUpperCase();
      return reply.type('image/svg+xml').send(bannerPicture(label));
    });

    // Replaces the blocker list the app is served; null goes back to the seeded one.
    app.post('/__dev/app-blockers', async (request, reply) => {
      const body = request.body;
      const list = isRecord(body) ? body.list : undefined;
      if (list !== null && !Array.isArray(list)) {
        return reply.code(400).send({ ok: false, error: 'list must be a list or null' });
      }
      customerData(state).appBlockers = list;
      return { ok: true };
    });

    // Sets the feedback request of a customer's last order; a null record removes it.
    app.post('/__dev/last-order-nps', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const customerId = wholeNumberOrNull(body.customerId);
      if (customerId === null || (body.record !== null && !isRecord(body.record))) {
        return reply
          .code(400)
          .send({ ok: false, error: 'customerId must be a number, record an object or null' });
      }
      const map = customerData(state).lastOrderNPS;
      if (body.record === null) map.delete(customerId);
      else map.set(customerId, body.record);
      return { ok: true };
    });

    app.post('/__dev/sign-in', async (request, reply) => {
      const body = request.body;
      const deviceKey = isRecord(body) && typeof body.deviceKey === 'string' ? body.deviceKey : '';
      const customerId = isRecord(body) ? wholeNumberOrNull(body.customerId) : null;
      const device = state.devices.get(deviceKey);
      if (!device || device.sessionKey === null) {
        return reply.code(404).send({
          ok: false,
          error: 'unknown device or no session',
          knownDevices: state.devices.size,
          hasDevice: Boolean(device),
        });
      }
      if (customerId === null || !customerData(state).customers.has(customerId)) {
        return reply.code(404).send({ ok: false, error: 'unknown customer' });
      }
      const session = state.sessions.get(device.sessionKey);
      if (!session) return reply.code(404).send({ ok: false, error: 'unknown session' });
      session.customerId = customerId;
      device.customerId = customerId;
      const cart = state.carts.get(device.cartId);
      if (cart) cart.customerId = customerId;
      return { ok: true, deviceKey, sessionKey: session.sessionKey, customerId };
    });
  },
};
