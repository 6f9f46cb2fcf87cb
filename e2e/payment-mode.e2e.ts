/*
 * Drives the payment-mode screen in a browser and checks it from three sides: what the page shows,
 * what the app's state holds, and how many orders the CRM service counts. The payment tests start
 * from one shared setup that prepares the cart partly through the page and partly by direct
 * requests, then answer the wallet's sheet with a different outcome and compare the order count
 * with the one read before paying. The token tests need no sign-in: they put a wallet token into
 * the page's storage, reload so that the start-up finds it, and look at what is stored, held and
 * sent.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  openRoute,
  plainProduct,
  signedInHome,
  storedValue,
  storeValue,
  test,
  serviceUrl,
} from './support';

const CUSTOMER = 4242;
/**
 * A function and not a constant, so the address is looked up while a test is running and not when
 * the module loads.
 */
const CRM = () => serviceUrl('crm');

/**
 * The leading slash puts the path at the root of the CRM's address, whatever path that address
 * has. Without a body neither the header nor a payload is sent. A status outside 200-299 fails the
 * test here, before the reply is parsed. The result is `unknown`, so the caller casts it to the
 * shape it expects.
 */
async function dev(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(`/__dev/${path}`, CRM()), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/**
 * Read once before paying and again at the end: the tests compare the difference, so orders
 * counted earlier do not disturb them.
 */
const ordersPlaced = async () => ((await dev('GET', 'orders')) as { count: number }).count;

/**
 * Signed in at a café with an empty wallet and one line in the cart, so the whole
 * amount is left to pay online; then the cart opens (it learns the phone's UPI apps)
 * and the payment-mode screen by its route.
 */
async function atPaymentMode(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page, CUSTOMER);
  await checkLocation(page);
  // The ids collected in `session` below come from this cart, so the café has to be in it first.
  // The optional chaining lets the poll run while there is no cart yet.
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
  await expect
    .poll(() => appState(page, (s) => Object.keys(s.homeReducer.productBasicInfoMap ?? {}).length))
    .toBeGreaterThan(0);
  await dev('POST', 'wallet', { customerId: CUSTOMER, amount: 0 });
  const { pid } = await plainProduct(page);
  const session = await appState(page, (s) => ({
    deviceKey: String(s.loginReducer.authDetail?.deviceKey),
    sessionKey: String(s.loginReducer.authDetail?.sessionKey),
    cartId: s.cartReducer.cartDetail?.cartId,
    unitId: s.cartReducer.cartDetail?.unitId,
  }));
  // Resolved relative to the CRM's address, without the leading slash that `dev` uses. The four
  // session values travel as headers, and the cart and unit ids again in the body. The running
  // page takes no part in this request, so its own cart stays as it was until the reload.
  const res = await fetch(new URL('cart/a/v2/1000?transaction=true', CRM()), {
    method: 'POST',
    headers: { ...session, 'content-type': 'application/json' } as Record<string, string>,
    body: JSON.stringify({
      cartId: session.cartId,
      unitId: session.unitId,
      cartOrderItem: { id: null, pid, qty: 2, dim: { code: 'None', name: 'None' } },
    }),
  });
  expect(res.ok).toBe(true);
  // The next start brings the cart with its line.
  await page.reload();
  await checkLocation(page);
  // A missing transaction counts as 0, so this waits until the reloaded cart has an amount to pay;
  // the screen's heading is later compared with that amount.
  await expect
    .poll(() =>
      appState(page, (s) =>
        Number((s.cartReducer.cartDetail?.transaction as { paid?: number } | undefined)?.paid ?? 0),
      ),
    )
    .toBeGreaterThan(0);
  await openOnTop(page, 'navigateToCart', 'screen-Cart');
  // Null means the list of apps is not known yet. An empty list would end the wait too.
  await expect
    .poll(() => appState(page, (s) => s.addPaymentReducer.upiAppsInstalled))
    .not.toBeNull();
  await openOnTop(page, 'navigateToAddPayment', 'screen-AddPayment');
}

