import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  checkLocation,
  expect,
  expectAccessible,
  shownScreen,
  signedInHome,
  storedValue,
  test,
  type LoggedRequest,
} from './support';

const KORAMANGALA = { latitude: 12.9352, longitude: 77.6245 };

/** Opens a route through the app's own navigation service, as a tap elsewhere would. */
async function open(page: Page, route: 'StoreLocator' | 'UserLocationPermission') {
  await page.evaluate((name) => {
    const hook = (
      globalThis as unknown as {
        __TEVORO__: { NavigationService: Record<string, (params?: unknown) => void> };
      }
    ).__TEVORO__;
    // "StoreLocator" becomes a call of navigateToStoreLocator. The optional call does nothing for
    // a name without such a method; the wait for the screen below then fails the test.
    hook.NavigationService[`navigateTo${name}`]?.();
  }, route);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/**
 * The region is optional because not each kind of move has one; the tests read it from
 * animateToRegion, after a showCallout or a hideCallout.
 */
interface CameraMove {
  kind: string;
  identifier?: string;
  region?: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
}

/**
 * The log is kept by the map module inside the page, so it is fetched through loadMaps in there
 * and copied out on each call.
 */
const cameraLog = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        __TEVORO__: { loadMaps(): Promise<{ cameraLog(): unknown[] }> };
      }
    ).__TEVORO__
      .loadMaps()
      .then((maps) => maps.cameraLog() as CameraMove[]),
  );

/** Signed in next to Koramangala, its nearby cafés loaded, on the locator's map. */
async function nearbyLocator(page: Page, context: BrowserContext) {
  // Permission and position come first, so that the location check after sign-in has something to
  // read.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KORAMANGALA);
  await signedInHome(page);
  await checkLocation(page);
  await expect
    .poll(async () => (await appState(page, (s) => s.homeReducer.storeLocatorData)).length)
    .toBe(2);
  // Waits until the cart has followed to unit 12, so that the home's own café change is settled
  // before a test starts to count cart moves.
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
  await open(page, 'StoreLocator');
}

/**
 * Narrows the log to the cart posts, so that a test can demand an exact number of them whatever
 * else the app requests.
 */
const cartMoves = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === 'cart/up/1000');

