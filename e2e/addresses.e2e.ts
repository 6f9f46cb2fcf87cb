import type { BrowserContext, Page } from '@playwright/test';
import {
  appState,
  checkLocation,
  expect,
  expectAccessible,
  signInByPhone,
  test,
  serviceUrl,
  FAR_AWAY,
} from './support';

const KNOWN = { contact: '9876543210', id: 4242 };

/**
 * A function, so the service's address is looked up at each use and not while the module loads.
 */
const crm = () => serviceUrl('crm');

/** Every customer's addresses as the stand-in holds them. */
async function heldAddresses(): Promise<Record<string, Record<string, unknown>[]>> {
  const res = await fetch(new URL('/__dev/addresses', crm()));
  return (await res.json()) as Record<string, Record<string, unknown>[]>;
}

/** Signs the known customer in through the login, far from every café. */
async function signInFarAway(page: Page, context: BrowserContext): Promise<void> {
  await signInByPhone(page, context, FAR_AWAY, KNOWN.contact);
  // The login helper may return before the store holds the customer, so this waits for the id; the
  // address form takes its phone and name from that customer.
  await expect
    .poll(() => appState(page, (s) => s.profileReducer.customerBasicData?.customerId))
    .toBe(KNOWN.id);
}

/** Far from every café, the location check opens the storefront. */
async function toStorefront(page: Page): Promise<void> {
  await checkLocation(page);
  await expect(page.getByTestId('screen-HomeVendora')).toBeVisible({ timeout: 15_000 });
}

/** The storefront's address control, on its top toolbar. */
const deliveringTo = (page: Page) =>
  page.getByTestId('screen-HomeVendora').getByTestId('home-top-toolbar-address');
/**
 * The bar has two faces: this button while no address is chosen, and `deliveringTo` once one is.
 * Both are looked up inside the storefront screen, so a match elsewhere on the page does not
 * count.
 */
const addAddress = (page: Page) =>
  page.getByTestId('screen-HomeVendora').getByRole('button', { name: 'Add New Address' });

/** Removes an address as the address book does, with the store's fields as its context. */
async function removeThroughApp(page: Page, id: unknown): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  await page.evaluate((addressId) => {
    const hook = (
      globalThis as unknown as { __TEVORO__: { actions: { removeAddress(id: unknown): unknown } } }
    ).__TEVORO__;
    // The result is dropped, so this returns before the removal is done and callers have to wait
    // for its effect on the page.
    void hook.actions.removeAddress(addressId);
  }, id);
}

/** Fills the address form (phone and name come from the customer) with a home in Mumbai. */
async function fillForm(page: Page, pincode: string): Promise<void> {
  await page.getByLabel('EMAIL ADDRESS').fill('asha.verma@example.com');
  await page.getByLabel('HOUSE / FLAT / BLOCK NO.').fill('Flat 4B, Lake View');
  await page.getByLabel('AREA').fill('Bandra West');
  // The tags are there on purpose: the picker must later show them as plain text.
  await page.getByLabel('LANDMARK').fill('Near the <b>sea face</b>');
  await page.getByLabel('CITY').fill('Mumbai');
  await page.getByLabel('PINCODE').fill(pincode);
  await page.getByTestId('delivery-form-state').click();
  await page.getByRole('radio', { name: 'Maharashtra' }).click();
  // Waits until the chosen state shows in the form before the next radio button is clicked.
  await expect(page.getByTestId('delivery-form-state')).toContainText('Maharashtra');
  await page.getByRole('radio', { name: 'HOME' }).click();
}

