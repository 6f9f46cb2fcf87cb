import { openDB, type IDBPDatabase } from 'idb';
import { downloadFile } from './download.web';
import { savedFileOf } from './memoryFiles';
import type { FileStore, SavedFile } from './types';

export type { FileStore, SavedFile } from './types';

const STORE = 'files';
// Long enough for the new tab to read the document; then the memory is given back.
const URL_LIFETIME_MS = 60_000;

interface Stored extends SavedFile {
  // Bytes rather than a Blob: every IndexedDB, including test ones, can hold them.
  bytes: ArrayBuffer;
}

const describe = ({ bytes: _bytes, ...file }: Stored): SavedFile => file;

/** Saved documents in IndexedDB; the viewer is the browser, in a new tab. */
export function createWebFiles(databaseName = 'tevoro-files'): FileStore {
  let db: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (db ??= openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(STORE, { keyPath: 'path' });
      },
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    }));

  const readStored = async (path: string) =>
    ((await (await open()).get(STORE, path)) as Stored | undefined) ?? null;

  return {
    async save(directory, name, data) {
      const file: Stored = {
        ...savedFileOf(directory, name, data),
        bytes: await data.arrayBuffer(),
      };
      await (await open()).put(STORE, file);
      return describe(file);
    },
    async read(path) {
      const file = await readStored(path);
      return file ? new Blob([file.bytes], { type: file.type }) : null;
    },
    async list(directory) {
      const all = (await (await open()).getAll(STORE)) as Stored[];
      return all.filter((f) => f.path.startsWith(`${directory}/`)).map(describe);
    },
    async clear() {
      await (await open()).clear(STORE);
    },
    async open(path) {
      const file = await readStored(path);
      if (!file || typeof URL.createObjectURL !== 'function') return false;
      const data = new Blob([file.bytes], { type: file.type });
      const url = URL.createObjectURL(data);
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return true;
      }
      // A blocked pop-up still leaves the customer with the file.
      downloadFile(data, file.name);
      return true;
    },
  };
}

export const files = createWebFiles();
