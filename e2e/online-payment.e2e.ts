/*
 * Pays on the gallery page through the sandbox sheet, once to the end and once cancelled, and
 * compares the number of orders the CRM service holds before and after. Both tests begin once the
 * payment section reports itself ready.
 */
import { expect, expectAccessible, test, serviceUrl } from './support';

/**
 * The count is asked of the service directly, so it does not rest on what the page claims. It need
 * not start at zero, which is why callers compare it with an earlier reading.
 */
const ordersPlaced = async (): Promise<number> => {
  const res = await fetch(new URL('/__dev/orders', serviceUrl('crm')));
  return ((await res.json()) as { count: number }).count;
};

test.describe('online payment through the sandbox sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html');
    const section = page.getByTestId('gallery-online-payment');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('online-payment-start').click();
    await expect(section.getByTestId('online-payment-ready')).toBeVisible({ timeout: 20_000 });
  });

  test('"Pay" then settling places one order, however often pay is tapped', async ({ page }) => {
    const before = await ordersPlaced();
    const pay = page.getByTestId('online-payment-pay');
    // Two quick clicks must open one sheet and, in the end, place one order.
    await pay.dblclick();
    const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(1);
    await expectAccessible(page, 'payment sandbox sheet');
    await sheet.getByRole('button', { name: 'Pay' }).click();
    // Outside production the settlement waits for the customer's go-ahead.
    await page.getByTestId('online-payment-settle').click();
    // The count is read only after this text appears, when the page has the order as placed.
    await expect(page.getByTestId('online-payment-status')).toHaveText('Order placed.');
    expect(await ordersPlaced()).toBe(before + 1);
    await expectAccessible(page, 'widget gallery');
  });

  test('"Cancel" places nothing and frees the pay button', async ({ page }) => {
    const before = await ordersPlaced();
    await page.getByTestId('online-payment-pay').click();
    await page
      .getByRole('dialog', { name: 'Payment sandbox' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Payment sandbox' })).toHaveCount(0);
    await expect(page.getByTestId('online-payment-status')).toHaveText('Not paid yet.');
    await expect(page.getByTestId('online-payment-pay')).toBeEnabled();
    expect(await ordersPlaced()).toBe(before);
  });
});
