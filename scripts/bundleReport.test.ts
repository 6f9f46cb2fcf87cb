/*
 * Tests the bundle report's readers against a small made-up build folder instead of a real build.
 * Each test gets a fresh temporary folder in `dist`, fills it through `write`, and then calls a
 * reader on it. Whether a manifest is present decides where the list of first files comes from.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  MODULE_SIZES_FILE,
  initialFiles,
  largestModules,
  shortModuleId,
} from './lib/bundleReport.mjs';

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'bundle-report-'));
  // writeFileSync does not create parent folders, so this one must exist before a manifest or
  // sizes file is written.
  mkdirSync(join(dist, '.vite'));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Strings are written as they are, for HTML; anything else becomes JSON.
 */
const write = (file: string, value: unknown) =>
  writeFileSync(join(dist, file), typeof value === 'string' ? value : JSON.stringify(value));

describe('the first script of a build', () => {
  it('follows static imports through the manifest once each, never deeper dynamic ones or CSS', () => {
    // The walk goes main, a, b. The import from a back to index.html stops because main is already
    // listed, _gone.js has no entry and is skipped, and nothing reached imports Lazy.
    write('.vite/manifest.json', {
      'index.html': { file: 'assets/main.js', imports: ['_a.js', '_b.js'] },
      '_a.js': { file: 'assets/a.js', imports: ['_b.js', 'index.html'] },
      '_b.js': { file: 'assets/b.js', imports: ['_gone.js'] },
      '_style.css': { file: 'assets/style.css' },
      'src/Lazy.tsx': { file: 'assets/Lazy.js', imports: ['_a.js'] },
    });
    expect(initialFiles(dist)).toEqual({
      from: 'manifest',
      files: ['assets/main.js', 'assets/a.js', 'assets/b.js'],
    });
  });

  it('takes in the app the entry starts itself, and what that imports statically', () => {
    // Static imports come first (main, a), then the entry's dynamic import adds app and b. Lazy
    // stays out because it is a dynamic import of app, not of the entry.
    write('.vite/manifest.json', {
      'index.html': { file: 'assets/main.js', imports: ['_a.js'], dynamicImports: ['src/app.ts'] },
      '_a.js': { file: 'assets/a.js' },
      'src/app.ts': {
        file: 'assets/app.js',
        imports: ['_a.js', '_b.js'],
        dynamicImports: ['src/Lazy.tsx'],
      },
      '_b.js': { file: 'assets/b.js' },
      'src/Lazy.tsx': { file: 'assets/Lazy.js' },
    });
    expect(initialFiles(dist)).toEqual({
      from: 'manifest',
      files: ['assets/main.js', 'assets/a.js', 'assets/app.js', 'assets/b.js'],
    });
  });

  it('reads the entry and its module preloads from the page when there is no manifest', () => {
    rmSync(join(dist, '.vite'), { recursive: true });
    // Only the module script and the modulepreload link count, and their leading slash is dropped
    // so the paths look like the manifest's.
    write(
      'index.html',
      `<script type="module" crossorigin src="/assets/main.js"></script>
       <link rel="modulepreload" crossorigin href="/assets/a.js">
       <link rel="stylesheet" href="/assets/style.css">
       <script src="/assets/legacy.js"></script>`,
    );
    expect(initialFiles(dist)).toEqual({
      from: 'index.html',
      files: ['assets/main.js', 'assets/a.js'],
    });
  });
});

describe('the largest modules', () => {
  it('ranks the modules of the given chunks together and leaves other chunks out', () => {
    // The given chunks merge to 900, 500 and 100 bytes, and a count of 2 cuts the last. Lazy's
    // 5000 would rank first if its chunk were asked for.
    write(MODULE_SIZES_FILE, {
      'assets/main.js': [
        { id: 'react-dom/index.js', bytes: 900, gzipBytes: 300 },
        { id: 'src/app/a.ts', bytes: 100, gzipBytes: 40 },
      ],
      'assets/a.js': [{ id: 'src/b.ts', bytes: 500, gzipBytes: 200 }],
      'assets/Lazy.js': [{ id: 'src/lazy.ts', bytes: 5000, gzipBytes: 900 }],
    });
    const largest = largestModules(dist, ['assets/main.js', 'assets/a.js'], 2) ?? [];
    expect(largest.map(({ id, file }) => [id, file])).toEqual([
      ['react-dom/index.js', 'assets/main.js'],
      ['src/b.ts', 'assets/a.js'],
    ]);
  });

  it('is null when the build wrote no sizes', () => {
    expect(largestModules(dist, ['assets/main.js'], 5)).toBeNull();
  });

  // The NUL prefix and the query are stripped first, or the root would not match. The last
  // node_modules wins, so a nested package gets its own name.
  it.each([
    ['/repo/node_modules/react-dom/cjs/client.js', 'react-dom/cjs/client.js'],
    ['/repo/node_modules/a/node_modules/@scope/b/x.js', '@scope/b/x.js'],
    ['/repo/src/app/index.web.tsx', 'src/app/index.web.tsx'],
    ['\0/repo/src/a.ts?commonjs-proxy', 'src/a.ts'],
    ['\0rolldown/runtime.js', 'rolldown/runtime.js'],
  ])('names %j as %j', (id, short) => {
    expect(shortModuleId(id, '/repo/')).toBe(short);
  });
});
