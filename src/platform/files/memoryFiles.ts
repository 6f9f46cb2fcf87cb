/*
 * Keeps saved files in a Map keyed by path, so saving under a path twice replaces the first file.
 * What callers get back is the record without its Blob. Opening a file shows nothing and only
 * notes the path for `opened()`.
 */
import type { FileStore, SavedFile } from './types';

interface Held extends SavedFile {
  data: Blob;
}

/** What a store records of a file saved now. */
export function savedFileOf(directory: string, name: string, data: Blob): SavedFile {
  return {
    path: `${directory}/${name}`,
    name,
    type: data.type,
    size: data.size,
    savedAt: Date.now(),
  };
}

/** A file store in memory, for tests and builds without a documents folder. */
export function createMemoryFiles(): FileStore & { opened(): string[] } {
  const files = new Map<string, Held>();
  const opened: string[] = [];
  const describe = ({ data: _data, ...file }: Held): SavedFile => file;
  return {
    async save(directory, name, data) {
      const file: Held = { ...savedFileOf(directory, name, data), data };
      files.set(file.path, file);
      return describe(file);
    },
    async read(path) {
      return files.get(path)?.data ?? null;
    },
    async list(directory) {
      // The slash keeps "Documents" from matching "DocumentsOld/a.pdf"; files in deeper folders do
      // match.
      return [...files.values()].filter((f) => f.path.startsWith(`${directory}/`)).map(describe);
    },
    async clear() {
      files.clear();
    },
    async open(path) {
      if (!files.has(path)) return false;
      opened.push(path);
      return true;
    },
    opened: () => [...opened],
  };
}
