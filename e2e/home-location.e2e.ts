/*
 * Checks how a customer who has not shared a location still gets to a café's menu. Both tests sign
 * in by phone, refuse the location ask and start from the popup that the refusal brings up. From
 * there one picks a café by hand, and the other allows the location and asks again. Both end in
 * expectMenu.
 */
import type { Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  denyCallerId,
  expect,
  expectAccessible,
  shownScreen,
  swipe,
  test,
} from './support';

// These customers answer the location ask themselves.
test.use({ locationAsk: 'answer' });

/** Signs in by phone in a browser that has not been asked for the location. */
async function signInWithoutLocation(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
  // Turned down first, because this sign-in goes through the phone field.
  await denyCallerId(page);
  await page.getByTestId('login-phone-field').fill('9876543210');
  await swipe(page, 'login-swipe');
}

/** The ask, refused: the browser here turns down every prompt it was not told to allow. */
async function refuseTheAsk(page: Page) {
  const ask = page.getByTestId('screen-UserLocationPermission');
  await expect(ask).toBeVisible({ timeout: 15_000 });
  await expect(ask.getByRole('heading', { name: /lets locate you/ })).toBeVisible();
  await expectAccessible(page, 'location permission');
  await ask.getByRole('button', { name: 'Grant Permission' }).click();

  const popup = page.getByRole('dialog', { name: 'Location is off' });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('location is off!');
  await expect(page.getByTestId('screen-UserLocationPermission')).toHaveCount(0);
  // Read once, not polled, so this state must already hold when the popup shows: no café chosen,
  // no location still loading, and the refusal recorded.
  expect(
    await appState(page, (s) => ({
      unit: s.homeReducer.selectedUnit,
      loading: s.homeReducer.locationLoading,
      blocked: s.storeLocatorReducer.locationBlocked,
    })),
  ).toEqual({ unit: null, loading: false, blocked: true });
  await expectAccessible(page, 'location off');
  return popup;
}

/**
 * Accepts the grid or the list home but insists on one café. The café picked by hand and the one
 * nearest to the position set are the same, so one check serves both tests.
 */
async function expectMenu(page: Page) {
  const home = shownScreen(page, /^screen-Home(List)?$/);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('bottom-toolbar')).toBeVisible();
  await expect
    .poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.name))
    .toBe('Tevoro Koramangala');
  await expectAccessible(page, 'home with its menu');
}

test.describe('a home without the location permission', () => {
  test('asks; refused, it says location is off and the café list leads to a menu', async ({
    page,
  }) => {
    await signInWithoutLocation(page);
    const popup = await refuseTheAsk(page);

    await popup.getByRole('button', { name: 'Update Manually' }).click();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
    await expect(popup).toHaveCount(0);
    const dropDown = page.getByTestId('locator-drop-down');
    await expect(dropDown.getByRole('button', { name: 'Bengaluru' })).toBeVisible();
    await expectAccessible(page, 'café selection');
    await dropDown.getByRole('button', { name: 'Bengaluru' }).click();
    // The button's name includes the café's status, so it is found only while the café shows as
    // open.
    await page
      .getByTestId('locator-full-screen-list')
      .getByRole('button', { name: 'Tevoro Koramangala Open' })
      .click();

    await expectMenu(page);
    // The permission is still refused here, yet a chosen café must keep the popup away.
    await expect(page.getByRole('dialog', { name: 'Location is off' })).toHaveCount(0);
  });

  test('"Turn on location" asks again: allowed, the nearest café’s menu shows', async ({
    page,
    context,
  }) => {
    await signInWithoutLocation(page);
    const popup = await refuseTheAsk(page);

    // Still refused: the popup comes back, the customer is never left without a way on.
    await popup.getByRole('button', { name: 'Turn on location' }).click();
    await expect(page.getByRole('dialog', { name: 'Location is off' })).toBeVisible();

    // Permission and position are both in place before the tap, since the tap is what makes the
    // app ask again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await page
      .getByRole('dialog', { name: 'Location is off' })
      .getByRole('button', { name: 'Turn on location' })
      .click();
    await expectMenu(page);
    // toMatchObject lets the stored location carry more fields than the coordinates compared here.
    expect(await appState(page, (s) => s.homeReducer.currentLocation?.location)).toMatchObject(
      NEXT_TO_KORAMANGALA,
    );
  });
});
