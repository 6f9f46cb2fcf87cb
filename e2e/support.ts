import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RootState } from '../src/app/store/types';
import { startWorkerStack, type WorkerStack } from './stack';

export interface FaultSwitch {
  /** Part of the request path after the service's base, e.g. "st/sdn/1000". */
  path: string;
  kind: 'slow' | 'drop' | 'status' | 'malformed' | 'metaFalse' | 'html' | 'body';
  status?: number;
  delayMs?: number;
  times?: number;
  displayString?: boolean;
  errorString?: string;
  /** The JSON a 'body' fault answers with. */
  body?: unknown;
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

/** A phone a few steps from Tevoro Koramangala: the nearby search picks that café. */
export const NEXT_TO_KORAMANGALA = { latitude: 12.9349, longitude: 77.6241 };

/** A phone in Mumbai, no café within 30 km: a home there is the storefront. */
export const FAR_AWAY = { latitude: 19.076, longitude: 72.8777 };

/** The addresses of this worker's stand-ins and preview. */
export type ServiceUrls = Pick<WorkerStack, 'appUrl' | 'crmUrl' | 'cacheUrl'>;

// A worker runs one test at a time, so the helpers below read its stack from here.
let current: ServiceUrls | null = null;

/** The base URL of one of this worker's stand-in services, ending in "/". */
export function serviceUrl(service: Service): string {
  if (!current)
    throw new Error('no stand-ins in this worker: run through e2e/playwright.config.mts');
  return service === 'crm' ? current.crmUrl : current.cacheUrl;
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
  /** Merges fields into a customer's loyalty card (the sign-up offer's tests). */
  loyaltyCard: (customerId: number, patch: Record<string, unknown>) =>
    devCall('crm', 'POST', 'loyalty/card', { customerId, patch }),
  /** Delivers a dynamic link to the open page(s). */
  link: (url: string) => devCall('crm', 'POST', 'link', { url }),
  /** Puts a known customer on a device's current session. */
  signIn: (deviceKey: string, customerId: number) =>
    devCall('crm', 'POST', 'sign-in', { deviceKey, customerId }),
  topics: () => devCall('crm', 'GET', 'topics') as Promise<unknown>,
  topicLog: () => devCall('crm', 'GET', 'topics/log') as Promise<unknown>,
  engagement: () => devCall('crm', 'GET', 'engagement') as Promise<unknown>,
  /** Delivers engagement display units (nudges) to the open page(s). */
  displayUnits: (units: unknown[]) => devCall('crm', 'POST', 'display-units', { units }),
  /** Moves a café for the nearby searches; `null` puts it back. */
  placeCafe: (unitId: number, at: { lat: number; lon: number } | null) =>
    devCall('cache', 'POST', 'cafe-position', at ? { unitId, ...at } : { unitId, lat: null }),
  /** Pages connected to the dev channel. */
  channelClients: () => devCall('crm', 'GET', 'channel/clients') as Promise<unknown>,
};

/**
 * Waits for the app's development hook. The load event can come before it: a LOCAL build
 * finishes starting once it has read its stand-in addresses.
 */
export async function appHook(page: Page): Promise<void> {
  await page.waitForFunction(() => '__TEVORO__' in globalThis, undefined, { timeout: 10_000 });
}

/** Reads part of the app's store in a development build. */
export async function appState<T>(
  page: import('@playwright/test').Page,
  pick: (state: RootState) => T,
): Promise<T> {
  await appHook(page);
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
  await appHook(page);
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

/** A stored value as the app reads it back (decrypted), parsed; null when there is none. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  await appHook(page);
  const text = await page.evaluate(async (k) => {
    const hook = (
      globalThis as {
        __TEVORO__?: { StorageService: { getAsyncStoreItem(k: string): Promise<string | null> } };
      }
    ).__TEVORO__;
    if (!hook) throw new Error('no development hook on this page');
    return hook.StorageService.getAsyncStoreItem(k);
  }, key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/**
 * Each worker serves the one build with stand-ins of its own, so faults, dev-channel messages
 * and resets never reach another worker's test. Every test starts from freshly seeded stand-ins.
 */
/**
 * How a test's customer answers the location ask a home opens when no café is chosen yet:
 * "later" leaves it for another time (the tests of other features), "answer" keeps the ask
 * on show for the test to answer.
 */
export type LocationAsk = 'later' | 'answer';

export const test = base.extend<
  { standIns: typeof standIns; locationAsk: LocationAsk },
  { services: ServiceUrls }
>({
  locationAsk: ['later', { option: true }],
  page: async ({ page, locationAsk }, use) => {
    if (locationAsk === 'later') {
      // The permission screen holds the back button, so the app's own navigation goes back.
      await page.addLocatorHandler(page.getByTestId('screen-UserLocationPermission'), (screen) =>
        screen.evaluate(() => {
          const hook = (
            globalThis as unknown as { __TEVORO__?: { NavigationService: { goBack(): void } } }
          ).__TEVORO__;
          hook?.NavigationService.goBack();
        }),
      );
    }
    await use(page);
  },
  services: [
    // Playwright reads fixture dependencies from the destructuring pattern, even an empty one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = process.env.E2E_BUILD_DIR;
      if (!outDir) throw new Error('no build: run through e2e/playwright.config.mts');
      const stack = await startWorkerStack(outDir);
      current = stack;
      try {
        await use({ appUrl: stack.appUrl, crmUrl: stack.crmUrl, cacheUrl: stack.cacheUrl });
      } finally {
        current = null;
        await stack.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => {
    await use(services.appUrl);
  },
  standIns: [
    // Depends on the worker's services so they exist before the first request.
    async ({ services: _services }, use) => {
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
 * A screen of the stack by its test id, only while it is the one shown: the screens under it
 * stay in the page, hidden, so an id or a pattern naming both would match two.
 */
export function shownScreen(page: Page, testId: string | RegExp): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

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
  // While one home hands over to another, both are briefly shown.
  await expect(shownScreen(page, landing)).toHaveCount(1);
}

/**
 * Signs a customer in through the login screen at a position: the phone typed, the
 * OTP read from the SMS the stand-in sends, and a home opened with the customer.
 */
export async function signInByPhone(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  position: { latitude: number; longitude: number },
  contact = '9876543210',
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('caller-id-sheet-deny').click();
  await page.getByTestId('login-phone-field').fill(contact);
  await swipe(page, 'login-swipe');
  await expect(shownScreen(page, /^screen-Home(List|Vendora)?$/)).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect
    .poll(() => appState(page, (s) => typeof s.profileReducer.customerBasicData?.customerId))
    .toBe('number');
}

/** The caller-id consent the login screen asks for on open; the phone flows decline it. */
export async function denyCallerId(page: Page): Promise<void> {
  await page.getByTestId('caller-id-sheet-deny').click();
  await expect(page.getByTestId('caller-id-sheet')).toBeHidden();
}

async function boxOf(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

/** Drags a swipe button's thumb to the end of its rail. */
export async function swipe(page: Page, id = 'login-swipe'): Promise<void> {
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

/** A signed-in home whose customer has loaded, listening on the dev channel for pushes. */
export async function signedInHomeListening(page: Page, customerId = 4242): Promise<void> {
  await signedInHome(page, customerId);
  await expect
    .poll(async () => appState(page, (s) => s.profileReducer.customerBasicData?.id))
    .toBe(customerId);
  // The page listens on the dev channel, and its start-up steps have set up their listeners,
  // before anything is sent to it.
  await expect
    .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
    .toBeGreaterThan(0);
  await expectStartupSettled(page);
}

/** The app's later start-up steps (push, engagement, links) have set up their listeners. */
export async function expectStartupSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (globalThis as { __TEVORO__?: { startupSettled?: boolean } }).__TEVORO__?.startupSettled,
      ),
    )
    .toBe(true);
}

/**
 * Text contrasts below 4.5:1 that the app keeps on purpose: each colour is one the brand's
 * palette fixes for that widget, so only those stay here. Keyed by foreground and background as
 * axe reports them; `within` narrows an entry to the widget's own parts. Kept, by widget:
 * - ExtraTag: mostlyWhite text on orangered;
 * - Button (filled): eggplant caption on primary;
 * - Header: the title, "View All" and "HOW TO REDEEM" in primary, the subtitle in headerText and
 *   the filter labels in iconLabel, all on defaultBG;
 * - SwitchButton: snow track text on frost1;
 * - CustomTextInput: the hint label in hint on white (the login fields);
 * - FloatingLabelInput: the label in silver1 on snow (the edit-profile fields).
 */
const KEPT_CONTRASTS: readonly { fg: string; bg: string; within?: string; where: string }[] = [
  // 3.13: the tiny offer tag ("Get ₹300"), mostlyWhite on orangered.
  { fg: '#f8f8f8', bg: '#f05d2c', where: 'ExtraTag' },
  // 3.5: the filled Button's caption, eggplant on primary.
  { fg: '#251a34', bg: '#4a8132', where: 'Button (filled)' },
  // 4.41: the section header's title, "View All" and "HOW TO REDEEM", primary on defaultBG.
  {
    fg: '#4a8132',
    bg: '#f8f8f8',
    within: '[data-testid$="-title"], [data-testid$="-view-all"], [data-testid$="-how-to-redeem"]',
    where: 'Header',
  },
  // 4.27: the section header's subtitle and filter labels, headerText / iconLabel on defaultBG.
  {
    fg: '#70777d',
    bg: '#f8f8f8',
    within: '[data-testid$="-subtitle"], [data-testid$="-filters"]',
    where: 'Header',
  },
  // 1.41: SwitchButton's track text in its default colours, snow on frost1.
  { fg: '#ffffff', bg: '#d7dad6', where: 'SwitchButton' },
  // 2.9: CustomTextInput's hint label over typed text, hint on white.
  { fg: '#94989d', bg: '#ffffff', where: 'CustomTextInput' },
  // 1.85: FloatingLabelInput's label, silver1 on snow.
  { fg: '#bebebe', bg: '#ffffff', where: 'FloatingLabelInput' },
];

/** The carousel fades the items behind the front one by their place on the ring. */
const FADED_BY_DESIGN = '[data-testid*="circular-carousel"] [style*="opacity"]';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

async function isKeptContrast(page: Page, target: string, data: ContrastData): Promise<boolean> {
  const fg = data.fgColor?.toLowerCase();
  const bg = data.bgColor?.toLowerCase();
  const within = async (selector: string) =>
    page
      .locator(target)
      .first()
      .evaluate((el, sel) => el.closest(sel) !== null, selector)
      .catch(() => false);
  if (await within(FADED_BY_DESIGN)) return true;
  for (const kept of KEPT_CONTRASTS) {
    if (kept.fg !== fg || kept.bg !== bg) continue;
    if (kept.within === undefined || (await within(kept.within))) return true;
  }
  return false;
}

const OPEN_MODAL = '[role="dialog"][aria-modal="true"]';

/**
 * Runs axe over the page as it stands and fails on every critical or serious finding,
 * apart from the kept contrasts above. Call it on each screen a test opens. While a modal
 * dialog is open only the dialog is checked: the screen under it is covered and out of
 * reach of assistive technology, and gets its own check when it shows.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // A fade still running would be measured half-way; looping spinners are left alone.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const modal = (await page.locator(OPEN_MODAL).count()) > 0;
  const axe = () => new AxeBuilder({ page });
  // A dialog that closes between the count and the run leaves nothing to include: check the screen.
  const results = modal
    ? await axe()
        .include(OPEN_MODAL)
        .analyze()
        .catch((error: unknown) => {
          if (String(error).includes('No elements found for include')) return axe().analyze();
          throw error;
        })
    : await axe().analyze();
  const findings: string[] = [];
  for (const rule of results.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      const target = node.target.join(' ');
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      if (rule.id === 'color-contrast' && (await isKeptContrast(page, target, data))) continue;
      findings.push(`${rule.id}: ${target}: ${node.failureSummary ?? rule.help}`);
    }
  }
  if ((await page.getByRole('heading').count()) === 0)
    findings.push('heading: the screen has none');
  // Pinch zoom stays on: no fixed scale, whatever axe makes of the tag.
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  const maxScale = Number(/maximum-scale\s*=\s*([\d.]+)/i.exec(viewport ?? '')?.[1] ?? Infinity);
  if (viewport && (/user-scalable\s*=\s*(no|0)\b/i.test(viewport) || maxScale < 2)) {
    findings.push(`viewport: zoom is limited by "${viewport}"`);
  }
  expect(findings, `accessibility of ${label}`).toEqual([]);
}

/** Runs the location check as a home screen would, with the store's fields as its props. */
export async function checkLocation(page: import('@playwright/test').Page): Promise<void> {
  // Right after a reload the app may not have set up its hook yet.
  await page.waitForFunction(
    () => (globalThis as unknown as { __TEVORO__?: { store?: unknown } }).__TEVORO__?.store,
  );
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

/** Scrolls a home's menu list to `y`, as a finger would leave it. */
export async function scrollListTo(list: Locator, y: number): Promise<void> {
  await list.evaluate((node, top) => {
    node.scrollTop = top;
    node.dispatchEvent(new Event('scroll'));
  }, y);
}

/** The home top bar's vertical shift, from its computed transform. */
export async function topBarShift(frame: Locator): Promise<number> {
  return frame.getByTestId('home-menu-top-bar').evaluate((node) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return Math.round(matrix.m42);
  });
}

/**
 * Scrolls the list and reads the top bar's shift a frame later, all in one page step: the bars
 * snap 250 ms after the scroll rests, and a round trip per step can outlast that on a busy machine.
 */
export async function scrollAndReadShift(frame: Locator, y: number): Promise<number> {
  return frame.evaluate(async (root, top) => {
    const list = root.querySelector('[data-testid="home-menu-list"]') as HTMLElement;
    const bar = root.querySelector('[data-testid="home-menu-top-bar"]') as HTMLElement;
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return Math.round(new DOMMatrixReadOnly(getComputedStyle(bar).transform).m42);
  }, y);
}

/** A product of the menu that goes in at once: one size, nothing to choose, in stock. */
export async function plainProduct(page: Page): Promise<{ pid: number; name: string }> {
  return appState(page, (s) => {
    const home = s.homeReducer;
    const infos = (home.productBasicInfoMap ?? {}) as Record<string, Record<string, unknown>>;
    const custom = (home.productCustomizationMap ?? {}) as Record<string, { prices?: object }>;
    const stock = (home.productInventoryMap ?? {}) as Record<string, number>;
    for (const [id, info] of Object.entries(infos)) {
      if (
        info.taxCode === 'COMBO' ||
        info.subType === s.commonReducer.appConfig?.subscriptionProductType
      )
        continue;
      const sizes = Object.values(custom[id]?.prices ?? {}) as {
        variant?: unknown[];
        addon?: unknown[];
        paidAddon?: unknown[];
      }[];
      if (sizes.length !== 1) continue;
      const only = sizes[0] ?? {};
      if (
        (only.variant?.length ?? 0) > 0 ||
        (only.addon?.length ?? 0) > 0 ||
        (only.paidAddon?.length ?? 0) > 0
      )
        continue;
      if (info.inventory === true && !((stock[id] ?? 0) > 3)) continue;
      return { pid: Number(id), name: String(info.name) };
    }
    throw new Error('no plain product on the menu');
  });
}

/** Calls a navigation of the app's own, as a tap that leads there would. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const hook = (globalThis as unknown as { __TEVORO__: { navigate: Record<string, () => void> } })
      .__TEVORO__;
    hook.navigate[route]?.();
  }, name);
}

/** Signed in next to a café: its home with the menu drawn and the café's cart made. */
export async function signedInCafeHome(
  page: Page,
  context: import('@playwright/test').BrowserContext,
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page);
  const home = shownScreen(page, /^screen-Home(List)?$/);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => appState(page, (s) => !!s.cartReducer.cartDetail?.cartId), { timeout: 15_000 })
    .toBe(true);
  return home;
}

/** The café home with the known customer's last order asking for feedback: the bar is up. */
export async function cafeHomeWithFeedbackBar(
  page: Page,
  context: import('@playwright/test').BrowserContext,
): Promise<Locator> {
  await standIns.setLastOrderNPS(4242, {
    generatedOrderId: 'TVR-880012',
    dineInNPSUrl: 'https://www.tevoro.example/nps/TVR-880012',
    showNPS: true,
    source: 'CAFE',
  });
  const home = await signedInCafeHome(page, context);
  await expect(home.getByTestId('slicker-bar')).toBeVisible();
  return home;
}

/** The brand's pages stand in for the real ones: the tests never leave the machine. */
export async function brandPages(page: Page): Promise<void> {
  await page.route(/^https:\/\/([a-z]+\.)?tevoro\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Feedback</title><main><h1>How was your order?</h1></main></html>',
    }),
  );
}

/** Signed in far from every café: the storefront home, drawn and named the current screen. */
export async function signedInStorefrontHome(
  page: Page,
  context: import('@playwright/test').BrowserContext,
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FAR_AWAY);
  await signedInHome(page, 4242, /^screen-Home(List|Vendora)?$/);
  const home = page.getByTestId('screen-HomeVendora');
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => appState(page, (s) => s.commonReducer.currentScreen), { timeout: 15_000 })
    .toBe('HOME_VENDORA');
  return home;
}

