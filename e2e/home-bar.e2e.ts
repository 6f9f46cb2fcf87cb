/*
 * Drives the home screens in a browser to check the search bar, the bottom controls and the gift
 * row. A test signs in through a helper that yields the home's locator, acts on that locator, then
 * compares what is drawn with the app's store, read through appState. The search bar's layout is
 * checked by expectBarFits, whose flag says whether a veg switch belongs on that home. Where a tap
 * or a scroll takes effect later than the call that causes it, the check polls instead of reading
 * once.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  appState,
  expect,
  expectAccessible,
  scrollListTo,
  signedInCafeHome,
  signedInHome,
  signedInListHome,
  test,
  FAR_AWAY,
} from './support';

/**
 * A narrow and a wide window. The loops below make one test per entry and put the width alone in
 * the title, so two entries of equal width would clash: Playwright refuses duplicate titles in a
 * file.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Opens the home that a customer at FAR_AWAY gets. Permission and position are set before sign-in,
 * so the home loads with them. The pattern lets sign-in end on any of three home screens; the wait
 * for the menu list inside screen-HomeVendora is what proves that the storefront came up.
 */
async function storefrontHome(page: Page, context: BrowserContext): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FAR_AWAY);
  await signedInHome(page, 4242, /^screen-Home(List|Vendora)?$/);
  const home = page.getByTestId('screen-HomeVendora');
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  return home;
}

/** The search bar lies inside the window, its box and switch side by side, clear of the toolbar. */
async function expectBarFits(page: Page, home: Locator, withVeg: boolean): Promise<void> {
  const bar = home.getByTestId('home-menu-search-bar');
  const search = bar.getByRole('button', { name: 'Search' });
  await expect(search).toBeVisible();
  await expect(search).toHaveText(/^\s*Search\s*$/);
  const width = page.viewportSize()?.width ?? 0;
  const box = await search.boundingBox();
  const toolbar = await home.getByTestId('home-menu-top-bar').boundingBox();
  // boundingBox gives null for an element that is not visible, and this fails the test then. The
  // return after it serves the type checker, since expect has already thrown.
  expect(box && toolbar).toBeTruthy();
  if (!box || !toolbar) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // With no fixed viewport the width falls back to 0, so this check fails rather than passing
  // unmeasured.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // One pixel of overlap is allowed for rounding: under a toolbar at y 0 that is 56 high, the box
  // may start at 55.
  expect(box.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
  const veg = bar.getByRole('switch', { name: 'Veg only' });
  if (!withVeg) {
    // The switch must be absent from the bar, not just hidden, and there is then nothing left to
    // measure.
    await expect(veg).toHaveCount(0);
    return;
  }
  await expect(veg).toBeVisible();
  await expect(bar.getByText('Veg', { exact: true })).toBeVisible();
  const vegBox = await veg.boundingBox();
  expect(vegBox).toBeTruthy();
  if (!vegBox) return;
  // A box at x 16 that is 280 wide needs the switch to start at 296 or further right.
  expect(vegBox.x).toBeGreaterThanOrEqual(box.x + box.width);
  expect(vegBox.x + vegBox.width).toBeLessThanOrEqual(width);
}

/** Product ids whose add buttons are drawn on the home now. */
async function drawnProductIds(home: Locator): Promise<string[]> {
  // evaluateAll reads the matching nodes at once without waiting, so a home still loading gives an
  // empty array. The id home-counter-1376-add yields "1376"; one whose middle is not all digits
  // yields an empty array, which flatMap drops.
  return home
    .locator('[data-testid^="home-counter-"][data-testid$="-add"]')
    .evaluateAll((nodes) =>
      nodes.flatMap(
        (n) => /^home-counter-(\d+)-add$/.exec(n.getAttribute('data-testid') ?? '')?.[1] ?? [],
      ),
    );
}

/**
 * Keeps the ids whose store entry has the attr NON_VEG. An id without an entry, or a map not yet
 * loaded, counts as not non-veg, so an empty result does not prove that veg products are drawn.
 */
async function nonVeg(page: Page, ids: string[]): Promise<string[]> {
  const info = await appState(page, (s) => s.homeReducer.productBasicInfoMap);
  return ids.filter((id) => (info?.[id] as { attr?: unknown } | undefined)?.attr === 'NON_VEG');
}

test.describe('home search bar', () => {
  for (const size of WIDTHS) {
    test(`at ${size.width} wide the grid home's search box opens the search screen`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(size);
      const home = await signedInCafeHome(page, context);
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await expectBarFits(page, home, true);
      await expectAccessible(page, 'grid home with its search bar');

      await home
        .getByTestId('home-menu-search-bar')
        .getByRole('button', { name: 'Search' })
        .click();
      await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
      await expectAccessible(page, 'search screen from the home search bar');
    });
  }

  test('on the list home the veg switch hides the non-veg products and brings them back', async ({
    page,
    context,
  }) => {
    const home = await signedInListHome(page, context);
    await expectBarFits(page, home, true);
    await expectAccessible(page, 'list home with its search bar');
    // The trending row near the top carries products of both kinds.
    await expect
      .poll(async () => (await nonVeg(page, await drawnProductIds(home))).length)
      .toBeGreaterThan(0);

    const veg = home.getByRole('switch', { name: 'Veg only' });
    await veg.click();
    await expect(veg).toBeChecked();
    await expect.poll(() => appState(page, (s) => s.homeReducer.isVegOnly)).toBe(true);
    await expect.poll(async () => nonVeg(page, await drawnProductIds(home))).toEqual([]);
    // A home with no cards would pass the check above as well, so some products must still be
    // drawn.
    expect((await drawnProductIds(home)).length).toBeGreaterThan(0);
    await expectAccessible(page, 'list home, veg only');

    await veg.click();
    await expect(veg).not.toBeChecked();
    await expect
      .poll(async () => (await nonVeg(page, await drawnProductIds(home))).length)
      .toBeGreaterThan(0);

    await home.getByTestId('home-menu-search-bar').getByRole('button', { name: 'Search' }).click();
    await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
    await expectAccessible(page, 'search screen from the list home');
  });

  for (const size of WIDTHS) {
    test(`at ${size.width} wide the storefront shows the search box without a veg switch or a second address bar`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(size);
      const home = await storefrontHome(page, context);
      await expectBarFits(page, home, false);
      // The delivery address is the top toolbar's alone.
      await expect(home.getByRole('button', { name: 'Add New Address' })).toHaveCount(1);
      await expect(home.getByText('ADD DELIVERY ADDRESS')).toHaveCount(0);
      await expectAccessible(page, 'storefront home with its search bar');

      await home
        .getByTestId('home-menu-search-bar')
        .getByRole('button', { name: 'Search' })
        .click();
      await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
      await expectAccessible(page, 'search screen from the storefront');
    });
  }
});

