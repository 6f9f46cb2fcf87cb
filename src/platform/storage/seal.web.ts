import { openDB } from 'idb';
import { DEFAULT_KEY_DB_NAME } from './types';

// AES-GCM under a key WebCrypto will not export (non-extractable), kept in its own IndexedDB
// database of the same profile. Page script can use the key here but never export it.

const KEY_STORE = 'keys';
const KEY_ID = 'values';
const IV_BYTES = 12;
const TAG_BYTES = 16;

const encoder = new TextEncoder();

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
 * Data sealed under a replaced key no longer opens: it reads as absent.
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

export interface Sealer {
  /** The bytes sealed and bound to `label`: the IV, then the ciphertext and its tag. */
  seal(plain: Uint8Array<ArrayBuffer>, label: string): Promise<Uint8Array<ArrayBuffer>>;
  /** The bytes back; null when tampered with, cut short, sealed under another label or key. */
  open(sealed: Uint8Array<ArrayBuffer>, label: string): Promise<Uint8Array<ArrayBuffer> | null>;
}

/** Seals and opens under the key in `keyDbName`, loaded (or made) on first use. */
export function createSealer(keyDbName: string = DEFAULT_KEY_DB_NAME): Sealer {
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

  return {
    async seal(plain, label) {
      const attempt = async () => {
        const key = await cryptoKey();
        const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const sealed = await crypto.subtle.encrypt(
          // The label is bound in, so sealed data moved to another name fails to open.
          { name: 'AES-GCM', iv, additionalData: encoder.encode(label) },
          key,
          plain,
        );
        const joined = new Uint8Array(IV_BYTES + sealed.byteLength);
        joined.set(iv, 0);
        joined.set(new Uint8Array(sealed), IV_BYTES);
        return joined;
      };
      try {
        return await attempt();
      } catch {
        // The key was taken away under us (another tab, a cleared database): load again once.
        keyPromise = null;
        return attempt();
      }
    },
    async open(sealed, label) {
      const key = await cryptoKey();
      if (sealed.length < IV_BYTES + TAG_BYTES) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.slice(0, IV_BYTES), additionalData: encoder.encode(label) },
          key,
          sealed.slice(IV_BYTES),
        );
        return new Uint8Array(plain);
      } catch {
        // Tampered, truncated or from a lost key: as good as absent.
        return null;
      }
    },
  };
}
