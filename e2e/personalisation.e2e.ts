/*
 * Works the personalisation sheet and the combo builder on the gallery page, without signing in.
 * Each test taps its way through a builder by test id, checks the texts that change along the way,
 * and at the end parses the JSON the page prints as the result. The amounts on screen and in that
 * JSON come from the same picks, so a changed price in the gallery's products has to be followed
 * in both.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery-personalisation')).toBeVisible();
}

async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/**
 * The result is printed after the last tap, so this waits for text first; parsing an empty string
 * would throw.
 */
async function resultOf(page: Page, testId: string): Promise<Record<string, unknown>> {
  const result = page.getByTestId(testId);
  await expect(result).not.toBeEmpty();
  return JSON.parse((await result.textContent()) ?? '') as Record<string, unknown>;
}

test.describe('personalisation', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('the sheet turns a size, a milk and a paid add-on into one cart line', async ({ page }) => {
    await expect(page.getByTestId('personalize-item-total')).toHaveText('Item total ₹47.50 ');
    await tap(page, 'personalize-size-Full');
    await tap(page, 'personalize-variant-1-12');
    await tap(page, 'personalize-paid-addon-901');
    // The Full size costs 65 and Extra Shot 12.25, together 77.25; oat milk adds nothing. Ginger
    // was not tapped: it comes with the product's defaults.
    await expect(page.getByTestId('personalize-item-total')).toHaveText('Item total ₹77.25 ');
    await expect(page.getByTestId('personalize-selection-desc')).toHaveText(
      'Size: Full, Oat Milk, Ginger, Extra Shot',
    );
    await tap(page, 'personalize-add-item');

    const line = await resultOf(page, 'personalize-result');
    // `price` is the 65 of the size alone; the add-on keeps its own 12.25 under `paidAddons`, so
    // adding the two gives the total shown before.
    expect(line).toMatchObject({
      pid: 501,
      name: 'Masala Chai',
      qty: 1,
      loyalty: false,
      superAddon: false,
      dim: { code: 'Full', name: 'Full' },
      price: 65,
      variant: [{ id: 1, name: 'Milk', option: { id: 12, name: 'Oat Milk' } }],
      addon: [{ name: 'Addons', options: [{ id: 21, name: 'Ginger' }] }],
      paidAddons: [
        { pid: 901, name: 'Extra Shot', qty: 1, price: 12.25, dim: { code: 'None', name: 'None' } },
      ],
    });
    // `toMatchObject` ignores extra fields, so the absence of an id needs a check of its own.
    expect(line.id).toBeUndefined();
    // The sheet opened again from the product's defaults.
    await expect(page.getByTestId('personalize-item-total')).toHaveText('Item total ₹47.50 ');
  });

  test('the combo builder goes from its sections to the review and into the cart', async ({
    page,
  }) => {
    const subtitle = page.getByTestId('super-combo-subtitle');
    await expect(subtitle).toHaveText('Choose your item 1');

    // A later section stays shut until the current one is chosen.
    await tap(page, 'super-combo-section-2');
    await expect(page.getByTestId('super-combo-banner')).toHaveText(
      'PLEASE SELECT YOUR 1 COMBO ITEM.',
    );

    // The chai is customisable: its pick goes through the personalisation sheet.
    await tap(page, 'super-combo-product-501-add');
    await expect(page.getByTestId('super-combo-personalize-variant-1-12')).toBeVisible();
    await expectAccessible(page, 'combo builder with its personalisation sheet');
    await tap(page, 'super-combo-personalize-variant-1-12');
    await tap(page, 'super-combo-personalize-add-item');
    await expect(subtitle).toHaveText('Choose your item 2');
    // The section shortens the name to its first eight characters and three dots.
    await expect(page.getByTestId('super-combo-section-1')).toContainText('Masala C...');

    // This product opens no sheet: one tap fills the second section and leads straight to the
    // review.
    await tap(page, 'super-combo-product-601-add');
    await expect(subtitle).toHaveText('Review your final selection');
    await expect(page.getByTestId('super-combo-items')).toHaveText('2 Items');
    // The chai goes from 47.50 to 42.75 and the second item from 149 to 129. The savings, 4.75 +
    // 20, make 24.75, and the reduced prices, 42.75 + 129, make 171.75.
    await expect(page.getByTestId('super-combo-saved')).toHaveText(
      'You Saved ₹24.75 with this combo',
    );
    await expect(page.getByTestId('super-combo-amount')).toHaveText('₹171.75');

    await tap(page, 'super-combo-add-to-cart');
    const combo = await resultOf(page, 'super-combo-result');
    // Extra fields are ignored, but the array must have exactly these two products in this order.
    expect(combo).toMatchObject({
      id: 1,
      pid: 700,
      total: 171.75,
      menuProducts: [
        {
          pid: 501,
          price: 47.5,
          dis: 4.75,
          total: 42.75,
          comboIdentifier: 'Item 1',
          variant: [{ option: { name: 'Oat Milk' } }],
        },
        { pid: 601, price: 149, dis: 20, total: 129, comboIdentifier: 'Item 2' },
      ],
    });
  });
});
