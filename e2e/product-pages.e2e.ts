import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  expect,
  expectAccessible,
  shownScreen,
  signedInCafeHome,
  standIns,
  test,
} from './support';

/**
 * The home screen goes by either of two ids, screen-Home or screen-HomeList. The anchors matter:
 * without the closing one, screen-HomeVendora would match as well.
 */
const HOME = /^screen-Home(List)?$/;
// The stand-in's showcase product: three pictures, a video and a description with a script.
const SHOWCASE = '1707';
const SHOWCASE_NAME = 'Bun Maska';

/** Home → a category → its search button: the search screen with the menu to search. */
async function openSearch(page: Page, context: BrowserContext): Promise<void> {
  // Each screen is awaited before the next tap, because the category's search button exists only
  // once the category is open. Any category will do, so the first "Open" tile is taken.
  const home = await signedInCafeHome(page, context);
  const tile = home.getByRole('button', { name: /^Open / }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('screen-CategoryViewScreen')).toBeVisible();
  await page.getByTestId('category-view-search').click();
  await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
}

const searchBox = (page: Page) => page.getByTestId('product-search-input');
/** A card's text names it: the product's name first, then its price and tags. */
const startsWith = (name: string | undefined) =>
  new RegExp(`^${(name ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

test.describe('product search', () => {
  test('a blank, a hit and a miss; erasing empties the results', async ({ page, context }) => {
    await openSearch(page, context);
    const message = page.getByTestId('search-message');
    await expect(message).toHaveText('Type Item Name To Search');
    await expect(searchBox(page)).toBeFocused();
    await expectAccessible(page, 'search screen, empty');

    // Three blanks are a search that finds nothing, not an empty box: the message changes from the
    // invitation to type to the one for a miss.
    await searchBox(page).fill('   ');
    await expect(message).toHaveText(' No Item Found');
    // Part of a name in lower case is enough to find "Bun Maska".
    await searchBox(page).fill('bun mas');
    await expect(page.getByTestId(`search-row-${SHOWCASE}`)).toBeVisible();
    await expectAccessible(page, 'search screen with a hit');
    // The unfolded card's heart likes the product for the signed-in customer.
    await page.getByTestId(`search-card-${SHOWCASE}-picture`).click();
    const heart = page.getByTestId(`search-card-${SHOWCASE}-heart`);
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

    // Coming straight after a hit, the miss shows that old results do not linger: the results
    // container is gone altogether, not just empty.
    await searchBox(page).fill('zzqx');
    await expect(message).toHaveText(' No Item Found');
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    await searchBox(page).fill('chai');
    await expect(page.getByTestId('search-results')).toBeVisible();
    // Erasing is tried from a search that has results, so both the results and the message have to
    // change back.
    await searchBox(page).fill('');
    await expect(page.getByTestId('search-results')).toHaveCount(0);
    await expect(message).toHaveText('Type Item Name To Search');
  });

  test('recent searches survive a reload and stop at ten', async ({ page, context }) => {
    await openSearch(page, context);
    // The products come from what the app can search, so the test does not depend on a fixed list
    // of names; ids are made strings because the maps read below are keyed by strings.
    const searchable = await appState(page, (s) =>
      s.productSearchReducer.searchableProducts.map((p) => ({
        id: String(p.data),
        name: String(p.name),
      })),
    );
    // All three maps are fetched in one read and joined by product id in the filter below.
    const info = await appState(page, (s) => ({
      custom: s.homeReducer.productCustomizationMap,
      basic: s.homeReducer.productBasicInfoMap,
      stock: s.homeReducer.productInventoryMap,
    }));
    // Products that go straight into the cart: no choices, in stock, found by their name alone.
    const plain = searchable.filter(({ id }, index, all) => {
      // Prices are keyed by size. A product without an entry gets an empty object, so it has no
      // sizes and fails the test for exactly one size below.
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
      // Stock matters only for products that keep an inventory: those need more than 2 left, and a
      // missing figure becomes NaN, which fails the comparison. The last condition drops repeats:
      // if an id stands at 3 and again at 7, findIndex gives 3 both times, so only the entry at 3
      // is kept.
      return (
        sizes.length === 1 &&
        sizes.every((s) => !s.addon?.length && !s.variant?.length && !s.paidAddon?.length) &&
        basic?.taxCode !== 'COMBO' &&
        (basic?.inventory !== true || Number(info.stock?.[id]) > 2) &&
        all.findIndex((p) => p.id === id) === index
      );
    });
    // Eleven is one more than the list of recent searches holds, the smallest number that pushes
    // an entry out.
    expect(plain.length).toBeGreaterThanOrEqual(11);
    const added = plain.slice(0, 11);
    for (const [index, product] of added.entries()) {
      // Filling replaces the previous name as a whole. The row is then found by id, since one name
      // can bring up several products.
      await searchBox(page).fill(product.name);
      const row = page.getByTestId('search-results').getByTestId(`search-row-${product.id}`);
      await row.getByTestId(`search-counter-${product.id}-add`).click();
      await expect(row.getByTestId(`search-counter-${product.id}-qty`)).toHaveText('1', {
        timeout: 10_000,
      });
      // The length grows 1, 2, 3 up to 10 at the tenth product (index 9) and stays 10 at the
      // eleventh. Waiting in each round keeps the adds in a known order, which the checks on the
      // first and the dropped entry rely on.
      await expect
        .poll(() => appState(page, (s) => s.productSearchReducer.recentlySearched.length))
        .toBe(Math.min(index + 1, 10));
    }
    // The recent searches are looked at with an empty box, after the last product's name is
    // erased.
    await searchBox(page).fill('');
    const recent = page.getByTestId('recent-searches');
    // Counts one element per row, the one whose id ends in "-text", so the other parts of a row do
    // not raise the number.
    const opens = (list: typeof recent) => list.locator('[data-testid$="-text"]');
    await expect(opens(recent)).toHaveCount(10);
    // Newest first; the very first add has dropped off.
    await expect(opens(recent).first()).toHaveAccessibleName(startsWith(added[10]?.name));
    await expect(recent.getByTestId(`recent-row-${added[0]?.id}`)).toHaveCount(0);
    await expectAccessible(page, 'search screen with recent searches');

    // A reload throws away what the page holds in memory, so the ten entries seen afterwards must
    // have been kept elsewhere.
    await page.reload();
    await expect(shownScreen(page, HOME)).toBeVisible({ timeout: 20_000 });
    await expect(shownScreen(page, HOME).getByTestId('home-menu-list')).toBeVisible({
      timeout: 20_000,
    });
    // The reloaded app comes up on the home screen, so the way to the search is walked again here;
    // openSearch would begin with signedInCafeHome once more.
    const tile = page
      .getByTestId(HOME)
      .getByRole('button', { name: /^Open / })
      .first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('category-view-search').click();
    await expect(opens(page.getByTestId('recent-searches'))).toHaveCount(10);
    await expect(opens(page.getByTestId('recent-searches')).first()).toHaveAccessibleName(
      startsWith(added[10]?.name),
    );
  });
  test('an add shows the strip under its row; the tab bar is always there', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    const screen = page.getByTestId('screen-ProductSearch');
    await expect(screen.getByTestId('bottom-toolbar')).toBeVisible();
    await searchBox(page).fill(SHOWCASE_NAME);
    const row = screen.getByTestId('search-results').getByTestId(`search-row-${SHOWCASE}`);
    // Checked before the add, so that the strip seen later is known to come from it.
    await expect(row.getByTestId(`product-recommendation-${SHOWCASE}`)).toHaveCount(0);
    await row.getByTestId(`search-counter-${SHOWCASE}-add`).click();
    await expect(row.getByTestId(`search-counter-${SHOWCASE}-qty`)).toHaveText('1', {
      timeout: 10_000,
    });
    const strip = row.getByTestId(`product-recommendation-${SHOWCASE}`);
    await expect(strip).toBeVisible();
    // With something in the cart the cart bar sits above the tab bar.
    await expect(screen.getByTestId('bottom-toolbar')).toBeVisible();
    await expectAccessible(page, 'search screen with a recommendation strip');

    // A tile's add goes to the cart under the row's product.
    await standIns.clearRequests();
    const tile = strip.locator('[data-testid^="product-recommendation-tile-"]').first();
    await tile.getByRole('button', { name: /^Add / }).click();
    // A tile always personalises (never the saved-chai sheet); a plain product goes straight in.
    const personalise = page.getByRole('dialog', { name: 'Personalise your order' });
    // Counts the add requests since the record was cleared; the showcase product's own add came
    // before that and is left out.
    const adds = async () =>
      (await standIns.requests()).filter((r) => r.path === 'cart/a/v2/1000').length;
    // Which of the two happens depends on the first tile's product, so the wait ends at either the
    // sheet or a request.
    await expect.poll(async () => (await personalise.isVisible()) || (await adds()) > 0).toBe(true);
    await expect(page.getByRole('dialog', { name: 'Your saved chais' })).toHaveCount(0);
    // No request yet means the sheet is open and waiting for its button. Both ways end in exactly
    // one add.
    if ((await adds()) === 0) await personalise.getByTestId('personalize-add-item').click();
    await expect.poll(adds).toBe(1);

    // The storefront tab leaves the search for the storefront home.
    await screen.getByTestId('bottom-toolbar-vendora').click();
    await expect(page.getByTestId('screen-HomeVendora')).toBeVisible({ timeout: 20_000 });
  });
  test('a combo added from the search opens its builder over the search', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await searchBox(page).fill('maska combo');
    const row = page.getByTestId('search-results').getByTestId('search-row-2201');
    await row.getByTestId('search-counter-2201-add').click();
    const builder = page.getByRole('dialog', { name: 'Build your combo' });
    await expect(builder).toBeVisible();
    // The builder opens in a sheet that belongs to the search, and the customer has not been taken
    // to another screen.
    await expect(page.getByTestId('search-global-sheet')).toBeVisible();
    await expectAccessible(page, 'search screen with the combo builder');
  });
});

/** The showcase product's page, found through search. */
async function openShowcase(page: Page, context: BrowserContext) {
  await openSearch(page, context);
  await searchBox(page).fill(SHOWCASE_NAME);
  // The two parts of a card act differently: its text opens the product page, while its picture,
  // tapped in the first search test, unfolds the card in place.
  await page.getByTestId(`search-card-${SHOWCASE}-text`).click();
  const screen = page.getByTestId('screen-ProductScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: SHOWCASE_NAME })).toBeVisible();
  // Handed back so that callers look inside this screen only; the search screen they came from may
  // have parts of the same kind.
  return screen;
}

test.describe('product page', () => {
  test('pictures, a video and a cleaned description; add from the page', async ({
    page,
    context,
  }) => {
    const screen = await openShowcase(page, context);

    // Three pictures with their thumbnails, then the video slide; the first dot is on.
    const media = screen.getByTestId('product-media');
    // Three pictures and the video's slide.
    await expect(media.locator('[data-testid^="product-media-slide-"]')).toHaveCount(4);
    await expect(media.getByLabel(`Video of ${SHOWCASE_NAME}`)).toBeVisible();
    // The video has a slide and a dot but no picture button, hence 3 here between two counts of 4.
    await expect(media.getByRole('button', { name: /^Show picture/ })).toHaveCount(3);
    await expect(media.getByTestId('product-media-dots').locator('> *')).toHaveCount(4);
    await media.getByTestId('product-media-thumb-2').click();
    // Full opacity marks the chosen thumbnail. The check is retried, so a fade towards it does no
    // harm.
    await expect(media.getByTestId('product-media-thumb-2')).toHaveCSS('opacity', '1');

    const description = screen.getByTestId('product-description');
    await expect(description.getByText('Baked fresh every morning.')).toBeVisible();
    await expect(description.locator('script, img, [onclick]')).toHaveCount(0);
    // Cleaning must not strip everything: an ordinary link keeps its address, while the "Tap here"
    // text below stays readable but leads nowhere.
    await expect(description.getByRole('link', { name: 'more about it' })).toHaveAttribute(
      'href',
      'https://www.tevoro.example/bun-maska',
    );
    await expect(description.getByText('Tap here')).not.toHaveAttribute('href');
    // Elements removed after they had run would pass the check above, so the window is searched
    // for the names they would have left. Returning the names found, not a yes or no, makes a
    // failure say which one ran.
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

    // From here on the record holds only what the page's own add button sends.
    await standIns.clearRequests();
    await screen.getByTestId('product-counter-add').click();
    await expect(screen.getByTestId('product-counter-qty')).toHaveText('1', { timeout: 10_000 });
    // The requests are read once, without retrying, so the wait for the quantity has to come
    // first.
    const adds = (await standIns.requests()).filter((r) => r.path === 'cart/a/v2/1000');
    expect(adds).toHaveLength(1);
    expect((adds[0]?.body as { cartOrderItem: { pid: unknown } }).cartOrderItem.pid).toBe(
      Number(SHOWCASE),
    );
    // With the product in the cart its recommendations show under it.
    await expect(screen.getByTestId('product-recommendations')).toBeVisible();
    await expectAccessible(page, 'product page with its recommendations');

    // Back leads to the search the page was opened from, not to the home screen.
    await screen.getByTestId('product-back').click();
    await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
  });

  test('a strip tile personalises even a hot drink and counts as a regular add', async ({
    page,
    context,
  }) => {
    const screen = await openShowcase(page, context);
    await screen.getByTestId('product-counter-add').click();
    const strip = screen.getByTestId('product-recommendations');
    await expect(strip).toBeVisible({ timeout: 10_000 });
    // The heading is the strip's own for this product, which shows that the strip belongs to the
    // showcase product.
    await expect(strip.getByTestId('product-recommendations-header-title')).toHaveText(
      'Wash it down with',
    );
    // Masala Chai is a hot drink with choices: from a tile it still personalises.
    await strip.getByTestId('recommended-counter-1376-add').click();
    await expect(page.getByRole('dialog', { name: 'Personalise your order' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Your saved chais' })).toHaveCount(0);
    // Being a recommendation is recorded by its own flag and by the parent product's id, while the
    // section stays 'REG'. Only the listed fields are compared; others may be present.
    expect(
      await appState(page, (s) => s.homeReducer.selectedProductAnalyticsMetadata),
    ).toMatchObject({
      screenName: 'PRODUCT_SCREEN',
      sectionType: 'REG',
      productId: 1376,
      isRecommendedItem: true,
      parentProductId: Number(SHOWCASE),
    });
    await expectAccessible(page, 'product page with a tile personalising');
  });

  test('a hot beverage on the product page opens the saved-chai sheet', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    // Takes the first searchable product with catId 5 that can be customised. Number() lets the
    // category be held as a string or a number, and a product without basic info gives NaN and is
    // passed over.
    const hot = await appState(page, (s) => {
      const info = s.homeReducer.productBasicInfoMap as Record<
        string,
        { name?: string; catId?: unknown; customize?: unknown }
      >;
      const found = s.productSearchReducer.searchableProducts.find((p) => {
        const entry = info?.[String(p.data)];
        return Number(entry?.catId) === 5 && entry?.customize === true;
      });
      return found ? { id: String(found.data), name: String(found.name) } : null;
    });
    // With no such product the test stops here with a plain reason, not later at a search for an
    // empty name.
    expect(hot).not.toBeNull();
    await searchBox(page).fill(hot?.name ?? '');
    await page.getByTestId('search-results').getByTestId(`search-card-${hot?.id}-text`).click();
    const screen = page.getByTestId('screen-ProductScreen');
    await expect(screen).toBeVisible();
    await screen.getByTestId('product-counter-add').click();
    const sheet = page.getByRole('dialog', { name: 'Your saved chais' });
    await expect(sheet).toBeVisible();
    // The same kind of drink gives the other sheet when added from a strip tile, so the absence of
    // the personalise sheet is checked as well.
    await expect(page.getByRole('dialog', { name: 'Personalise your order' })).toHaveCount(0);
    await expectAccessible(page, 'product page with the saved-chai sheet');
  });
});
