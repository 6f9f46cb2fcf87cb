import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { money } from '../src/services/money';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  hitsAtCentre,
  navigateInApp,
  signInByPhone,
  standIns,
  test,
} from './support';

/**
 * The customer signInByPhone leaves signed in: the name shows that the profile has loaded, and the
 * id is the sender expected in gift lookups.
 */
const KNOWN = { id: 4242, name: 'Asha Verma' };

/** Where the profile list stands against the Sipmark card's row. */
async function sipmarkPlace(page: Page) {
  // Everything is measured in a single call inside the page, so the numbers belong to the same
  // moment even while the list is scrolling.
  return page.getByTestId('profile-list').evaluate((list) => {
    const card = list.querySelector('[data-testid="sipmark-card"]');
    // The card sits inside one of the profile's rows, and it is that row which is brought to the
    // top. Without a card no row is found, and the top is reported as null.
    const row = [...list.querySelectorAll('[data-testid^="profile-row-"]')].find(
      (r) => card !== null && r.contains(card),
    );
    // The top is relative to the list, so 0 means flush with its upper edge and a negative number
    // means scrolled past. Two pixels of slack absorb fractional scrolling: at 598 scrolled, 600
    // high and 1200 in all, 1198 still counts as the end.
    return {
      top: row ? row.getBoundingClientRect().top - list.getBoundingClientRect().top : null,
      scrollTop: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    };
  });
}

/** The Sipmark card's row is at the list's top, or as near as the list's end allows. */
async function sipmarkAtTop(page: Page): Promise<boolean> {
  const { top, scrollTop, atEnd } = await sipmarkPlace(page);
  // A list that was never scrolled does not pass, even if the row happens to be at its top. A row
  // 120 pixels down passes only when the list is at its end and can go no further.
  return top !== null && scrollTop > 0 && (Math.abs(top) < 4 || atEnd);
}

/** Signs in by phone at the café, then opens the profile with its Sipmark card pre-opened. */
async function sipmarkProfile(page: Page, context: BrowserContext): Promise<Locator> {
  await signInByPhone(page, context, NEXT_TO_KORAMANGALA);
  // The café must be settled before the app is sent to the profile, or its arrival could still
  // change things behind the card.
  await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
  await navigateInApp(page, 'navigateToProfile', { preOpened: 'SIPMARK_CARD' });
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText(KNOWN.name);
  // The state is checked before the body is looked for, so a failure tells a card that was never
  // asked to open from one that did not draw.
  await expect.poll(() => appState(page, (s) => s.profileReducer.activeCard)).toBe('SIPMARK_CARD');
  const body = page.getByTestId('sipmark-card-body');
  await expect(body).toBeVisible();
  // The card's row is brought to the list's top, or as near as the list's end allows.
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
  await expect(page.getByTestId('sipmark-card')).toBeInViewport();
  // Callers get the body of the open card, already scrolled into place, and search for their
  // buttons inside it.
  return body;
}

/** The Sipmark card's picker, opened for `count` of the customer's two free chais. */
async function openPicker(page: Page, context: BrowserContext, count: number): Promise<Locator> {
  // The count must be 1 or 2, as the customer's points pay for two chais. It appears in both
  // names: for 1, "Choose 1 free chai" and then "Redeem 1/2 SipMark".
  const body = await sipmarkProfile(page, context);
  const module = body.getByTestId('free-chai-redemption-PROFILE');
  await module.getByRole('button', { name: `Choose ${count} free chai` }).tap();
  await module.getByRole('button', { name: `Redeem ${count}/2 SipMark` }).click();
  return page.getByRole('dialog', { name: 'Sipmark redemption' });
}

/**
 * Signs in and opens the profile before the customer's saved chais are there, until `arrive`
 * hands them to the app and the chai preferences row above the Sipmark card grows.
 */
