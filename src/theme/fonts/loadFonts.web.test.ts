/*
 * Tests the web font loader in two ways: against a fake font API that records what is registered,
 * and against the real font files, read from disk. The loader keeps its result in module state, so
 * tests import a fresh copy through `freshLoader`, and the fake must be in place before
 * `registerFonts` runs. The later tests need no fake, because they only read the exported tables
 * and ranges.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawnCodePoints } from '../../../test/fontCmap';
import { FIRST_SCREEN_FONT_FILES } from './firstScreenFonts';
import type { FontRegistration } from './types';

interface AddedFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/**
 * Shared by the fake API and the assertions, so `stubFontApi` empties it in place instead of
 * replacing it.
 */
const added: AddedFace[] = [];
let loads = 0;

function stubFontApi(refused: readonly string[] = []) {
  added.length = 0;
  loads = 0;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors = {},
    ) {
      // Throws from the constructor, inside the loader's `try`, before anything is added; a
      // rejected `load()` would not reach that `catch`.
      if (refused.includes(family)) throw new SyntaxError('bad source');
    }
    load(): Promise<this> {
      // Counts fetches the loader would start itself; registering must leave this at 0.
      loads += 1;
      return Promise.resolve(this);
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', { fonts: { add: (face: AddedFace) => added.push(face) } });
}

async function freshLoader(): Promise<{
  registerFonts: () => FontRegistration;
  fontFiles: Record<string, { latin: string; latinExt: string }>;
  LATIN_RANGE: string;
  LATIN_EXT_RANGE: string;
}> {
  // Without the reset, the import would return the cached module with its earlier registration,
  // and a later test would see no faces added to its own fake.
  vi.resetModules();
  return import('./loadFonts.web');
}

// What an asset address points at on disk, as the test build serves it.
function fileOf(url: string): Uint8Array {
  const path = url.replace(/^\/@fs/, '').replace(/\?.*$/, '');
  return readFileSync(path.startsWith(process.cwd()) ? path : join(process.cwd(), path));
}

/**
 * Spreading a string walks it by code point, so a character outside the basic plane stays one
 * entry.
 */
const codes = (text: string) => [...text].map((c) => c.codePointAt(0) ?? 0);
const LATIN_TEXT = 'Masala Chai x2 ₹ 40.00, 100% Nunito & Caveat! (Tevoro) café';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('registerFonts (web)', () => {
  it('registers both files of each face with swap, and fetches none of them', async () => {
    stubFontApi();
    const { registerFonts, fontFiles, LATIN_RANGE, LATIN_EXT_RANGE } = await freshLoader();
    const result = registerFonts();
    expect(result.failed).toEqual([]);
    // The loader registers in the order of its own table; sorting makes this check independent of
    // that order.
    expect(result.registered.sort()).toEqual([
      'Caveat-Bold',
      'Caveat-Regular',
      'Nunito-Bold',
      'Nunito-Light',
      'Nunito-Regular',
      'Nunito-SemiBold',
    ]);
    for (const [family, files] of Object.entries(fontFiles)) {
      // The array also fixes the order within a face: the Latin file first, then the extended one.
      expect(added.filter((f) => f.family === family)).toEqual([
        {
          family,
          source: `url(${files.latin}) format('woff2')`,
          descriptors: { display: 'swap', unicodeRange: LATIN_RANGE },
        },
        {
          family,
          source: `url(${files.latinExt}) format('woff2')`,
          descriptors: { display: 'swap', unicodeRange: LATIN_EXT_RANGE },
        },
      ]);
    }
    expect(loads).toBe(0);
  });

  it('keeps going past a face the browser refuses, and reports it', async () => {
    stubFontApi(['Caveat-Bold']);
    const { registerFonts } = await freshLoader();
    const result = registerFonts();
    expect(result.failed).toEqual(['Caveat-Bold']);
    // One refused face of six leaves five, which shows that the loop went on after the failure.
    expect(result.registered).toHaveLength(5);
  });

  it('registers once however often it is called', async () => {
    stubFontApi();
    const { registerFonts } = await freshLoader();
    registerFonts();
    registerFonts();
    // Six faces with two files each give 12; a second pass would make it 24.
    expect(added).toHaveLength(12);
  });

  it('does nothing without the font API', async () => {
    vi.stubGlobal('FontFace', undefined);
    const { registerFonts } = await freshLoader();
    expect(registerFonts()).toMatchObject({ registered: [] });
  });
});

describe('the font files', () => {
  // "₹" is taken out of the long text and given its own rows, so a failure tells whether the sign
  // or the ordinary text is lacking, and in which file.
  it.each([
    ['latin', 'latin' as const, LATIN_TEXT.replace('₹', '')],
    ['latin-ext', 'latinExt' as const, '₹'],
    ['latin', 'latin' as const, '₹'],
  ])('each face draws its own glyphs for the %s range', async (_name, subset, text) => {
    const { fontFiles } = await freshLoader();
    for (const [family, files] of Object.entries(fontFiles)) {
      const wanted = codes(text);
      expect(drawnCodePoints(fileOf(files[subset]), wanted), family).toEqual(wanted);
    }
  });

  it('leaves "₹" to the first file alone, so that a price fetches no second file', async () => {
    const { LATIN_RANGE, LATIN_EXT_RANGE } = await freshLoader();
    const covers = (range: string, code: number) =>
      range.split(',').some((part) => {
        // A single code such as `U+0131` has no second half, so `to` falls back to `from` and the
        // range covers just that code.
        const [from = '', to = from] = part.replace(/^U\+/, '').split('-');
        return parseInt(from, 16) <= code && code <= parseInt(to, 16);
      });
    expect([covers(LATIN_RANGE, 0x20b9), covers(LATIN_EXT_RANGE, 0x20b9)]).toEqual([true, false]);
    // The second file keeps the rest of its currency signs.
    expect([0x20a0, 0x20b8, 0x20ba, 0x20c0].map((code) => covers(LATIN_EXT_RANGE, code))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('preloads only files that a face registers', async () => {
    const { fontFiles } = await freshLoader();
    // Compares bare file names, because the preload list holds names while the loader holds full
    // asset addresses.
    const registered = Object.values(fontFiles)
      .flatMap((files) => [files.latin, files.latinExt])
      .map((url) => url.split('/').pop());
    for (const file of FIRST_SCREEN_FONT_FILES) expect(registered).toContain(file);
  });
});
