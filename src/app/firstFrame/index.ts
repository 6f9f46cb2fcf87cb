import type { FirstFrame } from './types';

export type { FirstFrame } from './types';

// A native build starts behind the platform's launch screen: there is no page frame.
export const firstFrame = {
  kind: () => null,
  remove(): void {},
  rememberNext(): void {},
} satisfies FirstFrame;
