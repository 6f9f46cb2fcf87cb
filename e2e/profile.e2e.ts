import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  checkLocation,
  expect,
  expectAccessible,
  navigateInApp,
  shownScreen,
  signedInHome,
  standIns,
  tapAtCentre,
  test,
  serviceUrl,
} from './support';

/**
 * The name and contact must match the record served for this id, since the tests compare them with
 * the screen. The contact is the bare ten digits, as the update request carries it; the edit form
 * shows it with a +91 prefix.
 */
const KNOWN = { id: 4242, name: 'Asha Verma', contact: '9876543210' };

/** Opens a screen through the app's navigation service, as a link or a button would. */
async function navigate(
  page: Page,
  to: 'navigateToProfile' | 'navigateToReferScreen',
  params?: Record<string, unknown>,
): Promise<void> {
  await navigateInApp(page, to, params);
}

/**
 * Returns only once the screen is visible, so callers can query its cards at once. The params pass
 * through unchanged: `preOpened` names a card to expand, such as ADDRESS_CARD, or LOGOUT for the
 * sign-out question.
 */
async function openProfile(page: Page, params?: Record<string, unknown>): Promise<void> {
  await navigate(page, 'navigateToProfile', params);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // This callback runs inside the page, where nothing from the test's scope is reachable, so it
    // goes through the global hook the app exposes. The cast is needed because globalThis has no
    // type for it. The boolean from press() is dropped; callers judge a press by the screen that
    // follows.
    const hook = (globalThis as unknown as { __TEVORO__: { backButton: { press(): boolean } } })
      .__TEVORO__;
    hook.backButton.press();
  });
}

/** The profile of the signed-in fixture customer at a café, once the record has loaded. */
async function signedInProfile(
  page: Page,
  context: BrowserContext,
  params?: Record<string, unknown>,
): Promise<void> {
  // Permission and position are set before the page is driven, so a location read during sign-in
  // or checkLocation already finds both.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await signedInHome(page, KNOWN.id);
  await checkLocation(page);
  // The café is chosen some time after the location check. Without this wait the profile could
  // open with no unit selected, and the tests read that unit's offers and loyalty products.
  await expect.poll(() => appState(page, (s) => s.homeReducer.selectedUnit?.id)).toBe(12);
  await openProfile(page, params);
  // The name stands for the loaded customer record. Tests read other fields straight after this
  // helper, so it must not return earlier.
  await expect(page.getByTestId('profile-name')).toHaveText(KNOWN.name);
}

