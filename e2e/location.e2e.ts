import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  test,
  type LoggedRequest,
  FAR_AWAY,
} from './support';

/** A started app whose stamp has brought the configuration, with the phone at `position`. */
async function startAt(
  page: Page,
  context: BrowserContext,
  position: { latitude: number; longitude: number },
) {
  // Permission and position are set before the first load, so the app cannot start without them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The first start only registers; the next one stamps and receives the configuration.
  await page.reload();
  // The configuration arrives some time after the reload, so the state is polled until it is no
  // longer null.
  await expect.poll(() => appState(page, (s) => s.commonReducer.appConfig !== null)).toBe(true);
}

/**
 * Reads the selection from the device's storage, not from app state, so the tests can tell that
 * the choice was saved. The stored value is JSON text, and null means nothing is stored.
 */
async function storedSelectedUnit(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const hook = (
      globalThis as unknown as {
        __TEVORO__: { StorageService: { getSelectedUnit(): Promise<string | null> } };
      }
    ).__TEVORO__;
    const text = await hook.StorageService.getSelectedUnit();
    return text === null ? null : JSON.parse(text);
  });
}

/**
 * Keeps log order, so the tests can compare successive searches as a sequence.
 */
const unitSearches = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === 'location/units/1000');

test.describe('nearest café', () => {
  test('a position next to a café selects it and loads its menu', async ({
    page,
    context,
    standIns,
  }) => {
    await startAt(page, context, NEXT_TO_KORAMANGALA);
    // Both logs are emptied after start-up, so the requests checked below come from the location
    // check and not from boot.
    await standIns.clearRequests('cache');
    await standIns.clearRequests();
    await checkLocation(page);

    // Selection finishes asynchronously; once the unit is in place, the remaining fields are read
    // together in one snapshot.
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.selectedUnit))
      .toMatchObject({ id: 12, name: 'Tevoro Koramangala', open: true });
    const state = await appState(page, (s) => ({
      label: s.homeReducer.selectedLocation,
      partner: s.commonReducer.activePartnerId,
      location: s.homeReducer.currentLocation,
    }));
    expect(state).toMatchObject({
      label: 'Tevoro Koramangala',
      partner: 2,
      location: { location: NEXT_TO_KORAMANGALA },
    });
    await expect.poll(() => storedSelectedUnit(page)).toMatchObject({ id: 12 });

    const cache = await standIns.requests('cache');
    // The exact one-element list also proves that no wider search followed: a café within distance
    // 10 ends the lookup.
    expect(unitSearches(cache).map((r) => r.body)).toEqual([
      { ...NEXT_TO_KORAMANGALA, distance: 10, city: '', current: true },
    ]);
    // The menu request may follow the selection, so the log is fetched afresh on each poll.
    await expect
      .poll(async () => (await standIns.requests('cache')).map((r) => r.path))
      .toContain('unit/complete/1000/CAFE/12');
    // A café of the dine-in partner needs no new session.
    expect((await standIns.requests()).filter((r) => r.path === 'st/sdn/1000')).toHaveLength(0);
  });

  test('a position far from every café falls back to the storefront', async ({
    page,
    context,
    standIns,
  }) => {
    await startAt(page, context, FAR_AWAY);
    // Taken before the check, so the key can be compared with the one in use after the storefront
    // opens.
    const sessionBefore = await appState(page, (s) => s.loginReducer.authDetail?.sessionKey);
    await standIns.clearRequests('cache');
    await standIns.clearRequests();
    await checkLocation(page);

    await expect(page.getByTestId('screen-HomeVendora')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'storefront home');
    const state = await appState(page, (s) => ({
      unit: s.homeReducer.selectedUnit,
      label: s.homeReducer.selectedLocation,
      partner: s.commonReducer.activePartnerId,
      dineInCafe: s.commonReducer.activeDineInUnit,
      session: s.loginReducer.authDetail?.sessionKey,
    }));
    expect(state).toMatchObject({
      unit: { id: 26211, name: 'Tevoro Vendora', open: true },
      label: 'Tevoro Vendora',
      partner: 7,
      dineInCafe: null,
    });
    expect(state.session).not.toBe(sessionBefore);
    expect(await storedSelectedUnit(page)).toMatchObject({ id: 26211, name: 'Tevoro Vendora' });

    const cache = await standIns.requests('cache');
    // Order and count both matter: the search at 10 finds nothing, one more at 30 finds nothing
    // either, and then the storefront is used.
    expect(unitSearches(cache).map((r) => (r.body as { distance: number }).distance)).toEqual([
      10, 30,
    ]);
    const stamps = (await standIns.requests()).filter((r) => r.path === 'st/sdn/1000');
    // Exactly one stamp is allowed, and it must carry the storefront's partner 7 in both the query
    // and the device body.
    expect(stamps).toHaveLength(1);
    expect(stamps[0]).toMatchObject({
      query: { partnerId: '7' },
      body: { source: 'COD', unitId: 26211, device: { partnerId: 7 } },
    });
    // The storefront's menu is requested under COD, where the café in the previous test uses CAFE.
    expect(cache.map((r) => r.path)).toContain('unit/complete/1000/COD/26211');
  });
});
