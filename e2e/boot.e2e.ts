import type { Page } from '@playwright/test';
import {
  appState,
  expect,
  expectAccessible,
  storeValue,
  test,
  type LoggedRequest,
} from './support';

const CUSTOMER_ID = 4242;

/**
 * Reads the key from the live store, so it works only once the app has registered; before that
 * there may be no record to read from.
 */
async function deviceKeyOf(page: Page): Promise<string> {
  const auth = await appState(page, (s) => s.loginReducer.authDetail as { deviceKey: string });
  return auth.deviceKey;
}

/** A device that the stand-in knows, with a signed-in customer and a stored view type. */
async function knownDevice(page: Page, standIns: typeof import('./support').standIns) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await standIns.signIn(await deviceKeyOf(page), CUSTOMER_ID);
  await storeValue(page, 'cid', CUSTOMER_ID);
  await storeValue(page, 'svt', 'LIST_VIEW');
}

const paths = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

test('a first start registers the device and reaches the first screen', async ({
  page,
  standIns,
}) => {
  // Holding the registration a moment shows what the customer sees meanwhile.
  await standIns.fault({ path: 'st/rd/1000', kind: 'slow', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(page.getByText('Curating your Dine In experience')).toBeVisible();
  await expectAccessible(page, 'start-up splash');
  // No customer is signed in on a new device, so the first real screen is sign-in.
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 10_000 });

  const log = await standIns.requests();
  const registration = log.find((r) => r.path === 'st/rd/1000');
  expect(registration?.method).toBe('POST');
  // A new device has no earlier customer, session or cart, and must say so with explicit nulls.
  expect(registration?.body).toMatchObject({
    customerId: null,
    lastSessionId: null,
    lastCartId: null,
    companyId: 1000,
    source: 'CAFE',
  });
  // Registration takes the place of the stamp on a first start; sending both would start two
  // sessions' worth of requests.
  expect(paths(log)).not.toContain('POST st/sdn/1000');
  const state = await appState(page, (s) => ({
    auth: s.loginReducer.authDetail,
    booting: s.commonReducer.appBooting,
  }));
  expect(state.booting).toBe(false);
  expect(state.auth).toMatchObject({
    deviceKey: expect.any(String),
    sessionKey: expect.any(String),
  });
});

test('a known device with a customer stamps, loads the customer, subscribes the topics and opens its view', async ({
  page,
  standIns,
}) => {
  await knownDevice(page, standIns);
  // Read before the reload, so that the stamp's key is compared with the one from the first start
  // and not with a key made afterwards.
  const deviceKey = await deviceKeyOf(page);
  await standIns.clearRequests();
  await page.reload();
  await expect(page.getByTestId('screen-HomeList')).toBeVisible();
  await expectAccessible(page, 'list home');

  await expect
    .poll(async () => paths(await standIns.requests()))
    .toEqual(
      expect.arrayContaining([
        'POST st/sdn/1000',
        `GET crm/gcbi/1000/${CUSTOMER_ID}`,
        `GET crm/cu-con/1000/${CUSTOMER_ID}`,
      ]),
    );
  const stamp = (await standIns.requests()).find((r) => r.path === 'st/sdn/1000');
  expect(stamp?.body).toMatchObject({ device: { deviceKey }, source: 'CAFE' });

  // Both lists are sorted because the order of subscribing does not matter. The match is exact, so
  // a missing, extra or repeated topic fails.
  await expect
    .poll(async () => ((await standIns.topics()) as { topic: string }[]).map((t) => t.topic).sort())
    .toEqual(
      [
        '1000_app_updates',
        `1000_${CUSTOMER_ID}_general`,
        `1000_${CUSTOMER_ID}_order_status`,
        `1000_${CUSTOMER_ID}_payment_status`,
      ].sort(),
    );
  const customer = await appState(page, (s) => s.profileReducer.customerBasicData);
  expect(customer).toMatchObject({ id: CUSTOMER_ID });
});

test('a failed stamp shows the service-down screen and "Try again" boots again', async ({
  page,
  standIns,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await standIns.fault({ path: 'st/sdn/1000', kind: 'status', status: 503, times: 1 });
  await page.reload();
  await expect(page.getByTestId('screen-ServiceDown')).toBeVisible();
  await expect(page.getByText('Feels like a chai spill...')).toBeVisible();
  await expectAccessible(page, 'service-down screen');

  await page.getByTestId('screen-ServiceDown-retry').click();
  // Booted again: a device without a signed-in customer is asked to sign in.
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const stamps = (await standIns.requests()).filter((r) => r.path === 'st/sdn/1000');
  // The log is not cleared here, yet the first start adds nothing, since it registers instead of
  // stamping. The two entries are the failed stamp and the retried one, in that order.
  expect(stamps.map((r) => r.status)).toEqual([503, 200]);
});

test('a stamp that never answers opens the service-down screen after the time-out', async ({
  page,
  standIns,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The test build waits 4 s for a reply.
  await standIns.fault({ path: 'st/sdn/1000', kind: 'slow', delayMs: 20_000, times: 1 });
  await page.reload();
  await expect(page.getByTestId('app-booting')).toBeVisible();
  await expect(page.getByTestId('screen-ServiceDown')).toBeVisible({ timeout: 10_000 });
});

async function updateChecks(page: Page): Promise<number> {
  return page.evaluate(() => {
    const hook = (globalThis as { __TEVORO__?: { inAppUpdate: { checks(): unknown[] } } })
      .__TEVORO__;
    // Throwing keeps a missing hook from counting as zero checks, which would let the 'false' case
    // pass for the wrong reason.
    if (!hook) throw new Error('no development hook on this page');
    return hook.inAppUpdate.checks().length;
  });
}

// The switch travels as text, not as a boolean. The string 'false' is truthy in JavaScript, so it
// must be compared by its words: 'true' gives one check and 'false' none.
for (const [flag, checks] of [
  ['true', 1],
  ['false', 0],
] as const) {
  test(`boot takes the update switch (${flag}) from the stamp and fetches no configuration`, async ({
    page,
    standIns,
  }) => {
    await knownDevice(page, standIns);
    await standIns.setAppConfig({ inAppUpdateEnabled: flag });
    await standIns.clearRequests();
    await page.reload();
    await expect(page.getByTestId('screen-HomeList')).toBeVisible();

    // The check follows the end of boot, customer loads included.
    await expect
      .poll(async () => paths(await standIns.requests()))
      .toContain(`GET crm/cu-con/1000/${CUSTOMER_ID}`);
    // For 'false' the expected zero is already true at the first look, which is why the test waits
    // for the last customer load before it asks.
    await expect.poll(() => updateChecks(page)).toBe(checks);
    const log = paths(await standIns.requests());
    expect(log).toContain('POST st/sdn/1000');
    // The switch must arrive with the stamp alone, so no path containing st/con/ may be in the
    // log.
    expect(log.filter((p) => p.includes('st/con/'))).toEqual([]);
  });
}
