/**
 * Typed surface of the customer routes; the three refusal texts come from the guards.
 */
export const KNOWN_CUSTOMER_ID: number;
export const NO_SESSION: string;
export const NOT_YOURS: string;
export const SIGN_IN_FIRST: string;
export function appBlockerList(now?: number): Record<string, unknown>[];
export const customer: { service: 'crm'; prefix: string };
