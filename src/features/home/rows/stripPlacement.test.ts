import {
  isStripShown,
  isMembershipProduct,
  vegOnlyPairs,
  type StripInputs,
} from './stripPlacement';

describe('cross-sell strip placement', () => {
  const list = (over: Partial<StripInputs>): StripInputs => ({
    variant: 'HOME_LIST',
    row: 'TT',
    selected: 7,
    quantity: 1,
    currentSelectedProductId: 7,
    activeSection: 'TT',
    ...over,
  });

  it.each<[string, StripInputs, boolean]>([
    [
      'grid regular row with the product in the cart',
      { variant: 'HOME', row: 'REG', selected: 3, quantity: 2 },
      true,
    ],
    [
      'grid regular row with nothing in the cart',
      { variant: 'HOME', row: 'REG', selected: 3, quantity: 0 },
      false,
    ],
    [
      'regular rows elsewhere never',
      { variant: 'HOME_VENDORA', row: 'REG', selected: 3, quantity: 2 },
      false,
    ],
    [
      'storefront trending row, selected and in the cart',
      { variant: 'HOME_VENDORA', row: 'TT', selected: 4, quantity: 1 },
      true,
    ],
    [
      'storefront trending row without a selection',
      { variant: 'HOME_VENDORA', row: 'TT', selected: null, quantity: 1 },
      false,
    ],
    [
      'grid previously-ordered row, selected but removed',
      { variant: 'HOME', row: 'PREVIOUSLY_ORDERED', selected: 4, quantity: 0 },
      false,
    ],
    ['list home, the row added from last', list({}), true],
    ['list home, a later add elsewhere', list({ currentSelectedProductId: 9 }), false],
    ['list home, another section added last', list({ activeSection: 'PREVIOUSLY_ORDERED' }), false],
    ['list home, special products closes the others', list({ activeSection: 'SP' }), false],
    [
      'list home trending row holding a membership product',
      list({ rowHasMembership: true }),
      false,
    ],
    [
      'list home previously-ordered row ignores membership',
      list({
        row: 'PREVIOUSLY_ORDERED',
        activeSection: 'PREVIOUSLY_ORDERED',
        rowHasMembership: true,
      }),
      true,
    ],
  ])('%s', (_name, inputs, shown) => {
    expect(isStripShown(inputs)).toBe(shown);
  });

  it('tells a membership product by its sub-type', () => {
    const map = { '1': { subType: 'SELECT' }, '2': { subType: 'CHAI' } };
    expect(isMembershipProduct(1, map, 'SELECT')).toBe(true);
    expect(isMembershipProduct(2, map, 'SELECT')).toBe(false);
    expect(isMembershipProduct(3, map, 'SELECT')).toBe(false);
    expect(isMembershipProduct(1, map, undefined)).toBe(false);
  });

  it('drops non-veg previously-ordered items and pairs the rest again', () => {
    const item = (id: string, attr = 'VEG') => ({ id, basicInfo: { attr } });
    const pairs = [[item('A'), item('B', 'NON_VEG')], [item('C')], [item('D'), item('E')]];
    const ids = (cols: unknown[][]) => cols.map((c) => c.map((i) => (i as { id: string }).id));
    expect(ids(vegOnlyPairs(pairs, true))).toEqual([
      ['A', 'C'],
      ['D', 'E'],
    ]);
    expect(ids(vegOnlyPairs(pairs, false))).toEqual([['A', 'B'], ['C'], ['D', 'E']]);
    expect(vegOnlyPairs(null, true)).toEqual([]);
  });
});
