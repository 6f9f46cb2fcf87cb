/** What became of a file offered to the share sheet. */
export type ShareFileOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface ShareableFile {
  data: Blob;
  /** The file's name, with its extension. */
  name: string;
}

/**
 * What became of a text offered to share: a sheet took it (whatever the customer chose there),
 * or, with no sheet, it went to the clipboard, or neither worked.
 */
export type ShareTextOutcome = 'sheet' | 'copied' | 'failed';

/** The system share sheet. */
export interface Share {
  /** Offers a text to share; resolves once the sheet is done. */
  shareText(message: string): Promise<ShareTextOutcome>;
  /**
   * Offers a file with a message and a title; where no sheet takes files it is
   * downloaded instead. Rejects only when neither could be done.
   */
  shareFile(file: ShareableFile, message: string, title: string): Promise<ShareFileOutcome>;
}
