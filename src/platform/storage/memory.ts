import { DEFAULT_STORE_NAME, type KeyValueStore } from './types';

// Stores of the same name share their entries, as a persistent store would.
const stores = new Map<string, Map<string, string>>();

export function createMemoryStore(name: string = DEFAULT_STORE_NAME): KeyValueStore {
  let entries = stores.get(name);
  if (!entries) {
    entries = new Map();
    stores.set(name, entries);
  }
  const map = entries;
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      map.set(key, value);
    },
    has: async (key) => map.has(key),
    remove: async (key) => {
      map.delete(key);
    },
  };
}
