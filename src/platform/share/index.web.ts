import type { Share, ShareableFile, ShareFileOutcome } from './types';

export type { Share, ShareableFile, ShareFileOutcome } from './types';

// The browser's share sheet where it has one; otherwise the text goes to the clipboard.
export const share = {
  async shareText(message: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    try {
      if (nav && typeof nav.share === 'function') {
        await nav.share({ text: message });
        return;
      }
      await nav?.clipboard?.writeText(message);
    } catch {
      // A dismissed sheet or a refused clipboard is the customer's choice.
    }
  },
  // Files are shared from a module of their own, fetched when a file is first shared.
  async shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome> {
    const { shareFileOnWeb } = await import('./shareFile.web');
    return shareFileOnWeb(file, message, title);
  },
} satisfies Share;
