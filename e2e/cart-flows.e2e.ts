import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { RootState } from '../src/app/store/types';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  navigateInApp,
  openRoute,
  shownScreen,
  signInByPhone,
  test,
  serviceUrl,
  FAR_AWAY,
} from './support';

/**
 * Both values must belong to the same customer: the contact signs in through the page, while the
 * id addresses that customer in the dev calls, the pushes and the saved addresses.
 */
const KNOWN = { contact: '9876543210', id: 4242 };
/**
 * These paths are compared with `===` against the recorded request paths, so they carry no leading
 * slash and must match in full. PAYMENT_ORDER is also searched for inside a whole response URL.
 */
const CHECKOUT = 'cart/ckt/1000';
const PAYMENT_ORDER = 'p/rc/1000';
const COUPON = 'cart/cu/1000';
const SETTLEMENT = 'p/u-ckt/1000';
const PAYMENT_STATUS = 'p/rzp-po/1000';

/**
 * A function, so the service address is looked up at each use and not while the module is being
 * loaded.
 */
const crm = () => serviceUrl('crm');

/**
 * The type argument is only a cast: nothing checks the reply's shape, so a caller has to name the
 * shape the endpoint really returns. The leading slash makes the path start at the root of the
 * service address.
 */
async function devGet<T>(path: string): Promise<T> {
  return (await (await fetch(new URL(`/__dev/${path}`, crm()))).json()) as T;
}

