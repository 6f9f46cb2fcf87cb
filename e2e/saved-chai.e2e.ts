/*
 * Exercises saved chais on the gallery page: naming a new one, editing, adding to the cart and
 * deleting. The page shows the operations it ran as a JSON log in one element. The tests read that
 * log, often from a length noted before a tap, to check which operations ran, in which order and
 * with what line. Names, labels and the sheet's state on screen confirm the result. Each test
 * starts from a freshly loaded page.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support';

type LogEntry = { op: string; name?: string; text?: string; line?: Record<string, unknown> };

async function tap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

async function logOf(page: Page): Promise<LogEntry[]> {
  // An element still empty gives an empty string, which JSON.parse would reject; it counts as an
  // empty log instead.
  return JSON.parse((await page.getByTestId('saved-chai-result').textContent()) || '[]');
}

/** The operations logged after `from`, once `count` of them are there. */
async function opsAfter(page: Page, from: number, count: number): Promise<LogEntry[]> {
  // With from 2 and count 4 this waits for six entries and returns those from index 2 on. Surplus
  // entries are returned too, so a comparison of the whole result also catches an operation too
  // many.
  await expect.poll(async () => (await logOf(page)).length).toBeGreaterThanOrEqual(from + count);
  return (await logOf(page)).slice(from);
}