test('the profile shows the customer and every card they have; a pre-open brings its card up', async ({
  page,
  context,
}) => {
  await signedInProfile(page, context);
  await expect(page.getByTestId('profile-contact')).toHaveText(KNOWN.contact);
  await expect(page.getByText('asha.verma@example.com ·')).toBeVisible();
  await expect(page.getByText('VERIFIED')).toBeVisible();
  await expect(page.getByTestId('profile-visits-value')).toHaveText('12');
  // The price of a chai in points is read from the selected unit's first loyalty product, with 60
  // when there is none, so the expected count follows the served data. With 60 points, 130 / 60 is
  // 2.17 and the card must show 2.
  const perChai = await appState(page, (s) => {
    const products = (s.homeReducer.unitLoyaltyProducts as { products?: { points?: number }[] })
      ?.products;
    return products?.[0]?.points ?? 60;
  });
  await expect(page.getByTestId('profile-sipmark-value')).toHaveText(
    String(Math.floor(130 / perChai)),
  );
  await expect(page.getByTestId('profile-wallet-value')).toHaveText('₹250');
  // Attached only asks for presence in the DOM, so a card far down the list passes without being
  // scrolled to.
  for (const card of [
    'chai-preferences-card',
    'tevoro-select-card',
    'alliances-card',
    'tevoro-money-card',
    'address-book-card',
    'terms-card',
  ]) {
    await expect(page.getByTestId(card)).toBeAttached();
  }
  // The offers card is demanded only when the unit has offer details; with none, its absence is
  // not checked either.
  const offers = await appState(page, (s) => s.homeReducer.unitOfferDetails);
  if (offers) await expect(page.getByTestId('offers-card')).toBeAttached();
  // Every card starts collapsed, the money card with its wallet data loaded.
  expect(await appState(page, (s) => s.profileReducer.activeCard)).toBe('');
  // Five entries are in the store before more are asked for. They arrive on their own schedule,
  // hence the poll, and the "View More" step below builds on them.
  await expect.poll(() => appState(page, (s) => s.profileReducer.walletLedger.length)).toBe(5);
  await expectAccessible(page, 'profile');

  // The wallet tab: its ledger, and "View More" asks for the next wallet page only.
  await page.getByTestId('money-wallet-tab').click();
  await expect(page.getByTestId('money-wallet-ledger')).toBeVisible();
  // Clearing here drops the requests made while the profile was loading. What remains comes from
  // the tap on "View More", so exactly one wallet request and no cash request can be asserted.
  await standIns.clearRequests();
  await page.getByTestId('money-wallet-more').click();
  await expect(page.getByTestId('ledger-row-6')).toBeVisible();
  // With the extra rows in, the button goes away, as there is no further page to ask for.
  await expect(page.getByTestId('money-wallet-more')).toBeHidden();
  const paths = (await standIns.requests()).map((r) => r.path);
  expect(paths.filter((p) => p.startsWith('crm/w-l/'))).toHaveLength(1);
  expect(paths.filter((p) => p.startsWith('crm/cash-l/'))).toHaveLength(0);
  await expectAccessible(page, 'profile wallet tab');

  // The cash tab: history and the friends who joined (only confirmed ones draw a row).
  await page.getByTestId('money-cash-tab').click();
  await expect(page.getByTestId('money-cash-ledger')).toBeVisible();
  await expect(page.getByTestId('referent-list')).toContainText('Neha');
  await expect(page.getByTestId('referent-list')).not.toContainText('Ravi');
  await expect(page.getByTestId('money-cash-tab')).toHaveAttribute('aria-selected', 'true');

  // An alliance code copies from the tile's corner, with its notice for a while.
  await page.getByTestId('alliance-tile-0-copy').click();
  await expect(page.getByTestId('alliance-tile-0-copied')).toBeVisible();
  await expect(page.getByTestId('alliance-tile-0-copied')).toBeHidden({ timeout: 5000 });

  // Back leaves for the home.
  await page.getByTestId('profile-back').click();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();

  // Opened afresh for the address card (the cards' data already held, so the rows above
  // it keep their height): it is expanded and scrolled to the top.
  await expect(page.getByTestId('screen-Profile')).toHaveCount(0);
  // The previous profile had to leave the page first, otherwise openProfile's visibility check
  // could be met by the screen on its way out.
  await openProfile(page, { preOpened: 'ADDRESS_CARD' });
  await expect.poll(() => appState(page, (s) => s.profileReducer.activeCard)).toBe('ADDRESS_CARD');
  await expect(page.getByTestId('address-book-add')).toBeVisible();
  // Brought to the top, or as near as the list's end allows.
  await expect
    .poll(() =>
      page.getByTestId('profile-list').evaluate((list) => {
        const row = list.querySelector('[data-testid="profile-row-7"]') as HTMLElement | null;
        // The row may not be rendered yet; returning false makes the poll try again instead of
        // failing on a null element.
        if (!row) return false;
        // The row's distance from the list's own top edge, not the window's. A list at 100 and a
        // row at 102 give 2, which is within the 4 pixels allowed below.
        const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
        // Two pixels of slack absorb fractional scroll positions. With a scrollHeight of 1200 and
        // a clientHeight of 600, a scrollTop of 598 already counts as the end.
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        // The scrollTop test rules out a list that never moved: if its content fitted without
        // scrolling, atEnd would be true at position 0.
        return list.scrollTop > 0 && (Math.abs(top) < 4 || atEnd);
      }),
    )
    .toBe(true);
  await expect(page.getByTestId('address-book-add')).toBeInViewport();
  await expectAccessible(page, 'profile with the address book open');
});

