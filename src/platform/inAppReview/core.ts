/*
 * The prompt and its sandbox share one availability flag and one request counter. A request is
 * counted even while the prompt is unavailable, and it resolves without showing anything.
 */
import type { InAppReview, InAppReviewSandbox } from './types';

/** A scriptable review prompt, unavailable until a test says otherwise. */
export function createMemoryInAppReview(): {
  inAppReview: InAppReview;
  sandbox: InAppReviewSandbox;
} {
  let available = false;
  let requests = 0;
  return {
    inAppReview: {
      isAvailable: () => available,
      async requestReview() {
        requests += 1;
      },
    },
    sandbox: {
      setAvailable(next) {
        available = next;
      },
      requestCount: () => requests,
      reset() {
        available = false;
        requests = 0;
      },
    },
  };
}
