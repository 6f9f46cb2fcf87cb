/*
 * Drives logout in a real browser and checks that nothing of the customer stays in the app,
 * whether the data was already there or arrives late in replies asked for before logout. Both
 * tests sign the first customer in, load their data, call the logout action through the page's
 * development hook and sign a second customer in at the login screen. Around those steps the whole
 * store and the listed storage keys are flattened to single values and searched for marks of the
 * first customer.
 */
import type { Page } from '@playwright/test';
import {
  appState,
  denyCallerId,
  expect,
  expectAccessible,
  openRoute,
  shownScreen,
  signedInHomeListening,
  storeValue,
  swipe,
  test,
} from './support';

const FIRST = { id: 4242, name: 'Asha Verma', contact: '9876543210' };
const NEXT = { id: 4343, contact: '9123456780' };

/** What only the first customer's records hold. */
const FIRST_MARKS: readonly unknown[] = [
  FIRST.id,
  String(FIRST.id),
  FIRST.name,
  FIRST.contact,
  'asha.verma@example.com',
  'ASHA42',
  'Morning Kadak',
  '1014880012',
  'TVR-880012',
];

// Every key the app stores under (the storage service's table).
const STORAGE_KEYS = [
  'authDetail',
  'cid',
  'cleverTapEventData',
  'al',
  'ubi',
  'cpi',
  'pbi',
  'pc',
  'pp',
  'pdims',
  'pibu',
  'pf',
  'pdsc',
  'cpf',
  'ad',
  'os',
  'fcmToken',
  'prs',
  'unitData',
  'selectedUnit',
  'selectedDineInUnit',
  'prevSelectedUnit',
  'selectedCity',
  'lcdn',
  'svt',
  'categoryScreenViewType',
  'abd',
  'abs',
  'bannerLastShownDate',
  'ons',
  'ptmc',
  'pssot',
  'iautd',
  'points',
];

