/*
 * Runs the web location check against stubbed navigator objects that hold just the parts a case
 * needs: a query that resolves, one that rejects, or none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './index.web';

function stubNavigator(nav: object): void {
  vi.stubGlobal('navigator', nav);
}

describe('web location permission', () => {
  // A stubbed global outlives its test unless undone, and would leak into the next one.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
    ['something new', 'unavailable'],
  ])('browser state %s reads %s', async (state, expected) => {
    const query = vi.fn().mockResolvedValue({ state });
    stubNavigator({ geolocation: {}, permissions: { query } });
    await expect(permissions.checkLocationPermission()).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('is unavailable without geolocation or when the query fails', async () => {
    // An empty navigator stops at the geolocation test; the second stub passes it and fails in the
    // query, which reaches the catch.
    stubNavigator({});
    await expect(permissions.checkLocationPermission()).resolves.toBe('unavailable');
    stubNavigator({
      geolocation: {},
      permissions: { query: vi.fn().mockRejectedValue(new TypeError('x')) },
    });
    await expect(permissions.checkLocationPermission()).resolves.toBe('unavailable');
  });

  it('can still ask when the browser has no permissions query', async () => {
    stubNavigator({ geolocation: {} });
    await expect(permissions.checkLocationPermission()).resolves.toBe('denied');
  });
});
