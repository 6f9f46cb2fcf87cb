/*
 * Checks how layersOf deals modules out to layers, using a hand-written split in place of a real
 * build. The plan is applied once to the whole graph, and each row then looks up one module id in
 * the resulting map. An undefined layer means the module stays where the bundler put it.
 */
import { describe, expect, it } from 'vitest';
import { layersOf, type PlannedChunk } from './layerChunks.mts';

const chunk = (
  fileName: string,
  imports: string[],
  moduleIds: string[],
  facadeModuleId: string | null = null,
): PlannedChunk => ({ fileName, imports, moduleIds, facadeModuleId });

// page -> ids; app -> ids, lib; nav -> lib, navOwn; login -> form, both; homes -> rows, both.
const chunks = [
  chunk('page.js', ['ids.js'], ['/r/index.html', '/r/main.ts'], '/r/index.html'),
  chunk('ids.js', [], ['/r/ids.ts']),
  chunk('app.js', ['ids.js', 'lib.js'], ['/r/app.tsx', '/r/store.ts'], '/r/app.tsx'),
  chunk('lib.js', [], ['/r/node_modules/lib/a.js', '/r/node_modules/lib/b.js']),
  chunk('nav.js', ['lib.js', 'navOwn.js'], ['/r/nav.ts'], '/r/nav.ts'),
  chunk('navOwn.js', [], ['/r/router.ts']),
  chunk('login.js', ['nav.js', 'form.js', 'both.js'], ['/r/Login.tsx'], '/r/Login.tsx'),
  chunk('form.js', [], ['/r/form.ts']),
  chunk('both.js', [], ['/r/field.ts']),
  chunk('homes.js', ['nav.js', 'rows.js', 'both.js'], ['/r/homes.ts'], '/r/homes.ts'),
  chunk('rows.js', [], ['/r/rows.ts']),
];

/**
 * Layer order matters: a file goes to the first layer that claims it. Were navigator before app,
 * lib.js would fall to navigator, since nav.js imports it too.
 */
const plan = {
  keepOut: ['/index.html'],
  layers: [
    { name: 'app', from: '/app.tsx' },
    { name: 'navigator', from: '/nav.ts' },
    { name: 'screens', from: '/Login.tsx', within: ['/homes.ts'] },
    { name: 'login', from: '/Login.tsx', without: ['/homes.ts'] },
    { name: 'homes', from: '/homes.ts', without: ['/Login.tsx'] },
  ],
};

describe('layersOf', () => {
  const layers = layersOf(chunks, plan);

  // For field.ts: both.js is imported by Login and homes alike, so 'screens' takes it through
  // `within`, while nav.js, lib.js and navOwn.js were taken by the layers before.
  it.each<[string, string, string | undefined]>([
    ['the entry’s own chunk stays', '/r/main.ts', undefined],
    ['what the entry imports stays, though the app imports it too', '/r/ids.ts', undefined],
    ['the app’s own module stays in its chunk', '/r/app.tsx', undefined],
    ['the app takes the rest of its chunk', '/r/store.ts', 'app'],
    ['and every module of the chunks it imports', '/r/node_modules/lib/b.js', 'app'],
    ['the navigator takes only what the app has not', '/r/router.ts', 'navigator'],
    ['sign-in takes its own', '/r/form.ts', 'login'],
    ['the homes take theirs', '/r/rows.ts', 'homes'],
    ['what sign-in and the homes share has a chunk of its own', '/r/field.ts', 'screens'],
  ])('%s', (_what, id, layer) => {
    expect(layers.get(id)).toBe(layer);
  });

  it('stops on a layer whose module has no chunk', () => {
    // An empty keepOut is allowed and takes nothing, so the error comes from the layer's own
    // `from`.
    expect(() =>
      layersOf(chunks, { keepOut: [], layers: [{ name: 'x', from: '/gone.ts' }] }),
    ).toThrow(/gone\.ts/);
  });
});
