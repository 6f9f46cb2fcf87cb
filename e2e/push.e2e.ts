import { appState, expect, expectAccessible, signedInHomeListening, test } from './support';

const CUSTOMER_ID = 4242;

function message(payload: Record<string, unknown>, title: string, body: string) {
  // The payload travels as a JSON string under data, while title and body sit beside it; the first
  // test finds those two in the dialog.
  return { data: { payload: JSON.stringify(payload) }, notification: { title, body } };
}

test('a push message in the foreground opens its dialog', async ({ page, standIns }) => {
  await signedInHomeListening(page, CUSTOMER_ID);
  await standIns.push(
    message(
      { actionType: 'order_placed_failed' },
      'Order not placed',
      'Your payment did not go through.',
    ),
  );
  const dialog = page.getByTestId('push-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Order not placed')).toBeVisible();
  await expect(dialog.getByText('Your payment did not go through.')).toBeVisible();
  await expectAccessible(page, 'push dialog');
  await page.getByTestId('push-dialog-confirm').click();
  await expect(dialog).toBeHidden();
});

test('an order-status message updates the store and offers the orders screen', async ({
  page,
  standIns,
}) => {
  await signedInHomeListening(page, CUSTOMER_ID);
  await standIns.push(
    message(
      {
        actionType: 'order_status',
        orderId: 880012,
        customerId: CUSTOMER_ID,
        status: 'PROCESSING',
      },
      'Your chai is brewing',
      'Order 880012 is being prepared.',
    ),
  );
  // The message arrives asynchronously, hence the poll. toEqual also fails if a further field such
  // as actionType is kept.
  await expect
    .poll(async () => appState(page, (s) => s.firebaseReducer.orderStatusUpdateData))
    .toEqual({ orderId: 880012, customerId: CUSTOMER_ID, status: 'PROCESSING' });
  await expect(page.getByTestId('push-dialog')).toBeVisible();
});

test("another customer's order message is ignored", async ({ page, standIns }) => {
  await signedInHomeListening(page, CUSTOMER_ID);
  await standIns.push(
    message(
      { actionType: 'order_status', orderId: 1, customerId: 9999, status: 'READY_TO_DISPATCH' },
      'Ready',
      'Pick it up',
    ),
  );
  // A message that is handled shows its dialog within a moment; this one never does.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('push-dialog')).toHaveCount(0);
  // The missing dialog alone would not show that the order data stayed out of the store.
  expect(await appState(page, (s) => s.firebaseReducer.orderStatusUpdateData)).toBeNull();
});
