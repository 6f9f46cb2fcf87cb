import { createMemoryInAppUpdate } from './core';
import type { InAppUpdate, InAppUpdateSandbox } from './types';

export type {
  InAppUpdate,
  InAppUpdateSandbox,
  UpdateCheckOptions,
  UpdateCheckResult,
  UpdateStatus,
  UpdateStatusListener,
  UpdateType,
} from './types';
export { createMemoryInAppUpdate } from './core';

// Fallback until a native build binds the store's in-app update SDK: never an update.
const memory = createMemoryInAppUpdate();

export const inAppUpdate: InAppUpdate = memory.inAppUpdate;
export const inAppUpdateSandbox: InAppUpdateSandbox = memory.sandbox;