test.describe('home bottom controls', () => {
  test("the menu button's scroll-to-top brings the list back to its start", async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    const list = home.getByTestId('home-menu-list');
    await scrollListTo(list, 3000);
    // Asks for more than 2000, not exactly 3000, so a list that settles somewhat short still
    // counts as scrolled down.
    await expect.poll(() => list.evaluate((n) => n.scrollTop)).toBeGreaterThan(2000);
    const top = home.getByRole('button', { name: 'Scroll to the top of the menu' });
    await expect(top).toBeVisible();
    await expectAccessible(page, 'grid home scrolled down');
    await top.click();
    await expect.poll(() => list.evaluate((n) => n.scrollTop), { timeout: 5_000 }).toBe(0);
  });

  test('the orders tab shows the clock of past visits for a customer with orders', async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    // Until the customer config has loaded, Number(undefined) is NaN, which is not above 0, so the
    // poll goes on. The tab is looked at only once the order count is known.
    await expect
      .poll(() => appState(page, (s) => Number(s.profileReducer.customerConfig?.orderCount)))
      .toBeGreaterThan(0);
    const orders = home.getByTestId('bottom-toolbar-orders');
    await expect(orders.getByTestId('bottom-toolbar-orders-visits')).toBeVisible();
    // The visits clock takes the place of the my-orders icon; the two must not show together.
    await expect(orders.getByTestId('bottom-toolbar-orders-myOrders')).toHaveCount(0);
    await expectAccessible(page, 'grid home with its orders tab');
  });
});

test.describe('gift-a-chai row', () => {
  test('"View More" under the sent gifts opens the Sipmark card as its toolbar entry does', async ({
    page,
    context,
  }) => {
    const logged: string[] = [];
    // The listener is attached before sign-in and collects console text, from which the analytics
    // events are read at the end.
    page.on('console', (message) => logged.push(message.text()));
    const home = await signedInListHome(page, context);
    // The row lies far down the list and is drawn once the list comes near it.
    await home.getByTestId('home-menu-list').evaluate(async (list) => {
      const drawn = () => list.querySelector('[data-testid="gift-a-chai-row"]') !== null;
      // Steps down 400 pixels at a time and pauses 60 ms for the list to draw. The limit ends the
      // loop after 99 steps, about six seconds; if the row never appears, the
      // scrollIntoViewIfNeeded below is what fails. The scroll event is also sent by hand so that
      // the list's listeners run on each step.
      for (let y = 400; y < 40_000 && !drawn(); y += 400) {
        list.scrollTop = y;
        list.dispatchEvent(new Event('scroll'));
        await new Promise((done) => setTimeout(done, 60));
      }
    });
    const row = home.getByTestId('gift-a-chai-row');
    await row.scrollIntoViewIfNeeded();
    // No gift sent yet: nothing to see more of.
    await expect(row.getByRole('button', { name: 'View More' })).toHaveCount(0);

    await row.getByTestId('gift-now').click();
    const sheet = page.getByRole('dialog', { name: 'Gift a free chai' });
    const phone = sheet.getByTestId('gift-phone').locator('input, textarea').first();
    // Types key by key, as a customer would. The name is not typed anywhere: it has to fill itself
    // in from the number, and the next check waits for that before the gift is sent.
    await phone.pressSequentially('9876500002', { delay: 20 });
    await expect(sheet.getByTestId('gift-name').locator('input, textarea').first()).toHaveValue(
      'Meera Iyer',
    );
    await sheet.getByRole('radio', { name: 'Chais to gift: 1' }).click();
    await sheet.getByTestId('send-gift').click();
    await expect(sheet).toBeHidden({ timeout: 10_000 });

    const more = row.getByRole('button', { name: 'View More' });
    await expect(more).toBeVisible();
    await expectAccessible(page, 'list home with a sent gift');
    // Drops the lines logged so far, so the event checks below concern the "View More" tap alone.
    logged.length = 0;
    await more.click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect
      .poll(() => appState(page, (s) => s.profileReducer.activeCard))
      .toBe('SIPMARK_CARD');
    // Exactly one opening event is wanted; a tap that opened the card twice would log two and
    // fail.
    expect(logged.filter((line) => line.includes('LOYALTY_CARD_OPENED'))).toHaveLength(1);
    expect(logged.some((line) => /BAR_ITEM_CLICKED.*"itemType":"SIP_MARK"/.test(line))).toBe(true);
    await expectAccessible(page, 'profile opened on the Sipmark card');
  });
});
