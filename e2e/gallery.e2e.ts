/*
 * Loads the widget gallery page in a browser and checks that its sections render, its fonts load,
 * its widgets answer drags and taps, and its dialogs and toast are accessible. A hook opens the
 * page again before each test, so no test depends on what an earlier one left behind. Gesture
 * tests measure a widget first and then drive the mouse by that size. Outcomes are mostly read
 * from text the page itself shows, so a test follows the path from input through the widget to its
 * callback.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support';

// In page order (sections sort by their `order`).
const SECTION_IDS = [
  'theme',
  'text-and-tags',
  'buttons',
  'headers-and-switches',
  'toolbar-and-shutter',
  'text-inputs',
  'love-feedback',
  'swipes',
  'popups-and-toast',
  'slider-and-carousel',
  'sheets-and-tooltips',
  'personalisation',
  'saved-chai',
  'delivery-addresses',
  'cart-counter',
  'cart-widgets',
  'online-payment',
  'sipmark',
  'homes',
  'product-cards',
  'product-strips',
  'payment-mode',
  'receipts',
  'receipts-stand-in',
  'locator-sheet',
  'locator-search',
  'locator-popups',
  'grid-cards',
  'banner-rows',
  'home-carousels',
  'top-toolbar',
  'search-and-media',
  'sipmark-card',
  'free-chai-redemption',
  'gifting-widgets',
];

/**
 * Each weight is a family of its own. Browsers load a declared face only when some text uses it,
 * so a name here also needs a sample on the page.
 */
