import { fail, isRecord } from '../envelope.mjs';
import { fixture } from '../state.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';

const EARTH_RADIUS_KM = 6371;
const DEFAULT_DISTANCE_KM = 10;
const MAX_DISTANCE_KM = 1000;

/**
 * @typedef {{ unitId: number, recordId: string, name: string, city: string, state: string,
 *   address: string, pin: string, lat: number, lon: number, landmark: string }} Cafe
 */

/** The cafés with positions: the menu's Bengaluru cafés, and two farther away. @returns {{ nearByKm: number, cafes: Cafe[] }} */
function loadCafes() {
  const places = fixture('location/cafes');
  const units = fixture('menu/units');
  /** @type {Cafe[]} */
  const cafes = places.menuCafes.map((/** @type {any} */ place) => {
    const unit = units.cafes.find((/** @type {any} */ u) => u.id === place.unitId);
    if (!unit) throw new Error(`café ${place.unitId} is not on the menu`);
    return {
      unitId: unit.id,
      recordId: place.recordId,
      name: unit.name,
      city: unit.city,
      state: unit.state,
      address: unit.address,
      pin: unit.pin,
      lat: unit.lat,
      lon: unit.lon,
      landmark: place.landmark,
    };
  });
  return { nearByKm: places.nearByKm, cafes: [...cafes, ...places.otherCafes] };
}

const { nearByKm: NEAR_BY_KM, cafes: CAFES } = loadCafes();
export { CAFES, NEAR_BY_KM };

/** Great-circle distance in kilometres. @param {number} lat1 @param {number} lon1 @param {number} lat2 @param {number} lon2 */
export function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = (/** @type {number} */ deg) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A coordinate as a number; "" and null mean none; undefined when unreadable. @param {unknown} value @param {number} limit */
function readCoordinate(value, limit) {
  if (value === '' || value === null || value === undefined) return null;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** @param {import('../sessions.mjs').State} state @returns {Map<number, boolean>} */
function openOverrides(state) {
  return /** @type {any} */ (state).cafeOpen;
}

/**
 * One café as the location endpoint returns it.
 * @param {Cafe} cafe @param {number | null} km @param {boolean} open
 */
function storeEntry(cafe, km, open) {
  return {
    content: {
      id: cafe.recordId,
      key: { id: cafe.unitId, parentId: COMPANY_ID },
      name: cafe.name,
      add: cafe.address,
      status: 'ACTIVE',
      city: cafe.city,
      pin: cafe.pin,
      address: {
        city: cafe.city,
        state: cafe.state,
        location: { x: cafe.lat, y: cafe.lon },
      },
    },
    distance: { value: km === null ? null : Math.round(km * 1000) / 1000, metric: 'KILOMETERS' },
    nearBy: km !== null && km <= NEAR_BY_KM,
    open,
  };
}

/** Nearby cafés and the city list of the store locator. @type {import('./index.mjs').RouteGroup} */
export const location = {
  service: 'cache',
  prefix: 'location/',
  seed(state) {
    /** @type {any} */ (state).cafeOpen = new Map();
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.post('/units/:companyId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      if (!body) return reply.code(400).send(fail('body must be a JSON object'));
      const latitude = readCoordinate(body.latitude, 90);
      const longitude = readCoordinate(body.longitude, 180);
      if (latitude === undefined || longitude === undefined) {
        return reply.code(400).send(fail('latitude and longitude must be degrees or ""'));
      }
      const distance =
        body.distance === undefined || body.distance === null || body.distance === ''
          ? DEFAULT_DISTANCE_KM
          : Number(body.distance);
      if (!(distance > 0 && distance <= MAX_DISTANCE_KM)) {
        return reply.code(400).send(fail(`distance must be 1 to ${MAX_DISTANCE_KM} km`));
      }
      const city = typeof body.city === 'string' ? body.city.trim().toLowerCase() : '';
      const inCity = (/** @type {Cafe} */ cafe) => city === '' || cafe.city.toLowerCase() === city;
      const isOpen = (/** @type {Cafe} */ cafe) => openOverrides(state).get(cafe.unitId) ?? true;

      // Without a position only a named city can be answered, and nothing is near.
      if (latitude === null || longitude === null) {
        if (city === '') return { locations: [] };
        return {
          locations: CAFES.filter(inCity)
            .sort((a, b) => a.name.localeCompare(b.name))
            .map((cafe) => storeEntry(cafe, null, isOpen(cafe))),
        };
      }
      const locations = CAFES.filter(inCity)
        .map((cafe) => ({ cafe, km: distanceKm(latitude, longitude, cafe.lat, cafe.lon) }))
        .filter(({ km }) => km <= distance)
        .sort((a, b) => a.km - b.km || a.cafe.unitId - b.cafe.unitId)
        .map(({ cafe, km }) => storeEntry(cafe, km, isOpen(cafe)));
      return { locations };
    });

    // The customer's distance from a café, in metres, as a bare number.
    app.post('/unit/:companyId/:unitId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const latitude = readCoordinate(body?.latitude, 90);
      const longitude = readCoordinate(body?.longitude, 180);
      const unitId = wholeNumberOrNull(/** @type {any} */ (request.params).unitId);
      const cafe = CAFES.find((c) => c.unitId === unitId);
      if (latitude == null || longitude == null || !cafe) {
        return reply.code(400).send(fail('a known unit and a position are needed'));
      }
      return Math.round(distanceKm(latitude, longitude, cafe.lat, cafe.lon) * 1000);
    });

    app.get('/cities/:companyId', opts, async () => ({
      companyId: COMPANY_ID,
      locations: CAFES.map((cafe) => ({
        city: cafe.city,
        state: cafe.state,
        location: cafe.landmark,
        latitude: cafe.lat,
        longitude: cafe.lon,
      })),
    }));
  },
  async devRoutes(app, { state }) {
    // Closes or opens a café; null goes back to open.
    app.post('/__dev/cafe-status', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const unitId = wholeNumberOrNull(body.unitId);
      if (unitId === null || !CAFES.some((cafe) => cafe.unitId === unitId)) {
        return reply.code(400).send({ ok: false, error: 'unitId must be a café with a position' });
      }
      if (body.open !== null && typeof body.open !== 'boolean') {
        return reply.code(400).send({ ok: false, error: 'open must be true, false or null' });
      }
      if (body.open === null) openOverrides(state).delete(unitId);
      else openOverrides(state).set(unitId, body.open);
      return { ok: true, unitId, open: openOverrides(state).get(unitId) ?? true };
    });
  },
};
