/*
 * Checks, through plain function calls, when a list-home row's strip is open and when a regular
 * product row draws no card. The second group shares one small set of maps and also passes the row
 * check to `drawnRowsOf`, so a row judged empty is seen to drop out of the list's rows as well.
 * Nothing is rendered.
 */
import type { ListingRow, ProductId } from '../../menuData';
import { drawnRowsOf } from '../utils/menuRows';
import { isEmptyProductRow, listStripOpen } from './productRowRules';

describe('the list home strip', () => {
  // After the name, each case gives the last add, the selected product, the row's section and the
  // expected result. A null last add opens the strip before the other two are looked at.
  it.each([
    ['other homes: always', null, 5, 'TT', true],
    ['the last add was this row’s product', { productId: 5, section: 'TT' }, 5, 'TT', true],
    ['ids compare as text', { productId: '5', section: 'TT' }, 5, 'TT', true],
    ['the last add came from the strip', { productId: 9, section: 'TT' }, 5, 'TT', false],
    [
      'the last add came from another row',
      { productId: 5, section: 'PREVIOUSLY_ORDERED' },
      5,
      'TT',
      false,
    ],
    ['no selected product', { productId: 5, section: 'TT' }, null, 'TT', false],
  ])('%s', (_name, lastAdd, selected, section, open) => {
    expect(listStripOpen(lastAdd, selected, section)).toBe(open);
  });
});

describe('rows that draw no card', () => {
  // Product 1 has 4 in stock, product 2 has 0, product 3 has a price but no inventory flag or
  // count, and product 4 is in none of the maps. Filter entry 7 is on, 8 is off, 9 lacks `show`,
  // and 10 is absent.
  const maps = {
    productPricesMap: { 1: { prices: [] }, 2: { prices: [] }, 3: { prices: [] } },
    productBasicInfoMap: { 1: { inventory: true }, 2: { inventory: true }, 3: {} },
    productInventoryMap: { 1: 4, 2: 0 },
    editableMenuIndexMap: { 7: { show: true }, 8: { show: false }, 9: {} },
  };
  const product = (id: ProductId, menuIndex = 7): ListingRow => ({
    type: 'REG',
    isCategory: false,
    id,
    menuIndex,
  });
  // The category header and the `TT` row both use the unpriced id 4, so they count as drawn only
  // because the type and category are tested before any price is looked up.
  it.each<[string, ListingRow, boolean]>([
    ['a stocked product with stock', product(1), false],
    ['a stocked product at 0', product(2), true],
    ['a product the menu does not count', product(3), false],
    ['a product with no price record', product(4), true],
    ['an id read as text', product('2'), true],
    ['a product the filter hides (veg only, show all)', product(1, 8), true],
    ['a product whose filter entry has no say', product(1, 9), true],
    ['a product without a filter entry', product(1, 10), true],
    ['a product row without a menu index', { type: 'REG', isCategory: false, id: 1 }, true],
    ['a category header', { type: 'REG', isCategory: true, id: 4, menuIndex: 6 }, false],
    ['another section', { type: 'TT', isCategory: false, id: 4, menuIndex: 2 }, false],
  ])('%s', (_name, row, empty) => {
    expect(isEmptyProductRow(row, maps)).toBe(empty);
  });

  it('follows the veg switch: a non-veg product leaves as its entry turns off', () => {
    const omelette = product(1, 7);
    const vegOn = { ...maps, editableMenuIndexMap: { 7: { show: false } } };
    expect(isEmptyProductRow(omelette, maps)).toBe(false);
    expect(isEmptyProductRow(omelette, vegOn)).toBe(true);
    // With entry 7 off, the price and the stock of 4 no longer matter: the filter alone empties
    // the list.
    expect(drawnRowsOf([omelette], 'HOME', (row) => isEmptyProductRow(row, vegOn))).toEqual([]);
  });

  it('the list holds only the rows that draw on its home', () => {
    const header: ListingRow = { type: 'REG', isCategory: true, menuIndex: 1 };
    const rows = [header, product(1), product(2), product(4)];
    const empty = (row: ListingRow) => isEmptyProductRow(row, maps);
    // Product 2 falls out for its zero stock and product 4 for its missing price. The header
    // stays, and without the predicate the same home keeps all four rows.
    expect(drawnRowsOf(rows, 'HOME', empty)).toEqual([header, product(1)]);
    expect(drawnRowsOf(rows, 'HOME')).toEqual(rows);
    // The list home draws its products in sections, not as rows.
    expect(drawnRowsOf(rows, 'HOME_LIST', empty)).toEqual([]);
  });
});
