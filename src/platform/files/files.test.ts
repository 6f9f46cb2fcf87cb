import { createMemoryFiles } from './memoryFiles';
import { createWebFiles } from './index.web';

let n = 0;

describe.each([
  ['IndexedDB', () => createWebFiles(`files-test-${++n}-${Date.now()}`)],
  ['memory', () => createMemoryFiles()],
])('%s file store', (_name, make) => {
  it('saves, replaces, lists and reads back documents by path', async () => {
    const store = make();
    const saved = await store.save(
      'Documents',
      'a.pdf',
      new Blob(['first'], { type: 'application/pdf' }),
    );
    expect(saved).toMatchObject({
      path: 'Documents/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 5,
    });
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
