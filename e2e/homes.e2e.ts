import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  shownScreen,
  signedInHome,
  signedInListHome,
  scrollListTo,
  standIns,
  test,
  topBarShift,
  FAR_AWAY,
} from './support';

/**
 * Grid or list, but not the storefront, which its own test looks up by its exact id.
 */
const HOME = /^screen-Home(List)?$/;
// The café detail that carries its menu, the first reply a home's menu waits for.
const MENU_DETAIL = 'unit/complete/1000/CAFE/';

/** Signed in through the stand-in, with the phone next to a café whose menu then loads. */
async function cafeHome(page: Page, context: BrowserContext, withCart = false): Promise<Locator> {
  // Permission and position come before signing in, so the home opens with the café already in
  // reach. With withCart left false the cart may not exist yet, which is enough for tests that
  // only open a sheet.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page);
  const home = shownScreen(page, HOME);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  // Adds go to the server once the café's cart exists.
  if (withCart)
    await expect
      .poll(() => appState(page, (s) => !!s.cartReducer.cartDetail?.cartId), { timeout: 15_000 })
      .toBe(true);
  return home;
}

/** Ids of the products drawn now; a product with choices shows the "+" suffix on "Add". */
async function drawnProducts(page: Page): Promise<{ id: string; customisable: boolean }[]> {
  // evaluateAll does not wait: it takes the buttons in the page at this moment and gives an empty
  // array when there are none. That suits drawnProduct, which scrolls on and asks again.
  const found = await page
    .locator('[data-testid^="home-counter-"][data-testid$="-add"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => {
        const testId = n.getAttribute('data-testid') ?? '';
        // For 'home-counter-1376-add' the id is '1376', and the suffix is looked up as
        // 'home-counter-1376-suffix'. A test id without a plain number gives undefined and is
        // dropped below.
        return {
          id: /^home-counter-(\d+)-add$/.exec(testId)?.[1],
          customisable:
            n.querySelector(`[data-testid="${testId.replace(/-add$/, '')}-suffix"]`) !== null,
        };
      }),
    );
  // Read after the buttons were collected, so each id can be matched with its product record and
  // stock.
  const { info, stock } = await appState(page, (s) => ({
    info: s.homeReducer.productBasicInfoMap,
    stock: s.homeReducer.productInventoryMap,
  }));
  // Leaves out products that would make an add unpredictable: those without a record, combos, and
  // tracked products with two or fewer left. With inventory true, a stock of 3 stays and 2 goes; a
  // missing stock becomes NaN, which is not above 2, so it goes too. Products whose inventory is
  // not true stay whatever the stock says.
  return found.flatMap(({ id, customisable }) => {
    const record = id === undefined ? undefined : (info?.[id] as Record<string, unknown>);
    if (id === undefined || !record || record.taxCode === 'COMBO') return [];
    if (record.inventory === true && !(Number(stock?.[id]) > 2)) return [];
    return [{ id, customisable }];
  });
}

/** Scrolls the menu down until a product of the kind asked for is drawn; its id. */
async function drawnProduct(page: Page, customisable: boolean): Promise<string> {
  const list = page.getByTestId('home-menu-list');
  // Product cards are tall: steps of most of a screen, far enough for a long menu.
  for (let y = 0; y < 120_000; y += 700) {
    // The first look is taken before any scrolling, so a product already on screen is used where
    // it stands.
    const drawn = await drawnProducts(page);
    const found = drawn.find((p) => p.customisable === customisable);
    if (found) {
      // The button may be drawn outside the visible part of the list, so it is brought into view
      // before the caller uses it.
      await page.getByTestId(`home-counter-${found.id}-add`).scrollIntoViewIfNeeded();
      return found.id;
    }
    await scrollListTo(list, y + 700);
    // A short pause for the rows at the new position to be drawn, since drawnProducts does not
    // wait for them.
    await page.waitForTimeout(100);
  }
  // Reached after 172 steps without a match, as y runs from 0 to 119,700 by 700. The message names
  // the kind that was wanted, so the failure points at the menu and not at a later click.
  throw new Error(`no ${customisable ? 'customisable' : 'simple'} product in the menu`);
}

