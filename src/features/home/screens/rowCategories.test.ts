/*
 * Tests how rows get their category records: rowCategoriesFor makes a map from the rows shown and
 * the map held before, and rowCategoryOf finds a row's record with it. The cases check that
 * records keep their identity from one map to the next and that the map does not grow with past
 * menus.
 */
import type { ListingRow } from '../../menuData';
import { rowCategoriesFor, rowCategoryOf, type RowCategories } from './rowCategories';

const row = (id: number, categoryId?: number, categoryName?: string): ListingRow => ({
  id,
  categoryId,
  categoryName,
  isCategory: false,
});

const teas = [row(1, 10, 'Chai'), row(2, 10, 'Chai'), row(3, 20, 'Coffee')];

describe('the category records of the rows shown', () => {
  it('gives every row of a category the one record, and rows outside a category none', () => {
    const categories = rowCategoriesFor([...teas, row(4)], new Map());
    const [first, second, coffee, loose] = [...teas, row(4)].map((r) =>
      rowCategoryOf(r, categories),
    );
    expect(first).toEqual({ id: 10, name: 'Chai' });
    // `toBe` compares references: an equal copy would fail here.
    expect(second).toBe(first);
    expect(coffee).toEqual({ id: 20, name: 'Coffee' });
    expect(loose).toBeNull();
    expect(categories.size).toBe(2);
  });

  it('keeps the records of categories still shown and lets go of those no longer shown', () => {
    const before = rowCategoriesFor(teas, new Map());
    const chai = rowCategoryOf(teas[0]!, before);
    // A filter leaves only the chai rows, then brings the coffee back.
    const filtered = rowCategoriesFor(teas.slice(0, 2), before);
    expect(rowCategoryOf(teas[0]!, filtered)).toBe(chai);
    // The key joins id and name, and the coffee record is gone with its row.
    expect([...filtered.keys()]).toEqual(['10:Chai']);
    const again = rowCategoriesFor(teas, filtered);
    expect(rowCategoryOf(teas[0]!, again)).toBe(chai);
    expect(again.size).toBe(2);
  });

  it('stays as large as the menu shown however many menus come and go', () => {
    let held: RowCategories = new Map();
    for (let menu = 0; menu < 50; menu += 1) {
      // Ids never overlap between menus: menu 0 has 0 to 29, menu 49 has 4900 to 4929. A map that
      // kept old records would end at 1500, not 30.
      const rows = Array.from({ length: 30 }, (_, k) => row(k, menu * 100 + k, `Menu ${menu}`));
      held = rowCategoriesFor(rows, held);
    }
    expect(held.size).toBe(30);
  });

  it('tells a renamed category apart, and takes a missing or holed list as no rows', () => {
    // Both rows have id 10, so only the name tells their two records apart.
    const renamed = rowCategoriesFor([row(1, 10, 'Chai'), row(2, 10, 'Masala Chai')], new Map());
    expect(renamed.size).toBe(2);
    expect(rowCategoriesFor(null, renamed).size).toBe(0);
    // The cast is needed because the row type does not allow a hole in the list.
    const holed = [undefined, row(1, 10, 'Chai')] as unknown as ListingRow[];
    expect(rowCategoriesFor(holed, new Map()).size).toBe(1);
  });

  it('a row drawn before its list was handed over still gets its category', () => {
    expect(rowCategoryOf(row(9, 30, 'Snacks'), new Map())).toEqual({ id: 30, name: 'Snacks' });
  });
});
