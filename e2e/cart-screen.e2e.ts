import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  openRoute,
  plainProduct,
  shownScreen,
  signedInHome,
  standIns,
  storeValue,
  test,
  serviceUrl,
} from './support';

const CRM = () => serviceUrl('crm');

/**
 * What a request needs to reach the same cart as the app: two keys for the headers and two ids for
 * the body. The ids stay unknown because they are passed on as they come.
 */
type Session = { deviceKey: string; sessionKey: string; cartId: unknown; unitId: unknown };
type Line = { id: unknown; pid: unknown; qty: number; name: string };

/** Signed in through the login, at a café whose menu is loaded. */
async function atCafe(page: Page, context: BrowserContext): Promise<void> {
  // Permission and position are set before the sign-in, so the app finds them in place when it
  // first asks where the phone is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page);
  await checkLocation(page);
  // A map that is still missing counts as empty, so the poll goes on until at least one product
  // has arrived. plainProduct and the menu lookups in the tests come after this.
  await expect
    .poll(() => appState(page, (s) => Object.keys(s.homeReducer.productBasicInfoMap ?? {}).length))
    .toBeGreaterThan(0);
  // The cart has to be bound to café 12 before its ids are read; sessionOf would otherwise copy a
  // unit that is not yet set.
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
}

/**
 * Takes a snapshot and does not follow later changes. Call it after atCafe, since String() would
 * turn a missing key into the text "undefined" and not fail here.
 */
async function sessionOf(page: Page): Promise<Session> {
  return appState(page, (s) => ({
    deviceKey: String(s.loginReducer.authDetail?.deviceKey),
    sessionKey: String(s.loginReducer.authDetail?.sessionKey),
    cartId: s.cartReducer.cartDetail?.cartId,
    unitId: s.cartReducer.cartDetail?.unitId,
  }));
}

const headers = (s: Session) => ({
  deviceKey: s.deviceKey,
  sessionKey: s.sessionKey,
  'content-type': 'application/json',
});

/** The lines the stand-in holds for this device's cart. */
async function standInLines(s: Session): Promise<Line[]> {
  // No cart id goes along with this request; the device and session keys in the headers say whose
  // cart is meant.
  const res = await fetch(new URL('cart/gc/1000', CRM()), { headers: headers(s) });
  const body = (await res.json()) as { data: { cartOrder: { cartOrderItems: Line[] } } };
  return body.data.cartOrder.cartOrderItems;
}

/** Puts a line in the device's cart at the stand-in, as another phone of the customer would. */
async function addAtStandIn(
  s: Session,
  pid: number,
  size = 'None',
  more: Record<string, unknown> = {},
): Promise<void> {
  // The extra fields are spread last, so they can add to the line or replace its size. The combo
  // test uses this to send its menuProducts. A null id goes with a line that is new.
  const res = await fetch(new URL('cart/a/v2/1000?transaction=true', CRM()), {
    method: 'POST',
    headers: headers(s),
    body: JSON.stringify({
      cartId: s.cartId,
      unitId: s.unitId,
      cartOrderItem: { id: null, pid, qty: 1, dim: { code: size, name: size }, ...more },
    }),
  });
  expect(res.ok).toBe(true);
}

/** After another phone changed the cart: a restart brings it, then the cart screen opens. */
async function restartToCart(page: Page, items: number): Promise<void> {
  // The app doesn't learn of a line posted behind its back until it starts again, hence the reload
  // before the total is read.
  await page.reload();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  await checkLocation(page);
  // The number is the sum of the quantities and must be reached before the cart opens. A total
  // that isn't there yet reads as 0, so the poll keeps trying.
  await expect
    .poll(async () => (await appState(page, (s) => s.cartReducer.totalItemsInCart)) ?? 0)
    .toBe(items);
  await openRoute(page, 'navigateToCart');
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
}

/**
 * The function given to evaluate runs inside the browser and sees nothing of this module, which is
 * why the actions are handed over as an argument. They have to be serialisable and are dispatched
 * in order.
 */