test.describe('saved chais', () => {
  // The gallery page holds every widget, so each accessibility pass over it takes a while.
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html');
    await expect(page.getByTestId('gallery-saved-chai')).toBeVisible();
  });

  test('a new chai with a saved chai’s name is refused, whatever its case and blanks', async ({
    page,
  }) => {
    await tap(page, 'saved-chai-card-add-new');
    await tap(page, 'create-saved-chai-tile-501');
    await tap(page, 'create-saved-chai-variant-1-12');
    await expect(page.getByTestId('create-saved-chai-selection-desc')).toHaveText(
      'Size: Regular, Oat Milk, Ginger',
    );
    await expectAccessible(page, 'new saved chai sheet');
    await tap(page, 'create-saved-chai-save-preference');
    await expect(page.getByTestId('create-saved-chai-title')).toHaveText(
      'Save Your Chai Preference As',
    );
    await expectAccessible(page, 'saved chai naming');

    const field = page.getByTestId('create-saved-chai-name-field');
    // Apart from case and the surrounding blanks this is "Morning Kadak", which is already saved.
    await field.fill('  morning KADAK ');
    await tap(page, 'create-saved-chai-save');
    await expect
      .poll(async () => (await logOf(page)).map((e) => e.text))
      .toContain('Name Already Exists');
    // Checked after the refusal has reached the log, so the tap has been dealt with and the
    // absence means something. The naming step stays open, which lets the test type another name
    // into the same field.
    expect((await logOf(page)).some((e) => e.op === 'addNewChai')).toBe(false);
    await expect(page.getByTestId('create-saved-chai-title')).toHaveText(
      'Save Your Chai Preference As',
    );

    await field.fill('Oat Evening');
    // Noted before the tap; read afterwards, the length might already include the new entry and
    // the wait would go on for another.
    const before = (await logOf(page)).length;
    await tap(page, 'create-saved-chai-save');
    const [added] = await opsAfter(page, before, 1);
    expect(added).toMatchObject({
      op: 'addNewChai',
      name: 'Oat Evening',
      line: {
        pid: 501,
        qty: 1,
        dim: { code: 'Regular' },
        variant: [{ option: { name: 'Oat Milk' } }],
      },
    });
    // The new name comes last, behind the two saved before.
    await expect(page.getByTestId('saved-chai-names')).toHaveText(
      'Morning Kadak | Evening Light | Oat Evening',
    );
    await expect(page.getByTestId('saved-chai-card-sheet')).toHaveText('No sheet open');
  });

  test('an edited saved chai is saved into itself and added to the cart', async ({ page }) => {
    await tap(page, 'saved-chai-card-tile-1');
    await expect(page.getByTestId('edit-saved-chai-tile-1')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expectAccessible(page, 'saved chai editing sheet');
    await expect(page.getByTestId('edit-saved-chai-selection-desc')).toHaveText(
      'Size: Regular, Regular Milk, Elaichi',
    );
    const button = page.getByTestId('edit-saved-chai-add');
    await expect(button).toHaveText('ADD TO CART');
    // Nothing differed from the saved chai until now; this choice adds Ginger and turns the button
    // into one that saves as well.
    await tap(page, 'edit-saved-chai-addon-21');
    await expect(button).toHaveText('SAVE & ADD TO CART');

    const before = (await logOf(page)).length;
    await tap(page, 'edit-saved-chai-add');
    const ops = await opsAfter(page, before, 4);
    // The chai is saved before its line goes to the cart, and the navigation comes last.
    expect(ops.map((e) => e.op)).toEqual([
      'updateMyChai',
      'setItemInCart',
      'addItemToCartCallSilent',
      'setupCartNavigation',
    ]);
    // toMatchObject compares array lengths, so the options must be just these two. Here Ginger
    // precedes Elaichi, while the description further down reads "Elaichi,Ginger"; neither order
    // can be derived from the other.
    expect(ops[0]).toMatchObject({
      name: 'Evening Light',
      line: { addon: [{ name: 'Addons', options: [{ name: 'Ginger' }, { name: 'Elaichi' }] }] },
    });
    // With a quantity of 1 the total equals the price: 1 × 47.5 = 47.5.
    expect(ops[1]?.line).toMatchObject({ pid: 501, qty: 1, price: 47.5, total: 47.5 });
    await expect(page.getByTestId('saved-chai-card-sheet')).toHaveText('No sheet open');

    // Opened again, the chai shows its new choices as saved.
    await tap(page, 'saved-chai-card-tile-1');
    await expect(page.getByTestId('edit-saved-chai-selection-desc')).toHaveText(
      'Size: Regular, Regular Milk, Elaichi,Ginger',
    );
    await expect(button).toHaveText('ADD TO CART');
  });

  test('a changed saved chai is saved and added in one tap from the product sheet', async ({
    page,
  }) => {
    // Tile 1 here is Morning Kadak, as the logged update shows, while tile 1 in the card's editing
    // sheet is Evening Light. The indexes of the two sheets are not interchangeable.
    await expect(page.getByTestId('saved-chai-tile-1')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('saved-chai-selection-desc')).toHaveText(
      'Size: Full, Oat Milk, Ginger, Extra Shot',
    );
    const button = page.getByTestId('saved-chai-add');
    await expect(button).toHaveText('ADD TO CART');
    await tap(page, 'saved-chai-variant-1-11');
    await expect(button).toHaveText('SAVE & ADD TO CART');

    const before = (await logOf(page)).length;
    await tap(page, 'saved-chai-add');
    const ops = await opsAfter(page, before, 3);
    // The same save and cart steps as from the editing sheet, but without setupCartNavigation at
    // the end.
    expect(ops.map((e) => e.op)).toEqual([
      'updateMyChai',
      'setItemInCart',
      'addItemToCartCallSilent',
    ]);
    expect(ops[0]).toMatchObject({
      name: 'Morning Kadak',
      line: { variant: [{ option: { name: 'Regular Milk' } }] },
    });
    expect(ops[1]?.line).toMatchObject({
      pid: 501,
      qty: 1,
      dim: { code: 'Full' },
      variant: [{ option: { name: 'Regular Milk' } }],
      paidAddons: [{ pid: 901 }],
    });

    // The sheet opened again on the saved chai as it is now.
    await expect(page.getByTestId('saved-chai-selection-desc')).toHaveText(
      'Size: Full, Regular Milk, Ginger, Extra Shot',
    );
    // The changed milk is now the saved one, so there is nothing left to save and the plain label
    // returns.
    await expect(button).toHaveText('ADD TO CART');
  });

  test('deleting keeps the sheet open until the last saved chai goes', async ({ page }) => {
    await tap(page, 'saved-chai-card-tile-0');
    // The higher index goes first, so the remaining chai keeps index 0 for the second deletion.
    await tap(page, 'edit-saved-chai-delete-1');
    await expect(page.getByTestId('saved-chai-names')).toHaveText('Morning Kadak');
    await expect(page.getByTestId('edit-saved-chai')).toBeVisible();
    await expect(page.getByTestId('edit-saved-chai-tile-1')).toHaveCount(0);

    await tap(page, 'edit-saved-chai-delete-0');
    await expect(page.getByTestId('saved-chai-names')).toHaveText('');
    await expect(page.getByTestId('saved-chai-card-sheet')).toHaveText('No sheet open');
    const deleted = (await logOf(page)).filter((e) => e.op === 'deleteMyFavouriteChai');
    // The filter keeps the log's order, so this checks the sequence of the deletions as well as
    // their number.
    expect(deleted.map((e) => e.name)).toEqual(['Evening Light', 'Morning Kadak']);
  });
});