/** The cart's quantity of one product (the store read in the page cannot see `id`). */
async function quantityOf(page: Page, id: string): Promise<unknown> {
  // The whole map is brought out of the page and indexed here in the test. A product that is not
  // in the cart gives undefined, not 0.
  const map = await appState(page, (s) => s.cartReducer.cartItemMap);
  return (map as Record<string, { data?: { totalQty?: unknown } }> | null)?.[id]?.data?.totalQty;
}

test.describe('café homes', () => {
  test('the grid home shows its placeholder, then the menu; the bars hide and come back', async ({
    page,
    context,
    standIns,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    // The café's menu is held a moment (under the build's 4 s time-out), so the placeholder
    // is still up when it is looked for.
    await standIns.fault({ path: MENU_DETAIL, kind: 'slow', delayMs: 2_500, times: 1 }, 'cache');
    // The delay has to be registered before signing in, because the menu request it holds back
    // follows from that.
    await signedInHome(page);
    const home = shownScreen(page, HOME);
    await expect(home.getByTestId('menu-loading')).toBeVisible();
    const list = home.getByTestId('home-menu-list');
    await expect(list).toBeVisible({ timeout: 20_000 });
    await expect(home.getByTestId('menu-loading')).toBeHidden();
    await expectAccessible(page, 'grid home with its menu');

    // Going down past the bars hides them completely, a shift of -70. Coming to rest at 30, near
    // the top, must snap them back to 0 instead of leaving them partly hidden.
    await scrollListTo(list, 150);
    await scrollListTo(list, 400);
    await expect.poll(() => topBarShift(home)).toBe(-70);
    await scrollListTo(list, 0);
    await scrollListTo(list, 30);
    await expect.poll(() => topBarShift(home)).toBe(0);
  });

  test('a simple product goes to the cart bar at once and to the stand-in', async ({
    page,
    context,
    standIns,
  }) => {
    const home = await cafeHome(page, context, true);
    // A product without choices, because one with choices would open the personalisation sheet
    // instead of going straight to the cart.
    const id = await drawnProduct(page, false);
    // Clears the requests made while the home opened, so that the single cart request counted
    // below belongs to this click.
    await standIns.clearRequests();
    await home.getByTestId(`home-counter-${id}-add`).click();
    await expect(home.getByTestId('floating-cart-bar-count')).toContainText('1');
    await expect
      .poll(
        async () => (await standIns.requests()).filter((r) => r.path === 'cart/a/v2/1000').length,
      )
      .toBe(1);
    await expect
      .poll(async () =>
        ((await standIns.engagement()) as { name?: string }[]).some(
          (e) => e.name === 'ADD_TO_CART',
        ),
      )
      .toBe(true);
    await expectAccessible(page, 'grid home with its cart bar');
  });

  test('a customisable product opens the personalisation sheet', async ({ page, context }) => {
    const home = await cafeHome(page, context);
    // True asks for a product with choices; tapping its add opens the sheet.
    const id = await drawnProduct(page, true);
    await home.getByTestId(`home-counter-${id}-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'grid home with the personalisation sheet');
  });

  test('a personalisation sheet whose code does not come says so, and "Try again" brings it', async ({
    page,
    context,
  }) => {
    // The route handler reads this flag on each request, so setting it to false later lets the
    // retry through without changing the route.
    let blocked = true;
    // Matches the sheet's script whatever its build suffix, with or without a query. It is
    // registered before the home opens, so a fetch made ahead of the click is stopped as well.
    await page.route(/\/assets\/PersonalizeProduct-[\w-]+\.js(\?.*)?$/, async (route) => {
      if (blocked) await route.abort('connectionreset');
      else await route.continue();
    });
    const home = await cafeHome(page, context);
    const id = await drawnProduct(page, true);
    await home.getByTestId(`home-counter-${id}-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet.getByTestId('lazy-part-failed')).toContainText('This did not load.');
    await expectAccessible(page, 'grid home with a personalisation sheet that did not load');
    blocked = false;
    await sheet.getByRole('button', { name: 'Try again' }).click();
    // The add button belongs to the sheet's real content, so seeing it shows that the script
    // arrived and ran, not just that the failure message went away.
    await expect(sheet.getByTestId('personalize-add-item')).toBeVisible();
    await expect(sheet.getByTestId('lazy-part-failed')).toHaveCount(0);
  });

  test('a second add of a product in the cart offers "Order new" and "Repeat last"', async ({
    page,
    context,
  }) => {
    const home = await cafeHome(page, context, true);
    const id = await drawnProduct(page, true);
    await home.getByTestId(`home-counter-${id}-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('personalize-add-item').click();
    // The first unit has to be in the cart before the plus is tapped, since the pop-over is
    // offered for a product that is already there.
    await expect.poll(() => quantityOf(page, id)).toBe(1);
    // The sheet's closing layer takes touches until it has gone, as on a phone.
    await expect(sheet).toBeHidden();
    await home.getByTestId(`home-counter-${id}-plus`).click();
    const popOver = page.getByRole('dialog', { name: 'Order new or repeat last' });
    await expect(popOver).toBeVisible();
    await expectAccessible(page, 'grid home with the pop-over');
    // Opened from the keyboard, focus lands on its choices, not on the backdrop.
    await page.keyboard.press('Escape');
    await expect(popOver).toBeHidden();
    await home.getByTestId(`home-counter-${id}-plus`).focus();
    await page.keyboard.press('Enter');
    await expect(popOver).toBeVisible();
    await expect(page.getByTestId('home-pop-over-outside')).not.toBeFocused();
    // Focus may move a moment after the pop-over appears, so it is polled. closest() gives null
    // when the focused element lies outside the pop-over.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.activeElement?.closest('[data-testid="home-pop-over"]') !== null,
        ),
      )
      .toBe(true);
    // Escape and the browser's back close it as a touch outside does, and add nothing.
    await page.keyboard.press('Escape');
    await expect(popOver).toBeHidden();
    await home.getByTestId(`home-counter-${id}-plus`).click();
    await expect(popOver).toBeVisible();
    // Back must be used up by the pop-over: it closes and the home stays on show instead of being
    // left.
    await page.goBack();
    await expect(popOver).toBeHidden();
    await expect(home).toBeVisible();
    // By now the pop-over has been opened three times and closed without a choice, twice by Escape
    // and once by back. The quantity must still be 1.
    expect(await quantityOf(page, id)).toBe(1);
    await home.getByTestId(`home-counter-${id}-plus`).click();
    // Repeating takes the earlier choices as they were, so the quantity reaches 2 without going
    // through the sheet again.
    await popOver.getByTestId('pop-over-repeat-last').click();
    await expect.poll(() => quantityOf(page, id)).toBe(2);
  });

  test('on the category view a second add of a personalised product offers the pop-over there', async ({
    page,
    context,
  }) => {
    await cafeHome(page, context, true);
    // An exact name, so that another tile whose name merely contains these words is not picked.
    const tile = page.getByRole('button', { name: 'Open Coffee', exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const view = page.getByTestId('screen-CategoryViewScreen');
    await expect(view).toBeVisible();
    // A product with choices ("+" on its button) that is not a hot beverage.
    const withChoices = await view
      .locator('[data-testid^="category-view-card-"][data-testid$="-button-suffix"]')
      .evaluateAll((nodes) =>
        nodes.map(
          (n) => /^category-view-card-(\d+)-/.exec(n.getAttribute('data-testid') ?? '')?.[1],
        ),
      );
    const info = await appState(page, (s) => s.homeReducer.productBasicInfoMap);
    // Takes the first id whose category is not 5. A product without a category becomes NaN, which
    // differs from 5, so it is accepted too.
    const id = withChoices.find(
      (pid) => pid !== undefined && Number((info?.[pid] as { catId?: unknown })?.catId) !== 5,
    );
    // Stops with a clear message, and also lets the type checker treat id as a string from here
    // on.
    if (id === undefined) throw new Error('no coffee with choices');
    await view.getByTestId(`category-view-card-${id}-button-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('personalize-add-item').click();
    await expect.poll(() => quantityOf(page, id)).toBe(1);
    await view.getByTestId(`category-view-card-${id}-button-plus`).click();
    const popOver = page.getByRole('dialog', { name: 'Order new or repeat last' });
    await expect(popOver).toBeVisible();
    await expectAccessible(page, 'category view with the pop-over');
    // The pop-over has the same dialog name as on the home, but its repeat button carries a
    // different test id here.
    await popOver.getByTestId('category-repeat-last').click();
    await expect.poll(() => quantityOf(page, id)).toBe(2);
    // The cart bar now counts both.
    await expect(view.getByTestId('floating-cart-bar-count')).toHaveText('2 items');
  });

  test('a deep link waits for the menu and is carried out once', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await signedInHome(page);
    await expect
      .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
      .toBeGreaterThan(0);
    await standIns.link('https://tevoro.example/open?at=STORE_LOCATOR');
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible({ timeout: 20_000 });
    // It ran on a whole menu, and only once.
    expect(await appState(page, (s) => s.homeReducer.loadingUnitData)).toBe(false);
    // The stored link must be gone once it has been carried out, so nothing is left to run again.
    expect(await appState(page, (s) => s.firebaseReducer.deepLinkData)).toBeNull();
    // Gives a second run time to show itself; without the pause, a count of one could simply have
    // been read too early.
    await page.waitForTimeout(500);
    const occurred = ((await standIns.engagement()) as { name?: string }[]).filter(
      (e) => e.name === 'DEEP_LINK_OCCURRED',
    );
    expect(occurred).toHaveLength(1);
  });

  test('the list home shows its menu', async ({ page, context }) => {
    const home = await signedInListHome(page, context);
    await expect(home.getByText('Trending Today').first()).toBeVisible();
    await expectAccessible(page, 'list home with its menu');
  });

  test('the storefront home shows its menu', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(FAR_AWAY);
    // The pattern is widened to include the storefront, because signing in this far from the cafés
    // leads there. The next lines then insist on that screen.
    await signedInHome(page, 4242, /^screen-Home(List|Vendora)?$/);
    const home = page.getByTestId('screen-HomeVendora');
    await expect(home).toBeVisible({ timeout: 20_000 });
    await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
    await expect(home.getByRole('button', { name: 'Add New Address' })).toBeVisible();
    await expectAccessible(page, 'storefront home with its menu');
  });

  test('a category tile opens the category view', async ({ page, context }) => {
    const home = await cafeHome(page, context);
    // Any category will do, so the first tile is taken instead of a named one.
    const tile = home.getByRole('button', { name: /^Open / }).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByTestId('screen-CategoryViewScreen')).toBeVisible();
    await expectAccessible(page, 'category view');

    // Down the products, then another tab: its products, from the top.
    const view = page.getByTestId('screen-CategoryViewScreen');
    const products = view.getByTestId('category-view-products');
    await scrollListTo(products, 600);
    // The products must really have moved down first, or the check for the top after the tab
    // switch would prove nothing.
    await expect.poll(() => products.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    const other = view.getByRole('tab', { selected: false }).nth(1);
    // The name is read before the click, because the locator is resolved anew on each use. Once
    // this tab is selected, "the second unselected tab" would mean a different one.
    const name = (await other.textContent()) ?? '';
    await other.click();
    await expect(view.getByRole('tab', { name, selected: true })).toBeVisible();
    await expect.poll(() => products.evaluate((node) => node.scrollTop)).toBe(0);
    await expectAccessible(page, 'category view after a tab switch');

    // The list layout draws compact cards that unfold; the grid, full-width cards.
    const cards = products.locator('[data-testid^="category-view-card-"][data-testid$="-text"]');
    await expect(cards.first()).toBeVisible();
    // An unfold button marks the compact cards, so seeing one here gives the zero count after the
    // switch to the grid its meaning.
    await expect(products.getByRole('button', { name: /^Unfold / }).first()).toBeVisible();
    await view.getByRole('button', { name: 'Show as a grid' }).click();
    await expect(products.getByRole('button', { name: /^Unfold / })).toHaveCount(0);
    // The picture's width tells the layouts apart: on a screen 390 wide, two cards side by side
    // would get 195 each at most, well under the 300 asked for below.
    const large = products.locator('[data-testid^="category-view-card-"][data-testid$="-picture"]');
    await expect(large.first()).toBeVisible();
    // One card across the screen, not two side by side.
    expect(
      await large.first().evaluate((node) => node.getBoundingClientRect().width),
    ).toBeGreaterThan(300);
    await expectAccessible(page, 'category view in the grid layout');
  });
});
