/*
 * Opens a signed-in home beside a chosen café and compares its rows with the app's own state:
 * section headers, the veg-only switch, a sold-out trending product, a trending add and the
 * express cards. The tests share homeAt, which sets the position, picks the grid or list layout,
 * signs in and hands back the screen's locator once the menu has finished loading. They then
 * search inside that locator, and read appState where the screen alone cannot tell why a row looks
 * as it does. Each test closes with an accessibility pass over the state it has reached.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  expectShownOnHome,
  signedInHome,
  storeValue,
  test,
} from './support';

// Vada Pav is sold out at this café.
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };

/**
 * The position is set before any page is opened, so it is in place when the app first asks for it.
 * The locator returned is tied to one layout: a run that lands on the other home fails here
 * instead of testing the wrong rows.
 */
async function homeAt(
  page: Page,
  context: BrowserContext,
  position: { latitude: number; longitude: number },
  view: 'grid' | 'list',
): Promise<Locator> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  // The list layout depends on a stored value, which is written while the login screen shows and
  // before signedInHome runs. The grid needs no stored value, so this step is skipped for it.
  if (view === 'list') {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await storeValue(page, 'svt', 'LIST_VIEW');
  }
  const screen = view === 'list' ? 'screen-HomeList' : 'screen-Home';
  await signedInHome(page, 4242, screen);
  const home = page.getByTestId(screen);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  // The menu list can be visible while unit data is still loading, so the flag is waited for as
  // well. Rows read earlier could still change under the test.
  await expect
    .poll(() => appState(page, (s) => s.homeReducer.loadingUnitData), { timeout: 20_000 })
    .toBe(false);
  return home;
}

const headerTitle = (home: Locator, section: string) =>
  home.getByTestId(`section-header-${section}-title`);

test.describe('home section headers and product rows', () => {
  for (const view of ['grid', 'list'] as const) {
    test(`the ${view} home heads its promotions, offers and past orders`, async ({
      page,
      context,
    }) => {
      const home = await homeAt(page, context, NEXT_TO_KORAMANGALA, view);
      // A missing list counts as length 0, so the poll keeps waiting until past orders have
      // arrived; their header is checked below.
      await expect
        .poll(() => appState(page, (s) => (s.profileReducer.previouslyOrderedData ?? []).length))
        .toBeGreaterThan(0);
      for (const section of ['PROMOTIONS', 'UO', 'PREVIOUSLY_ORDERED']) {
        const title = headerTitle(home, section);
        await expectShownOnHome(page, title);
        // A title can be on show and still be blank, so the text is checked separately.
        await expect(title).not.toHaveText('');
      }
      await expectAccessible(page, `${view} home with its section headers`);
    });
  }

  test('veg only takes the non-veg products off the grid home', async ({ page, context }) => {
    const home = await homeAt(page, context, NEXT_TO_KORAMANGALA, 'grid');
    const omelette = home.getByRole('button', { name: 'Add Masala Omelette' });
    // The omelette has to be seen first. Without this the zero counts below would also pass on a
    // menu that never drew it.
    await expectShownOnHome(page, omelette);
    await home
      .getByTestId('home-menu-search-bar')
      .getByRole('switch', { name: 'Veg only' })
      .click();
    await expect.poll(() => appState(page, (s) => s.homeReducer.isVegOnly)).toBe(true);
    await expect(home.getByText('Masala Omelette')).toHaveCount(0);
    await expect(home.getByText('Egg Bhurji Pav')).toHaveCount(0);
    // The veg products of the same category stay.
    await expectShownOnHome(page, home.getByRole('button', { name: 'Add Aloo Paratha' }));
    await expectAccessible(page, 'grid home with veg only on');
  });

  test('a sold-out trending product offers no add on the list home', async ({ page, context }) => {
    const home = await homeAt(page, context, INDIRANAGAR, 'list');
    // Takes the first 'TT' row that is not a category. Ids become strings so that they compare
    // with '2002', and a missing row gives an empty list, which fails the check below.
    const trending = await appState(page, (s) => {
      const row = (s.homeReducer.menuListingData?.data ?? []).find(
        (r) => r.type === 'TT' && r.isCategory !== true,
      );
      return {
        ids: Array.isArray(row?.data) ? row.data.map(String) : [],
        stock: (s.homeReducer.productInventoryMap as Record<string, number> | null)?.['2002'],
      };
    });
    // Both facts are preconditions: the product is in the row's data and its stock is 0. Its
    // absence from the screen then comes from how the row is drawn, not from missing data.
    expect(trending.ids).toContain('2002');
    expect(trending.stock).toBe(0);
    const row = home.getByTestId('trending-today');
    // Waiting for some other product's button proves that the row is drawn before anything is
    // counted as absent.
    await expectShownOnHome(page, row.getByRole('button', { name: /^Add / }).first());
    await expect(row.getByText('Vada Pav')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Add Vada Pav' })).toHaveCount(0);
    await expectAccessible(page, 'list home at a café with a sold-out trending product');
  });

  test('a trending add with cross-sells brings the list to the row on the list home', async ({
    page,
    context,
  }) => {
    const home = await homeAt(page, context, NEXT_TO_KORAMANGALA, 'list');
    await expect
      .poll(() => appState(page, (s) => !!s.cartReducer.cartDetail?.cartId), { timeout: 15_000 })
      .toBe(true);
    const add = home
      .getByTestId('trending-today')
      .getByRole('button', { name: 'Add Peri Peri Fries' });
    await expectShownOnHome(page, add);
    const list = page.getByTestId('home-menu-list');
    // Rounded to whole pixels so that a fraction of a pixel does not count as a move.
    const scrollTop = () => list.evaluate((node) => Math.round(node.scrollTop));
    // Read after the button has been brought on show, so that getting there is not mistaken for
    // the scroll that the add causes.
    const before = await scrollTop();
    await add.click();
    await expect.poll(() => appState(page, (s) => s.cartReducer.totalItemsInCart)).toBe(1);
    await expect.poll(scrollTop).not.toBe(before);
    await expectAccessible(page, 'list home after a trending add with cross-sells');
  });

  test('the express cards name their lines and show whole prices at 390 wide', async ({
    page,
    context,
  }) => {
    // Set before the home opens, so that the cards are laid out at this width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    const home = await homeAt(page, context, NEXT_TO_KORAMANGALA, 'list');
    const card = home.getByTestId('express-order-0-card');
    await expectShownOnHome(page, card);
    await expect(card.getByTestId('express-line-1376-name')).toHaveText('Masala Chai X 2');
    await expect(card.getByTestId('express-line-2002-name')).toHaveText('Vada Pav X 1');
    const cardBox = await card.boundingBox();
    const next = await home.getByTestId('express-order-1-card').boundingBox();
    for (const id of ['1376', '2002']) {
      const price = card.getByTestId(`express-line-${id}-price`);
      // Only the rupee sign and digits may appear: ₹120 passes, while ₹120.00 or a price cut short
      // by dots does not.
      await expect(price).toHaveText(/^\u20B9\d+$/);
      // A box is null when its element is not visible; the checks below then compare null with
      // true and fail. A price at x 250 and 40 wide ends at 290, which must not pass the card's
      // right edge, the 390 screen width or the next card's left edge.
      const box = await price.boundingBox();
      expect(box && cardBox && box.x + box.width <= cardBox.x + cardBox.width).toBe(true);
      expect(box && box.x + box.width <= 390).toBe(true);
      // The next card peeks in beside, never over the prices.
      expect(box && next && box.x + box.width <= next.x).toBe(true);
    }
    await expectAccessible(page, 'list home with its express orders');
  });
});
