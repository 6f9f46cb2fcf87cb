// Adds one character's glyph from a face's second file (latin-ext) to its first (latin), so that
// prices ("₹") draw from the file the page has already preloaded instead of fetching the whole
// second file for one glyph. Works on TrueType outlines as the font files ship them: WOFF in,
// WOFF2 out (tables stored as they are, Brotli over all of them).
import { brotliCompressSync, brotliDecompressSync, constants, inflateSync } from 'node:zlib';

/** @typedef {Map<string, Uint8Array>} Tables */

// WOFF2's table of known tags: a known tag is written as its index.
// prettier-ignore
const KNOWN_TAGS = [
  'cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca',
  'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea',
  'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL',
  'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar',
  'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat',
  'Gloc', 'Feat', 'Sill',
];

const view = (/** @type {Uint8Array} */ bytes) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const tagAt = (/** @type {Uint8Array} */ bytes, /** @type {number} */ at) =>
  String.fromCharCode(...bytes.subarray(at, at + 4));

/** @param {Tables} tables @param {string} tag */
function table(tables, tag) {
  const found = tables.get(tag);
  if (!found) throw new Error(`font without a ${tag} table`);
  return found;
}

/** The tables of a WOFF (1.0) file. @param {Uint8Array} file @returns {Tables} */
export function readWoff(file) {
  const data = view(file);
  if (data.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  /** @type {Tables} */
  const tables = new Map();
  for (let i = 0; i < data.getUint16(12); i += 1) {
    const at = 44 + i * 20;
    const offset = data.getUint32(at + 4);
    const stored = file.subarray(offset, offset + data.getUint32(at + 8));
    const length = data.getUint32(at + 12);
    tables.set(
      tagAt(file, at),
      new Uint8Array(stored.length < length ? inflateSync(stored) : stored),
    );
  }
  return tables;
}

/** @param {Uint8Array} bytes @param {number} at @returns {[number, number]} */
function readBase128(bytes, at) {
  let value = 0;
  for (let i = 0; i < 5; i += 1) {
    const byte = bytes[at + i] ?? 0;
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('bad UIntBase128');
}

/** @param {number} value @returns {number[]} */
function base128(value) {
  const bytes = [value & 0x7f];
  for (let rest = Math.floor(value / 128); rest > 0; rest = Math.floor(rest / 128)) {
    bytes.unshift((rest & 0x7f) | 0x80);
  }
  return bytes;
}

/**
 * The tables of a WOFF2 file whose tables are stored untransformed, as `writeWoff2` writes them.
 * @param {Uint8Array} file @returns {Tables}
 */
export function readWoff2(file) {
  const data = view(file);
  if (data.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 file');
  let at = 48;
  /** @type {[string, number][]} */
  const entries = [];
  for (let i = 0; i < data.getUint16(12); i += 1) {
    const flags = file[at] ?? 0;
    at += 1;
    const index = flags & 0x3f;
    const tag = index === 63 ? tagAt(file, at) : (KNOWN_TAGS[index] ?? '');
    if (index === 63) at += 4;
    const nullTransform = tag === 'glyf' || tag === 'loca' ? 3 : 0;
    if (flags >> 6 !== nullTransform) throw new Error(`transformed ${tag} table`);
    let length;
    [length, at] = readBase128(file, at);
    entries.push([tag, length]);
  }
  const stream = brotliDecompressSync(file.subarray(at, at + data.getUint32(20)));
  /** @type {Tables} */
  const tables = new Map();
  let offset = 0;
  for (const [tag, length] of entries) {
    tables.set(tag, new Uint8Array(stream.subarray(offset, offset + length)));
    offset += length;
  }
  return tables;
}

const pad4 = (/** @type {number} */ n) => (n + 3) & ~3;

/** @param {Uint8Array} bytes */
function checksum(bytes) {
  const padded = new Uint8Array(pad4(bytes.length));
  padded.set(bytes);
  const data = view(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + data.getUint32(at)) >>> 0;
  return sum;
}

/** @param {Tables} tables */
function sortedTags(tables) {
  return [...tables.keys()].sort();
}

/** The tables as one TrueType file. @param {Tables} tables @returns {Uint8Array} */
export function toSfnt(tables) {
  const tags = sortedTags(tables);
  const size = 12 + 16 * tags.length + tags.reduce((n, t) => n + pad4(table(tables, t).length), 0);
  const file = new Uint8Array(size);
  const data = view(file);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  data.setUint32(0, 0x00010000);
  data.setUint16(4, tags.length);
  data.setUint16(6, power * 16);
  data.setUint16(8, Math.log2(power));
  data.setUint16(10, tags.length * 16 - power * 16);
  let offset = 12 + 16 * tags.length;
  tags.forEach((tag, i) => {
    const bytes = table(tables, tag);
    file.set(new TextEncoder().encode(tag), 12 + i * 16);
    // head's own checksum is taken with its adjustment field zeroed.
    const summed = tag === 'head' ? new Uint8Array(bytes) : bytes;
    if (tag === 'head') view(summed).setUint32(8, 0);
    data.setUint32(16 + i * 16, checksum(summed));
    data.setUint32(20 + i * 16, offset);
    data.setUint32(24 + i * 16, bytes.length);
    file.set(bytes, offset);
    offset += pad4(bytes.length);
  });
  return file;
}

/** Sets head's checkSumAdjustment for the file these tables make. @param {Tables} tables */
function withChecksumAdjustment(tables) {
  const head = new Uint8Array(table(tables, 'head'));
  view(head).setUint32(8, 0);
  const next = new Map(tables).set('head', head);
  view(head).setUint32(8, (0xb1b0afba - checksum(toSfnt(next))) >>> 0);
  return next;
}

/**
 * A WOFF2 file of these TrueType tables, none transformed.
 * @param {Tables} tables @returns {Uint8Array}
 */
export function writeWoff2(tables) {
  const tags = sortedTags(tables);
  /** @type {number[]} */
  const directory = [];
  for (const tag of tags) {
    const index = KNOWN_TAGS.indexOf(tag);
    const nullTransform = tag === 'glyf' || tag === 'loca' ? 3 << 6 : 0;
    if (index < 0) directory.push(63, ...new TextEncoder().encode(tag));
    else directory.push(index | nullTransform);
    directory.push(...base128(table(tables, tag).length));
  }
  const stream = Buffer.concat(tags.map((tag) => table(tables, tag)));
  const compressed = brotliCompressSync(stream, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: stream.length,
    },
  });
  const length = pad4(48 + directory.length + compressed.length);
  const file = new Uint8Array(length);
  const data = view(file);
  data.setUint32(0, 0x774f4632);
  data.setUint32(4, 0x00010000);
  data.setUint32(8, length);
  data.setUint16(12, tags.length);
  data.setUint32(16, toSfnt(tables).length);
  data.setUint32(20, compressed.length);
  file.set(directory, 48);
  file.set(compressed, 48 + directory.length);
  return file;
}

/** @param {Tables} tables */
function glyphCount(tables) {
  return view(table(tables, 'maxp')).getUint16(4);
}

/** @param {Tables} tables @returns {number[]} */
function glyphOffsets(tables) {
  const long = view(table(tables, 'head')).getInt16(50) === 1;
  const loca = view(table(tables, 'loca'));
  return Array.from({ length: glyphCount(tables) + 1 }, (_, i) =>
    long ? loca.getUint32(i * 4) : loca.getUint16(i * 2) * 2,
  );
}

/** Every horizontal metric, one per glyph. @param {Tables} tables */
function horizontalMetrics(tables) {
  const long = view(table(tables, 'hhea')).getUint16(34);
  const hmtx = view(table(tables, 'hmtx'));
  return Array.from({ length: glyphCount(tables) }, (_, i) => ({
    advance: hmtx.getUint16(Math.min(i, long - 1) * 4),
    bearing: i < long ? hmtx.getInt16(i * 4 + 2) : hmtx.getInt16(long * 4 + (i - long) * 2),
  }));
}

/** Character to glyph, from the Unicode subtables (formats 4 and 12). @param {Tables} tables */
export function characterMap(tables) {
  const cmap = view(table(tables, 'cmap'));
  /** @type {Map<number, number>} */
  const map = new Map();
  for (let i = 0; i < cmap.getUint16(2); i += 1) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const base = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(base);
    if (format === 4) {
      const segments = cmap.getUint16(base + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = cmap.getUint16(base + 14 + s * 2);
        const startAt = base + 16 + segments * 2 + s * 2;
        const delta = cmap.getUint16(startAt + segments * 2);
        const rangeAt = startAt + segments * 4;
        const rangeOffset = cmap.getUint16(rangeAt);
        for (let code = cmap.getUint16(startAt); code <= end && code !== 0xffff; code += 1) {
          let glyph = code;
          if (rangeOffset !== 0) {
            glyph = cmap.getUint16(rangeAt + rangeOffset + (code - cmap.getUint16(startAt)) * 2);
            if (glyph === 0) continue;
          }
          if (((glyph + delta) & 0xffff) !== 0) map.set(code, (glyph + delta) & 0xffff);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < cmap.getUint32(base + 12); g += 1) {
        const group = base + 16 + g * 12;
        const first = cmap.getUint32(group + 8);
        for (let code = cmap.getUint32(group); code <= cmap.getUint32(group + 4); code += 1) {
          map.set(code, first + code - cmap.getUint32(group));
        }
      }
    } else {
      throw new Error(`cmap subtable of format ${format}`);
    }
  }
  return map;
}

/** One (3,1) and one (0,3) record sharing a format 4 subtable; format 12 beside for astral codes. @param {Map<number, number>} map */
function buildCharacterMap(map) {
  const codes = [...map.keys()].sort((a, b) => a - b);
  const bmp = codes.filter((code) => code < 0xffff);
  /** @type {{ start: number, end: number, delta: number }[]} */
  const segments = [];
  for (const code of bmp) {
    const delta = ((map.get(code) ?? 0) - code) & 0xffff;
    const last = segments[segments.length - 1];
    if (last && last.end === code - 1 && last.delta === delta) last.end = code;
    else segments.push({ start: code, end: code, delta });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const format4 = new Uint8Array(16 + n * 8);
  const f4 = view(format4);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  f4.setUint16(0, 4);
  f4.setUint16(2, format4.length);
  f4.setUint16(6, n * 2);
  f4.setUint16(8, searchRange);
  f4.setUint16(10, Math.log2(searchRange / 2));
  f4.setUint16(12, n * 2 - searchRange);
  segments.forEach((segment, s) => {
    f4.setUint16(14 + s * 2, segment.end);
    f4.setUint16(16 + n * 2 + s * 2, segment.start);
    f4.setUint16(16 + n * 4 + s * 2, segment.delta);
  });
  const astral = codes.filter((code) => code > 0xffff);
  /** @type {[number, number, Uint8Array][]} */
  const records = [
    [0, 3, format4],
    [3, 1, format4],
  ];
  if (astral.length > 0) {
    /** @type {{ start: number, end: number, glyph: number }[]} */
    const groups = [];
    for (const code of codes) {
      const glyph = map.get(code) ?? 0;
      const last = groups[groups.length - 1];
      if (last && last.end === code - 1 && last.glyph + code - last.start === glyph)
        last.end = code;
      else groups.push({ start: code, end: code, glyph });
    }
    const format12 = new Uint8Array(16 + groups.length * 12);
    const f12 = view(format12);
    f12.setUint16(0, 12);
    f12.setUint32(4, format12.length);
    f12.setUint32(12, groups.length);
    groups.forEach((group, g) => {
      f12.setUint32(16 + g * 12, group.start);
      f12.setUint32(20 + g * 12, group.end);
      f12.setUint32(24 + g * 12, group.glyph);
    });
    records.splice(1, 0, [0, 4, format12]);
    records.push([3, 10, format12]);
  }
  const subtables = [...new Set(records.map(([, , subtable]) => subtable))];
  const headerLength = 4 + records.length * 8;
  const cmap = new Uint8Array(headerLength + subtables.reduce((n, s) => n + s.length, 0));
  const data = view(cmap);
  data.setUint16(2, records.length);
  let offset = headerLength;
  /** @type {Map<Uint8Array, number>} */
  const offsets = new Map();
  for (const subtable of subtables) {
    offsets.set(subtable, offset);
    cmap.set(subtable, offset);
    offset += subtable.length;
  }
  records.forEach(([platform, encoding, subtable], r) => {
    data.setUint16(4 + r * 8, platform);
    data.setUint16(6 + r * 8, encoding);
    data.setUint32(8 + r * 8, offsets.get(subtable) ?? 0);
  });
  return cmap;
}

/** The outline and metrics a face draws a character with. @param {Tables} tables @param {number} code */
export function glyphOf(tables, code) {
  const id = characterMap(tables).get(code);
  if (id === undefined) throw new Error(`no glyph for U+${code.toString(16).toUpperCase()}`);
  const offsets = glyphOffsets(tables);
  const outline = table(tables, 'glyf').subarray(offsets[id], offsets[id + 1]);
  const metrics = horizontalMetrics(tables)[id];
  if (!metrics) throw new Error(`no metrics for glyph ${id}`);
  return { outline, ...metrics };
}

/** @param {Uint8Array} outline */
function outlineCounts(outline) {
  if (outline.length === 0) return { points: 0, contours: 0 };
  const data = view(outline);
  const contours = data.getInt16(0);
  return { points: contours > 0 ? data.getUint16(10 + (contours - 1) * 2) + 1 : 0, contours };
}

/**
 * The font with `glyph` added as its last glyph and drawn for `code`. The layout tables stay as
 * they are: they name glyphs by number, and the numbers before the new one do not change.
 * @param {Tables} tables @param {number} code @param {ReturnType<typeof glyphOf>} glyph
 * @returns {Tables}
 */
export function withGlyph(tables, code, glyph) {
  // A composite glyph would need its parts copied and renumbered too.
  if (glyph.outline.length > 0 && view(glyph.outline).getInt16(0) < 0) {
    throw new Error('a composite glyph');
  }
  const count = glyphCount(tables);
  const id = count;
  const next = new Map(tables);

  const offsets = glyphOffsets(tables);
  const glyf = table(tables, 'glyf');
  const end = offsets[count] ?? glyf.length;
  // Even lengths keep every offset expressible in the short loca format.
  const newGlyf = new Uint8Array(end + ((glyph.outline.length + 1) & ~1));
  newGlyf.set(glyf.subarray(0, end));
  newGlyf.set(glyph.outline, end);
  offsets.push(newGlyf.length);
  const longLoca = newGlyf.length > 0x1fffe;
  const loca = new Uint8Array(offsets.length * (longLoca ? 4 : 2));
  offsets.forEach((offset, i) => {
    if (longLoca) view(loca).setUint32(i * 4, offset);
    else view(loca).setUint16(i * 2, offset / 2);
  });
  next.set('glyf', newGlyf).set('loca', loca);

  const head = new Uint8Array(table(tables, 'head'));
  const headData = view(head);
  headData.setInt16(50, longLoca ? 1 : 0);
  if (glyph.outline.length > 0) {
    const outline = view(glyph.outline);
    headData.setInt16(36, Math.min(headData.getInt16(36), outline.getInt16(2)));
    headData.setInt16(38, Math.min(headData.getInt16(38), outline.getInt16(4)));
    headData.setInt16(40, Math.max(headData.getInt16(40), outline.getInt16(6)));
    headData.setInt16(42, Math.max(headData.getInt16(42), outline.getInt16(8)));
  }
  next.set('head', head);

  const maxp = new Uint8Array(table(tables, 'maxp'));
  const maxpData = view(maxp);
  maxpData.setUint16(4, count + 1);
  if (maxpData.getUint32(0) === 0x00010000) {
    const { points, contours } = outlineCounts(glyph.outline);
    maxpData.setUint16(6, Math.max(maxpData.getUint16(6), points));
    maxpData.setUint16(8, Math.max(maxpData.getUint16(8), contours));
  }
  next.set('maxp', maxp);

  // Every glyph gets its own advance: the shared-advance tail may not fit the new glyph.
  const metrics = [
    ...horizontalMetrics(tables),
    { advance: glyph.advance, bearing: glyph.bearing },
  ];
  const hmtx = new Uint8Array(metrics.length * 4);
  metrics.forEach(({ advance, bearing }, i) => {
    view(hmtx).setUint16(i * 4, advance);
    view(hmtx).setInt16(i * 4 + 2, bearing);
  });
  const hhea = new Uint8Array(table(tables, 'hhea'));
  view(hhea).setUint16(34, metrics.length);
  view(hhea).setUint16(10, Math.max(view(hhea).getUint16(10), glyph.advance));
  next.set('hmtx', hmtx).set('hhea', hhea);

  next.set('cmap', buildCharacterMap(new Map(characterMap(tables)).set(code, id)));

  const os2 = new Uint8Array(table(tables, 'OS/2'));
  const os2Data = view(os2);
  os2Data.setUint16(64, Math.min(os2Data.getUint16(64), code));
  os2Data.setUint16(66, Math.max(os2Data.getUint16(66), Math.min(code, 0xffff)));
  next.set('OS/2', os2);

  const post = table(tables, 'post');
  if (view(post).getUint32(0) === 0x00020000) {
    // Names: one index per glyph, then the names past the standard 258.
    const indexes = 34;
    const namesAt = indexes + count * 2;
    let names = 0;
    for (let at = namesAt; at < post.length; at += 1 + (post[at] ?? 0)) names += 1;
    const name = new TextEncoder().encode(`uni${code.toString(16).toUpperCase().padStart(4, '0')}`);
    const newPost = new Uint8Array(post.length + 2 + 1 + name.length);
    newPost.set(post.subarray(0, namesAt));
    view(newPost).setUint16(32, count + 1);
    view(newPost).setUint16(namesAt, 258 + names);
    newPost.set(post.subarray(namesAt), namesAt + 2);
    newPost[post.length + 2] = name.length;
    newPost.set(name, post.length + 3);
    next.set('post', newPost);
  }

  return withChecksumAdjustment(next);
}

/**
 * The face's first file as WOFF2, with `code`'s glyph from its second file.
 * @param {Uint8Array} latinWoff @param {Uint8Array} extWoff @param {number} code
 */
export function fontWithCharacter(latinWoff, extWoff, code) {
  const latin = readWoff(latinWoff);
  return writeWoff2(withGlyph(latin, code, glyphOf(readWoff(extWoff), code)));
}

export const RUPEE = 0x20b9;
export const RUPEE_FONTS_DIR = 'src/theme/fonts/files';

const FACES = [
  ['nunito', 300],
  ['nunito', 400],
  ['nunito', 600],
  ['nunito', 700],
  ['caveat', 400],
  ['caveat', 700],
];

/** The faces' source files, under the project's root. @param {string} root */
export function rupeeFontSources(root) {
  return FACES.map(([family, weight]) => {
    const files = `${root}/node_modules/@fontsource/${family}/files/${family}`;
    return {
      file: `${family}-latin-${weight}-normal.woff2`,
      latin: `${files}-latin-${weight}-normal.woff`,
      latinExt: `${files}-latin-ext-${weight}-normal.woff`,
    };
  });
}
