/*
 * Checks the built font files that carry the added "₹" against the Latin and second source fonts
 * they come from. For each source the built file is unpacked into a map from table tag to bytes,
 * and the tests compare those tables, the character maps and the glyphs with the two originals. A
 * second group adds a glyph in memory, so it depends on the first source's fonts but not on the
 * built files' contents.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  characterMap,
  fontWithCharacter,
  glyphOf,
  readWoff,
  readWoff2,
  RUPEE,
  RUPEE_FONTS_DIR,
  rupeeFontSources,
  toSfnt,
  withGlyph,
  writeWoff2,
} from './rupeeFont.mjs';

const root = process.cwd();
const sources = rupeeFontSources(root).map((source) => ({
  ...source,
  built: readFileSync(join(root, RUPEE_FONTS_DIR, source.file)),
  latinTables: readWoff(readFileSync(source.latin)),
  extTables: readWoff(readFileSync(source.latinExt)),
}));
const u16 = (bytes: Uint8Array, at: number) => (bytes[at] ?? 0) * 256 + (bytes[at + 1] ?? 0);

describe.each(sources)('$file', ({ built, latin, latinExt, latinTables, extTables }) => {
  const tables = readWoff2(built);

  it('is what the script makes of the current font package', () => {
    // Compares unpacked tables instead of compressed files, so only a difference in table content
    // or table order counts as stale.
    const made = readWoff2(fontWithCharacter(readFileSync(latin), readFileSync(latinExt), RUPEE));
    expect([...tables.keys()]).toEqual([...made.keys()]);
    for (const [tag, bytes] of made) expect(tables.get(tag), tag).toEqual(bytes);
  });

  it('draws every character of its Latin file, and "₹" with the second file\'s glyph', () => {
    const before = characterMap(latinTables);
    const after = characterMap(tables);
    expect(before.has(RUPEE)).toBe(false);
    // Bytes 4 and 5 of maxp hold the glyph count. Glyph indices start at 0, so in a font of 200
    // glyphs the added one gets index 200.
    expect(after).toEqual(new Map(before).set(RUPEE, u16(latinTables.get('maxp')!, 4)));
    expect(glyphOf(tables, RUPEE)).toEqual(glyphOf(extTables, RUPEE));
    for (const code of before.keys()) {
      expect(glyphOf(tables, code), String(code)).toEqual(glyphOf(latinTables, code));
    }
  });

  it('keeps the layout, naming and hinting tables of its Latin file', () => {
    for (const [tag, bytes] of latinTables) {
      if (['cmap', 'glyf', 'loca', 'hmtx', 'hhea', 'maxp', 'head', 'OS/2', 'post'].includes(tag))
        continue;
      expect(tables.get(tag), tag).toEqual(bytes);
    }
  });

  it('is a well-formed font: table checksums add up to the fixed sum', () => {
    const sfnt = toSfnt(tables);
    const data = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
    let sum = 0;
    // Adds the file as big-endian 32-bit words; the unsigned shift wraps each sum at 2^32. The
    // length must be a multiple of 4, or the last read throws.
    for (let at = 0; at < sfnt.length; at += 4) sum = (sum + data.getUint32(at)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
  });
});

describe('adding a glyph', () => {
  const { latinTables, extTables } = sources[0]!;
  const rupee = glyphOf(extTables, RUPEE);

  it.each([
    ['U+20B9 to a font without it', RUPEE],
    ['a character past the Basic Multilingual Plane', 0x1f375],
  ])('maps %s to the new last glyph, and only it', (_name, code) => {
    const tables = readWoff2(writeWoff2(withGlyph(latinTables, code, rupee)));
    const count = u16(latinTables.get('maxp')!, 4);
    expect(u16(tables.get('maxp')!, 4)).toBe(count + 1);
    expect(characterMap(tables).get(code)).toBe(count);
    expect(characterMap(tables).size).toBe(characterMap(latinTables).size + 1);
    expect(glyphOf(tables, code)).toEqual(rupee);
  });

  it('refuses a character the source font lacks', () => {
    expect(() => glyphOf(latinTables, RUPEE)).toThrow(/no glyph for U\+20B9/);
  });
});
