/*
 * Exercises the store sheet, search bar and location popups on a gallery page, apart from the full
 * app. Each widget group writes its callbacks into a result text, joined by a bar, and the tests
 * read that text to learn which callbacks ran and in what order. Because the text accumulates, the
 * order of clicks within a test matters.
 */
import { expect, expectAccessible, test } from './support';

test.describe('locator widgets in the gallery', () => {
  // A fresh load before each test also gives it result texts without entries from another test.
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html');
    await expect(page.getByTestId('gallery-locator-sheet')).toBeVisible();
  });

  test('the store sheet lists open cafés first and lets only an open one be chosen', async ({
    page,
  }) => {
    const nearby = page.getByTestId('locator-sheet-nearby');
    await nearby.scrollIntoViewIfNeeded();
    // An array demands exactly three rows in this order, so the closed café must come last.
    await expect(nearby.getByTestId('store-row')).toHaveText([
      /^Tevoro Koramangala/,
      /^Tevoro HSR Layout/,
      /^Tevoro Indiranagar.*CLOSED/,
    ]);
    await expect(nearby).toContainText('2.31 km');
    await expectAccessible(page, 'locator gallery');

    await nearby.getByRole('button', { name: 'Dine-in at Tevoro Indiranagar' }).click();
    // The full text is compared, so a closed café may produce the toast but no selection.
    await expect(page.getByTestId('locator-sheet-result')).toHaveText(
      'toast: Please select an open cafe',
    );
    await nearby.getByRole('button', { name: 'Take-Away at Tevoro Koramangala' }).click();
    // The earlier toast stays in the text, and the open café adds its name and the chosen order
    // type after it.
    await expect(page.getByTestId('locator-sheet-result')).toHaveText(
      'toast: Please select an open cafe | Tevoro Koramangala TAKE_AWAY',
    );
    const groups = page.getByTestId('locator-sheet-groups');
    await expect(groups.getByRole('heading')).toHaveText(['WITHIN 5 KM', 'WITHIN 30 KM']);
  });

  test('the search bar clears, and two quick backs count once', async ({ page }) => {
    const section = page.getByTestId('gallery-locator-search');
    await section.scrollIntoViewIfNeeded();
    const field = section.getByRole('textbox');
    await field.fill('Hoskote');
    await expect(field).toHaveValue('Hoskote');
    await section.getByRole('button', { name: /clear/i }).click();
    await expect(field).toHaveValue('');
    const back = section.getByRole('button', { name: 'Back' });
    await back.click();
    await back.click();
    // The end anchor makes the second click count: a recorded repeat would end in "back | back"
    // and fail, while entries before "clear" are tolerated.
    await expect(page.getByTestId('locator-search-result')).toHaveText(/clear \| back$/);
    await expect(page.getByTestId('locator-search-result')).not.toHaveText(/back \| back/);
  });

  test('the location popups open as named dialogs and close on their buttons', async ({ page }) => {
    await page.getByTestId('open-location-permission').click();
    await expect(page.getByRole('dialog', { name: 'Location is off' })).toBeVisible();
    await expectAccessible(page, 'location is off popup');
    await page.getByTestId('update-manually').click();
    await expect(page.getByRole('dialog', { name: 'Location is off' })).toBeHidden();
    await page.getByTestId('open-location-not-detected').click();
    await expect(page.getByRole('dialog', { name: 'Location not detected' })).toBeVisible();
    await expectAccessible(page, 'location not detected popup');
    await page.getByTestId('location-got-it').click();
    // The exact text shows that each button reported once, in the order the popups were closed.
    await expect(page.getByTestId('locator-popups-result')).toHaveText('manually | got it');
  });
});
