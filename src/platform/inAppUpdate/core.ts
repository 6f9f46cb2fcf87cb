/*
 * The update facility and its sandbox are two views of the same closure: the sandbox sets the
 * answer and reads the records that the facility's calls leave behind. Starting or installing an
 * update is only recorded; no status follows unless the sandbox emits one.
 */
import type {
  InAppUpdate,
  InAppUpdateSandbox,
  UpdateCheckOptions,
  UpdateCheckResult,
  UpdateStatusListener,
  UpdateType,
} from './types';

const NO_UPDATE: UpdateCheckResult = { shouldUpdate: false };

/** A scriptable store: by default no update is due. */
export function createMemoryInAppUpdate(): {
  inAppUpdate: InAppUpdate;
  sandbox: InAppUpdateSandbox;
} {
  let result: UpdateCheckResult | Error = NO_UPDATE;
  let checks: UpdateCheckOptions[] = [];
  let started: UpdateType[] = [];
  let installs = 0;
  const listeners = new Set<UpdateStatusListener>();

  const inAppUpdate: InAppUpdate = {
    async checkNeedsUpdate(options) {
      // Recorded before the throw, so a check that fails is counted too.
      checks.push(options);
      if (result instanceof Error) throw result;
      // A copy, so a caller changing its result can't alter the shared NO_UPDATE.
      return { ...result };
    },
    async startUpdate({ updateType }) {
      started.push(updateType);
    },
    addStatusListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    installUpdate() {
      installs += 1;
    },
  };

  const sandbox: InAppUpdateSandbox = {
    setCheckResult(next) {
      result = next;
    },
    emitStatus(status) {
      // Walks a copy, so listeners added during the round wait for the next status.
      for (const listener of [...listeners]) {
        try {
          listener(status);
        } catch {
          // A listener's failure is its own.
        }
      }
    },
    checks: () => [...checks],
    startedUpdates: () => [...started],
    installCount: () => installs,
    listenerCount: () => listeners.size,
    reset() {
      result = NO_UPDATE;
      checks = [];
      started = [];
      installs = 0;
      listeners.clear();
    },
  };

  return { inAppUpdate, sandbox };
}
