/*
 * Drives the product counter in the gallery through a browser and checks both what the page shows
 * and what was sent. A test opens the counter, taps it by test id, then filters the logged
 * requests by the add path to see how many writes went out and with which quantities. The first
 * test also fetches the cart held for that device, using the keys of a logged add, so an add must
 * have been sent before.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type LoggedRequest, serviceUrl } from './support';

const ADD = 'cart/a/v2/1000';

/** The gallery's product counter, once its device has a café cart and a menu. */
async function openCounter(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  const ready = page.getByTestId('cart-counter-ready');
  await ready.scrollIntoViewIfNeeded();
  await expect(ready).toBeVisible({ timeout: 20_000 });
}

/** Taps, then waits for the write to end: the count shown and the stepper no longer busy. */
async function tapAndWait(page: Page, testId: string, quantity: number): Promise<void> {
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('cart-counter-qty')).toHaveText(String(quantity));
  // The count alone doesn't show that the write has ended, and a tap made while the stepper is
  // busy is ignored, so the next tap has to wait for this.
  await expect(page.getByTestId('cart-counter-stepper')).not.toHaveAttribute('aria-busy', 'true');
}

/** The cart the stand-in holds for the device that sent `request`. */
async function standInCart(request: LoggedRequest): Promise<Record<string, unknown>> {
  const url = new URL('cart/gc/1000', serviceUrl('crm'));
  const res = await fetch(url, {
    headers: {
      deviceKey: String(request.headers.devicekey),
      sessionKey: String(request.headers.sessionkey),
    },
  });
  const body = (await res.json()) as { data: Record<string, unknown> };
  return body.data;
}

test.describe('product counter', () => {
  test('"Add" then "+" twice, each after its reply, is 3 at the stand-in', async ({
    page,
    standIns,
  }) => {
    await openCounter(page);
    await expectAccessible(page, 'gallery with the product counter');
    await tapAndWait(page, 'cart-counter-add', 1);
    await tapAndWait(page, 'cart-counter-plus', 2);
    await tapAndWait(page, 'cart-counter-plus', 3);

    const adds = (await standIns.requests()).filter((r) => r.path === ADD);
    expect(adds).toHaveLength(3);
    const sent = adds.map(
      (r) => (r.body as { cartOrderItem: { id: unknown; qty: number } }).cartOrderItem,
    );
    // The first add is new; the next ones change the line the server numbered.
    expect(sent[0]?.id).toBeNull();
    // Each write carries the new total, not a step of one: 2 and then 3.
    expect(sent.slice(1).map((line) => line.qty)).toEqual([2, 3]);
    expect(sent[1]?.id).toBe(sent[2]?.id);
    const last = adds.at(-1);
    if (!last) throw new Error('no add reached the stand-in');
    const cart = await standInCart(last);
    const lines = (cart.cartOrder as { cartOrderItems: { id: unknown; qty: number }[] })
      .cartOrderItems;
    // Comparing the whole array also proves there is a single line of 3, not several lines adding
    // up to it.
    expect(lines).toEqual([expect.objectContaining({ id: sent[1]?.id, qty: 3 })]);
  });

  test('a tap while the line is written is ignored and the stepper says it is busy', async ({
    page,
    standIns,
  }) => {
    await openCounter(page);
    await tapAndWait(page, 'cart-counter-add', 1);
    // Set after the first add has finished, so that the one slow reply falls on the plus.
    await standIns.fault({ path: ADD, kind: 'slow', delayMs: 1500, times: 1 });
    await page.getByTestId('cart-counter-plus').click();
    const stepper = page.getByTestId('cart-counter-stepper');
    await expect(stepper).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's actionability checks, so the click goes out while the write is
    // still pending.
    await page.getByTestId('cart-counter-plus').click({ force: true });
    await expect(page.getByTestId('cart-counter-qty')).toHaveText('2');
    await expect(stepper).not.toHaveAttribute('aria-busy', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('cart-counter-qty')).toHaveText('2');
    // One add and one plus make 2; a third would mean the forced tap was sent.
    expect((await standIns.requests()).filter((r) => r.path === ADD)).toHaveLength(2);
  });
});
