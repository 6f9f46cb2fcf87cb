/*
 * Checks the helpers that turn menu listing rows into section headers, category grid entries, tile
 * pictures, tabs and menu items. Small builders make the rows and host props, and tables of cases
 * vary a few inputs at a time against them. The sample home state is read once when the module
 * loads, and the grid and tab tests share its rows, so a helper that changed them in place would
 * carry over from one test to the next. Expected names, orders and counts for that sample are
 * written out here, so a change to its menu has to be matched in these tests.
 */
import { Products } from '../../../theme/Products';
import type { ListingRow } from '../../menuData';
import { sampleHomeState } from '../fixtures/homeMenuFixture';
import type { HomeHostProps } from '../state/homeHostTypes';
import {
  buildCategoryGridEntries,
  categoryTilePicture,
  type CategoryGridEntry,
} from './categoryGrid';
import { buildCategoryTabs, menuItemsOf, orderCategoryProducts } from './categoryMenu';
import { sectionHeaderOf, type SectionHeaderContext } from './sectionHeaders';

/**
 * The id defaults to the type plus `_header`, so header('TT', tagged) gets 'TT_header'; regular
 * categories pass their own number. The cast only satisfies the row type: a number stays a number
 * at run time.
 */
const header = (type: string, data: unknown, id: unknown = `${type}_header`): ListingRow => ({
  id: id as string,
  type,
  isCategory: true,
  data,
  menuIndex: 4,
});
/**
 * Complete data for a header that depends on products. Cases that need it without products spread
 * it and override `pids`, so nothing else differs between the shown and the hidden header.
 */
const tagged = {
  id: 9,
  name: 'Trending Today',
  desc: 'What everyone orders',
  pids: [1, 2],
  icon: 'https://x/t.png',
};

describe('section headers', () => {
  // The barest list home: no offers, orders or balance. Each case spreads it and adds only what
  // its header looks at.
  const list: SectionHeaderContext = { variant: 'HOME_LIST' };
  // The brand cash code is the sole offer, so on the list home the customer's balance decides: 0
  // hides the header, while 50 or no balance at all shows it.
  const cashOnly = { offers: [{ code: 'TEVORO_CASH' }] };
  // The last column is the expected section type, with null for no header. The kind column takes
  // its type from the function's own signature, so a kind the function stops accepting fails type
  // checking here.
  it.each<
    [string, ListingRow, Parameters<typeof sectionHeaderOf>[1], SectionHeaderContext, string | null]
  >([
    ['trending with products', header('TT', tagged), 'trendingTodayHeader', list, 'TT'],
    [
      'trending without products',
      header('TT', { ...tagged, pids: [] }),
      'trendingTodayHeader',
      list,
      null,
    ],
    [
      'promotions need a first offer with a description',
      header('PROMOTIONS', { name: 'Promos' }),
      'unitAppPromotionsHeader',
      { ...list, unitAppPromotions: { offers: [{ desc: '' }] } },
      null,
    ],
    [
      'promotions with a described offer',
      header('PROMOTIONS', { name: 'Promos' }),
      'unitAppPromotionsHeader',
      { ...list, unitAppPromotions: { offers: [{ desc: 'Monsoon' }] } },
      'PROMOTIONS',
    ],
    [
      'no unit offers on any home',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { variant: 'HOME' },
      null,
    ],
    [
      'list home: brand cash only at a zero balance',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { ...list, unitOfferDetails: cashOnly, customerCardInfo: { tevoroCash: 0 } },
      null,
    ],
    [
      'list home: brand cash only with a balance',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { ...list, unitOfferDetails: cashOnly, customerCardInfo: { tevoroCash: 50 } },
      'UO',
    ],
    [
      'list home: a guest without a balance',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { ...list, unitOfferDetails: cashOnly, customerCardInfo: {} },
      'UO',
    ],
    [
      'grid home shows the offers whatever the balance',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { variant: 'HOME', unitOfferDetails: cashOnly, customerCardInfo: { tevoroCash: 0 } },
      'UO',
    ],
    [
      'list home: an empty offers list',
      header('UO', { name: 'Offers' }),
      'unitOffersHeader',
      { ...list, unitOfferDetails: { offers: [] } },
      null,
    ],
    [
      'previously ordered needs the orders',
      header('PREVIOUSLY_ORDERED', { name: 'Again?' }),
      'previouslyOrderedHeader',
      list,
      null,
    ],
    [
      'previously ordered with orders',
      header('PREVIOUSLY_ORDERED', { name: 'Again?' }),
      'previouslyOrderedHeader',
      { ...list, previouslyOrderedData: [[{ id: 1 }]] },
      'PREVIOUSLY_ORDERED',
    ],
    [
      'a regular category always shows',
      header('REG', { id: 5, name: 'Chai' }, 5),
      'regularProductsHeader',
      list,
      'category_5',
    ],
    ['a header without data', header('SP', null), 'specialProductsHeader', list, null],
    ['special products with products', header('SP', tagged), 'specialProductsHeader', list, 'SP'],
    ['best sellers with products', header('BS', tagged), 'bestSellerHeader', list, 'BS'],
    [
      'best sellers without products',
      header('BS', { ...tagged, pids: null }),
      'bestSellerHeader',
      list,
      null,
    ],
    [
      'gift a chai, its points checked by the row',
      header('GIFT_A_CHAI', { name: 'Gift a chai' }),
      'giftChaiHeader',
      list,
      'GIFT_A_CHAI',
    ],
    ['a content row has no header', header('TT', tagged), 'trendingTodaySlider', list, null],
  ])('%s', (_name, row, kind, ctx, sectionType) => {
    // Both a null and an undefined result end up as null, so one column can express "hidden" and
    // "shown as this section".
    expect(sectionHeaderOf(row, kind, ctx)?.sectionType ?? null).toBe(sectionType);
  });

  it('takes text, description and remote icon from the row; regular headers anchor as REG', () => {
    // The whole header is compared: `iconImage` is a local picture name, while `icon` carries the
    // remote address from the row. For a tagged section the section type and the anchor are the
    // same code.
    expect(sectionHeaderOf(header('TT', tagged), 'trendingTodayHeader', list)).toEqual({
      iconImage: 'trending',
      icon: 'https://x/t.png',
      text: 'Trending Today',
      subText: 'What everyone orders',
      sectionType: 'TT',
      anchor: 'TT',
    });
    // A regular category differs from the tagged ones: id 5 gives 'category_5' as its picture
    // name, but its anchor is the shared 'REG'. Only these two fields are compared.
    expect(
      sectionHeaderOf(
        header('REG', { id: 5, name: 'Chai', icon: 'x.png' }, 5),
        'regularProductsHeader',
        list,
      ),
    ).toMatchObject({
      iconImage: 'category_5',
      anchor: 'REG',
    });
    // This row has no `pids` and still gets a header, and its local picture name is 'offers'
    // rather than something derived from the type.
    expect(
      sectionHeaderOf(
        header('GIFT_A_CHAI', { name: 'Gift a chai', desc: 'to a friend', icon: 'g.png' }),
        'giftChaiHeader',
        list,
      ),
    ).toEqual({
      iconImage: 'offers',
      icon: 'g.png',
      text: 'Gift a chai',
      subText: 'to a friend',
      sectionType: 'GIFT_A_CHAI',
      anchor: 'GIFT_A_CHAI',
    });
  });
});

