/**
 * Types the café list, built once at import; moves and closures are kept in state, leaving these
 * records unchanged.
 */
export interface Cafe {
  unitId: number;
  recordId: string;
  name: string;
  city: string;
  state: string;
  address: string;
  pin: string;
  lat: number;
  lon: number;
  landmark: string;
  closedNow: boolean;
  hours: { opens: string; closes: string };
}
export const CAFES: Cafe[];
/**
 * Inclusive: a café exactly this far away still counts as near.
 */
export const NEAR_BY_KM: number;
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number;
export const location: { service: 'cache'; prefix: string };
