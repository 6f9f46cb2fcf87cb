import type { Page, Request } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectStartupSettled,
  shownScreen,
  signedInHome,
  test,
} from './support';

/** The page's requests from here on, in the order they were sent. */
function recordRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  return sent;
}

const firstIndex = (sent: Request[], test: (r: Request) => boolean) => sent.findIndex(test);
const pathOf = (r: Request) => new URL(r.url()).pathname;
const ofPath = (ending: string) => (r: Request) => pathOf(r).endsWith(ending);

/** The start-up extras (remote values, engagement) are asked for only after `stamp`. */
function expectExtrasAfter(sent: Request[], stamp: (r: Request) => boolean) {
  const stamped = firstIndex(sent, (r) => r.method() === 'POST' && stamp(r));
  expect(stamped).toBeGreaterThanOrEqual(0);
  for (const extra of ['/__dev/remote-config', '/__dev/engagement']) {
    const asked = firstIndex(sent, ofPath(extra));
    expect(asked, extra).toBeGreaterThan(stamped);
  }
}

test.describe('first load', () => {
  test('a new device: the page starts its boot files itself, fetches each once, and the extras follow registration', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    await expectAccessible(page, 'login (phone step)');

    const html = await (await page.request.get('/')).text();
    const navigator = /rel="modulepreload"[^>]*href="([^"]*navigatorEntry-[^"]*\.js)"/.exec(html);
    expect(navigator, 'the navigator is preloaded by the page').not.toBeNull();
    expect(html).toMatch(/rel="preload"[^>]*href="\/local-standins\.json"/);
    // A preload that its fetch cannot take over is a second download.
    for (const file of [navigator?.[1] ?? '', '/local-standins.json']) {
      expect(sent.filter((r) => pathOf(r) === file).length, file).toBe(1);
    }
    await expect.poll(() => firstIndex(sent, ofPath('/__dev/engagement'))).toBeGreaterThan(0);
    expectExtrasAfter(sent, ofPath('/st/rd/1000'));
  });

  test('a signed-in device: the extras follow the stamp', async ({ page }) => {
    await signedInHome(page);
    // The first page's own start-up extras go out before the reload, so none is counted as
    // the reloaded page's.
    await expectStartupSettled(page);
    const sent = recordRequests(page);
    await page.reload();
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible();
    await expectAccessible(page, 'home');
    await expect.poll(() => firstIndex(sent, ofPath('/__dev/engagement'))).toBeGreaterThan(0);
    expectExtrasAfter(sent, ofPath('/st/sdn/1000'));
  });
});
