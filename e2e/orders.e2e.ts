/*
 * Takes the orders screen through its life with a signed-in customer: cards moving from ongoing to
 * closed, favourites, reviews, re-orders, courier tracking and the detail view. The tests get
 * there through a push about an open order. Where the service's data must change, the test changes
 * it directly, and the app picks it up through a push, a closed form, a pull-down or its next
 * load. Recorded requests are cleared shortly before an action whose call is checked, so that
 * earlier traffic cannot satisfy the check.
 */
import type { Locator, Page } from '@playwright/test';
import {
  appState,
  brandPages,
  expect,
  expectAccessible,
  signedInHomeListening,
  test,
  serviceUrl,
} from './support';

const CUSTOMER_ID = 4242;
const OPEN = 880012;
const CLOSED = 880010;

const crm = () => serviceUrl('crm');

async function dev(path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(`/__dev/${path}`, crm()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused change stops the test here, with the path and status, instead of showing up later as
  // a puzzling screen.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

/**
 * The order's id and status travel as a JSON string within the data, while the notification holds
 * only text for display.
 */
function statusPush(orderId: number, status: string) {
  return {
    data: {
      payload: JSON.stringify({
        actionType: 'order_status',
        orderId,
        customerId: CUSTOMER_ID,
        status,
      }),
    },
    notification: { title: 'Your order', body: `Order ${orderId} is ${status}` },
  };
}

/** A signed-in customer opens the orders screen from an order-status push's dialog. */
async function openOrders(page: Page, standIns: typeof import('./support').standIns) {
  await brandPages(page);
  await signedInHomeListening(page, CUSTOMER_ID);
  await standIns.push(statusPush(OPEN, 'PROCESSING'));
  // Confirming the dialog is what navigates to the orders, so callers start on that screen with
  // the push already dealt with.
  await page.getByTestId('push-dialog-confirm').click();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
}

test('orders: a push moves an ongoing order to the day groups; favourite, review and re-order', async ({
  page,
  standIns,
}) => {
  await openOrders(page, standIns);

  const ongoing = page.getByTestId('orders-ongoing');
  await expect(ongoing.getByTestId(`order-card-${OPEN}`)).toBeVisible();
  const bar = page.getByTestId(`order-status-${OPEN}-bar`);
  await expect(bar).toHaveAttribute('aria-label', 'Order status: Preparing, step 2 of 4');
  await expect(bar.getByTestId(`order-status-${OPEN}-bar-current`)).toHaveCount(1);
  await expect(page.getByTestId(`order-status-${OPEN}`)).toContainText(
    'Your food is getting prepared',
  );
  await expect(page.getByTestId(`order-status-${OPEN}-icon`)).toHaveAttribute(
    'aria-label',
    'Order being prepared',
  );
  await expect(page.getByTestId('order-status-880011-icon')).toHaveAttribute(
    'aria-label',
    'Order placed',
  );
  await expect(page.getByTestId('orders-refresh').locator('svg')).toHaveCount(1);
  // Closed orders by India day: today, yesterday, two days ago (wallet top-ups never listed).
  await expect(page.getByTestId('orders-day-0')).toBeVisible();
  await expect(page.getByTestId('orders-day-1')).toBeVisible();
  await expect(page.getByTestId('order-card-880008')).toHaveCount(0);
  await expect(page.getByTestId('orders-tab-MY_ORDERS')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'orders');

  // The café settles the order; its push moves the card to today's group.
  await dev('order-status', { customerId: CUSTOMER_ID, orderId: OPEN, status: 'SETTLED' });
  // The service is changed before the push goes out, so an app that reloads on the push finds the
  // order already settled. The dialog is then dismissed, which leaves the customer on this screen.
  await standIns.push(statusPush(OPEN, 'SETTLED'));
  await page.getByTestId('push-dialog-cancel').click();
  await expect(page.getByTestId('orders-day-0').getByTestId(`order-card-${OPEN}`)).toBeVisible();
  await expect(ongoing.getByTestId(`order-card-${OPEN}`)).toHaveCount(0);
  // 880011 stays behind, so the group itself is still drawn and only the settled order has left
  // it.
  await expect(ongoing.getByTestId('order-card-880011')).toBeVisible();

  // Favourite: the heart takes the server's answer, and the Favourites tab lists it.
  const heart = page.getByTestId(`order-favourite-${CLOSED}`);
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('orders-tab-FAVOURITES').click();
  await expect(page.getByTestId(`order-card-${CLOSED}`)).toBeVisible();
  // 880009 was not marked here, which shows that the tab filters and does not just list
  // everything.
  await expect(page.getByTestId('order-card-880009')).toHaveCount(0);
  await expectAccessible(page, 'orders, favourites');

  // The detail view takes the same order; its heart is the list's.
  await page.getByTestId(`order-detail-${CLOSED}`).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-detail-favourite')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('order-detail-bill')).toContainText('Order Total');
  await expectAccessible(page, 'order detail');
  await page.getByTestId('order-detail-back').click();
  await page.getByTestId('orders-tab-MY_ORDERS').click();

  // "Write a Review" opens the feedback form; closing it reads the order again.
  await page.getByTestId(`order-review-${CLOSED}`).click();
  await expect(page.getByTestId('screen-DynamicWebView')).toBeVisible();
  // The form lives in a frame, which page locators do not enter, so it needs a frame locator of
  // its own.
  const form = page.frameLocator('[data-testid="web-view-page"]');
  await expect(form.getByRole('heading', { name: 'How was your order?' })).toBeVisible();
  await expectAccessible(page, 'feedback form');
  // The rating is set on the service while the form is open; nothing is submitted in the form. The
  // stars can then come only from the order being read again on close.
  await dev('order-rating', { customerId: CUSTOMER_ID, orderId: CLOSED, rating: 5 });
  await standIns.clearRequests();
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  await expect(page.getByTestId(`order-rating-${CLOSED}-filled`)).toHaveCount(5);
  await expect(page.getByTestId(`order-review-${CLOSED}`)).toHaveCount(0);
  expect((await standIns.requests()).map((r) => r.path)).toContain(
    `crm/os/1000/${CUSTOMER_ID}/${CLOSED}`,
  );
  // The marker for the order to read again must be cleared once that has been done.
  expect(await appState(page, (s) => s.myOrdersReducer.orderToBeUpdated)).toBeNull();

  // Re-order puts the lines into the server cart and opens the cart.
  await page.getByTestId(`order-reorder-${CLOSED}`).click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  const cart = (await appState(page, (s) => s.cartReducer.cartDetail)) as {
    source?: unknown;
    cartOrder?: { cartOrderItems?: unknown[] };
  } | null;
  expect(cart?.cartOrder?.cartOrderItems?.[0]).toMatchObject({ pid: 1376, qty: 2 });
  expect(cart?.source).toBeNull();
});

test('the storefront tab lists the delivered order with its tracking link and address', async ({
  page,
  standIns,
}) => {
  await openOrders(page, standIns);
  await page.getByTestId('orders-tab-VENDORA').click();
  await expect(page.getByTestId('order-card-880007')).toBeVisible();
  await expect(page.getByTestId(`order-card-${OPEN}`)).toHaveCount(0);
  await expect(page.getByTestId('order-reorder-880007')).toHaveCount(0);
  await page.getByTestId('order-detail-880007').click();
  await expect(page.getByTestId('order-detail-address')).toContainText('Koramangala');
  await expect(page.getByTestId('order-detail-bill')).toContainText('Delivery Charges₹40');
  await page.getByTestId('order-detail-back').click();
  await page.getByTestId('order-track-880007').click();
  await expect(page.getByTestId('screen-DynamicWebView')).toBeVisible();
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
});

/** A finger pulls the list down from its top and lets go. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // The finger starts at the middle, 30 pixels below the top, and moves down ten times by 12
  // pixels, 120 in all: a list top at 200 gives a path from 230 to 350.
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Touch events go through the DevTools protocol, which needs a Chromium browser, because
  // Playwright's own touchscreen can tap but not drag.
  const cdp = await page.context().newCDPSession(page);
  // A null position ends the touch: the protocol wants an empty list of points when the finger
  // lifts.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + step * 12);
  await touch('touchEnd', null);
  await cdp.detach();
}

test("a courier's https tracking page opens in a new tab; a pull-down reloads the list", async ({
  page,
  standIns,
}) => {
  const courier = 'https://courier.test/t/1014880007';
  await dev('order-tracking', { customerId: CUSTOMER_ID, orderId: 880007, trackingLink: courier });
  // The route is set on the context and not the page, because the new tab is a page of its own.
  // The courier's host is thereby answered here and no request goes out to it.
  await page
    .context()
    .route(/^https:\/\/courier\.test\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Courier</title>' }),
    );
  await openOrders(page, standIns);
  await page.getByTestId('orders-tab-VENDORA').tap();
  const track = page.getByTestId('order-track-880007');
  // Listening starts before the tap, and is not awaited yet, so the tab's opening cannot be
  // missed.
  const opened = page.context().waitForEvent('page');
  await track.tap();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(courier);
  // Opened without a way back into the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  // The storefront test above opened its tracking link in the app's own web view; this courier
  // link must not end up there.
  await expect(page.getByTestId('screen-DynamicWebView')).toHaveCount(0);
  await expectAccessible(page, 'orders, storefront');

  // A link that may not open hides the button once the list is pulled down and reloaded.
  for (const refused of ['http://courier.test/t/1', 'javascript:alert(1)', 'data:text/html,x']) {
    await dev('order-tracking', {
      customerId: CUSTOMER_ID,
      orderId: 880007,
      trackingLink: refused,
    });
    await standIns.clearRequests();
    await pullDown(page, page.getByTestId('orders-list'));
    // Seeing the list's request proves that the pull was long enough to set off a reload.
    await expect
      .poll(async () => (await standIns.requests()).map((r) => r.path))
      .toContain(`crm/cos/1000/${CUSTOMER_ID}/false`);
    // The card is awaited first: a missing button on a list without the order would prove nothing.
    await expect(page.getByTestId('order-card-880007')).toBeVisible();
    await expect(track).toHaveCount(0);
  }
});

test('a re-order reply that asks for a fresh stamp gets one', async ({ page, standIns }) => {
  await openOrders(page, standIns);
  // The fault answers one call to this path with the body below; it is set before the tap so that
  // the re-order is the call that meets it.
  await standIns.fault({
    path: 'cart/rp/1000',
    kind: 'body',
    times: 1,
    body: {
      meta: { success: false, displayString: true, errorString: 'Please try again', action: 11 },
    },
  });
  await standIns.clearRequests();
  await page.getByTestId(`order-reorder-${CLOSED}`).tap();
  await expect(page.getByText('Please try again')).toBeVisible();
  await expect
    .poll(async () => (await standIns.requests()).map((r) => r.path))
    .toContain('st/sdn/1000');
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  // A failed re-order must also end the updating state, or the cart would stay marked as busy.
  expect(await appState(page, (s) => s.cartReducer.cartUpdating)).toBe(false);
});

test('the detail view draws its marks and pictures as vectors', async ({ page, standIns }) => {
  await openOrders(page, standIns);
  await page.getByTestId('order-detail-880006').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  const combo = page.getByTestId('order-detail-combo-0');
  // Both members of the combo must carry exactly one food mark, whichever kind it is.
  for (const member of [0, 1]) {
    await expect(
      combo.getByTestId(`order-detail-combo-0-child-${member}`).getByRole('img', {
        name: /^(Vegetarian|Non-vegetarian)$/,
      }),
    ).toHaveCount(1);
  }
  await expect(page.getByTestId('order-detail-time')).not.toBeEmpty();
  await expect(page.getByTestId('order-detail-rating-filled')).toHaveCount(4);
  await expectAccessible(page, 'order detail, combo');
  await page.getByTestId('order-detail-back').tap();

  // 880007 is listed under the storefront tab, so the tab has to change before its detail can be
  // opened.
  await page.getByTestId('orders-tab-VENDORA').tap();
  await page.getByTestId('order-detail-880007').tap();
  await expect(page.getByTestId('order-detail-address-type').locator('svg')).toHaveCount(1);
  await expectAccessible(page, 'order detail, storefront');
});
