/*
 * Checks, table by table, which category giftCategoryOf picks from a menu and when
 * giftingBannerUri yields an address, including missing or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { giftCategoryOf, giftingBannerUri } from './giftCategory';

/**
 * The name is left unknown so that a case can pass null for it.
 */
const cat = (id: number, name: unknown) => ({ id, name, pids: [id * 10] });

describe('the gift category', () => {
  it.each<[string, unknown, number | null]>([
    ['none in the menu', { REG: [cat(1, 'Chai'), cat(2, 'Snacks')] }, null],
    ['the later of two', { REG: [cat(1, 'Gift Boxes'), cat(2, 'Chai'), cat(3, 'Gifting')] }, 3],
    ['in capitals', { REG: [cat(1, 'GIFT HAMPERS')] }, 1],
    ['inside a longer word', { REG: [cat(1, 'Regifted Treats')] }, 1],
    ['only the first list counts', { REG: [cat(1, 'Chai')], OTHER: [cat(2, 'Gifts')] }, null],
    ['a name that is not text', { REG: [cat(1, null), cat(2, 'gift')] }, 2],
    ['an empty menu', {}, null],
    ['no menu', null, null],
  ])('%s', (_case, details, id) => {
    // A missing category and an expected null meet as the same value here.
    expect(giftCategoryOf(details)?.id ?? null).toBe(id);
  });

  it.each<[unknown, string | null]>([
    [
      { baseUrl: 'https://img.example/', offers: [{ grid: 'gift.webp' }] },
      'https://img.example/gift.webp',
    ],
    [{ baseUrl: 'https://img.example/', offers: [] }, null],
    [{ baseUrl: '', offers: [{ grid: 'gift.webp' }] }, null],
    [null, null],
  ])('banner of %j', (data, uri) => {
    // The address is the two parts joined as they stand, so the base brings its own slash.
    expect(giftingBannerUri(data)).toBe(uri);
  });
});
