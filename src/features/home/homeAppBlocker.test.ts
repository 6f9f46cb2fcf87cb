/*
 * Runs the blocker helpers against an in-memory store: first the once-a-day rule, then the choice
 * of a stored blocker. Each test plugs a new, separately named store into `StorageService`, so no
 * stored day or blocker carries over. The day tests pass their own `now`, while the window tests
 * fake the clock because `readShowableBlocker` takes no date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/storage';
import { StorageKeys, StorageService } from '../../services/StorageService';
import {
  markBlockerShown,
  readDailyBlockerPermission,
  readShowableBlocker,
} from './homeAppBlocker';

let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  store = createMemoryStore(`home-blocker-${Math.random()}`);
  StorageService.useStore(store);
});

/**
 * Flushes first so that writes still pending in the service reach the store. The result is the raw
 * stored text, which is why the expected days carry JSON quotes.
 */
const readRaw = async (key: string) => {
  await StorageService.flush();
  return store.get(key);
};

describe('the daily blocker date', () => {
  // Months count from 0, so 11 is December. The date is built in local time and `toDateString`
  // reads local time, so the expected text holds in any time zone.
  const christmas = new Date(2024, 11, 25, 9, 30);

  it('reads without storing; a shown blocker stores the day, which then refuses', async () => {
    expect(await readDailyBlockerPermission(christmas)).toBe(true);
    expect(await readRaw(StorageKeys.bannerLastShownDate)).toBeNull();
    markBlockerShown(christmas);
    expect(await readRaw(StorageKeys.bannerLastShownDate)).toBe('"Wed Dec 25 2024"');
    expect(await readDailyBlockerPermission(new Date(2024, 11, 25, 23, 59))).toBe(false);
  });

  it.each([
    ['another day', '"Tue Dec 24 2024"', true],
    ['the same day', '"Wed Dec 25 2024"', false],
    ['a value of another kind', '25', true],
    ['unreadable text', 'garbage', true],
  ])('with %s stored, allows: %s', async (_, stored, allowed) => {
    // Written straight to the store, so that text which is not valid JSON can be tried too.
    await store.set(StorageKeys.bannerLastShownDate, stored);
    expect(await readDailyBlockerPermission(christmas)).toBe(allowed);
    // Asking for permission leaves the stored text as it was, even when it could not be read.
    expect(await readRaw(StorageKeys.bannerLastShownDate)).toBe(stored);
  });
});

describe('readShowableBlocker', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running for whatever the awaited storage calls need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-12-25T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  const live = {
    id: 1,
    type: 'INFO',
    start: '2024-12-25T00:00:00.000+0000',
    exp: '2024-12-26T00:00:00.000+0000',
  };
  // Ends exactly at the faked noon, and `future` begins exactly then. Neither may show, which pins
  // both ends of the window as exclusive.
  const past = {
    id: 2,
    type: 'INFO',
    start: '2024-12-20T00:00:00.000+0000',
    exp: '2024-12-25T12:00:00.000+0000',
  };
  const future = {
    id: 3,
    type: 'INFO',
    start: '2024-12-25T12:00:00.000+0000',
    exp: '2024-12-30T00:00:00.000+0000',
  };

  it('gives the first blocker while now lies inside its window', async () => {
    StorageService.setAppBlockerData({ blockers: [live, past] });
    expect(await readShowableBlocker()).toEqual(live);
  });

  it.each([
    ['the first has ended (the later one is never considered)', [past, live]],
    ['the first has not begun', [future]],
    ['the list is empty', []],
    ['the first has no window', [{ id: 4, type: 'INFO' }]],
    ['the first is not a record', [null, live]],
    ['the first is of a type this app does not handle', [{ ...live, type: 'SPIN_THE_WHEEL' }]],
    ['the first has no type', [{ ...live, type: undefined }]],
  ])('gives null when %s', async (_, blockers) => {
    StorageService.setAppBlockerData({ blockers });
    expect(await readShowableBlocker()).toBeNull();
  });

  it.each([null, 'not json', '"text"', '{"blockers":"x"}'])(
    'gives null for the stored value %j',
    async (text) => {
      // For null the key is left unset. The last value parses, but its `blockers` is text rather
      // than an array, so there is no first entry to take.
      if (text !== null) await store.set(StorageKeys.appBlockerData, text);
      expect(await readShowableBlocker()).toBeNull();
    },
  );
});