/**
 * Built once and shared by the tests below, which must therefore only read it.
 */
const home = sampleHomeState();
/**
 * If the sample had no listing data the rows would be empty, and the tests that expect category
 * names would fail rather than crash here.
 */
const rows = home.menuListingData.data ?? [];

describe('category grid entries', () => {
  // Ids start at 1 and names at 0, so the first row is id 1 named 'C0'.
  const regular = (n: number): ListingRow[] =>
    Array.from({ length: n }, (_, i) => header('REG', { id: i + 1, name: `C${i}` }, i + 1));
  // Fillers complete the last row, and their keys carry the zero-based column they stand in. Six
  // categories in 4 columns leave 6 % 4 = 2 in the last row, so columns 2 and 3 are filled; 8
  // leave no gap, and an empty menu gets no fillers instead of a full blank row.
  it.each<[number, string[]]>([
    [6, ['blank-2', 'blank-3']],
    [8, []],
    [1, ['blank-1', 'blank-2', 'blank-3']],
    [0, []],
  ])('%i categories in 4 columns', (count, fillers) => {
    const items = buildCategoryGridEntries(regular(count), '', {}, 4);
    // Keys are compared in order, and the count on the next line shows that fillers are added
    // beside the categories, never in place of one.
    expect(items.filter((i) => i.kind === 'filler').map((i) => i.key)).toEqual(fillers);
    expect(items.filter((i) => i.kind === 'category')).toHaveLength(count);
  });

  it('the sample menu: every regular category, in listing order, with its picture address', () => {
    const items = buildCategoryGridEntries(
      rows,
      'https://img/',
      { '1375': { gridLow: 'a.png', gridLowWebp: 'a.webp' } },
      4,
    );
    // The type predicate narrows the mixed list, so category fields such as `name` and
    // `catImageURL` can be read without casts.
    const categories = items.filter((i): i is CategoryGridEntry => i.kind === 'category');
    expect(categories.map((c) => c.name)).toEqual([
      'Chai',
      'Cold Brews & Iced Teas',
      'Coffee',
      'Breakfast',
      'Snacks',
      'Desserts',
    ]);
    expect(categories[0]?.catImageURL).toBe('https://img/a.webp');
  });
});

