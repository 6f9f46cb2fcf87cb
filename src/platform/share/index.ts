/*
 * Keeps each offered text and file in module-level arrays and answers at once as if a sheet had
 * taken it. The two readers return copies of the arrays, so a caller's push or sort leaves the
 * record alone.
 */
import type { Share, ShareableFile, ShareFileOutcome, ShareTextOutcome } from './types';

export type { Share, ShareableFile, ShareFileOutcome, ShareTextOutcome } from './types';

// Fallback until a native build binds the share sheet: remembers what was offered.
const offered: string[] = [];
const offeredFiles: { name: string; message: string; title: string }[] = [];

export const share = {
  async shareText(message: string): Promise<ShareTextOutcome> {
    offered.push(message);
    return 'sheet';
  },
  async shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome> {
    // The Blob is left out, so this list does not keep file contents in memory.
    offeredFiles.push({ name: file.name, message, title });
    return 'shared';
  },
  offeredTexts: (): string[] => [...offered],
  offeredFiles: () => [...offeredFiles],
} satisfies Share & { offeredTexts(): string[]; offeredFiles(): unknown[] };
