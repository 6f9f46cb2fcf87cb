import type { BrowserContext, Page } from '@playwright/test';
import {
  NEXT_TO_KORAMANGALA,
  expect,
  expectAccessible,
  navigateInApp,
  shownScreen,
  signInByPhone,
  test,
} from './support';

// The stand-in's showcase product: three pictures, a video and a description.
const SHOWCASE = '1707';
const SHOWCASE_NAME = 'Bun Maska';
const BRAND_PAGE = 'https://www.tevoro.example/nps/TVR-880012';

/**
 * Everything the policy refuses on any page of the context, the receipt's tab included:
 * the pages' own `securitypolicyviolation` events and the browser's console reports.
 */
async function watchPolicy(context: BrowserContext): Promise<() => Promise<string[]>> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __policyViolations?: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`);
    });
  });
  const reports: string[] = [];
  const listen = (page: Page) =>
    page.on('console', (message) => {
      const text = message.text();
      if (!/content.security.policy|refused to/i.test(text)) return;
      // Newer Chromium reports an inline handler already when markup that carries one is
      // parsed, in an inert document too: the sanitizer parsing the showcase's hostile
      // description is refused that way, and the handler never runs (checked below).
      if (/^Executing inline event handler/.test(text) && /\/purify\b/.test(message.location().url))
        return;
      reports.push(text);
    });
  context.pages().forEach(listen);
  context.on('page', listen);
  return async () => {
    const events = await Promise.all(
      context
        .pages()
        .map((page) =>
          page
            .evaluate(
              () => (globalThis as { __policyViolations?: string[] }).__policyViolations ?? [],
            )
            .catch(() => []),
        ),
    );
    return [...events.flat(), ...reports];
  };
}

async function openProductPage(page: Page): Promise<void> {
  const home = shownScreen(page, /^screen-Home(List)?$/);
  await expect(home.getByTestId('home-menu-list')).toBeVisible({ timeout: 20_000 });
  const tile = home.getByRole('button', { name: /^Open / }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('category-view-search').click();
  await page.getByTestId('product-search-input').fill(SHOWCASE_NAME);
  await page.getByTestId(`search-card-${SHOWCASE}-text`).click();
  const screen = page.getByTestId('screen-ProductScreen');
  await expect(screen.getByRole('heading', { name: SHOWCASE_NAME })).toBeVisible();
  // Its pictures come from the catalogue service and have drawn.
  const pictures = screen.getByTestId('product-media').locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.some((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await expectAccessible(page, 'product page under the policy');
}

async function openBrandPage(page: Page): Promise<void> {
  await page.route(`${BRAND_PAGE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Feedback</title><h1>How was it?</h1></html>',
    }),
  );
  await navigateInApp(page, 'navigateToDynamicWebView', {
    webViewURL: BRAND_PAGE,
    type: 'nps_view',
  });
  await expect(page.getByTestId('screen-DynamicWebView')).toBeVisible();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'How was it?' }),
  ).toBeVisible();
  await expectAccessible(page, 'web view under the policy');
}

async function viewReceipt(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  const card = page.getByTestId('gallery-receipts');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('receipts-card-expand').click();
  await card.getByTestId('receipts-select').click();
  await expectAccessible(page, 'receipts card under the policy');
  const viewer = page.waitForEvent('popup');
  await card.getByTestId('receipts-view').click();
  const tab = await viewer;
  expect(tab.url()).toMatch(/^blob:/);
  await tab.waitForLoadState();
}

test.describe('content security policy', () => {
  test('the built app sends its policy and carries it in the page', async ({ page }) => {
    const reply = await page.request.get('/');
    const header = reply.headers()['content-security-policy'] ?? '';
    await page.goto('/');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);
    for (const directive of [
      "default-src 'none'",
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]) {
      expect(header.split('; ')).toContain(directive);
    }
    // A meta tag cannot carry frame-ancestors: the browser would ignore it with a warning.
    expect(meta).not.toContain('frame-ancestors');
  });

  test('sign-in, a product page, a brand page and a receipt run with nothing refused', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const refused = await watchPolicy(context);
    // Sign-in by phone: the caller-id sheet, the OTP over the dev channel, the services.
    await signInByPhone(page, context, NEXT_TO_KORAMANGALA);
    // The bundled faces registered through FontFace.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
        ),
      )
      .toContain('Nunito-Regular');
    await openProductPage(page);
    expect(
      await page.evaluate(
        () => (globalThis as { __descriptionImageRan?: boolean }).__descriptionImageRan,
      ),
    ).toBeUndefined();
    await openBrandPage(page);
    await viewReceipt(page);
    expect(await refused()).toEqual([]);
  });
});
