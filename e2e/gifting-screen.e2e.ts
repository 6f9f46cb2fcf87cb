import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  expect,
  expectAccessible,
  shownScreen,
  signedInHome,
  standIns,
  test,
} from './support';

/** Signed in at a café home, then the gifting link: the gifting screen. */
async function openGifting(page: Page, context: BrowserContext) {
  // Permission and position are set before sign-in, so they are in place when the home first asks
  // for a location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page);
  await expect(shownScreen(page, /^screen-Home(List)?$/).getByTestId('home-menu-list')).toBeVisible(
    {
      timeout: 20_000,
    },
  );
  // Sent only after the home menu is visible, so the link reaches an app that is already signed in
  // and running.
  await standIns.link('https://tevoro.example/open?at=TEVORO_GIFTING');
  const screen = page.getByTestId('screen-GiftingScreen');
  await expect(screen).toBeVisible();
  return screen;
}

test('a gifting link opens the gift products; a card adds to the cart and its picture opens the product page', async ({
  page,
  context,
}) => {
  const screen = await openGifting(page, context);
  await expect(screen.getByRole('heading')).toHaveText(
    'Select a flavorful gift to surprise your loved ones.',
  );
  await expect(screen.getByText('Festive Gift Box')).toBeVisible();
  await expectAccessible(page, 'gifting screen');

  // Takes the first match because a click on a locator that matches several buttons is an error.
  await screen.getByRole('button', { name: 'Add Festive Gift Box' }).first().click();
  // The request may be recorded after the click returns, hence the poll. It looks at method and
  // path, not at the answer's status.
  await expect
    .poll(async () =>
      (await standIns.requests()).some((r) => r.method === 'POST' && /cart\/a\//.test(r.path)),
    )
    .toBe(true);

  await screen.getByRole('button', { name: 'Open Festive Gift Box' }).click();
  await expect(page.getByTestId('screen-ProductScreen')).toBeVisible();
  // Uses browser history, so the product page must have been added on top of the gifting screen.
  await page.goBack();
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Back To Menu' }).click();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
});

test('the gifting screen has the tab bar; a gift in the cart shows its strip, whose add reaches the cart', async ({
  page,
  context,
}) => {
  const screen = await openGifting(page, context);
  const toolbar = screen.getByTestId('bottom-toolbar');
  await expect(toolbar).toBeVisible();
  await expect(toolbar.getByRole('tab', { name: 'Orders' })).toBeVisible();
  // Gifts are large cards; the tab bar stands in for the cart bar here.
  const gift = screen.getByTestId('gift-product-2402');
  await expect(gift.getByTestId('gift-card-2402-picture')).toBeVisible();
  // Before the gift is in the cart there must be no strip; this gives the later visibility check
  // its meaning.
  await expect(gift.getByTestId('product-recommendation-2402')).toHaveCount(0);

  await gift.getByRole('button', { name: 'Add Festive Gift Box' }).click();
  await expect(gift.getByTestId('gift-card-2402-button-qty')).toHaveText('1', { timeout: 10_000 });
  const strip = gift.getByTestId('product-recommendation-2402');
  await expect(strip).toBeVisible();
  await expect(strip.getByText('Add to the gift')).toBeVisible();
  await expect(screen.getByTestId('floating-cart-bar')).toHaveCount(0);
  await expectAccessible(page, 'gifting screen with a recommendation strip');

  // The gift's own add is already on record; clearing leaves just what follows from the strip.
  await standIns.clearRequests();
  await strip.getByTestId('product-recommendation-tile-2303-button-add').click();
  // The tea pack comes in sizes: the personalisation sheet opens on this screen.
  const personalise = page.getByRole('dialog', { name: 'Personalise your order' });
  await expect(personalise).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Your saved chais' })).toHaveCount(0);
  await personalise.getByTestId('personalize-add-item').click();
  // The path is tested first, so a body is read only for cart adds. String() lets the id match as
  // 2303 or "2303", and an add without an item becomes "undefined" and does not match.
  await expect
    .poll(async () =>
      (await standIns.requests()).some(
        (r) =>
          r.path === 'cart/a/v2/1000' &&
          r.status === 200 &&
          String((r.body as { cartOrderItem?: { pid?: unknown } }).cartOrderItem?.pid) === '2303',
      ),
    )
    .toBe(true);
  // The tile must show the new quantity as well, not just send the request.
  await expect(strip.getByTestId('product-recommendation-tile-2303-button-qty')).toHaveText('1');

  // Orders from the tab bar come back to the gifting screen.
  await toolbar.getByRole('tab', { name: 'Orders' }).click();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  await expectAccessible(page, 'orders from the gifting screen');
});
