import type { ListingRow, ProductId } from '../../menu/state/menuTypes';
import { cellTypeOf } from '../utils/menuRows';
import { isEmptyProductRow, listStripOpen } from './productRowRules';

describe('the list home strip', () => {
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
  const maps = {
    productPricesMap: { 1: { prices: [] }, 2: { prices: [] }, 3: { prices: [] } },
    productBasicInfoMap: { 1: { inventory: true }, 2: { inventory: true }, 3: {} },
    productInventoryMap: { 1: 4, 2: 0 },
  };
  const product = (id: ProductId): ListingRow => ({ type: 'REG', isCategory: false, id, menuIndex: 7 });
  it.each<[string, ListingRow, boolean]>([
    ['a stocked product with stock', product(1), false],
    ['a stocked product at 0', product(2), true],
    ['a product the menu does not count', product(3), false],
    ['a product with no price record', product(4), true],
    ['an id read as text', product('2'), true],
    ['a category header', { type: 'REG', isCategory: true, id: 4, menuIndex: 6 }, false],
    ['another section', { type: 'TT', isCategory: false, id: 4, menuIndex: 2 }, false],
  ])('%s', (_name, row, empty) => {
    expect(isEmptyProductRow(row, maps)).toBe(empty);
  });

  it('empty rows take the cell type of the rows that draw nothing, whatever their kind', () => {
    const empty = (row: ListingRow) => isEmptyProductRow(row, maps);
    expect(cellTypeOf(product(1), 'HOME', empty)).toBe('regularProductGridView');
    expect(cellTypeOf(product(2), 'HOME', empty)).toBe('nothing');
    expect(cellTypeOf(product(1), 'HOME_LIST', empty)).toBe('nothing');
    expect(cellTypeOf({ type: 'REG', isCategory: true, menuIndex: 1 }, 'HOME', empty)).toBe(
      'regularProductsHeader',
    );
    expect(cellTypeOf(product(2), 'HOME')).toBe('regularProductGridView');
  });
});