/** Opens a route, again if the start-up's own move to the home came after it. */
async function openOnTop(page: Page, route: string, screen: string): Promise<void> {
  // Both steps are repeated together until the screen shows. The inner 2 s limit leaves room for
  // about ten tries in 20 s; with the default of 10 s a lost route would use up half the time.
  await expect(async () => {
    await openRoute(page, route);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

const paytmSheet = (page: Page) => page.getByRole('dialog', { name: 'Paytm sandbox' });

/** Taps a UPI app of the screen and answers the wallet's sandbox sheet. */
async function payByUpi(page: Page, app: string, choice: string): Promise<void> {
  // Without `exact`, Playwright accepts a name that merely contains the text, so a short name
  // could fit several buttons.
  await page.getByTestId('add-payment-upi').getByRole('button', { name: app, exact: true }).click();
  await paytmSheet(page).getByRole('button', { name: choice, exact: true }).click();
}

test.describe('payment-mode screen', () => {
  test('a UPI payment through the wallet app places one order after the settle prompt', async ({
    page,
    context,
  }) => {
    await atPaymentMode(page, context);
    const paid = await appState(page, (s) =>
      Number((s.cartReducer.cartDetail?.transaction as { paid?: number } | undefined)?.paid),
    );
    // Whole amounts are shown without decimals and others with two: 95 gives ₹95, 95.5 gives
    // ₹95.50.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      `You are paying ₹${Number.isInteger(paid) ? paid : paid.toFixed(2)}`,
    );
    const upi = page.getByTestId('add-payment-upi');
    // The phone's supported apps in their fixed order; the other app is not offered.
    // Each entry is named by its caption.
    const apps = upi.getByRole('button', { name: /^(Paytm|PhonePe|Google Pay|Amazon|Mobikwik)$/ });
    // The pattern also names Mobikwik, so its button would raise the count to five and fail here,
    // before the order is compared.
    await expect(apps).toHaveCount(4);
    for (const [index, app] of ['Paytm', 'PhonePe', 'Google Pay', 'Amazon'].entries()) {
      await expect(apps.nth(index)).toHaveAccessibleName(app);
    }
    await expectAccessible(page, 'payment-mode screen');

    const before = await ordersPlaced();
    // Tapped here and not through `payByUpi`, because the open sheet is examined before it is
    // answered.
    await upi.getByRole('button', { name: 'PhonePe', exact: true }).click();
    await expect(paytmSheet(page)).toBeVisible();
    await expect(page.getByTestId('paytm-progress-text')).toHaveText(
      /^Redirecting to PhonePe for paying ₹/,
    );
    await expectAccessible(page, 'Paytm sandbox sheet');
    await paytmSheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

    // Outside production the result waits for the tester's go-ahead.
    await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
    await expect(page.getByTestId('settle-popup-yes')).toBeVisible();
    await expectAccessible(page, 'order-success screen (settle prompt)');
    await page.getByTestId('settle-popup-yes').click();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    await expectAccessible(page, 'order-success screen');
    // Counted after the success heading. Exactly one more shows that confirming the prompt did not
    // place the order twice.
    expect(await ordersPlaced()).toBe(before + 1);
    expect(await appState(page, (s) => s.addPaymentReducer.payment.phase)).toBe('placed');
  });

  test('a UPI payment left pending is asked about, then settled once, never paid again', async ({
    page,
    context,
  }) => {
    await atPaymentMode(page, context);
    const before = await ordersPlaced();
    await payByUpi(page, 'Paytm', 'Leave pending');
    await expect(page.getByTestId('settle-popup-yes')).toBeVisible();
    // No second checkout was opened for the same amount.
    await expect(page.getByRole('dialog', { name: 'Payment sandbox' })).toHaveCount(0);
    await page.getByTestId('settle-popup-yes').click();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    expect(await ordersPlaced()).toBe(before + 1);
  });

  test('a declined UPI payment is cancelled and carries on with the online checkout', async ({
    page,
    context,
  }) => {
    await atPaymentMode(page, context);
    const before = await ordersPlaced();
    await payByUpi(page, 'Google Pay', 'Fail');
    const checkout = page.getByRole('dialog', { name: 'Payment sandbox' });
    await expect(checkout).toBeVisible();
    await expect(
      page.getByText('Payment failed. Please try with another payment mode.'),
    ).toBeVisible();
    // The wallet's payment is over; the online checkout's is the one under way.
    expect(await appState(page, (s) => s.addPaymentReducer.payment.partner)).toBe('RAZOR_PAY');
    // The customer walks away from the checkout as well: nothing is placed, the lock is freed.
    await checkout.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('screen-AddPayment')).toBeVisible();
    await expectAccessible(page, 'payment-mode screen after a failed payment');
    // Two payments were started, one declined and one cancelled, and neither may leave an order
    // behind.
    expect(await ordersPlaced()).toBe(before);
    expect(await appState(page, (s) => s.addPaymentReducer.payment.phase)).toBe('cancelled');
  });
});

test.describe('the wallet token at start', () => {
  // The token the running app holds, as against the one kept in storage under `pssot`.
  const heldToken = (page: Page) => appState(page, (s) => s.addPaymentReducer.paytmSSOToken);

  test('a token near its expiry is renewed, its new expiry stored as a time, never sent in an address', async ({
    page,
    standIns,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // The lifetime asked for here, 3600, and the 3_600_000 ms added to the clock below describe
    // the same hour.
    const issued = (await dev('POST', 'paytm-token', { expiresIn: 3600 })) as Record<
      string,
      string
    >;
    await storeValue(page, 'pssot', {
      token: issued.accessToken,
      refreshToken: issued.refreshToken,
      expiry: Date.now() + 3_600_000,
    });
    await page.reload();
    await expect.poll(() => heldToken(page)).toMatch(/^ptm_at_/);
    // The prefix alone would not prove a renewal, so the token must also differ from the issued
    // one.
    expect(await heldToken(page)).not.toBe(issued.accessToken);
    const stored = (await storedValue(page, 'pssot')) as { token: string; expiry: number };
    expect(stored.token).toBe(await heldToken(page));
    // A bare lifetime stored by mistake would be far below the present clock value and fail; a
    // time at least 29 days ahead passes.
    expect(stored.expiry).toBeGreaterThan(Date.now() + 29 * 86_400_000);
    const sent = await standIns.requests();
    // Shows that the token traffic was recorded; otherwise the search below could pass on an empty
    // list. It covers paths and queries, not headers or bodies.
    expect(sent.some((r) => r.path.includes('oa2v3/'))).toBe(true);
    expect(JSON.stringify(sent.map((r) => [r.path, r.query]))).not.toContain('ptm_at_');
  });

  test('a token the server no longer knows is dropped', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // The expiry lies nine days ahead, so the token has not run out by the clock when the app
    // starts.
    await storeValue(page, 'pssot', {
      token: 'ptm_at_forgotten',
      expiry: Date.now() + 9 * 86_400_000,
    });
    await page.reload();
    await expect.poll(async () => storedValue(page, 'pssot')).toBeNull();
    expect(await heldToken(page)).toBeNull();
  });
});
