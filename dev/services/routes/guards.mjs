import { fail } from '../envelope.mjs';
import { sessionFromHeaders } from '../sessions.mjs';
import { wholeNumberOrNull } from './common.mjs';

export const NO_SESSION = 'Your session has ended. Please restart the app.';
export const NOT_YOURS = 'This account does not belong to you.';
export const SIGN_IN_FIRST = 'Please sign in to continue.';

/**
 * The session the request presents, only when it belongs to the device it names;
 * otherwise the reply has been sent.
 * @param {import('../sessions.mjs').State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
export function requireSession(state, request, reply) {
  const found = sessionFromHeaders(state, request.headers);
  if (!found) {
    reply.code(401).send(fail(NO_SESSION));
    return null;
  }
  return found;
}

/**
 * The signed-in customer's id, only when every id the request names (and the
 * customerId header) is theirs; otherwise the reply has been sent.
 * @param {import('../sessions.mjs').State} state
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 * @param {unknown[]} named ids the path, query or body name
 */
export function requireOwnCustomer(state, request, reply, named) {
  const found = requireSession(state, request, reply);
  if (!found) return null;
  const own = found.session.customerId;
  if (own === null) {
    reply.code(403).send(fail(SIGN_IN_FIRST));
    return null;
  }
  for (const id of [...named, request.headers.customerid]) {
    if (id === undefined || id === null || id === '') continue;
    if (wholeNumberOrNull(Array.isArray(id) ? id[0] : id) !== own) {
      reply.code(403).send(fail(NOT_YOURS));
      return null;
    }
  }
  return own;
}