async function dispatch(page: Page, actions: { type: string; payload?: unknown }[]) {
  await page.evaluate((list) => {
    const hook = (
      globalThis as unknown as { __TEVORO__: { store: { dispatch(a: unknown): void } } }
    ).__TEVORO__;
    for (const a of list) hook.store.dispatch(a);
  }, actions);
}

/**
 * Presses back through the app's own hook and returns its answer, which the callers expect to be
 * true. This is a different path from page.goBack(), which moves through the browser's history.
 */
async function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hook = (globalThis as unknown as { __TEVORO__: { backButton: { press(): boolean } } })
      .__TEVORO__;
    return hook.backButton.press();
  });
}

/** At the café with one line in the cart (put there by another phone), on the cart screen. */
async function cartWithOneLine(page: Page, context: BrowserContext) {
  await atCafe(page, context);
  const product = await plainProduct(page);
  const session = await sessionOf(page);
  await addAtStandIn(session, product.pid);
  // The next start stamps the device and brings the cart with its line.
  await page.reload();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  await checkLocation(page);
  await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
  // Waits for the line itself and not just for the café. The chain of optional steps gives
  // undefined while the order is not loaded, which doesn't equal 1 and so is tried again.
  await expect
    .poll(
      async () =>
        (
          (await appState(page, (s) => s.cartReducer.cartDetail?.cartOrder)) as
            { cartOrderItems?: unknown[] } | undefined
        )?.cartOrderItems?.length,
    )
    .toBe(1);

  await openRoute(page, 'navigateToCart');
  await expect(page.getByTestId('screen-Cart')).toBeVisible();
  return { product, session };
}

test.describe('cart screen', () => {
  test('shows the lines of the cart, and "+" and "−" change them at the stand-in', async ({
    page,
    context,
  }) => {
    const { product, session } = await cartWithOneLine(page, context);
    const lines = page.getByTestId('cart-lines');
    await expect(lines).toContainText(product.name);
    // The café's wallet top-ups are offered beside the lines.
    await expect(page.getByTestId('wallet-module')).toContainText('ADD NOW');
    await expectAccessible(page, 'cart screen');

    // The locator is looked up afresh at each use, so the same one serves after the quantity has
    // changed.
    const stepper = lines.getByRole('spinbutton', { name: `${product.name} quantity` });
    await lines.getByRole('button', { name: `Add ${product.name}` }).click();
    await expect(stepper).toHaveAttribute('aria-valuenow', '2');
    await expect.poll(async () => (await standInLines(session)).map((l) => l.qty)).toEqual([2]);

    await lines.getByRole('button', { name: `Remove ${product.name}` }).click();
    await expect(stepper).toHaveAttribute('aria-valuenow', '1');
    await expect.poll(async () => (await standInLines(session)).map((l) => l.qty)).toEqual([1]);

    // The quantity is 1 at this point, so one more "−" takes the line away and leaves the cart
    // empty on both sides.
    await lines.getByRole('button', { name: `Remove ${product.name}` }).click();
    await expect(page.getByText('Your cart is empty.')).toBeVisible();
    await expect.poll(async () => (await standInLines(session)).length).toBe(0);

    expect(await pressBack(page)).toBe(true);
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  });

  test('the section headers and the tax details carry drawn icons, and the offers sheet is the screen but 200', async ({
    page,
    context,
  }) => {
    await cartWithOneLine(page, context);
    for (const [header, icon] of [
      ['cart-discounts-header', 'trending'],
      ['cart-wallet-header', 'empty_wallet'],
      ['cart-instructions-header', 'circle_tick'],
    ] as const) {
      // The icon's name is part of the test id, and the svg inside must be visible, so neither a
      // wrong icon nor an empty holder passes.
      await expect(page.getByTestId(`${header}-icon-${icon}`).locator('svg')).toBeVisible();
    }
    // The tax details open and close by taps at the centre of their drawn marks.
    const tapCentre = async (name: string) => {
      const button = page.getByRole('button', { name });
      await expect(button.locator('svg')).toBeVisible();
      await button.scrollIntoViewIfNeeded();
      // Scrolling comes first because the box and the tap both use viewport coordinates. If there
      // is no box the tap is left out, and the check on the dialog after it fails.
      const box = await button.boundingBox();
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    // Role names match by part and without regard to case, so "Tax details" would also fit "Close
    // tax details". It is tapped while the dialog is still closed.
    await tapCentre('Tax details');
    const taxes = page.getByRole('dialog', { name: 'Taxes and charges' });
    await expect(taxes).toContainText('CGST');
    await tapCentre('Close tax details');
    await expect(taxes).toHaveCount(0);

    await page.getByRole('button', { name: 'Search coupon' }).click();
    const sheet = page.getByTestId('offers-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('OFFERS FOR YOU');
    const viewport = page.viewportSize();
    // Polled because the sheet may still be moving or growing when it first becomes visible. With
    // a viewport 844 high the rounded height has to be 644; a sheet without a box counts as 0.
    await expect
      .poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0))
      .toBe((viewport?.height ?? 0) - 200);
    await expectAccessible(page, 'cart offers sheet');
  });
});

