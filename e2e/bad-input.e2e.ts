import type { Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  denyCallerId,
  expect,
  expectAccessible,
  shownScreen,
  signedInHome,
  signedInHomeListening,
  standIns as standInsApi,
  storeValue,
  storedValue,
  swipe,
  test,
  type FaultSwitch,
  type LoggedRequest,
} from './support';

// Bad stored values and bad replies: every one ends on a screen the customer can use.

const CUSTOMER_ID = 4242;
const CONTACT = '9876543210';
const HOME = /^screen-Home(List)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Turns log entries into strings such as "POST st/rd/1000", so that a check covers method and path
 * together.
 */
const paths = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/** A known customer's next start, with a fault switched on at the stand-in. */
async function restartKnownCustomerWith(
  page: Page,
  standIns: typeof standInsApi,
  fault: FaultSwitch,
): Promise<void> {
  // The fault goes in after the first start and just before the reload. Set earlier, a fault that
  // works only once could be spent on a start that the test does not look at.
  await knownDevice(page, standIns);
  await storeValue(page, 'cid', CUSTOMER_ID);
  await standIns.fault(fault);
  await page.reload();
}

/** A device the stand-in knows with its customer signed in, and the page on sign-in. */
async function knownDevice(page: Page, standIns: typeof standInsApi): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const auth = await appState(page, (s) => s.loginReducer.authDetail);
  await standIns.signIn(String(auth?.deviceKey), CUSTOMER_ID);
}

