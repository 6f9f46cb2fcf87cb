import { fail, isRecord } from '../envelope.mjs';
import { requireCompany, wholeNumberOrNull } from './common.mjs';
import { customerData } from './customer.mjs';
import { requireOwnCustomer } from './guards.mjs';
import { isValidEmail, isValidName } from './login.mjs';

/** Saved chais without a café show at every café. */
export const ALL_CAFES_UNIT = 10000;
export const MAX_CHAI_NAME = 45;
export const CHAI_NOT_FOUND = 'This saved chai was not found.';
export const CHAI_ID_NEEDED = 'A saved chai is changed by its id.';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The session's customer record, only when every id the request names is theirs;
 * otherwise the reply has been sent.
 * @param {import('../sessions.mjs').State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {unknown[]} named
 */
function ownCustomer(state, request, reply, named) {
  const own = requireOwnCustomer(state, request, reply, named);
  if (own === null) return null;
  const customer = customerData(state).customers.get(own);
  if (!customer) {
    reply.code(404).send(fail('Unknown customer'));
    return null;
  }
  return { id: own, customer };
}

/** @param {import('../sessions.mjs').State} state */
function nextChaiId(state) {
  const holder = /** @type {{ nextFavouriteChaiId?: number }} */ (/** @type {unknown} */ (state));
  holder.nextFavouriteChaiId = (holder.nextFavouriteChaiId ?? 9001) + 1;
  return holder.nextFavouriteChaiId - 1;
}

/** @param {unknown} value @returns {string | null | undefined} undefined when unreadable */
function readDate(value) {
  if (value === null || value === '') return null;
  return typeof value === 'string' && DATE.test(value) ? value : undefined;
}

/**
 * Onboarding done, profile changes (the WhatsApp opt-in among them) and saved chais,
 * each only for the session's own customer.
 * @type {import('./index.mjs').RouteGroup}
 */
export const customerUpdates = {
  service: 'crm',
  prefix: 'crm/',
  seed(state) {
    /** @type {{ nextFavouriteChaiId?: number }} */ (
      /** @type {unknown} */ (state)
    ).nextFavouriteChaiId = 9001;
    // Every saved chai is a record of its own, addressed by its id.
    for (const list of customerData(state).favouriteChai.values()) {
      for (const chai of list) if (chai.id === undefined) chai.id = nextChaiId(state);
    }
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.post('/update-onboarding-info/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const own = ownCustomer(state, request, reply, [body?.id, body?.customerId]);
      if (!own) return reply;
      if (!body || typeof body.onboardingSkipped !== 'boolean') {
        return reply.code(400).send(fail('onboardingSkipped must be true or false'));
      }
      own.customer.onboardingSkipped = body.onboardingSkipped;
      return { ...own.customer };
    });

    app.post('/updateUser/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const own = ownCustomer(state, request, reply, [body?.id, body?.customerId]);
      if (!own) return reply;
      if (!body) return reply.code(400).send(fail('body must be the customer record'));
      /** @type {Record<string, unknown>} */
      const changes = {};
      if ('name' in body) {
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        if (!isValidName(name)) {
          return reply
            .code(400)
            .send(fail('Please enter your name using letters only.', { displayString: true }));
        }
        changes.name = name;
      }
      // The opt-in page leaves the e-mail out: only a sent e-mail changes it.
      if ('email' in body && body.email !== null) {
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        if (email !== '' && !isValidEmail(email)) {
          return reply
            .code(400)
            .send(fail('Please enter a valid e-mail address.', { displayString: true }));
        }
        const next = email === '' ? null : email;
        if (next !== own.customer.email) {
          changes.email = next;
          changes.emailVerified = false;
        }
      }
      if ('optWhatsapp' in body) {
        if (body.optWhatsapp !== null && typeof body.optWhatsapp !== 'boolean') {
          return reply.code(400).send(fail('optWhatsapp must be true, false or null'));
        }
        changes.optWhatsapp = body.optWhatsapp;
      }
      if ('gender' in body) {
        const gender = body.gender;
        if (gender !== null && gender !== 'MALE' && gender !== 'FEMALE' && gender !== 'OTHER') {
          return reply.code(400).send(fail('gender must be MALE, FEMALE, OTHER or null'));
        }
        changes.gender = gender;
      }
      for (const key of ['dateOfBirth', 'anniversary']) {
        if (!(key in body)) continue;
        const date = readDate(body[key]);
        if (date === undefined) return reply.code(400).send(fail(`${key} must be yyyy-MM-dd`));
        changes[key] = date;
      }
      Object.assign(own.customer, changes);
      const card = customerData(state).cardInfo.get(own.id);
      if (card && 'optWhatsapp' in changes) card.optWhatsapp = changes.optWhatsapp;
      return { ...own.customer };
    });

    // Add (no id), edit (id, "ACTIVE") or delete (id, "IN_ACTIVE") one saved chai.
    app.post('/ufc/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const own = ownCustomer(state, request, reply, [body?.customerId]);
      if (!own) return reply;
      if (!body) return reply.code(400).send(fail('body must be a saved chai'));
      const lists = customerData(state).favouriteChai;
      const list = lists.get(own.id) ?? [];
      lists.set(own.id, list);

      const status = body.status ?? 'ACTIVE';
      if (status !== 'ACTIVE' && status !== 'IN_ACTIVE') {
        return reply.code(400).send(fail('status must be ACTIVE or IN_ACTIVE'));
      }
      const id = wholeNumberOrNull(body.id);
      if (body.id !== undefined && body.id !== null && id === null) {
        return reply.code(400).send(fail('id must be a whole number'));
      }
      // Another customer's chai is "not found" too: ids are not a way to probe.
      const record = id === null ? null : list.find((chai) => chai.id === id);
      if (id !== null && !record) return reply.code(404).send(fail(CHAI_NOT_FOUND));

      if (status === 'IN_ACTIVE') {
        if (!record) return reply.code(400).send(fail(CHAI_ID_NEEDED));
        record.status = 'IN_ACTIVE';
        return { ...record };
      }

      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '' || name.length > MAX_CHAI_NAME) {
        return reply.code(400).send(
          fail(`Give your chai a name of 1 to ${MAX_CHAI_NAME} characters.`, {
            displayString: true,
          }),
        );
      }
      const line = body.cartOrderItem;
      if (!isRecord(line) || wholeNumberOrNull(line.pid) === null) {
        return reply.code(400).send(fail('cartOrderItem must be a cart line with a pid'));
      }
      const unitId = wholeNumberOrNull(body.unitId) ?? ALL_CAFES_UNIT;

      if (record) {
        if (record.status !== 'ACTIVE') return reply.code(404).send(fail(CHAI_NOT_FOUND));
        Object.assign(record, { name, cartOrderItem: line, unitId });
        return { ...record };
      }
      // The update shape without an id would otherwise turn into a second chai.
      if (body.brandId !== undefined && body.customerId === undefined) {
        return reply.code(400).send(fail(CHAI_ID_NEEDED));
      }
      const created = {
        id: nextChaiId(state),
        name,
        status: 'ACTIVE',
        unitId,
        customerId: own.id,
        cartOrderItem: line,
      };
      list.push(created);
      return { ...created };
    });
  },
};
