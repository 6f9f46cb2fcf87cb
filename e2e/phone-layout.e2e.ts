/*
 * Measures the drawn pages to see that the layout holds at several window widths. The helpers work
 * out where the app's column stands, then compare the boxes of screens, buttons and texts with it,
 * allowing a pixel for rounding at most edges. The wide-window test walks from login through home,
 * cart, profile and orders; the narrow ones walk through login and onboarding looking for cut
 * text. The last group checks the home's carousel copies and the controls that share the screen
 * with the feedback bar. Boxes are relative to the window, so a control is scrolled into view
 * before it is measured.
 */
import type { Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  cafeHomeWithFeedbackBar,
  denyCallerId,
  expect,
  expectAccessible,
  hitsAtCentre,
  scrollHomeUntil,
  shownScreen,
  signedInCafeHome,
  swipe,
  test,
} from './support';

// The widest the app draws on a wide window; the page shows around it.
const COLUMN = 480;
const WIDE = { width: 1280, height: 800 };

/**
 * In CSS pixels from the window's top left corner, as Playwright reports a bounding box, so the
 * numbers change when the page scrolls.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here spares the callers a
  // null check and stops the test at the cause.
  if (!box) throw new Error('not drawn');
  return box;
}

/** Where the app's column stands in the window. */
function columnOf(page: Page): { left: number; right: number; bottom: number } {
  // The viewport is null if the browser context has no fixed size, hence the fallback. A window
  // 1280 wide gives a column from 400 to 880; one 390 wide is narrower than the limit, so the
  // column runs from 0 to 390.
  const size = page.viewportSize() ?? WIDE;
  const width = Math.min(size.width, COLUMN);
  const left = (size.width - width) / 2;
  return { left, right: left + width, bottom: size.height };
}

/** The screen fills the centred column, and nothing of it is drawn outside. */
async function expectScreenInColumn(page: Page, screen: Locator): Promise<void> {
  const column = columnOf(page);
  const box = await boxOf(screen);
  // Left edge and width together fix the right edge as well. Rounding absorbs fractions of a pixel
  // from centring.
  expect(Math.round(box.x)).toBe(column.left);
  expect(Math.round(box.width)).toBe(column.right - column.left);
  expect(box.y + box.height).toBeLessThanOrEqual(column.bottom + 1);
}

/** Brought into view, the control lies inside the column and the window, and takes a tap at its centre. */
async function expectReachable(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const column = columnOf(page);
  const box = await boxOf(target);
  expect(box.x, 'left edge').toBeGreaterThanOrEqual(column.left - 1);
  expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(column.right + 1);
  expect(box.y, 'top edge').toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, 'bottom edge').toBeLessThanOrEqual(column.bottom + 1);
  // The box alone would also pass for a control lying under something else, so the point itself is
  // tested.
  expect(await hitsAtCentre(target), 'a tap at the centre reaches it').toBe(true);
}

/** Every button the screen shows lies inside the column once scrolled to. */
async function expectButtonsInColumn(page: Page, screen: Locator): Promise<void> {
  const column = columnOf(page);
  const buttons = screen.getByRole('button');
  // The count is read again in each round, because scrolling may change which buttons exist.
  for (let i = 0; i < (await buttons.count()); i += 1) {
    const button = buttons.nth(i);
    // A hidden button has no box, and `boxOf` would throw on it.
    if (!(await button.isVisible())) continue;
    await button.scrollIntoViewIfNeeded();
    const box = await boxOf(button);
    // Used in the failure messages: the label if there is one, otherwise the visible text.
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText());
    expect(box.x, `${name}: left edge`).toBeGreaterThanOrEqual(column.left - 1);
    expect(box.x + box.width, `${name}: right edge`).toBeLessThanOrEqual(column.right + 1);
    expect(box.y + box.height, `${name}: bottom edge`).toBeLessThanOrEqual(column.bottom + 1);
  }
}

/** Nothing runs past the window's edge, and no text is cut inside its own box. */
async function expectNothingCut(page: Page, label: string): Promise<void> {
  // Text measured in a fallback font has other widths, so the page's fonts must be loaded before
  // anything is compared.
  await page.evaluate(() => document.fonts.ready);
  const report = await page.evaluate(() => {
    const doc = document.documentElement;
    // Looks at the elements under the root marked `dir="auto"` and leaves out those without width.
    // A text is cut when its content is wider than its box: content of 120 in a box of 100 is
    // reported with both numbers.
    const cut = Array.from(document.querySelectorAll<HTMLElement>('#root [dir="auto"]'))
      .filter((text) => text.getBoundingClientRect().width > 0)
      .filter((text) => text.scrollWidth > text.clientWidth)
      .map((text) => `${text.textContent ?? ''} (${text.scrollWidth} > ${text.clientWidth})`);
    return { scrollWidth: doc.scrollWidth, clientWidth: doc.clientWidth, cut };
  });
  // The two widths are equal unless something sticks out sideways and makes the page scrollable.
  expect(report.scrollWidth, `${label}: page width`).toBe(report.clientWidth);
  expect(report.cut, `${label}: cut texts`).toEqual([]);
  await expectSwipeTitlesClear(page, label);
}

