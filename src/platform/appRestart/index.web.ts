/*
 * Restarts the app by reloading the page, which drops the JavaScript state held in memory.
 */
import type { AppRestart } from './types';

export type { AppRestart } from './types';

export const appRestart = {
  restart(): void {
    window.location.reload();
  },
} satisfies AppRestart;
