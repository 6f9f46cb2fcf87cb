import { createMemoryCrashReporter } from './memory';
import type { RecordingCrashReporter } from './types';

export type { CrashReporter, CrashRecords, RecordingCrashReporter } from './types';
export { createMemoryCrashReporter } from './memory';

// Replaced by the crash-report SDK binding in a native build.
export const crashReporter: RecordingCrashReporter = createMemoryCrashReporter();
