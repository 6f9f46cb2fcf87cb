/*
 * Checks the portable and the default base64 functions against Node's Buffer, then checks that
 * malformed text decodes to null. Where the runtime has no base64 of its own, both pairs run the
 * same code.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, fromBase64Portable, toBase64, toBase64Portable } from './base64';

// Bytes of every value, in lengths around the encoder's chunk and padding edges.
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);

describe('stored values in base64', () => {
  // 0x2000 is the encoder's chunk size. The last length, 24,578, fills three chunks, leaves two
  // bytes for a fourth and ends in one padding sign.
  it.each([0, 1, 2, 3, 0x1fff, 0x2000, 0x2001, 3 * 0x2000 + 2])(
    'encodes and decodes %i bytes as the standard alphabet does',
    (length) => {
      const bytes = bytesOf(length);
      const expected = Buffer.from(bytes).toString('base64');
      for (const encode of [toBase64, toBase64Portable]) expect(encode(bytes)).toBe(expected);
      for (const decode of [fromBase64, fromBase64Portable])
        expect(Array.from(decode(expected) ?? [])).toEqual(Array.from(bytes));
    },
  );

  it.each([
    ['a character outside the alphabet', '%%%not-base64%%%'],
    ['a length no encoder gives', 'abcde'],
  ])('reads %s as nothing', (_, text) => {
    expect(fromBase64(text)).toBeNull();
    expect(fromBase64Portable(text)).toBeNull();
  });
});
