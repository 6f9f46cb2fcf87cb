import { fail } from '../envelope.mjs';

export const COMPANY_ID = 1000;

/**
 * Every template carries `{companyId}`; the brand has one company.
 * @param {import('fastify').FastifyRequest} request
 * @param {import('fastify').FastifyReply} reply
 */
export async function requireCompany(request, reply) {
  const { companyId } = /** @type {{ companyId?: string }} */ (request.params);
  if (companyId !== String(COMPANY_ID)) {
    return reply.code(404).send(fail('Unknown company'));
  }
}

/** @param {unknown} value */
export function nonEmptyText(value) {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** @param {unknown} value */
export function wholeNumberOrNull(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}