/** A finished checkout as the store holds it, and its result screen opened. */
async function openResult(
  page: Page,
  context: BrowserContext,
  route: 'navigateToWalletSuccess' | 'navigateToOrderSuccess',
  more: { type: string; payload?: unknown }[] = [],
) {
  await atCafe(page, context);
  // The placed payment goes in first and the extra actions follow in the same call, so the store
  // is filled before the result screen opens.
  await dispatch(page, [
    { type: 'PAYMENT_STARTED', payload: { id: 1, partner: 'WALLET', phase: 'placed' } },
    ...more,
  ]);
  await openRoute(page, route);
}

/**
 * Checks both that the hook answers true and that a home screen follows; the pattern accepts
 * either form, screen-Home or screen-HomeList.
 */
async function backHome(page: Page) {
  expect(await pressBack(page)).toBe(true);
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
}

test.describe('result screens', () => {
  test('the wallet-success screen shows the top-up it was given, then back leads home', async ({
    page,
    context,
  }) => {
    await openResult(page, context, 'navigateToWalletSuccess', [
      {
        type: 'POST_CHECKOUT_WALLET',
        payload: {
          recharge: 500,
          afterRecharge: 620,
          isAdd: true,
          add: 50,
          afterAdd: 670,
          current: 590,
          isCartOrder: false,
        },
      },
    ]);
    const shown = page.getByTestId('screen-WalletSuccess');
    await expect(shown).toContainText('₹500 added to wallet');
    await expect(shown).toContainText('You have received ₹50 bonus');
    // The balance is taken from current, 590. The payload also holds 620 and 670, so a screen that
    // picked afterRecharge or afterAdd would fail here.
    await expect(shown).toContainText('Tevoro Wallet Balance : ₹590');
    await expectAccessible(page, 'wallet-success screen');
    await backHome(page);
  });

  test('the order-success screen shows the café it was placed at, then back leads home', async ({
    page,
    context,
  }) => {
    await openResult(page, context, 'navigateToOrderSuccess');
    const shown = page.getByTestId('screen-OrderSuccess');
    await expect(shown).toContainText('Payment Successful');
    // The place isn't in the dispatched payment, so the screen has to get it from the café chosen
    // in atCafe.
    await expect(page.getByTestId('order-success-place')).toHaveText('Tevoro Koramangala');
    await expectAccessible(page, 'order-success screen');
    await expect(page.getByRole('button', { name: 'TRACK ORDER' })).toBeVisible();
    await backHome(page);
  });
});

