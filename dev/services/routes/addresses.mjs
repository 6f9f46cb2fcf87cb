import { fail, isRecord } from '../envelope.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';
import { NOT_YOURS, requireOwnCustomer } from './guards.mjs';

export const UNKNOWN_ADDRESS = 'This address does not exist.';
export const INVALID_ADDRESS = 'The address is incomplete.';
export const INDIA = 1;

/** The states the catalogue service lists for India (country 1). */
export const STATES_OF_INDIA = [
  { id: 1, code: 'KA', name: 'Karnataka' },
  { id: 2, code: 'MH', name: 'Maharashtra' },
  { id: 3, code: 'DL', name: 'Delhi' },
  { id: 4, code: 'TN', name: 'Tamil Nadu' },
  { id: 5, code: 'TS', name: 'Telangana' },
  { id: 6, code: 'HR', name: 'Haryana' },
];

const TEXT_FIELDS = /** @type {const} */ ([
  'name',
  'contact',
  'email',
  'line1',
  'line2',
  'line3',
  'locality',
  'subLocality',
  'landmark',
  'city',
  'state',
  'zipCode',
  'country',
  'addressType',
]);

/**
 * @typedef {Record<string, unknown> & { id: number, customerId: number, preferredAddress: boolean }} Address
 * @typedef {{ byCustomer: Map<number, Address[]>, nextId: number }} AddressBook
 */

/** @param {import('../sessions.mjs').State} state @returns {AddressBook} */
export function addressBook(state) {
  return /** @type {any} */ (state).addressBook;
}

/** @param {unknown} value */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

/**
 * The stored form of a posted address: known fields only, owner and company from the session.
 * @param {Record<string, unknown>} body
 * @param {number} id
 * @param {number} customerId
 * @returns {Address}
 */
function storedAddress(body, id, customerId) {
  /** @type {Record<string, unknown>} */
  const address = { id };
  for (const field of TEXT_FIELDS) address[field] = textOrNull(body[field]);
  return /** @type {Address} */ ({
    ...address,
    preferredAddress: body.preferredAddress === true,
    status: 'ACTIVE',
    customerId,
    company: COMPANY_ID,
  });
}

/** A server keeps the fields an address cannot go without. @param {Record<string, unknown>} body */
function complete(body) {
  return ['name', 'contact', 'line1', 'city', 'zipCode'].every(
    (field) => typeof body[field] === 'string' && String(body[field]).trim() !== '',
  );
}

/** Delivery addresses on the customer service, each customer's their own. @type {import('./index.mjs').RouteGroup} */
export const addresses = {
  service: 'crm',
  prefix: 'crm/',
  seed(state) {
    /** @type {AddressBook} */
    const book = { byCustomer: new Map(), nextId: 9001 };
    /** @type {any} */ (state).addressBook = book;
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.get('/gca/:companyId/:customerId', opts, async (request, reply) => {
      const { customerId } = /** @type {{ customerId?: string }} */ (request.params);
      const own = requireOwnCustomer(state, request, reply, [customerId]);
      if (own === null) return reply;
      return addressBook(state).byCustomer.get(own) ?? [];
    });

    app.post('/uca/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const own = requireOwnCustomer(state, request, reply, [body?.customerId]);
      if (own === null) return reply;
      if (body === null || !complete(body)) return reply.code(400).send(fail(INVALID_ADDRESS));
      const book = addressBook(state);
      const list = book.byCustomer.get(own) ?? [];
      let saved;
      if (body.id !== undefined && body.id !== null) {
        const id = wholeNumberOrNull(body.id);
        const at = list.findIndex((a) => a.id === id);
        if (at < 0)
          return reply
            .code(403)
            .send(fail(ownerOf(state, id) === null ? UNKNOWN_ADDRESS : NOT_YOURS));
        saved = storedAddress(body, /** @type {number} */ (id), own);
        list[at] = saved;
      } else {
        saved = storedAddress(body, book.nextId++, own);
        list.push(saved);
      }
      // One preferred address per customer.
      if (saved.preferredAddress) {
        for (const other of list) if (other !== saved) other.preferredAddress = false;
      }
      book.byCustomer.set(own, list);
      return saved;
    });

    app.post('/rca/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const own = requireOwnCustomer(state, request, reply, []);
      if (own === null) return reply;
      const id = wholeNumberOrNull(body.id);
      const list = addressBook(state).byCustomer.get(own) ?? [];
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) {
        return reply
          .code(403)
          .send(fail(ownerOf(state, id) === null ? UNKNOWN_ADDRESS : NOT_YOURS));
      }
      list.splice(at, 1);
      return true;
    });
  },
  async devRoutes(app, { state }) {
    // Every customer's held addresses, for tests to check where a save landed.
    app.get('/__dev/addresses', async () =>
      Object.fromEntries(addressBook(state).byCustomer.entries()),
    );
  },
};

/** @param {import('../sessions.mjs').State} state @param {number | null} id */
function ownerOf(state, id) {
  for (const [customerId, list] of addressBook(state).byCustomer) {
    if (list.some((a) => a.id === id)) return customerId;
  }
  return null;
}

/** The states list of the catalogue service. @type {import('./index.mjs').RouteGroup} */
export const states = {
  service: 'cache',
  prefix: 'unit/',
  async routes(app) {
    app.get('/states/:companyId/:countryId', { preHandler: requireCompany }, async (request) => {
      const { countryId } = /** @type {{ countryId?: string }} */ (request.params);
      return wholeNumberOrNull(countryId) === INDIA ? STATES_OF_INDIA : [];
    });
  },
};