test.describe('stored values that cannot be used', () => {
  test('a session record of the wrong shape takes the customer id with it: a new device, signed out', async ({
    page,
    standIns,
  }) => {
    await knownDevice(page, standIns);
    await storeValue(page, 'cid', CUSTOMER_ID);
    // Both fields are present but of the wrong type, a number and a list, so a check for mere
    // presence would let the record through.
    await storeValue(page, 'authDetail', { deviceKey: 42, sessionKey: ['not', 'a', 'key'] });
    // The first start registered the device as well. Without clearing, the check for a new
    // registration would pass on that old entry.
    await standIns.clearRequests();
    await page.reload();

    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expect(page.getByTestId('onboarding-spinner')).toHaveCount(0);
    const log = paths(await standIns.requests());
    expect(log).toContain('POST st/rd/1000');
    // The customer id was valid by itself, yet it must not be used in a path once the session
    // record beside it is rejected.
    expect(log.some((p) => p.includes(`/${CUSTOMER_ID}`))).toBe(false);
    expect(await storedValue(page, 'cid')).toBeNull();
  });

  // All three are numbers, so a type check alone accepts them: one is negative, one lies far
  // beyond the safe integers, and one is zero.
  for (const cid of [-1, 1e300, 0]) {
    test(`a stored customer id of ${cid} names nobody: the stamp runs signed out`, async ({
      page,
      standIns,
    }) => {
      await knownDevice(page, standIns);
      await storeValue(page, 'cid', cid);
      await standIns.clearRequests();
      await page.reload();

      await expect(page.getByTestId('screen-Login')).toBeVisible();
      const log = await standIns.requests();
      expect(paths(log)).toContain('POST st/sdn/1000');
      expect(paths(log).some((p) => p.includes('gcbi'))).toBe(false);
      // An empty log would also satisfy every(). The stamp found above rules that out.
      expect(log.every((r) => r.headers.customerid === undefined)).toBe(true);
    });
  }

  test('a key record that cannot seal is replaced: the new device is remembered at the next start', async ({
    page,
    standIns,
  }) => {
    const writeFailures: string[] = [];
    // Attached before the first page load, so that a failed storage write at any point of the test
    // is collected. The list must still be empty at the end.
    page.on('console', (message) => {
      if (message.text().includes('storage.write')) writeFailures.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Shaped like a key, and no key at all.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('tevoro-keys', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('keys', 'readwrite');
            // A plain object can be stored in IndexedDB like a real key, but Web Crypto accepts
            // only genuine CryptoKey objects. The fault therefore shows when the key is used, not
            // when it is read.
            tx.objectStore('keys').put(
              { type: 'secret', usages: ['encrypt', 'decrypt'], algorithm: { name: 'AES-GCM' } },
              'values',
            );
            // Waits for the transaction and not just for the put, so the bad record is committed
            // before the reload. Closing the connection keeps it from blocking others.
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await standIns.clearRequests();

    // The values sealed under the old key are gone: this start registers anew.
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(paths(await standIns.requests())).toContain('POST st/rd/1000');
    // The sign-in screen can appear before the new record is written. Reloading too early would
    // make the next start look like an unknown device.
    await expect.poll(() => storedValue(page, 'authDetail')).not.toBeNull();

    // And from now on the device is remembered.
    await standIns.clearRequests();
    await page.reload();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    const log = paths(await standIns.requests());
    expect(log).toContain('POST st/sdn/1000');
    // A stamp without a registration is the proof that the record could be sealed and read again
    // under the replacement key.
    expect(log).not.toContain('POST st/rd/1000');
    expect(writeFailures).toEqual([]);
  });
});

test.describe("the customer's details fail", () => {
  const gcbi = `crm/gcbi/1000/${CUSTOMER_ID}`;
  // Each case holds a name, the fault and the message expected on screen. A refusal that carries
  // words for the customer shows those words; the null record and the HTML page fall back to the
  // general message.
  const cases: [string, FaultSwitch, string][] = [
    [
      'a refusal with words for the customer',
      {
        path: gcbi,
        kind: 'metaFalse',
        displayString: true,
        errorString: 'Your records are brewing. Try again in a moment.',
        times: 1,
      },
      'Your records are brewing. Try again in a moment.',
    ],
    [
      'a reply whose record is null',
      { path: gcbi, kind: 'body', body: { meta: { success: true }, data: null }, times: 1 },
      'Error in loading customer details!',
    ],
    ['an HTML page', { path: gcbi, kind: 'html', times: 1 }, 'Error in loading customer details!'],
  ];

  for (const [name, fault, message] of cases) {
    test(`after ${name}, a known customer sees the message and a retry, never onboarding`, async ({
      page,
      standIns,
    }) => {
      await restartKnownCustomerWith(page, standIns, fault);

      await expect(page.getByTestId('onboarding-failed')).toHaveText(message);
      await expect(page.getByTestId('onboarding-step-1')).toHaveCount(0);
      // A failed load must not be mistaken for a customer without details, which would lead into
      // the steps for new customers.
      expect(await appState(page, (s) => s.loginReducer.isNewCustomer)).toBe(false);
      await expectAccessible(page, 'onboarding with a failed customer load');
      // Each fault has times set to 1, so the retry gets a normal reply and can reach the home.
      await page.getByTestId('onboarding-retry').click();
      await expect(shownScreen(page, HOME)).toBeVisible();
    });
  }

  test('a reply too slow to wait for ends on the service-down page, and its retry reaches home', async ({
    page,
    standIns,
  }) => {
    // The reply is held for 20 seconds while the service-down page is expected within 10, so the
    // page can only come from the app giving up, not from the late reply.
    await restartKnownCustomerWith(page, standIns, {
      path: gcbi,
      kind: 'slow',
      delayMs: 20_000,
      times: 1,
    });

    // Meanwhile the customer waits on the spinner, not on the steps of a new customer.
    await expect(page.getByTestId('onboarding-spinner')).toBeVisible();
    await expect(page.getByTestId('onboarding-step-1')).toHaveCount(0);
    await expect(page.getByTestId('screen-ServiceDown')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('screen-ServiceDown-retry').click();
    await expect(shownScreen(page, HOME)).toBeVisible();
  });
});

test.describe('app blockers the app cannot act on', () => {
  // Worked out at each call: from one day ago to one day ahead, so the blocker is current and its
  // dates are no reason to skip it. The ending changes from, say, 10:00:00.000Z to
  // 10:00:00.000+0000.
  const window = () => ({
    start: new Date(Date.now() - DAY_MS).toISOString().replace('Z', '+0000'),
    exp: new Date(Date.now() + DAY_MS).toISOString().replace('Z', '+0000'),
  });

  test('a blocker of a type the app does not handle is skipped', async ({ page, standIns }) => {
    await standIns.setAppBlockers([
      { id: 90, type: 'SPIN_THE_WHEEL', imageUrl: null, code: null, ...window() },
    ]);
    await signedInHome(page, CUSTOMER_ID);
    await expect
      .poll(async () => paths(await standIns.requests()))
      .toContain('GET crm/banner/1000');
    // Absence can be checked too early, so the test first waits for the banner request and then
    // one more second.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen-AppBlocker')).toHaveCount(0);
    await expect(shownScreen(page, HOME)).toBeVisible();
  });

  test('a link blocker whose link is refused keeps its close cross', async ({
    page,
    context,
    standIns,
  }) => {
    // Near a café, so no location ask races the blocker onto the screen.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    // The blocker itself is well formed; only the configured link has a scheme that the app
    // refuses. The tap area must then be missing while the cross still works.
    await standIns.setAppConfig({ tevoroBirthDayUrl: 'javascript:alert(1)' });
    await standIns.setAppBlockers([
      { id: 91, type: 'NAVIGATE_TO_DYNAMIC_LINK', imageUrl: null, code: null, ...window() },
    ]);
    await signedInHome(page, CUSTOMER_ID, 'screen-AppBlocker');
    await expect(page.getByTestId('app-blocker-tap')).toHaveCount(0);
    await expectAccessible(page, 'app blocker with a refused link');
    await page.getByTestId('app-blocker-close').click();
    await expect(page.getByTestId('screen-AppBlocker')).toHaveCount(0);
    await expect(shownScreen(page, HOME)).toBeVisible();
  });
});

test('a push whose customer id is a list, a record or a blank is not ours', async ({
  page,
  standIns,
}) => {
  await signedInHomeListening(page, CUSTOMER_ID);

  // Loose conversion would let some of these through: Number([4242]) is 4242 and String([4242]) is
  // '4242', while Number('') is 0. The id has to be checked for its type before it is compared.
  for (const customerId of [[CUSTOMER_ID], { id: CUSTOMER_ID }, '']) {
    await standIns.push({
      data: {
        payload: JSON.stringify({
          actionType: 'order_status',
          orderId: 990001,
          customerId,
          status: 'PROCESSING',
        }),
      },
      notification: { title: 'Someone’s chai', body: 'Order 990001 is being prepared.' },
    });
  }
  // A message that is handled shows its dialog within a moment; these never do.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('push-dialog')).toHaveCount(0);
  expect(await appState(page, (s) => s.firebaseReducer.orderStatusUpdateData)).toBeNull();
  await expect(shownScreen(page, HOME)).toBeVisible();
});

test('five quick taps on "Try again" run one boot', async ({ page, standIns }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await standIns.fault({ path: 'st/sdn/1000', kind: 'status', status: 503, times: 1 });
  await page.reload();
  await expect(page.getByTestId('screen-ServiceDown')).toBeVisible();
  await expectAccessible(page, 'service down');
  await standIns.clearRequests();

  const retry = page.getByTestId('screen-ServiceDown-retry');
  // The five clicks run in one loop inside the page, with no pause between them. Separate
  // Playwright clicks would give the app time to remove the button after the first.
  await retry.evaluate((button) => {
    for (let tap = 0; tap < 5; tap += 1) (button as HTMLElement).click();
  });
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // Leaves time for surplus boots to send their stamps; counting at once could miss them.
  await page.waitForTimeout(1000);
  const stamps = (await standIns.requests()).filter((r) => r.path === 'st/sdn/1000');
  expect(stamps).toHaveLength(1);
});

test('offline on the login screen, then "Try again" once online: the typed number stays', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await denyCallerId(page);
  await page.getByTestId('login-phone-field').fill(CONTACT);
  // The field shows the prefix itself: typing 9876543210 gives "+91 9876543210". The same value is
  // expected after the retry.
  await expect(page.getByTestId('login-phone-field')).toHaveValue(`+91 ${CONTACT}`);

  await context.setOffline(true);
  await swipe(page);
  await expect(page.getByTestId('screen-ConnectionError')).toBeVisible();
  // The connection returns before the tap, so the retry itself is not met by the same error.
  await context.setOffline(false);
  await page.getByTestId('screen-ConnectionError-retry').click();

  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.getByTestId('login-phone-field')).toHaveValue(`+91 ${CONTACT}`);
  await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO SUBMIT');
});
