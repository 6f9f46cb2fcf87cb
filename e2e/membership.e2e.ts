/*
 * Buys a membership as a signed-in customer and checks that the profile card and the home toolbar
 * both change from non-member to member. The state before the purchase is asserted first, on the
 * same elements that are read again afterwards. In between, the membership goes through the
 * ordinary cart and checkout, and the store's subscription flag marks the moment when the reloaded
 * data has arrived.
 */
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  navigateInApp,
  shownScreen,
  signedInHome,
  test,
} from './support';

test.describe('membership', () => {
  test('buying Tevoro Select from the profile makes the card and the toolbar show the member', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await signedInHome(page, 4242);
    await checkLocation(page);
    // Waits until the location check has settled on a café, here 12, before the home is read.
    await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
    // The pattern takes either form of the home, and a locator is looked up anew at each use, so
    // this one serves before and after the purchase.
    const home = shownScreen(page, /^screen-Home(List)?$/);
    await expect(home.getByTestId(/-membership-profile$/)).toHaveCount(0);

    await navigateInApp(page, 'navigateToProfile');
    const profile = page.getByTestId('screen-Profile');
    await expect(profile).toBeVisible();
    const card = profile.getByTestId('tevoro-select-card');
    await card.getByRole('button').first().click();
    const details = card.getByTestId('tevoro-select-details');
    await expect(details).toContainText('Savings of Rs. 0');
    await expect(details).toContainText('Expired On');
    await expectAccessible(page, 'profile before the purchase');
    await details.getByRole('button', { name: 'Purchase Select' }).click();

    const product = page.getByTestId('screen-ProductScreen');
    await expect(product).toBeVisible();
    await expectAccessible(page, 'membership product page');
    await product.getByTestId('product-counter-add').click();
    await expect(product.getByTestId('product-counter-qty')).toHaveText('1', { timeout: 10_000 });

    // Paid from the wallet, which covers it.
    await product.getByTestId('floating-cart-bar').click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    const source = page.getByRole('dialog', { name: 'Dine in or take away' });
    if (await source.isVisible()) await source.getByText('Dine in').click();
    await page.getByTestId('checkout-button').click();
    const suggestions = page.getByRole('dialog', { name: 'Get More Every Time!' });
    const success = page.getByTestId('screen-OrderSuccess');
    // Checkout can lead to either one, and isVisible answers at once without waiting, so this wait
    // must come before the question below.
    await expect(suggestions.or(success)).toBeVisible();
    if (await suggestions.isVisible())
      await suggestions.getByRole('button', { name: /skip/i }).click();
    await expect(success).toBeVisible();
    await expectAccessible(page, 'membership order placed');

    // What the order reloads makes the customer a member everywhere it shows.
    await expect
      .poll(() => appState(page, (s) => s.profileReducer.subscriptionDetails?.hasSubscription))
      .toBe(true);
    await navigateInApp(page, 'navigateToProfile');
    await expect(profile).toBeVisible();
    await expect(details).toContainText('Valid Till');
    // The old label must be gone, not just joined by the new one.
    await expect(details).not.toContainText('Expired On');
    await expect(details).toContainText('Savings of Rs. 0');
    await expect(details.getByRole('button', { name: 'Purchase Select' })).toHaveCount(0);
    await expectAccessible(page, 'profile of the member');
    await navigateInApp(page, 'navigateToHome');
    await expect(home.getByTestId(/-membership-profile$/)).toBeVisible();
    await expectAccessible(page, 'home of the member');
  });
});