test.describe('the upgrade to large', () => {
  test('is offered once a visit: a chai personalised back to regular is offered it again only in a new cart', async ({
    page,
    context,
  }) => {
    await atCafe(page, context);
    // A chai whose large size is not the one picked by default.
    const chai = await appState(page, (s) => {
      // Prices and names sit in two maps keyed by product id, so the price map is searched and the
      // name looked up under the same key. Number-like keys are walked in ascending order, which
      // makes the first match the lowest id.
      const prices = (s.homeReducer.productPricesMap ?? {}) as Record<
        string,
        { prices?: { id: string; check?: boolean }[] }
      >;
      const infos = (s.homeReducer.productBasicInfoMap ?? {}) as Record<string, { name?: string }>;
      for (const [id, entry] of Object.entries(prices)) {
        const list = entry.prices ?? [];
        // Both sizes must exist, and Full must not carry the check mark. A product with Full
        // already picked would leave nothing to upgrade to.
        if (list.some((p) => p.id === 'Regular') && list.some((p) => p.id === 'Full' && !p.check))
          return { pid: Number(id), name: String(infos[id]?.name ?? '') };
      }
      return null;
    });
    // Fails here if the menu has no such chai, before the cast below hides the null from the type
    // checker.
    expect(chai).not.toBeNull();
    const { pid, name } = chai as { pid: number; name: string };
    const session = await sessionOf(page);
    // The size is given outright, since the default of "None" would not put a regular chai in the
    // cart.
    await addAtStandIn(session, pid, 'Regular');
    await restartToCart(page, 1);
    // Kept as a locator and used through the whole test: visible at first, gone after the upgrade,
    // still gone after the way back to regular, and visible again in a new visit.
    const upgrade = page.getByRole('button', { name: `Upgrade ${name} to large` });
    await expect(upgrade).toBeVisible();
    await expectAccessible(page, 'cart screen with the upgrade');
    // A finger-sized target, tapped at its centre.
    const box = await upgrade.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(24);
    if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The list must be exactly one line of size Full, so the upgrade has to change the line in
    // place and not add another.
    await expect
      .poll(async () =>
        (await standInLines(session)).map((l) => (l as { dim?: { code?: string } }).dim?.code),
      )
      .toEqual(['Full']);
    await expect(upgrade).toHaveCount(0);

    // The customer personalises the line back to the regular size.
    await page
      .getByTestId('cart-lines')
      .getByRole('button', { name: `Personalize ${name}` })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Your saved chais' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'saved-chai sheet on a cart line');
    // The pattern is tied to the start only, because the option's name may go on after the word
    // "Regular".
    const regular = sheet.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', {
      name: /^Regular/,
    });
    await regular.click();
    await expect(regular).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect(sheet).toBeHidden();
    await expect
      .poll(async () =>
        (await standInLines(session)).map((l) => (l as { dim?: { code?: string } }).dim?.code),
      )
      .toEqual(['Regular']);
    await expect(page.getByTestId('cart-lines')).toContainText('Size: Regular');
    // The line is now just as it was when the offer first appeared, so its absence shows that the
    // offer depends on the visit and not on the size alone.
    await expect(upgrade).toHaveCount(0);

    // A cart opened anew offers it again.
    expect(await pressBack(page)).toBe(true);
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
    await openRoute(page, 'navigateToCart');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    await expect(upgrade).toBeVisible();
  });
});

const BREAKFAST_COMBO = 2202;

