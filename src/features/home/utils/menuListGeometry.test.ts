/*
 * Checks the calculations behind the home's menu list: where a section ends, where the collapsing
 * bars snap, what draws each row and which heights are recorded. The first three groups call pure
 * functions with small tables. The last one works on offset maps held by `UtilityService`, which
 * outlive a single test and are therefore reset before each one.
 */
import type { IndexOffsetRow } from '../../../services/utility/types';
import { UtilityService } from '../../../services/UtilityService';
import { updateOffsetPerIndex } from '../../menuData';
import {
  calculateHeight,
  initialScrollMirror,
  mirrorScroll,
  snapTarget,
  type ScrollMirror,
} from './menuListGeometry';
import { recordedTypeOf, rowKindOf, type HomeVariant } from './menuRows';

/**
 * The map keeps the rows in the order given, so a case can insert keys out of numeric order and
 * show that the walk sorts them.
 */
const mapOf = (rows: [number, number, string][]) =>
  new Map<number, IndexOffsetRow>(
    rows.map(([key, itemHeight, type]) => [key, { itemHeight, type }]),
  );

describe('calculateHeight', () => {
  it.each<[string, [number, number, string][], string, number, number]>([
    [
      'stops at the first row after the run',
      [
        [0, 70, 'PTRG'],
        [3, 100, 'PROMOTIONS'],
        [5, 40, 'TT'],
        [6, 300, 'TT'],
        [8, 50, 'SP'],
      ],
      'TT',
      440,
      300,
    ],
    [
      'skips the first recorded row, whatever its type',
      [
        [0, 70, 'TT'],
        [3, 100, 'TT'],
        [4, 20, 'SP'],
      ],
      'TT',
      100,
      100,
    ],
    [
      'a missing type walks every row and has no last value',
      [
        [0, 70, 'PTRG'],
        [3, 100, 'PROMOTIONS'],
        [5, 40, 'SP'],
      ],
      'TT',
      140,
      0,
    ],
    [
      'keys sort as numbers, not as text',
      [
        [10, 30, 'SP'],
        [2, 70, 'PTRG'],
        [9, 50, 'TT'],
      ],
      'TT',
      50,
      50,
    ],
    [
      'the run reaching the end of the map',
      [
        [0, 70, 'PTRG'],
        [1, 20, 'UO'],
        [2, 80, 'SP'],
      ],
      'SP',
      100,
      80,
    ],
    ['an empty map', [], 'TT', 0, 0],
  ])('%s', (_name, rows, type, heightScroll, lastValue) => {
    // In the first case key 0 is skipped, then 100 + 40 + 300 = 440 is summed and the SP row at
    // key 8 ends the walk. `lastValue` is 300, the height of the last TT row, not the sum of the
    // run.
    expect(calculateHeight(type, mapOf(rows))).toEqual({ heightScroll, lastValue });
  });
});

describe('snap target', () => {
  // Feeds the positions one by one from a mirror at zero, because the clamp depends on each
  // movement and not just on the final position. `offsetValue` is preset, as `mirrorScroll`
  // carries it along unchanged.
  const after = (positions: number[], offsetValue = 0): ScrollMirror =>
    positions.reduce(mirrorScroll, { ...initialScrollMirror(), offsetValue });

  it.each<[string, number[], number, number]>([
    ['a short scroll snaps the bars back', [30], 0, -70],
    ['far down with the bars gone carries them out', [100, 200], 0, 70],
    ['far down but back up by more than half a bar: back', [300, 260], 70, 0],
    ['a few points back up after hiding: still out', [200, 190], 70, 140],
    ['a clamp of exactly half a bar brings them back', [200, 165], 0, -70],
    ['just past 70 with the bars gone', [35, 71], 0, 70],
    ['the clamp never goes below 0', [200, 0, 100], 0, 70],
  ])('%s', (_name, positions, offset, target) => {
    // Positions 200 then 165 clamp to 70 and then 35; 35 is not more than half of 70, so the
    // target is 0 - 70 = -70. With 200 then 190 the clamp is 60, so an offset of 70 goes to 140.
    // The target itself is not limited to 0..70.
    expect(snapTarget(after(positions, offset))).toBe(target);
  });

  it('keeps a running clamp of the movements, within 0..70', () => {
    expect(after([50]).clampedScrollValue).toBe(50);
    expect(after([500]).clampedScrollValue).toBe(70);
    // The excess over 70 is forgotten: 500 counts as 70, so moving back by 20 leaves 50.
    expect(after([500, 480]).clampedScrollValue).toBe(50);
    expect(after([500, 0]).clampedScrollValue).toBe(0);
    // A position that is not a number is taken as 0, so it cannot spoil the sums that follow.
    expect(after([Number.NaN]).scrollValue).toBe(0);
  });
});

