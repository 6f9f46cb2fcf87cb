/*
 * Runs the unit menu load, its early requests and the cached-product read against two local HTTP
 * services, then checks the requests sent, the resulting store state and what storage keeps. Each
 * test starts with a freshly registered and signed-in device, new storage and a new store, while
 * the two services run for the whole file. Most load tests go through `switchTo`, which starts the
 * cached read and the chain together and then flushes storage. Faults and stock counts are set
 * over `/__dev/` routes before the load they affect, and the request logs are cleared after set-up
 * wherever a test counts requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIns } from '../../../../dev/services/index.mjs';
import { createAppStore, type AppStore } from '../../../app/store/createAppStore';
import { action } from '../../../../test/action';
import { createMemoryStore } from '../../../platform/storage';
import { APIConstants, type UrlTable } from '../../../services/APIConstants';
import { standInRest, standInUrls } from '../../../../test/standInRest';
import { RestService } from '../../../services/RestService';
import { StorageKeys, StorageService } from '../../../services/StorageService';
import { UtilityService } from '../../../services/UtilityService';
import { constructURL, type createRestService } from '../../../services/api/createRestService';
import type { AuthDetail } from '../../../services/types';
import {
  SET_LOADING_UNIT_DATA,
  SET_PRODUCTS_FEEDBACK,
  SET_PRODUCTS_IMAGES,
  SET_SELECTED_UNIT,
} from './homeReducer';
import { menuLoadsBegun, startMenuEarly, type MenuInputs } from './earlyMenu';
import { partnerQuery } from './menuLoadContext';
import { loadCachedProducts, loadUnitProducts } from './menuLoadActions';
import { menuServices, setMenuServices } from './menuServices';
import { wireFeatures } from '../../../app/startup/wireFeatures';

type StandIns = Awaited<ReturnType<typeof startStandIns>>;
type Loose = Record<string, unknown>;
/**
 * `time` can be compared between the two services, but a position in the log means something only
 * within one `service`.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  time: number;
  service: 'cache' | 'crm';
}

/**
 * Set on both sides in `beforeEach`: in the CRM service's session and in `UtilityService`, from
 * which the chain takes the id it puts in its URLs.
 */
const CUSTOMER_ID = 4242;
const DINE_IN_PARTNER = 2;
/**
 * `loadUnitProducts` swaps the unit only when its partner equals `vendoraPartnerId`: partner 2
 * loads the unit it was given, partner 7 loads 26211.
 */
const props = {
  appConfig: { vendoraPartnerId: 7, vendoraUnitId: 26211, dineInPartnerId: DINE_IN_PARTNER },
  activePartnerId: DINE_IN_PARTNER,
  isShowAll: true,
  isVegOnly: false,
  productViewType: 'INSTA_VIEW',
};

let standIns: StandIns;
let urls: UrlTable;
let rest: ReturnType<typeof createRestService>;
/**
 * `rest` is built once but reads this through a getter, so reassigning it is enough to give each
 * test its own device keys.
 */
let auth: AuthDetail | null = null;
let store: AppStore;

/**
 * Drops any path of the service's base URL, because the `/__dev/` routes hang off the root.
 */
const origin = (base: string) => new URL(base).origin;

/**
 * Without a body the request is a GET, with one a JSON POST; an explicit `method` wins, which is
 * how the logs are cleared by a DELETE without a body. The reply is parsed as JSON whatever its
 * status.
 */
