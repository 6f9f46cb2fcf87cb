/*
 * Checks the receipts card in the gallery and on the profile: choosing orders, turning them into
 * one PDF to view or share, and narrowing the list by dates. The PDF tests tick orders out of list
 * order, take the bytes from the opened blob address or the downloaded file, and compare the text
 * page by page. Reading a blob address needs the hook on URL.createObjectURL to be registered
 * before the page loads. The range tests take their days from the calendar's own test ids and look
 * for the same text on the card afterwards.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { pdfPageTexts as pdfPages } from '../test/pdfText';
import { expect, expectAccessible, navigateInApp, signedInHome, test } from './support';

// The page's security policy keeps fetch() off blob: addresses, so the test keeps every blob
// the page turns into an address and reads the opened document from there.
async function keepObjectUrls(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on navigation, so this has to be called
  // before goto; an address made before the wrapper is in place would be missing from the map.
  await page.addInitScript(() => {
    const kept = new Map<string, Blob>();
    // Taken before the replacement below, so that the wrapper calls the browser's function and not
    // itself.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      // A MediaSource has no bytes to read back. The map holds the blob itself, so it stays
      // readable here even if the page revokes its address.
      if (object instanceof Blob) kept.set(url, object);
      return url;
    };
    (globalThis as { __objectUrls?: Map<string, Blob> }).__objectUrls = kept;
  });
}

async function objectUrlBytes(page: Page, url: string): Promise<number[]> {
  return page.evaluate(async (address) => {
    const blob = (globalThis as { __objectUrls?: Map<string, Blob> }).__objectUrls?.get(address);
    if (!blob) throw new Error(`no blob behind ${address}`);
    // What evaluate returns is serialised on its way to the test, so the bytes cross as a plain
    // number array and the callers wrap them in a Uint8Array again.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, url);
}

/** The control lies wholly inside the window's width. */
async function expectFits(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // 390 stands in when the page has no fixed viewport. At that width a box at x 350 that is 40
  // wide just fits, as 350 + 40 = 390.
  const width = page.viewportSize()?.width ?? 390;
  // boundingBox gives null for an element that is not visible; this fails clearly before the
  // assertions below dereference the box.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);
}

/**
 * Leaves the card expanded with its range panel showing and returns it, so that later lookups stay
 * inside this card and do not meet the gallery's other receipts section.
 */
async function openReceipts(page: Page): Promise<Locator> {
  await keepObjectUrls(page);
  await page.goto('/gallery.html');
  const card = page.getByTestId('gallery-receipts');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('receipts-intro')).toHaveText(
    'All your reciepts at one place for your office reimbursement',
  );
  await card.getByTestId('receipts-card-expand').click();
  await expect(card.getByTestId('receipts-range')).toBeVisible();
  return card;
}

