/*
 * Checks that screens whose code is loaded on demand are requested early enough at start-up, and
 * that a failed load can be retried. The first group holds back the server reply that boot waits
 * for, then requires the screen's script to be requested before that reply is let go. The other
 * two tests abort a script's requests, wait for the failure panel, lift the block and press the
 * retry button. Routes and request listeners are set up before the navigation they observe, since
 * they see only requests made afterwards.
 */
import type { Page, Route } from '@playwright/test';
import { appState, expect, expectAccessible, storeValue, test } from './support';

// Neither the navigator nor the sign-in screen nor the homes are in the first script: the
// navigator's code is fetched as the app starts, and the screen boot heads for while boot
// waits for the server.
const LOGIN_CHUNK = /\/assets\/LoginScreen-[\w-]+\.js(\?.*)?$/;
/**
 * The query part is optional, so both /assets/menuScreens-a1B2.js and the same address with ?t=1
 * match.
 */
const HOME_CHUNK = /\/assets\/menuScreens-[\w-]+\.js(\?.*)?$/;
const NAVIGATOR_CHUNK = /\/assets\/navigatorEntry-[\w-]+\.js(\?.*)?$/;

/** Holds every request to the service path until `release` is called. */
async function holdRequests(page: Page, path: string): Promise<{ release: () => void }> {
  // The promise callback runs synchronously and replaces this no-op, so the function returned
  // below is the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matching the end of the pathname ignores host, prefix and query: st/rd/1000 catches any
  // address whose path ends in /st/rd/1000.
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route: Route) => {
      // Held requests share one promise, so a single release frees them together and later ones
      // pass straight through.
      await released;
      await route.continue();
    },
  );
  return { release };
}

async function signedInDevice(page: Page, standIns: typeof import('./support').standIns) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  const auth = await appState(page, (s) => s.loginReducer.authDetail);
  await standIns.signIn(String(auth?.deviceKey), 4242);
  await storeValue(page, 'cid', 4242);
}

test.describe("the first screen's code is asked for while boot waits for the server", () => {
  // The device label is also compared inside the test to choose the sign-in step and the
  // navigation, so renaming it here alone would change what runs.
  for (const [device, path, chunk, screen, name] of [
    ['a new device', 'st/rd/1000', LOGIN_CHUNK, /^screen-Login$/, 'sign-in'],
    ['a signed-in device', 'st/sdn/1000', HOME_CHUNK, /^screen-Home(List)?$/, 'its home'],
  ] as const) {
    test(`${device} fetches ${name}`, async ({ page, standIns }) => {
      if (device === 'a signed-in device') await signedInDevice(page, standIns);
      // Holding starts after the signed-in set-up, whose own first start must complete normally.
      const held = await holdRequests(page, path);
      // Listening begins before navigating, or a quick request could be missed. If the script were
      // requested only after the reply, this wait would time out, because the release comes later.
      const asked = page.waitForRequest(chunk);
      await (device === 'a new device' ? page.goto('/') : page.reload());
      // The reply that ends the boot is held until the screen's code has been asked for.
      await asked;
      // The splash still showing proves that boot had not ended when the script was requested.
      await expect(page.getByTestId('app-booting')).toBeVisible();
      await expectAccessible(page, 'start-up splash');
      held.release();
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    });
  }
});

test('the splash stays while the navigator fails to load, and "Try again" opens sign-in', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so clearing it lets the retry through
  // without removing the route.
  let blocked = true;
  await page.route(NAVIGATOR_CHUNK, async (route) => {
    if (blocked) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto('/');
  const failed = page.getByTestId('lazy-screen-failed-AppNavigator');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText('This page did not load');
  await expectAccessible(page, 'navigator load failure');

  blocked = false;
  await page.getByTestId('lazy-screen-failed-AppNavigator-retry').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // A count of zero requires the panel to be gone from the page, not just hidden.
  await expect(failed).toHaveCount(0);
});

test('a screen whose code fails to load shows "Try again", and opens once it loads', async ({
  page,
}) => {
  let blocked = true;
  // Recording the aborted addresses lets the test prove that the panel came from the blocked
  // script; a pattern that no longer matched would leave this empty.
  const aborted: string[] = [];
  await page.route(LOGIN_CHUNK, async (route) => {
    if (blocked) {
      aborted.push(route.request().url());
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });

  await page.goto('/');
  const failed = page.getByTestId('lazy-screen-failed-Login');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText('This page did not load');
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  expect(aborted.length).toBeGreaterThan(0);

  blocked = false;
  await page.getByTestId('lazy-screen-failed-Login-retry').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The screen works: its phone field takes a number.
  await page.getByTestId('login-phone-field').fill('9876543210');
  await expect(page.getByTestId('login-phone-field')).toHaveValue('+91 9876543210');
});
