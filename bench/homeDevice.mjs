// A known device for the home figures: registered, the stand-in's customer signed in on it,
// a café chosen by the browser's position, and the stand-in's menu at a given size.

export const CUSTOMER_ID = 4242;
const NEXT_TO_KORAMANGALA = { latitude: 12.9349, longitude: 77.6241 };
// No café within reach: the storefront home.
const FAR_AWAY = { latitude: 19.076, longitude: 72.8777 };
const LONG = { timeout: 120_000 };

// Runs in the page before its scripts: the end of boot (the first state with boot over after
// it began) and the first product row of a home on screen, each as `performance.now()`. A row
// counts as painted at the first task after the next animation frame's callbacks: that frame,
// the first that can show the row, has been painted by then. Only rows of the home named count:
// a home opened on the way (the grid home under the storefront's) is not the one measured.
/** @param {string} screen the home's screen test id */
export const recordHomeMarks = (screen) => `(() => {
  let hook;
  let sawBooting = false;
  const checkBoot = () => {
    if (window.__bootEndAt !== undefined || !hook) return;
    const booting = hook.store.getState().commonReducer.appBooting;
    if (booting) sawBooting = true;
    else if (sawBooting) window.__bootEndAt = performance.now();
  };
  Object.defineProperty(globalThis, '__TEVORO__', {
    configurable: true,
    get: () => hook,
    set: (value) => {
      hook = value;
      hook.store.subscribe(checkBoot);
      checkBoot();
    },
  });
  // A product row: a card's counter, or a line of the customer's express order, which the
  // grid home draws above the menu; the storefront's carousels and best sellers draw cards of
  // their own.
  const ROW = [
    'home-counter-',
    'express-line-',
    'regular-card-',
    'best-seller-',
  ].map((id) => '[data-testid="${screen}"] [data-testid^="' + id + '"]').join(', ');
  const observer = new MutationObserver(() => {
    if (window.__rowInsertedAt !== undefined) return;
    const row = document.querySelector(ROW);
    if (!row) return;
    window.__rowInsertedAt = performance.now();
    window.__rowTestId = row.getAttribute('data-testid');
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__rowPaintedAt = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Sets the stand-in's menu size; null goes back to the seeded menu. */
export async function setMenuSize(ctx, products) {
  const res = await fetch(`${new URL(ctx.cacheUrl).origin}/__dev/menu`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ products }),
  });
  if (!res.ok) throw new Error(`menu size ${products}: ${res.status}`);
}

/** Waits for a home's menu list with the café's menu loaded (the café chosen and stored). */
export async function menuSettled(page) {
  await page.waitForFunction(
    () => {
      const state = globalThis.__TEVORO__?.store.getState();
      return (
        state?.homeReducer.loadingUnitData === false &&
        Boolean(state.homeReducer.selectedUnit) &&
        document.querySelector('[data-testid^="screen-Home"] [data-testid="home-menu-list"]') !==
          null
      );
    },
    undefined,
    LONG,
  );
}

/** Waits for this page's first product row painted after its latest load. */
export async function rowPainted(page) {
  await page.waitForFunction(() => window.__rowPaintedAt !== undefined, undefined, LONG);
  return page.evaluate(() => ({
    bootEndAt: window.__bootEndAt ?? null,
    rowPaintedAt: window.__rowPaintedAt,
    rowTestId: window.__rowTestId,
  }));
}

/**
 * Opens the app on a new page, signs the customer in through the stand-in, stores the home
 * layout asked for, and reloads until a home shows its menu (the café then chosen and stored).
 * @param {import('./run.mjs').BenchContext} ctx
 * @param {{ cpuRate?: number, listView?: boolean, storefront?: boolean, initScripts?: string[] }} options
 */
export async function knownCafeDevice(
  ctx,
  { cpuRate = 1, listView = false, storefront = false, initScripts = [] } = {},
) {
  // The daily promotion would cover the home (the browser tests switch it off too).
  const blockers = await fetch(`${new URL(ctx.crmUrl).origin}/__dev/app-blockers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list: [] }),
  });
  if (!blockers.ok) throw new Error(`app blockers off: ${blockers.status}`);
  const { page, close } = await ctx.newPage({ cpuRate });
  try {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(storefront ? FAR_AWAY : NEXT_TO_KORAMANGALA);
    const screen = storefront ? 'screen-HomeVendora' : listView ? 'screen-HomeList' : 'screen-Home';
    await page.addInitScript(recordHomeMarks(screen));
    for (const script of initScripts) await page.addInitScript(script);
    await page.goto(ctx.appUrl);
    await page.waitForFunction(
      () => {
        const state = globalThis.__TEVORO__?.store.getState();
        return Boolean(state?.loginReducer.authDetail) && state.commonReducer.appBooting === false;
      },
      undefined,
      LONG,
    );
    const deviceKey = await page.evaluate(
      () => globalThis.__TEVORO__.store.getState().loginReducer.authDetail.deviceKey,
    );
    const signIn = await fetch(`${new URL(ctx.crmUrl).origin}/__dev/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceKey, customerId: CUSTOMER_ID }),
    });
    if (!signIn.ok) throw new Error(`sign-in on the stand-in: ${signIn.status}`);
    await page.evaluate(
      async ({ id, view }) => {
        const { StorageService } = globalThis.__TEVORO__;
        StorageService.setAsyncStoreItem('cid', id);
        if (view) StorageService.setAsyncStoreItem('svt', view);
        await StorageService.flush();
      },
      { id: CUSTOMER_ID, view: listView ? 'LIST_VIEW' : null },
    );
    await page.reload();
    await menuSettled(page);
    await page.evaluate(() => globalThis.__TEVORO__.StorageService.flush());
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The JS heap in use after a full collection, in MB. */
export async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return Math.round((usedSize / 1024 / 1024) * 10) / 10;
  } finally {
    await cdp.detach();
  }
}

/**
 * Once the café's cart is open, scrolls the grid home down a screen at a time until `find`,
 * run in the page, gives a product id. Null when the list ends first.
 * @template A
 * @param {import('playwright-core').Page} page
 * @param {(arg: A) => string | null} find
 * @param {A} [arg]
 * @returns {Promise<string | null>}
 */
export async function scrollHomeUntilProduct(page, find, arg) {
  await page.waitForFunction(
    () => Boolean(globalThis.__TEVORO__.store.getState().cartReducer.cartDetail?.cartId),
    undefined,
    { timeout: 60_000 },
  );
  const list = page.getByTestId('home-menu-list');
  // On a slow CPU the cart can open before the list's first rows are in: a list without them
  // does not scroll.
  await list.evaluate(
    (node) =>
      new Promise((done) => {
        const check = () =>
          node.scrollHeight > node.clientHeight ? done(undefined) : setTimeout(check, 50);
        check();
      }),
  );
  for (let y = 0; ; y += 600) {
    const found = await page.evaluate(find, arg);
    if (found !== null) return found;
    const moved = await list.evaluate((node, top) => {
      const before = node.scrollTop;
      node.scrollTop = top;
      return node.scrollTop !== before;
    }, y + 600);
    if (!moved) return null;
    await page.waitForTimeout(100);
  }
}

/**
 * Runs in the page: a simple product drawn on screen now (no choices, in stock for `taps`
 * taps and a few more, not a combo).
 * @param {number} taps
 */
export function pageSimpleProduct(taps) {
  const state = globalThis.__TEVORO__.store.getState();
  const { productBasicInfoMap: info, productInventoryMap: stock } = state.homeReducer;
  for (const node of document.querySelectorAll(
    '[data-testid^="home-counter-"][data-testid$="-add"]',
  )) {
    // On screen, clear of the bars at the top and bottom.
    const box = node.getBoundingClientRect();
    const onScreen = box.height > 0 && box.top > 200 && box.bottom < window.innerHeight - 250;
    if (!onScreen || !node.checkVisibility()) continue;
    const id = /^home-counter-(\d+)-add$/.exec(node.getAttribute('data-testid') ?? '')?.[1];
    const record = id === undefined ? undefined : info?.[id];
    if (!record || record.taxCode === 'COMBO') continue;
    if (record.inventory === true && !(Number(stock?.[id]) > taps + 5)) continue;
    // A product with choices shows the "+" suffix on its add and opens a sheet.
    if (node.querySelector(`[data-testid="home-counter-${id}-suffix"]`)) continue;
    return id;
  }
  return null;
}
