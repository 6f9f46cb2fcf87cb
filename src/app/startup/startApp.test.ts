import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../store/createAppStore';
import { CleverTapService } from '../../analytics/CleverTapService';
import { startApp } from './startApp';
import { createStartupSteps } from './startupSteps';

vi.mock('../../analytics/CleverTapService', () => ({
  CleverTapService: { removeEventListeners: vi.fn() },
}));
vi.mock('../../services/CrashlyticsService', () => ({
  CrashlyticsService: { recordError: vi.fn() },
}));
vi.mock('./startupSteps', () => ({ createStartupSteps: vi.fn() }));

const NAMES = ['hideActionModal', 'handleRouting', 'checkAppUpdates', 'trackAppBooted', 'links'];

let ran: string[];
let booting: boolean;
let listeners: (() => void)[];
const store = {
  getState: () => ({ commonReducer: { appBooting: booting } }),
  subscribe: (listener: () => void) => {
    listeners.push(listener);
    // Replaces the array instead of changing it, so a listener that unsubscribes during endBoot
    // does not disturb the loop over the old one.
    return () => (listeners = listeners.filter((l) => l !== listener));
  },
  dispatch: vi.fn(),
} as unknown as AppStore;

const endBoot = () => {
  booting = false;
  for (const listener of listeners) listener();
};

beforeEach(() => {
  vi.useFakeTimers();
  ran = [];
  booting = false;
  listeners = [];
  vi.mocked(createStartupSteps).mockImplementation((_dispatch, _getState, cleanups) =>
    NAMES.map((name) => ({
      name,
      run: () => {
        ran.push(name);
        // Boot routing turns the splash on at once, as the real step does.
        if (name === 'handleRouting') booting = true;
        if (name === 'links') cleanups.push(() => ran.push('links removed'));
      },
    })),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('startApp', () => {
  it('runs boot routing at once and the other steps, in order, once boot has ended', async () => {
    const app = startApp(store);
    expect(ran).toEqual(['hideActionModal', 'handleRouting']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toHaveLength(2);
    endBoot();
    // Ending boot only asks for an idle moment; the later steps wait for the timers below.
    expect(ran).toHaveLength(2);
    await vi.runAllTimersAsync();
    await app.settled;
    expect(ran).toEqual(NAMES);
    // Later changes of the flag start nothing again.
    endBoot();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(NAMES);
  });

  it('starts the other steps after the cap when boot never ends', async () => {
    startApp(store, { capMs: 3000 });
    await vi.advanceTimersByTimeAsync(2999);
    // One millisecond short of the 3000 ms cap nothing more has started; the next millisecond
    // fires it.
    expect(ran).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(NAMES);
    // The cap also drops the store subscription, so a late end of boot finds no listener to call.
    expect(listeners).toEqual([]);
  });

  it.each([
    ['before the other steps start', false, ['hideActionModal', 'handleRouting']],
    ['after they ran', true, [...NAMES, 'links removed']],
  ])('stop %s drops what is left and removes listeners', async (_when, ended, expected) => {
    const app = startApp(store);
    if (ended) {
      endBoot();
      await vi.runAllTimersAsync();
    }
    app.stop();
    await vi.runAllTimersAsync();
    // Settles even when the later steps were dropped, because stop resolves their promise;
    // otherwise this await would hang.
    await app.settled;
    expect(ran).toEqual(expected);
    expect(CleverTapService.removeEventListeners).toHaveBeenCalledTimes(1);
  });
});