async function profileBeforeSavedChais(
  page: Page,
  context: BrowserContext,
  params: Record<string, unknown>,
) {
  await signInByPhone(page, context, NEXT_TO_KORAMANGALA);
  await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
  // The chais loaded after sign-in have to be in before they are taken away. Otherwise the kept
  // list could be empty, and a late reply could fill the list again after it was cleared.
  await expect
    .poll(() => appState(page, (s) => s.profileReducer.mySavedChaiList.length))
    .toBeGreaterThan(0);
  const saved = await appState(page, (s) => s.profileReducer.mySavedChaiList);
  // The profile's own loads find none; the chais come later, from the test.
  await standIns.fault({ path: 'gafc/', kind: 'body', body: { favouriteChaiList: [] } });
  await setSavedChais(page, []);
  await navigateInApp(page, 'navigateToProfile', params);
  await expect(page.getByTestId('profile-name')).toHaveText(KNOWN.name);
  const chais = page.getByTestId('profile-row-1');
  // A row without a box counts as 0 high. The height is taken afresh on each call, which lets
  // arrive wait for it to change.
  const height = async () => (await chais.boundingBox())?.height ?? 0;
  const before = await height();
  // Only the trigger is handed out, so each test decides whether the chais arrive before or after
  // its own scrolling.
  return {
    arrive: async () => {
      await setSavedChais(page, saved);
      // Waits until the row has really grown by more than 50 pixels: from 80, say, it must pass
      // 130. Checks made after arrive therefore see the new layout, not just the new state.
      await expect.poll(height).toBeGreaterThan(before + 50);
    },
  };
}

/** Turns the mouse wheel over the list, as a customer scrolls it by hand. */
async function wheelOver(list: Locator, deltaY: number): Promise<void> {
  const box = await list.boundingBox();
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved inside the
  // list, 100 across and 300 down from its corner.
  await list.page().mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 300);
  // Returns without waiting for the scrolling to finish, so callers poll for the position. A
  // negative deltaY scrolls towards the top.
  await list.page().mouse.wheel(0, deltaY);
}

async function setSavedChais(page: Page, list: unknown[]): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the list travels as an
  // argument.
  await page.evaluate((payload) => {
    const hook = (globalThis as { __TEVORO__?: { store: { dispatch(a: unknown): void } } })
      .__TEVORO__;
    // The list goes through the app's own store, so the screen redraws as for any other change of
    // state. Without the hook nothing is dispatched.
    hook?.store.dispatch({ type: 'SET_ALL_FAVOURITE_CHAI', payload });
  }, list);
}

async function cardPoints(page: Page): Promise<number> {
  // Until the card's details are there this gives NaN, which equals no expected number, so a poll
  // simply goes on.
  return appState(page, (s) => Number(s.profileReducer.customerCardInfo?.loyaltyPoints));
}

/** The free-chai lines of the cart the app holds. */
async function freeChaisInCart(page: Page): Promise<number> {
  // Lines are counted, not pieces, and only those whose loyalty is exactly true. No cart at all
  // counts as 0.
  return appState(
    page,
    (s) =>
      (
        (
          s.cartReducer.cartDetail?.cartOrder as
            { cartOrderItems?: { loyalty?: boolean }[] } | undefined
        )?.cartOrderItems ?? []
      ).filter((l) => l.loyalty === true).length,
  );
}