test('a storefront customer adds an address through the form, picks it and removes it', async ({
  page,
  context,
  standIns,
}) => {
  await signInFarAway(page, context);
  await toStorefront(page);

  const bar = addAddress(page);
  await expect(bar).toBeVisible();
  await bar.click();
  await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
  // The form starts from the customer's phone and name.
  await expect(page.getByLabel('PHONE NUMBER')).toHaveValue(KNOWN.contact);
  await expect(page.getByLabel('FIRST NAME')).toHaveValue('Asha');
  await expect(page.getByLabel('LAST NAME')).toHaveValue('Verma');

  // Six characters long but ending in a letter, so a check of the length alone would accept it.
  await fillForm(page, '40005A');
  await expect(page.getByRole('radio', { name: 'HOME' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'delivery address form');

  await standIns.clearRequests();
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid Pincode');
  // The log was cleared just before the click, so an empty list proves that the form stopped the
  // save before any request went out.
  expect((await standIns.requests()).filter((r) => r.path === 'crm/uca/1000')).toHaveLength(0);

  await page.getByLabel('PINCODE').fill('400050');
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByTestId('screen-HomeVendora')).toBeVisible();

  // The stand-in holds it for this customer only, as typed.
  await expect.poll(async () => Object.keys(await heldAddresses())).toEqual([String(KNOWN.id)]);
  // If nothing is held, the empty list leaves `saved` undefined and the next expectation fails
  // with a clear message instead of a type error.
  const [saved] = (await heldAddresses())[String(KNOWN.id)] ?? [];
  expect(saved).toMatchObject({
    name: 'Asha Verma',
    contact: KNOWN.contact,
    line1: 'Flat 4B, Lake View',
    landmark: 'Near the <b>sea face</b>',
    zipCode: '400050',
    state: 'Maharashtra',
    addressType: 'HOME',
    customerId: KNOWN.id,
  });

  // The bar shows where the order goes, and the cart carries the address.
  const delivering = deliveringTo(page);
  await expect(delivering).toHaveAccessibleName('Deliver to HOME');
  await expect(delivering).toContainText('Mumbai');
  // Other cart updates may already be in the log since it was last cleared, so it only has to
  // contain the new address id.
  await expect
    .poll(async () =>
      (await standIns.requests())
        .filter((r) => r.path === 'cart/upc/v2/1000')
        .map((r) => (r.body as { addressId?: unknown }).addressId),
    )
    .toContain(saved?.id);

  // The picker lists it; the server text shows as text, never as markup.
  await delivering.click();
  const sheet = page.getByTestId('address-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Deliver At' })).toBeVisible();
  const card = sheet.getByRole('button', { name: /^HOME/ });
  await expect(card).toContainText(
    'Flat 4B, Lake View, Bandra West, Near the <b>sea face</b>, Mumbai',
  );
  // Had the landmark been rendered as markup, the sheet would contain a `b` element.
  expect(await sheet.locator('b').count()).toBe(0);
  await expectAccessible(page, 'address picker');

  await standIns.clearRequests();
  await card.click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => appState(page, (s) => s.commonReducer.bottomSheetData)).toBeNull();
  // The log was cleared before the pick, so this asks for an exact list: choosing the card sends
  // one cart update, with this id.
  await expect
    .poll(async () =>
      (await standIns.requests())
        .filter((r) => r.path === 'cart/upc/v2/1000')
        .map((r) => (r.body as { addressId?: unknown }).addressId),
    )
    .toEqual([saved?.id]);

  // Removed: the list is empty again and the bar asks for an address.
  await removeThroughApp(page, saved?.id);
  // Comes first because the removal is not awaited; once the bar asks for an address again, the
  // server and the store can be read.
  await expect(addAddress(page)).toBeVisible();
  // After a removal the customer keeps an entry with an empty list, unlike the empty object seen
  // when nothing was ever saved.
  expect((await heldAddresses())[String(KNOWN.id)]).toEqual([]);
  expect(await appState(page, (s) => s.deliveryInfoReducer.customerAddresses)).toEqual([]);
});

test('a save the server refuses shows a toast and keeps the form for another try', async ({
  page,
  context,
  standIns,
}) => {
  await signInFarAway(page, context);
  await toStorefront(page);
  await addAddress(page).click();
  await fillForm(page, '400050');

  // With `times: 1` only the first save fails, so the second click sends the same form to a
  // working service.
  await standIns.fault({ path: 'crm/uca/1000', kind: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByTestId('system-toast')).toContainText(
    'Could not save the address. Please try again.',
  );
  await expect(page.getByTestId('screen-DeliveryInfoScreen')).toBeVisible();
  await expect(page.getByLabel('HOUSE / FLAT / BLOCK NO.')).toHaveValue('Flat 4B, Lake View');
  expect(await heldAddresses()).toEqual({});

  await page.getByRole('button', { name: 'Add Address' }).click();
  await expect(page.getByTestId('screen-HomeVendora')).toBeVisible();
  await expect(deliveringTo(page)).toHaveAccessibleName('Deliver to HOME');
  // Exactly one address: the refused try left nothing behind, and the retry did not save twice.
  expect((await heldAddresses())[String(KNOWN.id)]).toHaveLength(1);
});
