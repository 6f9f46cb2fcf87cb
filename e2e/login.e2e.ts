import type { Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  appState,
  denyCallerId,
  expect,
  expectAccessible,
  shownScreen,
  storedValue as stored,
  swipe,
  test,
  type LoggedRequest,
  serviceUrl,
} from './support';

// Seeded by the stand-in: a customer never asked about WhatsApp, not yet through onboarding,
// and the known customer, who has answered and is done with onboarding.
const WHATSAPP_UNASKED = { contact: '9123456780', id: 4343 };
const KNOWN = { contact: '9876543210', id: 4242, first: 'Asha', last: 'Verma' };

const crm = () => serviceUrl('crm');

const paths = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/**
 * A first start from empty storage: the device registers, and the onboarding route,
 * finding no signed-in customer, hands over to the login screen.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
  const routes = await appState(page, (s) => s.commonReducer);
  expect(routes.prevRoute).toBe('Onboarding');
}

/** Types a number into the phone field and swipes; the OTP view opens. */
async function askForOtp(page: Page, contact: string): Promise<void> {
  await expect(page.getByTestId('login-swipe-disabled')).toContainText('WAITING FOR YOU');
  await page.getByTestId('login-phone-field').fill(contact);
  await expect(page.getByTestId('login-phone-field')).toHaveValue(`+91 ${contact}`);
  await expect(page.getByTestId('login-swipe-slide-handle')).toBeVisible();
  await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO SUBMIT');
  await swipe(page, 'login-swipe');
  await expect(page.getByTestId('login-otp')).toBeVisible();
}

/**
 * Where a finished sign-in lands: onboarding's steps, or a home screen for a customer
 * done with them. The screen reached is noted on the test.
 */
async function expectOnboardingOrHome(page: Page): Promise<void> {
  const landing = /^screen-(Onboarding|Home|HomeList)$/;
  await expect(shownScreen(page, landing)).toBeVisible();
  // Noted at once: the location ask may cover the home a moment later.
  const id = await page
    .getByTestId(landing)
    .evaluateAll((screens) =>
      (screens.find((s) => s.checkVisibility()) ?? screens.at(-1))?.getAttribute('data-testid'),
    );
  await expect(page.getByTestId('screen-Login')).toBeHidden();
  test.info().annotations.push({ type: 'landed on', description: id ?? '?' });
}

test('a phone sign-in reads the OTP from the SMS, asks about WhatsApp and goes through onboarding to home', async ({
  page,
  context,
  standIns,
}) => {
  // The last onboarding step asks for the location; the phone stands next to a café.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEXT_TO_KORAMANGALA);
  await openLogin(page);
  await expectAccessible(page, 'login with the caller-id sheet');
  await denyCallerId(page);
  await expectAccessible(page, 'login, phone step');
  await standIns.clearRequests();

  await askForOtp(page, WHATSAPP_UNASKED.contact);
  // The code is "texted" over the dev channel and read by the app itself.
  await expect(page.getByTestId('login-whatsapp-page')).toBeVisible();
  await expectAccessible(page, 'WhatsApp opt-in');

  // The new session is stamped right after the sign-in.
  await expect
    .poll(async () => paths(await standIns.requests()))
    .toEqual(
      expect.arrayContaining(['POST crm/lkp/1000', 'POST crm/lgn/1000', 'POST st/sdn/1000']),
    );
  const log = (await standIns.requests()).filter((r) =>
    ['crm/lkp/1000', 'crm/lgn/1000', 'st/sdn/1000'].includes(r.path),
  );
  expect(paths(log)).toEqual(['POST crm/lkp/1000', 'POST crm/lgn/1000', 'POST st/sdn/1000']);
  expect(log[1]?.body).toMatchObject({ contact: WHATSAPP_UNASKED.contact, auto: true });
  expect(log[1]?.body).toMatchObject({ otp: expect.stringMatching(/^\d{4}$/) });
  expect(log[0]?.body).not.toHaveProperty('otp', expect.anything());
  expect(log[2]?.body).toMatchObject({ device: { sessionKey: expect.any(String) } });

  const auth = (await stored(page, 'authDetail')) as { deviceKey: string; sessionKey: string };
  expect(auth).toMatchObject({ deviceKey: expect.any(String), sessionKey: expect.any(String) });
  expect(await stored(page, 'cid')).toBe(WHATSAPP_UNASKED.id);

  // Unanswered means ticked; the customer keeps the tick and goes on.
  await expect(page.getByTestId('login-whatsapp-box-ticked')).toBeVisible();
  await page.getByTestId('login-whatsapp-box').click();
  await expect(page.getByTestId('login-whatsapp-box-empty')).toBeVisible();
  await page.getByTestId('login-whatsapp-box').click();
  await page.getByTestId('login-whatsapp-proceed').click();

  await expectOnboardingOrHome(page);
  const update = (await standIns.requests()).find((r) => r.path === 'crm/updateUser/1000');
  expect(update?.body).toMatchObject({ id: WHATSAPP_UNASKED.id, optWhatsapp: true });
  expect(update?.body).not.toHaveProperty('email');
  const state = await appState(page, (s) => ({
    auth: s.loginReducer.authDetail,
    whatsapp: s.loginReducer.showWhatsappOptInForSignin,
  }));
  expect(state.whatsapp).toBe(false);
  expect(state.auth?.sessionKey).toEqual(expect.any(String));

  // The onboarding steps: invitation, the chai saved as the favourite, the free chai, permissions.
  await expect(page.getByTestId('onboarding-step-1')).toBeVisible();
  await expectAccessible(page, 'onboarding, invitation');
  await swipe(page, 'onboarding-invite-swipe');
  // A customer who already has saved chais skips the customisation step.
  const customise = page.getByTestId('onboarding-step-2');
  const freeChai = page.getByTestId('onboarding-step-3');
  await expect(customise.or(freeChai)).toBeVisible();
  if (await customise.isVisible()) {
    await expectAccessible(page, 'onboarding, chai customisation');
    await swipe(page, 'onboarding-save-swipe');
    await expect(freeChai).toBeVisible();
    await expect
      .poll(async () => paths(await standIns.requests()))
      .toEqual(expect.arrayContaining(['POST crm/ufc/1000']));
  }
  await expectAccessible(page, 'onboarding, free chai');
  await swipe(page, 'onboarding-next-swipe');
  await expect(page.getByTestId('onboarding-step-4')).toBeVisible();
  await expectAccessible(page, 'onboarding, permissions');
  await swipe(page, 'onboarding-complete-swipe');
  await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'home after onboarding');
});

