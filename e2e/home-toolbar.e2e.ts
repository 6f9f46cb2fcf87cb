import type { Page } from '@playwright/test';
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
 * Matches the grid and list homes but not screen-HomeVendora, so radio() below finds nothing on
 * the storefront.
 */
const HOME = /^screen-Home(List)?$/;
const MOVE = 'cart/up/1000';

/**
 * Gives the source of each recorded move in the order of the log. Callers compare the whole array,
 * so a repeated, extra or reordered request fails the test.
 */
async function moves(): Promise<unknown[]> {
  return (await standIns.requests())
    .filter((r) => r.path === MOVE)
    .map((r) => (r.body as { source?: unknown }).source);
}

const radio = (page: Page, source: string) =>
  shownScreen(page, HOME).getByTestId(`home-top-toolbar-${source}`);

test.describe('home top toolbar', () => {
  test('switches the cart between dine-in and take-away, then to the storefront', async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    // The cart has to start as CAFE, or the first tap on TAKE_AWAY would not be a change.
    expect(await appState(page, (s) => s.cartReducer.cartDetail?.source)).toBe('CAFE');
    const toolbar = home.getByTestId('home-top-toolbar');
    await expect(radio(page, 'CAFE')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'TAKE_AWAY')).toHaveAttribute('aria-checked', 'false');
    // The café's name on the location row, and the customer's items on the right.
    const unitName = await appState(page, (s) => s.homeReducer.selectedUnit?.name);
    // String() turns a missing name into the text "undefined", which the location row would not
    // contain, so the check fails instead of passing on nothing.
    await expect(toolbar.getByTestId('home-top-toolbar-location')).toContainText(String(unitName));
    await expect(toolbar.getByRole('button', { name: /^Wallet/ })).toBeVisible();
    await expect(toolbar.getByRole('button', { name: 'Profile' })).toBeVisible();
    const points = await appState(page, (s) =>
      Number((s.profileReducer.customerCardInfo as { loyaltyPoints?: unknown }).loyaltyPoints ?? 0),
    );
    // The stand-in's customer holds enough points for at least one free chai.
    expect(points).toBeGreaterThanOrEqual(60);
    // The badge counts whole sets of 60 points: 60 gives 1, 130 gives 2, and the remainder is
    // dropped.
    await expect(toolbar.getByTestId('home-top-toolbar-sipmark-badge')).toHaveText(
      String(Math.floor(points / 60)),
    );
    await expectAccessible(page, 'home with its top toolbar');

    // Cleared here so that moves() reports only what the taps below cause.
    await standIns.clearRequests();
    await radio(page, 'TAKE_AWAY').click();
    await expect(radio(page, 'TAKE_AWAY')).toHaveAttribute('aria-checked', 'true', {
      timeout: 10_000,
    });
    await expect(radio(page, 'CAFE')).toHaveAttribute('aria-checked', 'false');
    // The radio has already changed by now, so the log is read once without polling.
    expect(await moves()).toEqual(['TAKE_AWAY']);

    await radio(page, 'CAFE').click();
    await expect(radio(page, 'CAFE')).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    // A tap on the choice already made still asks the server.
    await radio(page, 'CAFE').click();
    // The last tap leaves the radio as it was, so there is nothing on screen to wait for. The log
    // is polled until the third move arrives.
    await expect.poll(moves).toEqual(['TAKE_AWAY', 'CAFE', 'CAFE']);

    await home.getByTestId('bottom-toolbar-vendora').click();
    const storefront = page.getByTestId('screen-HomeVendora');
    await expect(storefront).toBeVisible({ timeout: 20_000 });
    const bar = storefront.getByTestId('home-top-toolbar');
    await expect(bar.getByTestId('home-top-toolbar-delivery')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The storefront bar has its delivery choice checked and offers neither the CAFE choice nor
    // the sipmark.
    await expect(bar.getByTestId('home-top-toolbar-CAFE')).toHaveCount(0);
    await expect(bar.getByTestId('home-top-toolbar-sipmark')).toHaveCount(0);
    await expectAccessible(page, 'storefront home with its top toolbar');
    const address = bar.getByTestId('home-top-toolbar-address');
    const selected = await appState(page, (s) => s.deliveryInfoReducer.selectedAddress);
    // The stand-in's customer has no delivery address yet: the form, for the storefront cart.
    expect(selected).toBeNull();
    await expect(address).toHaveText(/Add New Address/);
    await address.click();
    await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
    await expectAccessible(page, 'delivery address form from the toolbar');
  });
});