const FONT_FAMILIES = [
  'Nunito-Regular',
  'Nunito-SemiBold',
  'Nunito-Bold',
  'Nunito-Light',
  'Caveat-Regular',
  'Caveat-Bold',
];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Presses the handle, moves it `dx` pixels to the right in small steps, and lets go. */
async function dragRight(page: Page, handle: Locator, dx: number): Promise<void> {
  // Scrolling comes before measuring: the box and the mouse both use viewport coordinates, so a
  // later scroll would leave the press in the wrong place.
  await handle.scrollIntoViewIfNeeded();
  const box = await handle.boundingBox();
  if (!box) throw new Error('the handle has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 12 events, so the widget sees a continuing drag and not one jump: 120
  // pixels arrive as steps of 10.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Width as laid out, in CSS pixels. It throws when there is no box, so a drag distance is never
 * worked out from a missing size.
 */
async function widthOf(locator: Locator): Promise<number> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box.width;
}

test.describe('widget gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('every section renders and is saved as a screenshot', async ({ page }) => {
    // Takes only elements exactly two levels below the gallery. Widgets deeper down also have ids
    // starting with "gallery-", such as the cart stepper, and must not count as sections.
    const onPage = await page
      .getByTestId('gallery')
      .locator(':scope > * > [data-testid^="gallery-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // Compares order as well as membership, so adding, removing or moving a section means changing
    // SECTION_IDS too.
    expect(onPage).toEqual(SECTION_IDS.map((id) => `gallery-${id}`));

    const folder = path.join(test.info().project.outputDir, 'gallery');
    await mkdir(folder, { recursive: true });
    // Without this wait a picture could be taken in fallback fonts.
    await page.evaluate(() => document.fonts.ready);
    const phone = page.viewportSize();
    if (!phone) throw new Error('no viewport');
    for (const id of SECTION_IDS) {
      const section = page.getByTestId(`gallery-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
      await expect(section).not.toBeEmpty();
      const box = await section.boundingBox();
      // A missing box counts as height 0 and fails here under the section's id.
      expect(box?.height ?? 0, id).toBeGreaterThan(40);
      // The gallery scrolls inside its own view, which paints only what is on screen:
      // a section taller than the phone gets a taller window for its picture.
      const tall = box !== null && box.height > phone.height;
      // On a phone 800 high, a section of 1000.5 gets a window of 1001 + 40 = 1041.
      if (tall) await page.setViewportSize({ ...phone, height: Math.ceil(box.height) + 40 });
      await section.screenshot({ path: path.join(folder, `${id}.png`), animations: 'disabled' });
      // Puts the phone size back so the next section is laid out and measured at it.
      if (tall) await page.setViewportSize(phone);
    }
  });

  test('text uses the Nunito and Caveat faces', async ({ page }) => {
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((f) => ({
        family: f.family.replace(/^["']|["']$/g, ''),
        status: f.status,
      }));
    });
    // A face that is registered but still "unloaded" or "error" fails, with its name as the
    // message.
    for (const family of FONT_FAMILIES) {
      expect(faces, family).toContainEqual({ family, status: 'loaded' });
    }

    const caveatBold = page.getByTestId('theme-font-caveatBold');
    // The pattern is anchored at the start: the face must come first in the list, while fallbacks
    // may follow it.
    await expect(caveatBold).toHaveCSS('font-family', /^"?Caveat-Bold"?/);
    await expect(page.getByTestId('theme-font-nunito')).toHaveCSS(
      'font-family',
      /^"?Nunito-Regular"?/,
    );
    // The face is usable for the sample, not only registered.
    expect(await page.evaluate(() => document.fonts.check('20px "Caveat-Bold"', '₹'))).toBe(true);
  });

  test('SlideToConfirm fails a short drag and confirms a full one', async ({ page }) => {
    const handle = page.getByTestId('slide-to-confirm-handle');
    const result = page.getByTestId('slide-to-confirm-result');
    // Drag lengths are shares of the measured track, so they hold at any screen width: on a 300
    // pixel track the short drag is 90 and the full one 300.
    const track = await widthOf(page.getByTestId('slide-to-confirm-track'));

    // The short one first: after a success the thumb rests at the far end for a while.
    await dragRight(page, handle, track * 0.3);
    await expect(result).toHaveText('Not far enough');

    // The handle is measured again inside the helper, so this drag starts from wherever the thumb
    // rests now.
    await dragRight(page, handle, track);
    await expect(result).toHaveText('Confirmed');
  });

  test('SwipeRightButton2 reports a full swipe', async ({ page }) => {
    const handle = page.getByTestId('swipe-right-button-2-slide-handle');
    const track = await widthOf(page.getByTestId('swipe-right-button-2-slide-track'));
    // The pill runs to the screen's right edge; stop just inside it.
    const box = await handle.boundingBox();
    // Distance from the handle's centre to 2 pixels inside the right edge. On a 390 wide screen
    // with a handle at x 20 and 60 wide, that is 388 - 50 = 338, so a 370 pixel track is dragged
    // by 338.
    const room = (page.viewportSize()?.width ?? 390) - 2 - ((box?.x ?? 0) + (box?.width ?? 0) / 2);
    await dragRight(page, handle, Math.min(track, room));
    await expect(page.getByTestId('swipe-right-button-2-result')).toContainText('Swiped');
  });

  test('the location bars and the address picker answer their taps', async ({ page }) => {
    const log = page.getByTestId('gallery-delivery-addresses-log');
    const address = page.getByTestId('gallery-location-bar-address-delivery');
    await expect(address).toContainText('OFFICE ( TOWER 2, TECH PARK ...)');
    await expect(page.getByTestId('gallery-location-bar-loading-change')).toHaveCount(0);
    await page
      .getByRole('button', { name: /^HOME\s*Flat 4B, Lake View, Indiranagar, Bengaluru/ })
      .click();
    // The log holds the latest action's text, so each tap is checked before the next one replaces
    // it.
    await expect(log).toHaveText('picked 1');
    // The picked address reaches the bar in capitals and cut to its first two parts. Text matching
    // is case-sensitive, so the capitals matter.
    await expect(address).toContainText('HOME ( FLAT 4B, LAKE VIEW ...)');
    await page.getByTestId('gallery-location-bar-none-delivery').click();
    await expect(log).toHaveText('add address tapped');
    await page.getByTestId('address-sheet-add').click();
    await expect(log).toHaveText('add new address tapped');
  });

  test('PopUp answers and the toast dismisses itself', async ({ page }) => {
    const result = page.getByTestId('popups-result');
    await page.getByTestId('open-pop-up').click();
    await page.getByTestId('pop-up-yes').click();
    // The pop-up and the toast write to the same result element, so this answer is checked before
    // the toast opens.
    await expect(result).toHaveText('YES pressed');
    await expect(page.getByTestId('pop-up')).toBeHidden();

    await page.getByTestId('open-toast').click();
    await expect(page.getByTestId('tevoro-toast')).toBeVisible();
    // Nothing is clicked here: the text has to change by the toast's own timer within 4 seconds.
    await expect(result).toHaveText('Toast dismissed', { timeout: 4_000 });
  });

  test('every widget passes the accessibility check', async ({ page }) => {
    await page.evaluate(() => document.fonts.ready);
    await expectAccessible(page, 'widget gallery');
  });

  test('the bottom sheet is a named modal dialog and gives focus back on close', async ({
    page,
  }) => {
    const opener = page.getByTestId('open-bottom-sheet');
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    // Finding the dialog by role and name means one without an accessible name fails here.
    const dialog = page.getByRole('dialog', { name: 'Choose your café' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page, 'gallery with the bottom sheet open');

    await page.getByTestId('bottom-sheet-close').click();
    await expect(dialog).toBeHidden();
    // Keyboard users would lose their place if focus did not return to the button that opened the
    // sheet.
    await expect(opener).toBeFocused();
  });

  test('the pop-up and the toast pass the accessibility check; the toast is announced', async ({
    page,
  }) => {
    await page.getByTestId('open-pop-up').click();
    await expect(page.getByRole('dialog', { name: 'Remove item?' })).toBeVisible();
    await expectAccessible(page, 'pop-up');
    await page.getByTestId('pop-up-yes').click();
    await expect(page.getByTestId('open-pop-up')).toBeFocused();

    await page.getByTestId('open-toast').click();
    // The toast leaves by itself, so its attribute is read straight after opening. "polite" lets a
    // screen reader finish speaking first.
    await expect(page.getByTestId('tevoro-toast-band')).toHaveAttribute('aria-live', 'polite');
    await expectAccessible(page, 'toast');
  });

  test('CartButton stepper adds one', async ({ page }) => {
    const qty = page.getByTestId('gallery-cart-stepper-qty');
    // The starting quantity is read from the page, so the test does not rely on a fixed one: 2
    // becomes 3.
    const before = Number(await qty.textContent());
    await page.getByTestId('gallery-cart-stepper-plus').click();
    await expect(qty).toHaveText(String(before + 1));
  });
});
