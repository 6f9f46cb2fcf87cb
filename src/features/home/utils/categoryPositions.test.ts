/*
 * Checks the height bookkeeping behind scrolling in the category view. The cases follow the order
 * of use: a list starts with zero heights, reported heights are written into it, the heights above
 * a product are summed to an offset, and that offset gives the scroll after an add. The last table
 * checks when a product counts as having recommendations.
 */
import {
  addScrollTarget,
  buildPositionList,
  clickedOffset,
  findProductIndex,
  hasRecommendation,
  recordHeight,
  type PositionEntry,
} from './categoryPositions';

/** A list of the given card heights for products 1, 2, 3, … */
const heights = (...values: number[]): PositionEntry[] =>
  values.map((yCord, i) => ({ yCord, prodId: i + 1 }));

describe('category view positions', () => {
  it('starts one entry per product, in display order, with no height', () => {
    expect(buildPositionList([7, '9', 3])).toEqual([
      { yCord: 0, prodId: 7 },
      { yCord: 0, prodId: '9' },
      { yCord: 0, prodId: 3 },
    ]);
  });

  it('writes a reported height into the first entry of its product only', () => {
    // Product 1 stands in the list twice, and its height is reported under the text '1': ids match
    // as text, and the second entry must stay at 0.
    const list = [...heights(0, 0), { yCord: 0, prodId: 1 }];
    const next = recordHeight(list, '1', 120);
    expect(next).toEqual([
      { yCord: 120, prodId: 1 },
      { yCord: 0, prodId: 2 },
      { yCord: 0, prodId: 1 },
    ]);
    // The height goes into a copy, so the list passed in still holds its old value.
    expect(list[0]?.yCord).toBe(0);
  });

  it.each([
    ['an unknown product', 9, 100],
    ['the same height', 1, 80],
    ['no height', 1, 0],
    ['a negative height', 1, -5],
    ['an unreadable height', 1, NaN],
  ])('keeps the same list for %s', (_case, pid, height) => {
    const list = heights(80, 90);
    // `toBe` compares identity: an equal copy would fail, since callers can tell from the same
    // reference that nothing changed.
    expect(recordHeight(list, pid, height)).toBe(list);
  });

  // Both layouts are one column: compact rows, or full-width cards.
  it.each<[string, PositionEntry[], number, number, number]>([
    ['the first card', heights(100, 120, 90), 1, 0, 0],
    ['the cards above it', heights(100, 120, 90), 3, 2, 220],
    ['cards not laid out yet count 0', heights(100, 0, 90), 3, 2, 100],
    ['a product not in the list', heights(100, 120), 7, 0, 0],
    ['large cards: every card above, one under another', heights(420, 460, 430, 410), 4, 3, 1310],
  ])('finds %s', (_case, list, pid, index, offset) => {
    // For product 3 in heights 100, 120, 90 the offset is 100 + 120 = 220; the card's own 90 is
    // left out.
    expect(findProductIndex(list, pid)).toEqual({ index, offset });
  });

  it.each<[string, 'listIcon' | 'gridIcon', number, number, number, number, number, number]>([
    // layout, index, offset, first card's height → kept offset, scroll y, scroll delay
    ['list, first card', 'listIcon', 0, 0, 100, 0, 0, 0],
    ['list, a later card', 'listIcon', 3, 320, 100, 320, 320, 0],
    ['grid, first card', 'gridIcon', 0, 0, 200, 250, 100, 50],
    ['grid, a later card', 'gridIcon', 4, 440, 200, 690, 540, 50],
    ['grid, no card measured yet', 'gridIcon', 4, 0, 0, 250, 0, 50],
  ])(
    '%s: the kept offset and the scroll after an add',
    (_c, layout, index, offset, h, kept, y, delayMs) => {
      // The kept offset and the scroll differ in the grid: for offset 440 and a first card of 200,
      // 440 + 250 = 690 is kept, while the list scrolls to 440 + 200 / 2 = 540.
      expect(clickedOffset(offset, layout)).toBe(kept);
      expect(addScrollTarget({ index, offset }, layout, h)).toEqual({ y, delayMs });
    },
  );

  it.each([
    [
      'an entry with products',
      { crosseling: { recommendations: { 12: { products: [3] } } } },
      true,
    ],
    ['an empty list', { crosseling: { recommendations: { 12: { products: [] } } } }, false],
    ['another product only', { crosseling: { recommendations: { 13: { products: [3] } } } }, false],
    ['no table', { crosseling: null }, false],
    ['no reply', null, false],
  ])('recommendations: %s', (_case, table, expected) => {
    expect(hasRecommendation(table, 12)).toBe(expected);
  });
});