test.describe('store locator', () => {
  test('without nearby cafés: the city list, a city’s cafés open then closed, and a choice', async ({
    page,
    standIns,
  }) => {
    await signedInHome(page);
    // The precondition of this test: with nearby cafés loaded, the locator would open on the map
    // instead.
    expect(await appState(page, (s) => s.homeReducer.storeLocatorData)).toEqual([]);
    await open(page, 'StoreLocator');

    // Nothing to map: the drop-down with every city, in the full-screen list's place.
    const dropDown = page.getByTestId('locator-drop-down');
    await expect(dropDown).toBeVisible();
    await expect(page.getByTestId('locator-full-screen-list')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Use current location' })).toHaveCount(1);
    await expect(dropDown.getByRole('button', { name: 'Bengaluru' })).toBeVisible();
    await expect(dropDown.getByRole('button', { name: 'Hoskote' })).toBeVisible();
    await expect(dropDown.getByRole('button', { name: 'Chitradurga' })).toBeVisible();
    await expectAccessible(page, 'store locator, city list');

    await dropDown.getByRole('button', { name: 'Bengaluru' }).click();
    // The full-screen list holds the city's cafés, open then closed, each once, and no sheet.
    const list = page.getByTestId('locator-full-screen-list');
    await expect(list.getByRole('heading', { level: 2 })).toBeVisible();
    const rows = list.getByTestId('locator-cafe-row');
    await expect(rows).toHaveCount(3);
    // allInnerTexts does not wait, so the count above has to come first. The first line of a row
    // is the café's name, and the closed one, Tevoro Indiranagar, stands last.
    expect((await rows.allInnerTexts()).map((row) => row.split('\n')[0])).toEqual([
      'Tevoro HSR',
      'Tevoro Koramangala',
      'Tevoro Indiranagar',
    ]);
    await expect(page.getByTestId('locator-sheet')).toHaveCount(0);
    await expect(page.getByTestId('store-row')).toHaveCount(0);
    // Counted over the whole page, so a second copy of the café outside the list would fail too.
    await expect(page.getByText('Tevoro Koramangala', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId('locator-search-input')).toHaveValue('Bengaluru');
    await expectAccessible(page, 'store locator, city cafés');

    await expect(list.getByRole('button', { name: 'Tevoro Indiranagar Closed' })).toBeVisible();
    await standIns.clearRequests();
    await list.getByRole('button', { name: 'Tevoro Koramangala Open' }).click();
    // The pattern accepts both screen-Home and screen-HomeList, but no longer name.
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.selectedUnit))
      .toMatchObject({ id: 12, name: 'Tevoro Koramangala', open: true });
    await expect.poll(() => storedValue(page, 'selectedUnit')).toMatchObject({ id: 12 });
    // One expected element means exactly one cart move; a repeated post would fail the test.
    await expect
      .poll(async () => cartMoves(await standIns.requests()).map((r) => r.body))
      .toEqual([expect.objectContaining({ unitId: 12, source: 'CAFE' })]);
  });

  test('with nearby cafés: the map fits their markers, a city search fits its own', async ({
    page,
    context,
  }) => {
    await nearbyLocator(page, context);

    const map = page.getByRole('region', { name: 'Map of cafes' });
    await expect(
      map.getByRole('button', { name: 'Tevoro Koramangala', exact: true }),
    ).toBeVisible();
    const sheet = page.getByRole('region', { name: 'Cafes' });
    await expect(sheet.getByRole('heading', { name: '1 CAFE NEAR ME' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'ALL CAFES' })).toBeVisible();
    // Exactly two moves, in this order. The destructuring below skips the callout, which is not
    // the one that carries the region.
    await expect
      .poll(async () => (await cameraLog(page)).map((m) => m.kind))
      .toEqual(['showCallout', 'animateToRegion']);
    const [, first] = await cameraLog(page);
    // Before a search: the mean of the three cafés, with the wide divisors.
    expect(first?.region?.latitudeDelta).toBeCloseTo((first?.region?.latitude ?? 0) / 1000, 6);
    // A mean longitude of 77.6 would ask for 77.6 / 300, about 0.2587, and a mean latitude of
    // 12.95 for 12.95 / 1000 = 0.01295. If the region is missing, the delta is undefined and the
    // check fails despite the fallback to 0.
    expect(first?.region?.longitudeDelta).toBeCloseTo((first?.region?.longitude ?? 0) / 300, 6);
    await expectAccessible(page, 'store locator, map');

    await page.getByTestId('locator-search-input').click();
    await page.getByTestId('locator-search-input').fill('hos');
    const dropDown = page.getByTestId('locator-drop-down');
    // An array makes toHaveText check number and order as well: the city first, then its café.
    await expect(dropDown.getByRole('button')).toHaveText(['Hoskote', 'Tevoro Hoskote']);
    // Without exact, "Hoskote" would also match the button "Tevoro Hoskote", and the click would
    // fail on two matches.
    await dropDown.getByRole('button', { name: 'Hoskote', exact: true }).click();

    await expect(sheet.getByTestId('store-row')).toHaveCount(1);
    await expect(sheet.getByTestId('store-row')).toContainText('Tevoro Hoskote');
    await expect(map.getByRole('button', { name: 'Tevoro Hoskote', exact: true })).toBeVisible();
    // Two moves from opening the map plus two from the search; the first two are skipped below.
    await expect.poll(async () => (await cameraLog(page)).length).toBe(4);
    const [, , hidden, fitted] = await cameraLog(page);
    expect(hidden).toMatchObject({ kind: 'hideCallout' });
    expect(fitted?.region).toMatchObject({ latitude: 13.0784, longitude: 77.7935 });
    // One café is shown, so the region's centre is its own position. The search uses another
    // divisor than the opening: 13.0784 / 200 = 0.065392.
    expect(fitted?.region?.latitudeDelta).toBeCloseTo(13.0784 / 200, 6);
  });

  test('a searched café opens its store sheet: the pin moves the map, Take-Away is kept after the switch', async ({
    page,
    context,
    standIns,
  }) => {
    await nearbyLocator(page, context);
    const map = page.getByRole('region', { name: 'Map of cafes' });
    // Lets the two opening moves finish, so that the last entry read later belongs to the café
    // chosen here.
    await expect.poll(async () => (await cameraLog(page)).length).toBe(2);

    await page.getByTestId('locator-search-input').click();
    await page.getByTestId('locator-search-input').fill('hsr');
    const dropDown = page.getByTestId('locator-drop-down');
    await standIns.clearRequests();
    await dropDown.getByRole('button', { name: 'Tevoro HSR', exact: true }).click();

    // Nothing switches yet: the café's sheet with its details and the two choices.
    const sheet = page.getByRole('region', { name: 'Cafes' });
    await expect(dropDown).toHaveCount(0);
    await expect(sheet.getByTestId('store-row')).toHaveCount(1);
    const row = sheet.getByTestId('store-row');
    await expect(row).toContainText('Tevoro HSR');
    await expect(row).toContainText(/OPEN|CLOSED/);
    await expect(row).toContainText(/\d km/);
    await expect(row.getByRole('button', { name: 'Take-Away at Tevoro HSR' })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Dine-in at Tevoro HSR' })).toBeVisible();
    await expect(page.getByTestId('screen-StoreLocator')).toBeVisible();
    // Choosing a café in the search must not move the cart; that waits for Take-Away or Dine-in.
    expect(cartMoves(await standIns.requests())).toEqual([]);
    const hsr = await appState(page, (s) => {
      const cafe = (
        s.storeLocatorReducer.allCitiesCafeData as {
          content: { name: string; location: { x: number; y: number } };
        }[]
      ).find((c) => c.content.name === 'Tevoro HSR');
      // In this data x is the latitude and y the longitude. Swapped, the comparison with the
      // camera's region would fail.
      return cafe
        ? { latitude: cafe.content.location.x, longitude: cafe.content.location.y }
        : null;
    });
    expect(hsr).not.toBeNull();
    // Gives null while the last move is of another kind, so the poll goes on until a region move
    // ends the log.
    const movedTo = async () => {
      const last = (await cameraLog(page)).at(-1);
      return last?.kind === 'animateToRegion' ? last.region : null;
    };
    // Null was ruled out above, so the empty object merely satisfies the types; as an expectation
    // it would accept whatever region came.
    await expect.poll(movedTo).toMatchObject(hsr ?? {});
    await expectAccessible(page, 'store locator, searched café sheet');

    // The pin brings the map back to the café after it was moved elsewhere.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __TEVORO__: { loadMaps(): Promise<{ clearCameraLog(): void }> };
        }
      ).__TEVORO__
        .loadMaps()
        .then((maps) => maps.clearCameraLog()),
    );
    // The log was emptied just before. Otherwise the earlier move to the same café would satisfy
    // the poll at once, even if this click did nothing.
    await row.getByRole('button', { name: 'Show Tevoro HSR on the map' }).click();
    await expect.poll(movedTo).toMatchObject(hsr ?? {});
    await expect(map).toBeVisible();

    await row.getByRole('button', { name: 'Take-Away at Tevoro HSR' }).click();
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.name))
      .toBe('Tevoro HSR');
    await expect
      .poll(() => appState(page, (s) => s.cartReducer.cartDetail?.source))
      .toBe('TAKE_AWAY');
    await expect
      .poll(async () => cartMoves(await standIns.requests()).map((r) => r.body))
      .toEqual([expect.objectContaining({ source: 'TAKE_AWAY' })]);
    // Chosen knowingly, 3-odd km away: no question whether the customer is too far.
    await page.waitForTimeout(1500);
    await expect(page.getByText('You are far away from the below cafe')).toHaveCount(0);
    expect(await appState(page, (s) => s.cartReducer.cartDetail?.source)).toBe('TAKE_AWAY');
    // Repeated after the pause: neither a late question nor a second post may have changed the
    // source that was chosen.
    expect(cartMoves(await standIns.requests())).toHaveLength(1);
    await expectAccessible(page, 'home after the switch');
  });

  test('no café within 30 km of a city: the dialog over the full-screen list', async ({
    page,
    standIns,
  }) => {
    await signedInHome(page);
    await open(page, 'StoreLocator');
    await standIns.fault(
      { path: 'location/units/all/1000', kind: 'body', body: { locations: [] }, times: 2 },
      'cache',
    );
    await page.getByTestId('locator-drop-down').getByRole('button', { name: 'Hoskote' }).click();
    const dialog = page.getByRole('dialog', { name: 'Dear Customer' });
    await expect(dialog).toContainText(
      'We have no cafe to show. Please search for any other city.',
    );
    await expect(page.getByTestId('locator-loading')).toHaveCount(0);
    await expectAccessible(page, 'store locator, no café dialog');
    const searches = (await standIns.requests('cache')).filter(
      (r) => r.path === 'location/units/all/1000',
    );
    // Checks both the widening and its end: no third search follows the empty answer at 30.
    expect(searches.map((r) => (r.body as { distance: number }).distance)).toEqual([5, 30]);
    await dialog.getByRole('button', { name: 'YES' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('locator-full-screen-list')).toBeVisible();
  });
});

