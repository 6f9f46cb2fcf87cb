import type { Splash } from './types';

export type { Splash } from './types';

// Fallback until a native build binds the splash-screen module.
export const splash = {
  hide(): void {},
} satisfies Splash;
