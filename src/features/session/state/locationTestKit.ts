import { vi } from 'vitest';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { createMemoryStore } from '../../../platform/storage';
import { APIConstants } from '../../../services/APIConstants';
import { constructURL } from '../../../services/RestService';
import { StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import type { RootState } from '../../../app/store/types';
import { setMenuServices } from '../../menuData';
import { cafeSelectionOf, type CafeSelectionProps } from './unitRecords';

// Shared by the location and partner-switch tests: a store with a configuration,
// a fake HTTP layer and a storage of their own.

export const DINE_IN = 2;
export const VENDORA = 7;
export const VENDORA_UNIT = 26211;

export const appConfig = {
  dineInPartnerId: DINE_IN,
  vendoraPartnerId: VENDORA,
  vendoraUnitId: VENDORA_UNIT,
  cafeMinimumDistance: 1,
};

export const OLD_SESSION = { deviceKey: 'dk-1', sessionKey: 'sk-1' };
export const NEW_SESSION = { deviceKey: 'dk-1', sessionKey: 'sk-2' };

/** A café as the location endpoint lists it. */
export function cafe(id: number, name: string, km: number, nearBy: boolean | null = true) {
  const entry: Record<string, unknown> = {
    content: {
      id: `rec-${id}`,
      key: { id, parentId: 1000 },
      name,
      add: `${name} road`,
      status: 'ACTIVE',
      city: 'Bengaluru',
      address: { city: 'Bengaluru', state: 'Karnataka', location: { x: 12.9, y: 77.6 } },
    },
    distance: { value: km, metric: 'KILOMETERS' },
    open: true,
  };
  if (nearBy !== null) entry.nearBy = nearBy;
  return entry;
}

export interface Sent {
  url: string;
  body: unknown;
  query: unknown;
}

type Reply = unknown | ((sent: Sent) => unknown);

/** Answers by the first route whose path part the URL contains; anything else gets null. */
export function fakeRest(routes: Record<string, Reply>) {
  const sent: Sent[] = [];
  const answer = async (url: string, body?: unknown, query?: unknown) => {
    const one = { url, body, query };
    sent.push(one);
    const key = Object.keys(routes).find((path) => url.includes(path));
    const route = key === undefined ? null : routes[key];
    return typeof route === 'function' ? (route as (s: Sent) => unknown)(one) : route;
  };
  setMenuServices({
    rest: {
      getJSON: vi.fn((url: string, query?: unknown) => answer(url, undefined, query)),
      postJSON: vi.fn((url: string, body?: unknown, query?: unknown) => answer(url, body, query)),
      constructURL,
    },
    urls: APIConstants.getUrls(),
  });
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.url.includes(path)),
  };
}

/** Nearby-cafés replies by requested distance. */
export function unitsByDistance(byKm: Record<number, unknown[] | null>) {
  return (sent: Sent) => {
    const km = (sent.body as { distance: number }).distance;
    const locations = byKm[km];
    // null: a reply that carries no list at all.
    return locations === null || locations === undefined ? { companyId: 1000 } : { locations };
  };
}

export function stampReply(cartDetail: unknown = { cartId: 'c-2', source: 'COD' }) {
  return {
    meta: { success: true },
    device: { meta: { success: true }, ...NEW_SESSION, cartDetail },
  };
}

let storeSeq = 0;

export function freshStorage(): void {
  storeSeq += 1;
  // Not a React hook: it swaps the storage's backing store.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  StorageService.useStore(createMemoryStore(`cafe-selection-${storeSeq}`));
}

export function startStore(overrides: Partial<RootState> = {}): AppStore {
  freshStorage();
  UtilityService.setAuthDetail({ ...OLD_SESSION });
  UtilityService.setCurrentRoute('Home');
  const base = createAppStore().getState();
  return createAppStore({
    ...base,
    ...overrides,
    commonReducer: {
      ...base.commonReducer,
      appConfig,
      activePartnerId: DINE_IN,
      ...overrides.commonReducer,
    },
    loginReducer: { ...base.loginReducer, authDetail: { ...OLD_SESSION } },
  });
}

/** The props a home screen would hand over, read from the store. */
export function propsOf(store: AppStore): CafeSelectionProps {
  return cafeSelectionOf(store.getState());
}

export async function stored(key: string): Promise<unknown> {
  await StorageService.flush();
  const text = await StorageService.getAsyncStoreItem(key);
  return text === null ? null : JSON.parse(text);
}