/** A picture of a widget kept after the run (in e2e-results/screens), to look over by eye. */
async function keepScreenshot(target: Locator | Page, name: string): Promise<void> {
  await target.screenshot({ path: join(test.info().project.outputDir, 'screens', `${name}.png`) });
}

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  // An element that is not visible has no box. Stopping here is clearer than a drag that starts
  // from a made-up point.
  if (!box) throw new Error('not laid out');
  // A box at x 100 that is 40 wide gives 120. The numbers are relative to the viewport, so both
  // ends of a drag must be on screen.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger pressed at `from`, moved across to `to` and lifted. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both places are measured before the finger goes down, since the knob moves during the drag and
  // would shift its own starting point.
  const [a, b] = [await centreOf(from), await centreOf(to)];
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The point a fraction f of the way across, at the knob's own height: from x 100 to 200, 0.3
  // gives 130. The label's height is ignored, which keeps the movement purely sideways.
  const at = (f: number) => [{ x: a.x + (b.x - a.x) * f, y: a.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Ten small moves let the slider see a drag and not a jump; the last, at 10/10, lands exactly on
  // the target.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  }
  // The protocol wants an empty list of points at the end of a touch, meaning that no finger is
  // left down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The mouse pressed on the knob, dragged over to a label's place and let go. */
async function mouseDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const [a, b] = [await centreOf(from), await centreOf(to)];
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The height stays that of the knob, as in the touch drag, and the ten steps give the slider
  // moves to follow between press and release.
  await page.mouse.move(b.x, a.y, { steps: 10 });
  await page.mouse.up();
}

/** A full first page of visits, so the history offers "View More". */
const FULL_PAGE = Array.from({ length: 5 }, (_, i) => ({
  code: 'OUTLET_VISIT',
  status: 'SUCCESS',
  type: 'CREDIT',
  points: 10,
  total: 130 - i * 10,
  unit: 'Tevoro Koramangala',
  channelPartner: 'APP',
  time: `2026-12-${String(20 - i).padStart(2, '0')}T08:30:00.000+0000`,
  eventId: 9100 + i,
}));

// The whole redemption in one run. The first chai is personalised by hand and the second taken
// from a saved one, so both ways of filling a place are sent in a single request.
test('a Sipmark pre-open scrolls to the card; two free chais go into the cart, "Hooray!", then the cart', async ({
  page,
  context,
}) => {
  const body = await sipmarkProfile(page, context);
  await expectAccessible(page, 'profile with the Sipmark card open');

  const module = body.getByTestId('free-chai-redemption-PROFILE');
  await module.getByRole('button', { name: 'Choose 2 free chai' }).tap();
  await expect(module.getByRole('button', { name: 'Choose 2 free chai' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await module.getByRole('button', { name: 'Redeem 2/2 SipMark' }).click();

  const picker = page.getByRole('dialog', { name: 'Sipmark redemption' });
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('SIPMARK REDEMPTION (0/2)');
  await expectAccessible(page, 'free-chai picker');
  const steps = picker.getByTestId('redemption-steps');
  await expect(steps.getByRole('button', { name: 'Step 1: choose chai 1' })).toBeVisible();
  // Looked up anew at each use, so it still fits after the picker has redrawn with a chai chosen.
  const adds = picker.getByRole('button', { name: /^Add / });

  // Each chai goes through the personalisation sheet; the first takes a choice of its own.
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  await adds.first().click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'free-chai personalisation');
  const variant = sheet.locator('[data-testid^="redemption-personalize-variant-"][role="radio"]');
  // An option that is not preselected is wanted; otherwise finding it in the request later would
  // not prove that the tap counted.
  const unchosen = variant.and(sheet.locator('[aria-checked="false"]')).first();
  // The id is read before the tap, because afterwards this locator no longer matches the chosen
  // option and would find another one.
  const option = (await unchosen.getAttribute('data-testid')) ?? '';
  // The option's number is the part after the last hyphen, so an id ending in "-302" gives "302".
  // It is looked for in the request further down.
  const optionId = option.split('-').pop();
  await unchosen.click();
  await expect(sheet.getByTestId(option)).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('redemption-personalize-add-item').click();
  await expect(sheet).toBeHidden();
  await expect(picker).toContainText('Choose your 2nd Chai for redemption');
  await expect(steps.getByRole('button', { name: /^1\. Selected / })).toBeVisible();

  // The second chai has saved chais of its own: the sheet starts at the first of them.
  await adds.nth(1).click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('redemption-saved-chai-add').click();
  await expect(sheet).toBeHidden();
  await expect(picker).toContainText('Review your final redemption');
  await expect(steps.getByTestId('redemption-step-final')).toBeVisible();
  await expect(picker.getByTestId('add-redemptions')).toContainText('2 Items');
  await keepScreenshot(page, 'free-chai-picker');

  // Cleared just before sending, so the count of one below covers this redemption alone.
  await standIns.clearRequests();
  await picker.getByTestId('add-redemptions').click();
  const hooray = page.getByRole('dialog', { name: 'Hooray!' });
  await expect(hooray).toBeVisible();
  // The saving is what the stand-in's cart took off for the two chais. Read before the
  // accessibility check: the pop-up closes itself after a while, sooner than a busy run takes.
  const saved = await appState(page, (s) =>
    Number(
      (s.cartReducer.cartDetail?.cartOrder as { orderTransaction?: { dis?: unknown } })
        ?.orderTransaction?.dis,
    ),
  );
  // Also catches a missing discount, which would have come out as NaN.
  expect(saved).toBeGreaterThan(0);
  await expect(hooray).toContainText(`${money(saved)} Saved`);
  await expectAccessible(page, 'hooray popup');

  // The stand-in's cart took both chais, paid for with two chais' points.
  const sent = (await standIns.requests()).filter((r) => r.path.startsWith('cart/rlp/'));
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toHaveLength(2);
  // Two chais at 60 points each. Query values are text, hence '120' in quotes.
  expect(sent[0]?.query).toMatchObject({ loyalty: '120' });
  // The option chosen in the sheet went with the first chai.
  type Sent = { cartOrderItem: { variant?: { option?: { id?: unknown } }[] } };
  // The first entry is taken to be the first chai chosen, so the order of the choices has to
  // survive the sending.
  const firstVariants = (sent[0]?.body as Sent[])[0]?.cartOrderItem.variant ?? [];
  expect(firstVariants.map((v) => String(v.option?.id))).toContain(optionId);
  await expect.poll(() => freeChaisInCart(page)).toBe(2);

  // Nothing is tapped to get here: the pop-up closes by itself and the cart follows, which is why
  // the wait is longer.
  await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 8000 });
  await expectAccessible(page, 'cart with two free chais');
});

test("the header's Sipmark button brings the open card to the top though the saved chais grew the row above it meanwhile", async ({
  page,
  context,
}) => {
  // No card is pre-opened here, so opening it is left to the header's button.
  const { arrive } = await profileBeforeSavedChais(page, context, {});
  const sipmark = page.getByTestId('profile-sipmark');
  await sipmark.click();
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
  // Back up to the header by hand; the chais fill in above the open card, which keeps its size.
  await wheelOver(page.getByTestId('profile-list'), -5000);
  // The scroll has to be over before the chais arrive, so that the list stands at its very top
  // when the row above the card grows.
  await expect.poll(async () => (await sipmarkPlace(page)).scrollTop).toBe(0);
  await arrive();
  // The card is already open at this second tap, so the button has to scroll by the card's new
  // place and not merely open it.
  await sipmark.click();
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
  await expectAccessible(page, 'profile with the Sipmark card brought up from the header');
});

test('a Sipmark pre-open stays at the top while the saved chais fill in above it', async ({
  page,
  context,
}) => {
  const { arrive } = await profileBeforeSavedChais(page, context, { preOpened: 'SIPMARK_CARD' });
  // The first scroll must have finished before the row grows; otherwise reaching the top could be
  // credited to either of the two.
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
  await arrive();
  // The growth would push the card down by more than 50 pixels, far beyond the 4 that sipmarkAtTop
  // allows, so staying at the top takes a correction.
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
});

test('a customer who scrolls away from the Sipmark card is not pulled back when the saved chais fill in', async ({
  page,
  context,
}) => {
  const { arrive } = await profileBeforeSavedChais(page, context, { preOpened: 'SIPMARK_CARD' });
  await expect.poll(() => sipmarkAtTop(page)).toBe(true);
  await wheelOver(page.getByTestId('profile-list'), -400);
  // Turning back 400 pixels should leave the row about that far down, and 300 leaves some room. A
  // null top is read as 0, so the poll goes on instead of passing.
  await expect.poll(async () => (await sipmarkPlace(page)).top ?? 0).toBeGreaterThan(300);
  await arrive();
  // Long enough for a pull back to start, had there been one.
  await page.waitForTimeout(500);
  // Read once after the wait, not polled: a poll would pass at once, before a pull back had time
  // to show.
  expect((await sipmarkPlace(page)).top).toBeGreaterThan(300);
  await expectAccessible(page, 'profile scrolled by hand');
});

test('a saved chai starts a free chai: only the regular ones show in the sheet, and the picked one goes to the cart with its choices', async ({
  page,
  context,
}) => {
  const picker = await openPicker(page, context, 1);
  await picker.getByRole('button', { name: 'Add Masala Chai' }).click();

  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('redemption-saved-chai-tile-1')).toContainText('Morning Kadak');
  await expect(sheet.getByTestId('redemption-saved-chai-tile-2')).toContainText('Oat Kadak');
  // The full-size saved chai cannot be a free chai.
  await expect(sheet.getByText('Big Masala')).toHaveCount(0);
  // Two tiles are all there are, so the full-size chai is missing under any name.
  await expect(sheet.getByTestId('redemption-saved-chai-tile-3')).toHaveCount(0);
  await expectAccessible(page, 'free-chai sheet with saved chais');
  // The second tile is picked because the sheet starts at the first; adding without a tap would
  // have sent the other chai.
  await sheet.getByTestId('redemption-saved-chai-tile-2').click();
  await sheet.getByTestId('redemption-saved-chai-add').click();
  await expect(sheet).toBeHidden();
  // Back in the picker, the row repeats the saved chai's choices, which shows they were taken over
  // before anything is sent.
  const row = picker.getByTestId('redeem-product-1376');
  await expect(row).toContainText('Oat Milk, Kadak');
  await expect(row).toContainText('Tulsi');
  // With a single chai to choose, this one pick already completes the selection.
  await expect(picker).toContainText('Review your final redemption');

  await standIns.clearRequests();
  await picker.getByTestId('add-redemptions').click();
  await expect(page.getByRole('dialog', { name: 'Hooray!' })).toBeVisible();
  type Line = {
    pid?: unknown;
    dim?: { code?: unknown };
    variant?: { option?: { id?: unknown } }[];
    addon?: { options?: { id?: unknown }[] }[];
  };
  const sent = (await standIns.requests()).filter((r) => r.path.startsWith('cart/rlp/'));
  expect(sent).toHaveLength(1);
  // Each entry wraps its line in cartOrderItem. With one chai redeemed, the first entry is the one
  // to look at.
  const [line] = (sent[0]?.body as { cartOrderItem: Line }[]).map((e) => e.cartOrderItem);
  expect(line?.pid).toBe(1376);
  expect(line?.dim?.code).toBe('Regular');
  // Sorted because the order of the variants does not matter. A plain sort compares as text, which
  // suits 104 and 302 as both have three digits.
  expect((line?.variant ?? []).map((v) => Number(v.option?.id)).sort()).toEqual([104, 302]);
  // Add-ons come in groups with options of their own, so the groups are flattened into one list:
  // only the option 5003 may be in it.
  expect((line?.addon ?? []).flatMap((g) => g.options ?? []).map((o) => Number(o.id))).toEqual([
    5003,
  ]);
  // The stand-in's cart holds the free chai with those choices.
  const held = await appState(page, (s) =>
    (
      (s.cartReducer.cartDetail?.cartOrder as { cartOrderItems?: Record<string, unknown>[] })
        ?.cartOrderItems ?? []
    ).filter((l) => l.loyalty === true),
  );
  expect(held).toHaveLength(1);
  // The same two options are looked for in what came back, so the choices are followed from the
  // sheet through the request into the cart.
  expect(((held[0] as Line).variant ?? []).map((v) => Number(v.option?.id)).sort()).toEqual([
    104, 302,
  ]);
  await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 8000 });
  await expectAccessible(page, 'cart with the saved free chai');
});

