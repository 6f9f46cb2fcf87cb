/**
 * Types the saved-chai limits and refusal texts used by customer updates.
 */
export const ALL_CAFES_UNIT: number;
export const MAX_CHAI_NAME: number;
export const CHAI_NOT_FOUND: string;
export const CHAI_ID_NEEDED: string;
export const customerUpdates: { service: 'crm'; prefix: string };
