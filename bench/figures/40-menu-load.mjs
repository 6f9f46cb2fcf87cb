// Menu load against the stand-ins at 200 and 2,000 products, measured in headless Chromium
// with the app's own modules (a production bundle of the load chain, the store and the
// encrypted storage), so the figures include what the app really does on the web:
//   floor: the same requests, in the chain's order, fetched and JSON-parsed, nothing else;
//   load:  `loadUnitProducts` on an empty device, from its first request to the listing rows
//          in the store;
//   warm:  `loadCachedProducts` from a device holding that menu's maps, to the maps in the store.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readBuildSettings, readReceiptHosts, readStoriesTokens } from '../../build-settings.mjs';
import { repoRoot } from '../../scripts/lib/processes.mjs';
import { median, round } from '../lib.mjs';

const SIZES = [200, 2000];
const UNIT_ID = 12;
const DINE_IN_PARTNER = 2;
const CUSTOMER_ID = 4242;
const WARM_UPS = 2;

const src = (path) => JSON.stringify(join(repoRoot, 'src', path));

// The bundle's entry: what the page needs of the app, on a global.
const entry = `
import { createAppStore } from ${src('app/store/createAppStore.ts')};
import { createEncryptedStore } from ${src('platform/storage/index.web.ts')};
import { StorageService } from ${src('services/StorageService.ts')};
import { UtilityService } from ${src('services/UtilityService.ts')};
import { loadCachedProducts, loadUnitProducts } from ${src('features/menuData/state/menuLoadActions.ts')};
globalThis.__menuBench = {
  createAppStore, createEncryptedStore, StorageService, UtilityService,
  loadCachedProducts, loadUnitProducts,
};
`;

