/*
 * Checks which picture a product id resolves to, and that the local picture table has the expected
 * shape. One helper fills in a default query, so a case states only what differs from it. Expected
 * local pictures are read from the real table, whereas remote ones come from the small map below.
 */
import { Products } from './Products';
import { getProductImageSource, type ProductImageQuery } from './productPictures';

/**
 * Ends in a slash because base and file name are joined with nothing between them.
 */
const base = 'https://cdn.test/img/';
/**
 * Ids 20 and 300 also have local pictures, which shows when the local one wins. Entries 3, 4 and 5
 * are incomplete or malformed on purpose.
 */
const productImagesMap = {
  '1': { gridLow: 'p1.png', gridLowWebp: 'p1.webp' },
  '2': { gridLow: 'p2.png' },
  '3': { gridLowWebp: 'p3.webp' },
  '4': { gridLow: '', gridLowWebp: 'p4.webp' },
  '5': 'not a record',
  '300': { gridLow: 'p300.png', gridLowWebp: 'p300.webp' },
  '20': { gridLow: 'p20.png', gridLowWebp: 'p20.webp' },
};

/**
 * The query is spread last, so an explicit null or undefined replaces the default too.
 */
const lookup = (query: Partial<ProductImageQuery>) =>
  getProductImageSource({
    productId: 1,
    size: 'full',
    productImagesMap,
    productImageBaseURL: base,
    ...query,
  });

describe('getProductImageSource', () => {
  // The `toString` case guards the own-property check: a plain index would find the method
  // inherited from Object.prototype.
  it.each<[string, Partial<ProductImageQuery>, unknown]>([
    ['local full picture first', { productId: 20 }, Products['20']],
    [
      'local thumbnail for small views',
      { productId: 20, size: 'thumbnail' },
      Products['20_thumbnail'],
    ],
    ['thumbnail-only id, large view: remote WebP', { productId: 300 }, { uri: `${base}p300.webp` }],
    [
      'thumbnail-only id, small view: local thumbnail',
      { productId: 300, size: 'thumbnail' },
      Products['300_thumbnail'],
    ],
    ['no local picture: remote WebP', { productId: 1 }, { uri: `${base}p1.webp` }],
    ['no WebP: remote grid picture', { productId: 2 }, { uri: `${base}p2.png` }],
    ['WebP without grid picture: default', { productId: 3 }, Products.default],
    ['blank grid picture counts as none', { productId: 4 }, Products.default],
    ['unreadable remote entry: default', { productId: 5 }, Products.default],
    ['no remote entry: default', { productId: 999 }, Products.default],
    [
      'cart line without pictures: house chai thumbnail',
      { productId: 999, cartLine: true },
      Products['1375_thumbnail'],
    ],
    [
      'cart line with a remote picture keeps it',
      { productId: 2, cartLine: true },
      { uri: `${base}p2.png` },
    ],
    ['no images map at all', { productId: 2, productImagesMap: null }, Products.default],
    ['absent id', { productId: undefined }, Products.default],
    ['inherited key is not an entry', { productId: 'toString' }, Products.default],
  ])('%s', (_case, query, expected) => {
    expect(lookup(query)).toEqual(expected);
  });

  // The three ids cover a local picture, a remote one, and a mix of both with blanks round the
  // text that must be trimmed.
  it.each([
    [20, '20'],
    [1, '1'],
    [300, ' 300 '],
  ])('finds the same picture for id %s and text %j', (asNumber, asText) => {
    for (const size of ['full', 'thumbnail'] as const) {
      expect(lookup({ productId: asText, size })).toEqual(lookup({ productId: asNumber, size }));
    }
  });

  it('never prefixes a missing base address', () => {
    // A null base must become empty text, not the word "null" in front of the name.
    expect(lookup({ productId: 2, productImageBaseURL: null })).toEqual({ uri: 'p2.png' });
  });
});

describe('Products', () => {
  it('holds 84 full pictures, 92 thumbnails and the default', () => {
    const keys = Object.keys(Products);
    expect(keys.filter((k) => k.endsWith('_thumbnail'))).toHaveLength(92);
    expect(keys.filter((k) => /^\d+$/.test(k))).toHaveLength(84);
    expect(keys).toContain('default');
    // These eight ids have a thumbnail but no full picture, which matches the gap between 92 and
    // 84.
    for (const id of [300, 1028, 1063, 1111, 1112, 1201, 1365, 1366]) {
      expect(Products[String(id)]).toBeUndefined();
      expect(Products[`${id}_thumbnail`]).toBeDefined();
    }
  });
});
