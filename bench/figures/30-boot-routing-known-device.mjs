// Navigation start to the end of boot routing on a device that is registered and signed in:
// one browser context registers once, then every run reloads it and the stamp routes home.
import { CPU_RATES, median, round } from '../lib.mjs';

const CUSTOMER_ID = 4242;

// Runs in the page before its scripts. Catches the development hook as the entry assigns it,
// so the store is watched from its first dispatch; the end of routing is the first state
// with a session, a stamp's configuration (registration never sets one) and boot over.
const recordBootRouted = `(() => {
  let hook;
  let sawBooting = false;
  const check = () => {
    if (window.__bootRoutedAt !== undefined || !hook) return;
    const state = hook.store.getState();
    if (state.commonReducer.appBooting) sawBooting = true;
    else if (
      sawBooting &&
      state.loginReducer.authDetail &&
      state.commonReducer.appConfig !== null
    ) {
      window.__bootRoutedAt = performance.now();
    }
  };
  Object.defineProperty(globalThis, '__TEVORO__', {
    configurable: true,
    get: () => hook,
    set: (value) => {
      hook = value;
      hook.store.subscribe(check);
      check();
    },
  });
})();`;

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const figures = [];
  for (const rate of CPU_RATES) figures.push(await measureAt(ctx, rate));
  return figures;
}

/** @param {import('../run.mjs').BenchContext} ctx @param {number} cpuRate */
async function measureAt(ctx, cpuRate) {
  await ctx.resetStandIns();
  const crmOrigin = new URL(ctx.crmUrl).origin;
  const { page, close } = await ctx.newPage({ cpuRate });
  /** @type {(number | null)[]} */
  const runs = [];
  let customerRequests = 0;
  try {
    await page.addInitScript(recordBootRouted);

    // First open registers the device; its session is stored encrypted in IndexedDB.
    await page.goto(ctx.appUrl);
    await page.waitForFunction(
      () => {
        const state = /** @type {any} */ (globalThis).__TEVORO__?.store.getState();
        return Boolean(state?.loginReducer.authDetail) && state.commonReducer.appBooting === false;
      },
      undefined,
      { timeout: 60000 },
    );
    const deviceKey = await page.evaluate(
      () =>
        /** @type {any} */ (globalThis).__TEVORO__.store.getState().loginReducer.authDetail
          .deviceKey,
    );
    const signIn = await fetch(`${crmOrigin}/__dev/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceKey, customerId: CUSTOMER_ID }),
    });
    if (!signIn.ok) throw new Error(`sign-in on the stand-in: ${signIn.status}`);
    await page.evaluate(async (id) => {
      const { StorageService } = /** @type {any} */ (globalThis).__TEVORO__;
      StorageService.setAsyncStoreItem('cid', id);
      await StorageService.flush();
    }, CUSTOMER_ID);
    await fetch(`${crmOrigin}/__dev/requests`, { method: 'DELETE' });

    for (let i = 0; i < ctx.runs; i += 1) {
      try {
        await page.reload();
        await page.waitForFunction(
          () => /** @type {any} */ (window).__bootRoutedAt !== undefined,
          undefined,
          { timeout: 60000 },
        );
        runs.push(round(await page.evaluate(() => /** @type {any} */ (window).__bootRoutedAt)));
      } catch {
        runs.push(null);
      }
    }

    // Shows the runs took the signed-in path: the stand-in saw the customer's own loads.
    const log = await (await fetch(`${crmOrigin}/__dev/requests`)).json();
    customerRequests = Array.isArray(log)
      ? log.filter((r) => String(r?.headers?.customerid) === String(CUSTOMER_ID)).length
      : 0;
  } finally {
    await close();
  }
  return {
    name: `navigation start to boot routed, known device, ${cpuRate}× CPU (median)`,
    value: median(runs),
    unit: 'ms',
    runs,
    detail: { customerId: CUSTOMER_ID, customerRequests },
  };
}