test('every profile card opens and closes from a touch at its chevron', async ({
  page,
  context,
}) => {
  await signedInProfile(page, context);
  const cards = [
    'tevoro-select-card',
    'alliances-card',
    'tevoro-money-card',
    'sipmark-card',
    'address-book-card',
  ];
  // The offers card is drawn depending on the unit's data, so it joins the round only when the
  // store holds offer details.
  if (await appState(page, (s) => s.homeReducer.unitOfferDetails)) cards.push('offers-card');
  await page.screenshot({ path: test.info().outputPath('profile.png') });
  for (const card of cards) {
    // The chevron's test id is the card's id plus a suffix: `alliances-card` gives
    // `alliances-card-expand`. A card added to the list above needs the same naming.
    const toggle = page.getByTestId(`${card}-expand`);
    // boundingBox gives null for an element that is not visible. The fallback to 0 turns that into
    // a failed size check, with at least 44 CSS pixels required each way.
    const box = await toggle.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(44);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    // The same spot is tapped twice, so the chevron must stay tappable once its card is open.
    // Closing it again also gives the next card the same starting layout.
    await tapAtCentre(page, toggle);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The card's id is part of the file name, so one card's picture does not overwrite another's.
    await page.screenshot({ path: test.info().outputPath(`${card}-open.png`), fullPage: true });
    await tapAtCentre(page, toggle);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  }
  await expectAccessible(page, 'profile after the cards');
});

test('a profile opened without a session asks for nothing and goes home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // Waiting for the login and then clearing keeps start-up requests out of the count.
  await standIns.clearRequests();
  await navigate(page, 'navigateToProfile');
  // The record is read only after the home appears, which leaves the profile its whole stay on
  // screen to have sent something.
  await expect(page.getByTestId('screen-HomeList')).toBeVisible();
  const asked = (await standIns.requests()).map((r) => r.path);
  for (const prefix of ['crm/gca/', 'crm/gcbi/', 'crm/c-w-l/', 'crm/gafc/', 'crm/w-l/']) {
    // The prefix is passed as the assertion's message, so a failure names the kind of request that
    // went out.
    expect(
      asked.filter((p) => p.startsWith(prefix)),
      prefix,
    ).toEqual([]);
  }
});