test.describe('location permission', () => {
  // Sets the option for the tests of this group alone; the locator tests above keep the default.
  test.use({ locationAsk: 'answer' });

  test('back stays; "Grant Permission" reads the position and goes home', async ({
    page,
    context,
  }) => {
    // A home without a café asks at once.
    await signedInHome(page, 4242, 'screen-UserLocationPermission');
    await expectAccessible(page, 'location permission');

    // Back is tried twice, as a screen that holds against one step might still give way to the
    // next.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('screen-UserLocationPermission')).toBeVisible();

    // Given only once the screen is showing, and before the tap, which is what reads the position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KORAMANGALA);
    await page.getByRole('button', { name: 'Grant Permission' }).click();
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.currentLocation))
      .toMatchObject({ location: KORAMANGALA });
  });

  test('without location services the screen shows the not-detected popup', async ({ page }) => {
    // Has to precede the sign-in, which loads the app. The getter goes on the prototype, where
    // browsers define geolocation, so navigator.geolocation reads as undefined although the
    // property still exists.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }),
    );
    await signedInHome(page, 4242, 'screen-UserLocationPermission');

    const popup = page.getByRole('dialog', { name: 'Location not detected' });
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Please turn on location services for your device');
    // Attached, not visible: the screen has to stay mounted beneath the popup, whether or not the
    // popup covers it.
    await expect(page.getByTestId('screen-UserLocationPermission')).toBeAttached();
    expect(await appState(page, (s) => s.storeLocatorReducer.locationBlocked)).toBe(true);
    await expectAccessible(page, 'location not detected');
    await popup.getByRole('button', { name: 'Got it!' }).click();
    await expect(popup).toHaveCount(0);
  });
});