/** Signed in next to a café with the list view stored: the list home with its menu drawn. */
export async function signedInListHome(
  page: Page,
  context: import('@playwright/test').BrowserContext,
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await storeValue(page, 'svt', 'LIST_VIEW');
  await signedInHome(page, 4242, 'screen-HomeList');
  const home = page.getByTestId('screen-HomeList');
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  return home;
}

/** Opens a screen through the app's navigation service, as a link or a button would. */
export async function navigateInApp(
  page: Page,
  method: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([name, p]) => {
      const hook = (
        globalThis as unknown as {
          __TEVORO__: { navigate: Record<string, (p?: unknown) => void> };
        }
      ).__TEVORO__;
      hook.navigate[name as string]?.(p ?? undefined);
    },
    [method, params ?? null] as const,
  );
}

/** Scrolls the home's menu list down until the element is drawn, then brings it into view. */
export async function scrollHomeUntil(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('home-menu-list');
  for (let y = 0; y < 30_000; y += 400) {
    if ((await target.count()) > 0) {
      // The list recycles its rows while it settles: the row counted a moment ago may be drawn
      // away before it is reached, so look it up again from the next position instead of waiting.
      const reached = await target
        .first()
        .scrollIntoViewIfNeeded({ timeout: 2_000 })
        .then(() => target.first().isVisible())
        .catch(() => false);
      if (reached) return;
    }
    await scrollListTo(list, y + 400);
    await page.waitForTimeout(80);
  }
  throw new Error('never drawn');
}

/**
 * Scrolls the home until the element is drawn and shown. Both are tried again together: after
 * the scroll ends the list may still recycle the row, and the fresh lookup finds its new node.
 */
export async function expectShownOnHome(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await scrollHomeUntil(page, target);
    await expect(target).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** The element at the control's centre is the control (or inside it): a tap there reaches it. */
export async function hitsAtCentre(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  });
}

/** Taps the centre of a control as a finger would; the point must land on the control itself. */
export async function tapAtCentre(page: Page, target: Locator): Promise<void> {
  expect(await hitsAtCentre(target), `${String(target)} is covered at its centre`).toBe(true);
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
