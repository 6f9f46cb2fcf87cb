/*
 * Finds which characters a WOFF2 font has glyphs for. The table directory is walked to locate the
 * character map, the font data is decompressed, and each Unicode subtable in format 4 or 12 is
 * asked for each code. Glyph 0 means the character is missing. Malformed headers throw, while
 * other subtable formats are passed over.
 */
import { brotliDecompressSync } from 'node:zlib';

// Reads the character map of a WOFF2 file, enough to tell whether a face draws a character
// itself or leaves it to a fallback face.

const CMAP_TAG_INDEX = 0;
const GLYF_TAG_INDEX = 10;
const LOCA_TAG_INDEX = 11;

/**
 * Each byte carries seven bits, and a set high bit means that more follow: 0x81 0x00 reads as 1 *
 * 128 + 0 = 128. The next position is returned because the length varies.
 */
function readBase128(bytes: Uint8Array, at: number): [value: number, next: number] {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at + i] ?? 0;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('bad UIntBase128');
}

function cmapTable(file: Uint8Array): DataView {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  if (view.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 file');
  const numTables = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  // The directory starts right after the 48-byte header.
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i += 1) {
    const flags = file[at] ?? 0;
    at += 1;
    const tagIndex = flags & 0x3f;
    const version = flags >> 6;
    // Index 63 means that the tag is spelled out in the next four bytes.
    if (tagIndex === 63) at += 4;
    let length: number;
    [length, at] = readBase128(file, at);
    const glyfOrLoca = tagIndex === GLYF_TAG_INDEX || tagIndex === LOCA_TAG_INDEX;
    // For glyf and loca version 3 means untransformed; for other tables it is 0.
    const transformed = glyfOrLoca ? version !== 3 : version !== 0;
    // A transformed table is stored at this second length, so it must replace the first or later
    // offsets would be wrong.
    if (transformed) [length, at] = readBase128(file, at);
    if (tagIndex === CMAP_TAG_INDEX) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('no cmap table');
  const tables = brotliDecompressSync(file.subarray(at, at + compressedLength));
  // The decompressed buffer may start partway into its ArrayBuffer, hence the added byteOffset.
  return new DataView(tables.buffer, tables.byteOffset + cmap.offset, cmap.length);
}

function glyphInFormat4(cmap: DataView, base: number, code: number): number {
  // The field holds twice the segment count.
  const segments = cmap.getUint16(base + 6) / 2;
  const ends = base + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let i = 0; i < segments; i += 1) {
    // Segments are sorted by end code, so the first one ending at or after the code is the only
    // candidate.
    if (cmap.getUint16(ends + i * 2) < code) continue;
    const start = cmap.getUint16(starts + i * 2);
    if (start > code) return 0;
    const delta = cmap.getUint16(deltas + i * 2);
    const rangeOffset = cmap.getUint16(rangeOffsets + i * 2);
    // The delta wraps at 65536: code 65 with delta 65475 gives glyph 4.
    if (rangeOffset === 0) return (code + delta) & 0xffff;
    // The range offset counts from its own position in the table.
    const glyph = cmap.getUint16(rangeOffsets + i * 2 + rangeOffset + (code - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

function glyphInFormat12(cmap: DataView, base: number, code: number): number {
  const groups = cmap.getUint32(base + 12);
  for (let i = 0; i < groups; i += 1) {
    const group = base + 16 + i * 12;
    const start = cmap.getUint32(group);
    if (code >= start && code <= cmap.getUint32(group + 4)) {
      // Glyphs run in step with codes: if 65 maps to glyph 36, 67 maps to 38.
      return cmap.getUint32(group + 8) + code - start;
    }
  }
  return 0;
}

/** The code points of `codes` that the WOFF2 file maps to a glyph of its own. */
export function drawnCodePoints(file: Uint8Array, codes: readonly number[]): number[] {
  const cmap = cmapTable(file);
  const subtables = cmap.getUint16(2);
  const drawn = new Set<number>();
  for (let i = 0; i < subtables; i += 1) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    // Unicode subtables only: platform 0, or Windows with the BMP or full repertoire.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const base = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(base);
    for (const code of codes) {
      if (format === 4 && code <= 0xffff && glyphInFormat4(cmap, base, code) !== 0) drawn.add(code);
      if (format === 12 && glyphInFormat12(cmap, base, code) !== 0) drawn.add(code);
    }
  }
  // Filtering the input keeps its order and any duplicates.
  return codes.filter((code) => drawn.has(code));
}