test('the address book adds, edits and deletes; the selection moves to the new default', async ({
  page,
  context,
}) => {
  // Opening with the address card expanded puts the empty notice and the add button within reach
  // without a tap on the chevron.
  await signedInProfile(page, context, { preOpened: 'ADDRESS_CARD' });
  await expect(page.getByTestId('address-book-empty')).toHaveText('No address found.');

  // Fills the whole delivery form and ends back on the profile. It starts by tapping the add
  // button, so a second call relies on the address card still being open after the first return.
  const add = async (line1: string, locality: string, type: 'HOME' | 'OFFICE') => {
    await page.getByTestId('address-book-add').click();
    await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
    await page.getByLabel('EMAIL ADDRESS').fill('asha.verma@example.com');
    await page.getByLabel('HOUSE / FLAT / BLOCK NO.').fill(line1);
    // getByLabel matches part of a label and ignores case by default. `exact` keeps short words
    // such as AREA or CITY from matching a longer label that contains them.
    await page.getByLabel('AREA', { exact: true }).fill(locality);
    await page.getByLabel('LANDMARK', { exact: true }).fill('Near the park');
    await page.getByLabel('CITY', { exact: true }).fill('Bengaluru');
    await page.getByLabel('PINCODE', { exact: true }).fill('560038');
    // The state is picked from radio buttons that this field opens, so the tap has to come before
    // the choice.
    await page.getByTestId('delivery-form-state').click();
    await page.getByRole('radio', { name: 'Karnataka' }).click();
    await page.getByRole('radio', { name: type }).click();
    await page.getByRole('button', { name: 'Add Address' }).click();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
  };
  await add('12 Lake View', 'Indiranagar', 'HOME');
  // Nothing was tapped to select it: the first address saved becomes the selection by itself. The
  // line joins house and locality with a space.
  await expect(page.getByTestId('address-book-selected-line')).toHaveText(
    '12 Lake View Indiranagar',
  );
  await add('Tower 2', 'Whitefield', 'OFFICE');
  // The last added is listed first; the first stays selected.
  const entries = page.getByTestId(/^address-book-entry-/);
  // A locator is looked up afresh at each use, so `entries` stays valid through the edit and the
  // deletions below.
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('Tower 2');
  await expect(page.getByTestId('address-book-selected-line')).toHaveText(
    '12 Lake View Indiranagar',
  );
  await expectAccessible(page, 'address book with two addresses');

  // Edit the office.
  await page.getByRole('button', { name: 'Edit OFFICE Tower 2' }).click();
  await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
  await expect(page.getByLabel('HOUSE / FLAT / BLOCK NO.')).toHaveValue('Tower 2');
  await page.getByLabel('HOUSE / FLAT / BLOCK NO.').fill('Tower 3');
  await page.getByRole('button', { name: 'Update Address' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(entries.first()).toContainText('Tower 3');

  // Delete the selected home: the office becomes the selection.
  await page.getByRole('button', { name: 'Delete HOME 12 Lake View' }).click();
  await expect(entries).toHaveCount(1);
  await expect(page.getByTestId('address-book-selected-line')).toHaveText('Tower 3 Whitefield');
  // A single read is enough here, since the line on screen has already changed to the new
  // selection. It confirms that the store moved along with the display.
  expect(await appState(page, (s) => s.deliveryInfoReducer.selectedAddress?.line1)).toBe('Tower 3');

  // And the last one: nothing is left to select.
  await page.getByRole('button', { name: 'Delete OFFICE Tower 3' }).click();
  await expect(entries).toHaveCount(0);
  await expect(page.getByTestId('address-book-empty')).toHaveText('No address found.');
  await expectAccessible(page, 'empty address book');
});

test('edit profile saves the changes and returns; a refused update keeps the form', async ({
  page,
  context,
}) => {
  await signedInProfile(page, context);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await expect(page.getByLabel('mobile number')).toHaveValue('+91 9876543210');
  await expect(page.getByLabel('birthday', { exact: true })).toHaveValue('17/08/1994');
  await expectAccessible(page, 'edit profile');

  // A name without a letter fails its check and Save ignores taps.
  await page.getByLabel('name', { exact: true }).fill('  ..  ');
  // Focus moves to another field so that the name field is left, as it would be when a customer
  // goes on typing elsewhere; the message is looked for after that.
  await page.getByLabel('email address').focus();
  await expect(page.getByText('Invalid Name')).toBeVisible();
  await expect(page.getByTestId('edit-profile-save')).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('name', { exact: true }).fill('Asha V. Rao');
  await page.getByLabel('email address').focus();
  await expect(page.getByText('Invalid Name')).toBeHidden();

  // Gender, WhatsApp and a birthday picked through the date picker.
  await page.getByTestId('edit-profile-gender-open').click();
  await page.getByRole('radio', { name: 'OTHER' }).click();
  await expect(page.getByLabel('MALE/FEMALE/OTHER')).toHaveValue('OTHER');
  const whatsapp = page.getByRole('checkbox');
  // The box starts ticked, so the tap below is a real change and must reach the update request as
  // `optWhatsapp: false`.
  await expect(whatsapp).toHaveAttribute('aria-checked', 'true');
  await whatsapp.click();
  await expect(whatsapp).toHaveAttribute('aria-checked', 'false');
  // The choice stays on this screen until saved.
  expect(await appState(page, (s) => s.loginReducer.whatsappOptInFlag)).not.toBe(false);
  await page.getByTestId('edit-profile-birthday-open').click();
  await expect(page.getByRole('dialog', { name: 'Birthday' })).toBeVisible();
  await expectAccessible(page, 'birthday picker');
  // The picker's input takes year-month-day, while the form shows day/month/year: 1995-02-03 comes
  // back as 03/02/1995. The update request uses the picker's order again.
  await page.getByTestId('birthday-picker-input').fill('1995-02-03');
  await page.getByTestId('birthday-picker-ok').click();
  await expect(page.getByLabel('birthday', { exact: true })).toHaveValue('03/02/1995');

  // Refused once: the server's text, and the form stays as typed.
  await standIns.fault({
    path: 'crm/updateUser/1000',
    kind: 'metaFalse',
    times: 1,
    displayString: true,
    errorString: 'Profile updates are paused.',
  });
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('system-toast')).toContainText('Profile updates are paused.');
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await expect(page.getByLabel('name', { exact: true })).toHaveValue('Asha V. Rao');

  // Without this, the find below would return the refused update, which went to the same path.
  await standIns.clearRequests();
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('system-toast')).toContainText('User Profile Data Updated!');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha V. Rao');
  const sent = (await standIns.requests()).find((r) => r.path === 'crm/updateUser/1000');
  // toMatchObject checks only the fields listed. The email was focused but never altered, and the
  // next check requires it to be left out, while the contact is sent although it did not change.
  expect(sent?.body).toMatchObject({
    name: 'Asha V. Rao',
    gender: 'OTHER',
    optWhatsapp: false,
    dateOfBirth: '1995-02-03',
    contact: KNOWN.contact,
  });
  expect(sent?.body).not.toHaveProperty('email');
  // The flag was not yet false after the box was unticked, so this ties the change in the store to
  // the accepted save.
  expect(await appState(page, (s) => s.loginReducer.whatsappOptInFlag)).toBe(false);
  await expectAccessible(page, 'profile after the update');

  // Nothing changed: Save only returns.
  await page.getByTestId('profile-edit').click();
  // The accepted update is still on record; clearing it leaves only what this second visit sends.
  await standIns.clearRequests();
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect((await standIns.requests()).filter((r) => r.path === 'crm/updateUser/1000')).toEqual([]);

  // The back key returns to the profile, which stays for that press; the next one leaves.
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('screen-EditProfile')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('screen-EditProfile')).toBeHidden();
  await pressBack(page);
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
});

