/** An asynchronous key-value store of texts. */
export interface KeyValueStore {
  /** The text under the key, or null when there is none (or it cannot be read back). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export interface EncryptedStoreOptions {
  /** Database of the values. */
  name?: string;
  /** Database of the encryption key. */
  keyDbName?: string;
}

export type CreateEncryptedStore = (options?: EncryptedStoreOptions) => KeyValueStore;

export const DEFAULT_STORE_NAME = 'tevoro';
export const DEFAULT_KEY_DB_NAME = 'tevoro-keys';
