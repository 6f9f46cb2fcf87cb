/*
 * Runs the update and review service against in-memory platform layers, a clock set by hand and a
 * trigger date kept in a local variable. setup wires these together and returns the sandboxes,
 * which script the store's answers and record what the service asked for. The update cases cover
 * the once-a-day rule, the update type chosen by priority and the single status listener; the
 * review case covers the availability check.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryInAppReview } from '../platform/inAppReview';
import { createMemoryInAppUpdate } from '../platform/inAppUpdate';
import { createAndroidInAppUpdateService } from './AndroidInAppUpdateService';

// Importing the service also builds its default instance, which refers to the real trackers; this
// replaces that module, while the cases inject their own tracker.
vi.mock('../analytics/trackers', () => ({
  CommonAnalytics: { trackInAppReview: vi.fn() },
}));

/**
 * Takes the month as 1 to 12 and builds local time, since the service compares local calendar
 * days.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

function setup(options: { stored?: string | null; now: number }) {
  const update = createMemoryInAppUpdate();
  const review = createMemoryInAppReview();
  let stored = options.stored ?? null;
  let now = options.now;
  const trackInAppReview = vi.fn();
  const service = createAndroidInAppUpdateService({
    inAppUpdate: update.inAppUpdate,
    inAppReview: review.inAppReview,
    getTriggerDate: async () => stored,
    setTriggerDate: (millis) => {
      // Stored as JSON text because the service runs JSON.parse on what it reads back.
      stored = JSON.stringify(millis);
    },
    now: () => now,
    getDeviceVersion: () => '3.9.1',
    trackInAppReview,
  });
  return {
    service,
    update: update.sandbox,
    review: review.sandbox,
    trackInAppReview,
    stored: () => stored,
    setNow: (next: number) => {
      now = next;
    },
  };
}

const setSnackBarData = () => vi.fn();

describe('checkForUpdates', () => {
  // The rule is the calendar day, not 24 hours: 23:50 to 00:01 is eleven minutes yet allows a
  // check, while 00:05 to 23:00 on one day does not. The year-old row shows that the year counts
  // too. The text "soon" is valid JSON but holds no number, so it is treated as nothing stored.
  it.each([
    ['nothing stored', null, at(2024, 5, 10, 9), 1],
    ['unreadable text stored', '"soon"', at(2024, 5, 10, 9), 1],
    [
      'an update started earlier today',
      JSON.stringify(at(2024, 5, 10, 0, 5)),
      at(2024, 5, 10, 23),
      0,
    ],
    [
      'an update started at 23:50, checked just after midnight',
      JSON.stringify(at(2024, 5, 10, 23, 50)),
      at(2024, 5, 11, 0, 1),
      1,
    ],
    [
      'an update started a year ago today',
      JSON.stringify(at(2023, 5, 10, 9)),
      at(2024, 5, 10, 9),
      1,
    ],
  ])('with %s asks the store %i time(s)', async (_case, stored, now, checks) => {
    const t = setup({ stored, now });
    await t.service.checkForUpdates({ setSnackBarData: setSnackBarData() });
    expect(t.update.checks()).toHaveLength(checks);
    if (checks) expect(t.update.checks()[0]!.curVersion).toBe('3.9.1');
  });

  it('reads a version as its leading whole number', async () => {
    const t = setup({ now: at(2024, 5, 10, 9) });
    await t.service.checkForUpdates({});
    expect(t.update.checks()[0]!.toVersionNumber?.('12.4.0')).toBe(12);
  });

  // Priority 5 is where IMMEDIATE begins; a missing priority is read as 0 and so falls to
  // FLEXIBLE.
  it.each([
    [4, 'FLEXIBLE'],
    [5, 'IMMEDIATE'],
    [undefined, 'FLEXIBLE'],
  ])('priority %s starts a %s update and stores the time', async (priority, type) => {
    const now = at(2024, 5, 10, 9);
    const t = setup({ now });
    t.update.setCheckResult({ shouldUpdate: true, updatePriority: priority });
    await t.service.checkForUpdates({ setSnackBarData: setSnackBarData() });
    expect(t.update.startedUpdates()).toEqual([type]);
    expect(t.stored()).toBe(JSON.stringify(now));
  });

  it('stores nothing and starts nothing when no update is due or the check fails', async () => {
    const t = setup({ now: at(2024, 5, 10, 9) });
    await t.service.checkForUpdates({});
    // The first check stored no date, so the second one on the same day still reaches the store
    // and meets this error.
    t.update.setCheckResult(new Error('store unreachable'));
    await expect(t.service.checkForUpdates({})).resolves.toBeUndefined();
    expect(t.update.startedUpdates()).toEqual([]);
    expect(t.stored()).toBeNull();
  });

  it('shows one install snack bar per download, from one listener across two updates', async () => {
    const t = setup({ now: at(2024, 5, 10, 9) });
    t.update.setCheckResult({ shouldUpdate: true, updatePriority: 2 });
    const first = setSnackBarData();
    await t.service.checkForUpdates({ setSnackBarData: first });
    // The first update stored 10 May; without moving to the next day, the second check would
    // return before asking the store.
    t.setNow(at(2024, 5, 11, 9));
    const second = setSnackBarData();
    await t.service.checkForUpdates({ setSnackBarData: second });
    expect(t.update.startedUpdates()).toHaveLength(2);
    expect(t.update.listenerCount()).toBe(1);

    t.update.emitStatus({ status: 'DOWNLOADING' });
    t.update.emitStatus({ status: 'DOWNLOADED' });
    // The one listener calls the setter of the latest caller, so the first caller hears nothing.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const [show, title, actionText, action] = second.mock.calls[0]!;
    expect([show, title, actionText]).toEqual([true, 'New update downloaded.', 'INSTALL']);
    // The download alone installs nothing; only running the snack bar's action does.
    expect(t.update.installCount()).toBe(0);
    (action as () => void)();
    expect(t.update.installCount()).toBe(1);
  });
});

describe('askForInAppReview', () => {
  it('asks for the review and records the event only where the prompt is available', () => {
    const t = setup({ now: at(2024, 5, 10, 9) });
    t.service.askForInAppReview({ triggeredBy: 'NATIVE_DISPLAY' });
    expect(t.review.requestCount()).toBe(0);
    expect(t.trackInAppReview).not.toHaveBeenCalled();

    t.review.setAvailable(true);
    t.service.askForInAppReview({ triggeredBy: 'NOTIFICATION_CLICK' });
    expect(t.review.requestCount()).toBe(1);
    expect(t.trackInAppReview).toHaveBeenCalledWith({ triggeredBy: 'NOTIFICATION_CLICK' });
  });
});
