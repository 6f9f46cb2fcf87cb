import { expect, expectAccessible, shownScreen, signedInHomeListening, test } from './support';

const CUSTOMER_ID = 4242;

/** A tap on an engagement push that asks for the last order's feedback. */
async function tapFeedbackPush(standIns: typeof import('./support').standIns, address: string) {
  await standIns.setLastOrderNPS(CUSTOMER_ID, {
    generatedOrderId: 'TVR-880012',
    dineInNPSUrl: address,
    showNPS: true,
  });
  await standIns.clearRequests();
  await standIns.push(
    { data: { actionType: 'launch_nps' }, notification: { title: 'How was it?', body: 'Rate' } },
    { opened: true, engagement: true },
  );
  // The address comes from the last order's feedback request.
  await expect
    .poll(async () => (await standIns.requests()).map((r) => r.path))
    .toContain('crm/clonps/1000');
}

test('a feedback push opens a brand https address in the web view', async ({ page, standIns }) => {
  await signedInHomeListening(page, CUSTOMER_ID);
  await tapFeedbackPush(standIns, 'https://www.tevoro.example/nps/TVR-880012');
  await expect(page.getByTestId('screen-DynamicWebView')).toBeVisible();
  await expectAccessible(page, 'feedback web view');
});

for (const [name, address] of <[string, string][]>[
  ['plain http', 'http://www.tevoro.example/nps/TVR-880012'],
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a foreign host', 'https://feedback.example/nps/TVR-880012'],
]) {
  test(`a feedback push does not open ${name}`, async ({ page, standIns }) => {
    await signedInHomeListening(page, CUSTOMER_ID);
    await tapFeedbackPush(standIns, address);
    // An allowed address opens within a moment; this one never does.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen-DynamicWebView')).toHaveCount(0);
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
  });
}
