import type { Clipboard } from './types';

export type { Clipboard } from './types';

let held = '';

// Fallback until a native build binds the clipboard: a text kept in memory.
export const clipboard = {
  async setString(text: string): Promise<void> {
    held = String(text);
  },
  async getString(): Promise<string> {
    return held;
  },
} satisfies Clipboard;
