import { expect, test } from './support';

test('the app opens on the onboarding route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
});
