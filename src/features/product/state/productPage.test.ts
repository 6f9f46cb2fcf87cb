/*
 * Checks the pure rules that turn the server's loose product records into what the page shows. The
 * functions take plain values and keep no state, so the cases pass their input inline and compare
 * the result. Several inputs are incomplete or malformed on purpose: they must give a fallback
 * such as 'N/A', an empty list or null instead of an error.
 */
import {
  buildRecommendations,
  getImages,
  getPrice,
  isLiked,
  lovedByText,
  pageTitle,
  productOpenEvent,
  productOpenProperties,
} from './productPage';

describe('product page rules', () => {
  it.each<[unknown, unknown]>([
    [
      [
        { price: 49, check: false },
        { price: 79, check: true },
      ],
      79,
    ],
    [
      [
        { price: 49, check: true },
        { price: 79, check: true },
      ],
      79,
    ],
    [[{ price: 49 }], 'N/A'],
    [undefined, 'N/A'],
  ])('the price of %j is %j', (prices, shown) => {
    // The loop keeps overwriting its find, so of two marked entries the later one wins, 79 over
    // 49. A lone 49 without the mark is not used.
    expect(getPrice(prices)).toBe(shown);
  });

  it.each<[string, unknown, string[]]>([
    [
      'three gallery files',
      { gridLow: 'a.svg', gridLows: ['a.svg', 'b.svg', 'c.svg'] },
      ['img', 'img', 'img'],
    ],
    ['only gridLow', { gridLow: 'a.svg', gridLowWebp: '' }, ['img']],
    ['pictures and a video', { gridLow: 'a.svg', videos: ['dQw4w9WgXcQ'] }, ['img', 'video']],
    ['a video id that is not an id', { gridLow: 'a.svg', videos: ['"><script>'] }, ['img']],
  ])('media from %s', (_case, entry, types) => {
    // A video id may hold letters, digits, '_' and '-', up to 64 of them. The one with quotes and
    // brackets is dropped while its picture stays.
    expect(getImages(1, entry, true, 'https://img/').map((m) => m.type)).toEqual(types);
  });

  it('uses the base address and prefers the WebP file', () => {
    expect(getImages(1, { gridLow: 'a.png', gridLowWebp: 'a.webp' }, true, 'https://img/')).toEqual(
      [{ type: 'img', src: 'https://img/a.webp', isURL: true }],
    );
    // Without an image entry the lookup turns to the local pictures, and an id with none there
    // gives an empty list.
    expect(getImages(999999, null, true, '')).toEqual([]);
  });

  it('recommends known, stocked, priced products not in the cart, in order', () => {
    const info = (id: number, extra = {}) => ({ id: { id }, name: `P${id}`, ...extra });
    // Of 5, 2, 3, 4, 6 the page keeps 5 and 4: 2 has a counted stock of 0, 3 has no customisation
    // entry, and 6 is in the cart.
    const built = buildRecommendations(1, {
      productRecommendations: {
        crosseling: {
          recommendations: { '1': { tag: 'Goes well with', products: [5, 2, 3, 4, 6] } },
        },
      },
      productBasicInfoMap: {
        1: info(1),
        2: info(2, { inventory: true }),
        3: info(3),
        4: info(4),
        5: info(5),
        6: info(6),
      },
      productCustomizationMap: {
        2: {},
        4: { prices: [{ addon: [] }] },
        5: { prices: [{}, {}] },
        6: {},
      },
      productPricesMap: {
        2: { prices: [] },
        3: { prices: [] },
        4: { prices: [{ price: 40, check: true }] },
        5: { prices: [] },
        6: { prices: [] },
      },
      productInventoryMap: { 2: 0 },
      cartItemMap: { 6: { data: { totalQty: 1 } } },
    });
    expect(built.headerTag).toBe('Goes well with');
    // 5 is customisable through its two sizes, while 4 has one size with an empty add-on list. An
    // empty price list does not remove 5; it shows 'N/A'.
    expect(built.items).toEqual([
      { id: 5, name: 'P5', price: 'N/A', isCustomizable: true },
      { id: 4, name: 'P4', price: 40, isCustomizable: false },
    ]);
  });

  it.each<[unknown, boolean, string | null]>([
    [0, false, 'loved by 0'],
    [1500, true, 'loved by you & 1.5k'],
    [999, false, 'loved by 999'],
    [undefined, true, null],
  ])('a count of %j (liked %j) reads %j', (count, liked, text) => {
    // Zero is a real count and is shown, but a missing count gives null even when liked.
    expect(lovedByText(count, liked)).toBe(text);
  });

  it('reads the like, the title and the open event defensively', () => {
    expect(isLiked(null, 1)).toBe(false);
    expect(isLiked({ feedback: { 1: 1 } }, 1)).toBe(true);
    // The name is read from data, so one at the top level is passed over.
    expect(pageTitle({ id: 3, name: 'Chai' })).toBe('Back');
    expect(pageTitle({ data: { name: 'Gifts' } })).toBe('Gifts');
    expect(productOpenEvent('HOME_VENDORA')).toBe('VENDORA_PRODUCT_OPEN');
    expect(productOpenEvent('CART')).toBe('TEVORO_PRODUCT_OPEN');
    // The event takes the first price, 49, although getPrice would show the marked 79.
    expect(
      productOpenProperties(
        1,
        { name: 'Tea' },
        { prices: [{ price: 49 }, { price: 79, check: true }] },
      ),
    ).toEqual({ productId: 1, productName: 'Tea', price: 49 });
    expect(productOpenProperties(1, { name: 'Tea' }, { prices: [] })).toBeNull();
  });
});
