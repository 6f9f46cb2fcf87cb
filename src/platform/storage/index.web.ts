import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { fromBase64, toBase64 } from './base64';
import { createSealer } from './seal.web';
import {
  DEFAULT_KEY_DB_NAME,
  DEFAULT_STORE_NAME,
  type CreateEncryptedStore,
  type KeyValueStore,
} from './types';

export type { KeyValueStore, EncryptedStoreOptions, CreateEncryptedStore } from './types';
export { createMemoryStore } from './memory';

// Values are sealed (seal.web.ts) under a non-extractable AES-GCM key, each bound to its
// own name. What that protects against is page script exporting the key: script on this
// origin can have values opened while it runs here, but cannot take the key away. It does
// not make values unreadable on disk: the key is kept in the same browser profile.

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const createEncryptedStore = ((options = {}): KeyValueStore => {
  const values = createAsyncStorage(options.name ?? DEFAULT_STORE_NAME);
  const sealer = createSealer(options.keyDbName ?? DEFAULT_KEY_DB_NAME);

  const read = async (name: string): Promise<string | null> => {
    const stored = await values.getItem(name);
    if (stored === null) return null;
    const bytes = fromBase64(stored);
    if (!bytes) return null;
    const plain = await sealer.open(bytes, name);
    return plain ? decoder.decode(plain) : null;
  };

  return {
    get: read,
    async set(name, value) {
      await values.setItem(name, toBase64(await sealer.seal(encoder.encode(value), name)));
    },
    async has(name) {
      return (await read(name)) !== null;
    },
    async remove(name) {
      await values.removeItem(name);
    },
  };
}) satisfies CreateEncryptedStore;
