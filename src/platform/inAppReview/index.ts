import { createMemoryInAppReview } from './core';
import type { InAppReview, InAppReviewSandbox } from './types';

export type { InAppReview, InAppReviewSandbox } from './types';
export { createMemoryInAppReview } from './core';

// Fallback until a native build binds the store's review SDK: never available.
const memory = createMemoryInAppReview();

export const inAppReview: InAppReview = memory.inAppReview;
export const inAppReviewSandbox: InAppReviewSandbox = memory.sandbox;
