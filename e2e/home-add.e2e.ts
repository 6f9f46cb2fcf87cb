import type { Page } from '@playwright/test';
import {
  appState,
  expect,
  expectAccessible,
  plainProduct,
  scrollHomeUntil,
  signedInCafeHome,
  test,
} from './support';

/** The cart's quantity of each product and its item count, as the store holds them. */
async function cartNow(
  page: Page,
): Promise<{ count: unknown; quantities: Record<string, unknown> }> {
  return appState(page, (s) => {
    const map = (s.cartReducer.cartItemMap ?? {}) as Record<
      string,
      { data?: { totalQty?: unknown } }
    >;
    return {
      count: s.cartReducer.totalItemsInCart,
      quantities: Object.fromEntries(Object.entries(map).map(([id, e]) => [id, e.data?.totalQty])),
    };
  });
}

test.describe('adding on the grid home', () => {
  test('each add moves its own card and the cart bar; the bar opens the cart', async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    const { pid, name } = await plainProduct(page);
    const counter = (part: string) => home.getByTestId(`home-counter-${pid}-${part}`);
    await scrollHomeUntil(page, counter('add'));
    await expectAccessible(page, 'grid home before an add');

    await counter('add').click();
    await expect(counter('qty')).toHaveText('1');
    await expect(home.getByTestId('floating-cart-bar-count')).toHaveText('1 item');
    const price = await appState(page, (s) => s.homeReducer.productPricesMap);

    for (const qty of [2, 3]) {
      // The stepper takes a tap once the previous write has ended.
      await expect(counter('plus')).not.toHaveAttribute('aria-busy', 'true');
      await expect.poll(async () => (await cartNow(page)).quantities[String(pid)]).toBe(qty - 1);
      await counter('plus').click();
      await expect(counter('qty')).toHaveText(String(qty));
      await expect(home.getByTestId('floating-cart-bar-count')).toHaveText(`${qty} items`);
    }
    // The server's lines and the bar agree once the writes have ended.
    await expect.poll(async () => (await cartNow(page)).count).toBe(3);
    const unit = (price as Record<string, { prices?: { price?: number }[] }> | null)?.[String(pid)]
      ?.prices?.[0]?.price;
    if (typeof unit === 'number') {
      // Whole rupees may show without their paise.
      const paise = (unit * 3).toFixed(2).split('.');
      const shown = paise[1] === '00' ? `${paise[0]}(\\.00)?` : paise.join('\\.');
      await expect(home.getByTestId('floating-cart-bar-value')).toHaveText(
        new RegExp(`^₹${shown}$`),
      );
    }
    await expect(home.getByRole('button', { name: new RegExp(`^Cart, 3 items, ₹`) })).toBeVisible();
    // Only this product is in the cart: no other card moved.
    expect(Object.keys((await cartNow(page)).quantities)).toEqual([String(pid)]);
    await expectAccessible(page, `grid home with three ${name}`);

    await home.getByRole('button', { name: /^Cart, 3 items/ }).click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'cart opened from the bar');
  });
});
