/*
 * Checks when checkDistanceFromStore finds the customer too far from the café and shows the
 * pop-over. Storage, the device's location and the clock are under the tests' control, so the age
 * of a position and the delay of the pop-over are exact. The first group answers from a remembered
 * position; the second mostly starts with none, a stale one or an unreadable one, so that the
 * device has to be asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { StorageService } from '../../../services/StorageService';
import { checkDistanceFromStore, FRESH_POSITION_MS } from './cartScreenActions';
import { inStoreOf } from '../../../../test/cartContext';

/**
 * Created with vi.hoisted because the vi.mock factory below is lifted above ordinary constants and
 * needs these functions to exist by then.
 */
const device = vi.hoisted(() => ({
  requestLocationServices: vi.fn(async (): Promise<boolean> => true),
  getCurrentPosition: vi.fn(),
}));
vi.mock('../../../platform/location', () => ({ location: device }));

// The café, and points about 3.6 km and 110 m north of it.
const CAFE = { lat: 12.9352, lon: 77.6245 };
/**
 * A degree of latitude is about 111 km, so 0.0325 of one is about 3.6 km and 0.001 about 110 m,
 * one beyond and one within the limit of 500 set below. Positions use the key `long`, the café
 * uses `lon`.
 */
const FAR = { lat: CAFE.lat + 0.0325, long: CAFE.lon };
const NEAR = { lat: CAFE.lat + 0.001, long: CAFE.lon };
const MINUTE = 60_000;

/**
 * Complete inputs, with which a far position shows the pop-over. The patch replaces whole
 * top-level keys, so a new unitBasicInfo without coordinates leaves the café with none.
 */
const inputs = (patch: Record<string, unknown> = {}) => ({
  checkDistanceFromOutlet: true,
  appConfig: { cafeMinimumDistanceForPopup: 500 },
  unitBasicInfo: { id: { id: 12 }, ...CAFE },
  selectedUnit: { id: 12 },
  ...patch,
});

let store: AppStore;
const inStore = inStoreOf(() => store);
/**
 * What the storage mock returns; it is read at call time, so a test can set it after the set-up
 * has run.
 */
let stored: unknown;
const popOver = () => store.getState().cartReducer.distancePopOverInfo;
const anchor = { name: 'location bar' };

/**
 * Moves the clock through the one-second delay after the thunk settles, so a pop-over that is due
 * has appeared and a hidden one is not merely late.
 */
async function check(props = inputs()) {
  await store.dispatch(inStore(props, checkDistanceFromStore(anchor, false)));
  await vi.advanceTimersByTimeAsync(1_000);
}

beforeEach(() => {
  vi.useFakeTimers();
  store = createAppStore();
  stored = null;
  vi.spyOn(StorageService, 'getLocationCoordinates').mockImplementation(
    async () => stored as string | null,
  );
  vi.spyOn(StorageService, 'setLocationCoordinates').mockImplementation(() => {});
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
  device.requestLocationServices.mockClear().mockResolvedValue(true);
  // Drops the previous test's answer; a test that expects a reading has to supply one.
  device.getCurrentPosition.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('distance from the café, from a remembered position', () => {
  it.each([
    ['3.6 km away, 4 minutes old', FAR, 4 * MINUTE, true],
    ['110 m away, 4 minutes old', NEAR, 4 * MINUTE, false],
    ['3.6 km away, stored as text', FAR, 0, true],
  ])('%s: pop-over %s, the device is not asked', async (_label, at, age, shown) => {
    // Age 0 also marks the row whose record is stored as JSON text; the others store a plain
    // object, and both forms have to be understood.
    const record = { ...at, time: Date.now() - age };
    stored = age === 0 ? JSON.stringify(record) : record;
    await check();
    expect(popOver()).toEqual(
      shown ? { isVisible: true, fromView: anchor } : { isVisible: false, fromView: null },
    );
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('waits the pop-over delay before showing', async () => {
    stored = { ...FAR, time: Date.now() };
    await store.dispatch(inStore(inputs(), checkDistanceFromStore(anchor, false)));
    // Hidden at 999 ms and shown at 1000 ms, which pins the delay to the millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(popOver().isVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(popOver().isVisible).toBe(true);
  });

  // The stored position is far and fresh in all three rows, so the one changed input is what keeps
  // the pop-over away.
  it.each([
    ['the check is off', inputs({ checkDistanceFromOutlet: false })],
    ['the café has no position', inputs({ unitBasicInfo: { id: { id: 12 } } })],
    ['no limit is configured', inputs({ appConfig: {} })],
  ])('shows nothing when %s', async (_label, props) => {
    stored = { ...FAR, time: Date.now() };
    await check(props);
    expect(popOver().isVisible).toBe(false);
  });
});

describe('distance from the café, from the device', () => {
  const reading = (at: { lat: number; long: number }) => ({
    coords: { latitude: at.lat, longitude: at.long },
    timestamp: Date.now(),
  });

  // The stale position is near the café while the device answers far, so a visible pop-over proves
  // that the device's answer was used. Its time is computed when the tests are collected; running
  // later only makes it older.
  it.each([
    ['a stale remembered position', { ...NEAR, time: Date.now() - FRESH_POSITION_MS - MINUTE }],
    ['an unreadable remembered position', '{not json'],
    ['no remembered position', null],
  ])('asks the device after %s and remembers its answer', async (_label, value) => {
    stored = value;
    device.getCurrentPosition.mockResolvedValue(reading(FAR));
    await check();
    expect(device.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 1_000,
    });
    expect(popOver()).toEqual({ isVisible: true, fromView: anchor });
    expect(StorageService.setLocationCoordinates).toHaveBeenCalledWith(
      expect.objectContaining({ lat: FAR.lat, long: FAR.long }),
    );
  });

  it('shows nothing when the device puts the customer near the café', async () => {
    device.getCurrentPosition.mockResolvedValue(reading(NEAR));
    await check();
    expect(popOver().isVisible).toBe(false);
  });

  // A failed reading is treated like a far one, but nothing is remembered. The answers are
  // functions so that the rejected promise is created when the device is asked, not while the
  // table is built, where nobody would handle it.
  it.each([
    ['a time-out', () => Promise.reject(new Error('Timed out reading the position'))],
    ['a reading without coordinates', () => Promise.resolve({ timestamp: 0 })],
    [
      'a reading with broken coordinates',
      () => Promise.resolve({ coords: { latitude: Number.NaN, longitude: 77 }, timestamp: 0 }),
    ],
  ])('opens the pop-over and records the error on %s', async (_label, answer) => {
    device.getCurrentPosition.mockImplementation(answer);
    await check();
    expect(popOver()).toEqual({ isVisible: true, fromView: anchor });
    expect(CrashlyticsService.recordError).toHaveBeenCalled();
    expect(StorageService.setLocationCoordinates).not.toHaveBeenCalled();
  });

  it('gets location services ready before the reading, and reads nothing when they are refused', async () => {
    // A far reading is ready, so the pop-over would show if the refusal were ignored. Unlike a
    // failed reading, a refusal leaves it hidden.
    device.getCurrentPosition.mockResolvedValue(reading(FAR));
    device.requestLocationServices.mockResolvedValue(false);
    await check();
    expect(device.requestLocationServices).toHaveBeenCalledTimes(1);
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    expect(popOver().isVisible).toBe(false);
  });

  it('asks nothing of the device while the remembered position is fresh', async () => {
    stored = { ...NEAR, time: Date.now() };
    await check();
    expect(device.requestLocationServices).not.toHaveBeenCalled();
  });
});
