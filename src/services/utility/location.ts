import { checkEmpty } from '../checkEmpty';
import { holders } from './holders';

const EARTH_RADIUS_KM = 6371;
const LOCATION_REFRESH_AFTER_MS = 10 * 60 * 1000;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in degrees (haversine). */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

/**
 * True when the app has just come back to "active" after more than ten minutes away.
 * Records the new state, so of two listeners reporting the same return only the first
 * gets true.
 */
export function eligibleForLocationDataRefresh(newState: string): boolean {
  const previous = holders.getAppState();
  holders.setAppState(newState);
  const leftAt = holders.getBackgroundMoveTime();
  const now = Date.now();

  const cameBack =
    typeof previous === 'string' &&
    (previous.includes('inactive') || previous.includes('background')) &&
    newState === 'active';
  const eligible =
    cameBack && typeof leftAt === 'number' && now - leftAt > LOCATION_REFRESH_AFTER_MS;

  // "inactive" then "background" keeps the time the app first left "active".
  if ((previous === 'active' || checkEmpty(previous)) && newState !== 'active') {
    holders.setBackgroundMoveTime(now);
  }
  return eligible;
}
