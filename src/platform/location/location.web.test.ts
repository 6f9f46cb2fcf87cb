/*
 * Runs `browserLocation` against a stubbed `navigator` whose permission states and geolocation
 * answers each case scripts. The permission cases go through the permissions module, so they also
 * pin how the browser's states translate. Readings are counted because a reading is what raises
 * the prompt. Globals and timers are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PositionError } from './types';
import { browserLocation } from './index.web';

type Success = (position: unknown) => void;
type Failure = (error: { code: number; message: string }) => void;

function stubBrowser(
  states: string[],
  getCurrentPosition: (ok: Success, fail: Failure, options?: unknown) => void,
) {
  // Hands out the states in order and repeats the last one. With ['prompt', 'denied'] the first
  // check sees "prompt" and the check after the refusal sees "denied".
  const query = vi.fn(async () => ({ state: states.length > 1 ? states.shift() : states[0] }));
  const geolocation = { getCurrentPosition: vi.fn(getCurrentPosition) };
  vi.stubGlobal('navigator', { geolocation, permissions: { query } });
  return geolocation;
}

const REQUEST = { enableHighAccuracy: false, timeout: 10000, maximumAge: 1000 };

describe('web location', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // After the name come the browser's states, its answer to a reading, the expected result and the
  // number of readings. An answer is 'ok' or an error code; null marks cases where no reading is
  // expected.
  it.each([
    ['a granted permission is not asked again', ['granted'], null, 'granted', 0],
    ['a kept refusal is not asked again', ['denied'], null, 'blocked', 0],
    ['an answered prompt is granted', ['prompt'], 'ok', 'granted', 1],
    ['a reading that fails after the prompt still means granted', ['prompt'], 3, 'granted', 1],
    ['a refusal the browser keeps is blocked', ['prompt', 'denied'], 1, 'blocked', 1],
    ['a dismissed prompt can be asked again', ['prompt', 'prompt'], 1, 'denied', 1],
  ])('%s', async (_name, states, answer, expected, prompts) => {
    const geo = stubBrowser(states, (ok, fail) => {
      if (answer === 'ok') ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 });
      else fail({ code: answer as number, message: 'x' });
    });
    await expect(browserLocation.requestPermission()).resolves.toBe(expected);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it.each([
    ['granted already', ['granted'], null, true],
    ['granted at the prompt', ['prompt'], 'ok', true],
    ['refused at the prompt', ['prompt', 'denied'], 1, false],
    ['kept refused', ['denied'], null, false],
  ])('location services are ready when the permission is %s', async (_n, states, answer, ready) => {
    stubBrowser(states, (ok, fail) => {
      if (answer === 'ok') ok({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 });
      else fail({ code: answer as number, message: 'x' });
    });
    await expect(browserLocation.requestLocationServices()).resolves.toBe(ready);
  });

  it('reads the position with the asked options; missing readings are null', async () => {
    // The NaN heading and the absent speed must both come out as null.
    const geo = stubBrowser(['granted'], (ok) =>
      ok({
        coords: { latitude: 12.9, longitude: 77.6, accuracy: 15, altitude: null, heading: NaN },
        timestamp: 5,
      }),
    );
    await expect(browserLocation.getCurrentPosition(REQUEST)).resolves.toEqual({
      coords: {
        latitude: 12.9,
        longitude: 77.6,
        accuracy: 15,
        altitude: null,
        heading: null,
        speed: null,
      },
      timestamp: 5,
    });
    // The options are the third argument of the browser call.
    expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toEqual(REQUEST);
  });

  it('passes the browser error on, and gives up when the browser never answers', async () => {
    stubBrowser(['granted'], (_ok, fail) => fail({ code: 2, message: 'no fix' }));
    await expect(browserLocation.getCurrentPosition(REQUEST)).rejects.toMatchObject({
      code: 2,
      message: 'no fix',
    });

    // Must come before the reading starts, or its guard would be set on the real clock.
    vi.useFakeTimers();
    stubBrowser(['granted'], () => undefined);
    const reading = browserLocation.getCurrentPosition(REQUEST);
    // Attached before the clock moves, so the rejection already has a handler when the guard
    // fires.
    const outcome = expect(reading).rejects.toBeInstanceOf(PositionError);
    // 10000 + 1000 ms is exactly when the guard is due.
    vi.advanceTimersByTime(REQUEST.timeout + 1000);
    await outcome;
  });

  it('is unavailable without geolocation', async () => {
    // An empty navigator has neither API, so code 2 comes from the module's own rejection, not
    // from a browser error.
    vi.stubGlobal('navigator', {});
    await expect(browserLocation.requestPermission()).resolves.toBe('unavailable');
    await expect(browserLocation.getCurrentPosition(REQUEST)).rejects.toMatchObject({ code: 2 });
  });
});
