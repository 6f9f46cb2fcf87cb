import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The browser's clipboard needs a secure page and a user gesture; when it
// refuses, the text is kept in memory so a later paste in the app still works.
let held = '';

const browserClipboard = (): globalThis.Clipboard | null =>
  typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;

export const clipboard = {
  async setString(text: string): Promise<void> {
    held = String(text);
    try {
      await browserClipboard()?.writeText(held);
    } catch {
      // Kept in memory above.
    }
  },
  async getString(): Promise<string> {
    try {
      const board = browserClipboard();
      if (board) return await board.readText();
    } catch {
      // Reading needs permission; fall back to what the app copied.
    }
    return held;
  },
} satisfies Clipboard;
