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

// The web has no app store: a sandbox stands in, and by default no update is due.
const sandboxed = createMemoryInAppUpdate();

export const inAppUpdate = sandboxed.inAppUpdate satisfies InAppUpdate;
export const inAppUpdateSandbox = sandboxed.sandbox satisfies InAppUpdateSandbox;