test('a chai chosen before asks "Order new" or "Repeat last" at its "+"; Repeat last adds one, "−" takes it back', async ({
  page,
  context,
}) => {
  const picker = await openPicker(page, context, 2);
  const row = picker.locator('[data-testid^="redeem-product-"]').first();
  // The button's label names the chai, so it is read instead of fixed. The same text finds the "+"
  // again later and, with its first word changed, the "−".
  const name = (await row.getByRole('button', { name: /^Add / }).getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name }).click();
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  // Added as the sheet offers it, without a change, so there is a last order to repeat.
  await sheet.getByTestId('redemption-personalize-add-item').click();
  await expect(sheet).toBeHidden();

  // The same button behaves differently the second time: with an earlier choice of this chai it
  // asks first instead of opening the sheet.
  await row.getByRole('button', { name }).click();
  const popOver = page.getByRole('dialog', { name: 'Order new or repeat last' });
  await expect(popOver).toBeVisible();
  await expect(popOver.getByTestId('redemption-pop-over-text')).toContainText('Regular');
  await expectAccessible(page, 'free-chai order new or repeat last');
  await popOver.getByTestId('redemption-repeat-last').click();
  await expect(popOver).toBeHidden();
  await expect(picker).toContainText('Review your final redemption');
  await expect(picker.getByTestId('add-redemptions')).toContainText('2 Items');
  // Both places are filled by the same chai, so its one row shows 2.
  await expect(row).toContainText('2');

  // All chosen: another "+" only says so.
  await row.getByRole('button', { name }).click();
  await expect(page.getByText('All redemption items selected')).toBeVisible();
  // Only the leading "Add " is swapped, so "Add Masala Chai" becomes "Remove Masala Chai" and the
  // rest of the name stays as it is.
  await row.getByRole('button', { name: name.replace(/^Add /, 'Remove ') }).click();
  await expect(picker).toContainText('Choose your 2nd Chai for redemption');
  // Taking one back reopens the second place: the count falls from 2 to 1 and the picker asks for
  // the 2nd chai again.
  await expect(picker).toContainText('SIPMARK REDEMPTION (1/2)');
});

