import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  checkLocation,
  expect,
  expectAccessible,
  openRoute,
  plainProduct,
  serviceUrl,
  signedInHome,
  test,
} from './support';

const CHAI = 1376;

/** Signed in at the café with a chai and a snack in the cart, on the cart screen. */
async function cartWithChai(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9349, longitude: 77.6241 });
  await signedInHome(page);
  await checkLocation(page);
  await expect
    .poll(() => appState(page, (s) => Object.keys(s.homeReducer.productBasicInfoMap ?? {}).length))
    .toBeGreaterThan(0);
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
  const snack = await plainProduct(page);
  // Read from the running app, so it has to follow the sign-in and the wait for the cart's unit;
  // the requests below use these keys to reach the same cart.
  const session = await appState(page, (s) => ({
    deviceKey: String(s.loginReducer.authDetail?.deviceKey),
    sessionKey: String(s.loginReducer.authDetail?.sessionKey),
    cartId: s.cartReducer.cartDetail?.cartId,
    unitId: s.cartReducer.cartDetail?.unitId,
  }));
  // Put there by another phone of the customer; the next start brings them.
  for (const [pid, qty] of [
    [CHAI, 1],
    [snack.pid, 2],
  ] as const) {
    const res = await fetch(new URL('cart/a/v2/1000?transaction=true', serviceUrl('crm')), {
      method: 'POST',
      headers: {
        deviceKey: session.deviceKey,
        sessionKey: session.sessionKey,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        cartId: session.cartId,
        unitId: session.unitId,
        cartOrderItem: { id: null, pid, qty },
      }),
    });
    expect(res.ok).toBe(true);
  }
  await page.reload();
  await checkLocation(page);
  // The total counts pieces and not lines: one chai and two snacks make 3.
  await expect.poll(() => appState(page, (s) => s.cartReducer.totalItemsInCart ?? 0)).toBe(3);
  await openRoute(page, 'navigateToCart');
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
}

test.describe('offers sheet', () => {
  test('every listed code applies with its saving or says why not, naming the code', async ({
    page,
    context,
  }) => {
    await cartWithChai(page, context);
    const sheet = page.getByTestId('offers-sheet');
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Search coupon' }).click();
      await expect(sheet.getByText('OFFERS FOR YOU')).toBeVisible();
    };
    await openSheet();
    await expectAccessible(page, 'offers sheet');
    // The pattern is anchored at both ends, so test ids with lower-case letters or a further
    // hyphen after the prefix are not taken for codes.
    const codes = await sheet
      .getByTestId(/^cart-offer-[A-Z0-9_]+$/)
      .evaluateAll((rows) =>
        rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('cart-offer-', '')),
      );
    expect(codes).toEqual(expect.arrayContaining(['CHAI20', 'TAKE10']));

    const toast = page.getByTestId('system-toast');
    const outcomes: Record<string, 'applied' | 'refused'> = {};
    // The sheet is already open for the first code; later rounds have to open it again.
    for (const [i, code] of codes.entries()) {
      if (i > 0) await openSheet();
      await sheet.getByRole('button', { name: `Apply offer ${code}` }).click();
      await expect(toast).toContainText(code);
      const text = (await toast.innerText()).trim();
      if (text.startsWith(`${code} applied`)) {
        outcomes[code] = 'applied';
        expect(text).toMatch(/You save ₹\d/);
        await expect(page.getByTestId('coupon-saved')).toBeVisible();
        await expectAccessible(page, `cart with ${code} applied`);
        await page.getByRole('button', { name: 'Remove coupon' }).click();
        await expect(page.getByRole('button', { name: 'Search coupon' })).toBeVisible();
      } else {
        outcomes[code] = 'refused';
        // A refusal needs a reason after its opening words. For TAKE10 those take 20 characters
        // with the trailing space, so the trimmed text must have at least 21.
        expect(text.length).toBeGreaterThan(`${code} not applied. `.length);
        await expect(page.getByTestId('coupon-error')).toBeVisible();
      }
      // The next result must be its own toast, not the last one still up.
      await expect(toast).toHaveCount(0, { timeout: 15_000 });
    }
    // A dine-in cart with a chai meets the chai coupon's rule, not the take-away one's.
    expect(outcomes).toMatchObject({ CHAI20: 'applied', TAKE10: 'refused' });
  });
});
