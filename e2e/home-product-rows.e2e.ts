/*
 * Checks the product rows on the grid and list homes: what their cards show, and that a tap adds
 * the product or opens its page. Each test sets the position beside the café, signs in and finds
 * its row, scrolling where needed. Tests that add wait for cartReady first and then read the
 * result with cartQuantity, so the store's cart confirms what the card shows. Product ids that
 * depend on the menu are taken from the test ids on the page.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  scrollHomeUntil,
  signedInHome,
  storeValue,
  test,
} from './support';

/**
 * Called before sign-in, so that the home already loads with this position.
 */
async function nearCafe(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
}

/**
 * Waits until the store's cart has an id, so that a tap that adds meets a loaded cart.
 */
async function cartReady(page: Page): Promise<void> {
  await expect
    .poll(() => appState(page, (s) => !!s.cartReducer.cartDetail?.cartId), { timeout: 15_000 })
    .toBe(true);
}

/**
 * Gives undefined both when the cart map is missing and when the product is not in it, so callers
 * poll for an exact number.
 */
async function cartQuantity(page: Page, id: string): Promise<unknown> {
  const map = await appState(page, (s) => s.cartReducer.cartItemMap);
  return (map as Record<string, { data?: { totalQty?: unknown } }> | null)?.[id]?.data?.totalQty;
}

/** The known customer's grid home at the café, its menu and cart loaded. */
async function gridHome(page: Page, context: BrowserContext): Promise<Locator> {
  await nearCafe(context);
  await signedInHome(page);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  await cartReady(page);
  return home;
}

test.describe('product rows of the homes', () => {
  test('the grid home offers the previously ordered products again', async ({ page, context }) => {
    const home = await gridHome(page, context);
    const strip = home.getByTestId('previously-ordered');
    await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(home.getByTestId('previously-ordered-1376')).toContainText('Ordered 14 times');
    // Vada Pav has nothing to choose: one tap puts it into the cart.
    await home.getByTestId('previously-ordered-2002-button-add').click();
    await expect(home.getByTestId('floating-cart-bar-count')).toContainText('1');
    await expect.poll(() => cartQuantity(page, '2002')).toBe(1);
    await expect(home.getByTestId('previously-ordered-2002-button-qty')).toHaveText('1');
    await expectAccessible(page, 'grid home with its previously ordered products');
  });

  test('a chai last ordered in another size, at an old price, shows the price the cart then charges', async ({
    page,
    context,
    standIns,
  }) => {
    // Ordered as a Full at ₹45 back then; today's menu has Regular at ₹59 and Full at ₹89.
    await standIns.fault({
      path: 'crm/pod/1000/4242',
      kind: 'body',
      body: {
        id: 4242,
        products: [
          {
            id: 1376,
            name: 'Masala Chai',
            qty: 5,
            item: {
              id: 1,
              pid: 1376,
              name: 'Masala Chai',
              qty: 1,
              dim: { code: 'Full', name: 'Full' },
              price: 45,
              total: 45,
              variant: [],
              addon: [],
              paidAddons: [],
            },
          },
        ],
      },
    });
    // Signs in only after the replaced reply is set, so that loading the home picks up the past
    // order in it.
    const home = await gridHome(page, context);
    const price = home.getByTestId('previously-ordered-1376-price');
    await scrollHomeUntil(page, price);
    // ₹89 settles two things at once: the size is the Full of the past order, as Regular would
    // show ₹59, and the price is today's, not the ₹45 paid then.
    await expect(price).toHaveText('₹89');
    // Keeps the bare figure, "89", to build the pattern for the cart's amount.
    const shown = (await price.textContent())?.replace('₹', '');
    await expectAccessible(page, 'grid home with a chai last ordered as a Full');

    await home.getByTestId('previously-ordered-1376-button-add').click();
    const add = page.getByTestId('personalize-add-item');
    await expect(add).toBeVisible();
    await expectAccessible(page, 'personalisation from the previous line');
    await add.click();
    await expect.poll(() => cartQuantity(page, '1376')).toBe(1);
    await home.getByTestId('floating-cart-bar').click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    // The cart's test ids carry the line's id, not the product's, so the line is looked up by its
    // pid. Comparing as text works whether pid is a number or a string.
    const line = await appState(page, (s) => {
      const items = (s.cartReducer.cartDetail as { cartOrder?: { cartOrderItems?: unknown[] } })
        ?.cartOrder?.cartOrderItems as { id: unknown; pid: unknown }[] | undefined;
      return items?.find((l) => String(l.pid) === '1376')?.id;
    });
    // For 89 the pattern accepts "₹89", "₹ 89", "89" and "₹89.00" but not "₹890".
    await expect(page.getByTestId(`cart-line-${String(line)}-amount`)).toHaveText(
      new RegExp(`^₹?\\s?${String(shown)}(\\.00)?$`),
    );
    await expectAccessible(page, 'cart with the chai as last ordered');
  });

  test('the list home draws its trending products as cards that add', async ({ page, context }) => {
    await nearCafe(context);
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Stored between opening the page and signing in, because this value makes sign-in end on the
    // list home instead of the grid.
    await storeValue(page, 'svt', 'LIST_VIEW');
    await signedInHome(page, 4242, 'screen-HomeList');
    const home = page.getByTestId('screen-HomeList');
    const row = home.getByTestId('trending-today');
    await expect(row).toBeVisible({ timeout: 20_000 });
    await cartReady(page);
    const first = row.locator('[data-testid^="home-counter-"][data-testid$="-add"]').first();
    const testId = (await first.getAttribute('data-testid')) ?? '';
    // The menu data decides which product comes first, so its id is read from the button:
    // home-counter-1376-add gives "1376".
    const id = /^home-counter-(\d+)-add$/.exec(testId)?.[1] ?? '';
    await first.click();
    const sheet = page.getByRole('dialog');
    // A product with choices opens a sheet; a plain one goes to the cart at once.
    await expect
      .poll(async () => (await sheet.count()) > 0 || (await cartQuantity(page, id)) === 1)
      .toBe(true);
    await expectAccessible(page, 'list home after a trending add');
  });

  test('a special product opens its own page from the grid home', async ({ page, context }) => {
    await nearCafe(context);
    await signedInHome(page);
    const home = page.getByTestId('screen-Home');
    await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
    const row = home.getByTestId('special-products');
    // The rows above it can leave it below the list's drawn window.
    await scrollHomeUntil(page, row);
    const picture = row.locator('[data-testid^="special-products-"][data-testid$="-picture"]');
    const testId = (await picture.first().getAttribute('data-testid')) ?? '';
    const id = /^special-products-(\d+)-picture$/.exec(testId)?.[1] ?? '';
    const infos = (await appState(page, (s) => s.homeReducer.productBasicInfoMap)) as Record<
      string,
      { name?: string }
    > | null;
    const name = infos?.[id]?.name ?? '';
    // The heading check below searches by this name, and an empty one would make it meaningless.
    expect(name).not.toBe('');
    await expectAccessible(page, 'grid home with its special products');
    await picture.first().click();
    const product = page.getByTestId('screen-ProductScreen');
    await expect(product.getByRole('heading', { name })).toBeVisible();
    await expectAccessible(page, 'product page opened from a special product');
  });
});
