import type { Page } from '@playwright/test';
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
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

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
  // Closed orders by India day: today, yesterday, two days ago (wallet top-ups never listed).
  await expect(page.getByTestId('orders-day-0')).toBeVisible();
  await expect(page.getByTestId('orders-day-1')).toBeVisible();
  await expect(page.getByTestId('order-card-880008')).toHaveCount(0);
  await expect(page.getByTestId('orders-tab-MY_ORDERS')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'orders');

  // The café settles the order; its push moves the card to today's group.
  await dev('order-status', { customerId: CUSTOMER_ID, orderId: OPEN, status: 'SETTLED' });
  await standIns.push(statusPush(OPEN, 'SETTLED'));
  await page.getByTestId('push-dialog-cancel').click();
  await expect(page.getByTestId('orders-day-0').getByTestId(`order-card-${OPEN}`)).toBeVisible();
  await expect(ongoing.getByTestId(`order-card-${OPEN}`)).toHaveCount(0);
  await expect(ongoing.getByTestId('order-card-880011')).toBeVisible();

  // Favourite: the heart takes the server's answer, and the Favourites tab lists it.
  const heart = page.getByTestId(`order-favourite-${CLOSED}`);
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('orders-tab-FAVOURITES').click();
  await expect(page.getByTestId(`order-card-${CLOSED}`)).toBeVisible();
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
  const form = page.frameLocator('[data-testid="web-view-page"]');
  await expect(form.getByRole('heading', { name: 'How was your order?' })).toBeVisible();
  await expectAccessible(page, 'feedback form');
  await dev('order-rating', { customerId: CUSTOMER_ID, orderId: CLOSED, rating: 5 });
  await standIns.clearRequests();
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  await expect(page.getByTestId(`order-rating-${CLOSED}-filled`)).toHaveCount(5);
  await expect(page.getByTestId(`order-review-${CLOSED}`)).toHaveCount(0);
  expect((await standIns.requests()).map((r) => r.path)).toContain(
    `crm/os/1000/${CUSTOMER_ID}/${CLOSED}`,
  );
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
