/*
 * Exercises the loader shared by the price and stock maps, from the pending request through the
 * slice to device storage, then the stock thunk against a real store. Requests stay pending until
 * a test calls `answer` or `fail`, so a test can change `live` or the selected café while a reply
 * is still on its way. The rule under test is that a stale load leaves the slice and the stored
 * prices alone, while an unusable reply or a failed request resolves with null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { action } from '../../../../test/action';
import { createAppStore } from '../../../app/store/createAppStore';
import type { AppDispatch } from '../../../app/store/types';
import { createMemoryStore } from '../../../platform/storage';
import { APIConstants } from '../../../services/APIConstants';
import { CrashlyticsService } from '../../../services/CrashlyticsService';
import { constructURL } from '../../../services/api/createRestService';
import { StorageService } from '../../../services/StorageService';
import {
  SET_PRODUCTS_INVENTORY_DETAILS,
  SET_PRODUCTS_PRICES,
  SET_SELECTED_UNIT,
} from './homeReducer';
import {
  loadProductsInventory,
  loadUnitMap,
  UNIT_PRICES,
  UNIT_STOCK,
  type UnitMapKind,
} from './menuLoadActions';
import { setMenuServices } from './menuServices';

type Loose = Record<string, unknown>;

const prices = { '10': { prices: [{ dimension: 'Regular', price: 40 }] } };
const stock = { '10': 3, '11': 0 };

let answer: (reply: unknown) => void;
let fail: (error: unknown) => void;
let dispatch: ReturnType<typeof vi.fn>;
let live: boolean;

/**
 * `live` is read through a closure at the moment the loader asks, so a test can flip it after the
 * load has begun.
 */
const ctx = () => ({ dispatch: dispatch as unknown as AppDispatch, live: () => live });

/**
 * Keeps null for "nothing stored" apart from parsed content, which lets tests assert that no price
 * write took place.
 */
async function storedPrices(): Promise<unknown> {
  await StorageService.flush();
  const text = await StorageService.getProductPrices();
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  // A new memory store under a random name keeps prices written by one test out of the next.
  StorageService.useStore(createMemoryStore(`unit-maps-${Math.random()}`));
  dispatch = vi.fn();
  live = true;
  // The promise executor runs synchronously, so `answer` and `fail` are set as soon as `getJSON`
  // is called. Tests settle the request right after starting the load, which relies on the loader
  // reaching `getJSON` without awaiting first. A second request would replace both functions.
  const getJSON = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  setMenuServices({
    rest: { constructURL, getJSON, postJSON: vi.fn() },
    urls: APIConstants.getUrls(),
  });
  vi.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
});

afterEach(() => {
  setMenuServices(null);
  vi.restoreAllMocks();
});

// Both unit maps go through one loader, so both get the same liveness rule.
describe.each<[string, UnitMapKind, string, string, Loose]>([
  ['prices', UNIT_PRICES, SET_PRODUCTS_PRICES, 'prices', prices],
  ['stock counts', UNIT_STOCK, SET_PRODUCTS_INVENTORY_DETAILS, 'data', stock],
])('the unit map loader for %s', (_name, kind, type, field, map) => {
  const load = (writeAfter?: Promise<unknown>) =>
    loadUnitMap(ctx(), kind, 1000, 'CAFE', 12, writeAfter);

  it('puts a live reply in the slice and returns it', async () => {
    const loading = load();
    answer({ [field]: map });
    await expect(loading).resolves.toEqual(map);
    expect(dispatch.mock.calls).toEqual([[{ type, payload: map }]]);
  });

  it('drops a reply that arrives after its load went stale', async () => {
    const loading = load();
    // The flag drops after the request went out but before its reply, so only a check made after
    // the reply can catch it.
    live = false;
    answer({ [field]: map });
    await loading;
    expect(dispatch).not.toHaveBeenCalled();
    expect(await storedPrices()).toBeNull();
  });

  it.each([
    ['no map', {}],
    ['a list in place of the map', { [field]: [1, 2] }],
    ['no body', undefined],
  ])('changes nothing for a reply with %s', async (_case, reply) => {
    const loading = load();
    answer(reply);
    await expect(loading).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reports a failed request and resolves with null', async () => {
    const loading = load();
    fail(new Error('down'));
    await expect(loading).resolves.toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(CrashlyticsService.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ operation: kind.operation }),
    );
  });
});

describe('prices on the device', () => {
  /** Prices loaded with their write held back until `release`. */
  async function loadHeld(): Promise<() => void> {
    // The no-op gives the variable a value for the type checker; the executor on the next line
    // replaces it at once.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const loading = loadUnitMap(ctx(), UNIT_PRICES, 1000, 'CAFE', 12, gate);
    answer({ prices });
    await loading;
    // The load has resolved while the gate is still closed, so its result does not wait for the
    // device write.
    expect(await storedPrices()).toBeNull();
    return release;
  }

  it('are written once the held-back write may go, while the load is live', async () => {
    const release = await loadHeld();
    release();
    await vi.waitFor(async () => expect(await storedPrices()).toEqual(prices));
  });

  it('are not written when the load went stale before the write', async () => {
    const release = await loadHeld();
    live = false;
    release();
    // `vi.waitFor` would pass immediately on an absence, so a timer turn gives the released
    // promise callbacks time to run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storedPrices()).toBeNull();
  });
});

describe('stock counts asked for a café', () => {
  // Starts from a default store's own state and changes only the selected café, so every other
  // field stays as the reducers set it.
  function storeAt(unitId: number) {
    const base = createAppStore().getState();
    return createAppStore({
      ...base,
      homeReducer: { ...base.homeReducer, selectedUnit: { id: unitId } },
    });
  }

  it('fill the slice while that café is the selected one', async () => {
    const store = storeAt(12);
    const loading = store.dispatch(loadProductsInventory(1000, 'CAFE', 12));
    answer({ data: stock });
    await expect(loading).resolves.toEqual(stock);
    expect(store.getState().homeReducer.productInventoryMap).toEqual(stock);
  });

  it('are kept out of the slice once another café is selected, and still returned', async () => {
    const store = storeAt(12);
    const loading = store.dispatch(loadProductsInventory(1000, 'CAFE', 12));
    // The request was for café 12 and the selection is now 14: the caller still gets the counts,
    // but the slice must not show them for the wrong café.
    store.dispatch(action(SET_SELECTED_UNIT, { id: 14 }));
    answer({ data: stock });
    await expect(loading).resolves.toEqual(stock);
    expect(store.getState().homeReducer.productInventoryMap).toBeNull();
  });
});
