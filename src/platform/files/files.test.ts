/*
 * Puts the IndexedDB and the in-memory file store through the same contract, then looks beneath
 * the IndexedDB one. The sealed cases open the store's own database by name beside it, so they can
 * inspect, move or plant records that the store's interface doesn't expose. Each case works on
 * fresh databases or a fresh memory store, so no case depends on what another one saved.
 */
import { openDB } from 'idb';
import { createSealer } from '../storage/seal.web';
import { createMemoryFiles } from './memoryFiles';
import { createWebFiles } from './index.web';

/**
 * Raised in the file database's name and reused in the key database's, so one store's two names
 * carry the same number.
 */
let n = 0;

describe.each([
  [
    'IndexedDB',
    () => createWebFiles(`files-test-${++n}-${Date.now()}`, createSealer(`keys-test-${n}`)),
  ],
  ['memory', () => createMemoryFiles()],
])('%s file store', (_name, make) => {
  it('saves, replaces, lists and reads back documents by path', async () => {
    const store = make();
    const saved = await store.save(
      'Documents',
      'a.pdf',
      new Blob(['first'], { type: 'application/pdf' }),
    );
    // 'first' is five bytes. `savedAt` comes from the clock, and toMatchObject lets it go
    // unmentioned.
    expect(saved).toMatchObject({
      path: 'Documents/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 5,
    });
    // The same path again: the record is keyed by path, so this replaces it and the listing below
    // still shows one name.
    await store.save('Documents', 'a.pdf', new Blob(['second!'], { type: 'application/pdf' }));
    await store.save('Other', 'b.txt', new Blob(['x'], { type: 'text/plain' }));

    const back = await store.read('Documents/a.pdf');
    expect(await back?.text()).toBe('second!');
    expect(back?.type).toBe('application/pdf');
    expect((await store.list('Documents')).map((f) => f.name)).toEqual(['a.pdf']);
    expect(await store.read('Documents/none.pdf')).toBeNull();
  });

  it('keeps nothing after a clear', async () => {
    const store = make();
    await store.save('Documents', 'a.pdf', new Blob(['x']));
    await store.clear();
    expect(await store.list('Documents')).toEqual([]);
    expect(await store.read('Documents/a.pdf')).toBeNull();
    expect(await store.open('Documents/a.pdf')).toBe(false);
  });
});

describe('IndexedDB file store at rest', () => {
  const PLAIN = '%PDF-1.3 Hi Asha Rao, order 1014880001';
  // The case keeps both names, because it opens the same databases again by hand or through a
  // second store.
  const names = () => {
    n += 1;
    return { files: `files-sealed-${n}-${Date.now()}`, keys: `keys-sealed-${n}-${Date.now()}` };
  };
  // Opens without a version, so the database stays at the one it has and no upgrade runs. The
  // store must have created it first.
  const rawRecords = async (databaseName: string) => {
    const db = await openDB(databaseName);
    try {
      return (await db.getAll('files')) as Record<string, unknown>[];
    } finally {
      db.close();
    }
  };
  // A single-byte encoding decodes any sealed bytes without failing, and ASCII text left in the
  // clear would show up unchanged.
  const text = (buffer: unknown) => new TextDecoder('latin1').decode(buffer as ArrayBuffer);

  it('holds sealed bytes, never the document, and reads the document back', async () => {
    const db = names();
    const store = createWebFiles(db.files, createSealer(db.keys));
    await store.save('Documents', 'r.pdf', new Blob([PLAIN], { type: 'application/pdf' }));
    const [record] = await rawRecords(db.files);
    expect(Object.keys(record ?? {})).not.toContain('bytes');
    expect(text(record?.sealed)).not.toContain('Asha');
    expect(text(record?.sealed)).not.toContain('%PDF');
    expect(await (await store.read('Documents/r.pdf'))?.text()).toBe(PLAIN);
    // A second store over the same databases opens it too: the key is the stored one.
    const again = createWebFiles(db.files, createSealer(db.keys));
    expect(await (await again.read('Documents/r.pdf'))?.text()).toBe(PLAIN);
  });

  it('reads a document moved to another path, or under another key, as absent', async () => {
    const db = names();
    const store = createWebFiles(db.files, createSealer(db.keys));
    await store.save('Documents', 'a.pdf', new Blob([PLAIN]));
    const handle = await openDB(db.files);
    const [record] = (await handle.getAll('files')) as Record<string, unknown>[];
    // The sealed bytes are still bound to "file:Documents/a.pdf", while the store now opens them
    // as "file:Documents/b.pdf".
    await handle.put('files', { ...record, path: 'Documents/b.pdf', name: 'b.pdf' });
    handle.close();
    expect(await store.read('Documents/b.pdf')).toBeNull();
    expect(await store.open('Documents/b.pdf')).toBe(false);
    const otherKey = createWebFiles(db.files, createSealer(`${db.keys}-other`));
    expect(await otherKey.read('Documents/a.pdf')).toBeNull();
  });

  it('drops the plain documents an older version kept', async () => {
    const db = names();
    const old = await openDB(db.files, 1, {
      upgrade(database) {
        database.createObjectStore('files', { keyPath: 'path' });
      },
    });
    await old.put('files', {
      path: 'Documents/old.pdf',
      name: 'old.pdf',
      type: 'application/pdf',
      size: PLAIN.length,
      savedAt: 1,
      bytes: new TextEncoder().encode(PLAIN).buffer,
    });
    // A version 1 connection left open would hold up the store's upgrade to version 2.
    old.close();
    const store = createWebFiles(db.files, createSealer(db.keys));
    expect(await store.list('Documents')).toEqual([]);
    expect(await rawRecords(db.files)).toEqual([]);
  });
});
