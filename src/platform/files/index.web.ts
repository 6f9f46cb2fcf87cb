import { openDB, type IDBPDatabase } from 'idb';
import { createSealer, type Sealer } from '../storage/seal.web';
import { downloadFile } from './download.web';
import { savedFileOf } from './memoryFiles';
import type { FileStore, SavedFile } from './types';

export type { FileStore, SavedFile } from './types';

const STORE = 'files';
// Version 2 seals the bytes; upgrading drops the plain copies version 1 kept.
const VERSION = 2;
// Long enough for the new tab to read the document; then the memory is given back.
const URL_LIFETIME_MS = 60_000;

interface Stored extends SavedFile {
  // The document sealed under the storage key, bound to its path. Bytes rather than a Blob:
  // every IndexedDB, including test ones, can hold them.
  sealed: ArrayBuffer;
}

const describe = ({ sealed: _sealed, ...file }: Stored): SavedFile => file;
// Set apart from the storage service's value names, which are bound in the same way.
const labelOf = (path: string) => `file:${path}`;

/**
 * Saved documents in IndexedDB, sealed with the storage service's key (a receipt names
 * the customer and their orders); the viewer is the browser, in a new tab.
 */
export function createWebFiles(
  databaseName = 'tevoro-files',
  sealer: Sealer = createSealer(),
): FileStore {
  let db: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (db ??= openDB(databaseName, VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        if (oldVersion < 1) database.createObjectStore(STORE, { keyPath: 'path' });
        else void transaction.objectStore(STORE).clear();
      },
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    }));

  // The document, or null when there is none or it no longer opens (a lost key, tampering).
  const readFile = async (path: string) => {
    const file = (await (await open()).get(STORE, path)) as Stored | undefined;
    // Checked by tag: a buffer read back from IndexedDB may come from another realm.
    if (!file || Object.prototype.toString.call(file.sealed) !== '[object ArrayBuffer]')
      return null;
    const bytes = await sealer.open(new Uint8Array(file.sealed), labelOf(file.path));
    return bytes ? { file, data: new Blob([bytes], { type: file.type }) } : null;
  };

  return {
    async save(directory, name, data) {
      const saved = savedFileOf(directory, name, data);
      const sealed = await sealer.seal(
        new Uint8Array(await data.arrayBuffer()),
        labelOf(saved.path),
      );
      const file: Stored = { ...saved, sealed: sealed.buffer };
      await (await open()).put(STORE, file);
      return describe(file);
    },
    async read(path) {
      return (await readFile(path))?.data ?? null;
    },
    async list(directory) {
      const all = (await (await open()).getAll(STORE)) as Stored[];
      return all.filter((f) => f.path.startsWith(`${directory}/`)).map(describe);
    },
    async clear() {
      await (await open()).clear(STORE);
    },
    async open(path) {
      const found = await readFile(path);
      if (!found || typeof URL.createObjectURL !== 'function') return false;
      const url = URL.createObjectURL(found.data);
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      const tab = window.open(url, '_blank');
      if (tab) {
        tab.opener = null;
        return true;
      }
      // A blocked pop-up still leaves the customer with the file.
      downloadFile(found.data, found.file.name);
      return true;
    },
  };
}

export const files = createWebFiles();