test.describe('a combo line', () => {
  test('its own "Personalize" opens the sheet on the combo, and the choice reaches the stand-in with the items kept', async ({
    page,
    context,
  }) => {
    await atCafe(page, context);
    // The ids of the cart are needed before the combo is posted, and they don't depend on what is
    // in it.
    const session = await sessionOf(page);
    // Desi Chai and Poha, put in by another phone of the customer.
    await addAtStandIn(session, BREAKFAST_COMBO, 'None', {
      menuProducts: [
        { pid: 1375, comboIdentifier: 'Item 1', dim: { code: 'Regular', name: 'Regular' } },
        { pid: 1701, comboIdentifier: 'Item 2' },
      ],
    });
    await restartToCart(page, 1);

    const lines = page.getByTestId('cart-lines');
    const personalize = lines.getByRole('button', { name: 'Personalize Breakfast Combo' });
    await personalize.click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    // The browser's back closes the sheet and stays on the cart.
    await page.goBack();
    // The sheet must be gone while the cart stays, so going back may undo one step only.
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    // Opening it a second time also shows that closing by back leaves the button usable. The
    // choice is made in this second sheet.
    await personalize.click();
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Breakfast Combo');
    await expectAccessible(page, 'personalisation sheet on a combo line');
    const before = sheet.getByRole('radio', { name: 'Before The Food' });
    await before.click();
    await expect(before).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('button', { name: /ADD ITEM/ }).click();
    await expect(sheet).toBeHidden();

    // Widens Line with the two fields this test reads. Both are optional, as a line may come back
    // without them.
    type ComboLine = Line & {
      variant?: { option?: { name?: string } }[];
      menuProducts?: { pid: unknown }[];
    };
    // Reduces the line to what matters here. Before the choice arrives, chosen is not yet the
    // expected list and the poll tries again; pid, qty and items guard against the combo being
    // replaced, doubled or stripped of its two products.
    await expect
      .poll(async () =>
        ((await standInLines(session)) as ComboLine[]).map((l) => ({
          pid: l.pid,
          qty: l.qty,
          chosen: l.variant?.map((v) => v.option?.name),
          items: l.menuProducts?.map((m) => m.pid),
        })),
      )
      .toEqual([
        { pid: BREAKFAST_COMBO, qty: 1, chosen: ['Before The Food'], items: [1375, 1701] },
      ]);
    await expect(lines).toContainText('Before The Food');
    await expect(lines).toContainText('You Saved ₹24.90 with this combo');
  });
});

// About 3.6 km north of Tevoro Koramangala (12.9352, 77.6245).
const FAR_FROM_KORAMANGALA = { lat: 12.9677, long: 77.6245 };
/**
 * This makes 240,000 ms, taken off the current time below to give the remembered position its age.
 */
const FOUR_MINUTES = 4 * 60_000;
const FAR_POP_OVER = 'You are far away from the below cafe';

/** Signed in next to the café with its menu loaded; the phone then remembers a far position. */
async function rememberedFarAway(page: Page, context: BrowserContext): Promise<void> {
  await atCafe(page, context);
  // atCafe waits for the menu and the cart's unit but not for the café's coordinates, and the
  // distance can't be told without them.
  await expect.poll(() => appState(page, (s) => s.homeReducer.unitBasicInfo?.lat)).toBe(12.9352);
  // Must stay after atCafe, which runs the location check with the near position. The time is
  // worked out at the moment of writing, so the age doesn't depend on how long the sign-in took.
  await storeValue(page, 'lcdn', { ...FAR_FROM_KORAMANGALA, time: Date.now() - FOUR_MINUTES });
  // As after choosing a café: the next cart asks how far it is.
  await dispatch(page, [{ type: 'SET_CHECK_DISTANCE_FROM_STORE', payload: true }]);
}

