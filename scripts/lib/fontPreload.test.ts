/*
 * Checks that a font is found by the base name of its source file, linked by its hashed output
 * name, and that an unmatched name throws. The chunk in the bundle has no originalFileNames.
 */
import { fontPreloadTags } from './fontPreload.mts';

/**
 * The source path carries folders, so a match depends on cutting it down to its last part.
 */
const asset = (fileName: string, source: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [`node_modules/@fontsource/nunito/files/${source}`],
});

const bundle = {
  'assets/main.js': { type: 'chunk', fileName: 'assets/main.js' },
  'assets/a.woff2': asset(
    'assets/nunito-latin-400-normal-AAA.woff2',
    'nunito-latin-400-normal.woff2',
  ),
  'assets/b.woff2': asset(
    'assets/nunito-latin-ext-400-normal-BBB.woff2',
    'nunito-latin-ext-400-normal.woff2',
  ),
};

describe('fontPreloadTags', () => {
  it('links each named file by its built address, in CORS mode as fonts are fetched', () => {
    expect(fontPreloadTags(['nunito-latin-400-normal.woff2'], bundle, '/app/')).toEqual([
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: '/app/assets/nunito-latin-400-normal-AAA.woff2',
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
        },
        injectTo: 'head',
      },
    ]);
  });

  // The first name is a true ending of a bundled file's name, so matching by ending would wrongly
  // accept it.
  it.each([
    ['a name only part of another', 'latin-400-normal.woff2'],
    ['a file the build does not hold', 'nunito-latin-700-normal.woff2'],
  ])('stops the build for %s', (_case, name) => {
    expect(() => fontPreloadTags([name], bundle)).toThrow(`not in the build: ${name}`);
  });
});
