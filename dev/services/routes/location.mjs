import { fail, isRecord } from '../envelope.mjs';
import { fixture } from '../state.mjs';
import { COMPANY_ID, requireCompany, wholeNumberOrNull } from './common.mjs';

const EARTH_RADIUS_KM = 6371;
const DEFAULT_DISTANCE_KM = 10;
const MAX_DISTANCE_KM = 1000;

/**
 * @typedef {{ unitId: number, recordId: string, name: string, city: string, state: string,
 *   address: string, pin: string, lat: number, lon: number, landmark: string,
 *   closedNow: boolean, hours: { opens: string, closes: string } }} Cafe
 */

/** The cafés with positions: the menu's Bengaluru cafés, and two farther away. @returns {{ nearByKm: number, cafes: Cafe[] }} */
function loadCafes() {
  const places = fixture('location/cafes');
  const units = fixture('menu/units');
  const hoursOf = (/** @type {any} */ place) => ({
    ...places.hours.default,
    ...(place.hours ?? {}),
  });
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
      closedNow: place.closedNow === true,
      hours: hoursOf(place),
    };
  });
  const others = places.otherCafes.map((/** @type {any} */ place) => ({
    ...place,
    closedNow: place.closedNow === true,
    hours: hoursOf(place),
  }));
  return { nearByKm: places.nearByKm, cafes: [...cafes, ...others] };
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

/** @param {import('../sessions.mjs').State} state @returns {Map<number, { lat: number, lon: number }>} */
function positionOverrides(state) {
  return /** @type {any} */ (state).cafeAt;
}

