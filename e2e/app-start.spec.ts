import { appState, expect, test } from './support';

test('the app opens on the onboarding route, which decides the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The navigator started at "Onboarding" and moved on from there.
  const routes = await appState(page, (s) => s.commonReducer);
  expect(routes.prevRoute).toBe('Onboarding');
  expect(routes.currRoute).toBe('Home');
});