async function dev(base: string, path: string, body?: unknown, method?: string): Promise<unknown> {
  const res = await fetch(`${origin(base)}/__dev/${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Both services' requests, oldest first. */
async function requests(): Promise<Logged[]> {
  // The two lists are joined, cache first, and not merged by time, so an entry's index says
  // nothing about its order against the other service.
  const cache = (await dev(standIns.cacheUrl, 'requests')) as Logged[];
  const crm = (await dev(standIns.crmUrl, 'requests')) as Logged[];
  return [...cache, ...crm];
}

async function clearRequests(): Promise<void> {
  await dev(standIns.cacheUrl, 'requests', undefined, 'DELETE');
  await dev(standIns.crmUrl, 'requests', undefined, 'DELETE');
}

/** The first logged request whose path starts with `prefix` after `after` of the same service. */
function find(log: Logged[], prefix: string, nth = 0): Logged {
  // `nth` counts from zero, so 1 picks the second match. A missing request throws with its prefix,
  // which reads better in a failure than an undefined entry further on.
  const found = log.filter((r) => r.path.startsWith(prefix))[nth];
  if (!found) throw new Error(`no request for ${prefix} (#${nth})`);
  return found;
}

type Step = [string, number?];
/**
 * A single step starts with its path prefix, a group with another step, so the type of the first
 * element tells them apart.
 */
const isStep = (step: Step | Step[]): step is Step => typeof step[0] === 'string';

/**
 * Each step was sent no earlier than the one before, and after it within one service. A step
 * may be a group of requests sent side by side: their order among themselves is the network's.
 */
function expectInOrder(log: Logged[], steps: (Step | Step[])[]): void {
  const groups = steps.map((step) =>
    (isStep(step) ? [step] : step).map(([prefix, nth]) => find(log, prefix, nth ?? 0)),
  );
  // Only neighbouring groups are compared, each member with each member. Steps of 1, 7 and 1
  // requests give 7 + 7 = 14 pairs, and the order inside the middle group stays free.
  for (let i = 1; i < groups.length; i += 1) {
    for (const before of groups[i - 1] ?? []) {
      for (const after of groups[i] ?? []) {
        // Equal times pass, since two requests can arrive within one tick of the clock.
        expect(after.time, `${after.path} after ${before.path}`).toBeGreaterThanOrEqual(
          before.time,
        );
        if (before.service === after.service) {
          // Within one service the log position is strict, so it settles the order even where the
          // times are equal.
          const list = log.filter((r) => r.service === before.service);
          expect(list.indexOf(after)).toBeGreaterThan(list.indexOf(before));
        }
      }
    }
  }
}

/**
 * Gives null for an absent key, so a test can tell a removed value from an empty record. Texts are
 * stored as JSON too: `ad` comes back as 30 Dec, without quotes.
 */
async function stored(key: string): Promise<unknown> {
  const text = await StorageService.getAsyncStoreItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * The unit has to be selected before its load starts: the chain compares the selected id with its
 * own and drops its dispatches when they differ. The flag is raised here because
 * `loadUnitProducts` only ever lowers it.
 */
function selectUnit(id: number): void {
  store.dispatch(action(SET_SELECTED_UNIT, { id, name: `Unit ${id}`, open: true }));
  store.dispatch(action(SET_LOADING_UNIT_DATA, true));
}

/** What a café switch dispatches: the cached maps and the chain, side by side. */
async function switchTo(unitId: number, done?: () => void): Promise<void> {
  selectUnit(unitId);
  await Promise.all([
    store.dispatch(loadCachedProducts()),
    store.dispatch(loadUnitProducts(1000, 'CAFE', unitId, props, DINE_IN_PARTNER, done)),
  ]);
  // The product maps are queued for an idle moment after the listing is built, so they are flushed
  // before a test reads storage.
  await StorageService.flush();
}

/**
 * Asks the service directly, so expected values do not come from the store under test. The request
 * lands in the log, so a test that inspects the log clears it afterwards.
 */
async function unitDetail(unitId: number): Promise<{ category: Loose[] }> {
  const url = constructURL(urls.unit.getCompleteDetails, {
    companyId: 1000,
    source: 'CAFE',
    unitId,
  });
  return (await rest.getJSON(url)) as { category: Loose[] };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the URLs can be built only once the services are
  // up.
  standIns = await startStandIns({ cachePort: 0, crmPort: 0 });
  urls = standInUrls(standIns);
  rest = standInRest(standIns, {
    getAuthDetail: () => auth,
    getCustomerId: () => UtilityService.getCustomerId(),
  });
});

// `standIns` is still undefined if start-up failed, hence the optional call.
afterAll(() => standIns?.close());

beforeEach(async () => {
  // Comes before registration, so that the device and its sign-in belong to the state the test
  // will use.
  await dev(standIns.crmUrl, 'reset', {});
  // Registration must go out without the previous test's keys.
  auth = null;
  const registered = (await rest.postJSON(
    constructURL(urls.stamping.registerDevice, { companyId: 1000 }),
    {
      uniqueId: `menu-load-${Math.random()}`,
      userAgent: 'test',
      platform: 'web',
      appVersion: '1.0.0',
    },
  )) as { deviceKey: string; sessionKey: string };
  auth = { deviceKey: registered.deviceKey, sessionKey: registered.sessionKey };
  await dev(standIns.crmUrl, 'sign-in', { deviceKey: auth.deviceKey, customerId: CUSTOMER_ID });
  UtilityService.setCustomerId(CUSTOMER_ID);
  setMenuServices({ rest, urls });
  wireFeatures();
  // The app-blocker load is another feature's: it calls the app's RestService and URL table.
  const appCrm = APIConstants.getCrmBaseUrl();
  // Swaps the app's CRM base for the local one and leaves the rest of the URL, so these requests
  // appear in the same log as the menu's own.
  vi.spyOn(RestService, 'getJSON').mockImplementation((url, query) =>
    rest.getJSON(url.replace(appCrm, standIns.crmUrl), query),
  );
  StorageService.useStore(createMemoryStore(`menu-load-${Math.random()}`));
  store = createAppStore();
  // Registration itself went through the CRM service and would otherwise be in the log.
  await clearRequests();
});

afterEach(() => {
  // These settings live in modules and outlast the store, so they are undone by hand.
  setMenuServices(null);
  UtilityService.setCustomerId(null);
  vi.useRealTimers();
});

describe('the unit menu load chain against the stand-in', () => {
  it('loads a café in the chain order and keeps its maps on the device', async () => {
    const { category } = await unitDetail(12);
    // Three products are the least that show both effects: one moves to the end and the other two
    // keep their order.
    const regular = category.find(
      (c) => c.tag === 'REG' && Array.isArray(c.pids) && c.pids.length >= 3,
    ) as { id: number; pids: number[] };
    const [soldOut, ...inStock] = regular.pids as [number, ...number[]];
    // For pids [a, b, c] this sets a to 0 and b and c to 5, so the sold-out product is the one
    // that would otherwise stand first.
    await dev(standIns.cacheUrl, 'stock', {
      unitId: 12,
      counts: { [soldOut]: 0, ...Object.fromEntries(inStock.map((pid) => [pid, 5])) },
    });
    // Without this, `find` would take the `unitDetail` request above for the chain's own.
    await clearRequests();
    const done = vi.fn();
    // The spy still calls through, so the writes are counted and also reach storage.
    const writes = vi.spyOn(StorageService, 'setAsyncStoreItemWhenIdle');

    await switchTo(12, done);

    // Each map is written once, though basic infos and customisations came twice.
    const written = writes.mock.calls.map(([key]) => key);
    for (const key of [
      StorageKeys.productBasicInfo,
      StorageKeys.productCustomization,
      StorageKeys.productPrices,
    ])
      expect(written.filter((k) => k === key)).toHaveLength(1);

    const log = await requests();
    expectInOrder(log, [
      ['unit/complete/1000/CAFE/12'],
      // The chain's requests go out in one round once the unit detail is in.
      [
        ['inv/u/1000/CAFE/12'],
        ['unit/category-sequence/1000'],
        // Nothing is stored yet: the missing-product loads ask for the same ids first.
        ['product/basic/1000/CAFE/12', 1],
        ['product/recipe/1000/CAFE/12', 1],
        ['unit/products/1000/CAFE/12'],
        [`eo/express-order/${CUSTOMER_ID}/12/1000`],
        ['product/recommendation/1000/CAFE/12'],
      ],
      [`crm/pod/1000/${CUSTOMER_ID}`],
    ]);
    // The partner goes out as the number 2 and is logged as query text.
    expect(find(log, 'unit/category-sequence').query).toEqual({ partnerId: '2' });
    const basics = log.filter((r) => r.path.startsWith('product/basic/'));
    expect(basics).toHaveLength(2);
    // With nothing stored, the ids the device lacks are the whole menu, so both bodies are the
    // same list.
    expect(basics[0]?.body).toEqual(basics[1]?.body);
    // Only the number of these requests is checked, not their place among the others.
    for (const path of [
      'product/prod-images-all/1000',
      'product/desc/1000',
      'product/feedback/1000',
      'unit/app-offer/1000/CAFE/12',
      'unit/app-promotions/1000/CAFE/12',
      'unit/tevoro-gifting/1000/CAFE/12',
      'crm/banner/1000',
    ]) {
      expect(
        log.filter((r) => r.path.startsWith(path)),
        path,
      ).toHaveLength(1);
    }

    const home = store.getState().homeReducer;
    expect(home.loadingUnitData).toBe(false);
    expect(done).toHaveBeenCalledOnce();
    expect(home.editableExpressOrders).not.toBeNull();
    expect(home.productRecommendations).toMatchObject({ crosseling: {} });

    // Stored: the unit detail without categories and every map but the never-written ones.
    const ubi = (await stored('ubi')) as Loose;
    expect(ubi).toMatchObject({ id: { id: 12 } });
    expect(ubi).not.toHaveProperty('category');
    for (const key of ['pbi', 'pc', 'pp', 'pdims', 'pf']) {
      expect(Object.keys((await stored(key)) as Loose).length, key).toBeGreaterThan(0);
    }
    // These two hold a text rather than a map, so counting keys would not fit.
    expect(typeof (await stored('pibu'))).toBe('string');
    expect(typeof (await stored('ad'))).toBe('string');
    expect(await stored('cpi')).toBeNull();
    expect(await stored('pdsc')).toBeNull();

    // The sold-out product stands last in its category but keeps its place's index.
    const rows = home.menuListingData.data ?? [];
    const at = rows.findIndex((r) => r.isCategory && r.type === 'REG' && r.id === regular.id);
    // The category row is followed by one row per product id, so the slice covers exactly this
    // category.
    const productRows = rows.slice(at + 1, at + 1 + regular.pids.length);
    expect(productRows.map((r) => r.id)).toEqual([...inStock, soldOut]);
    // With the category at row 10 and pids [a, b, c], the indexes are a 11, b 12 and c 13. The
    // rows then read b, c, a with 12, 13, 11.
    expect(productRows.map((r) => r.menuIndex)).toEqual([
      ...inStock.map((_pid, i) => at + 2 + i),
      at + 1,
    ]);
    for (const row of productRows) {
      // The map is keyed by `menuIndex`, not by the row's position, so it must still lead to the
      // product that moved.
      expect(home.editableMenuIndexMap[String(row.menuIndex)]).toMatchObject({ id: row.id });
    }

    // Combo totals: the cheapest item of each group less its discount, from the server's prices.
    const serverPrices = (await stored('pp')) as Record<string, { prices: { price: number }[] }>;
    const combos = Object.entries(home.productCustomizationMap ?? {}).filter(([, c]) => {
      const first = Object.values((c as unknown as { prices: Record<string, Loose> }).prices)[0];
      return first !== undefined && (first.combo as Loose | null)?.option !== undefined;
    });
    // The loop below would pass on an empty list, so at least one combo is required first.
    expect(combos.length).toBeGreaterThan(0);
    for (const [pid, custom] of combos) {
      const size = Object.values(
        (custom as unknown as { prices: Record<string, Loose> }).prices,
      )[0];
      const groups = (size?.combo as { option: Loose[] }).option;
      let total = 0;
      for (const group of groups) {
        const itemPrices = (group.item as { id: number }[])
          .map((item) => serverPrices[item.id]?.prices[0]?.price)
          .filter((p): p is number => typeof p === 'number');
        // A group without a priced item adds nothing to the total.
        if (itemPrices.length === 0) continue;
        // At a smallest price of 149, a PERCENTAGE discount of 10 gives round(1490) / 100 = 14.9
        // off, so 134.1 is added. A FIXED discount of 200 is capped at 149 and adds 0, which keeps
        // the total from going negative.
        const smallest = Math.min(...itemPrices);
        const discount = Number(group.discount ?? 0);
        const off =
          group.discountType === 'PERCENTAGE'
            ? Math.round(smallest * discount) / 100
            : group.discountType === 'FIXED'
              ? discount
              : 0;
        total = Math.round((total + smallest - Math.min(off, smallest)) * 100) / 100;
      }
      expect(home.productPricesMap?.[pid]?.prices[0]?.price, `combo ${pid}`).toBeCloseTo(total, 2);
      expect(total).toBeGreaterThanOrEqual(0);
    }

    // Best sellers: the "BS" category's products in pairs.
    const bestSellers = category.find((c) => c.tag === 'BS') as { pids: number[] };
    // A best seller is expected only if the slice has its basic info, customisation and prices.
    const expected = bestSellers.pids.filter(
      (pid) =>
        home.productBasicInfoMap?.[pid] !== undefined &&
        home.productCustomizationMap?.[pid] !== undefined &&
        home.productPricesMap?.[pid] !== undefined,
    );
    // More than two products make at least two pairs, so the full-pair check below is not met by
    // the last pair alone.
    expect(expected.length).toBeGreaterThan(2);
    const pairs = (home.bestSellerData ?? []) as { id: number }[][];
    expect(pairs.flat().map((item) => item.id)).toEqual(expected);
    // Only the last pair may be short: five products give 2, 2 and 1.
    expect(pairs.every((pair, i) => pair.length === 2 || i === pairs.length - 1)).toBe(true);
  });

  it('a second load of the same café asks only for what the device lacks', async () => {
    await switchTo(12);
    await clearRequests();
    await switchTo(12);
    const log = await requests();
    // The one request is for the whole menu. The list of missing ids is now empty, and
    // `fetchProducts` sends nothing for an empty list.
    expect(log.filter((r) => r.path.startsWith('product/basic/'))).toHaveLength(1);
    expect(log.filter((r) => r.path.startsWith('product/recipe/'))).toHaveLength(1);
    expect(store.getState().homeReducer.loadingUnitData).toBe(false);
  });

  it("another café drops the old café's caches and its stock", async () => {
    await switchTo(12);
    // The old café must really have counts, or finding null at the end would prove nothing.
    expect(store.getState().homeReducer.productInventoryMap).not.toBeNull();
    await clearRequests();
    // Café 14 answers its stock without data: the old café's counts must not stay.
    await dev(standIns.crmUrl, 'fault', {
      path: 'inv/u/1000/CAFE/14',
      kind: 'metaFalse',
      times: 1,
    });

    await switchTo(14);

    const log = await requests();
    const basics = log.filter((r) => r.path.startsWith('product/basic/1000/CAFE/14'));
    // The change of unit removes the stored basic infos before the missing ids are worked out, so
    // products shared by both cafés are asked for again.
    expect(basics).toHaveLength(2);
    expect(basics[0]?.body).toEqual(basics[1]?.body);
    expect(await stored('ubi')).toMatchObject({ id: { id: 14 } });
    expect(Object.keys((await stored('pbi')) as Loose).length).toBeGreaterThan(0);
    const home = store.getState().homeReducer;
    expect(home.unitBasicInfo).toMatchObject({ id: { id: 14 } });
    // The opening dispatch clears the counts, and a reply without `data` leaves the slice
    // untouched.
    expect(home.productInventoryMap).toBeNull();
    expect(home.loadingUnitData).toBe(false);
  });

  it.each([
    ['prices', 'cache', 'unit/products/1000/CAFE/12'],
    ['stock counts', 'crm', 'inv/u/1000/CAFE/12'],
  ] as const)(
    'a load overtaken by a newer one while its %s are asked for dispatches nothing more',
    async (_name, service, path) => {
      const base = service === 'cache' ? standIns.cacheUrl : standIns.crmUrl;
      // The delay has to outlast the whole load of café 14, so that this reply is still pending
      // when that load ends.
      await dev(base, 'fault', { path, kind: 'slow', delayMs: 600, times: 1 });
      selectUnit(12);
      const stale = store.dispatch(loadUnitProducts(1000, 'CAFE', 12, props, DINE_IN_PARTNER));
      // The newer load may start only once the slow request has reached the service; otherwise the
      // chain could be overtaken at an earlier step.
      await vi.waitFor(async () => {
        expect((await requests()).some((r) => r.path.startsWith(path))).toBe(true);
      });

      await switchTo(14);
      // Subscribed after the switch, so whatever it hears comes from the overtaken chain.
      const listener = vi.fn();
      store.subscribe(listener);
      const before = store.getState();
      await stale;

      expect(listener).not.toHaveBeenCalled();
      // Being the same object, not just an equal one, shows that no reducer produced a new state.
      expect(store.getState()).toBe(before);
      expect(before.homeReducer.unitBasicInfo).toMatchObject({ id: { id: 14 } });
      expect(before.homeReducer.loadingUnitData).toBe(false);
      expect(await stored('ubi')).toMatchObject({ id: { id: 14 } });
    },
  );

  it.each([
    ['a server error', { kind: 'status', status: 500 }],
    ['an unreadable reply', { kind: 'malformed' }],
  ])('ends with loadingUnitData false after %s of the unit detail', async (_name, fault) => {
    await dev(standIns.cacheUrl, 'fault', {
      path: 'unit/complete/1000/CAFE/12',
      times: 1,
      ...fault,
    });
    const done = vi.fn();
    await switchTo(12, done);
    const home = store.getState().homeReducer;
    expect(home.loadingUnitData).toBe(false);
    expect(home.unitBasicInfo).toBeNull();
    // `done` is handed to the listing build, which a chain without a unit detail does not reach;
    // the stock request comes after that point too.
    expect(done).not.toHaveBeenCalled();
    expect((await requests()).some((r) => r.path.startsWith('inv/'))).toBe(false);
  });

  it('the storefront partner loads the storefront unit whatever unit is passed', async () => {
    // The selection must be the storefront's unit, because the chain checks it against 26211 and
    // not against the 12 passed in.
    store.dispatch(action(SET_SELECTED_UNIT, { id: 26211, name: 'Tevoro Vendora', open: true }));
    await store.dispatch(loadUnitProducts(1000, 'CAFE', 12, props, 7));
    const log = await requests();
    expect(find(log, 'unit/complete/')).toMatchObject({
      path: 'unit/complete/1000/CAFE/26211',
      query: { partnerId: '7' },
    });
    expect(log.some((r) => r.path.includes('/CAFE/12'))).toBe(false);
    expect(store.getState().homeReducer.loadingUnitData).toBe(false);
  });
});

describe('menu requests sent before the load begins', () => {
  const cafe12: MenuInputs = {
    companyId: 1000,
    source: 'CAFE',
    unitId: 12,
    partnerId: DINE_IN_PARTNER,
  };
  const count = (log: Logged[], prefix: string) =>
    log.filter((r) => r.path.startsWith(prefix)).length;
  const untilSent = (prefix: string) =>
    vi.waitFor(async () => expect(count(await requests(), prefix)).toBeGreaterThan(0));

  it('are the load of the same inputs: each goes out once, and the menu is the same', async () => {
    // A plain load gives the menu to compare with. Storage and store are then replaced, so the
    // second load also starts with nothing on the device.
    await switchTo(12);
    const plain = store.getState().homeReducer.menuListingData;
    StorageService.useStore(createMemoryStore(`menu-load-${Math.random()}`));
    store = createAppStore();
    await clearRequests();

    store.dispatch(startMenuEarly(cafe12, menuLoadsBegun()));
    // The products follow the café detail before any load has begun.
    await untilSent('product/recipe/1000/CAFE/12');
    // Taken before the load starts, so it holds just the requests sent ahead.
    const early = await requests();
    await switchTo(12);

    const log = await requests();
    for (const [prefix, times] of [
      ['unit/complete/1000/CAFE/12', 1],
      ['inv/u/1000/CAFE/12', 1],
      ['unit/category-sequence/1000', 1],
      ['unit/products/1000/CAFE/12', 1],
      [`eo/express-order/${CUSTOMER_ID}/12/1000`, 1],
      ['product/recommendation/1000/CAFE/12', 1],
      ['product/prod-images-all/1000', 1],
      // Nothing stored: the missing products take the early reply, the whole menu goes again.
      ['product/basic/1000/CAFE/12', 2],
      ['product/recipe/1000/CAFE/12', 2],
    ] as const) {
      expect(count(log, prefix), prefix).toBe(times);
      // One request in total and one already in the early log means the load used the early reply
      // and sent none of its own.
      if (times === 1) expect(count(early, prefix), `${prefix} early`).toBe(1);
    }
    expect(find(log, 'unit/category-sequence').query).toEqual({ partnerId: '2' });
    expect(find(log, 'unit/complete/').query).toEqual({ partnerId: '2' });
    const home = store.getState().homeReducer;
    expect(home.loadingUnitData).toBe(false);
    expect(home.menuListingData).toEqual(plain);
  });

  // Each case changes a single input, so a match that ignored that input would show up here.
  it.each<[string, MenuInputs]>([
    ['another café', { ...cafe12, unitId: 14 }],
    ['another partner', { ...cafe12, partnerId: 9 }],
    ['another source', { ...cafe12, source: 'TAKE_AWAY' }],
  ])('are dropped when the load is for %s', async (_case, inputs) => {
    store.dispatch(startMenuEarly(inputs, menuLoadsBegun()));
    await untilSent('unit/complete/');
    await switchTo(12);

    const log = await requests();
    const details = log.filter((r) => r.path.startsWith('unit/complete/'));
    const early = `unit/complete/1000/${String(inputs.source)}/${String(inputs.unitId)}`;
    // Each detail once: the early one reached nothing, the load asked for its own.
    expect(details.map((r) => [r.path, r.query])).toEqual([
      [early, { partnerId: String(inputs.partnerId) }],
      ['unit/complete/1000/CAFE/12', { partnerId: '2' }],
    ]);
    const home = store.getState().homeReducer;
    expect(home.unitBasicInfo).toMatchObject({ id: { id: 12 } });
    expect(home.loadingUnitData).toBe(false);
    expect(home.menuListingData.data?.length).toBeGreaterThan(0);

    // Forgotten: the same request later goes to the server again.
    await clearRequests();
    const url = constructURL(urls.unit.getCompleteDetails, {
      companyId: 1000,
      source: String(inputs.source),
      unitId: Number(inputs.unitId),
    });
    // Goes through `menuServices()`, as the loads do. A reply still held there would answer this
    // call and leave the log empty.
    await menuServices().rest.getJSON(url, partnerQuery(inputs.partnerId));
    expect(count(await requests(), 'unit/complete/')).toBe(1);
  });

  it('are not sent once a load has begun since their inputs were read', async () => {
    // Read before the load, so the count is out of date by the time `startMenuEarly` gets it.
    const since = menuLoadsBegun();
    await switchTo(12);
    await clearRequests();
    store.dispatch(startMenuEarly(cafe12, since));
    // Nothing signals that a request was not sent, so a wrongly sent one gets 50 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await requests()).toEqual([]);
  });
});

describe('cached products and the daily reset', () => {
  // `ad` is left out so that the next read counts as a first run; `cpi` and `abs` are the entries
  // a new day removes.
  const seedStorage = () => {
    StorageService.setAsyncStoreItem('pbi', { 1: { id: { id: 1 }, name: 'Chai' } });
    StorageService.setAsyncStoreItem('pc', { 1: { id: { id: 1 }, prices: {} } });
    StorageService.setAsyncStoreItem('pp', {
      1: { prices: [{ id: 'None', price: 40, check: true }] },
    });
    StorageService.setAsyncStoreItem('pdims', { 1: { gridLow: 'chai.svg' } });
    StorageService.setAsyncStoreItem('pibu', 'https://img.test/');
    StorageService.setAsyncStoreItem('pf', { 1: { likes: 3 } });
    StorageService.setAsyncStoreItem('cpi', { Menu: [] });
    StorageService.setAsyncStoreItem('abs', { shown: true });
  };

  it('writes the date on the first run, resets on a new day and keeps the product maps', async () => {
    // Only `Date` is faked, so timers that storage or its flush may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 30, 9, 0));
    seedStorage();

    await store.dispatch(loadCachedProducts());
    await StorageService.flush();
    expect(await stored('ad')).toBe('30 Dec');
    // Without a stored date the reset only writes today's and removes nothing.
    expect(await stored('cpi')).not.toBeNull();

    vi.setSystemTime(new Date(2026, 11, 30, 23, 59));
    await store.dispatch(loadCachedProducts());
    await StorageService.flush();
    expect(await stored('cpi')).not.toBeNull();

    // Two minutes after the previous run the date text differs, and that alone triggers the reset;
    // elapsed time plays no part.
    vi.setSystemTime(new Date(2026, 11, 31, 0, 1));
    await store.dispatch(loadCachedProducts());
    await StorageService.flush();
    expect(await stored('ad')).toBe('31 Dec');
    expect(await stored('cpi')).toBeNull();
    expect(await stored('abs')).toBeNull();
    for (const key of ['pbi', 'pc', 'pp', 'pdims', 'pibu', 'pf']) {
      expect(await stored(key), key).not.toBeNull();
    }

    const home = store.getState().homeReducer;
    expect(home.productBasicInfoMap).toEqual({ 1: { id: { id: 1 }, name: 'Chai' } });
    expect(home.productPricesMap?.[1]?.prices[0]?.price).toBe(40);
    expect(home.productImageBaseURL).toBe('https://img.test/');
    expect(home.productFeedbackMap).toEqual({ 1: { likes: 3 } });
  });

  it('keeps the likes and pictures fetched while the device was being read', async () => {
    seedStorage();
    // Dispatched before the read, these act as replies that came in meanwhile:
    // `loadCachedProducts` looks at the slice after reading and fills pictures and likes only
    // where it finds null.
    store.dispatch(action(SET_PRODUCTS_FEEDBACK, { 1: { likes: 9 } }));
    store.dispatch(action(SET_PRODUCTS_IMAGES, { 1: { gridLow: 'new.svg' } }));
    await store.dispatch(loadCachedProducts());
    const home = store.getState().homeReducer;
    expect(home.productFeedbackMap).toEqual({ 1: { likes: 9 } });
    expect(home.productImagesMap).toEqual({ 1: { gridLow: 'new.svg' } });
    expect(home.productBasicInfoMap).toEqual({ 1: { id: { id: 1 }, name: 'Chai' } });
  });

  it('reads missing or unreadable values as empty records', async () => {
    const memory = createMemoryStore(`cached-${Math.random()}`);
    // Written straight to the store, past the service's own serialising. The first text does not
    // parse, the second parses to a list rather than a record, and the customisations are absent
    // altogether.
    await memory.set('pbi', '{not json');
    await memory.set('pp', '[1,2]');
    StorageService.useStore(memory);
    await store.dispatch(loadCachedProducts());
    const home = store.getState().homeReducer;
    expect(home.productBasicInfoMap).toEqual({});
    expect(home.productPricesMap).toEqual({});
    expect(home.productCustomizationMap).toEqual({});
    expect(home.categoryProductFilters).toEqual({});
    // The base URL is a text, so a missing one becomes null instead of an empty record.
    expect(home.productImageBaseURL).toBeNull();
  });
});
