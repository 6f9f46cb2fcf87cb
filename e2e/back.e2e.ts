/*
 * Browser tests of the back button, from the home down to screens and sheets stacked above it. The
 * helpers build on each other: openSearch goes through openCategory, which starts from a signed-in
 * home, so each test begins with real history entries behind it. browserBack then presses back and
 * proves that the app answered the press itself, without a reload. The tests check both what
 * closed and what is now on show, since a press that closed too much would otherwise pass.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  brandPages,
  expect,
  expectAccessible,
  shownScreen,
  signedInCafeHome,
  standIns,
  test,
} from './support';

// The browser's own back button, pressed as a visitor would.
const HOME = /^screen-Home(List)?$/;
/**
 * The order whose card, detail and review button the orders tests use; the number is part of their
 * test ids.
 */
const CLOSED = 880010;
const CUSTOMER_ID = 4242;

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`);

/** One press of the browser's back button, answered inside the page: no reload, no leaving. */
async function browserBack(page: Page): Promise<void> {
  // The mark lives on the window object, which a reload replaces. Finding it again after the press
  // shows that the same document is still running.
  await page.evaluate(() => {
    (window as { stillHere?: boolean }).stillHere = true;
  });
  await page.goBack();
  expect(page.url()).not.toBe('about:blank');
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
}

/**
 * Leaves the page on the category view with the home one step behind it. The tile is the first
 * button whose name starts with "Open ", so the helper does not depend on a particular category.
 */
async function openCategory(page: Page, context: BrowserContext) {
  const home = await signedInCafeHome(page, context);
  await expectAccessible(page, 'home');
  const tile = home.getByRole('button', { name: /^Open / }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(screenOf(page, 'CategoryViewScreen')).toBeVisible();
  await expectAccessible(page, 'category view');
}

/**
 * Adds the search screen on top of the category view, so one press of back should land on the
 * category view and not on the home.
 */
async function openSearch(page: Page, context: BrowserContext) {
  await openCategory(page, context);
  await page.getByTestId('category-view-search').click();
  await expect(screenOf(page, 'ProductSearch')).toBeVisible();
  await expectAccessible(page, 'search screen');
}

test.describe('the browser back button', () => {
  test('on a home asks for a second press, and a second press soon after leaves the app', async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    await expectAccessible(page, 'home');
    // The browser passes over the entries of a page nobody has used yet: use it first.
    const list = home.getByTestId('home-menu-list');
    await list.hover();
    await page.keyboard.press('a');
    await page.mouse.wheel(0, 600);
    // A function rather than a value, so that each poll reads the list's position afresh.
    const scrolled = () => list.evaluate((node) => node.scrollTop);
    await expect.poll(scrolled).toBeGreaterThan(0);
    const toast = page.getByTestId('system-toast');

    await browserBack(page);
    await expect(toast).toHaveText('Press Again To Exit');
    await expect(shownScreen(page, HOME)).toBeVisible();
    // The first press also takes the list back to its top. The wheel moved it before, so zero here
    // is a real change.
    await expect.poll(scrolled).toBe(0);

    // Once the window has passed the next press only asks again.
    await expect(toast).toHaveCount(0, { timeout: 5_000 });
    // The toast disappearing is not taken as the end of the time for a second press. The extra 1.6
    // seconds make the next press count as a first one again.
    await page.waitForTimeout(1_600);
    await browserBack(page);
    await expect(toast).toHaveText('Press Again To Exit');

    // Pressed without browserBack, because this press is meant to leave: that helper fails on
    // about:blank and looks for a mark that goes with the page.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('on the category view returns to the home, without asking to exit', async ({
    page,
    context,
  }) => {
    await openCategory(page, context);
    await browserBack(page);
    await expect(shownScreen(page, HOME)).toBeVisible();
    await expect(screenOf(page, 'CategoryViewScreen')).toHaveCount(0);
    // An exit question here would mean that the press was handled as if the home had been on top.
    await expect(page.getByTestId('system-toast')).toHaveCount(0);
    await expectAccessible(page, 'home after the category view');
  });

  test('on the search screen returns to the category view and empties the search', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await page.getByTestId('product-search-input').fill('chai');
    await expect(page.getByTestId('search-results')).toBeVisible();
    await browserBack(page);
    await expect(screenOf(page, 'CategoryViewScreen')).toBeVisible();
    await expect(screenOf(page, 'ProductSearch')).toHaveCount(0);
    await expectAccessible(page, 'category view after the search');
    // The screen being gone does not prove that its search was dropped, so the store is read too:
    // the text must be null and the result list empty.
    const search = await appState(page, (s) => ({
      text: s.productSearchReducer.searchedProductName,
      results: s.productSearchReducer.searchedProducts.length,
      current: s.commonReducer.currentScreen,
    }));
    expect(search).toMatchObject({ text: null, results: 0 });
    expect(search.current).toMatch(/^HOME(_LIST)?$/);
  });

  test('on the product page returns to the search screen with its results', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    await page.getByTestId('product-search-input').fill('Bun Maska');
    // Opening the product from its result card puts the product page above a search that still
    // holds its text and results.
    await page.getByTestId('search-card-1707-text').click();
    await expect(screenOf(page, 'ProductScreen')).toBeVisible();
    await expectAccessible(page, 'product page');
    await browserBack(page);
    await expect(screenOf(page, 'ProductSearch')).toBeVisible();
    await expect(screenOf(page, 'ProductScreen')).toHaveCount(0);
    await expect(page.getByTestId('search-row-1707')).toBeVisible();
    // In contrast to leaving the search screen itself, coming back to it from a product keeps the
    // typed text.
    await expect(page.getByTestId('product-search-input')).toHaveValue('Bun Maska');
  });

  test('with a sheet open closes the sheet and leaves the page under it on show', async ({
    page,
    context,
  }) => {
    await openSearch(page, context);
    // A product with choices that is not a hot beverage: its add opens the personalisation sheet.
    const customisable = await appState(page, (s) => {
      const info = s.homeReducer.productBasicInfoMap as Record<
        string,
        { name?: string; catId?: unknown; customize?: unknown }
      >;
      // The product is picked from the loaded menu instead of a fixed id. Number() lets a catId of
      // 5 and one of '5' both count as category 5, and the optional chaining passes over missing
      // entries.
      const found = Object.entries(info ?? {}).find(
        ([, entry]) => entry?.customize === true && Number(entry?.catId) !== 5,
      );
      return found ? { id: found[0], name: String(found[1].name) } : null;
    });
    // With no fitting product the finder gives null, and the test stops here rather than searching
    // for an empty name.
    expect(customisable).not.toBeNull();
    await page.getByTestId('product-search-input').fill(customisable?.name ?? '');
    // Looks only inside the results and takes the first match, because a locator that matches
    // several elements cannot be clicked.
    await page
      .getByTestId('search-results')
      .getByTestId(`search-card-${customisable?.id}-text`)
      .first()
      .click();
    const product = screenOf(page, 'ProductScreen');
    await expect(product).toBeVisible();
    await product.getByTestId('product-counter-add').click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'product page with the personalisation sheet');

    await browserBack(page);
    await expect(sheet).toHaveCount(0);
    // The press must use up only the sheet. If it also reached the navigator, the product page
    // would be gone.
    await expect(product).toBeVisible();
  });

  test.describe('on the orders screen', () => {
    test('closes an order detail first, then returns to the screen that opened the list', async ({
      page,
      context,
    }) => {
      // The orders are opened from the search screen and not from the home, so the last press can
      // tell "back to the opener" from "back to the home".
      await openSearch(page, context);
      await screenOf(page, 'ProductSearch').getByTestId('bottom-toolbar-orders').click();
      await expect(screenOf(page, 'MyOrders')).toBeVisible();
      await expect(page.getByTestId(`order-card-${CLOSED}`)).toBeVisible();
      await expectAccessible(page, 'orders');

      await page.getByTestId(`order-detail-${CLOSED}`).click();
      await expect(page.getByTestId('order-detail')).toBeVisible();
      await expectAccessible(page, 'order detail');
      // The first of two presses: it closes the detail and leaves the list in place. Only the
      // second leaves the orders screen.
      await browserBack(page);
      await expect(page.getByTestId('order-detail')).toHaveCount(0);
      await expect(page.getByTestId(`order-card-${CLOSED}`)).toBeVisible();

      await browserBack(page);
      await expect(screenOf(page, 'ProductSearch')).toBeVisible();
      await expect(screenOf(page, 'MyOrders')).toHaveCount(0);
      await expectAccessible(page, 'search screen after the orders');
    });

    test('back on the feedback form shows the orders again with the order read anew', async ({
      page,
      context,
    }) => {
      await brandPages(page);
      const home = await signedInCafeHome(page, context);
      await home.getByTestId('bottom-toolbar-orders').click();
      await expect(screenOf(page, 'MyOrders')).toBeVisible();
      await expectAccessible(page, 'orders');

      await page.getByTestId(`order-review-${CLOSED}`).click();
      await expect(screenOf(page, 'DynamicWebView')).toBeVisible();
      // The form is a document inside a frame, which locators on the page itself do not look into.
      const form = page.frameLocator('[data-testid="web-view-page"]');
      await expect(form.getByRole('heading', { name: 'How was your order?' })).toBeVisible();
      await expectAccessible(page, 'feedback form');

      // Emptied just before the press, so that an order request made earlier cannot satisfy the
      // check below.
      await standIns.clearRequests();
      await browserBack(page);
      await expect(screenOf(page, 'MyOrders')).toBeVisible();
      await expect(screenOf(page, 'DynamicWebView')).toHaveCount(0);
      await expect
        .poll(async () => (await standIns.requests()).map((r) => r.path))
        .toContain(`crm/os/1000/${CUSTOMER_ID}/${CLOSED}`);
      await expectAccessible(page, 'orders after the feedback form');
    });
  });
});