test('a gift sent from the Sipmark card: lookup on the tenth digit, the popup for a while, the points; a received gift claimed goes after its popup', async ({
  page,
  context,
}) => {
  const body = await sipmarkProfile(page, context);
  // The points every later sum starts from: 130, then 70 after the gift, then 130 again after the
  // claim.
  expect(await cardPoints(page)).toBe(130);

  await body.getByTestId('gift-now').click();
  const sheet = page.getByRole('dialog', { name: 'Gift a free chai' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'gift a chai sheet');
  // The test id is on the field's wrapper, while typing needs the input or textarea inside it.
  const phone = sheet.getByTestId('gift-phone').locator('input, textarea').first();
  const name = sheet.getByTestId('gift-name').locator('input, textarea').first();

  // Nine digits ask nothing; the tenth looks the number up and names its owner.
  await standIns.clearRequests();
  // Typed key by key, as the lookup depends on how many digits are there; filling the field in one
  // go would skip the nine-digit state.
  await phone.pressSequentially('987650000', { delay: 20 });
  // That nothing was asked cannot be polled for, so a lookup gets a moment to start before the
  // record is read.
  await page.waitForTimeout(300);
  const lookups = async () =>
    (await standIns.requests()).filter((r) => r.path.includes('loyalty-transfer/lookup'));
  expect(await lookups()).toEqual([]);
  await phone.pressSequentially('2', { delay: 20 });
  // The name comes from the lookup's reply, so once it shows, the request is on record and can be
  // read without polling.
  await expect(name).toHaveValue('Meera Iyer');
  const asked = await lookups();
  expect(asked).toHaveLength(1);
  // The number sent is the nine digits and the tenth together, not just the last key typed.
  expect(asked[0]?.body).toEqual({ senderId: KNOWN.id, contactNumber: '9876500002' });

  await sheet.getByRole('radio', { name: 'Chais to gift: 1' }).click();
  await sheet.getByTestId('send-gift').click();
  const sent = page.getByRole('dialog', { name: 'Awesome!' });
  await expect(sent).toBeVisible();
  await expect(sent).toContainText("YOU GIFTED 1 SIPMARK'S TODAY");
  // One chai costs 60 points, so 130 becomes 70.
  await expect.poll(() => cardPoints(page)).toBe(70);
  await expectAccessible(page, 'gift sent popup');
  await keepScreenshot(sent, 'gift-sent-popup');
  // It closes by itself, and the sheet with it.
  await expect(sent).toBeHidden({ timeout: 8000 });
  await expect(sheet).toBeHidden();
  // 70 points still pay for one chai of 60, and the 10 left over count for nothing.
  await expect(body).toContainText('70 Points Available = 1 SipMark');
  await expect(body.getByRole('button', { name: 'Cancel gift to Meera Iyer' })).toBeVisible();

  // Ravi's gift, loaded for this customer's number, claimed from its tile.
  const tile = body.getByTestId('received-gift-7001');
  await expect(tile).toBeVisible();
  await tile.getByRole('button', { name: 'Redeem gift from Ravi Kumar' }).click();
  const claim = page.getByRole('dialog', { name: 'Receive a free chai from Ravi Kumar' });
  await expect(claim).toBeVisible();
  await expectAccessible(page, 'claim gift sheet');
  await claim.getByTestId('claim-gift').click();
  const received = page.getByRole('dialog', { name: 'Horray!' });
  await expect(received).toBeVisible();
  // The tile stays while its popup shows, then goes with it.
  await expect(tile).toBeAttached();
  await expectAccessible(page, 'gift received popup');
  await keepScreenshot(received, 'gift-received-popup');
  // The gift is followed until its tile has gone, because the sheet, the popup and the tile all
  // leave only after the popup's time is up.
  await expect(tile).toHaveCount(0, { timeout: 8000 });
  await expect(received).toBeHidden();
  await expect(claim).toBeHidden();
  // The claimed chai brings 60 points: 70 and 60 make 130, enough for two chais again.
  await expect.poll(() => cardPoints(page)).toBe(130);
  await expect(body).toContainText('130 Points Available = 2 SipMark');
  await expectAccessible(page, 'profile after the claim');
});

test('a double tap on "ADD REDEMPTIONS TO CART" sends the chais once: busy while they go, and the cart holds two free chais', async ({
  page,
  context,
}) => {
  const picker = await openPicker(page, context, 2);
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  const adds = picker.getByRole('button', { name: /^Add / });
  // Two different rows are used, because a second add on the same one would bring up the question
  // to order new or repeat.
  for (const at of [0, 1]) {
    await adds.nth(at).click();
    await expect(sheet).toBeVisible();
    // The sheet may start with the customer's saved chais or with the plain choices, and each has
    // its own add button. The pattern takes whichever is there, which works as long as only one of
    // them shows.
    await sheet.getByTestId(/^redemption-(personalize-add-item|saved-chai-add)$/).click();
    await expect(sheet).toBeHidden();
  }
  await expect(picker).toContainText('Review your final redemption');

  // The reply takes a moment, as on a slow network: the second tap lands while it is out.
  await standIns.fault({ path: 'cart/rlp/', kind: 'slow', delayMs: 1500, times: 1 });
  await standIns.clearRequests();
  const add = picker.getByTestId('add-redemptions');
  // Both clicks come one right after the other, well inside the 1500 milliseconds the reply is
  // held back.
  await add.dblclick();
  // Busy and disabled are checked while the reply is still out; after it the picker would have
  // moved on and there would be nothing to see.
  await expect(add).toHaveAttribute('aria-busy', 'true');
  await expect(add).toBeDisabled();
  await expectAccessible(page, 'free-chai picker while the chais are sent');

  await expect(page.getByRole('dialog', { name: 'Hooray!' })).toBeVisible();
  await expect.poll(() => freeChaisInCart(page)).toBe(2);
  await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 8000 });
  await expectAccessible(page, 'cart after a double-tapped redemption');
  // Counted only after the cart screen is open, so a second request set off by the double tap
  // would have been recorded by now.
  const sent = (await standIns.requests()).filter((r) => r.path.startsWith('cart/rlp/'));
  expect(sent).toHaveLength(1);
  expect(sent[0]?.query).toMatchObject({ loyalty: '120' });
  expect(await freeChaisInCart(page)).toBe(2);
});

