/*
 * Keeps one scripted answer, the last settings and a request count in a closure shared by the
 * service and the sandbox that steers it.
 */
import type { CallerId, CallerIdProfile, CallerIdSandbox, CallerIdSettings } from './types';

/** A scriptable caller-id service; by default the user declines (null). */
export function createMemoryCallerId(): { callerId: CallerId; sandbox: CallerIdSandbox } {
  let answer: CallerIdProfile | null | Error = null;
  let settings: CallerIdSettings | null = null;
  let requests = 0;
  return {
    callerId: {
      initialize(next) {
        settings = { ...next };
      },
      async requestProfile() {
        // Counted before the answer is looked at, so declined and failing requests count too.
        requests += 1;
        if (answer instanceof Error) throw answer;
        // A shallow copy, so a caller that changes its fields leaves the scripted profile as it
        // was.
        return answer === null ? null : { ...answer };
      },
    },
    sandbox: {
      setProfile(next) {
        answer = next;
      },
      initializedWith: () => (settings ? { ...settings } : null),
      requestCount: () => requests,
      reset() {
        answer = null;
        settings = null;
        requests = 0;
      },
    },
  };
}