describe('category tile picture', () => {
  // The order of `pids` matters: 901 is tried before 902.
  const base = { categoryProductDetails: { MENU: [{ id: 7, pids: [901, 902] }] } };
  // A price record puts a product on the menu even with an empty price list; cases take products
  // off by emptying the whole map.
  const priced = (id: string) => ({ [id]: { prices: [] } });
  const recipe = (id: string) => ({ [id]: { id: { id: Number(id) }, prices: {} } });
  // Product 901 tracks inventory and 902 does not, so 902 stays available without a count. An
  // undefined stock leaves 901's count out altogether, which is a different input from 0. `extra`
  // is spread last, so a case can replace any default.
  const host = (
    stock901: number | undefined,
    extra: Record<string, unknown> = {},
  ): HomeHostProps => ({
    ...base,
    productBasicInfoMap: {
      '901': { id: { id: 901 }, inventory: true },
      '902': { id: { id: 902 } },
    },
    productPricesMap: { ...priced('901'), ...priced('902') },
    productCustomizationMap: { ...recipe('901'), ...recipe('902') },
    productInventoryMap: stock901 === undefined ? {} : { '901': stock901 },
    productImagesMap: { '901': { gridLow: 'first.png' }, '902': { gridLow: 'second.png' } },
    productImageBaseURL: 'https://img/',
    ...extra,
  });
  // Picture id 999 has no built-in picture, so these cases reach the category address or the
  // default.
  const entry: CategoryGridEntry = {
    kind: 'category',
    key: 'c',
    id: 7,
    name: 'Teas',
    menuIndex: 3,
    catGridPicId: 999,
    catImageURL: 'https://img/cat.png',
  };

  it.each<[string, HomeHostProps, unknown]>([
    ['the first product in stock', host(4), { uri: 'https://img/first.png' }],
    ['skips a sold-out first product', host(0), { uri: 'https://img/second.png' }],
    ['a missing count is sold out', host(undefined), { uri: 'https://img/second.png' }],
    [
      'no product on the menu: the category address',
      host(4, { productPricesMap: {} }),
      { uri: 'https://img/cat.png' },
    ],
    [
      'found in a later menu list',
      host(4, { categoryProductDetails: { A: [], B: [{ id: 7, pids: [902] }] } }),
      { uri: 'https://img/second.png' },
    ],
  ])('%s', (_name, parent, picture) => {
    expect(categoryTilePicture(entry, parent)).toEqual(picture);
  });

  it('falls back to a built-in picture, then the default', () => {
    // Without prices no product qualifies, which leaves only the category's own fallbacks.
    const none = host(4, { productPricesMap: {} });
    // The entry still has its `catImageURL` here, so this also shows that a built-in picture comes
    // before the category address.
    expect(categoryTilePicture({ ...entry, catGridPicId: 1375 }, none)).toBe(Products['1375']);
    expect(categoryTilePicture({ ...entry, catImageURL: undefined }, none)).toBe(Products.default);
  });
});

describe('category menu and tabs', () => {
  it('tabs are the regular categories with their counts and places', () => {
    // A tab's index is its place among the regular categories, counted from 0, not the row's place
    // in the whole listing.
    const tabs = buildCategoryTabs(rows);
    expect(tabs.map((t) => [t.name, t.index])).toEqual([
      ['Chai', 0],
      ['Cold Brews & Iced Teas', 1],
      ['Coffee', 2],
      ['Breakfast', 3],
      ['Snacks', 4],
      ['Desserts', 5],
    ]);
    expect(tabs[0]?.totalProducts).toBe(14);
    // The flag tells which input is passed: false for listing rows, true for tabs already built.
    // Both must lead to the same titles in the same order.
    expect(menuItemsOf(rows, false).map((i) => i.title)).toEqual(tabs.map((t) => t.name));
    expect(menuItemsOf(tabs, true)[2]).toEqual({
      id: tabs[2]?.id,
      title: 'Coffee',
      totalProducts: 13,
      index: 2,
    });
    expect(menuItemsOf(null, false)).toEqual([]);
  });

  // In the first case 1 has count 0 and 2 is tracked without a count, so both are sold out; 3 has
  // 5 left and 4 is not tracked, so both are in stock. Each group keeps its menu order, giving 3,
  // 4, 1, 2. A negative count is sold out too.
  it.each<[string, number[], Record<string, number>, number[]]>([
    ['in stock first, each group in menu order', [1, 2, 3, 4], { '1': 0, '3': 5 }, [3, 4, 1, 2]],
    ['all sold out keeps menu order', [1, 2], { '1': 0, '2': -1 }, [1, 2]],
    ['a product without basic info counts as in stock', [9, 1], {}, [9, 1]],
  ])('%s', (_name, pids, stock, order) => {
    // Product 9 is left out on purpose of this map, for the case of a product without basic info.
    const info = {
      '1': { id: { id: 1 }, inventory: true },
      '2': { id: { id: 2 }, inventory: true },
      '3': { id: { id: 3 }, inventory: true },
      '4': { id: { id: 4 }, inventory: false },
    };
    expect(orderCategoryProducts(pids, info, stock)).toEqual(order);
  });
});
