import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  expect,
  expectAccessible,
  shownScreen,
  signedInCafeHome,
  signedInStorefrontHome,
  standIns,
  storedValue,
  tapAtCentre,
  test,
} from './support';

/**
 * Anchored at both ends: it matches `screen-Home` and `screen-HomeList` and no other screen id.
 */
const HOME = /^screen-Home(List)?$/;

/** A café home, then the category view of one category through its tile. */
async function openCategory(page: Page, context: BrowserContext, name: string) {
  await signedInCafeHome(page, context);
  return openFromHome(page, name);
}

/**
 * Needs a home already on show, which lets the reload test come back to a category without signing
 * in again.
 */
async function openFromHome(page: Page, name: string) {
  const tile = shownScreen(page, HOME).getByRole('button', { name: `Open ${name}`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const view = page.getByTestId('screen-CategoryViewScreen');
  await expect(view).toBeVisible();
  // The selected tab proves that the view opened on the category asked for, not just that it
  // opened.
  await expect(view.getByRole('tab', { name, selected: true })).toBeVisible();
  return view;
}

test.describe('category view', () => {
  test('Veg hides the non-veg products here and on the home listing', async ({ page, context }) => {
    const view = await openCategory(page, context, 'Rolls & Wraps');
    // Splits the category's products by the attribute held in state. A product with no info or no
    // attribute lands in `veg`, because only an exact `NON_VEG` counts as non-veg.
    const ids = await appState(page, (s) => {
      const pids = (s.homeReducer.categoryViewData as { pids?: unknown[] } | null)?.pids ?? [];
      const info = s.homeReducer.productBasicInfoMap ?? {};
      const attr = (pid: unknown) => (info[String(pid)] as { attr?: unknown } | undefined)?.attr;
      return {
        nonVeg: pids.filter((pid) => attr(pid) === 'NON_VEG').map(String),
        veg: pids.filter((pid) => attr(pid) !== 'NON_VEG').map(String),
      };
    });
    // Without a non-veg product the loop below would check nothing and still pass.
    expect(ids.nonVeg.length).toBeGreaterThan(0);
    const card = (id: string) => view.getByTestId(`category-view-card-${id}`);
    await expect(card(ids.nonVeg[0] ?? '')).toBeAttached();

    // A small control, so its whole box is at least 24 by 24 and takes a tap at its centre.
    const veg = view.getByRole('switch', { name: 'Veg only' });
    // `boundingBox` gives null for an element that isn't visible; that counts as 0 and fails the
    // size check.
    const box = await veg.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
    await tapAtCentre(page, veg);
    await expect(veg).toHaveAttribute('aria-checked', 'true');
    for (const id of ids.nonVeg) await expect(card(id)).toHaveCount(0);
    await expect(card(ids.veg[0] ?? '')).toBeAttached();
    // The home listing is checked through these shared `homeReducer` flags, without going back to
    // it.
    expect(await appState(page, (s) => [s.homeReducer.isVegOnly, s.homeReducer.isShowAll])).toEqual(
      [true, true],
    );
    await expectAccessible(page, 'category view with Veg on');

    // Turning the filter off must bring the hidden card back.
    await view.getByTestId('category-view-veg').click();
    await expect(card(ids.nonVeg[0] ?? '')).toBeAttached();
  });

  test('the layout chosen survives a reload', async ({ page, context }) => {
    let view = await openCategory(page, context, 'Coffee');
    await view.getByRole('button', { name: 'Show as a grid' }).click();
    // The button names the layout it would switch to, so "Show as a list" means the grid is on.
    await expect(view.getByRole('button', { name: 'Show as a list' })).toBeVisible();
    // The reload must wait until the choice is in storage, or it could start before the write and
    // lose it.
    await expect.poll(() => storedValue(page, 'categoryScreenViewType')).toBe('gridIcon');
    await expectAccessible(page, 'category view in the grid layout');

    await page.reload();
    await expect(shownScreen(page, HOME).getByTestId('home-menu-list')).toBeVisible({
      timeout: 20_000,
    });
    view = await openFromHome(page, 'Coffee');
    await expect(view.getByRole('button', { name: 'Show as a list' })).toBeVisible();
    await expect(
      view.locator('[data-testid^="category-view-card-"][data-testid$="-picture"]').first(),
    ).toBeVisible();
    await expectAccessible(page, 'category view opened in the stored layout');

    // Its search entry is recorded as a bar tap and opens search over the menu.
    await view.getByTestId('category-view-search').click();
    await expect(page.getByTestId('screen-ProductSearch')).toBeVisible();
    const taps = async () =>
      ((await standIns.engagement()) as { name?: string; props?: Record<string, unknown> }[])
        .filter((e) => e.name === 'BAR_ITEM_CLICKED' && e.props?.itemType === 'PRODUCT_SEARCH')
        .map((e) => e.props?.barType);
    // The exact list also fails if the tap is recorded twice.
    await expect.poll(taps).toEqual(['TOP_BAR']);
    await expectAccessible(page, 'search opened from the category view');
  });

  // The breakfast strip offers a hot chai and an iced tea, both with choices.
  for (const [kind, pid, sheet] of [
    ['a hot drink', '1376', 'Your saved chais'],
    ['another product', '1401', 'Personalise your order'],
  ] as const) {
    test(`a strip add of ${kind} opens its sheet`, async ({ page, context }) => {
      const view = await openCategory(page, context, 'Breakfast');
      const parent = '1707';
      // The strip belongs to the product just added, so the parent's add has to come first.
      await view.getByTestId(`category-view-card-${parent}-button-add`).click();
      const strip = view
        .getByTestId(`category-view-product-${parent}`)
        .getByTestId(`product-recommendation-${parent}`);
      await expect(strip).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page, 'category view with the strip');

      await strip.getByTestId(`product-recommendation-tile-${pid}-button-add`).click();
      const dialog = page.getByRole('dialog', { name: sheet });
      await expect(dialog).toBeVisible();
      await expectAccessible(page, `category view with the sheet for ${kind}`);
      const record = await appState(
        page,
        (s) => s.homeReducer.selectedProductAnalyticsMetadata as Record<string, unknown> | null,
      );
      // The parent id is a number here, though the test ids use it as a string. Other fields of
      // the record are ignored.
      expect(record).toMatchObject({
        screenName: 'CATEGORY_VIEW',
        sectionType: 'RECOMMENDATIONS',
        parentProductId: 1707,
      });
    });
  }

  test('the second add of a personalised product asks at its plus', async ({ page, context }) => {
    const view = await openCategory(page, context, 'Cold Brews & Iced Teas');
    const id = '1401';
    await view.getByTestId(`category-view-card-${id}-button-add`).click();
    const sheet = page.getByRole('dialog', { name: 'Personalise your order' });
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('personalize-add-item').click();
    const plus = view.getByTestId(`category-view-card-${id}-button-plus`);
    // The plus stands on the card only once the personalised add has gone through, so this wait
    // comes before the second add.
    await expect(plus).toBeVisible({ timeout: 10_000 });
    // The screen load was recorded with the category, and the current screen left alone.
    const loads = async () =>
      ((await standIns.engagement()) as { name?: string; props?: Record<string, unknown> }[])
        .filter((e) => e.name === 'SCREEN_LOAD' && e.props?.screenName === 'CATEGORY_VIEW')
        .map((e) => e.props?.categoryName);
    await expect.poll(loads).toEqual(['Cold Brews & Iced Teas']);
    expect(await appState(page, (s) => s.commonReducer.currentScreen)).not.toBe('CATEGORY_VIEW');

    await plus.click();
    const popOver = page.getByRole('dialog', { name: 'Order new or repeat last' });
    await expect(popOver.getByTestId('category-order-new')).toBeVisible();
    const at = await plus.boundingBox();
    const bubble = await popOver.getByTestId('category-pop-over-bubble-content').boundingBox();
    if (!at || !bubble) throw new Error('nothing to measure');
    // Below the plus, and reaching across it.
    expect(bubble.y).toBeGreaterThanOrEqual(at.y + at.height - 1);
    // Together the two checks make the horizontal ranges meet: the bubble starts no later than the
    // plus ends, and ends no earlier than the plus starts.
    expect(bubble.x).toBeLessThanOrEqual(at.x + at.width);
    expect(bubble.x + bubble.width).toBeGreaterThanOrEqual(at.x);
    await expectAccessible(page, 'category view with the pop-over at its plus');
    // Clicks near the layer's corner, as the default click at the centre could land on the bubble
    // instead.
    await popOver.getByTestId('category-pop-over-outside').click({ position: { x: 5, y: 5 } });
    await expect(popOver).toHaveCount(0);
  });

  test('a product opened from a storefront category counts as a storefront open', async ({
    page,
    context,
  }) => {
    const home = await signedInStorefrontHome(page, context);
    const tile = home.getByRole('button', { name: /^Open / }).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const view = page.getByTestId('screen-CategoryViewScreen');
    await expect(view).toBeVisible();
    // The storefront has no veg filter.
    await expect(view.getByTestId('category-view-veg')).toHaveCount(0);
    await expectAccessible(page, 'storefront category view');

    const name = view.locator('[data-testid^="category-view-card-"][data-testid$="-text"]').first();
    // Takes the product id out of the test id, so `category-view-card-1707-text` gives `1707`. Any
    // storefront product will do, as the id is read and not fixed.
    const id = /^category-view-card-(\d+)-text$/.exec(
      (await name.getAttribute('data-testid')) ?? '',
    )?.[1];
    await name.click();
    await expect(page.getByTestId('screen-ProductScreen')).toBeVisible();
    const opens = async () =>
      ((await standIns.engagement()) as { name?: string; props?: Record<string, unknown> }[])
        .filter((e) => /_PRODUCT_OPEN$/.test(e.name ?? ''))
        .map((e) => [e.name, String(e.props?.productId)]);
    await expect.poll(opens).toEqual([['VENDORA_PRODUCT_OPEN', id]]);
  });
});
