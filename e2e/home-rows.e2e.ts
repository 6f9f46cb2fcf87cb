/*
 * Checks the larger rows of the homes: best sellers, category carousels, banners, media, express
 * orders and previously ordered products. Most tests open a home, scroll its list until the row is
 * drawn, and compare the row with the app's store or with the requests that standIns recorded.
 * Replies are replaced through standIns before the home opens, and recorded requests are cleared
 * just before the tap under test. The media test is the exception and uses the widget gallery page
 * without signing in.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  scrollHomeUntil,
  scrollListTo,
  shownScreen,
  signedInHome,
  signedInStorefrontHome,
  standIns,
  storeValue,
  swipe,
  test,
} from './support';

const scrollUntil = scrollHomeUntil;

/**
 * Opens the grid or the list home beside the café. The clipboard permissions are for the banner
 * test, which reads back the copied code. For the list, the page is opened and the view stored
 * before sign-in, because sign-in ends on the home that the stored value selects. It returns once
 * the menu list is visible and the store's cart has an id, so that callers can add at once.
 */
async function cafeHome(
  page: Page,
  context: BrowserContext,
  view: 'grid' | 'list' = 'grid',
): Promise<Locator> {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  if (view === 'list') {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await storeValue(page, 'svt', 'LIST_VIEW');
    await signedInHome(page, 4242, 'screen-HomeList');
  } else {
    await signedInHome(page);
  }
  const home = shownScreen(page, /^screen-Home(List)?$/);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => appState(page, (s) => !!s.cartReducer.cartDetail?.cartId), { timeout: 15_000 })
    .toBe(true);
  return home;
}

