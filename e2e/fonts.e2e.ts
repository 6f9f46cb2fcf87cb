import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, signedInCafeHome, test } from './support';

const FONT_FILE = /\.woff2$/;

/** A built file's source name: "nunito-latin-400-normal-Ab12Cd.woff2" → "nunito-latin-400-normal". */
const sourceName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? '').replace(/-[\w-]{8}\.woff2$/, '');

/** The faces of the page with their files' state, and whether each one draws "₹". */
function facesOf(page: Page) {
  return page.evaluate(() =>
    [...document.fonts].map((face) => {
      const rupee = 0x20b9;
      const drawsRupee = face.unicodeRange.split(',').some((part) => {
        const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return parseInt(from, 16) <= rupee && rupee <= parseInt(to, 16);
      });
      return { family: face.family.replace(/^["']|["']$/g, ''), status: face.status, drawsRupee };
    }),
  );
}

test.describe('fonts', () => {
  test('the sign-in screen shows its text while its font files are still on the way', async ({
    page,
  }) => {
    const held: Route[] = [];
    await page.route(FONT_FILE, (route) => {
      held.push(route);
    });
    await page.goto('/');
    const login = page.getByTestId('screen-Login');
    await expect(login).toBeVisible();
    await expect(login.getByRole('heading').first()).toBeVisible();
    // Drawn in the fallback face: no file has arrived, and none is waited for.
    expect(await page.evaluate(() => [...document.fonts].map((face) => face.display))).toEqual(
      Array<string>(12).fill('swap'),
    );
    expect((await facesOf(page)).filter((face) => face.status === 'loaded')).toEqual([]);
    await expectAccessible(page, 'sign-in while fonts load');

    // Only the files of the faces this screen draws with were asked for, once each: the
    // page preloads exactly those, and the faces take the preloaded responses.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const asked = held.map((route) => sourceName(route.request().url())).sort();
    expect(asked).toEqual(['nunito-latin-400-normal', 'nunito-latin-700-normal']);
    const preloads = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(preloads.map(sourceName).sort()).toEqual(asked);

    await Promise.all(held.map((route) => route.continue()));
    await page.unroute(FONT_FILE);
    await expect
      .poll(async () =>
        (await facesOf(page))
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family)
          .sort(),
      )
      .toEqual(['Nunito-Bold', 'Nunito-Regular']);
  });

  test('prices on the home draw "₹" with the app\'s own face', async ({ page, context }) => {
    const home = await signedInCafeHome(page, context);
    const price = home.getByText(/₹\s?\d/).first();
    await expect(price).toBeVisible();
    const family = (await price.evaluate((el) => getComputedStyle(el).fontFamily))
      .split(',')[0]
      ?.trim()
      .replace(/^["']|["']$/g, '');
    expect(family).toMatch(/^(Nunito|Caveat)-/);
    await expect
      .poll(async () => (await facesOf(page)).filter((face) => face.family === family))
      .toContainEqual({ family, status: 'loaded', drawsRupee: true });
    await expectAccessible(page, 'home with prices');
  });
});
