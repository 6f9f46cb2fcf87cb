/*
 * Checks which files chunkPreloadTags links, in what order and with which attributes, against a
 * small hand-made bundle. The bundle is keyed by file name and holds two chunks that import each
 * other, so the import walk has to cope with a cycle. Expected lists are compared in order, so a
 * changed visiting order fails as surely as a wrong file.
 */
import { describe, expect, it } from 'vitest';
import { chunkPreloadTags } from './chunkPreload.mts';

/**
 * A chunk left with a null facadeModuleId cannot be picked by a source path; it is reached through
 * another chunk's imports alone.
 */
const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null) => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId,
});

// entry -> shared; navigator -> shared, own -> deep (a cycle back to own included).
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', ['assets/shared.js'], '/app/src/index.web.tsx'),
    chunk('assets/shared.js'),
    chunk('assets/nav.js', ['assets/shared.js', 'assets/own.js'], '/app/src/nav/entry.ts'),
    chunk('assets/own.js', ['assets/deep.js']),
    chunk('assets/deep.js', ['assets/own.js']),
    chunk('assets/login.js', ['assets/own.js'], '/app/src/login/Login.tsx'),
    { type: 'asset', fileName: 'assets/font.woff2' },
  ].map((item) => [item.fileName, item]),
);

/**
 * An undefined base falls back to the default '/', hence the leading slash in the expected paths.
 */
const hrefs = (modules: string[], entry: string | undefined, base?: string) =>
  chunkPreloadTags(modules, bundle, entry, base).map((tag) => tag.attrs?.href);

describe('chunkPreloadTags', () => {
  // In the first row nav.js leads to shared, own and deep, and deep's import of own is already
  // seen. The entry has loaded main and shared, which leaves nav, own, deep.
  it.each<[string, string[], string | undefined, string[]]>([
    [
      'a chunk and its imports, less the entry’s',
      ['/src/nav/entry.ts'],
      'assets/main.js',
      ['/assets/nav.js', '/assets/own.js', '/assets/deep.js'],
    ],
    [
      'each file once over several modules',
      ['/src/nav/entry.ts', '/src/login/Login.tsx'],
      'assets/main.js',
      ['/assets/nav.js', '/assets/own.js', '/assets/deep.js', '/assets/login.js'],
    ],
    [
      'everything without an entry',
      ['/src/login/Login.tsx'],
      undefined,
      ['/assets/login.js', '/assets/own.js', '/assets/deep.js'],
    ],
  ])('%s', (_what, modules, entry, expected) => {
    expect(hrefs(modules, entry)).toEqual(expected);
  });

  it('writes module preloads under the base, fetched in CORS mode as module scripts are', () => {
    // With nav.js as the entry, own.js and deep.js count as loaded, so login.js alone is left to
    // link.
    expect(chunkPreloadTags(['/src/login/Login.tsx'], bundle, 'assets/nav.js', '/app/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: '/app/assets/login.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('leaves out what an earlier group preloads and marks its own links', () => {
    const tags = chunkPreloadTags(['/src/login/Login.tsx'], bundle, 'assets/main.js', '/', {
      after: ['/src/nav/entry.ts'],
      attrs: { 'data-frame': 'login' },
    });
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: '', href: '/assets/login.js', 'data-frame': 'login' },
    ]);
  });

  it('stops on a module without a chunk of its own', () => {
    expect(() => hrefs(['/src/missing.ts'], 'assets/main.js')).toThrow(/src\/missing\.ts/);
  });
});
