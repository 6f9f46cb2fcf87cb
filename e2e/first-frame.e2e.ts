import type { Page, Route } from '@playwright/test';
import { expect, expectAccessible, shownScreen, signedInHome, test } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Holds every script the page's own entry does not load itself, so the app never starts
 * until `release` is called: what shows meanwhile is the page's first frame alone.
 */
async function holdApp(page: Page): Promise<{ release: () => Promise<void> }> {
  const html = await (await page.request.get('/')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  const own = new Set(
    [...head.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1] ?? ''),
  );
  const held: Route[] = [];
  let releasing = false;
  await page.route(
    (url) => url.pathname.endsWith('.js') && !own.has(url.pathname),
    (route) => (releasing ? route.continue() : void held.push(route)),
  );
  return {
    release: async () => {
      releasing = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  return box;
};

/** Sizes of the largest-paint entries the page has recorded so far. */
const largestPaints = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          resolve(list.getEntries().map((entry) => (entry as LargestContentfulPaint).size));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );

const BOOTING = 'Curating your Dine In experience';

// What the sign-in frame draws, and the part of the app's sign-in screen each one stands for.
const LOGIN_PARTS: [frame: string, screen: string][] = [
  ['.ff-title', '[data-testid="login-title"]'],
  ['.ff-reason', '[data-testid="login-reason"]'],
  ['.ff-field', '[data-testid="login-phone"]'],
  ['.ff-swipe', '[data-testid="login-swipe-disabled"]'],
];

test.describe('first frame', () => {
  test('a new device is shown sign-in by the page itself, exactly where the app then draws it', async ({
    page,
  }) => {
    const app = await holdApp(page);
    await page.goto('/');
    const frame = page.locator('#first-frame[data-frame="login"]');
    await expect(frame).toBeVisible();
    await expect(frame.getByText(/earn free chai/)).toBeVisible();
    // The app has not drawn anything yet.
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    // Its text is drawn in the app's face, so it keeps its size when the app draws it again.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px "Tevoro-Frame-Regular"')))
      .toBe(true);
    const framed = await Promise.all(
      LOGIN_PARTS.map(([part]) => boxOf(page, `#first-frame ${part}`)),
    );
    const paintsOfFrame = await largestPaints(page);
    expect(paintsOfFrame.length).toBeGreaterThan(0);

    await app.release();
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const drawn = await Promise.all(LOGIN_PARTS.map(([, part]) => boxOf(page, part)));
    for (const [i, [part]] of LOGIN_PARTS.entries()) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(
          Math.abs((drawn[i]?.[side] ?? NaN) - (framed[i]?.[side] ?? NaN)),
          `${part} ${side}`,
        ).toBeLessThanOrEqual(1);
      }
    }
    // Nothing the app draws is larger than the frame's text: the largest paint stays the frame's.
    expect(await largestPaints(page)).toEqual(paintsOfFrame);
    await expectAccessible(page, 'sign-in after the first frame');
  });

  test('a signed-out device that has started before is shown sign-in again', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
    const app = await holdApp(page);
    await page.reload();
    await expect(page.locator('#first-frame[data-frame="login"]')).toBeVisible();
    await app.release();
    await expect(page.getByTestId('screen-Login')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test('a signed-in device is shown the booting view, where the app then draws it', async ({
    page,
    standIns,
  }) => {
    await signedInHome(page);
    const app = await holdApp(page);
    // The stamp of the known device is held too, so the app's booting view stays a moment.
    await standIns.fault({ path: 'st/sdn/1000', kind: 'slow', delayMs: 3000, times: 1 });
    await page.reload();
    const frame = page.locator('#first-frame[data-frame="booting"]');
    await expect(frame.locator('.ff-booting-text')).toBeVisible();
    const framed = await boxOf(page, '#first-frame .ff-booting-text');

    await app.release();
    const booting = page.getByTestId('app-booting');
    await expect(booting.getByText(BOOTING)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const drawn = await booting.getByText(BOOTING).boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs((drawn?.[side] ?? NaN) - framed[side]), side).toBeLessThanOrEqual(1);
    }
    await expectAccessible(page, 'booting view after the first frame');
    await expect(shownScreen(page, /^screen-Home(List)?$/)).toBeVisible({ timeout: 15_000 });
  });

  test('a new device whose registration fails leaves the sign-in frame for the service-down screen', async ({
    page,
    standIns,
  }) => {
    await standIns.fault({ path: 'st/rd/1000', kind: 'status', status: 503 });
    await page.goto('/');
    await expect(page.getByTestId('screen-ServiceDown')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expectAccessible(page, 'service down after the first frame');
  });
});
