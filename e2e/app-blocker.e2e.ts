import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  shownScreen,
  signedInHome,
  test,
} from './support';

test('the app blocker shows once a day and copies its code', async ({
  page,
  context,
  standIns,
}) => {
  // The test reads the clipboard back from inside the page, which needs the read permission as
  // well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await standIns.setAppBlockers(null);
  await signedInHome(page, 4242, 'screen-AppBlocker');
  await expect(page.getByTestId('screen-AppBlocker')).toBeVisible();
  await expect(page.getByTestId('app-blocker-image')).toBeVisible();
  await expectAccessible(page, 'app blocker');

  await page.getByTestId('app-blocker-tap').click();
  await expect(page.getByText('CODE COPIED!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MONSOON20');
  // The banner shows for a second, then the blocker closes by itself.
  await expect(page.getByTestId('screen-AppBlocker')).toHaveCount(0, { timeout: 5000 });
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  expect(await appState(page, (s) => s.appBlockerReducer)).toMatchObject({
    appBlockerCodeCopied: false,
    appBlockerCode: null,
    isAppBlockerExists: false,
  });

  // Later the same day the home screen shows none.
  await page.reload();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  // A count of zero passes at once, so without this pause a late blocker would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-AppBlocker')).toHaveCount(0);
});

test('the close cross closes the blocker', async ({ page, context, standIns }) => {
  // Near a café, so no location ask races the blocker onto the screen.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await standIns.setAppBlockers(null);
  await signedInHome(page, 4242, 'screen-AppBlocker');
  await expect(page.getByTestId('screen-AppBlocker')).toBeVisible();
  await page.getByTestId('app-blocker-close').click();
  await expect(page.getByTestId('screen-AppBlocker')).toHaveCount(0);
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
});