/** Every text and number in the store and in every stored value, with where it was found. */
async function everything(page: Page): Promise<{ where: string; value: unknown }[]> {
  // This callback runs in the page and cannot see the test's variables, so the key list is passed
  // in as an argument and the result comes back serialised.
  return page.evaluate(async (keys) => {
    const hook = (
      globalThis as {
        __TEVORO__?: {
          store: { getState(): unknown };
          StorageService: { getAsyncStoreItem(k: string): Promise<string | null> };
        };
      }
    ).__TEVORO__;
    // Returning an empty list here instead would let the absence checks pass without having looked
    // at anything.
    if (!hook) throw new Error('no development hook on this page');
    const found: { where: string; value: unknown }[] = [];
    // Only leaves are recorded, each with its path: { a: [{ b: 7 }] } walked as 'store' yields 7
    // at 'store.a[0].b'. Null fails the truthiness test and is kept as a leaf, while empty objects
    // and arrays yield nothing.
    const walk = (value: unknown, where: string) => {
      if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${where}[${i}]`));
      else if (value && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) walk(v, `${where}.${k}`);
      } else found.push({ where, value });
    };
    walk(hook.store.getState(), 'store');
    for (const key of keys) {
      const text = await hook.StorageService.getAsyncStoreItem(key);
      if (text === null) continue;
      let parsed: unknown = text;
      // Stored JSON is opened so that an id inside it is compared as a value of its own; text that
      // does not parse stays one string.
      try {
        parsed = JSON.parse(text);
      } catch {
        // kept as text
      }
      walk(parsed, `storage:${key}`);
    }
    return found;
  }, STORAGE_KEYS);
}

/**
 * Marks must equal a whole value, so a longer number containing 4242 is no hit. The contact and
 * the name also count when they sit inside a longer string.
 */
async function expectNothingOfTheFirstCustomer(page: Page): Promise<void> {
  const leaks = (await everything(page)).filter(
    ({ value }) =>
      FIRST_MARKS.includes(value) ||
      (typeof value === 'string' && (value.includes(FIRST.contact) || value.includes(FIRST.name))),
  );
  expect(leaks).toEqual([]);
}

/** The next customer signs in on the same device, through the phone and OTP. */
async function signInNext(page: Page): Promise<void> {
  if (await page.getByTestId('caller-id-sheet').isVisible()) await denyCallerId(page);
  await page.getByTestId('login-phone-field').fill(NEXT.contact);
  await swipe(page);
  await expect(page.getByTestId('login-whatsapp-page')).toBeVisible();
  await page.getByTestId('login-whatsapp-proceed').click();
  // The store has to hold the second id before the caller checks for leftovers, or the check could
  // run ahead of the sign-in.
  await expect
    .poll(async () => appState(page, (s) => s.profileReducer.customerBasicData?.id))
    .toBe(NEXT.id);
  await expect(shownScreen(page, /^screen-(Onboarding|Home|HomeList)$/)).toBeVisible();
}

test('logout leaves nothing of the customer, and the next customer sees none of it', async ({
  page,
  standIns,
}) => {
  await signedInHomeListening(page, FIRST.id);
  // The customer's orders, searches and wallet token are on the device.
  await standIns.push({
    data: {
      payload: JSON.stringify({
        actionType: 'order_status',
        orderId: 880012,
        customerId: FIRST.id,
        status: 'PROCESSING',
      }),
    },
    notification: { title: 'Brewing', body: 'Your chai is being made' },
  });
  await page.getByTestId('push-dialog-confirm').click();
  await expect(page.getByTestId('order-card-880012')).toBeVisible();
  await storeValue(page, 'prs', ['masala']);
  // Both strings come back below as the codes that logout must revoke.
  await storeValue(page, 'pssot', { token: 'wallet-token-1', expiry: 1, refreshToken: 'r' });
  await storeValue(page, 'points', 120);
  await storeValue(page, 'ptmc', true);
  const ons = await appState(page, (s) => s.myOrdersReducer.orderNotificationSound);
  // The walk finds the customer while signed in.
  const before = (await everything(page)).map((f) => f.value);
  // The token was written to storage above, so finding it shows that the walk reaches into stored
  // objects too.
  expect(before).toEqual(expect.arrayContaining([FIRST.name, FIRST.contact, 'wallet-token-1']));

  await page.evaluate(async () => {
    const hook = (globalThis as { __TEVORO__?: { actions: { logout(): Promise<unknown> } } })
      .__TEVORO__;
    await hook?.actions.logout();
  });

  // One screen left: the login, with nothing behind it.
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  await expectAccessible(page, 'login after logout');
  await expect
    .poll(async () => appState(page, (s) => s.loginReducer.authDetail?.sessionKey))
    .toEqual(expect.any(String));
  await expectNothingOfTheFirstCustomer(page);
  expect(await appState(page, (s) => s.myOrdersReducer.orderNotificationSound)).toBe(ons);
  const topics = ((await standIns.topics()) as { topic: string }[]).map((t) => t.topic);
  // The id is matched with its underscores, so a topic for 14242 would not count.
  expect(topics.filter((t) => t.includes(`_${FIRST.id}_`))).toEqual([]);
  // Both wallet tokens are revoked, the access token and the refresh token.
  const revoked = (await standIns.requests()).filter((r) => r.path === 'p/rpt/1000');
  // Sorted because the two revocations may arrive in either order; the exact list also rules out a
  // third.
  expect(revoked.map((r) => (r.body as { code?: unknown }).code).sort()).toEqual([
    'r',
    'wallet-token-1',
  ]);
  expect(revoked.map((r) => r.status)).toEqual([200, 200]);

  await signInNext(page);
  await expectAccessible(page, 'the next customer signed in');
  await expectNothingOfTheFirstCustomer(page);
});

test("the first customer's replies that land after the next one signed in show them nothing", async ({
  page,
}) => {
  await signedInHomeListening(page, FIRST.id);
  // The first customer's orders, cards and ledgers are answered at once, while they are
  // signed in, and handed to the page only after the next customer has signed in.
  const fetched: string[] = [];
  const delivered: string[] = [];
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up.
  let release: () => void = () => {};
  const gate = new Promise<void>((open) => {
    release = open;
  });
  // Only the first id matches, and the word boundary keeps out longer ids such as 42421, so the
  // second customer's requests are not held.
  await page.route(
    new RegExp(`/crm/(coos|cos|c-w-l|w-l|cash-l|l-l)/1000/${FIRST.id}\\b`),
    async (route) => {
      const response = await route.fetch();
      fetched.push(route.request().url());
      // The answer is already in hand here; once opened, the gate stays open for later requests.
      await gate;
      await route.fulfill({ response });
      delivered.push(route.request().url());
    },
  );

  await openRoute(page, 'navigateToMyOrders');
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  await openRoute(page, 'navigateToProfile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // Logout must wait until these two answers have been fetched, otherwise nothing would be left to
  // arrive late.
  await expect
    .poll(() => ['/coos/', '/c-w-l/'].every((path) => fetched.some((url) => url.includes(path))))
    .toBe(true);

  await page.evaluate(async () => {
    const hook = (globalThis as { __TEVORO__?: { actions: { logout(): Promise<unknown> } } })
      .__TEVORO__;
    await hook?.actions.logout();
  });
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await signInNext(page);

  release();
  await expect.poll(() => delivered.length).toBe(fetched.length);
  // A moment for the app to take (and drop) what it was handed.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  await expectNothingOfTheFirstCustomer(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await openRoute(page, 'navigateToMyOrders');
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  await expectAccessible(page, "the next customer's orders");
  await expect(page.getByTestId('order-card-880012')).toHaveCount(0);
  await expectNothingOfTheFirstCustomer(page);
});