test.describe('cart: distance from the café', () => {
  test('a remembered position 3.6 km away opens the far-café pop-over', async ({
    page,
    context,
  }) => {
    await rememberedFarAway(page, context);
    await openRoute(page, 'navigateToCart');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();
    const popOver = page.getByRole('dialog', { name: FAR_POP_OVER });
    await expect(popOver).toBeVisible();
    await expect(popOver).toContainText('Tevoro Koramangala');
    await expect(popOver).toContainText('Do you wish to update the current cafe location ?');
    await expectAccessible(page, 'cart with the far-café pop-over');
    await popOver.getByRole('button', { name: 'NO' }).click();
    await expect(popOver).toBeHidden();
    // Closing the pop-over isn't enough: the flag raised by the helper has to be false again in
    // the store.
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.checkDistanceFromOutlet))
      .toBe(false);
  });

  test('the source sheet stays on back; choosing "Dine in" there checks the distance', async ({
    page,
    context,
  }) => {
    await rememberedFarAway(page, context);
    const product = await plainProduct(page);
    const cart = await appState(page, (s) => s.cartReducer.cartDetail as Record<string, unknown>);
    // A cart with a line and no source yet.
    await dispatch(page, [
      {
        type: 'SET_CART_DETAIL',
        payload: {
          ...cart,
          source: null,
          cartOrder: {
            ...(cart.cartOrder as object),
            cartOrderItems: [{ id: 1, pid: product.pid, name: product.name, qty: 1 }],
          },
        },
      },
    ]);
    await openRoute(page, 'navigateToCart');
    const sheet = page.getByTestId('cart-source-sheet');
    await expect(sheet).toContainText('Do you want to?');
    await expectAccessible(page, 'cart with the source sheet');
    // Nothing is measured until a source is chosen.
    const popOver = page.getByRole('dialog', { name: FAR_POP_OVER });
    await expect(popOver).toBeHidden();
    // Only a choice closes it: a tap outside and the browser's back leave it open on the cart.
    await page.touchscreen.tap(195, 120);
    // The tap before this uses a fixed point, 195 across and 120 down, which has to lie outside
    // the sheet. If the sheet grows that far up, the point must move.
    await page.goBack();
    await expect(sheet).toContainText('Do you want to?');
    await expect(page.getByTestId('screen-Cart')).toBeVisible();

    await sheet.getByRole('button', { name: 'Dine in' }).click();
    await expect(popOver).toBeVisible();
    // The button reads "Dine in" but the store holds the source as CAFE. It was null before, so
    // the value can come only from this choice.
    await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.source)).toBe('CAFE');
    await expectAccessible(page, 'cart with the far-café pop-over after "Dine in"');
  });
});

/** A tooltip display unit for a place on the cart. */
const cartTooltip = (id: string, location: string, text: string) => ({
  wzrk_id: id,
  type: 'custom-key-value',
  custom_kv: {
    nudgeType: 'TOOLTIP',
    screen: 'CART',
    location,
    duration: '30',
    arrowColor: '#251a34',
    popoverColor: '#251a34',
    fontColor: '#ffffff',
    placement: 'BOTTOM',
    animationDuration: '1',
    text,
  },
});

test.describe('cart: tooltip nudges', () => {
  // The two rows differ in the anchor and in the moment of sending, so both orders are covered:
  // cart first, and unit first.
  for (const { location, when, anchorOf } of [
    {
      location: 'CART_WALLET',
      when: 'while the cart is open',
      anchorOf: (page: Page) =>
        page.getByTestId('cart-wallet-block').getByText('Tevoro Wallet', { exact: true }),
    },
    {
      location: 'WALLET_MODULE',
      when: 'before the cart opens',
      anchorOf: (page: Page) => page.getByTestId('wallet-module').getByText('ADD NOW'),
    },
  ]) {
    test(`a ${location} tooltip sent ${when} shows on its cart anchor`, async ({
      page,
      context,
    }) => {
      await atCafe(page, context);
      await expect
        .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
        .toBeGreaterThan(0);
      const text = `Top up and save (${location})`;
      const unit = cartTooltip(`tooltip-${location}`, location, text);
      // The flag hangs on the exact wording in the table, so a new title there must be carried
      // over here.
      const early = when === 'before the cart opens';
      if (early) {
        await standIns.displayUnits([unit]);
        // It waits for the cart.
        await expect
          .poll(() => appState(page, (s) => s.nudgeReducer.tooltipNudges.length))
          .toBeGreaterThan(0);
      }
      await openRoute(page, 'navigateToCart');
      const anchor = anchorOf(page);
      await expect(anchor).toBeVisible();
      // In the late case the anchor is already visible when the unit goes out, so the tooltip has
      // to appear on an open cart.
      if (!early) await standIns.displayUnits([unit]);

      const tooltip = page.getByTestId('tooltip-nudge');
      await expect(tooltip).toBeVisible({ timeout: 15_000 });
      await expect(tooltip).toContainText(text);
      // Just below its anchor, pointing at it.
      const at = await anchor.boundingBox();
      const bubble = await tooltip.getByText(text).boundingBox();
      expect(at && bubble).toBeTruthy();
      // The check above has already failed the test if a box is missing; this condition lets the
      // type checker accept the coordinates.
      if (at && bubble) {
        expect(bubble.y).toBeGreaterThanOrEqual(at.y);
        // The gap is counted from the anchor's lower edge: an anchor at 500 with height 30 lets
        // the text start before 650.
        expect(bubble.y - (at.y + at.height)).toBeLessThan(120);
      }
      await expectAccessible(page, `cart with the ${location} tooltip`);
    });
  }
});

