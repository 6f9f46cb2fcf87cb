import type { BrowserContext, Page } from '@playwright/test';
import { appState, expect, expectAccessible, signedInCafeHome, standIns, test } from './support';

const HOME = /^screen-Home(List)?$/;
// The stand-in's showcase product: three pictures, a video and a description with a script.
const SHOWCASE = '1707';
const SHOWCASE_NAME = 'Bun Maska';

/** Home → a category → its search button: the search screen with the menu to search. */
async function openSearch(page: Page, context: BrowserContext): Promise<void> {
  const home = await signedInCafeHome(page, context);
  const tile = home.getByRole('button', { name: /^Open / }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('screen-CategoryViewScreen')).toBeVisible();
  await page.getByTestId('category-view-search').click();
  await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
}

const searchBox = (page: Page) => page.getByTestId('product-search-input');

test.describe('product search', () => {
  test('a blank, a hit and a miss; erasing empties the results', async ({ page, context }) => {
    await openSearch(page, context);
    const message = page.getByTestId('search-message');
    await expect(message).toHaveText('Type Item Name To Search');
    await expect(searchBox(page)).toBeFocused();
    await expectAccessible(page, 'search screen, empty');

    await searchBox(page).fill('   ');
    await expect(message).toHaveText(' No Item Found');
    await searchBox(page).fill('bun mas');
    await expect(page.getByTestId(`search-row-${SHOWCASE}`)).toBeVisible();
    await expectAccessible(page, 'search screen with a hit');
    // The heart likes the product for the signed-in customer.
    const heart = page.getByTestId(`search-like-${SHOWCASE}`);
    await heart.click();
    await expect
      .poll(() =>
        appState(
          page,
          (s) =>
            (s.homeReducer.customerFeedback as { feedback?: Record<string, unknown> } | null)
              ?.feedback?.['1707'],
        ),
      )
      .toBe(1);

    await searchBox(page).fill('zzqx');
    await expect(message).toHaveText(' No Item Found');
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    await searchBox(page).fill('chai');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await searchBox(page).fill('');
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    await expect(message).toHaveText('Type Item Name To Search');
  });

  test('recent searches survive a reload and stop at ten', async ({ page, context }) => {
    await openSearch(page, context);
    const searchable = await appState(page, (s) =>
      s.productSearchReducer.searchableProducts.map((p) => ({
        id: String(p.data),
        name: String(p.name),
      })),
    );
    const info = await appState(page, (s) => ({
      custom: s.homeReducer.productCustomizationMap,
      basic: s.homeReducer.productBasicInfoMap,
      stock: s.homeReducer.productInventoryMap,
    }));
    // Products that go straight into the cart: no choices, in stock, found by their name alone.
    const plain = searchable.filter(({ id }, index, all) => {
      const prices =
        (
          info.custom?.[id] as {
            prices?: Record<
              string,
              { addon?: unknown[]; variant?: unknown[]; paidAddon?: unknown[] }
            >;
          }
        )?.prices ?? {};
      const sizes = Object.values(prices);
      const basic = info.basic?.[id] as { inventory?: boolean; taxCode?: string } | undefined;
      return (
        sizes.length === 1 &&
        sizes.every((s) => !s.addon?.length && !s.variant?.length && !s.paidAddon?.length) &&
        basic?.taxCode !== 'COMBO' &&
        (basic?.inventory !== true || Number(info.stock?.[id]) > 2) &&
        all.findIndex((p) => p.id === id) === index
      );
    });
    expect(plain.length).toBeGreaterThanOrEqual(11);
    const added = plain.slice(0, 11);
    for (const [index, product] of added.entries()) {
      await searchBox(page).fill(product.name);
      const row = page.getByTestId('search-results').getByTestId(`search-row-${product.id}`);
      await row.getByTestId(`search-counter-${product.id}-add`).click();
      await expect(row.getByTestId(`search-counter-${product.id}-qty`)).toHaveText('1', {
        timeout: 10_000,
      });
      await expect
        .poll(() => appState(page, (s) => s.productSearchReducer.recentlySearched.length))
        .toBe(Math.min(index + 1, 10));
    }
    await searchBox(page).fill('');
    const recent = page.getByTestId('recent-searches');
    await expect(recent.getByRole('link')).toHaveCount(10);
    // Newest first; the very first add has dropped off.
    await expect(recent.getByRole('link').first()).toHaveAccessibleName(`Open ${added[10]?.name}`);
    await expect(recent.getByTestId(`recent-row-${added[0]?.id}`)).toHaveCount(0);
    await expectAccessible(page, 'search screen with recent searches');

    await page.reload();
    await expect(page.getByTestId(HOME)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(HOME).getByTestId('home-menu-list')).toBeVisible({
      timeout: 20_000,
    });
    const tile = page
      .getByTestId(HOME)
      .getByRole('button', { name: /^Open / })
      .first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('category-view-search').click();
    await expect(page.getByTestId('recent-searches').getByRole('link')).toHaveCount(10);
    await expect(
      page.getByTestId('recent-searches').getByRole('link').first(),
    ).toHaveAccessibleName(`Open ${added[10]?.name}`);
  });
});