describe('row table', () => {
  const row = (type: string, isCategory: boolean) => ({ type, isCategory, menuIndex: 3 });
  // The last two columns are the renderer and the type its height is recorded under. The flag
  // picks between a section's header and content renderer, so BS draws on the storefront home
  // only, and REG differs on all three homes. The `toString` row shows that a name inherited from
  // Object.prototype is not taken for a section code.
  it.each<[string, boolean, HomeVariant, string | null, string | null]>([
    ['OG', false, 'HOME_VENDORA', 'overflowGap', null],
    ['OG', false, 'HOME', 'overflowGap', 'PTRG'],
    ['PTRG', false, 'HOME_LIST', 'pullToRefreshGap', 'PTRG'],
    ['SOURCE_SELECTOR', false, 'HOME', 'sourceSelector', null],
    ['TT', true, 'HOME_LIST', 'trendingTodayHeader', 'TT'],
    ['BS', true, 'HOME', null, null],
    ['BS', false, 'HOME_VENDORA', 'bestSellers', null],
    ['CG', false, 'HOME_LIST', 'categoryGrid', 'CG'],
    ['REG', true, 'HOME', 'regularProductsHeader', 'REG'],
    ['REG', true, 'HOME_LIST', null, null],
    ['REG', true, 'HOME_VENDORA', 'regularProductsCarousel', null],
    ['REG', false, 'HOME', 'regularProductGridView', 'REG'],
    ['REG', false, 'HOME_VENDORA', null, null],
    ['EXPRESS_ORDER', false, 'HOME_VENDORA', null, null],
    ['EXPLORE_MENU', true, 'HOME_LIST', 'showExploreMenu', null],
    ['EXPLORE_MENU', true, 'HOME', null, null],
    ['GIFT_A_CHAI', true, 'HOME_LIST', 'giftChaiHeader', 'GIFT_A_CHAI'],
    ['GIFT_A_CHAI', false, 'HOME_LIST', 'giftChaiContainer', null],
    ['YP', false, 'HOME', null, null],
    ['toString', false, 'HOME', null, null],
  ])('%s header=%s on %s', (type, isCategory, variant, kind, recorded) => {
    const k = rowKindOf(row(type, isCategory), variant);
    expect(k).toBe(kind);
    // A drawn row need not record anything: OG draws the same gap on both homes tested, but
    // records PTRG on HOME and nothing on HOME_VENDORA.
    expect(recordedTypeOf(k, variant)).toBe(recorded);
  });
});

describe('recorded offsets', () => {
  beforeEach(() => {
    UtilityService.resetGridViewIndexOffsetMap();
    UtilityService.resetListViewIndexOffsetMap();
    UtilityService.setPrevIdx(undefined);
  });

  it('records what a row reports and scrolls to the sum above, never below 0', () => {
    updateOffsetPerIndex(0, { itemHeight: 70, type: 'PTRG' }, undefined, 'LIST_VIEW');
    updateOffsetPerIndex(1, { itemHeight: 0, type: 'PTRG' }, undefined, 'LIST_VIEW');
    updateOffsetPerIndex(3, { itemHeight: 120, type: 'CG' }, undefined, 'LIST_VIEW');
    updateOffsetPerIndex(-1, { itemHeight: 500, type: 'TT' }, undefined, 'LIST_VIEW');
    // The report with height 0 and the one with index -1 leave no entry.
    expect([...UtilityService.getListViewIndexOffsetMap().keys()]).toEqual([0, 3]);
    // Rows 0 and 3 lie above index 4, so the result is 70 + 120 = 190; the gaps at 1 and 2 add
    // nothing.
    expect(UtilityService.getOffsetByIndex(4, 'LIST_VIEW')).toBe(190);
    // Back up past every recorded row: the 70 margin would go negative.
    expect(UtilityService.getOffsetByIndex(0, 'LIST_VIEW')).toBe(0);
    // The 70 recorded at index 0 belongs to the list view, so the same kind of lookup for the
    // other view gives 0.
    expect(UtilityService.getOffsetByIndex(1, 'INSTA_VIEW')).toBe(0);
  });
});
