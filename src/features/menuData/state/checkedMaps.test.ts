/*
 * Checks how the menu readers turn a server reply into what the slice holds. One table drives
 * three tests for the map readers: a clean reply is handed back uncopied, odd entries are repaired
 * or left out, and good entries keep their identity beside bad ones. The later tests cover the
 * readers for the gifting banner, loyalty products and wallet products, where a reply of the wrong
 * shape may shrink to null or to fewer entries.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedCategoryProductDetails,
  checkedProductBasicInfoMap,
  checkedProductCustomizationMap,
  checkedProductImagesMap,
  checkedProductInventoryMap,
  checkedProductPricesMap,
  readGiftingBanner,
  readLoyaltyProducts,
  readWalletProducts,
} from './menuTypes';

/**
 * The complete form of a size. In the customisations row, product 11 arrives with just the size's
 * id, and the reader is expected to fill in the empty lists and the null combo until it equals
 * this record.
 */
const size = { id: 'Regular', variant: [], addon: [], paidAddon: [], combo: null };

// [name, reader, a well-formed map, a map with odd entries, what the slice gets from it]
type MapOf = Record<string, unknown>;
/**
 * The odd maps mix entries that can be repaired with ones that cannot. In the stock row '4'
 * becomes 4, while 'none' and null are left out; in the categories row the ids ['10', 'x'] become
 * [10], and the category without an id is dropped. A missing product id is taken from the map key,
 * as for 11 and 12 in the basic infos.
 */
const cases: [string, (map: MapOf) => unknown, MapOf, MapOf, MapOf][] = [
  [
    'basic infos',
    checkedProductBasicInfoMap,
    { 10: { id: { id: 10, parentId: 1000 }, name: 'Masala Chai' } },
    { 10: { id: { id: 10 }, name: 'Masala Chai' }, 11: { id: 11 }, 12: { name: 'x' }, 13: 'x' },
    {
      10: { id: { id: 10 }, name: 'Masala Chai' },
      11: { id: { id: 11 } },
      12: { id: { id: 12 }, name: 'x' },
    },
  ],
  [
    'customisations',
    checkedProductCustomizationMap,
    { 10: { id: { id: 10 }, prices: { Regular: size } } },
    {
      10: { id: { id: 10 }, prices: { Regular: size } },
      11: { prices: { Regular: { id: 'Regular' } } },
      12: 7,
    },
    {
      10: { id: { id: 10 }, prices: { Regular: size } },
      11: { id: { id: 11 }, prices: { Regular: size } },
    },
  ],
  [
    'prices',
    checkedProductPricesMap,
    { 10: { prices: [{ id: 'Regular', price: 40, check: true }] } },
    { 10: { prices: [{ dimension: 'Regular', price: 40 }] }, 11: { tax: 5 }, 12: null },
    { 10: { prices: [{ dimension: 'Regular', price: 40 }] }, 11: { tax: 5, prices: [] } },
  ],
  [
    'images',
    checkedProductImagesMap,
    { 10: { gridLow: 'a.png' }, 11: {} },
    { 10: { gridLow: 'a.png' }, 11: { gridLow: 3, gridLowWebp: 'b.webp' }, 12: [] },
    { 10: { gridLow: 'a.png' }, 11: { gridLowWebp: 'b.webp' } },
  ],
  [
    'stock counts',
    checkedProductInventoryMap,
    { 10: 3, 11: 0 },
    { 10: 3, 11: '4', 12: 'none', 13: null },
    { 10: 3, 11: 4 },
  ],
  [
    'categories',
    checkedCategoryProductDetails,
    { Cafe: [{ id: 1, name: 'Chai', pids: [10, 11] }] },
    { Cafe: [{ id: 1, pids: ['10', 'x'] }, { name: 'no id' }], Other: 'x' },
    { Cafe: [{ id: 1, pids: [10] }] },
  ],
];

describe.each(cases)('the checked map of %s', (_name, read, wellFormed, odd, expected) => {
  it('is the reply itself when every entry is well-formed (no copy)', () => {
    // Cloned because the table's objects are shared between tests. The toBe check compares
    // identity, so a reader that built an equal new map would fail.
    const reply = structuredClone(wellFormed);
    expect(read(reply)).toBe(reply);
  });

  it('reads odd entries as the listing does and leaves out the unreadable ones', () => {
    const reply = structuredClone(odd);
    const held = read(reply);
    expect(held).toEqual(expected);
    // Repairs must go into new entries: the reply still has to equal the odd input after the read.
    expect(reply).toEqual(odd);
  });

  it('keeps well-formed entries as they came when others are odd', () => {
    const reply: Record<string, unknown> = { ...structuredClone(wellFormed), 999: 'x' };
    const held = read(reply) as Record<string, unknown>;
    // One bad entry forces a new outer map, yet the good records inside must be the same objects
    // as in the reply. Stock counts are plain numbers, so for them toBe compares the value.
    for (const key of Object.keys(wellFormed)) expect(held[key]).toBe(reply[key]);
    expect(held).not.toHaveProperty('999');
  });
});

describe('the café extras as the slice holds them', () => {
  it.each<[string, Record<string, unknown> | null, unknown]>([
    [
      'a banner with offers',
      { baseUrl: 'b/', offers: [{ grid: 'g.png' }] },
      { baseUrl: 'b/', offers: [{ grid: 'g.png' }] },
    ],
    ['no offers', { baseUrl: 'b/', offers: [] }, null],
    ['offers that are no list', { offers: 'x' }, null],
    ['no reply', null, null],
  ])('gifting banner: %s', (_name, reply, held) => {
    // An empty offers list and one that is no list both read as null, so code that finds a banner
    // here can count on an offer.
    expect(readGiftingBanner(reply)).toEqual(held);
  });

  it.each<[string, Record<string, unknown> | null, unknown]>([
    ['a list', { products: [{ points: 60 }] }, { products: [{ points: 60 }] }],
    ['a map', { products: { 7: { points: 60 } } }, { products: { 7: { points: 60 } } }],
    ['products of another shape', { products: 'x', name: 'L' }, { name: 'L' }],
    ['an empty reply', {}, null],
    ['no reply', null, null],
  ])('loyalty products: %s', (_name, reply, held) => {
    // Products may be a list or a map. Any other shape loses just that field and keeps the rest,
    // as with the name 'L', while a reply with no fields becomes null.
    expect(readLoyaltyProducts(reply)).toEqual(held);
  });

  it('holds a wallet-product list of records as it came', () => {
    const list = [{ denomination: 500 }, { denomination: 1000 }];
    expect(readWalletProducts(list)).toBe(list);
  });

  it('keeps the wallet products that are records, in order', () => {
    const first = { denomination: 500 };
    const second = { denomination: 1000 };
    const held = readWalletProducts([first, 'x', null, second]);
    expect(held).toEqual([first, second]);
    // Filtering makes a new list but must not copy the records in it.
    expect(held[0]).toBe(first);
  });
});
