/*
 * Follows two loyalty flows from the list home against the test services: gifting a chai to
 * another number, and redeeming the second free chai into the cart. Both sign in through the same
 * helper, which forces the list view, and scroll until the row they need has been drawn. Where the
 * app must meet a change it did not make itself, the test sends that change to the service
 * directly, without the page taking part. Results are read from the screen, the app's store and
 * the requests the services recorded.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  expect,
  expectAccessible,
  scrollListTo,
  signedInHome,
  standIns,
  storeValue,
  test,
  serviceUrl,
} from './support';

const CUSTOMER = 4242;

/**
 * Runs in the test process and not in the page, so the app has no part in the change and its
 * screen can be out of date afterwards.
 */
async function crmDev(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(new URL(`/__dev/${path}`, serviceUrl('crm')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The known customer on the list home, at a café near by. */
async function signedInListHome(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The view type is stored before signing in, so that the home comes up as a list, which the next
  // call waits for.
  await storeValue(page, 'svt', 'LIST_VIEW');
  await signedInHome(page, CUSTOMER, 'screen-HomeList');
}

/** Scrolls the list home until the element is drawn. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('screen-HomeList').getByTestId('home-menu-list');
  await expect(list).toBeVisible({ timeout: 20_000 });
  // Rows far down are not in the page until scrolled near, so the list moves in steps of 400 up to
  // 40,000, at most 100 steps, with a short pause for drawing. If the target never appears, the
  // last call fails.
  for (let y = 0; y < 40_000 && (await target.count()) === 0; y += 400) {
    await scrollListTo(list, y + 400);
    await page.waitForTimeout(60);
  }
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls the list home until the gift row is drawn. */
async function giftRow(page: Page): Promise<Locator> {
  const row = page.getByTestId('screen-HomeList').getByTestId('gift-a-chai-row');
  await scrollUntil(page, row);
  return row;
}

/** Types a number one key at a time, as a customer does. */
async function typeNumber(field: Locator, digits: string): Promise<void> {
  await field.fill('');
  // Separate key presses let the field react to each digit, which filling it in one go would not.
  await field.pressSequentially(digits, { delay: 20 });
}

test('gift a chai from the list home: a refused number, a lookup, send, the 3 s close and a cancel that comes too late', async ({
  page,
  context,
}) => {
  await signedInListHome(page, context);
  await expectAccessible(page, 'list home');
  const row = await giftRow(page);
  await row.getByTestId('gift-now').click();
  const sheet = page.getByRole('dialog', { name: 'Gift a free chai' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'gift a chai sheet');

  const phone = sheet.getByTestId('gift-phone').locator('input, textarea').first();
  const name = sheet.getByTestId('gift-name').locator('input, textarea').first();
  // A first digit 5 is not taken.
  await phone.pressSequentially('5');
  await expect(phone).toHaveValue('');
  await typeNumber(phone, '98765');
  await name.fill('Meera');
  await sheet.getByTestId('send-gift').click();
  await expect(page.getByTestId('system-toast')).toContainText('Invalid Phone Number');

  // From here the request log holds only what the full number causes: ten key presses must lead to
  // one lookup.
  await standIns.clearRequests();
  await typeNumber(phone, '9876500002');
  await expect(name).toHaveValue('Meera Iyer');
  const lookups = (await standIns.requests()).filter((r) =>
    r.path.includes('loyalty-transfer/lookup'),
  );
  expect(lookups).toHaveLength(1);
  expect(lookups[0]?.body).toEqual({ senderId: CUSTOMER, contactNumber: '9876500002' });

  await sheet.getByRole('radio', { name: 'Chais to gift: 1' }).click();
  await sheet.getByTestId('send-gift').click();
  const popup = page.getByRole('dialog', { name: 'Awesome!' });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText("YOU GIFTED 1 SIPMARK'S TODAY");
  await expect
    .poll(() => appState(page, (s) => Number(s.profileReducer.customerCardInfo?.loyaltyPoints)))
    .toBe(70);
  // The popup must outlast these two seconds and then go by itself within three more, taking the
  // gift sheet with it.
  await page.waitForTimeout(2000);
  await expect(popup).toBeVisible();
  await expect(popup).toBeHidden({ timeout: 3000 });
  await expect(sheet).toBeHidden();

  // The gift is listed as sent; its receiver claims it before the sender's cancel arrives.
  const cancel = row.getByRole('button', { name: 'Cancel gift to Meera Iyer' });
  await expect(cancel).toBeVisible();
  const gifts = (await (await fetch(new URL('/__dev/loyalty', serviceUrl('crm')))).json()) as {
    gifts: { eventId: number; receiverContactNumber: string }[];
  };
  // The claim needs the event id, which is looked up by the receiver's number.
  const sent = gifts.gifts.find((g) => g.receiverContactNumber === '9876500002');
  await crmDev('loyalty/claim', { eventId: sent?.eventId });
  await cancel.click();
  await expect(page.getByTestId('system-toast')).toContainText('Gift claimed. Unable to cancel.');
  await expect(row.getByText('CLAIMED')).toBeVisible();
  // Still 70, as after sending: a cancel that came too late gives no points back.
  await expect
    .poll(() => appState(page, (s) => Number(s.profileReducer.customerCardInfo?.loyaltyPoints)))
    .toBe(70);
});

test('the second free chai: pick it on the home, add it, the stand-in cart takes it, "Hooray!", then the cart', async ({
  page,
  context,
}) => {
  // Set before signing in, so the card loaded at sign-in already has the offer open.
  await standIns.loyaltyCard(CUSTOMER, { offerAvailed: false, orderCount: 1 });
  await signedInListHome(page, context);
  const sticker = page.getByTestId('screen-HomeList').getByTestId('promotion-sticker-HOME_LIST');
  await scrollUntil(page, sticker);
  await sticker.getByRole('button', { name: 'Redeem Now' }).click();

  const picker = page.getByRole('dialog', { name: '2nd Free Sipmark redemption' });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'second free chai picker');
  // On a home the picker's cards carry the home's likes.
  await expect(picker.getByText(/^loved by you/).first()).toBeVisible();
  await picker.getByRole('button', { name: /^Add / }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'second free chai personalisation');
  await sheet.getByTestId('redemption-personalize-add-item').click();
  await expect(sheet).toBeHidden();
  await expect(picker).toContainText('Review your final redemption');
  await expect(picker.getByRole('button', { name: /^Change / })).toBeVisible();
  await standIns.clearRequests();
  await picker.getByTestId('add-redemptions').click();

  const hooray = page.getByRole('dialog', { name: 'Hooray!' });
  await expect(hooray).toBeVisible();
  await expectAccessible(page, 'hooray popup');
  const sent = (await standIns.requests()).find((r) => r.path.includes('cart/rlp/1000'));
  expect(sent?.query).toMatchObject({ loyalty: '60', isSignUpOffer: 'true' });
  // Until the cart has loaded, the fallback to an empty list makes this false instead of throwing,
  // and the poll goes on. One line marked as loyalty is enough.
  await expect
    .poll(() =>
      appState(page, (s) =>
        (
          (
            s.cartReducer.cartDetail?.cartOrder as
              { cartOrderItems?: { loyalty?: boolean }[] } | undefined
          )?.cartOrderItems ?? []
        ).some((l: { loyalty?: boolean }) => l.loyalty === true),
      ),
    )
    .toBe(true);
  // Nothing is clicked here: the popup gives way to the cart by itself.
  await expect(page.getByTestId('screen-Cart')).toBeVisible({ timeout: 5000 });
  await expectAccessible(page, 'cart after a free chai');
});
