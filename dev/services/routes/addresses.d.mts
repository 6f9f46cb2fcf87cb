/**
 * Gives TypeScript callers the types of the address messages, state list and two route groups.
 */
export const UNKNOWN_ADDRESS: string;
export const INVALID_ADDRESS: string;
export const INDIA: number;
export const STATES_OF_INDIA: { id: number; code: string; name: string }[];
export const addresses: { service: 'crm'; prefix: string };
export const states: { service: 'cache'; prefix: string };
