import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { openDB } from 'idb';
import {
  DEFAULT_KEY_DB_NAME,
  DEFAULT_STORE_NAME,
  type CreateEncryptedStore,
  type KeyValueStore,
} from './types';

export type { KeyValueStore, EncryptedStoreOptions, CreateEncryptedStore } from './types';
export { createMemoryStore } from './memory';

// Values are AES-GCM ciphertexts under a key that WebCrypto never lets out of
// the browser (non-extractable); the key itself sits in its own IndexedDB
// database. This keeps values unreadable on disk and to anything that copies
// the value database, though not from script running on this origin.

const KEY_STORE = 'keys';
const KEY_ID = 'values';
const IV_BYTES = 12;
const TAG_BYTES = 16;
const BASE64_CHUNK = 0x2000;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Checked by shape: a CryptoKey read back from IndexedDB may come from another realm.
function isCryptoKey(value: unknown): value is CryptoKey {
  if (value === null || typeof value !== 'object') return false;
  const key = value as Partial<CryptoKey>;
  return key.type === 'secret' && Array.isArray(key.usages) && typeof key.algorithm === 'object';
}

const PROBE = encoder.encode('probe');

/**
 * Whether the key really seals and opens: a record can look like a key (or be a
 * key of another kind or use) and still refuse every write.
 */
async function canSeal(key: CryptoKey): Promise<boolean> {
  try {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, PROBE);
    const opened = new Uint8Array(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed),
    );
    return opened.length === PROBE.length && opened.every((byte, i) => byte === PROBE[i]);
  } catch {
    return false;
  }
}

function openKeyDb(keyDbName: string) {
  return openDB(keyDbName, 1, {
    upgrade(upgrading) {
      if (!upgrading.objectStoreNames.contains(KEY_STORE)) upgrading.createObjectStore(KEY_STORE);
    },
  });
}

/**
 * The stored key, or a fresh one in place of none or of one that cannot seal.
 * Values sealed under a replaced key no longer open: they read as absent.
 */
async function loadOrCreateKey(keyDbName: string): Promise<CryptoKey> {
  const db = await openKeyDb(keyDbName);
  try {
    const existing: unknown = await db.get(KEY_STORE, KEY_ID);
    if (isCryptoKey(existing) && (await canSeal(existing))) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const raced: unknown = await tx.store.get(KEY_ID);
    // On a first start another tab may have stored a key meanwhile: the first one stored wins.
    if (existing === undefined && isCryptoKey(raced)) {
      await tx.done;
      return raced;
    }
    await tx.store.put(fresh, KEY_ID);
    await tx.done;
    return fresh;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export const createEncryptedStore = ((options = {}): KeyValueStore => {
  const values = createAsyncStorage(options.name ?? DEFAULT_STORE_NAME);
  const keyDbName = options.keyDbName ?? DEFAULT_KEY_DB_NAME;

  let keyPromise: Promise<CryptoKey> | null = null;
  const cryptoKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      const loading = loadOrCreateKey(keyDbName);
      keyPromise = loading;
      // A failed load is tried again on the next call.
      loading.catch(() => {
        if (keyPromise === loading) keyPromise = null;
      });
    }
    return keyPromise;
  };

  const read = async (name: string): Promise<string | null> => {
    const stored = await values.getItem(name);
    if (stored === null) return null;
    const key = await cryptoKey();
    const bytes = fromBase64(stored);
    if (!bytes || bytes.length < IV_BYTES + TAG_BYTES) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        // The entry's name is bound in, so a ciphertext moved to another name fails.
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        bytes.slice(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      // Tampered, truncated or from a lost key: as good as absent.
      return null;
    }
  };

  return {
    get: read,
    async set(name, value) {
      const seal = async () => {
        const key = await cryptoKey();
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const bytes = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(value),
        );
        return { iv, sealed: new Uint8Array(bytes) };
      };
      let result: { iv: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> };
      try {
        result = await seal();
      } catch {
        // The key was taken away under us (another tab, a cleared database): load again once.
        keyPromise = null;
        result = await seal();
      }
      const { iv, sealed } = result;
      const joined = new Uint8Array(IV_BYTES + sealed.length);
      joined.set(iv, 0);
      joined.set(sealed, IV_BYTES);
      await values.setItem(name, toBase64(joined));
    },
    async has(name) {
      return (await read(name)) !== null;
    },
    async remove(name) {
      await values.removeItem(name);
    },
  };
}) satisfies CreateEncryptedStore;
