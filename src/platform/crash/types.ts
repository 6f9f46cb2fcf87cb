/** What the crash reporter holds for the next report. */
export interface CrashRecords {
  userId: string | null;
  attributes: Record<string, string>;
  logs: string[];
  errors: string[];
  crashes: number;
}

/**
 * The crash reporter's calls. A native build binds them to the vendor SDK,
 * which may answer synchronously or with a promise; callers handle both.
 */
export interface CrashReporter {
  setUserId(userId: string): void | Promise<void>;
  setAttribute(key: string, value: string): void | Promise<void>;
  setAttributes(attributes: Record<string, string>): void | Promise<void>;
  log(text: string): void | Promise<void>;
  /** Records a non-fatal error with this message. */
  recordError(message: string): void | Promise<void>;
  /** Asks for the reporter's test crash. */
  forceCrash(): void;
  /** Forgets the user id and every attribute, so the next report names nobody (sign-out). */
  clearUser(): void | Promise<void>;
}

/** A reporter that keeps its records in memory, for the web and for tests. */
export interface RecordingCrashReporter extends CrashReporter {
  getRecords(): CrashRecords;
  clear(): void;
}
