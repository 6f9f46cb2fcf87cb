/*
 * Pins down how saved chais are named, matched, numbered and described. The name and record tests
 * work on plain lists built from the fixture chais, while the menu tests run the fixture menu
 * through the tile list and the two description builders. The fixture functions build a new chai
 * on each call, so a test may alter its own copy without touching the next one.
 */
import { describe, expect, it } from 'vitest';
import { CHAI_ID } from '../fixtures/personalisationFixtures';
import {
  isBlankChaiName,
  isChaiNameTaken,
  isSameChai,
  isStorableChaiName,
  limitChaiName,
  readSavedChaiList,
  savedChaisOfProduct,
} from './savedChai';
import { DESI_CHAI_ID, eveningLight, morningKadak, savedChaiMenu } from './savedChaiFixtures';
import {
  getHotBeverageCategoryIds,
  productMenu,
  savedChaiPreSelectedDesc,
  savedChaiSelectionDesc,
  selectionFromSavedLine,
} from './savedChaiSelection';
import { chosenSizeRecord } from './personalizeSelection';

describe('saved chai names', () => {
  const list = [morningKadak(), eveningLight()];

  // Only the outer blanks and the case are ignored: the doubled inner blank makes a different
  // name, and a part such as "Evening" does not match "Evening Light". A name of blanks trims to
  // an empty key, which is never reported as taken.
  it.each([
    ['Morning Kadak', true],
    ['morning kadak', true],
    ['  MORNING KADAK  ', true],
    ['Morning  Kadak', false],
    ['Evening', false],
    ['   ', false],
  ])('%j is taken: %s', (name, taken) => {
    expect(isChaiNameTaken(name, list)).toBe(taken);
  });

  it.each([
    ['', true],
    ["  ' ’ ", true],
    ["Asha's", false],
  ])('%j is blank: %s', (name, blank) => {
    expect(isBlankChaiName(name)).toBe(blank);
  });

  it('holds a name to 45 characters', () => {
    expect(limitChaiName('y'.repeat(50))).toHaveLength(45);
    // The raw text has 47 characters, but the length is measured after trimming, which leaves
    // exactly the permitted 45.
    expect(isStorableChaiName(` ${'y'.repeat(45)} `)).toBe(true);
    expect(isStorableChaiName('y'.repeat(46))).toBe(false);
    expect(isStorableChaiName(" '' ")).toBe(false);
  });
});

describe('saved chai records', () => {
  it('numbers copies of a product’s chais from 1, leaving the held records as they are', () => {
    const desi = {
      ...eveningLight(),
      cartOrderItem: { ...eveningLight().cartOrderItem, pid: DESI_CHAI_ID },
    };
    // The other product's chai stands first on purpose: numbering happens after filtering, so
    // Morning Kadak still gets 1 and not its list position 2.
    const list = [desi, morningKadak(), eveningLight()];
    const before = JSON.stringify(list);
    const ofChai = savedChaisOfProduct(list, CHAI_ID);
    expect(ofChai.map((c) => [c.name, c.cartOrderItem.id])).toEqual([
      ['Morning Kadak', 1],
      ['Evening Light', 2],
    ]);
    expect(JSON.stringify(list)).toBe(before);
    expect(savedChaisOfProduct(list, CHAI_ID, true).map((c) => c.name)).toEqual(['Evening Light']);
  });

  it('tells records apart by server id, else by name and product', () => {
    const a = morningKadak();
    expect(isSameChai(a, morningKadak())).toBe(true);
    // Once either record has a usable server id, the ids alone decide: 5 and 6 differ despite
    // equal names and products, while the next check matches two different names through id 5.
    expect(isSameChai({ ...a, id: 5 }, { ...a, id: 6 })).toBe(false);
    expect(isSameChai({ ...a, id: 5 }, { ...eveningLight(), id: 5 })).toBe(true);
    const otherProduct = { ...a, cartOrderItem: { ...a.cartOrderItem, pid: DESI_CHAI_ID } };
    expect(isSameChai(a, otherProduct)).toBe(false);
  });

  it('skips entries that are not saved chais', () => {
    expect(readSavedChaiList([null, { name: 'x' }, morningKadak(), 'y'])).toHaveLength(1);
    expect(readSavedChaiList({})).toEqual([]);
  });
});

describe('saved chai menu rules', () => {
  it('offers the default chai first, then priced customisable hot beverages by id', () => {
    const menu = savedChaiMenu();
    expect(getHotBeverageCategoryIds(menu)).toEqual([DESI_CHAI_ID, CHAI_ID]);
    // The default chai is put in front without being looked up, so even an empty menu yields one
    // id.
    expect(getHotBeverageCategoryIds({})).toEqual([DESI_CHAI_ID]);
  });

  it('sorts add-on names in both descriptions, so the order they were chosen in does not count', () => {
    const menu = productMenu(savedChaiMenu(), CHAI_ID);
    const chai = morningKadak();
    chai.cartOrderItem.addon = [
      {
        name: 'Addons',
        options: [
          { id: 22, name: 'Elaichi' },
          { id: 21, name: 'Ginger' },
        ],
      },
    ];
    const saved = savedChaiPreSelectedDesc(
      chai.cartOrderItem,
      menu.customization,
      menu.paidPriceMap,
    );
    expect(saved).toBe('Size: Full, Oat Milk, Elaichi,Ginger, Extra Shot');
    const selection = selectionFromSavedLine(chai.cartOrderItem, true);
    // The ids were collected as 22, 21 and then the paid shot; reversing them puts the shot first,
    // yet the text must stay equal because free and paid names are gathered separately and sorted.
    selection.selectedAddOnIds.reverse();
    const size = chosenSizeRecord(menu.customization, selection);
    expect(savedChaiSelectionDesc(selection, size)).toBe(saved);
  });
});