test.describe('product page', () => {
  test('pictures, a video and a cleaned description; add from the page', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await searchBox(page).fill(SHOWCASE_NAME);
    await page.getByTestId(`search-open-${SHOWCASE}`).click();
    const screen = page.getByTestId('screen-ProductScreen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading', { name: SHOWCASE_NAME })).toBeVisible();

    // Three pictures with their thumbnails, then the video slide; the first dot is on.
    const media = screen.getByTestId('product-media');
    // Three pictures and the video's slide.
    await expect(media.locator('[data-testid^="product-media-slide-"]')).toHaveCount(4);
    await expect(media.getByLabel(`Video of ${SHOWCASE_NAME}`)).toBeVisible();
    await expect(media.getByRole('button', { name: /^Show picture/ })).toHaveCount(3);
    await expect(media.getByTestId('product-media-dots').locator('> *')).toHaveCount(4);
    await media.getByTestId('product-media-thumb-2').click();
    await expect(media.getByTestId('product-media-thumb-2')).toHaveCSS('opacity', '1');

    const description = screen.getByTestId('product-description');
    await expect(description.getByText('Baked fresh every morning.')).toBeVisible();
    await expect(description.locator('script, img, [onclick]')).toHaveCount(0);
    await expect(description.getByRole('link', { name: 'more about it' })).toHaveAttribute(
      'href',
      'https://www.tevoro.example/bun-maska',
    );
    await expect(description.getByText('Tap here')).not.toHaveAttribute('href');
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__descriptionScriptRan', '__descriptionHandlerRan', '__descriptionImageRan'].filter(
        (k) => k in w,
      );
    });
    expect(ran).toEqual([]);
    // Opened at its top, not scrolled to the description.
    expect(await screen.getByTestId('product-scroll').evaluate((n) => n.scrollTop)).toBe(0);
    await expectAccessible(page, 'product page');

    await standIns.clearRequests();
    await screen.getByTestId('product-counter-add').click();
    await expect(screen.getByTestId('product-counter-qty')).toHaveText('1', { timeout: 10_000 });
    const adds = (await standIns.requests()).filter((r) => r.path === 'cart/a/v2/1000');
    expect(adds).toHaveLength(1);
    expect((adds[0]?.body as { cartOrderItem: { pid: unknown } }).cartOrderItem.pid).toBe(
      Number(SHOWCASE),
    );
    // With the product in the cart its recommendations show under it.
    await expect(screen.getByTestId('product-recommendations')).toBeVisible();
    await expectAccessible(page, 'product page with its recommendations');

    await screen.getByTestId('product-back').click();
    await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
  });
});