async function devPost(path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(`/__dev/${path}`, crm()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * A running total, not a count for one test, which is why callers take a reading first and expect
 * that number plus one.
 */
const ordersPlaced = async () => (await devGet<{ count: number }>('orders')).count;

/** An order the stand-in placed: `online` in rupees. */
type PlacedOrder = { externalOrderId: string | null; online: number };
/** The payment order's reply: `amount` in paise. */
type PaymentOrderReply = { data: { amount: number; receipt: string } };

/** Signed in through the login at a café whose menu is loaded. */
async function atCafe(page: Page, context: BrowserContext): Promise<void> {
  await signInByPhone(page, context, NEXT_TO_KORAMANGALA, KNOWN.contact);
  await checkLocation(page);
  // Signing in is not enough: the poll holds until the store has a cart for unit 12, because the
  // helpers that follow read and fill that cart.
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
}

/** Signed in far from every café: the storefront home. */
async function atStorefront(page: Page, context: BrowserContext): Promise<Locator> {
  await signInByPhone(page, context, FAR_AWAY, KNOWN.contact);
  await checkLocation(page);
  const home = page.getByTestId('screen-HomeVendora');
  // Waits up to 15 seconds, since sign-in and the location check have to work through before this
  // home is drawn.
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

/**
 * `pid` is turned into a string so that it can be compared with ids cut from test ids. `qty` stays
 * as the store holds it, so an expectation of the number 2 would fail on the text "2".
 */
type HeldLine = { pid: string; qty: unknown; name: string };

/** The lines of the cart the app holds. */
const cartLines = (page: Page): Promise<HeldLine[]> =>
  appState(page, (s) => {
    const order = (s.cartReducer.cartDetail as { cartOrder?: { cartOrderItems?: unknown[] } })
      ?.cartOrder;
    // A cart that is not there yet, or has no order, gives an empty list instead of an error, so
    // polls may start before the first product is in.
    return (order?.cartOrderItems ?? []).map((l) => {
      const line = l as { pid: unknown; qty: unknown; name: unknown };
      return { pid: String(line.pid), qty: line.qty, name: String(line.name) };
    });
  });

/**
 * Products that go in with one tap (one size, nothing to choose, in stock), products with
 * sizes that personalisation edits, or the chais Sipmark redeems.
 */
type MenuKind = 'plain' | 'sized' | 'sipmark';

/** Opens a category of the home's menu: the first `count` products of `kind` it draws. */
async function openCategory(
  page: Page,
  category: string,
  count: number,
  kind: MenuKind,
): Promise<{ screen: Locator; ids: string[] }> {
  // Exact: product pictures on the home are named "Open <product>" too.
  const tile = page.getByRole('button', { name: `Open ${category}`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const screen = page.getByTestId('screen-CategoryViewScreen');
  await expect(screen).toBeVisible();
  await expectAccessible(page, 'category view');
  // The prefix also matches elements inside a card, such as the one ending in `-button-add`, so
  // the pattern keeps only ids that end in the product number. `evaluateAll` does not wait: it
  // takes the cards present at that moment.
  const drawn = await screen
    .locator('[data-testid^="category-view-card-"]')
    .evaluateAll((rows) =>
      rows
        .map((r) => r.getAttribute('data-testid') ?? '')
        .filter((id) => /^category-view-card-\d+$/.test(id)),
    );
  // The function runs inside the browser and cannot see variables of the test, so `kind` is handed
  // over as the argument `want`. It returns plain ids because only serialisable values come back.
  const wanted = await page.evaluate(
    ({ want }) => {
      const hook = (globalThis as unknown as { __TEVORO__: { store: { getState(): RootState } } })
        .__TEVORO__;
      const s = hook.store.getState();
      const home = s.homeReducer;
      const infos = (home.productBasicInfoMap ?? {}) as Record<string, Record<string, unknown>>;
      const custom = (home.productCustomizationMap ?? {}) as Record<string, { prices?: object }>;
      const stock = (home.productInventoryMap ?? {}) as Record<string, number>;
      const loyalty = (
        ((home.unitLoyaltyProducts as { productIds?: unknown[] } | null)?.productIds ??
          []) as unknown[]
      ).map(String);
      // Judges every product the store knows, whatever the category. The match with the cards on
      // screen comes afterwards.
      return Object.keys(infos).filter((id) => {
        const info = infos[id] ?? {};
        // Combos are left out because they are put together in a builder, which the add helpers do
        // not drive.
        if (info.taxCode === 'COMBO') return false;
        // Subscription products are told by the type the app's configuration names, so no id is
        // fixed here.
        if (info.subType === s.commonReducer.appConfig?.subscriptionProductType) return false;
        // Only products that track inventory are held to a stock level, and it must be above 3: a
        // count of 3 is dropped, 4 passes, and a missing count is taken as 0. This leaves room for
        // a test to add more than one.
        if (info.inventory === true && !((stock[id] ?? 0) > 3)) return false;
        // One entry per size, each a record of option lists. The number of entries decides between
        // the plain and the sized kind.
        const sizes = Object.values(custom[id]?.prices ?? {}) as Record<string, unknown[]>[];
        // Returns before the checks on sizes and options below, so a chai with several sizes still
        // counts as long as it is among the unit's loyalty products.
        if (want === 'sipmark') return loyalty.includes(id) && sizes.length > 0;
        // A product with sizes to choose that is not a hot beverage, so personalisation edits it.
        if (want === 'sized') return sizes.length > 1 && info.catId !== 5;
        // Only the plain kind gets this far. Anything marked for customising, or with no size or
        // several, would open a sheet instead of going in with one tap.
        if (info.customize === true || sizes.length !== 1) return false;
        const only = sizes[0] ?? {};
        // A missing list and an empty one both mean there is nothing to choose. A single entry in
        // any of the three rules the product out.
        return !['variant', 'addon', 'paidAddon'].some((k) => (only[k]?.length ?? 0) > 0);
      });
    },
    { want: kind },
  );
  // Filtering the drawn cards, not the store's ids, keeps the screen order, so the first `count`
  // ids are cards that can be tapped without searching further.
  const ids = drawn
    .map((id) => id.replace('category-view-card-', ''))
    .filter((id) => wanted.includes(id))
    .slice(0, count);
  // Stops here with the kind and category in the message when the menu has too few matches, so
  // callers can rely on getting exactly `count` ids.
  expect(ids.length, `${kind} products in ${category}`).toBe(count);
  return { screen, ids };
}

/** Adds products of a category, each after the last one's reply; then back home. */
async function addFromMenu(
  page: Page,
  category: string,
  count: number,
  kind: MenuKind = 'plain',
): Promise<string[]> {
  const { screen, ids } = await openCategory(page, category, count, kind);
  // The lines already held are the baseline, so the helper also works on a cart that is not empty,
  // as when a chai is added after a coffee.
  const held = (await cartLines(page)).length;
  for (const [index, id] of ids.entries()) {
    await screen.getByTestId(`category-view-card-${id}-button-add`).click();
    // The dialog that follows the tap depends on the kind: saved chais for `sipmark`,
    // personalisation for `sized`, and none for `plain`.
    if (kind === 'sipmark') {
      // A chai is a hot beverage: the category view offers the saved chais first.
      const sheet = page.getByRole('dialog', { name: 'Your saved chais' });
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('saved-chai-add').click();
    } else if (kind !== 'plain') {
      const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('personalize-add-item').click();
    }
    // Each product has to arrive as a line of its own. With one line held, the second product
    // (index 1) waits for 1 + 1 + 1 = 3 lines. Waiting here also keeps the next tap from
    // overtaking the reply to this one.
    await expect.poll(async () => (await cartLines(page)).length).toBe(held + index + 1);
  }
  await screen.getByRole('button', { name: 'Back to Menu', exact: true }).click();
  // Waits until the category view is gone from the page, so the caller's next lookup acts on the
  // home and not on a screen that is closing.
  await expect(screen).toHaveCount(0);
  return ids;
}

/** From the home's cart bar to the cart screen. */
async function openCart(page: Page): Promise<void> {
  await page.getByTestId('floating-cart-bar').click();
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  const source = page.getByRole('dialog', { name: 'Dine in or take away' });
  // `isVisible` answers at once without waiting, so the choice is made only if the dialog is up
  // together with the cart. The footer check below then confirms that the cart can be used either
  // way.
  if (await source.isVisible()) await source.getByText('Dine in').click();
  await expect(page.getByTestId('checkout-footer')).toBeVisible();
}

/** Signed in at the café with one snack in the cart, on the cart screen. */
async function snackInCart(page: Page, context: BrowserContext): Promise<void> {
  await atCafe(page, context);
  await addFromMenu(page, 'Snacks', 1);
  await openCart(page);
}

/** Checkout button, then the suggestion modal skipped when the cart offers one. */
async function payAndSkipSuggestions(page: Page): Promise<void> {
  await page.getByTestId('checkout-button').click();
  const modal = page.getByRole('dialog', { name: 'Get More Every Time!' });
  try {
    // A timeout is taken to mean that no suggestion was offered, so a checkout without the modal
    // spends two seconds here. The helper does not check what comes next; callers wait for the
    // sheet or the success screen themselves.
    await modal.waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return;
  }
  await modal.getByRole('button', { name: /skip/i }).click();
}

/** Pay tapped twice, the suggestion modal skipped if it shows; one sandbox sheet is open. */
async function doubleTapPayToSheet(page: Page): Promise<Locator> {
  // Two quick taps stand for an impatient customer: the second must not start a second payment.
  await page.getByTestId('checkout-button').dblclick();
  const modal = page.getByRole('dialog', { name: 'Get More Every Time!' });
  const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
  // Waits for whichever dialog comes first, so a cart with suggestions and one without take the
  // same path without a fixed delay.
  await expect(modal.or(sheet)).toBeVisible();
  if (await modal.isVisible()) await modal.getByRole('button', { name: /skip/i }).click();
  await expect(sheet).toBeVisible();
  // The count is the real check for the double tap: visible alone would not say that there is
  // exactly one sheet.
  await expect(sheet).toHaveCount(1);
  return sheet;
}

/** "Pay" in the open sandbox sheet, "YES" on the settle prompt, then the order placed. */
async function payAndSettle(page: Page, sheet: Locator): Promise<void> {
  // Expects the sheet to be open already. Paying in it does not place the order by itself: the
  // settle prompt has to be answered first, which lets other tests stop between the two steps.
  await sheet.getByRole('button', { name: 'Pay' }).click();
  const settle = page.getByTestId('settle-popup');
  await expect(settle).toBeVisible();
  await expectAccessible(page, 'settle prompt');
  await settle.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
  await expect(page.getByTestId('order-success-place')).toBeVisible();
  await expectAccessible(page, 'order success');
}

/** The delivery form the storefront cart's checkout opens, filled in and saved: back on the cart. */
async function addDeliveryAddress(page: Page): Promise<void> {
  // Checked first because the form opens only after the caller has pressed checkout on a cart
  // without an address. Filling the fields before that would wait on a screen that never comes.
  await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
  await page.getByLabel('EMAIL ADDRESS').fill('asha.verma@example.com');
  await page.getByLabel('HOUSE / FLAT / BLOCK NO.').fill('Flat 4B, Lake View');
  await page.getByLabel('AREA').fill('Bandra West');
  await page.getByLabel('LANDMARK').fill('Near the sea face');
  await page.getByLabel('CITY').fill('Mumbai');
  await page.getByLabel('PINCODE').fill('400050');
  // The state is picked through radios and not typed, so its control is opened before the option
  // is tapped.
  await page.getByTestId('delivery-form-state').click();
  await page.getByRole('radio', { name: 'Maharashtra' }).click();
  await page.getByRole('radio', { name: 'HOME' }).click();
  await expectAccessible(page, 'delivery address form');
  await page.getByRole('button', { name: 'Add Address' }).click();
  // Being back on the cart ends the helper, so callers can press checkout again straight away,
  // this time to pay.
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
}

/**
 * Gives undefined when the product has no line, so a poll for quantity 1 also proves that the line
 * was not removed altogether.
 */
const lineQty = async (page: Page, pid: string) =>
  (await cartLines(page)).find((l) => l.pid === pid)?.qty;

test.describe('cart flows from the menu', () => {
  test('two products, "+" and "−", a coupon, then the wallet pays and the order is placed', async ({
    page,
    context,
    standIns,
  }) => {
    await atCafe(page, context);
    await expectAccessible(page, 'café home');
    const [first] = await addFromMenu(page, 'Snacks', 2);
    // `openCategory` has already asserted the count. This check narrows the type, so that `first`
    // can be used as a string below.
    if (!first) throw new Error('two products are needed');
    await openCart(page);
    await expectAccessible(page, 'cart screen');

    // The source tabs move the server cart and mark the chosen one.
    const sources = page.getByRole('tablist', { name: 'Order type' });
    // Cleared once the cart is open, because choosing "Dine in" on the way may have sent requests
    // of its own. From here only the two tab taps should move the cart.
    await standIns.clearRequests();
    await sources.getByTestId('source-selector-TAKE_AWAY').click();
    await expect(sources.getByTestId('source-selector-TAKE_AWAY')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await sources.getByTestId('source-selector-CAFE').click();
    await expect(sources.getByTestId('source-selector-CAFE')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The whole list of sources is compared, so a missing, repeated or swapped update fails. The
    // pattern accepts `cart/up/` at the start of the path or after a slash, but not as the tail of
    // another word.
    await expect
      .poll(async () =>
        (await standIns.requests())
          .filter((r) => /(^|\/)cart\/up\//.test(r.path))
          .map((r) => (r.body as { source?: unknown }).source),
      )
      .toEqual(['TAKE_AWAY', 'CAFE']);

    const lines = page.getByTestId('cart-lines');
    // The line's buttons are named after the product, and the product was picked at run time, so
    // its name is read from the cart the app holds.
    const firstName = (await cartLines(page)).find((l) => l.pid === first)?.name ?? '';
    await lines.getByRole('button', { name: `Add ${firstName}` }).click();
    // The quantity goes 1, 2, 1. Waiting for the 2 before pressing "Remove" makes sure that the
    // first change has landed, otherwise a final 1 could be the starting value.
    await expect.poll(() => lineQty(page, first)).toBe(2);
    await lines.getByRole('button', { name: `Remove ${firstName}` }).click();
    await expect.poll(() => lineQty(page, first)).toBe(1);

    await page.getByLabel('Promo code').fill('chai10');
    // Typed in small letters, the code shows in capitals, and the capital form is also what the
    // checkout request is expected to carry.
    await expect(page.getByLabel('Promo code')).toHaveValue('CHAI10');
    await page.getByTestId('coupon-button').click();
    // Accepts the rupee sign with or without a space and any amount, so the test holds if the
    // price of the chosen snacks changes.
    await expect(page.getByTestId('coupon-saved')).toContainText(
      /Congratulations you saved ₹\s?\d/,
    );
    await expect(page.getByTestId('coupon-button')).toHaveText('Remove coupon');

    // The known customer's wallet covers the cart.
    const before = await ordersPlaced();
    // Coupon and quantity requests are dropped from the record, so the one checkout counted below
    // belongs to the payment.
    await standIns.clearRequests();
    await payAndSkipSuggestions(page);
    await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAccessible(page, 'order success');
    await expect.poll(ordersPlaced).toBe(before + 1);
    const checkouts = (await standIns.requests()).filter((r) => r.path === CHECKOUT);
    expect(checkouts).toHaveLength(1);
    // Looks at what was sent and not only at the page: the coupon shown on the cart has to travel
    // with the order that is placed.
    expect(
      (checkouts[0]?.body as { cartDetail: { cartOrder: { offerCode?: unknown } } }).cartDetail
        .cartOrder.offerCode,
    ).toBe('CHAI10');
  });

  test('the order just placed is listed at once, moves on with its pushes, then shows in the closed orders, receipts, wallet ledger, visits and points', async ({
    page,
    context,
    standIns,
  }) => {
    await atCafe(page, context);
    // While the customer card is not loaded, `Number(undefined)` gives NaN for both figures. The
    // poll for a finite visit count relies on that, so `before` is not taken too early.
    const card = () =>
      appState(page, (s) => {
        const info = s.profileReducer.customerCardInfo as {
          orderCount?: number;
          loyaltyPoints?: number;
        } | null;
        return { visits: Number(info?.orderCount), points: Number(info?.loyaltyPoints) };
      });
    await expect.poll(async () => Number.isFinite((await card()).visits)).toBe(true);
    const before = await card();
    const [pid] = await addFromMenu(page, 'Snacks', 1);
    const name = (await cartLines(page)).find((l) => l.pid === pid)?.name ?? '';
    await openCart(page);
    await payAndSkipSuggestions(page);
    await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
    const placed = await devGet<{ orders: { orderId: number }[] }>('orders');
    const orderId = placed.orders.at(-1)?.orderId ?? 0;

    await page.getByRole('button', { name: 'TRACK ORDER' }).click();
    await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
    const ongoing = page.getByTestId('orders-ongoing');
    await expect(ongoing.getByTestId(`order-card-${orderId}`)).toBeVisible();
    await expect(ongoing.getByTestId(`order-card-${orderId}`)).toContainText(name);
    // The seeded customer's earlier orders are listed beside it.
    await expect(ongoing.getByTestId('order-card-880012')).toBeVisible();
    await expect(page.getByTestId('order-card-880010')).toBeVisible();
    await expectAccessible(page, 'orders with the order just placed');

    // The payload is a JSON string inside `data`, not a nested object, so it is encoded separately
    // from the notification around it. The order id and status appear in both parts.
    const push = (status: string) => ({
      data: {
        payload: JSON.stringify({
          actionType: 'order_status',
          orderId,
          customerId: KNOWN.id,
          status,
        }),
      },
      notification: { title: 'Your order', body: `Order ${orderId} is ${status}` },
    });
    await devPost('order-status', { customerId: KNOWN.id, orderId, status: 'PROCESSING' });
    await standIns.push(push('PROCESSING'));
    // Cancelling keeps the customer on the orders screen, which shows that the list moves on by
    // itself without the notification being followed.
    await page.getByTestId('push-dialog-cancel').click();
    await expect(page.getByTestId(`order-status-${orderId}`)).toContainText(
      'Your food is getting prepared',
    );
    await devPost('order-status', { customerId: KNOWN.id, orderId, status: 'SETTLED' });
    await standIns.push(push('SETTLED'));
    await page.getByTestId('push-dialog-cancel').click();
    // Settling moves the card: it must appear under the first day group and, as checked next,
    // disappear from the ongoing ones. Either check alone would miss a card listed twice.
    await expect(
      page.getByTestId('orders-day-0').getByTestId(`order-card-${orderId}`),
    ).toBeVisible();
    await expect(ongoing.getByTestId(`order-card-${orderId}`)).toHaveCount(0);

    // The profile reads the same book: a visit more, its points, the wallet's debit, the receipt.
    await navigateInApp(page, 'navigateToProfile');
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(page.getByTestId('profile-visits-value')).toHaveText(String(before.visits + 1));
    // One order is worth ten points, so a customer who had 130 ends on 140. It is polled because
    // the store's card can be refreshed a little after the visits are drawn.
    await expect.poll(async () => (await card()).points).toBe(before.points + 10);
    await page.getByTestId('tevoro-money-card-expand').click();
    // The wallet ledger and the receipts name an order by 1014 followed by its id: id 57 would
    // read 101457. Row 0 also shows that the new debit comes first.
    await expect(page.getByTestId('ledger-row-0')).toContainText(`Order 1014${orderId}`);
    await expect(page.getByTestId('ledger-row-0')).toContainText('Paid at Tevoro');
    await page.getByTestId('receipts-card-expand').click();
    await expect(page.getByTestId(`receipt-order-1014${orderId}`)).toBeVisible();
    await expectAccessible(page, 'profile after the order');
  });

  test('a double tap on "Apply coupon" applies it with one request, the button busy meanwhile', async ({
    page,
    context,
    standIns,
  }) => {
    await snackInCart(page, context);
    await page.getByLabel('Promo code').fill('chai10');
    // The reply takes a moment: the second tap lands while the first is out.
    await standIns.fault({ path: COUPON, kind: 'slow', delayMs: 1500, times: 1 });
    await standIns.clearRequests();
    const apply = page.getByTestId('coupon-button');
    await expect(apply).toHaveText('Apply coupon');
    // Playwright checks that the button can be used once, before both clicks, so the second click
    // is still sent after the first has made the button busy.
    await apply.dblclick();
    await expect(apply).toHaveAttribute('aria-busy', 'true');
    await expect(apply).toBeDisabled();
    await expectAccessible(page, 'cart while a coupon is applied');
    await expect(page.getByTestId('coupon-saved')).toContainText(
      /Congratulations you saved ₹\s?\d/,
    );
    await expect(apply).toHaveText('Remove coupon');
    await expect(apply).toBeEnabled();
    const asked = (await standIns.requests()).filter((r) => r.path === COUPON);
    // The page looks the same after one request or two, so only the recorded traffic can prove
    // that the second tap was ignored.
    expect(asked).toHaveLength(1);
  });

  test.describe('a cart the wallet does not cover', () => {
    test.beforeEach(async ({ page, context }) => {
      await atCafe(page, context);
      // With the balance at zero the wallet cannot pay, so checkout has to go through the sandbox
      // sheet. Without this line the known customer's wallet would cover the snack and no sheet
      // would open.
      await devPost('wallet', { customerId: KNOWN.id, amount: 0 });
      await addFromMenu(page, 'Snacks', 1);
      await openCart(page);
    });

    test('"Pay" in the sandbox sheet, then the settlement places one order for a double tap', async ({
      page,
      standIns,
    }) => {
      const before = await ordersPlaced();
      await standIns.clearRequests();
      const sheet = await doubleTapPayToSheet(page);
      await expectAccessible(page, 'payment sandbox sheet');
      await payAndSettle(page, sheet);
      await expect.poll(ordersPlaced).toBe(before + 1);
      const asked = (await standIns.requests()).filter((r) => r.path === PAYMENT_ORDER);
      // Together with the single new order this covers both ends of the double tap: one payment
      // asked for, one order placed.
      expect(asked).toHaveLength(1);
    });

    test('a chosen wallet suggestion charges the amount it names, and the success screen shows it', async ({
      page,
    }) => {
      // The amount due is read from the store before checkout is pressed, so the suggestion's
      // figures are checked against a number that does not come from the modal.
      const due = await appState(
        page,
        (s) => (s.cartReducer.cartDetail as { payMap?: Record<string, number> })?.payMap?.['12'],
      );
      await page.getByTestId('checkout-button').click();
      const modal = page.getByRole('dialog', { name: 'Get More Every Time!' });
      await expect(modal).toBeVisible();
      // The id has a changing middle part, so prefix and suffix are matched and the first
      // suggestion is used. The bonus and return texts below are also the first ones, so all three
      // figures belong to the same offer.
      const pay = modal.locator('[data-testid^="wallet-suggestion-"][data-testid$="-pay"]').first();
      const named = rupeesIn(await pay.textContent());
      const bonus = rupeesIn(
        (await modal
          .getByText(/^Get a bonus of/)
          .first()
          .textContent()) ?? '',
      );
      const back = rupeesIn(
        (await modal
          .getByText(/back in wallet\.$/)
          .first()
          .textContent()) ?? '',
      );
      // What returns to the wallet is the sum paid, less the cart, plus the bonus: paying ₹500 for
      // a cart of ₹100 with a ₹50 bonus gives ₹450 back. Two decimals of tolerance absorb
      // floating-point noise.
      expect(back).toBeCloseTo(named - (due ?? 0) + bonus, 2);
      await pay.click();
      const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
      await expect(sheet).toBeVisible();
      await expectAccessible(page, 'payment sandbox sheet for a suggestion');
      // The sheet has to ask for the full suggested sum, not just the cart's amount. The same
      // figure is expected again on the success screen.
      expect(rupeesIn(await sheet.getByRole('heading').textContent())).toBe(named);
      await sheet.getByRole('button', { name: 'Pay' }).click();
      const settle = page.getByTestId('settle-popup');
      await expect(settle).toBeVisible();
      await settle.getByRole('button', { name: 'YES' }).click();
      const paid = page.getByTestId('wallet-success-paid');
      await expect(paid).toBeVisible();
      expect(rupeesIn(await paid.textContent())).toBe(named);
      // Whole amounts are shown without decimals and others with two: 450 becomes "₹450", while
      // 97.5 becomes "₹97.50".
      await expect(page.getByTestId('wallet-success-order')).toContainText(
        `Tevoro Wallet Balance : ₹${back.toFixed(2).replace(/\.00$/, '')}`,
      );
      await expectAccessible(page, 'wallet success');
    });

    test('"skip" in the wallet suggestions records the skip, then the sandbox sheet opens', async ({
      page,
      standIns,
    }) => {
      await page.getByTestId('checkout-button').click();
      const modal = page.getByRole('dialog', { name: 'Get More Every Time!' });
      await expect(modal).toBeVisible();
      // The return line is drawn with the wallet icon, not a glyph.
      await expect(
        modal.getByTestId('wallet-suggestion-wallet-icon').first().locator('svg'),
      ).toBeVisible();
      await expect(
        modal.getByRole('button', { name: 'Close suggestions' }).locator('svg'),
      ).toBeVisible();
      await expectAccessible(page, 'wallet suggestions');
      await modal.getByRole('button', { name: 'skip' }).click();
      await expect(modal).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Payment sandbox' })).toBeVisible();
      const skipped = async () =>
        ((await standIns.engagement()) as { name?: string; props?: Record<string, unknown> }[])
          .filter((e) => e.name === 'WALLET_SUGGESTION_SKIPPED')
          .map((e) => e.props);
      // One skip produces two events under the same name, and their order matters: the first holds
      // the suggestion's id and amounts, the second the wording that was shown.
      await expect.poll(async () => (await skipped()).length).toBe(2);
      const [record, wording] = await skipped();
      expect(record).toHaveProperty('walletSuggestionId');
      expect(record).toHaveProperty('ws_0_totalAmountToBePaid');
      expect(['Pay Extra Amount', 'Pay Total Amount']).toContain(wording?.suggestionVerbiage);
    });

    test('"NO" on the settle prompt leaves the taken payment being confirmed, never a failure', async ({
      page,
      standIns,
    }) => {
      const before = await ordersPlaced();
      await payAndSkipSuggestions(page);
      const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
      await expect(sheet).toBeVisible();
      // Cleared after the sheet is open, so any settlement request found later could only come
      // from answering the prompt.
      await standIns.clearRequests();
      await sheet.getByRole('button', { name: 'Pay' }).click();
      const settle = page.getByTestId('settle-popup');
      await expect(settle).toBeVisible();
      await settle.getByRole('button', { name: 'NO' }).click();
      await expect(settle).toHaveCount(0);
      await expect(page.getByTestId('payment-confirming')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'We are confirming your payment…' }),
      ).toBeVisible();
      // Checked only after the confirming screen is up. Asked earlier, the absence of an error
      // would prove nothing, since no result would be drawn yet.
      await expect(page.getByText(/^Error in placing your order/)).toHaveCount(0);
      await expectAccessible(page, 'order being confirmed after NO');
      const asked = await standIns.requests();
      // "NO" must neither send a settlement nor place an order: the payment stays open, although
      // the sheet was paid.
      expect(asked.filter((r) => r.path === SETTLEMENT)).toHaveLength(0);
      expect(await ordersPlaced()).toBe(before);
    });

    test('"Cancel" in the sandbox sheet says so and leaves the customer on the cart', async ({
      page,
    }) => {
      const before = await ordersPlaced();
      await payAndSkipSuggestions(page);
      const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Payment Cancelled. Please try again.')).toBeVisible();
      await expect(page.getByTestId('screen-Cart')).toBeVisible();
      // An enabled button shows that the cancelled attempt left no payment in progress, so the
      // customer can try again from the same cart.
      await expect(page.getByTestId('checkout-button')).toBeEnabled();
      await expectAccessible(page, 'cart after a cancelled payment');
      expect(await ordersPlaced()).toBe(before);
    });

    test('a line added in a second page while the sheet is open is refused, and the order is what was paid', async ({
      page,
      context,
      standIns,
    }) => {
      // Two pages boot and a whole checkout runs.
      test.slow();
      // Loaded as the ES module it is, like the stand-ins themselves.
      const { PAYMENT_ORDER_MESSAGES } = await import('../dev/services/paymentOrders.mjs');
      // The wait is set up before checkout is pressed and awaited only afterwards. Started later,
      // it could miss a reply that had already come.
      const created = page.waitForResponse((r) => r.url().includes(`/${PAYMENT_ORDER}`));
      await payAndSkipSuggestions(page);
      const paymentOrder = ((await (await created).json()) as PaymentOrderReply).data;
      const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
      await expect(sheet).toBeVisible();
      // The cart as it stood when the payment was opened. Each refused change in the second page
      // has to end on exactly these lines.
      const held = await cartLines(page);

      // A page of the same context shares cookies and local storage with the first, so it comes up
      // on the home without another sign-in.
      const second = await context.newPage();
      await second.goto('/');
      await expect(
        shownScreen(second, /^screen-Home(List)?$/).getByTestId('home-menu-list'),
      ).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => cartLines(second)).toEqual(held);
      await expectAccessible(second, 'home of the second page');
      // Cleared after the second page has loaded its cart, so that the adds counted below are the
      // two taps alone.
      await standIns.clearRequests();
      const { screen, ids } = await openCategory(second, 'Snacks', 3, 'plain');
      const inCart = held.map((l) => l.pid);
      // The set-up put one snack in the cart, so of three plain snacks at least two are not in it
      // and a new product is sure to be found.
      const fresh = ids.find((id) => !inCart.includes(id));
      // A new product, then "+" on the one in the cart.
      const taps = [`${fresh}-button-add`, `${inCart[0]}-button-plus`];
      // The changes run one after the other, each waiting for the old lines to return, so the
      // second starts from the same cart as the first.
      for (const tap of taps) {
        await screen.getByTestId(`category-view-card-${tap}`).click();
        await expect(second.getByText(PAYMENT_ORDER_MESSAGES.cartLocked).first()).toBeVisible();
        // Back to the cart the server holds, with no product left busy.
        await expect.poll(() => cartLines(second)).toEqual(held);
        // A card still marked busy would mean that the refusal never released the product, leaving
        // it stuck for the customer.
        await expect(screen.locator('[aria-busy="true"]')).toHaveCount(0);
      }
      await expectAccessible(second, 'category view after the refusal');
      const adds = (await standIns.requests()).filter((r) => r.path.includes('cart/a/v2/'));
      // Both taps reached the service, so the refusal came from there and not from a page that
      // quietly ignored the tap.
      expect(adds).toHaveLength(taps.length);
      await second.close();

      await payAndSettle(page, sheet);
      // One order for this payment, for exactly what it took; none for more than its payment.
      const { orders } = await devGet<{ orders: PlacedOrder[] }>('orders');
      const ofPayment = orders.filter((o) => o.externalOrderId === paymentOrder.receipt);
      // Orders are kept in rupees and payments in paise, so rupees are multiplied by 100 and
      // rounded: 1.1 * 100 gives 110.00000000000001, which would not equal 110. Comparing with a
      // one-element list also proves that the payment has a single order.
      expect(ofPayment.map((o) => Math.round(o.online * 100))).toEqual([paymentOrder.amount]);
      expect(
        orders.filter((o) => o.externalOrderId !== null && o.online * 100 > paymentOrder.amount),
      ).toEqual([]);
    });
  });

  test('"Add now" puts a top-up in the cart, and its checkout ends on wallet success', async ({
    page,
    context,
  }) => {
    await snackInCart(page, context);
    // Only the top-up stays to be bought.
    const name = (await cartLines(page))[0]?.name ?? '';
    await page
      .getByTestId('cart-lines')
      .getByRole('button', { name: `Remove ${name}` })
      .click();
    // Has to be seen before the top-up is added, otherwise the checkout could still include the
    // snack.
    await expect(page.getByText('Your cart is empty.')).toBeVisible();

    const module = page.getByTestId('wallet-module');
    await expect(module).toContainText('ADD NOW');
    await module.getByTestId('wallet-topup-0').click();
    // A top-up lives in the cart's wallet order and not among its product lines, so it is counted
    // there. A cart without one reads as 0.
    await expect
      .poll(() =>
        appState(
          page,
          (s) =>
            (s.cartReducer.cartDetail as { walletOrder?: { items?: unknown[] } })?.walletOrder
              ?.items?.length ?? 0,
        ),
      )
      .toBe(1);
    await expect(page.getByTestId('checkout-button')).toContainText(/pay now for wallet/i);
    await expectAccessible(page, 'cart with a wallet top-up');

    const before = await ordersPlaced();
    // Pressed directly, without the helper that skips suggestions, because this checkout is
    // expected to go straight to the sandbox sheet. The wallet is not emptied here, and the top-up
    // is still paid online.
    await page.getByTestId('checkout-button').click();
    const sheet = page.getByRole('dialog', { name: 'Payment sandbox' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('settle-popup').getByRole('button', { name: 'YES' }).click();
    await expect(page.getByTestId('screen-WalletSuccess')).toBeVisible();
    await expect(page.getByTestId('wallet-success-added')).toBeVisible();
    await expectAccessible(page, 'wallet success');
    await expect.poll(ordersPlaced).toBe(before + 1);
  });

  test('a storefront cart asks for an address first, and the saved one is on the cart', async ({
    page,
    context,
  }) => {
    await atStorefront(page, context);
    await addFromMenu(page, 'Desserts', 1);
    await page.getByTestId('screen-HomeVendora').getByTestId('floating-cart-bar').click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    const checkout = page.getByTestId('checkout-button');
    // Without an address the checkout button offers the address step, so the first press opens the
    // form and not a payment.
    await expect(checkout).toHaveAccessibleName('Add Delivery Address');
    // A small storefront order pays for delivery; packing is free.
    await expect(page.getByTestId('bill-delivery')).toHaveText(/^Delivery Charge₹40$/);
    await expect(page.getByTestId('bill-packaging')).toHaveText(/^Packaging ChargeFree$/);
    await expectAccessible(page, 'storefront cart without an address');

    await checkout.click();
    await addDeliveryAddress(page);
    await expect(page.getByRole('button', { name: /^DELIVERING TO/ })).toContainText(
      'FLAT 4B, LAKE VIEW',
    );
    await expect(checkout).not.toHaveAccessibleName('Add Delivery Address');
    await expectAccessible(page, 'storefront cart with its address');

    const held = await devGet<Record<string, { id: unknown; customerId: unknown }[]>>('addresses');
    expect(Object.keys(held)).toEqual([String(KNOWN.id)]);
    const [saved] = held[String(KNOWN.id)] ?? [];
    expect(saved?.customerId).toBe(KNOWN.id);
    // Saving an address and choosing it for the cart are two things: the poll waits until the cart
    // refers to the very address that was stored.
    await expect
      .poll(() => appState(page, (s) => s.cartReducer.cartDetail?.addressId))
      .toBe(saved?.id);
  });

  test('a storefront order placed by the seeded customer is listed on the storefront tab beside the older ones', async ({
    page,
    context,
  }) => {
    const home = await atStorefront(page, context);
    const [pid] = await addFromMenu(page, 'Desserts', 1);
    const name = (await cartLines(page)).find((l) => l.pid === pid)?.name ?? '';
    await home.getByTestId('floating-cart-bar').click();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    // The first press only leads to the address form. The payment starts with the second press,
    // inside `payAndSkipSuggestions`, once the address is on the cart.
    await page.getByTestId('checkout-button').click();
    await addDeliveryAddress(page);
    const before = await ordersPlaced();
    await payAndSkipSuggestions(page);
    await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
    await expect.poll(ordersPlaced).toBe(before + 1);
    const placed = await devGet<{ orders: { orderId: number }[] }>('orders');
    const orderId = placed.orders.at(-1)?.orderId ?? 0;

    await page.getByRole('button', { name: 'TRACK ORDER' }).click();
    await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
    // After a storefront order the list should open on its storefront tab by itself; the café tab
    // is chosen by hand further down.
    await expect(page.getByTestId('orders-tab-VENDORA')).toHaveAttribute('aria-selected', 'true');
    const fresh = page.getByTestId(`order-card-${orderId}`);
    await expect(fresh).toBeVisible();
    await expect(fresh).toContainText(name);
    // The seeded storefront order stays listed; the café orders stay on their own tab.
    await expect(page.getByTestId('order-card-880007')).toBeVisible();
    await expect(page.getByTestId('order-card-880010')).toHaveCount(0);
    await expectAccessible(page, 'storefront orders with the new one');

    // Checks the split from the other side: both older café orders are here and the new storefront
    // order is not.
    await page.getByTestId('orders-tab-MY_ORDERS').click();
    await expect(page.getByTestId('order-card-880010')).toBeVisible();
    await expect(page.getByTestId('order-card-880012')).toBeVisible();
    await expect(page.getByTestId(`order-card-${orderId}`)).toHaveCount(0);
    await expectAccessible(page, 'café orders of the same customer');
  });

  test('free chais from the profile over an applied coupon: the offer question, YES, "Offer Removed", then the cart', async ({
    page,
    context,
    standIns,
  }) => {
    await snackInCart(page, context);
    await page.getByLabel('Promo code').fill('chai10');
    await page.getByTestId('coupon-button').click();
    // Waits until the coupon is really on the cart, since the question tested below is asked only
    // if there is an offer to lose.
    await expect(page.getByTestId('coupon-button')).toHaveText('Remove coupon');

    // The extra parameter names the card the profile should open with, so the redemption module is
    // there without another tap.
    await navigateInApp(page, 'navigateToProfile', { preOpened: 'SIPMARK_CARD' });
    const module = page.getByTestId('free-chai-redemption-PROFILE');
    await expect(module).toBeVisible();
    await module.getByRole('button', { name: 'Choose 1 free chai' }).click();
    await module.getByRole('button', { name: 'Redeem 1/2 SipMark' }).click();
    const picker = page.getByRole('dialog', { name: 'Sipmark redemption' });
    await picker.getByRole('button', { name: /^Add / }).first().click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
    await sheet.getByTestId('redemption-personalize-add-item').click();
    // The personalisation sheet has to be gone before the picker's own button is pressed, as it
    // lies over the picker.
    await expect(sheet).toBeHidden();

    // The coupon and the free chai cannot go together: the customer is asked first.
    await standIns.clearRequests();
    await picker.getByTestId('add-redemptions').click();
    const question = page.getByRole('dialog', { name: 'Offer will be removed' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'offer will be removed');
    // While the question is open no redemption may have been sent, so a customer who is still
    // deciding keeps the coupon.
    expect((await standIns.requests()).filter((r) => r.path.startsWith('cart/rlp/'))).toEqual([]);
    await question.getByTestId('offer-will-be-removed-yes').click();
    // The toast shows under the celebration, which holds the dialog role while on top.
    const removed = page.getByTestId('redemption-offer-removed');
    await expect(removed).toContainText('OFFER REMOVED');
    // Only the module says so: the cart underneath keeps its own notice to itself.
    await expect(
      page.getByText('OFFER REMOVED', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Hooray!' })).toBeVisible();
    await expectAccessible(page, 'offer removed and hooray');
    await expect(removed).toBeHidden({ timeout: 4000 });
    // The store's flag is what would make the cart show its own notice. It must be down before the
    // cart appears, or the customer would be told twice.
    expect(await appState(page, (s) => s.cartReducer.showOfferRemoved)).toBe(false);

    await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 8000 });
    // A missing code and a null one are both read as null, so the check passes however the cart
    // expresses that no coupon is applied.
    await expect
      .poll(() =>
        appState(
          page,
          (s) =>
            (s.cartReducer.cartDetail as { cartOrder?: { offerCode?: unknown } })?.cartOrder
              ?.offerCode ?? null,
        ),
      )
      .toBe(null);
    await expect(page.getByTestId('coupon-button')).not.toHaveText('Remove coupon');
    await expectAccessible(page, 'cart after the free chai');
  });

  test('a line is changed in the personalisation sheet, and a free chai is redeemed with Sipmark', async ({
    page,
    context,
  }) => {
    await atCafe(page, context);
    const [sized] = await addFromMenu(page, 'Coffee', 1, 'sized');
    const [chai] = await addFromMenu(page, 'Chai', 1, 'sipmark');
    if (!sized || !chai) throw new Error('a coffee and a chai are needed');
    // The chai has to be counted as redeemable before the cart is opened. The coffee does not
    // count, so the number is 1 although two products are held.
    await expect.poll(() => appState(page, (s) => s.cartReducer.redeemableCount)).toBe(1);
    await openCart(page);

    // The known customer has 130 points: two free chais, one chai in the cart to spend them on.
    const section = page.getByTestId('sipmark-section');
    await expect(section).toContainText('Sipmark 0/2');
    await expect(section).toContainText('Redeem your free chai');
    // Tried with nothing chosen first: the slider should answer with a hint, and the redemption
    // continues only after a chai is chosen.
    await section.getByTestId('sipmark-slider-redeem').click();
    await expect(page.getByText('Please select some loyalty to redeem.')).toBeVisible();
    await section.getByRole('button', { name: 'Choose 1 free chai' }).click();
    await expect(section.getByTestId('sipmark-slider-redeem')).toHaveText('Redeem 1 free chai');
    await section.getByTestId('sipmark-slider-redeem').click();
    const hurray = page.getByRole('dialog', { name: 'Hooray!' });
    await expect(hurray).toBeVisible();
    await expect(hurray).toContainText('SIPMARK REDEEMED');
    await expectAccessible(page, 'Sipmark celebration');
    await expect(hurray).toBeHidden({ timeout: 6000 });
    await expect(section.getByTestId('sipmark-slider-remove')).toHaveText('Remove 1 free chai');
    // One free chai costs 60 points, which fits the "0/2" above: 130 points hold two lots of 60
    // with 10 left over.
    await expect
      .poll(() =>
        appState(
          page,
          (s) =>
            (s.cartReducer.cartDetail as { cartOrder?: { pointsRedeemed?: unknown } })?.cartOrder
              ?.pointsRedeemed,
        ),
      )
      .toBe(60);

    // The coffee's "Personalize" opens the sheet on its line; a new size goes to the server.
    const line = (await cartLines(page)).find((l) => l.pid === sized);
    if (!line) throw new Error('the coffee is not in the cart');
    // The cart is captured before the edit, so the size picked below can be told apart from the
    // one the coffee already has.
    const before = await appState(page, (s) => s.cartReducer.cartDetail);
    const sizeOf = (cart: unknown, pid: string) =>
      (
        cart as { cartOrder: { cartOrderItems: { pid: unknown; dim?: { code?: string } }[] } }
      ).cartOrder.cartOrderItems.find((l) => String(l.pid) === pid)?.dim?.code;
    const size = sizeOf(before, sized);
    await page
      .getByTestId('cart-lines')
      .getByRole('button', { name: `Personalize ${line.name}` })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'personalisation sheet on the cart');
    // Read after the sheet is open, because the store then holds the options of the product being
    // edited. The size codes are the keys of its price table.
    const other = await appState(page, (s) =>
      Object.keys(
        (s.homeReducer.selectedProductCustomization as { prices?: object })?.prices ?? {},
      ),
    );
    // Any size other than the present one will do. Choosing the same size again would leave the
    // final check true without any change having happened.
    const next = other.find((code) => code !== size);
    if (!next) throw new Error('no other size');
    await sheet.getByTestId(`cart-personalize-size-${next}`).click();
    await sheet.getByTestId('cart-personalize-add-item').click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(async () => sizeOf(await appState(page, (s) => s.cartReducer.cartDetail), sized))
      .toBe(next);
    // The edit has to replace the line: a second coffee line would mean that the new size was
    // added beside the old one.
    expect((await cartLines(page)).filter((l) => l.pid === sized)).toHaveLength(1);
  });
});

test.describe('an online payment whose settlement reply is cut', () => {
  test.beforeEach(async ({ page, context, standIns }) => {
    // The page's own clock, so that the status poll's minute can be skipped.
    await page.clock.install();
    await atCafe(page, context);
    await devPost('wallet', { customerId: KNOWN.id, amount: 0 });
    await addFromMenu(page, 'Snacks', 1);
    await openCart(page);
    // Not cleared again in this set-up, so the payment order and the failed settlement stay on
    // record and are part of the totals a test may count later.
    await standIns.clearRequests();
    // Pay, tapped twice, then the tester's go-ahead; the settlement's reply never comes.
    await standIns.fault({ path: SETTLEMENT, kind: 'drop', times: 1 });
    const sheet = await doubleTapPayToSheet(page);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('settle-popup').getByRole('button', { name: 'YES' }).click();
    // Taken but unconfirmed: the result screen says so, never the failure page.
    await expect(page.getByTestId('payment-confirming')).toBeVisible();
    await expect(page.getByTestId('screen-ServiceDown')).toHaveCount(0);
    const asked = await standIns.requests();
    expect(asked.filter((r) => r.path === PAYMENT_ORDER)).toHaveLength(1);
    // Proves that the settlement was sent and its reply lost. Without this, a page that never
    // tried to settle could show the same confirming message.
    expect(asked.filter((r) => r.path === SETTLEMENT)).toHaveLength(1);
  });

  test('the cart says the payment is being confirmed with pay off, and the poll places one order', async ({
    page,
    standIns,
  }) => {
    await expectAccessible(page, 'order being confirmed');
    // Taken after the cut settlement, so the order counted at the end must have been placed later,
    // by the poll.
    const before = await ordersPlaced();
    await openRoute(page, 'navigateToCart');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    await expect(page.getByTestId('cart-payment-confirming')).toContainText(
      'We are confirming your payment…',
    );
    const pay = page.getByTestId('checkout-button');
    await expect(pay).toHaveAttribute('aria-disabled', 'true');
    // The button is marked disabled through its aria attribute, and an ordinary click would wait
    // for it to become enabled. Forcing the click tests that a tap on it really does nothing.
    await pay.click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Payment sandbox' })).toHaveCount(0);
    await expectAccessible(page, 'cart with a payment being confirmed');

    // Jumps 45 seconds of page time without waiting for them. Timers that fall due in the jump
    // fire once at most, as if a sleeping device had been woken.
    await page.clock.fastForward(45_000);
    await expect(page.getByTestId('screen-OrderSuccess')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
    await expectAccessible(page, 'order success after confirmation');
    await expect.poll(ordersPlaced).toBe(before + 1);
    const asked = await standIns.requests();
    expect(asked.filter((r) => r.path === PAYMENT_ORDER)).toHaveLength(1);
    // Two in all: the one cut off during set-up and the one the poll led to. The payment order
    // stays at one, so the customer was not charged again.
    expect(asked.filter((r) => r.path === SETTLEMENT)).toHaveLength(2);
  });

  test('sign-out with the poll pending: a minute on, still signed out and no poll sent', async ({
    page,
    standIns,
  }) => {
    // Signs out through the actions the app exposes on its global hook, from whatever screen it is
    // on. The login screen expected next confirms that the call took effect.
    await page.evaluate(async () => {
      const hook = (globalThis as { __TEVORO__?: { actions: { logout(): Promise<unknown> } } })
        .__TEVORO__;
      await hook?.actions.logout();
    });
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expectAccessible(page, 'login after sign-out');
    // Taken after sign-out and compared again at the end, so a late reply that put another session
    // in place would be noticed.
    const session = await appState(page, (s) => s.loginReducer.authDetail?.sessionKey ?? null);
    await standIns.clearRequests();
    // Two jumps and not one of two minutes: a timer fires at most once in a jump, so the second
    // gives a poll that re-armed itself during the first another chance to show up.
    await page.clock.fastForward(60_000);
    await page.clock.fastForward(60_000);
    // Whatever was due has had time to reach the stand-in.
    await page.waitForTimeout(1000);
    const paths = (await standIns.requests()).map((r) => r.path);
    // Neither a status question nor a settlement may go out for a customer who has left. Other
    // requests are allowed.
    expect(paths.filter((p) => p === PAYMENT_STATUS || p === SETTLEMENT)).toEqual([]);
    expect(await appState(page, (s) => s.loginReducer.authDetail?.sessionKey ?? null)).toBe(
      session,
    );
    // The signed-out state is checked in the store too: no customer, and a payment back at idle,
    // so the next person to sign in does not inherit a pending one.
    expect(await appState(page, (s) => s.profileReducer.customerBasicData?.id ?? null)).toBeNull();
    expect(await appState(page, (s) => s.addPaymentReducer.payment.phase)).toBe('idle');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  });
});

/** The amount a text shows, "₹1,234.50" or "Item total₹97.10" alike. */
const rupeesIn = (text: string | null): number =>
  Number(/\d[\d,]*(\.\d+)?/.exec(text ?? '')?.[0].replace(/,/g, '') ?? Number.NaN);

/** The bar's amount on the home and the bill's item total on the cart: the same figure. */
async function barMatchesBill(page: Page): Promise<number> {
  // Starts on the home and comes back to it, so a test can call it again after adding more. The
  // amount it returns has then been seen on both screens.
  const bar = page.getByTestId('floating-cart-bar-value');
  await expect(bar).toBeVisible();
  // Read before the cart is opened, because the bar belongs to the home that is left behind.
  const shown = rupeesIn(await bar.textContent());
  await expectAccessible(page, 'home with the cart bar');
  await openCart(page);
  await expect(page.getByTestId('bill-total')).toBeVisible();
  expect(rupeesIn(await page.getByTestId('bill-total').textContent())).toBe(shown);
  await expectAccessible(page, 'cart with its bill');
  // An exact name is case-sensitive: the cart says "Back to menu", while the category view's
  // button is "Back to Menu".
  await page.getByRole('button', { name: 'Back to menu', exact: true }).click();
  await expect(page.getByTestId('screen-Cart')).toHaveCount(0);
  return shown;
}

test.describe('one amount for one cart', () => {
  test('the bar shows what the cart bills after a product with a paid add-on and a combo with one', async ({
    page,
    context,
  }) => {
    await atCafe(page, context);
    // The shared add helper would confirm the sheet at once, so the steps are written out here to
    // leave room for choosing a paid add-on.
    const { screen, ids } = await openCategory(page, 'Coffee', 1, 'sized');
    const [coffee] = ids;
    await screen.getByTestId(`category-view-card-${coffee}-button-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    const extra = sheet.locator('[data-testid^="personalize-paid-addon-"]').first();
    await extra.click();
    await sheet.getByTestId('personalize-add-item').click();
    await expect.poll(async () => (await cartLines(page)).length).toBe(1);
    await screen.getByRole('button', { name: 'Back to Menu', exact: true }).click();
    const paidLine = await appState(page, (s) => {
      const order = (s.cartReducer.cartDetail as { cartOrder?: { cartOrderItems?: unknown[] } })
        ?.cartOrder;
      return order?.cartOrderItems?.[0] as { total: number; paidAddons: unknown[] };
    });
    expect(paidLine.paidAddons).toHaveLength(1);
    // With a single line in the cart, the bar, the bill and that line's own total must be one
    // figure, with the add-on's price included.
    expect(await barMatchesBill(page)).toBe(paidLine.total);

    // Masala Chai with a honey shot and a bun maska, built in the combo builder.
    const combos = page.getByRole('button', { name: 'Open Combos', exact: true });
    await combos.scrollIntoViewIfNeeded();
    await combos.click();
    const category = page.getByTestId('screen-CategoryViewScreen');
    // The combo and its parts are addressed by fixed ids, since `openCategory` leaves combos out
    // of its search.
    await category.getByTestId('category-view-card-2201-button-add').click();
    const builder = (suffix: string) => page.getByTestId(`super-combo-${suffix}`);
    await builder('product-1376-add').click();
    await builder('personalize-paid-addon-9001').click();
    await expectAccessible(page, 'combo builder with its personalisation sheet');
    await builder('personalize-add-item').click();
    await builder('product-1707-add').click();
    await expect(builder('items')).toHaveText('2 Items + 1 Paid Addon');
    const quoted = rupeesIn(await builder('amount').textContent());
    // A fixed price, so the builder's sum is checked on its own before the cart's line and the
    // bill are compared with it.
    expect(quoted).toBe(117.1);
    await builder('add-to-cart').click();
    await expect.poll(async () => (await cartLines(page)).length).toBe(2);
    // The combo is the second line, after the coffee. The server's total for it has to match what
    // the builder quoted before it was added.
    await expect
      .poll(() =>
        appState(page, (s) => {
          const order = (s.cartReducer.cartDetail as { cartOrder?: { cartOrderItems?: unknown[] } })
            ?.cartOrder;
          return (order?.cartOrderItems?.[1] as { total?: number } | undefined)?.total;
        }),
      )
      .toBe(quoted);
    await category.getByRole('button', { name: 'Back to Menu', exact: true }).click();
    // The sum is rounded to whole paise because adding decimals can leave a tail: 0.1 + 0.2 gives
    // 0.30000000000000004, which rounding through 100 turns into 0.3. The amounts read from the
    // page have no such tail.
    expect(await barMatchesBill(page)).toBe(Math.round((paidLine.total + quoted) * 100) / 100);
    await openCart(page);
    // Equal totals do not show what was bought, so the cart must also name the paid add-on chosen
    // inside the combo.
    await expect(page.getByTestId('cart-lines')).toContainText('Honey Shot');
  });
});
