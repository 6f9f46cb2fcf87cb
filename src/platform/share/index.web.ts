import type { Share, ShareableFile, ShareFileOutcome, ShareTextOutcome } from './types';

export type { Share, ShareableFile, ShareFileOutcome, ShareTextOutcome } from './types';

// The browser's share sheet where it has one; otherwise the text goes to the clipboard.
export const share = {
  async shareText(message: string): Promise<ShareTextOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav && typeof nav.share === 'function') {
      // A dismissed sheet is the customer's choice.
      await nav.share({ text: message }).catch(() => undefined);
      return 'sheet';
    }
    try {
      if (!nav?.clipboard) return 'failed';
      await nav.clipboard.writeText(message);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
  // Files are shared from a module of their own, fetched when a file is first shared.
  async shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome> {
    const { shareFileOnWeb } = await import('./shareFile.web');
    return shareFileOnWeb(file, message, title);
  },
} satisfies Share;