test('the collapsed caption and the open history\'s "View More" are not under the next card', async ({
  page,
  context,
}) => {
  // The profile is opened by hand, not through sipmarkProfile, because the card has to start
  // closed.
  await signInByPhone(page, context, NEXT_TO_KORAMANGALA);
  await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
  await navigateInApp(page, 'navigateToProfile', {});
  await expect(page.getByTestId('profile-name')).toHaveText(KNOWN.name);
  const card = page.getByTestId('sipmark-card');
  const caption = card.getByTestId('sipmark-progress-caption');
  await expect(caption).toHaveText('5 VISITS TO GO FOR SIPMARK');
  // Text checks pass even for an element that another card covers, so what lies at its centre is
  // tested as well.
  expect(await hitsAtCentre(caption)).toBe(true);
  await expect(card.getByTestId('sipmark-tick-1-current')).toBeVisible();
  await expect(card.getByTestId('sipmark-cup-grey')).toBeVisible();
  await keepScreenshot(card, 'sipmark-collapsed');
  await expectAccessible(page, 'profile with the Sipmark card closed');

  await standIns.fault({ path: 'l-l/', kind: 'body', body: { list: FULL_PAGE }, times: 1 });
  await card.getByTestId('sipmark-card-expand').tap();
  const body = page.getByTestId('sipmark-card-body');
  await expect(body).toContainText('130 Points Available = 2 SipMark');
  const more = body.getByRole('button', { name: 'VIEW MORE' });
  await expect(more).toBeVisible();
  expect(await hitsAtCentre(more)).toBe(true);
  // The last match is the lowest of the visits shown, so the one closest to the card below.
  expect(await hitsAtCentre(body.getByText('Tevoro Koramangala').last())).toBe(true);
  await expectAccessible(page, 'profile with the Sipmark history open');
  await keepScreenshot(page, 'sipmark-open-end');
  await body.getByTestId('sipmark-banner').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'sipmark-open-top');

  await standIns.clearRequests();
  await more.tap();
  // The page number travels in the query as text, so it is compared with '2'. The request may take
  // a moment to be recorded, hence the poll.
  await expect
    .poll(async () =>
      (await standIns.requests()).some((r) => r.path.includes('l-l/') && r.query.pageNo === '2'),
    )
    .toBe(true);
  // The second page is the last: "View More" goes.
  await expect(more).toBeHidden();
});

