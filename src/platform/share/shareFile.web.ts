import type { ShareableFile, ShareFileOutcome } from './types';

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

/** The Web Share sheet where the browser takes files; otherwise a download. */
export async function shareFileOnWeb(
  file: ShareableFile,
  message: string,
  title: string,
): Promise<ShareFileOutcome> {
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
}
