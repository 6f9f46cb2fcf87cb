import { appState, expect, expectAccessible, test } from './support';

test('the app opens on the onboarding route, which decides the first screen', async ({ page }) => {
  await page.goto('/');
  // A new device has no signed-in customer: the onboarding route hands over to sign-in.
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expectAccessible(page, 'login (phone step)');
  const routes = await appState(page, (s) => s.commonReducer);
  expect(routes.prevRoute).toBe('Onboarding');
  expect(routes.currRoute).toBe('Login');
});
