import type { Share } from './types';

export type { Share } from './types';

// Fallback until a native build binds the share sheet: remembers what was offered.
const offered: string[] = [];

export const share = {
  async shareText(message: string): Promise<void> {
    offered.push(message);
  },
  offeredTexts: (): string[] => [...offered],
} satisfies Share & { offeredTexts(): string[] };
