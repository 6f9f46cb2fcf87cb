/*
 * Runs two loads, basic infos and customisations, against a real store, with storage already
 * holding one map and the reply bringing another, and checks the map the slice ends up with. Each
 * table row supplies the load, its storage key, both maps and a reader for the slice. Storage and
 * the stubbed services must be in place before the load is dispatched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../app/store/createAppStore';
import { APIConstants } from '../../../services/APIConstants';
import { constructURL } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { createMemoryStore } from '../../../platform/storage';
import type { HomeState } from './homeReducer';
import { loadProductsBasicInfo, loadProductsCustomizations } from './menuLoadActions';
import { setMenuServices } from './menuServices';

/**
 * A size in its complete form. The customisations reply sends only the size's `id`, so the
 * expected entry 3 shows the empty lists and the null combo being filled in.
 */
const size = { id: 'Regular', variant: [], addon: [], paidAddon: [], combo: null };

afterEach(() => setMenuServices(null));

// [map, its load, stored (one odd entry), reply (one odd entry), what the slice holds after]
const cases = [
  [
    'basic infos',
    loadProductsBasicInfo,
    StorageKeys.productBasicInfo,
    { 1: { id: { id: 1 }, name: 'Chai' }, 2: 'unreadable' },
    { 3: { id: 3, name: 'Bun' }, 4: null },
    (home: HomeState) => home.productBasicInfoMap,
    { 1: { id: { id: 1 }, name: 'Chai' }, 3: { id: { id: 3 }, name: 'Bun' } },
  ],
  [
    'customisations',
    loadProductsCustomizations,
    StorageKeys.productCustomization,
    { 1: { id: { id: 1 }, prices: { Regular: size } }, 2: 7 },
    { 3: { prices: { Regular: { id: 'Regular' } } }, 4: 'x' },
    (home: HomeState) => home.productCustomizationMap,
    {
      1: { id: { id: 1 }, prices: { Regular: size } },
      3: { id: { id: 3 }, prices: { Regular: size } },
    },
  ],
] as const;

describe.each(cases)(
  'a reply of %s merged into the stored map',
  (_name, load, key, stored, reply, held, expected) => {
    // Entries 2 and 4 are not records and drop out, leaving stored 1 and replied 3, whose plain id
    // 3 becomes `{ id: 3 }`.
    it('holds the stored entries and the reply, each read as the listing reads it', async () => {
      StorageService.useStore(createMemoryStore(`merge-${Math.random()}`));
      await StorageService.setAsyncStoreItem(key, stored);
      const rest = {
        getJSON: vi.fn(async () => ({})),
        postJSON: vi.fn(async () => ({ products: reply })),
        constructURL,
      };
      setMenuServices({ rest, urls: APIConstants.getUrls() });
      const store = createAppStore();
      // Ids 3 and 4 match the reply's keys; product 1 is known from storage alone and must still
      // be held.
      await store.dispatch(load(1000, 'CAFE', 12, [3, 4]));
      expect(held(store.getState().homeReducer)).toEqual(expected);
    });
  },
);
