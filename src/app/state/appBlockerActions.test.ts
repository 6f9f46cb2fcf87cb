/*
 * Checks the copy thunk against a real store with fake timers and a mocked clipboard, and the
 * shown-blocker record against an in-memory storage. The copy tests go through `start`, which
 * listens to the store before it dispatches, so they can compare the whole sequence of changes
 * with the moment the blocker closes. The record tests share a `store` that is replaced before
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store/createAppStore';
import { NavigationService } from '../navigation/NavigationService';
import { clipboard } from '../../platform/clipboard';
import { createMemoryStore } from '../../platform/storage';
import { StorageKeys, StorageService } from '../../services/StorageService';
import { COPY_BANNER_MS, copyOfferCode, recordBlockerShown } from './appBlockerActions';

vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: vi.fn(async () => {}) } }));

describe('copyOfferCode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(clipboard.setString).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  function start() {
    const store = createAppStore();
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const seen: { copied: boolean; code: string | null }[] = [];
    // Listening starts before the dispatch so that the first change is caught too. The length of
    // `seen` counts notifications: two plain dispatches in place of the batch would add an entry
    // with copied true and a null code.
    store.subscribe(() => {
      const { appBlockerCodeCopied, appBlockerCode } = store.getState().appBlockerReducer;
      seen.push({ copied: appBlockerCodeCopied, code: appBlockerCode });
    });
    const cancel = store.dispatch(copyOfferCode('TEA50'));
    return { goBack, seen, cancel };
  }

  it('copies at once, shows the banner in one change, then resets and closes after a second', () => {
    const { goBack, seen } = start();
    expect(clipboard.setString).toHaveBeenCalledWith('TEA50');
    expect(seen).toEqual([{ copied: true, code: 'TEA50' }]);

    // At 999 ms the timer is still pending; one more millisecond reaches 1000 and fires it.
    vi.advanceTimersByTime(COPY_BANNER_MS - 1);
    expect(goBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      { copied: true, code: 'TEA50' },
      { copied: false, code: null },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('cancel before the second resets the banner and never closes', () => {
    const { goBack, seen, cancel } = start();
    vi.advanceTimersByTime(500);
    cancel();
    expect(seen.at(-1)).toEqual({ copied: false, code: null });
    vi.advanceTimersByTime(5 * COPY_BANNER_MS);
    // The timer is already null here, so this second cancel returns early and `seen` stays at two
    // entries.
    cancel();
    expect(goBack).not.toHaveBeenCalled();
    expect(seen).toHaveLength(2);
  });
});

describe('recordBlockerShown', () => {
  let store: ReturnType<typeof createMemoryStore>;
  beforeEach(() => {
    store = createMemoryStore(`blocker-${Math.random()}`);
    StorageService.useStore(store);
  });

  const storedIds = async () => {
    // `recordBlockerShown` does not wait for its write, so the flush has to come before the read.
    await StorageService.flush();
    return JSON.parse((await store.get(StorageKeys.appBlockerStatus)) ?? 'null') as unknown;
  };

  it('starts a list and appends later ids in the order shown', async () => {
    await recordBlockerShown(7);
    expect(await storedIds()).toEqual({ ids: [7] });
    await recordBlockerShown('b9');
    expect(await storedIds()).toEqual({ ids: [7, 'b9'] });
  });

  // The last three texts are valid JSON but hold no `ids` array, so they end at the same empty
  // list as the broken one.
  it.each(['not json', '"text"', '{"ids":"7"}', '[1,2]'])(
    'an unreadable stored value %j starts afresh',
    async (text) => {
      await store.set(StorageKeys.appBlockerStatus, text);
      await recordBlockerShown(3);
      expect(await storedIds()).toEqual({ ids: [3] });
    },
  );
});
