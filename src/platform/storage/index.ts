import { createMemoryStore } from './memory';
import type { CreateEncryptedStore } from './types';

export type { KeyValueStore, EncryptedStoreOptions, CreateEncryptedStore } from './types';
export { createMemoryStore } from './memory';

// A native build replaces this with the platform's encrypted store; until then
// values live only as long as the app.
export const createEncryptedStore: CreateEncryptedStore = (options) =>
  createMemoryStore(options?.name);
