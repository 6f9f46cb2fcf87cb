export type UpdateType = 'IMMEDIATE' | 'FLEXIBLE';

export interface UpdateCheckOptions {
  /** The installed version text. */
  curVersion: string;
  /** Reads a version text as a comparable number. */
  toVersionNumber?: (version: string) => number;
}

export interface UpdateCheckResult {
  shouldUpdate: boolean;
  /** The store's priority of the new version, 0 to 5. */
  updatePriority?: number;
  other?: unknown;
}

export interface UpdateStatus {
  /** "DOWNLOADED" once a flexible update is ready to install. */
  status: string;
}

export type UpdateStatusListener = (status: UpdateStatus) => void;

/**
 * The app store's in-app update facility. Where there is none (iOS, the web
 * outside its sandbox) a check answers that no update is due.
 */
export interface InAppUpdate {
  checkNeedsUpdate(options: UpdateCheckOptions): Promise<UpdateCheckResult>;
  startUpdate(options: { updateType: UpdateType }): Promise<void>;
  addStatusListener(listener: UpdateStatusListener): () => void;
  /** Completes the installation of a downloaded flexible update. */
  installUpdate(): void;
}

/** Lets a test play the store. */
export interface InAppUpdateSandbox {
  /** What the next checks answer; an Error makes them fail. */
  setCheckResult(result: UpdateCheckResult | Error): void;
  emitStatus(status: UpdateStatus): void;
  checks(): UpdateCheckOptions[];
  startedUpdates(): UpdateType[];
  installCount(): number;
  listenerCount(): number;
  reset(): void;
}