/** "Select" ticks the first order; then the third and the second, in that order. */
async function selectThree(card: Locator): Promise<void> {
  await card.getByTestId('receipts-select').click();
  await expect(card.getByTestId('receipt-check-1014880001')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await card.getByTestId('receipt-check-1014880003').click();
  await card.getByTestId('receipt-check-1014880002').click();
  // Three ticks in total, so the first order's tick must have survived the two clicks.
  await expect(card.getByRole('checkbox', { checked: true })).toHaveCount(3);
}

/**
 * The order of ticking, not of the numbers: the PDF's pages are expected to follow it.
 */
const ORDER_IDS = ['1014880001', '1014880003', '1014880002'];

function expectReceiptPages(pages: string[]): void {
  expect(pages).toHaveLength(3);
  pages.forEach((text, i) => {
    // Page i must carry the id ticked i-th. A PDF sorted by id would fail at index 1, where
    // 1014880003 is expected and 1014880002 would stand.
    expect(text).toContain(ORDER_IDS[i]);
    expect(text).toContain('₹');
    expect(text).toContain('Hi Asha Rao');
  });
}

test.describe('receipts', () => {
  test('three selected orders → View opens one three-page PDF', async ({ page }) => {
    const card = await openReceipts(page);
    await expectAccessible(page, 'receipts card');
    await selectThree(card);

    // Started before the click and awaited after it; a popup that opened before anyone listened
    // would be missed.
    const viewer = page.waitForEvent('popup');
    await card.getByTestId('receipts-view').click();
    const tab = await viewer;
    const url = tab.url();
    expect(url).toMatch(/^blob:/);
    // The bytes are looked up in the opening page, because the map lives in its globals and not in
    // the new tab's.
    const bytes = await objectUrlBytes(page, url);
    expectReceiptPages(await pdfPages(new Uint8Array(bytes)));
    await expect(card.getByTestId('receipts-view-text')).toHaveText('View');

    // The same file is kept in the documents folder under its time-stamped name.
    const saved = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Without a version number the database opens at whatever version the app has given it.
          const open = indexedDB.open('tevoro-files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const keys = open.result.transaction('files').objectStore('files').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
            keys.onerror = () => reject(keys.error);
          };
        }),
    );
    // A one-element array, so a second saved copy would fail the test as well as a wrong name.
    expect(saved).toEqual([
      expect.stringMatching(/^Documents\/order-receipt\(\d{4}-\d\d-\d\d,\d\d\.\d\d\.\d\d\)\.pdf$/),
    ]);
  });

  test('Share falls back to downloading the PDF where the browser cannot share files', async ({
    page,
  }) => {
    const card = await openReceipts(page);
    await selectThree(card);
    const download = page.waitForEvent('download');
    await card.getByTestId('receipts-share').click();
    const file = await download;
    // The download has a plain name, without the time stamp that the copy in the documents folder
    // carries.
    expect(file.suggestedFilename()).toBe('order-receipt.pdf');
    // path() waits until the download has finished, so the file is complete when it is read.
    const path = await file.path();
    expectReceiptPages(await pdfPages(new Uint8Array(await readFile(path))));
  });

  test('a range picked on the calendar, by touch, clears the selection and lists what it holds', async ({
    page,
  }) => {
    const card = await openReceipts(page);
    await selectThree(card);
    const panel = card.getByTestId('receipts-range');
    for (const part of [panel, panel.getByText(/^To: /), card.getByTestId('receipts-range-edit')]) {
      await expectFits(page, part);
    }
    await card.getByTestId('receipts-range-edit').tap();
    const calendar = page.getByTestId('receipt-range');
    await expect(calendar.getByRole('heading', { name: 'Date Range' })).toBeVisible();
    await expectFits(page, calendar);
    await expectAccessible(page, 'receipts date range');

    // Two months back, the first and the third day: no order of the gallery lies there.
    await calendar.getByTestId('receipt-range-previous').tap();
    await calendar.getByTestId('receipt-range-previous').tap();
    // Kept to compare with the month shown when the calendar is opened again further down.
    const month = await calendar.getByTestId('receipt-range-month').textContent();
    const days = calendar.getByTestId(/^receipt-range-day-/);
    // The locator is evaluated anew at each use, so the ids are read out as strings; the taps and
    // the later checks then mean the same two days.
    const first = await days.first().getAttribute('data-testid');
    const third = await days.nth(2).getAttribute('data-testid');
    await calendar.getByTestId(String(first)).tap();
    await calendar.getByTestId(String(third)).tap();
    await expect(calendar.getByTestId(String(third))).toHaveAttribute('aria-pressed', 'true');
    await calendar.getByTestId('receipt-range-ok').tap();
    await expect(calendar).toHaveCount(0);

    // What follows the prefix in a day's test id is the text the card shows after "From: " and
    // "To: ", so the test needs no date formatting of its own.
    const from = String(first).replace('receipt-range-day-', '');
    const to = String(third).replace('receipt-range-day-', '');
    await expect(card.getByTestId('receipts-none')).toHaveText(
      'No orders in the selected Date Range',
    );
    await expect(card.getByTestId('receipts-select')).toBeVisible();
    await expect(card.getByTestId('receipts-range')).toContainText(`From: ${from}`);
    await expect(card.getByTestId('receipts-range')).toContainText(`To: ${to}`);

    // The calendar opens again at the month last shown; the keyboard picks as well.
    await card.getByTestId('receipts-range-edit').tap();
    await expect(calendar.getByTestId('receipt-range-month')).toHaveText(String(month));
    await calendar.getByTestId('receipt-range-next').focus();
    // The button keeps the focus, so a second Enter moves on again: two steps forward undo the two
    // steps back taken earlier.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(calendar.getByTestId('receipt-range-month')).not.toHaveText(String(month));
    await calendar.getByTestId('receipt-range-cancel').tap();
    await expect(calendar).toHaveCount(0);
  });

  test('the stand-in customer’s settled orders, three of them chosen, make one PDF', async ({
    page,
    standIns,
  }) => {
    // Needed here too, before goto, as this test does not go through openReceipts.
    await keepObjectUrls(page);
    await page.goto('/gallery.html');
    const section = page.getByTestId('gallery-receipts-stand-in');
    await section.scrollIntoViewIfNeeded();
    await section.getByTestId('receipts-standin-connect').click();
    const deviceKey = await section.getByTestId('receipts-standin-device').textContent();
    // The device key can be read once the section has connected, and the sign-in is made for that
    // key; connecting, signing in and loading therefore have to stay in this order.
    await standIns.signIn(String(deviceKey), 4242);
    await section.getByTestId('receipts-standin-load').click();
    await section.getByTestId('receipts-card-expand').click();
    await expect(section.getByTestId('receipts-range')).toBeVisible();
    await expectAccessible(page, 'receipts card, stand-in customer');

    const ids = await section
      .getByTestId(/^receipt-order-/)
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid')?.replace('receipt-order-', '') ?? ''),
      );
    // Guards the cast below: with fewer than three ids, the destructuring would yield undefined
    // and the test would look for "receipt-check-undefined".
    expect(ids.length).toBeGreaterThanOrEqual(3);
    const [first, second, third] = ids as [string, string, string];
    await section.getByTestId('receipts-select').click();
    await expect(section.getByTestId(`receipt-check-${first}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await section.getByTestId(`receipt-check-${third}`).click();
    await section.getByTestId(`receipt-check-${second}`).click();

    const viewer = page.waitForEvent('popup');
    await section.getByTestId('receipts-view').click();
    const url = (await viewer).url();
    const bytes = await objectUrlBytes(page, url);
    const pages = await pdfPages(new Uint8Array(bytes));
    expect(pages).toHaveLength(3);
    // Again the order of ticking: the first by "Select", then the third, then the second.
    [first, third, second].forEach((id, i) => {
      expect(pages[i]).toContain(id);
      expect(pages[i]).toContain('₹');
    });
  });

  test('on the profile, after OK refuses an unfinished range, the first OK of a whole one applies it', async ({
    page,
  }) => {
    await signedInHome(page, 4242);
    await navigateInApp(page, 'navigateToProfile');
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    const card = page.getByTestId('screen-Profile');
    const expand = card.getByTestId('receipts-card-expand');
    await expand.scrollIntoViewIfNeeded();
    await expand.tap();
    await expect(card.getByTestId('receipts-range')).toBeVisible();
    await card.getByTestId('receipts-range-edit').tap();
    const calendar = page.getByTestId('receipt-range');
    const ok = calendar.getByTestId('receipt-range-ok');
    const summary = calendar.getByTestId('receipt-range-summary');
    await expect(calendar.getByRole('heading', { name: 'Date Range' })).toBeVisible();

    await calendar.getByTestId('receipt-range-previous').tap();
    const days = calendar.getByTestId(/^receipt-range-day-/);
    // Read after the step back, since the day buttons belong to the month being shown.
    const [first, third] = await Promise.all([
      days.first().getAttribute('data-testid'),
      days.nth(2).getAttribute('data-testid'),
    ]);
    const from = String(first).replace('receipt-range-day-', '');
    const to = String(third).replace('receipt-range-day-', '');
    // A last day before the first starts the range again from it: still no last day.
    await calendar.getByTestId(String(third)).tap();
    await calendar.getByTestId(String(first)).tap();
    await expect(summary).toHaveText(`From ${from}: pick the last day`);
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's wait for an enabled element; without it the tap would never reach a
    // button marked aria-disabled.
    await ok.tap({ force: true });
    await expect(calendar).toBeVisible();
    await expectAccessible(page, 'receipts date range, last day missing');

    await calendar.getByTestId(String(third)).tap();
    await expect(summary).toHaveText(`From ${from} to ${to}`);
    // Tapped once on purpose: a retry would hide a first OK that was swallowed after the refused
    // one.
    await ok.tap();
    await expect(calendar).toHaveCount(0);
    await expect(card.getByTestId('receipts-range')).toContainText(`From: ${from}`);
    await expect(card.getByTestId('receipts-range')).toContainText(`To: ${to}`);
    await expectAccessible(page, 'profile receipts after a picked range');
  });
});
