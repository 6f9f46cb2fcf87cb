import { createMemoryCrashReporter, type CrashRecordKind } from './memory';
import type { RecordingCrashReporter } from './types';

export type { CrashReporter, CrashRecords, RecordingCrashReporter } from './types';
export { createMemoryCrashReporter } from './memory';

// The web has no crash-report backend: records stay in memory for tests and, in a
// LOCAL build, go to the console where a developer sees them.
function print(kind: CrashRecordKind, text: string): void {
  if (!__LOCAL__) return;
  if (kind === 'error') {
    // eslint-disable-next-line no-console
    console.warn(`[crash] ${kind}: ${text}`);
  } else {
    // eslint-disable-next-line no-console
    console.info(`[crash] ${kind}: ${text}`);
  }
}

const recorder = createMemoryCrashReporter(print);

export const crashReporter = {
  ...recorder,
  forceCrash() {
    recorder.forceCrash();
    // Like the native test crash: an uncaught error outside any caller's try.
    setTimeout(() => {
      throw new Error('Crash reporter test crash');
    }, 0);
  },
} satisfies RecordingCrashReporter;
