import { downloadFile } from '../files/download.web';
import type { ShareableFile, ShareFileOutcome } from './types';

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
  downloadFile(file.data, file.name);
  return 'downloaded';
}
