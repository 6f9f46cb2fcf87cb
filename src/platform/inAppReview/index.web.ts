import { createMemoryInAppReview } from './core';
import type { InAppReview, InAppReviewSandbox } from './types';

export type { InAppReview, InAppReviewSandbox } from './types';
export { createMemoryInAppReview } from './core';

// No store on the web: the prompt is unavailable unless a test scripts it.
const sandboxed = createMemoryInAppReview();

export const inAppReview = sandboxed.inAppReview satisfies InAppReview;
export const inAppReviewSandbox = sandboxed.sandbox satisfies InAppReviewSandbox;