async function expectSwipeTitlesClear(page: Page, label: string): Promise<void> {
  const covered = await page.evaluate(() => {
    // A swipe's resting thumb sits beside its title's text, never over it.
    return Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-track"]'))
      .map((track) => {
        // Track and thumb are paired by name: `login-swipe-track` belongs to `login-swipe-handle`.
        const id = (track.dataset.testid ?? '').replace(/-track$/, '');
        const thumb = document.querySelector(`[data-testid="${id}-handle"]`);
        // A range measures the text itself; the track's own box spans the whole swipe and would
        // overlap the thumb in any case.
        const text = document.createRange();
        text.selectNodeContents(track);
        const drawn = text.getBoundingClientRect();
        if (!thumb || drawn.width === 0) return null;
        // With the thumb's right edge at 60 and the text starting at 52, the overlap is 8 and the
        // title is reported. Edges that just touch give 0 and pass. A track without a thumb or
        // without drawn text is left out.
        const overlap = thumb.getBoundingClientRect().right - drawn.left;
        return overlap > 0 ? `${track.textContent ?? ''} (${Math.round(overlap)} px)` : null;
      })
      .filter((text) => text !== null);
  });
  expect(covered, `${label}: titles under a swipe's thumb`).toEqual([]);
}

/** Taps a home control and checks the screen it opens: in the column, its buttons in reach. */
async function openFromHome(page: Page, control: Locator, route: string): Promise<Locator> {
  // The screen is handed back so that the caller can go on to use its Back button.
  await control.click();
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  await expectScreenInColumn(page, screen);
  await expectButtonsInColumn(page, screen);
  await expectAccessible(page, `${route} on a wide window`);
  return screen;
}

test.describe('on a wide window', () => {
  // Overrides the phone-sized mobile viewport that the configuration gives the other tests.
  test.use({ viewport: WIDE, isMobile: false });

  test('every screen of the journey draws in the centred column with its buttons in reach', async ({
    page,
    context,
  }) => {
    // Five screens, each with every button scrolled to.
    test.slow();
    await page.goto('/');
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await denyCallerId(page);
    await expectScreenInColumn(page, login);
    await expectReachable(page, page.getByTestId('login-phone-field'));
    await expectReachable(page, page.getByTestId('login-swipe-disabled'));
    await expectAccessible(page, 'login on a wide window');

    const home = await signedInCafeHome(page, context);
    await expectScreenInColumn(page, home);
    for (const id of [
      'category-menu-button',
      'category-menu-scroll-top',
      'bottom-toolbar-orders',
      'home-top-toolbar-profile',
    ]) {
      await expectReachable(page, home.getByTestId(id));
    }
    await expectAccessible(page, 'home on a wide window');

    // A plain product from the previously-ordered row puts the cart bar up.
    const row = home.getByTestId('previously-ordered');
    await scrollHomeUntil(page, row);
    const add = row.getByTestId('previously-ordered-2002-button-add');
    await expectReachable(page, add);
    await add.click();
    await expectReachable(page, home.getByTestId('floating-cart-bar'));
    await home.getByTestId('floating-cart-bar').click();
    const cart = page.getByTestId('screen-Cart');
    await expect(cart).toBeVisible();
    const source = page.getByRole('dialog', { name: 'Dine in or take away' });
    // `isVisible` answers at once without waiting, so the question is handled if it is up and
    // passed over if not. It is answered before the cart is measured, since a dialog on top would
    // catch the tap tested at the footer's centre.
    if (await source.isVisible()) {
      await expectButtonsInColumn(page, source);
      await source.getByText('Dine in').click();
    }
    await expectScreenInColumn(page, cart);
    await expectReachable(page, page.getByTestId('checkout-footer'));
    await expectButtonsInColumn(page, cart);
    await expectAccessible(page, 'cart on a wide window');
    await cart.getByRole('button', { name: 'Back to menu' }).click();
    // Waits until the cart has left the page altogether, so the next tap lands on the home.
    await expect(cart).toHaveCount(0);

    const profile = await openFromHome(
      page,
      home.getByTestId('home-top-toolbar-profile'),
      'Profile',
    );
    await profile.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(profile).toHaveCount(0);
    await openFromHome(page, home.getByTestId('bottom-toolbar-orders'), 'MyOrders');
  });
});

