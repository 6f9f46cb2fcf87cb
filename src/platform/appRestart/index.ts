import type { AppRestart } from './types';

export type { AppRestart } from './types';

// Fallback until a native build binds the restart module.
export const appRestart = {
  restart(): void {},
} satisfies AppRestart;
