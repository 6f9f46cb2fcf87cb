/*
 * Runs the retry thunk against a real store with the toast and the boot replaced. Fake timers
 * cover the pauses between network readings, so the tests flush them instead of waiting. The
 * attempt under way is module state shared by all the tests, so each one must let its own attempt
 * finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '../../services/NetworkService';
import { UtilityService } from '../../services/UtilityService';
import * as boot from '../state/bootActions';
import { createAppStore } from '../store/createAppStore';
import { isRetrying, retry, STILL_OFFLINE } from './retry';

type State = Awaited<ReturnType<typeof NetworkService.fetchNetworkState>>;
const state = (isConnected: boolean | null, isInternetReachable: boolean | null): State => ({
  type: 'wifi',
  isConnected,
  isInternetReachable,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(UtilityService, 'showLongToast').mockImplementation(() => {});
  // The replaced boot resolves at once, so an attempt ends right after it; the last test swaps in
  // one it can hold open.
  vi.spyOn(boot, 'handleRouting').mockReturnValue(() => Promise.resolve());
});

describe('retry', () => {
  // Each row gives the readings in order and whether a boot follows. A connected device with null
  // reachability is read again, up to four times with 500 ms pauses, so the last row runs through
  // all four and ends without a boot.
  it.each([
    ['reachable', [state(true, true)], true],
    ['unreachable', [state(true, false)], false],
    ['offline', [state(false, null)], false],
    ['reachable once the probe answers', [state(true, null), state(true, true)], true],
    ['never known', [state(true, null)], false],
  ])('%s → boots again: %s', async (_name, reads, boots) => {
    const fetch = vi.spyOn(NetworkService, 'fetchNetworkState');
    // Queues the readings one call each; the default set on the next line repeats the last one for
    // any further call.
    for (const read of reads) fetch.mockResolvedValueOnce(read);
    fetch.mockResolvedValue(reads[reads.length - 1] as State);
    const store = createAppStore();
    const done = store.dispatch(retry());
    // The pauses must be flushed before the await below, or the attempt would wait on a fake timer
    // that never fires.
    await vi.runAllTimersAsync();
    await done;
    expect(boot.handleRouting).toHaveBeenCalledTimes(boots ? 1 : 0);
    expect(UtilityService.showLongToast).toHaveBeenCalledTimes(boots ? 0 : 1);
    if (!boots) expect(UtilityService.showLongToast).toHaveBeenCalledWith(STILL_OFFLINE);
  });

  it('shows the offline text when the network cannot be read', async () => {
    vi.spyOn(NetworkService, 'fetchNetworkState').mockRejectedValue(new Error('no state'));
    // A rejected reading ends the attempt without a pause, so no timers need flushing.
    await createAppStore().dispatch(retry());
    expect(UtilityService.showLongToast).toHaveBeenCalledWith(STILL_OFFLINE);
  });

  it('runs one retry at a time: quick taps share it, a later tap runs anew', async () => {
    vi.spyOn(NetworkService, 'fetchNetworkState').mockResolvedValue(state(true, true));
    let endBoot: () => void = () => {};
    // Every boot stores its own resolve in endBoot, so calling endBoot ends the latest boot only.
    vi.mocked(boot.handleRouting).mockReturnValue(
      () => new Promise<void>((resolve) => (endBoot = resolve)),
    );
    const store = createAppStore();
    // All five dispatches happen before the first reading can answer, so the last four get the
    // first one's promise.
    const taps = Array.from({ length: 5 }, () => store.dispatch(retry()));
    await vi.runAllTimersAsync();
    expect(boot.handleRouting).toHaveBeenCalledTimes(1);
    expect(isRetrying()).toBe(true);
    endBoot();
    await Promise.all(taps);
    expect(isRetrying()).toBe(false);
    // The first attempt has ended and cleared the shared promise, so this tap reads the network
    // anew and boots a second time.
    const later = store.dispatch(retry());
    await vi.runAllTimersAsync();
    endBoot();
    await later;
    expect(boot.handleRouting).toHaveBeenCalledTimes(2);
  });
});
