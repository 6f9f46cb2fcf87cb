import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIns } from './index.mjs';

type StandIns = Awaited<ReturnType<typeof createStandIns>>;
// Reply bodies are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const CACHE = '/app-cache/location/';
const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

describe('the store locator’s endpoints', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await createStandIns();
  });
  afterAll(() => s.close());
  beforeEach(() => s.reset());

  async function post(path: string, payload: unknown) {
    const res = await s.cache.inject({
      method: 'POST',
      url: `${CACHE}${path}`,
      payload: payload as object,
    });
    return { status: res.statusCode, body: res.json() as Json };
  }

  // The caller's fields are spread last, so a test's own position or distance replaces these
  // defaults.
  const city = (body: Record<string, unknown>) =>
    post('units/all/1000', {
      latitude: null,
      longitude: null,
      distance: 5,
      current: false,
      ...body,
    });

  it('lists a city’s cafés by name without a position, with hours and coordinates', async () => {
    const { body } = await city({ city: 'bengaluru' });
    expect(body.locations.map((l: Json) => [l.content.name, l.open, l.distance.value])).toEqual([
      ['Tevoro HSR', true, null],
      ['Tevoro Indiranagar', false, null],
      ['Tevoro Koramangala', true, null],
    ]);
    // `x` is the latitude and `y` the longitude.
    expect(body.locations[1].content).toMatchObject({
      key: { id: 14 },
      state: 'Karnataka',
      location: { x: 12.9719, y: 77.6412 },
    });
    expect(body.locations[1].content.operationalHours).toHaveLength(7);
    expect(body.locations[1].content.operationalHours[0]).toEqual({
      dineInOpeningTime: '10:00:00',
      dineInClosingTime: '22:00:00',
    });
  });

  it('with a position, only the cafés within the distance, nearest first', async () => {
    // Café 16 is about 3.6 km away and stays; café 14 is about 4.5 km away and falls outside the 4
    // km.
    const near = await city({ ...KORAMANGALA, city: 'Bengaluru', distance: 4, current: true });
    expect(near.body.locations.map((l: Json) => l.content.key.id)).toEqual([12, 16]);
    // The city still filters when a position is given: Bengaluru's cafés are near, but none
    // belongs to the city asked for.
    const none = await city({ ...KORAMANGALA, city: 'Chitradurga', distance: 30, current: true });
    expect(none.body.locations).toEqual([]);
    expect((await city({ city: '' })).status).toBe(400);
    expect((await city({ city: 'Bengaluru', distance: 0 })).status).toBe(400);
  });

  it('a café moved by a test is found where it was put, until it is put back', async () => {
    const nearby = async () =>
      (await post('units/1000', { ...KORAMANGALA, distance: 10 })).body.locations.map((l: Json) => [
        l.content.key.id,
        l.nearBy,
        Math.round(l.distance.value * 10) / 10,
      ]);
    expect(await nearby()).toEqual([
      [12, true, 0],
      [16, false, 3.6],
      [14, false, 4.5],
    ]);
    const dev = (payload: unknown) =>
      s.cache.inject({ method: 'POST', url: '/__dev/cafe-position', payload: payload as object });
    expect((await dev({ unitId: 16, lat: 12.937, lon: 77.626 })).statusCode).toBe(200);
    // Moving café 16 from 3.6 km to 0.3 km turns its `nearBy` on, while its place in the order
    // stays the same.
    expect(await nearby()).toEqual([
      [12, true, 0],
      [16, true, 0.3],
      [14, false, 4.5],
    ]);
    for (const bad of [
      { unitId: 99, lat: 1, lon: 1 },
      { unitId: 16, lat: 'north', lon: 77 },
    ]) {
      expect((await dev(bad)).statusCode).toBe(400);
    }
    // A null latitude puts the seeded position back, and no longitude is needed for it.
    expect((await dev({ unitId: 16, lat: null })).statusCode).toBe(200);
    expect((await nearby())[1]).toEqual([16, false, 3.6]);
  });

  it('lists every café, and the older per-city form keyed by record', async () => {
    const all = (await post('units/allCafes-new/1000', {})).body.locations;
    expect(all.map((l: Json) => l.content.key.id)).toEqual([12, 14, 16, 18, 20]);

    const perCity = (await post('units/allCafes/1000', [{ city: 'Hoskote' }, { city: 'Mysuru' }]))
      .body;
    // The reply has one entry for each city asked, so Mysuru, which has no café, gives an empty
    // object. `locations` is an object here, not an array, hence `Object.values`.
    expect(perCity).toHaveLength(2);
    expect(Object.values(perCity[0].locations).map((l: Json) => l.content.name)).toEqual([
      'Tevoro Hoskote',
    ]);
    expect(perCity[1].locations).toEqual({});
  });

  it('lists each city once', async () => {
    const res = await s.cache.inject({ method: 'GET', url: `${CACHE}cities/1000` });
    // Bengaluru has three cafés but gives one row.
    expect(res.json().locations.map((l: Json) => l.city)).toEqual([
      'Bengaluru',
      'Hoskote',
      'Chitradurga',
    ]);
  });
});
