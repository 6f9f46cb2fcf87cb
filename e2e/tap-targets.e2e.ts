/*
 * Drives the home's small controls as a finger would and checks that each one responds. A test
 * opens a home through a support helper, runs the accessibility check, then hands the control to
 * tapTarget, which measures it before tapping. The outcome is read from ARIA attributes or from
 * the element leaving the page. Because tapTarget really taps, calling it changes the page, and
 * the assertions that follow depend on that order.
 */
import type { Locator, Page } from '@playwright/test';
import {
  cafeHomeWithFeedbackBar,
  expect,
  expectAccessible,
  scrollHomeUntil,
  signedInCafeHome,
  tapAtCentre,
  test,
} from './support';

// The smallest hit area a small control may have.
const MIN_TARGET = 24;

/** The control is at least 24 by 24 and a finger at its centre reaches it. */
async function tapTarget(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, and this line fails first in that
  // case; the `?? 0` below is there for the types.
  expect(box, 'drawn').not.toBeNull();
  expect(box?.width ?? 0, 'width').toBeGreaterThanOrEqual(MIN_TARGET);
  expect(box?.height ?? 0, 'height').toBeGreaterThanOrEqual(MIN_TARGET);
  await tapAtCentre(page, target);
}

test.describe('small controls of the home take a finger', () => {
  test('the veg switch turns on and off from taps at its centre', async ({ page, context }) => {
    const home = await signedInCafeHome(page, context);
    const veg = home.getByTestId('home-menu-search-bar').getByRole('switch', { name: 'Veg only' });
    await expect(veg).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, 'home with the veg switch');
    await tapTarget(page, veg);
    await expect(veg).toHaveAttribute('aria-checked', 'true');
    await tapTarget(page, veg);
    await expect(veg).toHaveAttribute('aria-checked', 'false');
    // The keyboard reaches it too.
    await veg.focus();
    // The second tap left the switch off, so Space has to turn it on for the next check to pass.
    await page.keyboard.press('Space');
    await expect(veg).toHaveAttribute('aria-checked', 'true');
  });

  test('the feedback bar closes from a tap at the centre of its close', async ({
    page,
    context,
  }) => {
    const home = await cafeHomeWithFeedbackBar(page, context);
    await expectAccessible(page, 'home with the feedback bar');
    await tapTarget(page, home.getByRole('button', { name: 'Close the feedback request' }));
    await expect(home.getByTestId('slicker-bar')).toHaveCount(0);
  });

  test('each express-order dot moves the carousel to its order', async ({ page, context }) => {
    const home = await signedInCafeHome(page, context);
    const dots = home.getByTestId('express-orders-dots');
    await scrollHomeUntil(page, dots);
    // Brought to the middle, clear of the bars along the bottom, as a finger scrolls it.
    await dots.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const buttons = dots.getByRole('button');
    await expect(buttons).toHaveCount(2);
    await expectAccessible(page, 'home with the express-order dots');
    // The map pairs a name with its zero-based page: "show 2 of 2" is at i = 0 and gets 1 - 0 = 1,
    // so the label must read "page 2 of 2". The second round then has to move the carousel back to
    // page 1.
    for (const [index, name] of ['Express orders: show 2 of 2', 'Express orders: show 1 of 2'].map(
      (n, i) => [1 - i, n] as const,
    )) {
      const dot = dots.getByRole('button', { name });
      await tapTarget(page, dot);
      await expect(dot).toHaveAttribute('aria-current', 'true');
      await expect(dots).toHaveAttribute('aria-label', `Express orders: page ${index + 1} of 2`);
    }
  });
});