test('the sign-up offer\'s second chai on the profile: the note, then "Remove 1 Free Chai" with the saving', async ({
  page,
  context,
}) => {
  await standIns.loyaltyCard(KNOWN.id, { offerAvailed: false, orderCount: 1 });
  const body = await sipmarkProfile(page, context);
  const module = body.getByTestId('free-chai-redemption-PROFILE');
  const NOTE = 'Note: Please redeem it now as it will not be carry forward in your sipmark program';
  await expect(module).toContainText('REDEEM YOUR 2ND FREE SIPMARK');
  await expect(module).toContainText(NOTE);
  // There is just this one chai to take, so there is no number to choose and no slider.
  await expect(module.getByRole('slider')).toHaveCount(0);
  await module.getByRole('button', { name: 'Redeem 2nd Free Chai' }).tap();

  const picker = page.getByRole('dialog', { name: '2nd Free Sipmark redemption' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: /^Add / }).first().tap();
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  await sheet.getByTestId(/^redemption-(personalize-add-item|saved-chai-add)$/).tap();
  await expect(sheet).toBeHidden();
  await picker.getByTestId('add-redemptions').tap();
  const hooray = page.getByRole('dialog', { name: 'Hooray!' });
  await expect(hooray).toBeVisible();
  // A popup that opened before the cart's saving was known would show a zero amount.
  await expect(hooray).not.toContainText('₹0 Saved');
  await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 8000 });

  // Back on the card, the chai in the cart is the one to take out.
  const saved = await appState(page, (s) =>
    Number(
      (s.cartReducer.cartDetail?.cartOrder as { orderTransaction?: { dis?: unknown } })
        ?.orderTransaction?.dis,
    ),
  );
  // The amount is kept to compare with the card's text later, and that would mean little if it
  // were 0 or missing.
  expect(saved).toBeGreaterThan(0);
  await navigateInApp(page, 'navigateToProfile', { preOpened: 'SIPMARK_CARD' });
  // Looked up from the page again, as the app has been to the cart and back since the first look.
  const again = page.getByTestId('free-chai-redemption-PROFILE');
  const remove = again.getByRole('button', { name: 'Remove 1 Free Chai' });
  await expect(remove).toBeVisible();
  await expect(again).toContainText(`Your total savings ${money(saved)}`);
  await expect(again).toContainText(NOTE);
  await expectAccessible(page, 'profile with the second chai in the cart');
  await remove.tap();
  // Removing returns the card to its first state: the offer can be redeemed again, and the savings
  // line goes with the chai.
  await expect(again.getByRole('button', { name: 'Redeem 2nd Free Chai' })).toBeVisible();
  await expect(again).not.toContainText('Your total savings');
});

