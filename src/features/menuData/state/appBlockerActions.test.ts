/*
 * Tests loadAppBlocker from the server reply through to its two results, the stored list and the
 * flag in the store. RestService is mocked, while storage runs on an in-memory store, so the saved
 * text can be read back and parsed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { createMemoryStore } from '../../../platform/storage';
import { RestService } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { loadAppBlocker } from './appBlockerActions';

let store: AppStore;

beforeEach(() => {
  // The random name gives each test its own storage, so blockers saved by one test do not show up
  // in the next.
  StorageService.useStore(createMemoryStore(`blocker-${Math.random()}`));
  store = createAppStore();
});

describe('loadAppBlocker', () => {
  it('keeps a non-empty list in server order and flags it', async () => {
    const list = [{ id: 2 }, { id: 1 }];
    const get = vi.spyOn(RestService, 'getJSON').mockResolvedValue({ meta: {}, list });
    await store.dispatch(loadAppBlocker(1000));
    expect(get.mock.calls[0]?.[0]).toMatch(/\/crm\/banner\/1000$/);
    // The loader does not wait for its storage write, so the write is flushed before reading it
    // back.
    await StorageService.flush();
    expect(JSON.parse((await StorageService.getAppBlockerData()) ?? 'null')).toEqual({
      blockers: list,
    });
    expect(store.getState().appBlockerReducer.isAppBlockerExists).toBe(true);
  });

  it.each([
    ['an empty list', async () => ({ list: [] })],
    ['a failed request', async () => Promise.reject(new Error('down'))],
  ])('changes nothing after %s', async (_case, reply) => {
    vi.spyOn(RestService, 'getJSON').mockImplementation(reply);
    // The rejected request must not escape the thunk, or this await would throw and fail the test.
    await store.dispatch(loadAppBlocker(1000));
    expect(await StorageService.getAppBlockerData()).toBeNull();
    expect(store.getState().appBlockerReducer.isAppBlockerExists).toBe(false);
  });
});
