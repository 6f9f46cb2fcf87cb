/*
 * Both tests sign in far from every café: one matches a carousel's cards to its dots and scrolls
 * to the end, the other checks that the grid home underneath holds no menu list.
 */
import type { Locator } from '@playwright/test';
import { expect, expectAccessible, scrollHomeUntil, signedInStorefrontHome, test } from './support';

/** The cards a category carousel has drawn. */
const cardsOf = (carousel: Locator) =>
  carousel.locator('[data-testid^="regular-card-"][data-testid$="-open"]');

test.describe('storefront category carousels', () => {
  test('a carousel ends up with a card for each of its dots’ pairs and scrolls to its last card', async ({
    page,
    context,
  }) => {
    const home = await signedInStorefrontHome(page, context);
    // The dots' ids share this prefix, so they are excluded to leave only carousels.
    const carousel = home.locator('[data-testid^="regular-carousel-"]:not([data-testid*="-dots"])');
    await scrollHomeUntil(page, carousel);
    const first = carousel.first();
    const dots = await first.locator('[data-testid*="-dots-dot-"]').count();
    expect(dots).toBeGreaterThan(2);
    // Two cards to a dot; the last dot may stand for one card.
    await expect
      .poll(() => cardsOf(first).count(), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2 * dots - 1);
    // The poll sets only the lower bound; with 3 dots, 5 or 6 cards pass and 7 fail.
    expect(await cardsOf(first).count()).toBeLessThanOrEqual(2 * dots);

    const last = cardsOf(first).last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // Retries until the first dot loses its active id, so the scroll has time to register.
    await expect(first.locator('[data-testid$="-dots-dot-0-active"]')).toHaveCount(0);
    await expectAccessible(page, 'storefront home with a carousel scrolled to its end');
  });

  test('the grid home the storefront opens over draws no menu under it', async ({
    page,
    context,
  }) => {
    await signedInStorefrontHome(page, context);
    await expect(
      page.getByTestId('screen-HomeVendora').getByTestId('home-menu-list'),
    ).toBeVisible();
    // The grid home is still there under the storefront, with its placeholder.
    await expect(page.getByTestId('screen-Home').getByTestId('menu-loading')).toHaveCount(1);
    // Counts nodes instead of checking visibility, since a list drawn but hidden under the
    // storefront must fail too.
    await expect(
      page.locator('[data-testid="screen-Home"] [data-testid="home-menu-list"]'),
    ).toHaveCount(0);
    await expectAccessible(page, 'storefront home over the grid home');
  });
});
