import { expect, expectAccessible, signedInHome, standIns, test } from './support';

test('a gifting link opens the gift products; a card adds to the cart and its picture opens the product page', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.9349, longitude: 77.6241 });
  await signedInHome(page);
  await expect(page.getByTestId(/^screen-Home(List)?$/).getByTestId('home-menu-list')).toBeVisible({
    timeout: 20_000,
  });
  await standIns.link('https://tevoro.example/open?at=TEVORO_GIFTING');
  const screen = page.getByTestId('screen-GiftingScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading')).toHaveText(
    'Select a flavorful gift to surprise your loved ones.',
  );
  await expect(screen.getByText('Festive Gift Box')).toBeVisible();
  await expectAccessible(page, 'gifting screen');

  await screen.getByRole('button', { name: 'Add Festive Gift Box' }).first().click();
  await expect
    .poll(async () =>
      (await standIns.requests()).some((r) => r.method === 'POST' && /cart\/a\//.test(r.path)),
    )
    .toBe(true);

  await screen.getByRole('button', { name: 'Open Festive Gift Box' }).click();
  await expect(page.getByTestId('screen-ProductScreen')).toBeVisible();
  await page.goBack();
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: 'Back To Menu' }).click();
  await expect(page.getByTestId(/^screen-Home(List)?$/)).toBeVisible();
});
