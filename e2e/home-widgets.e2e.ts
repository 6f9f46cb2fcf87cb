import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  scrollAndReadShift,
  scrollListTo,
  test,
  topBarShift,
} from './support';

// The home widgets in the gallery, drawn over the stand-in café's sample menu.

async function openHomes(page: Page): Promise<Locator> {
  await page.goto('/gallery.html');
  const frame = page.getByTestId('gallery-home-frame');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toBeVisible();
  return frame;
}

/** The menu list's own scroller inside the home frame. */
function scroller(frame: Locator): Locator {
  return frame.getByTestId('home-menu-list');
}

test.describe('home widgets', () => {
  test('the menu list draws the menu rows; the bars hide on scroll and snap', async ({ page }) => {
    const frame = await openHomes(page);
    await expect(frame.getByText('Trending Today').first()).toBeVisible();
    await expect(frame.getByTestId('category-grid')).toBeVisible();
    const list = scroller(frame);

    // Far down: the bars leave and, after the scroll rests, stay fully out of view.
    await scrollListTo(list, 150);
    await scrollListTo(list, 400);
    await expect.poll(() => topBarShift(frame)).toBe(-70);
    await expect(frame.getByRole('button', { name: /^Add / }).first()).toBeAttached();

    // A small move back up brings them back a little at once ...
    expect(await scrollAndReadShift(frame, 380)).toBe(-50);
    // ... and a short scroll near the top snaps them fully back.
    await scrollListTo(list, 0);
    await scrollListTo(list, 30);
    await expect.poll(() => topBarShift(frame)).toBe(0);
  });

  test('a category tile reports its category and the view shows its products', async ({ page }) => {
    const frame = await openHomes(page);
    const tile = frame.getByRole('button', { name: 'Open Coffee' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(page.getByTestId('gallery-home-status')).toHaveText('Opened Coffee');

    const view = page.getByTestId('gallery-category-frame');
    await view.scrollIntoViewIfNeeded();
    await expect(view.getByRole('tab', { name: 'Coffee' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(view.getByRole('button', { name: 'Add Filter Coffee' })).toBeVisible();

    // Another tab shows that category instead.
    await view.getByRole('tab', { name: 'Desserts' }).click();
    await expect(view.getByRole('tab', { name: 'Desserts' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(view.getByRole('button', { name: 'Add Filter Coffee' })).toHaveCount(0);
  });

  test('adding from a row shows the cart bar with its count and value', async ({ page }) => {
    const frame = await openHomes(page);
    const list = scroller(frame);
    await scrollListTo(list, 1200);
    const add = frame.getByRole('button', { name: /^Add / }).first();
    await add.click();
    await expect(frame.getByTestId('floating-cart-bar-count')).toHaveText('1 item');
    await expect(frame.getByTestId('floating-cart-bar-value')).toHaveText(/^₹\d+(\.\d\d)?$/);

    // The bottom toolbar's orders tab acts; the dine-in tab of the home on show does not.
    await frame.getByRole('tab', { name: 'DINE IN' }).click();
    await expect(page.getByTestId('gallery-home-status')).toHaveText('');
    await frame.getByRole('tab', { name: 'Orders' }).click();
    await expect(page.getByTestId('gallery-home-status')).toHaveText('Orders asked');
  });

  test('the section has no serious accessibility findings', async ({ page }) => {
    await openHomes(page);
    await expectAccessible(page, 'gallery home widgets');
  });
});