/** A chai the chai coupon takes its share of. */
const CHAI = 1376;

test.describe('offers sheet', () => {
  test('every listed code applies with its saving or says why not, naming the code', async ({
    page,
    context,
  }) => {
    await atCafe(page, context);
    const snack = await plainProduct(page);
    const session = await sessionOf(page);
    // The chai is sent with its size Regular, while the snack below keeps the default "None". The
    // chai is what lets CHAI20 apply.
    await addAtStandIn(session, CHAI, 'Regular');
    await addAtStandIn(session, snack.pid);
    // One chai and one snack, each with quantity 1, give a total of 2.
    await restartToCart(page, 2);
    const sheet = page.getByTestId('offers-sheet');
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Search coupon' }).click();
      await expect(sheet.getByText('OFFERS FOR YOU')).toBeVisible();
    };
    await openSheet();
    await expectAccessible(page, 'offers sheet');
    // The codes are read from the rows and not listed by hand, so an offer added to the sheet is
    // tried as well. The rows are read once, without waiting, after the heading has been seen.
    const codes = await sheet
      .getByTestId(/^cart-offer-[A-Z0-9_]+$/)
      .evaluateAll((rows) =>
        rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('cart-offer-', '')),
      );
    // Other codes may be listed too; these two have to be there because the last check names their
    // outcomes.
    expect(codes).toEqual(expect.arrayContaining(['CHAI20', 'TAKE10']));

    const toast = page.getByTestId('system-toast');
    const outcomes: Record<string, 'applied' | 'refused'> = {};
    for (const [i, code] of codes.entries()) {
      if (i > 0) await openSheet();
      await sheet.getByRole('button', { name: `Apply offer ${code}` }).click();
      await expect(toast).toContainText(code);
      // Read once, after the toast is known to name this code. The text decides which of the two
      // branches is checked.
      const text = (await toast.innerText()).trim();
      if (text.startsWith(`${code} applied`)) {
        outcomes[code] = 'applied';
        expect(text).toMatch(/You save ₹\d/);
        await expect(page.getByTestId('coupon-saved')).toBeVisible();
        await expectAccessible(page, `cart with ${code} applied`);
        // Takes the coupon off again, so the next code meets a cart without one and the "Search
        // coupon" button is back for openSheet.
        await page.getByRole('button', { name: 'Remove coupon' }).click();
        await expect(page.getByRole('button', { name: 'Search coupon' })).toBeVisible();
      } else {
        outcomes[code] = 'refused';
        // The fixed words of a refusal are left out of account: "TAKE10 not applied. " has 20
        // characters, so a toast that stops there without a reason fails.
        expect(text.length).toBeGreaterThan(`${code} not applied. `.length);
        await expect(page.getByTestId('coupon-error')).toBeVisible();
      }
      // The next result must be its own toast, not the last one still up.
      await expect(toast).toHaveCount(0, { timeout: 15_000 });
    }
    // A dine-in cart with a chai meets the chai coupon's rule, not the take-away one's.
    expect(outcomes).toMatchObject({ CHAI20: 'applied', TAKE10: 'refused' });
  });
});
