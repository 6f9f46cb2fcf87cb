import type { Share, ShareableFile, ShareFileOutcome } from './types';

export type { Share, ShareableFile, ShareFileOutcome } from './types';

function download(file: ShareableFile): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next turn; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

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
  // Files go to the Web Share sheet where the browser takes them, else they download.
  async shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome> {
    const nav = globalThis.navigator as Navigator | undefined;
    const shared = new File([file.data], file.name, { type: file.data.type });
    const data: ShareData = { files: [shared], text: message, title };
    if (nav && typeof nav.share === 'function' && nav.canShare?.(data) === true) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (often for want of a fresh tap after a slow conversion): download it.
      }
    }
    download(file);
    return 'downloaded';
  },
} satisfies Share;