test('the free-chai and gift sliders: the knob drags by touch and mouse, the labels take taps, the arrows move it', async ({
  page,
  context,
}) => {
  const body = await sipmarkProfile(page, context);
  const module = body.getByTestId('free-chai-redemption-PROFILE');
  const slider = module.getByRole('slider', { name: 'Free chais to redeem' });
  const knob = module.getByTestId('sipmark-slider-knob');
  // Finds the label of a stop by its number, to serve both as a place to tap and as a target for
  // drags.
  const stop = (n: number) => module.getByRole('button', { name: `Choose ${n} free chai` });
  // The count in the app's state is compared beside the slider's own value, since a knob could
  // move without the choice being stored.
  const chosen = () => appState(page, (s) => s.cartReducer.selectedChaiCount);
  await slider.scrollIntoViewIfNeeded();
  // 130 points pay for two chais at 60, so the slider opens no further than 2.
  await expect(slider).toHaveAttribute('aria-valuemax', '2');

  // A known start: the drag that follows has to go from 1 to 2, so it cannot pass by having been
  // at 2 already.
  await stop(1).tap();
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await touchDrag(page, knob, stop(2));
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  expect(await chosen()).toBe(2);
  await mouseDrag(page, knob, stop(0));
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  // Dragged past the last open stop, it stays there.
  await touchDrag(page, knob, stop(5));
  // The drag aimed at stop 5 is held at 2, the highest the points allow. Starting from 0, it also
  // shows that the knob did move.
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  // Keys go to the focused element, so the slider needs the focus before the first one. From there
  // Home gives 0, right arrow 1, End 2 and left arrow 1.
  await slider.focus();
  await page.keyboard.press('Home');
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await page.keyboard.press('ArrowLeft');
  // Polled because no wait for the slider's value comes first, and the state may follow the key a
  // little later.
  await expect.poll(chosen).toBe(1);
  await expect(module.getByRole('button', { name: 'Redeem 1/2 SipMark' })).toBeVisible();
  await expectAccessible(page, 'profile with the free-chai slider moved');

  await body.getByTestId('gift-now').tap();
  const sheet = page.getByRole('dialog', { name: 'Gift a free chai' });
  await expect(sheet).toBeVisible();
  const gift = sheet.getByRole('slider', { name: 'Chais to gift' });
  // The gift slider keeps its number in a different part of the state from the free-chai slider,
  // so moving one is not seen in the other's count.
  const giftCount = () => appState(page, (s) => s.loyaltyGiftingReducer.noOfChaiToSend);
  await sheet.getByRole('radio', { name: 'Chais to gift: 1' }).tap();
  await expect.poll(giftCount).toBe(1);
  await touchDrag(
    page,
    sheet.getByTestId('gift-chai-slider-knob'),
    sheet.getByRole('radio', { name: 'Chais to gift: 2' }),
  );
  await expect(gift).toHaveAttribute('aria-valuenow', '2');
  expect(await giftCount()).toBe(2);
  // Two of two chais are chosen, so none is left. In points the rest would be 10, so the balance
  // here counts whole chais.
  await expect(sheet).toContainText('Balance 0');
  await gift.focus();
  // One step down from 2 with the keyboard, so the gift slider is known to take keys as well as
  // drags and taps.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(giftCount).toBe(1);
  await expectAccessible(page, 'gift sheet with the slider moved');
});
