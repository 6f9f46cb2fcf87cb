import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  checkLocation,
  expect,
  expectAccessible,
  openRoute,
  plainProduct,
  signedInHome,
  standIns,
  storeValue,
  test,
} from './support';

/**
 * Roughly 55 m from the café's coordinates. Playwright takes latitude and longitude while the
 * stored position uses lat and long, so this constant and the next can't be swapped.
 */
const NEXT_TO_KORAMANGALA = { latitude: 12.9349, longitude: 77.6241 };
// About 3.6 km north of Tevoro Koramangala (12.9352, 77.6245).
const FAR_FROM_KORAMANGALA = { lat: 12.9677, long: 77.6245 };
const FOUR_MINUTES = 4 * 60_000;
const FAR_POP_OVER = 'You are far away from the below cafe';

/**
 * Reaches the app's store through the __TEVORO__ hook on the page's global object. The list
 * crosses into the browser as serialised data, so payloads can't hold functions; the actions run
 * in array order.
 */
async function dispatch(page: Page, actions: { type: string; payload?: unknown }[]) {
  await page.evaluate((list) => {
    const hook = (
      globalThis as unknown as { __TEVORO__: { store: { dispatch(a: unknown): void } } }
    ).__TEVORO__;
    for (const a of list) hook.store.dispatch(a);
  }, actions);
}

/** Signed in next to the café with its menu loaded; the phone then remembers a far position. */
async function rememberedFarAway(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page);
  await checkLocation(page);
  await expect
    .poll(() => appState(page, (s) => Object.keys(s.homeReducer.productBasicInfoMap ?? {}).length))
    .toBeGreaterThan(0);
  await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
  // The café's latitude must have arrived too: from 12.9352 to 12.9677 is 0.0325 degrees, which
  // gives the 3.6 km.
  await expect.poll(() => appState(page, (s) => s.homeReducer.unitBasicInfo?.lat)).toBe(12.9352);
  // Comes after the location check, which ran with the near position. The time lies 240,000 ms in
  // the past, so the entry is a remembered position and not one just taken.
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
    // The helper set this flag to true, and answering NO has to bring it back to false.
    await expect
      .poll(() => appState(page, (s) => s.homeReducer.checkDistanceFromOutlet))
      .toBe(false);
  });

  test('choosing "Dine in" in the source sheet checks the distance', async ({ page, context }) => {
    await rememberedFarAway(page, context);
    const product = await plainProduct(page);
    // Serves as the base of the payload below, so that the new cart detail keeps its unit and
    // other fields while the source and the lines change.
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
    // This also passes when the dialog isn't in the page at all, so the sheet is awaited first to
    // show that the cart has been drawn.
    await expect(popOver).toBeHidden();

    await sheet.getByRole('button', { name: 'Dine in' }).click();
    await expect(popOver).toBeVisible();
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
  // Makes one test per row. The anchor is a function because the page exists only once a test
  // runs.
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
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(NEXT_TO_KORAMANGALA);
      await signedInHome(page);
      await checkLocation(page);
      await expect.poll(() => appState(page, (s) => s.cartReducer.cartDetail?.unitId)).toBe(12);
      // At least one channel client has to be listed before a unit is sent, so that there is
      // someone to receive it.
      await expect
        .poll(async () => ((await standIns.channelClients()) as unknown[]).length)
        .toBeGreaterThan(0);
      const text = `Top up and save (${location})`;
      const unit = cartTooltip(`tooltip-${location}`, location, text);
      // Compares with the wording of the table above, which is also part of the test's title.
      // Change both together, or the early case runs as the late one.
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
      if (!early) await standIns.displayUnits([unit]);

      const tooltip = page.getByTestId('tooltip-nudge');
      await expect(tooltip).toBeVisible({ timeout: 15_000 });
      await expect(tooltip).toContainText(text);
      // Just below its anchor, pointing at it.
      const at = await anchor.boundingBox();
      const bubble = await tooltip.getByText(text).boundingBox();
      // A bounding box is null for an element that isn't visible. This line fails the test then;
      // the condition after it narrows the types.
      expect(at && bubble).toBeTruthy();
      if (at && bubble) {
        expect(bubble.y).toBeGreaterThanOrEqual(at.y);
        // For an anchor at y 300 with height 20, the bubble's text has to start at 300 or lower on
        // the screen, and above 440.
        expect(bubble.y - (at.y + at.height)).toBeLessThan(120);
      }
      await expectAccessible(page, `cart with the ${location} tooltip`);
    });
  }
});
