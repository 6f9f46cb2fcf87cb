/*
 * Exercises the free-chai redemption and the Sipmark card on the gallery page, without a sign-in.
 * The first test follows one redemption from the amount through the picker and the personalisation
 * sheet to the review, then undoes part of it and closes. The second reads the card in its
 * collapsed and expanded forms and opens a gift's claim sheet without claiming it. Both start from
 * a freshly loaded gallery.
 */
import { expect, expectAccessible, test } from './support';

// The card and the module as the profile will host them, on the gallery's fixture store
// (a customer with 130 points at a café where a chai costs 60).
test.beforeEach(async ({ page }) => {
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test('slide to two chais, pick two and review them before adding to the cart', async ({ page }) => {
  const section = page.getByTestId('gallery-free-chai-redemption');
  await section.scrollIntoViewIfNeeded();
  // With 130 points and 60 a chai, two cost 120 and leave 10, so a third choice must be refused.
  await expect(section.getByRole('button', { name: 'Choose 3 free chai' })).toBeDisabled();
  await section.getByRole('button', { name: 'Choose 2 free chai' }).tap();
  await section.getByRole('button', { name: 'Redeem 2/2 SipMark' }).click();

  const picker = page.getByRole('dialog', { name: 'Sipmark redemption' });
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('SIPMARK REDEMPTION (0/2)');
  await expect(picker).toContainText('Choose your 1st Chai for redemption');
  await expectAccessible(page, 'free-chai picker');
  // Each chai is chosen in the personalisation sheet; Masala Chai with less sugar.
  const sheet = page.getByRole('dialog', { name: 'Personalise your free chai' });
  await picker.getByRole('button', { name: 'Add Masala Chai' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'Less Sugar' }).click();
  await sheet.getByTestId('redemption-personalize-add-item').click();
  // The same dialog serves both chais, so it has to be gone before the next one is added.
  await expect(sheet).toBeHidden();
  await expect(picker).toContainText('Choose your 2nd Chai for redemption');
  await expect(picker.getByTestId('redeem-product-1375')).toContainText('Less Sugar');
  await picker.getByRole('button', { name: 'Add Ginger Chai' }).click();
  await sheet.getByTestId('redemption-personalize-add-item').click();
  await expect(sheet).toBeHidden();
  await expect(picker).toContainText('Review your final redemption');
  await expect(picker.getByTestId('add-redemptions')).toContainText('2 Items');
  await expect(picker.getByTestId('add-redemptions')).toContainText('ADD REDEMPTIONS TO CART');
  await expect(picker).toContainText('You Saved ₹250 with this redemption');

  await picker.getByRole('button', { name: 'Add Masala Chai' }).click();
  // All chosen: a further add changes nothing (the app's toast host is not on this page).
  await expect(picker.getByTestId('add-redemptions')).toContainText('2 Items');
  await picker.getByRole('button', { name: 'Remove Ginger Chai' }).click();
  // The button to the cart is there only for a full choice: with one of two chais removed it must
  // disappear.
  await expect(picker.getByTestId('add-redemptions')).toBeHidden();
  await picker.getByRole('button', { name: 'Close Sipmark redemption' }).click();
  await expect(picker).toBeHidden();
  // Closing the picker drops the choice, so the slider is back at none rather than at the two
  // picked before.
  await expect(section.getByRole('slider', { name: 'Free chais to redeem' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
});

test('the Sipmark card shows its gifts and history, and a gift opens its claim sheet', async ({
  page,
}) => {
  // The gallery draws the card in two places, and each locator is scoped to its own section so the
  // two are not mixed up.
  const collapsed = page.getByTestId('gallery-sipmark-card').getByTestId('sipmark-progress');
  await collapsed.scrollIntoViewIfNeeded();
  await expect(collapsed).toContainText('5 VISITS TO GO FOR SIPMARK');
  const card = page.getByTestId('gallery-sipmark-expanded');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('130 Points Available = 2 SipMark');
  await expect(card.getByRole('button', { name: 'Cancel gift to Meera Iyer' })).toBeVisible();
  await expectAccessible(page, 'Sipmark card');

  await card.getByRole('button', { name: 'Redeem gift from Ravi Kumar' }).click();
  // The dialog is named after the giver, so finding it also proves that the right gift was opened.
  const claim = page.getByRole('dialog', { name: 'Receive a free chai from Ravi Kumar' });
  await expect(claim).toBeVisible();
  await expect(claim).toContainText('Hi Asha, You have received 1 free chai gifted by Ravi Kumar');
  await expectAccessible(page, 'claim sheet');
  await claim.getByRole('button', { name: 'Close receive a free chai' }).click();
  await expect(claim).toBeHidden();
});
