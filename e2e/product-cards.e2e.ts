/*
 * Drives the gallery page in a browser, tapping product cards and strips and reading the quantity
 * that each tapped product shows next. The ids carry the product's number, so a tap on one product
 * is checked against that product's own counter. Both tests start from a fresh load of the page,
 * and the second goes on to follow a cross-sell tap into the lines of the express order.
 */
import { expect, expectAccessible, test } from './support';

// The cards and strips in the gallery, each host a local cart of quantities.
test.describe('product cards and strips in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html');
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('the cards add and remove, unfold and open', async ({ page }) => {
    const cards = page.getByTestId('gallery-product-cards');
    await cards.scrollIntoViewIfNeeded();
    await expectAccessible(page, 'widget gallery');

    const add = cards.getByTestId('product-card-1369-button-add');
    // The counter is walked from the first add to 1, up to 2 and back to 1, and each value is
    // awaited before the next tap, so no tap outruns the one before it.
    await add.click();
    await expect(cards.getByTestId('product-card-1369-button-qty')).toHaveText('1');
    await cards.getByTestId('product-card-1369-button-plus').click();
    await expect(cards.getByTestId('product-card-1369-button-qty')).toHaveText('2');
    await cards.getByTestId('product-card-1369-button-minus').click();
    await expect(cards.getByTestId('product-card-1369-button-qty')).toHaveText('1');
    await expect(cards.getByTestId('product-card-1706-button-out-of-stock')).toBeDisabled();

    const small = cards.getByTestId('product-card-small-1707-picture');
    await expect(small).toHaveAttribute('aria-expanded', 'false');
    await small.click();
    await expect(small).toHaveAttribute('aria-expanded', 'true');
    await cards.getByTestId('product-card-small-1707-button-add').click();
    await expect(cards.getByTestId('product-card-small-1707-button-qty')).toHaveText('1');

    await cards.getByTestId('product-card-special-1372-picture').click();
    await expect(cards.getByTestId('product-cards-status')).toHaveText('Opened 1372');
  });

  test('the strips add, and a cross-sell tap puts one piece into the express order', async ({
    page,
  }) => {
    const strips = page.getByTestId('gallery-product-strips');
    await strips.scrollIntoViewIfNeeded();

    await strips.getByTestId('previously-ordered-1707-button-add').click();
    await expect(strips.getByTestId('previously-ordered-1707-button-qty')).toHaveText('1');
    await strips.getByTestId('best-seller-1375-cart-add').click();
    await expect(strips.getByTestId('best-seller-1375-cart-qty')).toHaveText('1');
    await strips.getByTestId('product-recommendation-tile-2002-button-add').click();
    await expect(strips.getByTestId('product-recommendation-tile-2002-button-qty')).toHaveText('1');

    const card = strips.getByTestId('express-order-card');
    // Anchored at both ends with digits between, the pattern counts the lines themselves and not
    // longer ids that begin alike; the tap below takes the count from 3 to 4.
    await expect(card.getByTestId(/^express-line-\d+$/)).toHaveCount(3);
    const tile = card.getByTestId('express-order-card-cross-sell-2002');
    await tile.click();
    // A fourth line opens the rows of the card.
    await expect(card.getByTestId('express-line-2002')).toContainText('X 1');
    await expect(card.getByTestId(/^express-line-\d+$/)).toHaveCount(4);
    // A product that has become a line is no longer offered, so its tile goes.
    await expect(tile).toHaveCount(0);
    await expectAccessible(page, 'widget gallery');
  });
});
