import type { Splash } from './types';

export type { Splash } from './types';

// The page's own splash is an element with id "splash" in index.html.
export const splash = {
  hide(): void {
    try {
      document.getElementById('splash')?.remove();
    } catch {
      // No document (tests): nothing to hide.
    }
  },
} satisfies Splash;
