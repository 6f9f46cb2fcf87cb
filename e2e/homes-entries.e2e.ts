import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  denyCallerId,
  expect,
  expectAccessible,
  expectStartupSettled,
  shownScreen,
  signedInHome,
  standIns,
  test,
} from './support';

/**
 * Either café layout is accepted; the storefront's screen id does not match.
 */
const HOME = /^screen-Home(List)?$/;
const HSR = 16;

async function atKoramangala(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
}

/** The unit id the café's menu was last asked for. */
async function lastMenuUnit(): Promise<string | undefined> {
  // Reads the 'cache' log and keeps the paths that end in a unit number.
  // 'unit/complete/1000/CAFE/16' gives '16' as a string; when nothing matches, the result is
  // undefined and a poll goes on waiting.
  const log = await standIns.requests('cache');
  const loads = log.filter((r) => /^unit\/complete\/1000\/CAFE\/\d+$/.test(r.path));
  return loads.at(-1)?.path.split('/').at(-1);
}

async function channelOpen(page: Page): Promise<void> {
  await expect
    .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
    .toBeGreaterThan(0);
  await expect(shownScreen(page, HOME)).toBeVisible();
  // The engagement listeners are set up by the later start-up steps.
  await expectStartupSettled(page);
}

test.describe('home entries', () => {
  test('signed out, the orders tab asks for a phone number to show the orders', async ({
    page,
    context,
  }) => {
    await atKoramangala(context);
    await signedInHome(page);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __TEVORO__: { actions: { logout(): Promise<unknown> } } }
      ).__TEVORO__.actions.logout(),
    );
    // Signed out: the login alone, the device on an anonymous session.
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    // Exactly one screen may remain, so a home left mounted behind the login would fail here.
    await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
    // A missing id is turned into null, because toBeNull does not accept undefined.
    expect(await appState(page, (s) => s.profileReducer.customerBasicData?.id ?? null)).toBeNull();
    // The login screen asks for caller-id consent when it opens.
    const consent = page.getByTestId('caller-id-sheet');
    // The sheet may or may not come up within three seconds. A time-out counts as false instead of
    // failing the test, and the sheet is dismissed when it does appear so that it does not cover
    // what follows.
    if (
      await consent.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await denyCallerId(page);
    }
    // What the login screen's "Skip" does where it is offered.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __TEVORO__: { navigate: { navigateToHome(): void } } }
      ).__TEVORO__.navigate.navigateToHome(),
    );
    const home = shownScreen(page, HOME);
    await expect(home).toBeVisible();
    await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page, 'grid home, signed out');

    await home.getByTestId('bottom-toolbar-orders').click();
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    // This wording ties the login to the orders tab; the login screen seen after signing out was
    // only checked for being visible.
    await expect(login.getByText('Enter your phone number to view your orders!')).toBeVisible();
    expect(await appState(page, (s) => s.commonReducer.currRoute)).toBe('Login');
    await expectAccessible(page, 'login for the orders');
  });

  test('two cafés within half a kilometre: the sheet offers both and a choice loads its menu', async ({
    page,
    context,
  }) => {
    // HSR moved next door: Koramangala and HSR are both a few hundred metres away.
    await standIns.placeCafe(HSR, { lat: 12.937, lon: 77.626 });
    // The café is moved before the position is set and the customer signs in, so the first search
    // for nearby cafés already finds two.
    await atKoramangala(context);
    await signedInHome(page);
    const sheet = page.getByRole('dialog', { name: 'Cafés near you' });
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByRole('heading', { name: 'SELECT CAFE' })).toBeVisible();
    await expect(
      sheet.getByRole('button', { name: 'Take-Away at Tevoro Koramangala' }),
    ).toBeVisible();
    await expectAccessible(page, 'nearby-cafés sheet');

    // Forgets the menu loads made so far, so that lastMenuUnit can only report one that follows
    // the choice.
    await standIns.clearRequests('cache');
    const dineInAtHsr = sheet.getByRole('button', { name: 'Dine-in at Tevoro HSR' });
    await dineInAtHsr.scrollIntoViewIfNeeded();
    await dineInAtHsr.click();
    await expect(sheet).toBeHidden();
    // The state holds the id as a number, while the request path gives it as text; hence HSR here
    // and String(HSR) below. Checking both shows that the café was selected and that its menu was
    // asked for.
    await expect
      .poll(() => appState(page, (s) => (s.homeReducer.selectedUnit as { id?: unknown })?.id))
      .toBe(HSR);
    await expect.poll(lastMenuUnit).toBe(String(HSR));
    const home = shownScreen(page, HOME);
    await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
    // The list may be on show before the chosen café's data is complete, so the accessibility pass
    // waits for the flag.
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.loadingUnitData), { timeout: 20_000 })
      .toBe(false);
    await expectAccessible(page, 'grid home with the chosen café');
  });

  test('a tooltip sent as a display unit shows on its home anchor', async ({ page, context }) => {
    await atKoramangala(context);
    await signedInHome(page);
    await channelOpen(page);
    const text = 'Your orders live here';
    // The numbers inside custom_kv are sent as strings. The location BT_MY_ORDERS has to match the
    // anchor on the orders tab, whose position is compared with the bubble's below.
    await standIns.displayUnits([
      {
        wzrk_id: 'tooltip-orders-1',
        type: 'custom-key-value',
        custom_kv: {
          nudgeType: 'TOOLTIP',
          screen: 'HOME',
          location: 'BT_MY_ORDERS',
          duration: '30',
          arrowColor: '#251a34',
          popoverColor: '#251a34',
          fontColor: '#ffffff',
          placement: 'TOP',
          animationDuration: '1',
          text,
        },
      },
    ]);
    const tooltip = page.getByTestId('tooltip-nudge');
    await expect(tooltip).toBeVisible({ timeout: 15_000 });
    await expect(tooltip).toContainText(text);
    // Above the orders tab, pointing at it.
    const tab = await page.getByTestId('bottom-toolbar-orders').boundingBox();
    const bubble = await tooltip.getByText(text).boundingBox();
    // Fails when either box is null; the if that follows is there for the type checker.
    expect(tab && bubble).toBeTruthy();
    if (tab && bubble) {
      // The bubble's lower edge may overlap the tab by one pixel at most, and must be less than 80
      // pixels above it. For a tab at y 780, that edge has to lie above 700 and no lower than 781.
      expect(bubble.y + bubble.height).toBeLessThanOrEqual(tab.y + 1);
      expect(tab.y - (bubble.y + bubble.height)).toBeLessThan(80);
    }
    await expectAccessible(page, 'grid home with a tooltip');
  });
});
