import { expect, test } from './support';

// The sign-in screen is not in the first script: a new device opens onboarding, which hands
// over to it, and its code is fetched then (or just before, once onboarding is drawn).
const LOGIN_CHUNK = /\/assets\/LoginScreen-[\w-]+\.js(\?.*)?$/;

test('a screen whose code fails to load shows "Try again", and opens once it loads', async ({
  page,
}) => {
  let blocked = true;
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