// None of these widths exceeds the column's limit of 480, so here the column is the whole window.
for (const width of [320, 390, 480]) {
  test(`at ${width} wide nothing on login, the WhatsApp ask and onboarding runs over or is cut`, async ({
    page,
    context,
  }) => {
    // Set before the page is opened, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 800 });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
    await denyCallerId(page);
    await expectNothingCut(page, 'login');
    await expectAccessible(page, `login at ${width}`);

    // A customer never asked about WhatsApp and not yet through onboarding.
    await page.getByTestId('login-phone-field').fill('9123456780');
    // With a number filled in the swipe goes by this id; on the untouched form it is
    // `login-swipe-disabled`.
    await swipe(page, 'login-swipe');
    await expect(page.getByTestId('login-whatsapp-page')).toBeVisible();
    await expectNothingCut(page, 'WhatsApp opt-in');
    await expectReachable(page, page.getByTestId('login-whatsapp-box'));
    await expectAccessible(page, `WhatsApp opt-in at ${width}`);
    await page.getByTestId('login-whatsapp-proceed').click();

    // Each step is paired with the swipe that leaves it, in the order the app shows them.
    for (const [step, next] of [
      ['onboarding-step-1', 'onboarding-invite-swipe'],
      ['onboarding-step-2', 'onboarding-save-swipe'],
      ['onboarding-step-3', 'onboarding-next-swipe'],
      ['onboarding-step-4', 'onboarding-complete-swipe'],
    ] as const) {
      const shown = page.getByTestId(step);
      // A customer who already has saved chais skips the customisation step.
      if (step === 'onboarding-step-2') {
        // Waits until one of the two steps has appeared. Asking `isVisible` during the change of
        // steps could answer no and skip a step that was still coming.
        await expect(shown.or(page.getByTestId('onboarding-step-3'))).toBeVisible();
        if (!(await shown.isVisible())) continue;
      }
      await expect(shown).toBeVisible();
      await expectNothingCut(page, step);
      await expectAccessible(page, `${step} at ${width}`);
      await swipe(page, next);
    }
    // The anchored pattern accepts `screen-Home` and `screen-HomeList` and no longer name.
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible({ timeout: 15_000 });
  });
}

test.describe('the home', () => {
  test('copies made for the looping carousel take no tab stop and are hidden from assistive technology', async ({
    page,
    context,
  }) => {
    const home = await signedInCafeHome(page, context);
    await expect(home.getByTestId('express-order-0-card')).toBeVisible();
    await expectAccessible(page, 'home with the express orders');
    await expectSwipeTitlesClear(page, 'express orders');
    const copies = home.locator('[data-testid^="express-order-copy-"]');
    await expect(copies.first()).toBeAttached();
    // The selector above goes by prefix and would also catch ids that continue after the number;
    // the pattern here keeps the cards themselves.
    const states = await copies.evaluateAll((cards) =>
      cards
        .filter((card) => /^express-order-copy-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => {
          const slide = card.closest('[aria-hidden="true"]');
          const focusable = Array.from(card.querySelectorAll<HTMLElement>('[tabindex], button'));
          // Tries to focus each candidate and keeps those that really took it. Inside an inert
          // slide the call has no effect, so the list stays empty even though buttons are there.
          const focused = focusable.filter((el) => {
            el.focus();
            return document.activeElement === el;
          });
          return { hidden: slide !== null, inert: slide?.hasAttribute('inert'), focused };
        }),
    );
    // With no copies found the loop below would check nothing and still pass.
    expect(states.length).toBeGreaterThan(0);
    for (const state of states) expect(state).toEqual({ hidden: true, inert: true, focused: [] });

    // Walking the tab order from the top never lands off the screen's left edge.
    await page.locator('body').focus();
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      // `closest` gives null outside a copy, and the loose comparison also covers a missing active
      // element, so both count as not in a copy.
      const inCopy = await page.evaluate(
        () => document.activeElement?.closest('[data-testid^="express-order-copy-"]') != null,
      );
      expect(inCopy, `tab stop ${i + 1}`).toBe(false);
    }
  });

  test('with a feedback request on show, MENU and scroll-to-top take a tap at their centres', async ({
    page,
    context,
  }) => {
    const home = await cafeHomeWithFeedbackBar(page, context);
    await expectAccessible(page, 'home with the feedback bar');
    for (const id of ['category-menu-button', 'category-menu-scroll-top', 'slicker-bar-close']) {
      await expectReachable(page, home.getByTestId(id));
    }
    const menu = await boxOf(home.getByTestId('category-menu-button'));
    // A click at bare coordinates goes to whatever lies on top there, as a finger would. The list
    // opens only if MENU itself is at that point and not the feedback bar.
    await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await expect(home.getByTestId('category-menu-list')).toBeVisible();
  });
});