interface RecordedEvent {
  kind: string;
  name?: string;
  props?: Record<string, unknown>;
}

async function events(name: string): Promise<RecordedEvent[]> {
  const res = await fetch(new URL('/__dev/engagement?kind=recordEvent', crm()));
  return ((await res.json()) as RecordedEvent[]).filter((e) => e.name === name);
}

const signUps = async (standIns: { requests(): Promise<LoggedRequest[]> }) =>
  (await standIns.requests()).filter((r) => r.path === 'crm/sun/1000');

test('sign-up checks the name and e-mail, and a refused referral code is dropped for the retry', async ({
  page,
  standIns,
}) => {
  const contact = '9988776655';
  await openLogin(page);
  await denyCallerId(page);
  await askForOtp(page, contact);

  const form = page.getByTestId('login-signup');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('login-title')).toHaveText(/^Welcome!/);
  await expectAccessible(page, 'sign-up form');
  const disabled = page.getByTestId('login-swipe-disabled');
  await expect(disabled).toContainText('WAITING FOR NAME');
  // The code was used for this sign-in; no event carries it.
  const signIn = await events('SIGN_IN_CUSTOMER');
  expect(signIn.at(-1)?.props).toMatchObject({ newCustomer: true, otpVerified: true });
  expect(signIn.at(-1)?.props).not.toHaveProperty('otpSent');

  const name = page.getByTestId('login-name-field');
  const email = page.getByTestId('login-email-field');
  // A first name with the blank before the surname is not a name yet.
  await name.fill('Ravi ');
  await expect(disabled).toContainText('WAITING FOR NAME');
  // A digit typed at the end disappears.
  await name.fill('Ravi Kumar7');
  await expect(name).toHaveValue('Ravi Kumar');
  await expect(page.getByTestId('login-title')).toHaveText(/^Welcome Ravi Kumar!/);
  await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO START');

  await email.fill('ravi@example');
  await expect(disabled).toContainText('WAITING FOR EMAIL');
  // Going back to the name checks the e-mail left behind.
  await name.click();
  await expect(page.getByTestId('login-signup-error')).toHaveText(
    'The Email you entered is incorrect',
  );
  await email.fill('ravi.kumar@example.info');
  await expect(page.getByTestId('login-signup-error')).toBeHidden();
  await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO START');

  // A referral link arrives while the form is open.
  await standIns.link('https://tevoro.example/invite?r=WRONG1&n=Friend');
  await expect.poll(() => appState(page, (s) => s.loginReducer.refCodeValue)).toBe('WRONG1');
  await swipe(page, 'login-swipe');
  await expect(page.getByTestId('login-signup-error')).toContainText(/referral code/i);
  await expect(disabled).toContainText('WAITING FOR REFFERAL');
  await expect.poll(() => appState(page, (s) => s.loginReducer.refCodeValue)).toBe('');
  const [refused] = await signUps(standIns);
  expect(refused?.body).toMatchObject({
    customer: { name: 'Ravi Kumar', email: 'ravi.kumar@example.info', referral: 'WRONG1' },
  });
  await expect(name).toHaveValue('Ravi Kumar');

  // Any field change after the message clears it; the next sign-up goes without the code.
  await name.click();
  await email.fill('ravi.kumar@example.in');
  await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO START');
  await swipe(page, 'login-swipe');
  await expectOnboardingOrHome(page);
  const attempts = await signUps(standIns);
  expect(attempts).toHaveLength(2);
  expect((attempts[1]?.body as { customer: { referral: unknown } }).customer.referral).toBeNull();
  expect(await stored(page, 'cid')).toEqual(expect.any(Number));
  const customer = await appState(page, (s) => s.loginReducer.customerObject);
  expect(customer).toMatchObject({ name: 'Ravi Kumar', contact: contact });
});

