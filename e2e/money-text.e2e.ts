/*
 * Opens the wallet ledger on the profile and checks how amounts are written: sign, ₹ and number
 * with no space between.
 */
import {
  appState,
  expect,
  expectAccessible,
  navigateInApp,
  signedInCafeHome,
  test,
} from './support';

test('the wallet ledger writes each movement with its sign straight before the ₹', async ({
  page,
  context,
}) => {
  await signedInCafeHome(page, context);
  await navigateInApp(page, 'navigateToProfile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  // All five movements are in the store before the tab is opened, so its rows do not depend on a
  // load still running.
  await expect.poll(() => appState(page, (s) => s.profileReducer.walletLedger.length)).toBe(5);

  await page.getByTestId('money-wallet-tab').click();
  await expect(page.getByTestId('money-wallet-ledger')).toBeVisible();
  // The stand-in's ledger alternates a ₹100 top-up with a ₹45 order, balances from ₹250.
  await expect(page.getByTestId('ledger-row-0-amount')).toHaveText('+₹100');
  await expect(page.getByTestId('ledger-row-1-amount')).toHaveText('-₹45');
  await expect(page.getByTestId('ledger-row-0')).toContainText('+₹10');
  await expect(page.getByTestId('ledger-row-0')).toContainText('₹250');
  // Refuses '+ ₹45' as well as '+₹ 45', anywhere in the ledger.
  await expect(page.getByTestId('money-wallet-ledger')).not.toContainText(/[+-] ₹|₹ /);
  await expectAccessible(page, 'profile wallet ledger');
});
