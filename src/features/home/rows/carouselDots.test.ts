/*
 * Checks the carousel arithmetic as plain functions, with no rendering. Tables cover dot counts,
 * offset to page, and keeping an index in range. A second group covers the looping carousel, where
 * slide numbers and item indexes differ by one because of the leading copy.
 */
import {
  bestSellerDotCount,
  clampIndex,
  oneDotEach,
  pageOf,
  regularDotCount,
  settleLoop,
  slideOf,
} from './carouselDots';

describe('carousel dots', () => {
  it.each([
    // [carousel, count of what it pages, dots]
    ['best sellers, pairs', bestSellerDotCount, 0, 0],
    ['best sellers, pairs', bestSellerDotCount, 1, 1],
    ['best sellers, pairs', bestSellerDotCount, 4, 2],
    ['best sellers, pairs', bestSellerDotCount, 5, 3],
    ['category carousel, available cards', regularDotCount, 0, 0],
    ['category carousel, available cards', regularDotCount, 1, 1],
    ['category carousel, available cards', regularDotCount, 2, 1],
    ['category carousel, available cards', regularDotCount, 3, 2],
    ['category carousel, available cards', regularDotCount, 5, 3],
    ['media, items', oneDotEach, 1, 1],
    ['express orders, orders', oneDotEach, 3, 3],
    ['express orders, orders', oneDotEach, 0, 0],
  ] as const)('%s: %i gives %i dots', (_name, dots, n, expected) => {
    expect(dots(n)).toBe(expected);
  });

  // Half a width is the turning point: 194 / 390 rounds down to 0 and 196 / 390 rounds up to 1. A
  // zero width or a NaN offset gives page 0 instead of a NaN page.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [100, 0, 0],
    [Number.NaN, 390, 0],
    [-50, 390, 0],
  ])('offset %d over width %d is page %d', (offset, width, page) => {
    expect(pageOf(offset, width)).toBe(page);
  });

  // An empty list still answers 0, so callers must not take the result as proof that an item
  // exists.
  it.each([
    [4, 5, 4],
    [4, 3, 2],
    [2, 0, 0],
    [-1, 3, 0],
    [null, 3, 0],
  ])('index %s in a list of %d is kept at %d', (index, length, kept) => {
    expect(clampIndex(index, length)).toBe(kept);
  });
});

describe('express-order loop', () => {
  it.each([
    // [slide stopped on, orders, loops, index shown, slide to jump to]
    [1, 3, true, 0, null],
    [3, 3, true, 2, null],
    [4, 3, true, 0, 1], // past the third order: the first
    [0, 3, true, 2, 3], // before the first: the third
    [2, 3, false, 2, null], // the list home stops on the third
    [5, 3, false, 2, null],
    [0, 1, true, 0, null], // one order has nothing to loop to
    [0, 0, true, 0, null],
  ] as const)('slide %i of %i (loop %s) shows %i, jumps to %s', (slide, n, loop, index, jump) => {
    expect(settleLoop(slide, n, loop)).toEqual({ index, jumpTo: jump });
  });

  // Index 5 of three orders is first clamped to 2, then moved one slide on for the leading copy,
  // giving 3.
  it('places an order after the leading copy only when looping', () => {
    expect([slideOf(0, 3, true), slideOf(2, 3, true), slideOf(2, 3, false)]).toEqual([1, 3, 2]);
    expect(slideOf(5, 3, true)).toBe(3);
  });
});
