import { test as base, expect } from '@playwright/test';
import type { RootState } from '../src/app/store/types';

export interface FaultSwitch {
  /** Part of the request path after the service's base, e.g. "st/sdn/1000". */
  path: string;
  kind: 'slow' | 'drop' | 'status' | 'malformed' | 'metaFalse';
  status?: number;
  delayMs?: number;
  times?: number;
  displayString?: boolean;
  errorString?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** Header names are lower-cased. */
  headers: Record<string, string | undefined>;
  body: unknown;
  time: number;
  status?: number;
  fault?: string;
}

type Service = 'crm' | 'cache';

function serviceUrl(service: Service): string {
  const url = service === 'crm' ? process.env.E2E_CRM_URL : process.env.E2E_CACHE_URL;
  if (!url) throw new Error('stand-in URLs are missing: run through e2e/playwright.config.mts');
  return url;
}

async function devCall(service: Service, method: string, path: string, body?: unknown) {
  const res = await fetch(new URL(`/__dev/${path}`, serviceUrl(service)), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__dev/${path}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<unknown>;
}

/** Drives the stand-in services from a test. */
export const standIns = {
  /** State, faults and request logs of both services back to the seed. */
  reset: () => devCall('crm', 'POST', 'reset'),
  fault: (fault: FaultSwitch, service: Service = 'crm') => devCall(service, 'POST', 'fault', fault),
  requests: (service: Service = 'crm') =>
    devCall(service, 'GET', 'requests') as Promise<LoggedRequest[]>,
  clearRequests: (service: Service = 'crm') => devCall(service, 'DELETE', 'requests'),
  /** Merges fields into the configuration the stamps return; null removes a field. */
  setAppConfig: (patch: Record<string, unknown>) => devCall('crm', 'POST', 'app-config', patch),
  /** The app-blocker list the app is served; null restores the seeded one. */
  setAppBlockers: (list: unknown[] | null) => devCall('crm', 'POST', 'app-blockers', { list }),
  /** Delivers a push message to the open page(s) over the dev channel. */
  push: (
    message: unknown,
    options: { opened?: boolean; background?: boolean; engagement?: boolean } = {},
  ) => devCall('crm', 'POST', 'push', { message, ...options }),
  /** The feedback request of a customer's last order; null removes it. */
  setLastOrderNPS: (customerId: number, record: Record<string, unknown> | null) =>
    devCall('crm', 'POST', 'last-order-nps', { customerId, record }),
  /** Delivers a dynamic link to the open page(s). */
  link: (url: string) => devCall('crm', 'POST', 'link', { url }),
  /** Puts a known customer on a device's current session. */
  signIn: (deviceKey: string, customerId: number) =>
    devCall('crm', 'POST', 'sign-in', { deviceKey, customerId }),
  topics: () => devCall('crm', 'GET', 'topics') as Promise<unknown>,
  topicLog: () => devCall('crm', 'GET', 'topics/log') as Promise<unknown>,
  engagement: () => devCall('crm', 'GET', 'engagement') as Promise<unknown>,
  /** Pages connected to the dev channel. */
  channelClients: () => devCall('crm', 'GET', 'channel/clients') as Promise<unknown>,
};

/** Reads part of the app's store in a development build. */
export async function appState<T>(
  page: import('@playwright/test').Page,
  pick: (state: RootState) => T,
): Promise<T> {
  return page.evaluate((source) => {
    const hook = (globalThis as { __TEVORO__?: { store: { getState(): unknown } } }).__TEVORO__;
    if (!hook) throw new Error('no development hook on this page');
    return new Function('state', `return (${source})(state)`)(hook.store.getState()) as T;
  }, pick.toString());
}

/** Writes a value through the app's own storage service (encrypted at rest). */
export async function storeValue(
  page: import('@playwright/test').Page,
  key: string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    async ([k, v]) => {
      const hook = (
        globalThis as {
          __TEVORO__?: {
            StorageService: {
              setAsyncStoreItem(k: string, v: unknown): void;
              flush(): Promise<void>;
            };
          };
        }
      ).__TEVORO__;
      if (!hook) throw new Error('no development hook on this page');
      hook.StorageService.setAsyncStoreItem(k as string, v);
      await hook.StorageService.flush();
    },
    [key, value] as const,
  );
}

/** Every test starts from freshly seeded stand-ins and opens the preview build. */
export const test = base.extend<{ standIns: typeof standIns }>({
  // Playwright reads fixture dependencies from the destructuring pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_APP_URL);
  },
  standIns: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await standIns.reset();
      // The daily promotion would cover the home screen; its own tests switch it back on.
      await standIns.setAppBlockers([]);
      // An OTP text reaches the phone a moment after the request, as a real one does.
      await devCall('crm', 'POST', 'login-settings', { smsDelayMs: 600 });
      await use(standIns);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * A first start, then the stand-in's known customer put on this device's session
 * and "cid" stored, and a restart: boot stamps with the customer and opens a home.
 */
export async function signedInHome(
  page: import('@playwright/test').Page,
  customerId = 4242,
  // The daily promotion can cover the home screen at once; its tests wait for that.
  landing: string | RegExp = /^screen-Home(List)?$/,
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const auth = await appState(page, (s) => s.loginReducer.authDetail);
  await standIns.signIn(String(auth?.deviceKey), customerId);
  await storeValue(page, 'cid', customerId);
  await page.reload();
  await expect(page.getByTestId(landing)).toBeVisible();
}

/** A signed-in home whose customer is loaded and whose page listens on the dev channel. */
export async function signedInHomeListening(
  page: import('@playwright/test').Page,
  customerId = 4242,
): Promise<void> {
  await signedInHome(page, customerId);
  await expect
    .poll(async () => appState(page, (s) => s.profileReducer.customerBasicData?.id))
    .toBe(customerId);
  // The page listens on the dev channel before anything is sent to it.
  await expect
    .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
    .toBeGreaterThan(0);
}

async function boxOf(locator: import('@playwright/test').Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** Drags a swipe button's thumb to the end of its rail. */
export async function swipe(page: import('@playwright/test').Page, id: string): Promise<void> {
  const handle = page.getByTestId(`${id}-slide-handle`);
  await expect(handle).toBeVisible();
  const track = await boxOf(page.getByTestId(`${id}-slide-track`));
  const box = await boxOf(handle);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const room = (page.viewportSize()?.width ?? 390) - 2 - x;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + Math.min(track.width, room), y, { steps: 12 });
  await page.mouse.up();
}

/** Runs the location check as a home screen would, with the store's fields as its props. */
export async function checkLocation(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => {
    const hook = (
      globalThis as unknown as {
        __TEVORO__: {
          store: {
            getState(): Record<string, Record<string, unknown>>;
            dispatch(a: unknown): unknown;
          };
          actions: { checkGeoLocation(props: unknown, silent: boolean): unknown };
        };
      }
    ).__TEVORO__;
    const s = hook.store.getState();
    const common = s.commonReducer ?? {};
    const props = {
      ...s.homeReducer,
      appConfig: common.appConfig,
      activePartnerId: common.activePartnerId,
      activeDineInUnit: common.activeDineInUnit,
      activeDineInSource: common.activeDineInSource,
      cartDetail: s.cartReducer?.cartDetail,
      authDetail: s.loginReducer?.authDetail,
    };
    void hook.store.dispatch(hook.actions.checkGeoLocation(props, false));
  });
}