test.describe('caller-id sign-in through the sandbox sheet', () => {
  test('a known customer is signed in at once', async ({ page, standIns }) => {
    await openLogin(page);
    const sheet = page.getByTestId('caller-id-sheet');
    await expect(sheet).toBeVisible();
    await page.getByTestId('caller-id-sheet-phone-number').fill(`+91${KNOWN.contact}`);
    await page.getByTestId('caller-id-sheet-first-name').fill(KNOWN.first);
    await page.getByTestId('caller-id-sheet-last-name').fill(KNOWN.last);
    await page.getByTestId('caller-id-sheet-allow').click();
    await expect(sheet).toBeHidden();

    await expectOnboardingOrHome(page);
    await expect(page.getByTestId('screen-Login')).toBeHidden();
    const log = await standIns.requests();
    const lookup = log.find((r) => r.path === 'crm/tc-lkp/1000');
    expect(lookup?.body).toMatchObject({
      phoneNumber: KNOWN.contact,
      countryCode: '+91',
      countryShortCode: 'IN',
      payload: expect.any(String),
      signature: expect.any(String),
    });
    expect(log.find((r) => r.path === 'crm/tc-lg/1000')?.status).toBe(200);
    expect(await stored(page, 'cid')).toBe(KNOWN.id);
    const auth = (await stored(page, 'authDetail')) as { sessionKey?: unknown };
    expect(auth.sessionKey).toEqual(expect.any(String));
  });

  test('a new customer signs up on a form filled from the profile', async ({ page, standIns }) => {
    await openLogin(page);
    await page.getByTestId('caller-id-sheet-phone-number').fill('+919811122233');
    await page.getByTestId('caller-id-sheet-first-name').fill('  Neha ');
    await page.getByTestId('caller-id-sheet-last-name').fill('Singh');
    await page.getByTestId('caller-id-sheet-email').fill('neha.singh@example.com');
    await page.getByTestId('caller-id-sheet-allow').click();

    await expect(page.getByTestId('login-signup')).toBeVisible();
    await expect(page.getByTestId('login-title')).toHaveText(/^Welcome Neha Singh!/);
    await expect(page.getByTestId('login-name-field')).toHaveValue('Neha Singh');
    await expect(page.getByTestId('login-email-field')).toHaveValue('neha.singh@example.com');
    // Not opened through the view switch: the swipe waits for the form to be touched.
    await page.getByTestId('login-email-field').click();
    await page.getByTestId('login-name-field').click();
    await expect(page.getByTestId('login-swipe')).toContainText('SWIPE TO START');
    await swipe(page, 'login-swipe');

    await expectOnboardingOrHome(page);
    const [signUp] = await signUps(standIns);
    expect(signUp?.body).toMatchObject({
      customer: { name: 'Neha Singh', email: 'neha.singh@example.com' },
    });
    expect(await stored(page, 'cid')).toEqual(expect.any(Number));
    const event = (await events('SIGN_UP_CUSTOMER')).at(-1);
    expect(event?.props).toMatchObject({ isViaTruecaller: true });
  });
});

/** Presses Tab until the focused element carries `testId` (or sits inside it). */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const here = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
      testId,
    );
    if (here) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test.describe('sign-in without a touch screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('completes by keyboard alone: Tab to the phone, type it, Tab to the swipe, Enter', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await openLogin(page);
    await tabTo(page, 'caller-id-sheet-deny');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('caller-id-sheet')).toBeHidden();
    await tabTo(page, 'login-phone');
    await page.keyboard.type(KNOWN.contact);
    await tabTo(page, 'login-swipe');
    const swipeControl = page.getByRole('slider', { name: /SWIPE TO SUBMIT/i });
    await expect(swipeControl).toBeFocused();
    await page.keyboard.press('Enter');
    // The code comes by SMS and is read by the app, so nothing else needs a pointer.
    await expect(shownScreen(page, /^screen-Home(List|Vendora)?$/)).toHaveCount(1, {
      timeout: 20_000,
    });
    await expectAccessible(page, 'home after a keyboard sign-in');
  });

  test('completes by a mouse drag, and the drag selects no text', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEXT_TO_KORAMANGALA);
    await openLogin(page);
    await denyCallerId(page);
    await page.getByTestId('login-phone-field').fill(KNOWN.contact);
    // A drag that starts on the rail's title must not select it.
    const title = await page.getByTestId('login-swipe-slide-title').boundingBox();
    if (title === null) throw new Error('no title');
    await page.mouse.move(title.x + 4, title.y + title.height / 2);
    await page.mouse.down();
    await page.mouse.move(title.x + title.width, title.y + title.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await swipe(page, 'login-swipe');
    await expect(shownScreen(page, /^screen-Home(List|Vendora)?$/)).toHaveCount(1, {
      timeout: 20_000,
    });
  });
});
