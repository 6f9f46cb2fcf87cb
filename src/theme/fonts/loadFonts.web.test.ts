import type { FontLoadResult } from './types';

type LoadFonts = () => Promise<FontLoadResult>;

const added: { family: string; source: string }[] = [];

function stubFontApi(failing: readonly string[] = []) {
  added.length = 0;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load(): Promise<this> {
      return failing.includes(this.family)
        ? Promise.reject(new Error('network'))
        : Promise.resolve(this);
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', { fonts: { add: (face: FakeFontFace) => added.push(face) } });
}

async function freshLoader(): Promise<{
  loadFonts: LoadFonts;
  fontFileUrls: Record<string, string>;
}> {
  vi.resetModules();
  return import('./loadFonts.web');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadFonts (web)', () => {
  it('registers the six faces under their family names with their TTF files', async () => {
    stubFontApi();
    const { loadFonts, fontFileUrls } = await freshLoader();
    const result = await loadFonts();
    expect(added.map((f) => f.family).sort()).toEqual([
      'Caveat-Bold',
      'Caveat-Regular',
      'Nunito-Bold',
      'Nunito-Light',
      'Nunito-Regular',
      'Nunito-SemiBold',
    ]);
    expect(result.failed).toEqual([]);
    expect(result.loaded).toHaveLength(6);
    for (const face of added) {
      expect(face.source).toBe(`url(${fontFileUrls[face.family]})`);
      expect(fontFileUrls[face.family]).toMatch(/\.ttf/);
    }
  });

  it('survives a failing face and reports it', async () => {
    stubFontApi(['Caveat-Bold']);
    const { loadFonts } = await freshLoader();
    const result = await loadFonts();
    expect(result.failed).toEqual(['Caveat-Bold']);
    expect(result.loaded).toHaveLength(5);
  });

  it('registers once however often it is called', async () => {
    stubFontApi();
    const { loadFonts } = await freshLoader();
    await Promise.all([loadFonts(), loadFonts()]);
    await loadFonts();
    expect(added).toHaveLength(6);
  });

  it('resolves without the font API', async () => {
    vi.stubGlobal('FontFace', undefined);
    const { loadFonts } = await freshLoader();
    await expect(loadFonts()).resolves.toMatchObject({ loaded: [] });
  });
});