/** A production bundle of the entry, talking to the stand-ins of this run. */
async function buildBundle(ctx) {
  const { build } = await import('vite');
  const dir = mkdtempSync(join(tmpdir(), 'tevoro-menu-bench-'));
  const entryFile = join(dir, 'entry.js');
  writeFileSync(entryFile, entry);
  const settings = readBuildSettings(
    {
      ...process.env,
      TEVORO_ENV: 'LOCAL',
      TEVORO_LOCAL_HOST: '127.0.0.1',
      TEVORO_CACHE_PORT: new URL(ctx.cacheUrl).port,
      TEVORO_CRM_PORT: new URL(ctx.crmUrl).port,
    },
    'production',
  );
  try {
    await build({
      configFile: false,
      root: repoRoot,
      logLevel: 'error',
      mode: 'production',
      // The app build's defines and aliases (vite.config.mts), which a TypeScript config
      // cannot hand to this plain-module script.
      define: {
        __DEV__: JSON.stringify(settings.env !== 'PROD'),
        __LOCAL__: JSON.stringify(settings.env === 'LOCAL'),
        __BUILD_SETTINGS__: JSON.stringify(settings),
        __RECEIPT_HOSTS__: JSON.stringify(readReceiptHosts(process.env)),
        __STORIES_TOKENS__: JSON.stringify(readStoriesTokens(process.env)),
        global: 'globalThis',
        'process.env.NODE_ENV': JSON.stringify('production'),
      },
      resolve: {
        alias: [
          { find: /^react-native$/, replacement: join(repoRoot, 'src/shims/react-native.ts') },
          {
            find: /^react-native-linear-gradient$/,
            replacement: 'react-native-web-linear-gradient',
          },
          {
            find: /^react-native-svg$/,
            replacement: join(repoRoot, 'src/shims/react-native-svg.web.tsx'),
          },
          {
            find: /^@vendor-sandboxes$/,
            replacement: join(repoRoot, 'src/platform/sandboxes/index.ts'),
          },
        ],
        extensions: [
          '.web.tsx',
          '.web.ts',
          '.web.js',
          '.tsx',
          '.ts',
          '.jsx',
          '.js',
          '.mjs',
          '.json',
        ],
      },
      build: {
        outDir: join(dir, 'out'),
        emptyOutDir: true,
        copyPublicDir: false,
        minify: true,
        lib: { entry: entryFile, formats: ['es'], fileName: () => 'menu-bench.js' },
        rolldownOptions: { moduleTypes: { '.js': 'jsx' }, output: { inlineDynamicImports: true } },
      },
    });
    return readFileSync(join(dir, 'out', 'menu-bench.js'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A registered device with the known customer signed in on it. */
async function signedInSession(ctx) {
  const crm = ctx.crmUrl;
  const res = await fetch(`${crm}st/rd/1000`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      uniqueId: `menu-bench-${Date.now()}`,
      userAgent: 'bench',
      platform: 'web',
      appVersion: '1.0.0',
    }),
  });
  const { deviceKey, sessionKey } = await res.json();
  const signIn = await fetch(`${new URL(crm).origin}/__dev/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceKey, customerId: CUSTOMER_ID }),
  });
  if (!signIn.ok) throw new Error(`sign-in on the stand-in: ${signIn.status}`);
  return { deviceKey, sessionKey };
}

// ---- in the page ----------------------------------------------------------------------

/**
 * The floor: every request of the chain in its order (extras and missing-product loads beside
 * the serial steps), each reply read as text and JSON-parsed, nothing else. Ends, like the
 * load's figure, with the last reply the listing needs.
 */
async function pageFloor({ cacheUrl, crmUrl, auth, unitId, partnerId, customerId }) {
  const headers = {
    devicekey: auth.deviceKey,
    sessionkey: auth.sessionKey,
    customerid: String(customerId),
  };
  const call = async (method, url, body) => {
    const res = await fetch(url, {
      method,
      headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text === '' ? undefined : JSON.parse(text);
  };
  const unit = `1000/CAFE/${unitId}`;
  const started = performance.now();
  const detail = call('GET', `${cacheUrl}unit/complete/${unit}?partnerId=${partnerId}`);
  const side = [
    call('GET', `${cacheUrl}unit/app-offer/${unit}`),
    call('GET', `${cacheUrl}unit/app-promotions/${unit}`),
    call('GET', `${cacheUrl}unit/tevoro-gifting/${unit}`),
    call('GET', `${cacheUrl}product/feedback/1000`),
    call('GET', `${crmUrl}crm/banner/1000`),
  ];
  const categories = (await detail).category;
  const ids = [...new Set(categories.flatMap((c) => c.pids))];
  side.push(
    call('POST', `${cacheUrl}product/basic/${unit}`, ids),
    call('GET', `${cacheUrl}product/prod-images-all/1000`),
    call('POST', `${cacheUrl}product/recipe/${unit}`, ids),
    call('POST', `${cacheUrl}product/desc/1000`, ids),
  );
  await call('GET', `${crmUrl}inv/u/${unit}`);
  await call('GET', `${cacheUrl}unit/category-sequence/1000?partnerId=${partnerId}`);
  await call('POST', `${cacheUrl}product/basic/${unit}`, ids);
  await call('POST', `${cacheUrl}product/recipe/${unit}`, ids);
  await call('GET', `${cacheUrl}unit/products/${unit}`);
  await call('POST', `${crmUrl}eo/express-order/${customerId}/${unitId}/1000`, {});
  await call('POST', `${cacheUrl}product/recommendation/1000/CAFE/${unitId}`, {});
  const elapsed = performance.now() - started;
  await Promise.all(side);
  return elapsed;
}

/** The app's load on an empty device, then a warm start from what it stored. */
async function pageLoad({ auth, unitId, partnerId, customerId, run }) {
  const bench = globalThis.__menuBench;
  const { StorageService, UtilityService } = bench;
  UtilityService.setAuthDetail(auth);
  UtilityService.setCustomerId(customerId);
  StorageService.useStore(
    bench.createEncryptedStore({ name: `menu-bench-${run}`, keyDbName: 'menu-bench-keys' }),
  );
  const props = {
    appConfig: { vendoraPartnerId: 7, vendoraUnitId: 26211, dineInPartnerId: partnerId },
    activePartnerId: partnerId,
    isShowAll: true,
    isVegOnly: false,
    productViewType: 'INSTA_VIEW',
  };

  const store = bench.createAppStore();
  store.dispatch({
    type: 'SET_SELECTED_UNIT',
    payload: { id: unitId, name: 'Tevoro Koramangala', open: true },
  });
  let listedAt = null;
  const unsubscribe = store.subscribe(() => {
    const rows = store.getState().homeReducer.menuListingData.data;
    if (listedAt === null && Array.isArray(rows) && rows.length > 3) listedAt = performance.now();
  });
  const started = performance.now();
  await store.dispatch(bench.loadUnitProducts(1000, 'CAFE', unitId, props, partnerId));
  const endedAt = performance.now();
  unsubscribe();
  await StorageService.flush();
  const home = store.getState().homeReducer;
  const rows = home.menuListingData.data?.length ?? 0;
  if (listedAt === null || home.loadingUnitData !== false) throw new Error('no listing');

  const warmStore = bench.createAppStore();
  const warmStarted = performance.now();
  await warmStore.dispatch(bench.loadCachedProducts());
  const warm = performance.now() - warmStarted;
  const cached = Object.keys(warmStore.getState().homeReducer.productBasicInfoMap ?? {}).length;
  return { load: listedAt - started, chain: endedAt - started, warm, rows, cached };
}

// ---- the figure ---------------------------------------------------------------------

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const bundle = await buildBundle(ctx);
  const cacheOrigin = new URL(ctx.cacheUrl).origin;
  const { page, close } = await ctx.newPage();
  /** @type {Record<number, { floor: (number|null)[], load: (number|null)[], chain: (number|null)[], warm: (number|null)[], rows: number, cached: number }>} */
  const results = {};
  try {
    await ctx.resetStandIns();
    // Any page of the catalogue's origin will do: the requests are same-origin there, as the
    // app's are to its own host, and the customer service answers across origins.
    await page.goto(`${cacheOrigin}/__dev/menu`);
    await page.addScriptTag({ content: bundle, type: 'module' });
    await page.waitForFunction(() => globalThis.__menuBench !== undefined);
    const auth = await signedInSession(ctx);
    const args = {
      cacheUrl: ctx.cacheUrl,
      crmUrl: ctx.crmUrl,
      auth,
      unitId: UNIT_ID,
      partnerId: DINE_IN_PARTNER,
      customerId: CUSTOMER_ID,
    };

    let run = 0;
    for (const products of SIZES) {
      const set = await fetch(`${cacheOrigin}/__dev/menu`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ products }),
      });
      if (!set.ok) throw new Error(`menu size ${products}: ${set.status}`);
      const entryOf = (results[products] = {
        floor: [],
        load: [],
        chain: [],
        warm: [],
        rows: 0,
        cached: 0,
      });
      for (let i = 0; i < WARM_UPS + ctx.runs; i += 1) {
        run += 1;
        const keep = i >= WARM_UPS;
        // Alternate which goes first so neither always meets a warmer server.
        const floorFirst = i % 2 === 0;
        let floor = null;
        let loaded = null;
        try {
          if (floorFirst) floor = await page.evaluate(pageFloor, args);
          loaded = await page.evaluate(pageLoad, { ...args, run: `${products}-${run}` });
          if (!floorFirst) floor = await page.evaluate(pageFloor, args);
        } catch (error) {
          process.stdout.write(`bench: menu load run failed: ${error}\n`);
        }
        if (!keep) continue;
        entryOf.floor.push(floor === null ? null : round(floor));
        entryOf.load.push(loaded ? round(loaded.load) : null);
        entryOf.chain.push(loaded ? round(loaded.chain) : null);
        entryOf.warm.push(loaded ? round(loaded.warm) : null);
        if (loaded) {
          entryOf.rows = loaded.rows;
          entryOf.cached = loaded.cached;
        }
      }
    }
  } finally {
    await close();
    await fetch(`${cacheOrigin}/__dev/menu`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ products: null }),
    }).catch(() => undefined);
  }

  /** @type {import('../run.mjs').Figure[]} */
  const figures = [];
  const med = (products, key) => median(results[products]?.[key] ?? []);
  for (const products of SIZES) {
    const r = results[products];
    const detail = { rows: r?.rows, cachedProducts: r?.cached };
    figures.push(
      {
        name: `menu ${products}: floor, fetch + parse (median)`,
        value: med(products, 'floor'),
        unit: 'ms',
        runs: r?.floor,
      },
      {
        name: `menu ${products}: load to listing rows (median)`,
        value: med(products, 'load'),
        unit: 'ms',
        runs: r?.load,
        detail,
      },
      {
        name: `menu ${products}: whole chain settled (median)`,
        value: med(products, 'chain'),
        unit: 'ms',
        runs: r?.chain,
      },
      {
        name: `menu ${products}: warm start from caches (median)`,
        value: med(products, 'warm'),
        unit: 'ms',
        runs: r?.warm,
      },
    );
  }
  const ratio = (a, b) => (a === null || b === null || b === 0 ? null : round(a / b, 2));
  const [small, large] = SIZES;
  figures.push(
    {
      name: `menu ${large}: load / floor`,
      value: ratio(med(large, 'load'), med(large, 'floor')),
      unit: '×',
    },
    {
      name: `menu load: ${large} cost / ${small} cost`,
      value: ratio(med(large, 'load'), med(small, 'load')),
      unit: '×',
    },
    {
      name: `menu floor: ${large} cost / ${small} cost`,
      value: ratio(med(large, 'floor'), med(small, 'floor')),
      unit: '×',
    },
    {
      name: `menu warm start: ${large} cost / ${small} cost`,
      value: ratio(med(large, 'warm'), med(small, 'warm')),
      unit: '×',
    },
  );
  return figures;
}