test.describe('home rows', () => {
  test('the storefront home shows its best sellers and category carousels with their dots', async ({
    page,
    context,
  }) => {
    const home = await signedInStorefrontHome(page, context);

    const bestSellers = home.getByTestId('best-sellers');
    await scrollUntil(page, bestSellers);
    const pairs = await appState(page, (s) => (s.homeReducer.bestSellerData ?? []).length);
    // With three entries there are ceil(3 / 2) = 2 dots; with two there would be a single dot,
    // which says little about paging.
    expect(pairs).toBeGreaterThan(2);
    const dots = home.getByTestId('best-sellers-dots');
    await expect(dots.locator('[data-testid^="best-sellers-dots-dot-"]')).toHaveCount(
      Math.ceil(pairs / 2),
    );
    await expect(dots.getByTestId('best-sellers-dots-dot-0-active')).toBeVisible();
    await expectAccessible(page, 'storefront home with best sellers');

    // A carousel's dots share its test-id prefix, so they are left out here to match carousels
    // alone.
    const carousel = home.locator('[data-testid^="regular-carousel-"]:not([data-testid$="-dots"])');
    await scrollUntil(page, carousel);
    const first = carousel.first();
    const testId = (await first.getAttribute('data-testid')) ?? '';
    const categoryId = testId.replace('regular-carousel-', '');
    // Works out from the store, not from the drawn cards, how many products the carousel should
    // show. The function runs in the browser and cannot see the test's variables, so the category
    // id is passed in as an argument.
    const available = await page.evaluate((id) => {
      type Row = { id: string; menuIndex: number };
      type Home = {
        regMenuItemsMap: Record<string, Row[] | undefined>;
        editableMenuIndexMap: Record<string, { show?: boolean } | undefined>;
        productBasicInfoMap: Record<string, { inventory?: boolean } | undefined>;
        productInventoryMap?: Record<string, unknown>;
      };
      const hook = (
        globalThis as unknown as {
          __TEVORO__: { store: { getState(): { homeReducer: Home } } };
        }
      ).__TEVORO__;
      const home = hook.store.getState().homeReducer;
      const rows = home.regMenuItemsMap[id] ?? [];
      return rows.filter((row) => {
        // A row whose menu index has no entry counts as not shown, just like one switched off.
        if (home.editableMenuIndexMap[row.menuIndex]?.show !== true) return false;
        const info = home.productBasicInfoMap[row.id];
        const stock = home.productInventoryMap?.[row.id];
        // Stock matters only for products flagged with inventory. A flagged one with stock 3
        // stays, while one with 0 or no figure is left out; an unflagged one stays whatever its
        // stock.
        return !(info?.inventory === true && !(typeof stock === 'number' && stock > 0));
      }).length;
    }, categoryId);
    expect(available).toBeGreaterThan(0);
    await expect(first.locator('[data-testid^="regular-card-"][data-testid$="-open"]')).toHaveCount(
      available,
    );
    // Two cards share a dot, so five available products need ceil(5 / 2) = 3 dots.
    await expect(
      first.locator(`[data-testid^="regular-carousel-${categoryId}-dots-dot-"]`),
    ).toHaveCount(Math.ceil(available / 2));
    await expectAccessible(page, 'storefront home with a category carousel');
  });

  test('banner taps copy a code, open a web link, open a category and move the cart', async ({
    page,
    context,
  }) => {
    const home = await cafeHome(page, context);
    const offers = home.getByTestId('offers-row');
    await scrollUntil(page, offers);

    // Copy: the code reaches the clipboard and the notice stays for three seconds.
    const copy = offers.getByRole('button', { name: 'Copy code CHAI20' });
    await copy.click();
    const copiedAt = Date.now();
    const notice = home.getByTestId('code-copied');
    await expect(notice).toHaveText('CODE COPIED!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CHAI20');
    // Waits only for what is left of two seconds since the tap: if the checks above took 300 ms,
    // it sleeps 1700 ms. Math.max keeps the time from going negative when they took longer.
    await page.waitForTimeout(Math.max(0, copiedAt + 2_000 - Date.now()));
    await expect(notice).toBeVisible();
    // Together with the check before it, this brackets the three seconds: still there at two, gone
    // by about four and a half.
    await expect(notice).toBeHidden({ timeout: 2_500 });
    // A second tap must bring the notice back after it has hidden itself once.
    await copy.click();
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'home with the code-copied notice');

    // A web link opens in the web-view route with its address.
    await offers.getByRole('button', { name: 'Read about our chai masala' }).click();
    await expect(page.getByTestId('screen-DynamicWebView')).toBeVisible();
    await expect(page.getByTestId('web-view-page')).toHaveAttribute(
      'src',
      'https://www.tevoro.example/stories/chai-masala',
    );
    await expectAccessible(page, 'web view from a banner');
    await page.getByTestId('web-view-close').click();
    await expect(home).toBeVisible();

    // A category banner opens the category view.
    await scrollUntil(page, offers);
    await offers.getByRole('button', { name: "Snack time: see what's new" }).click();
    await expect(page.getByTestId('screen-CategoryViewScreen')).toBeVisible();
    await expect
      .poll(() =>
        appState(page, (s) => (s.homeReducer.categoryViewData as { id?: unknown } | null)?.id),
      )
      .toBe(4008);
    await expectAccessible(page, 'category view from a banner');
    await page
      .getByTestId('screen-CategoryViewScreen')
      .getByRole('button', { name: 'Back to Menu', exact: true })
      .click();
    await expect(home).toBeVisible();

    // The cart-source banner moves the server cart to take-away.
    await standIns.clearRequests();
    const promotions = home.getByTestId('promotions-row');
    // The earlier steps left the list scrolled down to the offers, so the search for this row
    // starts again from the top.
    await scrollListTo(page.getByTestId('home-menu-list'), 0);
    await scrollUntil(page, promotions);
    await promotions.getByRole('button', { name: 'Pick up on the way' }).click();
    // The whole list is compared, so a second update request would give two entries and fail. The
    // path pattern matches cart/up/ with or without a prefix before it.
    await expect
      .poll(async () =>
        (await standIns.requests())
          .filter((r) => /(^|\/)cart\/up\//.test(r.path))
          .map((r) => (r.body as { source?: unknown }).source),
      )
      .toEqual(['TAKE_AWAY']);
    // Sending the request is not enough: the new source must also reach the store's cart.
    await expect
      .poll(() =>
        appState(page, (s) => (s.cartReducer.cartDetail as { source?: unknown } | null)?.source),
      )
      .toBe('TAKE_AWAY');
  });

  test('the media carousel plays its video slide from the stand-in and follows its thumbnails', async ({
    page,
  }) => {
    await page.goto('/gallery.html');
    const media = page.getByTestId('gallery-home-carousels').getByTestId('gallery-media');
    await media.scrollIntoViewIfNeeded();
    const video = media.getByTestId('media-video');
    // A readyState above 0 means that at least the video's metadata has arrived, which shows that
    // its address was served.
    await expect
      .poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    await media.getByRole('button', { name: 'Show picture 3' }).click();
    // Dots count from zero, so picture 3 belongs to dot 2.
    await expect(media.getByTestId('gallery-media-dots-dot-2-active')).toBeVisible();
    await expectAccessible(page, 'widget gallery with the home carousels');
  });

  test('the express orders show their heading and the name of every line', async ({
    page,
    context,
  }) => {
    const home = await cafeHome(page, context);
    const card = home.getByTestId('express-order-0-card');
    await scrollUntil(page, card);
    await expect(card.getByText('Repeat your last order')).toBeVisible();
    await expect(card.getByTestId('express-line-1376')).toContainText('Masala Chai X 2');
    // Asks for some text before the quantity, so a line drawn as a bare "X 1" without its product
    // name fails.
    await expect(card.getByTestId('express-line-2002')).toContainText(/\S+ X 1/);
    await expectAccessible(page, 'home with the express orders');
  });

  test('an express order in a size other than the default shows the figures the cart then holds', async ({
    page,
    context,
  }) => {
    // Builds one line of the replaced reply. The size fills both dimension fields, so the two
    // cannot disagree, and 1376 alone is marked as open to customisation.
    const line = (productId: number, quantity: number, size: string) => ({
      productId,
      quantity,
      customizationAvailable: productId === 1376,
      dimension: size,
      dimensionCode: size,
      addons: [],
      variants: [],
      paidAddons: [],
    });
    // Set before the home opens, so that loading it picks up this order: two Full chais and one
    // product without a size.
    await standIns.fault({
      path: 'eo/express-order/4242',
      kind: 'body',
      body: {
        expressOrderList: [
          {
            tagName: 'Repeat your last order',
            type: 'LAST_ORDER',
            category: 'Your last order',
            expressOrderItems: [line(1376, 2, 'Full'), line(2002, 1, 'None')],
          },
        ],
      },
    });
    const home = await cafeHome(page, context);
    const card = home.getByTestId('express-order-0-card');
    // The price checked next is for the whole line, not one cup: 2 × ₹89 = ₹178.
    await scrollUntil(page, card);
    // Today's Full is ₹89 a cup.
    await expect(card.getByTestId('express-line-1376-price')).toHaveText('₹178');
    // Both texts are read before the swipe, because the swipe leaves the home for the cart.
    const shown = {
      '1376': await card.getByTestId('express-line-1376-price').textContent(),
      '2002': await card.getByTestId('express-line-2002-price').textContent(),
    };
    await expectAccessible(page, 'home with an express order of Full chais');
    await swipe(page, 'express-order-0-card-swipe');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    // Pairs each cart line's own id, which the cart's test ids use, with its product id. If the
    // cart has no order, the map call throws and the test fails here.
    const lines = await appState(page, (s) =>
      (
        (s.cartReducer.cartDetail as { cartOrder?: { cartOrderItems?: unknown[] } })?.cartOrder
          ?.cartOrderItems as { id: unknown; pid: unknown }[]
      ).map((l) => ({ id: String(l.id), pid: String(l.pid) })),
    );
    for (const [pid, text] of Object.entries(shown)) {
      // A product missing from the cart leaves the id undefined, so the locator below matches
      // nothing and the check fails.
      const id = lines.find((l) => l.pid === pid)?.id;
      // Both write rupees the one way, so the texts are the same.
      await expect(page.getByTestId(`cart-line-${String(id)}-amount`)).toHaveText(String(text));
    }
    await expectAccessible(page, 'cart with the express order');
  });

  // The grid home pairs them in the catalogue's strip; the list home has the carousel.
  for (const [view, count, add, qty] of [
    ['grid', '2002', '2002-button-add', '2002-button-qty'],
    ['list', '2002-count', '2002-cart-add', '2002-cart-qty'],
  ] as const) {
    // The table holds the endings of the test ids, which differ by view: the count sits at
    // previously-ordered-2002 on the grid and at previously-ordered-2002-count on the list.
    test(`a previously-ordered card on the ${view} home shows its count and adds to the cart at the stand-in`, async ({
      page,
      context,
    }) => {
      const home = await cafeHome(page, context, view);
      const row = home.getByTestId('previously-ordered');
      await scrollUntil(page, row);
      await expect(row.getByTestId(`previously-ordered-${count}`)).toContainText('Ordered 6 times');
      await expectAccessible(page, `${view} home with the previously-ordered row`);
      await standIns.clearRequests();
      await row.getByTestId(`previously-ordered-${add}`).click();
      // Expects exactly one add request whose body mentions 2002. A repeated request would give
      // [true, true], and an add of another product [false].
      await expect
        .poll(async () =>
          (await standIns.requests())
            .filter((r) => /(^|\/)cart\/a\/v2\//.test(r.path))
            .map((r) => JSON.stringify(r.body).includes('2002')),
        )
        .toEqual([true]);
      // The card's own counter must follow the add, not just the request sent for it.
      await expect(row.getByTestId(`previously-ordered-${qty}`)).toHaveText('1');
    });
  }
});