/** The café where a test moved it, else where it stands. @param {import('../sessions.mjs').State} state @param {Cafe} cafe @returns {Cafe} */
function placed(state, cafe) {
  const at = positionOverrides(state).get(cafe.unitId);
  return at ? { ...cafe, ...at } : cafe;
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
      state: cafe.state,
      pin: cafe.pin,
      location: { x: cafe.lat, y: cafe.lon },
      // One entry per weekday, Sunday first.
      operationalHours: Array.from({ length: 7 }, () => ({
        dineInOpeningTime: cafe.hours.opens,
        dineInClosingTime: cafe.hours.closes,
      })),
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

/** A test's override, else the café's own state. @param {import('../sessions.mjs').State} state @param {Cafe} cafe */
function cafeIsOpen(state, cafe) {
  return openOverrides(state).get(cafe.unitId) ?? !cafe.closedNow;
}

/** A city name compared without case; "" and non-texts name none. @param {unknown} value */
const cityKey = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * The position and distance of a café search; `fallbackKm` stands in for a missing
 * distance (null: one is required).
 * @param {unknown} raw @param {number | null} fallbackKm
 * @returns {{ error: string } | { latitude: number | null, longitude: number | null, distance: number, body: Record<string, unknown> }}
 */
function readSearch(raw, fallbackKm) {
  if (!isRecord(raw)) return { error: 'body must be a JSON object' };
  const latitude = readCoordinate(raw.latitude, 90);
  const longitude = readCoordinate(raw.longitude, 180);
  if (latitude === undefined || longitude === undefined) {
    return { error: 'latitude and longitude must be degrees, "" or null' };
  }
  const missing = raw.distance === undefined || raw.distance === null || raw.distance === '';
  const distance = missing && fallbackKm !== null ? fallbackKm : Number(raw.distance);
  if (!(distance > 0 && distance <= MAX_DISTANCE_KM)) {
    return { error: `distance must be 1 to ${MAX_DISTANCE_KM} km` };
  }
  return { latitude, longitude, distance, body: raw };
}

/** @param {Cafe[]} cafes @param {import('../sessions.mjs').State} state */
const byName = (cafes, state) =>
  [...cafes]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((cafe) => storeEntry(placed(state, cafe), null, cafeIsOpen(state, cafe)));

/**
 * The cafés within the distance of a point, nearest first.
 * @param {Cafe[]} cafes @param {{ latitude: number, longitude: number }} at @param {number} km
 * @param {import('../sessions.mjs').State} state
 */
const nearest = (cafes, at, km, state) =>
  cafes
    .map((cafe) => placed(state, cafe))
    .map((cafe) => ({ cafe, d: distanceKm(at.latitude, at.longitude, cafe.lat, cafe.lon) }))
    .filter(({ d }) => d <= km)
    .sort((a, b) => a.d - b.d || a.cafe.unitId - b.cafe.unitId)
    .map(({ cafe, d }) => storeEntry(cafe, d, cafeIsOpen(state, cafe)));

/** Nearby cafés and the city list of the store locator. @type {import('./index.mjs').RouteGroup} */
export const location = {
  service: 'cache',
  prefix: 'location/',
  seed(state) {
    /** @type {any} */ (state).cafeOpen = new Map();
    /** @type {any} */ (state).cafeAt = new Map();
  },
  async routes(app, { state }) {
    const opts = { preHandler: requireCompany };

    app.post('/units/:companyId', opts, async (request, reply) => {
      const search = readSearch(request.body, DEFAULT_DISTANCE_KM);
      if ('error' in search) return reply.code(400).send(fail(search.error));
      const { latitude, longitude, distance, body } = search;
      const city = cityKey(body.city);
      const inCity = CAFES.filter((cafe) => city === '' || cafe.city.toLowerCase() === city);
      // Without a position only a named city can be answered, and nothing is near.
      if (latitude === null || longitude === null) {
        return { locations: city === '' ? [] : byName(inCity, state) };
      }
      return { locations: nearest(inCity, { latitude, longitude }, distance, state) };
    });

    // The customer's distance from a café, in metres, as a bare number.
    app.post('/unit/:companyId/:unitId', opts, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : null;
      const latitude = readCoordinate(body?.latitude, 90);
      const longitude = readCoordinate(body?.longitude, 180);
      const unitId = wholeNumberOrNull(/** @type {any} */ (request.params).unitId);
      const found = CAFES.find((c) => c.unitId === unitId);
      const cafe = found && placed(state, found);
      if (latitude == null || longitude == null || !cafe) {
        return reply.code(400).send(fail('a known unit and a position are needed'));
      }
      return Math.round(distanceKm(latitude, longitude, cafe.lat, cafe.lon) * 1000);
    });

    app.get('/cities/:companyId', opts, async () => ({
      companyId: COMPANY_ID,
      locations: CAFES.filter(
        (cafe, i) => CAFES.findIndex((other) => other.city === cafe.city) === i,
      ).map((cafe) => ({
        city: cafe.city,
        state: cafe.state,
        location: cafe.landmark,
        latitude: cafe.lat,
        longitude: cafe.lon,
      })),
    }));

    // The cafés of one city for the store locator: within the distance of a position
    // when one is given (nearest first), else all of them by name.
    app.post('/units/all/:companyId', opts, async (request, reply) => {
      const search = readSearch(request.body, null);
      if ('error' in search) return reply.code(400).send(fail(search.error));
      const { latitude, longitude, distance, body } = search;
      const city = cityKey(body.city);
      if (city === '') return reply.code(400).send(fail('city is required'));
      const inCity = CAFES.filter((cafe) => cafe.city.toLowerCase() === city);
      if (latitude === null || longitude === null) return { locations: byName(inCity, state) };
      return { locations: nearest(inCity, { latitude, longitude }, distance, state) };
    });

    // Every café of every city, for the locator's café search.
    app.post('/units/allCafes-new/:companyId', opts, async () => ({
      locations: CAFES.map((cafe) =>
        storeEntry(placed(state, cafe), null, cafeIsOpen(state, cafe)),
      ),
    }));

    // The older form: one element per city sent, in the same order, its cafés keyed by id.
    app.post('/units/allCafes/:companyId', opts, async (request, reply) => {
      if (!Array.isArray(request.body)) {
        return reply.code(400).send(fail('body must be the list of cities'));
      }
      return request.body.map((/** @type {unknown} */ entry) => {
        const city = cityKey(isRecord(entry) ? entry.city : null);
        return {
          locations: Object.fromEntries(
            CAFES.filter((cafe) => city !== '' && cafe.city.toLowerCase() === city).map((cafe) => [
              cafe.recordId,
              storeEntry(cafe, null, cafeIsOpen(state, cafe)),
            ]),
          ),
        };
      });
    });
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
      const cafe = /** @type {Cafe} */ (CAFES.find((c) => c.unitId === unitId));
      return { ok: true, unitId, open: cafeIsOpen(state, cafe) };
    });

    // Moves a café for the nearby searches (two cafés side by side); null puts it back.
    app.post('/__dev/cafe-position', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const unitId = wholeNumberOrNull(body.unitId);
      if (unitId === null || !CAFES.some((cafe) => cafe.unitId === unitId)) {
        return reply.code(400).send({ ok: false, error: 'unitId must be a café with a position' });
      }
      if (body.lat === null) {
        positionOverrides(state).delete(unitId);
        return { ok: true, unitId };
      }
      const lat = readCoordinate(body.lat, 90);
      const lon = readCoordinate(body.lon, 180);
      if (typeof lat !== 'number' || typeof lon !== 'number') {
        return reply
          .code(400)
          .send({ ok: false, error: 'lat and lon must be degrees, or lat null' });
      }
      positionOverrides(state).set(unitId, { lat, lon });
      return { ok: true, unitId, lat, lon };
    });
  },
};