test('logout from the terms card signs out to the login', async ({ page, context }) => {
  await signedInProfile(page, context);
  await page.getByTestId('terms-logout').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  // The prefix selector counts every mounted screen, visible or not. One match means no signed-in
  // screen is left underneath the login.
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  await expectAccessible(page, 'login after logout');
});

test('a logout link asks first; NO keeps the customer, YES signs out', async ({ page }) => {
  // This test signs in without a location or café, as the logout question does not need one.
  await signedInHome(page, KNOWN.id);
  await openProfile(page, { preOpened: 'LOGOUT' });
  const popup = page.getByRole('dialog', { name: 'Do you want to log out?' });
  await expect(popup).toBeVisible();
  await expectAccessible(page, 'logout question');
  await page.getByTestId('profile-logout-popup-no').click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // NO must leave the session itself alone, not merely close the dialog.
  expect(await appState(page, (s) => s.loginReducer.authDetail?.sessionKey)).toBeTruthy();

  await page.getByTestId('profile-back').click();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  // The reload drops what the page held in memory. Landing on the home again shows that the
  // session was stored, and the link then asks its question a second time.
  await page.reload();
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  await openProfile(page, { preOpened: 'LOGOUT' });
  await page.getByTestId('profile-logout-popup-yes').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('account deletion asks first; a refused deletion keeps the customer signed in', async ({
  page,
  context,
}) => {
  await signedInProfile(page, context);
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile-menu').click();
  await page.getByTestId('edit-profile-delete').click();
  const popup = page.getByRole('dialog', { name: 'Are you sure you want to delete your account?' });
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('You will lose all your order history');
  await expectAccessible(page, 'account deletion question');

  // The path carries the customer's id, so it has to match the account signed in. The fault holds
  // for one request and leaves a later YES to go through.
  await standIns.fault({
    path: `crm/deleteCustomerData/1000/${KNOWN.id}`,
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByTestId('delete-account-popup-yes').click();
  await expect(page.getByTestId('system-toast')).toContainText(
    'Error in deleting customer details!',
  );
  // A failed deletion leaves the question open, so the customer can still answer it either way.
  await expect(popup).toBeVisible();
  expect(await appState(page, (s) => s.loginReducer.authDetail?.sessionKey)).toBeTruthy();
  // Asks the crm service directly from the test process, bypassing the page, so the answer shows
  // what the service did and not what the app believes. The list holds customer ids: empty after
  // the refusal, with 4242 in it after the second YES.
  const deleted = async () => {
    const res = await fetch(new URL('/__dev/deleted-customers', serviceUrl('crm')));
    return (await res.json()) as number[];
  };
  expect(await deleted()).toEqual([]);

  await page.getByTestId('delete-account-popup-no').click();
  await expect(popup).toBeHidden();
  // NO closed the question, so the menu has to be opened again. The fault is spent by now, and
  // this YES reaches the service.
  await page.getByTestId('edit-profile-menu').click();
  await page.getByTestId('edit-profile-delete').click();
  await page.getByTestId('delete-account-popup-yes').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  expect(await deleted()).toEqual([KNOWN.id]);
});

test('the refer screen shows the code and the friends who joined; without a session it asks to sign in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await navigate(page, 'navigateToReferScreen');
  // It gives its place to the login, which returns to it after the sign-in.
  await expect(page.getByTestId('screen-ReferScreen')).toHaveCount(0);
  // Several logins can be mounted at this point, and a locator with more than one match makes the
  // assertion throw. last() takes the final one in document order.
  await expect(page.getByTestId('screen-Login').last()).toBeVisible();
  await expect(page.getByText('Login to refer your friends and earn Tevoro cash!')).toBeVisible();

  await signedInHome(page, KNOWN.id);
  // The referral code loads after the sign-in, so the refer screen is opened only when the store
  // holds it.
  await expect
    .poll(() => appState(page, (s) => s.profileReducer.customerCardInfo?.refCode))
    .toBe('ASHA42');
  await navigate(page, 'navigateToReferScreen');
  await expect(page.getByTestId('screen-ReferScreen')).toBeVisible();
  await expect(page.getByTestId('refer-code')).toHaveText('ASHA42');
  await expect(page.getByTestId('referent-list')).toContainText('Kiran');
  await expectAccessible(page, 'refer a friend');
  await pressBack(page);
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
});

test('the referral card on the profile opens in place and leads to the refer screen; expiring cash shows its code', async ({
  page,
  context,
}) => {
  await signedInProfile(page, context);
  const card = page.getByTestId('referral-card');
  await expect(card).toBeVisible();
  // The code is readable while the card is still collapsed; the same check is repeated below once
  // it is open.
  await expect(page.getByTestId('referral-code')).toHaveText('ASHA42');
  await expect(card).toContainText('TAP TO SHARE');

  // Its chevron opens the whole offer in place; the list keeps no row for it.
  await page.getByTestId('referral-card-expand').click();
  await expect.poll(() => appState(page, (s) => s.profileReducer.activeCard)).toBe('REFERRAL_CARD');
  await expect(page.getByTestId('referral-card-body')).toContainText('REFER A FRIEND AND EARN');
  await expect(page.getByTestId('referral-code')).toHaveText('ASHA42');
  await expectAccessible(page, 'profile with the referral card open');

  // Cash about to expire stands above the cash history, with the code to copy.
  await page.getByTestId('money-cash-tab').click();
  await expect(page.getByTestId('money-cash-ledger')).toBeVisible();
  // The pattern requires a digit after the prefix. The text check accepts a single match only, so
  // it also fails if more than one such entry is drawn.
  const expiry = page.getByTestId(/^cash-expiry-\d/);
  await expect(expiry).toContainText('₹20 tevoro cash');
  // The accessible name runs the code and its hint together; `\s*` accepts any spacing between
  // them, and the anchors allow nothing else in the name.
  await expiry.getByRole('button', { name: /^CASH100\s*Tap to copy code$/ }).click();
  await expect(page.getByRole('dialog', { name: 'Notification' })).toContainText('Code copied.');
  await expect(page.getByRole('dialog', { name: 'Notification' })).toBeHidden({ timeout: 5000 });
  // The notice is driven by this store flag, which has to fall back to false for a later copy to
  // start from a clean state.
  await expect.poll(() => appState(page, (s) => s.profileReducer.showCodeCopied)).toBe(false);
  await expectAccessible(page, 'profile cash tab with expiring cash');

  // The cash tab took the open card; the referral card opens again for its history link.
  await expect(page.getByTestId('referral-card-body')).toHaveCount(0);
  await page.getByTestId('referral-card-expand').click();
  await page.getByTestId('referral-history').click();
  await expect(page.getByTestId('screen-ReferScreen')).toBeVisible();
  await expect(page.getByTestId('referent-list')).toContainText('Kiran');
  await expectAccessible(page, 'refer screen from the profile');
});

/** The text on the page's clipboard, as a paste would read it. */
async function clipboardText(page: Page): Promise<string> {
  // Reading the clipboard from a page needs the clipboard-read permission, so callers depend on
  // the grant made in the beforeEach below.
  return page.evaluate(() => navigator.clipboard.readText());
}

test.describe('copy and share notices', () => {
  // Each test gets a browser context of its own, so the permissions have to be granted again every
  // time.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('an offer code copied from the strip shows "Code Copied!" for a while; from the open list it copies quietly', async ({
    page,
    context,
  }) => {
    await signedInProfile(page, context);
    const card = page.getByTestId('offers-card');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Copy code CHAI20' }).click();
    const band = page.getByTestId('offers-copied');
    await expect(band).toHaveText('CODE COPIED!');
    // The status role lets a screen reader announce the notice without moving the focus.
    await expect(band).toHaveAttribute('role', 'status');
    expect(await clipboardText(page)).toBe('CHAI20');
    await expectAccessible(page, 'profile with the code-copied notice');
    await expect(band).toBeHidden({ timeout: 5000 });

    // The strip's copy left CHAI20 on the clipboard. Overwriting it means the same text read below
    // can only come from the list's button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByTestId('offers-card-expand').click();
    await expect(page.getByTestId('offers-list')).toBeVisible();
    // The lookup is limited to the open list, because the strip's button carries the same
    // accessible name.
    await page.getByTestId('offers-list').getByRole('button', { name: 'Copy code CHAI20' }).click();
    await expect.poll(() => clipboardText(page)).toBe('CHAI20');
    // Checked after the text has arrived, so a notice raised by this copy would have had its
    // chance to appear.
    await expect(band).toHaveCount(0);
  });

  test('an alliance code copied from the strip marks its tile and the strip', async ({
    page,
    context,
  }) => {
    await signedInProfile(page, context);
    // One tap has to raise two notices, on the tile and on the strip.
    await page.getByTestId('alliance-tile-0-copy').click();
    await expect(page.getByTestId('alliance-tile-0-copied')).toHaveText('CODE COPIED!');
    await expect(page.getByTestId('alliances-copied')).toHaveText('CODE COPIED!');
    await expect.poll(() => clipboardText(page)).not.toBe('');
    await expect(page.getByTestId('alliances-copied')).toBeHidden({ timeout: 5000 });
  });

  test('sharing the referral code without a share sheet copies the invitation and says so', async ({
    page,
    context,
  }) => {
    await signedInProfile(page, context);
    await navigate(page, 'navigateToReferScreen');
    await expect(page.getByTestId('screen-ReferScreen')).toBeVisible();
    // Opening the profile and the refer screen sends requests too; clearing them leaves the tap on
    // share as the source of what is counted.
    await standIns.clearRequests();
    await page.getByTestId('refer-share').click();
    await expect(page.getByTestId('system-toast')).toContainText(
      'Invitation copied. Paste it to share.',
    );
    // Read after the toast, when the invitation has been fetched. Exactly one request is expected,
    // so a tap that asked twice would fail.
    const shared = (await standIns.requests()).filter((r) => r.path.startsWith('crm/share/'));
    expect(shared).toHaveLength(1);
    await expect.poll(() => clipboardText(page)).toContain('ASHA42');
    await expectAccessible(page, 'refer screen with the invitation copied');

    // The code pill shares the same way.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: 'Share code ASHA42' }).click();
    // No toast is awaited for this second share, so the clipboard is polled until the invitation
    // with the code arrives.
    await expect.poll(() => clipboardText(page)).toContain('ASHA42');
  });
});
